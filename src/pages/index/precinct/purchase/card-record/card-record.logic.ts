// The account records: one tab per activity account, asked for by kind (tab index + 1).
export const ACCOUNT_TABS = ['活动卡券', '活动余额', '活动收益'] as const
export const RECORD_PAGE_SIZE = 20

/** The account kind of a tab: 1 vouchers, 2 balance, 3 earnings. */
export const kindOfTab = (tab: number): 1 | 2 | 3 => (tab === 1 ? 2 : tab === 2 ? 3 : 1)

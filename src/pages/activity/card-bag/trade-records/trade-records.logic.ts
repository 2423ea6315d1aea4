// The voucher records' tabs and the account-log source each one lists.

export const VOUCHER_TABS = [
  { name: '购买', source: 5 },
  { name: '转赠', source: 6 },
  { name: '获赠', source: 7 },
  { name: '消费', source: 8 },
  { name: '退回', source: 9 },
] as const

/** The source of the tab at `index`; the first tab's for an index out of range. */
export const sourceOf = (index: number): number => (VOUCHER_TABS[index] ?? VOUCHER_TABS[0]).source

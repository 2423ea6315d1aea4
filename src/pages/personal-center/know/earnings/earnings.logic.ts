// The earnings centre's figures, read from the `getDistribution` answer as the server sends them.

export interface EarningsFigures {
  today: string
  yesterday: string
  month: string
  lastMonth: string
  all: string
  credited: string
  pending: string
  explain: string
  userMoney: string
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

export const EMPTY_FIGURES: EarningsFigures = {
  today: '',
  yesterday: '',
  month: '',
  lastMonth: '',
  all: '',
  credited: '',
  pending: '',
  explain: '',
  userMoney: '0',
}

export function earningsFigures(data: unknown): EarningsFigures {
  if (!data || typeof data !== 'object') return EMPTY_FIGURES
  const d = data as Record<string, unknown>
  const user = d.user && typeof d.user === 'object' ? (d.user as Record<string, unknown>) : {}
  return {
    today: text(d.today_earnings),
    yesterday: text(d.yesterday_earnings),
    month: text(d.month_earnings),
    lastMonth: text(d.last_month_earnings),
    all: text(d.history_earnings_all),
    credited: text(d.history_earnings_yes),
    pending: text(d.history_earnings_no),
    explain: text(d.earnings_explain),
    userMoney: text(user.user_money) || '0',
  }
}

export const SUMMARY_TABS = ['账户余额明细', '累计收益明细'] as const

/** The balance as shown: hidden, it is "****". */
export const shownBalance = (money: string, hidden: boolean) => (hidden ? '****' : money)

// The earnings centre's figures, read from the `getDistribution` answer as the server sends them.
import { textOf } from '@/api/fields'

export interface EarningsFigures {
  today: string
  yesterday: string
  month: string
  lastMonth: string
  all: string
  credited: string
  pending: string
  explain: string
  /**
   * Comes from the nested `user` record and falls back to '0', while the other figures stay ''
   * when there is nothing to show.
   */
  userMoney: string
}

/**
 * One shared object, handed out by reference on every unusable answer, so callers must copy it
 * before changing a field.
 */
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
  // A missing, null or non-object `user` becomes an empty record, so reading `user_money` below
  // cannot throw and the balance ends as '0'.
  const user = d.user && typeof d.user === 'object' ? (d.user as Record<string, unknown>) : {}
  return {
    today: textOf(d.today_earnings),
    yesterday: textOf(d.yesterday_earnings),
    month: textOf(d.month_earnings),
    lastMonth: textOf(d.last_month_earnings),
    all: textOf(d.history_earnings_all),
    credited: textOf(d.history_earnings_yes),
    pending: textOf(d.history_earnings_no),
    explain: textOf(d.earnings_explain),
    userMoney: textOf(user.user_money) || '0',
  }
}

export const SUMMARY_TABS = ['账户余额明细', '累计收益明细'] as const

/** The balance as shown: hidden, it is "****". */
export const shownBalance = (money: string, hidden: boolean) => (hidden ? '****' : money)

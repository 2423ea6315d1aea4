// The equity earnings figures in the order they are shown, and the day's entries.

export const FIGURES = [
  ['total_amount', '累计收益'],
  ['already_amount', '已到账'],
  ['wait_amount', '待到账'],
  ['today_amount', '今日收益'],
  ['yesterday_amount', '昨日收益'],
  ['week_amount', '本周收益'],
  ['last_week_amount', '上周收益'],
  ['month_amount', '当月收益'],
  ['last_month_amount', '上月收益'],
] as const

export interface Figure {
  label: string
  value: string
}

/** The nine figures as they come (empty while missing). */
export function figures(data: unknown): Figure[] {
  const rec = data && typeof data === 'object' ? (data as Record<string, unknown>) : {}
  return FIGURES.map(([key, label]) => {
    const v = rec[key]
    return { label, value: typeof v === 'string' || typeof v === 'number' ? String(v) : '' }
  })
}

export interface EarningEntry {
  source_type?: string
  change_amount?: string | number
}

/** The balance, or "****" while hidden. */
export const shownMoney = (money: string, hidden: boolean) => (hidden ? '****' : money)

// Rows of the earnings summary tables: a source, its number of entries and their sum, as sent.

export interface SummaryRow {
  text: string
  num: string
  money: string
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

/** The rows of a summary answer in its order; anything but a list is no rows. */
export function summaryRows(data: unknown): SummaryRow[] {
  if (!Array.isArray(data)) return []
  return data
    .filter((r): r is Record<string, unknown> => !!r && typeof r === 'object')
    .map((r) => ({ text: text(r.text), num: text(r.num), money: text(r.money) }))
}

// Rows of the earnings summary tables: a source, its number of entries and their sum, as sent.
import { textOf } from '@/api/fields'

export interface SummaryRow {
  text: string
  num: string
  money: string
}

/** The rows of a summary answer in its order; anything but a list is no rows. */
export function summaryRows(data: unknown): SummaryRow[] {
  if (!Array.isArray(data)) return []
  return data
    .filter((r): r is Record<string, unknown> => !!r && typeof r === 'object')
    .map((r) => ({ text: textOf(r.text), num: textOf(r.num), money: textOf(r.money) }))
}

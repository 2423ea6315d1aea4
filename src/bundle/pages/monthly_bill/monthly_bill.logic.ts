// The monthly bills: one row per month, newest first, with the balance's income and expense.
import { textOf } from '@/api/fields'
import { readMonth } from '@/money/bills'

export interface MonthRow {
  /** "2026-1": the month the detail page asks for. */
  month: string
  title: string
  income: string
  expense: string
}

export function monthRows(data: unknown): MonthRow[] {
  if (!Array.isArray(data)) return []
  return data.flatMap((r) => {
    if (!r || typeof r !== 'object') return []
    const e = r as Record<string, unknown>
    const month = readMonth(e.month)
    if (!month) return []
    const [y, m] = month.split('-')
    return [{ month, title: textOf(e.title) || `${y}年${m}月`, income: textOf(e.income) || '0.00', expense: textOf(e.expense) || '0.00' }]
  })
}

// The balance account's bills as their pages share them: the account log's source, its page size,
// what a bill cell shows of an entry, and the month a monthly bill is asked for.
import { textOf } from '@/api/fields'

/** The account log's source of the balance account. */
export const BALANCE_SOURCE = 1
export const BILL_PAGE_SIZE = 20

/** What a bill cell shows of an account-log entry; anything not a text or number shows as ''. */
export const logCell = (entry: Record<string, unknown>) => ({
  remark: textOf(entry.source_type),
  date: textOf(entry.create_time_format),
  money: textOf(entry.change_amount_format),
  type: textOf(entry.change_type),
})

/** A month as "2026-1", or undefined. */
export function readMonth(v: unknown): string | undefined {
  const m = typeof v === 'string' ? /^(\d{4})-(\d{1,2})$/.exec(v.trim()) : null
  if (!m) return undefined
  const month = Number(m[2])
  return month >= 1 && month <= 12 ? `${m[1]}-${month}` : undefined
}

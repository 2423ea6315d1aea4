// The address book's reading of the list answer.
import type { AddressRecord } from '@/api/types'
import { readText } from '@/router/query'

/** `is_default` may come as a number, a boolean or a numeric text; "0" is not a default. */
export function isDefaultFlag(v: unknown): boolean {
  if (typeof v === 'boolean') return v
  if (typeof v === 'number') return v !== 0 && !Number.isNaN(v)
  if (typeof v === 'string') return v.trim() !== '' && Number(v) !== 0
  return false
}

/** The first address flagged as default; 0 when none is. */
export function defaultIdOf(list: readonly AddressRecord[]): number {
  const hit = list.find((a) => isDefaultFlag(a.is_default))
  return hit?.id ?? 0
}

/** "province city district address", single blanks, nothing for missing parts. */
export function addressLine(a: Pick<AddressRecord, 'province' | 'city' | 'district' | 'address'>): string {
  return [a.province, a.city, a.district, a.address].filter((p) => p !== undefined && p !== null && p !== '').join(' ')
}

/** Select mode: the page was opened with a non-empty `type`. */
export function isSelectMode(query: Record<string, unknown>): boolean {
  return readText(query.type) !== undefined
}

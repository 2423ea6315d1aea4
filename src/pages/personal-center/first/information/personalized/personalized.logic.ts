// The privacy switches: five entries in a fixed order, each change sending all five values.
import { textOf } from '@/api/fields'

export interface PrivacyEntry {
  name: string
  /** The entry's explanation. */
  list: string
  /** On as shown. */
  checked: boolean
  /** What is sent: 1 on, 0 off. */
  value: number
}

export const PRIVACY_FIELDS = ['personalized', 'advertisement', 'shopping_habits', 'app_notice', 'shop_activity'] as const
export type PrivacyValues = Record<(typeof PRIVACY_FIELDS)[number], number>

const isOn = (v: unknown) => v === 1 || v === true || v === '1'

/** The entries of a detail answer; anything not a record is left out. */
export function readPrivacy(data: unknown): { list: PrivacyEntry[]; tips: string } {
  const d = (typeof data === 'object' && data !== null ? data : {}) as { list?: unknown; tips?: unknown }
  const raw = Array.isArray(d.list) ? d.list : []
  const list = raw
    .filter((e): e is Record<string, unknown> => typeof e === 'object' && e !== null)
    .map((e) => ({ name: textOf(e.name), list: textOf(e.list), checked: isOn(e.checked), value: Number(e.value) === 1 ? 1 : 0 }))
  return { list, tips: textOf(d.tips) }
}

/**
 * A switch reported a change: `checked` is read before it moves, so the value is the new
 * position (0 when it was on, else 1). Returns the entries with that one moved.
 */
export function toggled(list: readonly PrivacyEntry[], i: number): PrivacyEntry[] {
  return list.map((e, at) => {
    if (at !== i) return e
    const value = e.checked ? 0 : 1
    return { ...e, value, checked: value === 1 }
  })
}

/** The update request: the five values by position. */
export function updateBody(list: readonly PrivacyEntry[]): PrivacyValues {
  return Object.fromEntries(PRIVACY_FIELDS.map((f, i) => [f, list[i]?.value ?? 0])) as PrivacyValues
}

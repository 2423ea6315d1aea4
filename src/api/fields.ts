// Readers of an answer's fields. An answer comes from outside and its fields may come as another
// kind than the screen wants (an id as a number or its digits, a missing record), so a screen
// reads them through these, one meaning to each name. Query values have their own readers in
// src/router/query.ts.

/** A record: an object that is no list. */
export function isRecord<T extends object = Record<string, unknown>>(v: unknown): v is T {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** The record itself, or an empty one for anything else (a list, null, a text). */
export function recordOf(v: unknown): Record<string, unknown> {
  return isRecord(v) ? v : {}
}

/** The list itself, or undefined for anything else. */
export function arrayOf<T = unknown>(v: unknown): T[] | undefined {
  return Array.isArray(v) ? (v as T[]) : undefined
}

/** A text as it is and a finite number as its digits; anything else is ''. */
export function textOf(v: unknown): string {
  if (typeof v === 'string') return v
  return typeof v === 'number' && Number.isFinite(v) ? String(v) : ''
}

/** A text as it is; anything else, a number too, is ''. */
export function textOnly(v: unknown): string {
  return typeof v === 'string' ? v : ''
}

/** What `String()` makes of anything but null and undefined, which are ''. */
export function stringOf(v: unknown): string {
  return v === null || v === undefined ? '' : String(v)
}

/** A number, or the number a text that is not blank spells; anything else (null, '', a flag) is NaN. */
export function numberOf(v: unknown): number {
  return typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN
}

/** `numberOf` when that is a finite number; otherwise `or`. */
export function numberOr<T>(v: unknown, or: T): number | T {
  const n = numberOf(v)
  return Number.isFinite(n) ? n : or
}

/** What `Number()` makes of anything (null, '' and false are 0, true is 1), 0 when that is no finite number. */
export function coercedNumber(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

// What the credit pages show of server records: texts and numbers as they come, nothing else.

/** A field of a server record as text: strings and finite numbers as they are, anything else empty. */
export function shown(v: unknown): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return ''
}

/** `number` of a `hold_identity` answer, as the backend sends it. */
export function heldOf(data: unknown): string {
  return data && typeof data === 'object' ? shown((data as Record<string, unknown>).number) : ''
}

// The phone keypad's one rule: digits only, at most eleven; delete drops the last one.
export const PHONE_MAX = 11

export type PadKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | 'del'

/** Keys in their rows; '' is the blank key left of "0". */
export const PAD_KEYS: readonly (PadKey | '')[] = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '', '0', 'del']

export function padKey(phone: string, key: PadKey): string {
  if (key === 'del') return phone.slice(0, -1)
  if (!/^[0-9]$/.test(key) || phone.length >= PHONE_MAX) return phone
  return phone + key
}

// What counts as a phone number, an e-mail address and an acceptable password on the account forms.

/** A mainland mobile number: 11 digits starting 13 to 19. */
export function isPhone(v: string): boolean {
  return /^1[3-9]\d{9}$/.test(v)
}

export function isEmail(v: string): boolean {
  return /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/.test(v)
}

/** Characters as the person sees them: an emoji or a rare Chinese character counts once. */
export function charCount(v: string): number {
  return [...v].length
}

/** Login password: 6 to 8 characters with at least one digit and one Latin letter; other characters are allowed. */
export function isLoginPassword(v: string): boolean {
  const n = charCount(v)
  return n >= 6 && n <= 8 && /[0-9]/.test(v) && /[A-Za-z]/.test(v)
}

/** Payment password: six digits, since every payment keypad types digits only. */
export function isPayPassword(v: string): boolean {
  return /^\d{6}$/.test(v)
}

export type AccountKind = 'phone' | 'email'

/** Phone first, then e-mail; undefined for anything else. */
export function accountKind(v: string): AccountKind | undefined {
  if (isPhone(v)) return 'phone'
  if (isEmail(v)) return 'email'
  return undefined
}

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CHECK = '10X98765432'

/**
 * A mainland identity-card number: 18 characters, a birth date that exists (from 1900), and the
 * ISO 7064 MOD 11-2 check character last ("X" stands for 10).
 */
export function isIdCard(v: string): boolean {
  if (!/^\d{17}[\dX]$/.test(v)) return false
  const y = Number(v.slice(6, 10))
  const m = Number(v.slice(10, 12))
  const d = Number(v.slice(12, 14))
  const born = new Date(Date.UTC(y, m - 1, d))
  if (y < 1900 || born.getUTCFullYear() !== y || born.getUTCMonth() !== m - 1 || born.getUTCDate() !== d) return false
  const sum = ID_WEIGHTS.reduce((s, w, i) => s + w * Number(v[i]), 0)
  return ID_CHECK[sum % 11] === v[17]
}

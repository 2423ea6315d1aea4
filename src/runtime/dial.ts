// What the phone dialler is given: only a number made of digits, "+", "-" and blanks, sent
// without its blanks and hyphens. Anything else (letters, ";", a link) is never dialled.
export function dialable(number: unknown): string | undefined {
  if (typeof number !== 'string' && typeof number !== 'number') return undefined
  const text = String(number)
  if (!/^[0-9+\- ]+$/.test(text)) return undefined
  const digits = text.replace(/[ -]/g, '')
  return /[0-9]/.test(digits) ? digits : undefined
}

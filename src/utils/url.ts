// Address checks without the sanitiser, so light modules can use them.

/** An absolute http(s) address. */
export function isHttpUrl(value: string): boolean {
  try {
    const u = new URL(value)
    return u.protocol === 'http:' || u.protocol === 'https:'
  } catch {
    return false
  }
}

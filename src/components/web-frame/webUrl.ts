// Addresses of the web-view pages. Only http: and https: load; anything else leaves the page empty.
// The address is decoded at most once: callers pass it unencoded (the chat address, a signing
// link) or URL-encoded (a signed file), and an address that already reads as http(s) is kept as
// it is, so its own escapes ("%20" in a file name) survive.

function asHttp(value: string): string {
  try {
    const u = new URL(value)
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : ''
  } catch {
    return ''
  }
}

export function readWebUrl(raw: unknown): string {
  if (typeof raw !== 'string') return ''
  const text = raw.trim()
  if (!text) return ''
  if (/^https?:\/\//i.test(text)) return asHttp(text)
  let decoded: string
  try {
    decoded = decodeURIComponent(text)
  } catch {
    return ''
  }
  return /^https?:\/\//i.test(decoded.trim()) ? asHttp(decoded.trim()) : ''
}

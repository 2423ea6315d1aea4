// The demo's stand-in for the e-signature service: the mock answers signing addresses on this
// fictitious host, and the signing page shows a sheet of our own for them. Plain data, shared
// with the mock.
export const SANDBOX_SIGN_HOST = 'esign.sandbox.orvalen.example'

export const sandboxSignUrl = (ref: string) => `https://${SANDBOX_SIGN_HOST}/sign?ref=${encodeURIComponent(ref)}`

/** The sandbox reference of a signing address on the stand-in's host, or undefined. */
export function sandboxRef(url: string): string | undefined {
  try {
    const u = new URL(url)
    if (u.protocol !== 'https:' || u.hostname !== SANDBOX_SIGN_HOST) return undefined
    return u.searchParams.get('ref') || undefined
  } catch {
    return undefined
  }
}

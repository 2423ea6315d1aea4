// Pure rules of the e-signature road.
import type { CallResult } from '@/api/call'

/** A signing address the app opens: an https address, nothing else. */
export function signingAddress(data: unknown): string | undefined {
  if (!data || typeof data !== 'object') return undefined
  const raw = (data as { shortUrl?: unknown }).shortUrl
  if (typeof raw !== 'string') return undefined
  try {
    const u = new URL(raw.trim())
    return u.protocol === 'https:' && u.hostname ? u.href : undefined
  } catch {
    return undefined
  }
}

/** What a signing call leads to (a refusal and a lost answer have been told by `call`). */
export type SignOutcome = { kind: 'open'; url: string } | { kind: 'badAddress' } | { kind: 'refused' }

export function signOutcome(res: CallResult<unknown>): SignOutcome {
  if (!res.ok) return { kind: 'refused' }
  const url = signingAddress(res.data)
  return url ? { kind: 'open', url } : { kind: 'badAddress' }
}

/** A flag counts as stored for any value that is set (the app stores true). */
export const flagStored = (v: unknown): boolean => v !== undefined && v !== null && v !== false && v !== ''

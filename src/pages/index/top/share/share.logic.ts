// Invitation share page: the member's invitation code and the link a friend registers through.
import type { UserInfo } from '@/api/types'

/** The phone, unless it is exactly ""; then the e-mail account. A record without a phone shows nothing. */
export function inviteCodeOf(user: Pick<UserInfo, 'mobile' | 'account'> | null | undefined): string {
  const mobile = user?.mobile
  if (mobile === '') return typeof user?.account === 'string' ? user.account : ''
  return typeof mobile === 'string' || typeof mobile === 'number' ? String(mobile) : ''
}

export const REGISTRATION_PATH = '/mobile/pages/registration/registration?invite_mobile='

/** Only what would change how the query reads is encoded, so a phone or plain e-mail stays byte for byte. */
export function encodeInviteCode(code: string): string {
  let out = ''
  for (const ch of code) {
    const c = ch.codePointAt(0) ?? 0
    out += c <= 0x20 || c >= 0x7f || '%&#+'.includes(ch) ? encodeChar(ch) : ch
  }
  return out
}

// A lone surrogate cannot be encoded; it stands for the replacement character.
function encodeChar(ch: string): string {
  try {
    return encodeURIComponent(ch)
  } catch {
    return '%EF%BF%BD'
  }
}

/** The path; the service base goes in front. */
export function invitePath(code: string): string {
  return REGISTRATION_PATH + encodeInviteCode(code)
}

export function inviteLink(code: string, base: string): string {
  return base + invitePath(code)
}

export interface Poster {
  img: string
  image: string
}

/** The poster list of a code-1 answer, each with `image` copied from `img`. */
export function postersFrom(data: unknown): Poster[] {
  if (!Array.isArray(data)) return []
  return data
    .filter((p): p is Record<string, unknown> => !!p && typeof p === 'object')
    .map((p) => {
      const img = typeof p.img === 'string' ? p.img : ''
      return { ...p, img, image: img }
    })
}

// A signed-in member's own id for codes and code-protected requests: the phone when the record
// has one, else the e-mail address.
import type { SendGuard } from '@/utils/oneAtATime'
import { requestCode, type CodeChannel } from './codes'
import { textOnly } from '@/api/fields'

export interface IdRecord {
  mobile?: unknown
  account?: unknown
}

export interface OwnId {
  channel: CodeChannel
  id: string
}

export function ownId(user: IdRecord): OwnId | undefined {
  const mobile = textOnly(user.mobile)
  if (mobile) return { channel: 'phone', id: mobile }
  const email = textOnly(user.account)
  if (email) return { channel: 'email', id: email }
  return undefined
}

/** The request body naming the own id: `mobile`, or `email` with `type` 1. */
export function ownIdBody<T extends Record<string, unknown>>(own: OwnId, fields: T): T & ({ mobile: string } | { email: string; type: 1 }) {
  return own.channel === 'phone' ? { mobile: own.id, ...fields } : { email: own.id, ...fields, type: 1 }
}

export interface CodeScenes {
  sms: string
  email: string
}

/**
 * Sends a code of the page's scene to the account's own id. Resolves true when it was sent (the
 * page starts its count-down), false when refused; an account without either id gets `missing`.
 */
export async function sendOwnCode(user: IdRecord, scenes: CodeScenes, missing: (text: string) => void, missingText: string): Promise<boolean> {
  const own = ownId(user)
  if (!own) {
    missing(missingText)
    return false
  }
  return requestCode(own.channel, own.id, own.channel === 'phone' ? scenes.sms : scenes.email)
}

/** The password and cancellation pages' toast for a record with neither id. */
export const NO_OWN_ID = '账户绑定非手机号或邮箱'

/** What a page's code button gives the sender: its count-down. */
export interface CountDown {
  start(): void
}

/**
 * The code button's handler on a page whose sends and saves share one guard: ignored while one
 * runs, the guard's while it sends the scene's code to the own id; the count-down starts once sent.
 */
export function ownCodeSender(
  guard: SendGuard,
  user: { readonly value: IdRecord },
  scenes: CodeScenes,
  button: { readonly value: CountDown | null },
  say: (text: string) => void,
  missingText: string,
): () => Promise<void> {
  return () =>
    guard(async () => {
      if (await sendOwnCode(user.value, scenes, say, missingText)) button.value?.start()
    })
}

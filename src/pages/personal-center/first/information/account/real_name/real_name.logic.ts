// The real-name page's rules: its four states, the state check, the identity-card keyboard, the
// form's checks and what a verification answer leads to.
import type { CallResult } from '@/api/call'
import type { UserInfo } from '@/api/types'
import { isIdCard } from '@/accounts/validate'

/** -1 nothing known yet, 0 not verified and no credit, 2 not verified with a credit (the form), 1 verified. */
export type IdentityState = -1 | 0 | 1 | 2

export const ID_CARD_LENGTH = 18
export const CANCEL_SENTENCE = '我确认取消实名认证'
export const LIMIT_TEXT = '当前身份信息已经认证在5个账号上,超出限制。请更换身份信息或将该身份名下其他账号的支付功能注销后再试。'
export const TWICE_TEXT = '您已重复提交2次错误身份信息须支付5元才能继续完成身份绑定'

/** A key of the identity-card keyboard: its text is appended up to 18 characters, '' deletes the last. */
export function typeIdKey(current: string, key: string): string {
  if (key === '') return current.slice(0, -1)
  return current.length >= ID_CARD_LENGTH ? current : (current + key).slice(0, ID_CARD_LENGTH)
}

/** The form's checks in order; the first refusal's text, or null when the form may be sent. */
export function submitProblem(name: string, card: string): string | null {
  if (!name) return '请输入真实姓名'
  if (!card) return '请输入身份证号码'
  if (!isIdCard(card)) return '请输入正确身份证号码'
  return null
}

export type VerifyOutcome =
  | { kind: 'limit' }
  | { kind: 'twice' }
  | { kind: 'success' }
  /** Refused for a reason of its own, told by `msg` of the answer's data. */
  | { kind: 'other'; msg: string }

/** What a verification answered with code 1 leads to, by its `tips`. */
export function verifyOutcome(data: unknown): VerifyOutcome {
  const rec = data && typeof data === 'object' ? (data as Record<string, unknown>) : {}
  switch (rec.tips) {
    case 'BindingLimitReached':
      return { kind: 'limit' }
    case 'CertificationTwice':
      return { kind: 'twice' }
    case 'success':
      return { kind: 'success' }
    default:
      return { kind: 'other', msg: typeof rec.msg === 'string' ? rec.msg : '' }
  }
}

/** Whether an outcome runs the state check afterwards (all but the binding limit). */
export const checksAfter = (o: VerifyOutcome) => o.kind !== 'limit'

export interface StateCheckDeps {
  /** The signed-in user asked again (the store keeps a good answer). */
  getUser: () => Promise<CallResult<Partial<UserInfo> | undefined>>
  info: () => Promise<CallResult<{ can_identity?: unknown } | null>>
  read: () => IdentityState
  set: (s: IdentityState) => void
}

/**
 * The state check: the user record, then (unless verified) whether a credit is held. A check
 * overtaken by a later one drops its answers, so an old "credit held" never turns a member who
 * has just verified back to the form. Resolves with what the user record's call came to.
 */
export function createStateCheck(d: StateCheckDeps): () => Promise<CallResult<unknown>> {
  let generation = 0
  return async () => {
    const mine = ++generation
    const user = await d.getUser()
    if (mine !== generation) return user
    if (user.ok && user.data && typeof user.data === 'object') d.set(Number(user.data.is_identity) === 1 ? 1 : 0)
    if (d.read() === 1) return user
    const info = await d.info()
    if (mine === generation && info.ok && info.data && info.data.can_identity === true) d.set(2)
    return user
  }
}

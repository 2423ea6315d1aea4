// The inviter and its binding: whose contact a card shows, when there is an inviter, and the
// lookup's checks in their order.
import { isEmail, isPhone } from '@/accounts/validate'

export interface MemberCard {
  avatar?: string
  nickname?: string
  mobile?: string | null
  account?: string
}

/** The phone, unless it is the empty text; then the e-mail account. */
export function contactOf(m: MemberCard | null | undefined): string {
  if (!m) return ''
  if (typeof m.mobile === 'string' && m.mobile !== '') return m.mobile
  return typeof m.account === 'string' ? m.account : ''
}

/** An inviter is there when the answer's `leader` carries a phone field that is not null ("" counts). */
export function leaderOf(data: unknown): MemberCard | undefined {
  if (!data || typeof data !== 'object') return undefined
  const leader = (data as { leader?: unknown }).leader
  if (!leader || typeof leader !== 'object') return undefined
  const mobile = (leader as MemberCard).mobile
  return mobile === undefined || mobile === null ? undefined : (leader as MemberCard)
}

/** The toast that stops a lookup, or undefined when the text may be looked up. Blanks are not empty. */
export function lookupRefusal(text: string): string | undefined {
  if (text === '') return '不可为空'
  if (!isPhone(text) && !isEmail(text)) return '请填写有效手机号或邮箱'
  return undefined
}

export const NOT_FOUND = '该手机未注册'
export const BACK_DELAY = 500

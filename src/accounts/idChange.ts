// Changing the account's phone or e-mail, proved by a code sent to the current one; a member
// without a phone binds one, proved by a code sent to the phone being bound.
import { userApi } from '@/api'
import { call } from '@/api/call'
import { SMSType } from '@/api/constants'
import { renameRemembered } from './remembered'
import type { IdRecord } from './ownId'
import { textOnly } from '@/api/fields'

export const CHANGE_SCENES = { sms: SMSType.CHANGE_MOBILE, email: SMSType.CHANGE_EMAIL }
/** The account page's toast when the record holds neither id. */
export const NO_ID_TO_CHANGE = '账户未绑定手机号或邮箱'

export interface IdChangeForm {
  code: string
  newMobile: string
  newEmail: string
}

/** A record with a phone is a phone account, whether or not it also has an e-mail. */
export function changeKind(user: IdRecord): 'phone' | 'email' | undefined {
  if (textOnly(user.mobile)) return 'phone'
  if (textOnly(user.account)) return 'email'
  return undefined
}

/** Opening the popup: the new ids start empty, a code typed before stays. */
export function reopenForm(f: IdChangeForm): IdChangeForm {
  return { code: f.code, newMobile: '', newEmail: '' }
}

export type IdChangeRequest =
  | { error: string }
  | { kind: 'phone'; oldId: string; newId: string; body: { mobile: string; new_mobile: string; code: string; action: 'change' } }
  | { kind: 'email'; oldId: string; newId: string; body: { email: string; new_email: string; code: string; action: 'change' } }

/** "确定": the first failing check's toast, or the request to send. */
export function idChangeRequest(user: IdRecord, f: IdChangeForm): IdChangeRequest {
  if (!f.code) return { error: '请输入验证码' }
  const kind = changeKind(user)
  if (kind === 'phone') {
    if (!f.newMobile) return { error: '请输入新的手机号码' }
    const oldId = textOnly(user.mobile)
    return { kind, oldId, newId: f.newMobile, body: { mobile: oldId, new_mobile: f.newMobile, code: f.code, action: 'change' } }
  }
  if (kind === 'email') {
    if (!f.newEmail) return { error: '请输入新的邮箱' }
    const oldId = textOnly(user.account)
    return { kind, oldId, newId: f.newEmail, body: { email: oldId, new_email: f.newEmail, code: f.code, action: 'change' } }
  }
  return { error: NO_ID_TO_CHANGE }
}

/**
 * Sends the change. On success the answer's message shows and the remembered account takes the
 * new id, with its password; resolves true then. A refusal shows the backend's message.
 */
export async function changeId(req: Exclude<IdChangeRequest, { error: string }>, say: (t: string) => void): Promise<boolean> {
  const res = await call(() => (req.kind === 'phone' ? userApi.changeUserMobile(req.body) : userApi.changeUserEmail(req.body)), { loading: true })
  if (!res.ok) return false
  if (res.msg) say(res.msg)
  await renameRemembered(req.oldId, req.newId)
  return true
}

export interface BindForm {
  mobile: string
  code: string
}

/** Binding a first phone: the typed phone is checked before a code goes to it. */
export function bindCodeCheck(mobile: string, isPhone: (v: string) => boolean): string | null {
  if (!mobile) return '请输入手机号'
  if (!isPhone(mobile)) return '请输入正确的手机号'
  return null
}

export function bindCheck(f: BindForm, isPhone: (v: string) => boolean): string | null {
  return bindCodeCheck(f.mobile, isPhone) ?? (f.code ? null : '请输入验证码')
}

/** The sign-in id stays the e-mail address, so the remembered record does not change. */
export async function bindPhone(f: BindForm, say: (t: string) => void): Promise<boolean> {
  const res = await call(() => userApi.changeUserMobile({ mobile: f.mobile, new_mobile: f.mobile, code: f.code, action: 'binding' }), {
    loading: true,
  })
  if (!res.ok) return false
  if (res.msg) say(res.msg)
  return true
}

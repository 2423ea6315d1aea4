// A new login password for the signed-in account, proved by a code sent to its own id; after it
// the account is forgotten on this phone and the member signs in again by hand.
import { appApi, userApi } from '@/api'
import { call } from '@/api/call'
import { SMSType } from '@/api/constants'
import { links } from '@/router/links'
import { platform } from '@/runtime'
import { forgetAfterPasswordChange } from './remembered'
import { ownId, ownIdBody, type IdRecord } from './ownId'
import { isLoginPassword } from './validate'

export const LOGIN_PASSWORD_SCENES = { sms: SMSType.FINDPWD, email: SMSType.FINDPWDYX }

export interface LoginPasswordForm {
  code: string
  password: string
  password2: string
}

/** The first failing check's toast, in the page's order, or null. */
export function loginPasswordCheck(f: LoginPasswordForm): string | null {
  if (!f.code) return '请输入验证码'
  if (!f.password) return '请输入新登录密码'
  if (!isLoginPassword(f.password)) return '登录密码格式错误，必须字母+数字 6-8位数'
  if (!f.password2) return '再次输入新登录密码'
  if (f.password2 !== f.password) return '两次密码输入不一致'
  return null
}

/**
 * Checks, then sends the change for the account's own id. Resolves true once it was done and the
 * account forgotten here; a failed check shows its toast, a refusal shows the backend's message.
 */
export async function changeLoginPassword(user: IdRecord, f: LoginPasswordForm, say: (t: string) => void, noIdText: string): Promise<boolean> {
  const problem = loginPasswordCheck(f)
  if (problem) {
    say(problem)
    return false
  }
  const own = ownId(user)
  if (!own) {
    say(noIdText)
    return false
  }
  const res = await call(() => appApi.forgetPwd(ownIdBody(own, { code: f.code, password: f.password, repassword: f.password2 })), { loading: true })
  if (!res.ok) return false
  await forgetAfterPasswordChange(user)
  return true
}

/** The success popup's OK: the session ends and, half a second later, only the sign-in page is left. */
export async function signOutToLogin(logout: () => void): Promise<boolean> {
  const res = await call(() => userApi.userLogout(), { loading: true })
  if (!res.ok) return false
  logout()
  platform.ui.toast({ title: '请重新登录', icon: 'none' })
  platform.clock.setTimeout(() => void platform.nav.replaceAll(links.login()), 500)
  return true
}

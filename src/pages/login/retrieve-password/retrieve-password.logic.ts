// Password recovery's checks and request, apart from the screen.
import { accountKind, isLoginPassword } from '@/accounts/validate'

export interface RecoveryForm {
  id: string
  code: string
  password: string
  password2: string
}

/** Before a code is asked for: the toast to show, or the channel to send it by. */
export function recoveryCodeTarget(id: string): { error: string } | { channel: 'phone' | 'email' } {
  if (!id) return { error: '请输入手机号或邮箱' }
  const kind = accountKind(id)
  if (!kind) return { error: '请输入正确的手机号或邮箱' }
  return { channel: kind }
}

export function recoveryCheck(f: RecoveryForm): string | null {
  if (!f.id) return '请输入手机号或邮箱'
  if (!f.code) return '请输入验证码'
  if (!f.password) return '请输入新登录密码'
  if (!isLoginPassword(f.password)) return '登录密码格式错误，必须字母+数字 6-8位数'
  if (!f.password2) return '请再次输入新登录密码'
  if (f.password2 !== f.password) return '两次密码输入不一致'
  if (!accountKind(f.id)) return '请输入正确的手机号或邮箱'
  return null
}

/** The recovery request for the id's kind; call only once recoveryCheck passed. */
export function recoveryBody(f: RecoveryForm): Record<string, unknown> {
  const common = { code: f.code, password: f.password, repassword: f.password2 }
  return accountKind(f.id) === 'phone' ? { mobile: f.id, ...common } : { email: f.id, ...common, type: 1 }
}

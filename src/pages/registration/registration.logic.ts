// The registration wizard's checks and its request, apart from the screen.
import { charCount, isEmail, isLoginPassword, isPayPassword, isPhone } from '@/accounts/validate'

export interface RegistrationForm {
  nickname: string
  sex: 1 | 2
  password: string
  password2: string
  payPassword: string
  payPassword2: string
  idType: 'phone' | 'email'
  phone: string
  email: string
  code: string
  inviteMobile: string
  agreed: boolean
}

export function emptyRegistration(): RegistrationForm {
  return {
    nickname: '',
    sex: 1,
    password: '',
    password2: '',
    payPassword: '',
    payPassword2: '',
    idType: 'phone',
    phone: '',
    email: '',
    code: '',
    inviteMobile: '',
    agreed: false,
  }
}

export const STEPS = ['基本信息', '登录密码', '注册账号'] as const

/** The first failing check of a step, as its toast; null lets the wizard move on. */
export function stepCheck(step: number, f: RegistrationForm): string | null {
  if (step === 1) return f.nickname ? null : '请设置用户昵称'
  if (step !== 2) return null
  if (!f.password) return '请设置登录密码'
  if (!isLoginPassword(f.password)) return '登录密码格式错误，必须字母+数字 6-8位数'
  if (!f.password2) return '请再次输入登录密码'
  if (f.password2 !== f.password) return '两次登录密码输入不一致'
  if (!f.payPassword) return '请设置支付密码'
  if (charCount(f.payPassword) !== 6) return '支付密码需为6位数'
  // Every payment keypad types digits only: a password with letters could never be used.
  if (!isPayPassword(f.payPassword)) return '支付密码须为6位数字'
  if (!f.payPassword2) return '请再次输入支付密码'
  if (f.payPassword2 !== f.payPassword) return '两次支付密码输入不一致'
  return null
}

/** Before a code is asked for: the toast of a missing or malformed id, else null. */
export function codeCheck(f: RegistrationForm): string | null {
  if (f.idType === 'phone') {
    if (!f.phone) return '请输入手机号'
    if (!isPhone(f.phone)) return '请输入正确的手机号'
  } else {
    if (!f.email) return '请输入邮箱'
    if (!isEmail(f.email)) return '请输入正确的邮箱'
  }
  return null
}

export function submitCheck(f: RegistrationForm): string | null {
  if (f.idType === 'phone' && !f.phone) return '请填写手机号'
  if (f.idType === 'email' && !f.email) return '请填写邮箱'
  if (!f.code) return '请填写验证码'
  if (!f.agreed) return '请阅读并同意《用户协议》《隐私协议》'
  return null
}

/** The register request: the id of the current type only, with `type` 1 for an e-mail. */
export function registerBody(f: RegistrationForm): Record<string, unknown> {
  const body: Record<string, unknown> = {
    inviteMobile: f.inviteMobile,
    nickname: f.nickname,
    password: f.password,
    code: f.code,
    client: 2,
    pay_password: f.payPassword,
    sex: f.sex,
  }
  if (f.idType === 'phone') body.mobile = f.phone
  else Object.assign(body, { email: f.email, type: 1 })
  return body
}

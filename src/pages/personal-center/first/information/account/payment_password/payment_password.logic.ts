// The payment-password form: six digits typed on the page's own keypads, checked in order.
import { SMSType } from '@/api/constants'

export const PAY_PASSWORD_SCENES = { sms: SMSType.FINDPAYPWD, email: SMSType.FINDPAYPWDYX }
export const PAY_PASSWORD_LENGTH = 6

/** A keypad key: a digit is added only below six; delete takes the last one, if any. */
export function pressKey(value: string, key: string): string {
  if (key === 'delete') return value.slice(0, -1)
  if (!/^\d$/.test(key) || value.length >= PAY_PASSWORD_LENGTH) return value
  return value + key
}

/** The six positions of a cell: "●" per typed digit, or the digits themselves while shown in clear. */
export function cellPositions(value: string, clear: boolean): string[] {
  return Array.from({ length: PAY_PASSWORD_LENGTH }, (_, i) => (i < value.length ? (clear ? value[i] : '●') : ''))
}

export interface PayPasswordForm {
  code: string
  password: string
  password2: string
}

/** The first failing check's toast, or null; the two entries are compared before the length. */
export function payPasswordCheck(f: PayPasswordForm): string | null {
  if (!f.code) return '请输入验证码'
  if (!f.password) return '请输入新密码'
  if (!f.password2) return '再次输入新密码确认'
  if (f.password2 !== f.password) return '两次密码输入不一致'
  if (f.password.length < PAY_PASSWORD_LENGTH) return '请输入长度为6位的密码'
  return null
}

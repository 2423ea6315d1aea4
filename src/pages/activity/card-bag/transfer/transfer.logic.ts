// The checks of a voucher gift before the recipient is looked up, in the order the member meets them.
import { isEmail, isPhone } from '@/accounts/validate'

export type TransferCheck = { kind: 'gate' } | { kind: 'toast'; text: string } | { kind: 'lookUp' }

export interface TransferForm {
  /** Recipient's phone number or e-mail address, as typed. */
  mobile: string
  /** Vouchers to give, as typed. */
  voucher_num: string
}

export const TRANSFER_STEP = 100

/** A gift is a positive whole number of hundreds. */
export function isHundreds(text: string): boolean {
  if (!/^\d+$/.test(text.trim())) return false
  const n = Number(text)
  return n > 0 && n % TRANSFER_STEP === 0
}

/** The first check that fails, or `lookUp` when the recipient may be looked up. */
export function transferCheck(isIdentity: unknown, form: TransferForm, balance: unknown): TransferCheck {
  if (Number(isIdentity) !== 1) return { kind: 'gate' }
  const to = String(form.mobile ?? '')
  if (!to) return { kind: 'toast', text: '受赠人手机号或邮箱不可为空' }
  if (!isPhone(to) && !isEmail(to)) return { kind: 'toast', text: '请填写有效手机号或邮箱' }
  const amount = String(form.voucher_num ?? '')
  if (!amount) return { kind: 'toast', text: '转赠卡券数额不能为空' }
  if (!isHundreds(amount)) return { kind: 'toast', text: '转赠卡券数额需为100的倍数' }
  const held = Math.trunc(Number(balance))
  if (Math.trunc(Number(amount)) > (Number.isFinite(held) ? held : 0)) return { kind: 'toast', text: '当前账户卡券不足~' }
  return { kind: 'lookUp' }
}

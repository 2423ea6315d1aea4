// The commission settlement page: its tabs in the backend's order and the request it sends.
import { METHOD, type MethodEntry, type SettleFormFields } from '@/money/settle'

/** The methods with a payment-code picture. */
export const QR_CAPTION: Record<string, string> = { [METHOD.WECHAT]: '微信收款码', [METHOD.ALIPAY]: '支付宝收款码' }

/** "全部结算" here: the whole amount that may be settled, as it comes (no rounding to tens). */
export const allOf = (able: unknown): string => (typeof able === 'string' || typeof able === 'number' ? String(able) : '')

/** The request: the form, the method, the picture (methods with one), earnings as the kind. */
export function withdrawRequest(form: SettleFormFields, tab: MethodEntry | undefined, qrCode: string, payPwd: string, money: string) {
  const withBank = tab?.value === METHOD.BANK
  return {
    account: form.account,
    real_name: form.real_name,
    remark: form.remark,
    ...(withBank ? { bank: form.bank, subbank: form.subbank } : {}),
    ...(tab && QR_CAPTION[tab.value] ? { qr_code: qrCode } : {}),
    money,
    type: tab?.value ?? '',
    money_type: '1',
    payPwd,
  }
}

// In-app payment: the backend's payload goes to the payment app unchanged.
import { platform } from '@/runtime'

/** WeChat Pay with the `data` of a code-1 answer; resolves the result text ("success" when paid). */
export function wxpay(payload: unknown): Promise<string> {
  return platform.payment.request('wxpay', payload)
}

/** Alipay with the `data` of a code-10001 answer; resolves the result text ("success" when paid). */
export function alipay(payload: unknown): Promise<string> {
  return platform.payment.request('alipay', payload)
}

export const payHelpers = { wxpay, alipay }

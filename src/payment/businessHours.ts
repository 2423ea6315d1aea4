// The business-hours check before paying: code 0 of `checkOriderTime` means the shop is closed.
import { shopApi, type ApiAnswer } from '@/api'
import { ApiCode } from '@/api/codes'
import type { ApiResponse } from '@/api/types'

export type GuardResult = { open: true } | { open: false; hours: string }

/** Rejects when the check fails in transport, so callers decide what a failed check means. */
export async function businessHoursGuard(
  check: () => Promise<ApiResponse<ApiAnswer<'shopApi.checkOriderTime'>>> = () => shopApi.checkOriderTime(),
): Promise<GuardResult> {
  const res = await check()
  // eslint-disable-next-line orvalen/answer-code -- part of the hand-off, which reads its calls' codes itself (its callers decide on a lost check).
  if (res.code === ApiCode.REFUSED) return { open: false, hours: String(res.data?.order_pay_time ?? '') }
  return { open: true }
}

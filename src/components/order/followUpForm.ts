// The form of an order follow-up (refund request, review, return waybill): reading what it is
// about, and sending it one send at a time, the form's own check first, every failure told in a
// toast so the form stays as it is.
import { oneSendAtATime } from '@/utils/oneAtATime'
import { call, type CallResult } from '@/api/call'
import { ApiCode } from '@/api/codes'
import type { ApiResponse } from '@/api/types'
import { toast } from '@/utils/toast'

/** The order line a form is about, or what its load came to instead (what the failure state tells). */
export type FormSubject<T> = { data: T; outcome: true } | { data: undefined; outcome: CallResult<unknown> }

/**
 * Reads the order line the form is about. A refusal says why (`refused` when the answer has no
 * message) and goes back, since the form has nothing to ask about; a transport failure only says so.
 */
export async function loadFormSubject<T>(load: () => Promise<ApiResponse<T>>, refused: string): Promise<FormSubject<T>> {
  const res = await call(load, { silent: true })
  if (!res.ok && res.kind === 'network') return { data: undefined, outcome: res }
  if (!res.ok || !res.data) {
    const msg = res.msg || refused
    toast({ title: msg }, { tab: 3, url: 1 })
    return { data: undefined, outcome: { ok: false, kind: 'refused', code: res.ok ? 1 : res.code, msg, data: null } }
  }
  return { data: res.data, outcome: true }
}

export function useFormSubmit() {
  const once = oneSendAtATime()

  /** Answers the accepted reply; undefined when busy, refused by the check or the backend, or unsent. */
  async function send<T>(check: () => string, submit: () => Promise<ApiResponse<T>>): Promise<ApiResponse<T> | undefined> {
    let accepted: ApiResponse<T> | undefined
    await once(async () => {
      const problem = check()
      if (problem) return toast(problem)
      const res = await call(submit, { silent: true })
      if (!res.ok) {
        if (res.kind === 'refused') toast(res.msg || '提交失败')
        return
      }
      accepted = { code: ApiCode.OK, msg: res.msg, data: res.data }
    })
    return accepted
  }

  return { submitting: once.busy, send }
}

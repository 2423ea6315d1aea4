// The form of an order follow-up (refund request, review, return waybill): reading what it is
// about, and sending it one send at a time, the form's own check first, every failure told in a
// toast so the form stays as it is.
import { ref } from 'vue'
import { call } from '@/api/call'
import { ApiCode } from '@/api/codes'
import type { ApiResponse } from '@/api/types'
import { toast } from '@/api/utils'

/**
 * Reads the order line the form is about. A refusal says why (`refused` when the answer has no
 * message) and goes back, since the form has nothing to ask about; a transport failure only says so.
 */
export async function loadFormSubject<T>(load: () => Promise<ApiResponse<T>>, refused: string): Promise<T | undefined> {
  const res = await call(load, { silent: true })
  if (!res.ok && res.kind === 'network') return undefined
  if (!res.ok || !res.data) {
    toast({ title: res.msg || refused }, { tab: 3, url: 1 })
    return undefined
  }
  return res.data
}

export function useFormSubmit() {
  const submitting = ref(false)

  /** Answers the accepted reply; undefined when busy, refused by the check or the backend, or unsent. */
  async function send<T>(check: () => string, submit: () => Promise<ApiResponse<T>>): Promise<ApiResponse<T> | undefined> {
    if (submitting.value) return undefined
    const problem = check()
    if (problem) {
      toast(problem)
      return undefined
    }
    submitting.value = true
    const res = await call(submit, { silent: true })
    submitting.value = false
    if (!res.ok) {
      if (res.kind === 'refused') toast(res.msg || '提交失败')
      return undefined
    }
    return { code: ApiCode.OK, msg: res.msg, data: res.data }
  }

  return { submitting, send }
}

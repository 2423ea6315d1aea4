// The form of an order follow-up (refund request, review, return waybill): reading what it is
// about, and sending it one send at a time, the form's own check first, every failure told in a
// toast so the form stays as it is.
import { ref } from 'vue'
import type { ApiResponse } from '@/api/types'
import { toast } from '@/api/utils'

/**
 * Reads the order line the form is about. A refusal says why (`refused` when the answer has no
 * message) and goes back, since the form has nothing to ask about; a transport failure only says so.
 */
export async function loadFormSubject<T>(call: () => Promise<ApiResponse<T>>, refused: string): Promise<T | undefined> {
  let res: ApiResponse<T>
  try {
    res = await call()
  } catch {
    toast('网络异常，请稍后重试')
    return undefined
  }
  if (res.code !== 1 || !res.data) {
    toast({ title: res.msg || refused }, { tab: 3, url: 1 })
    return undefined
  }
  return res.data
}

export function useFormSubmit() {
  const submitting = ref(false)

  /** Answers the accepted reply; undefined when busy, refused by the check or the backend, or unsent. */
  async function send<T>(check: () => string, call: () => Promise<ApiResponse<T>>): Promise<ApiResponse<T> | undefined> {
    if (submitting.value) return undefined
    const problem = check()
    if (problem) {
      toast(problem)
      return undefined
    }
    submitting.value = true
    let res: ApiResponse<T>
    try {
      res = await call()
    } catch {
      submitting.value = false
      toast('网络异常，请稍后重试')
      return undefined
    }
    submitting.value = false
    if (res.code !== 1) {
      toast(res.msg || '提交失败')
      return undefined
    }
    return res
  }

  return { submitting, send }
}

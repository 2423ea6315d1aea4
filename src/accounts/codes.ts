// Asking for a verification code by SMS or e-mail, the same way on every code-protected form.
import { appApi } from '@/api'
import { platform } from '@/runtime'

export type CodeChannel = 'phone' | 'email'

/**
 * Sends a code for a scene. On success the answer's message is shown and true comes back, so the
 * page starts its count-down; a refusal shows nothing, a transport failure the network message.
 */
export async function requestCode(channel: CodeChannel, id: string, key: string): Promise<boolean> {
  let res
  try {
    res = channel === 'phone' ? await appApi.sendSms({ mobile: id, key }) : await appApi.sendEmail({ email: id, key })
  } catch {
    platform.ui.toast({ title: '网络异常，请稍后重试', icon: 'none' })
    return false
  }
  if (res.code !== 1) return false
  platform.ui.toast({ title: String(res.msg ?? ''), icon: 'none' })
  return true
}

// Asking for a verification code by SMS or e-mail, the same way on every code-protected form.
import { appApi } from '@/api'
import { call } from '@/api/call'
import { platform } from '@/runtime'

export type CodeChannel = 'phone' | 'email'

/**
 * Sends a code for a scene. On success the answer's message is shown and true comes back, so the
 * page starts its count-down; a refusal shows nothing, a transport failure the network message.
 */
export async function requestCode(channel: CodeChannel, id: string, key: string): Promise<boolean> {
  const res = await call(() => (channel === 'phone' ? appApi.sendSms({ mobile: id, key }) : appApi.sendEmail({ email: id, key })), {
    silent: true,
  })
  if (!res.ok) return false
  platform.ui.toast({ title: res.msg, icon: 'none' })
  return true
}

// Account cancellation's checks: a code and the confirmation sentence, compared exactly.
import { SMSType } from '@/api/constants'

export const CANCEL_SCENES = { sms: SMSType.CANCEL, email: SMSType.CANCELYX }
export const CONFIRM_SENTENCE = '我确认注销账户'

export interface CancelForm {
  code: string
  confirmText: string
}

export function cancelCheck(f: CancelForm): string | null {
  if (!f.code) return '请输入验证码'
  if (!f.confirmText) return '请输入确认信息'
  if (f.confirmText !== CONFIRM_SENTENCE) return '请输入正确的确认信息'
  return null
}

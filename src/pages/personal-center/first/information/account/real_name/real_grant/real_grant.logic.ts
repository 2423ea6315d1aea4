// The give form's checks, in the order the member meets them.
import { isEmail, isPhone } from '@/accounts/validate'

export interface GiveForm {
  /** The recipient's phone number or e-mail address, as typed. */
  mobile: string
  /** The count to give, as typed (digits only). */
  number: string
}

export const RECIPIENT_REQUIRED = '请输入受赠人账号/邮箱号码'
export const COUNT_REQUIRED = '请输入转赠认证数量'

/**
 * The first refusal, or null when the recipient may be looked up. `held` is the held count as the
 * backend sent it; until it has come (or when it is no number) the backend decides.
 */
export function giveProblem(f: GiveForm, held: unknown): string | null {
  if (!f.mobile) return RECIPIENT_REQUIRED
  if (!f.number) return COUNT_REQUIRED
  if (!isPhone(f.mobile) && !isEmail(f.mobile)) return '请填写有效手机号或邮箱!'
  const count = parseInt(f.number, 10)
  if (!(count >= 1)) return '转赠数量最低为1'
  const have = parseInt(String(held ?? ''), 10)
  if (Number.isFinite(have) && count > have) return '当前可转赠数量不足!'
  return null
}

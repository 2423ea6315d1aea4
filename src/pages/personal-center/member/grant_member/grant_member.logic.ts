// The card wallet's rules: which tab opens first, and the checks of a transfer before the
// recipient is looked up, in the order the member meets them.
import { isEmail, isPhone } from '@/accounts/validate'
import { readInt } from '@/router/query'

/** Tab 0 "会员列表", tab 1 "转赠明细"; anything else opens the first. */
export function readCurrent(query: Record<string, unknown>): 0 | 1 {
  return readInt(query.current, { min: 0, max: 1 }) === 1 ? 1 : 0
}

export interface GiveForm {
  /** Recipient's phone number or e-mail address, as typed. */
  mobile: string
  /** Cards to give, as typed. */
  number: string
  /** The chosen card record. */
  id: number | string
}

/** The first check that fails, as its toast; undefined when the recipient may be looked up. */
export function giveCheck(form: Pick<GiveForm, 'mobile' | 'number'>, held: unknown): string | undefined {
  const to = String(form.mobile ?? '')
  if (!to) return '账户不可为空'
  if (!isPhone(to) && !isEmail(to)) return '请填写有效手机号或邮箱'
  const amount = String(form.number ?? '')
  if (!amount) return '转赠数量不可为空'
  // Only a whole number of cards can be given; "0", "00" or anything else below one is refused.
  if (!/^\d+$/.test(amount) || Number(amount) < 1) return '转赠数量最低为1'
  const have = Number.parseInt(String(held), 10)
  if (Number.parseInt(amount, 10) > (Number.isFinite(have) ? have : 0)) return '持有会员卡数量不足'
  return undefined
}

// The transfer of earnings to the balance: its check and its fee line.
import type { SettleConfig } from '@/money/settle'

/** The transfer button's check; undefined when the pad may open. The backend weighs the earnings held. */
export function transformCheck(money: string | number): string | undefined {
  const n = String(money).trim() === '' ? NaN : Number(money)
  if (!(n > 0)) return '请输入结算金额'
  if (n % 10 !== 0) return '结算金额需10的倍数'
  return undefined
}

/** "手续费" and the pieces whose figures are set. */
export function transformFee(c: SettleConfig | undefined): string {
  let text = '手续费'
  if (!c) return text
  if (c.poundage_percent > 0) text += `服务费${c.poundage_percent}%`
  if (c.single_poundage > 0) text += `+ ${c.single_poundage}元；`
  if (c.line_withdraw > 0) text += `，结算结算或者转余额累计超${c.line_withdraw}元，则服务费扣除${c.charge_percent}% + ${c.single_poundage}元!`
  return text
}

// The offline payment road's fixed sample content and its few rules. Nothing here talks to a
// backend: every amount is a sample, and the receiving account is plainly one.
export const PAY_WAYS = [
  { name: '线下打款', icon: '/static/order-details/yhk.svg', extra: '' },
  { name: '积分支付', icon: '/static/order-details/jifen.svg', extra: '(￥88.88)' },
  { name: '微信支付', icon: '/static/order-details/wx.svg', extra: '' },
] as const

export const OFFLINE_WAY = '线下打款'

/** Only "线下打款" leads on, to the voucher page; any other way, or none, does nothing. */
export const leadsToVoucher = (chosen: string) => chosen === OFFLINE_WAY

/** A sample account: no real person, card or bank. */
export const SAMPLE_ACCOUNT = { name: '示例', card: '0000000000000', bank: '示例银行示例支行' } as const

/** The ledger heading: year "年" month "月", the month without a leading zero. */
export function monthTitle(nowMs: number): string {
  const d = new Date(nowMs)
  return `${d.getFullYear()}年${d.getMonth() + 1}月`
}

/** The heading after the picker: the picked year and month as the picker gives them. */
export const pickedTitle = (year: string | number, month: string | number) => `${year}年${month}月`

/** Picker columns: the last five years and the twelve months, as plain numbers. */
export function monthColumns(nowMs: number) {
  const y = new Date(nowMs).getFullYear()
  return [
    Array.from({ length: 5 }, (_, i) => ({ text: String(y - 4 + i), value: String(y - 4 + i) })),
    Array.from({ length: 12 }, (_, i) => ({ text: String(i + 1), value: String(i + 1) })),
  ]
}

export const LEDGER_ROWS = 12

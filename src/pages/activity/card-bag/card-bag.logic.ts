// The card bag's sums and checks: which packs are ticked, how many times, and what that costs.

/** One voucher pack as sold; `money` and `pay_money` may come as numbers or numeric text. */
export interface VoucherPack {
  money: number | string
  pay_money: number | string
}

const numeric = (v: unknown): v is number | string => typeof v === 'number' || typeof v === 'string'

/** The packs of an answer, in the server's order; entries that are not packs are dropped. */
export function readPacks(data: unknown): VoucherPack[] {
  if (!Array.isArray(data)) return []
  return data.filter(
    (p): p is VoucherPack => typeof p === 'object' && p !== null && numeric((p as VoucherPack).money) && numeric((p as VoucherPack).pay_money),
  )
}

export interface PackSums {
  /** Sum of `pay_money` over the ticked packs. */
  pay_number: number
  /** Sum of `money` over the ticked packs. */
  total_voucher: number
}

/** Both sums again from zero over the packs now ticked (by position). */
export function packSums(packs: readonly VoucherPack[], ticked: readonly number[]): PackSums {
  let pay_number = 0
  let total_voucher = 0
  for (const i of ticked) {
    const p = packs[i]
    if (!p) continue
    pay_number += Number(p.pay_money)
    total_voucher += Number(p.money)
  }
  return { pay_number, total_voucher }
}

/** A sum times the quantity, as shown: 0 when that is not a number. */
export function times(sum: number, quantity: number): number {
  const v = sum * quantity
  if (!Number.isFinite(v)) return 0
  // Yuan with cents: keep two places without float noise (0.1 × 3).
  return Math.round(v * 100) / 100
}

/** The quantity box never goes below 1; anything unreadable counts as 1. */
export function quantityOf(v: unknown): number {
  const n = Math.floor(Number(v))
  return Number.isFinite(n) && n >= 1 ? n : 1
}

/** Why "确认支付" stops before any request, or undefined. A sum that is not a number counts as none. */
export function orderRefusal(sums: PackSums, agreed: boolean): string | undefined {
  if (!(sums.pay_number > 0) || !(sums.total_voucher > 0)) return '您还未选择卡劵'
  if (!agreed) return '您还未勾选协议'
  return undefined
}

/** The vouchers one order asks for: a whole number, or undefined when the packs give none. */
export function vouchersToOrder(sums: PackSums, quantity: number): number | undefined {
  const v = times(sums.total_voucher, quantity)
  return Number.isInteger(v) && v > 0 ? v : undefined
}

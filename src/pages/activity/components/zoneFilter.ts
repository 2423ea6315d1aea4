// The voucher-zone filter of the box pages (opening records and the four cabinet lists): it narrows
// what has been loaded on the device and never changes a request.

export const ZONE_LABELS = ['全部', '99卡券专区', '199卡券专区', '299卡券专区'] as const
const ZONE_VOUCHERS = [0, 99, 199, 299] as const

/** Whether an entry of `voucher_num` (a number or a numeric text) shows under the zone choice `index`. */
export function inZone(index: number, voucherNum: unknown): boolean {
  const want = ZONE_VOUCHERS[index] ?? 0
  if (!want) return true
  return voucherNum !== null && voucherNum !== '' && Number(voucherNum) === want
}

/** The entries that show under a zone choice, in their loaded order. */
export function inZoneOf<T extends { voucher_num?: unknown }>(list: readonly T[], index: number): T[] {
  return list.filter((e) => inZone(index, e.voucher_num))
}

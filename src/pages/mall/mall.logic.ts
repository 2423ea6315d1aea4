// The zone product list: which title and activity area a zone number stands for, and the label of each card.

export interface Zone {
  title: string
  area: number
}

const ZONES: Record<number, Zone> = {
  1: { title: '99卡劵专区产品', area: 1 },
  3: { title: 'Orv购专区', area: 3 },
  4: { title: '299卡劵专区产品', area: 4 },
}
const OTHER: Zone = { title: '199卡劵专区产品', area: 2 }

/** The zone of a query `id`, compared as a number (the text "1" is zone 1); anything else is zone 2. */
export function zoneOf(id: unknown): Zone {
  const n = typeof id === 'number' || (typeof id === 'string' && id.trim() !== '') ? Number(id) : NaN
  return ZONES[n] ?? OTHER
}

const LABELS: Record<number, string> = {
  0: '/static/blind/card-bag/putong.png',
  1: '/static/blind/card-bag/jingxi.png',
  2: '/static/blind/card-bag/chaoshen.png',
}

/** In this list `give_voucher` is a label kind: 0 ordinary, 1 surprise, 2 super; anything else has none. */
export function zoneLabel(giveVoucher: unknown): string {
  return typeof giveVoucher === 'number' ? (LABELS[giveVoucher] ?? '') : ''
}

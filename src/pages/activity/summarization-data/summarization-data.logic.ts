// The data board's figures: amounts in digit cells, the boxes of each zone and their totals.

/** The five fields shown in digit cells. */
export const DIGIT_FIELDS = ['earnings_reward', 'earnings_reward_average_day', 'earnings_club', 'earnings_club_average_day', 'club_fans'] as const
export type DigitField = (typeof DIGIT_FIELDS)[number]

/**
 * The cells of one amount: its integer part (sign and digits, a fraction dropped) character by
 * character; a value that is not a number shows one cell "0"; an absent one none (its row hides).
 */
export function digitCells(v: unknown): string[] | undefined {
  if (v === undefined || v === null) return undefined
  const n = typeof v === 'number' ? Math.trunc(v) : parseInt(String(v), 10)
  if (!Number.isFinite(n)) return ['0']
  return String(n === 0 ? 0 : n).split('')
}

export const ZONE_PRICES = [99, 199, 299] as const
export type ZonePrice = (typeof ZONE_PRICES)[number]

const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/** A plain figure as it came, 0 when absent. */
export const figure = (v: unknown): string => (present(v) ? String(v) : '0')

/** Delivered, sold and waiting boxes of a zone added up; 0 when any of the three is absent. */
export function zoneTotal(rec: Record<string, unknown>, price: ZonePrice): number {
  const parts = ['deliver', 'sell', 'wait'].map((k) => rec[`box_${k}_${price}`])
  if (!parts.every(present)) return 0
  const sum = parts.reduce<number>((s, v) => s + Number(v), 0)
  return Number.isFinite(sum) ? sum : 0
}

/** The rows of the boxes table, top to bottom, with one value per zone. */
export function boxRows(rec: Record<string, unknown>): { label: string; values: string[] }[] {
  return [
    { label: '总数', values: ZONE_PRICES.map((p) => String(zoneTotal(rec, p))) },
    { label: '已寄售', values: ZONE_PRICES.map((p) => figure(rec[`box_sell_${p}`])) },
    { label: '已发货', values: ZONE_PRICES.map((p) => figure(rec[`box_deliver_${p}`])) },
    { label: '待处理', values: ZONE_PRICES.map((p) => figure(rec[`box_wait_${p}`])) },
  ]
}

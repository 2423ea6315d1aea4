// Choosing one goods item: one checked value per option, and the item whose value
// ids are exactly the checked ones in option order.
import type { GoodsDetail, GoodsItem, GoodsSpec } from '@/api/types'

/** A chosen item as the option popup reports it. */
export type ChosenItem = GoodsItem & { goodsNum: number }

/** Checked value id per option, by position; undefined where an option has no values. */
export type Checked = (number | undefined)[]

/** Every option starts on its first value. */
export function firstValues(specs: readonly GoodsSpec[] | undefined): Checked {
  return (specs ?? []).map((s) => s.spec_value?.[0]?.id)
}

/** Picking a value checks it alone within its option. */
export function pick(checked: Checked, specIndex: number, valueId: number): Checked {
  const next = checked.slice()
  next[specIndex] = valueId
  return next
}

/**
 * The first item whose `spec_value_ids` is exactly the checked ids joined by "," in option
 * order; undefined when nothing is checked or no item matches (the caller keeps its item then).
 */
export function matchItem(items: readonly GoodsItem[] | undefined, checked: Checked): GoodsItem | undefined {
  const ids = checked.filter((id): id is number => id !== undefined)
  if (!ids.length) return undefined
  const key = ids.join(',')
  return (items ?? []).find((i) => String(i.spec_value_ids) === key)
}

/** The item the option popup starts on for a goods record it has not seen: the first value of each option. */
export function firstChoice(goods: Pick<GoodsDetail, 'goods_spec' | 'goods_item'>): GoodsItem | undefined {
  return matchItem(goods.goods_item, firstValues(goods.goods_spec))
}

/**
 * The checked values when a goods record arrives again (a reload, e.g. back from signing in): the
 * member's earlier choice while the new record still holds that item, else the first values.
 */
export function keptValues(goods: Pick<GoodsDetail, 'goods_spec' | 'goods_item'>, checked: Checked, chosenId: number | undefined): Checked {
  if (chosenId !== undefined && checked.length === (goods.goods_spec ?? []).length) {
    const hit = matchItem(goods.goods_item, checked)
    if (hit?.id === chosenId) return checked
  }
  return firstValues(goods.goods_spec)
}

export const LIMIT_TOAST = '此产品购买数量已达最大购买限制~'

/** A buy limit is set and this user has used it up: the buy button refuses. */
export function buyRefused(goods: Pick<GoodsDetail, 'buy_limit' | 'can_buy'> | undefined): boolean {
  const limit = Number(goods?.buy_limit ?? 0)
  return limit !== 0 && Number(goods?.can_buy) === 0
}

/** Largest quantity the box allows: the buy limit, where 0 (or nothing) means no limit. */
export function quantityMax(buyLimit: unknown): number {
  const n = Math.floor(Number(buyLimit))
  return n > 0 ? n : Number.POSITIVE_INFINITY
}

/** A quantity kept between openings, brought back inside the box's range. */
export function clampQuantity(n: unknown, max: number): number {
  const v = Math.floor(Number(n))
  if (!(v >= 1)) return 1
  return Math.min(v, max)
}

// Coupons as the coupon strip and its list show them.
import type { NumText } from '@/api/types'

export interface CouponEntry {
  id: number
  coupon_name?: string
  money?: NumText
  condition_type_desc?: string
  user_time_desc?: string
  use_scene_desc?: string
  use_goods_desc?: string
  /** 1: this member already holds it. */
  is_get?: number
  [key: string]: unknown
}

/** The strip's line: the conditions of the first two coupons. */
export function stripTexts(list: readonly CouponEntry[]): string[] {
  return list
    .slice(0, 2)
    .map((c) => String(c.condition_type_desc ?? ''))
    .filter(Boolean)
}

/** What the strip asks for: the goods' coupons, or a shop's when it is given a shop in place of goods. */
export function couponQuery(goodsId: unknown, shopId: unknown): Record<string, string | number> | undefined {
  const has = (v: unknown) => v !== undefined && v !== null && v !== ''
  if (has(goodsId)) return { goods_id: goodsId as string | number }
  if (has(shopId)) return { shop_id: shopId as string | number }
  return undefined
}

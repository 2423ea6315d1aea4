// The coupon strip: the lines it shows and what it asks for.
import type { CouponEntry } from '@/api/types'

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

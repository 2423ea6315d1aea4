// The goods page's first calls, started with the route (see src/router/preload.ts): the goods,
// and its coupons, so the coupon strip is in before the rows below it are drawn.
import { shopApi } from '@/api'
import type { RouteQuery } from '@/runtime/nav-types'
import { goodsIdOf } from './goods_details.logic'

export function preload(query: RouteQuery) {
  const goods_id = goodsIdOf(query)
  return { detail: shopApi.getGoodsDetail({ goods_id }), coupons: shopApi.getGoodsCoupon({ goods_id }) }
}

export type FirstGoodsCalls = ReturnType<typeof preload>

// The goods page's first call, started with the route (see src/router/preload.ts).
import { shopApi } from '@/api'
import type { RouteQuery } from '@/runtime/nav-types'
import { goodsIdOf } from './goods_details.logic'

export const preload = (query: RouteQuery) => shopApi.getGoodsDetail({ goods_id: goodsIdOf(query) })

// The order centre's first call, page 1 of the tab it opens with, started with the route (see
// src/router/preload.ts).
import { orderApi } from '@/api'
import type { RouteQuery } from '@/runtime/nav-types'
import { firstPageParams } from './user_order.logic'

export function preload(query: RouteQuery) {
  const params = firstPageParams(query)
  return params && { params, answer: orderApi.getOrderList(params) }
}

export type FirstOrderPage = ReturnType<typeof preload>

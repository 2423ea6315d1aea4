// The order centre's first call, page 1 of the tab it opens with, started with the route (see
// src/router/preload.ts).
import { orderApi } from '@/api'
import { ApiCode } from '@/api/codes'
import { linePictures } from '@/components/order/linePictures'
import type { RouteQuery } from '@/runtime/nav-types'
import { firstPageParams } from './user_order.logic'

export function preload(query: RouteQuery) {
  const params = firstPageParams(query)
  return params && { params, answer: orderApi.getOrderList(params) }
}

export type FirstOrderPage = ReturnType<typeof preload>

/** The goods pictures of the first orders: what the list's first screen draws. */
export async function pictures(first: FirstOrderPage): Promise<unknown[]> {
  const res = await first?.answer
  // eslint-disable-next-line orvalen/answer-code -- the early script runs this, and `call` would bring the platform seam into it.
  return res?.code === ApiCode.OK ? linePictures(res.data?.list, 'order_goods') : []
}

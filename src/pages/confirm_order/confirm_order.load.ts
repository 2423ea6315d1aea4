// The checkout's first call, the preview of the order with no address or coupon chosen yet,
// started with the route (see src/router/preload.ts). A group order's preview is left to the page.
import { orderApi } from '@/api'
import { ApiCode } from '@/api/codes'
import { linePictures } from '@/components/order/linePictures'
import type { RouteQuery } from '@/runtime/nav-types'
import { isTeamOrder, previewBody, readCheckoutData } from './confirm_order.logic'

export function preload(query: RouteQuery) {
  const d = readCheckoutData(query.data)
  if (!d || isTeamOrder(d)) return undefined
  const body = previewBody(d, '', [])
  return { body, answer: orderApi.orderInfo(body) }
}

export type FirstPreview = ReturnType<typeof preload>

/** The goods pictures of the preview's first shops: what the first screen draws. */
export async function pictures(first: FirstPreview): Promise<unknown[]> {
  const res = await first?.answer
  // eslint-disable-next-line orvalen/answer-code -- the early script runs this, and `call` would bring the platform seam into it.
  const data = res?.code === ApiCode.OK ? res.data : undefined
  return data && typeof data === 'object' ? linePictures((data as { shop?: unknown }).shop, 'goods') : []
}

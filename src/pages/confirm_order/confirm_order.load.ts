// The checkout's first call, the preview of the order with no address or coupon chosen yet,
// started with the route (see src/router/preload.ts). A group order's preview is left to the page.
import { orderApi } from '@/api'
import type { RouteQuery } from '@/runtime/nav-types'
import { isTeamOrder, previewBody, readCheckoutData } from './confirm_order.logic'

export function preload(query: RouteQuery) {
  const d = readCheckoutData(query.data)
  if (!d || isTeamOrder(d)) return undefined
  const body = previewBody(d, '', [])
  return { body, answer: orderApi.orderInfo(body) }
}

export type FirstPreview = ReturnType<typeof preload>

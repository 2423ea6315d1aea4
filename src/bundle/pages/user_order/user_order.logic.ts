// The five tabs of the order centre and the tab a query opens with.
import { orderType, type OrderTypeValue } from '@/api/constants'
import type { RouteQuery } from '@/runtime'

export interface OrderTab {
  name: string
  type: OrderTypeValue
}

export const ORDER_TABS: readonly OrderTab[] = [
  { name: '全部', type: orderType.ALL },
  { name: '待付款', type: orderType.PAY },
  { name: '待收货', type: orderType.DELIVERY },
  { name: '已完成', type: orderType.FINISH },
  { name: '已关闭', type: orderType.CLOSE },
]

/** No tab is active. */
export const NO_TAB = -1

/** The tab of the query's `type` (ALL without one); a value no tab has leaves every tab closed. */
export function initialTab(query: RouteQuery | undefined): number {
  const type = query?.type
  const wanted = type === undefined || type === null ? orderType.ALL : type
  return ORDER_TABS.findIndex((t) => t.type === wanted)
}

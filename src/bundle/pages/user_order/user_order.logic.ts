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

/** Orders per page of every tab's list. */
export const ORDER_PAGE_SIZE = 10

export type OrderPageParams = { type: string; page_no: number; page_size: number }

/** Page 1 of the tab a query opens with, as its list asks for it; undefined when no tab opens. */
export function firstPageParams(query: RouteQuery | undefined): OrderPageParams | undefined {
  const tab = ORDER_TABS[initialTab(query)]
  return tab && { type: tab.type, page_no: 1, page_size: ORDER_PAGE_SIZE }
}

/** Whether a list's request is the page that was asked for early. */
export function samePage(sent: OrderPageParams, asked: Record<string, unknown>): boolean {
  return String(asked.type) === sent.type && Number(asked.page_no) === sent.page_no && Number(asked.page_size) === sent.page_size
}

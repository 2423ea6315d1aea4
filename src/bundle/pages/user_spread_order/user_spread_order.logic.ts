// The fans' orders that bring the member commission, one tab per state.
import { userApi } from '@/api'
import { distributionOrder } from '@/api/constants'
import type { PageLoader } from '@/components/pagedList'

/**
 * Any field may be absent, and goods_price and money are texts, so convert them before doing
 * arithmetic.
 */
export interface SpreadOrder {
  id?: number
  order_sn?: string
  goods_name?: string
  goods_image?: string
  goods_price?: string
  money?: string
  status?: number
  status_desc?: string
  user_nickname?: string
  user_avatar?: string
  create_time?: string
}

export const ORDER_TABS = [
  { name: '全部', status: distributionOrder.ALL },
  { name: '待结算', status: distributionOrder.WAIT },
  { name: '已结算', status: distributionOrder.SETTLED },
  { name: '已失效', status: distributionOrder.INVALID },
] as const

/**
 * Number() makes "2" and 2 the same request; a missing status becomes NaN instead of being left
 * out, so the list must supply it beside the page fields.
 */
export const loadSpreadOrders: PageLoader<SpreadOrder> = (p) =>
  userApi.getSpreadOrder({ status: Number(p.status), page_no: Number(p.page_no), page_size: Number(p.page_size) })

// The purchase zone: its four ways into the activity's pages and the goods of activity area 3.
import type { GoodsCard } from '@/api/types'
import type { RoutePath } from '@/router/routes'
import { withWholePrices } from '../zone'

export const PURCHASE_AREA = '3'

export const ZONE_LINKS = {
  boxActivity: '/pages/index/precinct/purchase/box_activity/box_activity',
  cardRecord: '/pages/index/precinct/purchase/card-record/card-record',
  deliveries: '/pages/index/precinct/purchase/orvgou-order/orvgou-order',
  unpacking: '/pages/index/precinct/purchase/unpacking-box/unpacking-box',
} as const satisfies Record<string, RoutePath>

/** The area's goods as shown: prices in whole yuan. */
export const zoneGoods = (list: readonly GoodsCard[]): GoodsCard[] => withWholePrices(list, ['price', 'market_price'])

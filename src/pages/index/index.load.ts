// The home tab's first calls, started with the route (see src/router/preload.ts).
import { shopApi } from '@/api'
import { LUXURY_SHOP_ID, PURCHASE_AREA_ID } from '@/components/home/homeParts'

export function preload() {
  return {
    activity: shopApi.activityArea({ page_no: '1', id: PURCHASE_AREA_ID }),
    goods: shopApi.goodsIndex({ shop_id: LUXURY_SHOP_ID }),
  }
}

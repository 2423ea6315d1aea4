// Home tab: what its answers become on screen, and where each tile leads.
import type { AppConfig } from '@/api/types'
import { links } from '@/router/links'
import type { RouteLink, RoutePath } from '@/router/routes'
import type { KeyValueStorage } from '@/runtime/types'

export {
  activityColumns,
  columnTiming,
  COLUMNS,
  GOODS_ROW,
  goodsRow,
  LUXURY_SHOP_ID,
  PARTNER_STORES,
  PER_COLUMN,
  PURCHASE_AREA_ID,
  voucherBadge,
} from '@/components/home/homeParts'

export const GUIDE_KEY = 'guide_key'

/** Any stored value but nothing, an empty text, false or 0 opens the popup gate; an unreadable store keeps it shut. */
export function popupGateOpen(storage: KeyValueStorage): boolean {
  try {
    const v = storage.getSync(GUIDE_KEY)
    return v !== undefined && v !== null && v !== '' && v !== false && v !== 0
  } catch {
    return false
  }
}

export interface PopupState {
  pop_show: boolean
  pop_image: string
  pop_url: string
}

/** The popup only ever turns on from an answer; its picture and route always follow the answer. */
export function applyPopupConfig(prev: PopupState, data: AppConfig | null | undefined): PopupState {
  const d = data ?? {}
  return {
    pop_show: prev.pop_show || Number(d.pop_show) === 1,
    pop_image: typeof d.pop_image === 'string' ? d.pop_image : '',
    pop_url: typeof d.pop_url === 'string' ? d.pop_url : '',
  }
}

/** The page's one tap dispatcher: 2 (1 blind boxes, 2 media), 3 school, 5 goods, 6 purchase zone, 7 light luxury. */
export function goTarget(kind: number, arg?: string | number): RouteLink | RoutePath | undefined {
  switch (kind) {
    case 2:
      if (Number(arg) === 1) return '/pages/activity/activity'
      if (Number(arg) === 2) return '/pages/index_autumn/media/media'
      return undefined
    case 3:
      return '/pages/personal-center/college/college'
    case 5:
      return arg === undefined || arg === '' ? undefined : links.goodsDetail(arg)
    case 6:
      return '/pages/index/precinct/purchase/purchase'
    case 7:
      return '/pages/index/qingshe/qingshe'
    default:
      return undefined
  }
}

export const SEARCH_PAGE: RoutePath = '/pages/goods_search/goods_search'
export const storePage = (id: number) => links.store(id)

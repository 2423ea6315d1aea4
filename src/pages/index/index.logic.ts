// Home tab: what its answers become on screen, and where each tile leads.
import type { AppConfig, GoodsCard } from '@/api/types'
import { links } from '@/router/links'
import type { RouteLink, RoutePath } from '@/router/routes'
import type { KeyValueStorage } from '@/runtime/types'

export const COLUMNS = 3
export const PER_COLUMN = 2
export const GOODS_ROW = 3
/** Activity area and shop whose goods the home shows. */
export const PURCHASE_AREA_ID = '3'
export const LUXURY_SHOP_ID = 3
export const GUIDE_KEY = 'guide_key'

/** Column c holds entries 2c and 2c+1; a column past the end of the list is empty. */
export function activityColumns(list: readonly GoodsCard[] | null | undefined): GoodsCard[][] {
  const src = Array.isArray(list) ? list : []
  return Array.from({ length: COLUMNS }, (_, c) => src.slice(c * PER_COLUMN, c * PER_COLUMN + PER_COLUMN))
}

/** The columns drift apart: each one waits a little longer and slides a little faster. */
export function columnTiming(c: number): { interval: number; duration: number } {
  return { interval: 5000 + 150 * (c + 1), duration: 1500 - 150 * (c + 1) }
}

/** The first goods of the list, never more than the row holds and never a missing entry. */
export function goodsRow(goodsList: unknown): GoodsCard[] {
  if (!Array.isArray(goodsList)) return []
  return goodsList.slice(0, GOODS_ROW).filter((g): g is GoodsCard => !!g && typeof g === 'object')
}

/** "赠送" n "卡券" when the goods come with vouchers; nothing for 0 or an empty value. */
export function voucherBadge(giveVoucher: unknown): string {
  if (giveVoucher === undefined || giveVoucher === null || giveVoucher === '') return ''
  if (Number(giveVoucher) === 0) return ''
  return `赠送${giveVoucher}卡券`
}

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

export const PARTNER_STORES = [
  { id: 7, image: '/static/home/group3_1.svg', caption: '专注于红枣科研产品' },
  { id: 6, image: '/static/home/group3_2.svg', caption: '大物业时代的国家力量' },
  { id: 5, image: '/static/home/group3_3.svg', caption: '康元药业集团旗下中成药领导品牌' },
] as const

// The light-luxury shop (shop 3) and its three list pages: what each page asks for its pages,
// and how the recommendations read their entries.
import { shopApi } from '@/api'
import type { GoodsCard } from '@/api/types'
import { readPages, type PageSource } from '@/components/pagedList'
import { arrayOf, recordOf } from '@/api/fields'

export const LUXURY_SHOP = 3
export const HOT_AREA = 5
/** The wait before a bottom reach asks on the shop and the two malls. */
export const BOTTOM_DELAY = 1000

export interface AreaEntry {
  id?: number
  name?: string
  image?: string
  [key: string]: unknown
}

/** The shop: page 1 is the goods index (with the activity areas), later pages the recommendations from page 2. */
export function shopLoader(onAreas: (areas: AreaEntry[]) => void): PageSource<GoodsCard> {
  const first = (p: Record<string, unknown>) => Number(p.page_no) === 1
  return readPages<unknown, GoodsCard>(
    (p) =>
      first(p)
        ? shopApi.goodsIndex({ shop_id: LUXURY_SHOP })
        : shopApi.recommendList({ shop_id: LUXURY_SHOP, page_no: p.page_no as number, page_size: 20 }),
    (answer, p) => {
      const data = recordOf(answer)
      if (!first(p)) return { list: arrayOf<GoodsCard>(data.lists), more: !!data.more }
      const goods = arrayOf<GoodsCard>(data.goods_list)
      if (goods) onAreas(arrayOf<AreaEntry>(data.activity_area) ?? [])
      return { list: goods, more: true }
    },
  )
}

/** The category mall: `more` is not read, so the list ends after a page with no goods. */
export function categoryLoader(id: number): PageSource<GoodsCard> {
  return readPages(
    (p) => shopApi.ShopGoodsGetList({ shop_id: LUXURY_SHOP, id, page_size: 20, page_no: p.page_no as number }),
    (data) => ({ list: arrayOf<GoodsCard>(recordOf(data).lists), more: true }),
  )
}

/** The brand mall: ends when `more` is false. */
export function brandLoader(id: number): PageSource<GoodsCard> {
  return readPages(
    (p) => shopApi.getListByBrand({ shop_id: LUXURY_SHOP, id, page_size: 20, page_no: p.page_no as number }),
    (answer) => {
      const data = recordOf(answer)
      return { list: arrayOf<GoodsCard>(data.lists), more: !!data.more }
    },
  )
}

export interface RecommendEntry {
  id?: number
  image?: string
  name?: string
  remark?: string
  price: number
  market_price: number
  give_voucher?: number
  [key: string]: unknown
}

/** A decimal amount as a number; missing or not numeric: 0. */
export function amount(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' ? parseFloat(v) : NaN
  return Number.isFinite(n) ? n : 0
}

export const recommendEntry = (g: Record<string, unknown>): RecommendEntry => ({ ...g, price: amount(g.price), market_price: amount(g.market_price) })

/** The recommendations of one activity area (read at each request), 10 a page, their amounts as numbers. */
export function recommendLoader(area: () => number | undefined): PageSource<RecommendEntry> {
  return readPages(
    (p) => shopApi.activityGoodsList({ id: area() ?? '', page_size: 10, page_no: p.page_no as number }),
    (answer) => {
      const data = recordOf(answer)
      return { list: arrayOf<unknown>(data.list)?.map((g) => recommendEntry(recordOf(g))), more: !!data.more }
    },
  )
}

/** Area 5 is the hot picks; every other area (or none) shows as the weekly deals. */
export const isHotArea = (id: unknown) => id !== undefined && id !== null && id !== '' && Number(id) === HOT_AREA
export const areaTitle = (id: unknown) => (isHotArea(id) ? 'Orva热推' : '每周特惠')

/** The voucher tag of a waterfall card: only when the goods carries vouchers. */
export const voucherTag = (g: GoodsCard) => (Number(g.is_voucher) > 0 ? `赠送${g.give_voucher ?? 0}卡券` : '')

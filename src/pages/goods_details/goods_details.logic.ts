// What the goods page decides: which goods a link names, its three forms, the checkout it opens,
// and how its own title bar follows the scroll.
import { arraySlice, strToParams } from '@/api/plain'
import type { GoodsActivity, GoodsDetail, GoodsItem, NumText, RunningGroup } from '@/api/types'
import type { RoutePath } from '@/router/routes'
import type { ChosenItem } from '@/components/goods/specChoice'
import type { Clock } from '@/runtime/types'
import { readText } from '@/router/query'

export const ROBOT_PAGE: RoutePath = '/pages/personal-center/first/robot/robot'
export const NOT_FOUND_TEXT = '该商品已下架或不存在，去逛逛别的吧~'

/** The goods id of a link: `id`, or the `id` inside a scanned code's URI-encoded `scene`. */
/** How long the first draw of the goods waits for the coupons asked with it. */
export const COUPON_WAIT_MS = 300

/** Resolves once `p` settles or `ms` have passed, whichever comes first; never rejects. */
export function settledWithin(p: Promise<unknown>, ms: number, clock: Pick<Clock, 'setTimeout' | 'clearTimeout'>): Promise<void> {
  return new Promise((resolve) => {
    const timer = clock.setTimeout(resolve, ms)
    const done = () => {
      clock.clearTimeout(timer)
      resolve()
    }
    p.then(done, done)
  })
}

export function goodsIdOf(query: Record<string, unknown>): string {
  let id = readText(query.id) ?? ''
  if (typeof query.scene === 'string' && query.scene) {
    try {
      const params = strToParams(decodeURIComponent(query.scene))
      if (params.id !== undefined) id = params.id
    } catch {
      // A scene that cannot be decoded names nothing; the plain id stays.
    }
  }
  return id
}

/** When the flash sale or the group-buy activity ends, in unix seconds; 0 when it names no end. */
export const activityEnd = (activity: GoodsActivity | undefined): number => activity?.end_time || activity?.info?.activity_end_time || 0

/** Running groups two to a slide. */
export function groupPairs(found: RunningGroup[] | undefined): RunningGroup[][] {
  return arraySlice(found ?? [])
}

export type GoodsType = 0 | 1 | 2

export function goodsTypeOf(goods: GoodsDetail | undefined): GoodsType {
  const t = Number(goods?.activity?.type)
  return t === 1 || t === 2 ? t : 0
}

export interface FooterButtons {
  red: string
  /** Empty: no yellow button. */
  yellow: string
  /** The "分享" button of group buys. */
  share: boolean
}

export function footerFor(type: GoodsType): FooterButtons {
  if (type === 1) return { red: '立即抢购', yellow: '', share: false }
  if (type === 2) return { red: '立即开团', yellow: '单独购买', share: true }
  return { red: '立即购买', yellow: '加入购物车', share: false }
}

/** 0 the "已选" row, 1 the yellow button, 2 the red button, 3 joining a running group. */
export type PopupMode = 0 | 1 | 2 | 3

export function popupButtons(mode: PopupMode): { showAdd: boolean; showBuy: boolean; showConfirm: boolean } {
  return { showAdd: mode === 0 || mode === 1, showBuy: mode === 0 || mode === 2, showConfirm: mode === 3 }
}

/** The group joined by opening the popup: only group goods joining a running group (mode 3). */
export function joinedGroup(type: GoodsType, mode: PopupMode, groupId?: number): number | undefined {
  return type === 2 && mode === 3 ? groupId : undefined
}

export interface CheckoutGoods {
  item_id: number
  num: number
  goods_id: number
  shop_id: number | undefined
}

export interface CheckoutQuery {
  goods: CheckoutGoods[]
  type: 'buy'
  teamId?: number
  foundId?: number
}

/** The checkout's query object for one chosen item; group fields only where given. */
export function checkoutQuery(
  item: ChosenItem,
  goodsId: NumText,
  shopId: number | undefined,
  group: { teamId?: number; foundId?: number } = {},
): CheckoutQuery {
  const q: CheckoutQuery = { goods: [{ item_id: item.id, num: item.goodsNum, goods_id: Number(goodsId), shop_id: shopId }], type: 'buy' }
  if (group.teamId !== undefined) q.teamId = group.teamId
  if (group.foundId !== undefined) q.foundId = group.foundId
  return q
}

export function isVerified(user: { is_identity?: unknown } | undefined): boolean {
  return user?.is_identity === 1
}

const has = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The prices and stock the page shows, following the item the popup last reported. */
export function priceLines(goods: GoodsDetail, chosen: GoodsItem | undefined) {
  const team = goods.activity?.info
  return {
    salePrice: has(chosen?.price) ? chosen!.price : goods.price,
    marketPrice: has(chosen?.market_price) ? chosen!.market_price : goods.market_price,
    teamPrice: has(chosen?.team_price) ? chosen!.team_price : has(team?.team_min_price) ? team!.team_min_price : '',
    infoPrice: has(goods.min_price) ? goods.min_price : chosen?.price,
    stock: chosen ? chosen.stock : goods.stock,
  }
}

export interface BarLook {
  background: number
  backing: number
  /** "var(--orv-white)" or "#000". */
  arrowColor: string
  arrowOpacity: number
  /** 0 while the tabs are hidden. */
  tabs: number
}

const clamp01 = (n: number) => Math.min(1, Math.max(0, n))

/** The title bar at a scroll offset; `unitPx` is the pixel size of 500 layout units. */
export function barLook(scrollTop: number, unitPx: number): BarLook {
  const s = unitPx > 0 ? scrollTop / unitPx : 0
  const light = s < 0.5
  return {
    background: clamp01(s),
    backing: clamp01(0.4 * (0.5 - s)),
    arrowColor: light ? 'var(--orv-white)' : '#000',
    arrowOpacity: clamp01(light ? 2 * (0.5 - s) : 2 * (s - 0.5)),
    tabs: s > 0.1 ? clamp01(s) : 0,
  }
}

/**
 * The tab of the last section whose anchor is at or before the offset; before every anchor, the
 * current one. A section too near the end for its anchor ever to reach the top counts as reached
 * once the page is scrolled to its end (`maxScroll`, the furthest offset the page can take).
 */
export function tabAt(anchors: readonly number[], scrollTop: number, current: number, maxScroll = Number.POSITIVE_INFINITY): number {
  // A pixel of slack: browsers stop a fraction short of the end.
  const tops = scrollTop >= maxScroll - 1 ? anchors.map((a) => Math.min(a, scrollTop)) : anchors
  let best = -1
  for (let i = 0; i < tops.length; i++) if (tops[i] <= scrollTop && (best < 0 || tops[i] >= tops[best])) best = i
  return best < 0 ? current : best
}

// The bargain progress page's rules: which screen and buttons a bargain shows, its progress, its
// count-down, and what buying and sharing hand on.
import type { CheckoutQuery, RouteLink } from '@/router/links'
import { readId } from '@/router/query'
import { coercedNumber, textOf } from '@/api/fields'

export const PAGE_STATE = { LAUNCH: -1, OWN: 1, VISITOR: 5 } as const
export const BARGAIN_STATUS = { RUNNING: 0, SUCCESS: 1, FAIL: 2 } as const

export interface BargainView {
  id: number
  bargain_id: number
  goods_id: number
  item_id: number
  shop_id: number
  image: string
  name: string
  spec_value_str: string
  price: string
  activity_price: string
  current_price: string
  knife_price: string
  diff_price: string
  status: number
  status_tips: string
  bargain_tips: string
  simple_tips: string
  share_avatar: string
  share_titles: string
  share_intros: string
  is_owner: number
  /** Unix seconds. */
  end_time: number
  order_id: number
  invite_btn: number
  buy_btn: number
  direct_buy_btn: number
  order_btn: number
  knife_btn: number
  sponsor_btn: number
  knife_list: { id: number; avatar: string; nickname: string; help_price: string }[]
}

/** What the page was opened for: an activity (`activityId`) or one launched bargain (`id`). */
export function readProcessQuery(q: Record<string, unknown>): { id?: number; activityId?: number } {
  const id = readId(q.id)
  if (id !== undefined) return { id }
  const activityId = readId(q.activityId)
  return activityId === undefined ? {} : { activityId }
}

/** An amount as shown: 0 when missing. */
const amount = (v: unknown) => textOf(v) || '0'

/** A bargain answer as the page reads it; undefined when it is no bargain. */
export function readBargain(data: unknown): BargainView | undefined {
  if (!data || typeof data !== 'object') return undefined
  const d = data as Record<string, unknown>
  const id = readId(d.id)
  if (id === undefined) return undefined
  const list = Array.isArray(d.knife_list) ? d.knife_list : []
  return {
    id,
    bargain_id: coercedNumber(d.bargain_id),
    goods_id: coercedNumber(d.goods_id),
    item_id: coercedNumber(d.item_id),
    shop_id: coercedNumber(d.shop_id),
    image: textOf(d.image),
    name: textOf(d.name),
    spec_value_str: textOf(d.spec_value_str),
    price: amount(d.price),
    activity_price: amount(d.activity_price),
    current_price: amount(d.current_price),
    knife_price: amount(d.knife_price),
    diff_price: amount(d.diff_price),
    status: coercedNumber(d.status),
    status_tips: textOf(d.status_tips),
    bargain_tips: textOf(d.bargain_tips),
    simple_tips: textOf(d.simple_tips),
    share_avatar: textOf(d.share_avatar),
    share_titles: textOf(d.share_titles),
    share_intros: textOf(d.share_intros),
    is_owner: coercedNumber(d.is_owner),
    end_time: coercedNumber(d.end_time),
    order_id: coercedNumber(d.order_id),
    invite_btn: coercedNumber(d.invite_btn),
    buy_btn: coercedNumber(d.buy_btn),
    direct_buy_btn: coercedNumber(d.direct_buy_btn),
    order_btn: coercedNumber(d.order_btn),
    knife_btn: coercedNumber(d.knife_btn),
    sponsor_btn: coercedNumber(d.sponsor_btn),
    knife_list: list.map((k, i) => {
      const r = (k && typeof k === 'object' ? k : {}) as Record<string, unknown>
      return { id: coercedNumber(r.id) || i + 1, avatar: textOf(r.avatar), nickname: textOf(r.nickname), help_price: amount(r.help_price) }
    }),
  }
}

export const pageStateOf = (b: BargainView) => (b.is_owner ? PAGE_STATE.OWN : PAGE_STATE.VISITOR)

/** The header's sub-line. */
export const subLine = (b: BargainView) => b.simple_tips || `邀请好友帮忙砍价 —— 砍至${b.current_price}元即可发货`

/** Cut so far over the span, 0 to 100; 100 when there is nothing to cut. */
export function progressOf(b: Pick<BargainView, 'price' | 'activity_price' | 'current_price' | 'knife_price'>): number {
  const span = coercedNumber(b.price) - coercedNumber(b.activity_price)
  if (!(span > 0)) return 100
  const cut = coercedNumber(b.knife_price) || coercedNumber(b.price) - coercedNumber(b.current_price)
  return Math.min(100, Math.max(0, Math.round((cut / span) * 10000) / 100))
}

export type OwnButton =
  | { kind: 'invite'; text: '邀请好友帮砍价' }
  | { kind: 'buy'; text: string }
  | { kind: 'failed'; text: '砍价失败' }
  | { kind: 'pair'; buy: string; invite: '邀请好友帮砍价' }
  | { kind: 'order'; text: '查看订单' }

/** The own screen's buttons, in order, each under its own condition: several may show at once. */
export function ownButtons(b: BargainView): OwnButton[] {
  const out: OwnButton[] = []
  if (b.invite_btn && b.direct_buy_btn !== 1) out.push({ kind: 'invite', text: '邀请好友帮砍价' })
  if (b.buy_btn) out.push({ kind: 'buy', text: '立即购买' })
  if (b.status === BARGAIN_STATUS.FAIL) out.push({ kind: 'failed', text: '砍价失败' })
  if (b.direct_buy_btn) out.push({ kind: 'pair', buy: `¥${b.current_price}  直接购买`, invite: '邀请好友帮砍价' })
  if (b.order_btn) out.push({ kind: 'order', text: '查看订单' })
  return out
}

const two = (n: number) => String(n).padStart(2, '0')
/** "1天 02:03:04". */
export function countdownText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds))
  const days = Math.floor(s / 86400)
  const rest = s % 86400
  return `${days}天 ${two(Math.floor(rest / 3600))}:${two(Math.floor((rest % 3600) / 60))}:${two(rest % 60)}`
}

/** What buying hands the checkout: the one bargained item at the price reached. */
export function bargainCheckout(b: BargainView): CheckoutQuery {
  return { goods: [{ item_id: b.item_id, num: 1, goods_id: b.goods_id, shop_id: b.shop_id, bargain_launch_id: b.id }] }
}

/** The shared bargain: the progress page of that bargain. */
export const bargainPath = (id: number) => `/bundle/pages/bargain_process/bargain_process?id=${id}`
export const bargainListLink = (): RouteLink => ({ path: '/bundle/pages/bargain/bargain' })

export interface CutPopup {
  amount: string
  missing: string
  /** A cut for a friend: "已为好友砍价成功" and "确定". */
  friend: boolean
}

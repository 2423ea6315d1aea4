// The checkout's rules: what its query must hold, what each call sends, and which order a submit
// answer names for payment.
import { readJson } from '@/router/query'
import type { AddressRecord, NumText } from '@/api/types'

/** Compared exactly: this answer sends the member back. */
export const STOCK_SHORT = '抱歉,库存不足'
export const BAD_DATA = '订单信息有误'
export const AGREEMENT_TOAST = '您还未勾选协议'

export interface CheckoutGoods {
  item_id: number
  num: number
  goods_id: number
  shop_id?: number
  /** The member's bargain this goods is bought from, at the price it reached. */
  bargain_launch_id?: number
}

export interface CheckoutData {
  goods: CheckoutGoods[]
  carts: number[]
  /** The group-buy activity: its presence makes a group-buy order. */
  teamId?: number
  /** The running group joined; "" when starting one or not a group buy. */
  foundId: number | ''
}

const isId = (v: unknown) => (typeof v === 'number' || (typeof v === 'string' && v.trim() !== '')) && Number.isInteger(Number(v)) && Number(v) > 0
const absent = (v: unknown) => v === undefined || v === null || v === ''

/**
 * The `data` query as the checkout may use it, or undefined. It may come as the record itself or,
 * after a reload or from a link, as its JSON text. Anything that does not name goods by numeric ids
 * with a positive whole quantity is refused.
 */
export function readCheckoutData(raw: unknown): CheckoutData | undefined {
  const r = readJson(raw)
  if (!r) return undefined
  if (!Array.isArray(r.goods) || !r.goods.length) return undefined
  const goods: CheckoutGoods[] = []
  for (const g of r.goods) {
    if (!g || typeof g !== 'object') return undefined
    const e = g as Record<string, unknown>
    if (!isId(e.item_id) || !isId(e.goods_id) || !isId(e.num)) return undefined
    if (!absent(e.shop_id) && !isId(e.shop_id)) return undefined
    if (!absent(e.bargain_launch_id) && !isId(e.bargain_launch_id)) return undefined
    goods.push({
      item_id: Number(e.item_id),
      num: Number(e.num),
      goods_id: Number(e.goods_id),
      ...(absent(e.shop_id) ? {} : { shop_id: Number(e.shop_id) }),
      ...(absent(e.bargain_launch_id) ? {} : { bargain_launch_id: Number(e.bargain_launch_id) }),
    })
  }
  let carts: number[] = []
  if (!absent(r.carts)) {
    if (!Array.isArray(r.carts) || !r.carts.every(isId)) return undefined
    carts = r.carts.map(Number)
  }
  if (!absent(r.teamId) && !isId(r.teamId)) return undefined
  if (!absent(r.foundId) && !isId(r.foundId)) return undefined
  return {
    goods,
    carts,
    ...(absent(r.teamId) ? {} : { teamId: Number(r.teamId) }),
    foundId: absent(r.foundId) ? '' : Number(r.foundId),
  }
}

export const isTeamOrder = (d: CheckoutData) => d.teamId !== undefined

export interface Remark {
  shop_id: number | string
  remark: string
}

/** The common fields of both calls; the group buy names its one item instead of `goods`. */
function baseBody(d: CheckoutData, addressId: NumText | '', couponIds: NumText[]) {
  return { address_id: addressId, cart_id: d.carts.join(','), coupon_id: couponIds }
}

export function previewBody(d: CheckoutData, addressId: NumText | '', couponIds: NumText[]): Record<string, unknown> {
  if (!isTeamOrder(d)) return { goods: JSON.stringify(d.goods), ...baseBody(d, addressId, couponIds) }
  const first = d.goods[0]
  return {
    ...baseBody(d, addressId, []),
    action: 'info',
    item_id: first.item_id,
    count: first.num,
    goods_id: first.goods_id,
    team_id: d.teamId,
    pay_way: '',
  }
}

/** The buyer's messages and the chosen coupons travel with the order. */
export function submitBody(d: CheckoutData, addressId: NumText | '', couponIds: NumText[], remarks: Remark[]): Record<string, unknown> {
  const common = { pay_way: '', distribution_type: 0, user_remark: remarks }
  if (!isTeamOrder(d)) return { ...previewBody(d, addressId, couponIds), ...common }
  const first = d.goods[0]
  return {
    goods: JSON.stringify(d.goods),
    ...baseBody(d, addressId, []),
    action: 'buy',
    item_id: first.item_id,
    count: first.num,
    goods_id: first.goods_id,
    // The submit names the group joined, or nothing to start a new one.
    team_id: d.foundId,
    ...common,
  }
}

export interface CreatedOrder {
  from: string
  payId: NumText
  orderId: NumText
}

const KINDS_BY_TRADE = ['trade', 'box', 'voucher']

/** The order a submit answer names for payment; undefined for a kind the checkout does not know. */
export function createdOrder(data: unknown): CreatedOrder | undefined {
  if (!data || typeof data !== 'object') return undefined
  const r = data as Record<string, unknown>
  const kind = typeof r.type === 'string' ? r.type : ''
  const orderId = r.order_id as NumText
  if (kind === 'order') return absent(orderId) ? undefined : { from: kind, payId: orderId, orderId }
  if (KINDS_BY_TRADE.includes(kind)) {
    const tradeId = r.trade_id as NumText
    return absent(tradeId) ? undefined : { from: kind, payId: tradeId, orderId: absent(orderId) ? tradeId : orderId }
  }
  return undefined
}

/** Replaces that shop's message or adds it; empty messages are dropped. */
export function changeRemark(list: readonly Remark[], e: Remark): Remark[] {
  const next = list.filter((r) => String(r.shop_id) !== String(e.shop_id))
  next.push({ shop_id: e.shop_id, remark: e.remark })
  return next.filter((r) => r.remark !== '')
}

/** The coupon chosen at a shop position; empty positions are dropped from what is sent. */
export function setCoupon(list: readonly (NumText | '')[], position: number, id: NumText | ''): (NumText | '')[] {
  const next = list.slice()
  while (next.length < position) next.push('')
  next[position] = id
  return next
}

export const sentCoupons = (list: readonly (NumText | '')[]): NumText[] => list.filter((c): c is NumText => c !== '' && c !== undefined && c !== null)

export function hasContact(a: AddressRecord | undefined): boolean {
  return !!a && !absent(a.contact)
}

export function addressText(a: AddressRecord): string {
  return [a.province, a.city, a.district, a.address].filter((p) => !absent(p)).join(' ')
}

/** Device orders must have both agreements ticked; only `is_device` 1 requires them. */
export function agreementsMissing(isDevice: unknown, first: boolean, second: boolean): boolean {
  return Number(isDevice) === 1 && !(first && second)
}

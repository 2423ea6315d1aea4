// What the order pages show of one order record: status texts and headings, the action buttons the
// backend allows, the amount and time lines, and the count-down to the order's automatic closing.
import type { OrderRecord } from '@/api/types'
import { links } from '@/router/links'
import { stringOf } from '@/api/fields'
import { secondsLeft } from './countdown'

export interface StatusInfo {
  /** Text of an order-list entry. */
  text: string
  /** Heading of order details and the line under it ("" for none). */
  heading: string
  tips: string
}

const STATUS: Record<number, StatusInfo> = {
  0: { text: '待支付', heading: '等待买家付款', tips: '' },
  1: { text: '待发货', heading: '等待商家发货', tips: '您的商品正在打包中，请耐心等待…' },
  2: { text: '待收货', heading: '已发货', tips: '您的商品正在路中，请耐心等待…' },
  3: { text: '已完成', heading: '已完成', tips: '商品已签收，期待再次购买！' },
  4: { text: '订单已关闭', heading: '订单已关闭', tips: '' },
}

/** An unknown status shows an empty status text and no heading. */
export function orderStatus(status: unknown): StatusInfo {
  const known = (typeof status === 'number' || (typeof status === 'string' && status.trim() !== '')) && STATUS[Number(status)]
  return known || { text: '', heading: '', tips: '' }
}

/** Kinds of the order dialog. */
export const DialogKind = { CANCEL: 0, DELETE: 1, CONFIRM: 2 } as const
export type DialogKindValue = (typeof DialogKind)[keyof typeof DialogKind]

export type OrderAction = 'cancel' | 'delivery' | 'take' | 'del' | 'pay'

/** One button of an action bar: order actions here, after-sales case actions on their pages. */
export interface BarButton {
  action: string
  text: string
  /** Drawn as the main button. */
  primary?: boolean
}

export interface ActionButton extends BarButton {
  action: OrderAction
  /** The dialog kind it opens, if it opens the dialog. */
  dialog?: DialogKindValue
}

const ACTIONS: (ActionButton & { flag: keyof OrderRecord })[] = [
  { flag: 'cancel_btn', action: 'cancel', text: '取消订单', dialog: DialogKind.CANCEL },
  { flag: 'delivery_btn', action: 'delivery', text: '查看物流' },
  { flag: 'take_btn', action: 'take', text: '确认收货', dialog: DialogKind.CONFIRM, primary: true },
  { flag: 'del_btn', action: 'del', text: '删除订单', dialog: DialogKind.DELETE },
  { flag: 'pay_btn', action: 'pay', text: '支付订单', primary: true },
]

/** A flag is set when the backend sends 1, true or a numeric text other than "0". */
export const flagSet = (v: unknown): boolean => v === true || (v !== false && v !== null && v !== '' && Number(v) !== 0 && !Number.isNaN(Number(v)))

/** The actions of the footer, in their fixed order, each only while its flag is set. */
export function orderActions(order: Partial<OrderRecord> | undefined): ActionButton[] {
  if (!order) return []
  return ACTIONS.filter((a) => flagSet(order[a.flag])).map(({ flag: _flag, ...button }) => button)
}

/** Money as the backend sends it, to two decimals; anything unreadable shows as it came. */
export function money(v: unknown): string {
  if (v === undefined || v === null || v === '') return '0.00'
  const n = Number(v)
  return Number.isFinite(n) ? n.toFixed(2) : String(v)
}

/** Zero in any form the backend sends it: 0, "0", "0.00". */
export const isZeroMoney = (v: unknown): boolean => v === undefined || v === null || v === '' || Number(v) === 0

export interface AmountLine {
  label: string
  value: string
  /** "+" for freight, "-" for the coupon discount. */
  sign: '' | '+' | '-'
  total?: boolean
}

export function amountLines(order: Partial<OrderRecord>): AmountLine[] {
  const lines: AmountLine[] = [
    { label: '商品金额', value: money(order.goods_price), sign: '' },
    { label: '运费', value: money(order.shipping_price), sign: '+' },
  ]
  if (!isZeroMoney(order.discount_amount)) lines.push({ label: '优惠券', value: money(order.discount_amount), sign: '-' })
  lines.push({ label: '实付金额：', value: money(order.order_amount), sign: '', total: true })
  return lines
}

export interface InfoLine {
  label: string
  value: string
}

/** Number, kind, pay way and order time always; the later times only once they have happened. */
export function infoLines(order: Partial<OrderRecord>): InfoLine[] {
  const always: InfoLine[] = [
    { label: '订单编号', value: stringOf(order.order_sn) },
    { label: '订单类型', value: stringOf(order.order_type) },
    { label: '支付方式', value: stringOf(order.pay_way_text) },
    { label: '下单时间', value: stringOf(order.create_time) },
  ]
  const later: [string, unknown][] = [
    ['付款时间', order.pay_time],
    ['发货时间', order.shipping_time],
    ['成交时间', order.confirm_take_time],
    ['关闭时间', order.cancel_time],
  ]
  return [...always, ...later.filter(([, v]) => stringOf(v) !== '').map(([label, v]) => ({ label, value: stringOf(v) }))]
}

/** The buyer's message, or "无". */
export const remarkText = (v: unknown): string => (stringOf(v).trim() === '' ? '无' : stringOf(v))

export { secondsLeft }

/** Only an unpaid order whose deadline lies ahead counts down. */
export function countsDown(order: Partial<OrderRecord>, nowMs: number): boolean {
  return Number(order.order_status) === 0 && secondsLeft(order.order_cancel_time, nowMs) > 0
}

/** Time left in Chinese units: "1天2小时03分04秒", "2小时03分04秒", "3分04秒", "4秒". */
export function formatLeft(seconds: number): string {
  const s = Math.max(0, Math.ceil(seconds))
  const d = Math.floor(s / 86400)
  const h = Math.floor((s % 86400) / 3600)
  const m = Math.floor((s % 3600) / 60)
  const sec = s % 60
  const pad = (n: number) => String(n).padStart(2, '0')
  if (d) return `${d}天${h}小时${pad(m)}分${pad(sec)}秒`
  if (h) return `${h}小时${pad(m)}分${pad(sec)}秒`
  if (m) return `${m}分${pad(sec)}秒`
  return `${sec}秒`
}

export const orderDetailsPath = (id: unknown) => links.orderDetails(String(id))
export const logisticsPath = (id: unknown) => links.logistics(String(id))

/** The dialog's question and the call it makes, per kind. */
export const DIALOG_TEXT: Record<DialogKindValue, { title: string; message: string }> = {
  0: { title: '取消订单', message: '确定要取消该订单吗？' },
  1: { title: '删除订单', message: '删除后订单将无法恢复，确定删除吗？' },
  2: { title: '确认收货', message: '请确认您已收到商品，确认收货后订单将完成' },
}

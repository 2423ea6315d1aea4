// Shop orders of the mock backend and the registry of payable kinds.
// Every area that sells something registers a pay kind under its `from`, so the one payment
// service (handlers/payment.ts) can list ways for it, take the money and mark it paid.
import { extendDb, type Db } from './db'
import { registerControl } from './registry'
import { formatTime } from './time'
import { findUser } from './users'

export interface OrderLineInput {
  goods_id: number
  item_id: number
  goods_name: string
  image: string
  spec_value_str: string
  goods_price: number
  goods_num: number
  [key: string]: unknown
}

export interface OrderGoodsLine extends OrderLineInput {
  id: number
  total_price: number
}

export interface OrderAddress {
  id?: number
  consignee: string
  mobile: string
  province: string
  city: string
  district: string
  address: string
}

export interface OrderShop {
  id: number
  shop_name: string
  logo: string
  type?: number
}

export interface DeliveryInfo {
  shipping_name: string
  invoice_no: string
  traces: { time: string; desc: string }[]
}

export interface MockOrder {
  id: number
  order_sn: string
  user_id: number
  /** Kind shown under "订单类型". */
  order_type: string
  /** 0 unpaid, 1 awaiting shipment, 2 shipped, 3 completed, 4 closed. */
  order_status: number
  pay_status: number
  pay_way: number
  order_amount: number
  goods_price: number
  shipping_price: number
  discount_amount: number
  total_num: number
  user_remark: string
  create_time: string
  pay_time: string
  shipping_time: string
  confirm_take_time: string
  cancel_time: string
  /** Epoch seconds at which an unpaid order closes itself. */
  order_cancel_time: number
  consignee: string
  mobile: string
  delivery_address: string
  address: OrderAddress
  shop: OrderShop
  order_goods: OrderGoodsLine[]
  delivery: DeliveryInfo | null
  /** The checkout's trade that groups this order with others (0: none). */
  trade_id: number
  team: Record<string, unknown> | null
  /** Deleted by the user: kept for the record, hidden from the lists. */
  deleted: boolean
  /** Mock time at which the service gave the money of a paid order back (a group that never filled). */
  refunded_at?: number
  [key: string]: unknown
}

/** A checkout that made several orders at once is paid as one trade. */
export interface MockTrade {
  id: number
  trade_sn: string
  user_id: number
  /** "trade", "box" or "voucher": the kind the checkout answered. */
  kind: string
  order_ids: number[]
  amount: number
  pay_status: number
  pay_way: number
}

/** What the payment service needs of one payable record. */
export interface Payable {
  user_id: number
  amount: number
  paid: boolean
  /** Order number shown on the pay result page. */
  sn: string
  pay_way: number
  pay_time: string
}

export interface PayKind {
  /** The record paid under this id, or undefined. Ownership is checked by the caller. */
  find(db: Db, payId: number): Payable | undefined
  markPaid(db: Db, payId: number, paid: { pay_way: number; now: number }): void
  /** Pay ways offered for this kind (numbers of the shared pay-way table); default: the mall's. */
  ways?: number[]
}

const payKinds = new Map<string, PayKind>()

/** Later areas plug their own order kinds in ("box", "voucher", "vip", ...). The last one registered wins. */
export function registerPayKind(from: string, kind: PayKind): void {
  payKinds.set(from, kind)
}

export function findPayKind(from: unknown): PayKind | undefined {
  return typeof from === 'string' ? payKinds.get(from) : undefined
}

type PaidListener = (db: Db, order: MockOrder, now: number) => void
const paidListeners: PaidListener[] = []

/** Called once for every shop order that becomes paid (stock, sales counts...). */
export function onOrderPaid(fn: PaidListener): void {
  paidListeners.push(fn)
}

export const PAY_WAY_TEXT: Record<number, string> = {
  1: '微信支付',
  2: '支付宝支付',
  3: '余额支付',
  4: '支付宝支付',
  5: '卡券支付',
  6: '微信支付',
}

export const money = (n: number) => Math.round(n * 100) / 100

declare module './db' {
  interface Db {
    orders: MockOrder[]
    trades: MockTrade[]
    orderSeq: number
  }
}

extendDb((db) => {
  db.orders = []
  db.trades = []
  db.orderSeq = 1000
})

function nextId(db: Db): number {
  db.orderSeq += 1
  return db.orderSeq
}

function sn(prefix: string, id: number, now: number): string {
  return `${prefix}${formatTime(now).replace(/\D/g, '').slice(0, 14)}${String(id).padStart(6, '0')}`
}

export const DEFAULT_SHOP: OrderShop = { id: 1, shop_name: 'Orvalen自营旗舰店', logo: '/static/payment/shop.svg', type: 1 }

export interface CreateOrderInput {
  userId: number
  lines: OrderLineInput[]
  address?: OrderAddress
  shop?: OrderShop
  shipping_price?: number
  discount_amount?: number
  user_remark?: string
  order_type?: string
  pay_way?: number
  trade_id?: number
  team?: Record<string, unknown> | null
  /** Minutes until an unpaid order closes itself. */
  cancelMinutes?: number
  now: number
}

/** A new unpaid order; amounts are computed here from the lines, never taken from a client. */
export function createOrder(db: Db, input: CreateOrderInput): MockOrder {
  const id = nextId(db)
  const lines: OrderGoodsLine[] = input.lines.map((l, i) => ({ ...l, id: id * 100 + i, total_price: money(l.goods_price * l.goods_num) }))
  const goodsPrice = money(lines.reduce((s, l) => s + l.total_price, 0))
  const shipping = money(input.shipping_price ?? 0)
  const discount = money(Math.min(input.discount_amount ?? 0, goodsPrice))
  const addr = input.address ?? { consignee: '', mobile: '', province: '', city: '', district: '', address: '' }
  const order: MockOrder = {
    id,
    order_sn: sn('', id, input.now),
    user_id: input.userId,
    order_type: input.order_type ?? '普通订单',
    order_status: 0,
    pay_status: 0,
    pay_way: input.pay_way ?? 1,
    order_amount: money(goodsPrice + shipping - discount),
    goods_price: goodsPrice,
    shipping_price: shipping,
    discount_amount: discount,
    total_num: lines.reduce((s, l) => s + l.goods_num, 0),
    user_remark: input.user_remark ?? '',
    create_time: formatTime(input.now),
    pay_time: '',
    shipping_time: '',
    confirm_take_time: '',
    cancel_time: '',
    order_cancel_time: Math.floor(input.now / 1000) + (input.cancelMinutes ?? 30) * 60,
    consignee: addr.consignee,
    mobile: addr.mobile,
    delivery_address: [addr.province, addr.city, addr.district, addr.address].filter(Boolean).join(' '),
    address: addr,
    shop: input.shop ?? DEFAULT_SHOP,
    order_goods: lines,
    delivery: null,
    trade_id: input.trade_id ?? 0,
    team: input.team ?? null,
    deleted: false,
  }
  db.orders.push(order)
  return order
}

/** Groups orders created by one checkout into one payment. */
export function createTrade(db: Db, userId: number, orderIds: number[], kind = 'trade'): MockTrade {
  const id = nextId(db)
  const orders = db.orders.filter((o) => orderIds.includes(o.id))
  const trade: MockTrade = {
    id,
    trade_sn: `T${id}`,
    user_id: userId,
    kind,
    order_ids: orders.map((o) => o.id),
    amount: money(orders.reduce((s, o) => s + o.order_amount, 0)),
    pay_status: 0,
    pay_way: 0,
  }
  for (const o of orders) o.trade_id = id
  db.trades.push(trade)
  return trade
}

export function findOrder(db: Db, id: unknown): MockOrder | undefined {
  const n = Number(id)
  return db.orders.find((o) => o.id === n)
}

export function findTrade(db: Db, id: unknown): MockTrade | undefined {
  const n = Number(id)
  return db.trades.find((t) => t.id === n)
}

/** Marks one shop order paid everywhere: lists, details, pay status and result all read this record. */
export function markOrderPaid(db: Db, order: MockOrder, payWay: number, now: number): void {
  if (order.pay_status === 1) return
  order.pay_status = 1
  order.order_status = 1
  order.pay_way = payWay
  order.pay_time = formatTime(now)
  for (const fn of paidListeners) fn(db, order, now)
}

const orderPayable = (o: MockOrder): Payable => ({
  user_id: o.user_id,
  amount: o.order_amount,
  // A closed order can no longer be paid; the service reports it as not payable.
  paid: o.pay_status === 1,
  sn: o.order_sn,
  pay_way: o.pay_way,
  pay_time: o.pay_time,
})

registerPayKind('order', {
  find(db, payId) {
    const o = findOrder(db, payId)
    return o && !o.deleted && o.order_status !== 4 ? orderPayable(o) : undefined
  },
  markPaid(db, payId, { pay_way, now }) {
    const o = findOrder(db, payId)
    if (o) markOrderPaid(db, o, pay_way, now)
  },
})

/** The pay kind of checkout trades of one kind; areas whose kind the checkout also answers can reuse it. */
export const tradePayKind = (kind: string): PayKind => ({
  find(db, payId) {
    const t = findTrade(db, payId)
    if (!t || t.kind !== kind) return undefined
    const first = findOrder(db, t.order_ids[0])
    return { user_id: t.user_id, amount: t.amount, paid: t.pay_status === 1, sn: t.trade_sn, pay_way: t.pay_way, pay_time: first?.pay_time ?? '' }
  },
  markPaid(db, payId, { pay_way, now }) {
    const t = findTrade(db, payId)
    if (!t || t.pay_status === 1) return
    t.pay_status = 1
    t.pay_way = pay_way
    for (const id of t.order_ids) {
      const o = findOrder(db, id)
      if (o) markOrderPaid(db, o, pay_way, now)
    }
  },
})

registerPayKind('trade', tradePayKind('trade'))

// Test orders: POST /__mock/createTestOrder { user_id?, amount?, pay_way?, goods_name?, cancelMinutes? }
// answers { id, order_sn, order_amount }.
registerControl('createTestOrder', (db, body, now) => {
  const userId = Number(body.user_id ?? 1)
  if (!findUser(db, userId)) return { error: 'no such user' }
  const amount = money(Number(body.amount ?? 99))
  const order = createOrder(db, {
    userId,
    now,
    pay_way: Number(body.pay_way ?? 3),
    cancelMinutes: Number(body.cancelMinutes ?? 30),
    address: { consignee: '张三', mobile: '13800138000', province: '广东省', city: '深圳市', district: '南山区', address: '科技园路1号' },
    lines: [
      {
        goods_id: 1,
        item_id: 1,
        goods_name: String(body.goods_name ?? '测试商品'),
        image: '/static/payment/goods.svg',
        spec_value_str: '默认',
        goods_price: amount,
        goods_num: 1,
      },
    ],
  })
  return { id: order.id, order_sn: order.order_sn, order_amount: order.order_amount }
})

// The order centre of the mock: lists by tab, details with the flags that allow each action,
// cancel / delete / confirm receipt, logistics traces, and a few seeded orders of the demo user
// in every state. Unpaid orders close themselves once their cancel time has passed.
import { extendDb, type Db } from '../db'
import { createOrder, findOrder, PAY_WAY_TEXT, type DeliveryInfo, type MockOrder, type OrderLineInput, type OrderShop } from '../orders'
import { DAY, formatTime } from '../time'
import { pageOf } from '../paging'
import { registerControl, registerHandlers } from '../registry'
import { fail, needLogin, ok, type MockAnswer, type MockContext } from '../types'
import { currentUser, findUser } from '../users'

const DEMO_USER = 1

export const DEMO_ADDRESS = {
  consignee: '张三',
  mobile: '13800138000',
  province: '广东省',
  city: '深圳市',
  district: '南山区',
  address: '科技园路1号 Orvalen大厦 8楼',
}

/** One step of a parcel; `note` (the courier, a remark) may be empty. Newest first. */
export interface Trace {
  desc: string
  note: string
  time: string
}

interface Shipment extends DeliveryInfo {
  traces: Trace[]
}

const isShipment = (v: unknown): v is Shipment =>
  typeof v === 'object' && v !== null && Array.isArray((v as Shipment).traces) && typeof (v as Shipment).invoice_no === 'string'

const trace = (desc: string, note: string, time: string): Trace => ({ desc, note, time })

/** Closes every unpaid order whose cancel time has passed: the backend does this by itself. */
export function settleOrders(db: Db, now: number): void {
  const nowSec = now / 1000
  for (const o of db.orders) {
    if (o.order_status === 0 && o.pay_status === 0 && o.order_cancel_time <= nowSec) closeOrder(o, now)
  }
}

function closeOrder(o: MockOrder, now: number): void {
  o.order_status = 4
  o.cancel_time = formatTime(now)
}

/** Which actions the order allows now. */
export function orderFlags(o: MockOrder) {
  const s = o.order_status
  return {
    cancel_btn: s === 0 ? 1 : 0,
    pay_btn: s === 0 ? 1 : 0,
    delivery_btn: (s === 2 || s === 3) && isShipment(o.delivery) ? 1 : 0,
    take_btn: s === 2 ? 1 : 0,
    del_btn: s === 3 || s === 4 ? 1 : 0,
  }
}

const money2 = (n: number) => n.toFixed(2)

/** The order record as the detail call and the list entries answer it; internal fields stay here. */
export function orderView(o: MockOrder) {
  return {
    id: o.id,
    order_sn: o.order_sn,
    order_status: o.order_status,
    order_type: o.order_type,
    pay_way: o.pay_way,
    pay_way_text: PAY_WAY_TEXT[o.pay_way] ?? '',
    order_cancel_time: o.order_cancel_time,
    shop: { id: o.shop.id, shop_name: o.shop.shop_name, logo: o.shop.logo },
    order_goods: o.order_goods.map((l) => ({
      id: l.id,
      goods_id: l.goods_id,
      item_id: l.item_id,
      goods_name: l.goods_name,
      image: l.image,
      spec_value_str: l.spec_value_str,
      goods_price: money2(l.goods_price),
      goods_num: l.goods_num,
      total_price: money2(l.total_price),
    })),
    total_num: o.total_num,
    consignee: o.consignee,
    mobile: o.mobile,
    delivery_address: o.delivery_address,
    goods_price: money2(o.goods_price),
    shipping_price: money2(o.shipping_price),
    discount_amount: money2(o.discount_amount),
    order_amount: money2(o.order_amount),
    user_remark: o.user_remark,
    create_time: o.create_time,
    pay_time: o.pay_time,
    shipping_time: o.shipping_time,
    confirm_take_time: o.confirm_take_time,
    cancel_time: o.cancel_time,
    ...orderFlags(o),
    ...(o.team ? { team: o.team } : {}),
  }
}

/** The signed-in user's own order, or the answer that refuses. Someone else's order does not exist. */
export function ownOrder(ctx: MockContext, id: unknown): MockOrder | MockAnswer {
  const user = currentUser(ctx)
  if (!user) return needLogin()
  settleOrders(ctx.db, ctx.now)
  const o = findOrder(ctx.db, id)
  if (!o || o.deleted || o.user_id !== user.id) return fail('订单不存在')
  return o
}

export const isAnswer = (v: unknown): v is MockAnswer => typeof v === 'object' && v !== null && 'code' in v && 'msg' in v

const TAB_STATES: Record<string, number[]> = {
  all: [0, 1, 2, 3, 4],
  pay: [0],
  // The "我的" tab sends both "待发货" and "待收货" here.
  delivery: [1, 2],
  finish: [3],
  close: [4],
}

function getOrderList(ctx: MockContext): MockAnswer {
  const user = currentUser(ctx)
  if (!user) return needLogin()
  const states = TAB_STATES[String(ctx.input.type ?? 'all')]
  if (!states) return fail('订单类型错误')
  settleOrders(ctx.db, ctx.now)
  const mine = ctx.db.orders.filter((o) => o.user_id === user.id && !o.deleted && states.includes(o.order_status)).sort((a, b) => b.id - a.id)
  const page = pageOf(mine, ctx.input)
  return ok({ ...page, list: page.list.map(orderView) })
}

function getOrderDetail(ctx: MockContext): MockAnswer {
  const o = ownOrder(ctx, ctx.input.id)
  return isAnswer(o) ? o : ok(orderView(o))
}

function cancelOrder(ctx: MockContext): MockAnswer {
  const o = ownOrder(ctx, ctx.input.id)
  if (isAnswer(o)) return o
  if (!orderFlags(o).cancel_btn) return fail('订单状态已改变，无法取消')
  closeOrder(o, ctx.now)
  return ok(null, '订单已取消')
}

function delOrder(ctx: MockContext): MockAnswer {
  const o = ownOrder(ctx, ctx.input.id)
  if (isAnswer(o)) return o
  if (!orderFlags(o).del_btn) return fail('该订单暂不能删除')
  o.deleted = true
  return ok(null, '删除成功')
}

function confirmOrder(ctx: MockContext): MockAnswer {
  const o = ownOrder(ctx, ctx.input.id)
  if (isAnswer(o)) return o
  if (!orderFlags(o).take_btn) return fail('订单状态已改变，无法确认收货')
  o.order_status = 3
  o.confirm_take_time = formatTime(ctx.now)
  if (isShipment(o.delivery)) o.delivery.traces.unshift(trace(`【${o.address.city}】已签收，签收人：本人`, '', o.confirm_take_time))
  return ok(null, '确认收货成功')
}

function orderTraces(ctx: MockContext): MockAnswer {
  const o = ownOrder(ctx, ctx.input.id)
  if (isAnswer(o)) return o
  if (!isShipment(o.delivery)) return fail('暂无物流信息')
  const d = o.delivery
  const signed = o.order_status === 3
  return ok({
    order: {
      image: o.order_goods[0]?.image ?? '',
      count: o.total_num,
      tips: signed ? '已签收' : (d.traces[0]?.desc ?? '运输中'),
      shipping_name: d.shipping_name,
      invoice_no: d.invoice_no,
    },
    take: { contacts: o.consignee, mobile: o.mobile, address: o.delivery_address },
    finish: { title: '已签收', tips: signed ? '您的快件已签收，感谢使用Orvalen' : '', time: signed ? o.confirm_take_time : '' },
    // Each trace goes out as up to three texts, the way the logistics page reads them.
    delivery: { title: '运输中', traces: d.traces.map((t) => [t.desc, t.note, t.time]) },
    shipment: { title: '已发货', tips: '商家已发货，包裹等待揽收', time: o.shipping_time },
    buy: { title: '已付款', tips: '订单已付款，等待商家发货', time: o.pay_time },
  })
}

registerHandlers({
  getOrderList,
  'orderApi.getOrderDetail': getOrderDetail,
  cancelOrder,
  delOrder,
  confirmOrder,
  orderTraces,
})

const CARRIERS = ['顺丰速运', '中通快递', '圆通速递']

// The carrier's steps, minutes after the shop hands the parcel over.
const TRACE_STEPS: [minutes: number, step: (o: MockOrder) => [desc: string, note: string]][] = [
  [0, () => ['【广州市】商家已发货，快递员已揽件', '揽收员：王师傅']],
  [360, () => ['【广州转运中心】快件已发出，下一站深圳', '']],
  [570, (o) => [`【${o.address.city || '深圳市'}】快件已到达${o.address.district || '南山'}营业部，正在派送`, '派送员：李师傅 13912345678']],
]

/** The steps that have happened between the shipping and now, newest first. */
function defaultTraces(o: MockOrder, shippedAt: number, now: number): Trace[] {
  return TRACE_STEPS.filter(([m]) => shippedAt + m * 60_000 <= now)
    .map(([m, step]) => trace(...step(o), formatTime(shippedAt + m * 60_000)))
    .reverse()
}

/** Ships a paid order at `at`: the shop hands it to a carrier, whose steps up to `now` follow. */
export function shipOrder(o: MockOrder, at: number, over: Partial<Shipment> = {}, now = at): void {
  if (o.order_status !== 1) return
  o.order_status = 2
  o.shipping_time = formatTime(at)
  const n = String(o.id).padStart(6, '0')
  o.delivery = {
    shipping_name: over.shipping_name ?? CARRIERS[o.id % CARRIERS.length],
    invoice_no: over.invoice_no ?? `SF1${n}${String((o.id * 7919) % 100000).padStart(5, '0')}`,
    traces: over.traces ?? defaultTraces(o, at, now),
  }
}

/** One order line of a goods of the mall's catalogue (ids, names and pictures as the goods area has them). */
const line = (goods_id: number, item_id: number, goods_name: string, pic: string, options: string, price: number, num = 1): OrderLineInput => ({
  goods_id,
  item_id,
  goods_name,
  image: `/static/goods/${pic}.svg`,
  spec_value_str: options,
  goods_price: price,
  goods_num: num,
})

const SHOP_2: OrderShop = { id: 2, shop_name: 'Orva优选生活馆', logo: '/static/goods/shop-2.svg', type: 0 }

/** Seeded orders were paid long ago: set the state directly, without the paid hooks of other areas. */
function seedPaid(o: MockOrder, way: number, at: number): void {
  o.pay_status = 1
  o.order_status = 1
  o.pay_way = way
  o.pay_time = formatTime(at)
}

/** The demo user's orders, one or more in every state, newest last. */
function seedOrders(db: Db, now: number): void {
  const day = DAY
  const mk = (lines: OrderLineInput[], ago: number, over: Partial<Parameters<typeof createOrder>[1]> = {}) =>
    createOrder(db, { userId: DEMO_USER, lines, address: DEMO_ADDRESS, now: now - ago, shipping_price: 0, ...over })

  // Closed: its time ran out.
  const closed = mk([line(3, 301, '五常稻花香大米 5kg', 'rice', '默认', 69.9)], 9 * day, { pay_way: 1 })
  closeOrder(closed, now - 9 * day + 30 * 60_000)

  // Completed, two lines (one already reviewed, the other held by an after-sales case).
  const done = mk(
    [
      line(4, 401, '高山云雾绿茶 礼盒装（每人限购1件）', 'tea', '250g礼盒', 268),
      line(1, 101, '智能恒温电热水壶 家用大容量', 'kettle', '月光白,1.5L', 129),
    ],
    7 * day,
    { pay_way: 3, shipping_price: 8, discount_amount: 15, user_remark: '请周末送货' },
  )
  seedPaid(done, 3, now - 7 * day + 60_000)
  shipOrder(done, now - 5 * day, {}, now - 3 * day)
  done.order_status = 3
  done.confirm_take_time = formatTime(now - 3 * day)

  // Shipped, on the way.
  const shipped = mk([line(8, 801, '钛合金保温杯 限量款', 'cup', '350ml', 199)], 3 * day, { pay_way: 1, shop: SHOP_2 })
  seedPaid(shipped, 1, now - 3 * day + 60_000)
  shipOrder(shipped, now - 600 * 60_000, {}, now)

  // Paid, waiting for the shop.
  const paid = mk([line(9, 901, '植物精油香薰 居家助眠', 'aroma', '白茶', 59, 2)], day, { pay_way: 5, shop: SHOP_2 })
  seedPaid(paid, 5, now - day + 60_000)

  // Unpaid, closes itself in 30 minutes.
  mk([line(2, 201, '轻暖鹅绒羽绒服 短款连帽', 'jacket', '雾霾蓝,M', 599)], 60_000, { pay_way: 1, shop: SHOP_2, cancelMinutes: 30 })
}

extendDb(seedOrders)

// POST /__mock/shipOrder { id, shipping_name?, invoice_no? }: the shop ships a paid order.
registerControl('shipOrder', (db, body, now) => {
  const o = findOrder(db, body.id)
  if (!o || o.order_status !== 1) return { error: 'no paid order to ship' }
  shipOrder(o, now, {
    ...(typeof body.shipping_name === 'string' ? { shipping_name: body.shipping_name } : {}),
    ...(typeof body.invoice_no === 'string' ? { invoice_no: body.invoice_no } : {}),
  })
  return { id: o.id, ...orderFlags(o), invoice_no: (o.delivery as Shipment).invoice_no }
})

// POST /__mock/userOrders { user_id? }: a quick look at one user's orders for tests.
registerControl('userOrders', (db, body) => {
  const userId = Number(body.user_id ?? DEMO_USER)
  if (!findUser(db, userId)) return { error: 'no such user' }
  return db.orders
    .filter((o) => o.user_id === userId)
    .map((o) => ({ id: o.id, order_status: o.order_status, deleted: o.deleted, pay_way: o.pay_way }))
})

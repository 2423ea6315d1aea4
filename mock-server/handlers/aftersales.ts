// After-sales cases of the mock: goods lines that can still be refunded, requests that move from
// the shop's review through the return parcel to the refund, withdrawing and applying again.
// A test (or the demo) plays the shop with POST /__mock/advanceAfterSale.
import { extendDb, type Db } from '../db'
import { findOrder, money, type MockOrder, type OrderGoodsLine } from '../orders'
import { DAY, formatTime } from '../time'
import { orderPaymentRef, refundPayment } from '../ledger'
import { registerControl, registerHandlers } from '../registry'
import { fail, needLogin, ok, type MockAnswer, type MockContext } from '../types'
import { currentUser } from '../users'
import { pageOf } from '../paging'
import { isAnswer, ownOrder, settleOrders } from './orders'

/** Kinds of refund: money only, or the goods go back first. */
export const ONLY_REFUND = 0
export const REFUNDS = 1

/**
 * A case starts at APPLIED and moves by the member's requests below or by the shop's `MOVES`. The
 * numbers also key the two text tables and fill `HANDLING` and `FINISHED`, so a new status has to
 * be added in all of them.
 */
export const STATUS = {
  APPLIED: 0,
  REFUSED: 1,
  RETURN_GOODS: 2,
  GOODS_SENT: 3,
  GOODS_REFUSED: 4,
  REFUNDING: 5,
  REFUNDED: 6,
  WITHDRAWN: 7,
} as const

const STATUS_TEXT: Record<number, string> = {
  0: '等待商家处理',
  1: '商家拒绝退款',
  2: '商家已同意，请退回商品',
  3: '商品已寄回，等待商家收货',
  4: '商家拒绝收货',
  5: '等待退款',
  6: '退款成功',
  7: '已撤销申请',
}

const STATUS_TIPS: Record<number, string> = {
  0: '您的申请已提交，商家将在48小时内处理',
  1: '商家未同意您的申请，您可以修改后重新申请',
  2: '请在7天内寄回商品并填写快递单号',
  3: '商家收到商品并确认无误后将为您退款',
  4: '商家收到的商品与申请不符，您可以重新申请',
  5: '退款将原路退回，请留意账户变动',
  6: '退款已原路退回',
  7: '您已撤销本次申请',
}

/**
 * These two lists split the statuses between the "apply" and "finish" tabs. Together they hold 0
 * to 7 once each, so a case shows in exactly one tab; a status in neither would vanish from both.
 */
const HANDLING: number[] = [0, 2, 3, 5]
const FINISHED: number[] = [1, 4, 6, 7]

/**
 * Sent to the client as choices and compared word for word in `readRequest`, so changing a text
 * here changes what is accepted.
 */
export const REASONS = ['不想要了', '商品与描述不符', '商品质量问题', '收到商品破损', '少件/漏发', '其他']

/**
 * `item_id` is the id of the order line, not of the goods. `refund_price` is kept as a number and
 * turned into a two-decimal text only in `caseView`. The express fields stay empty until the
 * member sends the parcel's details.
 */
export interface AfterSaleCase {
  id: number
  sn: string
  user_id: number
  order_id: number
  item_id: number
  refund_type: number
  reason: string
  remark: string
  img: string[]
  refund_price: number
  status: number
  create_time: string
  update_time: string
  express_name: string
  invoice_no: string
  express_remark: string
}

declare module '../db' {
  interface Db {
    afterSales: AfterSaleCase[]
    afterSaleSeq: number
  }
}

extendDb((db, now) => {
  db.afterSales = []
  db.afterSaleSeq = 500
  // Comes after the list and the counter are set, because it pushes to one and raises the other.
  // It also reads `db.orders`, so the orders must be seeded by a seeder registered earlier.
  seedCases(db, now)
})

const cases = (db: Db) => db.afterSales

/** A line whose case is under way or refunded cannot be asked for again. */
const blocking = (c: AfterSaleCase) => c.status !== STATUS.WITHDRAWN && c.status !== STATUS.REFUSED && c.status !== STATUS.GOODS_REFUSED

/**
 * Ended cases that do not block are passed over, so one line can gather several cases over time. A
 * refunded case still blocks although it is listed under `FINISHED`.
 */
function openCaseOf(db: Db, orderId: number, itemId: number): AfterSaleCase | undefined {
  return cases(db).find((c) => c.order_id === orderId && c.item_id === itemId && blocking(c))
}

/** Kinds the order allows: before shipping only the money can come back. */
const kindsFor = (o: MockOrder) => (o.order_status === 1 ? [ONLY_REFUND] : [ONLY_REFUND, REFUNDS])

const refundTypeText = (t: number) => (t === REFUNDS ? '退货退款' : '仅退款')

function goodsView(l: OrderGoodsLine) {
  return {
    goods_id: l.goods_id,
    item_id: l.id,
    goods_name: l.goods_name,
    image: l.image,
    spec_value_str: l.spec_value_str,
    goods_price: l.goods_price.toFixed(2),
    goods_num: l.goods_num,
  }
}

const shopView = (o: MockOrder) => ({ id: o.shop.id, shop_name: o.shop.shop_name, logo: o.shop.logo })

/**
 * The same flags show the buttons and guard the requests behind them, so what the member sees and
 * what is accepted follow one rule. Withdrawing is possible in status 0 and 2, but no longer once
 * the parcel is on its way.
 */
function caseFlags(c: AfterSaleCase) {
  return {
    cancel_btn: c.status === STATUS.APPLIED || c.status === STATUS.RETURN_GOODS ? 1 : 0,
    express_btn: c.status === STATUS.RETURN_GOODS ? 1 : 0,
    again_btn: c.status === STATUS.REFUSED || c.status === STATUS.GOODS_REFUSED ? 1 : 0,
  }
}

function caseView(db: Db, c: AfterSaleCase) {
  // Both lookups are asserted to succeed: a case relies on its order and line staying in the db.
  // An order removed outright, rather than marked `deleted`, would make every view of its cases
  // throw.
  const o = findOrder(db, c.order_id)!
  const l = o.order_goods.find((g) => g.id === c.item_id)!
  return {
    id: c.id,
    sn: c.sn,
    order_id: c.order_id,
    order_sn: o.order_sn,
    item_id: c.item_id,
    shop: shopView(o),
    goods: goodsView(l),
    refund_type: c.refund_type,
    refund_type_text: refundTypeText(c.refund_type),
    refund_price: c.refund_price.toFixed(2),
    reason: c.reason,
    remark: c.remark,
    img: [...c.img],
    status: c.status,
    status_text: STATUS_TEXT[c.status] ?? '',
    status_tips: STATUS_TIPS[c.status] ?? '',
    create_time: c.create_time,
    update_time: c.update_time,
    express_name: c.express_name,
    invoice_no: c.invoice_no,
    express_remark: c.express_remark,
    // Where a returned parcel goes; shown only while the goods are to be sent back.
    return_address:
      c.status === STATUS.RETURN_GOODS
        ? { contact: 'Orvalen售后部', mobile: '0755-88886666', address: '广东省深圳市南山区科技园路1号 Orvalen售后仓' }
        : null,
    ...caseFlags(c),
  }
}

/** Lines of the user's paid orders that no case holds now. */
function applicableLines(db: Db, userId: number) {
  const out: Record<string, unknown>[] = []
  // The filter makes a new array, so sorting newest first leaves the stored order of `db.orders`
  // alone.
  const orders = db.orders.filter((o) => o.user_id === userId && !o.deleted && [1, 2, 3].includes(o.order_status)).sort((a, b) => b.id - a.id)
  for (const o of orders) {
    for (const l of o.order_goods) {
      if (openCaseOf(db, o.id, l.id)) continue
      // There is no case yet, so `id` is 0 and `status` is -1, which lies outside the real
      // statuses 0 to 7. The client applies with `order_id` and `item_id`.
      out.push({
        id: 0,
        order_id: o.id,
        order_sn: o.order_sn,
        item_id: l.id,
        shop: shopView(o),
        goods: goodsView(l),
        refund_price: l.total_price.toFixed(2),
        status: -1,
        status_text: '',
        apply_btn: 1,
      })
    }
  }
  return out
}

function getAfterSaleList(ctx: MockContext): MockAnswer {
  const user = currentUser(ctx)
  if (!user) return needLogin()
  // Runs before the lists are built, since the lines offered depend on each order's current
  // status.
  settleOrders(ctx.db, ctx.now)
  const type = String(ctx.input.type ?? 'normal')
  let all: Record<string, unknown>[]
  if (type === 'normal') all = applicableLines(ctx.db, user.id)
  else if (type === 'apply' || type === 'finish') {
    const states = type === 'apply' ? HANDLING : FINISHED
    all = cases(ctx.db)
      .filter((c) => c.user_id === user.id && states.includes(c.status))
      .sort((a, b) => b.id - a.id)
      .map((c) => caseView(ctx.db, c))
  } else return fail('售后类型错误')
  // Paging comes last, after filtering and sorting, so the pages are cut from the whole list.
  return ok(pageOf(all, ctx.input))
}

interface LineFound {
  order: MockOrder
  line: OrderGoodsLine
}

/**
 * Gives either the order with its line or a ready failure answer; callers tell them apart with
 * `isAnswer` and pass the failure on unchanged. Both the form data and the application go through
 * here, so they refuse the same orders.
 */
function ownLine(ctx: MockContext, orderId: unknown, itemId: unknown): LineFound | MockAnswer {
  const o = ownOrder(ctx, orderId)
  if (isAnswer(o)) return o
  const line = o.order_goods.find((g) => g.id === Number(itemId))
  if (!line) return fail('商品不存在')
  if (![1, 2, 3].includes(o.order_status)) return fail('该订单暂不支持售后')
  return { order: o, line }
}

function getGoodsInfo(ctx: MockContext): MockAnswer {
  const found = ownLine(ctx, ctx.input.order_id, ctx.input.item_id)
  if (isAnswer(found)) return found
  const { order, line } = found
  return ok({
    order_id: order.id,
    order_sn: order.order_sn,
    shop: shopView(order),
    goods: goodsView(line),
    refund_price: line.total_price.toFixed(2),
    refund_types: kindsFor(order).map((t) => ({ value: t, name: refundTypeText(t) })),
    reasons: REASONS,
  })
}

/**
 * Accepts a single file name under /uploads/ or an http(s) address without spaces, quotes or angle
 * brackets. The anchors make the whole text match, so a "data:" address fails, and so does
 * "/uploads/a/b.png", because a slash is not allowed in the file name.
 */
const SAFE_PICTURE = /^(\/uploads\/[\w.-]+|https?:\/\/[^\s"'<>]+)$/

/** The request's own fields, checked; a text that names nothing or a foreign address is refused. */
function readRequest(
  input: Record<string, unknown>,
  allowed: number[],
): { refund_type: number; reason: string; remark: string; img: string[] } | string {
  // A missing type becomes NaN, which is in no list of allowed kinds. A string returned from here
  // is the message for the member, and an object is the checked request.
  const refund_type = Number(input.refund_type)
  if (!allowed.includes(refund_type)) return '请选择退款类型'
  const reason = typeof input.reason === 'string' ? input.reason.trim() : ''
  if (!reason) return '请选择退款原因'
  if (!REASONS.includes(reason)) return '退款原因有误'
  const remark = typeof input.remark === 'string' ? input.remark.trim() : ''
  if (remark.length > 200) return '退款说明不能超过200字'
  // Pictures may come as an array or as one comma-joined text: "a,b" counts as two. Anything else,
  // including an empty text, means no pictures.
  const raw = Array.isArray(input.img) ? input.img : typeof input.img === 'string' && input.img ? input.img.split(',') : []
  if (raw.length > 3) return '最多上传3张图片'
  const img = raw.map((v) => String(v).trim())
  if (!img.every((v) => SAFE_PICTURE.test(v))) return '图片地址有误'
  return { refund_type, reason, remark, img }
}

function applyAfterSale(ctx: MockContext): MockAnswer {
  const found = ownLine(ctx, ctx.input.order_id, ctx.input.item_id)
  if (isAnswer(found)) return found
  const { order, line } = found
  // Checked again here and not only in the list, because the line may have been applied for since
  // the list was loaded.
  if (openCaseOf(ctx.db, order.id, line.id)) return fail('该商品已在售后中')
  const req = readRequest(ctx.input, kindsFor(order))
  if (typeof req === 'string') return fail(req)
  // Raised only once every check has passed, so a refused request uses up no number.
  ctx.db.afterSaleSeq += 1
  const id = ctx.db.afterSaleSeq
  const time = formatTime(ctx.now)
  // The `sn` joins the first eight digits of the time and the id padded to six, so id 502 ends in
  // 000502. The refund amount comes from the order line; an amount sent by the client is ignored.
  const c: AfterSaleCase = {
    id,
    sn: `AS${time.replace(/\D/g, '').slice(0, 8)}${String(id).padStart(6, '0')}`,
    user_id: order.user_id,
    order_id: order.id,
    item_id: line.id,
    ...req,
    refund_price: money(line.total_price),
    status: STATUS.APPLIED,
    create_time: time,
    update_time: time,
    express_name: '',
    invoice_no: '',
    express_remark: '',
  }
  cases(ctx.db).push(c)
  return ok({ id }, '申请已提交')
}

/**
 * A case of another member gets the same answer as one that does not exist, so the answer does not
 * reveal which ids are in use.
 */
function ownCase(ctx: MockContext, id: unknown): AfterSaleCase | MockAnswer {
  const user = currentUser(ctx)
  if (!user) return needLogin()
  const c = cases(ctx.db).find((x) => x.id === Number(id))
  if (!c || c.user_id !== user.id) return fail('售后记录不存在')
  return c
}

function afterSaleDetail(ctx: MockContext): MockAnswer {
  const c = ownCase(ctx, ctx.input.id)
  if (isAnswer(c)) return c
  const order = findOrder(ctx.db, c.order_id)!
  return ok({ ...caseView(ctx.db, c), refund_types: kindsFor(order).map((t) => ({ value: t, name: refundTypeText(t) })), reasons: REASONS })
}

function cancelApply(ctx: MockContext): MockAnswer {
  const c = ownCase(ctx, ctx.input.id)
  if (isAnswer(c)) return c
  if (!caseFlags(c).cancel_btn) return fail('当前状态不能撤销申请')
  // A withdrawn case no longer blocks its line, which returns to the list of applicable lines. It
  // cannot be reopened with `applyAgain`, so the member applies for a new case.
  c.status = STATUS.WITHDRAWN
  c.update_time = formatTime(ctx.now)
  return ok(null, '已撤销申请')
}

function applyAgain(ctx: MockContext): MockAnswer {
  const c = ownCase(ctx, ctx.input.id)
  if (isAnswer(c)) return c
  if (!caseFlags(c).again_btn) return fail('当前状态不能重新申请')
  const order = findOrder(ctx.db, c.order_id)
  if (!order || order.deleted) return fail('订单不存在')
  // The kinds are worked out from the order as it is now: a case first filed before shipping may
  // ask for a return once the order has shipped.
  const req = readRequest(ctx.input, kindsFor(order))
  if (typeof req === 'string') return fail(req)
  // Reuses the same case, keeping its `id`, `sn`, `create_time` and `refund_price`. The parcel
  // details are cleared because they belong to the earlier round, which may have ended with the
  // goods refused.
  Object.assign(c, req, { status: STATUS.APPLIED, update_time: formatTime(ctx.now), express_name: '', invoice_no: '', express_remark: '' })
  return ok({ id: c.id }, '申请已重新提交')
}

function inputExpressInfo(ctx: MockContext): MockAnswer {
  const c = ownCase(ctx, ctx.input.id)
  if (isAnswer(c)) return c
  if (!caseFlags(c).express_btn) return fail('当前状态不能填写快递单号')
  const name = typeof ctx.input.express_name === 'string' ? ctx.input.express_name.trim() : ''
  const no = typeof ctx.input.invoice_no === 'string' ? ctx.input.invoice_no.trim() : ''
  if (!name) return fail('请填写物流公司')
  if (!no) return fail('请填写快递单号')
  // Also caps the number at 30 characters, so it is stored whole, while the company name and the
  // remark are cut to length.
  if (!/^[A-Za-z0-9-]{6,30}$/.test(no)) return fail('快递单号格式有误')
  const remark = typeof ctx.input.express_remark === 'string' ? ctx.input.express_remark.trim().slice(0, 200) : ''
  // Moving to GOODS_SENT switches off both the express and the cancel button, so the details
  // cannot be sent twice; the next step is the shop's.
  Object.assign(c, {
    express_name: name.slice(0, 30),
    invoice_no: no,
    express_remark: remark,
    status: STATUS.GOODS_SENT,
    update_time: formatTime(ctx.now),
  })
  return ok(null, '提交成功')
}

registerHandlers({
  getAfterSaleList,
  getGoodsInfo,
  applyAfterSale,
  afterSaleDetail,
  cancelApply,
  applyAgain,
  inputExpressInfo,
})

/** The shop's side of a case: what each step may follow. */
const MOVES: Record<string, [from: number, to: (c: AfterSaleCase) => number]> = {
  agree: [STATUS.APPLIED, (c) => (c.refund_type === REFUNDS ? STATUS.RETURN_GOODS : STATUS.REFUNDING)],
  refuse: [STATUS.APPLIED, () => STATUS.REFUSED],
  receive: [STATUS.GOODS_SENT, () => STATUS.REFUNDING],
  refuseGoods: [STATUS.GOODS_SENT, () => STATUS.GOODS_REFUSED],
  refund: [STATUS.REFUNDING, () => STATUS.REFUNDED],
}

// POST /__mock/advanceAfterSale { id, action: agree | refuse | receive | refuseGoods | refund }
registerControl('advanceAfterSale', (db, body, now) => {
  const c = cases(db).find((x) => x.id === Number(body.id))
  const move = MOVES[String(body.action)]
  if (!c || !move) return { error: 'no such case or action' }
  // Each action starts from one status only. After "refund" the case is at 6 instead of 5, so
  // repeating the action is refused here and pays nothing back again.
  if (c.status !== move[0]) return { error: `case is ${STATUS_TEXT[c.status]}` }
  // For "agree", a return (type 1) goes from 0 to 2 and waits for the parcel, while a money-only
  // refund (type 0) goes straight from 0 to 5.
  c.status = move[1](c)
  c.update_time = formatTime(now)
  // The refund goes back the way the order was paid: to the balance or as vouchers through the ledger.
  const order = findOrder(db, c.order_id)
  // Looked up only when this step has just reached REFUNDED; the other actions move no money.
  // Without a payment reference the status still changes, but nothing is paid back.
  const paidRef = order && c.status === STATUS.REFUNDED ? orderPaymentRef(db, order) : undefined
  // The `ref` is built from the case id, for example "aftersale:501", which ties the ledger entry
  // to its case.
  if (paidRef) refundPayment(db, { paidRef, ref: `aftersale:${c.id}`, amount: c.refund_price, source_type: '售后退款', now })
  return { id: c.id, status: c.status, status_text: STATUS_TEXT[c.status] }
})

/** One case waiting for the return parcel, on the demo user's completed order. */
function seedCases(db: Db, now: number): void {
  const done = db.orders.find((o) => o.user_id === 1 && o.order_status === 3)
  // The seeded case sits on the second line, so an order with fewer than two lines gets none. The
  // first line stays free to be applied for.
  if (!done || done.order_goods.length < 2) return
  // `over` is spread last, so it replaces any of the defaults above it, such as the status.
  const mk = (line: OrderGoodsLine, over: Partial<AfterSaleCase>) => {
    db.afterSaleSeq += 1
    const id = db.afterSaleSeq
    cases(db).push({
      id,
      sn: `AS${String(id).padStart(10, '0')}`,
      user_id: done.user_id,
      order_id: done.id,
      item_id: line.id,
      refund_type: REFUNDS,
      reason: '商品质量问题',
      remark: '',
      img: [],
      refund_price: line.total_price,
      status: STATUS.APPLIED,
      create_time: formatTime(now - 2 * DAY),
      update_time: formatTime(now - DAY),
      express_name: '',
      invoice_no: '',
      express_remark: '',
      ...over,
    })
  }
  mk(done.order_goods[1], { status: STATUS.RETURN_GOODS, remark: '水壶底座有划痕' })
}

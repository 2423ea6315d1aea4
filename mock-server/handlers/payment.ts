// The payment service of the mock: pay-way lists, business hours, the two pay requests, pay status
// checks and a sandbox that plays the outside payment apps.
import { randomBytes } from 'node:crypto'
import { ApiCode, HandoffCode } from '../../src/api/codes'
import { extendDb, type Db } from '../db'
import { findPayKind, PAY_WAY_TEXT, type Payable, type PayKind } from '../orders'
import { registerControl, registerHandlers } from '../registry'
import { checkSecret } from '../secrets'
import { takePayment, vouchersFor } from '../ledger'
import { ok, fail, needLogin, type MockAnswer, type MockContext } from '../types'
import { chinaMinute } from '../time'
import { currentUser, type MockUser } from '../users'

/** The mall's ways; 4 and 6 play the Alipay payment page and the WeChat mini program. */
export const MALL_WAYS = [1, 2, 3, 4, 5, 6]

interface WayInfo {
  name: string
  image: string
}

const WAYS: Record<number, WayInfo> = {
  1: { name: '微信支付', image: '/static/payment/wechat.svg' },
  2: { name: '支付宝支付', image: '/static/payment/alipay.svg' },
  3: { name: '账户余额', image: '/static/payment/balance.svg' },
  4: { name: '支付宝网页支付', image: '/static/payment/alipay.svg' },
  5: { name: '卡券', image: '/static/payment/voucher.svg' },
  6: { name: '微信小程序支付', image: '/static/payment/wechat.svg' },
}

interface PendingPayment {
  from: string
  order_id: number
  pay_way: number
  user_id: number
}

declare module '../db' {
  interface Db {
    payment: { hours: { start: string; end: string }; pending: Record<string, PendingPayment> }
  }
}

// The callback builds a fresh object when it runs, so a database set up this way starts with its
// own hours and an empty pending table.
extendDb((db) => {
  db.payment = {
    // Open around the clock until a test sets hours.
    hours: { start: '00:00', end: '24:00' },
    pending: {},
  }
})

/**
 * Turns a clock text into minutes since midnight: "09:30" gives 9 * 60 + 30 = 570 and "24:00"
 * gives 1440, one past the last minute of a day. A text without a minute part, such as "9", counts
 * as the full hour.
 */
const minutesOf = (hhmm: string) => {
  const [h, m] = hhmm.split(':').map(Number)
  return h * 60 + (m || 0)
}

/** Whether `now` (ms) falls into the business hours, read in China time. */
export function isOpen(hours: { start: string; end: string }, now: number): boolean {
  const minute = chinaMinute(now)
  const start = minutesOf(hours.start)
  const end = minutesOf(hours.end)
  // The start minute is open and the end minute is closed. With 09:00-21:00 the range is 540 to
  // 1259, so 21:00 sharp is refused. A start after the end means hours across midnight:
  // 22:00-06:00 is open from minute 1320 on or before minute 360. Equal start and end take the
  // first branch and are never open.
  return start <= end ? minute >= start && minute < end : minute >= start || minute < end
}

/**
 * What a successful lookup hands on. payId is the numeric form of the requested id, so callers can
 * pass it to the pay kind and the ledger without converting again.
 */
interface Located {
  user: MockUser
  kind: PayKind
  payable: Payable
  payId: number
}

/** The payable record of the signed-in user, or the answer that refuses. */
function locate(ctx: MockContext, from: unknown, id: unknown): Located | MockAnswer {
  const user = currentUser(ctx)
  if (!user) return needLogin()
  const kind = findPayKind(from)
  // Request ids may come as text or number. A value that does not convert becomes NaN, and the
  // finite test below keeps it from reaching the kind's find.
  const payId = Number(id)
  const payable = kind && Number.isFinite(payId) ? kind.find(ctx.db, payId) : undefined
  // Someone else's order answers as if it did not exist.
  if (!kind || !payable || payable.user_id !== user.id) return fail('订单不存在')
  return { user, kind, payable, payId }
}

/**
 * Tells the two results of locate apart by the presence of `code`. Located must therefore never
 * gain a field of that name, or a found order would be returned as an answer.
 */
const isAnswer = (v: Located | MockAnswer): v is MockAnswer => 'code' in v

/**
 * Describes one way for this user and amount. `disabled` can become true for the balance and the
 * vouchers alone, since those are the two the mock can run short of. An exact match is enough: a
 * balance of 50.00 covers an amount of 50.00.
 */
function wayEntry(way: number, user: MockUser, amount: number) {
  // A pay kind may list ways missing from WAYS. They take their name from PAY_WAY_TEXT, or a label
  // made from the number, with the wallet picture.
  const info = WAYS[way] ?? { name: PAY_WAY_TEXT[way] ?? `支付方式${way}`, image: '/static/payment/wallet.svg' }
  let extra = ''
  let disabled = false
  if (way === 3) {
    extra = `可用余额￥${user.user_money.toFixed(2)}`
    disabled = user.user_money < amount
  } else if (way === 5) {
    extra = `可用${user.user_voucher}张`
    disabled = user.user_voucher < vouchersFor(amount)
  } else if (way === 4) extra = '跳转支付宝付款'
  else if (way === 6) extra = '跳转微信小程序付款'
  return { pay_way: way, name: info.name, image: info.image, extra, lists: [], disabled }
}

function getOrderGetPayWay(ctx: MockContext): MockAnswer {
  const found = locate(ctx, ctx.input.from, ctx.input.order_id)
  if (isAnswer(found)) return found
  if (found.payable.paid) return fail('该订单已支付')
  const pay_way: Record<string, unknown> = {}
  // A kind's own `ways` replace the mall's list. The keys are whole numbers as text, so JavaScript
  // enumerates them in ascending order whatever order the list has.
  for (const way of found.kind.ways ?? MALL_WAYS) pay_way[String(way)] = wayEntry(way, found.user, found.payable.amount)
  return ok({ order_amount: found.payable.amount.toFixed(2), pay_way })
}

/**
 * Remembers a payment handed to an outside app. The key is 8 random bytes written as 16 hex
 * digits; sandboxPay looks the entry up by it and removes it.
 */
function startPending(db: Db, p: PendingPayment): string {
  const ref = randomBytes(8).toString('hex')
  db.payment.pending[ref] = p
  return ref
}

/**
 * Serves both pay requests. Balance and vouchers are settled within the call, while the other ways
 * store a pending entry and leave the order unpaid until sandboxPay marks it. The checks run from
 * the order's state to the way to the password, so nothing is taken before all of them pass.
 */
function pay(ctx: MockContext): MockAnswer {
  const { from, order_id } = ctx.input
  const found = locate(ctx, from, order_id)
  if (isAnswer(found)) return found
  const { user, kind, payable, payId } = found
  if (payable.paid) return fail('该订单已支付，请勿重复支付', HandoffCode.REFUSED_SHOW_MSG_B)
  // Without `pay_way` the order is paid its own way (the recharge names it when ordering).
  const way = ctx.input.pay_way === undefined || ctx.input.pay_way === '' ? payable.pay_way : Number(ctx.input.pay_way)
  if (!(kind.ways ?? MALL_WAYS).includes(way)) return fail('暂不支持该支付方式', HandoffCode.REFUSED_SHOW_MSG_A)
  const amount = payable.amount
  if (way === 3 || way === 5) {
    // Money never leaves the balance or the vouchers without the payment password.
    if (typeof ctx.input.payPwd !== 'string' || !checkSecret(ctx.input.payPwd, user.pay_password_hash)) {
      return fail('支付密码错误', HandoffCode.WRONG_PAY_PASSWORD)
    }
    // The money is taken before the order is marked paid. A falsy result means the account did not
    // cover the amount, and returning there keeps the order unpaid.
    const taken = takePayment(ctx.db, { user_id: user.id, pay_way: way, from: String(from), order_id: payId, amount, now: ctx.now })
    if (!taken) return way === 3 ? fail('账户余额不足', HandoffCode.REFUSED_SHOW_MSG_A) : fail('卡券不足', HandoffCode.REFUSED_SHOW_MSG_B)
    kind.markPaid(ctx.db, payId, { pay_way: way, now: ctx.now })
    return way === 3
      ? { code: HandoffCode.PAID_BALANCE, msg: '支付成功', data: { order_id: payId } }
      : { code: HandoffCode.PAID_VOUCHER, msg: '支付成功', data: { order_id: payId } }
  }
  // Balance and vouchers have returned by now. The entry keeps the chosen way, so the sandbox can
  // later mark the order with it.
  const ref = startPending(ctx.db, { from: String(from), order_id: payId, pay_way: way, user_id: user.id })
  // ctx.now is in milliseconds; the app handoff carries whole seconds as text.
  const stamp = String(Math.floor(ctx.now / 1000))
  switch (way) {
    case 1:
      return {
        code: HandoffCode.WECHAT_APP,
        msg: '',
        data: {
          appid: 'wx0rvalenmock',
          partnerid: '1900000109',
          prepayid: `wx${ref}`,
          package: 'Sign=WXPay',
          noncestr: ref,
          timestamp: stamp,
          sign: 'MOCKSIGN',
          sandbox_ref: ref,
        },
      }
    case 2:
      return {
        code: HandoffCode.ALIPAY_APP,
        msg: '',
        data: { orderInfo: `app_id=2021000000000000&out_trade_no=${payable.sn}&total_amount=${amount.toFixed(2)}`, sandbox_ref: ref },
      }
    case 4:
      // This way answers a one-element array holding the page address, where the two app ways
      // answer an object. The ref travels inside the address.
      return {
        code: HandoffCode.ALIPAY_PAGE,
        msg: '',
        data: [`https://openapi.alipay.example/gateway.do?subject=Orvalen 订单${payable.sn}&sandbox_ref=${ref}`],
      }
    case 6:
      return { code: HandoffCode.MINI_PROGRAM, msg: '', data: null }
    // Reached when a kind's `ways` allow a number that has no handoff above.
    default:
      return fail('暂不支持该支付方式', HandoffCode.REFUSED_SHOW_MSG_A)
  }
}

/**
 * Open or closed, the answer carries the hours as one text, such as "09:00-21:00", so a refusal
 * can still show them.
 */
function checkOriderTime(ctx: MockContext): MockAnswer {
  const hours = ctx.db.payment.hours
  const order_pay_time = `${hours.start}-${hours.end}`
  return isOpen(hours, ctx.now) ? ok({ order_pay_time }, '营业中') : fail('当前不在营业时间', ApiCode.REFUSED, { order_pay_time })
}

/**
 * An unpaid order is a successful answer with pay_status 0 here, while shopPayResult refuses it.
 * Callers that poll must use the matching reading.
 */
function getPayOrderInfo(ctx: MockContext): MockAnswer {
  const found = locate(ctx, ctx.input.from, ctx.input.order_id)
  if (isAnswer(found)) return found
  return ok({ pay_status: found.payable.paid ? 1 : 0 })
}

function shopPayResult(ctx: MockContext): MockAnswer {
  const found = locate(ctx, ctx.input.from, ctx.input.id)
  if (isAnswer(found)) return found
  return found.payable.paid ? ok({ pay_status: 1 }, '支付成功') : fail('订单未支付')
}

/**
 * Answers paid and unpaid orders alike. The way's number is sent in both cases, but its text stays
 * empty until payment.
 */
function orderPayResult(ctx: MockContext): MockAnswer {
  const found = locate(ctx, ctx.input.from, ctx.input.id)
  if (isAnswer(found)) return found
  const p = found.payable
  return ok({
    id: found.payId,
    from: String(ctx.input.from),
    order_sn: p.sn,
    order_amount: p.amount.toFixed(2),
    pay_status: p.paid ? 1 : 0,
    pay_way: p.pay_way,
    pay_way_text: p.paid ? (PAY_WAY_TEXT[p.pay_way] ?? '') : '',
    pay_time: p.pay_time,
  })
}

// The two pay names share one function, so a change to `pay` affects both. The dotted names keep
// the shop and order versions of getPayResult apart.
registerHandlers({
  getOrderGetPayWay,
  prepay: pay,
  payUnifiedpay: pay,
  checkOriderTime,
  getPayOrderInfo,
  'shopApi.getPayResult': shopPayResult,
  'orderApi.getPayResult': orderPayResult,
  payMnp: () => ok({ original_id: 'gh_0rva1en0pay1' }),
})

// POST /__mock/setBusinessHours { start: "09:00", end: "21:00" }
registerControl('setBusinessHours', (db, body) => {
  // Checks the shape and narrows the type for the assignment below: "9:00" and "09:00" pass, "9"
  // does not.
  const valid = (v: unknown): v is string => typeof v === 'string' && /^\d{1,2}:\d{2}$/.test(v)
  if (!valid(body.start) || !valid(body.end)) return { error: 'start and end as HH:MM' }
  db.payment.hours = { start: body.start, end: body.end }
  return db.payment.hours
})

// The outside payment apps of the demo: POST /__mock/sandboxPay { ref } (an in-app or page payment
// started by the mock) or { from, order_id, pay_way? } (the mini program, or a test) marks it paid.
registerControl('sandboxPay', (db, body, now) => {
  let target: { from: string; order_id: number; pay_way: number } | undefined
  // A known ref wins over from and order_id. Its entry is deleted at once, so a second call with
  // the same ref alone finds no target and answers paid: false.
  if (typeof body.ref === 'string' && db.payment.pending[body.ref]) {
    target = db.payment.pending[body.ref]
    delete db.payment.pending[body.ref]
  } else if (body.from !== undefined && body.order_id !== undefined) {
    // The way falls back to 1 when the caller names none.
    target = { from: String(body.from), order_id: Number(body.order_id), pay_way: Number(body.pay_way ?? 1) }
  }
  const kind = target && findPayKind(target.from)
  const payable = target && kind?.find(db, target.order_id)
  if (!target || !kind || !payable) return { paid: false }
  // The paid flag is not consulted here, so a kind's markPaid has to cope with a repeat itself, as
  // the nfr kind does by returning early.
  kind.markPaid(db, target.order_id, { pay_way: target.pay_way, now })
  return { paid: true }
})

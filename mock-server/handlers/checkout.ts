// Checkout: the order preview and the order itself, ordinary and group buy. Every price, freight
// and discount is computed here from the catalogue; the client sends only ids and counts.
import type { Db } from '../db'
import { createOrder, createTrade, money, type MockOrder, type OrderAddress } from '../orders'
import { registerHandlers } from '../registry'
import { fail, needLogin, ok, type MockAnswer, type MockContext } from '../types'
import { currentUser, type MockUser } from '../users'
import { checkoutAddress, publicAddress, type MockAddress } from './address'
import { cartEntry, removeCartEntries } from './cart'
import {
  activityType,
  boughtCount,
  couponRecord,
  findCoupon,
  findGoods,
  findItem,
  findShop,
  findTeam,
  joinRefusal,
  orderShopOf,
  teamOf,
  userCouponsOf,
  type CouponTemplate,
  type MockGoods,
  type MockItem,
  type UserCoupon,
} from './goods'
import { bargainLinePrice, bargainOrdered } from './bargain'

/** The checkout's own words for a stock shortage; the app compares them exactly. */
export const STOCK_SHORT = '抱歉,库存不足'
/**
 * Measured per shop in plan, not over the whole checkout: 99 ships free, 98.99 adds 8.
 */
const FREE_SHIPPING_FROM = 99
const SHIPPING = 8

/**
 * A wanted entry once resolveLines has found its goods and settled its price; all later amounts
 * are built from price and num.
 */
interface Line {
  goods: MockGoods
  item: MockItem
  num: number
  /** Unit price charged: the item's price, its group price, or the price a bargain reached. */
  price: number
  /**
   * Set for bargain lines only. It keeps the line from being merged with an ordinary one of the
   * same item, and orderBuy uses it to report the order to bargainOrdered.
   */
  bargainLaunchId?: number
}

/**
 * The client's request with its fields turned into numbers. goods_id can be NaN here, because
 * readGoods does not insist on it and resolveLines then skips the comparison.
 */
type Wanted = { item_id: number; num: number; goods_id: number; bargain_launch_id?: number }

/**
 * One shop's share of the checkout: a shop record in the preview, an order of its own in the
 * purchase. What the buyer pays for it is goodsAmount + shipping - discount.
 */
interface ShopPlan {
  shopId: number
  lines: Line[]
  goodsAmount: number
  shipping: number
  discount: number
  coupon: { userCoupon: UserCoupon; template: CouponTemplate } | undefined
  usable: { userCoupon: UserCoupon; template: CouponTemplate }[]
  unusable: { userCoupon: UserCoupon; template: CouponTemplate; reason: string }[]
}

/**
 * Tells a refusal from a result. Neither a list of lines nor a Prepared has `code` and `msg`, so
 * callers can pass on whatever matches as their own answer.
 */
const isAnswer = (v: unknown): v is MockAnswer => !!v && typeof v === 'object' && 'code' in v && 'msg' in v

/** `goods` arrives as JSON text (or, from a careless client, as the list itself). */
function readGoods(raw: unknown): Wanted[] | undefined {
  let v = raw
  if (typeof raw === 'string') {
    try {
      v = JSON.parse(raw)
    } catch {
      return undefined
    }
  }
  if (!Array.isArray(v) || !v.length) return undefined
  // The optional chaining lets a null entry become NaN fields, which the check below refuses,
  // instead of throwing here.
  const out: Wanted[] = v.map((e) => ({
    item_id: Number(e?.item_id),
    num: Number(e?.num),
    goods_id: Number(e?.goods_id),
    ...(e?.bargain_launch_id === undefined ? {} : { bargain_launch_id: Number(e.bargain_launch_id) }),
  }))
  const fine = (e: Wanted) => e.bargain_launch_id === undefined || (Number.isInteger(e.bargain_launch_id) && e.bargain_launch_id > 0)
  // One bad entry refuses the whole list; dropping it would order something other than what was
  // asked for.
  return out.every((e) => Number.isInteger(e.item_id) && Number.isInteger(e.num) && e.num > 0 && fine(e)) ? out : undefined
}

/**
 * Unlike readGoods, unusable parts are dropped without a refusal: "3,x,5" gives [3, 5], and a
 * missing value gives an empty list, meaning no cart entries or no coupon.
 */
function readIds(raw: unknown): number[] {
  const list = Array.isArray(raw) ? raw : String(raw ?? '').split(',')
  return list.map(Number).filter((n) => Number.isInteger(n) && n > 0)
}

/** The lines as the catalogue has them now, or the refusal that stops the checkout. */
function resolveLines(db: Db, user: MockUser, wanted: Wanted[], team = false, now = 0): Line[] | MockAnswer {
  const lines: Line[] = []
  for (const w of wanted) {
    const hit = findItem(db, w.item_id)
    if (!hit || (w.goods_id && hit.goods.id !== w.goods_id)) return fail('订单信息有误')
    if (hit.goods.status !== 1) return fail('商品已下架')
    if (w.bargain_launch_id !== undefined) {
      // A bargain is its own line at the price reached, never merged with another.
      const price = bargainLinePrice(db, user.id, { item_id: w.item_id, num: w.num, bargain_launch_id: w.bargain_launch_id }, now)
      // bargainLinePrice gives either the price or, as text, the reason the bargain cannot be
      // ordered.
      if (typeof price === 'string') return fail(price)
      if (lines.some((l) => l.bargainLaunchId === w.bargain_launch_id)) return fail('订单信息有误')
      if (w.num > hit.item.stock) return fail(STOCK_SHORT)
      lines.push({ goods: hit.goods, item: hit.item, num: w.num, price, bargainLaunchId: w.bargain_launch_id })
      continue
    }
    // Entries for the same item become one line, so stock and limit are checked against their sum:
    // 2 and 2 of an item with 3 in stock are refused.
    const same = lines.find((l) => l.item.id === hit.item.id && !l.bargainLaunchId)
    const num = (same?.num ?? 0) + w.num
    if (num > hit.item.stock) return fail(STOCK_SHORT)
    if (hit.goods.buy_limit) {
      // The limit is per goods, so other items of the same goods count as well; `same` is left out
      // because num already includes it. With a limit of 5, 2 bought before and 1 in another line,
      // 2 more pass and 3 are refused.
      const already =
        boughtCount(db, user.id, hit.goods.id) + lines.filter((l) => l.goods.id === hit.goods.id && l !== same).reduce((s, l) => s + l.num, 0)
      if (already + num > hit.goods.buy_limit) return fail(`该商品每人限购${hit.goods.buy_limit}件`)
    }
    if (same) same.num = num
    else lines.push({ goods: hit.goods, item: hit.item, num, price: team ? hit.item.team_price : hit.item.price })
  }
  return lines
}

/**
 * An empty text means the coupon fits; otherwise the text is the reason it does not. Only lines
 * within the coupon's goods count towards its condition, and an empty goods_ids covers every line
 * passed in.
 */
function couponFits(t: CouponTemplate, lines: Line[]): string {
  const scoped = t.goods_ids.length ? lines.filter((l) => t.goods_ids.includes(l.goods.id)) : lines
  if (!scoped.length) return t.use_goods_desc || '本单商品不可用'
  const amount = scoped.reduce((s, l) => s + l.price * l.num, 0)
  // The small margin absorbs binary rounding: 0.1 + 0.7 gives 0.7999999999999999, which would
  // otherwise miss a condition of 0.8.
  return amount + 1e-9 >= t.condition_money ? '' : `未满${t.condition_money}元`
}

/** Shops in the order of their first line; coupons chosen by user-coupon id, one per shop at most. */
function plan(db: Db, user: MockUser, lines: Line[], couponIds: number[], now: number, withCoupons: boolean): ShopPlan[] {
  const shops = new Map<number, Line[]>()
  for (const l of lines) {
    const list = shops.get(l.goods.shop_id) ?? []
    list.push(l)
    shops.set(l.goods.shop_id, list)
  }
  const held = userCouponsOf(db, user.id, now)
  return [...shops.entries()].map(([shopId, own]) => {
    const goodsAmount = money(own.reduce((s, l) => s + l.price * l.num, 0))
    const usable: ShopPlan['usable'] = []
    const unusable: ShopPlan['unusable'] = []
    if (withCoupons) {
      for (const u of held) {
        const t = findCoupon(db, u.coupon_id)
        // Another shop's coupon appears in neither list, so it is not shown as unusable here.
        if (!t || t.shop_id !== shopId) continue
        const reason = couponFits(t, own)
        if (reason) unusable.push({ userCoupon: u, template: t, reason })
        else usable.push({ userCoupon: u, template: t })
      }
    }
    // The order of the held coupons decides when several ids match one shop. An id that is not
    // usable is passed over without a refusal, and the discount stays 0.
    const coupon = usable.find((c) => couponIds.includes(c.userCoupon.id))
    // Capped at the goods amount, so a coupon of 20 on goods of 15 takes off 15 and the freight is
    // still due.
    const discount = money(Math.min(coupon?.template.money ?? 0, goodsAmount))
    // Judged before the discount: goods of 100 with a coupon of 10 still ship free and cost 90.
    const shipping = goodsAmount >= FREE_SHIPPING_FROM ? 0 : SHIPPING
    return { shopId, lines: own, goodsAmount, shipping, discount, coupon, usable, unusable }
  })
}

/**
 * Prices are two-decimal text for the screen. The order handlers spread this record and then put
 * the numeric price over goods_price for createOrder, so their override must come after the
 * spread.
 */
const lineRecord = (l: Line) => ({
  goods_id: l.goods.id,
  item_id: l.item.id,
  image: l.item.image || l.goods.image,
  goods_name: l.goods.name,
  spec_value_str: l.item.spec_value_str,
  goods_price: l.price.toFixed(2),
  goods_num: l.num,
  count: l.num,
  team_price: l.item.team_price ? l.item.team_price.toFixed(2) : '',
})

/**
 * Formats a finished plan and decides no amounts. An unusable coupon shows its template's own
 * description if it has one, otherwise the reason from couponFits.
 */
function shopRecord(db: Db, p: ShopPlan) {
  const s = findShop(db, p.shopId)
  return {
    shop_id: p.shopId,
    shop_name: s?.name ?? '',
    logo: s?.logo ?? '',
    goods: p.lines.map(lineRecord),
    distribution_type_text: '快递配送',
    shipping_price: p.shipping.toFixed(2),
    goods_amount: p.goodsAmount.toFixed(2),
    discount_amount: p.discount.toFixed(2),
    total_num: p.lines.reduce((s2, l) => s2 + l.num, 0),
    total_amount: money(p.goodsAmount + p.shipping - p.discount).toFixed(2),
    coupon_id: p.coupon?.userCoupon.id ?? '',
    coupon_list: p.usable.map((c) => ({ id: c.userCoupon.id, ...couponRecord(c.template) })),
    coupon_unusable: p.unusable.map((c) => ({
      id: c.userCoupon.id,
      ...couponRecord(c.template, { use_goods_desc: c.template.use_goods_desc || c.reason }),
    })),
  }
}

/**
 * Copies the fields under the names an order uses: contact becomes consignee and telephone becomes
 * mobile.
 */
const orderAddress = (a: MockAddress): OrderAddress => ({
  id: a.id,
  consignee: a.contact,
  mobile: a.telephone,
  province: a.province,
  city: a.city,
  district: a.district,
  address: a.address,
})

/** The buyer's message per shop, as sent with the order; at most 150 characters. */
function remarkFor(raw: unknown, shopId: number): string {
  const list = Array.isArray(raw) ? raw : []
  const hit = list.find((r) => Number(r?.shop_id) === shopId)
  // Trimmed before it is cut, so leading spaces do not use up the 150 characters.
  return typeof hit?.remark === 'string' ? hit.remark.trim().slice(0, 150) : ''
}

/**
 * Freight is added shop by shop: two shops with goods of 60 each pay 8 twice, 136 in total,
 * although together they pass 99. One device line is enough to set is_device for the whole
 * checkout.
 */
function summary(plans: ShopPlan[], address: MockAddress | undefined, orderType: number) {
  const total = money(plans.reduce((s, p) => s + p.goodsAmount + p.shipping - p.discount, 0))
  return {
    address: address ? publicAddress(address) : {},
    order_type: orderType,
    is_device: plans.some((p) => p.lines.some((l) => l.goods.is_device)) ? 1 : 0,
    total_num: plans.reduce((s, p) => s + p.lines.reduce((n, l) => n + l.num, 0), 0),
    goods_amount: money(plans.reduce((s, p) => s + p.goodsAmount, 0)).toFixed(2),
    discount_amount: money(plans.reduce((s, p) => s + p.discount, 0)).toFixed(2),
    total_amount: total.toFixed(2),
  }
}

interface Prepared {
  user: MockUser
  lines: Line[]
  plans: ShopPlan[]
  /**
   * May be undefined: the preview then shows an empty address, while orderBuy refuses.
   */
  address: MockAddress | undefined
  cartIds: number[]
}

/**
 * Preview and purchase both run through here, so the purchase works out its prices afresh and does
 * not rely on what the preview showed. It writes nothing itself; orderBuy does that with the
 * result.
 */
function prepareOrdinary(ctx: MockContext): Prepared | MockAnswer {
  const user = currentUser(ctx)
  if (!user) return needLogin()
  const wanted = readGoods(ctx.input.goods)
  if (!wanted) return fail('订单信息有误')
  const cartIds = readIds(ctx.input.cart_id)
  // The cart ids do not decide what is bought, `goods` does; they name the entries to remove
  // afterwards.
  for (const id of cartIds) if (!cartEntry(ctx.db, user.id, id)) return fail('购物车商品不存在')
  const lines = resolveLines(ctx.db, user, wanted, false, ctx.now)
  if (isAnswer(lines)) return lines
  const address = checkoutAddress(ctx.db, user.id, ctx.input.address_id)
  // An address id that was sent but not found is refused, so the order cannot quietly go to a
  // different address.
  if (ctx.input.address_id && Number(ctx.input.address_id) > 0 && !address) return fail('收货地址不存在')
  const plans = plan(ctx.db, user, lines, readIds(ctx.input.coupon_id), ctx.now, true)
  return { user, lines, plans, address, cartIds }
}

function orderInfo(ctx: MockContext): MockAnswer {
  const p = prepareOrdinary(ctx)
  if (isAnswer(p)) return p
  return ok({ ...summary(p.plans, p.address, 0), shop: p.plans.map((s) => shopRecord(ctx.db, s)) })
}

function orderBuy(ctx: MockContext): MockAnswer {
  const p = prepareOrdinary(ctx)
  if (isAnswer(p)) return p
  // The last refusal before anything is written. A check placed after createOrder would leave
  // orders behind when it failed.
  if (!p.address) return fail('请选择收货地址')
  const orders: MockOrder[] = p.plans.map((s) => {
    const order = createOrder(ctx.db, {
      userId: p.user.id,
      now: ctx.now,
      lines: s.lines.map((l) => ({ ...lineRecord(l), goods_price: l.price, goods_num: l.num })),
      address: orderAddress(p.address!),
      shop: orderShopOf(ctx.db, s.shopId),
      shipping_price: s.shipping,
      discount_amount: s.discount,
      user_remark: remarkFor(ctx.input.user_remark, s.shopId),
      order_type: s.lines.some((l) => l.goods.is_device) ? '设备订单' : '普通订单',
    })
    // Needs the id of the order just created, and ties the coupon to its own shop's order even
    // when several orders are made.
    if (s.coupon) {
      s.coupon.userCoupon.status = 1
      s.coupon.userCoupon.order_id = order.id
    }
    return order
  })
  // orders[i] belongs to plans[i] because the one is mapped from the other; reordering or
  // filtering either would tie a bargain to the wrong order.
  p.plans.forEach((s, i) => s.lines.forEach((l) => l.bargainLaunchId && bargainOrdered(ctx.db, l.bargainLaunchId, orders[i].id)))
  removeCartEntries(ctx.db, p.user.id, p.cartIds)
  if (orders.length === 1) return ok({ type: 'order', order_id: orders[0].id }, '下单成功')
  // Goods from two shops make two orders joined by one trade; order_id in the answer is then the
  // first order's.
  const trade = createTrade(
    ctx.db,
    p.user.id,
    orders.map((o) => o.id),
    'trade',
  )
  return ok({ type: 'trade', order_id: orders[0].id, trade_id: trade.id }, '下单成功')
}

/** A group-buy checkout: one item of a running group-buy activity. */
function teamKaiTuan(ctx: MockContext): MockAnswer {
  const user = currentUser(ctx)
  if (!user) return needLogin()
  // Any action other than 'buy' is a preview, and the choice changes what team_id refers to
  // further down.
  const buying = ctx.input.action === 'buy'
  const g = findGoods(ctx.db, ctx.input.goods_id)
  if (!g || g.status !== 1) return fail('商品已下架')
  const team = teamOf(ctx.db, g.id)
  if (!team || activityType(g, ctx.now) !== 2) return fail('拼团活动已结束')
  // The preview names the activity; the purchase names the group joined, or nothing to start one.
  const foundId = buying ? ctx.input.team_id : ''
  if (!buying && findTeam(ctx.db, ctx.input.team_id)?.id !== team.id) return fail('拼团活动不存在')
  // An empty or missing id starts a new group, so there is nothing to ask joinRefusal about.
  if (buying && foundId !== '' && foundId !== undefined && foundId !== null) {
    const refusal = joinRefusal(ctx.db, user.id, foundId, g.id, ctx.now)
    if (refusal) return fail(refusal)
  }
  const count = Math.floor(Number(ctx.input.count))
  if (!(count > 0)) return fail('订单信息有误')
  // The last argument makes resolveLines charge team_price instead of price; stock and purchase
  // limit are checked as for an ordinary order.
  const lines = resolveLines(ctx.db, user, [{ item_id: Number(ctx.input.item_id), num: count, goods_id: g.id }], true)
  if (isAnswer(lines)) return lines
  const address = checkoutAddress(ctx.db, user.id, ctx.input.address_id)
  // A single item means a single shop, so the first plan is the only one. Coupons are switched
  // off, which keeps the discount at 0.
  const [shop] = plan(ctx.db, user, lines, [], ctx.now, false)
  if (!buying) {
    // A group's shop record carries its lines; the totals come from its first line.
    const { total_num: _n, total_amount: _t, ...record } = shopRecord(ctx.db, shop)
    return ok({ ...summary([shop], address, 1), shop: record })
  }
  if (!address) return fail('请选择收货地址')
  // 0 stands for joining no existing group.
  const joined = foundId !== '' && foundId !== undefined && foundId !== null ? Number(foundId) : 0
  const order = createOrder(ctx.db, {
    userId: user.id,
    now: ctx.now,
    lines: lines.map((l) => ({ ...lineRecord(l), goods_price: l.price, goods_num: l.num })),
    address: orderAddress(address),
    shop: orderShopOf(ctx.db, shop.shopId),
    shipping_price: shop.shipping,
    user_remark: remarkFor(ctx.input.user_remark, shop.shopId),
    order_type: '拼团订单',
    team: { team_id: team.id, found_id: joined, status_text: '待支付' },
  })
  return ok({ type: 'order', order_id: order.id }, '下单成功')
}

registerHandlers({
  orderInfo,
  orderBuy,
  teamKaiTuan,
  // Asks beforehand whether joining would work and places no order. teamKaiTuan checks again at
  // purchase, since stock and group can change in between.
  teamCheck(ctx) {
    const user = currentUser(ctx)
    if (!user) return needLogin()
    const hit = findItem(ctx.db, ctx.input.item_id)
    if (!hit || hit.goods.id !== Number(ctx.input.goods_id)) return fail('订单信息有误')
    const refusal = joinRefusal(ctx.db, user.id, ctx.input.team_id, hit.goods.id, ctx.now)
    if (refusal) return fail(refusal)
    const count = Math.floor(Number(ctx.input.count))
    // A count of 0 or one that is no number gets the stock message as well, unlike in teamKaiTuan.
    if (!(count > 0) || count > hit.item.stock) return fail(STOCK_SHORT)
    return ok(null, '可以参团')
  },
})

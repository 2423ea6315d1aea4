// One shopping cart per user. Ticks and counts live here; every answer gives the cart with its
// totals as this backend computes them, so the screen never adds up prices itself.
import { extendDb, type Db } from '../db'
import { money } from '../orders'
import { registerHandlers } from '../registry'
import { fail, ok } from '../types'
import { withUser } from '../users'
import { findItem, findShop, type MockGoods, type MockItem } from './goods'

/**
 * A user has one entry per item: addCart raises goods_num of the entry that already holds the
 * item_id instead of adding a second. `selected` is the stored tick, 0 or 1, which cartAnswer may
 * still show as 0.
 */
export interface CartEntry {
  cart_id: number
  user_id: number
  goods_id: number
  item_id: number
  goods_num: number
  selected: number
}

declare module '../db' {
  interface Db {
    carts: CartEntry[]
    cartSeq: number
  }
}

extendDb((db) => {
  // The demo account keeps one entry of goods taken off the shelf, to show how it looks.
  db.carts = [{ cart_id: 1, user_id: 1, goods_id: 10, item_id: 1001, goods_num: 1, selected: 0 }] satisfies CartEntry[]
  // The last cart_id given out, here that of the seeded entry. addCart raises it before use, so
  // the next entry gets 2 and the id of a deleted entry is not given out again.
  db.cartSeq = 1
})

/**
 * The array is new but the entries are those of db.carts, so selectedOpt can write ticks through
 * it; removing something from this array would leave the cart unchanged.
 */
const entriesOf = (db: Db, userId: number) => db.carts.filter((c) => c.user_id === userId)

/** Off the shelf, gone, or out of stock: the entry can no longer be bought. */
function validity(db: Db, c: CartEntry): { goods?: MockGoods; item?: MockItem; valid: boolean } {
  const hit = findItem(db, c.item_id)
  if (!hit) return { valid: false }
  // Goods and item are handed back even when valid is false, so cartAnswer can still show them.
  // Stock need only be above 0: an entry of 5 pieces with 3 in stock stays valid.
  return { ...hit, valid: hit.goods.status === 1 && hit.item.stock > 0 }
}

export function cartEntry(db: Db, userId: number, cartId: unknown): CartEntry | undefined {
  // Ids may arrive as text: "3" finds entry 3, while text that is no number becomes NaN and
  // matches nothing. Another user's id gives undefined, just like an unknown one.
  const n = Number(cartId)
  return entriesOf(db, userId).find((c) => c.cart_id === n)
}

/** The cart as the screen shows it: shop groups in the order goods were first added. */
export function cartAnswer(db: Db, userId: number) {
  const groups = new Map<number, { shop: Record<string, unknown>; cart: Record<string, unknown>[]; valid: number; ticked: number }>()
  let total = 0
  let vouchers = 0
  let count = 0
  for (const c of entriesOf(db, userId)) {
    const { goods, item, valid } = validity(db, c)
    // An entry whose item is gone has no shop to read and goes into group 0.
    const shopId = goods?.shop_id ?? 0
    let group = groups.get(shopId)
    if (!group) {
      const s = findShop(db, shopId)
      group = { shop: { shop_id: shopId, shop_name: s?.name ?? '', logo: s?.logo ?? '' }, cart: [], valid: 0, ticked: 0 }
      groups.set(shopId, group)
    }
    // The stored tick is left alone while the entry is invalid, so it shows again once the goods
    // can be bought.
    const selected = valid && c.selected ? 1 : 0
    if (valid) group.valid += 1
    if (selected) {
      group.ticked += 1
      total += (item?.price ?? 0) * c.goods_num
      vouchers += (goods?.is_voucher ? goods.give_voucher : 0) * c.goods_num
      count += c.goods_num
    }
    group.cart.push({
      cart_id: c.cart_id,
      goods_id: c.goods_id,
      item_id: c.item_id,
      shop_id: shopId,
      image: item?.image ?? goods?.image ?? '',
      goods_name: goods?.name ?? '',
      spec_value_str: item?.spec_value_str ?? '',
      price: (item?.price ?? 0).toFixed(2),
      goods_num: c.goods_num,
      stock: item?.stock ?? 0,
      selected,
      goods_status: goods?.status ?? 0,
      is_valid: valid ? 1 : 0,
      is_voucher: goods?.is_voucher ?? 0,
      give_voucher: goods?.give_voucher ?? 0,
    })
  }
  // Invalid entries do not count against the shop's tick: 2 valid, both ticked, beside 1 invalid
  // give 1. Without g.valid > 0, a group of invalid entries alone would compare 0 with 0 and show
  // as ticked.
  const lists = [...groups.values()].map((g) => ({ shop: g.shop, is_selected: g.valid > 0 && g.ticked === g.valid ? 1 : 0, cart: g.cart }))
  return { lists, total_amount: money(total).toFixed(2), total_voucher: vouchers, total_num: count }
}

const flag = (v: unknown) => (Number(v) ? 1 : 0)

registerHandlers({
  addCart: (ctx) =>
    withUser(ctx, (userId) => {
      const hit = findItem(ctx.db, ctx.input.item_id)
      if (!hit || hit.goods.status !== 1) return fail('商品不存在或已下架')
      const num = Math.floor(Number(ctx.input.goods_num))
      // NaN from a missing or unreadable count fails this test too, which num <= 0 would let
      // through. A count of 0.5 is floored to 0 and refused.
      if (!(num > 0)) return fail('请选择商品数量')
      const carts = ctx.db.carts
      const same = carts.find((c) => c.user_id === userId && c.item_id === hit.item.id)
      // With 3 in the cart and 5 in stock, adding 3 more is refused.
      if ((same?.goods_num ?? 0) + num > hit.item.stock) return fail('库存不足')
      if (same) {
        same.goods_num += num
        same.selected = 1
      } else {
        ctx.db.cartSeq += 1
        carts.push({ cart_id: ctx.db.cartSeq, user_id: userId, goods_id: hit.goods.id, item_id: hit.item.id, goods_num: num, selected: 1 })
      }
      return ok(null, '加入购物车成功')
    }),

  // Counts pieces of valid entries whether ticked or not, unlike total_num in cartAnswer, which
  // counts ticked ones.
  getCartNum: (ctx) =>
    withUser(ctx, (userId) => ok({ num: entriesOf(ctx.db, userId).reduce((s, c) => s + (validity(ctx.db, c).valid ? c.goods_num : 0), 0) })),

  getCartList: (ctx) => withUser(ctx, (userId) => ok(cartAnswer(ctx.db, userId))),

  changeCartSelect: (ctx) =>
    withUser(ctx, (userId) => {
      const c = cartEntry(ctx.db, userId, ctx.input.cart_id)
      if (!c) return fail('购物车商品不存在')
      if (!validity(ctx.db, c).valid) return fail('商品已失效')
      c.selected = flag(ctx.input.selected)
      return ok(cartAnswer(ctx.db, userId))
    }),

  selectedOpt: (ctx) =>
    withUser(ctx, (userId) => {
      const all = ctx.input.type === 'all'
      const shopId = Number(ctx.input.shop_id)
      for (const c of entriesOf(ctx.db, userId)) {
        const v = validity(ctx.db, c)
        if (!v.valid) continue
        if (all || v.goods?.shop_id === shopId) c.selected = flag(ctx.input.selected)
      }
      return ok(cartAnswer(ctx.db, userId))
    }),

  changeGoodsCount: (ctx) =>
    withUser(ctx, (userId) => {
      const c = cartEntry(ctx.db, userId, ctx.input.cart_id)
      if (!c) return fail('购物车商品不存在')
      const v = validity(ctx.db, c)
      if (!v.valid || !v.item) return fail('商品已失效')
      const num = Math.floor(Number(ctx.input.goods_num))
      if (!(num >= 1)) return fail('至少购买1件')
      if (num > v.item.stock) return fail('库存不足')
      c.goods_num = num
      return ok(cartAnswer(ctx.db, userId))
    }),

  deleteGoods: (ctx) =>
    withUser(ctx, (userId) => {
      const raw = ctx.input.cart_id
      // "3,5" gives [3, 5]. A missing value becomes "" and then 0, which the filter drops together
      // with NaN, so it ends in the refusal below.
      const ids = (Array.isArray(raw) ? raw : String(raw ?? '').split(',')).map(Number).filter((n) => n > 0)
      if (!ids.length) return fail('请选择要删除的商品')
      ctx.db.carts = ctx.db.carts.filter((c) => c.user_id !== userId || !ids.includes(c.cart_id))
      return ok(cartAnswer(ctx.db, userId), '删除成功')
    }),
})

/** The checkout takes its entries out of the cart once their order exists. */
export function removeCartEntries(db: Db, userId: number, ids: number[]): void {
  // An empty ids list removes nothing, so a purchase made without cart ids leaves the cart as it
  // was.
  db.carts = db.carts.filter((c) => c.user_id !== userId || !ids.includes(c.cart_id))
}

// The member's favourites: goods collected on their detail pages, and followed shops.
import { extendDb, type Db } from '../db'
import { DAY, formatTime } from '../time'
import { registerHandlers } from '../registry'
import { needLogin, ok, type MockContext, type MockAnswer } from '../types'
import { currentUser } from '../users'
import { pageOf } from '../paging'
// The goods area owns the goods, the shops and the goods favourites; its seed must run first.
import './goods'

interface Favourite {
  user_id: number
  goods_id: number
  create_time: string
}

interface ShopFollow {
  user_id: number
  shop_id: number
  create_time: string
}

/**
 * Only the fields goodsCard reads. db.goods is cast to this shape, so nothing checks at run time
 * that the two still agree.
 */
interface GoodsRow {
  id: number
  shop_id: number
  name: string
  image: string
  market_price: number
  status: number
  goods_item: { price: number }[]
}

interface ShopRow {
  id: number
  name: string
  logo: string
  intro?: string
  type?: number
}

declare module '../db' {
  interface Db {
    shopFollows: ShopFollow[]
  }
}

extendDb((db, now) => {
  const day = DAY
  db.shopFollows = [
    { user_id: 1, shop_id: 1, create_time: formatTime(now - 20 * day) },
    { user_id: 1, shop_id: 2, create_time: formatTime(now - 4 * day) },
  ] satisfies ShopFollow[]
  // Adds to the existing favourites instead of replacing them; if the list is not there yet, these
  // two are left out without an error.
  if (Array.isArray(db.collections)) {
    db.collections.push(
      { user_id: 1, goods_id: 9, create_time: formatTime(now - 6 * day) },
      { user_id: 1, goods_id: 1, create_time: formatTime(now - 2 * day) },
    )
  }
})

/**
 * Compares the text of create_time, so the order is right only while that text sorts like the time
 * itself, as year-first, zero-padded dates do.
 */
const newestFirst = <T extends { create_time: string }>(a: T, b: T) => b.create_time.localeCompare(a.create_time)

function goodsCard(db: Db, f: Favourite) {
  const g = ((db.goods ?? []) as GoodsRow[]).find((x) => x.id === f.goods_id)
  if (!g) return undefined
  // The card shows the cheapest item: prices of 59, 49 and 69 give 49.00. At least one item is
  // needed, since Math.min of nothing is Infinity.
  const price = Math.min(...g.goods_item.map((i) => i.price))
  return {
    id: g.id,
    goods_id: g.id,
    name: g.name,
    image: g.image,
    price: price.toFixed(2),
    market_price: g.market_price.toFixed(2),
    // Taken off the shelf since: shown greyed out.
    is_valid: g.status === 1 ? 1 : 0,
    create_time: f.create_time,
  }
}

function getCollectGoods(ctx: MockContext): MockAnswer {
  const user = currentUser(ctx)
  if (!user) return needLogin()
  // filter makes a new array, so sorting it does not reorder the stored favourites.
  const mine = ((ctx.db.collections ?? []) as Favourite[]).filter((f) => f.user_id === user.id).sort(newestFirst)
  // Goods that no longer exist vanish here, before paging, so pages are cut from the cards that
  // remain.
  const cards = mine.flatMap((f) => goodsCard(ctx.db, f) ?? [])
  return ok(pageOf(cards, ctx.input))
}

function getCollectShop(ctx: MockContext): MockAnswer {
  const user = currentUser(ctx)
  if (!user) return needLogin()
  const shops = (ctx.db.shops ?? []) as ShopRow[]
  const mine = ctx.db.shopFollows.filter((f) => f.user_id === user.id).sort(newestFirst)
  // A follow whose shop is gone yields an empty list and so no row.
  const rows = mine.flatMap((f) => {
    const s = shops.find((x) => x.id === f.shop_id)
    return s ? [{ id: s.id, shop_id: s.id, name: s.name, logo: s.logo, intro: s.intro ?? '', type: s.type ?? 0, create_time: f.create_time }] : []
  })
  return ok(pageOf(rows, ctx.input))
}

registerHandlers({ getCollectGoods, getCollectShop })

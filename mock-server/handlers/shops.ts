// The storefronts: shops 3 (the light-luxury shop), 5, 6 and 7 with their category trees, brands,
// activity areas and visit counts; goods lists filtered and sorted by shop, category and activity;
// following a shop (the followed-shop records of the favourites); the member's coupons by state.
// A storefront lists catalogue goods by id, so every tile opens a goods detail that can be bought.
import { extendDb, type Db } from '../db'
import { formatTime } from '../time'
import { registerHandlers } from '../registry'
import { fail, needLogin, ok, type MockContext } from '../types'
import { currentUser } from '../users'
import { pageOf } from '../paging'
import { couponRecord, findCoupon, goodsCard, type MockGoods, type MockShop, type UserCoupon } from './goods'
// The favourites seed the followed-shop records this area changes.
import './collections'

interface SubCategory {
  id: number
  name: string
  image: string
  /**
   * Catalogue ids and not goods records, so price, picture and sale state are always read from the
   * catalogue. An empty list is a valid sub-category with nothing in it.
   */
  goods: number[]
}

interface Category {
  id: number
  name: string
  image: string
  children: SubCategory[]
}

/**
 * Brands list their goods on their own, apart from the categories. Adding goods to a brand does
 * not make them count as listed by the storefront.
 */
interface Brand {
  id: number
  name: string
  image: string
  goods: number[]
}

interface ActivityArea {
  id: number
  name: string
  image: string
  /** Catalogue goods with the area's own remark and deal price. */
  goods: { goods_id: number; remark: string; price: number }[]
}

/**
 * The display side of a shop, joined by shop_id to the record in db.shops that holds its name and
 * logo. Handlers that need both skip or refuse a shop with only one of them.
 */
interface Storefront {
  shop_id: number
  background: string
  visited_num: number
  /** The goods "店铺推荐" shows. */
  recommend: number[]
  categories: Category[]
  brands: Brand[]
  areas: ActivityArea[]
}

declare module '../db' {
  interface Db {
    storefronts: Storefront[]
  }
}

const PIC = '/static/shops'
const CAT = `${PIC}/cat.svg`

const sub = (id: number, name: string, goods: number[] = []): SubCategory => ({ id, name, image: CAT, goods })
const cat = (id: number, name: string, children: SubCategory[]): Category => ({ id, name, image: CAT, children })

const SHOPS: MockShop[] = [
  { id: 3, name: 'Orva轻奢', logo: `${PIC}/logo-3.svg`, type: 1, intro: '轻奢好物 · 专柜品质', score: '4.9' },
  { id: 5, name: 'Orva家居馆', logo: `${PIC}/logo-5.svg`, type: 0, intro: '温暖的家 · 从这里开始', score: '4.7' },
  { id: 6, name: 'Orva美妆香氛', logo: `${PIC}/logo-6.svg`, type: 0, intro: '香氛美妆 · 精致生活', score: '4.8' },
  { id: 7, name: 'Orva臻品旗舰店', logo: `${PIC}/logo-7.svg`, type: 1, intro: '平台臻选 · 品质保障', score: '4.9' },
]

/**
 * Builds a new tree on every call, because visited_num changes while the server runs and must not
 * carry over into another database.
 */
function seedStorefronts(): Storefront[] {
  return [
    {
      shop_id: 3,
      background: `${PIC}/bg-3.svg`,
      visited_num: 3268,
      recommend: [2, 9, 4],
      categories: [
        cat(301, '服饰', [sub(3011, '羽绒服', [2]), sub(3012, '卫衣'), sub(3013, '大衣'), sub(3014, '针织衫')]),
        cat(302, '家居', [sub(3021, '香薰', [9]), sub(3022, '水壶', [1]), sub(3023, '杯具', [8]), sub(3024, '床品')]),
        cat(303, '美食', [sub(3031, '茶叶', [4]), sub(3032, '大米', [3]), sub(3033, '红糖', [6]), sub(3034, '零食'), sub(3035, '数码', [5])]),
      ],
      brands: [
        { id: 31, name: '云雾茶庄', image: CAT, goods: [4] },
        { id: 32, name: '暖羽', image: CAT, goods: [2] },
        { id: 33, name: '静谧之声', image: CAT, goods: [5, 9] },
      ],
      areas: [
        {
          id: 5,
          name: 'Orva热推',
          image: `${PIC}/area.svg`,
          goods: [
            { goods_id: 2, remark: '轻盈保暖，冬季必备', price: 459 },
            { goods_id: 9, remark: '一夜安眠的香气', price: 59.9 },
            { goods_id: 5, remark: '', price: 239 },
          ],
        },
        {
          id: 6,
          name: '每周特惠',
          image: `${PIC}/area.svg`,
          goods: [
            { goods_id: 4, remark: '明前头采', price: 99 },
            { goods_id: 8, remark: '长效保温 12 小时', price: 89 },
          ],
        },
      ],
    },
    {
      shop_id: 5,
      background: `${PIC}/bg-5.svg`,
      visited_num: 842,
      recommend: [1, 8],
      categories: [
        cat(501, '厨房电器', [sub(5011, '水壶', [1])]),
        cat(502, '餐具杯具', [sub(5021, '保温杯', [8])]),
        cat(503, '香氛', [sub(5031, '香薰', [9])]),
      ],
      brands: [],
      areas: [],
    },
    {
      shop_id: 6,
      background: `${PIC}/bg-6.svg`,
      visited_num: 1530,
      recommend: [9, 4],
      categories: [cat(601, '香氛', [sub(6011, '精油', [9])]), cat(602, '茶饮', [sub(6021, '绿茶', [4]), sub(6022, '红糖', [6])])],
      brands: [],
      areas: [],
    },
    {
      shop_id: 7,
      background: `${PIC}/bg-7.svg`,
      visited_num: 2046,
      recommend: [5, 2, 1],
      categories: [
        cat(701, '数码', [sub(7011, '耳机', [5])]),
        cat(702, '家居', [sub(7021, '水壶', [1]), sub(7022, '保温杯', [8])]),
        cat(703, '服饰', [sub(7031, '羽绒服', [2])]),
        cat(704, '食品', [sub(7041, '大米', [3]), sub(7042, '茶叶', [4])]),
      ],
      brands: [],
      areas: [],
    },
  ]
}

extendDb((db) => {
  const shops = db.shops
  // Adds only the shops whose id is not there yet, so an existing record wins over the one above.
  // Each is copied, which keeps the constant unchanged.
  for (const s of SHOPS) if (!shops.some((x) => x.id === s.id)) shops.push({ ...s })
  db.storefronts = seedStorefronts()
  const coupons = db.coupons
  coupons.push(
    { id: 31, shop_id: 3, coupon_name: '轻奢满减券', money: 50, condition_money: 399, goods_ids: [], use_goods_desc: '', valid_days: 15 },
    { id: 71, shop_id: 7, coupon_name: '臻品新客券', money: 10, condition_money: 0, goods_ids: [], use_goods_desc: '', valid_days: 7 },
    { id: 72, shop_id: 7, coupon_name: '臻品满减券', money: 30, condition_money: 199, goods_ids: [], use_goods_desc: '', valid_days: 7 },
  )
  // The demo account also holds a used coupon and one that has run out.
  const held = db.userCoupons
  // Coupon 2 is used through its status; coupon 3 is unused, but its expiry lies in 2020.
  // expire_time is in seconds, and 0 means that it does not run out.
  held.push(
    { id: 2, user_id: 1, coupon_id: 71, status: 1, expire_time: 0, order_id: 0 },
    { id: 3, user_id: 1, coupon_id: 31, status: 0, expire_time: 1_600_000_000, order_id: 0 },
  )
  // Lifts the counter to at least 3, the highest id seeded here, and leaves a higher value as it
  // is.
  db.couponSeq = Math.max(db.couponSeq, 3)
})

const onSale = (db: Db): MockGoods[] => db.goods.filter((g) => g.status === 1)
/**
 * Accepts the id as text or number, since "5" becomes 5. A missing or unreadable id becomes NaN,
 * which equals nothing, so the result is undefined.
 */
const storefront = (db: Db, shopId: unknown): Storefront | undefined => db.storefronts.find((s) => s.shop_id === Number(shopId))
const subsOf = (s: Storefront) => s.categories.flatMap((c) => c.children)

/** The catalogue goods a storefront lists, in its category order. */
function listedIds(s: Storefront): number[] {
  // The set removes goods that sit in several sub-categories and keeps the first position of each.
  // Shop 3 gives 2, 9, 1, 8, 4, 3, 6, 5.
  return [...new Set(subsOf(s).flatMap((c) => c.goods))]
}

/**
 * Keeps the order of the ids it is given and leaves out those that are unknown or not on sale.
 * Lists and counts made from it can therefore be shorter than the seeded ids.
 */
function goodsOf(db: Db, ids: number[]): MockGoods[] {
  const all = onSale(db)
  return ids.map((id) => all.find((g) => g.id === id)).filter((g): g is MockGoods => !!g)
}

const follows = (db: Db) => db.shopFollows
/**
 * A visitor who is not signed in has no user id and follows nothing.
 */
const followsShop = (db: Db, userId: number | undefined, shopId: number) =>
  !!userId && follows(db).some((f) => f.user_id === userId && f.shop_id === shopId)

/** The activity areas a storefront's goods index lists. */
export function shopAreas(db: Db, shopId: unknown) {
  return (storefront(db, shopId)?.areas ?? []).map((a) => ({ id: a.id, name: a.name, image: a.image }))
}

/** Goods in a storefront's category (first level or sub-category), or undefined for an unknown one. */
function inCategory(s: Storefront, categoryId: number): number[] | undefined {
  // First-level ids are tried before sub-categories, so the two kinds must not share an id. In
  // shop 3, 302 gives goods 9, 1 and 8, while 3021 gives only 9. A known but empty sub-category
  // such as 3012 gives an empty list, not undefined.
  const first = s.categories.find((c) => c.id === categoryId)
  if (first) return first.children.flatMap((c) => c.goods)
  return subsOf(s).find((c) => c.id === categoryId)?.goods
}

function goodsList(ctx: MockContext) {
  const input = ctx.input
  // Splits the keyword at white space, and every word must occur in the name, in any order. A
  // blank keyword leaves no words, and every() on an empty list is true, so all goods stay.
  const words = String(input.keyword ?? '')
    .trim()
    .toLowerCase()
    .split(/\s+/)
    .filter(Boolean)
  let found = onSale(ctx.db).filter((g) => words.every((w) => g.name.toLowerCase().includes(w)))
  if (input.shop_id !== undefined && input.shop_id !== '') {
    const s = storefront(ctx.db, input.shop_id)
    const ids = s ? listedIds(s) : []
    // A shop with a storefront shows the goods its categories list, whichever shop the goods
    // record names. A shop without one falls back to the shop_id of the goods.
    found = found.filter((g) => (s ? ids.includes(g.id) : g.shop_id === Number(input.shop_id)))
    // The category counts only together with a storefront, because the trees belong to
    // storefronts. An unknown category leaves no goods instead of being ignored.
    if (s && input.category_id !== undefined && input.category_id !== '') {
      const inCat = inCategory(s, Number(input.category_id)) ?? []
      found = found.filter((g) => inCat.includes(g.id))
    }
  }
  if (input.activity_type !== undefined && input.activity_type !== '') found = found.filter((g) => g.activity_type === Number(input.activity_type))
  // Cards are made before sorting, because the sort reads min_price and sales_sum from the card.
  const cards = found.map((g) => goodsCard(g, ctx.now))
  const key = input.sort_by === 'price' ? 'min_price' : input.sort_by === 'sales_sum' ? 'sales_sum' : ''
  const dir = input.sort === 'asc' ? 1 : input.sort === 'desc' ? -1 : 0
  // Sorts only when both the field and the direction are known; otherwise the catalogue order
  // stays. Number() makes the comparison numeric, so 89 comes before 199 even if a card holds its
  // price as text.
  if (key && dir) cards.sort((a, b) => (Number(a[key]) - Number(b[key])) * dir)
  return pageOf(cards, input)
}

/** The member's coupons in one state, by the mock clock: valid, used or expired. */
function couponState(u: UserCoupon, now: number): 'valid' | 'used' | 'expired' {
  // Used is tested first, so a used coupon stays under used after its date has passed.
  if (u.status === 1) return 'used'
  // The clock is in milliseconds and the expiry in seconds, hence the division. A coupon expires
  // at the very second of its expire_time, and 0 skips the test and stays valid.
  return u.expire_time && u.expire_time <= now / 1000 ? 'expired' : 'valid'
}

registerHandlers({
  getShopInfo(ctx) {
    const shop = ctx.db.shops.find((s) => s.id === Number(ctx.input.id))
    const s = storefront(ctx.db, ctx.input.id)
    if (!shop || !s) return fail('店铺不存在')
    // Each successful request counts as a visit, repeated ones by the same member too. The count
    // rises before the answer is built, so the first visit to shop 5 reports 843.
    s.visited_num += 1
    return ok({
      id: shop.id,
      name: shop.name,
      logo: shop.logo,
      background: s.background,
      type: shop.type,
      intro: shop.intro,
      score: shop.score,
      shop_follow_status: followsShop(ctx.db, currentUser(ctx)?.id, shop.id) ? 1 : 0,
      on_sale_count: goodsOf(ctx.db, listedIds(s)).length,
      visited_num: s.visited_num,
      goods_list: goodsOf(ctx.db, s.recommend).map((g) => goodsCard(g, ctx.now)),
    })
  },

  changeShopFollow(ctx) {
    const user = currentUser(ctx)
    if (!user) return needLogin()
    const shopId = Number(ctx.input.shop_id)
    if (!storefront(ctx.db, shopId)) return fail('店铺不存在')
    const list = follows(ctx.db)
    const at = list.findIndex((f) => f.user_id === user.id && f.shop_id === shopId)
    // One call does both: an existing follow is removed, a missing one added. Sending the same
    // request twice therefore ends where it began.
    if (at >= 0) {
      list.splice(at, 1)
      return ok({ shop_follow_status: 0 }, '已取消关注')
    }
    // The shared list is changed in place, here and by the splice above, so that anything reading
    // db.shopFollows sees the change.
    list.push({ user_id: user.id, shop_id: shopId, create_time: formatTime(ctx.now) })
    return ok({ shop_follow_status: 1 }, '关注成功')
  },

  getShopList(ctx) {
    const rows = ctx.db.storefronts.flatMap((s) => {
      const shop = ctx.db.shops.find((x) => x.id === s.shop_id)
      if (!shop) return []
      // The first three are taken after unsold goods have been dropped, so a tile moves up when
      // one ahead of it goes off sale.
      const goods = goodsOf(ctx.db, listedIds(s)).slice(0, 3)
      return [{ id: shop.id, name: shop.name, logo: shop.logo, type: shop.type, goods_list: goods.map((g) => ({ id: g.id, image: g.image })) }]
    })
    return ok(pageOf(rows, ctx.input))
  },

  getGoodsList: (ctx) => ok(goodsList(ctx)),

  ShopGoodsCategory(ctx) {
    const s = storefront(ctx.db, ctx.input.shop_id)
    // An unknown shop gives an empty list and not an error, unlike getShopInfo.
    if (!s) return ok([])
    // A missing or unreadable id becomes 0, which asks for the whole tree. Any other id asks for
    // the children of that first-level category.
    const parent = Number(ctx.input.id) || 0
    if (parent === 0)
      return ok(
        s.categories.map((c) => ({
          id: c.id,
          name: c.name,
          image: c.image,
          children: c.children.map(({ id, name, image }) => ({ id, name, image })),
        })),
      )
    const first = s.categories.find((c) => c.id === parent)
    // Picks three fields, so the goods ids of a sub-category are not sent out. They are needed
    // only by the goods lists.
    return ok((first?.children ?? []).map(({ id, name, image }) => ({ id, name, image })))
  },

  ShopGoodsGetList(ctx) {
    const s = storefront(ctx.db, ctx.input.shop_id)
    // Only sub-category ids are looked up here. A first-level id such as 301 finds nothing and
    // gives an empty page, whereas getGoodsList accepts both kinds.
    const ids = s ? (subsOf(s).find((c) => c.id === Number(ctx.input.id))?.goods ?? []) : []
    const page = pageOf(goodsOf(ctx.db, ids), ctx.input)
    return ok({ lists: page.list.map((g) => goodsCard(g, ctx.now)), more: page.more, count: page.count })
  },

  getGoodsBrandListShop(ctx) {
    const s = storefront(ctx.db, ctx.input.shop_id)
    return ok((s?.brands ?? []).map(({ id, name, image }) => ({ id, name, image })))
  },

  getListByBrand(ctx) {
    const s = storefront(ctx.db, ctx.input.shop_id)
    // An unknown shop or brand ends as an empty id list, and so as an empty page instead of a
    // failure.
    const ids = s?.brands.find((b) => b.id === Number(ctx.input.id))?.goods ?? []
    const page = pageOf(goodsOf(ctx.db, ids), ctx.input)
    return ok({ lists: page.list.map((g) => goodsCard(g, ctx.now)), more: page.more, count: page.count })
  },

  // Prices come as text, as the service sends them.
  activityGoodsList(ctx) {
    // Only the area id is given, so all storefronts are searched and the first match wins. Area
    // ids must be unique across shops, not just within one.
    const area = ctx.db.storefronts.flatMap((s) => s.areas).find((a) => a.id === Number(ctx.input.id))
    const all = onSale(ctx.db)
    // The price comes from the area's entry and the market price from the catalogue. Goods 2 in
    // area 5 is sent as 459.00 whatever its catalogue price is. Goods no longer on sale drop out
    // of the area.
    const rows = (area?.goods ?? []).flatMap((e) => {
      const g = all.find((x) => x.id === e.goods_id)
      if (!g) return []
      return [
        {
          id: g.id,
          goods_id: g.id,
          name: g.name,
          image: g.image,
          remark: e.remark,
          price: e.price.toFixed(2),
          market_price: g.market_price.toFixed(2),
          give_voucher: g.give_voucher,
        },
      ]
    })
    return ok(pageOf(rows, ctx.input))
  },

  // A storefront's recommendations run on past its own goods (repeated in turn), as a long feed does.
  recommendList(ctx) {
    const s = storefront(ctx.db, ctx.input.shop_id)
    if (!s) return ok({ lists: [], more: false })
    const goods = goodsOf(ctx.db, listedIds(s))
    // Shop 3 has a feed of 30 entries; other shops show each of their goods once.
    const length = Number(ctx.input.shop_id) === 3 ? 30 : goods.length
    // The index wraps around: with 8 goods, entry 8 is the first one again, and 30 entries make
    // three full rounds and six more. Without goods the feed is empty, since a remainder by 0
    // would give NaN as the index.
    const feed = goods.length ? Array.from({ length }, (_, i) => goods[i % goods.length]!) : []
    const page = pageOf(feed, ctx.input)
    return ok({ lists: page.list.map((g) => goodsCard(g, ctx.now)), more: page.more, count: page.count })
  },

  getUserCoupon(ctx) {
    const user = currentUser(ctx)
    if (!user) return needLogin()
    // A missing or unknown type falls back to the valid coupons and is not refused.
    const want = ['valid', 'used', 'expired'].includes(String(ctx.input.type)) ? String(ctx.input.type) : 'valid'
    const rows = ctx.db.userCoupons
      .filter((u) => u.user_id === user.id && couponState(u, ctx.now) === want)
      .flatMap((u) => {
        const c = findCoupon(ctx.db, u.coupon_id)
        // A held coupon whose definition is not found is left out. The expiry is turned from
        // seconds into the milliseconds formatTime takes, and 0 is shown as without end. It comes
        // after the spread so that this text is the one sent.
        return c ? [{ id: u.id, ...couponRecord(c), expire_time: u.expire_time ? formatTime(u.expire_time * 1000) : '长期有效' }] : []
      })
    return ok(pageOf(rows, ctx.input))
  },
})

// The mall's catalogue: shops, goods with their specifications and items, flash sales and group
// buys, reviews, coupons and favourites. The cart and the checkout read goods through the helpers
// exported here, so prices and stock have one source.
import { extendDb, type Db } from '../db'
import { findOrder, onOrderPaid, type OrderShop } from '../orders'
import { formatTime } from '../time'
import { orderPaymentRef, refundPayment } from '../ledger'
import { pageOf } from '../paging'
import { registerControl, registerHandlers, registerSweep } from '../registry'
import { fail, needLogin, ok, type MockContext } from '../types'
import { currentUser, findUser } from '../users'

export interface MockShop {
  id: number
  name: string
  logo: string
  /** 1 self-operated. */
  type: number
  intro: string
  score: string
}

/**
 * The order of the groups and of the values inside them matters: itemsOf walks them in this order
 * to number the items and to match them with their price rows.
 */
export interface MockSpec {
  id: number
  name: string
  spec_value: { id: number; value: string }[]
}

/**
 * One buyable combination of values. Prices are plain numbers here and become two-decimal strings
 * when an answer is built, so arithmetic belongs on this side. The ids in `spec_value_ids` follow
 * the order of the spec groups, such as "7,21" for the first kettle, and the string is empty for
 * goods without specs.
 */
export interface MockItem {
  id: number
  goods_id: number
  spec_value_ids: string
  spec_value_str: string
  price: number
  market_price: number
  /** Group-buy price; 0 outside group buys. */
  team_price: number
  stock: number
  image: string
}

export interface MockGoods {
  id: number
  shop_id: number
  name: string
  image: string
  pictures: string[]
  remark: string
  content: string
  market_price: number
  is_show_stock: number
  sales_sum: number
  clicks: number
  is_voucher: number
  give_voucher: number
  /** 1 on sale, 0 taken off the shelf. */
  status: number
  /** Per user; 0 no limit. */
  buy_limit: number
  is_device: number
  /** 0 ordinary, 1 flash sale, 2 group buy. */
  activity_type: number
  /** Flash sales and group buys last this many hours from the mock's first look at them. */
  activity_hours: number
  /**
   * Unix seconds. Seeded as 0, meaning the clock has not started; activityEnd writes the real end
   * on first use and keeps it from then on.
   */
  activity_end: number
  goods_spec: MockSpec[]
  goods_item: MockItem[]
}

export interface TeamActivity {
  id: number
  goods_id: number
  people_num: number
}

export interface TeamFound {
  id: number
  team_id: number
  goods_id: number
  /** Starter first. */
  members: { user_id: number; nickname: string; avatar: string }[]
  /**
   * Places in the group, copied from the activity's `people_num` when a paid order starts one. The
   * group is complete once `members` reaches this length.
   */
  people: number
  /** Unix seconds; 0 until first seen. */
  invalid_time: number
  /** 0 running, 1 complete. */
  status: number
}

export interface MockComment {
  id: number
  goods_id: number
  nickname: string
  avatar: string
  /** 1 to 5 stars. */
  score: number
  comment: string
  spec_value_str: string
  create_time: string
}

export interface CouponTemplate {
  id: number
  shop_id: number
  coupon_name: string
  money: number
  /** Orders of this shop from this amount on; 0 no threshold. */
  condition_money: number
  /** Only these goods; empty: every goods of the shop. */
  goods_ids: number[]
  use_goods_desc: string
  valid_days: number
}

export interface UserCoupon {
  id: number
  user_id: number
  coupon_id: number
  /** 0 unused, 1 used. */
  status: number
  /**
   * Unix seconds; userCouponsOf reads 0 as a coupon that does not expire.
   */
  expire_time: number
  order_id: number
}

const IMG = (name: string) => `/static/goods/${name}.svg`
const AVATAR = IMG('avatar')
const html = (title: string, lines: string[], pic: string) =>
  `<p><strong>${title}</strong></p>${lines.map((l) => `<p>${l}</p>`).join('')}<p><img src="${IMG(pic)}" alt=""></p>`

/** Items of a goods from its options: every combination, ids in option order. */
function itemsOf(goodsId: number, image: string, specs: MockSpec[], rows: [number, number, number, number?][]): MockItem[] {
  // Starting from one empty combination makes goods without specs come out with exactly one item,
  // named 默认. Starting from an empty list would leave them with nothing to buy.
  const combos: { ids: number[]; names: string[] }[] = [{ ids: [], names: [] }]
  for (const s of specs) {
    // Extends the combinations so far by each value of this group, so the first group varies
    // slowest. Colours 7 and 8 with sizes 21 and 22 give "7,21", "7,22", "8,21", "8,22", which
    // become items 101 to 104 at 129, 149, 139 and 169.
    const next: typeof combos = []
    for (const c of combos) for (const v of s.spec_value) next.push({ ids: [...c.ids, v.id], names: [...c.names, v.value] })
    // Refills the same array in place, because `combos` is a constant and the next group has to
    // build on this result.
    combos.splice(0, combos.length, ...next)
  }
  return combos.map((c, i) => {
    // Rows pair with combinations by position. When there are fewer rows than combinations the
    // last row is repeated, so at least one row is required: with none, the destructuring throws.
    // The ids made below leave room for 100 items per goods before they run into those of the next
    // goods id.
    const [price, market, stock, team = 0] = rows[i] ?? rows[rows.length - 1]
    return {
      id: goodsId * 100 + i + 1,
      goods_id: goodsId,
      spec_value_ids: c.ids.join(','),
      spec_value_str: c.names.join(',') || '默认',
      price,
      market_price: market,
      team_price: team,
      stock,
      image,
    }
  })
}

/**
 * Completes a seed entry: the type leaves out the fields derived here, so a seed cannot set them
 * by hand. `rows` is taken off first and lives on only through the items. Clicks start at a figure
 * that depends on the id, 137 for goods 1.
 */
function goods(g: Omit<MockGoods, 'goods_item' | 'pictures' | 'activity_end' | 'clicks'> & { rows: [number, number, number, number?][] }): MockGoods {
  const { rows, ...rest } = g
  return {
    ...rest,
    pictures: [g.image, IMG('detail-a'), IMG('detail-b')],
    clicks: 100 + g.id * 37,
    activity_end: 0,
    goods_item: itemsOf(g.id, g.image, g.goods_spec, rows),
  }
}

const specGroup = (id: number, name: string, values: [number, string][]): MockSpec => ({
  id,
  name,
  spec_value: values.map(([vid, value]) => ({ id: vid, value })),
})

/**
 * Spread first in each seed entry, so whatever the entry states after it wins over these defaults.
 */
const base = { is_show_stock: 1, is_voucher: 0, give_voucher: 0, status: 1, buy_limit: 0, is_device: 0, activity_type: 0, activity_hours: 0 }

/**
 * Builds new objects on each call. Stock, clicks, sales and activity ends are changed in place
 * while the mock runs, so sharing one constant list would carry those changes into the next
 * database. Rows follow the combination order described in itemsOf: the jacket's third row, with
 * stock 0, is item 203, 雾霾蓝 in XL.
 */
function seedGoods(): MockGoods[] {
  return [
    goods({
      ...base,
      id: 1,
      shop_id: 1,
      name: '智能恒温电热水壶 家用大容量',
      image: IMG('kettle'),
      remark: '四档控温 · 304不锈钢内胆',
      content: html('产品介绍', ['一键恒温，泡茶冲奶随心选。', '304不锈钢内胆，无缝一体成型。'], 'kettle'),
      market_price: 199,
      sales_sum: 2380,
      is_voucher: 1,
      give_voucher: 2,
      goods_spec: [
        specGroup(1, '颜色', [
          [7, '月光白'],
          [8, '深空灰'],
        ]),
        specGroup(2, '容量', [
          [21, '1.5L'],
          [22, '1.8L'],
        ]),
      ],
      rows: [
        [129, 199, 50],
        [149, 219, 30],
        [139, 199, 20],
        [169, 229, 5],
      ],
    }),
    goods({
      ...base,
      id: 2,
      shop_id: 2,
      name: '轻暖鹅绒羽绒服 短款连帽',
      image: IMG('jacket'),
      remark: '90%白鹅绒 · 防泼水面料',
      content: html('面料说明', ['蓬松度700+，轻薄保暖。', '面料经防泼水处理，小雨无忧。'], 'jacket'),
      market_price: 899,
      sales_sum: 860,
      goods_spec: [
        specGroup(3, '颜色', [
          [31, '雾霾蓝'],
          [32, '奶油白'],
        ]),
        specGroup(4, '尺码', [
          [41, 'M'],
          [42, 'L'],
          [43, 'XL'],
        ]),
      ],
      rows: [
        [599, 899, 12],
        [599, 899, 8],
        [629, 899, 0],
        [599, 899, 15],
        [599, 899, 9],
        [629, 899, 4],
      ],
    }),
    goods({
      ...base,
      id: 3,
      shop_id: 1,
      name: '五常稻花香大米 5kg',
      image: IMG('rice'),
      remark: '当季新米 · 产地直发',
      content: html('产地直发', ['黑土地种植，一年一季。'], 'rice'),
      market_price: 89,
      sales_sum: 5120,
      goods_spec: [],
      rows: [[69.9, 89, 200]],
    }),
    goods({
      ...base,
      id: 4,
      shop_id: 1,
      name: '高山云雾绿茶 礼盒装（每人限购1件）',
      image: IMG('tea'),
      remark: '明前头采 · 限量发售',
      content: html('限量发售', ['每位会员限购1件。'], 'tea'),
      market_price: 398,
      sales_sum: 318,
      buy_limit: 1,
      goods_spec: [specGroup(5, '规格', [[51, '250g礼盒']])],
      rows: [[268, 398, 80]],
    }),
    goods({
      ...base,
      id: 5,
      shop_id: 1,
      name: '主动降噪蓝牙耳机 限时秒杀',
      image: IMG('earbuds'),
      remark: '',
      content: html('秒杀说明', ['活动结束后恢复原价。'], 'earbuds'),
      market_price: 499,
      sales_sum: 1460,
      activity_type: 1,
      activity_hours: 6,
      goods_spec: [
        specGroup(6, '颜色', [
          [61, '曜石黑'],
          [62, '珍珠白'],
        ]),
      ],
      rows: [
        [199, 499, 40],
        [199, 499, 25],
      ],
    }),
    goods({
      ...base,
      id: 6,
      shop_id: 2,
      name: '古法手工红糖礼盒 五人拼团',
      image: IMG('sugar'),
      remark: '甘蔗原汁 · 古法熬制',
      content: html('拼团说明', ['5人成团，1人拼中得商品，4人拼不中得分润红包。'], 'sugar'),
      market_price: 128,
      sales_sum: 932,
      activity_type: 2,
      activity_hours: 48,
      goods_spec: [
        specGroup(7, '规格', [
          [71, '单盒装'],
          [72, '双盒装'],
        ]),
      ],
      rows: [
        [79.9, 128, 100, 39.9],
        [149.9, 238, 60, 69.9],
      ],
    }),
    goods({
      ...base,
      id: 7,
      shop_id: 1,
      name: 'Orva智能广告屏 商用终端设备',
      image: IMG('screen'),
      remark: '4K高清 · 远程投放',
      content: html('设备说明', ['购买后可委托平台共享经营。'], 'screen'),
      market_price: 3999,
      sales_sum: 126,
      is_device: 1,
      goods_spec: [
        specGroup(8, '尺寸', [
          [81, '32英寸'],
          [82, '43英寸'],
        ]),
      ],
      rows: [
        [2999, 3999, 30],
        [3699, 4599, 20],
      ],
    }),
    goods({
      ...base,
      id: 8,
      shop_id: 2,
      name: '钛合金保温杯 限量款',
      image: IMG('cup'),
      remark: '纯钛内胆 · 轻至180g',
      content: html('限量款', ['本批次已售罄，敬请期待补货。'], 'cup'),
      market_price: 299,
      sales_sum: 999,
      goods_spec: [
        specGroup(9, '容量', [
          [91, '350ml'],
          [92, '500ml'],
        ]),
      ],
      rows: [
        [199, 299, 0],
        [229, 329, 0],
      ],
    }),
    goods({
      ...base,
      id: 9,
      shop_id: 2,
      name: '植物精油香薰 居家助眠',
      image: IMG('aroma'),
      remark: '',
      content: html('香型介绍', ['白茶清新，柑橘明亮。'], 'aroma'),
      market_price: 129,
      sales_sum: 410,
      is_voucher: 1,
      give_voucher: 1,
      goods_spec: [
        specGroup(10, '香型', [
          [95, '白茶'],
          [96, '柑橘'],
        ]),
      ],
      rows: [
        [59, 129, 60],
        [59, 129, 45],
      ],
    }),
    goods({
      ...base,
      id: 10,
      shop_id: 1,
      name: '复古胶片相机（已下架）',
      image: IMG('camera'),
      remark: '',
      content: '',
      market_price: 699,
      sales_sum: 12,
      status: 0,
      goods_spec: [],
      rows: [[499, 699, 3]],
    }),
  ]
}

const NICKS = ['小鹿', '阿杰', '木木', '晴天', '豆豆', '橙子妈妈', '大雄', '一一', '糖糖', '阿宝', '南风', '可乐']
/**
 * The empty entry yields reviews that have stars but no text.
 */
const TEXTS = [
  '做工很好，包装也很用心，推荐购买！',
  '物流很快，第二天就到了。',
  '和描述一致，性价比很高。',
  '',
  '家里人都说好用，已经回购了。',
  '颜色很正，质感不错。',
]

function seedComments(): MockComment[] {
  const out: MockComment[] = []
  // Pairs of goods id and number of reviews. Goods not listed have no reviews, which gives the
  // detail answer its `one: null` case.
  const plan: [number, number][] = [
    [1, 23],
    [2, 4],
    [3, 6],
    [5, 3],
    [6, 5],
  ]
  // Runs on across goods, so review ids are unique over the whole list and not per goods.
  let id = 1
  for (const [goodsId, n] of plan) {
    // The score is 3 when i is 6, 13 or 20 and otherwise 5, so goods 1 has 20 good reviews out of
    // 23. The day counts down from 28, with i = 0 the newest and i = 22 on day 06; it would wrap
    // back to 28 at i = 27. Zero padding keeps the times the same width, which the sorting by text
    // relies on.
    for (let i = 0; i < n; i++) {
      out.push({
        id: id++,
        goods_id: goodsId,
        nickname: NICKS[i % NICKS.length],
        avatar: AVATAR,
        score: i % 7 === 6 ? 3 : 5,
        comment: TEXTS[i % TEXTS.length],
        spec_value_str: '',
        create_time: `2026-12-${String(28 - (i % 27)).padStart(2, '0')} 1${i % 10}:2${i % 6}:0${i % 10}`,
      })
    }
  }
  return out
}

/**
 * Adds these fields to the type of the shared database only; the values come from the extendDb
 * callback below, so a field added here needs a starting value there.
 */
declare module '../db' {
  interface Db {
    shops: MockShop[]
    goods: MockGoods[]
    teams: TeamActivity[]
    teamFounds: TeamFound[]
    goodsComments: MockComment[]
    coupons: CouponTemplate[]
    userCoupons: UserCoupon[]
    /**
     * The last id given to a user coupon; receiveCoupon raises it before using it.
     */
    couponSeq: number
    /** Favourite goods. */
    collections: { user_id: number; goods_id: number; create_time: string }[]
    /**
     * The last id given to a group, raised before use in the same way.
     */
    teamSeq: number
  }
}

extendDb((db) => {
  db.shops = [
    { id: 1, name: 'Orvalen自营旗舰店', logo: IMG('shop-1'), type: 1, intro: '平台自营 · 正品保障', score: '4.9' },
    { id: 2, name: 'Orva优选生活馆', logo: IMG('shop-2'), type: 0, intro: '精选好物 · 品质生活', score: '4.8' },
  ] satisfies MockShop[]
  db.goods = seedGoods()
  // `goods_id` ties the activity to the group-buy goods, and 501 is the `team_id` that the two
  // seeded groups refer to.
  db.teams = [{ id: 501, goods_id: 6, people_num: 5 }] satisfies TeamActivity[]
  // Both groups still have free places, 2 of 5 and 1 of 5 taken. Their `invalid_time` of 0 lets
  // the countdown begin when somebody first looks, so they are not already over in a mock that was
  // started long ago.
  db.teamFounds = [
    {
      id: 9001,
      team_id: 501,
      goods_id: 6,
      members: [
        { user_id: 2, nickname: '小柚', avatar: AVATAR },
        { user_id: 0, nickname: '晴天', avatar: AVATAR },
      ],
      people: 5,
      invalid_time: 0,
      status: 0,
    },
    {
      id: 9002,
      team_id: 501,
      goods_id: 6,
      members: [{ user_id: 0, nickname: '阿宝', avatar: AVATAR }],
      people: 5,
      invalid_time: 0,
      status: 0,
    },
  ] satisfies TeamFound[]
  db.goodsComments = seedComments()
  db.coupons = [
    { id: 1, shop_id: 1, coupon_name: '自营店新人券', money: 5, condition_money: 0, goods_ids: [], use_goods_desc: '', valid_days: 7 },
    { id: 2, shop_id: 1, coupon_name: '自营店满减券', money: 15, condition_money: 100, goods_ids: [], use_goods_desc: '', valid_days: 7 },
    { id: 3, shop_id: 2, coupon_name: '生活馆满减券', money: 30, condition_money: 300, goods_ids: [], use_goods_desc: '', valid_days: 15 },
    {
      id: 4,
      shop_id: 1,
      coupon_name: '耳机专享券',
      money: 20,
      condition_money: 150,
      goods_ids: [5],
      use_goods_desc: '仅限主动降噪蓝牙耳机使用',
      valid_days: 3,
    },
  ] satisfies CouponTemplate[]
  // The demo account already holds the new-member coupon.
  db.userCoupons = [{ id: 1, user_id: 1, coupon_id: 1, status: 0, expire_time: 0, order_id: 0 }] satisfies UserCoupon[]
  // Matches the id of the coupon seeded above, so the first one claimed gets id 2. Seeding more
  // user coupons means raising this too.
  db.couponSeq = 1
  db.collections = []
  // Lies above the seeded group ids 9001 and 9002; the first group started by an order becomes
  // 9101.
  db.teamSeq = 9100
})

// ---- lookups shared by the cart and the checkout

export function findGoods(db: Db, id: unknown): MockGoods | undefined {
  // Request fields may arrive as text, so "5" and 5 find the same goods. Text that is no number
  // becomes NaN, which equals nothing, and the answer is undefined. The other lookups by id below
  // work the same way.
  const n = Number(id)
  return db.goods.find((g) => g.id === n)
}

/**
 * Searches the items of all goods, since an item id alone identifies its goods. What comes back
 * are the stored objects themselves: the payment hook and the stock control change the database by
 * writing to them.
 */
export function findItem(db: Db, itemId: unknown): { goods: MockGoods; item: MockItem } | undefined {
  const n = Number(itemId)
  for (const g of db.goods) {
    const item = g.goods_item.find((i) => i.id === n)
    if (item) return { goods: g, item }
  }
  return undefined
}

export function findShop(db: Db, id: unknown): MockShop | undefined {
  const n = Number(id)
  return db.shops.find((s) => s.id === n)
}

/** The shop as an order keeps it. */
export function orderShopOf(db: Db, id: number): OrderShop {
  // An unknown shop still gives a usable record, with empty texts and type 0, so building an order
  // does not fail on it.
  const s = findShop(db, id)
  return { id, shop_name: s?.name ?? '', logo: s?.logo ?? '', type: s?.type ?? 0 }
}

/**
 * The sum over all items, so it can be positive while a single combination is sold out: the jacket
 * has 48 in total although item 203 has none.
 */
export const goodsStock = (g: MockGoods) => g.goods_item.reduce((s, i) => s + i.stock, 0)
const prices = (g: MockGoods) => g.goods_item.map((i) => i.price)

/** Flash sales and group buys run for their hours from the first time anyone looks. */
function activityEnd(g: MockGoods, now: number): number {
  // Ordinary goods have no end, and returning here keeps their `activity_end` at 0.
  if (!g.activity_type) return 0
  // Reading has a side effect: the first call stores the end on the goods, and later calls return
  // that same moment. `now` is in milliseconds and the end in seconds, so 6 hours become the
  // current second plus 21600.
  if (!g.activity_end) g.activity_end = Math.floor(now / 1000) + g.activity_hours * 3600
  return g.activity_end
}

/** The activity as it stands now: an activity that has ended leaves ordinary goods behind. */
export function activityType(g: MockGoods, now: number): number {
  if (!g.activity_type) return 0
  // The comparison is strict, so at the exact end the activity is already over and the goods count
  // as ordinary.
  return activityEnd(g, now) > now / 1000 ? g.activity_type : 0
}

export function teamOf(db: Db, goodsId: number): TeamActivity | undefined {
  return db.teams.find((t) => t.goods_id === goodsId)
}

export function findTeam(db: Db, id: unknown): TeamActivity | undefined {
  const n = Number(id)
  return db.teams.find((t) => t.id === n)
}

export function findFound(db: Db, id: unknown): TeamFound | undefined {
  const n = Number(id)
  return db.teamFounds.find((f) => f.id === n)
}

function foundInvalidTime(f: TeamFound, now: number): number {
  // Applies to groups seeded without a time, which get 20 hours from the first look. A group
  // started by a paid order already carries its own 24 hours and passes through unchanged.
  if (!f.invalid_time) f.invalid_time = Math.floor(now / 1000) + 20 * 3600
  return f.invalid_time
}

export function foundRunning(f: TeamFound, now: number): boolean {
  // The time is tested last on purpose: foundInvalidTime may start the countdown, and this order
  // keeps it from doing so for a group that is complete or full.
  return f.status === 0 && f.members.length < f.people && foundInvalidTime(f, now) > now / 1000
}

/** Why this user cannot join the group, or "" when they may. */
export function joinRefusal(db: Db, userId: number, foundId: unknown, goodsId: unknown, now: number): string {
  const f = findFound(db, foundId)
  // The group must also belong to the goods being bought, or an order for one goods could name a
  // group of another.
  if (!f || f.goods_id !== Number(goodsId)) return '拼团不存在'
  // Membership comes before the full check, so a member of a full group hears that they are in it.
  // The full check in turn precedes foundRunning, which is false for a full group too and would
  // report it as ended.
  if (f.members.some((m) => m.user_id === userId)) return '您已在该团中，快去邀请好友吧'
  if (f.members.length >= f.people) return '该团已满员，去看看其他团吧'
  if (!foundRunning(f, now)) return '该团已结束'
  return ''
}

/** Units of a goods in this user's orders that are not closed (lines of its own items only). */
export function boughtCount(db: Db, userId: number, goodsId: number): number {
  const g = findGoods(db, goodsId)
  if (!g) return 0
  // Order lines are matched by item id, not goods id, so the set holds the ids of this goods'
  // items, such as 401 for the tea.
  const items = new Set(g.goods_item.map((i) => i.id))
  let n = 0
  for (const o of db.orders) {
    // Status 4 is a closed order. Orders not yet paid do count towards the limit, and a group-buy
    // order closed by the refund sweep stops counting.
    if (o.user_id !== userId || o.order_status === 4) continue
    for (const l of o.order_goods) if (items.has(Number(l.item_id))) n += l.goods_num
  }
  return n
}

// ---- coupons

export function couponDesc(c: CouponTemplate) {
  return {
    condition_type_desc: c.condition_money > 0 ? `满${c.condition_money}可用` : '无门槛',
    user_time_desc: `领取后${c.valid_days}天内可用`,
    use_scene_desc: c.goods_ids.length ? '指定商品可用' : '全店通用',
  }
}

/**
 * `extra` is spread last, so a caller can add fields or replace the ones set here.
 */
export function couponRecord(c: CouponTemplate, extra: Record<string, unknown> = {}) {
  return { coupon_name: c.coupon_name, money: c.money.toFixed(2), ...couponDesc(c), use_goods_desc: c.use_goods_desc, ...extra }
}

export function findCoupon(db: Db, id: unknown): CouponTemplate | undefined {
  const n = Number(id)
  return db.coupons.find((c) => c.id === n)
}

export function userCouponsOf(db: Db, userId: number, now: number): UserCoupon[] {
  // Keeps unused coupons whose time is not up. An `expire_time` of 0 passes without a time check,
  // which is how the demo account's seeded coupon stays available.
  return db.userCoupons.filter((u) => u.user_id === userId && u.status === 0 && (!u.expire_time || u.expire_time > now / 1000))
}

/**
 * An empty `goods_ids` admits every goods of the shop. The earbuds, goods 5, therefore get coupons
 * 1, 2 and 4, while the kettle from the same shop gets 1 and 2.
 */
const couponsForGoods = (db: Db, g: MockGoods) =>
  db.coupons.filter((c) => c.shop_id === g.shop_id && (!c.goods_ids.length || c.goods_ids.includes(g.id)))

// ---- answers

function commentSummary(db: Db, goodsId: number) {
  const list = db.goodsComments.filter((c) => c.goods_id === goodsId)
  // Four stars and up count as good. Goods 1 has 20 good reviews of 23, 86.96 percent, shown as
  // "87%"; without reviews the text is empty, which also avoids dividing by zero.
  const good = list.filter((c) => c.score >= 4).length
  return { count: list.length, percent: list.length ? `${Math.round((good / list.length) * 100)}%` : '', list }
}

/** Rich text names its pictures by full address, as a real backend's would. */
function absolutePictures(content: string, ctx: MockContext): string {
  // Takes the host from the request, so the pictures load from wherever the client reached the
  // mock. Without a host header the content stays as it is.
  const host = String(ctx.req?.headers?.host ?? '')
  return host ? content.replace(/src="\//g, `src="http://${host}/`) : content
}

function goodsDetail(ctx: MockContext, g: MockGoods) {
  const now = ctx.now
  // The current type, not the stored one: once a flash sale or group buy has ended, the activity
  // block below carries just type 0.
  const type = activityType(g, now)
  const user = currentUser(ctx)
  const shop = findShop(ctx.db, g.shop_id)
  const p = prices(g)
  const summary = commentSummary(ctx.db, g.id)
  // Sorts a copy, because the summary's own list is used again further down for the buyer tips.
  // Comparing the times as text works since they share one fixed-width format.
  const newest = [...summary.list].sort((a, b) => b.create_time.localeCompare(a.create_time))[0]
  const activity: Record<string, unknown> = { type }
  if (type === 1) activity.end_time = activityEnd(g, now)
  if (type === 2) {
    const team = teamOf(ctx.db, g.id)
    if (team) {
      activity.info = {
        id: team.id,
        team_min_price: Math.min(...g.goods_item.map((i) => i.team_price)).toFixed(2),
        people_num: team.people_num,
        activity_end_time: activityEnd(g, now),
      }
      // Lists the groups that can still be joined. The filter also starts the countdown of a
      // seeded group, so the `invalid_time` given out is already fixed.
      activity.found = ctx.db.teamFounds
        .filter((f) => f.team_id === team.id && foundRunning(f, now))
        .map((f) => ({
          id: f.id,
          avatar: f.members[0]?.avatar ?? '',
          nickname: f.members[0]?.nickname ?? '',
          people: f.people,
          join: f.members.length,
          invalid_time: foundInvalidTime(f, now),
        }))
    }
  }
  // Without a limit, or when nobody is signed in, the value 1 simply means buying is allowed. For
  // the tea with its limit of 1, one unit in an open order leaves 0 and `can_buy` becomes 0. Stock
  // plays no part in this.
  const remaining = g.buy_limit && user ? g.buy_limit - boughtCount(ctx.db, user.id, g.id) : 1
  return {
    id: g.id,
    name: g.name,
    image: g.image,
    goods_image: g.pictures.map((uri) => ({ uri })),
    content: absolutePictures(g.content, ctx),
    remark: g.remark,
    price: Math.min(...p).toFixed(2),
    min_price: Math.min(...p).toFixed(2),
    max_price: Math.max(...p).toFixed(2),
    market_price: g.market_price.toFixed(2),
    stock: goodsStock(g),
    is_show_stock: g.is_show_stock,
    sales_sum: g.sales_sum,
    clicks: g.clicks,
    is_collect: user && ctx.db.collections.some((c) => c.user_id === user.id && c.goods_id === g.id) ? 1 : 0,
    is_voucher: g.is_voucher,
    give_voucher: g.give_voucher,
    is_device: g.is_device,
    comment: newest
      ? {
          percent: summary.percent,
          one: { avatar: newest.avatar, nickname: newest.nickname, create_time: newest.create_time, comment: newest.comment },
        }
      : { percent: '', one: null },
    activity,
    shop: shop ? { id: shop.id, name: shop.name, logo: shop.logo, type: shop.type, intro: shop.intro, score: shop.score } : { id: g.shop_id },
    goods_spec: g.goods_spec,
    goods_item: g.goods_item.map((i) => ({
      ...i,
      price: i.price.toFixed(2),
      market_price: i.market_price.toFixed(2),
      team_price: i.team_price ? i.team_price.toFixed(2) : '',
    })),
    buy_limit: g.buy_limit,
    can_buy: remaining > 0 ? 1 : 0,
    // Latest buyers for the bubble at the top of the page.
    buy_tips: summary.list.slice(0, 5).map((c) => ({ nickname: c.nickname, avatar: c.avatar, text: '刚刚购买了该商品' })),
  }
}

/**
 * Carries the id under two names, `id` and `goods_id`. Building a card calls activityType, so
 * showing goods in a list is enough to start the clock of their activity.
 */
export function goodsCard(g: MockGoods, now: number) {
  const p = prices(g)
  return {
    id: g.id,
    goods_id: g.id,
    name: g.name,
    image: g.image,
    price: Math.min(...p).toFixed(2),
    min_price: Math.min(...p).toFixed(2),
    max_price: Math.max(...p).toFixed(2),
    market_price: g.market_price.toFixed(2),
    sales_sum: g.sales_sum,
    is_voucher: g.is_voucher,
    give_voucher: g.give_voucher,
    activity_type: activityType(g, now),
  }
}

registerHandlers({
  getGoodsDetail(ctx) {
    const g = findGoods(ctx.db, ctx.input.goods_id)
    if (!g || g.status !== 1) return fail('商品不存在或已下架')
    // Counted before the answer is built, so the clicks shown include this view: goods 1 goes from
    // 137 to 138 on the first one.
    g.clicks += 1
    return ok(goodsDetail(ctx, g))
  },

  // getGoodsList (with its shop, category, sort and activity fields) is served by the storefront area.

  getGoodsCommentList(ctx) {
    const g = findGoods(ctx.db, ctx.input.goods_id)
    if (!g) return fail('商品不存在')
    const summary = commentSummary(ctx.db, g.id)
    // Newest first, and sorted before paging so the order runs through all pages. The percentage
    // in the answer covers the whole list, not the page.
    const sorted = [...summary.list].sort((a, b) => b.create_time.localeCompare(a.create_time))
    const page = pageOf(sorted, ctx.input)
    return ok({
      ...page,
      percent: summary.percent,
      goods: { id: g.id, name: g.name, image: g.image },
      list: page.list.map((c) => ({ ...c, goods_comment: c.score })),
    })
  },

  collectGoods(ctx) {
    const user = currentUser(ctx)
    if (!user) return needLogin()
    const g = findGoods(ctx.db, ctx.input.goods_id)
    if (!g) return fail('商品不存在')
    const list = ctx.db.collections
    // One call serves as a switch: an existing favourite is removed, otherwise one is added. A
    // member therefore has at most one entry per goods.
    const at = list.findIndex((c) => c.user_id === user.id && c.goods_id === g.id)
    if (at >= 0) {
      list.splice(at, 1)
      return ok(null, '已取消收藏')
    }
    list.push({ user_id: user.id, goods_id: g.id, create_time: formatTime(ctx.now) })
    return ok(null, '收藏成功')
  },

  getGoodsCoupon(ctx) {
    const user = currentUser(ctx)
    let list: CouponTemplate[]
    // A goods id takes precedence over a shop id, and an empty string counts as not given. In the
    // shop branch a missing `shop_id` becomes NaN and gives an empty list, not an error.
    if (ctx.input.goods_id !== undefined && ctx.input.goods_id !== '') {
      const g = findGoods(ctx.db, ctx.input.goods_id)
      if (!g) return fail('商品不存在')
      list = couponsForGoods(ctx.db, g)
    } else {
      const shopId = Number(ctx.input.shop_id)
      list = ctx.db.coupons.filter((c) => c.shop_id === shopId)
    }
    // Used and expired coupons are included, so `is_get` stays 1 after use. That agrees with
    // receiveCoupon, which refuses a second claim whatever became of the first.
    const held = user ? ctx.db.userCoupons.filter((u) => u.user_id === user.id) : []
    return ok(list.map((c) => ({ id: c.id, ...couponRecord(c), is_get: held.some((h) => h.coupon_id === c.id) ? 1 : 0 })))
  },

  receiveCoupon(ctx) {
    const user = currentUser(ctx)
    if (!user) return needLogin()
    const c = findCoupon(ctx.db, ctx.input.id)
    if (!c) return fail('优惠券不存在')
    const held = ctx.db.userCoupons
    if (held.some((h) => h.user_id === user.id && h.coupon_id === c.id)) return fail('您已领取过该优惠券')
    // Raised first, so the sequence always equals the newest id. The expiry below is in seconds: 7
    // days add 604800.
    ctx.db.couponSeq += 1
    held.push({
      id: ctx.db.couponSeq,
      user_id: user.id,
      coupon_id: c.id,
      status: 0,
      expire_time: Math.floor(ctx.now / 1000) + c.valid_days * 86400,
      order_id: 0,
    })
    return ok(null, '领取成功')
  },
})

// Paid shop orders take their units out of stock and into the sales count.
onOrderPaid((db, order) => {
  for (const line of order.order_goods) {
    const hit = findItem(db, line.item_id)
    // A line whose item is not in this catalogue is skipped, and the remaining lines are still
    // handled.
    if (!hit) continue
    // Stock stops at 0 while sales grow by the full number: with 5 left and 8 paid, stock becomes
    // 0 and sales rise by 8.
    hit.item.stock = Math.max(0, hit.item.stock - line.goods_num)
    hit.goods.sales_sum += line.goods_num
  }
})

// A paid group-buy order starts its group or joins the one it named.
onOrderPaid((db, order, now) => {
  const team = order.team as { team_id?: number; found_id?: number } | null
  // Orders that are not group buys leave here untouched.
  if (!team?.team_id) return
  const user = findUser(db, order.user_id)
  const member = { user_id: order.user_id, nickname: user?.nickname ?? '', avatar: user?.avatar ?? '' }
  // An order that names no group, or one that cannot be found, leaves `f` undefined and starts a
  // new group below.
  let f = team.found_id ? findFound(db, team.found_id) : undefined
  // A member already in the group is not added again, so one person cannot fill two places.
  if (f && !f.members.some((m) => m.user_id === order.user_id)) f.members.push(member)
  if (!f) {
    db.teamSeq += 1
    const t = findTeam(db, team.team_id)
    f = {
      id: db.teamSeq,
      team_id: team.team_id,
      goods_id: order.order_goods[0]?.goods_id ?? 0,
      members: [member],
      people: t?.people_num ?? 5,
      invalid_time: Math.floor(now / 1000) + 24 * 3600,
      status: 0,
    }
    db.teamFounds.push(f)
  }
  // Checked for new and joined groups alike. Status 1 also keeps the group out of endedUnfilled,
  // so its members are not refunded when the time passes.
  if (f.members.length >= f.people) f.status = 1
  // Storing `found_id` on the order is what later lets the refund sweep and foundOfOrder reach the
  // group. Joining seeded group 9001 as its third member gives the text with 2 people still to
  // come.
  order.team = { ...team, found_id: f.id, status_text: f.status === 1 ? '拼团成功' : `拼团中，还差${f.people - f.members.length}人` }
})

/** A group whose time ran out before it filled: ended, as every view of it reads it. */
const endedUnfilled = (f: TeamFound, now: number) =>
  f.status === 0 && f.members.length < f.people && f.invalid_time > 0 && f.invalid_time <= now / 1000

// A group that runs out unfilled gives each paid member their money back, once, the way they paid
// (the balance or vouchers through the ledger; an outside pay way is refunded outside), and their
// order closes.
registerSweep((db, now) => {
  for (const o of db.orders) {
    const team = o.team as { found_id?: number } | null
    // The sweep may run many times. Testing for a paid order, status 1 and no `refunded_at` makes
    // sure an order handled once is passed over afterwards.
    if (!team?.found_id || o.pay_status !== 1 || o.order_status !== 1 || o.refunded_at !== undefined) continue
    const f = findFound(db, team.found_id)
    if (!f || !endedUnfilled(f, now)) continue
    // Without a payment reference no ledger refund is made, but the order is still marked and
    // closed below.
    const paidRef = orderPaymentRef(db, o)
    if (paidRef) refundPayment(db, { paidRef, ref: `team-refund:${o.id}`, amount: o.order_amount, source_type: '拼团失败退款', now })
    o.refunded_at = now
    o.order_status = 4
    o.cancel_time = formatTime(now)
  }
})

// Tests: POST /__mock/goodsStock { item_id, stock } sets one item's stock.
registerControl('goodsStock', (db, body) => {
  const hit = findItem(db, body.item_id)
  if (!hit) return { error: 'no such item' }
  // Keeps stock a whole number from 0 up: "12.7" becomes 12, while -3 and text that is no number
  // become 0.
  hit.item.stock = Math.max(0, Math.floor(Number(body.stock) || 0))
  return { item_id: hit.item.id, stock: hit.item.stock }
})

// Tests: POST /__mock/goodsContent { goods_id, content } replaces one goods' description (server HTML).
registerControl('goodsContent', (db, body) => {
  const g = findGoods(db, body.goods_id)
  if (!g) return { error: 'no such goods' }
  // Anything but a string clears the description.
  g.content = typeof body.content === 'string' ? body.content : ''
  return { goods_id: g.id }
})

// Tests: POST /__mock/goodsItem { item_id } answers the item as the mock holds it.
registerControl('goodsItem', (db, body) => {
  const hit = findItem(db, body.item_id)
  return hit ? { ...hit.item, sales_sum: hit.goods.sales_sum } : { error: 'no such item' }
})

/** The found group of a paid order, for tests and the order pages. */
export function foundOfOrder(db: Db, orderId: unknown): TeamFound | undefined {
  const o = findOrder(db, orderId)
  const team = o?.team as { found_id?: number } | null
  // Gives undefined for an unknown order, an order that is no group buy, and one that has no group
  // yet.
  return team?.found_id ? findFound(db, team.found_id) : undefined
}

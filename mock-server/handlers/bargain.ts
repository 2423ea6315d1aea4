// Bargains: a member launches one on a goods of an activity, friends cut its price while its 24
// hours run (by the mock clock), and the member buys it once at the price reached. Cuts are fixed:
// the owner's first takes 40 % of the span, each friend half of what is left, and the last one,
// once less than 1 元 is left, reaches the floor. A bargain still above its floor at its end fails.
import { extendDb, type Db } from '../db'
import { money } from '../orders'
import { formatTime } from '../time'
import { registerHandlers } from '../registry'
import { fail, ok } from '../types'
import { currentUser, findUser, withUser } from '../users'
import { pageOf } from '../paging'
import { findGoods, findItem } from './goods'

const DAY_MS = 24 * 3600 * 1000
/**
 * The numbers double as the keys of the two text tables below and as the `type` filter of
 * getBargainRecords.
 */
export const BARGAIN = { RUNNING: 0, SUCCESS: 1, FAIL: 2 } as const
const STATUS_TIPS = { 0: '砍价进行中，快邀请好友帮忙砍价吧', 1: '砍价成功，快去下单吧', 2: '砍价失败，活动已结束' } as const
const STATUS_DESC = { 0: '砍价中', 1: '砍价成功', 2: '砍价失败' } as const

export interface BargainActivity {
  id: number
  goods_id: number
  activity_price: number
  bargain_tips: string
  simple_tips: string
  share_titles: string
  share_intros: string
}

/**
 * Prices are kept as numbers and turned into two-decimal strings in the answers; times are
 * milliseconds of the mock clock.
 */
export interface BargainLaunch {
  id: number
  bargain_id: number
  user_id: number
  goods_id: number
  item_id: number
  price: number
  /**
   * The floor of this launch, copied from the activity but never above `price`, so a cut cannot be
   * negative.
   */
  activity_price: number
  current_price: number
  status: number
  start_time: number
  end_time: number
  /** The owner's cut first, then the friends' in order. */
  cuts: { user_id: number; help_price: number; time: number }[]
  /**
   * 0 until the bargain is bought; a set order id stops further cuts and a second purchase.
   */
  order_id: number
}

declare module '../db' {
  interface Db {
    bargains: BargainActivity[]
    bargainLaunches: BargainLaunch[]
  }
}

extendDb((db) => {
  db.bargains = [
    {
      id: 1,
      goods_id: 3,
      activity_price: 9.9,
      bargain_tips: '好友帮砍，9.9元带回家',
      simple_tips: '',
      share_titles: '帮我砍一刀，五常大米9.9元带回家',
      share_intros: '',
    },
    {
      id: 2,
      goods_id: 1,
      activity_price: 59,
      bargain_tips: '电热水壶砍价特惠',
      simple_tips: '邀请好友帮忙砍价，最低59元',
      share_titles: '',
      share_intros: '',
    },
    { id: 3, goods_id: 9, activity_price: 19.9, bargain_tips: '香薰助眠好物砍价', simple_tips: '', share_titles: '', share_intros: '快来帮我砍价' },
    { id: 4, goods_id: 2, activity_price: 299, bargain_tips: '羽绒服冬季砍价', simple_tips: '', share_titles: '', share_intros: '' },
  ] satisfies BargainActivity[]
  db.bargainLaunches = []
})

const activities = (db: Db) => db.bargains
const launches = (db: Db) => db.bargainLaunches
/**
 * Ids from the request may be strings, so they go through Number; a missing id becomes NaN and
 * matches nothing.
 */
const findActivity = (db: Db, id: unknown) => activities(db).find((a) => a.id === Number(id))
const findLaunch = (db: Db, id: unknown) => launches(db).find((l) => l.id === Number(id))
/**
 * Cheapest item price of the goods, shown as the list price on a card; 0 when the goods cannot be
 * found.
 */
const lowest = (db: Db, a: BargainActivity) => Math.min(...(findGoods(db, a.goods_id)?.goods_item.map((i) => i.price) ?? [0]))

/** A running bargain past its end fails; one at its floor has already succeeded. */
function settle(l: BargainLaunch, now: number): BargainLaunch {
  // No timer ends a bargain, so each reader calls this before trusting `status`. The change is
  // written to the stored launch. At exactly `end_time` it has already failed.
  if (l.status === BARGAIN.RUNNING && now >= l.end_time) l.status = BARGAIN.FAIL
  return l
}

/** The next cut: half of what is left, all of it once less than 1 元 is left. */
function friendCut(l: BargainLaunch): number {
  // With price 99 and floor 59 the owner's 16 leaves 83; friends then cut 12, 6, 3, 1.5 and 0.75,
  // and the sixth, finding 0.75 left, takes all of it. Without the last step halving would only
  // creep towards the floor.
  const rest = money(l.current_price - l.activity_price)
  return rest < 1 ? rest : money(rest / 2)
}

/**
 * The one place that lowers a price. It checks neither time nor who is cutting, so callers settle
 * the launch and refuse repeats first.
 */
function applyCut(l: BargainLaunch, userId: number, cut: number, now: number): void {
  l.cuts.push({ user_id: userId, help_price: cut, time: now })
  l.current_price = money(l.current_price - cut)
  // Pinning the price to the floor makes the remaining difference exactly zero, and SUCCESS keeps
  // settle from failing the bargain later.
  if (l.current_price <= l.activity_price) {
    l.current_price = l.activity_price
    l.status = BARGAIN.SUCCESS
  }
}

/**
 * Builds the answer for one viewer without settling, so callers pass a launch that is already
 * settled. The owner gets the invite and buy buttons, others the cutting ones, and an order
 * replaces the owner's buttons with the order button. `end_time` goes out in whole seconds, unlike
 * the stored milliseconds.
 */
function launchView(db: Db, l: BargainLaunch, viewer: number | undefined) {
  // A launch is only created from an activity that was found, which is what the assertion relies
  // on.
  const a = findActivity(db, l.bargain_id)!
  const hit = findItem(db, l.item_id)
  const owner = findUser(db, l.user_id)
  const own = viewer === l.user_id
  const ordered = l.order_id > 0
  const running = l.status === BARGAIN.RUNNING
  // Everything cut so far, the owner's first cut included, although `knife_list` leaves that one
  // out.
  const cut = money(l.price - l.current_price)
  // Skips the first entry, the owner's own cut. A visitor who is not signed in counts as not
  // having helped.
  const helped = viewer !== undefined && l.cuts.slice(1).some((c) => c.user_id === viewer)
  return {
    id: l.id,
    bargain_id: l.bargain_id,
    goods_id: l.goods_id,
    item_id: l.item_id,
    shop_id: hit?.goods.shop_id ?? 0,
    image: hit?.item.image || hit?.goods.image || '',
    name: hit?.goods.name ?? '',
    spec_value_str: hit?.item.spec_value_str ?? '',
    price: l.price.toFixed(2),
    activity_price: l.activity_price.toFixed(2),
    current_price: l.current_price.toFixed(2),
    knife_price: cut.toFixed(2),
    diff_price: money(l.current_price - l.activity_price).toFixed(2),
    status: l.status,
    status_tips: ordered ? '已下单，感谢好友们的帮助' : STATUS_TIPS[l.status as 0 | 1 | 2],
    bargain_tips: a.bargain_tips,
    simple_tips: a.simple_tips,
    share_avatar: owner?.avatar ?? '',
    share_titles: a.share_titles,
    share_intros: a.share_intros,
    is_owner: own ? 1 : 0,
    end_time: Math.floor(l.end_time / 1000),
    order_id: ordered ? l.order_id : 0,
    invite_btn: own && running && !ordered ? 1 : 0,
    buy_btn: own && l.status === BARGAIN.SUCCESS && !ordered ? 1 : 0,
    direct_buy_btn: own && running && !ordered ? 1 : 0,
    order_btn: own && ordered ? 1 : 0,
    knife_btn: !own && running && !helped ? 1 : 0,
    sponsor_btn: own ? 0 : 1,
    knife_list: l.cuts.slice(1).map((c, i) => {
      const u = findUser(db, c.user_id)
      return { id: i + 1, avatar: u?.avatar ?? '', nickname: u?.nickname ?? '', help_price: c.help_price.toFixed(2) }
    }),
  }
}

function activityCard(db: Db, a: BargainActivity) {
  const g = findGoods(db, a.goods_id)
  return {
    id: a.id,
    goods_id: a.goods_id,
    image: g?.image ?? '',
    name: g?.name ?? '',
    activity_price: a.activity_price.toFixed(2),
    price: lowest(db, a).toFixed(2),
  }
}

/**
 * Goods that are missing or have a status other than 1 drop out of the list and cannot be
 * launched.
 */
const buyable = (db: Db, a: BargainActivity) => findGoods(db, a.goods_id)?.status === 1

registerHandlers({
  getBargainList: (ctx) =>
    ok(
      pageOf(
        activities(ctx.db)
          .filter((a) => buyable(ctx.db, a))
          .map((a) => activityCard(ctx.db, a)),
        ctx.input,
      ),
    ),

  getBargainDetail: (ctx) => {
    const a = findActivity(ctx.db, ctx.input.bargain_id)
    const g = a && findGoods(ctx.db, a.goods_id)
    if (!a || !g || g.status !== 1) return fail('砍价活动不存在或已结束')
    // The order of the spread matters: the card's `id` is the activity's, and the next field
    // replaces it with the goods id, while the activity moves to `bargain_id`.
    return ok({
      ...activityCard(ctx.db, a),
      id: g.id,
      bargain_id: a.id,
      bargain_tips: a.bargain_tips,
      simple_tips: a.simple_tips,
      shop_id: g.shop_id,
      goods_spec: g.goods_spec,
      goods_item: g.goods_item.map((i) => ({ ...i, price: i.price.toFixed(2) })),
      stock: g.goods_item.reduce((s, i) => s + i.stock, 0),
    })
  },

  // By `id` one launch, for anyone; by `bargain_id` the member's running one, or null.
  getBargainLaunch: (ctx) => {
    const viewer = currentUser(ctx)?.id
    if (ctx.input.id !== undefined && ctx.input.id !== '') {
      const l = findLaunch(ctx.db, ctx.input.id)
      return l ? ok(launchView(ctx.db, settle(l, ctx.now), viewer)) : fail('砍价不存在')
    }
    if (viewer === undefined) return ok(null)
    const mine = launches(ctx.db).filter((l) => l.user_id === viewer && l.bargain_id === Number(ctx.input.bargain_id))
    // Settling comes before the search, so a bargain whose day has run out is marked failed and
    // not returned as running.
    const running = mine.map((l) => settle(l, ctx.now)).find((l) => l.status === BARGAIN.RUNNING)
    return ok(running ? launchView(ctx.db, running, viewer) : null)
  },

  launchBargain: (ctx) =>
    withUser(ctx, (userId) => {
      const a = findActivity(ctx.db, ctx.input.bargain_id)
      if (!a || !buyable(ctx.db, a)) return fail('砍价活动不存在或已结束')
      const hit = findItem(ctx.db, ctx.input.item_id)
      // The item must belong to the activity's goods, otherwise its floor price could be applied
      // to some other product.
      if (!hit || hit.goods.id !== a.goods_id) return fail('请选择商品规格')
      if (hit.item.stock < 1) return fail('该规格库存不足')
      const mine = launches(ctx.db).filter((l) => l.user_id === userId && l.bargain_id === a.id)
      // Only a running bargain blocks a new one; after a success or a failure the member may
      // launch the same activity again.
      if (mine.some((l) => settle(l, ctx.now).status === BARGAIN.RUNNING)) return fail('您已发起过该商品的砍价')
      const price = hit.item.price
      // The id is the list length plus one, which stays unique only as long as launches are never
      // removed. The item price is fixed here for the whole bargain.
      const l: BargainLaunch = {
        id: launches(ctx.db).length + 1,
        bargain_id: a.id,
        user_id: userId,
        goods_id: a.goods_id,
        item_id: hit.item.id,
        price,
        activity_price: Math.min(a.activity_price, price),
        current_price: price,
        status: BARGAIN.RUNNING,
        start_time: ctx.now,
        end_time: ctx.now + DAY_MS,
        cuts: [],
        order_id: 0,
      }
      // Price 99 and floor 59 give a first cut of 16. An item at or below the activity price has
      // no span: the cut is 0 and applyCut marks it a success at once.
      const first = money((price - l.activity_price) * 0.4)
      applyCut(l, userId, first, ctx.now)
      launches(ctx.db).push(l)
      return ok({ ...launchView(ctx.db, l, userId), help_price: first.toFixed(2) }, '发起砍价成功')
    }),

  helpBargain: (ctx) =>
    withUser(ctx, (userId) => {
      const l = findLaunch(ctx.db, ctx.input.id)
      if (!l) return fail('砍价不存在')
      settle(l, ctx.now)
      // Tested before the repeat check, because the owner is already in `cuts` and would otherwise
      // be told of having helped a friend.
      if (l.user_id === userId) return fail('不能给自己的砍价助力')
      if (l.cuts.some((c) => c.user_id === userId)) return fail('您已经帮好友砍过价了')
      if (l.status !== BARGAIN.RUNNING || l.order_id) return fail('该砍价已结束')
      const cut = friendCut(l)
      applyCut(l, userId, cut, ctx.now)
      return ok({ help_price: cut.toFixed(2), diff_price: money(l.current_price - l.activity_price).toFixed(2) }, '砍价成功')
    }),

  closeBargain: (ctx) => {
    const l = findLaunch(ctx.db, ctx.input.id)
    if (!l) return fail('砍价不存在')
    // Refuses only while time is left; a bargain that is already decided, or whose end has passed,
    // gets an empty success.
    if (l.status === BARGAIN.RUNNING && ctx.now < l.end_time) return fail('砍价尚未结束')
    settle(l, ctx.now)
    return ok(null)
  },

  getBargainRecords: (ctx) =>
    withUser(ctx, (userId) => {
      // Without a `type` every status is listed. Settling runs before the filter, so expired
      // bargains appear under failed, and the reversal puts the newest launch first.
      const type = Number(ctx.input.type ?? -1)
      const mine = launches(ctx.db)
        .filter((l) => l.user_id === userId)
        .map((l) => settle(l, ctx.now))
        .filter((l) => type === -1 || l.status === type)
        .reverse()
        .map((l) => {
          const v = launchView(ctx.db, l, userId)
          return {
            id: v.id,
            bargain_id: v.bargain_id,
            image: v.image,
            name: v.name,
            spec_value_str: v.spec_value_str,
            price: v.price,
            activity_price: v.activity_price,
            current_price: v.current_price,
            status: v.status,
            status_desc: STATUS_DESC[l.status as 0 | 1 | 2],
            create_time: formatTime(l.start_time),
          }
        })
      return ok(pageOf(mine, ctx.input))
    }),
})

/**
 * The price a checkout line of a bargain is sold at, or the refusal: the member's own bargain of
 * that item, running or succeeded, not bought yet, one piece.
 */
export function bargainLinePrice(
  db: Db,
  userId: number,
  line: { item_id: number; num: number; bargain_launch_id: number },
  now: number,
): number | string {
  // A number is the price and a string the refusal, so the caller tells them apart by type. A
  // running bargain sells at the price reached so far, such as 83 after the owner's cut from 99 to
  // a floor of 59.
  const l = findLaunch(db, line.bargain_launch_id)
  if (!l || l.user_id !== userId || l.item_id !== line.item_id) return '订单信息有误'
  settle(l, now)
  if (l.order_id) return '该砍价商品已下单'
  if (l.status === BARGAIN.FAIL) return '砍价已结束'
  if (line.num !== 1) return '砍价商品限购1件'
  return l.current_price
}

/** The one order of a bargain: it ends the bargaining. */
export function bargainOrdered(db: Db, launchId: number, orderId: number): void {
  const l = findLaunch(db, launchId)
  if (!l) return
  l.order_id = orderId
  // Buying early counts as success even above the floor; otherwise settle would turn the bought
  // bargain into a failed one at its end.
  if (l.status === BARGAIN.RUNNING) l.status = BARGAIN.SUCCESS
}

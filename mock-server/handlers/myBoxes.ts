// The member's own box pages in the mock: opening records by kind and China day, the box cabinet
// (consign, ship through one paid shop order, shipped once that order ships) and the red envelopes
// claimed by watching videos, one at a time or by a claim-all run of 15 videos. State of the boxes
// themselves lives in ../boxes.ts; what the video road needs to remember lives here.
import {
  boxStore,
  cabinetOf,
  createBoxOrder,
  envelopesOf,
  findBoxOrder,
  findZone,
  ENVELOPE_LIFE_MS,
  openBox,
  recordsOf,
  type BoxZone,
  type CabinetBox,
  type RedEnvelope,
} from '../boxes'
import { extendDb, type Db } from '../db'
import { createOrder, findOrder, money, type MockOrder } from '../orders'
import { chinaDay, DAY, dayText, formatTime, HOUR, readDay } from '../time'
import { registerControl, registerHandlers } from '../registry'
import { fail, needLogin, ok, type MockAnswer, type MockContext } from '../types'
import { currentUser, findUser, type MockUser } from '../users'
import { pageOf } from '../paging'
import { checkoutAddress } from './address'

/** The service's own video for an envelope. */
export const OWN_VIDEO_URL = '/static/ads/reward-demo.mp4'
/** Videos of a claim-all stage; three stages collect. */
export const RUN_STAGE = 5
export const RUN_COLLECT_ROUND = 3

/**
 * One member's claim-all progress for one China day. runOf replaces it once the day changes, so
 * nothing carries over midnight.
 */
export interface RunState {
  day: string
  num: number
  /**
   * Stages finished, kept as num divided by RUN_STAGE and rounded down: 7 videos are stage 1, 15
   * are stage 3.
   */
  round: number
  /** Epoch seconds until which the run cools down (0: none). */
  round_time: number
}

export interface HandedVideo {
  /** The envelope, or 0 for a claim-all video. */
  id: number
  /**
   * Set when boxGetObtain accepts the video, so one hand-out cannot count twice.
   */
  counted: boolean
}

/**
 * State the shop side does not hold. The three records are keyed by user id, and seedDemo creates
 * the object before any handler reads it.
 */
export interface MyBoxesState {
  runs: Record<number, RunState>
  /**
   * One slot per member: asking for another video replaces the one handed out before.
   */
  videos: Record<number, HandedVideo | undefined>
  /** Claim serials already used, per member. */
  sns: Record<number, string[]>
  /**
   * Read when a video is handed out, so changing it leaves earlier hand-outs alone.
   */
  videoKind: 'own' | 'ad'
  cooldownSec: number
}

declare module '../db' {
  interface Db {
    myBoxes: MyBoxesState
  }
}

const stateOf = (db: Db): MyBoxesState => db.myBoxes

/**
 * A zone that no longer exists shows a price of 0 instead of failing the list.
 */
const zonePrice = (db: Db, zoneId: number) => findZone(db, zoneId)?.price ?? 0

// ---- cabinet ----

/** A box awaiting shipment is shipped once its shop order has left the shop. */
function settleShipments(db: Db): void {
  // Runs over the boxes of every member, not just the caller's. Boxes in other states are skipped,
  // so repeating the call changes nothing more.
  for (const b of boxStore(db).cabinet) {
    if (b.status !== 2) continue
    const o = findOrder(db, b.shop_order_id)
    // Order status 4 is above 2 but does not count as having left the shop, hence the separate
    // test.
    if (o && o.order_status >= 2 && o.order_status !== 4) b.status = 3
  }
}

function cabinetView(db: Db, b: CabinetBox) {
  // A box that has not been sent for shipment has no shop order, and its sn is then the empty
  // string.
  const o = b.shop_order_id ? findOrder(db, b.shop_order_id) : undefined
  return {
    id: b.id,
    box_sn: b.sn,
    sn: o?.order_sn ?? '',
    order_id: b.shop_order_id,
    image: b.image,
    voucher_num: zonePrice(db, b.box_activity_id),
    box_desc: b.goods_name,
    box_activity_id: b.box_activity_id,
    create_time: b.create_time,
  }
}

/** The cabinet list's state from its request: type 0 pending, 2 consigned, 1 with status 1 or 2 shipment. */
function cabinetStatus(input: Record<string, unknown>): CabinetBox['status'] | undefined {
  // A missing type becomes NaN, matches no case and ends as undefined, which the handler turns
  // into a refusal.
  const type = Number(input.type)
  if (type === 0) return 0
  if (type === 2) return 1
  if (type === 1) return Number(input.status) === 2 ? 3 : 2
  return undefined
}

/** The boxes a consign or shipment names, or why they cannot go. */
function pickBoxes(db: Db, user: MockUser, input: Record<string, unknown>): CabinetBox[] | string {
  // All or nothing: one bad id refuses the whole request, and the callers change states only after
  // this returns an array. Anything but an array counts as no selection.
  const ids = Array.isArray(input.box_id) ? input.box_id : []
  if (!ids.length) return '您还未选择商品'
  const all = boxStore(db).cabinet
  const boxes: CabinetBox[] = []
  for (const raw of ids) {
    const b = all.find((x) => x.id === Number(raw))
    // Another member's box gets the same answer as a missing one.
    if (!b || b.user_id !== user.id) return '盲盒不存在'
    if (b.status !== 0) return '该盲盒已处理'
    // An id sent twice, such as 4 and "4", finds the same box and is kept once, so it cannot
    // become two order lines.
    if (!boxes.includes(b)) boxes.push(b)
  }
  // Every box must belong to the one activity the request names. A request without an activity
  // compares against the empty text and is refused.
  const activity = String(input.box_activity_id ?? '')
  if (boxes.some((b) => String(b.box_activity_id) !== activity)) return '盲盒不可混选'
  return boxes
}

/**
 * Turns the picked boxes into one shop order, one line per box, and ties each box to it. A missing
 * address returns its message before anything is changed.
 */
function shipBoxes(db: Db, user: MockUser, boxes: CabinetBox[], now: number): MockOrder | string {
  const a = checkoutAddress(db, user.id, undefined)
  if (!a) return '请先添加收货地址'
  const goods = boxes.map((b) => {
    // The stored price is converted to a number for the order line; text that is not a number
    // counts as 0.
    const price = Number(b.price) || 0
    return {
      goods_id: b.goods_id,
      item_id: b.goods_id * 100 + 1,
      goods_name: b.goods_name,
      image: b.image,
      spec_value_str: '默认',
      goods_price: price,
      goods_num: 1,
    }
  })
  const order = createOrder(db, {
    userId: user.id,
    lines: goods,
    address: { id: a.id, consignee: a.contact, mobile: a.telephone, province: a.province, city: a.city, district: a.district, address: a.address },
    order_type: '盲盒发货',
    // The boxes were paid when they were opened.
    discount_amount: goods.reduce((s, g) => s + g.goods_price, 0),
    now,
  })
  // The order is marked paid at once, since the discount equals the sum of its goods: boxes at 99
  // and 199 give a discount of 298.
  order.pay_status = 1
  order.order_status = 1
  order.pay_way = 5
  order.pay_time = formatTime(now)
  for (const b of boxes) {
    // Status 2 together with the order id is what settleShipments looks for later to move the box
    // to 3.
    b.status = 2
    b.shop_order_id = order.id
  }
  return order
}

// ---- opening records ----

/** "2025-01-05" and "2025-1-5" name the same day. */
function normalDay(v: unknown): string | undefined {
  // These values mean no date was chosen, and undefined switches the day filter off.
  if (v === undefined || v === null || v === '' || v === 0 || v === '0') return undefined
  const day = readDay(String(v))
  // Unreadable text becomes 'none', which equals no day, so the list comes back empty instead of
  // unfiltered.
  return day ? dayText(day) : 'none'
}

/**
 * Type 0 lists paid orders not yet opened, newest payment first; types 1 and 2 list the won and
 * lost openings. The day filter uses the payment time for the former and the opening record's time
 * for the latter.
 */
function recordRows(db: Db, user: MockUser, type: number, day: string | undefined) {
  const inDay = (ms: number) => day === undefined || chinaDay(ms) === day
  if (type === 0) {
    return boxStore(db)
      .orders.filter((o) => o.user_id === user.id && o.paid && !o.outcome && inDay(o.paid_at))
      .sort((a, b) => b.paid_at - a.paid_at)
      .map((o) => recordView(findZone(db, o.zone_id), o.id, o.sn, '待拆盒', '盲盒待拆开', o.pay_time))
  }
  const want = type === 1 ? 'won' : 'lost'
  return recordsOf(db, user.id)
    .filter((r) => r.result === want && inDay(r.created_at))
    .map((r) => {
      // The two texts follow from whether the record's box is found in the cabinet; without one it
      // reads as an envelope.
      const box = boxStore(db).cabinet.find((b) => b.id === r.cabinet_id)
      const desc = box ? box.goods_name : '广告红包'
      const tips = box ? '恭喜拆中，已放入我的盒柜' : '未拆中，获得一个广告红包'
      return recordView(findZone(db, r.zone_id), r.id, findBoxOrder(db, r.order_id)?.sn ?? '', desc, tips, r.create_time)
    })
}

/**
 * Both kinds of record pass through here, so the pages get one shape. A zone that is gone gives
 * empty texts and a price of 0.
 */
function recordView(zone: BoxZone | undefined, id: number, sn: string, desc: string, tips: string, time: string) {
  return {
    id,
    image: zone?.image ?? '',
    name: zone?.name ?? '',
    box_desc: desc,
    tips_text: tips,
    voucher_num: zone?.price ?? 0,
    open_time: time,
    box_sn: sn,
  }
}

// ---- red envelopes ----

const secs = (ms: number) => Math.floor(ms / 1000)

/**
 * Gives back the stored object itself, so callers change the run by writing to it. Even a plain
 * progress query creates the run, or restarts it at zero when the stored day is not today.
 */
function runOf(db: Db, userId: number, now: number): RunState {
  const s = stateOf(db)
  const day = chinaDay(now)
  let run = s.runs[userId]
  if (!run || run.day !== day) s.runs[userId] = run = { day, num: 0, round: 0, round_time: 0 }
  return run
}

/**
 * The cool-down is over in the very second round_time names, because the comparison is strict.
 */
const coolingDown = (run: RunState, now: number) => run.round_time > secs(now)

function envelopeView(e: RedEnvelope) {
  return {
    id: e.id,
    is_activity: 0,
    create_time: e.create_time,
    invalid_time: secs(e.expire_at),
    pay_status: e.status,
    ...(e.status === 1 ? { amount: e.amount.toFixed(2) } : {}),
  }
}

/** Claimed envelopes and those still waiting; the lost ones are gone from the list. */
const shownEnvelopes = (db: Db, userId: number, now: number) => envelopesOf(db, userId).filter((e) => e.status === 1 || e.expire_at > now)
/**
 * Unclaimed and unexpired. An envelope whose expire_at equals now is already lost, which matches
 * the expiry test in boxObtain.
 */
const waitingEnvelopes = (db: Db, userId: number, now: number) => envelopesOf(db, userId).filter((e) => e.status === 0 && e.expire_at > now)

/** Takes a serial once per member; a repeated one credits nothing. */
function takeSn(db: Db, userId: number, sn: unknown): boolean {
  // A serial sent as a number fails here too, as it becomes the empty text; twelve digits in a
  // string are required.
  const text = typeof sn === 'string' ? sn : ''
  if (!/^\d{12}$/.test(text)) return false
  // Serials are kept per member and are not tied to a day, so one used yesterday is still refused
  // today.
  const used = (stateOf(db).sns[userId] ??= [])
  if (used.includes(text)) return false
  used.push(text)
  return true
}

/**
 * Marks the envelope as claimed, which also makes envelopeView start showing its amount. The
 * checks are up to the caller.
 */
function claim(e: RedEnvelope): void {
  e.status = 1
}

/**
 * Gate for the handlers below: fn runs only with a logged-in member, otherwise the answer asks for
 * login.
 */
function withUser(ctx: MockContext, fn: (user: MockUser) => MockAnswer): MockAnswer {
  const user = currentUser(ctx)
  return user ? fn(user) : needLogin()
}

registerHandlers({
  getBlindBoxLists: (ctx) =>
    withUser(ctx, (user) => {
      const type = Number(ctx.input.type)
      // A missing type is NaN, which is not in the list, so it is refused rather than read as 0.
      if (![0, 1, 2].includes(type)) return fail('记录类型错误')
      return ok(pageOf(recordRows(ctx.db, user, type, normalDay(ctx.input.date)), ctx.input))
    }),

  getCabinetLists: (ctx) =>
    withUser(ctx, (user) => {
      const status = cabinetStatus(ctx.input)
      if (status === undefined) return fail('盒柜类型错误')
      // Has to come before cabinetOf, which selects by status: a box whose order has just shipped
      // would otherwise still be listed as awaiting shipment.
      settleShipments(ctx.db)
      return ok(
        pageOf(
          cabinetOf(ctx.db, user.id, status).map((b) => cabinetView(ctx.db, b)),
          ctx.input,
        ),
      )
    }),

  boxSell: (ctx) =>
    withUser(ctx, (user) => {
      const boxes = pickBoxes(ctx.db, user, ctx.input)
      if (typeof boxes === 'string') return fail(boxes)
      // Reached only when every named box passed pickBoxes, so a consignment is never half done.
      for (const b of boxes) b.status = 1
      return ok(null, '寄售成功')
    }),

  boxReceive: (ctx) =>
    withUser(ctx, (user) => {
      const boxes = pickBoxes(ctx.db, user, ctx.input)
      if (typeof boxes === 'string') return fail(boxes)
      const order = shipBoxes(ctx.db, user, boxes, ctx.now)
      // Without an address no box has changed state, and the member can retry with the same
      // selection.
      if (typeof order === 'string') return fail(order)
      return ok({ order_id: order.id }, '发货成功')
    }),

  getBoxReward: (ctx) =>
    withUser(ctx, (user) => {
      const page = pageOf(shownEnvelopes(ctx.db, user.id, ctx.now).map(envelopeView), ctx.input)
      // The count covers waiting envelopes over all pages, while the list also holds claimed ones.
      return ok({ ...page, count: waitingEnvelopes(ctx.db, user.id, ctx.now).length })
    }),

  boxGetProgressDefault: (ctx) =>
    withUser(ctx, (user) => {
      const run = runOf(ctx.db, user.id, ctx.now)
      return ok({ num: run.num, round: run.round, round_time: run.round_time })
    }),

  boxGetProgress: (ctx) =>
    withUser(ctx, (user) => {
      const run = runOf(ctx.db, user.id, ctx.now)
      // Type 1 asks whether a claim-all run may go on; other types just read the progress.
      if (Number(ctx.input.type) === 1) {
        if (user.vip < 2) return fail('仅VIP会员可一键领取')
        // Minutes are rounded up, so 61 seconds left reads as 2 and the last seconds never read as
        // 0.
        if (coolingDown(run, ctx.now)) return fail(`冷却中，请${Math.ceil((run.round_time - secs(ctx.now)) / 60)}分钟后再来~`)
        // At stage 3 the watching is done, so this test is skipped and boxObtain decides whether
        // anything is left to collect.
        if (run.round < RUN_COLLECT_ROUND && !waitingEnvelopes(ctx.db, user.id, ctx.now).length) return fail('暂无待领取红包')
      }
      return ok({ num: run.num, round: run.round })
    }),

  boxAdVideoId: (ctx) =>
    withUser(ctx, (user) => {
      // A missing or unreadable id becomes 0, which asks for a claim-all video.
      const id = Number(ctx.input.id) || 0
      if (id) {
        const e = boxStore(ctx.db).envelopes.find((x) => x.id === id)
        if (!e || e.user_id !== user.id) return fail('红包不存在')
        if (e.status === 1) return fail('该红包已领取')
        if (e.expire_at <= ctx.now) return fail('该红包已过期')
      }
      const s = stateOf(ctx.db)
      // Remembers what this video is for. boxGetObtain takes the envelope from here, not from the
      // request.
      s.videos[user.id] = { id, counted: false }
      return ok(s.videoKind === 'own' ? { type: 0, url: OWN_VIDEO_URL } : { type: 1, url: '' })
    }),

  boxAdVideo: (ctx) => withUser(ctx, () => ok({ url: OWN_VIDEO_URL })),

  boxGetObtain: (ctx) =>
    withUser(ctx, (user) => {
      const s = stateOf(ctx.db)
      const v = s.videos[user.id]
      const type = Number(ctx.input.type)
      // Only a video handed out and not yet counted counts, and only for its own road.
      if (!v || v.counted || (type === 1) !== (v.id === 0)) return fail('请先观看视频')
      v.counted = true
      if (v.id) {
        const e = boxStore(ctx.db).envelopes.find((x) => x.id === v.id)
        // Watching only unlocks the envelope. Claiming is a separate boxObtain call, which checks
        // the expiry again.
        if (e) e.watched = true
        return ok(null)
      }
      const run = runOf(ctx.db, user.id, ctx.now)
      run.num += 1
      const round = Math.floor(run.num / RUN_STAGE)
      // True only on the video that completes a stage: going from 4 to 5 lifts the stage from 0 to
      // 1, while video 6 leaves it at 1.
      if (round > run.round) {
        run.round = round
        // Videos 5 and 10 start a cool-down. Video 15 does not, as the run can then be collected.
        if (round < RUN_COLLECT_ROUND) run.round_time = secs(ctx.now) + s.cooldownSec
      }
      return ok({ num: run.num, round: run.round })
    }),

  boxObtain: (ctx) =>
    withUser(ctx, (user) => {
      // With an id one watched envelope is claimed; without one the request goes on to collect the
      // finished run.
      const id = Number(ctx.input.id) || 0
      const all = boxStore(ctx.db).envelopes
      if (id) {
        const e = all.find((x) => x.id === id)
        if (!e || e.user_id !== user.id) return fail('红包不存在')
        if (e.status === 1) return fail('该红包已领取')
        if (e.expire_at <= ctx.now) return fail('该红包已过期')
        if (!e.watched) return fail('请先观看视频')
        // The serial is taken last, so a claim refused for another reason does not use it up.
        if (!takeSn(ctx.db, user.id, ctx.input.sn)) return fail('请勿重复领取')
        claim(e)
        return ok({ amount: e.amount.toFixed(2) }, '领取成功')
      }
      const run = runOf(ctx.db, user.id, ctx.now)
      if (run.round < RUN_COLLECT_ROUND) return fail('请先完成观看任务')
      const today = chinaDay(ctx.now)
      // Collects envelopes created on the current China day, watched or not. One from yesterday
      // that is still waiting is left for a single claim.
      const left = waitingEnvelopes(ctx.db, user.id, ctx.now).filter((e) => chinaDay(e.created_at) === today)
      if (!left.length) return fail('暂无待领取红包')
      if (!takeSn(ctx.db, user.id, ctx.input.sn)) return fail('请勿重复领取')
      for (const e of left) claim(e)
      // Envelopes of 1.28, 2.05 and 0.88 give the amount "4.21" and num 3.
      return ok({ amount: money(left.reduce((sum, e) => sum + e.amount, 0)).toFixed(2), num: left.length }, '领取成功')
    }),
})

// ---- seeds and controls ----

interface Grant {
  userId: number
  zone: BoxZone
  outcome: 'success' | 'fail'
  at: number
}

/** One paid, opened box (no money moves: it stands for a past or granted opening). */
function grant(db: Db, g: Grant): CabinetBox | RedEnvelope | undefined {
  const s = boxStore(db)
  // The order is filled in as paid at the given time, so records and day filters see the opening
  // at that moment.
  const order = createBoxOrder(db, g.userId, g.zone, g.at)
  order.paid = true
  order.pay_way = 5
  order.paid_at = g.at
  order.pay_time = formatTime(g.at)
  order.day = chinaDay(g.at)
  // Put at the front of the forced outcomes for the openBox call right after it; the two lines
  // must stay together.
  s.forced.unshift(g.outcome)
  const result = openBox(db, order, g.at)
  // Takes the newest entry of the list that matches the result, which relies on openBox appending
  // to its end.
  return result === 'success' ? s.cabinet[s.cabinet.length - 1] : s.envelopes[s.envelopes.length - 1]
}

/**
 * Adds an envelope without any opening behind it, hence order_id 0. The expiry counts from the
 * given time, so an earlier time leaves less of its life.
 */
function envelopeAt(db: Db, userId: number, zone: BoxZone, at: number, amount: number): RedEnvelope {
  const s = boxStore(db)
  const e: RedEnvelope = {
    id: ++s.seq,
    user_id: userId,
    order_id: 0,
    zone_id: zone.id,
    amount,
    status: 0,
    create_time: formatTime(at),
    created_at: at,
    expire_at: at + ENVELOPE_LIFE_MS,
    watched: false,
  }
  s.envelopes.push(e)
  return e
}

function seedDemo(db: Db, now: number): void {
  // Comes before the early return below, so the handlers have their state even when the demo
  // member or zones are missing.
  db.myBoxes = { runs: {}, videos: {}, sns: {}, videoKind: 'own', cooldownSec: 600 }
  const user = findUser(db, 1)
  const s = boxStore(db)
  const [z99, z199, z299] = s.zones
  if (!user || !z299) return
  // The demo leaves the random source where the box zone's tests expect it.
  const seed = s.seed
  // A moment in the past: at(1, 2) is one day and two hours ago.
  const at = (days: number, hours = 0) => now - days * DAY - hours * HOUR
  const won = (zone: BoxZone, when: number) => grant(db, { userId: 1, zone, outcome: 'success', at: when }) as CabinetBox | undefined
  const lost = (zone: BoxZone, when: number) => grant(db, { userId: 1, zone, outcome: 'fail', at: when })
  won(z99, at(1, 2))
  won(z99, at(1, 3))
  won(z199, at(1, 4))
  won(z199, at(2, 1))
  won(z99, at(2, 2))
  lost(z99, at(2, 3))
  lost(z199, at(3, 1))
  lost(z299, at(5, 1))
  const sold = won(z99, at(3, 2))
  if (sold) sold.status = 1
  // The boxes on their way ride on the demo's own shop orders (one paid, one shipped), so the
  // order lists keep their figures.
  const orders = db.orders
  // Gives the box the goods of a one-line order of user 1 with the wanted status, so box and order
  // show the same item. If no such order exists, the box stays pending.
  const carry = (box: CabinetBox | undefined, status: 2 | 3, orderStatus: number) => {
    const o = orders.find((x) => x.user_id === 1 && x.order_status === orderStatus && x.order_goods.length === 1)
    const line = o?.order_goods[0]
    if (!box || !o || !line) return
    Object.assign(box, { goods_id: line.goods_id, goods_name: line.goods_name, image: line.image, price: line.goods_price.toFixed(2) })
    box.status = status
    box.shop_order_id = o.id
  }
  carry(won(z99, at(3, 3)), 2, 1)
  carry(won(z199, at(5, 2)), 3, 2)
  // Must follow the last grant, since the openings may move the seed. The envelopes below have
  // fixed amounts and need no draw.
  s.seed = seed
  // Envelopes waiting today: one runs out in a few minutes.
  envelopeAt(db, 1, z99, now - ENVELOPE_LIFE_MS + 6 * 60_000, 1.28)
  envelopeAt(db, 1, z199, at(0, 1), 2.05)
  envelopeAt(db, 1, z99, at(0, 2), 0.88)
}

extendDb(seedDemo)

// POST /__mock/grantBox { user_id, zone, outcome, count }: openings' results without payment.
registerControl('grantBox', (db, body, now) => {
  const user = findUser(db, Number(body?.user_id))
  if (!user) throw new Error('grantBox: no such user')
  // An id match wins; otherwise the value is compared with the zone prices, so a zone can be named
  // by either.
  const zone = findZone(db, body?.zone) ?? boxStore(db).zones.find((z) => z.price === Number(body?.zone))
  if (!zone) throw new Error('grantBox: zone is a zone id or its price')
  const outcome = body?.outcome === 'fail' ? 'fail' : body?.outcome === 'success' ? 'success' : undefined
  if (!outcome) throw new Error('grantBox: outcome "success" or "fail"')
  // Kept between 1 and 50: 80 becomes 50, 2.9 becomes 2, and 0 or unreadable text becomes 1.
  const count = Math.min(50, Math.max(1, Math.floor(Number(body?.count ?? 1)) || 1))
  const made = []
  for (let i = 0; i < count; i++) made.push(grant(db, { userId: user.id, zone, outcome, at: now }))
  // Cabinet box ids for "success", envelope ids for "fail".
  return made.map((m) => m?.id)
})

// POST /__mock/envelopeVideo { kind: "own" | "ad" }: what the next handed-out videos are.
registerControl('envelopeVideo', (db, body) => {
  if (body?.kind !== 'own' && body?.kind !== 'ad') throw new Error('envelopeVideo: kind "own" or "ad"')
  stateOf(db).videoKind = body.kind
  return { kind: body.kind }
})

// POST /__mock/envelopeCooldown { seconds }: the cool-down between claim-all stages; a running one is cut to it.
registerControl('envelopeCooldown', (db, body, now) => {
  const seconds = Number(body?.seconds)
  if (!Number.isInteger(seconds) || seconds < 0 || seconds > 3600) throw new Error('envelopeCooldown: seconds from 0 to 3600')
  const s = stateOf(db)
  s.cooldownSec = seconds
  // With 60 seconds set, a run with 400 left is cut to 60, while one with 20 left keeps its 20.
  // Setting 0 ends a running cool-down at once.
  for (const run of Object.values(s.runs)) if (run.round_time) run.round_time = Math.min(run.round_time, secs(now) + seconds)
  return { seconds }
})

// POST /__mock/envelopeRun { user_id, num }: today's claim-all videos so far (the stage follows), for tests to start a run midway.
registerControl('envelopeRun', (db, body, now) => {
  const user = findUser(db, Number(body?.user_id))
  if (!user) throw new Error('envelopeRun: no such user')
  const n = Number(body?.num)
  if (!Number.isInteger(n) || n < 0 || n > 100) throw new Error('envelopeRun: num from 0 to 100')
  // Goes through runOf so that the values land on today's run, not on one left from an earlier
  // day.
  const run = runOf(db, user.id, now)
  run.num = n
  // Stage and count must agree, or the next video would finish a stage too early or too late: 14
  // gives stage 2, and one more video reaches 3.
  run.round = Math.floor(n / RUN_STAGE)
  run.round_time = 0
  // A copy, so the caller does not hold the stored run.
  return { ...run }
})

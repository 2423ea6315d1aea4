// The box zones of the mock: zone list, openings left, box orders, opening a paid box, hosted runs,
// rules, the member's data board and the super-member tips. State lives in ../boxes.ts.
import {
  boxStore,
  cabinetOf,
  createBoxOrder,
  DAILY_OPENINGS,
  envelopesOf,
  findBoxOrder,
  findZone,
  HOSTED_WINDOW_MS,
  markBoxPaid,
  openBox,
  openingsToday,
  recordsOf,
  runningRun,
  type BoxOutcome,
  type BoxZone,
} from '../boxes'
import type { Db } from '../db'
import { takePayment } from '../ledger'
import { money } from '../orders'
import { registerControl, registerHandlers } from '../registry'
import { fail, needLogin, ok, type MockAnswer, type MockContext, type MockTimers } from '../types'
import { currentUser, type MockUser } from '../users'

/** Why a member cannot order a box in a zone right now, or undefined. */
function orderRefusal(db: Db, user: MockUser, zone: BoxZone, now: number): string | undefined {
  if (runningRun(db, user.id, zone.id)) return '您正在托管拆盒中，请等待拆盒完成~'
  if (openingsToday(db, user.id, zone.id, now) >= DAILY_OPENINGS) return '今日拆盒次数已用完，明天再来吧~'
  return undefined
}

function withZone(ctx: MockContext, field: string, fn: (user: MockUser, zone: BoxZone) => MockAnswer | Promise<MockAnswer>) {
  const user = currentUser(ctx)
  if (!user) return needLogin()
  const zone = findZone(ctx.db, ctx.input[field])
  if (!zone) return fail('该专区不存在')
  return fn(user, zone)
}

function zoneEntry(db: Db, z: BoxZone) {
  const members = new Set(
    boxStore(db)
      .orders.filter((o) => o.zone_id === z.id && o.paid)
      .map((o) => o.user_id),
  ).size
  return { id: z.id, name: z.name, image: z.image, remark: z.remark, people: z.people + members, goods_id: z.goods_id, price: z.price.toFixed(2) }
}

/**
 * The rest of the day's boxes of a hosted run, one per step of the mock's timers, each paid the way
 * the first was (no password: the run was started right after a password payment); stops when that
 * account runs short. Settles once the run ends (or a reset drops it).
 */
function runHosted(db: Db, timers: MockTimers, user: MockUser, zone: BoxZone, payWay: number, start: number): Promise<void> {
  const s = boxStore(db)
  s.runs.push({ user_id: user.id, zone_id: zone.id, pay_way: payWay, started_at: start })
  return new Promise((resolve) => {
    const end = () => {
      s.runs = s.runs.filter((r) => !(r.user_id === user.id && r.zone_id === zone.id))
      resolve()
    }
    const next = (from: number) => (openingsToday(db, user.id, zone.id, from) < DAILY_OPENINGS ? timers.at(from + s.stepMs, step, end) : end())
    const step = (now: number) => {
      const order = createBoxOrder(db, user.id, zone, now)
      if (!takePayment(db, { user_id: user.id, pay_way: payWay, from: 'box', order_id: order.id, amount: order.amount, now })) {
        s.orders = s.orders.filter((o) => o !== order)
        return end()
      }
      markBoxPaid(order, payWay, now)
      openBox(db, order, now, true)
      next(now)
    }
    next(start)
  })
}

/** The member's figures for the data board, from the box records. */
function clubData(db: Db, user: MockUser, now: number) {
  const byZone = (status: 0 | 1 | 2 | 3 | 'deliver', price: number) => {
    const zone = boxStore(db).zones.find((z) => z.price === price)
    return cabinetOf(db, user.id).filter(
      (b) => b.box_activity_id === zone?.id && (status === 'deliver' ? b.status === 2 || b.status === 3 : b.status === status),
    ).length
  }
  const records = recordsOf(db, user.id)
  const envelopes = envelopesOf(db, user.id)
  const first = records.length ? records[records.length - 1] : undefined
  const days = first ? Math.max(1, Math.ceil((now - first.created_at) / 86_400_000)) : 0
  const claimed = money(envelopes.filter((e) => e.status === 1).reduce((sum, e) => sum + e.amount, 0))
  const forgotten = envelopes.filter((e) => e.status === 0 && e.expire_at <= now)
  const yesterdayStart = now - 86_400_000 * 2
  const data: Record<string, unknown> = {
    start_time: first ? first.create_time.slice(0, 10) : '',
    total_days: days,
    earnings_reward: claimed.toFixed(2),
    earnings_reward_average_day: (days ? claimed / days : 0).toFixed(2),
    reward_forget_total: forgotten.length,
    reward_forget_yesterday: forgotten.some((e) => e.expire_at > yesterdayStart) ? 1 : 0,
    earnings_club: '0.00',
    earnings_club_average_day: '0.00',
    club_fans: 0,
    box_open_time: '每日 00:00-24:00',
  }
  for (const price of [99, 199, 299]) {
    data[`box_deliver_${price}`] = byZone('deliver', price)
    data[`box_sell_${price}`] = byZone(1, price)
    data[`box_wait_${price}`] = byZone(0, price)
  }
  return data
}

registerHandlers({
  // Open to visitors too: the hub lists the zones before sign-in.
  getBoxActivity: ({ db }) => ok({ list: boxStore(db).zones.map((z) => zoneEntry(db, z)) }),

  getLimitLists: (ctx) => withZone(ctx, 'box_id', (user, zone) => ok({ limit: openingsToday(ctx.db, user.id, zone.id, ctx.now) })),

  boxAuto: (ctx) => withZone(ctx, 'box_id', (user, zone) => ok({ auto: runningRun(ctx.db, user.id, zone.id) ? 1 : 0 })),

  payBoxOpen: (ctx) =>
    withZone(ctx, 'activity_id', (user, zone) => {
      const refusal = orderRefusal(ctx.db, user, zone, ctx.now)
      if (refusal) return fail(refusal)
      return ok({ price: zone.price.toFixed(2), left: DAILY_OPENINGS - openingsToday(ctx.db, user.id, zone.id, ctx.now) })
    }),

  payBoxOpens: (ctx) =>
    withZone(ctx, 'activity_id', (user, zone) => {
      const refusal = orderRefusal(ctx.db, user, zone, ctx.now)
      if (refusal) return fail(refusal)
      const order = createBoxOrder(ctx.db, user.id, zone, ctx.now)
      return ok({ order_id: order.id, order_sn: order.sn, order_amount: order.amount.toFixed(2) }, '下单成功')
    }),

  boxbomb: (ctx) => {
    const user = currentUser(ctx)
    if (!user) return needLogin()
    const order = findBoxOrder(ctx.db, ctx.input.found_id)
    // Someone else's box answers as if it did not exist.
    if (!order || order.user_id !== user.id) return fail('盲盒订单不存在')
    if (!order.paid) return fail('盲盒订单未支付')
    const box_code = openBox(ctx.db, order, ctx.now)
    return ok({ box_code, order_id: order.id }, box_code === 'success' ? '恭喜拆中惊喜产品' : '获得一个广告红包')
  },

  autoBoxbomb: (ctx) =>
    withZone(ctx, 'activity_id', async (user, zone) => {
      if (user.vip < 2) return fail('仅VIP会员可托管拆盒')
      if (runningRun(ctx.db, user.id, zone.id)) return fail('您正在托管拆盒中')
      const way = Number(ctx.input.pay_way)
      if (way !== 3 && way !== 5) return fail('请选择余额或卡券支付')
      const last = boxStore(ctx.db)
        .orders.filter((o) => o.user_id === user.id && o.zone_id === zone.id && o.outcome && !o.hosted)
        .sort((a, b) => b.opened_at - a.opened_at)[0]
      // Only right after a box the member paid with the password, by the same way.
      if (!last || last.pay_way !== way || ctx.now - last.opened_at > HOSTED_WINDOW_MS) return fail('请先支付并拆开一个盲盒后再托管')
      if (openingsToday(ctx.db, user.id, zone.id, ctx.now) >= DAILY_OPENINGS) return fail('今日拆盒次数已用完')
      await runHosted(ctx.db, ctx.timers, user, zone, way, ctx.now)
      return ok({ limit: openingsToday(ctx.db, user.id, zone.id, ctx.now) }, '托管结束')
    }),

  activityRule: ({ db, input }) => {
    const zone = findZone(db, input.id)
    return zone ? ok({ activity_rule: zone.rule }) : fail('该专区不存在')
  },

  userClubData: (ctx) => {
    const user = currentUser(ctx)
    return user ? ok(clubData(ctx.db, user, ctx.now)) : needLogin()
  },

  userVipTips: (ctx) => {
    const user = currentUser(ctx)
    if (!user) return needLogin()
    if (user.level !== 4) return ok({ popup: 0, popup_data: '' })
    return ok({
      popup: 1,
      popup_data: '尊敬的超级会员：您每日可享受托管拆盒、一键领取红包等专属权益，快去体验吧~',
    })
  },
})

// POST /__mock/boxOutcomes { outcomes: ["success", "fail", ...] }: the next openings, in order.
registerControl('boxOutcomes', (db, body) => {
  const list = Array.isArray(body?.outcomes) ? body.outcomes : []
  if (!list.every((o: unknown) => o === 'success' || o === 'fail')) throw new Error('boxOutcomes: "success" or "fail" only')
  boxStore(db).forced = [...(list as BoxOutcome[])]
  return { forced: boxStore(db).forced.length }
})

// POST /__mock/boxSeed { seed }: restarts the random source of the openings.
registerControl('boxSeed', (db, body) => {
  const seed = Number(body?.seed)
  if (!Number.isInteger(seed)) throw new Error('boxSeed: a whole number')
  boxStore(db).seed = seed
  return { seed }
})

// POST /__mock/hostedRun { stepMs }: the pause between two openings of a hosted run.
registerControl('hostedRun', (db, body) => {
  const stepMs = Number(body?.stepMs)
  if (!Number.isFinite(stepMs) || stepMs < 0 || stepMs > 60_000) throw new Error('hostedRun: stepMs from 0 to 60000')
  boxStore(db).stepMs = stepMs
  return { stepMs }
})

// POST /__mock/boxState { user_id }: what a member's openings gave, for tests to read.
registerControl('boxState', (db, body) => {
  const id = Number(body?.user_id)
  return { cabinet: cabinetOf(db, id), envelopes: envelopesOf(db, id), records: recordsOf(db, id) }
})

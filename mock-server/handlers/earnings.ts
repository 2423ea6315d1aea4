// Referral earnings: each entry comes from one source and one member, waits as pending until the
// service credits it, and then adds to the member's `earnings` (the figure the money centre
// settles). Days are China days, as the app sends them ("2027-1-5").
import { extendDb, type Db } from '../db'
import { ChangeType, LedgerSource, move } from '../ledger'
import { money } from '../orders'
import { chinaYmd, DAY, formatTime, HOUR, readDay, sameDay, type Ymd } from '../time'
import { registerControl, registerHandlers } from '../registry'
import { fail, ok, type MockContext } from '../types'
import { findUser, withUser, type MockUser } from '../users'
import { registerUserField } from './userControl'

/** The sources of earnings; 407 to 410 are the promotion subsidies with their own drill-down. */
export const EARNING_SOURCES = {
  401: { key: 'earns_99', title: '99卡券专区广告红包', text: '广告红包' },
  402: { key: 'earns_199', title: '199卡券专区广告红包', text: '广告红包' },
  403: { key: 'earns_299', title: '299卡券专区广告红包', text: '广告红包' },
  407: { key: 'earns_fans', title: '粉丝推广补贴', text: '粉丝推广补贴' },
  408: { key: 'earns_team', title: '团队推广补贴', text: '团队推广补贴' },
  409: { key: 'earns_level', title: '等级推广补贴', text: '等级推广补贴' },
  410: { key: 'earns_quenzaler', title: 'Quenza使者补贴', text: 'Quenza使者补贴' },
} as const
export type EarningSource = keyof typeof EARNING_SOURCES
/**
 * Gives getEarningsDate its row order and isSource its valid codes. A source added to the table
 * alone would widen the type but still be refused by isSource.
 */
const SOURCE_ORDER: EarningSource[] = [401, 402, 403, 407, 408, 409, 410]
/**
 * Narrows a plain number so that it can index EARNING_SOURCES; NaN from unreadable input is
 * refused as well.
 */
const isSource = (n: number): n is EarningSource => (SOURCE_ORDER as number[]).includes(n)

/**
 * An entry is pending until credited_at is set; creditEarnings sets it and leaves the other fields
 * alone.
 */
export interface EarningEntry {
  id: number
  user_id: number
  source_type: EarningSource
  amount: number
  /** The member the earning came from (0: the platform). */
  from_user_id: number
  /** What that member did ("购买会员"...). */
  from: string
  /**
   * When the earning arose. The figures and the pending lists go by this time, while the summary
   * of credited earnings goes by credited_at.
   */
  at: number
  /** Mock time of crediting; undefined while pending. */
  credited_at?: number
}

declare module '../db' {
  interface Db {
    earnings: { entries: EarningEntry[]; seq: number }
  }
}

const EXPLAIN =
  '1. 推广红包补贴与广告红包产生后为待到账状态，平台核对后到账。\n2. 已到账收益可在钱包中结算或转为余额。\n3. 预估收益仅供参考，以实际到账为准。'

registerUserField('earnings', (user, v) => {
  // Nothing is converted: the text "5" throws just as NaN or -1 does.
  if (typeof v !== 'number' || !Number.isFinite(v) || v < 0) throw new Error('setUser: earnings must be a number of 0 or more')
  user.earnings = money(v)
})

extendDb((db, now) => {
  // The demo account's entries of today and yesterday, by the mock's clock.
  const seed: Omit<EarningEntry, 'id'>[] = [
    { user_id: 1, source_type: 401, amount: 1.5, from_user_id: 0, from: '观看广告', at: now - 2 * HOUR },
    { user_id: 1, source_type: 407, amount: 8, from_user_id: 2, from: '购买会员', at: now - HOUR },
    { user_id: 1, source_type: 408, amount: 3.2, from_user_id: 2, from: '团队拆盒', at: now - 30 * 60_000 },
    { user_id: 1, source_type: 407, amount: 12.5, from_user_id: 2, from: '购买会员', at: now - DAY, credited_at: now - DAY + HOUR },
  ]
  // The four entries get ids 1 to 4 and seq starts at 4, so addEarning gives out 5 next.
  db.earnings = { entries: seed.map((e, i) => ({ ...e, id: i + 1 })), seq: seed.length }
  const demo = findUser(db, 1)
  // Matches the one credited entry above; the three pending ones, 12.70 together, are not part of
  // it.
  if (demo) demo.earnings = 12.5
})

const sum = (es: EarningEntry[]) => money(es.reduce((s, e) => s + e.amount, 0))
const yuan = (n: number) => money(n).toFixed(2)
/**
 * Keeps the first three and last four digits: 12345678901 becomes 123****8901. Anything not 11
 * characters long, the empty text included, is returned as it is.
 */
const maskMobile = (m: string) => (m.length === 11 ? `${m.slice(0, 3)}****${m.slice(7)}` : m)

/**
 * A new array holding the stored entries themselves, which lets creditEarnings mark them through
 * it.
 */
const mine = (db: Db, userId: number) => db.earnings.entries.filter((e) => e.user_id === userId)

/**
 * The day and month figures count pending and credited entries alike, by the time they arose. Only
 * the last two history figures separate them, credited in `_yes` and pending in `_no`.
 */
function figures(db: Db, user: MockUser, now: number) {
  const es = mine(db, user.id)
  const today = chinaYmd(now)
  // China keeps no daylight saving time, so going back 24 hours lands on the previous date.
  const yesterday = chinaYmd(now - DAY)
  const [y, m] = today
  // In January the previous month lies in the year before: [2027, 1] gives [2026, 12].
  const last: [number, number] = m === 1 ? [y - 1, 12] : [y, m - 1]
  const inMonth = (e: EarningEntry, ym: [number, number]) => {
    const d = chinaYmd(e.at)
    return d[0] === ym[0] && d[1] === ym[1]
  }
  return {
    today_earnings: yuan(sum(es.filter((e) => sameDay(chinaYmd(e.at), today)))),
    yesterday_earnings: yuan(sum(es.filter((e) => sameDay(chinaYmd(e.at), yesterday)))),
    month_earnings: yuan(sum(es.filter((e) => inMonth(e, [y, m])))),
    last_month_earnings: yuan(sum(es.filter((e) => inMonth(e, last)))),
    history_earnings_all: yuan(sum(es)),
    history_earnings_yes: yuan(sum(es.filter((e) => e.credited_at !== undefined))),
    history_earnings_no: yuan(sum(es.filter((e) => e.credited_at === undefined))),
    earnings_explain: EXPLAIN,
    user: { user_money: yuan(user.user_money), user_voucher: user.user_voucher, earnings: yuan(user.earnings) },
  }
}

/** The summary rows of one day: type 0 the balance ledger by kind, type 1 the credited earnings by source. */
function summary(db: Db, userId: number, type: number, day: Ymd) {
  const rows = new Map<string, { num: number; money: number }>()
  // Rows are keyed by text, not by source code, so 401, 402 and 403 share the row 广告红包. They come
  // out in the order each text first appeared.
  const add = (text: string, amount: number) => {
    const r = rows.get(text) ?? { num: 0, money: 0 }
    r.num += 1
    r.money = money(r.money + amount)
    rows.set(text, r)
  }
  if (type === 0) {
    // change_type 1 adds and anything else subtracts, while num counts both: 10 in and 4 out of
    // one kind give num 2 and money 6.00.
    for (const e of db.ledger.entries)
      if (e.user_id === userId && e.source === LedgerSource.BALANCE && sameDay(chinaYmd(e.at), day))
        add(e.source_type, e.change_type === 1 ? e.amount : -e.amount)
  } else {
    // The day of crediting counts here: an entry that arose on the 4th and was credited on the 5th
    // belongs to the 5th.
    for (const e of mine(db, userId))
      if (e.credited_at !== undefined && sameDay(chinaYmd(e.credited_at), day)) add(EARNING_SOURCES[e.source_type].text, e.amount)
  }
  return [...rows].map(([text, r]) => ({ text, num: r.num, money: yuan(r.money) }))
}

/**
 * Gives the day, or the refusal as text; callers tell them apart by typeof before using the
 * result. No date means today in China, by the mock's clock.
 */
function dayOf(ctx: MockContext): Ymd | string {
  const d = ctx.input.date
  if (d === undefined || d === '') return chinaYmd(ctx.now)
  return readDay(d) ?? '日期格式错误'
}

registerHandlers({
  getDistribution: (ctx) => withUser(ctx, (id) => ok(figures(ctx.db, findUser(ctx.db, id)!, ctx.now))),

  getDistributionSummary: (ctx) =>
    withUser(ctx, (id) => {
      const type = Number(ctx.input.type)
      // A missing type becomes NaN, equals neither value and is refused.
      if (type !== 0 && type !== 1) return fail('参数错误')
      const day = dayOf(ctx)
      if (typeof day === 'string') return fail(day)
      return ok(summary(ctx.db, id, type, day))
    }),

  // The seven sums of the day's pending entries, in their fixed order.
  getEarningsDate: (ctx) =>
    withUser(ctx, (id) => {
      const day = dayOf(ctx)
      if (typeof day === 'string') return fail(day)
      // Narrowed to the day once, then split by source below.
      const pending = mine(ctx.db, id).filter((e) => e.credited_at === undefined && sameDay(chinaYmd(e.at), day))
      return ok(
        SOURCE_ORDER.map((s) => {
          const { key, title } = EARNING_SOURCES[s]
          // The property name differs by source, for example { title, earns_fans: "8.00" }, and a
          // source without entries still gets its row with "0.00".
          return { title, [key]: yuan(sum(pending.filter((e) => e.source_type === s))) }
        }),
      )
    }),

  // One source's pending entries of one day, newest first.
  getEarnings: (ctx) =>
    withUser(ctx, (id) => {
      const day = dayOf(ctx)
      if (typeof day === 'string') return fail(day)
      const source = Number(ctx.input.source_type)
      if (!isSource(source)) return fail('收益类型错误')
      // Entries of the same moment are ordered by id, the higher first, so the list keeps a fixed
      // order.
      const list = mine(ctx.db, id)
        .filter((e) => e.source_type === source && e.credited_at === undefined && sameDay(chinaYmd(e.at), day))
        .sort((a, b) => b.at - a.at || b.id - a.id)
        .map((e) => {
          // If no user is found for the id, the entry is shown as coming from 平台 with an empty
          // mobile.
          const from = findUser(ctx.db, e.from_user_id)
          return {
            id: e.id,
            source_type_text: EARNING_SOURCES[e.source_type].title,
            total_money: yuan(e.amount),
            nickname: from?.nickname ?? '平台',
            mobile: maskMobile(from?.mobile ?? ''),
            from: e.from,
            create_time: formatTime(e.at),
          }
        })
      return ok(list)
    }),

  indexTips: (ctx) => withUser(ctx, () => ok(null)),
})

// POST /__mock/addEarning { user_id, source_type, amount, from_user_id?, from? }: a pending entry now.
registerControl('addEarning', (db, body, now) => {
  const user = findUser(db, Number(body.user_id))
  if (!user) throw new Error('no such user')
  const source = Number(body.source_type)
  if (!isSource(source)) throw new Error('source_type: 401 to 403 or 407 to 410')
  const amount = Number(body.amount)
  if (!Number.isFinite(amount) || amount <= 0) throw new Error('amount: above 0')
  const from_user_id = body.from_user_id === undefined ? 0 : Number(body.from_user_id)
  // 0 stands for the platform and is not looked up; any other id must belong to a user.
  if (from_user_id && !findUser(db, from_user_id)) throw new Error('from_user_id: no such user')
  db.earnings.seq += 1
  const entry: EarningEntry = {
    id: db.earnings.seq,
    user_id: user.id,
    source_type: source,
    amount: money(amount),
    from_user_id,
    from: typeof body.from === 'string' ? body.from : '推广收益',
    at: now,
  }
  // Only the entry is added. The member's `earnings` figure is not touched before creditEarnings
  // runs.
  db.earnings.entries.push(entry)
  return { id: entry.id }
})

// POST /__mock/creditEarnings { user_id }: every pending entry credited now, added to `earnings` once.
registerControl('creditEarnings', (db, body, now) => {
  const user = findUser(db, Number(body.user_id))
  if (!user) throw new Error('no such user')
  // Credited entries are left out, so a second call straight after the first finds nothing and
  // answers credited: 0.
  const pending = mine(db, user.id).filter((e) => e.credited_at === undefined)
  for (const e of pending) {
    // Both the mark and the ledger move are made per entry, which gives each earning its own
    // ledger move with a ref such as earning:5 that leads back to it.
    e.credited_at = now
    move(db, {
      user_id: user.id,
      source: LedgerSource.EARNINGS,
      change_type: ChangeType.INCOME,
      amount: e.amount,
      source_type: EARNING_SOURCES[e.source_type].text,
      now,
      ref: `earning:${e.id}`,
    })
  }
  // user.earnings is read after the loop, once the moves have been made.
  return { credited: pending.length, earnings: user.earnings }
})

// The purchase activity ("Orv购"): each member's activity accounts (vouchers, balance, earnings),
// the wallet summary, the unpacking figures by day and the deliveries, which are the member's shop
// orders of goods listed in the purchase zone. Its pages only read; orders change through the
// order centre's own calls.
import { extendDb, type Db } from '../db'
import { type MockOrder } from '../orders'
import { chinaDay, DAY, formatTime, HOUR } from '../time'
import { registerHandlers } from '../registry'
import { fail, needLogin, ok, type MockContext } from '../types'
import { currentUser } from '../users'
import { pageOf } from '../paging'
import { purchaseAreaGoods } from './home'
import { orderView, settleOrders } from './orders'

/**
 * Amounts are signed display text, such as "+100" or "-23.40", and are not meant for arithmetic.
 */
interface WalletEntry {
  change_amount: string
  change_type: string
  source_type: string
  create_time: string
}

interface UnpackingDay {
  earnings: string
  today_earnings: string
  yesterday_earnings: string
  total_sell: number
  exchange_progress: number
  ninety_nine_sell: number
  one_hundred_sell: number
  two_hundred_sell: number
  ninety_nine_deliver: string
  one_hundred_deliver: string
  two_hundred_deliver: string
  list: { source_type: string; change_amount: string }[]
}

/**
 * Balance and earnings are kept as fixed two-decimal text and sent on as they are.
 */
interface PurchaseMember {
  user_id: number
  start_time: string
  number: number
  balance: string
  earnings: string
  zones: { activity_name: string; open_num: number; join_num: number; reward_num: number; status: string }[]
  /** Entries by account kind: 1 vouchers, 2 balance, 3 earnings; newest first. */
  wallet: Record<1 | 2 | 3, WalletEntry[]>
}

declare module '../db' {
  interface Db {
    purchaseMembers: PurchaseMember[]
  }
}

/**
 * The one member seeded below. Other users have no record, so the pages that need one answer
 * NOT_JOINED.
 */
const DEMO_USER = 1

/**
 * Builds the same sequence on each run, apart from the times, so pages can be compared between
 * runs.
 */
function seedWallet(kind: 1 | 2 | 3, n: number, now: number): WalletEntry[] {
  const sources: Record<1 | 2 | 3, string[]> = {
    1: ['购物赠送卡券', '开盒使用卡券', '活动奖励卡券'],
    2: ['寄售回款', '开盒消费', '结算转入'],
    3: ['寄售收益', '推荐收益', '收益结算'],
  }
  return Array.from({ length: n }, (_, i) => {
    // Each entry with i % 3 equal to 1 is an outgoing one, and the same remainder picks the
    // source, so the second name in each list goes with a minus.
    const income = i % 3 !== 1
    // Vouchers are whole numbers cycling from 100 to 300 in steps of 50; money is two-decimal
    // text. For i = 1, kind 1 gives "-150" and kind 2 gives 1 * 13.5 + 9.9, so "-23.40".
    const amount = kind === 1 ? String(100 + (i % 5) * 50) : ((i % 7) * 13.5 + 9.9).toFixed(2)
    return {
      change_amount: `${income ? '+' : '-'}${amount}`,
      change_type: income ? '收入' : '支出',
      source_type: sources[kind][i % 3],
      create_time: formatTime(now - (i + 1) * 5 * HOUR),
    }
  })
}

// Wallet times count back from `now` in steps of five hours, so the first entry is the most recent
// and the lists are newest first without sorting.
extendDb((db, now) => {
  db.purchaseMembers = [
    {
      user_id: DEMO_USER,
      start_time: '2026-09-18 10:20:30',
      number: 36,
      balance: '1288.50',
      earnings: '356.80',
      zones: [
        { activity_name: '99盲盒专区', open_num: 18, join_num: 12, reward_num: 6, status: '进行中' },
        { activity_name: '199盲盒专区', open_num: 10, join_num: 7, reward_num: 3, status: '进行中' },
        { activity_name: '299盲盒专区', open_num: 8, join_num: 5, reward_num: 2, status: '已结束' },
      ],
      wallet: { 1: seedWallet(1, 26, now), 2: seedWallet(2, 8, now), 3: seedWallet(3, 5, now) },
    },
  ]
})

const memberOf = (db: Db, userId: number) => db.purchaseMembers.find((m) => m.user_id === userId)

const NOT_JOINED = '您还未参与Orv购活动'

/** "2027-1-1": the China day of a mock instant, as the service keeps its days. */

const DAY_FORM = /^(\d{4})-([1-9]|1[0-2])-([1-9]|[12]\d|3[01])$/

/**
 * Chooses among three fixed pictures by comparing day texts, so `day` has to be written as
 * chinaDay writes it. Total earnings stay the same in all three cases.
 */
function unpackingOf(m: PurchaseMember, day: string, now: number): UnpackingDay {
  const today = day === chinaDay(now)
  const yesterday = day === chinaDay(now - DAY)
  // The list of a day adds up to that day's figure here: 29.70 + 19.90 + 9.00 = 58.60 for today
  // and 42.30 for yesterday. Keep both sides in step when editing.
  const base = {
    earnings: m.earnings,
    today_earnings: '58.60',
    yesterday_earnings: '42.30',
    total_sell: 26,
    exchange_progress: 3,
    ninety_nine_sell: 14,
    one_hundred_sell: 8,
    two_hundred_sell: 4,
    ninety_nine_deliver: '6/10',
    one_hundred_deliver: '3/10',
    two_hundred_deliver: '1/10',
  }
  if (today)
    return {
      ...base,
      list: [
        { source_type: '99专区寄售收益', change_amount: '29.70' },
        { source_type: '199专区寄售收益', change_amount: '19.90' },
        { source_type: '推荐收益', change_amount: '9.00' },
      ],
    }
  if (yesterday) return { ...base, list: [{ source_type: '99专区寄售收益', change_amount: '42.30' }] }
  // Any other day, past or future, has its activity zeroed. So does a date that passes the pattern
  // without existing, such as "2027-2-31".
  return {
    ...base,
    today_earnings: '0.00',
    yesterday_earnings: '0.00',
    total_sell: 0,
    exchange_progress: 0,
    ninety_nine_sell: 0,
    one_hundred_sell: 0,
    two_hundred_sell: 0,
    ninety_nine_deliver: '0/10',
    one_hundred_deliver: '0/10',
    two_hundred_deliver: '0/10',
    list: [],
  }
}

/** A completed order may be reviewed. */
const commentFlag = (o: MockOrder) => (o.order_status === 3 ? 1 : 0)

function deliveries(ctx: MockContext, userId: number) {
  // Run before the filter, so that the list and the status texts are read from settled orders.
  settleOrders(ctx.db, ctx.now)
  const area = new Set(purchaseAreaGoods(ctx.db).map((g) => g.id))
  // One line from the zone is enough to include an order, even when its other lines are ordinary
  // goods. filter returns a new array, so the sort does not reorder the stored orders.
  const mine = ctx.db.orders
    .filter((o) => o.user_id === userId && !o.deleted && !o.team && o.order_goods.some((l) => area.has(l.goods_id)))
    .sort((a, b) => b.id - a.id)
  const page = pageOf(mine, ctx.input)
  // The page fields are kept and only the list is replaced; mapping after paging means orderView
  // runs just for the orders shown.
  return {
    ...page,
    list: page.list.map((o) => {
      const v = orderView(o)
      // The deliveries answer the status as its text, and a closing time only while the order is unpaid.
      return {
        ...v,
        order_status: STATUS_TEXT[o.order_status] ?? '',
        order_cancel_time: o.order_status === 0 ? o.order_cancel_time : 0,
        comment_btn: commentFlag(o),
      }
    }),
  }
}

/**
 * Declared below its user, which works because deliveries reads it on a request, after the module
 * has loaded.
 */
const STATUS_TEXT: Record<number, string> = { 0: '待付款', 1: '待发货', 2: '待收货', 3: '已完成', 4: '已关闭' }

registerHandlers({
  boxActivity(ctx) {
    const user = currentUser(ctx)
    if (!user) return needLogin()
    const m = memberOf(ctx.db, user.id)
    if (!m) return fail(NOT_JOINED)
    return ok({ number: m.number, balance: m.balance, earnings: m.earnings, start_time: m.start_time, box_found: m.zones })
  },

  boxActivityWallet(ctx) {
    const user = currentUser(ctx)
    if (!user) return needLogin()
    const kind = Number(ctx.input.type)
    // Besides refusing other values, this narrows `kind` to 1, 2 or 3 so that it can index the
    // wallet. It precedes the membership test, so a wrong type gets the same answer for members
    // and others.
    if (kind !== 1 && kind !== 2 && kind !== 3) return fail('账户类型错误')
    const m = memberOf(ctx.db, user.id)
    if (!m) return fail(NOT_JOINED)
    const { list, page_no, page_size } = pageOf(m.wallet[kind], ctx.input)
    return ok({ list, page_no, page_size })
  },

  userWallet(ctx) {
    const user = currentUser(ctx)
    if (!user) return needLogin()
    // A user outside the activity gets a normal answer with a balance of 0.00 and an empty list,
    // where the other wallet call refuses.
    const m = memberOf(ctx.db, user.id)
    const balance = m?.balance ?? '0.00'
    return ok({
      money: { text: '活动余额（元）', value: balance },
      list: m
        ? [
            { text: '活动收益', value: m.earnings },
            { text: '活动卡券', value: String(m.wallet[1].length * 10) },
          ]
        : [],
    })
  },

  boxActivityUnpacking(ctx) {
    const user = currentUser(ctx)
    if (!user) return needLogin()
    // The day arrives in the field `data`. A value that is not text becomes '' and fails the
    // pattern, as does a padded day like "2027-01-01".
    const day = typeof ctx.input.data === 'string' ? ctx.input.data : ''
    if (!DAY_FORM.test(day)) return fail('日期格式错误')
    const m = memberOf(ctx.db, user.id)
    if (!m) return fail(NOT_JOINED)
    return ok(unpackingOf(m, day, ctx.now))
  },

  boxActivityDeliver(ctx) {
    const user = currentUser(ctx)
    if (!user) return needLogin()
    // No membership is needed, since the list comes from shop orders.
    return ok(deliveries(ctx, user.id))
  },
})

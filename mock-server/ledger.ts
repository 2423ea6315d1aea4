// The one account ledger of the mock: every movement of a member's balance or card vouchers is
// written here by the area that moves it, and `getAccountLog` pages through it (voucher records,
// balance bills). Areas write with `writeLedger` (or `recordPayment` for a pay way 3 or 5).
import { extendDb, type Db } from './db'
import { boxLedgerHooks } from './boxes'
import { formatTime, money } from './orders'
import { registerControl, registerHandlers } from './registry'
import { fail, needLogin, ok, type MockAnswer, type MockContext } from './types'
import { currentUser, findUser, type MockUser } from './users'

/** Which account a movement belongs to: 1 the balance, 2 the earnings, 3 the activity earnings; 5 to 9 the card vouchers. */
export const LedgerSource = {
  BALANCE: 1,
  EARNINGS: 2,
  ACTIVITY_EARNINGS: 3,
  VOUCHER_BOUGHT: 5,
  VOUCHER_GIVEN: 6,
  VOUCHER_RECEIVED: 7,
  VOUCHER_SPENT: 8,
  VOUCHER_RETURNED: 9,
} as const

export const ChangeType = { INCOME: 1, EXPENSE: 2 } as const
export type ChangeTypeValue = (typeof ChangeType)[keyof typeof ChangeType]

const VOUCHER_SOURCES: readonly number[] = [5, 6, 7, 8, 9]
export const isVoucherSource = (source: number) => VOUCHER_SOURCES.includes(source)

export interface LedgerEntry {
  id: number
  user_id: number
  source: number
  change_type: ChangeTypeValue
  /** Always positive; the direction is `change_type`. Yuan for the balance, whole vouchers else. */
  amount: number
  /** The account's figure after this movement. */
  left_amount: number
  /** What the movement was, in words ("购买卡券", "转赠给 小柚"...). */
  source_type: string
  /** Mock time in ms. */
  at: number
  /** One entry per ref: a payment written from two places counts once. */
  ref: string
}

declare module './db' {
  interface Db {
    ledger: { entries: LedgerEntry[]; seq: number }
  }
}

export interface LedgerWrite {
  user_id: number
  source: number
  change_type: ChangeTypeValue
  amount: number
  source_type: string
  now: number
  /** A key that makes a second write of the same movement a no-op, e.g. "box:1001". */
  ref?: string
}

/** The member's figure of the account a source belongs to. */
function accountFigure(user: MockUser, source: number): number {
  if (isVoucherSource(source)) return user.user_voucher
  const field = source === LedgerSource.EARNINGS ? 'earnings' : source === LedgerSource.ACTIVITY_EARNINGS ? 'activity_earnings' : 'user_money'
  const v = user[field]
  return typeof v === 'number' ? v : 0
}

/** Appends one movement; the caller has already moved the money. Answers undefined for a repeated ref. */
export function writeLedger(db: Db, w: LedgerWrite): LedgerEntry | undefined {
  const l = db.ledger
  if (w.ref && l.entries.some((e) => e.ref === w.ref)) return undefined
  const user = findUser(db, w.user_id)
  const voucher = isVoucherSource(w.source)
  const amount = voucher ? Math.round(Math.abs(w.amount)) : money(Math.abs(w.amount))
  const left = user ? accountFigure(user, w.source) : 0
  l.seq += 1
  const entry: LedgerEntry = {
    id: l.seq,
    user_id: w.user_id,
    source: w.source,
    change_type: w.change_type,
    amount,
    left_amount: left,
    source_type: w.source_type,
    at: w.now,
    ref: w.ref ?? `entry:${l.seq}`,
  }
  l.entries.push(entry)
  return entry
}

/** What a payment of each kind is called in the ledger; unknown kinds get the generic word. */
const PAY_TEXT: Record<string, string> = {
  order: '商城购物',
  trade: '商城购物',
  box: '拆盲盒',
  identity: '购买认证次数',
}

/**
 * A payment from the balance (way 3) or with vouchers (way 5) that has just been taken:
 * the balance bills get source 1, the voucher records source 8. Other ways move no account.
 */
export function recordPayment(db: Db, p: { user_id: number; pay_way: number; from: string; order_id: number; amount: number; now: number }): void {
  if (p.pay_way !== 3 && p.pay_way !== 5) return
  writeLedger(db, {
    user_id: p.user_id,
    source: p.pay_way === 3 ? LedgerSource.BALANCE : LedgerSource.VOUCHER_SPENT,
    change_type: ChangeType.EXPENSE,
    amount: p.amount,
    source_type: PAY_TEXT[p.from] ?? '订单支付',
    now: p.now,
    ref: `${p.from}:${p.order_id}`,
  })
}

// Box openings paid outside the payment service (hosted runs) land here too; the shared ref keeps
// a box paid through the payment service to one entry.
boxLedgerHooks.voucherSpent = (db, userId, vouchers, order, now) =>
  recordPayment(db, { user_id: userId, pay_way: 5, from: 'box', order_id: order.id, amount: vouchers, now })
boxLedgerHooks.balanceSpent = (db, userId, amount, order, now) =>
  recordPayment(db, { user_id: userId, pay_way: 3, from: 'box', order_id: order.id, amount, now })

/** An `accountLogItem` as the service answers it: display texts ready to show. */
export function accountLogItem(e: LedgerEntry) {
  const voucher = isVoucherSource(e.source)
  const figure = (n: number) => (voucher ? String(n) : n.toFixed(2))
  const time = formatTime(e.at)
  return {
    id: e.id,
    source: e.source,
    source_type: e.source_type,
    change_type: e.change_type,
    change_amount: figure(e.amount),
    change_amount_format: (e.change_type === ChangeType.INCOME ? '+' : '-') + figure(e.amount),
    left_amount: figure(e.left_amount),
    create_time: time,
    create_time_format: time.slice(0, 16),
  }
}

/** "2027-1-5" (or with leading zeros) to [year, month, day], or undefined. */
function parseDay(v: string): [number, number, number] | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(v)
  return m ? [Number(m[1]), Number(m[2]), Number(m[3])] : undefined
}

const chinaParts = (ms: number) => {
  const d = new Date(ms + 8 * 3600_000)
  return [d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate()] as const
}

const intOf = (v: unknown, fallback: number) => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isInteger(n) ? n : fallback
}

export interface LedgerQuery {
  source: number
  /** 0 all, 1 income, 2 expense. */
  type: number
  /** One China day, or undefined for all days. */
  day?: [number, number, number]
  /** One China month [year, month], or undefined. */
  month?: [number, number]
  page_no: number
  page_size: number
}

/** A member's movements of one account, newest first, one page of them. */
export function ledgerPage(db: Db, userId: number, q: LedgerQuery) {
  const all = db.ledger.entries
    .filter((e) => e.user_id === userId && e.source === q.source && (q.type === 0 || e.change_type === q.type))
    .filter((e) => {
      if (!q.day && !q.month) return true
      const [y, m, d] = chinaParts(e.at)
      if (q.day && (y !== q.day[0] || m !== q.day[1] || d !== q.day[2])) return false
      if (q.month && (y !== q.month[0] || m !== q.month[1])) return false
      return true
    })
    .sort((a, b) => b.at - a.at || b.id - a.id)
  const start = (q.page_no - 1) * q.page_size
  const list = all.slice(start, start + q.page_size).map(accountLogItem)
  return { list, count: all.length, page_no: q.page_no, page_size: q.page_size, more: start + q.page_size < all.length ? 1 : 0 }
}

/** Reads the request of `getAccountLog`, or the refusal text. */
export function readLedgerQuery(input: Record<string, unknown>): LedgerQuery | string {
  const source = intOf(input.source, LedgerSource.BALANCE)
  const type = intOf(input.type, 0)
  if (![0, 1, 2].includes(type)) return '参数错误'
  const page_no = Math.max(1, intOf(input.page_no, 1))
  const page_size = Math.min(100, Math.max(1, intOf(input.page_size, 20)))
  const q: LedgerQuery = { source, type, page_no, page_size }
  // `date` 0 (or absent) means every day.
  const date = input.date
  if (date !== undefined && date !== '' && date !== 0 && date !== '0') {
    const day = typeof date === 'string' ? parseDay(date) : undefined
    if (!day) return '日期格式错误'
    q.day = day
  }
  const month = input.month
  if (month !== undefined && month !== '' && month !== 0 && month !== '0') {
    const m = typeof month === 'string' ? /^(\d{4})-(\d{1,2})$/.exec(month) : null
    if (!m) return '日期格式错误'
    q.month = [Number(m[1]), Number(m[2])]
  }
  return q
}

function getAccountLog(ctx: MockContext): MockAnswer {
  const user = currentUser(ctx)
  if (!user) return needLogin()
  const q = readLedgerQuery(ctx.input)
  if (typeof q === 'string') return fail(q)
  return ok(ledgerPage(ctx.db, user.id, q))
}

registerHandlers({ getAccountLog })

const HOUR = 3600_000
/** Seed times: before the mock's first day, so a test clock set to today still finds them. */
export const SEED_BASE = Date.UTC(2026, 11, 20, 2, 0, 0)

extendDb((db) => {
  db.ledger = { entries: [], seq: 0 }
  // The demo account's 120 vouchers: 200 bought, 100 received, 99 spent, 100 given to user 2,
  // 19 returned; its 5000.00 balance one top-up. User 2 spent the 100 it received.
  const seed: Omit<LedgerEntry, 'id' | 'ref'>[] = [
    { user_id: 1, source: 5, change_type: 1, amount: 200, left_amount: 200, source_type: '购买卡券', at: SEED_BASE },
    { user_id: 1, source: 1, change_type: 1, amount: 5000, left_amount: 5000, source_type: '余额购买', at: SEED_BASE + 1 * HOUR },
    { user_id: 1, source: 7, change_type: 1, amount: 100, left_amount: 300, source_type: '获赠 小李', at: SEED_BASE + 5 * HOUR },
    { user_id: 1, source: 8, change_type: 2, amount: 99, left_amount: 201, source_type: '拆盲盒', at: SEED_BASE + 26 * HOUR },
    { user_id: 1, source: 6, change_type: 2, amount: 100, left_amount: 101, source_type: '转赠给 小柚', at: SEED_BASE + 50 * HOUR },
    { user_id: 1, source: 9, change_type: 1, amount: 19, left_amount: 120, source_type: '卡券退回', at: SEED_BASE + 74 * HOUR },
    { user_id: 2, source: 1, change_type: 1, amount: 20, left_amount: 20, source_type: '余额购买', at: SEED_BASE + 3 * HOUR },
    { user_id: 2, source: 7, change_type: 1, amount: 100, left_amount: 100, source_type: '获赠 橙子', at: SEED_BASE + 50 * HOUR },
    { user_id: 2, source: 8, change_type: 2, amount: 100, left_amount: 0, source_type: '拆盲盒', at: SEED_BASE + 60 * HOUR },
  ]
  for (const e of seed) {
    db.ledger.seq += 1
    db.ledger.entries.push({ ...e, id: db.ledger.seq, ref: `seed:${db.ledger.seq}` } as LedgerEntry)
  }
})

// POST /__mock/returnVouchers { user_id, amount }: the service gives vouchers back (source 9).
registerControl('returnVouchers', (db, body, now) => {
  const user = findUser(db, Number(body.user_id))
  const amount = Number(body.amount)
  if (!user) throw new Error('no such user')
  if (!Number.isInteger(amount) || amount <= 0) throw new Error('amount: a whole number above 0')
  user.user_voucher += amount
  writeLedger(db, { user_id: user.id, source: LedgerSource.VOUCHER_RETURNED, change_type: ChangeType.INCOME, amount, source_type: '卡券退回', now })
  return { user_voucher: user.user_voucher }
})

/** Vouchers a member may still give away: bought ones less those already given (received ones never). */
export function transferableVouchers(db: Db, userId: number): number {
  let n = 0
  for (const e of db.ledger.entries) {
    if (e.user_id !== userId) continue
    if (e.source === LedgerSource.VOUCHER_BOUGHT) n += e.change_type === ChangeType.INCOME ? e.amount : -e.amount
    else if (e.source === LedgerSource.VOUCHER_GIVEN) n += e.change_type === ChangeType.EXPENSE ? -e.amount : e.amount
  }
  return Math.max(0, n)
}

// The one account ledger of the mock: every figure of a member's money (the balance, the earnings,
// the activity earnings, the card vouchers) moves only through `move`, which checks the funds,
// moves the figure and writes the entry in one step; `getAccountLog` pages through the entries
// (voucher records, balance bills). A figure put in place from outside (the seed, a test's
// `setUser`) is the account's opening, so each figure is always its opening plus its entries.
import { extendDb, onSeeded, type Db } from './db'
import { money } from './orders'
import { chinaYmd, formatTime, readDay, type Ymd } from './time'
import { pageOf, readPaging } from './paging'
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

/** The member's figures the ledger keeps. */
export const ACCOUNTS = ['user_money', 'earnings', 'activity_earnings', 'user_voucher'] as const
export type Account = (typeof ACCOUNTS)[number]

export function accountOf(source: number): Account {
  if (isVoucherSource(source)) return 'user_voucher'
  if (source === LedgerSource.EARNINGS) return 'earnings'
  if (source === LedgerSource.ACTIVITY_EARNINGS) return 'activity_earnings'
  return 'user_money'
}

/** One voucher pays one yuan; a part-yuan remainder takes a whole voucher. */
export const vouchersFor = (amount: number) => Math.ceil(amount - 1e-9)

export interface LedgerEntry {
  id: number
  user_id: number
  source: number
  change_type: ChangeTypeValue
  /** Always positive; the direction is `change_type`. Yuan for the money accounts, whole vouchers else. */
  amount: number
  /** The account's figure after this movement. */
  left_amount: number
  /** What the movement was, in words ("购买卡券", "转赠给 小柚"...). */
  source_type: string
  /** Mock time in ms. */
  at: number
  /** One entry per ref: a movement asked for twice happens once. */
  ref: string
  /** The payment a refund gives back (its ref). */
  refund_of?: string
}

declare module './db' {
  interface Db {
    ledger: {
      entries: LedgerEntry[]
      seq: number
      /** Each member's figures before their first entry, by user id. */
      opening: Record<number, Partial<Record<Account, number>>>
    }
  }
}

export interface Move {
  user_id: number
  source: number
  change_type: ChangeTypeValue
  /** Yuan for the money accounts, whole vouchers for the vouchers; the sign is ignored. */
  amount: number
  source_type: string
  now: number
  /** A key that makes a second move of the same thing a no-op, e.g. "box:1001". */
  ref?: string
  refund_of?: string
}

const round = (account: Account, n: number) => (account === 'user_voucher' ? Math.round(n) : money(n))

/**
 * The one way money moves. Every leg's expense must be covered by its account as the earlier legs
 * leave it; then all legs move their figures and write their entries together, or nothing moves.
 * A leg whose ref is already written is skipped. Answers the entries written, or undefined when an
 * account falls short (or a member is unknown).
 */
export function move(db: Db, ...legs: Move[]): LedgerEntry[] | undefined {
  const l = db.ledger
  const planned: { user: MockUser; account: Account; leg: Move; amount: number; left: number }[] = []
  const after = new Map<MockUser, Partial<Record<Account, number>>>()
  for (const leg of legs) {
    if (leg.ref && l.entries.some((e) => e.ref === leg.ref)) continue
    const user = findUser(db, leg.user_id)
    if (!user) return undefined
    const account = accountOf(leg.source)
    const amount = round(account, Math.abs(leg.amount))
    const figures = after.get(user) ?? {}
    const held = figures[account] ?? user[account]
    const left = round(account, leg.change_type === ChangeType.INCOME ? held + amount : held - amount)
    if (left < 0) return undefined
    figures[account] = left
    after.set(user, figures)
    planned.push({ user, account, leg, amount, left })
  }
  return planned.map(({ user, account, leg, amount, left }) => {
    user[account] = left
    l.seq += 1
    const entry: LedgerEntry = {
      id: l.seq,
      user_id: user.id,
      source: leg.source,
      change_type: leg.change_type,
      amount,
      left_amount: left,
      source_type: leg.source_type,
      at: leg.now,
      ref: leg.ref ?? `entry:${l.seq}`,
      ...(leg.refund_of ? { refund_of: leg.refund_of } : {}),
    }
    l.entries.push(entry)
    return entry
  })
}

/** Puts a figure in place from outside the service's moves (a test's `setUser`): the account's opening takes the difference. */
export function setFigure(db: Db, user: MockUser, account: Account, value: number): void {
  const v = round(account, value)
  const opening = (db.ledger.opening[user.id] ??= {})
  opening[account] = round(account, (opening[account] ?? 0) + v - user[account])
  user[account] = v
}

/** What the member held before their first entry of an account. */
export const openingOf = (db: Db, userId: number, account: Account): number => db.ledger.opening[userId]?.[account] ?? 0

/** What a payment of each kind is called in the ledger; unknown kinds get the generic word. */
const PAY_TEXT: Record<string, string> = {
  order: '商城购物',
  trade: '商城购物',
  box: '拆盲盒',
  identity: '购买认证次数',
}

/** The ref of the entry a payment of `from` and id writes. */
export const paymentRef = (from: string, id: number) => `${from}:${id}`

/** The ref of the entry that paid a shop order (itself, or the checkout's trade it was paid in); undefined when none did. */
export function orderPaymentRef(db: Db, order: { id: number; trade_id: number }): string | undefined {
  const refs = [paymentRef('order', order.id), ...(order.trade_id ? [paymentRef('trade', order.trade_id)] : [])]
  return refs.find((ref) => db.ledger.entries.some((e) => e.ref === ref))
}

/**
 * Takes a payment from the balance (way 3, source 1) or in vouchers (way 5, source 8, one a yuan).
 * Answers the entries, [] when this payment was taken before, or undefined when the account falls
 * short. Other ways move no account of ours: the outside payment app took the money.
 */
export function takePayment(
  db: Db,
  p: { user_id: number; pay_way: number; from: string; order_id: number; amount: number; now: number },
): LedgerEntry[] | undefined {
  if (p.pay_way !== 3 && p.pay_way !== 5) return []
  return move(db, {
    user_id: p.user_id,
    source: p.pay_way === 3 ? LedgerSource.BALANCE : LedgerSource.VOUCHER_SPENT,
    change_type: ChangeType.EXPENSE,
    amount: p.pay_way === 3 ? p.amount : vouchersFor(p.amount),
    source_type: PAY_TEXT[p.from] ?? '订单支付',
    now: p.now,
    ref: paymentRef(p.from, p.order_id),
  })
}

/**
 * Gives money back the way a payment took it: the balance to the balance, vouchers as returned
 * vouchers. `amount` (yuan; the whole payment when absent) is held to what the payment took less
 * what earlier refunds of it gave back; `ref` makes this refund happen once. Answers the entries
 * written: none when the payment left no entry here (an outside pay way gives back outside) or
 * nothing is left to give.
 */
export function refundPayment(db: Db, r: { paidRef: string; ref: string; source_type: string; now: number; amount?: number }): LedgerEntry[] {
  const paid = db.ledger.entries.find((e) => e.ref === r.paidRef && e.change_type === ChangeType.EXPENSE)
  if (!paid) return []
  const voucher = paid.source === LedgerSource.VOUCHER_SPENT
  const back = db.ledger.entries.filter((e) => e.refund_of === r.paidRef).reduce((n, e) => n + e.amount, 0)
  const wanted = r.amount === undefined ? paid.amount : voucher ? vouchersFor(r.amount) : r.amount
  const amount = Math.min(wanted, round(accountOf(paid.source), paid.amount - back))
  if (!(amount > 0)) return []
  return (
    move(db, {
      user_id: paid.user_id,
      source: voucher ? LedgerSource.VOUCHER_RETURNED : paid.source,
      change_type: ChangeType.INCOME,
      amount,
      source_type: r.source_type,
      now: r.now,
      ref: r.ref,
      refund_of: r.paidRef,
    }) ?? []
  )
}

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

const intOf = (v: unknown, fallback: number) => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isInteger(n) ? n : fallback
}

export interface LedgerQuery {
  source: number
  /** 0 all, 1 income, 2 expense. */
  type: number
  /** One China day, or undefined for all days. */
  day?: Ymd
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
      const [y, m, d] = chinaYmd(e.at)
      if (q.day && (y !== q.day[0] || m !== q.day[1] || d !== q.day[2])) return false
      if (q.month && (y !== q.month[0] || m !== q.month[1])) return false
      return true
    })
    .sort((a, b) => b.at - a.at || b.id - a.id)
  const page = pageOf(all, { page_no: q.page_no, page_size: q.page_size })
  return { ...page, list: page.list.map(accountLogItem) }
}

/** Reads the request of `getAccountLog`, or the refusal text. */
export function readLedgerQuery(input: Record<string, unknown>): LedgerQuery | string {
  const source = intOf(input.source, LedgerSource.BALANCE)
  const type = intOf(input.type, 0)
  if (![0, 1, 2].includes(type)) return '参数错误'
  const q: LedgerQuery = { source, type, ...readPaging(input, 20) }
  // `date` 0 (or absent) means every day.
  const date = input.date
  if (date !== undefined && date !== '' && date !== 0 && date !== '0') {
    const day = readDay(date)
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
  db.ledger = { entries: [], seq: 0, opening: {} }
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

// Once every area has seeded its members: what the seeded entries do not explain is each account's opening.
onSeeded((db) => {
  for (const user of db.users) {
    for (const account of ACCOUNTS) {
      const moved = db.ledger.entries
        .filter((e) => e.user_id === user.id && accountOf(e.source) === account)
        .reduce((n, e) => n + (e.change_type === ChangeType.INCOME ? e.amount : -e.amount), 0)
      const opening = round(account, user[account] - moved)
      if (opening) (db.ledger.opening[user.id] ??= {})[account] = opening
    }
  }
})

// POST /__mock/returnVouchers { user_id, amount }: the service gives vouchers back (source 9).
registerControl('returnVouchers', (db, body, now) => {
  const user = findUser(db, Number(body.user_id))
  const amount = Number(body.amount)
  if (!user) throw new Error('no such user')
  if (!Number.isInteger(amount) || amount <= 0) throw new Error('amount: a whole number above 0')
  move(db, { user_id: user.id, source: LedgerSource.VOUCHER_RETURNED, change_type: ChangeType.INCOME, amount, source_type: '卡券退回', now })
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

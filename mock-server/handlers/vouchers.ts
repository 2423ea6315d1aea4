// Card vouchers in the mock: the packs on sale, voucher orders paid through the payment service,
// gifts of vouchers between members with their records, and the member look-up by phone or e-mail.
import { extendDb, type Db } from '../db'
import { ChangeType, LedgerSource, move, SEED_BASE, transferableVouchers } from '../ledger'
import { registerPayKind, type Payable } from '../orders'
import { formatTime } from '../time'
import { registerHandlers } from '../registry'
import { fail, needLogin, ok, type MockAnswer, type MockContext } from '../types'
import { currentUser, findUser, type MockUser } from '../users'
import { pageOf } from '../paging'

/** The most vouchers one order may buy. */
export const MAX_VOUCHER_ORDER = 1_000_000
/** Gifts go in hundreds. */
export const TRANSFER_STEP = 100

export interface VoucherOrder {
  id: number
  sn: string
  user_id: number
  /** Vouchers bought; the price is one yuan each. */
  vouchers: number
  amount: number
  paid: boolean
  pay_way: number
  pay_time: string
  create_time: string
}

export interface VoucherTransfer {
  id: number
  user_id: number
  to_user_id: number
  voucher_num: number
  at: number
  withdraw: number
}

declare module '../db' {
  interface Db {
    vouchers: { packs: { money: number; pay_money: string }[]; orders: VoucherOrder[]; transfers: VoucherTransfer[]; seq: number }
  }
}

extendDb((db) => {
  db.vouchers = {
    packs: [10, 50, 100, 200, 500, 1000].map((n) => ({ money: n, pay_money: n.toFixed(2) })),
    orders: [],
    // The demo account's gift to user 2, as its ledger tells.
    transfers: [{ id: 1, user_id: 1, to_user_id: 2, voucher_num: 100, at: SEED_BASE + 50 * 3600_000, withdraw: 0 }],
    seq: 1,
  }
})

const store = (db: Db) => db.vouchers

/** A positive whole number given as a number or as digits, else undefined. */
function wholeNumber(v: unknown): number | undefined {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\s*\d+\s*$/.test(v) ? Number(v) : NaN
  return Number.isSafeInteger(n) && n > 0 ? n : undefined
}

/** The member known by this phone number or e-mail account. */
export function findByMobile(db: Db, key: unknown): MockUser | undefined {
  if (typeof key !== 'string' || !key.trim()) return undefined
  const k = key.trim()
  return db.users.find((u) => (u.mobile && u.mobile === k) || (u.account && u.account.toLowerCase() === k.toLowerCase()))
}

function getUserMobile(ctx: MockContext): MockAnswer {
  const me = currentUser(ctx)
  if (!me) return needLogin()
  const u = findByMobile(ctx.db, ctx.input.mobile)
  if (!u) return fail('该用户不存在')
  if (u.id === me.id) return fail('不能转赠给自己')
  // Anyone signed in may look a member up: the answer confirms who it is without handing out their contacts.
  return ok({ id: u.id, avatar: u.avatar, nickname: u.nickname, mobile: maskPhone(u.mobile), account: maskEmail(u.account) })
}

export function maskPhone(mobile: string): string {
  return mobile.length >= 7 ? `${mobile.slice(0, 3)}****${mobile.slice(-4)}` : mobile
}

export function maskEmail(account: string): string {
  const at = account.indexOf('@')
  return at > 0 ? `${account[0]}***${account.slice(at)}` : account
}

function postVoucher(ctx: MockContext): MockAnswer {
  const user = currentUser(ctx)
  if (!user) return needLogin()
  const vouchers = wholeNumber(ctx.input.money)
  if (vouchers === undefined) return fail('请选择购买的卡券')
  if (vouchers > MAX_VOUCHER_ORDER) return fail('单次购买卡券数量过多')
  const s = store(ctx.db)
  s.seq += 1
  const id = 5000 + s.seq
  const order: VoucherOrder = {
    id,
    sn: `VC${formatTime(ctx.now).replace(/\D/g, '').slice(0, 14)}${String(id).padStart(6, '0')}`,
    user_id: user.id,
    vouchers,
    amount: vouchers,
    paid: false,
    pay_way: 0,
    pay_time: '',
    create_time: formatTime(ctx.now),
  }
  s.orders.push(order)
  return ok({ id, order_amount: order.amount.toFixed(2) })
}

const findOrder = (db: Db, id: number) => store(db).orders.find((o) => o.id === id)

registerPayKind('voucher', {
  // In-app WeChat and Alipay, Alipay's page and the mini program: vouchers are not bought with
  // the balance or with vouchers.
  ways: [1, 2, 4, 6],
  find(db, payId): Payable | undefined {
    const o = findOrder(db, payId)
    return o && { user_id: o.user_id, amount: o.amount, paid: o.paid, sn: o.sn, pay_way: o.pay_way, pay_time: o.pay_time }
  },
  markPaid(db, payId, { pay_way, now }) {
    const o = findOrder(db, payId)
    const user = o && findUser(db, o.user_id)
    if (!o || o.paid || !user) return
    o.paid = true
    o.pay_way = pay_way
    o.pay_time = formatTime(now)
    move(db, {
      user_id: user.id,
      source: LedgerSource.VOUCHER_BOUGHT,
      change_type: ChangeType.INCOME,
      amount: o.vouchers,
      source_type: '购买卡券',
      now,
      ref: `voucher:${o.id}`,
    })
  },
})

function voucherTransfer(ctx: MockContext): MockAnswer {
  const user = currentUser(ctx)
  if (!user) return needLogin()
  if (user.is_identity !== 1) return fail('请先完成实名认证')
  const to = findByMobile(ctx.db, ctx.input.mobile)
  if (!to) return fail('受赠人不存在')
  if (to.id === user.id) return fail('不能转赠给自己')
  const n = wholeNumber(ctx.input.voucher_num)
  if (n === undefined || n % TRANSFER_STEP !== 0) return fail('转赠卡券数额需为100的倍数')
  // Received vouchers are never given on; a member short of vouchers altogether is told so first.
  if (n > transferableVouchers(ctx.db, user.id)) return fail(n > user.user_voucher ? '当前账户卡券不足~' : '获赠卡券不可转赠，可转赠卡券不足')
  const s = store(ctx.db)
  const id = s.seq + 1
  const ref = `transfer:${id}`
  const moved = move(
    ctx.db,
    {
      user_id: user.id,
      source: LedgerSource.VOUCHER_GIVEN,
      change_type: ChangeType.EXPENSE,
      amount: n,
      source_type: `转赠给 ${to.nickname}`,
      now: ctx.now,
      ref: `${ref}:out`,
    },
    {
      user_id: to.id,
      source: LedgerSource.VOUCHER_RECEIVED,
      change_type: ChangeType.INCOME,
      amount: n,
      source_type: `获赠 ${user.nickname}`,
      now: ctx.now,
      ref: `${ref}:in`,
    },
  )
  if (!moved) return fail('当前账户卡券不足~')
  s.seq = id
  s.transfers.push({ id, user_id: user.id, to_user_id: to.id, voucher_num: n, at: ctx.now, withdraw: 0 })
  return ok(null, '转赠成功')
}

function voucherTransferLog(ctx: MockContext): MockAnswer {
  const user = currentUser(ctx)
  if (!user) return needLogin()
  const mine = store(ctx.db)
    .transfers.filter((t) => t.user_id === user.id)
    .sort((a, b) => b.at - a.at || b.id - a.id)
  const page = pageOf(mine, ctx.input)
  const list = page.list.map((t) => {
    const to = findUser(ctx.db, t.to_user_id)
    return {
      id: t.id,
      voucher_num: t.voucher_num,
      transfer_to: { nickname: to?.nickname ?? '', mobile: to ? to.mobile || to.account : '' },
      create_time: formatTime(t.at),
      withdraw: t.withdraw,
    }
  })
  return ok({ ...page, list })
}

registerHandlers({
  getVoucherTemplateLists: (ctx) => ok(store(ctx.db).packs.map((p) => ({ ...p }))),
  postVoucher,
  getUserMobile,
  voucherTransfer,
  voucherTransferLog,
})

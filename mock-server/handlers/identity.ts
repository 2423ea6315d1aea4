// Real-name verification of the mock: verification credits per member (bought at 5.00 each through
// the payment service as kind "identity", given to other members), the check of a name and an
// identity-card number against the seeded demo identities, and the cancellation. Card numbers are
// kept only as a salted hash and a masked form.
import { extendDb, type Db } from '../db'
import { money, registerPayKind, type Payable } from '../orders'
import { formatTime } from '../time'
import { registerControl, registerHandlers } from '../registry'
import { checkSecret, hashSecret } from '../secrets'
import { fail, needLogin, ok, type MockAnswer, type MockContext } from '../types'
import { currentUser, type MockUser } from '../users'
import { pageOf } from '../paging'
import { findByMobile } from './vouchers'

/**
 * Price of one credit in yuan; three credits make an order of 15.
 */
export const CREDIT_PRICE = 5
/** A member may hold the identity of one person on at most this many accounts. */
const BINDING_LIMIT = 5
/**
 * Upper limit that buy checks and also prints in its error message.
 */
const MAX_CREDITS_PER_ORDER = 99

interface DemoIdentity {
  /**
   * A submission matches a person only when this name is equal and the card fits the hash.
   */
  name: string
  card_hash: string
  masked: string
  /** Accounts verified with it (ids; seeded ones stand for accounts outside the demo). */
  bound: number[]
}

/**
 * An order starts unpaid with empty payment fields. markPaid fills them in and adds the credits in
 * the same step.
 */
interface CreditOrder {
  id: number
  user_id: number
  number: number
  amount: number
  sn: string
  paid: boolean
  pay_way: number
  pay_time: string
  /** Mock time of payment, for the newest-first list. */
  paid_at: number
}

/**
 * Record of a finished transfer, written after both balances have changed.
 */
interface CreditGift {
  id: number
  from_id: number
  to_id: number
  number: number
  transfer_sn: string
  tips: string
  create_time: string
}

declare module '../db' {
  interface Db {
    identity: {
      /**
       * Keyed by member id. A member without an entry holds 0, which is why reads go through the
       * credits helper.
       */
      credits: Record<number, number>
      /** Wrong submissions in a row on the credit now held. */
      misses: Record<number, number>
      people: DemoIdentity[]
      orders: CreditOrder[]
      gifts: CreditGift[]
      /**
       * One counter for both orders and gifts, so an id is never shared between the two lists, and
       * each list can have gaps.
       */
      seq: number
    }
  }
}

/**
 * Keeps the first and last four characters with ten asterisks between, so an 18-character card
 * keeps its length. Text shorter than eight characters does not match and comes back unchanged.
 */
export const maskCard = (card: string) => card.replace(/^(.{4}).*(.{4})$/, '$1**********$2')

/** The demo identities the README names: the first two verify, the third is already on five accounts. */
export const DEMO_IDENTITIES = [
  { name: '李明', card: '440304198506153216' },
  { name: '王芳', card: '11010519491231002X' },
  { name: '赵强', card: '320102199203084560', bound: [9001, 9002, 9003, 9004, 9005] },
]

// Cards are hashed and masked while seeding, so db.identity holds no plain number. The bound list
// is copied because verify pushes onto it, which would otherwise alter DEMO_IDENTITIES itself.
extendDb((db) => {
  db.identity = {
    credits: {},
    misses: {},
    people: DEMO_IDENTITIES.map((p) => ({ name: p.name, card_hash: hashSecret(p.card), masked: maskCard(p.card), bound: [...(p.bound ?? [])] })),
    orders: [],
    gifts: [],
    seq: 0,
  }
})

const credits = (db: Db, userId: number) => db.identity.credits[userId] ?? 0
const nextId = (db: Db) => ++db.identity.seq
/**
 * Takes up to 14 digits of the formatted time and adds the id padded to four places, so id 7 ends
 * in 0007. The id keeps numbers made in the same second apart.
 */
const stamp = (now: number, id: number) => `${formatTime(now).replace(/\D/g, '').slice(0, 14)}${String(id).padStart(4, '0')}`

/**
 * A verified member cannot verify again but still sees the credits left, since those can be given
 * away.
 */
function info(ctx: MockContext, user: MockUser): MockAnswer {
  return ok({ can_identity: user.is_identity !== 1 && credits(ctx.db, user.id) > 0, number: credits(ctx.db, user.id) })
}

/**
 * Places an unpaid order and returns its id for the payment service. No credit is added here; that
 * happens in markPaid.
 */
function buy(ctx: MockContext, user: MockUser): MockAnswer {
  const raw = String(ctx.input.number ?? '')
  const number = Number(raw)
  // The text is tested as well as the number, because Number would also accept forms such as 1e1
  // for 10.
  if (!/^\d+$/.test(raw.trim()) || number < 1 || number > MAX_CREDITS_PER_ORDER) return fail(`购买数量须为1至${MAX_CREDITS_PER_ORDER}的整数`)
  const id = nextId(ctx.db)
  ctx.db.identity.orders.push({
    id,
    user_id: user.id,
    number,
    amount: money(number * CREDIT_PRICE),
    sn: `RZ${stamp(ctx.now, id)}`,
    paid: false,
    pay_way: 0,
    pay_time: '',
    paid_at: 0,
  })
  return ok({ id })
}

/**
 * Holding a credit is required from the start, but it is spent on just two outcomes: a match, or
 * the second mismatch in a row. Badly formed input and a full identity cost nothing.
 */
function verify(ctx: MockContext, user: MockUser): MockAnswer {
  if (user.is_identity === 1) return fail('您已通过实名认证')
  const db = ctx.db
  if (credits(db, user.id) < 1) return fail('暂无认证次数，请先购买认证')
  const name = typeof ctx.input.identity_name === 'string' ? ctx.input.identity_name.trim() : ''
  // Upper case lets a card typed with a small x at the end match the stored hash.
  const card = typeof ctx.input.identity_card === 'string' ? ctx.input.identity_card.trim().toUpperCase() : ''
  if (!name || !/^\d{17}[\dX]$/.test(card)) return fail('请填写正确的姓名和身份证号码')
  // The name is compared first, so the hash check runs only for people with that name.
  const person = db.identity.people.find((p) => p.name === name && checkSecret(card, p.card_hash))
  // With five accounts bound, a sixth is refused before any credit or miss is touched. The third
  // demo identity is seeded with five, so it ends here.
  if (person && !person.bound.includes(user.id) && person.bound.length >= BINDING_LIMIT) {
    return ok({ tips: 'BindingLimitReached', msg: '当前身份信息已经认证在5个账号上' })
  }
  if (person) {
    db.identity.credits[user.id] = credits(db, user.id) - 1
    // The count belongs to the credit just spent; the next credit starts with none.
    db.identity.misses[user.id] = 0
    if (!person.bound.includes(user.id)) person.bound.push(user.id)
    user.is_identity = 1
    user.identity_name = person.name
    // The member record receives the masked card, not the number that was typed.
    user.identity_card = person.masked
    return ok({ tips: 'success', msg: '认证成功' }, '认证成功')
  }
  // The first mismatch stores 1 and keeps the credit. The second makes 2, takes the credit and
  // sets the count back to 0.
  const misses = (db.identity.misses[user.id] ?? 0) + 1
  if (misses >= 2) {
    // The second wrong submission on one credit uses it up.
    db.identity.credits[user.id] = credits(db, user.id) - 1
    db.identity.misses[user.id] = 0
    return ok({ tips: 'CertificationTwice', msg: '您已重复提交2次错误身份信息' })
  }
  db.identity.misses[user.id] = misses
  return ok({ tips: 'InformationMismatch', msg: '姓名与身份证号码不一致，请核对后重新提交' })
}

/**
 * One endpoint serves three actions chosen by type; the login check comes first for all of them.
 */
function getIdentity(ctx: MockContext): MockAnswer {
  const user = currentUser(ctx)
  if (!user) return needLogin()
  switch (ctx.input.type) {
    case 'info':
      return info(ctx, user)
    case 'pay':
      return buy(ctx, user)
    case 'identity':
      return verify(ctx, user)
    default:
      return fail('参数错误')
  }
}

/**
 * Undoes a verification and frees the member's place on the identity, so another account can bind
 * to it. The credit spent on it is not given back.
 */
function againIdentity(ctx: MockContext): MockAnswer {
  const user = currentUser(ctx)
  if (!user) return needLogin()
  if (user.is_identity !== 1) return fail('您还未通过实名认证')
  for (const p of ctx.db.identity.people) p.bound = p.bound.filter((id) => id !== user.id)
  user.is_identity = 0
  user.identity_name = ''
  user.identity_card = ''
  return ok(null, '已取消实名认证')
}

function purchaseList(ctx: MockContext): MockAnswer {
  const user = currentUser(ctx)
  if (!user) return needLogin()
  // Filtering makes a new array, so sorting leaves the stored orders as they were. Orders paid at
  // the same moment fall back to the higher id first.
  const mine = ctx.db.identity.orders
    .filter((o) => o.user_id === user.id && o.paid)
    .sort((a, b) => b.paid_at - a.paid_at || b.id - a.id)
    .map((o) => ({
      id: o.id,
      order_sn: o.sn,
      order_amount: o.amount.toFixed(2),
      pay_time: o.pay_time,
      order_status_name: '已支付',
      number: o.number,
    }))
  return ok(pageOf(mine, ctx.input))
}

function giftList(ctx: MockContext): MockAnswer {
  const user = currentUser(ctx)
  if (!user) return needLogin()
  // Lists what the member gave; credits received from others do not appear.
  const mine = ctx.db.identity.gifts
    .filter((g) => g.from_id === user.id)
    .sort((a, b) => b.id - a.id)
    .map((g) => ({ id: g.id, transfer_sn: g.transfer_sn, tips: g.tips, create_time: g.create_time }))
  return ok(pageOf(mine, ctx.input))
}

/**
 * All checks come before the first write, so a refused transfer changes neither balance.
 */
function giveIdentity(ctx: MockContext): MockAnswer {
  const user = currentUser(ctx)
  if (!user) return needLogin()
  const db = ctx.db
  const raw = String(ctx.input.number ?? '').trim()
  if (!/^\d+$/.test(raw)) return fail('转赠数量须为整数')
  const number = Number(raw)
  if (number < 1) return fail('转赠数量最低为1')
  const other = findByMobile(db, String(ctx.input.mobile ?? ''))
  if (!other) return fail('该用户不存在')
  if (other.id === user.id) return fail('不能转赠给自己')
  // Checked before the subtraction, which keeps a balance from going below zero.
  if (number > credits(db, user.id)) return fail('当前可转赠数量不足!')
  db.identity.credits[user.id] = credits(db, user.id) - number
  // The total stays the same: a giver with 5 and a receiver with 0 end at 3 and 2 after a gift of
  // 2.
  db.identity.credits[other.id] = credits(db, other.id) + number
  const id = nextId(db)
  db.identity.gifts.push({
    id,
    from_id: user.id,
    to_id: other.id,
    number,
    transfer_sn: `ZZ${stamp(ctx.now, id)}`,
    tips: `转赠给${other.nickname} ${number}次认证数量`,
    create_time: formatTime(ctx.now),
  })
  return ok({ msg: `已成功转赠${number}次认证数量给${other.nickname}，对方可前往实名认证页面使用` }, '转赠成功')
}

// The payment service reaches credit orders through these two functions: find to look one up,
// markPaid to settle it.
registerPayKind('identity', {
  find(db, payId): Payable | undefined {
    const o = db.identity.orders.find((x) => x.id === payId)
    // Builds a new object, so changing the result does not change the stored order. An unknown id
    // gives undefined.
    return o && { user_id: o.user_id, amount: o.amount, paid: o.paid, sn: o.sn, pay_way: o.pay_way, pay_time: o.pay_time }
  },
  markPaid(db, payId, { pay_way, now }) {
    const o = db.identity.orders.find((x) => x.id === payId)
    // A repeated payment notice stops here; without this the credits would be added twice.
    if (!o || o.paid) return
    o.paid = true
    o.pay_way = pay_way
    o.pay_time = formatTime(now)
    o.paid_at = now
    // Adds to the current balance, so credits already held are kept.
    db.identity.credits[o.user_id] = credits(db, o.user_id) + o.number
  },
})

registerHandlers({
  getIdentity,
  again_identity: againIdentity,
  hold_identity: (ctx) => {
    const user = currentUser(ctx)
    return user ? ok({ number: credits(ctx.db, user.id) }) : needLogin()
  },
  identity_list: purchaseList,
  give_identity_list: giftList,
  give_identity: giveIdentity,
})

// POST /__mock/setCredits { mobile, number }: the member's held credits.
registerControl('setCredits', (db, body) => {
  // Sets the balance to the number given instead of adding to it, and clears the misses so the
  // member starts with a fresh credit.
  const user = findByMobile(db, String(body.mobile ?? ''))
  const number = Number(body.number)
  if (!user) throw new Error('setCredits: no such member')
  if (!Number.isInteger(number) || number < 0) throw new Error('setCredits: number must be a whole number from 0')
  db.identity.credits[user.id] = number
  db.identity.misses[user.id] = 0
  return { id: user.id, number }
})

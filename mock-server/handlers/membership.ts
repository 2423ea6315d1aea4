// Paid membership in the mock: the tiers' packages, "vip" orders paid through the payment service
// (for the own account, or as cards to give), the card wallet with activation and transfer, and
// the super member's AI plan.
import { extendDb, type Db } from '../db'
import { registerPayKind, type Payable } from '../orders'
import { formatTime } from '../time'
import { registerControl, registerHandlers } from '../registry'
import { checkSecret, hashSecret } from '../secrets'
import { fail, needLogin, ok, type MockAnswer, type MockContext } from '../types'
import { currentUser, DEMO_PASSWORD, DEMO_PAY_PASSWORD, findUser, seedUser, type MockUser } from '../users'
import { pageOf } from '../paging'
import { findByMobile, maskPhone } from './vouchers'

/**
 * Tier lengths are counted in fixed 24-hour days, so the 30-day and 365-day packages ignore how
 * long the calendar month or year really is.
 */
const DAY_MS = 86_400_000

const LEVEL_NAME: Record<number, string> = { 2: '优享会员', 3: '尊享会员', 4: '超级会员' }

/**
 * In the seeded packages discount_money is the higher price (39.9 against a pay_money of 19.9).
 * Orders charge pay_money; the other figure is just handed to the client by getVipTemplate.
 */
interface VipTemplate {
  id: number
  level: number
  name: string
  pay_money: number
  discount_money: number
  days: number
}

interface VipOrder extends Payable {
  id: number
  template_id: number
  /** 1: cards to give; 0: for the own account. */
  type: number
  /**
   * An order for the own account is stored with 1 here, whatever number the request carried.
   */
  number: number
}

/**
 * One record stands for `number` cards of the same template. Using or giving cards lowers the
 * number, and spend removes the record once it reaches 0.
 */
interface CardRecord {
  id: number
  user_id: number
  template_id: number
  number: number
  create_time: string
}

/**
 * Kept for the giver alone: user_id is the sender, and the receiver shows up just inside the text
 * of `tips`.
 */
interface TransferRecord {
  id: number
  user_id: number
  transfer_sn: string
  tips: string
  create_time: string
}

/**
 * activity_id is a comma-separated list of zones, consignment and turn_balance are 0 or 1, and
 * expire_time is in whole seconds although the mock's clock runs in milliseconds.
 */
interface AiPlan {
  activity_id: string
  consignment: number
  turn_balance: number
  to_balance: number
  expire_time: number
}

declare module '../db' {
  interface Db {
    membership: {
      templates: VipTemplate[]
      orders: VipOrder[]
      cards: CardRecord[]
      transfers: TransferRecord[]
      plans: Record<number, AiPlan>
      /**
       * One counter serves orders, cards and transfers, so the ids within one of these lists may
       * have gaps.
       */
      seq: number
    }
  }
}

/** The mask the plan's password is answered with: the stored one never leaves the mock. */
export const PLAN_PASSWORD_MASK = '******'
/**
 * Serves as the list of allowed zones and also as the order in which a plan's zones are stored.
 */
export const PLAN_ZONES = [13, 14, 15]

const SEED_TIME = '2026-12-20 10:30:00'

// Fills the membership part of the database and adds two users, so db.users has to exist by the
// time this runs. The seeded cards belong to user 1.
extendDb((db) => {
  const t = (id: number, level: number, name: string, pay: number, was: number, days: number): VipTemplate => ({
    id,
    level,
    name,
    pay_money: pay,
    discount_money: was,
    days,
  })
  db.membership = {
    templates: [
      t(201, 2, '月卡', 19.9, 39.9, 30),
      t(202, 2, '季卡', 49.9, 99, 90),
      t(203, 2, '年卡', 168, 399, 365),
      t(301, 3, '年卡', 399, 699, 365),
      t(302, 3, '季卡', 129, 199, 90),
      t(401, 4, '月卡', 99, 199, 30),
      t(402, 4, '季卡', 269, 499, 90),
      t(403, 4, '半年卡', 499, 899, 180),
      t(404, 4, '年卡', 899, 1599, 365),
    ],
    orders: [],
    cards: [
      { id: 1, user_id: 1, template_id: 201, number: 3, create_time: SEED_TIME },
      { id: 2, user_id: 1, template_id: 301, number: 1, create_time: '2026-12-18 09:12:45' },
      { id: 3, user_id: 1, template_id: 401, number: 2, create_time: '2026-12-15 16:40:08' },
    ],
    transfers: [],
    plans: {},
    seq: 0,
  }
  // Two super members: one verified, one not (the plan needs real-name verification).
  const users = db.users
  users.push(
    seedUser(3, {
      mobile: '13300133000',
      nickname: '青橘',
      password_hash: hashSecret(DEMO_PASSWORD),
      pay_password_hash: hashSecret(DEMO_PAY_PASSWORD),
      is_identity: 1,
      identity_name: '李明',
      identity_card: '4403**********3216',
      vip: 4,
      level: 4,
      expire_time_tips: '会员有效期至2027-06-30',
      user_money: 800,
    }),
    seedUser(4, {
      mobile: '13100131000',
      nickname: '青柠',
      password_hash: hashSecret(DEMO_PASSWORD),
      pay_password_hash: hashSecret(DEMO_PAY_PASSWORD),
      vip: 4,
      level: 4,
      expire_time_tips: '会员有效期至2027-03-31',
      user_money: 50,
    }),
  )
})

const store = (db: Db) => db.membership
/**
 * Number() lets an id arrive as digits or as a number: "201" and 201 find the same package. An id
 * that is no number becomes NaN, which equals nothing, so the result is undefined.
 */
const templateOf = (db: Db, id: unknown) => store(db).templates.find((t) => t.id === Number(id))
const nextId = (db: Db) => ++store(db).seq
/**
 * Drops the decimals of a whole price but keeps both digits otherwise: 168 gives "168", 19.9 gives
 * "19.90".
 */
const moneyText = (n: number) => n.toFixed(2).replace(/\.00$/, '')

/** A whole number of at least 1, given as a number or as digits; else undefined. */
function count(v: unknown): number | undefined {
  // Number("") is 0 and Number("1e2") is 100, so a string must first match plain digits. Spaces
  // around them are accepted: " 12 " gives 12, while "1.5" becomes NaN and "0" falls below the
  // minimum.
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\s*\d+\s*$/.test(v) ? Number(v) : NaN
  return Number.isSafeInteger(n) && n >= 1 ? n : undefined
}

const dateOf = (ms: number) => formatTime(ms).slice(0, 10)

/** The member takes the tier for `days` more, counted from the current end when the tier is the same. */
function grantTier(user: MockUser, tpl: VipTemplate, now: number): void {
  // A different tier does not extend the running one: the new term then starts at `now` and the
  // remaining days of the old tier are not carried over.
  const held = user.vip > 1 && user.level === tpl.level
  // The end date is read back out of the display text, so that text must keep a YYYY-MM-DD date.
  // Without one a renewal would start from `now` and lose the time still left.
  const m = /(\d{4}-\d{2}-\d{2})/.exec(user.expire_time_tips)
  // With an end of 2027-06-30 and `now` in December 2026, a 30-day package of the same tier starts
  // counting at 2027-06-30 00:00 in +08:00. If that end has already passed, Math.max picks `now`.
  const from = held && m ? Math.max(now, Date.parse(`${m[1]}T00:00:00+08:00`)) : now
  user.vip = tpl.level
  user.level = tpl.level
  user.expire_time_tips = `会员有效期至${dateOf(from + tpl.days * DAY_MS)}`
}

function addCards(db: Db, userId: number, tpl: VipTemplate, n: number, now: number): void {
  // Adding 100 keeps new ids clear of the seeded cards 1 to 3. A new record goes to the front and
  // is not merged with an existing one of the same template.
  store(db).cards.unshift({ id: nextId(db) + 100, user_id: userId, template_id: tpl.id, number: n, create_time: formatTime(now) })
}

/**
 * A card whose package can't be found still gets a row, with level 0 and empty names, instead of
 * breaking the list.
 */
function cardView(db: Db, c: CardRecord) {
  const tpl = templateOf(db, c.template_id)
  return {
    id: c.id,
    level: tpl?.level ?? 0,
    level_name: LEVEL_NAME[tpl?.level ?? 0] ?? '',
    template_name: tpl?.name ?? '',
    number: c.number,
    create_time: c.create_time,
  }
}

/**
 * Runs `fn` with the signed-in user, or answers needLogin without calling it, so the handlers
 * below can rely on having a user.
 */
function withMember(ctx: MockContext, fn: (user: MockUser) => MockAnswer): MockAnswer {
  const user = currentUser(ctx)
  return user ? fn(user) : needLogin()
}

/**
 * The owner is part of the search, so another member's card id gives the same undefined as an
 * unknown id.
 */
const ownCard = (db: Db, user: MockUser, id: unknown) => store(db).cards.find((c) => c.id === Number(id) && c.user_id === user.id && c.number > 0)

/** Takes `n` cards off a record; an emptied record leaves the wallet. */
function spend(db: Db, card: CardRecord, n: number): void {
  card.number -= n
  // The filter compares object identity and puts a new array in the store, so an array read from
  // the store before this call still contains the emptied card.
  if (card.number <= 0) store(db).cards = store(db).cards.filter((c) => c !== card)
}

/**
 * A record with an empty activity_id counts as no plan. setPlan can store such a record when its
 * body names no zones.
 */
function planOf(db: Db, userId: number): AiPlan | undefined {
  const p = store(db).plans[userId]
  return p && p.activity_id ? p : undefined
}

registerHandlers({
  getVipTemplate: (ctx) => {
    const level = Number(ctx.input.level)
    const list = store(ctx.db).templates.filter((t) => t.level === level)
    return ok(list.map((t) => ({ id: t.id, name: t.name, pay_money: moneyText(t.pay_money), discount_money: moneyText(t.discount_money) })))
  },

  getVip: (ctx) =>
    withMember(ctx, (user) => {
      if (ctx.input.from !== 'vip') return fail('参数错误')
      const tpl = templateOf(ctx.db, ctx.input.id)
      if (!tpl) return fail('会员套餐不存在')
      const gift = Number(ctx.input.type) === 1
      // A gift order needs a valid count, while an order for the own account skips the check and
      // takes 1.
      const n = gift ? count(ctx.input.number) : 1
      if (n === undefined) return fail('购买数量最低为1')
      if (n > 999) return fail('单次购买数量过多')
      // Order ids start above 9000: the first number from the counter gives 9001. The same id ends
      // the order's sn.
      const id = 9000 + nextId(ctx.db)
      // The order is stored unpaid and nothing is granted yet; that happens in markPaid. The
      // amount is rounded to cents, so three cards at 19.9 cost 59.7 without a floating-point
      // remainder.
      store(ctx.db).orders.push({
        id,
        user_id: user.id,
        template_id: tpl.id,
        type: gift ? 1 : 0,
        number: n,
        amount: Math.round(tpl.pay_money * n * 100) / 100,
        paid: false,
        sn: `VP${formatTime(ctx.now).replace(/\D/g, '').slice(0, 14)}${id}`,
        pay_way: 0,
        pay_time: '',
      })
      return ok({ id })
    }),

  userVipRecord: (ctx) =>
    withMember(ctx, (user) => {
      const mine = store(ctx.db).cards.filter((c) => c.user_id === user.id && c.number > 0)
      // The page comes back with its rows under `list`; this answer names them `lists` and passes
      // the other paging fields through unchanged.
      const { list, ...rest } = pageOf(mine, ctx.input)
      return ok({ lists: list.map((c) => cardView(ctx.db, c)), ...rest })
    }),

  userGiveViplist: (ctx) =>
    withMember(ctx, (user) =>
      ok(
        pageOf(
          store(ctx.db).transfers.filter((t) => t.user_id === user.id),
          ctx.input,
        ),
      ),
    ),

  userUseVip: (ctx) =>
    withMember(ctx, (user) => {
      const card = ownCard(ctx.db, user, ctx.input.id)
      const tpl = card && templateOf(ctx.db, card.template_id)
      if (!card || !tpl) return fail('会员卡不存在')
      spend(ctx.db, card, 1)
      grantTier(user, tpl, ctx.now)
      // The text quotes expire_time_tips, so it has to be built after grantTier has written the
      // new end date.
      return ok({ msg: `您已成功激活一张${LEVEL_NAME[tpl.level]}卡（${tpl.name}），${user.expire_time_tips}` }, '激活成功')
    }),

  userGiveVip: (ctx) =>
    withMember(ctx, (user) => {
      const card = ownCard(ctx.db, user, ctx.input.id)
      const tpl = card && templateOf(ctx.db, card.template_id)
      if (!card || !tpl) return fail('会员卡不存在')
      const n = count(ctx.input.number)
      if (n === undefined) return fail('转赠数量最低为1')
      if (n > card.number) return fail('持有会员卡数量不足')
      const to = findByMobile(ctx.db, ctx.input.mobile)
      if (!to) return fail('该用户不存在')
      if (to.id === user.id) return fail('不能转赠给自己')
      // Every refusal comes before this line, so a failed gift leaves both wallets untouched. The
      // package was looked up earlier, because the card may leave the wallet here.
      spend(ctx.db, card, n)
      addCards(ctx.db, to.id, tpl, n, ctx.now)
      const id = nextId(ctx.db)
      const who = to.mobile ? maskPhone(to.mobile) : to.account
      store(ctx.db).transfers.unshift({
        id,
        user_id: user.id,
        transfer_sn: `ZZ${formatTime(ctx.now).replace(/\D/g, '').slice(0, 14)}${String(id).padStart(4, '0')}`,
        tips: `转赠${n}张${LEVEL_NAME[tpl.level]}卡（${tpl.name}）给 ${to.nickname}（${who}）`,
        create_time: formatTime(ctx.now),
      })
      return ok({ msg: `您已成功将${n}张${LEVEL_NAME[tpl.level]}卡转赠给${to.nickname}` }, '转赠成功')
    }),

  userVipInfo: (ctx) =>
    withMember(ctx, (user) => {
      const p = planOf(ctx.db, user.id)
      const tips = {
        reward_tips: '每次最多将该额度的收益转入余额',
        auto_tips: '开启后系统按拆盒所需自动计算最低余额',
        tips: '请输入6位支付密码，用于授权实施AI计划',
      }
      if (!p) return ok({ activity_id: '', consignment: 0, turn_balance: 0, to_balance: 0, pay_password: '', expire_time: 0, ...tips })
      return ok({ ...p, pay_password: PLAN_PASSWORD_MASK, ...tips })
    }),

  userVipUpdate: (ctx) =>
    withMember(ctx, (user) => {
      if (user.vip < 4 || user.level < 4) return fail('仅超级会员可设置AI计划')
      if (user.is_identity !== 1) return { code: 201, msg: '请先完成实名认证', data: null }
      const pwd = ctx.input.pay_password
      const ids = String(ctx.input.activity_id ?? '')
      const plan = planOf(ctx.db, user.id)
      if (!ids) {
        // A cancel sends back the mask of the stored plan, or the password itself.
        const good = typeof pwd === 'string' && ((pwd === PLAN_PASSWORD_MASK && !!plan) || checkSecret(pwd, user.pay_password_hash))
        if (!good) return fail('支付密码错误')
        if (!plan) return fail('暂无可取消的计划')
        delete store(ctx.db).plans[user.id]
        return ok(null, '取消计划成功')
      }
      // Setting a plan takes the six digits themselves; the mask fails the digit pattern, even
      // when a plan is already stored.
      if (typeof pwd !== 'string' || !/^\d{6}$/.test(pwd) || !checkSecret(pwd, user.pay_password_hash)) return fail('支付密码错误')
      const zones = ids.split(',').map(Number)
      // An empty piece, as in "13,", turns into 0 and is refused as an unknown zone. Comparing the
      // set's size with the list's length refuses repeats such as "13,13".
      if (zones.some((z) => !PLAN_ZONES.includes(z)) || new Set(zones).size !== zones.length) return fail('卡券专区不存在')
      const bit = (v: unknown) => (Number(v) === 1 ? 1 : 0)
      const ceiling = Number(ctx.input.to_balance ?? 0)
      // 0 passes and means no ceiling was given; 300 passes, while 250 leaves a remainder of 50
      // and is refused.
      if (!Number.isFinite(ceiling) || ceiling < 0 || ceiling % 100 !== 0) return fail('单次收益自动余额最高限额需为100的倍数')
      const turn = bit(ctx.input.turn_balance)
      if (ceiling > 0 && !turn) return fail('请选择余额不够时，收益自动转余额开启')
      // Replaces the earlier plan as a whole and starts a new 30-day term. Filtering PLAN_ZONES
      // instead of the input puts the zones in a fixed order: "15,13" is stored as "13,15".
      store(ctx.db).plans[user.id] = {
        activity_id: PLAN_ZONES.filter((z) => zones.includes(z)).join(','),
        consignment: bit(ctx.input.consignment),
        turn_balance: turn,
        to_balance: ceiling,
        expire_time: Math.floor((ctx.now + 30 * DAY_MS) / 1000),
      }
      return ok(null, '设置成功')
    }),
})

// POST /__mock/setPlan { user_id, plan: { activity_id, consignment, turn_balance, to_balance } | null }
registerControl('setPlan', (db, body, now) => {
  const userId = Number(body.user_id)
  if (!findUser(db, userId)) return { error: 'no such user' }
  if (body.plan === null) {
    delete store(db).plans[userId]
    return { plan: null }
  }
  // Unlike userVipUpdate, this takes zones and ceiling as given, so a test can set up states the
  // handler would refuse. A to_balance that is no number becomes 0.
  const p = (body.plan ?? {}) as Record<string, unknown>
  store(db).plans[userId] = {
    activity_id: String(p.activity_id ?? ''),
    consignment: Number(p.consignment) === 1 ? 1 : 0,
    turn_balance: Number(p.turn_balance) === 1 ? 1 : 0,
    to_balance: Number(p.to_balance ?? 0) || 0,
    expire_time: Math.floor((now + 30 * DAY_MS) / 1000),
  }
  return { plan: store(db).plans[userId] }
})

registerPayKind('vip', {
  find: (db, id) => store(db).orders.find((o) => o.id === id),
  markPaid: (db, id, p) => {
    const order = store(db).orders.find((o) => o.id === id)
    // A payment reported twice stops here the second time, so the cards or the days are granted
    // once.
    if (!order || order.paid) return
    order.paid = true
    order.pay_way = p.pay_way
    order.pay_time = formatTime(p.now)
    const tpl = templateOf(db, order.template_id)
    const user = findUser(db, order.user_id)
    if (!tpl || !user) return
    if (order.type === 1) addCards(db, user.id, tpl, order.number, p.now)
    else grantTier(user, tpl, p.now)
  },
  ways: [1, 2, 4, 6],
})

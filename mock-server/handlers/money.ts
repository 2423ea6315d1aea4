// The member's money in the mock: settlements of the earnings, the balance and the activity
// earnings to Alipay or a bank card, transfers of earnings to the balance, and balance purchases
// paid through the payment service. Every move of an account writes one ledger entry.
import { ApiCode } from '../../src/api/codes'
import { extendDb, type Db } from '../db'
import { ChangeType, LedgerSource, move, SEED_BASE } from '../ledger'
import { money, registerPayKind, type Payable } from '../orders'
import { formatTime } from '../time'
import { pageOf } from '../paging'
import { registerControl, registerHandlers } from '../registry'
import { checkSecret } from '../secrets'
import { fail, needLogin, ok, type MockAnswer, type MockContext } from '../types'
import { currentUser, findUser, type MockUser } from '../users'
import { registerUserField } from './userControl'

/** 1 earnings, 2 balance, 3 activity earnings. */
export type MoneyType = 1 | 2 | 3
/**
 * Typed as plain numbers so that includes() accepts an unchecked number in moneyTypeOf.
 */
const MONEY_TYPES: readonly number[] = [1, 2, 3]
/** "4" Alipay, "5" bank card. */
type Method = '4' | '5'

/**
 * applyWithdraw creates a settlement as SUBMITTED; the settleWithdraw control moves it on. DONE
 * and FAILED are final, and PAYING may be skipped.
 */
export const SettleStatus = { SUBMITTED: 1, PAYING: 2, DONE: 3, FAILED: 4 } as const
const STATUS_TEXT: Record<number, string> = { 1: '审核中', 2: '打款中', 3: '结算成功', 4: '结算失败' }

export interface AlipayAccount {
  account: string
  real_name: string
}
export interface BankAccount {
  bank: string
  account: string
  real_name: string
  subbank: string
}

/**
 * `money` is the full amount taken from the account and the fee lies inside it: 100 with a
 * poundage of 8 pays out 92. The account details are copied from the request, so a later change of
 * the saved account does not alter an old settlement.
 */
export interface Settlement {
  id: number
  sn: string
  user_id: number
  money_type: MoneyType
  method: Method
  account: string
  real_name: string
  bank: string
  subbank: string
  remark: string
  money: number
  poundage: number
  status: number
  description: string
  /**
   * Marks that a failed settlement's money went back, which guards the refund against running
   * twice.
   */
  refunded: boolean
  at: number
}

/**
 * `money` is what left the earnings; the balance received `money` minus `poundage`.
 */
export interface Transform {
  id: number
  user_id: number
  money: number
  poundage: number
  at: number
}

export interface RechargeOrder {
  id: number
  sn: string
  user_id: number
  money: number
  /**
   * Fixed when the order is made and credited at payment, so a later change to a tile does not
   * affect orders already placed.
   */
  give_growth: number
  paid: boolean
  pay_way: number
  pay_time: string
  at: number
}

interface Tile {
  id: number
  money: number
  tips: string
  is_recommend: boolean
  give_growth: number
}

/** The rules of one kind of money. */
interface Rules {
  /**
   * The percentage up to the threshold. Once line_withdraw is passed, line_fee replaces it; a
   * line_withdraw of 0 switches the threshold off. single_poundage comes on top of the percentage,
   * while single_charge is the flat fee of balance settlements.
   */
  poundage_percent: number
  single_poundage: number
  line_withdraw: number
  line_fee: number
  single_charge: number
  activity_text: string
}

declare module '../db' {
  interface Db {
    money: {
      settlements: Settlement[]
      transforms: Transform[]
      recharges: RechargeOrder[]
      accounts: Record<number, { alipay?: AlipayAccount; bank?: BankAccount }>
      tiles: Tile[]
      rules: Record<MoneyType, Rules>
      /**
       * Settlements, transfers and purchases share this counter, so an id is unique across the
       * three lists.
       */
      seq: number
    }
  }
}

/** A single purchase may not exceed this. */
export const MAX_RECHARGE = 50000
/**
 * Settlements and transfers must be a multiple of this, which also makes 10 their smallest amount.
 */
const STEP = 10

/**
 * Must name the same account as SOURCE_OF for each kind: this map is used to show what is held,
 * the other to book the move.
 */
const FIELD_OF: Record<MoneyType, 'earnings' | 'user_money' | 'activity_earnings'> = { 1: 'earnings', 2: 'user_money', 3: 'activity_earnings' }
const SOURCE_OF: Record<MoneyType, number> = { 1: LedgerSource.EARNINGS, 2: LedgerSource.BALANCE, 3: LedgerSource.ACTIVITY_EARNINGS }
const KIND_TEXT: Record<MoneyType, string> = { 1: '收益结算', 2: '余额结算', 3: '活动收益结算' }

/**
 * Reads a user field that may not be set yet and gives 0 unless it holds a number, so sums built
 * on it can't turn into NaN.
 */
const figure = (user: MockUser, field: string): number => (typeof user[field] === 'number' ? (user[field] as number) : 0)
const holding = (user: MockUser, t: MoneyType) => user[FIELD_OF[t]]

// `earnings` is the referral earnings' field (earnings.ts); the activity earnings are ours.
registerUserField('activity_earnings', (user, v) => {
  if (typeof v !== 'number' || !Number.isFinite(v) || v < 0) throw new Error('setUser: activity_earnings must be a number of at least 0')
  user.activity_earnings = money(v)
})

extendDb((db) => {
  const users = db.users
  const demo = users.find((u) => u.id === 1)
  const second = users.find((u) => u.id === 2)
  // Gives users without a growth value a 0 and leaves an existing value alone.
  for (const u of users) u.user_growth ??= 0
  if (demo) Object.assign(demo, { activity_earnings: 356.8, user_growth: 120 })
  // Just under 10, the smallest amount a settlement or transfer accepts, so this account has
  // earnings it can't move.
  if (second) second.earnings = 9.99
  const at = (h: number) => SEED_BASE + h * 3600_000
  // Builds a finished Alipay settlement of 100 from the earnings; the fields in `p` come last and
  // override these defaults.
  const seed = (id: number, p: Partial<Settlement>): Settlement => ({
    id,
    sn: `W${20261220000 + id}`,
    user_id: 1,
    money_type: 1,
    method: '4',
    account: '13800138000',
    real_name: '张三',
    bank: '',
    subbank: '',
    remark: '',
    money: 100,
    poundage: 8,
    status: SettleStatus.DONE,
    description: '',
    refunded: false,
    at: at(id),
    ...p,
  })
  // The seeded fees agree with the rules below: 200 at 6% plus 2 is 14, 300 of balance costs a
  // flat 2, and 50 at 5% is 2.5. `seq` starts at 4 because the four seeded settlements use ids 1
  // to 4.
  db.money = {
    // The demo account's history: every kind, every status.
    settlements: [
      seed(1, { money: 200, poundage: 14, status: SettleStatus.DONE }),
      seed(2, { money: 100, poundage: 8, status: SettleStatus.FAILED, description: '支付宝账号与姓名不符', refunded: true }),
      seed(3, {
        money: 300,
        poundage: 2,
        money_type: 2,
        method: '5',
        account: '6222020200112233445',
        bank: '中国工商银行',
        subbank: '102100099996',
        status: SettleStatus.PAYING,
      }),
      seed(4, { money: 50, poundage: 2.5, money_type: 3, status: SettleStatus.SUBMITTED }),
    ],
    transforms: [],
    recharges: [],
    accounts: {
      1: {
        alipay: { account: '13800138000', real_name: '张三' },
        bank: { bank: '中国工商银行', account: '6222020200112233445', real_name: '张三', subbank: '102100099996' },
      },
    },
    tiles: [
      { id: 1, money: 100, tips: '赠送10成长值', is_recommend: true, give_growth: 10 },
      { id: 2, money: 200, tips: '赠送25成长值', is_recommend: false, give_growth: 25 },
      { id: 3, money: 500, tips: '赠送70成长值', is_recommend: false, give_growth: 70 },
    ],
    rules: {
      1: { poundage_percent: 6, single_poundage: 2, line_withdraw: 5000, line_fee: 8, single_charge: 0, activity_text: '' },
      2: { poundage_percent: 0, single_poundage: 0, line_withdraw: 0, line_fee: 0, single_charge: 2, activity_text: '' },
      3: {
        poundage_percent: 5,
        single_poundage: 0,
        line_withdraw: 0,
        line_fee: 0,
        single_charge: 0,
        activity_text: '活动收益结算需扣除5%服务费，T+1到账。',
      },
    },
    seq: 4,
  }
})

const store = (db: Db) => db.money

const moneyTypeOf = (v: unknown): MoneyType | undefined => {
  const n = Number(v)
  // Number([1]) is 1, so without the typeof test an array holding one valid type would pass.
  // Digits such as "2" are accepted.
  return typeof v !== 'object' && MONEY_TYPES.includes(n) ? (n as MoneyType) : undefined
}

/** A positive whole amount given as digits (or a whole number); "1e2", "20.5" and "-10" are not. */
function wholeAmount(v: unknown): number | undefined {
  // Stricter than a bare Number(), which would read "" as 0 and "1e2" as 100. Numbers too large to
  // be held exactly are refused by isSafeInteger.
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN
  return Number.isSafeInteger(n) && n > 0 ? n : undefined
}

/** Settlements that went through and transfers, added up: the earnings threshold counts both. */
function movedSoFar(db: Db, userId: number): number {
  const s = store(db)
  // Settlements still waiting or being paid count as well, and one that fails later drops out
  // again. From the seeded history of user 1 the 200 counts and the failed 100 does not. Balance
  // and activity settlements stay out.
  const settled = s.settlements.filter((x) => x.user_id === userId && x.money_type === 1 && x.status !== SettleStatus.FAILED)
  const moved = settled.reduce((n, x) => n + x.money, 0) + s.transforms.filter((x) => x.user_id === userId).reduce((n, x) => n + x.money, 0)
  return money(moved)
}

/** The fee of one settlement or transfer of `amount`. */
export function feeFor(db: Db, userId: number, t: MoneyType, amount: number): number {
  const r = store(db).rules[t]
  if (t === 2) return money(r.single_charge)
  // The new amount is included and the comparison is strict: after 4900, another 100 reaches
  // exactly 5000 and keeps the lower rate; after 4950, the same 100 goes over.
  const above = r.line_withdraw > 0 && movedSoFar(db, userId) + amount > r.line_withdraw
  const percent = above ? r.line_fee : r.poundage_percent
  // The chosen rate applies to the whole amount, not just the part above the threshold: 100 costs
  // 6 + 2 = 8 below it and 8 + 2 = 10 above it. Math.min keeps the fee from exceeding the amount.
  return Math.min(amount, money((amount * percent) / 100 + r.single_poundage))
}

function getWithdrawConfig(ctx: MockContext): MockAnswer {
  const user = currentUser(ctx)
  if (!user) return needLogin()
  const t = moneyTypeOf(ctx.input.type)
  if (!t) return fail('参数错误')
  const r = store(ctx.db).rules[t]
  // A member without saved accounts gets an empty object, and the answer then leaves out the
  // `alipay` and `bank` keys instead of sending them empty.
  const saved = store(ctx.db).accounts[user.id] ?? {}
  return ok({
    able_withdraw: holding(user, t).toFixed(2),
    type: [
      { name: '银行卡', value: '5' },
      { name: '支付宝', value: '4' },
    ],
    ...(saved.alipay ? { alipay: { ...saved.alipay } } : {}),
    ...(saved.bank ? { bank: { ...saved.bank } } : {}),
    poundage_percent: r.poundage_percent,
    single_poundage: r.single_poundage,
    line_withdraw: r.line_withdraw,
    line_fee: r.line_fee,
    charge_percent: r.line_fee,
    single_charge: r.single_charge,
    activity_text: r.activity_text,
  })
}

const hasBlank = (v: string) => v.includes(' ')
/**
 * Lets a form value come as a string or a number, so a type of 4 and "4" are treated alike. Other
 * values become '' and fail the checks for required fields.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The payment password; a member without one is told to set it. */
function passwordRefusal(user: MockUser, pwd: unknown): MockAnswer | undefined {
  // Returns undefined when the password is right, so callers go on when there is no answer. A
  // wrong password carries its own ApiCode, which sets it apart from a password that was not set.
  if (!user.pay_password_hash) return fail('请先设置支付密码')
  if (typeof pwd !== 'string' || !checkSecret(pwd, user.pay_password_hash)) return fail('支付密码错误', ApiCode.WRONG_PAY_PASSWORD)
  return undefined
}

function applyWithdraw(ctx: MockContext): MockAnswer {
  const user = currentUser(ctx)
  if (!user) return needLogin()
  const input = ctx.input
  const t = moneyTypeOf(input.money_type)
  if (!t) return fail('参数错误')
  const refusal = passwordRefusal(user, input.payPwd)
  if (refusal) return refusal
  const method = text(input.type)
  if (method !== '4' && method !== '5') return fail('请选择结算方式')
  const account = text(input.account)
  const real_name = text(input.real_name)
  // Bank details sent along with an Alipay settlement are dropped here, so they reach neither the
  // record nor the saved accounts.
  const bank = method === '5' ? text(input.bank) : ''
  const subbank = method === '5' ? text(input.subbank) : ''
  if (!account || hasBlank(account)) return fail('请填写正确的结算账号')
  if (!real_name || hasBlank(real_name)) return fail('请填写正确的姓名')
  if (method === '5' && (!bank || hasBlank(bank) || !subbank)) return fail('请填写银行名称和联行号')
  const amount = wholeAmount(input.money)
  if (amount === undefined) return fail('请输入正确的结算金额')
  if (amount % STEP !== 0) return fail('结算金额需为10的倍数')
  // From here to the answer nothing waits: two requests can never both take the same money.
  const s = store(ctx.db)
  // The id is needed now for the ledger reference, but the counter moves on after the money has
  // been taken. A refused settlement therefore uses up no number.
  const id = s.seq + 1
  // Has to run before the record is pushed: movedSoFar would otherwise count this amount a second
  // time and could pick the higher rate too early.
  const poundage = feeFor(ctx.db, user.id, t, amount)
  // The full amount leaves the account, fee included, so no separate entry is booked for the fee.
  // The `withdraw:` prefix matters: spent() uses it to leave settlements out of the member's
  // spending.
  const taken = move(ctx.db, {
    user_id: user.id,
    source: SOURCE_OF[t],
    change_type: ChangeType.EXPENSE,
    amount,
    source_type: KIND_TEXT[t],
    now: ctx.now,
    ref: `withdraw:${id}`,
  })
  if (!taken) return fail('结算金额不足')
  s.seq = id
  const record: Settlement = {
    id,
    sn: `W${formatTime(ctx.now).replace(/\D/g, '')}${String(id).padStart(4, '0')}`,
    user_id: user.id,
    money_type: t,
    method,
    account,
    real_name,
    bank,
    subbank,
    remark: text(input.remark),
    money: amount,
    poundage,
    status: SettleStatus.SUBMITTED,
    description: '',
    refunded: false,
    at: ctx.now,
  }
  s.settlements.push(record)
  // The details become the preset that getWithdrawConfig returns next time. Just the method used
  // is overwritten; the other saved account stays.
  const saved = (s.accounts[user.id] ??= {})
  if (method === '4') saved.alipay = { account, real_name }
  else saved.bank = { bank, account, real_name, subbank }
  return ok({ id: record.id }, '提交成功，请等待审核')
}

function applyTransform(ctx: MockContext): MockAnswer {
  const user = currentUser(ctx)
  if (!user) return needLogin()
  const refusal = passwordRefusal(user, ctx.input.payPwd)
  if (refusal) return refusal
  const amount = wholeAmount(ctx.input.money)
  if (amount === undefined) return fail('请输入正确的金额')
  if (amount % STEP !== 0) return fail('金额需为10的倍数')
  const s = store(ctx.db)
  const id = s.seq + 1
  // A transfer pays the same fee as an earnings settlement and counts toward the same threshold.
  const poundage = feeFor(ctx.db, user.id, 1, amount)
  // Both sides go into one move call. Transferring 1000 below the threshold takes 1000 from the
  // earnings and adds 938 to the balance, as the fee is 60 + 2.
  const moved = move(
    ctx.db,
    {
      user_id: user.id,
      source: LedgerSource.EARNINGS,
      change_type: ChangeType.EXPENSE,
      amount,
      source_type: '收益转余额',
      now: ctx.now,
      ref: `transform-out:${id}`,
    },
    {
      user_id: user.id,
      source: LedgerSource.BALANCE,
      change_type: ChangeType.INCOME,
      amount: amount - poundage,
      source_type: '收益转入',
      now: ctx.now,
      ref: `transform-in:${id}`,
    },
  )
  if (!moved) return fail('可转收益不足')
  s.seq = id
  // Stored after the move because movedSoFar adds up this list, so the amount raises the total for
  // the next fee.
  s.transforms.push({ id, user_id: user.id, money: amount, poundage, at: ctx.now })
  return ok({ id, poundage: poundage.toFixed(2) }, '转换成功')
}

/**
 * The figures in these texts are written out by hand and are not read from the rules. A change to
 * the fees, the threshold or STEP has to be repeated here.
 */
const RULE_TEXT = {
  money: '1. 余额结算金额需为10的倍数；\n2. 每笔结算收取单笔手续费2元；\n3. 结算日为T+15（节假日顺延）；\n4. 结算账户须与实名信息一致。',
  earnings:
    '1. 收益结算金额需为10的倍数；\n2. 服务费6%，另收单笔手续费2元；\n3. 结算与转余额累计超过5000元后，服务费为8%；\n4. 转余额实时到账，可用于商城购物。',
}

function getWithdrawCenter(ctx: MockContext): MockAnswer {
  const user = currentUser(ctx)
  // The rules page opens signed out: it gets the rule texts without figures.
  if (!user) return ok({ money_text: RULE_TEXT.money, earnings_text: RULE_TEXT.earnings })
  // The filter makes a new array, so sorting it leaves the stored order alone. Equal times fall
  // back to the higher id, which is the later record.
  const last = store(ctx.db)
    .settlements.filter((x) => x.user_id === user.id)
    .sort((a, b) => b.at - a.at || b.id - a.id)[0]
  // The total adds balance and earnings and leaves the activity earnings out. `money` and
  // `create_time` describe the latest settlement of whatever kind and status, or '0.00' and '--'
  // if there is none.
  return ok({
    total: money(user.user_money + holding(user, 1)).toFixed(2),
    money: last ? last.money.toFixed(2) : '0.00',
    create_time: last ? formatTime(last.at).slice(0, 10) : '--',
    user_money: user.user_money.toFixed(2),
    earnings: holding(user, 1).toFixed(2),
    money_text: RULE_TEXT.money,
    earnings_text: RULE_TEXT.earnings,
  })
}

const methodText = (x: Settlement) => (x.method === '4' ? '支付宝' : '银行卡')
/**
 * The last four characters, so 6222020200112233445 is shown as 3445; a shorter account comes back
 * whole.
 */
const tail = (account: string) => account.slice(-4)

function recordRow(x: Settlement) {
  return {
    id: x.id,
    desc: `${KIND_TEXT[x.money_type]}到${methodText(x)}`,
    money: x.money.toFixed(2),
    status: x.status,
    status_text: STATUS_TEXT[x.status] ?? '',
    description: x.description,
    create_time: formatTime(x.at),
  }
}

function getWithdrawRecords(ctx: MockContext): MockAnswer {
  const user = currentUser(ctx)
  if (!user) return needLogin()
  const t = moneyTypeOf(ctx.input.money_type)
  if (!t) return fail('参数错误')
  const mine = store(ctx.db)
    .settlements.filter((x) => x.user_id === user.id && x.money_type === t)
    .sort((a, b) => b.at - a.at || b.id - a.id)
  // Rows are formatted before paging, so pageOf cuts the list in the newest-first order set above.
  return ok(pageOf(mine.map(recordRow), ctx.input))
}

function getWithdrawDetail(ctx: MockContext): MockAnswer {
  const user = currentUser(ctx)
  if (!user) return needLogin()
  const x = store(ctx.db).settlements.find((r) => r.id === Number(ctx.input.id))
  // Someone else's settlement answers as if it did not exist.
  if (!x || x.user_id !== user.id) return fail('结算记录不存在')
  // left_money is what arrives after the fee: the seeded settlement of 200 with a poundage of 14
  // shows 186.00.
  return ok({
    id: x.id,
    status: x.status,
    statusDesc: STATUS_TEXT[x.status] ?? '',
    money: x.money.toFixed(2),
    sn: x.sn,
    create_time: formatTime(x.at),
    typeDesc: x.method === '4' ? `支付宝(${x.account})` : `${x.bank}(尾号${tail(x.account)})`,
    poundage: x.poundage.toFixed(2),
    left_money: money(x.money - x.poundage).toFixed(2),
    description: x.description,
  })
}

// ---- balance purchases

function rechargeTemplate(ctx: MockContext): MockAnswer {
  return ok(store(ctx.db).tiles.map((t) => ({ id: t.id, money: t.money.toFixed(2), tips: t.tips, is_recommend: t.is_recommend })))
}

/** Balance expenses that bought something (settlements are no spending). */
function spent(db: Db, userId: number): number {
  // Recognises settlements by the start of `ref`, so a new kind of balance expense counts as
  // spending unless its reference begins with `withdraw:`. Refunds are income and are already left
  // out by change_type.
  const all = db.ledger.entries.filter(
    (e) => e.user_id === userId && e.source === LedgerSource.BALANCE && e.change_type === ChangeType.EXPENSE && !e.ref.startsWith('withdraw:'),
  )
  return money(all.reduce((n, e) => n + e.amount, 0))
}

const ACTIVITIES = [
  {
    title: '卡券中心',
    slogan: '1元=1卡劵，拆盒更方便',
    background: '#FFF1E6',
    buttonColor: '#FB9D46',
    href: '/pages/activity/card-bag/card-bag',
    image: '/static/images/wallet_activity_voucher.svg',
  },
  {
    title: '盲盒专区',
    slogan: '好物等你来拆',
    background: '#FFE9EA',
    buttonColor: '#FF2C3C',
    href: '/pages/activity/blind-box/blind-box',
    image: '/static/images/wallet_activity_box.svg',
  },
]

function getWallet(ctx: MockContext): MockAnswer {
  const user = currentUser(ctx)
  if (!user) return needLogin()
  // Unpaid purchases are kept in the same list, so they must be filtered out before the total is
  // built.
  const paid = store(ctx.db).recharges.filter((r) => r.user_id === user.id && r.paid)
  return ok({
    user_money: user.user_money.toFixed(2),
    total_recharge_amount: money(paid.reduce((n, r) => n + r.money, 0)).toFixed(2),
    total_order_amount: spent(ctx.db, user.id).toFixed(2),
    open_racharge: 0,
    activity_list: ACTIVITIES.map((a) => ({ ...a })),
  })
}

/** At most two decimals, above 0, given as digits or a number. */
function rechargeAmount(v: unknown): number | undefined {
  const t = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : ''
  // Tested as text because a number can't show how many decimals were typed. "20.5" and "20.50"
  // pass and "20.555" does not; "0.00" fits the pattern and is refused by the check for above 0.
  if (!/^\d+(\.\d{1,2})?$/.test(t)) return undefined
  const n = Number(t)
  return n > 0 ? n : undefined
}

function recharge(ctx: MockContext): MockAnswer {
  const user = currentUser(ctx)
  if (!user) return needLogin()
  if (Number(ctx.input.pay_way) !== 1) return fail('暂不支持该支付方式')
  const s = store(ctx.db)
  let amount: number | undefined
  let growth = 0
  // A given tile id wins over a typed amount, and `money` is then ignored. An empty id counts as
  // not given, so a form can send both fields.
  if (ctx.input.id !== undefined && ctx.input.id !== '') {
    const tile = s.tiles.find((t) => t.id === Number(ctx.input.id))
    if (!tile) return fail('该购买项已下架')
    amount = tile.money
    growth = tile.give_growth
  } else {
    amount = rechargeAmount(ctx.input.money)
    if (amount === undefined) return fail('请输入正确的金额')
    if (amount > MAX_RECHARGE) return fail(`单次购买金额不能超过${MAX_RECHARGE}元`)
    // One point for each full 10: 99.99 gives 9. Tiles carry their own value, so the 200 tile
    // gives 25 where typing 200 gives 20.
    growth = Math.floor(amount / 10)
  }
  s.seq += 1
  const order: RechargeOrder = {
    id: s.seq,
    sn: `R${formatTime(ctx.now).replace(/\D/g, '')}${String(s.seq).padStart(4, '0')}`,
    user_id: user.id,
    money: amount,
    give_growth: growth,
    paid: false,
    pay_way: 1,
    pay_time: '',
    at: ctx.now,
  }
  // Nothing is credited at this point. Balance and growth change in markPaid, once the payment
  // service reports the order as paid.
  s.recharges.push(order)
  return ok({ id: order.id, give_growth: growth })
}

registerPayKind('recharge', {
  ways: [1],
  // The purchase keeps its sum under `money`, while the payment service expects `amount`, so a new
  // object is built. Changing that object does not change the order; markPaid looks up the stored
  // one again.
  find(db, payId): Payable | undefined {
    const r = store(db).recharges.find((x) => x.id === payId)
    return r && { user_id: r.user_id, amount: r.money, paid: r.paid, sn: r.sn, pay_way: r.pay_way, pay_time: r.pay_time }
  },
  markPaid(db, payId, { pay_way, now }) {
    const r = store(db).recharges.find((x) => x.id === payId)
    const user = r && findUser(db, r.user_id)
    // However often the payment is reported, the balance is credited once.
    if (!r || !user || r.paid) return
    // Set before the credit, so a repeated report stops at the check above.
    r.paid = true
    r.pay_way = pay_way
    r.pay_time = formatTime(now)
    // Uses figure() because a user added after the seed may have no growth value, and adding to
    // undefined would store NaN.
    user.user_growth = figure(user, 'user_growth') + r.give_growth
    move(db, {
      user_id: user.id,
      source: LedgerSource.BALANCE,
      change_type: ChangeType.INCOME,
      amount: r.money,
      source_type: '余额购买',
      now,
      ref: `recharge:${r.id}`,
    })
  },
})

function getRechargeRecord(ctx: MockContext): MockAnswer {
  const user = currentUser(ctx)
  if (!user) return needLogin()
  // With growth=1 the list becomes a growth history: unpaid purchases and those that earned no
  // points, such as a typed amount below 10, are left out.
  const growthOnly = Number(ctx.input.growth) === 1
  const mine = store(ctx.db)
    .recharges.filter((r) => r.user_id === user.id && (!growthOnly || (r.paid && r.give_growth > 0)))
    .sort((a, b) => b.at - a.at || b.id - a.id)
    .map((r) => ({
      id: r.id,
      sn: r.sn,
      order_amount: r.money.toFixed(2),
      create_time: formatTime(r.at),
      pay_status: r.paid ? 1 : 0,
      pay_status_text: r.paid ? '已支付' : '未支付',
      give_growth: r.give_growth,
    }))
  return ok({ ...pageOf(mine, ctx.input), user_growth: figure(user, 'user_growth') })
}

registerHandlers({
  getWithdrawConfig,
  applyWithdraw,
  applyTransform,
  getWithdrawCenter,
  getWithdrawRecords,
  getWithdrawDetail,
  rechargeTemplate,
  getWallet,
  recharge,
  getRechargeRecord,
})

// POST /__mock/settleWithdraw { id, status, description? }: the service works a settlement off. A
// failure gives the money back once; a finished record (succeeded or failed) takes no change.
registerControl('settleWithdraw', (db, body, now) => {
  const x = store(db).settlements.find((r) => r.id === Number(body.id))
  if (!x) throw new Error('settleWithdraw: no such settlement')
  const status = Number(body.status)
  // SUBMITTED is not accepted, so a settlement can't be put back to waiting. The cast is there for
  // the type checker; the value is still tested at run time.
  if (![SettleStatus.PAYING, SettleStatus.DONE, SettleStatus.FAILED].includes(status as 2 | 3 | 4))
    throw new Error('settleWithdraw: status 2, 3 or 4')
  // Refusing finished records also means a successful settlement can't be turned into a failed one
  // and refunded.
  if (x.status === SettleStatus.DONE || x.status === SettleStatus.FAILED) throw new Error('settleWithdraw: the settlement is finished')
  x.status = status
  if (status === SettleStatus.FAILED) {
    x.description = typeof body.description === 'string' ? body.description : ''
    const user = findUser(db, x.user_id)
    if (user && !x.refunded) {
      x.refunded = true
      // Gives back the whole amount, fee included, to the account it came from: a failed
      // settlement of 100 with a fee of 8 returns 100. The changed status also takes it out of the
      // earnings threshold.
      move(db, {
        user_id: user.id,
        source: SOURCE_OF[x.money_type],
        change_type: ChangeType.INCOME,
        amount: x.money,
        source_type: '结算退回',
        now,
        ref: `withdraw-refund:${x.id}`,
      })
    }
  }
  return { id: x.id, status: x.status }
})

const readAlipay = (v: unknown): AlipayAccount | undefined => {
  // null becomes undefined, which means "remove" to the caller; a missing or non-string field
  // throws instead of storing a half-filled account.
  if (v === null) return undefined
  const r = v as Record<string, unknown>
  if (!r || typeof r.account !== 'string' || typeof r.real_name !== 'string') throw new Error('setAccounts: alipay {account, real_name} or null')
  return { account: r.account, real_name: r.real_name }
}
const readBank = (v: unknown): BankAccount | undefined => {
  if (v === null) return undefined
  const r = v as Record<string, unknown>
  if (!r || ![r.bank, r.account, r.real_name, r.subbank].every((x) => typeof x === 'string'))
    throw new Error('setAccounts: bank {bank, account, real_name, subbank} or null')
  // Copies the four known fields, so extra keys in the request body do not end up in the store.
  return { bank: String(r.bank), account: String(r.account), real_name: String(r.real_name), subbank: String(r.subbank) }
}

// POST /__mock/setAccounts { user_id, alipay?: {...} | null, bank?: {...} | null }: the saved
// settlement accounts (null removes one, an absent key keeps it).
registerControl('setAccounts', (db, body) => {
  const user = findUser(db, Number(body.user_id))
  if (!user) throw new Error('setAccounts: no such user')
  // Works on a copy: if either reader throws, the stored accounts stay as they were, even when the
  // other one had already been read.
  const next = { ...(store(db).accounts[user.id] ?? {}) }
  // The `in` test tells a key sent as null, which removes the account, from a key that was not
  // sent, which keeps it.
  if ('alipay' in body) next.alipay = readAlipay(body.alipay)
  if ('bank' in body) next.bank = readBank(body.bank)
  store(db).accounts[user.id] = next
  return next
})

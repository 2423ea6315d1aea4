// The member's own settings: profile, phone or e-mail change, payment password, privacy switches
// and account cancellation. Every change is the token user's own, proved by a code sent to the
// account's current id.
import { accountKind, charCount, isPayPassword } from '../../src/accounts/validate'
import { extendDb, type Db } from '../db'
import { registerControl, registerHandlers } from '../registry'
import { hashSecret } from '../secrets'
import { fail, needLogin, ok, type MockContext } from '../types'
import { currentUser, DEMO_PASSWORD, nextUserId, publicUser, revokeTokens, seedUser, type MockUser } from '../users'
import { findByAccount, normId, verifyCode } from './auth'
import { UPLOAD_PREFIX } from './core'

/**
 * Holds just the two values setUserInfo accepts; getUserInfo shows any other stored number as 未知.
 */
export const SEX_TEXT: Record<number, string> = { 1: '男', 2: '女' }
export const NICKNAME_MAX = 16

/** The five switches in their fixed order, with the field privacy_update reads for each. */
export const PRIVACY_ENTRIES = [
  { field: 'personalized', name: '个性化内容推荐', list: '根据您的浏览与购买记录，为您推荐更感兴趣的商品和内容' },
  { field: 'advertisement', name: '个性化广告', list: '关闭后，您看到的广告数量不变，但相关度会降低' },
  { field: 'shopping_habits', name: '购物习惯分析', list: '用于分析您的购物偏好，以改进商品与服务' },
  { field: 'app_notice', name: '应用通知', list: '订单、物流与账户变动等消息的推送' },
  { field: 'shop_activity', name: '店铺活动', list: '关注店铺的上新、优惠与活动信息' },
] as const
export const PRIVACY_TIPS = '以上选项仅影响推荐与推送的方式，不影响您正常使用Orvalen的各项服务；您可随时在此修改。'

declare module '../db' {
  interface Db {
    /** User id → the five privacy values (1 = on); a user without a row has everything on. */
    privacy: Map<number, number[]>
  }
}

extendDb((db) => {
  db.privacy = new Map<number, number[]>()
})

/**
 * Brings request values to trimmed text. The number 1 and the text " 1 " both become "1", and a
 * missing value, object or boolean becomes '', which the checks below treat as not given.
 */
const str = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')

/**
 * The default is built on the fly and not stored, so reading the switches leaves the map
 * unchanged.
 */
function privacyOf(db: Db, userId: number): number[] {
  return db.privacy.get(userId) ?? PRIVACY_ENTRIES.map(() => 1)
}

/** The id a signed-in request names: `email` with `type` 1, else `mobile`; it must be the user's own current one. */
function ownRequestId(u: MockUser, input: Record<string, unknown>): { id: string; kind: 'phone' | 'email' } | undefined {
  const byEmail = str(input.type) === '1'
  const id = str(byEmail ? input.email : input.mobile)
  // An empty id is refused before any comparison. The tests for an empty account or mobile below
  // do the same for the user's side, so two blanks never count as a match.
  if (!id) return undefined
  // E-mail ids are compared in normalised form against the lower-cased account; phone numbers must
  // match exactly.
  if (byEmail) return u.account !== '' && u.account.toLowerCase() === normId(id) ? { id, kind: 'email' } : undefined
  return u.mobile !== '' && u.mobile === id ? { id, kind: 'phone' } : undefined
}

/**
 * Accepts a value in two steps: it must begin with the upload prefix, and the rest must be the key
 * of a stored upload whose owner is this user.
 */
function ownUpload(ctx: MockContext, u: MockUser, value: string): boolean {
  if (!value.startsWith(UPLOAD_PREFIX)) return false
  const f = ctx.db.uploads.get(value.slice(UPLOAD_PREFIX.length))
  return f !== undefined && f.owner === u.id
}

/**
 * Handles two actions that differ in where the code was sent: binding proves the new phone, change
 * proves the current one. In both, the code is checked after the other conditions and the number
 * is written last, so a refusal leaves the account as it was.
 */
function changeMobile(ctx: MockContext, u: MockUser) {
  const action = str(ctx.input.action)
  const newMobile = str(ctx.input.new_mobile)
  const code = ctx.input.code
  if (action === 'binding') {
    // An account signed up by e-mail binds its first phone, proved by a code sent to that phone.
    if (u.mobile) return fail('账号已绑定手机号')
    if (accountKind(newMobile) !== 'phone') return fail('请输入正确的手机号')
    if (findByAccount(ctx.db, newMobile)) return fail('该手机号已被使用')
    // There is no old phone to prove ownership with, so the code must belong to the new number.
    if (!verifyCode(ctx.db, newMobile, 'BDSJHM', code, ctx.now)) return fail('验证码错误或已过期')
    u.mobile = newMobile
    return ok(null, '绑定成功')
  }
  if (action !== 'change') return fail('操作类型错误')
  if (!u.mobile || str(ctx.input.mobile) !== u.mobile) return fail('原手机号不正确')
  if (accountKind(newMobile) !== 'phone') return fail('请输入正确的手机号')
  // Tested before the search for a taken number, so that repeating the own number gets its own
  // message.
  if (newMobile === u.mobile) return fail('新手机号不能与原手机号相同')
  if (findByAccount(ctx.db, newMobile)) return fail('该手机号已被使用')
  // The code is looked up under the current phone and the scene for changes; a code for the new
  // number would not prove control of the account.
  if (!verifyCode(ctx.db, u.mobile, 'BGSJHM', code, ctx.now)) return fail('验证码错误或已过期')
  u.mobile = newMobile
  return ok(null, '手机号修改成功')
}

function changeEmail(ctx: MockContext, u: MockUser) {
  if (str(ctx.input.action) !== 'change') return fail('操作类型错误')
  // The new address is normalised once, and that form is what gets validated, searched and stored.
  const newEmail = normId(str(ctx.input.new_email))
  if (!u.account || normId(str(ctx.input.email)) !== u.account.toLowerCase()) return fail('原邮箱不正确')
  if (accountKind(newEmail) !== 'email') return fail('请输入正确的邮箱')
  if (newEmail === u.account.toLowerCase()) return fail('新邮箱不能与原邮箱相同')
  if (findByAccount(ctx.db, newEmail)) return fail('该邮箱已被使用')
  // Looked up under the stored current address, not the text sent in the request.
  if (!verifyCode(ctx.db, u.account, 'BGYXYJYZMTZ', ctx.input.code, ctx.now)) return fail('验证码错误或已过期')
  u.account = newEmail
  return ok(null, '邮箱修改成功')
}

/**
 * Wraps a handler so that it runs only with a signed-in user and otherwise answers needLogin. The
 * handlers assign to `u` directly, so they rely on currentUser returning the stored record.
 */
const signedIn = (fn: (ctx: MockContext, u: MockUser) => ReturnType<typeof ok>) => (ctx: MockContext) => {
  const u = currentUser(ctx)
  return u ? fn(ctx, u) : needLogin()
}

// In getUserInfo the spread comes first, so the text for `sex` replaces the number publicUser may
// carry.
registerHandlers({
  getUserInfo: signedIn((_ctx, u) => ok({ ...publicUser(u), sex: SEX_TEXT[u.sex] ?? '未知' })),

  setUserInfo: signedIn((ctx, u) => {
    const field = str(ctx.input.field)
    const value = str(ctx.input.value)
    if (field === 'nickname') {
      // `value` is already trimmed, so a nickname of nothing but spaces counts 0 and is refused.
      const n = charCount(value)
      if (n < 1 || n > NICKNAME_MAX) return fail(`昵称须为1-${NICKNAME_MAX}个字符`)
      u.nickname = value
      return ok(null, '修改成功')
    }
    if (field === 'avatar') {
      // Only a picture this member uploaded: no outside address ever becomes someone's avatar.
      if (!ownUpload(ctx, u, value)) return fail('请重新上传头像')
      u.avatar = value
      return ok(null, '修改成功')
    }
    if (field === 'sex') {
      // An empty value converts to 0 and is refused, so a member can switch between 1 and 2 but
      // not clear the field here.
      const sex = Number(value)
      if (sex !== 1 && sex !== 2) return fail('请选择性别')
      u.sex = sex
      return ok(null, '修改成功')
    }
    return fail('修改项错误')
  }),

  changeUserMobile: signedIn(changeMobile),
  changeUserEmail: signedIn(changeEmail),

  setPassword: signedIn((ctx, u) => {
    // The request has to name the id the code was sent to, and it must be the user's current one.
    // Its kind then selects the scene that verifyCode checks, one for e-mail and one for phone.
    const own = ownRequestId(u, ctx.input)
    if (!own) return fail('只能设置本账号的支付密码')
    const password = str(ctx.input.password)
    if (!isPayPassword(password)) return fail('支付密码须为6位数字')
    if (password !== str(ctx.input.repassword)) return fail('两次密码输入不一致')
    if (!verifyCode(ctx.db, own.id, own.kind === 'email' ? 'ZHZFMMYXYZMTZ' : 'ZHZFMM', ctx.input.code, ctx.now)) return fail('验证码错误或已过期')
    // Only the hash is kept. The balance and voucher branch of the payment handler compares
    // against it.
    u.pay_password_hash = hashSecret(password)
    return ok(null, '设置成功')
  }),

  accountLogouts: signedIn((ctx, u) => {
    if (str(ctx.input.type) !== 'none') return fail('注销类型错误')
    // The phone takes precedence over the e-mail. The scene on the next line is picked by the same
    // test, so the two must change together.
    const id = u.mobile || u.account
    if (!id || !verifyCode(ctx.db, id, u.mobile ? 'ZXSJDXYZMTZ' : 'ZXYXYJYZMTZ', ctx.input.code, ctx.now)) return fail('验证码错误或已过期')
    const users = ctx.db.users
    // indexOf finds the record by reference. A copy would give -1, and splice would then remove
    // the last user, so `u` must be the very object in the array.
    users.splice(users.indexOf(u), 1)
    // Tokens and the privacy row are stored apart from the user, so removing the user alone would
    // leave them behind.
    revokeTokens(ctx.db, u.id)
    ctx.db.privacy.delete(u.id)
    return ok(null, '注销成功')
  }),

  privacy_detail: signedIn((ctx, u) => {
    const values = privacyOf(ctx.db, u.id)
    // Values are matched to entries by position, so the order of PRIVACY_ENTRIES is part of the
    // stored data: reordering it would shift existing rows onto other switches.
    return ok({
      list: PRIVACY_ENTRIES.map((e, i) => ({ name: e.name, list: e.list, checked: values[i] === 1, value: values[i] })),
      tips: PRIVACY_TIPS,
    })
  }),

  privacy_update: signedIn((ctx, u) => {
    // The row is collected completely before it is stored. A missing switch becomes NaN and
    // refuses the whole request, so a saved row has one 0 or 1 per entry. Turning off just the
    // second gives [1, 0, 1, 1, 1].
    const values: number[] = []
    for (const e of PRIVACY_ENTRIES) {
      const v = Number(ctx.input[e.field])
      if (v !== 0 && v !== 1) return fail('设置项错误')
      values.push(v)
    }
    ctx.db.privacy.set(u.id, values)
    return ok(null, '设置成功')
  }),
})

// Test control: POST /__mock/createUser { mobile?, account?, password?, pay_password?, nickname? }
// adds a fresh member (for tests that cancel or rename an account) and answers its id.
registerControl('createUser', (db, body: Record<string, unknown> = {}) => {
  // Wrong types count as not given. Problems are thrown as errors here instead of being returned
  // as an answer, so a test's setup stops at once.
  const mobile = typeof body.mobile === 'string' ? body.mobile : ''
  const account = typeof body.account === 'string' ? normId(body.account) : ''
  if (!mobile && !account) throw new Error('createUser: mobile or account needed')
  if (mobile && accountKind(mobile) !== 'phone') throw new Error('createUser: not a phone number')
  if (account && accountKind(account) !== 'email') throw new Error('createUser: not an e-mail address')
  // Both ids are searched, skipping an empty one, because either could be used to find an account.
  for (const id of [mobile, account]) if (id && findByAccount(db, id)) throw new Error(`createUser: ${id} exists`)
  const password = typeof body.password === 'string' ? body.password : DEMO_PASSWORD
  const pay = typeof body.pay_password === 'string' ? body.pay_password : ''
  // Without a payment password the hash is left empty. The nickname key is added only when given,
  // so that no undefined value is passed to seedUser.
  const user = seedUser(nextUserId(db), {
    mobile,
    account,
    password_hash: hashSecret(password),
    pay_password_hash: pay ? hashSecret(pay) : '',
    ...(typeof body.nickname === 'string' ? { nickname: body.nickname } : {}),
  })
  // The record joins the database here, after all checks and hashing.
  db.users.push(user)
  return { id: user.id, mobile, account }
})

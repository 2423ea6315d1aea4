// Sign-in, registration, password recovery and the verification codes behind them. No message is
// ever sent: every code is the demo code, and the mock keeps only its hash, bound to one account
// and one scene, for a few minutes and for one use.
import { accountKind, isLoginPassword, isPayPassword } from '../../src/accounts/validate'
import { extendDb, type Db } from '../db'
import { registerHandlers } from '../registry'
import { checkSecret, hashSecret } from '../secrets'
import { fail, needLogin, ok, type MockContext } from '../types'
import { currentUser, issueToken, nextUserId, seedUser, type MockUser } from '../users'

/** The code every send "delivers"; the README names it. */
export const DEMO_CODE = '123456'
export const CODE_TTL_MS = 5 * 60 * 1000
/** Wrong tries after which a code is spent. */
export const CODE_MAX_TRIES = 5

interface IssuedCode {
  hash: string
  expiresAt: number
  tries: number
}

type Channel = 'sms' | 'email'

/** Scenes by channel, and what each needs of the account it goes to. */
const SCENES: Record<string, { channel: Channel; need: 'new' | 'existing' | 'own' | 'any' }> = {
  ZCYZ: { channel: 'sms', need: 'new' },
  ZCHYYJYZMTZ: { channel: 'email', need: 'new' },
  ZHMM: { channel: 'sms', need: 'existing' },
  ZHMMYXYZMTZ: { channel: 'email', need: 'existing' },
  YZMDL: { channel: 'sms', need: 'existing' },
  // Codes of a signed-in member's own account only: nobody can have them sent to another person.
  ZHZFMM: { channel: 'sms', need: 'own' },
  ZHZFMMYXYZMTZ: { channel: 'email', need: 'own' },
  BGSJHM: { channel: 'sms', need: 'own' },
  BGYXYJYZMTZ: { channel: 'email', need: 'own' },
  ZXSJDXYZMTZ: { channel: 'sms', need: 'own' },
  ZXYXYJYZMTZ: { channel: 'email', need: 'own' },
  SZCPLBZZ: { channel: 'sms', need: 'own' },
  BDSJHM: { channel: 'sms', need: 'any' },
  SJSQYZ: { channel: 'sms', need: 'any' },
}

declare module '../db' {
  interface Db {
    /** Issued verification codes by account and scene. */
    codes: Map<string, IssuedCode>
  }
}

extendDb((db) => {
  db.codes = new Map<string, IssuedCode>()
})

/** Ids compare as typed for phones and without case for e-mail addresses. */
export const normId = (id: string) => (id.includes('@') ? id.trim().toLowerCase() : id.trim())

const codeKey = (id: string, scene: string) => `${scene}\n${normId(id)}`

export function findByAccount(db: Db, id: string): MockUser | undefined {
  const n = normId(id)
  if (!n) return undefined
  return db.users.find((u) => (u.mobile !== '' && u.mobile === n) || (u.account !== '' && u.account.toLowerCase() === n))
}

function ownsId(u: MockUser, id: string): boolean {
  const n = normId(id)
  return (u.mobile !== '' && u.mobile === n) || (u.account !== '' && u.account.toLowerCase() === n)
}

/**
 * Checks a code of (account, scene) and spends it when it matches. A wrong code counts as a try;
 * an expired or spent code never matches.
 */
export function verifyCode(db: Db, id: string, scene: string, code: unknown, now: number): boolean {
  const codes = db.codes
  const key = codeKey(id, scene)
  const issued = codes.get(key)
  if (!issued || issued.expiresAt <= now) {
    codes.delete(key)
    return false
  }
  if (typeof code !== 'string' && typeof code !== 'number') return false
  if (checkSecret(String(code).trim(), issued.hash)) {
    codes.delete(key)
    return true
  }
  if (++issued.tries >= CODE_MAX_TRIES) codes.delete(key)
  return false
}

function sendCode(ctx: MockContext, channel: Channel) {
  const id = String((channel === 'sms' ? ctx.input.mobile : ctx.input.email) ?? '').trim()
  const scene = String(ctx.input.key ?? '')
  const rule = SCENES[scene]
  if (!rule || rule.channel !== channel) return fail('验证码类型错误')
  if (channel === 'sms' ? accountKind(id) !== 'phone' : accountKind(id) !== 'email') {
    return fail(channel === 'sms' ? '请输入正确的手机号' : '请输入正确的邮箱')
  }
  const holder = findByAccount(ctx.db, id)
  if (rule.need === 'new' && holder) return fail(channel === 'sms' ? '该手机号已注册' : '该邮箱已注册')
  if (rule.need === 'existing' && !holder) return fail('该账号不存在')
  if (rule.need === 'own') {
    const me = currentUser(ctx)
    if (!me) return needLogin()
    if (!ownsId(me, id)) return fail('只能向本账号发送验证码')
  }
  ctx.db.codes.set(codeKey(id, scene), {
    hash: hashSecret(DEMO_CODE),
    expiresAt: ctx.now + CODE_TTL_MS,
    tries: 0,
  })
  return ok(null, channel === 'sms' ? '验证码已发送' : '验证码已发送至邮箱')
}

/** The account id a code-protected request names: `email` with `type` 1, else `mobile`. */
function requestId(input: Record<string, unknown>): { id: string; kind: 'phone' | 'email' } {
  const byEmail = String(input.type ?? '') === '1'
  const id = String((byEmail ? input.email : input.mobile) ?? '').trim()
  return { id, kind: byEmail ? 'email' : 'phone' }
}

const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

registerHandlers({
  accountLogin: (ctx) => {
    const id = str(ctx.input.mobile).trim()
    const password = str(ctx.input.password)
    if (!id || !password) return fail('请输入账号和密码')
    const u = findByAccount(ctx.db, id)
    // One answer for an unknown account and a wrong password: the sign-in tells nobody which ids exist.
    if (!u || !checkSecret(password, u.password_hash)) return fail('账号或密码错误')
    const token = issueToken(ctx.db, u.id)
    return ok({ token, id: u.id, mobile: u.mobile, account: u.account, nickname: u.nickname, avatar: u.avatar }, '登录成功')
  },

  // Sign-out ends the token it came with; the member's other sessions keep theirs.
  userLogout: (ctx) => {
    const token = String(ctx.req?.headers?.token ?? '')
    if (!token || !currentUser(ctx)) return needLogin()
    delete ctx.db.tokens[token]
    return ok(null, '退出成功')
  },

  sendSms: (ctx) => sendCode(ctx, 'sms'),
  sendEmail: (ctx) => sendCode(ctx, 'email'),

  register: (ctx) => {
    const input = ctx.input
    const { id, kind } = requestId(input)
    const nickname = str(input.nickname).trim()
    const sex = Number(input.sex)
    const password = str(input.password)
    const payPassword = str(input.pay_password)
    if (!nickname) return fail('请设置用户昵称')
    if (sex !== 1 && sex !== 2) return fail('请选择性别')
    if (!isLoginPassword(password)) return fail('登录密码格式错误，必须字母+数字 6-8位数')
    if (!isPayPassword(payPassword)) return fail('支付密码须为6位数字')
    if (accountKind(id) !== kind) return fail(kind === 'email' ? '请输入正确的邮箱' : '请输入正确的手机号')
    if (findByAccount(ctx.db, id)) return fail(kind === 'email' ? '该邮箱已注册' : '该手机号已注册')
    const inviterId = str(input.inviteMobile).trim()
    const inviter = inviterId ? findByAccount(ctx.db, inviterId) : undefined
    if (inviterId && !inviter) return fail('邀请人不存在')
    if (!verifyCode(ctx.db, id, kind === 'email' ? 'ZCHYYJYZMTZ' : 'ZCYZ', input.code, ctx.now)) return fail('验证码错误或已过期')
    const user = seedUser(nextUserId(ctx.db), {
      mobile: kind === 'phone' ? id : '',
      account: kind === 'email' ? normId(id) : '',
      nickname,
      sex,
      password_hash: hashSecret(password),
      pay_password_hash: hashSecret(payPassword),
      inviter_id: inviter?.id ?? 0,
    })
    ctx.db.users.push(user)
    return ok(null, '注册成功')
  },

  forgetPwd: (ctx) => {
    const input = ctx.input
    const { id, kind } = requestId(input)
    const password = str(input.password)
    if (!id) return fail(kind === 'email' ? '请输入邮箱' : '请输入手机号')
    if (!isLoginPassword(password)) return fail('登录密码格式错误，必须字母+数字 6-8位数')
    if (password !== str(input.repassword)) return fail('两次密码输入不一致')
    const u = findByAccount(ctx.db, id)
    if (!u) return fail('该账号不存在')
    // Signed in, only the member's own password changes, whatever id the form names.
    const me = currentUser(ctx)
    if (me && me.id !== u.id) return fail('只能修改本账号的密码')
    if (!verifyCode(ctx.db, id, kind === 'email' ? 'ZHMMYXYZMTZ' : 'ZHMM', input.code, ctx.now)) return fail('验证码错误或已过期')
    u.password_hash = hashSecret(password)
    // Sessions elsewhere end with the old password; the one asking keeps its own.
    const mine = String(ctx.req?.headers?.token ?? '')
    for (const [t, uid] of Object.entries(ctx.db.tokens)) {
      if (uid === u.id && t !== mine) delete ctx.db.tokens[t]
    }
    return ok(null, '修改成功')
  },
})

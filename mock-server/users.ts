// Users and sign-in tokens of the mock backend, shared by every area.
import { randomBytes } from 'node:crypto'
import { extendDb, type Db } from './db'
import { hashSecret } from './secrets'
import { needLogin, type MockAnswer, type MockContext } from './types'

export interface MockUser {
  id: number
  mobile: string
  /** E-mail account, used where mobile is "". */
  account: string
  nickname: string
  avatar: string
  sex: number
  password_hash: string
  /** Empty when the user has set no payment password. */
  pay_password_hash: string
  is_identity: number
  identity_name: string
  identity_card: string
  vip: number
  level: number
  expire_time_tips: string
  /** The money figures; only the ledger (../ledger.ts) moves them. */
  user_money: number
  user_voucher: number
  /** Credited referral earnings, which the money centre settles. */
  earnings: number
  activity_earnings: number
  distribution_level: number
  /** Own invitation code, and the inviter's user id once bound (0: none). */
  invite_code: string
  inviter_id: number
  client_info: Record<string, unknown> | null
  [key: string]: unknown
}

/** The demo account the README names. */
export const DEMO_MOBILE = '13800138000'
export const DEMO_PASSWORD = 'orv123456'
export const DEMO_PAY_PASSWORD = '123456'

/** A user with every field at its default; registration makes its users with it too. */
export function seedUser(id: number, over: Partial<MockUser>): MockUser {
  return {
    id,
    mobile: '',
    account: '',
    nickname: `用户${id}`,
    avatar: '/static/avatar/default.svg',
    sex: 0,
    password_hash: '',
    pay_password_hash: '',
    is_identity: 0,
    identity_name: '',
    identity_card: '',
    vip: 0,
    level: 0,
    expire_time_tips: '',
    user_money: 0,
    user_voucher: 0,
    earnings: 0,
    activity_earnings: 0,
    distribution_level: 1,
    invite_code: `ORV${1000 + id}`,
    inviter_id: 0,
    client_info: null,
    ...over,
  }
}

declare module './db' {
  interface Db {
    users: MockUser[]
    /** Sign-in token to user id. */
    tokens: Record<string, number>
  }
}

extendDb((db) => {
  db.users = [
    seedUser(1, {
      mobile: DEMO_MOBILE,
      nickname: '橙子',
      password_hash: hashSecret(DEMO_PASSWORD),
      pay_password_hash: hashSecret(DEMO_PAY_PASSWORD),
      is_identity: 1,
      identity_name: '张三',
      // Identity-card numbers are kept masked only.
      identity_card: '1101**********1234',
      vip: 2,
      level: 2,
      expire_time_tips: '会员有效期至2027-12-31',
      user_money: 5000,
      user_voucher: 120,
      distribution_level: 3,
    }),
    seedUser(2, {
      mobile: '13900139000',
      nickname: '小柚',
      password_hash: hashSecret(DEMO_PASSWORD),
      user_money: 20,
    }),
  ] satisfies MockUser[]
  db.tokens = {}
})

export function findUser(db: Db, id: number | undefined): MockUser | undefined {
  return id === undefined ? undefined : db.users.find((u) => u.id === id)
}

export function currentUser(ctx: MockContext): MockUser | undefined {
  return findUser(ctx.db, ctx.userId)
}

/** Runs a handler for the signed-in user; signed out, the answer is -1. */
export function withUser(ctx: MockContext, fn: (userId: number) => MockAnswer): MockAnswer {
  const user = currentUser(ctx)
  return user ? fn(user.id) : needLogin()
}

export function issueToken(db: Db, userId: number): string {
  const token = randomBytes(16).toString('hex')
  db.tokens[token] = userId
  return token
}

export function revokeTokens(db: Db, userId: number): void {
  for (const [t, id] of Object.entries(db.tokens)) if (id === userId) delete db.tokens[t]
}

export function nextUserId(db: Db): number {
  return Math.max(0, ...db.users.map((u) => u.id)) + 1
}

/** The user record as the user call answers it: no secret ever leaves the mock. */
export function publicUser(u: MockUser): Record<string, unknown> {
  return {
    id: u.id,
    mobile: u.mobile,
    account: u.account,
    avatar: u.avatar,
    nickname: u.nickname,
    sex: u.sex,
    is_identity: u.is_identity,
    identity_name: u.identity_name,
    identity_card: u.identity_card ? u.identity_card.replace(/^(.{4}).*(.{4})$/, '$1**********$2') : '',
    vip: u.vip,
    level: u.level,
    expire_time_tips: u.expire_time_tips,
    user_money: u.user_money.toFixed(2),
    user_voucher: u.user_voucher,
    hasPayPassword: u.pay_password_hash ? 1 : 0,
    distribution_level: u.distribution_level,
    invite_code: u.invite_code,
  }
}

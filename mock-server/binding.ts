// The one rule every way of binding an inviter follows: once only, never oneself, never a member
// of one's own team (that would close a circle and pay commissions round it).
import type { Db } from './db'
import type { MockUser } from './users'

const users = (db: Db) => db.users

/** The member an invitation code, phone number or e-mail account names. */
export function findInviter(db: Db, code: string): MockUser | undefined {
  const k = code.trim()
  if (!k) return undefined
  return users(db).find(
    (u) => u.invite_code === k || (u.mobile !== '' && u.mobile === k) || (u.account !== '' && u.account.toLowerCase() === k.toLowerCase()),
  )
}

/** Everyone the member brought in, directly or further down, nearest first. */
export function teamOf(db: Db, user: MockUser): MockUser[] {
  const out: MockUser[] = []
  const seen = new Set<number>([user.id])
  let level = [user.id]
  while (level.length) {
    const next = users(db).filter((u) => level.includes(u.inviter_id) && !seen.has(u.id))
    next.forEach((u) => seen.add(u.id))
    out.push(...next)
    level = next.map((u) => u.id)
  }
  return out
}

/** Why this binding is refused, or undefined when it may go through. */
export function bindRefusal(db: Db, user: MockUser, inviter: MockUser): string | undefined {
  if (user.inviter_id) return '您已绑定邀请人'
  if (inviter.id === user.id) return '不能绑定自己为邀请人'
  if (teamOf(db, user).some((u) => u.id === inviter.id)) return '不能绑定自己团队的成员'
  return undefined
}

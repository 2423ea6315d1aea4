// Referrals: the club's friends and fans, the inviter and its one-time binding by contact, and the
// promotion page with its application (kept pending until a review control decides it) and the
// commission orders of the fans.
import { bindRefusal, teamOf } from '../binding'
import { extendDb, type Db } from '../db'
import { SEED_BASE } from '../ledger'
import { chinaDayStart, DAY, formatTime, HOUR } from '../time'
import { registerControl, registerHandlers } from '../registry'
import { fail, needLogin, ok, type MockAnswer, type MockContext } from '../types'
import { currentUser, findUser, seedUser, type MockUser } from '../users'
import { pageOf } from '../paging'
import { maskEmail, maskPhone, findByMobile } from './vouchers'

/** The member who signs up with an e-mail account only, to be bound by that account. */
export const MAIL_ONLY = { id: 60, account: 'linxi@orvalen.cn', nickname: '林夕' }

/**
 * Names become user ids by position, counting up from 10, so these 22 take ids 10 to 31. The
 * second level starts at 40, so a list of more than 30 names would run into its ids.
 */
const FRIEND_NAMES = [
  '阿杰',
  '小美',
  '大鹏',
  '晓雨',
  '老周',
  '若溪',
  '一帆',
  '嘉怡',
  '浩然',
  '思琪',
  '子墨',
  '欣悦',
  '天宇',
  '雨桐',
  '俊熙',
  '梦瑶',
  '宇轩',
  '佳琪',
  '博文',
  '诗涵',
  '明轩',
  '可馨',
]
const DEEP_NAMES = ['阿豪', '晴天', '米粒', '青柠', '南风', '木子', '星辰', '糖糖', '北北', '安然']

export interface SpreadApplication {
  user_id: number
  /** 0 waiting for review, 1 passed, 2 refused. */
  status: 0 | 1 | 2
  real_name: string
  mobile: string
  province: string
  city: string
  district: string
  reason: string
  /** Why the review refused it. */
  audit_reason: string
  at: number
}

/**
 * One commission: user_id is the member who earns it and fan_id the member the order is shown
 * under. goods_price and money are plain numbers here and become two-decimal text only in the
 * answers.
 */
export interface SpreadOrder {
  id: number
  user_id: number
  fan_id: number
  order_sn: string
  goods_name: string
  goods_image: string
  goods_price: number
  money: number
  /** 0 waiting for settlement, 1 settled, 2 invalid. */
  status: 0 | 1 | 2
  at: number
}

/**
 * Merges the field into the shared Db type. The seed below has to fill it, because store() hands
 * db.spread on without checking that it exists.
 */
declare module '../db' {
  interface Db {
    spread: { applications: SpreadApplication[]; orders: SpreadOrder[] }
  }
}

const GOODS = [
  ['Orva精选蓝牙耳机', '/static/goods/earbuds.svg', 199],
  ['家用多功能养生壶', '/static/goods/kettle.svg', 329],
  ['有机五常大米5kg', '/static/goods/rice.svg', 89.9],
  ['轻薄保暖羽绒服', '/static/goods/jacket.svg', 459],
] as const

extendDb((db) => {
  const users = db.users
  // The demo account's friends, and a second level that a few of them brought in.
  FRIEND_NAMES.forEach((nickname, i) => {
    // The id also fills the last four digits of the mobile, so id 10 gets 13700000010, an
    // eleven-digit number that differs for each friend.
    const id = 10 + i
    users.push(
      seedUser(id, {
        mobile: `1370000${String(id).padStart(4, '0')}`,
        nickname,
        distribution_level: (i % 7) + 1,
        inviter_id: 1,
        is_box_user: i % 3 === 0 ? 0 : 1,
        create_time: SEED_BASE - (i + 1) * DAY,
      }),
    )
  })
  DEEP_NAMES.forEach((nickname, i) => {
    // The inviters are friends 10 to 13 in turn, so 10 and 11 bring in three members each and 12
    // and 13 two each. These members are not direct friends of user 1.
    const id = 40 + i
    users.push(
      seedUser(id, {
        mobile: `1360000${String(id).padStart(4, '0')}`,
        nickname,
        distribution_level: 1 + (i % 2),
        inviter_id: 10 + (i % 4),
        is_box_user: i % 2,
        create_time: SEED_BASE - i * HOUR,
      }),
    )
  })
  // No mobile and no inviter are passed for this member, who is meant to be found by account.
  users.push(seedUser(MAIL_ONLY.id, { account: MAIL_ONLY.account, nickname: MAIL_ONLY.nickname, create_time: SEED_BASE - 40 * DAY }))

  const orders: SpreadOrder[] = []
  for (let i = 0; i < 26; i++) {
    const [goods_name, goods_image, price] = GOODS[i % GOODS.length]
    // The invalid test comes first and wins over the waiting one: i = 9 is a multiple of 3, but 9
    // % 5 is 4, so that order is invalid. Over the 26 orders this gives 5 invalid, 7 waiting and
    // 14 settled.
    const status = (i % 5 === 4 ? 2 : i % 3 === 0 ? 0 : 1) as SpreadOrder['status']
    // The commission is 8 percent rounded to cents: 199 * 8 = 1592, so 15.92, and 89.9 * 8 = 719.2
    // rounds to 719, so 7.19. Fans are reused after the 22nd order, and each order is seven hours
    // older than the one before.
    orders.push({
      id: 900 + i,
      user_id: 1,
      fan_id: 10 + (i % FRIEND_NAMES.length),
      order_sn: `SP2026${String(120100 + i)}`,
      goods_name,
      goods_image,
      goods_price: price,
      money: Math.round(price * 8) / 100,
      status,
      at: SEED_BASE - i * 7 * HOUR,
    })
  }
  db.spread = { applications: [], orders }
})

const store = (db: Db) => db.spread
const yuan = (n: number) => n.toFixed(2)
/**
 * A member without a numeric create_time counts as having joined 90 days before the seed time, so
 * the date can always be formatted.
 */
const createdAt = (u: MockUser) => (typeof u.create_time === 'number' ? u.create_time : SEED_BASE - 90 * DAY)

/** A member as the club's rows show one: contacts masked, never a secret. */
function memberEntry(u: MockUser) {
  // An empty mobile falls back to the masked account, so a member who signed up by e-mail still
  // shows a contact.
  const contact = u.mobile ? maskPhone(u.mobile) : maskEmail(u.account)
  return {
    id: u.id,
    avatar: u.avatar,
    nickname: u.nickname,
    mobile: contact,
    mobile2: contact,
    level_id: u.distribution_level,
    is_box_user: typeof u.is_box_user === 'number' ? u.is_box_user : 1,
    create_time: formatTime(createdAt(u)),
  }
}

/**
 * Direct friends only, found by scanning every user for this inviter id. A new binding therefore
 * counts at once, with no list to keep in step.
 */
const friendsOf = (db: Db, user: MockUser) => db.users.filter((u) => u.inviter_id === user.id)

/**
 * A blank keyword keeps everyone. Otherwise the nickname is compared without regard to case, or
 * the mobile must contain the text. The account is not searched, so a member without a mobile is
 * found by nickname alone.
 */
function matches(u: MockUser, keyword: string): boolean {
  const k = keyword.trim().toLowerCase()
  return !k || u.nickname.toLowerCase().includes(k) || (u.mobile !== '' && u.mobile.includes(k))
}

function getUserClub(ctx: MockContext): MockAnswer {
  const user = currentUser(ctx)
  if (!user) return needLogin()
  return ok({ first_count: friendsOf(ctx.db, user).length, team_count: teamOf(ctx.db, user).length })
}

function getUserFans(ctx: MockContext): MockAnswer {
  const user = currentUser(ctx)
  if (!user) return needLogin()
  const type = String(ctx.input.type ?? '')
  // A missing type has become an empty string by now and is refused like any unknown one; there is
  // no default list.
  if (type !== 'first' && type !== 'all') return fail('类型错误')
  const keyword = typeof ctx.input.keyword === 'string' ? ctx.input.keyword : ''
  // The keyword is applied before paging, so pages are cut from the matches and not from the whole
  // team.
  const all = (type === 'first' ? friendsOf(ctx.db, user) : teamOf(ctx.db, user)).filter((u) => matches(u, keyword))
  const page = pageOf(all, ctx.input)
  return ok({ ...page, list: page.list.map(memberEntry) })
}

function postDistribution(ctx: MockContext): MockAnswer {
  const user = currentUser(ctx)
  if (!user) return needLogin()
  // An inviter id of 0 means none and is passed on as undefined; the answer then carries an empty
  // leader object.
  const leader = findUser(ctx.db, user.inviter_id || undefined)
  return ok({
    user: { id: user.id, nickname: user.nickname, avatar: user.avatar, create_time: formatTime(createdAt(user)) },
    // No inviter: a record without a phone field, as the service sends it.
    leader: leader
      ? {
          avatar: leader.avatar,
          nickname: leader.nickname,
          mobile: leader.mobile ? maskPhone(leader.mobile) : '',
          account: maskEmail(leader.account),
        }
      : {},
  })
}

/** Binds the member found by a phone number or e-mail account; a GET that changes state, so once only. */
function getDistributionCode(ctx: MockContext): MockAnswer {
  const user = currentUser(ctx)
  if (!user) return needLogin()
  const inviter = findByMobile(ctx.db, ctx.input.mobile)
  if (!inviter) return fail('该用户不存在')
  // The binding rules return the text of a refusal, or something falsy when the binding may go
  // ahead. They must run before the assignment below, which is what makes the binding take effect.
  const refused = bindRefusal(ctx.db, user, inviter)
  if (refused) return fail(refused)
  user.inviter_id = inviter.id
  return ok(null, '绑定成功')
}

// ---- the promotion page

const isMember = (db: Db, user: MockUser) => store(db).applications.some((a) => a.user_id === user.id && a.status === 1)
/**
 * One result is enough, because applySpread removes a member's earlier application before it adds
 * the new one.
 */
const applicationOf = (db: Db, user: MockUser) => store(db).applications.find((a) => a.user_id === user.id)

const STATUS_TEXT = { 0: '审核中', 1: '审核通过', 2: '审核未通过' } as const

/**
 * Sums the member's commissions as two-decimal text. Invalid orders are dropped at the start;
 * waiting ones count as earnings, but only settled ones count towards able_withdrawal. A member
 * without orders gets 0.00 throughout.
 */
function figures(db: Db, user: MockUser, now: number) {
  const mine = store(db).orders.filter((o) => o.user_id === user.id && o.status !== 2)
  const dayStart = chinaDayStart(now)
  // The first seven characters of the formatted time are the year and month, such as 2026-01.
  // Cutting both sides from formatTime keeps the two months comparable as text.
  const monthKey = formatTime(now).slice(0, 7)
  const sum = (list: SpreadOrder[]) => yuan(list.reduce((s, o) => s + o.money, 0))
  return {
    able_withdrawal: sum(mine.filter((o) => o.status === 1)),
    today_earnings: sum(mine.filter((o) => o.at >= dayStart)),
    month_earnings: sum(mine.filter((o) => formatTime(o.at).slice(0, 7) === monthKey)),
    history_earnings: sum(mine),
    fans: teamOf(db, user).length,
  }
}

function getSpreadCenter(ctx: MockContext): MockAnswer {
  const user = currentUser(ctx)
  if (!user) return needLogin()
  const leader = findUser(ctx.db, user.inviter_id || undefined)
  const app = applicationOf(ctx.db, user)
  const member = isMember(ctx.db, user)
  // vipState is 2 for a passed member, 1 for an application that is waiting or refused, and 0
  // without one. The page tells waiting from refused by applyObject.status. The earnings are
  // worked out for passed members only; others get an empty object.
  return ok({
    userInfo: {
      user: { avatar: user.avatar, nickname: user.nickname, distribution_code: user.invite_code },
      leader: leader ? { nickname: leader.nickname } : {},
    },
    vipState: member ? 2 : app ? 1 : 0,
    applyObject: app
      ? {
          status: app.status,
          status_str: STATUS_TEXT[app.status],
          reason: app.reason,
          audit_reason: app.audit_reason,
          real_name: app.real_name,
          mobile: app.mobile,
          province: app.province,
          city: app.city,
          district: app.district,
        }
      : {},
    distributionInfo: member ? figures(ctx.db, user, ctx.now) : {},
    list: ['分销会员邀请好友下单可获得佣金', '佣金在订单完成后结算，可在“佣金明细”中查看', '申请提交后1-2个工作日内审核'],
  })
}

/**
 * Anything that is not a string becomes empty and so fails the checks of applySpread. A phone
 * number sent as a JSON number is refused too.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')

function applySpread(ctx: MockContext): MockAnswer {
  const user = currentUser(ctx)
  if (!user) return needLogin()
  // Only a passed application blocks a new one. A member whose application is waiting or refused
  // may apply again.
  if (isMember(ctx.db, user)) return fail('您已是分销会员')
  const i = ctx.input
  const fields = {
    real_name: text(i.real_name),
    mobile: text(i.mobile),
    province: text(i.province),
    city: text(i.city),
    district: text(i.district),
    reason: text(i.reason),
  }
  if (!fields.real_name) return fail('请输入您的真实姓名')
  if (!/^1\d{10}$/.test(fields.mobile)) return fail('请输入正确的手机号码')
  if (!fields.province || !fields.city || !fields.district) return fail('请选择省、市、区')
  if (!fields.reason) return fail('请输入申请原因')
  // Keeps the spread object and not its array, because the filter below assigns a new array to it.
  // An array held from before would no longer be the stored one.
  const s = store(ctx.db)
  // A new application takes the place of the last one.
  s.applications = s.applications.filter((a) => a.user_id !== user.id)
  // Every application starts as waiting with no audit reason, even when it replaces a refused one.
  s.applications.push({ user_id: user.id, status: 0, audit_reason: '', at: ctx.now, ...fields })
  return ok(null, '提交成功，请等待审核')
}

function getSpreadOrder(ctx: MockContext): MockAnswer {
  const user = currentUser(ctx)
  if (!user) return needLogin()
  // Without a status the value is -1, which stands for orders in every state.
  const status = Number(ctx.input.status ?? -1)
  // Text that is no number becomes NaN, which is not in the list, so it is refused here as well.
  if (![-1, 0, 1, 2].includes(status)) return fail('订单状态错误')
  // filter returns a new array, so sorting newest first does not reorder the stored orders.
  const all = store(ctx.db)
    .orders.filter((o) => o.user_id === user.id && (status === -1 || o.status === status))
    .sort((a, b) => b.at - a.at)
  const page = pageOf(all, ctx.input)
  const list = page.list.map((o) => {
    // Fans are looked up for the rows of this page only. If the user is not found, the name and
    // avatar are empty and the order still shows.
    const fan = findUser(ctx.db, o.fan_id)
    return {
      id: o.id,
      order_sn: o.order_sn,
      goods_name: o.goods_name,
      goods_image: o.goods_image,
      goods_price: yuan(o.goods_price),
      money: yuan(o.money),
      status: o.status,
      status_desc: ['待结算', '已结算', '已失效'][o.status],
      user_nickname: fan?.nickname ?? '',
      user_avatar: fan?.avatar ?? '',
      create_time: formatTime(o.at),
    }
  })
  return ok({ ...page, list })
}

registerHandlers({ getUserClub, getUserFans, postDistribution, getDistributionCode, getSpreadCenter, applySpread, getSpreadOrder })

// Test control: the review of a member's pending application, passed or refused with a reason.
registerControl('reviewSpread', (db, body: { user_id?: unknown; pass?: unknown; reason?: unknown }) => {
  const app = store(db).applications.find((a) => a.user_id === Number(body?.user_id))
  if (!app) throw new Error('reviewSpread: no application of that member')
  // A decision is final for this application. After a refusal the member has to apply again, which
  // creates a new waiting one.
  if (app.status !== 0) throw new Error('reviewSpread: the application is no longer pending')
  // Any truthy pass counts as passed. From then on isMember holds, which opens the earnings on the
  // promotion page and stops further applications.
  app.status = body.pass ? 1 : 2
  // A pass clears the reason; a refusal without one is stored with an empty text.
  app.audit_reason = body.pass ? '' : String(body.reason ?? '')
  return { status: app.status }
})

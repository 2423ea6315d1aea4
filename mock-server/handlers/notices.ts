// The "我的" tab's server menu and the notices of the message centre. Both answer signed out too:
// system notices are for everyone, earning notices belong to one member.
import { extendDb } from '../db'
import { formatTime } from '../time'
import { registerControl, registerHandlers } from '../registry'
import { fail, ok, type MockContext } from '../types'
import { pageOf } from '../paging'

/** The personal-centre menu (type 2), read by position: 13 and 17 open the grids, 14 and 18 to 21 name tiles. */
export const CENTRE_MENU = [
  '首页推荐',
  '商城精选',
  '盲盒专区',
  '卡券专区',
  '拼团专区',
  '会员中心',
  '数字藏品',
  '媒体设备',
  '广告投放',
  '钱包',
  '收益中心',
  '俱乐部',
  '消息中心',
  '我的服务',
  '区域代理',
  '宣传素材',
  '活动报名',
  '我的工具',
  '分享好友',
  '智能客服',
  '收货地址',
  '设置',
]

export interface NoticeCategory {
  type: string
  title: string
  content: string
  img: string
}

export interface Notice {
  id: number
  type: string
  title: string
  content: string
  /** The one member an earning notice is for; undefined: everyone. */
  user_id?: number
  at: number
}

declare module '../db' {
  interface Db {
    centreMenu: string[]
    notices: { categories: NoticeCategory[]; items: Notice[]; seq: number }
  }
}

const CATEGORIES: NoticeCategory[] = [
  { type: 'system', title: '系统通知', content: '平台公告与系统消息', img: '/static/personal/service/system.png' },
  { type: 'earning', title: '收益通知', content: '推广收益到账提醒', img: '/static/personal/service/earning.png' },
  { type: 'activity', title: '活动通知', content: '最新活动与福利', img: '/static/personal/service/activity.png' },
]

const SEED_AT = Date.UTC(2026, 11, 28, 2, 0, 0)
const HOUR = 3600_000

extendDb((db) => {
  db.centreMenu = [...CENTRE_MENU]
  const seed: Omit<Notice, 'id'>[] = [
    { type: 'system', title: '平台升级公告', content: '平台将于本周日凌晨2点至4点进行系统升级，期间部分功能暂停使用。', at: SEED_AT },
    { type: 'system', title: '实名认证提醒', content: '完成实名认证后即可使用结算、转赠等全部功能。', at: SEED_AT + 20 * HOUR },
    { type: 'earning', title: '收益到账', content: '您的推广红包补贴 12.50 元已到账，请在收益中心查看。', user_id: 1, at: SEED_AT + 30 * HOUR },
    { type: 'activity', title: '元旦福利', content: '元旦期间拆盲盒赢好礼，卡券专区限时开放。', at: SEED_AT + 40 * HOUR },
  ]
  db.notices = { categories: CATEGORIES.map((c) => ({ ...c })), items: seed.map((n, i) => ({ ...n, id: i + 1 })), seq: seed.length }
})

function getNoticeLists(ctx: MockContext) {
  const type = String(ctx.input.type ?? '')
  if (!ctx.db.notices.categories.some((c) => c.type === type)) return ok(pageOf([], ctx.input))
  const all = ctx.db.notices.items
    .filter((n) => n.type === type && (n.user_id === undefined || n.user_id === ctx.userId))
    .sort((a, b) => b.at - a.at || b.id - a.id)
  const page = pageOf(all, ctx.input)
  return ok({ ...page, list: page.list.map((n) => ({ id: n.id, title: n.title, content: n.content, create_time: formatTime(n.at) })) })
}

registerHandlers({
  getMenu: (ctx) => {
    if (String(ctx.input.type ?? '') !== '2') return fail('菜单类型错误')
    return ok(ctx.db.centreMenu.map((name, i) => ({ id: i + 1, name })))
  },
  getMessageLists: (ctx) => ok(ctx.db.notices.categories.map((c) => ({ ...c }))),
  getNoticeLists,
})

// POST /__mock/setMenu { names }: the personal-centre menu, in order.
registerControl('setMenu', (db, body) => {
  const names = body.names
  if (!Array.isArray(names) || !names.every((n) => typeof n === 'string')) throw new Error('names: a list of texts')
  db.centreMenu = [...(names as string[])]
  return { count: db.centreMenu.length }
})

// POST /__mock/addNotice { type, title, content, user_id? }: a notice of a known category.
registerControl('addNotice', (db, body, now) => {
  const type = String(body.type ?? '')
  if (!db.notices.categories.some((c) => c.type === type)) throw new Error('type: one of the categories')
  if (typeof body.title !== 'string' || typeof body.content !== 'string') throw new Error('title and content: texts')
  const user_id = body.user_id === undefined ? undefined : Number(body.user_id)
  if (user_id !== undefined && !Number.isInteger(user_id)) throw new Error('user_id: a member id')
  db.notices.seq += 1
  db.notices.items.push({ id: db.notices.seq, type, title: body.title, content: body.content, user_id, at: now })
  return { id: db.notices.seq }
})

// POST /__mock/clearNotices {}: no notice in any category.
registerControl('clearNotices', (db) => {
  db.notices.items = []
  return { ok: true }
})

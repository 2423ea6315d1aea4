// The "我的" tab's rules: the server menu read by position, the pull effect of the lower panel,
// the message button's red dot and the tab's fixed links.
import type { RouteLink } from '@/router/links'
import { links } from '@/router/links'

/** One entry of the personal-centre menu; only `name` is read. */
export type MenuEntry = { name?: unknown }

export interface MenuView {
  /** "我的服务" shows while entry 13 exists. */
  service: boolean
  /** "我的工具" shows while entry 17 exists. */
  tools: boolean
  /** The zone tile's label (entry 14). */
  zone: string
  /** The four tool tiles' labels (entries 18 to 21). */
  toolLabels: [string, string, string, string]
}

const nameAt = (menu: readonly unknown[], i: number): string => {
  const e = menu[i]
  if (!e || typeof e !== 'object') return ''
  const n = (e as MenuEntry).name
  return typeof n === 'string' ? n : typeof n === 'number' ? String(n) : ''
}

export function menuView(menu: readonly unknown[]): MenuView {
  return {
    service: menu.length > 13,
    tools: menu.length > 17,
    zone: nameAt(menu, 14),
    toolLabels: [nameAt(menu, 18), nameAt(menu, 19), nameAt(menu, 20), nameAt(menu, 21)],
  }
}

// ---- pull effect of the lower panel
export const PULL_REST = -10
export const PULL_CAP = 70
const PULL_LEAVE = 100
export const PULL_TRACK = 'transform 0.1s linear'
export const PULL_SPRING = 'transform 0.3s cubic-bezier(0.21, 1.93, 0.53, 0.64)'

export interface PullState {
  offset: number
  transition: string
  moving: boolean
  startY: number
}

export const pullStart = (s: PullState, y: number): PullState => ({ ...s, transition: PULL_TRACK, startY: y })

export function pullMove(s: PullState, y: number): PullState {
  const d = y - s.startY
  if (d < 0) return { ...s, moving: false }
  let offset = s.offset
  if (d >= PULL_CAP && d < PULL_LEAVE) offset = PULL_CAP
  else if (d > 0 && d <= PULL_CAP) offset = d
  return { ...s, moving: true, offset }
}

export function pullEnd(s: PullState): PullState {
  if (!s.moving) return s
  return { ...s, moving: false, transition: PULL_SPRING, offset: PULL_REST }
}

export const initialPull = (): PullState => ({ offset: PULL_REST, transition: 'transform 0.1s', moving: false, startY: 0 })

// ---- red dot
/** The notices of one page answer, or undefined when it carries no list. */
export function noticeList(data: unknown): unknown[] | undefined {
  const list = data && typeof data === 'object' ? (data as { list?: unknown }).list : undefined
  return Array.isArray(list) ? list : undefined
}

/** The dot is on while the first two categories hold notices. */
export const dotOn = (first: readonly unknown[], second: readonly unknown[]): boolean => first.length > 0 || second.length > 0

/** A category's `type` as the notice calls send it, or undefined. */
export function categoryType(c: unknown): string | undefined {
  const t = c && typeof c === 'object' ? (c as { type?: unknown }).type : undefined
  return typeof t === 'string' || typeof t === 'number' ? String(t) : undefined
}

// ---- links
const to = (path: RouteLink['path'], query?: RouteLink['query']): RouteLink => (query ? { path, query } : { path })

export const CENTRE_LINKS = {
  information: to('/pages/personal-center/first/information/information'),
  vouchers: to('/pages/activity/card-bag/trade-records/trade-records'),
  money: to('/pages/personal-center/first/money/money'),
  allOrders: links.myOrders(),
  college: to('/pages/personal-center/college/college'),
  zone: to('/pages/personal-center/bottom2/zone/zone'),
  publicize: to('/pages/personal-center/bottom2/publicize/publicize'),
  cardBag: to('/pages/activity/card-bag/card-bag'),
  registration: to('/pages/personal-center/bottom2/registration/registration'),
  share: to('/pages/index/top/share/share'),
  robot: to('/pages/personal-center/first/robot/robot'),
  addresses: links.addressBook(),
  settings: to('/pages/personal-center/first/information/information'),
  messages: links.messageCentre(),
  wallet: to('/pages/index/precinct/purchase/card_summary/card_summary'),
} as const

/** The orders card's tiles: each checks sign-in itself. "待发货" and "待收货" open one filter. */
export const ORDER_TILES: { label: string; icon: string; to: RouteLink }[] = [
  { label: '待付款', icon: 'daifukuang', to: links.myOrders('pay') },
  { label: '待发货', icon: 'daibiehuo', to: links.myOrders('delivery') },
  { label: '待收货', icon: 'daifahuo', to: links.myOrders('delivery') },
  { label: '售后', icon: 'shouhou', to: to('/bundle/pages/after_sales/after_sales') },
]

/** A figure of the header: the value, or 0 when the record has none. */
export function figure(v: unknown): string {
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  if (typeof v === 'string' && v.trim() !== '') return v
  return '0'
}

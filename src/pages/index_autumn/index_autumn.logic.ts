// Alternate home: its server banners, its tile dispatcher, and the all-services grid with its rights gate.
import { SUPER_VIP } from '@/accounts/tiers'
import type { CallResult } from '@/api/call'
import type { ImageData } from '@/api/types'
import { links } from '@/router/links'
import { resolveOutsideRoute, type RouteLink, type RoutePath, type RouteText } from '@/router/routes'
import { textOf } from '@/api/fields'

export interface Banner {
  img: string
  url: string
}

export const FIXED_BANNER: Banner = { img: '/static/index_autumn/banner1.png', url: '' }
export const BANNER_POSITION = 7
/** The first records of position 7 belong to other screens. */
const SKIPPED = 2

/** On code 1 the fixed banner, then the server's records from the third on; nothing on any other answer. */
export function bannersFrom(res: CallResult<ImageData[] | null | undefined>): Banner[] {
  if (!res.ok) return []
  const list = Array.isArray(res.data) ? res.data : []
  const rest = list
    .slice(SKIPPED)
    .filter((r): r is ImageData => !!r && typeof r === 'object')
    .map((r) => ({ img: typeof r.image === 'string' ? r.image : '', url: typeof r.link === 'string' ? r.link : '' }))
  return [FIXED_BANNER, ...rest]
}

export const GRID_PAGE: RoutePath = '/pages/index_autumn/allService/allService'
export const NOT_OPEN = '未开放'

export type GoResult = { open: RouteLink | RoutePath | RouteText } | { toast: string } | null

/** The page's tap dispatcher: 0 (1 grid, 3 strategy), 1 a server route, 2 (1 boxes, 2 media), 3 collectibles, 5 goods. */
export function goTo(kind: number, arg?: string | number): GoResult {
  switch (kind) {
    case 0:
      if (Number(arg) === 1) return { open: GRID_PAGE }
      if (Number(arg) === 3) return { open: '/pages/index/top/strategy/strategy' }
      return null
    case 1: {
      // Server links open only pages of this app; an empty or unknown one leads nowhere.
      const route = resolveOutsideRoute(arg)
      return route ? { open: route } : { toast: NOT_OPEN }
    }
    case 2:
      if (Number(arg) === 1) return { open: '/pages/activity/activity' }
      if (Number(arg) === 2) return { open: '/pages/index_autumn/media/media' }
      return null
    case 3:
      return { open: '/pages/index/quenza_chain_new/quenza_chain_new' }
    case 5:
      return arg === undefined || arg === '' ? null : { open: links.goodsDetail(arg) }
    default:
      return null
  }
}

export interface ServiceEntry {
  icon: string
  name: string
  url: string
}
export interface ServiceGroup {
  title: string
  list: ServiceEntry[]
}

/** One group per key of the answer, in the answer's order; a value that is no list gives an empty group. */
export function serviceGroups(data: unknown): ServiceGroup[] {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return []
  return Object.entries(data as Record<string, unknown>).map(([title, value]) => ({
    title,
    list: (Array.isArray(value) ? value : [])
      .filter((e): e is Record<string, unknown> => !!e && typeof e === 'object')
      .map((e) => ({ icon: textOf(e.icon), name: textOf(e.name), url: textOf(e.url) })),
  }))
}

export const RIGHTS_PAGE: RoutePath = '/pages/personal-center/member/rights/rights'
export const UPGRADE_FIRST = '请先升级会员'

/** A tile's tap: the rights page below super level is stopped; everything else opens as the server wrote it, if it is ours. */
export function serviceTap(url: string, vip: unknown): GoResult {
  const route = resolveOutsideRoute(url)
  if (!route) return { toast: NOT_OPEN }
  const path = route.split('?')[0]
  if (path === RIGHTS_PAGE && vip !== undefined && vip !== null && Number(vip) < SUPER_VIP) return { toast: UPGRADE_FIRST }
  return { open: route }
}

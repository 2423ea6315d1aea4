// The club: the two counts in the tab names and the list loaders.
import { userApi } from '@/api'
import type { MemberEntry } from '@/components/member-row/memberRow'
import type { PageLoader } from '@/components/pagedList'

export type { MemberEntry }

export const FRIEND_PAGE = 20
export const SEARCH_PAGE = 10

/** The tab names, with the counts once they have come. */
export function tabNames(counts?: { first_count?: unknown; team_count?: unknown }): [string, string] {
  if (!counts) return ['好友', '粉丝']
  return [`好友 (${String(counts.first_count ?? 0)})`, `粉丝 (${String(counts.team_count ?? 0)})`]
}

export const loadFans: PageLoader<MemberEntry> = (p) =>
  userApi.getUserFans({
    type: String(p.type),
    page_no: Number(p.page_no),
    page_size: Number(p.page_size),
    ...(p.keyword === undefined ? {} : { keyword: String(p.keyword) }),
  })

export const LISTS = [
  { type: 'first', emptyImage: '/static/tanchuang/haoyou.svg', emptyText: '您还未有好友！' },
  { type: 'all', emptyImage: '/static/tanchuang/fensi.svg', emptyText: '您还未有粉丝！' },
] as const

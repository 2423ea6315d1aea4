// The hub's pure pieces: content entries as the positions answer them, and where a server link leads.
import { resolveOutsideRoute, type RouteText } from '@/router/routes'

export interface NftAdItem {
  link_content: string
  link: string
  title: string
}

/** The entries of a content position; anything that is not a record is dropped. */
export function readAdItems(data: unknown): NftAdItem[] {
  if (!Array.isArray(data)) return []
  return data
    .filter((e): e is Record<string, unknown> => !!e && typeof e === 'object')
    .map((e) => ({
      link_content: typeof e.link_content === 'string' ? e.link_content : '',
      link: typeof e.link === 'string' ? e.link : '',
      title: typeof e.title === 'string' ? e.title : '',
    }))
}

/** A banner or news link opens a page of the app only; an empty or unknown one opens nothing. */
export const adTarget = (item: Pick<NftAdItem, 'link'>): RouteText | null => (item.link ? resolveOutsideRoute(item.link) : null)

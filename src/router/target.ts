// Turning what a page asks to open into one shape: a path, the query the opened page reads, and
// the query text the address bar and BACK_URL keep.
import type { RouteQuery, RouteTarget } from '@/runtime/nav-types'
import { ENTRY_ROUTE, normalisePath } from './routes'
import { parseQueryText, STRUCTURED_KEY } from './queryText'

export { parseQueryText, STRUCTURED_KEY }

export interface ResolvedTarget {
  path: string
  query: RouteQuery
  /** Query text without "?"; empty when there is none. */
  queryText: string
  /** path + "?" + query text, as the guard remembers a page. */
  fullPath: string
}

/** The folder of a route: "/pages/a/b/b" gives "/pages/a/b". */
function folderOf(route: string): string {
  const i = route.lastIndexOf('/')
  return i <= 0 ? '' : route.slice(0, i)
}

/**
 * Absolute path of a target path. "./" and "../" are taken from the opening page's folder, as file
 * paths are; a bare "pages/..." or "bundle/pages/..." is taken from the app root.
 */
export function resolvePath(path: string, fromRoute = '/'): string {
  if (path.startsWith('/')) return normalisePath(path)
  if (/^(bundle\/)?pages\//.test(path)) return normalisePath('/' + path)
  return normalisePath(folderOf(fromRoute) + '/' + path)
}

// A value that reads back the same from plain query text (values are never decoded, so a
// percent escape stays as it is).
const PLAIN = /^(?:[^&=#%?+\s]|%[0-9A-Fa-f]{2})*$/

/** Query text of a query record: plain pairs when every value reads back the same, else the JSON form. */
export function queryRecordToText(query: RouteQuery): string {
  const entries = Object.entries(query).filter(([, v]) => v !== undefined)
  if (!entries.length) return ''
  const plain = entries.every(
    ([k, v]) =>
      PLAIN.test(k) && k !== STRUCTURED_KEY && (typeof v === 'number' || typeof v === 'boolean' || (typeof v === 'string' && PLAIN.test(v))),
  )
  if (plain) return entries.map(([k, v]) => `${k}=${v}`).join('&')
  return `${STRUCTURED_KEY}=${encodeURIComponent(JSON.stringify(Object.fromEntries(entries)))}`
}

/** A route text or a path and query record, resolved against the page that opens it. */
export function resolveTarget(target: RouteTarget | string | { path: string; query?: RouteQuery }, fromRoute?: string): ResolvedTarget {
  let path: string
  let query: RouteQuery
  let queryText: string
  if (typeof target === 'string') {
    const hash = target.indexOf('#')
    const text = hash < 0 ? target : target.slice(0, hash)
    const q = text.indexOf('?')
    path = q < 0 ? text : text.slice(0, q)
    queryText = q < 0 ? '' : text.slice(q + 1)
    query = parseQueryText(queryText)
  } else {
    path = String(target?.path ?? '')
    query = target?.query ? { ...target.query } : {}
    queryText = queryRecordToText(query)
  }
  // An empty path names no page: the change is refused as an unknown one.
  path = path === '' ? '' : resolvePath(path, fromRoute)
  if (path === '/') path = ENTRY_ROUTE
  return { path, query, queryText, fullPath: queryText ? `${path}?${queryText}` : path }
}

// A page's side of the loaders (preload.ts): its load hook takes the answer started with its route.
import type { RouteQuery } from '@/runtime/nav-types'
import { usePage } from '@/runtime/lifecycle'
import { preloads, type PagePreload, type Preloads } from './preload'

/** For a page's load hook: its first-load answer for `query`, started early or sent now. */
export function usePreload<T>(preload: PagePreload<T>, from: Preloads = preloads): (query: RouteQuery) => Promise<Awaited<T>> {
  const route = usePage().route
  return (query) => from.take(route, query, preload)
}

// Page loaders: a page's first-load calls start as soon as its route is known, alongside the
// download of its file, and the page takes their answers when it loads.
//
// Convention: beside `<page>.vue`, a `<page>.load.ts` exports `preload(query)`, which sends the
// page's first calls and returns their answer (a promise, or a record of promises). The router
// starts it once the guard lets the change through; the page's load hook takes the answer with
// `usePreload(preload)(query)`, which sends afresh when nothing matching was started.
import type { RouteQuery } from '@/runtime/nav-types'
import type { ChangeKind } from './guard'
import { usePage } from '@/runtime/lifecycle'

export type PagePreload<T> = (query: RouteQuery) => T
type PreloadLoader = () => Promise<PagePreload<unknown> | undefined>

// The loader files are chunks of their own, fetched in parallel with the page's.
const files = import.meta.glob<PagePreload<unknown> | undefined>(['/src/pages/**/*.load.ts', '/src/bundle/pages/**/*.load.ts'], { import: 'preload' })

/** The loader of the page at `src/` + route, when the page has a `.load.ts`. */
export function preloadFile(route: string): PreloadLoader | undefined {
  return files['/src' + (route.startsWith('/') ? route : '/' + route) + '.load.ts'] as PreloadLoader | undefined
}

/** One text per query, whatever the order of its keys. */
export function queryKey(query: RouteQuery): string {
  const sort = (v: unknown): unknown =>
    Array.isArray(v)
      ? v.map(sort)
      : v && typeof v === 'object'
        ? Object.fromEntries(
            Object.keys(v)
              .sort()
              .map((k) => [k, sort((v as Record<string, unknown>)[k])]),
          )
        : v
  return JSON.stringify(sort(query)) ?? ''
}

/** Rejections of an answer nobody takes are nobody's to report; a taker still sees them. */
function quiet(answer: unknown): void {
  const hush = (v: unknown) => {
    if (v instanceof Promise) v.catch(() => {})
  }
  hush(answer)
  if (answer && typeof answer === 'object' && !(answer instanceof Promise)) Object.values(answer).forEach(hush)
}

export interface PreloadsOptions {
  files?: (route: string) => PreloadLoader | undefined
  now?: () => number
  /** An answer not taken within this long is dropped: the page sends afresh. */
  keepMs?: number
}

export interface Preloads {
  /** Starts the first-load calls of the page at `route`; the newest start supersedes any other. */
  start(route: string, query: RouteQuery): void
  /** The started answer for this page and query, or `preload(query)` sent now. */
  take<T>(route: string, query: RouteQuery, preload: PagePreload<T>): Promise<Awaited<T>>
}

export function createPreloads(opts: PreloadsOptions = {}): Preloads {
  const find = opts.files ?? preloadFile
  const now = opts.now ?? (() => Date.now())
  const keepMs = opts.keepMs ?? 15000
  // One page opens at a time: only the newest start can still be taken.
  let pending: { route: string; key: string; at: number; started: Promise<{ answer: unknown } | undefined> } | undefined

  return {
    start(route, query) {
      const file = find(route)
      pending = undefined
      if (!file) return
      const started = file().then(
        (preload) => {
          if (!preload) return undefined
          const answer = preload(query)
          quiet(answer)
          return { answer }
        },
        // Its file did not load: the page sends its calls itself.
        () => undefined,
      )
      pending = { route, key: queryKey(query), at: now(), started }
    },
    async take<T>(route: string, query: RouteQuery, preload: PagePreload<T>): Promise<Awaited<T>> {
      const p = pending
      const mine = p && p.route === route && p.key === queryKey(query) && now() - p.at <= keepMs
      if (!mine) return preload(query) as Awaited<T>
      pending = undefined
      const s = await p.started
      return (s ? s.answer : preload(query)) as Awaited<T>
    },
  }
}

/** The app's loaders, started by the router. */
export const preloads = createPreloads()

/**
 * The router's hook: a change the guard let through starts its page's first calls. A step back
 * or a tab page that is already open loads nothing anew, so it starts nothing.
 */
export function preloadOnChange(
  kind: ChangeKind,
  path: string,
  query: RouteQuery,
  isOpen: (path: string) => boolean,
  into: Preloads = preloads,
): void {
  if (kind === 'back' || (kind === 'pushTab' && isOpen(path))) return
  into.start(path, query)
}

/** For a page's load hook: its first-load answer for `query`, started early or sent now. */
export function usePreload<T>(preload: PagePreload<T>, from: Preloads = preloads): (query: RouteQuery) => Promise<Awaited<T>> {
  const route = usePage().route
  return (query) => from.take(route, query, preload)
}

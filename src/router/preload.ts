// Page loaders: a page's first-load calls start as soon as its route is known, alongside the
// download of its file, and the page takes their answers when it loads.
//
// Convention: beside `<page>.vue`, a `<page>.load.ts` exports `preload(query)`, which sends the
// page's first calls and returns their answer (a promise, or a record of promises). The router
// starts it once the guard lets the change through; the page's load hook takes the answer with
// `usePreload(preload)(query)` (usePreload.ts), which sends afresh when nothing matching was
// started. A page opened straight from its address starts them before the app is up
// (src/startup/early.ts): nothing here may import Vue, the platform or the route registry.
import type { RouteQuery } from '@/runtime/nav-types'
import type { ChangeKind } from './guard'

export type PagePreload<T> = (query: RouteQuery) => T
type PreloadLoader = () => Promise<PagePreload<unknown> | undefined>

/** A loader file: its first calls, and (optionally) the pictures its page's first screen draws from their answer. */
interface LoaderModule {
  preload?: PagePreload<unknown>
  pictures?: (answer: never) => Promise<readonly unknown[]> | readonly unknown[]
}

// The loader files are chunks of their own, fetched in parallel with the page's.
const files = import.meta.glob<LoaderModule>(['/src/pages/**/*.load.ts', '/src/bundle/pages/**/*.load.ts'])
const fileOf = (route: string) =>
  files['/src' + (route.startsWith('/') ? route : '/' + route) + '.load.ts'] as (() => Promise<LoaderModule>) | undefined

/** One export of the page's loader file, when the page has a `.load.ts`. */
function loaderExport<K extends keyof LoaderModule>(route: string, key: K): (() => Promise<LoaderModule[K]>) | undefined {
  const file = fileOf(route)
  return file && (() => file().then((m) => m[key]))
}

/** The loader of the page at `src/` + route, when the page has a `.load.ts`. */
export const preloadFile = (route: string): PreloadLoader | undefined => loaderExport(route, 'preload')

/** The `pictures` of the page's loader, when it has one. */
export const picturesFile = (route: string) => loaderExport(route, 'pictures')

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
  /**
   * Starts the first-load calls of the page at `route`; the newest start supersedes any other,
   * except that the app's first start takes over an `early` one for the same page and query.
   * Returns what the loader answered (undefined without one); `sent` is told once the loader's
   * calls are on their way (or there are none to send).
   */
  start(route: string, query: RouteQuery, how?: { early?: boolean; sent?: () => void }): Promise<unknown>
  /** The started answer for this page and query, or `preload(query)` sent now. */
  take<T>(route: string, query: RouteQuery, preload: PagePreload<T>): Promise<Awaited<T>>
}

export function createPreloads(opts: PreloadsOptions = {}): Preloads {
  const find = opts.files ?? preloadFile
  const now = opts.now ?? (() => Date.now())
  const keepMs = opts.keepMs ?? 15000
  // One page opens at a time: only the newest start can still be taken.
  let pending: { route: string; key: string; at: number; early: boolean; started: Promise<{ answer: unknown } | undefined> } | undefined
  // What a start hands back never rejects: a failed call is the page's to report.
  const answerOf = (s: Promise<{ answer: unknown } | undefined>) => s.then((x) => x?.answer).catch(() => undefined)

  return {
    start(route, query, how = {}) {
      const key = queryKey(query)
      const sent = () => how.sent?.()
      // The app was up first: its own start stands.
      if (how.early && pending) return (sent(), Promise.resolve(undefined))
      const early = pending?.early ? pending : undefined
      if (early) early.early = false
      // Sent before the app was up for the page the app now opens: the same calls, already on their way.
      if (early && !how.early && early.route === route && early.key === key && now() - early.at <= keepMs) return answerOf(early.started)
      const file = find(route)
      pending = undefined
      if (!file) return (sent(), Promise.resolve(undefined))
      const started = file().then(
        (preload) => {
          if (!preload) return (sent(), undefined)
          const answer = preload(query)
          sent()
          quiet(answer)
          return { answer }
        },
        // Its file did not load: the page sends its calls itself.
        () => (sent(), undefined),
      )
      pending = { route, key, at: now(), early: !!how.early, started }
      return answerOf(started)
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

// The browser's address bar and history under the page stack: the address shows the top page,
// the browser's back button is a back step, and a reload opens the page it was on.
import type { RouteQuery } from '@/runtime/nav-types'

export interface AddressEntry {
  route: string
  query: RouteQuery
  queryText: string
  /** Position in the stack, 0 for the bottom page. */
  depth: number
}

export interface StartLocation {
  path: string
  queryText: string
  /** The structured query kept with the history entry, when there is one. */
  query?: RouteQuery
}

export interface AddressBar {
  /** Where the browser was when the app started. */
  start(): StartLocation
  /**
   * The first page of this start. An entry of our own goes below it, so that the browser's back
   * button on the first page quits the app instead of leaving it for the previous site.
   */
  begin(e: AddressEntry): void
  push(e: AddressEntry): void
  replace(e: AddressEntry): void
  /** Moves the browser back n entries without reporting it as a back step. */
  back(n: number): Promise<void>
  /**
   * The browser's own back button: n pages back, or "quit" past the first page. A refused step
   * puts the browser back where it was.
   */
  onBack(fn: (n: number | 'quit') => Promise<boolean>): () => void
}

interface EntryState {
  orv: string
  /** -1 for the entry below the first page. */
  depth: number
  route: string
  queryText: string
  query?: RouteQuery
}

const SETTLE_MS = 400

export function addressUrl(route: string, queryText: string): string {
  return queryText ? `${route}?${queryText}` : route
}

/** Where the browser is: the address, with the structured query its history entry keeps (after a reload). */
export function readStartLocation(win: Pick<Window, 'history' | 'location'>): StartLocation {
  const st = win.history.state as EntryState | null
  const path = win.location.pathname
  if (st && typeof st.orv === 'string' && st.route === path) return { path, queryText: st.queryText ?? '', query: st.query }
  return { path, queryText: win.location.search.replace(/^\?/, '') }
}

export function createBrowserAddressBar(win: Window = window): AddressBar {
  // Entries of an earlier start (before a reload) belong to no page of this one.
  const session = Math.random().toString(36).slice(2)
  let depth = 0
  let internal: { resolve: () => void; timer: number } | undefined
  let listener: ((n: number | 'quit') => Promise<boolean>) | undefined

  const go = (delta: number): Promise<void> =>
    new Promise((resolve) => {
      if (delta === 0) return resolve()
      const done = () => {
        if (internal) win.clearTimeout(internal.timer)
        internal = undefined
        resolve()
      }
      // A browser that does not move (no such entry) must not hold the stack up.
      internal = { resolve: done, timer: win.setTimeout(done, SETTLE_MS) }
      win.history.go(delta)
    })

  const write = (e: AddressEntry, how: 'pushState' | 'replaceState') => {
    const state: EntryState = { orv: session, depth: e.depth, route: e.route, queryText: e.queryText, query: e.query }
    const url = addressUrl(e.route, e.queryText)
    try {
      win.history[how](state, '', url)
    } catch {
      // A query the history cannot keep (not cloneable): the address alone still reopens the page.
      win.history[how]({ ...state, query: undefined }, '', url)
    }
    depth = e.depth
  }

  win.addEventListener('popstate', (ev: PopStateEvent) => {
    const st = ev.state as EntryState | null
    if (internal) {
      internal.resolve()
      return
    }
    if (!listener) return
    if (st?.orv === session && st.depth >= 0) {
      const delta = st.depth - depth
      if (delta > 0) {
        // Forward steps cannot bring back a closed page: stay where the stack is.
        void go(-delta)
        return
      }
      if (delta === 0) return
      const n = -delta
      depth = st.depth
      void listener(n).then((ok) => {
        if (!ok) {
          depth += n
          void go(n)
        }
      })
      return
    }
    // Back past this start's first page.
    void listener('quit')
  })

  return {
    start: () => readStartLocation(win),
    begin(e) {
      const url = addressUrl(e.route, e.queryText)
      win.history.replaceState({ orv: session, depth: -1, route: e.route, queryText: e.queryText } satisfies EntryState, '', url)
      write(e, 'pushState')
    },
    push: (e) => write(e, 'pushState'),
    replace: (e) => write(e, 'replaceState'),
    async back(n) {
      const steps = Math.min(n, depth)
      if (steps > 0) await go(-steps)
      depth -= steps
    },
    onBack(fn) {
      listener = fn
      return () => {
        if (listener === fn) listener = undefined
      }
    },
  }
}

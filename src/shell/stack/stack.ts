// The page stack: live page instances, the top one on screen. A page below the top keeps its
// state; a tab page stays alive when another tab shows and is closed only by a relaunch or a quit.
// Every change goes through the router's guard, one change at a time.
import { markRaw, nextTick, shallowRef, type Component, type ShallowRef } from 'vue'
import type { ChangeKind } from '@/router/guard'
import { componentOf, type ComponentLoader } from '@/router/pages'
import type { AppRouter, RoutedChange } from '@/router/router'
import { ENTRY_ROUTE, findRoute, HOME_TAB, LOGIN_ROUTE, type RouteDef } from '@/router/routes'
import { resolveTarget, type ResolvedTarget } from '@/router/target'
import { createPageContext, runHook, type PageContext } from '@/runtime/lifecycle'
import type { Navigator, OpenOptions, PageInstance, RouteTarget } from '@/runtime/nav-types'
import { createOverlayWindow, releaseOverlays, setOverlayTopPage, type OverlayWindow } from '@/runtime/overlay'
import { pageWindowHeight } from '../area'
import type { AddressBar } from './address-bar'
import { platform } from '@/runtime'

export interface PageTransition {
  animation: NonNullable<OpenOptions['animation']>
  duration: number
}

export interface StackEntry extends PageInstance {
  readonly ctx: PageContext
  readonly def: RouteDef
  readonly component: Component
  readonly overlays: readonly OverlayWindow[]
  /** Fetches the overlay windows' files; the page's host asks once the page is on screen. */
  readonly loadOverlays: () => void
  readonly transition: PageTransition
  readonly queryText: string
}

export interface PageStackOptions {
  router: AppRouter
  addressBar?: AddressBar
  /** Overlay window components by their page; undefined while the file does not exist. */
  overlayFile?: (page: string) => ComponentLoader | undefined
}

export interface PageStack {
  readonly navigator: Navigator
  /** The stack, bottom first. */
  readonly pages: ShallowRef<readonly StackEntry[]>
  /** Every live page (the stack and the tab pages off screen), in the order they opened. */
  readonly alive: ShallowRef<readonly StackEntry[]>
  /** True once a back step left the app. */
  readonly quitted: ShallowRef<boolean>
  /**
   * The member's own back step (the title bar's back button): on a quit page it quits the app, as
   * the browser's back button does; on any other page with nothing below it opens the home tab, as
   * a back the app asks for does.
   */
  memberBack(): Promise<boolean>
  /** Opens the first page: the one the address names, else the entry page. */
  start(): Promise<boolean>
  /** Runs `fn` once a page is open and no change is under way: now, or when the change ends. */
  whenIdle(fn: () => void): void
  dispose(): void
}

export const PUSH_TRANSITION: PageTransition = { animation: 'slide-in-right', duration: 200 }
const NO_TRANSITION: PageTransition = { animation: 'none', duration: 0 }

export function createPageStack({ router, addressBar, overlayFile }: PageStackOptions): PageStack {
  const pages = shallowRef<readonly StackEntry[]>([])
  const alive = shallowRef<readonly StackEntry[]>([])
  const quitted = shallowRef(false)
  const tabs = new Map<string, StackEntry>()
  let locked = false
  let started = false
  let idleWaiters: (() => void)[] = []

  const top = (): StackEntry | undefined => pages.value[pages.value.length - 1]
  setOverlayTopPage(() => top()?.ctx.id)

  function createEntry(r: RoutedChange, transition: PageTransition): StackEntry {
    const ctx = createPageContext(r.def.path, r.target.query, () => pageWindowHeight(r.def, platform.system.getInfo()))
    const overlays = r.def.overlays.map((o) => createOverlayWindow(ctx.id, o))
    let overlaysAsked = false
    const loadOverlays = () => {
      if (overlaysAsked) return
      overlaysAsked = true
      for (const w of overlays) {
        const file = overlayFile?.(w.page)
        if (file)
          file().then(
            (m) => (w.component.value = markRaw(componentOf(m))),
            () => {},
          )
      }
    }
    const entry: StackEntry = {
      id: ctx.id,
      route: r.def.path,
      query: ctx.query,
      queryText: r.target.queryText,
      fullPath: r.target.queryText ? `${r.def.path}?${r.target.queryText}` : r.def.path,
      ctx,
      def: r.def,
      component: markRaw(r.component),
      overlays,
      loadOverlays,
      transition,
      reload: () => {
        runHook(ctx, 'load', ctx.query)
        runHook(ctx, 'reload')
      },
    }
    if (r.def.tab) tabs.set(r.def.path, entry)
    return entry
  }

  const load = (e: StackEntry) => runHook(e.ctx, 'load', e.ctx.query)
  const show = (e: StackEntry) => runHook(e.ctx, 'show')
  const hide = (e: StackEntry) => runHook(e.ctx, 'hide')
  const unload = (e: StackEntry) => {
    runHook(e.ctx, 'unload')
    releaseOverlays(e.ctx.id)
    if (tabs.get(e.route) === e) tabs.delete(e.route)
  }

  function commit(next: readonly StackEntry[], closed: readonly StackEntry[]) {
    const gone = new Set(closed)
    const kept = alive.value.filter((e) => !gone.has(e))
    // Opened pages go last and nothing moves: a page's elements (a web view's frame) stay put.
    alive.value = [...kept, ...next.filter((e) => !kept.includes(e))]
    pages.value = next
  }

  const address = (e: StackEntry, depth: number) => ({ route: e.route, query: e.query, queryText: e.queryText, depth })
  const fromOf = (e: StackEntry | undefined) => (e ? { path: e.route, fullPath: e.fullPath } : undefined)
  const transitionOf = (o?: OpenOptions): PageTransition =>
    o?.animation === 'none'
      ? NO_TRANSITION
      : { animation: o?.animation ?? PUSH_TRANSITION.animation, duration: o?.duration ?? PUSH_TRANSITION.duration }

  // What a finished change still has to tell its pages. It runs once the lock is free, so that a
  // page may change page from its own load or show (the launch page does).
  type Outcome = false | (() => void)

  async function exclusive(fn: () => Promise<Outcome>): Promise<boolean> {
    if (quitted.value || locked) return false
    locked = true
    let outcome: Outcome = false
    try {
      outcome = await fn()
    } catch {
      outcome = false
    } finally {
      // Released whatever happened, so that the next change can run.
      locked = false
    }
    if (outcome) outcome()
    // A waiter may start a change of its own: the others then wait for that one.
    const waiting = idleWaiters
    idleWaiters = []
    waiting.forEach(whenIdle)
    return outcome !== false
  }

  function whenIdle(fn: () => void): void {
    if (quitted.value) return
    if (locked || !pages.value.length) idleWaiters.push(fn)
    else fn()
  }

  async function open(kind: Exclude<ChangeKind, 'back'>, t: ResolvedTarget, options?: OpenOptions): Promise<Outcome> {
    const from = top()
    if ((kind === 'push' || kind === 'replace') && findRoute(t.path)?.tab) kind = 'pushTab'
    const r = await router.navigate({ kind, target: t, from: fromOf(from) })
    if (!r) return false
    const before = pages.value
    switch (r.kind) {
      case 'push': {
        const entry = createEntry(r, transitionOf(options))
        commit([...before, entry], [])
        await nextTick()
        addressBar?.push(address(entry, before.length))
        return () => {
          if (from) hide(from)
          load(entry)
          show(entry)
        }
      }
      case 'replace': {
        // A tab page is never closed by a replace: it stays alive off screen.
        const closed = from && !from.def.tab ? [from] : []
        if (from && from.def.tab) hide(from)
        closed.forEach(unload)
        const entry = createEntry(r, NO_TRANSITION)
        const next = [...before.slice(0, -1), entry]
        commit(next, closed)
        await nextTick()
        addressBar?.replace(address(entry, next.length - 1))
        return () => {
          load(entry)
          show(entry)
        }
      }
      case 'pushTab': {
        const closed = before.filter((e) => !e.def.tab).reverse()
        const existing = r.def.tab ? tabs.get(r.def.path) : undefined
        if (from && from.def.tab && from !== existing) hide(from)
        closed.forEach(unload)
        const entry = existing ?? createEntry(r, NO_TRANSITION)
        const bottomTab = before[0]?.def.tab ? before[0] : undefined
        // A target that is no tab (the sign-in page in place of one) opens above the current tab.
        const next = r.def.tab || !bottomTab ? [entry] : [bottomTab, entry]
        commit(next, closed)
        await nextTick()
        await addressBar?.back(before.length - 1)
        next.forEach((e, i) => (i === 0 ? addressBar?.replace(address(e, 0)) : addressBar?.push(address(e, i))))
        return () => {
          if (!existing) load(entry)
          if (entry !== from) show(entry)
        }
      }
      case 'replaceAll': {
        const closed = [...[...before].reverse(), ...alive.value.filter((e) => !before.includes(e))]
        closed.forEach(unload)
        tabs.clear()
        const entry = createEntry(r, NO_TRANSITION)
        commit([entry], closed)
        await nextTick()
        if (!started) {
          started = true
          addressBar?.begin(address(entry, 0))
        } else {
          await addressBar?.back(before.length - 1)
          addressBar?.replace(address(entry, 0))
        }
        return () => {
          load(entry)
          show(entry)
        }
      }
    }
    return false
  }

  async function back(n: number, by: 'app' | 'member' | 'browser'): Promise<Outcome> {
    const before = pages.value
    const cur = top()
    if (!cur) return false
    if (cur.def.quit || before.length <= 1) {
      // Back on a quit page, and the browser's back past the first page, leave the app.
      if (by === 'browser' || (by === 'member' && cur.def.quit)) {
        quit()
        return () => {}
      }
      // A page with nothing below it (opened from its address, or stepping back on its own after a
      // refusal): the home tab takes its place, and the app stays open.
      if (cur.route === HOME_TAB) return false
      return open('pushTab', resolveTarget(HOME_TAB))
    }
    let steps = Math.min(Math.max(1, Math.floor(n) || 1), before.length - 1)
    // Leaving the sign-in page signed out never lands on a page that needs sign-in, which would
    // only open the sign-in page again (after an ended session such pages lie below it): they close with it.
    if (cur.route === LOGIN_ROUTE && !router.signedIn()) {
      while (steps < before.length - 1 && before[before.length - 1 - steps].def.auth) steps++
      // Nothing below needs no sign-in: the home tab takes their place.
      if (before[before.length - 1 - steps].def.auth) return open('pushTab', resolveTarget(HOME_TAB))
    }
    const revealed = before[before.length - 1 - steps]
    const target: ResolvedTarget = { path: revealed.route, query: revealed.query, queryText: revealed.queryText, fullPath: revealed.fullPath }
    const r = await router.navigate({ kind: 'back', target, from: fromOf(cur) })
    if (!r) return false
    const closed = before.slice(-steps).reverse()
    closed.forEach(unload)
    // Sent to the sign-in page: it opens above the page it stands in for, which keeps its state.
    const login = r.def.path !== revealed.route ? createEntry(r, PUSH_TRANSITION) : undefined
    const next = login ? [...before.slice(0, -steps), login] : before.slice(0, -steps)
    commit(next, closed)
    await nextTick()
    if (by !== 'browser') await addressBar?.back(steps)
    if (login) addressBar?.push(address(login, next.length - 1))
    return () => {
      if (login) {
        load(login)
        show(login)
      } else show(revealed)
    }
  }

  function quit() {
    const cur = top()
    if (cur) hide(cur)
    const closed = [...[...pages.value].reverse(), ...alive.value.filter((e) => !pages.value.includes(e))]
    closed.forEach(unload)
    tabs.clear()
    commit([], closed)
    quitted.value = true
  }

  const asTarget = (t: RouteTarget | string, from?: StackEntry): ResolvedTarget | undefined => {
    try {
      return resolveTarget(t, from?.route)
    } catch {
      return undefined
    }
  }

  const run = (kind: Exclude<ChangeKind, 'back'>, t: RouteTarget, options?: OpenOptions) =>
    exclusive(async () => {
      const resolved = asTarget(t, top())
      return resolved ? open(kind, resolved, options) : (false as const)
    })

  const navigator: Navigator = {
    push: (t, o) => run('push', t, o),
    replace: (t) => run('replace', t),
    pushTab: (t) => run('pushTab', t),
    replaceAll: (t) => run('replaceAll', t),
    back: (n = 1) => exclusive(() => back(n, 'app')),
    currentPage: () => top(),
    stack: () => pages.value,
  }

  const offBack = addressBar?.onBack((n) =>
    n === 'quit'
      ? exclusive(async () => {
          quit()
          return () => {}
        })
      : exclusive(() => back(n, 'browser')),
  )
  const offShow = platform.app.onShow(() => {
    const t = top()
    if (t) show(t)
  })
  const offHide = platform.app.onHide(() => {
    const t = top()
    if (t) hide(t)
  })

  return {
    navigator,
    pages,
    alive,
    quitted,
    memberBack: () => exclusive(() => back(1, 'member')),
    whenIdle,
    start: () =>
      exclusive(async () => {
        const loc = addressBar?.start()
        if (loc && findRoute(loc.path)) {
          const t: ResolvedTarget | undefined = loc.query
            ? {
                path: findRoute(loc.path)!.path,
                query: loc.query,
                queryText: loc.queryText,
                fullPath: loc.queryText ? `${loc.path}?${loc.queryText}` : loc.path,
              }
            : asTarget(loc.queryText ? `${loc.path}?${loc.queryText}` : loc.path)
          const opened = t && (await open('replaceAll', t))
          if (opened) return opened
        }
        return open('replaceAll', resolveTarget(ENTRY_ROUTE))
      }),
    dispose() {
      offBack?.()
      offShow()
      offHide()
    },
  }
}

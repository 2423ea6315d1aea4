// Page lifecycle as composables. The page stack gives every page a context; a component inside
// a page registers on its page's context.
import { inject, onBeforeUnmount, provide, reactive, type InjectionKey } from 'vue'
import { platform } from './index'
import type { RouteQuery } from './nav-types'

export type TitleButtonSide = 'left' | 'right'

export interface PageHooks {
  load: Set<(query: RouteQuery) => void>
  /** After a load that runs again on a page already loaded (back from signing in). */
  reload: Set<() => void>
  show: Set<() => void>
  hide: Set<() => void>
  unload: Set<() => void>
  reachBottom: Set<() => void>
  pageScroll: Set<(e: { scrollTop: number }) => void>
  titleButton: Set<(index: number, side: TitleButtonSide) => void>
  searchTap: Set<() => void>
}

export interface PageContext {
  readonly id: number
  readonly route: string
  readonly query: RouteQuery
  readonly hooks: PageHooks
  /**
   * State the shell's title bar reads: a title set by the page, the red dots shown by number, and
   * whether the page draws the bar's middle itself (TitleBarContent) in place of the title.
   */
  readonly bar: { title: string | undefined; redDots: number[]; own: boolean }
  /** The height of the page's window, given by the shell that lays the page out (useWindowHeight). */
  readonly windowHeight?: () => number
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page')

let nextId = 1

export function createPageContext(route: string, query: RouteQuery = {}, windowHeight?: () => number): PageContext {
  return {
    id: nextId++,
    route,
    query,
    ...(windowHeight ? { windowHeight } : {}),
    hooks: {
      load: new Set(),
      reload: new Set(),
      show: new Set(),
      hide: new Set(),
      unload: new Set(),
      reachBottom: new Set(),
      pageScroll: new Set(),
      titleButton: new Set(),
      searchTap: new Set(),
    },
    bar: reactive({ title: undefined, redDots: [], own: false }),
  }
}

type HookName = keyof PageHooks

/** Runs every handler of one hook; one failing handler does not stop the others. */
export function runHook<K extends HookName>(ctx: PageContext, name: K, ...args: Parameters<Parameters<PageHooks[K]['add']>[0]>): void {
  for (const fn of [...ctx.hooks[name]]) {
    try {
      ;(fn as (...a: unknown[]) => void)(...args)
    } catch (err) {
      queueMicrotask(() => {
        throw err
      })
    }
  }
}

export function providePage(ctx: PageContext): void {
  provide(PAGE_CONTEXT, ctx)
}

export function usePage(): PageContext {
  const ctx = inject(PAGE_CONTEXT, undefined)
  if (!ctx) throw new Error('usePage() outside a page')
  return ctx
}

function register<K extends HookName>(name: K, fn: Parameters<PageHooks[K]['add']>[0]): void {
  const ctx = inject(PAGE_CONTEXT, undefined)
  if (!ctx) return
  const set = ctx.hooks[name] as Set<typeof fn>
  set.add(fn)
  // A component that leaves before its page stops hearing the page's events.
  onBeforeUnmount(() => set.delete(fn))
}

export const onLoad = (fn: (query: RouteQuery) => void) => register('load', fn)
/** The page's load ran again: parts that load only when created (a list) start afresh. */
export const onReload = (fn: () => void) => register('reload', fn)
export const onShow = (fn: () => void) => register('show', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => void) => register('pageScroll', fn)

/**
 * The height of this page's window, in px: the area the shell gives it under its title bar and
 * above the tab bar. A page's "window height" means this, as on the phone runtime; outside a page
 * of the shell (an overlay window, a component test) it is the platform's whole window.
 */
export function useWindowHeight(): () => number {
  const ctx = inject(PAGE_CONTEXT, undefined)
  return () => ctx?.windowHeight?.() ?? platform.system.getInfo().windowHeight
}

/** Title bar of the current page: its own title, red dots by button number, button and search taps. */
export function useTitleBar() {
  const ctx = usePage()
  return {
    setTitle(title: string) {
      ctx.bar.title = title
    },
    showRedDot(index: number) {
      if (!ctx.bar.redDots.includes(index)) ctx.bar.redDots.push(index)
    },
    hideRedDot(index: number) {
      const i = ctx.bar.redDots.indexOf(index)
      if (i >= 0) ctx.bar.redDots.splice(i, 1)
    },
    /** Where the route table names a page for the button, the shell opens it as well: do not open it again. */
    onButtonTap(fn: (index: number, side: TitleButtonSide) => void) {
      register('titleButton', fn)
    },
    /** The shell opens goods search itself on a search-box tap. */
    onSearchTap(fn: () => void) {
      register('searchTap', fn)
    },
  }
}

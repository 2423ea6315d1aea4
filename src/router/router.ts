// vue-router under the page stack: it matches routes, runs the sign-in guard before every change
// and loads a page's file before the page opens. The page stack owns the pages themselves, so the
// router keeps its own place in memory and the stack keeps the browser's address.
import { createMemoryHistory, createRouter, type RouteComponent, type Router, type RouteRecordRaw } from 'vue-router'
import type { Component } from 'vue'
import type { RouteQuery } from '@/runtime/nav-types'
import { guardChange, type ChangeKind } from './guard'
import { componentOf, pageFile, type ComponentLoader } from './pages'
import { ENTRY_ROUTE, routes, type RouteDef } from './routes'
import { resolveTarget, type ResolvedTarget } from './target'

export const NOT_FOUND = 'not-found'

export interface PageChange {
  kind: ChangeKind
  target: ResolvedTarget
  from?: { path: string; fullPath: string }
}

export interface RoutedChange {
  kind: ChangeKind
  /** The target, or the sign-in page when the guard sent the change there. */
  target: ResolvedTarget
  def: RouteDef
  component: Component
}

export interface AppRouterOptions {
  signedIn(): boolean
  rememberBackUrl(fullPath: string): void
  /** Shown for a registered route whose page file does not exist yet (a component or its loader). */
  placeholder: Component | (() => Promise<unknown>)
  /** Page files by route; the files under `src/` by default. */
  files?: (route: string) => ComponentLoader | undefined
  /** Told of every change the guard lets through, before the page's file loads. */
  onAllowed?(kind: ChangeKind, path: string, query: RouteQuery): void
}

export interface AppRouter {
  router: Router
  /** Whether the guard lets pages that need sign-in open now. */
  signedIn(): boolean
  /** Runs one change through the guard; null when it was refused or its page failed to load. */
  navigate(change: PageChange): Promise<RoutedChange | null>
}

export function createAppRouter(opts: AppRouterOptions): AppRouter {
  const files = opts.files ?? pageFile
  const placeholder = opts.placeholder as RouteComponent
  const records: RouteRecordRaw[] = routes.map((def) => {
    const file = files(def.path)
    const record: RouteRecordRaw = {
      path: def.path,
      component: file ? async () => componentOf(await file()) : placeholder,
      meta: { auth: def.auth, def },
    }
    if (def.path === ENTRY_ROUTE) record.alias = '/'
    if (def.name) record.name = def.name
    return record
  })
  records.push({ path: '/:pathMatch(.*)*', name: NOT_FOUND, component: placeholder })

  const router = createRouter({ history: createMemoryHistory(), routes: records })

  // A failed change is the stack's to handle: it stays on its page and releases its lock.
  router.onError(() => {})

  let pending: (PageChange & { redirected?: ResolvedTarget }) | undefined

  router.beforeEach((to) => {
    const p = pending
    // Every change comes through the page stack; anything else is refused.
    if (!p) return false
    const def = to.name === NOT_FOUND ? undefined : (to.matched[0]?.meta.def as RouteDef | undefined)
    const decision = guardChange({ kind: p.kind, target: def, from: p.from, signedIn: opts.signedIn() })
    if (decision.action === 'stay' || !def) return false
    if (decision.backUrl !== undefined && !p.redirected) opts.rememberBackUrl(decision.backUrl)
    if (decision.path !== def.path) {
      p.redirected = resolveTarget(decision.path)
      return { path: decision.path, force: true, replace: true }
    }
    opts.onAllowed?.(decision.kind, def.path, (p.redirected ?? p.target).query)
    return true
  })

  return {
    router,
    signedIn: () => opts.signedIn(),
    async navigate(change) {
      if (!change.target.path.startsWith('/')) return null
      const p: PageChange & { redirected?: ResolvedTarget } = (pending = { ...change })
      try {
        const failure = await router.push({ path: change.target.path, force: true, replace: true })
        if (failure) return null
        const matched = router.currentRoute.value.matched[0]
        const def = matched?.meta.def as RouteDef | undefined
        const component = matched?.components?.default
        if (!def || !component) return null
        return { kind: p.kind, target: p.redirected ?? change.target, def, component: component as Component }
      } catch {
        // A page file that failed to load: the change fails and the next one may run.
        return null
      } finally {
        pending = undefined
      }
    },
  }
}

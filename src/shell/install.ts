// Puts the router, the page stack and the shell into the app: called once, after the store exists.
import { defineAsyncComponent, type App } from 'vue'
import { Cache, CacheKeys } from '@/api/cache'
import { USES_MOCK } from '@/config'
import { hintRoute } from '@/router/hints'
import { pageFile } from '@/router/pages'
import { preloadOnChange } from '@/router/preload'
import { createAppRouter } from '@/router/router'
import { bindNavigator, createBrowserAddressBar, createPageStack, type PageStack } from '@/shell/stack'
import { useAppStore } from '@/store/app'
import { endSessionOnSignedOut } from './sessionEnd'
import { SHELL_KEY, type Shell } from './keys'

export function installShell(app: App, win: Window = window): PageStack {
  const router = createAppRouter({
    // The store's token at the moment of the change: a login or logout just before is seen.
    signedIn: () => !!useAppStore().token,
    rememberBackUrl: (fullPath) => Cache.set(CacheKeys.BACK_URL, fullPath),
    // Loaded with the first page that has no file yet, not with the app.
    placeholder: () => import('./PlaceholderPage.vue'),
    // A page about to open starts its first calls while its file loads, and its file's imports
    // download beside it.
    onAllowed: (kind, path, query) => {
      // A failed stylesheet fails the page's load, which says so.
      if (kind !== 'back') hintRoute(path, win).catch(() => {})
      preloadOnChange(kind, path, query, (p) => stack.alive.value.some((e) => e.def.path === p))
    },
  })
  const stack = createPageStack({ router, addressBar: createBrowserAddressBar(win), overlayFile: pageFile })
  bindNavigator(stack.navigator)
  // Heard from the first page on: a session found ended before it opened (the early calls, the
  // launch) then still brings the member back to that page after signing in.
  stack.whenIdle(() => endSessionOnSignedOut(stack, useAppStore()))
  const shell: Shell = { stack, reopen: () => win.location.replace(win.location.origin + '/') }
  app.provide(SHELL_KEY, shell)
  app.component(
    'NavLink',
    defineAsyncComponent(() => import('@/router/NavLink.vue')),
  )
  // Builds against the in-memory mock carry a hook for end-to-end tests; real builds do not.
  if (USES_MOCK) {
    ;(win as unknown as { __orvNav?: unknown }).__orvNav = stack.navigator
  }
  return stack
}

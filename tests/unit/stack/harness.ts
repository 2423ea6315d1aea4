// A live page stack over the real route table with small recording pages, rendered by the shell.
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, h, ref, type Component } from 'vue'
import { installPlatform } from '@/runtime'
import { createFakePlatform, type FakePlatform } from '@/runtime/fake'
import { onHide, onLoad, onReload, onShow, onUnload, usePage } from '@/runtime/lifecycle'
import type { RouteQuery } from '@/runtime/nav-types'
import { createPageStack, type AddressBar } from '@/shell/stack'
import { createAppRouter } from '@/router/router'
import type { ComponentLoader } from '@/router/pages'
import AppShell from '@/shell/AppShell.vue'
import PlaceholderPage from '@/shell/PlaceholderPage.vue'
import { SHELL_KEY } from '@/shell/keys'

export type LogEntry = [event: string, route: string, detail?: unknown]

/** A page that records its lifecycle and keeps a counter of its own. */
export function recordingPage(log: LogEntry[]): Component {
  return defineComponent({
    setup() {
      const page = usePage()
      const count = ref(0)
      onLoad((q: RouteQuery) => log.push(['load', page.route, q]))
      onReload(() => log.push(['reload', page.route]))
      onShow(() => log.push(['show', page.route]))
      onHide(() => log.push(['hide', page.route]))
      onUnload(() => log.push(['unload', page.route]))
      return () => h('button', { class: 'counter', 'data-route': page.route, onClick: () => count.value++ }, String(count.value))
    },
  })
}

export interface Harness {
  p: FakePlatform
  stack: ReturnType<typeof createPageStack>
  nav: ReturnType<typeof createPageStack>['navigator']
  log: LogEntry[]
  signedIn: { value: boolean }
  wrapper: ReturnType<typeof mount>
  backUrl(): unknown
  routes(): string[]
  /** Lets pending loads, renders and hooks settle. */
  settle(): Promise<void>
}

export interface HarnessOptions {
  signedIn?: boolean
  /** Where the guard reads the sign-in from instead (the store's token); `signedIn` then goes unread. */
  isSignedIn?: () => boolean
  /** Page files by route; every route without one shows the placeholder. */
  files?: Record<string, ComponentLoader>
  /** Every route gets a recording page unless files are given. */
  addressBar?: AddressBar
  overlayFiles?: Record<string, ComponentLoader>
  start?: boolean
}

export async function createHarness(o: HarnessOptions = {}): Promise<Harness> {
  // The shell loads these on first use; having them loaded keeps each step of a test one settle long.
  await Promise.all([import('@/shell/QuitScreen.vue'), import('@/shell/OverlayHost.vue'), import('@/shell/TitleBarButton.vue')])
  const p = createFakePlatform()
  installPlatform(p)
  const log: LogEntry[] = []
  const signedIn = { value: o.signedIn ?? false }
  const page = recordingPage(log)
  const files = o.files
  const router = createAppRouter({
    signedIn: o.isSignedIn ?? (() => signedIn.value),
    rememberBackUrl: (v) => p.storage.setSync('BACK_URL', v),
    placeholder: PlaceholderPage,
    files: (route) => (files ? files[route] : async () => page),
  })
  const stack = createPageStack({ router, addressBar: o.addressBar, overlayFile: (pg) => o.overlayFiles?.[pg] })
  // Pages and the shell reach the stack through the platform, as in the app.
  installPlatform({ ...p, nav: stack.navigator })
  const wrapper = mount(AppShell, { global: { provide: { [SHELL_KEY as symbol]: { stack, reopen: () => log.push(['reopen', '']) } } } })
  const settle = async () => {
    await flushPromises()
    await flushPromises()
  }
  if (o.start !== false) await settle()
  return {
    p,
    stack,
    nav: stack.navigator,
    log,
    signedIn,
    wrapper,
    backUrl: () => p.storage.getSync('BACK_URL'),
    routes: () => stack.pages.value.map((e) => e.route),
    settle,
  }
}

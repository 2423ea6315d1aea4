// Shared set-up of the mall page tests: a fresh fake platform, a store signed in (or not) as a
// given user, and pages mounted with Vant and a scripted backend.
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import Vant from 'vant'
import type { Component } from 'vue'
import { installPlatform } from '@/runtime'
import { appEvents } from '@/runtime/events'
import { createFakePlatform, type FakePlatform } from '@/runtime/fake'
import { mountPage } from '@/runtime/testing'
import { useAppStore } from '@/store/app'
import { scriptTransport, type Answer } from '../home/transport'

export type Answers = Record<string, Answer | ((input: Record<string, unknown>) => Answer)>

export interface Shop {
  p: FakePlatform
  pinia: Pinia
  net: ReturnType<typeof scriptTransport>
  calls(path: string): Record<string, unknown>[]
  toasts(): string[]
  mount(page: Component, o?: { route?: string; query?: Record<string, unknown> }): ReturnType<typeof mountPage>
  restore(): void
}

export function shop(answers: Answers, o: { signedIn?: boolean } = {}): Shop {
  const p = createFakePlatform()
  installPlatform(p)
  const pinia = createPinia()
  setActivePinia(pinia)
  if (o.signedIn ?? true) useAppStore().login({ token: 'tk-1' })
  const net = scriptTransport(answers)
  // Pages are unmounted on restore, so their timers (a notice bar's scroll) stop before the test's window goes.
  const mounted = new Set<ReturnType<typeof mountPage>>()
  return {
    p,
    pinia,
    net,
    calls: (path) => net.calls.filter((c) => c.path === path).map((c) => c.input),
    toasts: () => p.fake.toasts.map((t) => t.title),
    mount: (page, m = {}) => {
      const r = mountPage(page, {
        route: m.route,
        query: m.query ?? {},
        options: { global: { plugins: [Vant, pinia], stubs: { AppUpdate: true, 'app-update': true } } },
      })
      mounted.add(r)
      const unload = r.unload
      r.unload = () => {
        mounted.delete(r)
        unload()
      }
      return r
    },
    restore: () => {
      for (const r of mounted) r.unload()
      mounted.clear()
      net.restore()
      appEvents.clear()
      document.body.innerHTML = ''
    },
  }
}

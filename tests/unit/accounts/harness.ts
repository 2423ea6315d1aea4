// Mounting the account pages in tests: a fresh fake platform, Pinia, Vant, and a scripted backend.
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import Vant from 'vant'
import type { Component } from 'vue'
import { installPlatform } from '@/runtime'
import { createFakePlatform, fakePage, type FakePlatform } from '@/runtime/fake'
import { mountPage } from '@/runtime/testing'
import { scriptBackend, type ScriptedBackend } from '../foundation/backend'

export interface Harness {
  p: FakePlatform
  pinia: Pinia
  api: ScriptedBackend
}

export function harness(answers: Parameters<typeof scriptBackend>[0] = {}): Harness {
  const p = createFakePlatform()
  installPlatform(p)
  const pinia = createPinia()
  setActivePinia(pinia)
  return { p, pinia, api: scriptBackend(answers) }
}

export async function openPage(h: Harness, page: Component, route: string, below: string[] = []) {
  // The fake stack: the pages under this one, then this one on top.
  h.p.fake.pages.push(...below.map((r) => fakePage(r)), fakePage(route))
  const m = mountPage(page, {
    route,
    options: { global: { plugins: [h.pinia, Vant], stubs: { 'rf-loading': { template: '<div class="rf-loading-stub" />' }, 'wm-list-add': true } } },
  })
  await flushPromises()
  return m
}

export const toastTitles = (p: FakePlatform) => p.fake.toasts.map((t) => t.title)

/** Every key and value of the phone's storage, and the store's state, as one text. */
export function everythingStored(h: Harness): string {
  const storage = [...h.p.fake.store.entries()].map(([k, v]) => `${k}=${v}`).join('\n')
  return storage + '\n' + JSON.stringify(h.pinia.state.value)
}

/*
 * Tests the launch sequence: which steps run, in what order, and what the answers to the
 * configuration and user calls set off. The platform's push and system services and the backend's
 * call list are wrapped so that each writes its name to `steps`. Both backend calls are held, so a
 * test decides when and in what order they are answered, and clears `steps` beforehand to see just
 * the effects of an answer.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Cache, CacheKeys } from '@/api/cache'
import { onSetTabbar } from '@/shell/tabbar-events'
import { SERVICE_BASE } from '@/config'
import { installPlatform } from '@/runtime'
import { createFakePlatform, type FakePlatform } from '@/runtime/fake'
import { FIRST_LOAD_HOLD_MS, pagePainted } from '@/runtime/paint'
import { tapCenterTab } from '@/shell/tabbar-events'
import { launch } from '@/startup/launch'
import { useAppStore } from '@/store/app'
import { flush, scriptBackend, type ScriptedBackend } from './backend'
import { navTexts } from '../helpers/nav'

let p: FakePlatform
let backend: ScriptedBackend
let stop: (() => void) | undefined
const steps: string[] = []

beforeEach(() => {
  steps.length = 0
  p = createFakePlatform()
  // Every step leaves a trace, so the order of the launch can be read back.
  const { push, system } = p
  // The wrappers note the step and pass on to the original services, which were taken out above;
  // they must be in place before the platform is installed and launched.
  p.push = {
    ...push,
    getClientInfo: () => (steps.push('clientInfo'), push.getClientInfo()),
    on: (kind, cb) => (steps.push(`listen ${kind}`), push.on(kind, cb)),
  }
  p.system = { getInfo: () => (steps.push('systemInfo'), system.getInfo()) }
  installPlatform(p)
  setActivePinia(createPinia())
  onSetTabbar(() => steps.push('setTabbar'))
  backend = scriptBackend({ 'index/config': 'hold', 'user/info': 'hold' })
  // The original `push` is bound first, since the replacement below would otherwise call itself.
  const transport = backend.calls.push.bind(backend.calls)
  // The scripted backend pushes to this same array, so the replacement sees every request.
  // `slice(5)` drops `/api/`, turning `/api/index/config` into `index/config`.
  backend.calls.push = (...c) => (c.forEach((x) => steps.push(new URL(x.url).pathname.slice(5))), transport(...c))
})
afterEach(() => {
  stop?.()
  backend.restore()
  // Swaps in an empty handler so that a late tab bar event adds nothing to the next test's steps.
  onSetTabbar(() => {})
})

describe('launch', () => {
  it('starts every step in order without waiting for any answer', () => {
    stop = launch()
    // Read straight after `launch` returns, with both requests still held: `systemInfo` at the end
    // shows that no step waits for an answer.
    expect(steps).toEqual(['clientInfo', 'listen click', 'listen receive', 'index/config', 'user/info', 'systemInfo'])
  })

  it('signed out too, the user call goes out', () => {
    stop = launch()
    expect(backend.paths()).toContain('user/info')
    expect(backend.calls.find((c) => c.url.endsWith('user/info'))!.headers.token).toBe('')
  })

  it('on code 1 stores the configuration, then restyles the tab bar, then prepares sharing once the first page is on screen', async () => {
    const shareLookups = vi.spyOn(p.share, 'getProviders')
    stop = launch()
    steps.length = 0
    await backend.settle('index/config', { code: 1, msg: '', data: { pop_show: 1, qzl_video_url: '/v.mp4' } })
    const s = useAppStore()
    expect(s.appConfig).toEqual({ pop_show: 1, qzl_video_url: '/v.mp4' })
    expect(Cache.get(CacheKeys.CONFIG)).toEqual(s.appConfig)
    expect(steps).toEqual(['setTabbar'])
    // Its file would share the network with what the first page still needs.
    expect(shareLookups).not.toHaveBeenCalled()
    // Faked just for the wait on the first page. The flushes before and after run on real timers,
    // as they need a real turn of the event loop.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    pagePainted()
    // Calls of the tests before this one are never answered: the first page's hold lets go after its time.
    vi.advanceTimersByTime(FIRST_LOAD_HOLD_MS)
    vi.useRealTimers()
    await flush()
    expect(shareLookups).toHaveBeenCalledTimes(1)
    expect(s.shareReady).toBe(true)
  })

  it.each([
    ['code 0', (b: ScriptedBackend) => b.settle('index/config', { code: 0, msg: '维护中', data: { pop_show: 1 } })],
    ['a transport failure', (b: ScriptedBackend) => b.fail('index/config')],
  ])('on %s keeps the last configuration, and nothing else runs or is retried', async (_label, answer) => {
    Cache.set(CacheKeys.CONFIG, { voucher_ratio: 8 })
    // A fresh pinia has no app store yet, so the one created from here on starts with the
    // configuration cached just above.
    setActivePinia(createPinia())
    const shareLookups = vi.spyOn(p.share, 'getProviders')
    stop = launch()
    steps.length = 0
    await answer(backend)
    await flush()
    expect(useAppStore().appConfig).toEqual({ voucher_ratio: 8 })
    // A retry would show up here as another `index/config`, and a restyled tab bar as `setTabbar`.
    expect(steps).toEqual([])
    expect(shareLookups).not.toHaveBeenCalled()
    expect(p.fake.toasts).toEqual([])
  })

  it('acts on answers in whatever order they come', async () => {
    Cache.set(CacheKeys.TOKEN, 't-1')
    setActivePinia(createPinia())
    stop = launch()
    // The user call went out second but is answered first; its data must be stored while the
    // configuration is still empty.
    await backend.settle('user/info', { code: 1, msg: '', data: { nickname: '橙子' } })
    const s = useAppStore()
    expect(s.userInfo).toEqual({ nickname: '橙子' })
    expect(s.appConfig).toEqual({})
    await backend.settle('index/config', { code: 1, msg: '', data: { pop_show: 0 } })
    expect(s.appConfig).toEqual({ pop_show: 0 })
  })

  it('stores the push client information in platform storage, replacing the old one', async () => {
    // The raw store holds JSON text, which `getSync` parses when the value is read back.
    p.fake.store.set('clientInfo', JSON.stringify({ cid: 'old' }))
    stop = launch()
    await flush()
    expect(p.storage.getSync('clientInfo')).toEqual({ cid: 'fake-cid', appid: 'fake-app' })
  })

  it('keeps the stored client information when the push service gives none', async () => {
    p.fake.store.set('clientInfo', JSON.stringify({ cid: 'old' }))
    // Without client information from the push service, the launch must not overwrite the stored
    // entry with nothing.
    p.fake.clientInfo = null
    stop = launch()
    await flush()
    expect(p.storage.getSync('clientInfo')).toEqual({ cid: 'old' })
  })

  it('binds the centre button to the chat page, sliding in from the bottom', async () => {
    stop = launch()
    tapCenterTab()
    expect(navTexts(p)).toEqual([
      { kind: 'push', target: `/pages/webview2/webview2?url=${SERVICE_BASE}/chat.html`, options: { animation: 'slide-in-bottom', duration: 150 } },
    ])
    // A refused opening is ignored.
    p.nav.push = () => Promise.reject(new Error('no page'))
    expect(() => tapCenterTab()).not.toThrow()
    // Gives a rejection nobody handled the time to surface while this test is still running.
    await flush()
  })
})

// In-memory platform for unit and component tests: everything it was asked is recorded.
import { readJsonText } from '@/api/jsonText'
import { globalClock } from './clock'
import { createMemoryCredentials } from './credentials'
import { createFakeHandoff, type FakeHandoff } from './fake-handoff'
import { createFakeAds, type FakeAdsService } from './fake-ads'
import { createFakeUpgrade, type FakeUpgradeService } from './fake-upgrade'
import { createFakeAlbum, type FakeAlbumService } from './fake-album'
import { createFakeAppCache, type FakeAppCacheService } from './fake-appCache'
import { createFakeLocation, createFakePickers, type FakeLocationService, type FakePickerService } from './fake-pickers'
import type {
  Navigator,
  PageInstance,
  RouteQuery,
  RouteTarget,
  LaunchQuery,
  LocalNotification,
  ModalOptions,
  Platform,
  PushEvent,
  SystemInfo,
  ToastOptions,
} from './types'

export interface FakePlatform extends Platform {
  /** Video ads with scripted loads and closes (`ads.control`). */
  ads: FakeAdsService
  /** Update runtime whose downloads the test drives (`upgrade.control`). */
  upgrade: FakeUpgradeService
  /** Saved pictures, and a switch to refuse saving (`album.control`). */
  album: FakeAlbumService
  /** The virtual cache directory (`appCache.control`). */
  appCache: FakeAppCacheService
  /** Queued picks (`pickers.control`). */
  pickers: FakePickerService
  /** The position the test sets (`location.control`). */
  location: FakeLocationService
  fake: {
    store: Map<string, string>
    /** When set, every storage read throws. */
    failReads: boolean
    toasts: ToastOptions[]
    /** How many times a toast was taken away early. */
    toastsHidden: number
    modals: ModalOptions[]
    /** Answer the next modals with these choices (default: confirm). */
    modalAnswers: boolean[]
    loading: boolean
    /** Titles of the loading indicators shown, in order (a changed title counts again). */
    loadingTitles: string[]
    notifications: LocalNotification[]
    /** Texts put on the clipboard, in order. */
    clipboard: string[]
    /** When set, clipboard writes are refused. */
    failClipboard: boolean
    /** Network state; `setOnline` tells the listeners. */
    online: boolean
    setOnline(online: boolean): void
    clientInfo: Record<string, unknown> | null
    launchQuery: LaunchQuery
    systemInfo: SystemInfo
    /** Fire an app show with a query. */
    show(query?: LaunchQuery): void
    hide(): void
    pushEvent(kind: 'click' | 'receive', e: PushEvent): void
    /** Every navigation asked for, in order. */
    navCalls: { kind: keyof Navigator; target?: RouteTarget; n?: number; options?: unknown }[]
    /** A simple stack the fake navigator keeps: route and query per page. */
    pages: PageInstance[]
    /** In-app payments, opened links, mini programs and shares; outcomes chosen by the test. */
    handoff: FakeHandoff
    /** Passwords in the keychain, by account id. */
    credentials: Map<string, string>
    /** Keyboard height as the listeners were last told; `setKeyboard` tells them. */
    keyboardHeight: number
    setKeyboard(height: number): void
    /** How many times the keyboard was asked to close. */
    keyboardHides: number
    /** Keyboard listeners still registered. */
    keyboardListeners: number
  }
}

export function createFakePlatform(over: Partial<SystemInfo> = {}): FakePlatform {
  const showCbs = new Set<(q: LaunchQuery) => void>()
  const hideCbs = new Set<() => void>()
  const networkCbs = new Set<(online: boolean) => void>()
  const pushCbs = { click: new Set<(e: PushEvent) => void>(), receive: new Set<(e: PushEvent) => void>() }
  const handoff = createFakeHandoff()
  const keyboardCbs = new Set<(h: number) => void>()
  const fake: FakePlatform['fake'] = {
    store: new Map(),
    failReads: false,
    toasts: [],
    toastsHidden: 0,
    modals: [],
    modalAnswers: [],
    loading: false,
    loadingTitles: [],
    notifications: [],
    clipboard: [],
    failClipboard: false,
    online: true,
    setOnline: (online) => {
      fake.online = online
      networkCbs.forEach((cb) => cb(online))
    },
    clientInfo: { cid: 'fake-cid', appid: 'fake-app' },
    launchQuery: {},
    systemInfo: {
      platform: 'android',
      windowWidth: 375,
      windowHeight: 812,
      statusBarHeight: 24,
      titleBarHeight: 44,
      navHeight: 68,
      safeAreaBottom: 0,
      model: 'fake-phone',
      ...over,
    },
    show: (q = {}) => showCbs.forEach((cb) => cb(q)),
    hide: () => hideCbs.forEach((cb) => cb()),
    pushEvent: (kind, e) => pushCbs[kind].forEach((cb) => cb(e)),
    navCalls: [],
    pages: [],
    handoff: handoff.records,
    credentials: new Map(),
    keyboardHeight: 0,
    setKeyboard: (h) => {
      fake.keyboardHeight = h
      keyboardCbs.forEach((cb) => cb(h))
    },
    keyboardHides: 0,
    get keyboardListeners() {
      return keyboardCbs.size
    },
  }
  const read = <T>(key: string): T | undefined => {
    if (fake.failReads) throw new Error('storage read failed')
    const raw = fake.store.get(key)
    // A broken entry reads as absent, as it does in the web storage.
    return readJsonText(raw) as T | undefined
  }
  const p: FakePlatform = {
    fake,
    storage: {
      getSync: read,
      setSync: (k, v) => void fake.store.set(k, JSON.stringify(v ?? null)),
      removeSync: (k) => void fake.store.delete(k),
      get: async (k) => read(k),
      set: async (k, v) => void fake.store.set(k, JSON.stringify(v ?? null)),
      remove: async (k) => void fake.store.delete(k),
      keys: () => [...fake.store.keys()],
    },
    system: { getInfo: () => ({ ...fake.systemInfo }) },
    app: {
      launchQuery: () => ({ ...fake.launchQuery }),
      onShow: (cb) => (showCbs.add(cb), () => showCbs.delete(cb)),
      onHide: (cb) => (hideCbs.add(cb), () => hideCbs.delete(cb)),
    },
    push: {
      getClientInfo: async () => fake.clientInfo,
      on: (ev, cb) => (pushCbs[ev].add(cb), () => pushCbs[ev].delete(cb)),
      createLocalNotification: (n) => void fake.notifications.push(n),
    },
    ui: {
      toast: (o) => void fake.toasts.push(o),
      hideToast: () => void (fake.toastsHidden += 1),
      showLoading: (o) => {
        fake.loading = true
        fake.loadingTitles.push(o?.title ?? '')
      },
      hideLoading: () => void (fake.loading = false),
      modal: async (o) => {
        fake.modals.push(o)
        return { confirm: fake.modalAnswers.length ? fake.modalAnswers.shift()! : true }
      },
    },
    clock: globalClock,
    clipboard: {
      setText: async (text) => {
        if (fake.failClipboard) throw new Error('clipboard refused')
        fake.clipboard.push(text)
      },
    },
    network: {
      isOnline: () => fake.online,
      onChange: (cb) => (networkCbs.add(cb), () => networkCbs.delete(cb)),
    },
    nav: createFakeNavigator(fake),
    payment: handoff.payment,
    launcher: handoff.launcher,
    share: handoff.share,
    credentials: createMemoryCredentials(fake.credentials),
    ads: createFakeAds(globalClock),
    upgrade: createFakeUpgrade(),
    album: createFakeAlbum(),
    appCache: createFakeAppCache(),
    keyboard: {
      onHeightChange: (cb) => (keyboardCbs.add(cb), () => keyboardCbs.delete(cb)),
      hide: () => {
        fake.keyboardHides += 1
        fake.setKeyboard(0)
      },
    },
    pickers: createFakePickers(),
    location: createFakeLocation(),
  }
  return p
}

let fakePageId = 1

export function fakePage(target: RouteTarget | string, reload: () => void = () => {}): PageInstance {
  const path = typeof target === 'string' ? target.split('?')[0] : target.path
  const query: RouteQuery =
    typeof target === 'string' ? Object.fromEntries(new URLSearchParams(target.split('?')[1] ?? '').entries()) : { ...(target.query ?? {}) }
  const qs = typeof target === 'string' ? (target.split('?')[1] ?? '') : ''
  return { id: fakePageId++, route: path, query, fullPath: qs ? `${path}?${qs}` : path, reload }
}

function createFakeNavigator(fake: FakePlatform['fake']): Navigator {
  const rec = (kind: keyof Navigator, extra: Partial<FakePlatform['fake']['navCalls'][number]>) => fake.navCalls.push({ kind, ...extra })
  return {
    async push(target, options) {
      rec('push', { target, options })
      fake.pages.push(fakePage(target))
      return true
    },
    async replace(target) {
      rec('replace', { target })
      fake.pages.splice(-1, 1, fakePage(target))
      return true
    },
    async pushTab(target) {
      rec('pushTab', { target })
      fake.pages.splice(0, fake.pages.length, fakePage(target))
      return true
    },
    async replaceAll(target) {
      rec('replaceAll', { target })
      fake.pages.splice(0, fake.pages.length, fakePage(target))
      return true
    },
    async back(n = 1) {
      rec('back', { n })
      if (fake.pages.length <= 1) return false
      fake.pages.splice(-Math.min(n, fake.pages.length - 1))
      return true
    },
    currentPage: () => fake.pages[fake.pages.length - 1],
    stack: () => fake.pages,
  }
}

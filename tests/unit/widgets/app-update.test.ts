import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/runtime'
import { createFakePlatform, type FakePlatform } from '@/runtime/fake'
import AppUpdate from '@/components/app-update/app-update.vue'
import { fetchUpdateRecord, type UpdateRecord } from '@/components/app-update/check'
import { initialUpdateState, progressText, updateNow, type UpdateState } from '@/components/app-update/updater'
import { SERVICE_BASE } from '@/config'
import { fakePage } from '@/runtime/fake'
import { mountPage } from '@/runtime/testing'
import { widgetsPlugin } from './vant'

let p: FakePlatform
beforeEach(() => {
  p = createFakePlatform()
  installPlatform(p)
})
afterEach(() => vi.unstubAllGlobals())

const record = (over: Partial<UpdateRecord> = {}): UpdateRecord => ({
  os: 'android',
  version: '4.1.1',
  note: '修复了一些问题',
  edition_type: 1,
  download_url: 'https://cdn.example.com/orvalen-4.1.1.wgt',
  apk: 'https://cdn.example.com/orvalen-4.1.1.apk',
  apple_id: '1234567890',
  ...over,
})
const stateFor = (os: 'android' | 'ios', over: Partial<UpdateRecord> = {}): UpdateState => ({
  ...initialUpdateState(os),
  record: record({ os, ...over }),
})

/** Answers the update check with these records; every request is kept. */
function serveEditions(data: unknown) {
  const calls: { url: string; init: RequestInit }[] = []
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    calls.push({ url, init })
    if (data instanceof Error) throw data
    return { json: async () => ({ code: 1, msg: '', data }) }
  })
  return calls
}

describe('update check', () => {
  it('posts only the app version to the update address, outside the API client', async () => {
    const calls = serveEditions([record()])
    await fetchUpdateRecord('android')
    expect(calls).toEqual([
      { url: `${SERVICE_BASE}/api/upgrade/app`, init: expect.objectContaining({ method: 'POST', body: JSON.stringify({ version: '4.1.0' }) }) },
    ])
    expect(calls[0].init.headers).not.toHaveProperty('token')
  })

  it.each([
    ['the first record of this system', [record({ os: 'ios', version: '9' }), record({ version: '4.1.2' }), record({ version: '4.1.3' })], '4.1.2'],
    ['nothing when only the other system has one', [record({ os: 'ios' })], null],
    ['nothing on an empty list', [], null],
    ['nothing when data is no list', { version: '4.2' }, null],
    ['nothing on a transport failure', new Error('offline'), null],
  ])('takes %s', async (_n, data, version) => {
    serveEditions(data)
    expect((await fetchUpdateRecord('android'))?.version ?? null).toBe(version)
  })
})

describe('update now', () => {
  it('Android resource package: progress, install, the alert, then restart', async () => {
    const s = stateFor('android')
    updateNow(s)
    expect(p.fake.loading).toBe(true)
    const d = p.upgrade.control.downloads[0]
    expect(d.url).toBe('https://cdn.example.com/orvalen-4.1.1.wgt')
    d.emit({ status: null })
    d.emit({ downloadedSize: 250, totalSize: 1000 })
    expect(progressText(s.receivedSize, s.totalSize)).toBe('25.00')
    d.emit({ downloadedSize: 1000, totalSize: 1000, file: { path: 'f', size: 1000 } })
    await flushPromises()
    expect(p.upgrade.control.installs).toEqual([{ path: 'f', size: 1000 }])
    expect(p.fake.modals).toEqual([expect.objectContaining({ content: '应用资源下载完成！', showCancel: false })])
    expect(p.upgrade.control.restarts).toBe(1)
    expect(p.fake.loading).toBe(false)
  })

  it.each([
    ['android', 2, 'download', 'https://cdn.example.com/orvalen-4.1.1.apk'],
    ['ios', 1, 'download', 'https://cdn.example.com/orvalen-4.1.1.wgt'],
    ['ios', 2, 'store', '1234567890'],
    ['android', 3, 'open', 'https://cdn.example.com/orvalen-4.1.1.apk'],
    ['ios', 0, 'open', 'https://cdn.example.com/orvalen-4.1.1.apk'],
    ['android', '2', 'download', 'https://cdn.example.com/orvalen-4.1.1.apk'],
  ] as const)('%s edition_type %s: %s %s', async (os, type, road, target) => {
    const s = stateFor(os, { edition_type: type })
    updateNow(s)
    await flushPromises()
    const seen = {
      download: p.upgrade.control.downloads.map((d) => d.url),
      store: p.upgrade.control.appStore,
      open: p.fake.handoff.opened.map((o) => o.url),
    }
    expect(seen).toEqual({ download: [], store: [], open: [], [road]: [target] })
  })

  it('a second tap while a download runs does nothing', () => {
    const s = stateFor('android')
    updateNow(s)
    updateNow(s)
    expect(p.upgrade.control.downloads).toHaveLength(1)
  })

  it.each([
    ['an HTTP error status', { status: 404 }],
    ['a transport failure', { status: 0 }],
  ])('a download ending in %s says "下载出错" and lets the member tap again', (_n, e) => {
    const s = stateFor('android')
    updateNow(s)
    p.upgrade.control.downloads[0].emit(e)
    expect(p.fake.toasts).toEqual([expect.objectContaining({ title: '下载出错' })])
    expect(p.fake.loading).toBe(false)
    expect(s).toMatchObject({ downing: false, downloading: false, receivedSize: 0, totalSize: 0 })
    updateNow(s)
    expect(p.upgrade.control.downloads).toHaveLength(2)
  })

  it('a package address that is not http(s) is never fetched', () => {
    const s = stateFor('android', { download_url: 'file:///sdcard/evil.wgt' })
    updateNow(s)
    expect(p.upgrade.control.downloads).toEqual([])
    expect(p.fake.toasts).toEqual([expect.objectContaining({ title: '下载出错' })])
  })

  it('an install failure shows its alert, never restarts, and leaves the card usable', async () => {
    p.upgrade.control.failInstall = true
    const s = stateFor('android')
    updateNow(s)
    p.upgrade.control.downloads[0].complete()
    await flushPromises()
    expect(p.fake.modals).toEqual([expect.objectContaining({ content: '安装更新文件失败：请到官网下载最新版APP' })])
    expect(p.upgrade.control.restarts).toBe(0)
    expect(p.fake.loading).toBe(false)
    expect(s.downing).toBe(false)
  })

  it.each([
    ['the opener refuses', 'https://example.com/new', false],
    ['the address is no web address', 'javascript:alert(1)', true],
  ])('an address hand-off where %s toasts "打开错误" and keeps ignoring taps', async (_n, apk, ok) => {
    p.launcher.openURL = async () => ok
    const s = stateFor('android', { edition_type: 9, apk })
    updateNow(s)
    await flushPromises()
    expect(p.fake.toasts).toEqual([expect.objectContaining({ title: '打开错误' })])
    updateNow(s)
    await flushPromises()
    expect(p.fake.toasts).toHaveLength(1)
  })

  it('after the app-store hand-off further taps do nothing', async () => {
    const s = stateFor('ios', { edition_type: 2 })
    updateNow(s)
    updateNow(s)
    await flushPromises()
    expect(p.upgrade.control.appStore).toEqual(['1234567890'])
    expect(s.downing).toBe(true)
  })

  it.each([
    [0, 0, '0'],
    [10, 0, '0'],
    [1, 3, '33.33'],
    [3, 3, '100.00'],
  ])('progress %s of %s is %s%%', (r, t, text) => {
    expect(progressText(r, t)).toBe(text)
  })
})

describe('app-update card', () => {
  const mountCard = () => mount(AppUpdate, { global: { plugins: [widgetsPlugin] }, props: { force: true, tabbar: false } })

  it.each([
    ['a newer version', '4.1.1', true],
    ['the same version', '4.1.0', false],
    ['an older version', '4.0.9', false],
  ])('shows for %s only', async (_n, version, shown) => {
    serveEditions([record({ version })])
    const w = mountCard()
    await flushPromises()
    expect(w.find('.app-update').exists()).toBe(shown)
    if (shown) expect(w.text()).toContain('修复了一些问题')
  })

  it('shows the note as plain text', async () => {
    serveEditions([record({ note: '<img src=x onerror="window.stolen=1">' })])
    const w = mountCard()
    await flushPromises()
    expect(w.find('.app-update__note').text()).toBe('<img src=x onerror="window.stolen=1">')
    expect(w.find('.app-update__note img').exists()).toBe(false)
  })

  it('shows each answer on the card that asked, and drops one whose page has closed', async () => {
    let release: (v: unknown) => void = () => {}
    vi.stubGlobal('fetch', () => new Promise((r) => (release = r)))
    const first = mountCard()
    const releaseFirst = release
    const second = mountCard()
    const releaseSecond = release
    releaseFirst({ json: async () => ({ code: 1, data: [record({ version: '4.1.1' })] }) })
    await flushPromises()
    expect(first.find('.app-update').exists()).toBe(true)
    expect(second.find('.app-update').exists()).toBe(false)
    second.unmount()
    releaseSecond({ json: async () => ({ code: 1, data: [record({ version: '4.1.2' })] }) })
    await flushPromises()
    expect(first.text()).toContain('4.1.1')
    expect(first.text()).not.toContain('4.1.2')
  })

  it('shows the download progress and closes with its icon', async () => {
    serveEditions([record()])
    const w = mountCard()
    await flushPromises()
    await w.find('.app-update__button').trigger('click')
    p.upgrade.control.downloads[0].emit({ downloadedSize: 512 * 1024, totalSize: 2 * 1024 * 1024 })
    await flushPromises()
    expect(w.find('.app-update__percent').text()).toBe('25.00%')
    expect(w.find('.app-update__numbers').text()).toContain('0.50M / 2.00M')
    await w.find('.app-update__close').trigger('click')
    expect(w.find('.app-update').exists()).toBe(false)
  })

  describe('on a page', () => {
    // A page that places the card while signed in, as the pages do.
    const signedIn = ref(false)
    const Page = defineComponent({ setup: () => () => h('div', signedIn.value ? [h(AppUpdate, { force: true })] : []) })
    const openPage = () => mountPage(Page, { options: { global: { plugins: [widgetsPlugin] } } })

    it('checks once per show of its page, and a page off screen waits for its show', async () => {
      const calls = serveEditions([])
      signedIn.value = false
      const page = openPage()
      // Signing in elsewhere gives the page below its card: no check while it is not shown.
      signedIn.value = true
      await flushPromises()
      await flushPromises()
      expect(calls.length).toBe(0)
      page.show()
      await flushPromises()
      expect(calls.length).toBe(1)
      page.show()
      await flushPromises()
      expect(calls.length).toBe(2)
      page.unload()
    })

    it('a page opened signed in checks once, at its first show', async () => {
      const calls = serveEditions([])
      signedIn.value = true
      const page = openPage()
      await flushPromises()
      expect(calls.length).toBe(1)
      page.unload()
    })

    it('placed on the page on screen, it checks without waiting for a show', async () => {
      const calls = serveEditions([])
      signedIn.value = false
      const page = openPage()
      p.fake.pages.push({ ...fakePage('/pages/test/test'), id: page.ctx.id })
      signedIn.value = true
      await expect.poll(() => calls.length).toBe(1)
      page.unload()
    })

    it('asks no more once an edition is offered', async () => {
      const calls = serveEditions([record()])
      signedIn.value = true
      const page = openPage()
      await flushPromises()
      expect(page.wrapper.find('.app-update').exists()).toBe(true)
      page.show()
      await flushPromises()
      expect(calls.length).toBe(1)
      page.unload()
    })
  })
})

/*
 * Checks the home page first through its plain helpers and then mounted whole, with scripted
 * backend answers, a fresh pinia and a fake platform that records toasts, navigations and stored
 * values. mountHome gives good answers for the three requests, so a test replaces only the path it
 * is about. Timers are faked throughout: the waiting sign and the overlay's motions advance only
 * when a test moves the clock, while answers are let through with flushPromises. The popup tests
 * also depend on what is stored under "guide_key" before the page is mounted.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/runtime'
import { appEvents } from '@/runtime/events'
import { createFakePlatform, type FakePlatform } from '@/runtime/fake'
import { createOverlayWindow, findOverlay } from '@/runtime/overlay'
import { mountPage } from '@/runtime/testing'
import Home from '@/pages/index/index.vue'
import { activityColumns, applyPopupConfig, columnTiming, goodsRow, voucherBadge } from '@/pages/index/index.logic'
import { useAppStore } from '@/store/app'
import { deferred, scriptTransport, type Answer } from './transport'
import { navTexts } from '../helpers/nav'

let p: FakePlatform
let pinia: Pinia
let restore: () => void = () => {}

beforeEach(() => {
  // Has to come before the page is mounted, so that the timers it starts are the fake ones.
  vi.useFakeTimers()
  p = createFakePlatform()
  installPlatform(p)
  pinia = createPinia()
  // Makes useAppStore() in a test return the same store that the mounted page reads, as mountHome
  // installs this same pinia.
  setActivePinia(pinia)
})
afterEach(() => {
  restore()
  // The event bus is shared by the whole module, so a listener left on it would hear the events of
  // later tests.
  appEvents.clear()
  vi.useRealTimers()
})

/**
 * Ids count from 1 but give_voucher from 0, so the first article has no badge and the second has
 * one.
 */
const goods = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, image: `/g/${i + 1}.svg`, name: `商品${i + 1}`, min_price: `${i + 1}.00`, give_voucher: i }))

function mountHome(answers: Record<string, Answer> = {}) {
  const t = scriptTransport({
    'activity_area/goods': { code: 1, data: { list: goods(6) } },
    'goods/index': { code: 1, data: { goods_list: goods(5) } },
    'index/config': { code: 1, data: { pop_show: 0 } },
    ...answers,
  })
  restore = t.restore
  const page = mountPage(Home, {
    route: '/pages/index/index',
    options: { global: { plugins: [pinia], stubs: { 'app-update': { template: '<div class="app-update-stub" />' } } } },
  })
  // Keeps only the pushes, each as its address text, in the order they were asked for.
  const pushes = () =>
    navTexts(p)
      .filter((c) => c.kind === 'push')
      .map((c) => c.target)
  return { t, page, pushes }
}

describe('activity columns and goods row', () => {
  // Entries go in pairs, column by column, and there are always three columns: 4 entries leave the
  // third empty, and the seventh entry has no place.
  it.each([
    [0, [[], [], []]],
    [2, [[1, 2], [], []]],
    [4, [[1, 2], [3, 4], []]],
    [
      6,
      [
        [1, 2],
        [3, 4],
        [5, 6],
      ],
    ],
    [
      7,
      [
        [1, 2],
        [3, 4],
        [5, 6],
      ],
    ],
  ])('%i entries fill the columns as %j', (n, ids) => {
    expect(activityColumns(goods(n)).map((col) => col.map((g) => g.id))).toEqual(ids)
  })

  // Each step adds 150 ms to the interval and takes 150 ms from the duration, so every column sums
  // to 6500 ms, for example 5150 + 1350 and 5450 + 1050.
  it('the columns drift apart: 5150/1350, 5300/1200, 5450/1050 ms', () => {
    expect([0, 1, 2].map(columnTiming)).toEqual([
      { interval: 5150, duration: 1350 },
      { interval: 5300, duration: 1200 },
      { interval: 5450, duration: 1050 },
    ])
  })

  // At most three goods are taken. A null entry is left out, and a missing list gives an empty
  // row.
  it.each([
    [goods(5), [1, 2, 3]],
    [goods(2), [1, 2]],
    [[], []],
    [undefined, []],
    [[goods(1)[0], null], [1]],
  ])('goods list %j gives the row %j and never an empty tile', (list, ids) => {
    expect(goodsRow(list).map((g) => g.id)).toEqual(ids)
  })

  // Numbers and numeric texts are treated alike. Zero in either form, an empty text and a missing
  // value give no badge.
  it.each([
    [3, '赠送3卡券'],
    ['2', '赠送2卡券'],
    [0, ''],
    ['0', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('give_voucher %j shows the badge %j', (v, text) => {
    expect(voucherBadge(v)).toBe(text)
  })

  it('loads the zone and the shop once at load, shows up to three goods and opens an entry', async () => {
    const { t, page, pushes } = mountHome({ 'goods/index': { code: 1, data: { goods_list: goods(2) } } })
    await flushPromises()
    // The popup settings are not asked for here, because nothing is stored under "guide_key".
    expect(t.calls.map((c) => [c.path, c.input])).toEqual([
      ['activity_area/goods', { page_no: '1', id: '3' }],
      ['goods/index', { shop_id: '3' }],
    ])
    const tiles = page.wrapper.findAll('.goods')
    expect(tiles.map((g) => g.find('.goods-name').text())).toEqual(['商品1', '商品2'])
    expect(tiles.map((g) => g.find('.goods-price').text())).toEqual(['￥1.00', '￥2.00'])
    expect(tiles.map((g) => g.find('.badge').exists())).toEqual([false, true])
    await tiles[1].trigger('click')
    // Columns count from 0, so this is the third one, which holds articles 5 and 6 and has 5 in
    // front.
    await page.wrapper.find('[data-column="2"] .carousel-item.front img').trigger('click')
    expect(pushes()).toEqual(['/pages/goods_details/goods_details?id=2', '/pages/goods_details/goods_details?id=5'])
    // Coming back to the page must not ask again: the count of calls stays at two.
    page.show()
    await flushPromises()
    expect(t.calls).toHaveLength(2)
  })

  // Both requests get the same answer, so a failure happens twice and must still give a single
  // toast. A refusal leaves the lists empty without a word.
  it.each<[string, Answer, string[]]>([
    ['refused', { code: 0, msg: '活动已结束' }, []],
    ['failed', 'fail', ['网络异常，请稍后重试']],
  ])('a %s answer leaves columns and goods empty; only a lost answer is told, once', async (_n, answer, toasts) => {
    const { page } = mountHome({ 'activity_area/goods': answer, 'goods/index': answer })
    await flushPromises()
    expect(page.wrapper.findAll('.columns .carousel-item')).toHaveLength(0)
    expect(page.wrapper.findAll('.goods')).toHaveLength(0)
    expect(p.fake.toasts.map((t) => t.title)).toEqual(toasts)
  })
})

describe('first load wait', () => {
  it('a first load slower than 300 ms shows the waiting sign until both answers are in', async () => {
    const late = deferred()
    // Only the shop's answer is held back. The zone's has already come, so the sign must wait for
    // the slower of the two.
    const { page } = mountHome({ 'goods/index': late.promise as Answer })
    await flushPromises()
    expect(page.wrapper.find('.page-state--waiting').exists()).toBe(false)
    // Up to this point no sign may show, so a quick load never flashes one.
    vi.advanceTimersByTime(300)
    await flushPromises()
    expect(page.wrapper.find('.page-state--waiting').exists()).toBe(true)
    late.resolve({ code: 1, msg: '', data: { goods_list: goods(2) } })
    await flushPromises()
    expect(page.wrapper.find('.page-state--waiting').exists()).toBe(false)
    expect(page.wrapper.findAll('.goods').length).toBeGreaterThan(0)
  })
})

describe('tiles and headings', () => {
  it('each opens its page', async () => {
    const { page, pushes } = mountHome()
    await flushPromises()
    const w = page.wrapper
    const taps = [
      ['.search', '/pages/goods_search/goods_search'],
      ['[data-tile="activity"]', '/pages/activity/activity'],
      ['[data-tile="media"]', '/pages/index_autumn/media/media'],
      ['[data-tile="college"]', '/pages/personal-center/college/college'],
      ['[data-store="7"]', '/pages/store_index/store_index?id=7'],
      ['[data-store="6"]', '/pages/store_index/store_index?id=6'],
      ['[data-store="5"]', '/pages/store_index/store_index?id=5'],
      ['[data-heading="purchase"]', '/pages/index/precinct/purchase/purchase'],
      ['[data-heading="luxury"]', '/pages/index/qingshe/qingshe'],
    ]
    for (const [sel] of taps) await w.find(sel).trigger('click')
    // The side icons, the banners and the partner heading open nothing.
    for (const img of w.findAll('.side-icon, .banner-image, .heading:not([data-heading]) img')) await img.trigger('click')
    // Comparing the whole list in order also proves that the pictures tapped last added no
    // navigation.
    expect(pushes()).toEqual(taps.map(([, to]) => to))
  })

  it('shows the no-network notice while the device is offline', async () => {
    // Set before mounting, so the first check covers the state read at the start. The later
    // setOnline calls cover changes while the page is open.
    p.fake.online = false
    const { page } = mountHome()
    expect(page.wrapper.find('.no-network').text()).toContain('网络连接已断开')
    p.fake.setOnline(true)
    await flushPromises()
    expect(page.wrapper.find('.no-network').exists()).toBe(false)
    p.fake.setOnline(false)
    await flushPromises()
    expect(page.wrapper.find('.no-network').exists()).toBe(true)
  })

  it('shows the update card only while signed in', async () => {
    const out = mountHome()
    expect(out.page.wrapper.find('.app-update-stub').exists()).toBe(false)
    // The signed-out page is closed before the login, so the second check looks at a page mounted
    // with the token already in the store.
    out.page.unload()
    useAppStore().login({ token: 'tok' })
    const inn = mountHome()
    expect(inn.page.wrapper.find('.app-update-stub').exists()).toBe(true)
  })
})

describe('popup gate', () => {
  // The scripted settings would show a popup, so its absence comes from the gate and not from the
  // answer. The visit itself stores "true".
  it('without "guide_key" asks nothing, shows no popup and opens the gate for the next visit', async () => {
    const { t, page } = mountHome({ 'index/config': { code: 1, data: { pop_show: 1, pop_image: '/p.svg', pop_url: '' } } })
    await flushPromises()
    expect(t.calls.map((c) => c.path)).not.toContain('index/config')
    expect(page.wrapper.find('.popup').exists()).toBe(false)
    expect(p.fake.store.get('guide_key')).toBe('true')
  })

  // The popup closes in every row, whatever its address. Only a known page of the app is opened,
  // with its leading slash added if needed; an empty text, a web address, a script and an unknown
  // page lead nowhere.
  it.each([
    ['a route', '/pages/activity/activity', ['/pages/activity/activity']],
    ['a route without its leading slash', 'pages/index/top/health/health', ['/pages/index/top/health/health']],
    ['no route', '', []],
    ['a web address', 'https://example.com/x', []],
    ['a script', 'javascript:alert(1)', []],
    ['an unknown page', '/pages/nowhere/nowhere', []],
  ])('with "guide_key" and pop_show 1, the button closes the popup and opens %s', async (_n, url, opened) => {
    p.fake.store.set('guide_key', '1')
    const { t, page, pushes } = mountHome({ 'index/config': { code: 1, data: { pop_show: 1, pop_image: '/static/home/pop.svg', pop_url: url } } })
    await flushPromises()
    expect(t.calls.filter((c) => c.path === 'index/config')).toHaveLength(1)
    expect(page.wrapper.find('.popup-image').attributes('src')).toBe('/static/home/pop.svg')
    await page.wrapper.find('.popup-button').trigger('click')
    expect(page.wrapper.find('.popup').exists()).toBe(false)
    expect(pushes()).toEqual(opened)
  })

  // Here the gate is open, so the answer decides. The refusal carries pop_show 1 in its data and
  // still shows nothing, and even a lost answer gives no toast.
  it.each<[string, Answer]>([
    ['pop_show 0', { code: 1, data: { pop_show: 0, pop_image: '/p.svg' } }],
    ['a refusal', { code: 0, msg: 'x', data: { pop_show: 1 } }],
    ['a failure', 'fail'],
  ])('%s shows no popup', async (_n, answer) => {
    p.fake.store.set('guide_key', 'true')
    const { page } = mountHome({ 'index/config': answer })
    await flushPromises()
    expect(page.wrapper.find('.popup').exists()).toBe(false)
    expect(p.fake.toasts).toEqual([])
  })

  it('pop_show only ever turns on, while picture and route follow every answer', () => {
    const on = applyPopupConfig({ pop_show: false, pop_image: '', pop_url: '' }, { pop_show: 1, pop_image: 'a', pop_url: '/x' })
    expect(on).toEqual({ pop_show: true, pop_image: 'a', pop_url: '/x' })
    // A later 0 leaves the popup on, yet the new picture and the empty route replace the old ones.
    expect(applyPopupConfig(on, { pop_show: 0, pop_image: 'b', pop_url: '' })).toEqual({ pop_show: true, pop_image: 'b', pop_url: '' })
    // Only 1 turns it on: with 2 the flag stays false, though picture and route are still taken
    // over.
    expect(applyPopupConfig({ pop_show: false, pop_image: '', pop_url: '' }, { pop_show: 2, pop_image: 'c', pop_url: '/y' })).toEqual({
      pop_show: false,
      pop_image: 'c',
      pop_url: '/y',
    })
  })
})

describe('video overlay, page side', () => {
  it('shows the window, then starts it with the configured video; hides it on "end" only', async () => {
    useAppStore().setConfig({ qzl_video_url: '/static/video/qzl-intro.mp4' })
    const { page } = mountHome()
    // The test creates the window itself, under the id of the mounted page, and the lookup further
    // down uses that same pair of ids.
    const w = createOverlayWindow(page.ctx.id, { id: 'videoTwo', page: 'pages/index/components/video', background: 'transparent' })
    const heard: unknown[] = []
    appEvents.on('videoTwo', (e) => heard.push(e))
    // Not awaited yet: the promise waits for the slide-in, which ends only when the fake clock
    // moves, so awaiting it here would hang.
    const shown = (page.wrapper.findComponent(Home).vm as unknown as { showVideo(): Promise<void> }).showVideo()
    expect(w.motion.value).toEqual({ animation: 'slide-in-bottom', duration: 250 })
    // The start message must not go out while the window is still sliding in. It is heard only
    // after the 250 ms have passed.
    expect(heard).toEqual([])
    await vi.advanceTimersByTimeAsync(250)
    await shown
    expect(heard).toEqual([{ type: 'start', video_url: '/static/video/qzl-intro.mp4' }])
    // An event of another type on the same channel must leave the window shown.
    appEvents.emit('videoTwo', { type: 'other' })
    expect(findOverlay('videoTwo', page.ctx.id)?.phase.value).toBe('shown')
    appEvents.emit('videoTwo', { type: 'end' })
    expect(w.motion.value).toEqual({ animation: 'slide-out-left', duration: 200 })
    // The window counts as hidden only once its 200 ms slide-out is over.
    await vi.advanceTimersByTimeAsync(200)
    expect(w.phase.value).toBe('hidden')
  })
})

/*
 * Drives a mounted page stack through its navigation calls, back steps, address bar, tab bar,
 * title bar and links, and checks the resulting routes, the order of page events and the
 * remembered BACK_URL. Each test builds its own harness, whose recording pages write load, show,
 * hide, unload and reload to a shared log. Tests note the log length before a step and compare
 * only what was added after it. A navigation promise tells whether the change was accepted; where
 * a click or a follow-up change is involved, `settle` has to be awaited before the outcome is
 * read.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { platform } from '@/runtime'
import { onLoad, usePage, useWindowHeight } from '@/runtime/lifecycle'
import type { RoutePath, RouteText } from '@/router/routes'
import { toast } from '@/utils/toast'
import type { AddressBar } from '@/shell/stack'
import { createHarness, recordingPage, type Harness, type LogEntry } from './harness'

const INDEXS: RoutePath = '/pages/indexs/indexs'
const HOME: RoutePath = '/pages/index/index'
const MINE: RoutePath = '/pages/personal-center/personal-center'
const SHARE: RoutePath = '/pages/index/top/share/share'
const LOGIN: RoutePath = '/pages/login/login'
const GOODS: RoutePath = '/pages/goods_details/goods_details'
const PAY_RESULT: RoutePath = '/pages/pay_result/pay_result'
const REGISTRATION: RoutePath = '/pages/registration/registration'
const RETRIEVE: RoutePath = '/pages/login/retrieve-password/retrieve-password'
const SEARCH: RoutePath = '/pages/goods_search/goods_search'

// Route text the types would refuse: what outside input or a relative link may still hand the stack.
const raw = (t: string) => t as RouteText
/**
 * `from` is a log length noted earlier, so only later entries are returned. The query is dropped
 * to keep the expected lists short.
 */
const events = (log: LogEntry[], from = 0) => log.slice(from).map(([e, r]) => `${e} ${r}`)

describe('page stack', () => {
  it('opens the entry page first, then keeps pages below the top alive with their state', async () => {
    const t = await createHarness({ signedIn: true })
    expect(t.routes()).toEqual([INDEXS])
    expect(events(t.log)).toEqual([`load ${INDEXS}`, `show ${INDEXS}`])

    await t.nav.push(SEARCH)
    // The click changes state inside the search page. Its button must still read 1 after another
    // page has come and gone, which a freshly created page would not show.
    await t.wrapper.find(`button[data-route="${SEARCH}"]`).trigger('click')
    const mark = t.log.length
    await t.nav.push(SHARE)
    // The page below is hidden before the new one loads, so two pages are never shown at once.
    expect(events(t.log, mark)).toEqual([`hide ${SEARCH}`, `load ${SHARE}`, `show ${SHARE}`])

    // Back: the page above closes, the page below shows again without loading again.
    const mark2 = t.log.length
    expect(await t.nav.back()).toBe(true)
    await t.settle()
    expect(events(t.log, mark2)).toEqual([`unload ${SHARE}`, `show ${SEARCH}`])
    expect(t.wrapper.find(`button[data-route="${SEARCH}"]`).text()).toBe('1')
    expect(t.routes()).toEqual([INDEXS, SEARCH])
  })

  it('opens a structured query intact and reloads a page with its own query', async () => {
    const t = await createHarness({ signedIn: true })
    // The query holds nested objects and numbers. They must reach the page as equal values, not as
    // text, and `currentPage().query` must hold the same.
    const data = { type: 'buy', goods: [{ item_id: 1, num: 2, goods_id: 3, shop_id: 4 }], teamId: 5, foundId: 6 }
    await t.nav.push({ path: '/pages/confirm_order/confirm_order', query: { data } })
    // The load is the second entry from the end because opening a page also logs a show after it.
    expect(t.log.at(-2)).toEqual(['load', '/pages/confirm_order/confirm_order', { data }])
    expect(t.nav.currentPage()!.query).toEqual({ data })
    // A reload runs load again with the stored query, then signals reload. No show follows, since
    // the page was on screen all along.
    t.nav.currentPage()!.reload()
    expect(t.log.slice(-2)).toEqual([
      ['load', '/pages/confirm_order/confirm_order', { data }],
      ['reload', '/pages/confirm_order/confirm_order'],
    ])
  })

  it('switches tabs without ever closing a tab page, and closes every other page on the way', async () => {
    const t = await createHarness({ signedIn: true })
    await t.nav.pushTab(HOME)
    await t.nav.push(SEARCH)
    await t.nav.push(SHARE)
    const mark = t.log.length
    await t.nav.pushTab(MINE)
    // Pages close from the top down. The home tab logs no hide here because it was already hidden
    // when the search page opened over it.
    expect(events(t.log, mark)).toEqual([`unload ${SHARE}`, `unload ${SEARCH}`, `load ${MINE}`, `show ${MINE}`])
    const mark2 = t.log.length
    // push and replace to a tab route act as a tab switch.
    await t.nav.push(HOME)
    await t.nav.replace(MINE)
    // Both tab pages are still alive, so going back and forth gives only hide and show, with no
    // second load.
    expect(events(t.log, mark2)).toEqual([`hide ${MINE}`, `show ${HOME}`, `hide ${HOME}`, `show ${MINE}`])
    expect(t.routes()).toEqual([MINE])
    expect(t.log.filter(([e, r]) => e === 'unload' && (r === HOME || r === MINE))).toEqual([])
    // A relaunch closes everything, tab pages included.
    await t.nav.replaceAll(SEARCH)
    // These are the closings of the whole test in order: the launch page at the first tab switch,
    // two pages at the second, and both tab pages at the relaunch, the visible one first.
    expect(t.log.filter(([e]) => e === 'unload').map(([, r]) => r)).toEqual([INDEXS, SHARE, SEARCH, MINE, HOME])
    expect(t.routes()).toEqual([SEARCH])
  })

  it('shows the tab bar on the two tab pages only; its centre button changes no tab', async () => {
    const { onCenterTabTap } = await import('@/shell/tabbar-events')
    const t = await createHarness({ signedIn: true })
    let taps = 0
    onCenterTabTap(() => taps++)
    expect(t.wrapper.find('[data-testid="tab-bar"]').exists()).toBe(false)
    await t.nav.pushTab(MINE)
    await t.settle()
    // The centre button only calls the registered handler, so the tap count rises while the stack
    // stays the same.
    await t.wrapper.find('[data-testid="tab-centre"]').trigger('click')
    expect(taps).toBe(1)
    expect(t.routes()).toEqual([MINE])
    expect(t.wrapper.find('.orv-tabbar__item.is-selected').text()).toBe('我的')
    await t.wrapper.findAll('.orv-tabbar__item')[0].trigger('click')
    await t.settle()
    expect(t.routes()).toEqual([HOME])
    expect(t.wrapper.find('.orv-tabbar__item.is-selected').text()).toBe('首页')
  })

  it("the member's own back step on a quit page quits and shows the closed screen", async () => {
    const t = await createHarness({ signedIn: true })
    await t.nav.replaceAll(HOME)
    // The step is accepted and resolves true even though it ends the app. The app's own
    // `nav.back()` on the same lone home tab resolves false and changes nothing.
    expect(await t.stack.memberBack()).toBe(true)
    await t.settle()
    expect(t.stack.quitted.value).toBe(true)
    expect(t.log.at(-1)).toEqual(['unload', HOME])
    expect(t.wrapper.find('[data-testid="app-quit"]').text()).toContain('应用已退出')
    // Nothing navigates once the app has quit; the closed screen offers a fresh start.
    expect(await t.nav.push(SEARCH)).toBe(false)
    await t.wrapper.find('[data-testid="app-quit"] button').trigger('click')
    expect(t.log.at(-1)![0]).toBe('reopen')
  })

  // Lower pages stay in the document with display none, so a plain search could find the arrow of
  // a hidden page. The selector keeps to the visible one.
  const backArrow = (t: Harness) => t.wrapper.find('.orv-page:not([style*="display: none"]) [data-testid="title-back"]')

  it('a page opened with nothing below shows the back arrow, which puts the home tab in its place', async () => {
    const t = await createHarness({ signedIn: true })
    await t.nav.replaceAll(SEARCH)
    await t.settle()
    expect(backArrow(t).exists()).toBe(true)
    await backArrow(t).trigger('click')
    await t.settle()
    expect(t.stack.quitted.value).toBe(false)
    expect(t.routes()).toEqual([HOME])
    expect(t.log).toContainEqual(['unload', SEARCH])
    // The tabs and the launch page keep their bar without an arrow.
    expect(backArrow(t).exists()).toBe(false)
    await t.nav.pushTab(MINE)
    await t.settle()
    expect(backArrow(t).exists()).toBe(false)
    await t.nav.replaceAll(INDEXS)
    await t.settle()
    expect(backArrow(t).exists()).toBe(false)
    // With a page below, the arrow closes just the top page.
    await t.nav.push(SEARCH)
    await t.settle()
    await backArrow(t).trigger('click')
    await t.settle()
    expect(t.routes()).toEqual([INDEXS])
  })

  it('back(n) closes n pages and never the bottom one; the app shows bring the top page show', async () => {
    const t = await createHarness({ signedIn: true })
    // The launch page plus these three make four pages, so at most three can close. Asking for
    // five is cut down to that and still counts as a successful step.
    for (const r of [SEARCH, SHARE, PAY_RESULT]) await t.nav.push(r)
    expect(await t.nav.back(5)).toBe(true)
    expect(t.routes()).toEqual([INDEXS])
    const mark = t.log.length
    // Sending the app to the background and bringing it back is passed to the page on top as hide
    // and show, without a new load.
    t.p.fake.hide()
    t.p.fake.show()
    expect(events(t.log, mark)).toEqual([`hide ${INDEXS}`, `show ${INDEXS}`])
  })
})

describe('sign-in guard through the stack', () => {
  it('signed out on the "我的" tab, the share link opens the sign-in page and remembers the tab', async () => {
    const t = await createHarness()
    await t.nav.pushTab(MINE)
    // Any change made while signed out records the page being left, so the tab switch has already
    // stored the launch page. The next push overwrites it with the tab.
    expect(t.backUrl()).toBe(INDEXS)
    // The push resolves true although the sign-in page opens in place of the share page: true
    // means that a change happened, not that the requested page opened.
    expect(await t.nav.push(SHARE)).toBe(true)
    expect(t.routes()).toEqual([MINE, LOGIN])
    expect(t.backUrl()).toBe(MINE)
  })

  it('goods detail with id 12 is remembered with its query text', async () => {
    const t = await createHarness()
    // The query is given as an object here but remembered as text, so `{ id: 12 }` has to come
    // back as `?id=12`.
    await t.nav.push({ path: GOODS, query: { id: 12 } })
    await t.nav.push(raw('/bundle/pages/user_order/user_order?type=pay'))
    expect(t.backUrl()).toBe('/pages/goods_details/goods_details?id=12')
    expect(t.nav.currentPage()!.route).toBe(LOGIN)
  })

  it.each([LOGIN, RETRIEVE, REGISTRATION])('leaving %s never writes BACK_URL', async (page) => {
    const t = await createHarness()
    await t.nav.push(page)
    // Opening the page from the launch page has just stored the launch page. Clearing the key lets
    // the following checks see only later writes.
    t.p.storage.removeSync('BACK_URL')
    await t.nav.push(PAY_RESULT)
    // The pay result page is an ordinary one, so leaving it signed out writes its address, even on
    // a back step.
    await t.nav.back()
    expect(t.backUrl()).toBe(PAY_RESULT)
    // Cleared again so that the last step, from the page under test down to the launch page, is
    // judged alone: it must write nothing.
    t.p.storage.removeSync('BACK_URL')
    await t.nav.back()
    expect(t.backUrl()).toBeUndefined()
  })

  it('signed in, nothing writes BACK_URL and every route opens; a sign-out just before a change is seen', async () => {
    const t = await createHarness({ signedIn: true })
    await t.nav.push(SHARE)
    await t.nav.replace(raw(`${GOODS}?id=1`))
    await t.nav.back()
    expect(t.backUrl()).toBeUndefined()
    // The guard asks for the sign-in state when a change begins, so flipping it here already
    // affects the relaunch on the next line.
    t.signedIn.value = false
    await t.nav.replaceAll(SHARE)
    // Same kind of change: the relaunch goes to the sign-in page.
    expect(t.routes()).toEqual([LOGIN])
  })

  it('a back step to a page that needs sign-in opens the sign-in page above it, keeping it', async () => {
    const t = await createHarness({ signedIn: true })
    await t.nav.push(SHARE)
    await t.nav.push(PAY_RESULT)
    t.signedIn.value = false
    // The pay result page closes and the share page is next, but it needs sign-in. It stays in the
    // stack under the sign-in page, and BACK_URL holds the page that was left, the pay result.
    await t.nav.back()
    expect(t.routes()).toEqual([INDEXS, SHARE, LOGIN])
    expect(t.backUrl()).toBe(PAY_RESULT)
    expect(t.log.some(([e, r]) => e === 'unload' && r === SHARE)).toBe(false)
  })

  it('an unknown path stays where it is and writes nothing', async () => {
    const t = await createHarness()
    // A path outside the route table gives false instead of throwing. The refusal comes before
    // BACK_URL is written, so even a signed-out attempt leaves the key unset.
    expect(await t.nav.push(raw('/pages/not/there'))).toBe(false)
    expect(await t.nav.push(raw(''))).toBe(false)
    expect(t.routes()).toEqual([INDEXS])
    expect(t.backUrl()).toBeUndefined()
  })
})

describe('a back step the app asks for', () => {
  const DETAILS = raw('/bundle/pages/order_details/order_details?id=9')

  it.each([
    ['the page itself', (t: Harness) => t.nav.back(1)],
    [
      'a toast follow-up {tab: 3}',
      () => {
        // Only the timeout functions are faked, so promises used by the navigation still run
        // normally. The follow-up waits on a timer, which is run by hand before the real timers
        // return.
        vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
        try {
          toast({ title: '订单不存在', duration: 0 }, { tab: 3, url: 1 })
          vi.runOnlyPendingTimers()
        } finally {
          vi.useRealTimers()
        }
        // The toast gives no navigation promise to await, so this stands in for its result; the
        // change itself is finished by the `settle` in the test body.
        return true
      },
    ],
  ])('from %s with no page below puts the home tab in its place; the app stays open', async (_n, stepBack) => {
    const t = await createHarness({ signedIn: true })
    await t.nav.replaceAll(DETAILS)
    expect(await stepBack(t)).toBe(true)
    await t.settle()
    expect(t.stack.quitted.value).toBe(false)
    expect(t.routes()).toEqual([HOME])
    expect(t.log).toContainEqual(['unload', '/bundle/pages/order_details/order_details'])
    expect(t.wrapper.find('[data-testid="app-quit"]').exists()).toBe(false)
  })

  it('on the home tab alone changes nothing, and on the other tab switches to home', async () => {
    const t = await createHarness({ signedIn: true })
    await t.nav.pushTab(HOME)
    // The home tab alone is the end of the line for the app's own back step, so it is refused.
    // From the other tab there is still somewhere to go, and the step resolves true.
    expect(await t.nav.back()).toBe(false)
    expect(t.routes()).toEqual([HOME])
    await t.nav.pushTab(MINE)
    expect(await t.nav.back()).toBe(true)
    expect(t.routes()).toEqual([HOME])
    expect(t.stack.quitted.value).toBe(false)
  })

  it("still closes just the top page when there is one below, as the member's step does", async () => {
    const t = await createHarness({ signedIn: true })
    await t.nav.push(SEARCH)
    expect(await t.nav.back()).toBe(true)
    expect(t.routes()).toEqual([INDEXS])
    // Only the launch page is left by now. The same position that `nav.back()` would turn into the
    // home tab makes the member's step quit.
    expect(await t.stack.memberBack()).toBe(true)
    expect(t.stack.quitted.value).toBe(true)
  })

  it("the browser's back past the first page quits", async () => {
    // The stack hands its back handler to the address bar. Keeping it lets the test play the
    // browser and send 'quit' directly.
    let onBack: ((n: number | 'quit') => Promise<boolean>) | undefined
    const addressBar: AddressBar = {
      start: () => ({ path: '/bundle/pages/order_details/order_details', queryText: 'id=9' }),
      begin() {},
      push() {},
      replace() {},
      back: async () => {},
      onBack(fn) {
        onBack = fn
        return () => {}
      },
    }
    const t = await createHarness({ signedIn: true, addressBar })
    // The first page comes from the address bar's path, so the usual launch page is not in the
    // stack.
    expect(t.routes()).toEqual(['/bundle/pages/order_details/order_details'])
    expect(await onBack!('quit')).toBe(true)
    await t.settle()
    expect(t.stack.quitted.value).toBe(true)
    expect(t.wrapper.find('[data-testid="app-quit"]').text()).toContain('应用已退出')
  })
})

describe('navigation lock', () => {
  it('refuses a change while one runs, and a failed change releases it', async () => {
    let fail = true
    const log: LogEntry[] = []
    const page = recordingPage(log)
    const t = await createHarness({
      signedIn: true,
      files: {
        '/pages/indexs/indexs': async () => page,
        '/pages/goods_search/goods_search': async () => page,
        '/pages/mall/mall': async () => {
          if (fail) throw new Error('chunk failed')
          return page
        },
      },
    })
    // Left without await on purpose: the change must still be running when the next push is tried.
    // That second push is refused, not queued, while the first completes normally.
    const first = t.nav.push(SEARCH)
    expect(await t.nav.push(PAY_RESULT)).toBe(false)
    expect(await first).toBe(true)
    // The loader throws, and the push turns that into false with the stack as it was. The next
    // accepted push shows that the lock was let go.
    expect(await t.nav.push('/pages/mall/mall')).toBe(false)
    expect(t.routes()).toEqual([INDEXS, SEARCH])
    fail = false
    // No file is given for this route, so it opens with the placeholder text instead of failing.
    expect(await t.nav.push(PAY_RESULT)).toBe(true)
    expect(t.wrapper.find('[data-testid="page-placeholder"]').text()).toContain('页面暂未开放')
  })
})

describe('changes asked for by a page while it opens', () => {
  it('a page may switch page from its own load, as the launch page does', async () => {
    const log: LogEntry[] = []
    const page = recordingPage(log)
    const launch = defineComponent({
      setup() {
        onLoad(() => {
          log.push(['load', INDEXS])
          // The load hook runs while this page is still being opened, and the change asked for
          // here must still take effect rather than be refused like a second push from outside.
          // `void` marks that the hook does not wait for it.
          void platform.nav.pushTab(HOME)
        })
        return () => h('div', 'launch')
      },
    })
    const t = await createHarness({
      files: new Proxy({} as Record<string, () => Promise<unknown>>, { get: (_t, k) => async () => (k === INDEXS ? launch : page) }),
    })
    await t.settle()
    expect(t.routes()).toEqual([HOME])
    expect(events(log)).toEqual([`load ${INDEXS}`, `load ${HOME}`, `show ${HOME}`])
    // The first launch while signed out remembers the launch page, as every signed-out change does.
    expect(t.backUrl()).toBe(INDEXS)
  })
})

describe('relative targets from a page', () => {
  it('"./" from a page opens beside its folder', async () => {
    const t = await createHarness({ signedIn: true })
    await t.nav.push('/pages/activity/card-bag/card-bag')
    // The base is the folder of the current page, `/pages/activity/card-bag/`, so the target
    // becomes `/pages/activity/card-bag/trade-records/trade-records`.
    await t.nav.push(raw('./trade-records/trade-records'))
    expect(t.nav.currentPage()!.route).toBe('/pages/activity/card-bag/trade-records/trade-records')
    // The current folder is now one deeper. Three steps up from
    // `/pages/activity/card-bag/trade-records/` lead to `/pages/`, and adding the rest gives
    // `/pages/activity/activity`, with the query kept.
    await t.nav.push(raw('../../../activity/activity?from=x'))
    expect(t.nav.currentPage()!.fullPath).toBe('/pages/activity/activity?from=x')
  })
})

describe('link element', () => {
  it('opens its target relative to its page, or switches tab with navType "pushTab"', async () => {
    const { default: NavLink } = await import('@/router/NavLink.vue')
    const withLinks = defineComponent({
      setup: () => () =>
        h('div', [
          h(NavLink, { to: raw('./trade-records/trade-records'), class: 'rel' }, () => 'records'),
          h(NavLink, { to: { path: MINE }, navType: 'pushTab', class: 'tab' }, () => 'mine'),
        ]),
    })
    // Every route renders the same two links, so pages kept below hold copies of them. That is why
    // `top` looks only inside the visible page.
    const t = await createHarness({ signedIn: true, files: new Proxy({}, { get: () => async () => withLinks }) })
    await t.nav.push('/pages/activity/card-bag/card-bag')
    await t.settle()
    const top = () => t.wrapper.find('.orv-page:not([style*="display: none"])')
    // The relative target is already resolved in the rendered href, against the page that holds
    // the link.
    expect(top().find('a.rel').attributes('href')).toBe('/pages/activity/card-bag/trade-records/trade-records')
    await top().find('a.rel').trigger('click')
    await t.settle()
    expect(t.routes()).toEqual([INDEXS, '/pages/activity/card-bag/card-bag', '/pages/activity/card-bag/trade-records/trade-records'])
    // As a tab switch this closes all three open pages instead of adding a fourth.
    await top().find('a.tab').trigger('click')
    await t.settle()
    expect(t.routes()).toEqual([MINE])
  })
})

describe("a page's window", () => {
  // The fake screen: 812 px high, a 24 px status bar and the 44 px title bar; no safe area below.
  it.each([
    ['an ordinary bar stands in the window', SEARCH, 812 - 24 - 44],
    ['a see-through bar lies over the page', SHARE, 812],
    ['a tab page stands on the tab bar', MINE, 812 - 50],
    ['a page with no bar has the whole window', GOODS, 812],
  ])('%s', async (_case, route, height) => {
    const seen: number[] = []
    // The height is read inside the load hook, so it has to be right that early and not only after
    // the bars are drawn.
    const measuring = defineComponent({
      setup() {
        const windowHeight = useWindowHeight()
        onLoad(() => seen.push(windowHeight()))
        return () => h('div', { class: 'measured' }, 'page')
      },
    })
    const t = await createHarness({ signedIn: true, files: new Proxy({}, { get: () => async () => measuring }) })
    await t.nav.push(raw(route))
    await t.settle()
    // The entry page uses the same component and measures too, so only the last value belongs to
    // the route under test. For the search page it is 812 - 24 - 44 = 744.
    expect(seen.at(-1)).toBe(height)
    // CSS reads the same height.
    const body = t.wrapper.find('.orv-page:not([style*="display: none"]) .orv-page__body').element as HTMLElement
    expect(body.style.getPropertyValue('--orv-window-height')).toBe(`${height}px`)
  })
})

describe('title bar', () => {
  // The page changes its title only when its query has one. Otherwise the bar keeps the title it
  // started with, which is what the rows without a query check, one of them an empty title.
  const titled = defineComponent({
    setup() {
      const page = usePage()
      onLoad((q) => {
        if (q.title) page.bar.title = String(q.title)
      })
      return () => h('div', 'page')
    },
  })

  it.each([
    [LOGIN, 'Orvalen'],
    ['/pages/index/index-popupVideo/index-popupVideo', ''],
    ['/pages/activity/card-bag/transfer-record/transfer-record', '转赠记录'],
    ['/pages/personal-center/service/message_center/notice/notice?title=通知', '通知'],
  ])('%s shows "%s"', async (route, title) => {
    const t = await createHarness({ signedIn: true, files: new Proxy({}, { get: () => async () => titled }) })
    await t.nav.push(raw(route))
    await t.settle()
    expect(t.wrapper.find('.orv-page:not([style*="display: none"]) [data-testid="title-text"]').text()).toBe(title)
  })

  it('holds what the page puts in its middle in place of the title', async () => {
    const { default: TitleBarContent } = await import('@/components/TitleBarContent.vue')
    // The input is rendered from inside the page but must turn up in the title bar, where it takes
    // the place of the title text altogether.
    const searching = defineComponent({ setup: () => () => h('div', [h(TitleBarContent, () => h('input', { class: 'own-search' }))]) })
    const t = await createHarness({ signedIn: true, files: new Proxy({}, { get: () => async () => searching }) })
    await t.nav.push('/pages/store_index/store_index')
    await t.settle()
    const bar = t.wrapper.find('.orv-page:not([style*="display: none"]) [data-testid="title-bar"]')
    expect(bar.find('.own-search').exists()).toBe(true)
    expect(bar.find('[data-testid="title-text"]').exists()).toBe(false)
  })

  it('taps report number and side to the page, and open what the table names', async () => {
    const t = await createHarness({ signedIn: true })
    await t.nav.pushTab(MINE)
    await t.settle()
    const top = () => t.wrapper.find('.orv-page:not([style*="display: none"])')
    // The cast reaches the page's context, which the type returned by `currentPage` does not
    // offer. Hooks and bar state are shared through it with the mounted page.
    const ctx = t.nav.currentPage() as unknown as { ctx: import('@/runtime/lifecycle').PageContext }
    const taps: unknown[] = []
    ctx.ctx.hooks.titleButton.add((i, side) => taps.push([i, side]))
    // The list holds button numbers, so adding 0 puts a dot on one button. The page has to render
    // again before the dot can be found.
    ctx.ctx.bar.redDots.push(0)
    await t.settle()
    expect(top().findAll('[data-testid="red-dot"]')).toHaveLength(1)
    // One tap has two effects: the page's hook gets the number and side, and the route tied to
    // that button opens.
    await top().find('.orv-tbtn[data-index="1"]').trigger('click')
    await t.settle()
    expect(taps).toEqual([[1, 'left']])
    expect(t.nav.currentPage()!.route).toBe('/pages/index/precinct/purchase/card_summary/card_summary')
    // Back to the tab first, because the next tap looks for button 0 in the visible page only.
    await t.nav.back()
    await t.settle()
    await top().find('.orv-tbtn[data-index="0"]').trigger('click')
    await t.settle()
    expect(t.nav.currentPage()!.route).toBe('/pages/personal-center/service/message_center/message_center')
  })

  it('the member page message button opens nothing; the light-luxury search box opens goods search', async () => {
    const t = await createHarness({ signedIn: true })
    await t.nav.push('/pages/personal-center/member/member')
    await t.settle()
    const top = () => t.wrapper.find('.orv-page:not([style*="display: none"])')
    // This button has no route to open, so the tap must leave the current page in place.
    await top().find('.orv-tbtn[data-index="0"]').trigger('click')
    await t.settle()
    expect(t.nav.currentPage()!.route).toBe('/pages/personal-center/member/member')
    await t.nav.push('/pages/index/qingshe/qingshe')
    await t.settle()
    expect(top().find('[data-testid="title-search"] input').attributes('placeholder')).toBe('请输入关键词搜索')
    // The box in the bar acts as a link: a click on it opens the search page, and nothing is typed
    // here.
    await top().find('[data-testid="title-search"]').trigger('click')
    await t.settle()
    expect(t.nav.currentPage()!.route).toBe(SEARCH)
  })
})

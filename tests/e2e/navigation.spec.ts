/*
 * Checks how the built app moves between pages: sign-in redirects, queries that survive a reload,
 * back steps, the title bar of each registered route and a deep stack. Tests tap where a member
 * could and otherwise call `window.__orvNav` inside the page. Such a call needs `ready` after a
 * page load, since the navigator exists only once the app has started. Results are read from the
 * address, the visible page and the navigator's own stack.
 */
import { expect, test, type Page } from './fixtures'
import { signIn } from './session'
import { routes, titleText } from '../../src/router/routes'

// Navigation through the page stack of the built app. The mock build carries window.__orvNav (the
// stack's navigator) for what a test cannot reach by tapping.
type Nav = {
  /**
   * The promise tells whether the change went through; false means that it was refused and the
   * stack did not move.
   */
  push(t: unknown, o?: unknown): Promise<boolean>
  replaceAll(t: unknown): Promise<boolean>
  back(n?: number): Promise<boolean>
  currentPage(): { route: string; query: Record<string, unknown>; ctx: { hooks: Record<string, Set<() => void>> } } | undefined
  stack(): { route: string }[]
}
/**
 * Lets callbacks passed to `evaluate` use these window fields without a cast. The types exist at
 * compile time only; the app and the tests put the values there.
 */
declare global {
  interface Window {
    __orvNav: Nav
    __counts: Record<string, number>
  }
}

/**
 * Values are stored as JSON under the "orv:" prefix. A key that was never written reads as null.
 * The key goes in as an argument because the callback runs in the browser and cannot see the
 * test's variables.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem('orv:' + k) ?? 'null'), key)
/**
 * Pages lower on the stack stay in the document but hidden, so the visible section is the top one.
 */
const topPage = (page: Page) => page.locator('section.orv-page:visible')
/**
 * The optional chaining covers the time before the app has set its navigator, when reading it
 * directly would throw.
 */
const ready = (page: Page) => page.waitForFunction(() => !!window.__orvNav?.currentPage())

test.beforeEach(async ({ request }) => {
  await request.post('/__mock/reset')
})

test('signed out, a page that needs sign-in opens the sign-in page and remembers the page left', async ({ page }) => {
  await page.goto('/pages/personal-center/personal-center')
  await expect(page.getByTestId('tab-bar')).toBeVisible()
  // Button 1 of the "我的" tab opens the wallet summary, which needs sign-in.
  await topPage(page).getByRole('button', { name: '钱包' }).click()
  await expect(page).toHaveURL(/\/pages\/login\/login$/)
  expect(await stored(page, 'BACK_URL')).toBe('/pages/personal-center/personal-center')

  // A goods detail opened with id 12 is remembered with its query text.
  await page.goto('/pages/goods_details/goods_details?id=12')
  // `goto` may return before the first page is on the stack, and the push below needs it there.
  await ready(page)
  await page.evaluate(() => window.__orvNav.push('/bundle/pages/user_order/user_order?type=pay'))
  await expect(page).toHaveURL(/\/pages\/login\/login$/)
  // What is remembered is the page the member was on, not the order list that was asked for.
  expect(await stored(page, 'BACK_URL')).toBe('/pages/goods_details/goods_details?id=12')
})

test('a path and query record with a nested list reaches the page intact, also after a reload', async ({ page, request }) => {
  await signIn(page, request)
  await page.goto('/pages/goods_search/goods_search')
  await ready(page)
  // The list tests nesting and the note tests escaping: "%" and "&" have a meaning in an address
  // and would come out changed if encoded or decoded once too often.
  const data = {
    type: 'buy',
    goods: [
      { item_id: 11, num: 2, goods_id: 3, shop_id: 4 },
      { item_id: 12, num: 1, goods_id: 5, shop_id: 4 },
    ],
    note: '50% & 更多',
  }
  await page.evaluate((d) => window.__orvNav.push({ path: '/pages/confirm_order/confirm_order', query: { data: d } }), data)
  // A record that plain parameters cannot carry travels in the single `__q` parameter.
  await expect(page).toHaveURL(/\/pages\/confirm_order\/confirm_order\?__q=/)
  const query = () => page.evaluate(() => window.__orvNav.currentPage()!.query)
  expect(await query()).toEqual({ data })

  await page.reload()
  await ready(page)
  expect(await query()).toEqual({ data })
  // Before the reload the search page lay below; afterwards the stack holds just the page named by
  // the address.
  expect(await page.evaluate(() => window.__orvNav.stack().map((p) => p.route))).toEqual(['/pages/confirm_order/confirm_order'])

  // The same address opened afresh (no history entry) reads the record from the address alone.
  const url = page.url()
  await page.goto('about:blank')
  await page.goto(url)
  await ready(page)
  expect(await query()).toEqual({ data })
})

test('the centre button opens the chat page from both tabs, and the selected tab stays', async ({ page }) => {
  await page.goto('/pages/index/index')
  for (const tab of ['首页', '我的']) {
    // The first round starts on "首页" already, so only the second has to switch tabs.
    if (tab === '我的') await page.getByTestId('tab-bar').getByRole('tab', { name: '我的' }).click()
    await expect(page.getByTestId('tab-bar').getByRole('tab', { selected: true })).toHaveText(tab)
    await page.getByTestId('tab-centre').click()
    await expect(page).toHaveURL(/\/pages\/webview2\/webview2\?url=/)
    await expect(topPage(page).getByTestId('title-text')).toHaveText('客服中心')
    await page.goBack()
    await expect(page.getByTestId('tab-bar').getByRole('tab', { selected: true })).toHaveText(tab)
  }
})

test('back from a page above runs the page show again, not its load; the browser back button is a back step', async ({ page }) => {
  await page.goto('/pages/goods_search/goods_search?k=1')
  await ready(page)
  // The hooks are added once the page has loaded and shown, so both counters start from 0 and
  // count only what follows. They live on `window`, so a full document load on the way back would
  // lose them.
  await page.evaluate(() => {
    window.__counts = { load: 0, show: 0 }
    const hooks = window.__orvNav.currentPage()!.ctx.hooks
    hooks.load.add(() => window.__counts.load++)
    hooks.show.add(() => window.__counts.show++)
  })
  await page.evaluate(() => window.__orvNav.push('/pages/pay_result/pay_result'))
  await expect(page).toHaveURL(/\/pages\/pay_result\/pay_result$/)
  await topPage(page).getByTestId('title-back').click()
  await expect(page).toHaveURL(/\/pages\/goods_search\/goods_search\?k=1$/)
  // One return gives one show and no load; the second return below brings show to 2.
  expect(await page.evaluate(() => window.__counts)).toEqual({ load: 0, show: 1 })

  await page.evaluate(() => window.__orvNav.push('/pages/pay_result/pay_result'))
  await expect(page).toHaveURL(/pay_result/)
  // The same step taken with the browser's button and not with the arrow in the title bar.
  await page.goBack()
  await expect(page).toHaveURL(/\/pages\/goods_search\/goods_search\?k=1$/)
  await expect(topPage(page).getByTestId('title-text')).toHaveText('商品搜索')
  expect(await page.evaluate(() => window.__counts)).toEqual({ load: 0, show: 2 })

  // Back on the only page quits, and the closed screen can start the app again.
  await page.goBack()
  await expect(page.getByTestId('app-quit')).toContainText('应用已退出')
  await page.getByRole('button', { name: '重新打开' }).click()
  await expect(page).toHaveURL(/\/pages\/indexs\/indexs$/)
  await expect(page.getByTestId('app-quit')).toHaveCount(0)
})

test('a page opened from its address with nothing below shows the back arrow, which opens the home tab', async ({ page }) => {
  await page.goto('/pages/goods_search/goods_search?k=1')
  await ready(page)
  await expect(page.getByTestId('tab-bar')).toHaveCount(0)
  const arrow = topPage(page).getByTestId('title-back')
  await expect(arrow).toBeVisible()
  // Being visible does not mean being on screen, so the arrow's place is also compared with the
  // viewport.
  const box = (await arrow.boundingBox())!
  expect(box.x).toBeGreaterThanOrEqual(0)
  expect(box.y + box.height).toBeLessThanOrEqual(page.viewportSize()!.height)
  await arrow.tap()
  await expect(page).toHaveURL(/\/pages\/index\/index$/)
  await expect(page.getByTestId('tab-bar').getByRole('tab', { selected: true })).toHaveText('首页')
  await expect(page.getByTestId('app-quit')).toHaveCount(0)
  // The tab keeps its bar as it is: no arrow there.
  await expect(topPage(page).getByTestId('title-back')).toHaveCount(0)
})

// Pages that put their own title in the bar when they load.
const SELF_TITLED = new Set([
  '/pages/mall/mall',
  '/pages/activity/prefecture-one/prefecture-one',
  '/pages/index/qingshe/qingshe-recommend/qingshe-recommend',
  '/pages/index/top/new_media/upload/upload',
  '/bundle/pages/server_explan/server_explan',
  '/pages/personal-center/first/money/settle/record/record',
  '/pages/personal-center/service/message_center/notice/notice',
  '/bundle/pages/address_edit/address_edit',
])

test('every registered route opens with its title bar and title', async ({ page, request }) => {
  // One test opens the routes one after another, which takes longer than the usual limit allows.
  test.setTimeout(180_000)
  const errors: string[] = []
  // Uncaught errors are gathered during the walk and compared at its end, so the list shows them
  // for all the routes visited.
  page.on('pageerror', (e) => errors.push(e.message))
  await signIn(page, request)
  await page.goto('/pages/goods_search/goods_search')
  await ready(page)
  // Pages opened without their query may step back or move on by themselves (a toast, then back):
  // during the walk only the walk changes page.
  await page.evaluate(() => {
    const nav = window.__orvNav as unknown as Record<string, (...a: unknown[]) => Promise<boolean>>
    // The copy is made before the loop below replaces the methods, so the walk keeps the working
    // ones while the app's calls get false.
    const own = { ...nav }
    ;(window as unknown as { __walk: typeof own }).__walk = own
    for (const k of ['push', 'replace', 'pushTab', 'replaceAll', 'back']) nav[k] = async () => false
  })
  for (const r of routes) {
    const opened = await page.evaluate((p) => (window as unknown as { __walk: Nav }).__walk.replaceAll(p), r.path)
    expect(opened, r.path).toBe(true)
    // Found by route and not merely as the visible page, so a page that stayed from the step
    // before cannot pass for this one.
    const top = page.locator(`section.orv-page[data-route="${r.path}"]`)
    await expect(top, r.path).toBeVisible()
    const bar = top.getByTestId('title-bar')
    // Such a route must have no bar at all; the title checks below do not apply to it.
    if (r.bar.layout === 'none') {
      await expect(bar, r.path).toHaveCount(0)
      continue
    }
    await expect(bar, r.path).toBeAttached()
    if (r.search) await expect(top.getByTestId('title-search').locator('input')).toHaveAttribute('placeholder', '请输入关键词搜索')
    else if (!SELF_TITLED.has(r.path)) await expect(top.getByTestId('title-text'), r.path).toHaveText(titleText(r))
    // A route with an empty title falls back to the app's name in the document title. Self-titled
    // pages are skipped, as their text does not come from the route table.
    if (!SELF_TITLED.has(r.path)) expect(await page.title(), r.path).toBe(titleText(r) || 'Orvalen')
  }
  expect(errors).toEqual([])
})

test('thirty pages pushed in a row and back again keep their state', async ({ page }) => {
  await page.goto('/pages/goods_search/goods_search')
  await ready(page)
  // The whole loop runs inside the page, so the timings hold no round trips between the test and
  // the browser.
  const timings = await page.evaluate(async () => {
    const nav = window.__orvNav
    const ms: number[] = []
    for (let i = 1; i <= 30; i++) {
      const t0 = performance.now()
      // Odd numbers open the pay result and even ones the search page, so the same two routes
      // recur with different queries and must stay separate pages.
      const ok = await nav.push(i % 2 ? `/pages/pay_result/pay_result?n=${i}` : `/pages/goods_search/goods_search?n=${i}`)
      ms.push(performance.now() - t0)
      if (!ok) throw new Error('push ' + i + ' refused')
      // Each page keeps something of its own in its element.
      const el = document.querySelector(`section.orv-page[data-page-id="${(nav.currentPage() as unknown as { id: number }).id}"]`) as HTMLElement
      // The mark sits on the element itself, so it would be gone if the page were rebuilt on the
      // way back.
      el.dataset.mark = String(i)
    }
    return ms
  })
  // The first page and the thirty pushed on it.
  expect(await page.evaluate(() => window.__orvNav.stack().length)).toBe(31)
  for (let i = 30; i >= 1; i--) {
    const state = await page.evaluate(() => {
      const p = window.__orvNav.currentPage() as unknown as { id: number; query: { n?: string } }
      const el = document.querySelector(`section.orv-page[data-page-id="${p.id}"]`) as HTMLElement
      // `offsetParent` is null for a hidden element but also for one with fixed position, so the
      // display style decides in that case.
      return { n: p.query.n, mark: el.dataset.mark, visible: el.offsetParent !== null || getComputedStyle(el).display !== 'none' }
    })
    expect(state).toEqual({ n: String(i), mark: String(i), visible: true })
    // Awaited before the next round, as the stack refuses a change while another is running.
    expect(await page.evaluate(() => window.__orvNav.back())).toBe(true)
  }
  expect(await page.evaluate(() => window.__orvNav.stack().length)).toBe(1)
  const sorted = [...timings].sort((a, b) => a - b)
  // Of the thirty sorted times, index 15 is the upper of the two middle ones and index 29 the
  // slowest. They are reported only; no limit is set on them.
  test.info().annotations.push({ type: 'push ms (median / max)', description: `${sorted[15].toFixed(1)} / ${sorted[29].toFixed(1)}` })
  process.stdout.write(`push cost: median ${sorted[15].toFixed(1)} ms, max ${sorted[29].toFixed(1)} ms over 30 pushes\n`)
})

/*
 * Follows the app from the launch page to the home tab and out through its entries, judging
 * arrival by the app's own navigation stack. The small helpers call the navigator on `window` from
 * inside the page. Storage is prepared by init scripts, so `seenGuide` and `signIn` have to run
 * before the first load. `tapEach` goes through one table of entries for both signed-out and
 * signed-in members; the two runs differ in which entries end on the sign-in page.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures'

/**
 * The part of the in-page navigator these tests rely on. The cast to it is unchecked, so a change
 * in the app's navigator shows up when a test runs, not when it compiles.
 */
type Nav = {
  currentPage(): { route: string; query: Record<string, unknown> } | undefined
  stack(): { route: string }[]
  push(target: string): Promise<boolean>
  back(n?: number): Promise<boolean>
}
const topRoute = (page: Page) => page.evaluate(() => (window as unknown as { __orvNav: Nav }).__orvNav.currentPage()?.route)
/**
 * Spreading gives a plain object that can leave the browser, and turns an empty stack into {} so
 * that later property checks do not meet undefined.
 */
const topQuery = (page: Page) => page.evaluate(() => ({ ...(window as unknown as { __orvNav: Nav }).__orvNav.currentPage()?.query }))
/**
 * Reduces the stack entries to route strings, plain data that can be passed back to the test.
 */
const stackRoutes = (page: Page) => page.evaluate(() => (window as unknown as { __orvNav: Nav }).__orvNav.stack().map((p) => p.route))
/**
 * The route is handed over as an argument because a function run in the page cannot see variables
 * of the test.
 */
const push = (page: Page, route: string) => page.evaluate((r) => (window as unknown as { __orvNav: Nav }).__orvNav.push(r), route)
const back = (page: Page) => page.evaluate(() => (window as unknown as { __orvNav: Nav }).__orvNav.back())
/**
 * Finds a page by its route whether or not it is on top, so it can name a page before or after the
 * navigation to it.
 */
const topPage = (page: Page, route: string) => page.locator(`.orv-page[data-route="${route}"]`)
const HOME = '/pages/index/index'

/**
 * Logs in through the API and plants the token as JSON under the key the app reads. The init
 * script runs before the page's own scripts on later loads, so a page already open is not signed
 * in by it.
 */
async function signIn(page: Page, request: APIRequestContext) {
  const res = await (await request.post('/api/account/login', { data: { mobile: '13800138000', password: 'orv123456', client: 2 } })).json()
  expect(res.code).toBe(1)
  await page.addInitScript((token) => localStorage.setItem('orv:TOKEN', JSON.stringify(token)), res.data.token)
}

const seenGuide = (page: Page) => page.addInitScript(() => localStorage.setItem('orv:launchFlag', 'true'))

test.beforeEach(async ({ request }) => {
  await request.post('/__mock/reset')
})

test('a first start shows the guide, counts down and reaches the home tab; a second start goes straight home', async ({ page }) => {
  await page.goto('/')
  const guide = topPage(page, '/pages/indexs/indexs')
  await expect(guide.locator('.guide-picture')).toHaveAttribute('src', '/static/home/guide1.svg')
  // The counter may already have moved when it is first read, so any of 3, 2 or 1 will do; the
  // next line then waits for it to come down to 1.
  await expect(guide.locator('.guide-skip')).toHaveText(/^跳过[321]$/)
  await expect(guide.locator('.guide-skip')).toHaveText('跳过1', { timeout: 4000 })
  await expect.poll(() => topRoute(page), { timeout: 4000 }).toBe(HOME)
  expect(await page.evaluate(() => localStorage.getItem('orv:launchFlag'))).toBe('true')
  // The tab switch closed the launch page: the home tab is alone on the stack.
  expect(await stackRoutes(page)).toEqual([HOME])
  await expect(topPage(page, HOME).locator('.search-hint')).toHaveText('请输入搜索的关键词')

  // The same browser context keeps the flag the first start stored; no init script sets it here.
  // The limit of 2.5 seconds lies below a countdown from 3, so passing through the guide again
  // would fail.
  const started = Date.now()
  await page.goto('/')
  await expect.poll(() => topRoute(page), { timeout: 3000 }).toBe(HOME)
  expect(Date.now() - started).toBeLessThan(2500)
  expect(await stackRoutes(page)).toEqual([HOME])
})

test('a tap on the skip button leaves the guide at once', async ({ page }) => {
  await page.goto('/')
  await topPage(page, '/pages/indexs/indexs').locator('.guide-skip').tap()
  await expect.poll(() => topRoute(page)).toBe(HOME)
  // Skipping has to store the same flag as waiting to the end, or the guide would come back at the
  // next start.
  expect(await page.evaluate(() => localStorage.getItem('orv:launchFlag'))).toBe('true')
})

const LOGIN = '/pages/login/login'
/**
 * A row holds a name for failure messages, the selector to tap, the route it opens and, where the
 * target is fixed, the query it must carry. Query values are strings, as in id '7'.
 */
const taps: [string, string, string, Record<string, unknown>?][] = [
  ['search bar', '.search', '/pages/goods_search/goods_search'],
  ['blind-box tile', '[data-tile="activity"]', '/pages/activity/activity'],
  ['media tile', '[data-tile="media"]', '/pages/index_autumn/media/media'],
  ['business-school tile', '[data-tile="college"]', '/pages/personal-center/college/college'],
  ['partner store 1', '[data-store="7"]', '/pages/store_index/store_index', { id: '7' }],
  ['partner store 2', '[data-store="6"]', '/pages/store_index/store_index', { id: '6' }],
  ['partner store 3', '[data-store="5"]', '/pages/store_index/store_index', { id: '5' }],
  ['purchase-zone heading', '[data-heading="purchase"]', '/pages/index/precinct/purchase/purchase'],
  ['light-luxury heading', '[data-heading="luxury"]', '/pages/index/qingshe/qingshe'],
  ['activity entry', '[data-column="1"] .carousel-item.front img', '/pages/goods_details/goods_details'],
  ['goods tile', '.goods >> nth=0', '/pages/goods_details/goods_details'],
]
/**
 * Routes that lead a signed-out visitor to the sign-in page. A page that starts asking for sign-in
 * has to be added here, or the signed-out run expects the wrong route.
 */
const needsSignIn = new Set(['/pages/index_autumn/media/media', '/pages/personal-center/college/college', '/pages/index/precinct/purchase/purchase'])

/**
 * Needs the home tab on top and brings it back after each row, so that the next selector is tapped
 * on the same page.
 */
async function tapEach(page: Page, signedIn: boolean) {
  const home = topPage(page, HOME)
  // Waits until the goods and the second column's picture have loaded, so the taps do not meet a
  // half-filled page.
  await expect(home.locator('.goods')).toHaveCount(3)
  await expect(home.locator('[data-column="2"] .carousel-item.front img')).toBeVisible()
  for (const [name, selector, route, query] of taps) {
    await home.locator(selector).first().tap()
    // The media tile, for example, is expected to end on the sign-in page when signed out and on
    // the media page when signed in.
    const expected = needsSignIn.has(route) && !signedIn ? LOGIN : route
    await expect.poll(() => topRoute(page), { message: name }).toBe(expected)
    const q = await topQuery(page)
    if (query) expect(q, name).toMatchObject(query)
    // Which goods stand in these places is not fixed, so a positive id is enough to show that the
    // tile passed one on.
    if (route.includes('goods_details')) expect(Number((q as { id: string }).id), name).toBeGreaterThan(0)
    await back(page)
    // back() can resolve before the page has changed, so the home route is awaited before the next
    // tap.
    await expect.poll(() => topRoute(page), { message: name }).toBe(HOME)
  }
}

test('signed out, every home tile and heading opens its page or the sign-in page where it asks for one', async ({ page }) => {
  await seenGuide(page)
  await page.goto('/')
  await expect.poll(() => topRoute(page)).toBe(HOME)
  await tapEach(page, false)
  // The goods row shows "￥" and the lowest price; the update card is for signed-in members only.
  await expect(topPage(page, HOME).locator('.goods-price').first()).toHaveText(/^￥\d+\.\d\d$/)
})

test('signed in, the pages behind sign-in open themselves', async ({ page, request }) => {
  // Both init scripts are added before the load: one keeps the guide away, the other makes the app
  // start with a member.
  await seenGuide(page)
  await signIn(page, request)
  await page.goto('/')
  await expect.poll(() => topRoute(page)).toBe(HOME)
  await tapEach(page, true)
})

/**
 * Pairs a page's route with the number of its board picture. The number is padded to two digits in
 * the file name, so 8 becomes board-08.svg and 14 stays board-14.svg.
 */
const boardPages: [string, number][] = [
  ['/pages/index/top/strategy/strategy', 8],
  ['/pages/index/bottom/video/video', 9],
  ['/pages/index/space/space', 10],
  ['/pages/index/top/preferred/preferred', 11],
  ['/pages/index/top/health/health', 14],
]

test('the five information pages show their board pictures', async ({ page, request }) => {
  await seenGuide(page)
  await signIn(page, request)
  await page.goto('/')
  await expect.poll(() => topRoute(page)).toBe(HOME)
  for (const [route, index] of boardPages) {
    await push(page, route)
    await expect.poll(() => topRoute(page)).toBe(route)
    const screen = topPage(page, route)
    await expect(screen.locator('.board-picture')).toHaveAttribute('src', `/static/home/board/board-${String(index).padStart(2, '0')}.svg`)
    await expect(screen.locator('.board-picture')).toBeVisible()
    await back(page)
  }
  await push(page, '/pages/index/top/preferred/preferred')
  // The text is that of the whole element, so the balance and the link after it run together
  // without a space. The member has 0 points after a reset.
  await expect(topPage(page, '/pages/index/top/preferred/preferred').locator('.points')).toHaveText('可用积分：0查看明细 >')
})

test('a refused board shows its page without the picture and says why', async ({ page, request }) => {
  await seenGuide(page)
  await page.goto('/')
  await expect.poll(() => topRoute(page)).toBe(HOME)
  // Queued once home is up and before the push, so that the single refusal is there for the board
  // page's own request.
  await request.post('/__mock/script', { data: { path: 'ad/lists', answers: [{ code: 0, msg: '图板维护中' }] } })
  await push(page, '/pages/index/space/space')
  const screen = topPage(page, '/pages/index/space/space')
  // In the toast, and in the failure state in the refusal's own words.
  await expect(page.locator('.van-toast', { hasText: '图板维护中' })).toBeVisible()
  await expect(screen.locator('.page-state__text')).toHaveText('图板维护中')
  // These absences mean something only after the failure text has shown; earlier, the picture
  // would be missing simply because the answer had not come.
  await expect(screen.locator('.board-picture')).toHaveCount(0)
  await expect(screen.locator('.rf-loading')).toHaveCount(0)
})

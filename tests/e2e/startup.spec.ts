import { expect, test, type APIRequestContext, type Page } from './fixtures'
import { followMockClock } from './clock'
import { signIn } from './session'

type LogEntry = { method: string; path: string; input: Record<string, unknown> }
const mockLog = async (request: APIRequestContext): Promise<LogEntry[]> => (await request.get('/__mock/log')).json()
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem('orv:' + k), key)
const topRoute = (page: Page) =>
  page.evaluate(() => (window as unknown as { __orvNav: { currentPage(): { route: string } | undefined } }).__orvNav.currentPage()?.route)
const stackRoutes = (page: Page) =>
  page.evaluate(() => (window as unknown as { __orvNav: { stack(): { route: string }[] } }).__orvNav.stack().map((p) => p.route))
const emitPush = (page: Page, kind: 'click' | 'receive', event: object) =>
  page.evaluate(([k, e]) => (window as unknown as { __orvPush: { emit(k: unknown, e: unknown): void } }).__orvPush.emit(k, e), [kind, event] as const)

test.beforeEach(async ({ request }) => {
  await request.post('/__mock/reset')
})

test('a cold start loads configuration and user and sets up push', async ({ page, request }) => {
  await followMockClock(page, request)
  await page.goto('/')
  await expect
    .poll(async () => (await mockLog(request)).map((e) => `${e.method} ${e.path}`))
    .toEqual(expect.arrayContaining(['GET index/config', 'GET user/info']))
  await expect.poll(() => stored(page, 'CONFIG')).toContain('qzl-intro.mp4')
  // The push client information is kept in platform storage for the "我的" tab.
  await expect.poll(() => stored(page, 'clientInfo')).toContain('clientid')

  await emitPush(page, 'receive', { content: JSON.stringify({ title: '发货通知', content: '您的订单已发货' }) })
  await expect(page.locator('.orv-local-notification')).toContainText('您的订单已发货')

  // The guide leaves for the home tab by itself once its count-down has run; push taps are tried from there.
  await page.clock.runFor(4000)
  await expect.poll(() => topRoute(page)).toBe('/pages/index/index')
  // A tap opens its page a second later: the page's timers of that second run at once.
  await emitPush(page, 'click', { payload: 'https://evil.example/phish' })
  await page.clock.runFor(1000)
  expect(await topRoute(page)).toBe('/pages/index/index')
  await emitPush(page, 'click', { payload: '/pages/news_details/news_details?id=1' })
  expect(await topRoute(page)).toBe('/pages/index/index')
  await page.clock.runFor(1000)
  await expect.poll(() => topRoute(page)).toBe('/pages/news_details/news_details')
  // Only the second tap opened a page.
  expect(await stackRoutes(page)).toEqual(['/pages/index/index', '/pages/news_details/news_details'])
})

test('an invitation code in the launch address waits for sign-in while signed out', async ({ page, request }) => {
  await page.goto('/?invite_code=ORV1001')
  await expect.poll(() => stored(page, 'INVITE_CODE')).toBe('"ORV1001"')
  const binds = (await mockLog(request)).filter((e) => e.path === 'user/bindSuperior')
  expect(binds).toHaveLength(1)
  // The code is no secret to the app, but the mock's log masks every field named "code".
  expect(binds[0].input).toEqual({ code: '***' })
})

test('signed in, the launch code is bound and nothing waits', async ({ page, request }) => {
  const signIn = await (await request.post('/api/account/login', { data: { mobile: '13900139000', password: 'orv123456', client: 2 } })).json()
  expect(signIn.code).toBe(1)
  await page.addInitScript((token) => localStorage.setItem('orv:TOKEN', JSON.stringify(token)), signIn.data.token)
  await page.goto('/?scene=' + encodeURIComponent('invite_code=ORV1001'))
  await expect.poll(async () => (await mockLog(request)).filter((e) => e.path === 'user/bindSuperior').length).toBe(1)
  await expect.poll(() => stored(page, 'USER_INFO')).toContain('小柚')
  expect(await stored(page, 'INVITE_CODE')).toBeNull()
  // Coming back to the foreground is another show: the code goes out again and the backend refuses it.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')))
  await expect.poll(async () => (await mockLog(request)).filter((e) => e.path === 'user/bindSuperior').length).toBe(2)
  expect(await stored(page, 'INVITE_CODE')).toBeNull()
})

test.describe('resource timings', () => {
  // The page's own resource timings: a faked page clock would hide them.
  test.use({ followsMockClock: false })

  test('a link to my orders sends its calls before the app’s script is in: once each, as the member, with the first pictures asked for', async ({
    page,
    request,
  }) => {
    await signIn(page, request)
    // A slow app script: the orders must not wait for it.
    const html = await (await request.get('/')).text()
    const entry = /<script type="module" crossorigin src="([^"]+)"/.exec(html)![1]
    await page.route('**' + entry, (r) => setTimeout(() => void r.continue(), 1500))
    await page.goto('/bundle/pages/user_order/user_order?type=all')
    await expect(page.locator('.order-item:visible').first()).toBeVisible()
    const timing = await page.evaluate((e) => {
      const byPath = (p: string) =>
        performance.getEntriesByType('resource').find((r) => new URL(r.name).pathname.startsWith(p)) as PerformanceResourceTiming
      return { orders: byPath('/api/order/lists').startTime, entryIn: byPath(e).responseEnd, firstPicture: byPath('/static/goods/')?.startTime }
    }, entry)
    expect(timing.orders).toBeLessThan(timing.entryIn)
    // The goods pictures are asked for from the answer, before the page is drawn.
    expect(timing.firstPicture).toBeLessThan(timing.entryIn)
    const log = await mockLog(request)
    // Signed in as the member: the list shows the orders of this first answer, asked for once.
    expect(log.filter((e) => e.path === 'order/lists')).toHaveLength(1)
    expect(log.filter((e) => e.path === 'index/config')).toHaveLength(1)
  })
})

test('signed out, a link to my orders leads to sign-in; signed in, the orders are asked for again, as the member', async ({ page, request }) => {
  await page.goto('/bundle/pages/user_order/user_order')
  const top = page.locator('section.orv-page:visible')
  await expect(top).toHaveAttribute('data-route', '/pages/login/login')
  await top.getByPlaceholder('请输入账户/手机号/邮箱').fill('13800138000')
  await top.getByPlaceholder('请输入密码').fill('orv123456')
  await top.locator('.login__agree').tap({ position: { x: 6, y: 8 } })
  await top.getByRole('button', { name: '登录' }).tap()
  await expect.poll(() => stored(page, 'TOKEN')).not.toBeNull()
  await page.evaluate(() =>
    (window as unknown as { __orvNav: { push(u: string): Promise<unknown> } }).__orvNav.push('/bundle/pages/user_order/user_order'),
  )
  // The early answer (signed out) belonged to no page: the list asks again with the token.
  await expect(page.locator('section.orv-page:visible .order-item').first()).toBeVisible()
  const calls = (await mockLog(request)).filter((e) => e.path === 'order/lists')
  expect(calls).toHaveLength(2)
})

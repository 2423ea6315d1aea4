/*
 * Opens the personal pages in the browser and checks both what they show and which requests the
 * mock logged for them. Each test starts from a reset mock; signIn has to run before the first
 * goto, because it hands the token over through an init script. Tests that depend on the day call
 * pinClocks before that too, and today() derives the expected labels and dates from the same
 * instant. Moves between pages go through taps or the app's own navigator, and top() keeps
 * locators to the page in view.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from './fixtures'
import { AFTER_MIDNIGHT, chinaDate, dayLabel, dayText } from '../shared/china-days'
import { pinClocks } from './clock'

// The "我的" tab and the pages it leads to, against the mock, as the demo account (橙子, level 3,
// 120 vouchers, balance 5000). Days are China days in the mock, so the phone is set to China time.

const MINE = '/pages/personal-center/personal-center'
const LOGIN = '/pages/login/login'
const MESSAGES = '/pages/personal-center/service/message_center/message_center'
const NOTICE = '/pages/personal-center/service/message_center/notice/notice'
const EARNINGS = '/pages/personal-center/know/earnings/earnings'
const COMMISSION = '/bundle/pages/commission_details/commission_details'
const BILLS = '/bundle/pages/user_bill/user_bill'

type Nav = { push(r: string): Promise<boolean>; back(): Promise<boolean>; currentPage(): { route: string } | undefined }
type LogEntry = { method: string; path: string; input: Record<string, unknown> }
/**
 * A locator is resolved anew at each use, so a constant made from it, such as `mine`, means
 * whichever page is visible at that moment, not the one it was made on.
 */
const top = (page: Page): Locator => page.locator('section.orv-page:visible')
/**
 * Gives undefined while no page is open. Navigation finishes some time after a tap, so callers
 * poll this instead of reading it once.
 */
const topRoute = (page: Page) => page.evaluate(() => (window as unknown as { __orvNav: Nav }).__orvNav.currentPage()?.route)
const push = (page: Page, route: string) => page.evaluate((r) => (window as unknown as { __orvNav: Nav }).__orvNav.push(r), route)
const back = (page: Page) => page.evaluate(() => (window as unknown as { __orvNav: Nav }).__orvNav.back())
const mockLog = async (request: APIRequestContext): Promise<LogEntry[]> => (await request.get('/__mock/log')).json()
async function control(request: APIRequestContext, name: string, body: unknown = {}) {
  const res = await request.post(`/__mock/${name}`, { data: body })
  // The name is the assertion's message, so a failed control call says which one it was.
  expect(res.ok(), name).toBe(true)
  return ((await res.json()) as { result: unknown }).result
}
async function signIn(page: Page, request: APIRequestContext): Promise<string> {
  // Signs in over the API, not through the login form.
  const res = await request.post('/api/account/login', { data: { mobile: '13800138000', password: 'orv123456', client: 2 } })
  const token = ((await res.json()) as { data: { token: string } }).data.token
  // Runs before the page's own scripts on each later load; a page already open would not get the
  // token. The value is stored as JSON, so the string keeps its quotes.
  await page.addInitScript((t) => localStorage.setItem('orv:TOKEN', JSON.stringify(t)), token)
  return token
}
/** The day the tests of days run on (their clocks pinned there): its button label, text and number. */
const today = () => {
  // Taken from the pinned instant, not from the running clock, so it matches the page only in
  // tests that pinned their clocks to AFTER_MIDNIGHT.
  const t = chinaDate(AFTER_MIDNIGHT)
  return { label: dayLabel(t), text: dayText(t), day: t.d }
}
/** Opens the calendar of a day button and taps today. */
async function pickToday(page: Page, scope: Locator) {
  await scope.locator('[data-test="day-button"]').tap()
  // Takes the last visible month for the current one; a calendar reaching into later months would
  // break this.
  const month = page.locator('.van-calendar__month:visible').last()
  // The whole text must match: on the 1st, a plain "1" would also find 10 to 19, 21 and 31.
  await month.locator('.van-calendar__day', { hasText: new RegExp(`^${today().day}$`) }).tap()
  // Wait for the calendar to go, or it could still cover what the caller taps next.
  await expect(page.locator('.van-calendar')).toBeHidden()
}

test.beforeEach(async ({ page, request }) => {
  await request.post('/__mock/reset')
  await page.addInitScript(() => localStorage.setItem('orv:launchFlag', 'true'))
})

test('signed out: the sign-in prompt, figures 0, no badge; an order tile and the avatar lead to sign-in', async ({ page }) => {
  await page.goto(MINE)
  const mine = top(page)
  await expect(mine.getByText('点击登录')).toBeVisible()
  await expect(mine.getByText('登录体验更多功能')).toBeVisible()
  await expect(mine.locator('[data-test="vouchers"]')).toContainText('0')
  await expect(mine.locator('[data-test="level-badge"]')).toHaveCount(0)
  // The menu answers signed out too: both grids stand with the server's labels.
  await expect(mine.locator('[data-test="tool-grid"]')).toContainText('智能客服')
  await mine.getByText('待收货').tap()
  await expect.poll(() => topRoute(page)).toBe(LOGIN)
  await back(page)
  // Without this wait the next check for LOGIN could pass on the first sign-in page, still on top.
  await expect.poll(() => topRoute(page)).toBe(MINE)
  await top(page).getByText('点击登录').tap()
  await expect.poll(() => topRoute(page)).toBe(LOGIN)
})

test('signed in: nickname, figures and badge; clientInfo on every show; a new notice lights the dot; notices to their end', async ({
  page,
  request,
}) => {
  await signIn(page, request)
  // The dot must start dark, or its lighting up later would prove nothing.
  await control(request, 'clearNotices')
  await page.goto(MINE)
  const mine = top(page)
  await expect(mine.locator('[data-test="nickname"]')).toHaveText('橙子')
  await expect(mine.locator('[data-test="vouchers"]')).toContainText('120')
  await expect(mine.locator('[data-test="balance"]')).toContainText('5000')
  await expect(mine.locator('[data-test="level-badge"]')).toHaveAttribute('src', '/static/personal/first/fans/zongjian.png')
  await expect(mine.locator('[data-test="service-grid"]')).toContainText('区域代理')
  const dot = page.getByTestId('red-dot')
  // Wait for both notice requests first: a missing dot means something only after the server has
  // been asked.
  await expect.poll(async () => (await mockLog(request)).filter((e) => e.path === 'notice/lists').length).toBe(2)
  await expect(dot).toHaveCount(0)

  await control(request, 'addNotice', { type: 'system', title: '新版本上线', content: '快来体验新功能' })
  // The notice was added behind the page's back; leaving and returning makes the page show again
  // and ask anew.
  await push(page, MESSAGES)
  await back(page)
  await expect(dot).toHaveCount(1)
  // One from the first show and one from the return, 1 + 1 = 2.
  await expect.poll(async () => (await mockLog(request)).filter((e) => e.method === 'POST' && e.path === 'userClient/clientInfo').length).toBe(2)

  await page.locator('[data-testid="title-bar"]:visible button').last().tap()
  await expect.poll(() => topRoute(page)).toBe(MESSAGES)
  // The array form wants exactly these three categories in this order; the patterns allow more
  // text around each name.
  await expect(top(page).locator('[data-test="category"]')).toHaveText([/系统通知/, /收益通知/, /活动通知/])
  await top(page).getByText('系统通知').tap()
  await expect.poll(() => topRoute(page)).toBe(NOTICE)
  await expect(page.getByTestId('title-text').filter({ visible: true })).toHaveText('系统通知')
  // With an array, toContainText accepts further notices around this one.
  await expect(top(page).locator('[data-test="notice"]')).toContainText(['新版本上线'])
  await expect(top(page).getByText('没有更多了~')).toBeVisible()
})

test('earnings centre: the balance hides as "****", today is shown, a picked day and a tab reload the summary', async ({ page, request }) => {
  await pinClocks(page, request, AFTER_MIDNIGHT)
  await signIn(page, request)
  await page.goto(EARNINGS)
  const e = top(page)
  await expect(e.locator('[data-test="balance"]')).toHaveText('5000.00')
  await e.locator('[data-test="eye"]').tap()
  await expect(e.locator('[data-test="balance"]')).toHaveText('****')
  await expect(e.locator('[data-test="day-button"]')).toHaveText(today().label)
  await expect(e.locator('.ad-native')).toBeVisible()
  await e.locator('[data-test="day-button"]').tap()
  await expect(e.locator('.ad-native')).toHaveCount(0)
  // Done by hand and not with pickToday, because the ad has to be checked between opening the
  // calendar and tapping the day.
  await page
    .locator('.van-calendar__month:visible')
    .last()
    .locator('.van-calendar__day', { hasText: new RegExp(`^${today().day}$`) })
    .tap()
  await expect(e.locator('.ad-native')).toBeVisible()
  await e.getByText('累计收益明细').tap()
  const summaries = async () => (await mockLog(request)).filter((l) => l.path === 'distribution/summary').map((l) => [l.input.type, l.input.date])
  // In order: the first load, the pick, which asks again although the day is the same, and the
  // tab, which changes the type to 1 and keeps the day.
  await expect.poll(summaries).toEqual([
    ['0', today().text],
    ['0', today().text],
    ['1', today().text],
  ])
  await e.locator('[data-test="explain"]').tap()
  await expect(page.locator('.van-dialog').getByText('收益说明')).toBeVisible()
  await page.locator('.van-dialog').getByRole('button', { name: '确认' }).tap()
  await expect(page.locator('.van-dialog')).toBeHidden()
})

test('commission details: source 407 opens its entries once; an empty source says so', async ({ page, request }) => {
  await signIn(page, request)
  await control(request, 'addEarning', { user_id: 1, source_type: 407, amount: 6.6, from_user_id: 2, from: '购买会员' })
  await page.goto(COMMISSION)
  const c = top(page)
  await expect(c.locator('[data-test="pending-row"]')).toHaveCount(3)
  await c.locator('[data-test="promo-407"]').tap()
  await expect(c.locator('[data-test="drill-407"] [data-test="detail"]').first()).toContainText('+6.60')
  await expect(c.locator('[data-test="drill-407"]')).toContainText('小柚')
  // This tap closes the list and the next one opens it again, to see whether the entries are
  // fetched a second time.
  await c.locator('[data-test="promo-407"]').tap()
  await c.locator('[data-test="promo-407"]').tap()
  await c.locator('[data-test="promo-410"]').tap()
  await expect(c.locator('[data-test="drill-410"]')).toContainText('暂无记录')
  const calls = (await mockLog(request)).filter((l) => l.path === 'distribution/earnings').map((l) => l.input.source_type)
  // Three taps on 407 made one request. The empty source 410 still had to be asked for once.
  expect(calls).toEqual(['407', '410'])
})

test('list_details opened from its percent-encoded address asks for that day and source and lists its entries', async ({ page, request }) => {
  await pinClocks(page, request, AFTER_MIDNIGHT)
  await signIn(page, request)
  // As a bookmark or a server link gives it: the JSON of `list` percent-encoded.
  await page.goto('/bundle/pages/list_details/list_details?list=%7B%22date%22%3A%222024-3-5%22%2C%22source_type%22%3A408%7D')
  await expect(top(page).getByText('暂无记录哦~')).toBeVisible()
  const asked = (await mockLog(request)).filter((l) => l.path === 'distribution/earnings').map((l) => l.input)
  // The day goes out as the address wrote it, without padding, and the number 408 arrives as a
  // string. objectContaining leaves other fields, such as paging, open.
  expect(asked).toEqual([expect.objectContaining({ type: '0', date: '2024-3-5', source_type: '408' })])

  await control(request, 'addEarning', { user_id: 1, source_type: 408, amount: 6.6, from_user_id: 2, from: '购买会员' })
  // The clocks are pinned, so the entry just added falls on today().text and this address finds
  // it.
  await page.goto(`/bundle/pages/list_details/list_details?list=${encodeURIComponent(JSON.stringify({ date: today().text, source_type: 408 }))}`)
  await expect(top(page).locator('[data-test="detail"]').first()).toContainText('+6.60')
  await expect(top(page).getByText('暂无记录哦~')).toBeHidden()
})

test('a balance payment of the demo account is listed on the bills under "支出" for today', async ({ page, request }) => {
  await pinClocks(page, request, AFTER_MIDNIGHT)
  const token = await signIn(page, request)
  const order = (await control(request, 'createTestOrder', { user_id: 1, amount: 88, pay_way: 3, goods_name: '账单测试商品' })) as { id: number }
  // Paid straight through the API, so the token has to be sent by hand as a header.
  const paid = await (
    await request.post('/api/pay/prepay', { headers: { token }, data: { from: 'order', order_id: order.id, pay_way: 3, payPwd: '123456' } })
  ).json()
  expect(paid.code).toBe(20001)
  await page.goto(BILLS)
  const b = top(page)
  await expect(b.locator('[data-test="all-days"]')).toHaveClass(/is-on/)
  // The tab comes before the day, because changing tabs puts the filter back to all days, as the
  // end of this test shows.
  await b.getByRole('tab', { name: '支出' }).tap()
  await pickToday(page, b)
  await expect(b.locator('[data-test="day-button"]')).toHaveClass(/is-on/)
  await expect(b.locator('[data-test="record"]')).toHaveCount(1)
  await expect(b.locator('[data-test="record"]')).toContainText('-88.00')
  // Earlier loads are logged too; the last one carries both the chosen tab and the picked day.
  const last = (await mockLog(request)).filter((l) => l.path === 'account_log/lists').at(-1)
  expect(last?.input).toMatchObject({ source: '1', type: '2', page_size: '20' })
  // Leaving the tab drops the picked day: "all days" is on again without being tapped.
  await b.getByRole('tab', { name: '收入' }).tap()
  await expect(b.locator('[data-test="all-days"]')).toHaveClass(/is-on/)
  await expect(b.locator('[data-test="record"]')).toContainText(['+5000.00'])
})

/*
 * Plays the box zones from the zone list through payment to the result, and checks the outcome on
 * the page and in the backend. `signIn` plants the token for the page and returns it, so that `me`
 * can read the balances directly. Mock controls decide what is otherwise up to chance or time: the
 * outcome of a box, a payment answer, the pace of a hosted run. Tests that depend on the tap guard
 * also install a page clock they can move.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures'
import { followMockClock, mockNow } from './clock'

// The box zones against the mock, signed in as the demo account (balance 5000, 120 vouchers, vip 2).
const mock = async (request: APIRequestContext, name: string, body: unknown = {}) => {
  // Every control call is checked at once, so a mistyped control fails here and not later as a
  // puzzling page state.
  const res = await request.post(`/__mock/${name}`, { data: body })
  expect(res.ok()).toBe(true)
  return ((await res.json()) as { result: any }).result
}

/**
 * Call it before `goto`: the init script takes effect at the next document load.
 */
async function signIn(page: Page, request: APIRequestContext, mobile = '13800138000'): Promise<string> {
  const res = await request.post('/api/account/login', { data: { mobile, password: 'orv123456', client: 2 } })
  const token = ((await res.json()) as { data: { token: string } }).data.token
  await page.addInitScript((t) => localStorage.setItem('orv:TOKEN', JSON.stringify(t)), token)
  return token
}

/**
 * Reads the balances from the backend, past anything the page has cached. Money is a string with
 * two decimals, vouchers are a number.
 */
const me = async (request: APIRequestContext, token: string) =>
  ((await (await request.get('/api/user/info', { headers: { token } })).json()) as { data: { user_money: string; user_voucher: number } }).data

const toast = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: text })
const openButton = (page: Page) => page.getByRole('button', { name: '立即拆盒' })
const hostedButton = (page: Page) => page.getByRole('button', { name: '托管拆盒' })
const sheet = (page: Page) => page.locator('[data-test="pay-sheet"]')
/**
 * The pattern is anchored so that a key matches on its whole text. The pad must already be open;
 * the taps wait for its keys to appear.
 */
async function typeDigits(page: Page, digits: string) {
  for (const d of digits)
    await page
      .locator('.van-number-keyboard .van-key')
      .filter({ hasText: new RegExp(`^${d}$`) })
      .tap()
}

/**
 * Waits for the count of 25, which shows that the zone has loaded and that none of its openings is
 * used up yet.
 */
async function toFirstZone(page: Page) {
  await page.goto('/pages/activity/activity')
  await page.locator('[data-test="zone-card"]').first().tap()
  await expect(page.locator('[data-test="openings-left"]')).toHaveText('25次')
}

test.beforeEach(async ({ request }) => {
  await mock(request, 'reset')
})

test('open a box: two ways, the agreement, a wrong then the right password, a win into the cabinet, then a loss by vouchers', async ({
  page,
  request,
}) => {
  const token = await signIn(page, request)
  // Fixes the results in order: the first box wins, the second loses.
  await mock(request, 'boxOutcomes', { outcomes: ['success', 'fail'] })
  // Installed before the page loads, so the app's timers run on the fake clock from the start and
  // `fastForward` can move them.
  await followMockClock(page, request)
  await page.goto('/pages/activity/activity')
  await expect(page.locator('[data-test="zone-card"]')).toHaveCount(2)
  await page.locator('[data-test="zone-card"]').first().tap()
  await expect(page.locator('[data-test="openings-left"]')).toHaveText('25次')

  await openButton(page).tap()
  await expect(sheet(page).getByRole('radio')).toHaveCount(2)
  await expect(sheet(page).getByRole('radio').nth(0)).toContainText('账户余额')
  await expect(sheet(page).getByRole('radio').nth(1)).toContainText('卡券')
  await expect(sheet(page)).toContainText('￥99.00')
  // Paying without the agreement ticked must stop at the message; the sheet stays open for the
  // tick that follows.
  await sheet(page).getByRole('button', { name: '立即支付' }).tap()
  await expect(toast(page, '您还未勾选协议')).toBeVisible()
  await sheet(page).getByText('支付即同意').tap()
  await sheet(page).getByRole('button', { name: '立即支付' }).tap()
  await typeDigits(page, '000000')
  await expect(toast(page, '支付密码错误~')).toBeVisible()
  // A wrong password empties the pad. Digits left in it would mix with the next six.
  await expect(page.locator('.pwd-pad__cell', { hasText: '●' })).toHaveCount(0)
  await typeDigits(page, '123456')
  await expect(toast(page, '支付成功')).toBeVisible()
  await expect(page.getByText('您已拆中惊喜产品')).toBeVisible()
  await expect(page.locator('[data-test="openings-left"]')).toHaveText('24次')
  // One box at 99 from a balance of 5000 leaves 4901.00.
  expect((await me(request, token)).user_money).toBe('4901.00')
  const state = await mock(request, 'boxState', { user_id: 1 })
  // The demo account's cabinet holds older boxes too; the new one is the only box of the last hour.
  const now = await mockNow(request)
  // The times are in milliseconds, so 3600_000 is one hour. Comparing the whole filtered list also
  // rules out a second box from the same payment.
  expect(state.cabinet.filter((b: { created_at: number }) => now - b.created_at < 3600_000)).toEqual([
    expect.objectContaining({ box_activity_id: 13, status: 0 }),
  ])

  // The second box, paid with vouchers: the tick holds, the pick is the member's.
  await expect(page.locator('[data-test="password-pad"]')).toBeHidden()
  // Taps a bare point of the screen, outside the popup's content, to close it.
  await page.touchscreen.tap(20, 700)
  await expect(page.getByText('您已拆中惊喜产品')).toBeHidden()
  // Past the tap guard's 1500 ms.
  await page.clock.fastForward(1600)
  await openButton(page).tap()
  await sheet(page).getByRole('radio').nth(1).tap()
  await sheet(page).getByRole('button', { name: '立即支付' }).tap()
  // The pad names the chosen way, which confirms the pick before the password is sent.
  await expect(page.locator('.pwd-pad__way')).toContainText('卡券')
  await typeDigits(page, '123456')
  await expect(page.getByText('未拆中惊喜产品')).toBeVisible()
  await expect(page.getByText('获得一个广告红包，')).toBeVisible()
  await expect(page.locator('[data-test="openings-left"]')).toHaveText('23次')
  // The second box costs 99 vouchers: 120 less 99 leaves 21.
  expect((await me(request, token)).user_voucher).toBe(21)
})

test('a pay answer the hand-off does not act on opens the insufficient-funds popup', async ({ page, request }) => {
  await signIn(page, request)
  await toFirstZone(page)
  // The balance of 5000 would cover a box of 99, so the refusal comes from this scripted answer
  // alone. It is set before the pay button is tapped.
  await mock(request, 'script', { path: 'pay/unifiedpay', answers: [{ code: 40037, msg: '账户余额不足' }] })
  await openButton(page).tap()
  await sheet(page).getByText('支付即同意').tap()
  await sheet(page).getByRole('button', { name: '立即支付' }).tap()
  await typeDigits(page, '123456')
  await expect(page.getByText('您的账户余额不足')).toBeVisible()
  await expect(page.getByText('无法拆盒，赶紧去购买吧~')).toBeVisible()
  await expect(page.locator('[data-test="password-pad"]')).toBeHidden()
  await expect(sheet(page)).toBeHidden()
})

test('a member without real-name verification is stopped before any order', async ({ page, request }) => {
  await signIn(page, request, '13900139000')
  await followMockClock(page, request)
  await toFirstZone(page)
  await openButton(page).tap()
  await expect(page.getByText('您还未完成实名认证')).toBeVisible()
  // Both buttons share the tap guard: a second tap within 1500 ms is refused.
  await page.getByRole('button', { name: '托管拆盒' }).dispatchEvent('click')
  // The click above is dispatched to the button itself, so it arrives even with the popup lying
  // over it.
  await expect(toast(page, '请勿连续多次点击！')).toBeVisible()
  await page.touchscreen.tap(20, 700)
  await expect(page.getByText('您还未完成实名认证')).toBeHidden()
  // Past the tap guard's 1500 ms.
  await page.clock.fastForward(1600)
  // The hosted way must run into the same check, now that the guard lets the tap through.
  await hostedButton(page).tap()
  await expect(page.getByText('您还未完成实名认证')).toBeVisible()
})

test('a hosted run: the first box paid, the rest opened by the backend, the zone blocked meanwhile', async ({ page, request, context }) => {
  const token = await signIn(page, request)
  // Sets the pace before the run starts: quick enough for a test, yet slow enough to look at the
  // zone from a second page meanwhile.
  await mock(request, 'hostedRun', { stepMs: 150 })
  await toFirstZone(page)
  await hostedButton(page).tap()
  await sheet(page).getByText('支付即同意').tap()
  await sheet(page).getByRole('button', { name: '立即支付' }).tap()
  await typeDigits(page, '123456')
  const popup = page.locator('[data-test="hosted-popup"]')
  await expect(popup).toContainText('已托管成功')
  await expect(popup).toContainText('拆盒中,剩余次数：')

  // The init script belongs to the first page, but pages of one context share localStorage, so
  // this one is signed in as the same member.
  const other = await context.newPage()
  await other.goto(page.url())
  await expect(other.getByText('您正在托管拆盒中')).toBeVisible()
  await other.close()

  // The boxes are opened one after another by the backend, so this wait has a longer limit of its
  // own.
  await expect(popup).toContainText('托管结束', { timeout: 15_000 })
  await expect(popup).not.toContainText('拆盒中,剩余次数：')
  await expect(page.locator('[data-test="openings-left"]')).toHaveText('0次')
  // All 25 boxes are charged, not just the one paid by hand: 25 times 99 is 2475, which leaves
  // 2525.00.
  expect((await me(request, token)).user_money).toBe((5000 - 25 * 99).toFixed(2))
})

// Runs without signing in, so the rules must be readable by a guest. Zone 13 has rules; 99 stands
// for an unknown zone and must give an alert instead of an empty page.
test('the rules page draws the zone rules, and says why when a zone has none', async ({ page }) => {
  await page.goto('/pages/activity/box_rule/box_rule?id=13')
  await expect(page.locator('.box-rule h3')).toHaveText('99元专区拆盒规则')
  await expect(page.locator('.box-rule strong')).toHaveText('25次')

  await page.goto('/pages/activity/box_rule/box_rule?id=99')
  await expect(page.getByRole('alert')).toContainText('该专区不存在')
})

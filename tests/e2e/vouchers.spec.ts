/*
 * Drives the card-voucher pages by touch: buying over two payment routes, the closed-hours popup
 * and giving vouchers away. What the screen shows is compared with the balance read straight from
 * the API under the account's token and, where the calls matter, with the mock's log of them.
 * Balances and logs live in the mock, so it is reset before each test, and the sums expected here
 * count from the 120 vouchers held after that reset.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures'
import { signIn, tokenOf } from './session'

// Card vouchers against the mock: the demo account (120 vouchers, 100 of them its own to give) and
// the second account 13900139000.
const mock = async (request: APIRequestContext, name: string, body: unknown = {}) => {
  // Checked here so that a refused set-up call stops the test at its cause and not at some later
  // expectation on the page.
  const res = await request.post(`/__mock/${name}`, { data: body })
  expect(res.ok()).toBe(true)
  return ((await res.json()) as { result: any }).result
}
type LogEntry = { method: string; path: string; input: Record<string, unknown> }
/**
 * Compares the whole path, written without the leading /api/ and the query. The filter keeps the
 * log's own order, on which the check after the swipe relies.
 */
const logOf = async (request: APIRequestContext, path: string) =>
  ((await (await request.get('/__mock/log')).json()) as LogEntry[]).filter((e) => e.path === path)

/**
 * Asks the backend with a token, so it also works for the second account, which no page is signed
 * in to.
 */
const vouchersOf = async (request: APIRequestContext, token: string) =>
  ((await (await request.get('/api/user/info', { headers: { token } })).json()) as { data: { user_voucher: number } }).data.user_voucher
/**
 * Makes one text of each record's type and amount, such as "转赠给 小柚 -100", from the first 20
 * records of the given source.
 */
const logTexts = async (request: APIRequestContext, token: string, source: number) =>
  (
    (await (await request.get(`/api/account_log/lists?source=${source}&type=0&page_no=1&page_size=20`, { headers: { token } })).json()) as {
      data: { list: { source_type: string; change_amount_format: string }[] }
    }
  ).data.list.map((e) => `${e.source_type} ${e.change_amount_format}`)

/** A finger drawn from right to left across the screen at height y. */
async function swipeLeft(page: Page, y: number) {
  // The tabs' swipe settles its place two frames after it is drawn and takes no drag before: wait
  // one frame past those, on the page's own clock (a faked one runs them later than the browser would).
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(done)))))
  // Playwright's own touchscreen can only tap, so the drag goes in through the DevTools protocol,
  // which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 350, y }] })
  // Fifteen moves of 20 pixels, from 340 down to 60, so the page sees a finger travelling and not
  // one jump.
  for (let x = 340; x >= 60; x -= 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  // The protocol wants an empty list here, as no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

const toast = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: text })
const sheet = (page: Page) => page.locator('[data-test="pay-sheet"]')
/**
 * hasText matches part of a text: 10 would also find a pack of 110, so n must not be the tail of
 * another pack's number.
 */
const pack = (page: Page, n: number) => page.locator('.card-bag__pack', { hasText: `${n}个卡劵` })
/**
 * Kept to the bar because the payment sheet has a button of the same name; without the scope two
 * buttons would match once the sheet is open.
 */
const confirmPay = (page: Page) => page.locator('.card-bag__bar').getByRole('button', { name: '确认支付' })

/** On the card bag with the 10 and 50 packs ticked, the agreement ticked, and the sheet open. */
async function toSheet(page: Page) {
  await page.goto('/pages/activity/card-bag/card-bag')
  await pack(page, 10).tap()
  // The ticked packs add up: 10 and 50 make an order of 60 vouchers, which lifts the balance from
  // 120 to 180 once paid.
  await pack(page, 50).tap()
  await page.getByText('支付即同意').tap()
  await confirmPay(page).tap()
  await expect(sheet(page)).toBeVisible()
}

test.beforeEach(async ({ request }) => {
  await mock(request, 'reset')
})

test('buy vouchers: the checks, packs and quantity move the sums, WeChat pays, the balance and the records follow', async ({ page, request }) => {
  const token = await signIn(page, request)
  await page.goto('/pages/activity/card-bag/card-bag')
  await expect(page.locator('[data-test="voucher-balance"]')).toHaveText('120')
  await expect(page.getByText('1元=1卡劵')).toBeVisible()

  // Neither a pack nor the agreement is ticked yet, so the toast also shows that the missing pack
  // is reported first.
  await confirmPay(page).tap()
  await expect(toast(page, '您还未选择卡劵')).toBeVisible()

  await pack(page, 10).tap()
  await pack(page, 50).tap()
  await expect(page.locator('[data-test="price"]')).toHaveText('￥60')
  await expect(page.locator('[data-test="vouchers"]')).toHaveText('卡券:60')
  // Two steps up take the quantity from 1 to 3, which multiplies the ticked packs: 3 × 60 = 180.
  await page.locator('.van-stepper__plus').tap()
  await page.locator('.van-stepper__plus').tap()
  await expect(page.locator('[data-test="price"]')).toHaveText('￥180')
  await expect(page.locator('[data-test="vouchers"]')).toHaveText('卡券:180')
  await page.locator('.van-stepper__minus').tap()
  await page.locator('.van-stepper__minus').tap()
  // Back at the lowest quantity the minus is disabled, so an order of nothing cannot be set.
  await expect(page.locator('.van-stepper__minus')).toHaveClass(/van-stepper__minus--disabled/)

  await confirmPay(page).tap()
  await expect(toast(page, '您还未勾选协议')).toBeVisible()
  // Both stopped taps have left no order behind.
  expect(await logOf(request, 'voucher/voucher')).toEqual([])

  await page.getByText('支付即同意').tap()
  // Up to 3 again, so that the sum paid differs from the plain 60 and a quantity lost on the way
  // to the order would show.
  await page.locator('.van-stepper__plus').tap()
  await page.locator('.van-stepper__plus').tap()
  await confirmPay(page).tap()
  await expect(sheet(page)).toContainText('￥180')
  await expect(sheet(page)).toContainText('卡券 180')
  await expect(sheet(page).getByText('(待开放)')).toBeVisible()
  await sheet(page)
    .getByRole('radio', { name: /^微信支付/ })
    .tap()
  await sheet(page).getByRole('button', { name: '确认支付' }).tap()
  await expect(page.getByText('模拟支付')).toBeVisible()
  await page.getByRole('button', { name: '支付成功' }).tap()
  await expect(page.locator('[data-test="bought"]')).toContainText('购买成功')
  await expect(page.locator('[data-test="voucher-balance"]')).toHaveText('300')
  // One order went out, carrying the money alone: neither the packs nor the quantity are sent.
  expect((await logOf(request, 'voucher/voucher')).map((e) => e.input)).toEqual([{ money: 180 }])
  expect(await vouchersOf(request, token)).toBe(300)

  await page.getByRole('button', { name: '关闭' }).tap()
  await page.getByRole('link', { name: '交易记录' }).tap()
  const rows = page.locator('[data-test="voucher-record"]')
  await expect(rows.first()).toContainText('购买卡券')
  await expect(rows.first()).toContainText('+180')
  await expect(rows).toHaveCount(2)
  await page.getByRole('tab', { name: '退回' }).tap()
  // Waiting for the count to fall from 2 to 1 also makes sure that the next line reads the new
  // list and not the old one.
  await expect(rows).toHaveCount(1)
  await expect(rows.first()).toContainText('+19')
})

test('an Alipay page hand-off: leave, come back, "已完成支付" reports it paid and the balance follows', async ({ page, request }) => {
  const token = await signIn(page, request)
  await toSheet(page)
  await sheet(page)
    .getByRole('radio', { name: /^支付宝网页支付/ })
    .tap()
  await sheet(page).getByRole('button', { name: '确认支付' }).tap()
  await expect(page.getByText('模拟支付宝')).toBeVisible()
  // Read while the pay page is showing, so the record must have been written before the app was
  // left. Its order_id names the order that the mock marks as paid below.
  const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('orv:PAY_INFO_DATA'))) ?? 'null')
  expect(stored).toMatchObject({ from: 'voucher', pay_way: 4 })
  await page.getByRole('button', { name: '未付款，返回应用' }).tap()
  await expect(page.getByText('请您在新打开的支付APP页面进行支付,支付完成前请不要关闭该窗口')).toBeVisible()
  // The order is paid after the return and before the tap, without the page taking part, so it can
  // learn of the payment only by asking the backend.
  await mock(request, 'sandboxPay', { from: 'voucher', order_id: stored.order_id })
  await page.getByRole('button', { name: '已完成支付' }).tap()
  await expect(toast(page, '付款成功')).toBeVisible()
  await expect(page.locator('[data-test="voucher-balance"]')).toHaveText('180')
  expect(await vouchersOf(request, token)).toBe(180)
})

test('outside business hours the popup shows and nothing is paid', async ({ page, request }) => {
  const token = await signIn(page, request)
  // With closing at 21:00, the time set next lies two and a half hours too late. Both calls have
  // to come before the tap on pay that they are to stop.
  await mock(request, 'setBusinessHours', { start: '09:00', end: '21:00' })
  // 23:30 in China.
  await request.post('/__mock/clock', { data: { now: Date.parse('2026-03-02T15:30:00Z') } })
  await toSheet(page)
  await sheet(page).getByRole('button', { name: '确认支付' }).tap()
  await expect(page.getByText('夜深了，早点休息吧~')).toBeVisible()
  // No prepay call means that the popup came before the payment was begun, not after.
  expect(await logOf(request, 'pay/prepay')).toEqual([])
  await page.getByRole('button', { name: '好的，谢谢' }).tap()
  await expect(sheet(page)).toBeVisible()
  expect(await vouchersOf(request, token)).toBe(120)
})

test('give 100 vouchers: the checks, the recipient, both balances, the records of both accounts; two quick taps give once', async ({
  page,
  request,
}) => {
  const token = await signIn(page, request)
  await page.goto('/pages/activity/card-bag/transfer/transfer')
  await expect(page.locator('[data-test="transfer-balance"]')).toHaveText('120')
  await page.getByPlaceholder('请输入受赠人手机号码或邮箱').fill('13900139000')
  // 150 is more than the 120 held and also no multiple of 100; the toast shows that the multiple
  // is what gets reported.
  await page.getByPlaceholder('请输入转赠卡券数额').fill('150')
  await page.getByRole('button', { name: '确认转赠' }).tap()
  await expect(toast(page, '转赠卡券数额需为100的倍数')).toBeVisible()
  // The recipient is not looked up until the amount has passed its check.
  expect(await logOf(request, 'user/mobile')).toEqual([])

  await page.getByPlaceholder('请输入转赠卡券数额').fill('100')
  await page.getByRole('button', { name: '确认转赠' }).tap()
  const popup = page.locator('[data-test="recipient"]')
  await expect(popup).toContainText('受赠人')
  await expect(popup).toContainText('小柚')
  // The number is masked here, while the transfer record further down shows it in full.
  await expect(popup).toContainText('139****9000')
  // Two taps in a row while the answer is slow.
  await mock(request, 'script', { path: 'voucher/voucherTransfer', answers: [{ delay: 500, passThrough: true }] })
  // Both clicks run in one task of the page, before it can redraw the button as disabled. Two
  // Playwright taps would leave time between them. As the answer is 500 ms away, only a guard set
  // during the first click can stop the second.
  await popup.getByRole('button', { name: '确定' }).evaluate((b: HTMLElement) => {
    b.click()
    b.click()
  })
  await expect(toast(page, '转赠成功')).toBeVisible()
  await expect(popup).toBeHidden()
  await expect(page.locator('[data-test="transfer-balance"]')).toHaveText('20')
  expect(await logOf(request, 'voucher/voucherTransfer')).toHaveLength(1)
  const other = await tokenOf(request, '13900139000')
  // The giver goes from 120 to 20; the 100 on the other side shows that the second account began
  // with none.
  expect([await vouchersOf(request, token), await vouchersOf(request, other)]).toEqual([20, 100])
  expect((await logTexts(request, token, 6))[0]).toBe('转赠给 小柚 -100')
  expect((await logTexts(request, other, 7))[0]).toBe('获赠 橙子 +100')

  await page.getByRole('link', { name: /转赠记录/ }).tap()
  const first = page.locator('[data-test="transfer-record"]').first()
  await expect(first).toContainText('【小柚】13900139000')
  await expect(first).toContainText('转赠成功')

  // A swipe from "购买" to the next pane lists the gifts made, from page 1.
  await page.goto('/pages/activity/card-bag/trade-records/trade-records')
  await expect(page.locator('[data-test="voucher-record"]').first()).toContainText('购买卡券')
  await swipeLeft(page, 400)
  await expect(page.locator('[data-test="voucher-record"]').first()).toContainText('转赠给 小柚')
  // logTexts has put list calls of its own into the log, so only the last two are compared: 5 for
  // the purchases shown first, 6 for the gifts after the swipe. They are texts because they came
  // in a query.
  expect((await logOf(request, 'account_log/lists')).slice(-2).map((e) => [e.input.source, e.input.page_no])).toEqual([
    ['5', '1'],
    ['6', '1'],
  ])
})

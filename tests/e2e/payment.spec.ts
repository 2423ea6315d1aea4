/*
 * Pays test orders through the payment sheet in the browser: by balance, by WeChat, by the Alipay
 * page, and refused outside business hours. beforeEach resets the mock and leaves the session in
 * `token`; openSheet then creates an order on the mock and opens its sheet. The tests set what the
 * page shows against what lies behind it: the order's status, the logged payment requests or the
 * payment kept in localStorage.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures'
import { signIn } from './session'

// The hand-off is run on a test order through the mock build's host (window.__orvPaymentHost),
// signed in as the demo account.
type LogEntry = { method: string; path: string; input: Record<string, unknown> }

const mock = async (request: APIRequestContext, name: string, body: unknown = {}) =>
  (await (await request.post(`/__mock/${name}`, { data: body })).json()) as { result: any }
/**
 * The log names paths without the leading /api/. Exact lists expected of it hold only if nothing
 * is left over from an earlier test.
 */
const payRequests = async (request: APIRequestContext) =>
  ((await (await request.get('/__mock/log')).json()) as LogEntry[]).filter((e) => e.path === 'pay/prepay')
/**
 * The key goes in as an argument because the callback runs in the page and cannot see this scope;
 * an absent entry gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem('orv:' + k), key)

/**
 * Asks the server directly, so the answer does not depend on what the page shows: 0 before
 * payment, 1 after. The query keeps pay_way=1 whichever way the test pays.
 */
async function payStatus(request: APIRequestContext, token: string, id: number): Promise<number> {
  const res = await request.get(`/api/order/getPayOrderInfo?from=order&order_id=${id}&pay_way=1`, { headers: { token } })
  return ((await res.json()) as { data: { pay_status: number } }).data.pay_status
}

/** A fresh unpaid order of the demo account, and its sheet open on a screen. */
async function openSheet(page: Page, request: APIRequestContext, amount = 88) {
  const { result } = await mock(request, 'createTestOrder', { amount })
  await page.goto('/pages/index/index')
  // The host may appear after the page has loaded; calling open before that would throw on
  // undefined.
  await page.waitForFunction(() => '__orvPaymentHost' in window)
  await page.evaluate((id) => (window as any).__orvPaymentHost.open({ payId: id }), result.id)
  await expect(page.getByText('选择支付方式')).toBeVisible()
  return result.id as number
}

const chooseWay = (page: Page, name: string) => page.getByRole('radio', { name: new RegExp(`^${name}`) }).click()
const payButton = (page: Page) => page.getByRole('button', { name: '立即支付' })
async function typeDigits(page: Page, digits: string) {
  for (const d of digits)
    await page
      .locator('.van-number-keyboard .van-key')
      .filter({ hasText: new RegExp(`^${d}$`) })
      .tap()
}

let token = ''
test.beforeEach(async ({ page, request }) => {
  await request.post('/__mock/reset')
  token = await signIn(page, request)
})

test('a wrong payment password is refused, the next six digits pay from the balance, and the result shows it', async ({ page, request }) => {
  const id = await openSheet(page, request)
  await expect(page.getByText('￥88.00')).toBeVisible()
  await chooseWay(page, '账户余额')
  await payButton(page).click()
  await expect(page.locator('[data-test="password-pad"]')).toBeVisible()
  // No confirm key follows: the sixth digit sends the password.
  await typeDigits(page, '111111')
  await expect(page.getByText('支付密码错误~')).toBeVisible()
  // The refusal has emptied the cells, so the next digits start a new password instead of adding
  // to the old one.
  await expect(page.locator('.pwd-pad__cell', { hasText: '●' })).toHaveCount(0)
  expect(await payStatus(request, token, id)).toBe(0)

  await typeDigits(page, '123456')
  await expect(page.getByText('支付成功')).toBeVisible()
  await expect(page.locator('.pay-result__amount')).toHaveText('￥88.00')
  await expect(page.getByText('余额支付')).toBeVisible()
  expect(await payStatus(request, token, id)).toBe(1)
  // One request for each attempt; the log masks the password, so this counts attempts and does not
  // tell which digits went out.
  expect((await payRequests(request)).map((e) => e.input.payPwd)).toEqual(['***', '***'])
})

test('WeChat in-app payment: a cancelled one leaves the order unpaid, a completed one shows the result', async ({ page, request }) => {
  const id = await openSheet(page, request, 12)
  await chooseWay(page, '微信支付')
  await payButton(page).click()
  await expect(page.getByText('模拟支付')).toBeVisible()
  await page.getByRole('button', { name: '取消支付' }).click()
  await expect(page.getByText('选择支付方式')).toBeHidden()
  expect(await payStatus(request, token, id)).toBe(0)

  // The cancel closed the sheet. The same order is opened again here, since openSheet would create
  // another.
  await page.evaluate((i) => (window as any).__orvPaymentHost.open({ payId: i }), id)
  await chooseWay(page, '微信支付')
  await payButton(page).click()
  await page.getByRole('button', { name: '支付成功' }).click()
  // Read by class, because the button just pressed has the same text.
  await expect(page.locator('.pay-result__state')).toHaveText('支付成功')
  await expect(page.locator('.pay-result__amount')).toHaveText('￥12.00')
  expect(await payStatus(request, token, id)).toBe(1)
})

test('an Alipay page hand-off stores the payment, asks on return, and reports it paid', async ({ page, request }) => {
  const id = await openSheet(page, request)
  await chooseWay(page, '支付宝网页支付')
  await payButton(page).click()
  await expect(page.getByText('模拟支付宝')).toBeVisible()
  expect(JSON.parse((await stored(page, 'PAY_INFO_DATA')) ?? 'null')).toEqual({ from: 'order', order_id: id, pay_way: 4 })

  // Back in the app without having paid there; the mock then learns of the payment.
  await page.getByRole('button', { name: '未付款，返回应用' }).click()
  await expect(page.getByText('请您在新打开的支付APP页面进行支付,支付完成前请不要关闭该窗口')).toBeVisible()
  // Only the mock is told, so the page can learn of the payment just by asking the server once the
  // button is pressed.
  await mock(request, 'sandboxPay', { from: 'order', order_id: id })
  await page.getByRole('button', { name: '已完成支付' }).click()
  await expect(page.getByText('付款成功')).toBeVisible()
  await expect(page.getByRole('button', { name: '已完成支付' })).toBeHidden()
  expect(await stored(page, 'PAY_INFO_DATA')).toBeNull()
})

test('outside business hours the popup shows the hours and nothing is paid', async ({ page, request }) => {
  await mock(request, 'setBusinessHours', { start: '09:00', end: '21:00' })
  // 23:30 in China.
  await request.post('/__mock/clock', { data: { now: Date.parse('2026-03-02T15:30:00Z') } })
  const id = await openSheet(page, request)
  await chooseWay(page, '微信支付')
  await payButton(page).click()
  await expect(page.getByText('夜深了，早点休息吧~')).toBeVisible()
  await expect(page.getByText('09:00-21:00')).toBeVisible()
  await page.getByRole('button', { name: '好的，谢谢' }).click()
  await expect(page.getByText('夜深了，早点休息吧~')).toBeHidden()
  // Stricter than an unpaid status: the popup came up with no prepay request sent at all.
  expect(await payRequests(request)).toEqual([])
  expect(await payStatus(request, token, id)).toBe(0)
})

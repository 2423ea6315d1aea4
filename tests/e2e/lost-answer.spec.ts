import { expect, test, type APIRequestContext, type Page } from './fixtures'
import { followMockClock } from './clock'

// The mock's scripted transport failure reaches the page as a lost answer. Chromium sends a request
// again by itself when a kept-alive connection closes before any byte of the answer, so each case
// first has the page use its connection for an answer that arrives.

type LogEntry = { path: string }
const askedFor = async (request: APIRequestContext, path: string) =>
  ((await (await request.get('/__mock/log')).json()) as LogEntry[]).filter((e) => e.path === path).length
const script = async (request: APIRequestContext, path: string, answers: unknown[]) =>
  expect((await request.post('/__mock/script', { data: { path, answers } })).ok()).toBe(true)
const fetchCode = (page: Page, path: string) =>
  page.evaluate(
    (p) =>
      fetch(p)
        .then((r) => r.json())
        .then(
          (b: { code: number }) => b.code,
          () => 'lost',
        ),
    path,
  )

// The bare page asks for an icon the app does not have.
test.use({ allowConsole: /favicon\.ico/ })

test.beforeEach(async ({ request }) => {
  await request.post('/__mock/reset')
})

test('a scripted transport failure is lost, also on a connection that has answered before', async ({ page, request }) => {
  // A page that sends nothing of its own, so the only requests are this test's.
  await page.goto('/chat.html')
  expect(await fetchCode(page, '/api/index/config')).toBe(1)
  await script(request, 'index/config', [{ fail: true }])
  expect(await fetchCode(page, '/api/index/config')).toBe('lost')
  // Asked twice in all: the lost one was not sent again behind the page's back.
  expect(await askedFor(request, 'index/config')).toBe(2)
  expect(await fetchCode(page, '/api/index/config')).toBe(1)
})

async function signIn(page: Page, request: APIRequestContext): Promise<string> {
  const res = await request.post('/api/account/login', { data: { mobile: '13800138000', password: 'orv123456', client: 2 } })
  const token = ((await res.json()) as { data: { token: string } }).data.token
  await page.addInitScript((t) => localStorage.setItem('orv:TOKEN', JSON.stringify(t)), token)
  return token
}
const top = (page: Page) => page.locator('section.orv-page:visible')
const toast = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: text })
const NETWORK_TEXT = '网络异常，请稍后重试'

test('checkout: a lost preview shows the failure state, and its retry shows the order', async ({ page, request }) => {
  await signIn(page, request)
  await page.goto('/pages/goods_details/goods_details?id=1')
  await expect(top(page).locator('.goods-footer__btn', { hasText: '立即购买' })).toBeVisible()
  await script(request, 'order/info', [{ fail: true }])
  await top(page).locator('.goods-footer__btn', { hasText: '立即购买' }).click()
  await top(page).locator('.sku-popup .sku-popup__btn', { hasText: '立即购买' }).click()
  await expect(page).toHaveURL(/\/pages\/confirm_order\/confirm_order/)
  const failed = top(page).getByRole('alert').filter({ hasText: NETWORK_TEXT })
  await expect(failed).toBeVisible()
  await expect(top(page).getByRole('button', { name: '提交订单' })).toBeDisabled()
  expect(await askedFor(request, 'order/info')).toBe(1)
  await failed.getByRole('button', { name: '重新加载' }).click()
  await expect(top(page).locator('.confirm-order__total')).toHaveText('合计：¥129.00')
  await expect(top(page).getByRole('button', { name: '提交订单' })).toBeEnabled()
  expect(await askedFor(request, 'order/info')).toBe(2)
})

test('settlement: a lost submit says so, takes nothing, and the next one goes through', async ({ page, request }) => {
  const token = await signIn(page, request)
  const able = async () =>
    ((await (await request.get('/api/withdraw/config?type=2', { headers: { token } })).json()) as { data: { able_withdraw: string } }).data
      .able_withdraw
  await followMockClock(page, request)
  await page.goto('/pages/personal-center/first/money/settle/settle?money_type=2')
  await expect(top(page).getByPlaceholder('请输入支付宝账号')).toHaveValue('13800138000')
  await top(page).getByLabel('结算金额').fill('100')
  const pad = page.locator('[data-test="password-pad"]')
  const submit = async () => {
    await top(page).getByRole('button', { name: '立即结算' }).tap()
    await expect(pad).toBeVisible()
    for (const d of '123456')
      await page
        .locator('.van-number-keyboard .van-key')
        .filter({ hasText: new RegExp(`^${d}$`) })
        .tap()
  }
  await script(request, 'withdraw/apply', [{ fail: true }])
  await submit()
  await expect(toast(page, NETWORK_TEXT)).toBeVisible()
  await expect(pad).toBeHidden()
  await expect(top(page).getByTestId('title-text')).toHaveText('结算')
  expect([await askedFor(request, 'withdraw/apply'), await able()]).toEqual([1, '5000.00'])
  // The pad sends one password a second.
  await page.clock.fastForward(1000)
  await submit()
  await expect(toast(page, '提交成功，请等待审核')).toBeVisible()
  expect([await askedFor(request, 'withdraw/apply'), await able()]).toEqual([2, '4900.00'])
})

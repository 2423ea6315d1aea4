/*
 * Follows money through settlement, transfer, recharge and the wallet, and checks the amounts on
 * the pages against a known starting balance. The mock is reset before each test, and the token is
 * planted before the first page load. Payment passwords go through an on-screen pad that submits
 * by itself at the sixth digit, so typing is also sending. Some tests then read the mock's request
 * log, which tells how many requests really went out and what they carried. That is how a doubled
 * or an extra request would show even when the page looks right.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures'
import { followMockClock } from './clock'

// The money road against the mock: the demo account (balance 5000.00, saved
// Alipay 13800138000 张三, payment password 123456).
const mock = async (request: APIRequestContext, name: string, body: unknown = {}) => {
  const res = await request.post(`/__mock/${name}`, { data: body })
  expect(res.ok()).toBe(true)
  return ((await res.json()) as { result: any }).result
}
/**
 * One request as the mock recorded it. `path` has the short form used below, such as
 * `withdraw/apply`.
 */
type LogEntry = { method: string; path: string; input: Record<string, unknown> }
const logOf = async (request: APIRequestContext, path: string) =>
  ((await (await request.get('/__mock/log')).json()) as LogEntry[]).filter((e) => e.path === path)

/**
 * Must be called before `goto`: the init script writes the token ahead of the page's own scripts,
 * and does so again at each load.
 */
async function signIn(page: Page, request: APIRequestContext) {
  const res = await request.post('/api/account/login', { data: { mobile: '13800138000', password: 'orv123456', client: 2 } })
  const token = ((await res.json()) as { data: { token: string } }).data.token
  await page.addInitScript((t) => localStorage.setItem('orv:TOKEN', JSON.stringify(t)), token)
}

const top = (page: Page) => page.locator('section.orv-page:visible')
/**
 * The title tells which page has arrived. It is read from the visible page because the pages below
 * may still be in the document.
 */
const title = (page: Page) => top(page).getByTestId('title-text')
const part = (page: Page, name: string) => top(page).locator(`[data-test="${name}"]`)
const toast = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: text })
const pad = (page: Page) => page.locator('[data-test="password-pad"]')
/**
 * Expects the keyboard to be open already and does not close it. The anchors make the whole key
 * text equal the digit.
 */
async function typeDigits(page: Page, digits: string) {
  for (const d of digits)
    await page
      .locator('.van-number-keyboard .van-key')
      .filter({ hasText: new RegExp(`^${d}$`) })
      .tap()
}

test.beforeEach(async ({ request }) => {
  await mock(request, 'reset')
})

test('balance settled from the money centre: wrong then right password, the result, the records, the new balance', async ({ page, request }) => {
  await signIn(page, request)
  // Set up before `goto`, so that the page runs on this clock from its start. The test moves it
  // forward by a second later on.
  await followMockClock(page, request)
  await page.goto('/pages/personal-center/first/money/money')
  await expect(part(page, 'balance')).toHaveText('￥5000.00')
  await top(page).getByRole('button', { name: '余额结算', exact: true }).tap()
  await expect(title(page)).toHaveText('结算')
  await expect(part(page, 'able')).toHaveText('¥ 5000.00')
  await expect(top(page).getByPlaceholder('请输入支付宝账号')).toHaveValue('13800138000')
  await expect(part(page, 'hints')).toHaveText('提示：结算金额为10的倍数；结算需扣除单笔手续费2元；结算日为T+15（节假日顺延）。')

  const amount = top(page).getByLabel('结算金额')
  // 25 is not a multiple of 10, so it is refused before the password pad opens.
  await amount.fill('25')
  await top(page).getByRole('button', { name: '立即结算' }).tap()
  await expect(toast(page, '结算金额需为10的倍数！')).toBeVisible()
  await amount.fill('100')
  await top(page).getByRole('button', { name: '立即结算' }).tap()
  await expect(pad(page)).toBeVisible()
  await typeDigits(page, '000000')
  await expect(toast(page, '支付密码错误')).toBeVisible()
  // A refused password empties the pad. Waiting for the count of 0 keeps the next digits from
  // mixing with the old ones.
  await expect(pad(page).getByLabel('已输入0位')).toBeVisible()
  // The pad sends one password a second.
  await page.clock.fastForward(1000)
  await typeDigits(page, '123456')
  await expect(toast(page, '提交成功，请等待审核')).toBeVisible()
  await expect(title(page)).toHaveText('结算结果')
  await expect(part(page, 'status')).toHaveText('审核中')
  await expect(part(page, 'poundage')).toContainText('¥2.00')
  // The fee comes out of the amount: 100.00 - 2.00 = 98.00.
  await expect(part(page, 'left-money')).toContainText('¥98.00')

  await top(page).getByRole('button', { name: '查看历史结算记录' }).tap()
  await expect(title(page)).toHaveText('余额结算明细')
  const first = part(page, 'record').first()
  await expect(first).toContainText('-100.00')
  await expect(first).toContainText('审核中')
  // Three steps back lead from the records over the result and the settlement form to the money
  // centre.
  await page.goBack()
  await page.goBack()
  await page.goBack()
  // The full 100.00 has left the balance while the request is still under review: 5000.00 - 100.00
  // = 4900.00.
  await expect(part(page, 'balance')).toHaveText('￥4900.00')
  // Both the wrong and the right password reached the backend, one request each, and the log holds
  // them masked.
  expect((await logOf(request, 'withdraw/apply')).map((e) => e.input.payPwd)).toEqual(['***', '***'])
})

test('a password retyped during a slow answer sends nothing more; a changed account asks for the phrase', async ({ page, request }) => {
  await signIn(page, request)
  await page.goto('/pages/personal-center/first/money/settle/settle?money_type=2')
  const account = top(page).getByPlaceholder('请输入支付宝账号')
  // The saved account must have arrived before it is replaced, or a late answer could overwrite
  // the typed one.
  await expect(account).toHaveValue('13800138000')
  await account.fill('orange@example.com')
  await top(page).getByLabel('结算金额').fill('50')
  await top(page).getByRole('button', { name: '立即结算' }).tap()
  await expect(page.getByText('确定要修改结算账户吗')).toBeVisible()
  const phrase = page.getByLabel('确认信息')
  // The phrase has one extra space and is refused, so it must match exactly.
  await phrase.fill('我确认修改 结算账户')
  await page.getByRole('button', { name: '确认' }).tap()
  await expect(toast(page, '请输入正确的确认信息')).toBeVisible()
  await phrase.fill('我确认修改结算账户')
  await page.getByRole('button', { name: '确认' }).tap()
  await expect(pad(page)).toBeVisible()

  // The delay of 2 seconds holds the answer back long enough to press keys while the request is
  // still open. It is set up just before the sixth digit sends that request.
  await mock(request, 'script', { path: 'withdraw/apply', answers: [{ delay: 2000, passThrough: true }] })
  await typeDigits(page, '123456')
  // Erasing and retyping while the answer is awaited takes no key.
  await page.locator('.van-number-keyboard .van-key--delete').tap()
  await typeDigits(page, '6')
  // The limit of 4 seconds leaves room for the scripted 2.
  await expect(toast(page, '提交成功，请等待审核')).toBeVisible({ timeout: 4000 })
  expect(await logOf(request, 'withdraw/apply')).toHaveLength(1)
  await expect(title(page)).toHaveText('结算结果')
  await expect(top(page).getByText('支付宝(orange@example.com)')).toBeVisible()
})

test('transfer: 15 refused, 100 moved, the header from the backend', async ({ page, request }) => {
  await mock(request, 'setUser', { user_id: 1, fields: { earnings: 1288.5 } })
  await signIn(page, request)
  await page.goto('/pages/personal-center/first/money/transform/transform')
  await expect(part(page, 'earnings')).toHaveText('￥1288.50')
  const amount = top(page).getByPlaceholder('请输入金额')
  await amount.fill('15')
  await top(page).getByRole('button', { name: '转余额' }).tap()
  await expect(toast(page, '结算金额需10的倍数')).toBeVisible()
  await amount.fill('100')
  await top(page).getByRole('button', { name: '转余额' }).tap()
  await typeDigits(page, '123')
  // The tap goes to the corner because the middle of the overlay may lie under the pad. `last`
  // takes the uppermost overlay if there are several.
  await page
    .locator('.van-overlay')
    .last()
    .tap({ position: { x: 10, y: 10 } })
  await expect(pad(page)).toBeHidden()
  await top(page).getByRole('button', { name: '转余额' }).tap()
  await expect(pad(page).getByLabel('已输入3位')).toBeVisible()
  // The three digits typed before closing were kept, so these three complete 123456 and send it.
  await typeDigits(page, '456')
  await expect(toast(page, '转换成功')).toBeVisible()
  // 1288.50 - 100.00 = 1188.50.
  await expect(part(page, 'earnings')).toHaveText('￥1188.50')
  await expect(amount).toHaveValue('')
})

test('recharge: 12.345 typed as 12.34, paid, "购买成功", the new balance', async ({ page, request }) => {
  await signIn(page, request)
  await page.goto('/bundle/pages/user_payment/user_payment')
  await expect(part(page, 'balance-hint')).toHaveText('提示：当前余额为￥5000.00')
  await top(page).getByRole('button', { name: '立即购买' }).tap()
  await expect(toast(page, '请输入金额')).toBeVisible()
  const amount = top(page).getByLabel('购买金额')
  // Keys are sent one at a time, so the field handles each as it would from a person: "12.34" is
  // accepted and the final 5 is dropped. `fill` would set the text in one go.
  await amount.pressSequentially('12.345')
  await expect(amount).toHaveValue('12.34')
  await top(page).getByRole('button', { name: '立即购买' }).tap()
  await page.getByRole('button', { name: '支付成功' }).tap()
  await expect(page.getByText('购买成功')).toBeVisible()
  await expect(page.getByText('恭喜您获得')).toContainText('+1')
  await page.getByRole('button', { name: '好的，谢谢' }).tap()
  // 5000.00 + 12.34 = 5012.34, the shortened amount and not the typed one.
  await expect(part(page, 'balance-hint')).toHaveText('提示：当前余额为￥5012.34')
  // One request only: the empty attempt never got this far. The comparison is exact, so the amount
  // is not sent here, just the kind and the order number.
  expect((await logOf(request, 'pay/prepay')).map((e) => e.input)).toEqual([{ from: 'recharge', order_id: expect.any(Number) }])
})

test('wallet: figures from the backend, the purchase button, a tile bought and listed in the purchase records', async ({ page, request }) => {
  await signIn(page, request)
  await page.goto('/bundle/pages/user_wallet/user_wallet')
  await expect(part(page, 'wallet-total')).toHaveText('5000.00')
  await expect(part(page, 'activity')).toHaveCount(2)
  // Both panels' pictures are drawn (a missing file would leave a broken picture).
  await expect
    .poll(() =>
      part(page, 'activity')
        .locator('img')
        .evaluateAll((els) => els.map((e) => (e as HTMLImageElement).naturalWidth > 0)),
    )
    .toEqual([true, true])
  // `exact` keeps out buttons whose names merely contain this word.
  await top(page).getByRole('button', { name: '购买', exact: true }).tap()
  await expect(title(page)).toHaveText('用户购买')
  await expect(part(page, 'tile').first()).toContainText('热门购买')
  await part(page, 'tile').first().tap()
  await page.getByRole('button', { name: '支付成功' }).tap()
  await expect(page.getByText('恭喜您获得')).toContainText('+10')
  await page.getByRole('button', { name: '好的，谢谢' }).tap()
  await page.goBack()
  // The wallet shows the new total after a single step back, without a reload: 5000.00 + 100.00 =
  // 5100.00.
  await expect(part(page, 'wallet-total')).toHaveText('5100.00')
  await top(page).getByText('购买记录').tap()
  await expect(part(page, 'purchase').first()).toContainText('+100.00')
  await expect(part(page, 'purchase').first()).toContainText('已支付')
})

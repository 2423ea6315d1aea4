/*
 * Goes through the purchase zone, its account records and unpacking data, and the group-buy pages,
 * checking the screen and the requests in the mock's log. Each test signs in before its first
 * goto; the unpacking test also pins the clocks before that. control() changes the mock from
 * outside the page, which is how a group gets filled or expires, and the page is then reloaded to
 * see it. In the group test payFromBalance pays and resolves the order id, which later steps use
 * to steer the group and to recognise its order page.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from './fixtures'
import { AFTER_MIDNIGHT, chinaDate, dayLabel, dayText } from '../shared/china-days'
import { pinClocks } from './clock'
import { signIn } from './session'

// The purchase zone and the group-buy pages against the mock, as the demo account (橙子), who has
// joined the purchase activity. Days are China days in the mock, so the phone is set to China time.

type Nav = { back(): Promise<boolean>; currentPage(): { route: string } | undefined }
type LogEntry = { method: string; path: string; input: Record<string, unknown> }
/**
 * Resolved at each use, so `zone`, `records` and `deliveries` below are one and the same query;
 * each means the page in view when it is used.
 */
const top = (page: Page): Locator => page.locator('section.orv-page:visible')
const topRoute = (page: Page) => page.evaluate(() => (window as unknown as { __orvNav: Nav }).__orvNav.currentPage()?.route)
const back = (page: Page) => page.evaluate(() => (window as unknown as { __orvNav: Nav }).__orvNav.back())
/**
 * Keeps the log's order, which the tests of paging and reloading rely on.
 */
const logOf = async (request: APIRequestContext, path: string) =>
  ((await (await request.get('/__mock/log')).json()) as LogEntry[]).filter((e) => e.path === path)
async function control(request: APIRequestContext, name: string, body: unknown = {}) {
  const res = await request.post(`/__mock/${name}`, { data: body })
  expect(res.ok(), name).toBe(true)
  return ((await res.json()) as { result: Record<string, unknown> }).result
}
/** The day the unpacking test runs on: the first of a month, just after China midnight. */
const today = () => {
  const t = chinaDate(AFTER_MIDNIGHT)
  // The parts y, m and d are kept for reckoning the previous month; label is what the day button
  // shows, text is what the request carries.
  return { ...t, label: dayLabel(t), text: dayText(t) }
}

test.beforeEach(async ({ page, request }) => {
  await request.post('/__mock/reset')
  await page.addInitScript(() => localStorage.setItem('orv:launchFlag', 'true'))
})

test('purchase zone: goods open their detail, the records ask each account kind, a delivery confirmed reloads', async ({ page, request }) => {
  await signIn(page, request)
  await page.goto('/pages/index/precinct/purchase/purchase')
  const zone = top(page)
  const goods = zone.locator('[data-test="zone-goods"]')
  await expect(goods.first()).toBeVisible()
  // Prices are whole yuan: 129.00 shows as 129.
  await expect(goods.first()).toContainText('¥129')
  await expect(goods.first()).toContainText('卡券赠送¥')
  await goods.first().tap()
  await expect.poll(() => topRoute(page)).toBe('/pages/goods_details/goods_details')
  // The end anchor keeps id=1 from matching id=10 and the like.
  await expect(page).toHaveURL(/goods_details\?id=1$/)
  await back(page)

  await zone.getByText('账户记录').tap()
  const records = top(page)
  // A full first page; the two shorter lists below, 8 and 5 entries, fit on one page.
  await expect(records.locator('[data-test="wallet-entry"]')).toHaveCount(20)
  await records.getByRole('tab', { name: '活动余额' }).tap()
  await expect(records.locator('[data-test="wallet-entry"]')).toHaveCount(8)
  await records.getByRole('tab', { name: '活动收益' }).tap()
  await expect(records.locator('[data-test="wallet-entry"]')).toHaveCount(5)
  await records.getByRole('tab', { name: '活动卡券' }).tap()
  await expect(records.locator('[data-test="wallet-entry"]').first()).toBeVisible()
  // First pages only, in the order of the taps: vouchers on opening, then 2, then 3, then vouchers
  // again, since returning to a tab asks anew.
  await expect
    .poll(async () =>
      (await logOf(request, 'boxActivity/wallet'))
        // A short list reaches its end at once and asks for its (empty) next page too.
        .filter((e) => String(e.input.page_no) === '1')
        .map((e) => [String(e.input.type), String(e.input.page_no)])
        .slice(0, 4),
    )
    .toEqual([
      ['1', '1'],
      ['2', '1'],
      ['3', '1'],
      ['1', '1'],
    ])
  await back(page)

  await zone.getByText('我的发货').tap()
  const deliveries = top(page)
  // Found by the goods name and not by its state, so the locator still holds when the delivery
  // turns from 待收货 to 已完成.
  const shipped = deliveries.locator('[data-test="delivery"]', { hasText: '钛合金保温杯' })
  await expect(shipped).toContainText('待收货')
  await shipped.getByRole('button', { name: '确认收货' }).tap()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).tap()
  await expect(shipped).toContainText('已完成')
  await expect(shipped.getByRole('button', { name: '确认收货' })).toHaveCount(0)
  // One request for the first load and one for the reload after confirming.
  await expect.poll(async () => (await logOf(request, 'boxActivity/deliver')).length).toBe(2)
})

test('account records page on at the end of the list until a page comes back empty: all 26 voucher entries', async ({ page, request }) => {
  await signIn(page, request)
  await page.goto('/pages/index/precinct/purchase/card-record/card-record')
  const rows = top(page).locator('[data-test="wallet-entry"]')
  await expect(rows).toHaveCount(20)
  await rows.last().scrollIntoViewIfNeeded()
  await expect(rows).toHaveCount(26)
  // All 26 entries are in, 20 + 6, but the list does not know that yet: it has to ask for page 3
  // and get nothing back.
  await rows.last().scrollIntoViewIfNeeded()
  await expect.poll(async () => (await logOf(request, 'boxActivity/wallet')).map((e) => String(e.input.page_no))).toEqual(['1', '2', '3'])
})

test('unpacking data: a picked day, the hidden amount, a long press, settling and back to today', async ({ page, request }) => {
  await pinClocks(page, request, AFTER_MIDNIGHT)
  await signIn(page, request)
  await page.goto('/pages/index/precinct/purchase/unpacking-box/unpacking-box')
  const u = top(page)
  await expect(u.locator('[data-test="earnings"]')).toHaveText('356.80')
  await expect(u.locator('[data-test="day-button"]')).toHaveText(today().label)
  await expect(u.locator('[data-test="unpacking-row"]')).toHaveCount(3)

  await u.locator('[data-test="eye"]').tap()
  await expect(u.locator('[data-test="earnings"]')).toHaveText('****')
  await u.locator('[data-test="eye"]').tap()
  await expect(u.locator('[data-test="earnings"]')).toHaveText('356.80')

  // A press held on "寄售次数" opens its popover; a tap on the shade closes it.
  const box = (await u.locator('[data-test="sell-press"]').boundingBox())!
  // Pressed by hand in the middle of the box, because a click would release at once and never
  // count as held. With x = 20 and width = 100 the pointer goes to 70.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  // It opens while the finger is still down.
  await expect(u.locator('[data-test="popover"]')).toContainText('99寄售次数:14')
  await page.mouse.up()
  // Letting go must not close the popover; only the shade does.
  await expect(u.locator('[data-test="popover"]')).toContainText('99寄售次数:14')
  await u.locator('[data-test="shade"]').click()
  await expect(u.locator('[data-test="popover"]')).toHaveCount(0)
  // A shade left behind would catch the tap on the day button that follows.
  await expect(u.locator('[data-test="shade"]')).toHaveCount(0)

  // A day of the month before: nothing was unpacked then.
  await u.locator('[data-test="day-button"]').tap()
  const t = today()
  // January has to step back a year: 2026-1 gives 2025-12, while 2026-3 gives 2026-2.
  const prev = t.m === 1 ? { y: t.y - 1, m: 12 } : { y: t.y, m: t.m - 1 }
  // The 年 before the month number keeps 1月 from matching 11月.
  const month = page.locator('.van-calendar__month', { hasText: `${prev.y}年${prev.m}月` })
  // Anchored, so 15 and 25 are not taken for the 5th.
  const day5 = month.locator('.van-calendar__day', { hasText: /^5$/ })
  await day5.scrollIntoViewIfNeeded()
  await day5.tap()
  await expect(u.locator('[data-test="day-button"]')).toHaveText(`${prev.y}年${prev.m}月5日`)
  await expect(u.getByText('暂无记录')).toBeVisible()
  // Two requests in all, for the opening day and the picked one; hiding the amount and the long
  // press asked for nothing. Month and day go out without padding, as in 2026-2-5.
  await expect.poll(async () => (await logOf(request, 'boxActivity/unpacking')).map((e) => e.input.data)).toEqual([t.text, `${prev.y}-${prev.m}-5`])

  await u.getByRole('button', { name: '去结算' }).tap()
  await expect.poll(() => topRoute(page)).toBe('/pages/personal-center/first/money/settle/settle')
  await expect(page).toHaveURL(/money_type=3/)
  await back(page)
  // The picked day does not survive the visit to the settle page: the page is back on today, with
  // today's three rows.
  await expect(u.locator('[data-test="day-button"]')).toHaveText(t.label)
  await expect(u.locator('[data-test="unpacking-row"]')).toHaveCount(3)
})

/** Pays the open pay-way sheet from the balance with the demo payment password; resolves the order id. */
async function payFromBalance(page: Page): Promise<string> {
  await expect(page.getByText('选择支付方式')).toBeVisible()
  await page.getByRole('radio', { name: /^账户余额/ }).click()
  await page.getByRole('button', { name: '立即支付' }).click()
  await expect(page.locator('[data-test="password-pad"]')).toBeVisible()
  // Each tap is awaited, so the digits arrive in order; the sixth one sends the payment.
  for (const d of '123456')
    await page
      .locator('.van-number-keyboard .van-key')
      .filter({ hasText: new RegExp(`^${d}$`) })
      .tap()
  // Wait for the result page first, since page.url() reads the address at once and would still
  // give the old one, without this id.
  await expect(page).toHaveURL(/\/pages\/pay_result\/pay_result\?id=\d+&from=order/)
  return new URL(page.url()).searchParams.get('id')!
}

/**
 * Limited to the popup, because the footer has a button with the same text, 立即开团.
 */
const popupButton = (page: Page, text: string) => top(page).locator('.sku-popup .sku-popup__btn', { hasText: text })
const footerButton = (page: Page, text: string) => top(page).locator('.goods-footer__btn', { hasText: text })
/**
 * The panes of tabs not chosen are in the page too, so their text can be checked without switching
 * to them.
 */
const pane = (page: Page, tab: string) => top(page).locator(`[data-tab="${tab}"]`)

test('groups: one started through goods detail counts down and completes; one joined and expired is not won and paid back', async ({
  page,
  request,
}) => {
  const token = await signIn(page, request)
  // Read from the server and compared as the string it sends, so no rounding comes into it.
  const balance = async () =>
    ((await (await request.get('/api/user/info', { headers: { token } })).json()) as { data: { user_money: string } }).data.user_money
  await page.goto('/pages/index/precinct/spell/spell')
  const entry = top(page).locator('[data-test="group-goods"]').first()
  await expect(entry).toContainText('已参与')
  await entry.tap()
  await expect(page).toHaveURL(/goods_details\?id=6$/)
  await footerButton(page, '立即开团').click()
  await popupButton(page, '立即开团').click()
  await top(page).getByRole('button', { name: '提交订单' }).click()
  const started = await payFromBalance(page)

  await page.goto('/pages/index/precinct/spell/initiative/initiative')
  const ing = pane(page, '正在开团').locator('[data-test="group-record"]')
  await expect(ing).toHaveCount(1)
  await expect(ing).toContainText('开团倒计时：')
  // A group of 5 with its starter already in leaves 5 - 1 = 4 places.
  await expect(ing.locator('[data-test="group-row"]')).toHaveText('剩余4人成团5人拼团')
  await expect(pane(page, '已完成')).toContainText('您还没有参与开团哦~')

  // Takes the places still open, so the group completes without other accounts signing in.
  await control(request, 'teamFound', { order_id: started, action: 'fill' })
  await page.reload()
  await expect(pane(page, '正在开团')).toContainText('您还没有参与开团哦~')
  await top(page).getByRole('tab', { name: '已完成' }).tap()
  const done = pane(page, '已完成').locator('[data-test="group-record"]')
  await expect(done).toContainText('已拼团成功')
  await done.tap()
  await expect(page).toHaveURL(new RegExp(`order_details\\?id=${started}$`))

  // Join the group 小柚 started, then let it run out unfilled.
  await page.goto('/pages/goods_details/goods_details?id=6')
  await top(page).locator('.running-groups__row', { hasText: '小柚' }).getByRole('button', { name: '去参团' }).click()
  await popupButton(page, '确定').click()
  await top(page).getByRole('button', { name: '提交订单' }).click()
  // Read after the order is submitted and just before paying, so any difference afterwards comes
  // from the payment.
  const before = await balance()
  const joined = await payFromBalance(page)
  // Shows that money really left; without it the equality at the end would also hold if nothing
  // had been charged.
  expect(await balance()).not.toBe(before)

  await page.goto('/pages/index/precinct/spell/participate/participate')
  const playing = pane(page, '参与中').locator('[data-test="group-record"]')
  await expect(playing).toContainText('距离拼团结束还有：')
  await expect(playing.locator('[data-test="group-status"]')).toHaveText('拼团中，还差2人')
  await control(request, 'teamFound', { order_id: joined, action: 'expire' })
  await page.reload()
  await expect(pane(page, '参与中')).toContainText('您还没有参与拼团哦~')
  await top(page).getByRole('tab', { name: '未拼中' }).tap()
  await expect(pane(page, '未拼中').locator('[data-test="group-record"]')).toHaveCount(1)
  // The expired group must stand under 未拼中 alone, so this pane stays empty.
  await expect(pane(page, '已拼中')).toContainText('您还没有参与拼团哦~')
  // The same string as before paying, so the whole amount came back.
  expect(await balance()).toBe(before)
})

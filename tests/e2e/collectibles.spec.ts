/*
 * Plays whole member journeys in a phone-sized page and checks what is left on the screen, at key
 * points together with the route on top of the app's own navigator. Locators built from `top`
 * follow whichever page is visible, while pay sheets and toasts are looked up from `page`. Sign-in
 * comes before a page load in these tests, because openHub and the direct loads do not do it
 * themselves. The giving test is one chain: the serial read from an opened pack is later typed
 * into the transfer form.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from './fixtures'
import { signIn } from './session'

// The first collectibles platform against the mock: the hub, buying a collectible, opening a
// gift pack, and giving a pack item and rush cards to the second demo account.
const HUB = '/pages/index/quenza_chain/quenza_chain'
/**
 * Used both as an address to load and as the exact string topRoute must return after a payment, so
 * it has to stay a bare path in the form the navigator reports.
 */
const RIGHTS = '/pages/index/quenza_chain/rights-interests/rights-interests'
/**
 * Plays two parts: the unverified buyer in the buying test and the recipient in the giving test.
 */
const SECOND = '13900139000'

/**
 * Pages lower in the stack can stay in the document hidden, hence the visibility filter. The
 * locator is resolved anew at each use, so after a navigation the same expression means the new
 * page.
 */
const top = (page: Page): Locator => page.locator('section.orv-page:visible')
const toast = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: text })
/**
 * The relative address resolves against the worker's own server, so a reset here cannot disturb a
 * test running on another worker. A refused control call fails the test at once instead of leaving
 * it on stale data.
 */
const mock = async (request: APIRequestContext, name: string, body: unknown = {}) => {
  const res = await request.post(`/__mock/${name}`, { data: body })
  expect(res.ok()).toBe(true)
  return ((await res.json()) as { result: unknown }).result
}
/**
 * Reads once, without retrying. Where a navigation is still under way the caller wraps it in
 * expect.poll; a direct read suits a moment when the page has settled. It gives undefined when no
 * page is on the stack.
 */
const topRoute = (page: Page) =>
  page.evaluate(() => (window as unknown as { __orvNav: { currentPage(): { route: string } | undefined } }).__orvNav.currentPage()?.route)
const card = (page: Page, title: string) => top(page).locator('[data-test="sale-card"]', { hasText: title })

/**
 * Needs a signed-in member. It fails if the popup does not come up on load, and returns once the
 * Telvar card shows, so a caller can tap that card straight away.
 */
async function openHub(page: Page) {
  await page.goto(HUB)
  await expect(top(page).locator('[data-test="platform-popup"]')).toBeVisible()
  await page.getByRole('button', { name: '关闭' }).tap()
  await expect(card(page, 'Quenza五侠·Telvar')).toBeVisible()
}

// Limits a single tap or fill, so a covered or missing button fails at that step rather than using
// up the whole test's time. Expects and page loads keep their own limits.
test.use({ actionTimeout: 5000 })

// The tests buy, open and give things away, and the counts they expect (3 packs, 5 rush cards)
// hold only from a fresh state.
test.beforeEach(async ({ request }) => {
  await mock(request, 'reset')
})

test('the hub: the popup closes to the list on the board background, labels follow the windows, a card 90 s off counts down', async ({
  page,
  request,
}) => {
  await signIn(page, request)
  // Loads the hub directly instead of through openHub, because the next checks concern the moment
  // while the popup is still up.
  await page.goto(HUB)
  const hub = top(page).locator('[data-test="hub"]')
  await expect(hub).toHaveAttribute('style', /changtu2\.svg/)
  await expect(top(page).getByText('当前暂无')).toBeHidden()
  await page.getByRole('button', { name: '关闭' }).tap()
  await expect(top(page).locator('[data-test="platform-popup"]')).toBeHidden()
  await expect(hub).not.toHaveAttribute('style', /changtu2\.svg/)
  await expect(top(page).getByText('权益中心')).toBeVisible()

  const soon = card(page, 'Quenza五侠·Sorrin')
  await expect(soon.locator('[data-test="status"]')).toContainText('预售时间：')
  await expect(soon.locator('[data-test="action"]')).toContainText('即将开售')
  const left = await soon.locator('[data-test="countdown"]').textContent()
  // Accepts 1分20秒 to 1分39秒. If 4 of the 90 seconds have gone by, 86 remain and the text is 1分26秒;
  // a reading at 79 seconds, 1分19秒, would fail.
  expect(left).toMatch(/^1分(2\d|3\d)秒$/)
  // A plain string here must equal the whole label, unlike the containing checks on the Sorrin
  // card, whose status goes on after the prefix.
  await expect(card(page, 'Quenza五侠·Kestal').locator('[data-test="status"]')).toHaveText('已售罄')
  await expect(card(page, 'Quenza五侠·Ambrel').locator('[data-test="action"]')).toHaveText('活动结束')
  await expect(card(page, 'Quenza五侠·Telvar').locator('[data-test="action"]')).toHaveText('立即抢购')

  // The cube puts that card alone into video mode, without opening the detail.
  await card(page, 'Quenza五侠·Telvar').locator('[data-test="cube"]').first().tap()
  await expect(card(page, 'Quenza五侠·Telvar').locator('[data-test="video-block"]')).toBeVisible()
  await expect(top(page).locator('[data-test="video-block"]')).toHaveCount(1)
  expect(await topRoute(page)).toBe(HUB)
})

test('buying: the unverified member meets the real-name popup; a verified one buys 3 at ￥20, pays in the app and finds a new pack', async ({
  page,
  request,
}) => {
  await signIn(page, request, SECOND)
  await openHub(page)
  await card(page, 'Quenza五侠·Telvar').locator('.sale-card__title').tap()
  await expect(top(page).locator('[data-test="sale-state"]')).toHaveAttribute('data-state', '1')
  await top(page).locator('[data-test="buy"]').tap()
  await expect(page.getByText('您还未完成实名认证')).toBeVisible()

  // Changes members within one test: the first one's cookies go, signIn without a number takes the
  // default, verified account, and openHub loads the app afresh.
  await page.context().clearCookies()
  await signIn(page, request)
  await openHub(page)
  await card(page, 'Quenza五侠·Telvar').locator('.sale-card__title').tap()
  const plus = top(page).locator('.van-stepper__plus')
  await plus.tap()
  await plus.tap()
  // The stepper starts at 1, so two taps make 3, and 3 × 20 gives 60. The pay sheet has to show
  // the same sum.
  await expect(top(page).locator('[data-test="amount"]')).toHaveText('￥60')
  await top(page).locator('[data-test="buy"]').tap()
  await expect(page.getByText('选择支付方式')).toBeVisible()
  await expect(page.locator('.pay-sheet__amount')).toHaveText('￥60')
  await page.getByRole('radio', { name: /^微信支付/ }).tap()
  await page.getByRole('button', { name: '立即支付' }).tap()
  await page.getByRole('button', { name: '支付成功' }).tap()
  await expect.poll(() => topRoute(page)).toBe(RIGHTS)
  await expect(top(page).locator('[data-test="pack"]')).toHaveCount(3)
  // One purchase of three makes one pack holding 3份 at the end of the list, not three packs of
  // one; the other two were there after the reset.
  await expect(top(page).locator('[data-test="pack"]').last()).toContainText('3份')
})

test('a mini-program payment comes back to "已完成支付" and "付款成功"; the sale detail stays', async ({ page, request }) => {
  await signIn(page, request)
  await openHub(page)
  await card(page, 'Quenza五侠·Telvar').locator('.sale-card__title').tap()
  await top(page).locator('[data-test="buy"]').tap()
  await page.getByRole('radio', { name: /^微信小程序支付/ }).tap()
  await page.getByRole('button', { name: '立即支付' }).tap()
  await page.getByRole('button', { name: '已付款，返回应用' }).tap()
  // Coming back from the payment page does not end the flow. The dialog waits for the member's
  // word, and the result is expected after it.
  await page.getByRole('button', { name: '已完成支付' }).tap()
  await expect(page.getByText('付款成功')).toBeVisible()
  // Unlike the in-app payment, which ends on the rights page, this way leaves the member where the
  // purchase began.
  expect(await topRoute(page)).toBe('/pages/index/quenza_chain/quenzaDetails/quenzaDetails')
})

test('opening an item, copying its serial, giving it with the code, then rush cards, each to the records page', async ({
  page,
  request,
  context,
}) => {
  // Must come before the copy step: without the read permission the readText call below would be
  // refused.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await signIn(page, request)
  await page.goto(RIGHTS)
  await top(page).locator('[data-test="pack"]').first().tap()
  const popup = page.locator('[data-test="pack-popup"]')
  await expect(popup).toBeVisible()
  await popup.getByRole('button', { name: '立即拆盒' }).first().tap()
  await expect(toast(page, '拆盒成功')).toBeVisible()
  const sn = popup.locator('[data-test="sn"]').first()
  // Waits for the finished serial, since the textContent call that follows takes whatever text is
  // there at that moment.
  await expect(sn).toHaveText(/^QZL\d{8}$/)
  const serial = (await sn.textContent())!
  await popup.getByRole('button', { name: '复制序列号' }).first().tap()
  await expect(toast(page, '复制成功')).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(serial)
  await popup.getByRole('button', { name: '关闭', exact: true }).tap()

  await top(page).getByRole('tab', { name: '转赠区' }).tap()
  await top(page).locator('[data-test="give-pack"]').first().tap()
  await top(page).getByRole('button', { name: '确认转赠权益礼包' }).tap()
  // Exact, because "确认" is also the beginning of the form button's name. The empty form still gets
  // its confirmation dialog; the complaint about the serial comes after it.
  await page.getByRole('button', { name: '确认', exact: true }).tap()
  await expect(toast(page, '权益礼包序号不能为空')).toBeVisible()
  // A tap aims at the middle of an element by default, which the dialog covers, so a point near
  // the corner is given to hit the overlay itself and clear the way back to the form.
  await page.locator('.van-overlay:visible').tap({ position: { x: 10, y: 10 } })
  await top(page).locator('input[name="nft_sn"]').fill(serial)
  await top(page).locator('input[name="mobile"]').fill(SECOND)
  await top(page).getByRole('button', { name: '获取验证码' }).tap()
  await expect(toast(page, '验证码已发送')).toBeVisible()
  await top(page).locator('input[name="code"]').fill('123456')
  await top(page).getByRole('button', { name: '确认转赠权益礼包' }).tap()
  await expect(page.getByText(`转赠给${SECOND}吗？`)).toBeVisible()
  await page.getByRole('button', { name: '确认', exact: true }).tap()
  const packRecords = top(page).locator('[data-test="pack-records"] [data-test="record"]')
  // The reset leaves no transfers, so exactly one record must be the gift just made. The count
  // also waits for the records page to come up.
  await expect(packRecords).toHaveCount(1)
  await expect(packRecords).toContainText('[受赠人]小柚')
  await expect(packRecords).toContainText('转赠成功')
  await expect(packRecords).toContainText('1份')

  await page.goto(RIGHTS)
  await top(page).getByRole('tab', { name: '抢购卡' }).tap()
  await expect(top(page).locator('[data-test="rush"]')).toContainText('5张')
  await top(page).getByRole('tab', { name: '转赠区' }).tap()
  await top(page).getByRole('button', { name: '抢购卡转赠' }).tap()
  await top(page).locator('[data-test="give-rush"]').tap()
  await expect(top(page).getByText('(剩余5份)')).toBeVisible()
  // Checked after the remaining count has shown, when the form is surely there: giving rush cards
  // asks for no code, whereas giving a pack does.
  await expect(top(page).locator('input[name="code"]')).toHaveCount(0)
  await top(page).locator('input[name="rush_num"]').fill('2')
  await top(page).locator('input[name="mobile"]').fill(SECOND)
  await top(page).getByRole('button', { name: '确认转赠抢购卡' }).tap()
  await page.getByRole('button', { name: '确认', exact: true }).tap()
  const rushRecords = top(page).locator('[data-test="rush-records"] [data-test="record"]')
  await expect(rushRecords).toHaveCount(1)
  await expect(rushRecords).toContainText('2张')
  // The records page has to open on the tab of what was given, not on the pack tab.
  await expect(top(page).getByRole('tab', { name: '抢购卡', selected: true })).toBeVisible()
})

/*
 * Tests the membership pages in the browser: buying a tier, returning from a payment page, swiping
 * between cards, giving and activating gift cards, and setting the AI plan. The mock is reset
 * before each test, and each test then signs in with the account it needs, because accounts differ
 * in membership and verification. Page checks go through tier cards found by level, toasts and the
 * payment record in local storage. Where another account's state matters, the API is asked with
 * that account's token. Several steps depend on state left by earlier ones, such as password
 * digits already typed or cards still held, so their order matters.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures'
import { signIn, tokenOf } from './session'

// Paid membership against the mock: the tier cards, the card wallet and the AI plan.
const mock = async (request: APIRequestContext, name: string, body: unknown = {}) => {
  const res = await request.post(`/__mock/${name}`, { data: body })
  expect(res.ok()).toBe(true)
  return ((await res.json()) as { result: any }).result
}

const MEMBER = '/pages/personal-center/member/member'
const RIGHTS = '/pages/personal-center/member/rights/rights'
/**
 * This account starts without a membership. It buys Silver in one test and receives a gift card in
 * another.
 */
const SECOND = '13900139000'

const toast = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: text })
/**
 * The level number picks the card: 2 is Silver, 3 is Gold and 4 is the super card in these tests.
 */
const card = (page: Page, level: number) => page.locator(`.tier-card[data-level="${level}"]`)
const chooseWay = (page: Page, name: string) => page.getByRole('radio', { name: new RegExp(`^${name}`) }).tap()
const payButton = (page: Page) => page.getByRole('button', { name: '立即支付' })
/**
 * The key is passed as an argument because the callback runs in the browser and cannot see
 * variables of the test. A missing entry gives null, which is how a test sees that a record was
 * removed.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem('orv:' + k), key)

test.use({ actionTimeout: 5000 })

test.beforeEach(async ({ request }) => {
  // No sign-in here: the tests use four different accounts, and each logs in after this reset.
  await mock(request, 'reset')
})

test('the second account buys Silver in the app: "会员购买成功", then the card offers "立即续费"', async ({ page, request }) => {
  await signIn(page, request, SECOND)
  await page.goto(MEMBER)
  const silver = card(page, 2)
  await expect(silver.locator('[data-test="tier-status"]')).toHaveText('您还未购买会员>')
  await expect(silver.locator('[data-test="tier-package"]')).toHaveCount(3)
  // `nth` counts from 0, so this picks the second of the three packages before the header button
  // starts the purchase.
  await silver.locator('[data-test="tier-package"]').nth(1).tap()
  await silver.locator('[data-test="tier-header-button"]').tap()
  await expect(page.locator('[data-test="tier-tips"]')).toContainText('"购买会员"是方便您赠送好友开通享受会员权益')
  // The tips stand between the header button and the payment choice and must be dismissed before a
  // way can be picked.
  await page.getByRole('button', { name: '知道了' }).tap()
  // `exact` keeps longer texts that contain these words from matching.
  await expect(page.getByText('支付方式', { exact: true })).toBeVisible()
  await chooseWay(page, '微信支付')
  await payButton(page).tap()
  await page.getByRole('button', { name: '支付成功' }).tap()
  await expect(page.getByText('会员购买成功')).toBeVisible()
  await page.getByRole('button', { name: '好的' }).tap()
  await expect(page.getByText('会员购买成功')).toBeHidden()
  await expect(silver.locator('[data-test="tier-header-button"]')).toHaveText('立即续费')
  await expect(silver.locator('[data-test="tier-expiry"]')).toContainText('会员有效期至')
  // The other cards keep what they showed until their own refresh.
  await expect(card(page, 3).locator('[data-test="tier-status"]')).toHaveText('您还未购买会员>')
  await page.reload()
  // After the reload Gold knows of the Silver membership, so its status changes from "not bought"
  // to "not the current level".
  await expect(card(page, 3).locator('[data-test="tier-status"]')).toHaveText('非当前等级VIP')
  await expect(card(page, 2).locator('[data-test="tier-header-button"]')).toHaveText('立即续费')
})

test('an Alipay-page payment comes back to "已完成支付" → "付款成功"; a stored "nft" record raises nothing here', async ({ page, request }) => {
  await signIn(page, request)
  await page.goto(MEMBER)
  const gold = card(page, 3)
  await page.getByRole('tab', { name: '尊享会员卡' }).tap()
  await gold.locator('[data-test="tier-header-button"]').tap()
  await page.getByRole('button', { name: '知道了' }).tap()
  await chooseWay(page, '支付宝网页支付')
  await payButton(page).tap()
  await expect(page.getByText('模拟支付宝')).toBeVisible()
  // Leaving for the payment page unloads the app, so what it must remember is kept in local
  // storage. It is read here while that page is open, before the return uses it up.
  expect(JSON.parse((await stored(page, 'PAY_INFO_DATA')) ?? 'null')).toMatchObject({ from: 'vip', pay_way: 4 })
  await page.getByRole('button', { name: '已付款，返回应用' }).tap()
  await expect(page.getByText('请您在新打开的支付APP页面进行支付,支付完成前请不要关闭该窗口')).toBeVisible()
  await page.getByRole('button', { name: '已完成支付' }).tap()
  await expect(toast(page, '付款成功')).toBeVisible()
  // This check runs once without waiting, so it comes after the toast that reports the result.
  expect(await stored(page, 'PAY_INFO_DATA')).toBeNull()

  // A record with another `from` belongs to another flow. The member page must neither ask about
  // it nor remove it, so it is compared in full after the reload.
  const nft = { from: 'nft', order_id: 5, pay_way: 4 }
  await page.evaluate((r) => localStorage.setItem('orv:PAY_INFO_DATA', JSON.stringify(r)), nft)
  await page.reload()
  // Waiting for a card first gives the hidden check below its meaning, since a popup is also
  // hidden while the page is still blank.
  await expect(card(page, 2).locator('[data-test="tier-status"]')).toBeVisible()
  await expect(page.getByText('请您在新打开的支付APP页面进行支付,支付完成前请不要关闭该窗口')).toBeHidden()
  expect(JSON.parse((await stored(page, 'PAY_INFO_DATA')) ?? 'null')).toEqual(nft)
})

test('a swipe from the first page selects "超级会员卡"', async ({ page, request }) => {
  await signIn(page, request)
  await page.goto(MEMBER)
  // The packages are awaited before measuring, because the box of a card still loading could
  // differ from the final one.
  await expect(card(page, 2).locator('[data-test="tier-package"]')).toHaveCount(3)
  const box = (await card(page, 2).boundingBox())!
  const y = box.y + 200
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width - 20, y }] })
  // Eight equal steps go from 20 pixels inside the right edge to 20 inside the left. On a card 375
  // wide at x 0, each step is 335 / 8 = 41.875, from 355 down to 20. The height stays the same, so
  // the move is purely sideways.
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: box.x + box.width - 20 - ((box.width - 40) * i) / 8, y }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  // One swipe from Silver arrives at the super card and not at Gold, so the pages do not follow
  // the level numbers.
  await expect(page.getByRole('tab', { name: '超级会员卡' })).toHaveAttribute('aria-selected', 'true')
})

test('two Gold gift cards: one goes to the second account, the other is activated', async ({ page, request }) => {
  await signIn(page, request)
  await page.goto(MEMBER)
  await page.getByRole('tab', { name: '尊享会员卡' }).tap()
  const gold = card(page, 3)
  await gold.locator('[data-test="tier-give"]').tap()
  const gift = page.locator('[data-test="tier-gift"]')
  await expect(gift).toContainText('尊享会员卡（年卡)')
  // One tap on plus makes it two cards, seen below as "数量2个": one to give away and one to
  // activate.
  await gift.locator('.van-stepper__plus').tap()
  await gift.getByRole('button', { name: '确认' }).tap()
  await chooseWay(page, '微信支付')
  await payButton(page).tap()
  await page.getByRole('button', { name: '支付成功' }).tap()
  await expect(page.getByText('会员购买成功')).toBeVisible()
  await page.getByRole('button', { name: '好的' }).tap()
  await page.goto('/pages/personal-center/member/grant_member/grant_member')

  const rows = page.locator('[data-test="card-record"]')
  await expect(rows.first()).toContainText('尊享会员-年卡')
  await expect(rows.first()).toContainText('数量2个')
  await rows.first().getByRole('button', { name: '转赠' }).tap()
  const popup = page.locator('[data-test="give-popup"]')
  await popup.getByRole('button', { name: '确认转赠' }).tap()
  await expect(toast(page, '账户不可为空')).toBeVisible()
  await popup.getByPlaceholder('请输入受赠人账号/邮箱号码').fill(SECOND)
  // Three is more than the two cards held, so the amount is refused. The popup stays open, and the
  // next `fill` replaces the number.
  await popup.getByPlaceholder('请输入转赠数量').fill('3')
  await popup.getByRole('button', { name: '确认转赠' }).tap()
  await expect(toast(page, '持有会员卡数量不足')).toBeVisible()
  await popup.getByPlaceholder('请输入转赠数量').fill('1')
  await popup.getByRole('button', { name: '确认转赠' }).tap()
  const recipient = page.locator('[data-test="recipient"]')
  await expect(recipient).toContainText('小柚')
  // A count of 0 requires that the account element is absent, not merely hidden: the confirmation
  // shows the name without it.
  await expect(recipient.locator('[data-test="recipient-account"]')).toHaveCount(0)
  await recipient.getByRole('button', { name: '确定' }).tap()
  await expect(toast(page, '转赠成功')).toBeVisible()
  await expect(page.locator('[data-test="cue"]')).toContainText('温馨提示')
  await expect(page.locator('[data-test="cue"]')).toContainText('小柚')
  await expect(recipient).toBeHidden()
  await expect(popup).toBeHidden()
  await page.locator('[data-test="cue"]').getByRole('button', { name: '确认' }).tap()
  // One of the two cards has gone, and the same record stays in the list with the rest.
  await expect(rows.first()).toContainText('数量1个')

  // The browser is signed in as the giver, so the receiver's wallet is read over the API with the
  // receiver's own token. The array fixes the length too: one record with one card.
  const theirs = await request.get('/api/user/vipRecord?page_no=1&page_size=10', { headers: { token: await tokenOf(request, SECOND) } })
  expect(((await theirs.json()) as any).data.lists).toEqual([expect.objectContaining({ level_name: '尊享会员', number: 1 })])

  await page.getByRole('tab', { name: '转赠明细' }).tap()
  await expect(page.locator('[data-test="transfer-record"]').first()).toContainText('转赠成功')
  await page.getByRole('tab', { name: '会员列表' }).tap()

  // This uses the last card of the record, which brings its number to 0 and takes it off the list.
  await rows.first().getByRole('button', { name: '激活' }).tap()
  await expect(page.getByText('确认激活一张会员卡？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).tap()
  await expect(toast(page, '激活成功')).toBeVisible()
  await expect(page.locator('[data-test="cue"]')).toContainText('尊享会员卡')
  // The emptied record leaves the list, reloaded from page 1.
  await expect(rows).toHaveCount(3)
  await expect(rows.first()).toContainText('优享会员-月卡')
})

const SUPER = '13300133000'
const UNVERIFIED_SUPER = '13100131000'

/**
 * Opens the keyboard, adds digits to those already in the cells and closes it with "完成". It does
 * not clear anything, so "12345" followed by "67" offers seven digits. The anchored pattern
 * matches a key whose whole text is the digit.
 */
async function typePassword(page: Page, digits: string) {
  await page.locator('[data-test="plan-cells"]').tap()
  const keyboard = page.locator('.van-number-keyboard')
  for (const d of digits) await keyboard.locator('.van-key', { hasText: new RegExp(`^${d}$`) }).tap()
  await keyboard.getByText('完成').tap()
}

test('the super member sets zones 99 and 299 from the super card, sees the summary, and cancels the plan', async ({ page, request }) => {
  await signIn(page, request, SUPER)
  await page.goto(MEMBER)
  await page.getByRole('tab', { name: '超级会员卡' }).tap()
  await card(page, 4).locator('[data-test="tier-rights"]').tap()
  const form = page.locator('[data-test="plan-form"]')
  await expect(form).toBeVisible()
  await form.getByRole('checkbox', { name: '299' }).tap()
  // "99" is also the end of 199 and 299. `\b` asks for a word boundary before it, and there is
  // none between the 2 and the 9 of 299, so only the 99 zone matches.
  await form.getByRole('checkbox', { name: /\b99$/ }).tap()
  await form.getByRole('radio', { name: '是' }).first().tap()
  // Two questions have the same answers, so their "是" buttons are told apart by position: the
  // first above, the second here.
  await form.getByRole('radio', { name: '是' }).nth(1).tap()
  await form.getByPlaceholder('请输入金额').fill('150')
  await typePassword(page, '12345')
  await form.getByRole('button', { name: '提交计划' }).tap()
  // The password has only five digits at this point, yet the limit is what gets refused, so the
  // limit is checked before the password.
  await expect(toast(page, '单次收益自动余额最高限额需为100的倍数')).toBeVisible()
  await form.getByPlaceholder('请输入金额').fill('700')
  await expect(form.getByRole('radio', { name: '关闭' })).not.toHaveClass(/van-radio--disabled/)
  await form.getByRole('radio', { name: '关闭' }).tap()
  await expect(form.getByRole('radio', { name: '关闭' })).toBeChecked()
  // Going from 700 to 690 disables "关闭" and also moves the choice back to "开启", although "关闭" had
  // been picked.
  await form.getByPlaceholder('请输入金额').fill('690')
  await expect(form.getByRole('radio', { name: '关闭' })).toHaveClass(/van-radio--disabled/)
  await expect(form.getByRole('radio', { name: '开启' })).toBeChecked()
  // 700 passes the limit check again, so this submit gets as far as the five-digit password and is
  // refused for that.
  await form.getByPlaceholder('请输入金额').fill('700')
  await form.getByRole('button', { name: '提交计划' }).tap()
  await expect(toast(page, '支付密码错误')).toBeVisible()
  // A seventh key is ignored: the six cells hold 123456.
  await typePassword(page, '67')
  await expect(page.locator('.rights__cell', { hasText: '●' })).toHaveCount(6)
  await form.getByRole('button', { name: '提交计划' }).tap()
  await expect(page.getByText('确定是否实施计划')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).tap()

  const summary = page.locator('[data-test="plan-summary"]')
  // The zones come out in ascending order although 299 was ticked before 99.
  await expect(summary).toContainText('您已选择99,299卡券专区实施AI计划')
  await expect(summary).toContainText('您已设置转余额最高限额为700')
  await page.reload()
  // The same summary after a reload shows that the plan does not live only in the page's memory.
  await expect(summary).toContainText('您已选择99,299卡券专区实施AI计划')
  // All of local storage is turned into one string, so the password would be found under whatever
  // key it was kept.
  expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain('123456')

  await summary.getByRole('button', { name: '取消计划' }).tap()
  await page.locator('[data-test="plan-cancel"]').getByRole('button', { name: '确定' }).tap()
  await expect(toast(page, '取消计划成功')).toBeVisible()
  await expect(form).toBeVisible()
  await expect(form.getByRole('checkbox', { name: '299' })).toHaveAttribute('aria-checked', 'false')
})

test('the unverified super member meets the real-name popup', async ({ page, request }) => {
  await signIn(page, request, UNVERIFIED_SUPER)
  await page.goto(RIGHTS)
  const form = page.locator('[data-test="plan-form"]')
  await form.getByRole('checkbox', { name: '199' }).tap()
  await typePassword(page, '123456')
  await form.getByRole('button', { name: '提交计划' }).tap()
  // The form and the password are accepted up to this confirmation. The real-name popup comes
  // after it, and the form stays because no plan was made.
  await page.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('您还未完成实名认证')).toBeVisible()
  await expect(form).toBeVisible()
})

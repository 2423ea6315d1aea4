/*
 * Drives the account pages against a mock backend that is reset before each test. Four tests
 * create a member through a mock control, sign in by hand and push the page under test; the
 * payment-password test logs in over the API and plants the token in localStorage instead. Results
 * are read from the visible page, the stored `orv:` entries and the login endpoint, so a change
 * must reach the app's storage or the backend as well as the screen.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from './fixtures'

// The member's own settings, on a phone: phone change, both passwords, cancellation, profile,
// privacy and sign-out. Fresh members come from the mock's createUser control.
const PASSWORD = 'orv123456'
const CODE = '123456'
const INFO = '/pages/personal-center/first/information/information'
const SECURITY = '/pages/personal-center/first/information/account/account'
const LOGIN_PWD = '/pages/personal-center/first/information/account/login_password/login_password'
const PAY_PWD = '/pages/personal-center/first/information/account/payment_password/payment_password'
const CANCEL = '/pages/personal-center/first/information/account/account_cancellation/account_cancellation'
const PRIVACY = '/pages/personal-center/first/information/personalized/personalized'
const SWITCHER = '/pages/personal-center/first/information/switch/switch'
const LOGIN = '/pages/login/login'

/**
 * Matches whichever page section is visible at the moment of use. Locators are resolved again on
 * each action, so a `p` taken from here follows the app to the next page after a navigation.
 */
const top = (page: Page): Locator => page.locator('section.orv-page:visible')
/**
 * Gives the raw stored text, or null when the key is absent. Values are JSON, so a stored string
 * comes back with its quotes, as in '"13300000009"'.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem('orv:' + k), key)
/**
 * Navigates inside the running app. Unlike `page.goto` it loads no new document, so the in-memory
 * state (a running count-down, for one) survives the move.
 */
const push = (page: Page, route: string) =>
  page.evaluate((r) => (window as unknown as { __orvNav: { push(r: string): Promise<boolean> } }).__orvNav.push(r), route)
const control = async (request: APIRequestContext, name: string, body: unknown) =>
  (await (await request.post(`/__mock/${name}`, { data: body })).json()).result
/**
 * Logs in without touching the page or its storage, which lets a test ask the backend whether a
 * password still works. A refused login answers code 0.
 */
const apiLogin = async (request: APIRequestContext, mobile: string, password = PASSWORD) =>
  (await (await request.post('/api/account/login', { data: { mobile, password, client: 2 } })).json()) as { code: number; data: { token: string } }

/**
 * Waits for the sign-in route first, so it can follow a redirect directly. It returns right after
 * the tap; the caller has to wait for the page that comes next.
 */
async function signInByHand(page: Page, id: string, password = PASSWORD) {
  const p = top(page)
  await expect(p).toHaveAttribute('data-route', LOGIN)
  await p.getByPlaceholder('请输入账户/手机号/邮箱').fill(id)
  await p.getByPlaceholder('请输入密码').fill(password)
  // A tap goes to an element's centre unless told otherwise; this offset puts it near the top left
  // corner of the agreement row.
  await p.locator('.login__agree').tap({ position: { x: 6, y: 8 } })
  await p.getByRole('button', { name: '登录' }).tap()
}

/** A fresh member signed in on the sign-in page with "记住密码" on, then on `route`. */
async function freshRemembered(page: Page, request: APIRequestContext, mobile: string, route: string) {
  // No password is passed, so the sign-in below relies on the mock giving new members the one in
  // PASSWORD.
  await control(request, 'createUser', { mobile, nickname: '新会员' })
  await page.goto(LOGIN)
  await signInByHand(page, mobile)
  // Reaching the index page shows that the sign-in is complete. A push made earlier would race
  // with the app's own navigation.
  await expect(top(page)).toHaveAttribute('data-route', '/pages/index/index')
  await push(page, route)
  await expect(top(page)).toHaveAttribute('data-route', route)
}

/**
 * Requests a code and waits for the count-down text, which shows that the request was taken. The
 * scope is a page or a popup, and the count-down is still running when this returns.
 */
async function askCode(scope: Locator) {
  const button = scope.locator('.code-button')
  await button.tap()
  await expect(button).toContainText('秒后重新获取')
}

// Clears members, passwords and settings left by an earlier test, so the same phone numbers can be
// created again on a rerun.
test.beforeEach(async ({ request }) => {
  await request.post('/__mock/reset')
})

test('a remembered account changes its phone: the count-down carries on, the switcher shows the new phone and signs in with it', async ({
  page,
  request,
}) => {
  await freshRemembered(page, request, '13300000001', INFO)
  await top(page).getByText('账号与安全').tap()
  await expect(top(page)).toHaveAttribute('data-route', SECURITY)
  await expect(top(page).locator('.ad-native')).toBeVisible()
  await top(page).getByRole('button', { name: '更换手机号' }).tap()
  const popup = top(page).locator('.account__popup')
  await expect(popup.getByText('更换手机号')).toBeVisible()
  // A count of 0 means the ad has left the DOM while the popup is open; a merely hidden ad would
  // fail here.
  await expect(top(page).locator('.ad-native')).toHaveCount(0)
  await popup.getByPlaceholder('请输入新的手机号码').fill('13300000009')
  await askCode(popup)
  await popup.getByPlaceholder('请输入验证码').fill(CODE)
  await popup.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('手机号修改成功')).toBeVisible()
  await expect(popup).toBeHidden()
  await expect(top(page).locator('.account__rows .van-cell', { hasText: '手机号' })).toContainText('13300000009')
  // The stored phone has to follow the change too, not just the row on the page.
  expect(await stored(page, 'mobile')).toBe('"13300000009"')

  // One count-down for every security page.
  await top(page).getByText('登录密码').tap()
  await expect(top(page)).toHaveAttribute('data-route', LOGIN_PWD)
  await expect(top(page).locator('.code-button')).toContainText('秒后重新获取')

  // The remembered account must have been renamed in place: one row with the new phone, none with
  // the old. Tapping that row then proves that the remembered login works under the new number.
  await push(page, SWITCHER)
  const row = top(page).locator('.switch__row', { hasText: '13300000009' })
  await expect(row).toBeVisible()
  await expect(top(page).getByText('13300000001')).toHaveCount(0)
  await row.tap()
  await expect(page.getByText('切换成功！')).toBeVisible()
})

// Covers both sides of the change: what the app forgets (remembered accounts, token, prefilled
// fields) and what the backend now accepts.
test('after a login-password change nothing is prefilled, the old password fails and the new one signs in', async ({ page, request }) => {
  await freshRemembered(page, request, '13300000002', LOGIN_PWD)
  const p = top(page)
  await askCode(p)
  await p.getByPlaceholder('请输入短信验证码').fill(CODE)
  // Eleven characters, over the limit of 8 in the message expected below, so the form refuses it.
  // The second try, 'new1234', has 7 and passes. The SMS code typed before is kept for that second
  // try.
  await p.getByPlaceholder('6-20位数字+字母或符号组合').fill('abc12345678')
  await p.getByPlaceholder('请再次确认输入密码').fill('abc12345678')
  await p.getByRole('button', { name: '确认修改' }).tap()
  await expect(page.getByText('登录密码格式错误，必须字母+数字 6-8位数')).toBeVisible()
  await p.getByPlaceholder('6-20位数字+字母或符号组合').fill('new1234')
  await p.getByPlaceholder('请再次确认输入密码').fill('new1234')
  await p.getByRole('button', { name: '确认修改' }).tap()
  await expect(page.getByText('密码修改成功')).toBeVisible()
  // The remembered accounts are emptied as soon as the change succeeds, before the dialog is
  // confirmed. An entry left here would offer the old password again.
  expect(await stored(page, 'account_number')).toBe('[]')
  await page.locator('.pwd-done').getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('请重新登录')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', LOGIN)
  expect(await stored(page, 'TOKEN')).toBeNull()
  await expect(top(page).getByPlaceholder('请输入账户/手机号/邮箱')).toHaveValue('')
  await expect(top(page).getByPlaceholder('请输入密码')).toHaveValue('')

  // The old password is checked before the new one is used, and without the page, so the sign-in
  // form below is still untouched.
  expect((await apiLogin(request, '13300000002')).code).toBe(0)
  await signInByHand(page, '13300000002', 'new1234')
  await expect(top(page)).toHaveAttribute('data-route', '/pages/index/index')
})

test('a new payment password, typed on the keypads, pays a test order from the balance', async ({ page, request }) => {
  const { data } = await apiLogin(request, '13900139000')
  // Init scripts run before the app's own code at each document load, so this must be registered
  // before `goto` for the app to start signed in.
  await page.addInitScript((t) => localStorage.setItem('orv:TOKEN', JSON.stringify(t)), data.token)
  await page.goto('/pages/index/index')
  await push(page, PAY_PWD)
  const p = top(page)
  await expect(p).toHaveAttribute('data-route', PAY_PWD)
  await askCode(p)
  await p.getByPlaceholder('请输入短信验证码').fill(CODE)
  // Each cell has its own keypad.
  const type = async (cell: string, digits: string) => {
    // The keypad is looked up in the whole page, the cell inside the visible section, and the
    // shared cell name ties the two together.
    const keys = page.locator(`[data-keypad="${cell}"]`)
    await p.locator(`[data-cell="${cell}"]`).tap()
    for (const d of digits)
      await keys
        .locator('.van-key')
        .filter({ hasText: new RegExp(`^${d}$`) })
        .tap()
    // Waiting for the keypad to be gone keeps it from covering the next cell or the confirm
    // button.
    await keys.getByText('关闭').tap()
    await expect(keys).toBeHidden()
  }
  // Seven digits are typed but six dots are expected: the last 1 is dropped and 246810 remains,
  // which is what the second cell gets.
  await type('password', '2468101')
  await expect(p.locator('[data-cell="password"] .paypwd__digit', { hasText: '●' })).toHaveCount(6)
  await type('password2', '246810')
  // The last eye belongs to the second cell; once tapped, the cell shows its digits and they can
  // be compared as text.
  await p.locator('.paypwd__eye').last().tap()
  await expect(p.locator('[data-cell="password2"]')).toContainText('246810')
  await p.getByRole('button', { name: '确认' }).tap()
  await expect(page.getByText('密码设置成功')).toBeVisible()
  await page.locator('.pwd-done').getByRole('button', { name: '确定' }).tap()
  await expect(top(page)).toHaveAttribute('data-route', '/pages/index/index')

  const order = await control(request, 'createTestOrder', { user_id: 2, amount: 5 })
  // The payment host is set on `window` by the app at some point after loading; calling `open`
  // before that would throw.
  await page.waitForFunction(() => '__orvPaymentHost' in window)
  await page.evaluate((id) => (window as any).__orvPaymentHost.open({ payId: id }), order.id)
  await page.getByRole('radio', { name: /^账户余额/ }).click()
  await page.getByRole('button', { name: '立即支付' }).click()
  await expect(page.locator('[data-test="password-pad"]')).toBeVisible()
  // The same six digits that were set above, now typed on the payment pad. The success message
  // shows that the backend took them as the new password.
  for (const d of '246810')
    await page
      .locator('.van-number-keyboard .van-key')
      .filter({ hasText: new RegExp(`^${d}$`) })
      .tap()
  await expect(page.getByText('支付成功')).toBeVisible()
})

test('a fresh account cancelled is signed out, gone from the switcher and refused at sign-in', async ({ page, request }) => {
  await freshRemembered(page, request, '13300000003', CANCEL)
  const p = top(page)
  await p.getByRole('button', { name: '已清楚风险，确定注销' }).tap()
  const popup = p.locator('.cancel__popup')
  await askCode(popup)
  await popup.getByPlaceholder('请输入短信验证码').fill(CODE)
  // The trailing space is deliberate: the confirmation must match to the character, so this is
  // refused and the popup stays open for a second try with the same code.
  await popup.getByPlaceholder('我确认注销账户').fill('我确认注销账户 ')
  await popup.getByRole('button', { name: '确认注销' }).tap()
  await expect(page.getByText('请输入正确的确认信息')).toBeVisible()
  await popup.getByPlaceholder('我确认注销账户').fill('我确认注销账户')
  await popup.getByRole('button', { name: '确认注销' }).tap()
  await expect(page.getByText('注销成功', { exact: true })).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', '/pages/index/index')
  expect(await stored(page, 'TOKEN')).toBeNull()
  expect(await stored(page, 'account_number')).toBe('[]')
  // The switcher is opened signed out, and no row may be left for the cancelled account.
  await push(page, SWITCHER)
  await expect(top(page).locator('.switch__cell')).toHaveCount(0)
  expect((await apiLogin(request, '13300000003')).code).toBe(0)
})

test('avatar, nickname and sex change; a privacy switch survives a reload; sign-out', async ({ page, request }) => {
  await freshRemembered(page, request, '13300000004', INFO)
  const p = top(page)
  // Sets the file on the input directly from memory, with no file chooser and no fixture on disk.
  await p.locator('.van-uploader input[type=file]').setInputFiles({
    name: 'me.png',
    mimeType: 'image/png',
    buffer: Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex'),
  })
  await expect(page.getByText('修改成功')).toBeVisible()
  // The `/uploads/` address shows that the picture comes from the server and is not a local
  // preview.
  await expect(p.locator('.info__avatar')).toHaveAttribute('src', /^\/uploads\//)

  await p.locator('.info__group .van-cell', { hasText: '昵称' }).tap()
  await p.getByPlaceholder('请输入新的昵称').fill('小橘子')
  await p.locator('.info__popup').getByRole('button', { name: '确定' }).tap()
  await expect(p.locator('.info__group .van-cell', { hasText: '昵称' })).toContainText('小橘子')
  // The remembered entry must carry the new nickname as well. With nothing stored, the '[]'
  // fallback makes `[0]` undefined and the match fails as a plain assertion.
  expect(JSON.parse((await stored(page, 'addArray')) ?? '[]')[0]).toMatchObject({ mobile: '13300000004', nickname: '小橘子' })

  await expect(p.locator('.info__group .van-cell', { hasText: '性别' })).toContainText('未知')
  await p.locator('.info__group .van-cell', { hasText: '性别' }).tap()
  await page.locator('.van-picker-column__item', { hasText: '女' }).tap()
  await page.getByRole('button', { name: '确认' }).tap()
  await expect(p.locator('.info__group .van-cell', { hasText: '性别' })).toContainText('女')
  await expect(p.getByText('v4.1.0.20220918')).toBeVisible()

  await p.getByText('个性化选项').tap()
  await expect(top(page)).toHaveAttribute('data-route', PRIVACY)
  await expect(top(page).getByText('说明：')).toBeVisible()
  const ad = top(page).getByRole('switch', { name: '个性化广告' })
  await expect(ad).toHaveAttribute('aria-checked', 'true')
  await ad.tap()
  await expect(page.getByText('设置成功')).toBeVisible()
  await expect(ad).toHaveAttribute('aria-checked', 'false')
  // A reload drops all in-memory state, so the switch must come back from what was saved. The
  // second switch, still on, shows that saving one leaves the other alone.
  await page.reload()
  await expect(top(page).getByRole('switch', { name: '个性化广告' })).toHaveAttribute('aria-checked', 'false')
  await expect(top(page).getByRole('switch', { name: '应用通知' })).toHaveAttribute('aria-checked', 'true')

  await page.goto(INFO)
  await top(page).getByRole('button', { name: '退出登录' }).tap()
  // Cancelling first must leave the member signed in: the sign-out button is still there to be
  // tapped again two steps later.
  await page.locator('.van-dialog').getByRole('button', { name: '取消' }).tap()
  await expect(page.getByText('已取消')).toBeVisible()
  await top(page).getByRole('button', { name: '退出登录' }).tap()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('退出成功')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', '/pages/index/index')
  expect(await stored(page, 'TOKEN')).toBeNull()
})

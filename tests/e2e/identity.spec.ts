/*
 * Follows verification credits from purchase to use or gift. They come from a payment or from the
 * mock's setCredits, submitting an identity draws on them, and giving moves them to another
 * account. `buy` stops at the pay sheet so that a test can choose the way with `payWith`, and
 * `submit` leaves the outcome to its caller. Results are read from the page, from the browser's
 * storage and, for the recipient, through the API, which spares a second browser session. Sign-in
 * has to precede the first load, since the token is planted by an init script.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from './fixtures'

// Real-name verification and its credits on a phone, against the mock: buying credits, verifying
// with the demo identities, cancelling, and giving credits to the other demo account.
const DEMO = '13800138000'
const SECOND = '13900139000'
const BASE = '/pages/personal-center/first/information/account/real_name'
const REAL_NAME = `${BASE}/real_name`
/**
 * Compared with the page's data-route attribute as well, so it must match the registered route
 * exactly.
 */
const CREDITS = `${BASE}/real_columns/real_columns`
/**
 * A name and number the mock takes as belonging together. The mismatch test uses the same name
 * with another number.
 */
const LI = { name: '李明', card: '440304198506153216' }

const top = (page: Page): Locator => page.locator('section.orv-page:visible')
/**
 * Unwraps the result of a control call. It does not check the status, so a call that had no effect
 * shows up in a later expectation.
 */
const control = async (request: APIRequestContext, name: string, body: unknown) =>
  (await (await request.post(`/__mock/${name}`, { data: body })).json()).result
/**
 * Logs in without touching the page, so a test can act for the second account while the first
 * stays signed in there.
 */
const tokenOf = async (request: APIRequestContext, mobile: string) =>
  ((await (await request.post('/api/account/login', { data: { mobile, password: 'orv123456', client: 2 } })).json()) as { data: { token: string } })
    .data.token
/**
 * Asks the backend for the number of credits the token's owner holds, independent of what a page
 * displays.
 */
const heldBy = async (request: APIRequestContext, token: string) =>
  ((await (await request.post('/api/user/hold_identity', { data: {}, headers: { token } })).json()) as { data: { number: number } }).data.number

async function signIn(page: Page, request: APIRequestContext, mobile: string): Promise<string> {
  const token = await tokenOf(request, mobile)
  // An init script runs again at each load. Writing only when no token is stored keeps it from
  // replacing one the app has changed since; if the app has removed it, the next load puts it
  // back.
  await page.addInitScript((t) => {
    if (!localStorage.getItem('orv:TOKEN')) localStorage.setItem('orv:TOKEN', JSON.stringify(t))
  }, token)
  return token
}

/**
 * Expects an empty field, since the final check compares the whole text with the number. Tapping
 * the field brings up the on-screen keyboard, and the digits are entered through its keys.
 */
async function typeCard(page: Page, card: string) {
  await top(page).locator('[data-test="identity-card"]').tap()
  const keys = page.locator('.van-number-keyboard .van-key')
  // hasText looks for a part of the text, so the pattern is anchored to pick the key whose whole
  // label is the character.
  for (const k of card) await keys.filter({ hasText: new RegExp(`^${k}$`) }).tap()
  await expect(top(page).locator('[data-test="identity-card"]')).toHaveText(card)
}

/**
 * Works when the form is on the page, that is, when the member holds a credit. The confirmation
 * button opens a dialog asking to check the input, and the request goes out after its 确定.
 */
async function submit(page: Page, who: { name: string; card: string }) {
  await top(page).locator('[data-test="identity-name"]').fill(who.name)
  await typeCard(page, who.card)
  await top(page).getByRole('button', { name: '确认提交' }).tap()
  await expect(page.getByText('再次确定输入信息无误！')).toBeVisible()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).tap()
}

/** "购买认证" with `count` credits up to the pay-way sheet. */
async function buy(page: Page, count: number) {
  await top(page).getByRole('button', { name: '购买认证' }).tap()
  const sheet = page.locator('.real-name__sheet')
  await expect(sheet.getByText('实名认证')).toBeVisible()
  // The stepper starts at 1, so `count` credits take count − 1 taps: none for 1, one for 2.
  for (let i = 1; i < count; i++) await sheet.locator('.van-stepper__plus').tap()
  await sheet.getByRole('button', { name: '支付认证费' }).tap()
  await expect(page.getByText('选择支付方式')).toBeVisible()
  // Credits cost 5 each, so two show as ￥10.00.
  await expect(page.getByText(`￥${(count * 5).toFixed(2)}`)).toBeVisible()
  await expect(page.getByText('此付费为第三方官方实名认证信息费')).toBeVisible()
}

/**
 * The way is matched by the beginning of the radio's name, which leaves room for further text
 * after it. It becomes part of a pattern, so characters special to regular expressions would need
 * escaping.
 */
const payWith = async (page: Page, way: string) => {
  await page.getByRole('radio', { name: new RegExp(`^${way}`) }).click()
  await page.getByRole('button', { name: '立即支付' }).click()
}

test.beforeEach(async ({ request }) => {
  await request.post('/__mock/reset')
})

test('an unverified member buys two credits by WeChat, verifies, and buys goods without the gate; nothing stored holds the number', async ({
  page,
  request,
}) => {
  await signIn(page, request, SECOND)
  await page.goto(REAL_NAME)
  await expect(top(page).getByText('如支付完页面没有更新，请点击')).toBeVisible()
  await expect(top(page).getByText('认证的作用：')).toBeVisible()
  await buy(page, 2)
  await payWith(page, '微信支付')
  await page.getByRole('button', { name: '支付成功' }).click()
  await expect(page.getByText('支付成功').first()).toBeVisible()
  // The screen stays as it was until a check.
  await expect(top(page).getByText('如支付完页面没有更新，请点击')).toBeVisible()
  // The refresh is what makes the page ask for the credits again; the form showing up afterwards
  // is the sign that the purchase was counted.
  await top(page).getByText('刷新', { exact: true }).tap()
  await expect(top(page).getByRole('button', { name: '确认提交' })).toBeVisible()

  await submit(page, LI)
  await expect(page.getByText('认证信息成功！')).toBeVisible()
  await expect(top(page).getByText('您已通过实名认证')).toBeVisible()
  // The number is shown as its first four characters, ten stars and its last four, which keeps the
  // length of 18.
  await expect(top(page).getByText('4403**********3216')).toBeVisible()
  await expect(top(page).getByText('取消实名')).toBeVisible()

  // Gathers keys as well as values from both storages into one text, so the number would be found
  // wherever it was put.
  const stored = await page.evaluate(() => {
    const all: string[] = []
    for (const s of [localStorage, sessionStorage]) for (let i = 0; i < s.length; i++) all.push(s.key(i)!, s.getItem(s.key(i)!) ?? '')
    return all.join('\n')
  })
  expect(stored).not.toContain(LI.card)
  expect(stored).not.toContain('李明')
  // Proves that the scan did reach the stored member data; without it, the two negative checks
  // would also pass on empty storage.
  expect(stored).toContain('"is_identity":1')

  // Pushes the goods page inside the running app rather than loading it, so the purchase is judged
  // by the state the verification has just left.
  await page.evaluate(() =>
    (window as unknown as { __orvNav: { push(r: string): Promise<boolean> } }).__orvNav.push('/pages/goods_details/goods_details?id=1'),
  )
  await top(page).locator('.goods-footer__btn', { hasText: '立即购买' }).click()
  await expect(top(page).locator('.sku-popup')).toBeVisible()
  // Checked once the options popup is open, because right after the click the gate might just not
  // have appeared yet.
  await expect(page.getByText('您还未完成实名认证')).toBeHidden()
})

test('an Alipay page payment comes back to the return modal and is reported paid', async ({ page, request }) => {
  await signIn(page, request, SECOND)
  await page.goto(REAL_NAME)
  await buy(page, 1)
  await payWith(page, '支付宝网页支付')
  await expect(page.getByText('模拟支付宝')).toBeVisible()
  await page.getByRole('button', { name: '已付款，返回应用' }).click()
  // The return leads to a dialog, not to a result; the member still has to say that the payment is
  // done.
  await expect(page.getByText('请您在新打开的支付APP页面进行支付,支付完成前请不要关闭该窗口')).toBeVisible()
  await page.getByRole('button', { name: '已完成支付' }).click()
  await expect(page.getByText('付款成功')).toBeVisible()
  // Coming back to the app was a show of the page: its check already found the credit.
  await expect(top(page).getByRole('button', { name: '确认提交' })).toBeVisible()
  await expect(page.getByText('请您在新打开的支付APP页面进行支付,支付完成前请不要关闭该窗口')).toBeHidden()
})

test('two mismatches bring the two-mistakes popup, whose button opens the pay sheet at once; the five-account identity shows its own popup', async ({
  page,
  request,
}) => {
  // One credit is enough for the whole test: the five-account refusal and the first mismatch both
  // leave the form usable, and the page is back at buying after the second mismatch.
  await control(request, 'setCredits', { mobile: SECOND, number: 1 })
  await signIn(page, request, SECOND)
  await page.goto(REAL_NAME)
  await submit(page, { name: '赵强', card: '320102199203084560' })
  await expect(page.getByText('当前身份信息已经认证在5个账号上,超出限制。')).toBeVisible()
  // The fields stay as typed, for another try.
  await expect(top(page).locator('[data-test="identity-name"]')).toHaveValue('赵强')
  await page.getByRole('button', { name: '我知道了' }).tap()
  await top(page).locator('[data-test="identity-card"]').tap()
  // Eighteen characters were typed, so the nineteenth delete falls on an empty field and must do
  // nothing. The field has to be empty before the next number is typed.
  for (let i = 0; i < 19; i++) await page.locator('.van-number-keyboard .van-key--delete').tap()
  await expect(top(page).locator('[data-test="identity-card"]')).toHaveText('')

  // Ends in X, so this number also goes through the keyboard's one key that is not a digit.
  const wrong = { name: '李明', card: '11010519491231002X' }
  await submit(page, wrong)
  await expect(page.getByText('温馨提示1')).toBeVisible()
  await expect(page.getByText('姓名与身份证号码不一致，请核对后重新提交')).toBeVisible()
  await page.getByRole('button', { name: '我知道了' }).tap()
  // The fields still hold the mismatched pair, so the second mistake needs just the button and its
  // dialog, without typing again.
  await top(page).getByRole('button', { name: '确认提交' }).tap()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('您已重复提交2次错误身份信息须支付5元才能继续完成身份绑定')).toBeVisible()
  await page.getByRole('button', { name: '去支付' }).tap()
  await expect(page.getByText('选择支付方式')).toBeVisible()
  // The button goes straight to the choice of payment; the sheet where the number of credits is
  // picked must not come in between.
  await expect(page.locator('.real-name__sheet')).toBeHidden()
  // The spent credit shows once the check has run: back to buying.
  await expect(top(page).getByText('如支付完页面没有更新，请点击')).toBeVisible()
})

test('cancelling refuses a sentence with a trailing space and accepts the exact one', async ({ page, request }) => {
  await signIn(page, request, DEMO)
  await page.goto(REAL_NAME)
  await top(page).getByText('取消实名').tap()
  const dialog = page.locator('.real-name__dialog')
  await expect(dialog.getByText('确定要取消实名吗')).toBeVisible()
  // The empty sentence has a message of its own, different from the one for a wrong sentence.
  await dialog.getByRole('button', { name: '确认' }).tap()
  await expect(page.getByText('请输入确认信息')).toBeVisible()
  // The added space must count as a difference; trimming the input before the comparison would let
  // this sentence through.
  await dialog.getByPlaceholder('我确认取消实名认证').fill('我确认取消实名认证 ')
  await dialog.getByRole('button', { name: '确认' }).tap()
  await expect(page.getByText('请输入正确的确认信息')).toBeVisible()
  // A refusal keeps the dialog open, so the sentence can be corrected in place. fill replaces the
  // whole content, and the space goes with it.
  await expect(dialog).toBeVisible()
  await dialog.getByPlaceholder('我确认取消实名认证').fill('我确认取消实名认证')
  await dialog.getByRole('button', { name: '确认' }).tap()
  await expect(dialog).toBeHidden()
  await expect(page.getByText('已取消实名认证')).toBeVisible()
  await expect(top(page).getByText('如支付完页面没有更新，请点击')).toBeVisible()
})

test('giving one credit to the second demo account lowers the count, lists the transfer and raises the recipient’s count', async ({
  page,
  request,
}) => {
  // With 2 credits, a gift of 3 is one too many and is refused on the form; a gift of 1 goes
  // through and leaves 1.
  await control(request, 'setCredits', { mobile: DEMO, number: 2 })
  await signIn(page, request, DEMO)
  await page.goto(REAL_NAME)
  await top(page).getByText('转赠好友').tap()
  await expect(top(page)).toHaveAttribute('data-route', CREDITS)
  await expect(top(page).locator('[data-test="held-count"]')).toHaveText('2')
  await expect(top(page).getByText('暂无数据~')).toBeVisible()
  // Exact, because other texts on these pages, such as 转赠好友, begin with the same two characters.
  await top(page).getByText('转赠', { exact: true }).tap()

  await expect(top(page).getByText('转赠认证数量（持有2次认证数量）')).toBeVisible()
  await top(page).getByPlaceholder('请输入受赠人账号/邮箱号码').fill(SECOND)
  await top(page).getByPlaceholder('请输入转赠认证数量').fill('3')
  await top(page).getByRole('button', { name: '确认转赠' }).tap()
  await expect(page.getByText('当前可转赠数量不足!')).toBeVisible()
  await top(page).getByPlaceholder('请输入转赠认证数量').fill('1')
  await top(page).getByRole('button', { name: '确认转赠' }).tap()
  const popup = page.locator('[data-test="recipient-popup"]')
  // The recipient's nickname is shown before the gift is confirmed, although just the account
  // number was typed.
  await expect(popup.getByText('小柚')).toBeVisible()
  await popup.getByRole('button', { name: '确定' }).tap()
  const notice = page.locator('[data-test="give-notice"]')
  await expect(notice.getByText('已成功转赠1次认证数量给小柚', { exact: false })).toBeVisible()
  await notice.getByRole('button', { name: '确认' }).tap()
  // The form itself has to show the lower count after the notice closes, without a reload.
  await expect(top(page).getByText('转赠认证数量（持有1次认证数量）')).toBeVisible()

  await top(page).getByRole('tab', { name: '转赠明细' }).tap()
  await expect(top(page).locator('[data-test="transfer-record"]')).toHaveCount(1)
  await expect(top(page).getByText('转赠给小柚 1次认证数量')).toBeVisible()

  // The second account starts without credits after the reset, so the gift makes exactly 1.
  expect(await heldBy(request, await tokenOf(request, SECOND))).toBe(1)
  // Goes back through the browser's history. The credits page underneath had shown 2 and must
  // fetch the count again to show 1.
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', CREDITS)
  await expect(top(page).locator('[data-test="held-count"]')).toHaveText('1')
})

/*
 * Takes a signed-in member through subscribing, paying the fee, signing the agreement and viewing
 * the rights page, checking both the screen and the state behind it. The tests share two kinds of
 * state: the mock backend, steered through `mock`, and the page's localStorage under the `orv:`
 * prefix, read through `stored`. `signIn` has to run before the first `page.goto`, because the
 * token it plants reaches only documents loaded afterwards. Payment and signature progress is held
 * in stored entries and backend flags, so the order of taps and checks within a test matters.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures'

// The emissary programme against the mock, signed in as the demo account (verified, 张三).
const mock = async (request: APIRequestContext, name: string, body: unknown = {}) => {
  // An answer outside the 2xx range fails the test here, at the refused call, rather than later in
  // some page check.
  const res = await request.post(`/__mock/${name}`, { data: body })
  expect(res.ok()).toBe(true)
  return ((await res.json()) as { result: any }).result
}

async function signIn(page: Page, request: APIRequestContext): Promise<string> {
  const res = await request.post('/api/account/login', { data: { mobile: '13800138000', password: 'orv123456', client: 2 } })
  const token = ((await res.json()) as { data: { token: string } }).data.token
  // The function runs in the browser and cannot see `token`, so the value goes in as an argument.
  // It runs again before the scripts of each later load, reloads included, and writes the JSON
  // form that `tokenOf` parses back.
  await page.addInitScript((t) => localStorage.setItem('orv:TOKEN', JSON.stringify(t)), token)
  return token
}

const HUB = '/pages/index/quenza_chain_new/quenza_chain_new'
const DETAIL = '/pages/index/quenza_chain_new/quenza_emissary/quenza_emissary_detail/quenza_emissary_detail'
const SIGN = '/pages/index/quenza_chain_new/quenza_emissary/quenza_emissary_detail/signAgreement/signAgreement'
const RIGHTS = '/pages/index/quenza_chain_new/rights/rights'

const toast = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: text })
/**
 * `:visible` leaves out hidden copies; two matches would make a tap or a text check fail in strict
 * mode.
 */
const stageButton = (page: Page) => page.locator('[data-test="stage-button"]:visible')
/**
 * Gives the raw string, or null for an absent key: a flag is compared with 'true', while objects
 * and the token go through JSON.parse.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem('orv:' + k), key)
/**
 * Anchored at the start only, so the radio's label may go on after the name. The name enters the
 * pattern unescaped.
 */
const chooseWay = (page: Page, name: string) => page.getByRole('radio', { name: new RegExp(`^${name}`) }).tap()
const payButton = (page: Page) => page.getByRole('button', { name: '立即支付' })
const field = (page: Page, name: string) => page.locator(`input[name="${name}"]`)

/** The sandbox reference of the signing address the e-signature page was opened with. */
function signingRef(page: Page): string {
  // `searchParams.get` undoes one layer of encoding and `decodeURIComponent` below a second, after
  // which the inner address gives up its own `ref`. With no `url` parameter the empty fallback
  // makes `new URL` throw, so call this only while the signing page is open.
  const address = new URL(page.url()).searchParams.get('url') ?? ''
  return new URL(decodeURIComponent(address)).searchParams.get('ref') ?? ''
}

/**
 * Waits for the popup to come and then to go, so that the next tap cannot land on it. It fails
 * where no popup appears, so it belongs only where the tips are expected.
 */
async function closeTips(page: Page) {
  await expect(page.locator('[data-test="tips-popup"]')).toBeVisible()
  await page.getByRole('button', { name: '我知道了' }).tap()
  await expect(page.locator('[data-test="tips-popup"]')).toBeHidden()
}

test.use({ actionTimeout: 5000 })

test.beforeEach(async ({ request }) => {
  await mock(request, 'reset')
})

test('hub to emissary, subscription in the app, the fee in the app, signing on the demo sheet, back to "认购成功"', async ({ page, request }) => {
  await signIn(page, request)
  await page.goto(HUB)
  await expect(page.locator('[data-card="sorrin"] .hub__badge')).toHaveText('2')
  await expect(page.locator('[data-shaking="true"]')).toHaveCount(2)
  await page.getByRole('button', { name: 'Quenza使者' }).tap()

  await expect(page.locator('[data-test="sale-state"]')).toHaveText('认购中')
  await expect(page.locator('[data-test="share-count"]')).toHaveText('10/3')
  // Three of ten shares: 3 / 10 gives the bar its 30%.
  await expect(page.locator('[data-test="share-bar"]')).toHaveAttribute('style', /width: 30%/)
  await page.getByRole('button', { name: '成为“Quenza使者”' }).tap()

  await expect(stageButton(page)).toHaveText('去认购并签订协议')
  await stageButton(page).tap()
  await chooseWay(page, '微信支付')
  await payButton(page).tap()
  await page.getByRole('button', { name: '支付成功' }).tap()
  await expect(toast(page, '支付已完成')).toBeVisible()
  await expect(stageButton(page)).toHaveText('去签订协议')
  await stageButton(page).tap()

  await closeTips(page)
  await expect(field(page, 'name')).toHaveValue('张三')
  await field(page, 'name').fill('')
  // The agreement is still unticked here too, yet the toast asks for the name: the name is checked
  // first.
  await page.getByRole('button', { name: '确定签订' }).tap()
  await expect(toast(page, '请输入姓名')).toBeVisible()
  await field(page, 'name').fill('李四')
  await page.getByRole('button', { name: '确定签订' }).tap()
  await expect(toast(page, '请阅读并同意协议')).toBeVisible()
  await page.getByRole('checkbox').tap()
  await page.getByRole('button', { name: '确定签订' }).tap()
  await chooseWay(page, '微信支付')
  await payButton(page).tap()
  await page.getByRole('button', { name: '支付成功' }).tap()

  await expect(page.getByText('模拟e签宝')).toBeVisible()
  // The flag is set while the signing page is open and must be gone once the signature has been
  // confirmed below.
  expect(await stored(page, 'SIGN_DOWN')).toBe('true')
  // Back without signing on the sheet; the service reports the signature afterwards.
  const ref = signingRef(page)
  // `ref` had to be read before this tap, since it sits in the address of the page being left.
  await page.getByRole('button', { name: '返回APP' }).tap()
  await expect(page.getByText('请您在新打开的e签宝页面进行签署,签署完成前请不要关闭该窗口')).toBeVisible()
  expect((await mock(request, 'sandboxSign', { ref })).signed).toBe(true)
  await page.getByRole('button', { name: '已完成签署' }).tap()
  await expect(toast(page, '签署已完成')).toBeVisible()
  await expect(page.getByRole('button', { name: '已完成签署' })).toBeHidden()
  expect(await stored(page, 'SIGN_DOWN')).toBeNull()
  await page.waitForURL((u) => u.pathname === DETAIL)
  await expect(stageButton(page)).toHaveText('认购成功')
  // Asks the backend, not the page, whose name was signed: it must be the one typed into the form,
  // not the one prefilled from the identity.
  const file = await (await request.post('/api/nfr/sign_file', { headers: { token: await tokenOf(page) } })).json()
  expect(file.data.identity_name).toBe('李四')
})

async function tokenOf(page: Page): Promise<string> {
  // The fallback is a JSON empty string, so a missing token gives '' instead of a parse error.
  return JSON.parse((await stored(page, 'TOKEN')) ?? '""')
}

test('a fee paid on the Alipay page survives a reload and signs with the stored form; "未完成签署" leaves no modal', async ({ page, request }) => {
  await signIn(page, request)
  // Starts with the subscription already paid, which leaves just the fee and the signature to go
  // through.
  await mock(request, 'setEmissary', { fields: { pay_nfr_order: 1 } })
  await page.goto(SIGN)
  await closeTips(page)
  await field(page, 'address').fill('上海市浦东新区世纪大道 1 号')
  await page.getByRole('checkbox').tap()
  await page.getByRole('button', { name: '确定签订' }).tap()
  await chooseWay(page, '支付宝网页支付')
  await payButton(page).tap()
  await page.getByRole('button', { name: '已付款，返回应用' }).tap()
  // Both entries must be in storage before the reload, which wipes whatever the page held in
  // memory. If one were missing, the 'null' fallback would parse to null and fail the match.
  const form = JSON.parse((await stored(page, 'SIGN_FORM_INFO')) ?? 'null')
  expect(form).toMatchObject({ name: '张三', address: '上海市浦东新区世纪大道 1 号' })
  expect(JSON.parse((await stored(page, 'PAY_INFO_DATA')) ?? 'null')).toMatchObject({ from: 'esign', pay_way: 4 })

  // The app restarts: the tips stay shut, the form is refilled from the identity, the payment modal asks.
  await page.reload()
  await expect(page.getByText('请您在新打开的支付APP页面进行支付,支付完成前请不要关闭该窗口')).toBeVisible()
  await expect(page.locator('[data-test="tips-popup"]')).toBeHidden()
  await page.getByRole('button', { name: '已完成支付' }).tap()
  await expect(toast(page, '付款成功')).toBeVisible()
  await expect(page.getByText('模拟e签宝')).toBeVisible()
  // The stored form is used once: it is gone as soon as the signing page has opened.
  expect(await stored(page, 'SIGN_FORM_INFO')).toBeNull()

  // Back without signing: the backend still reports it unsigned.
  await page.getByRole('button', { name: '返回APP' }).tap()
  await expect(field(page, 'address')).toHaveValue('上海市浦东新区世纪大道 1 号')
  await page.getByRole('button', { name: '已完成签署' }).tap()
  await expect(toast(page, '未完成签署')).toBeVisible()
  // A failed check clears the flag as well, which is why the reload below brings no signing modal.
  expect(await stored(page, 'SIGN_DOWN')).toBeNull()
  await page.reload()
  await closeTips(page)
  // `toBeHidden` also passes on a page that has not drawn yet; `closeTips` before it proves that
  // this one has.
  await expect(page.getByRole('button', { name: '已完成签署' })).toBeHidden()
  // The fee is paid: the next tap signs without paying; signed on the sheet, the gate sends the
  // member on to the rights centre.
  await page.getByRole('button', { name: '确定签订' }).tap()
  await expect(toast(page, '跳过付款,开始签署')).toBeVisible()
  await page.getByRole('button', { name: '确认签署' }).tap()
  await expect(page.getByText('签署成功，请返回APP')).toBeVisible()
  await page.getByRole('button', { name: '返回APP' }).tap()
  await page.waitForURL((u) => u.pathname === RIGHTS)
})

test('the certificate of a signed emissary draws, shows with its hint and saves to the album', async ({ page, request }) => {
  await signIn(page, request)
  await mock(request, 'setEmissary', { fields: { pay_nfr_order: 1, pay_esign_order: 1, agreement_status: 1, is_quenzaler: 1, level: 2 } })
  await page.goto(RIGHTS)
  await expect(page.locator('[data-test="rank"]')).toHaveAttribute('src', /rank2\.png$/)
  await expect(page.locator('[data-test="certificate"]')).toBeHidden()
  await page.getByRole('button', { name: '授权书' }).tap()
  await expect(toast(page, '长按可保存授权书')).toBeVisible()
  const canvas = page.locator('canvas')
  await expect(canvas).toHaveAttribute('width', '336')
  await canvas.dispatchEvent('pointerdown')
  // Saved while the finger is still down.
  await expect(toast(page, '保存成功！')).toBeVisible()
  await canvas.dispatchEvent('pointerup')
  // The exact list shows that one hold saved one picture and that lifting the finger added no
  // second.
  expect(await page.evaluate(() => (window as any).__orvAlbum.saved)).toEqual(['authorization.png'])
  // A plain tap would hit the middle of the mask, where the certificate can cover it; the corner
  // stays clear.
  await page.locator('.cert__mask').tap({ position: { x: 10, y: 10 } })
  await expect(page.locator('[data-test="certificate"]')).toBeHidden()
})

test('a member who is not an emissary at rank 1 has no certificate and no signed file', async ({ page, request }) => {
  await signIn(page, request)
  // No `setEmissary` call comes first, so this is the member as the reset leaves it.
  await page.goto(RIGHTS)
  await expect(toast(page, '不符合条件~')).toBeVisible()
  await expect(page.locator('[data-test="rank"]')).toHaveAttribute('src', /rank1\.png$/)
  await page.getByRole('button', { name: '授权书' }).tap()
  await expect(toast(page, '暂无授权书~')).toBeVisible()
  await page.locator('[data-test="agreement-link"]').tap()
  await expect(toast(page, '未签署协议，请稍后再试')).toBeVisible()
})

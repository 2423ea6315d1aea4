/*
 * Drives the service and sales side pages in a browser, from filling in a form through to the
 * result screen, and checks what the mock backend recorded where the page alone cannot show it.
 * The tests share that backend's state, so it is reset before each one and the ids they expect
 * start at 1. A member is signed in by putting an API token into localStorage: once for the whole
 * test where a single member acts, or by hand between page loads where the bargain changes hands.
 * Later steps lean on earlier ones within a test, so their order matters.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures'
import { fileURLToPath } from 'node:url'
import { expectNoPageOpened } from './nav'

// Lead forms, service contacts, shop applications, bargains and the offline payment pages.
const mock = async (request: APIRequestContext, name: string, body: unknown = {}) =>
  ((await (await request.post(`/__mock/${name}`, { data: body })).json()) as { result: any }).result
/**
 * The locator is resolved again at each use, so a constant made from it follows navigation and
 * points at whichever page is visible at that moment.
 */
const topPage = (page: Page) => page.locator('section.orv-page:visible')

/**
 * Resolved from the spec's own location, two directories up to the project root, so the working
 * directory of the run does not matter.
 */
const picture = (name: string) => fileURLToPath(new URL(`../../public/bundle/static/${name}.png`, import.meta.url))

/**
 * Must run before the first goto: the init script writes the token ahead of the page's own scripts
 * on every later load, reloads included. For the same reason it cannot be combined with useToken,
 * whose token it would overwrite at the next load. The token is stored as JSON, with its quotes.
 */
async function signIn(page: Page, request: APIRequestContext, mobile = '13800138000') {
  const res = await request.post('/api/account/login', { data: { mobile, password: 'orv123456', client: 2 } })
  const token = ((await res.json()) as { data: { token: string } }).data.token
  await page.addInitScript((t) => localStorage.setItem('orv:TOKEN', JSON.stringify(t)), token)
  return token
}

test.beforeEach(async ({ request }) => {
  await request.post('/__mock/reset')
})

test('the shop-zone form typed on the keypad files its lead and lands on the "我的" tab', async ({ page, request }) => {
  await page.goto('/pages/index/precinct/shop/shop')
  const form = topPage(page)
  await form.locator('input[name="contact"]').fill('王小明')
  await form.locator('[data-field="telephone"]').tap()
  // Twelve digits go in, but the field holds eleven, so the last 1 is dropped and 13900138000
  // stays. Delete leaves 1390013800, and the 9 makes 13900138009. Had the twelfth digit been kept,
  // the number would end in 0009.
  for (const k of '139001380001') await page.locator(`.phone-pad__key[data-key="${k}"]`).tap()
  await page.locator('.phone-pad__key[data-key="del"]').tap()
  await page.locator('.phone-pad__key[data-key="9"]').tap()
  // The tap goes near the overlay's top left corner, since the default is its centre, and closes
  // the keypad so that the form's own buttons can be reached.
  await page.locator('.van-overlay').tap({ position: { x: 20, y: 20 } })
  await expect(form.locator('[data-field="telephone"]')).toHaveText('13900138009')
  // Submitted with no support option chosen, to see the form refuse.
  await form.locator('.lead-form__submit').tap()
  await expect(page.getByText('请选择支持服务')).toBeVisible()
  for (const t of ['流量', '系统']) await form.locator('.lead-form__option', { hasText: t }).tap()
  await form.locator('.lead-form__submit').tap()
  await expect(page.getByText('提交成功，业务经理会尽快与您联系')).toBeVisible()
  await expect(page).toHaveURL(/\/pages\/personal-center\/personal-center$/)
  // The list must hold exactly one lead, which also proves that the refused submit above filed
  // nothing. The two options arrive as one comma-joined string.
  expect(await mock(request, 'leads')).toEqual([
    expect.objectContaining({ form: 'shop', fields: { contact: '王小明', telephone: '13900138009', support: '流量,系统' } }),
  ])
})

test('platform contacts: the QR pictures swipe 1/3 to 3/3, copy puts the WeChat id on the clipboard, "呼叫" dials the number shown', async ({
  page,
  context,
}) => {
  // Reading the clipboard back from the page needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  // The browser's dialler is a tel: link; its clicks are noted instead of followed.
  await page.addInitScript(() => {
    const w = window as unknown as { __dialled: string[] }
    w.__dialled = []
    // Replaces click() for every anchor in the page, so a scripted click on a link does nothing
    // here except note a tel: address. It has to be in place before the page loads.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith('tel:')) w.__dialled.push(this.href)
    }
  })
  await page.goto('/bundle/pages/contact_offical/contact_offical')
  const card = topPage(page).locator('.contact__card')
  await expect(card).toContainText('平台客服')
  await expect(card.locator('.contact__count')).toHaveText('1/3')
  await expect(card.locator('.contact__which')).toHaveText('客服1')
  const swipe = card.locator('.contact__swipe')
  const box = (await swipe.boundingBox())!
  // Playwright's touchscreen only taps, so the drag is sent as raw touch events over the DevTools
  // protocol, which only Chromium offers.
  const cdp = await context.newCDPSession(page)
  const y = box.y + box.height / 2
  for (const n of [2, 3]) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width - 20, y }] })
    // Eight even steps carry the finger from 20 px inside the right edge to 20 px inside the left.
    // On a swipe area 360 wide that is from 340 to 20, 40 px a step.
    for (let i = 1; i <= 8; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: box.x + box.width - 20 - ((box.width - 40) * i) / 8, y }] })
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    // Waiting for the count keeps the second drag from starting before the first has changed the
    // picture.
    await expect(card.locator('.contact__count')).toHaveText(`${n}/3`)
  }
  await expect(card.locator('.contact__which')).toHaveText('客服3')

  await card.getByRole('button', { name: '复制去微信添加' }).tap()
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('orvalen_kefu')

  await expect(card).toContainText('平台电话：400-820-8820')
  await card.getByText('拨打').tap()
  await expect(page.getByText('即将打电话给400-820-8820')).toBeVisible()
  await page.getByRole('button', { name: '呼叫' }).tap()
  // The number is shown with dashes but dialled without them: 400-820-8820 becomes tel:4008208820.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __dialled: string[] }).__dialled)).toEqual(['tel:4008208820'])
})

test('a shop without a WeChat id shows no copy button', async ({ page }) => {
  await page.goto('/bundle/pages/contact_offical/contact_offical?id=2')
  const card = topPage(page).locator('.contact__card')
  await expect(card).toContainText('店铺客服')
  await expect(card).toContainText('Orva优选生活馆')
  await expect(card).toContainText('客服电话：0571-8765 4321')
  // An absence check passes at once on a card that is still empty, so it comes after the texts
  // that prove the shop's data has arrived.
  await expect(card.getByText('复制去微信添加')).toHaveCount(0)
})

test('a shop application with two licence pictures shows "审核中", then "审核通过" after the audit', async ({ page, request }) => {
  await signIn(page, request)
  await page.goto('/bundle/pages/store_settled/store_settled')
  const form = topPage(page)
  await form.locator('input[name="name"]').fill('橙子小铺')
  await form.locator('input[name="clabel"]').tap()
  await page.locator('.van-picker-column__item', { hasText: '食品生鲜' }).tap()
  await page.locator('.van-picker__confirm').tap()
  await expect(form.locator('input[name="clabel"]')).toHaveValue('食品生鲜')
  await form.locator('input[name="nickname"]').fill('张三')
  await form.locator('input[name="mobile"]').fill('13800138000')
  await form.getByText('获取验证码').tap()
  await expect(page.getByText('验证码已发送')).toBeVisible()
  await expect(form.locator('.code-button')).toHaveText(/秒后重新获取/)
  await form.locator('input[name="code"]').fill('123456')
  await form.locator('input[name="account"]').fill('chengzi_shop')
  await form.getByPlaceholder('请设置登录密码').fill('shop123456')
  // Everything but the pictures and the agreement is filled in, so the submits that follow meet
  // those two refusals one at a time, pictures first.
  await form.getByRole('button', { name: '提交申请' }).tap()
  await expect(page.locator('.van-toast__text', { hasText: '请上传营业执照' })).toBeVisible()
  await form.locator('.van-uploader input[type="file"]').setInputFiles([picture('logistics_pay'), picture('logistics_success')])
  await expect(form.locator('.van-uploader__preview')).toHaveCount(2)
  // Vant lays a mask over a preview while its upload is running or has failed, so no masks means
  // both pictures are in.
  await expect(form.locator('.van-uploader__preview .van-uploader__mask')).toHaveCount(0)
  await form.getByRole('button', { name: '提交申请' }).tap()
  await expect(page.getByText('请先阅读并同意《入驻协议》')).toBeVisible()
  await form.locator('.van-checkbox').tap()
  await form.getByRole('button', { name: '提交申请' }).tap()

  await expect(page).toHaveURL(/\/bundle\/pages\/settled_result\/settled_result\?id=1$/)
  await expect(topPage(page).locator('.settled__state')).toHaveText('审核中')
  await mock(request, 'auditShopApply', { id: 1, status: 1 })
  // The audit happens on the backend only; the reload makes the page ask for the state again.
  await page.reload()
  await expect(topPage(page).locator('.settled__state')).toHaveText('审核通过')
  await topPage(page).getByRole('button', { name: '查看提交记录' }).tap()
  await expect(topPage(page).locator('.records__row')).toHaveCount(1)
  await expect(topPage(page).locator('.records__row')).toContainText('橙子小铺')
  await expect(topPage(page).locator('.records__row')).toContainText('审核通过')
})

/**
 * Writes into the storage of the page now open, so the app's origin must already be loaded, and
 * the new member counts from the next goto. Nothing repeats it on later loads, which lets a test
 * switch between members.
 */
async function useToken(page: Page, token: string) {
  await page.evaluate((t) => localStorage.setItem('orv:TOKEN', JSON.stringify(t)), token)
}
const login = async (request: APIRequestContext, mobile: string) =>
  ((await (await request.post('/api/account/login', { data: { mobile, password: 'orv123456', client: 2 } })).json()) as { data: { token: string } })
    .data.token

test('a bargain is launched, shared, cut by a friend once, bought at its price from the balance and found by "查看订单"', async ({
  page,
  request,
}) => {
  const owner = await login(request, '13800138000')
  const friend = await login(request, '13900139000')
  // Opened only to have the app's origin, so that the token can be stored before the bargain page
  // loads.
  await page.goto('/bundle/pages/contact_offical/contact_offical')
  await useToken(page, owner)
  await page.goto('/bundle/pages/bargain/bargain')
  await topPage(page).locator('.bargain-list__item', { hasText: '五常稻花香大米' }).getByRole('button', { name: '发起砍价' }).tap()
  await expect(page).toHaveURL(/bargain_process\?activityId=1$/)
  const top = topPage(page)
  await expect(top).toContainText('最低可砍至¥9.90')
  await top.locator('.bargain__spec').tap()
  await page.locator('.sku-popup__btn', { hasText: '确定' }).tap()
  await top.getByRole('button', { name: '发起砍价' }).tap()
  const cut = page.locator('.bargain-cut__body')
  // The amounts hang together: 24.00 cut and 36.00 to go above the floor of 9.90 mean a start at
  // 69.90. The friend's 18.00 then brings the price to 27.90, which the owner pays below.
  await expect(cut).toContainText('恭喜您成功砍下24.00元')
  await expect(cut).toContainText('还差36.00元')
  await cut.getByRole('button', { name: '邀请好友帮砍' }).tap()
  await expect(page.getByText('分享至')).toBeVisible()
  await page.getByText('取消').tap()
  await expect(top).toContainText('已砍￥24.00，还差￥36.00')
  // The seconds are left open, but the minutes are not, so this has to be reached within a minute
  // of the launch.
  await expect(top.locator('.bargain__countdown')).toHaveText(/^0天 23:59:\d\d内可砍$/)

  // The friend opens the shared link, cuts once, and a second cut is refused.
  await useToken(page, friend)
  await page.goto('/bundle/pages/bargain_process/bargain_process?id=1')
  await topPage(page).getByRole('button', { name: '帮忙砍一刀' }).tap()
  await expect(page.locator('.bargain-cut__body')).toContainText('恭喜您成功砍下18.00元')
  await expect(page.locator('.bargain-cut__body')).toContainText('已为好友砍价成功')
  await page.locator('.bargain-cut__body').getByRole('button', { name: '确定' }).tap()
  await expect(page.locator('.bargain-cut__body')).toBeHidden()
  await expect(page.getByText('分享至')).toBeHidden()
  await expect(topPage(page)).toContainText('已有1人帮砍')
  await expect(topPage(page).getByRole('button', { name: '帮忙砍一刀' })).toHaveCount(0)
  // The page no longer offers the button after one cut, so the second attempt goes straight to the
  // API with the friend's token.
  const again = await (await request.post('/api/bargain/help', { data: { id: 1 }, headers: { token: friend } })).json()
  expect(again).toMatchObject({ code: 0, msg: '您已经帮好友砍过价了' })

  // The owner buys at the price reached from the balance.
  await useToken(page, owner)
  await page.goto('/bundle/pages/bargain_process/bargain_process?id=1')
  await topPage(page).getByRole('button', { name: '¥27.90  直接购买' }).tap()
  await expect(page).toHaveURL(/\/pages\/confirm_order\/confirm_order/)
  await topPage(page).getByRole('button', { name: '提交订单' }).tap()
  await expect(page.getByText('选择支付方式')).toBeVisible()
  await page.getByRole('radio', { name: /^账户余额/ }).click()
  await page.getByRole('button', { name: '立即支付' }).click()
  // One tap per digit, with the pattern anchored at both ends so that only the key reading exactly
  // that digit matches.
  for (const d of '123456')
    await page
      .locator('.van-number-keyboard .van-key')
      .filter({ hasText: new RegExp(`^${d}$`) })
      .tap()
  await expect(page.locator('.pay-result__state')).toHaveText('支付成功')
  // The amount paid is 8.00 above the bargain price of 27.90; the order page further down is
  // checked for the price itself.
  await expect(page.locator('.pay-result__amount')).toHaveText('￥35.90')

  await page.goto('/bundle/pages/bargain_process/bargain_process?id=1')
  await topPage(page).getByRole('button', { name: '查看订单' }).tap()
  await expect(page).toHaveURL(/\/bundle\/pages\/order_details\/order_details\?id=\d+$/)
  await expect(topPage(page)).toContainText('五常稻花香大米')
  await expect(topPage(page)).toContainText('27.90')
})

test('a bargain past its end shows "砍价失败"', async ({ page, request }) => {
  const owner = await login(request, '13800138000')
  await (await request.post('/api/bargain/launch', { data: { bargain_id: 2, item_id: 101 }, headers: { token: owner } })).json()
  // Moves the mock's clock 25 hours ahead, 90,000,000 ms, before the bargain page is opened, so
  // the page first sees the bargain already over.
  await request.post('/__mock/clock', { data: { offset: 25 * 3600 * 1000 } })
  await page.goto('/bundle/pages/contact_offical/contact_offical')
  await useToken(page, owner)
  await page.goto('/bundle/pages/bargain_process/bargain_process?id=1')
  await expect(topPage(page).getByRole('button', { name: '砍价失败' })).toBeVisible()
  await expect(topPage(page)).toContainText('砍价失败，活动已结束')
  await expect(topPage(page).locator('.bargain__countdown')).toHaveCount(0)
})

test('"线下打款" leads to the voucher page and a chosen voucher picture; "微信支付" leads nowhere', async ({ page, request }) => {
  await signIn(page, request)
  await page.goto('/pages/order-details/order-details')
  const sheet = page.locator('.pay-sheet')
  await expect(sheet).toContainText('请选择支付方式')
  // Confirmed first with no way chosen, then with "微信支付"; neither may leave this page.
  await sheet.getByRole('button', { name: '确认支付' }).tap()
  await sheet.locator('.pay-sheet__way', { hasText: '微信支付' }).tap()
  await sheet.getByRole('button', { name: '确认支付' }).tap()
  await expectNoPageOpened(page, ['/pages/order-details/order-details'])
  await expect(page).toHaveURL(/\/pages\/order-details\/order-details$/)
  await sheet.locator('.pay-sheet__way', { hasText: '线下打款' }).tap()
  await sheet.getByRole('button', { name: '确认支付' }).tap()
  await expect(page).toHaveURL(/\/upload-voucher\/upload-voucher$/)
  await expect(topPage(page)).toContainText('待上传打款凭证')
  await topPage(page).getByRole('button', { name: '上传凭证' }).tap()
  await expect(page).toHaveURL(/\/order-payment\/order-payment$/)
  const receive = topPage(page)
  await expect(receive).toContainText('0000000000000')
  const voucher = receive.locator('.receive__voucher')
  await expect(voucher).toHaveAttribute('src', /shangchuang/)
  const sent: string[] = []
  // Listens from before the first picture is chosen, so a POST sent on choosing, on replacing or
  // on submitting would be noted.
  page.on('request', (r) => r.method() === 'POST' && sent.push(r.url()))
  await receive.locator('.van-uploader input[type="file"]').setInputFiles(picture('logistics_pay'))
  // A blob: address means the preview is drawn from the chosen file inside the browser, not from
  // an uploaded copy.
  await expect(voucher).toHaveAttribute('src', /^blob:/)
  const first = await voucher.getAttribute('src')
  await receive.locator('.van-uploader input[type="file"]').setInputFiles(picture('logistics_success'))
  // Choosing again must replace the preview, and each file gets a blob address of its own, so a
  // changed src shows it.
  await expect(voucher).not.toHaveAttribute('src', first!)
  await receive.getByRole('button', { name: '提交' }).tap()
  expect(sent).toEqual([])
})

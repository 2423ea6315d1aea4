/*
 * Drives the device and advertising pages by taps and checks toasts, routes and page text,
 * steering the mock backend through `/__mock/` requests. Before each test the mock is reset and a
 * login token is planted in local storage, so the first `goto` already runs signed in. Pages are
 * stacked, so the helpers look at the visible section and ask the app's navigator for the route. A
 * purchase picks a payment way, presses the pay button, answers the payment step and waits for
 * what follows. Signing also needs the reference read while the e-signature page is open, because
 * the mock signs by that reference.
 */
import { fileURLToPath } from 'node:url'
import { expect, test, type APIRequestContext, type Locator, type Page } from './fixtures'
import { AFTER_MIDNIGHT, chinaDate, dayLabel } from '../shared/china-days'
import { pinClocks } from './clock'

// Media devices and advertising against the mock, as the demo account (one placed device, one
// leaving the factory, both contracts unsigned). Days are China days in the mock.
test.use({ actionTimeout: 5000 })

/**
 * The routes serve both as `goto` addresses and as values compared with `topRoute`, so they must
 * equal the navigator's `route` exactly, leading slash included.
 */
const DEVICES = '/pages/index_autumn/media/media'
const DETAIL = '/pages/index_autumn/media/equipmentDetails/equipmentDetails'
const ADS = '/pages/index/top/new_media/new_media'
const MATERIALS = '/pages/index/top/new_media/materialList/materialList'
const CENTRE = '/pages/personal-center/equipmentCenter/equipmentCenter'
const LEAD = '/pages/index/top/media/advertisement/advertisement'
const MINE = '/pages/personal-center/personal-center'
/**
 * `setFiles` needs a file system path, so it is resolved from this module and not from the working
 * directory. The material list later shows the file's name, `device.png`.
 */
const PICTURE = fileURLToPath(new URL('../../public/static/index_autumn/media/demo/device.png', import.meta.url))

type Nav = { back(): Promise<boolean>; currentPage(): { route: string } | undefined; pages?: () => unknown[] }
/**
 * A locator is looked up again at each use, so a constant made from `top(page)` means whichever
 * page is visible then, not the page that was on top when it was made.
 */
const top = (page: Page): Locator => page.locator('section.orv-page:visible')
const topRoute = (page: Page) => page.evaluate(() => (window as unknown as { __orvNav: Nav }).__orvNav.currentPage()?.route)
const back = (page: Page) => page.evaluate(() => (window as unknown as { __orvNav: Nav }).__orvNav.back())
const toast = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: text })
/**
 * The pattern is tied to the start of the label and leaves its end open: `^微信支付` takes a label
 * with more text after it but not "微信小程序支付". The name goes in unescaped, so it must hold no
 * pattern characters.
 */
const chooseWay = (page: Page, name: string) => page.getByRole('radio', { name: new RegExp(`^${name}`) }).tap()
const payButton = (page: Page) => page.getByRole('button', { name: '立即支付' })

/**
 * Calls one control of the mock and unwraps its `result`. The name is also the assertion message,
 * so a refused call says which control failed.
 */
async function control(request: APIRequestContext, name: string, body: unknown = {}) {
  const res = await request.post(`/__mock/${name}`, { data: body })
  expect(res.ok(), name).toBe(true)
  return ((await res.json()) as { result: any }).result
}

/**
 * Logs in over the API instead of the login form. The init script runs before the page's own
 * scripts on each load, so this must come before `goto`, and the token survives a reload.
 */
async function signIn(page: Page, request: APIRequestContext): Promise<void> {
  const res = await request.post('/api/account/login', { data: { mobile: '13800138000', password: 'orv123456', client: 2 } })
  const token = ((await res.json()) as { data: { token: string } }).data.token
  await page.addInitScript((t) => localStorage.setItem('orv:TOKEN', JSON.stringify(t)), token)
}

/** The sandbox reference of the signing address the e-signature page was opened with. */
function signingRef(page: Page): string {
  // `get` already undoes one level of percent-encoding and `decodeURIComponent` undoes a second:
  // `%253Fref%253D7` becomes `%3Fref%3D7`, then `?ref=7`, which gives "7".
  const address = new URL(page.url()).searchParams.get('url') ?? ''
  return new URL(decodeURIComponent(address)).searchParams.get('ref') ?? ''
}

/**
 * Works inside the given form, because both contract forms use the same input names. `fill`
 * replaces whatever a field held.
 */
async function fillSigner(form: Locator) {
  await form.locator('input[name="name"]').fill('李四')
  await form.locator('input[name="card"]').fill('110101199003071234')
  await form.locator('input[name="mobile"]').fill('13800138000')
  await form.locator('input[name="address"]').fill('广州市天河区天河路 1 号')
}

test.beforeEach(async ({ page, request }) => {
  // The reset goes first, so the token below is issued by the mock in its fresh state.
  await request.post('/__mock/reset')
  await page.addInitScript(() => localStorage.setItem('orv:launchFlag', 'true'))
  await signIn(page, request)
})

test('the purchase contract: fee paid in the app over an empty form, signed on the demo sheet, checked on return; the entrusted fee through the mini program', async ({
  page,
  request,
}) => {
  await page.goto(DEVICES)
  const list = page.locator('[data-test="contract-list"]')
  await expect(list).toBeVisible()
  await page.locator('[data-test="contract-1"]').tap()
  const form1 = page.locator('[data-test="contract-form-1"]')
  await expect(form1).toBeVisible()
  // The form is tested with the signing, after the fee: an empty form pays first, and the paid
  // fee is kept for the next "确认签署".
  await form1.getByRole('button', { name: '确认签署' }).tap()
  await chooseWay(page, '微信支付')
  await payButton(page).tap()
  await page.getByRole('button', { name: '支付成功' }).tap()
  // "支付已完成" gives way at once to the form's first refusal.
  await expect(toast(page, '请输入姓名')).toBeVisible()
  await fillSigner(form1)
  await form1.getByRole('button', { name: '确认签署' }).tap()
  await expect(toast(page, '跳过付款,开始签署')).toBeVisible()

  await expect(page.getByText('模拟e签宝')).toBeVisible()
  // The reference has to be read now: it stands in the current address, which changes with
  // "返回APP".
  const ref = signingRef(page)
  await page.getByRole('button', { name: '返回APP' }).tap()
  await expect(page.getByText('请您在新打开的e签宝页面进行签署,签署完成前请不要关闭该窗口')).toBeVisible()
  // The mock is told of the signature before "已完成签署" is tapped, since that tap makes the app check
  // whether the contract is signed.
  expect((await control(request, 'sandboxSign', { ref })).signed).toBe(true)
  await page.getByRole('button', { name: '已完成签署' }).tap()
  await expect(toast(page, '《设备购买协议》签署完成')).toBeVisible()
  await expect(form1).toBeHidden()
  await expect(page.locator('[data-test="contract-1"]')).toHaveText('已签署《设备购买协议》')
  await expect(page.locator('[data-test="contract-1"]')).toHaveClass(/is-signed/)
  await page.locator('[data-test="contract-1"]').tap()
  await expect(toast(page, '已签署《设备购买协议》')).toBeVisible()

  // The entrusted contract's fee goes through the mini program and is checked on return.
  await page.locator('[data-test="contract-2"]').tap()
  const form2 = page.locator('[data-test="contract-form-2"]')
  // Nothing typed for the first contract is carried over, so the signer is filled in again.
  await expect(form2.locator('input[name="name"]')).toHaveValue('')
  await fillSigner(form2)
  await form2.getByRole('button', { name: '确认签署' }).tap()
  await chooseWay(page, '微信小程序支付')
  await payButton(page).tap()
  // The record appears some time after the tap. Until then `?? 'null'` keeps `JSON.parse` valid,
  // the match fails on null and the poll tries again.
  await expect
    .poll(async () => JSON.parse((await page.evaluate(() => localStorage.getItem('orv:PAY_INFO_DATA'))) ?? 'null'))
    .toMatchObject({ from: 'esign4' })
  await page.getByRole('button', { name: '已付款，返回应用' }).tap()
  await page.getByRole('button', { name: '已完成支付' }).tap()
  await expect(toast(page, '付款成功')).toBeVisible()
  await expect(page.getByText('模拟e签宝')).toBeVisible()
  const ref2 = signingRef(page)
  // The template in the answer proves that the second reference belongs to the entrusted contract
  // and not to the purchase contract signed before.
  expect((await control(request, 'sandboxSign', { ref: ref2 })).template).toBe('ENTRUST_MANAGE')
  await page.getByRole('button', { name: '返回APP' }).tap()
  await page.getByRole('button', { name: '已完成签署' }).tap()
  await expect(toast(page, '《设备共享委托经营协议》签署完成')).toBeVisible()

  // Both signed: the next show opens no popup.
  await page.reload()
  // The packages are awaited first because `toBeHidden` would pass at once on a page that has not
  // loaded yet.
  await expect(top(page).locator('[data-test="packages"]')).toBeVisible()
  await expect(list).toBeHidden()
})

test('a device package paid in the app replaces its detail by the device page, which lists the new device', async ({ page, request }) => {
  // Starting with no devices makes the final list exact: an array given to `toHaveText` also fixes
  // the number of elements, here one.
  await control(request, 'mediaSeed', { devices: [] })
  await page.goto(DEVICES)
  await page.locator('[data-test="contract-list"]').waitFor()
  await page.getByRole('button', { name: '关闭' }).tap()
  await top(page).getByRole('button', { name: '立即认购' }).first().tap()
  await expect.poll(() => topRoute(page)).toBe(DETAIL)
  await expect(top(page).locator('[data-test="voucher-line"]')).toContainText('赠送盲盒活动卡券：')
  await expect(top(page).getByText('暂无评价')).toBeVisible()
  await top(page).getByRole('button', { name: '立即购买' }).tap()
  await chooseWay(page, '微信支付')
  await payButton(page).tap()
  await page.getByRole('button', { name: '支付成功' }).tap()
  await expect(toast(page, '支付成功')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe(DEVICES)
  // The contracts are still unsigned, so the newly opened device page shows the popup again and it
  // must be closed before the tabs can be used.
  await page.getByRole('button', { name: '关闭' }).tap()
  await top(page).getByRole('tab', { name: '设备换绑' }).tap()
  await expect(top(page).locator('[data-test="device-state"]')).toHaveText(['待出厂'])
  // The detail is gone from the stack: back leaves the device page for the one below.
  await back(page)
  await expect.poll(() => topRoute(page)).not.toBe(DETAIL)
})

test('an ad package bought ends on the advertising page with its order; a picture uploaded is the default material', async ({ page }) => {
  await page.goto(ADS)
  const ads = top(page)
  await expect(ads.getByRole('tab', { name: '流量广告' })).toHaveAttribute('aria-selected', 'true')
  await expect(ads.locator('[data-test="ad-package"]')).toHaveCount(2)
  await ads.getByRole('tab', { name: '广告订单' }).tap()
  // An empty order list at the start means that the order found after the payment comes from this
  // purchase.
  await expect(ads.getByText('暂无广告订单')).toBeVisible()
  await ads.getByRole('tab', { name: '线下广告' }).tap()
  await ads.getByRole('button', { name: '立即购买' }).tap()
  await expect.poll(() => topRoute(page)).toBe(DETAIL)
  await top(page).getByRole('button', { name: '立即购买' }).tap()
  await chooseWay(page, '微信支付')
  await payButton(page).tap()
  await page.getByRole('button', { name: '支付成功' }).tap()
  await expect.poll(() => topRoute(page)).toBe(ADS)
  await top(page).getByRole('tab', { name: '广告订单' }).tap()
  await expect(top(page).locator('[data-test="ad-order"]')).toContainText('线下广告·社区电梯')

  await top(page).getByRole('button', { name: '提交素材' }).tap()
  const upload = top(page)
  await upload.getByRole('radio', { name: '30s视频' }).tap()
  // With a video type chosen, the picture box answers with a toast, so the type has to be set back
  // to "图片" before a file can be picked.
  await upload.locator('[data-test="picture-box"]').tap()
  await expect(toast(page, '目前选择上传类型为30s视频')).toBeVisible()
  await upload.getByRole('radio', { name: '图片' }).tap()
  await upload.getByRole('button', { name: '立即上传' }).tap()
  await expect(toast(page, '仍未选择上传素材')).toBeVisible()
  // The wait is set up before the tap and not awaited yet: awaiting here would block the tap, and
  // starting later could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await upload.locator('[data-test="picture-box"]').tap()
  await (await chooser).setFiles(PICTURE)
  await expect(upload.locator('[data-test="picked-picture"]')).toBeVisible()
  await expect(upload.getByRole('radio', { name: '15s视频' })).toBeDisabled()
  await upload.getByRole('button', { name: '立即上传' }).tap()
  await expect(toast(page, '素材上传成功')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe(ADS)

  await page.goto(MATERIALS)
  const item = top(page).locator('[data-test="material"]')
  await expect(item).toHaveCount(1)
  await expect(item).toContainText('device.png')
  await expect(item.getByRole('radio')).toHaveText('默认')
  // An address under `/uploads/` shows that the list displays the uploaded copy and not a local
  // preview of the picked file.
  await expect(item.locator('img')).toHaveAttribute('src', /\/uploads\//)
})

test('device centre: a placed device opens the map; earnings eye and a picked day; map site 1', async ({ page, request }) => {
  // The first of a month, just after China midnight: two days back lie in the month before.
  await pinClocks(page, request, AFTER_MIDNIGHT)
  await page.goto(CENTRE)
  const centre = top(page)
  await expect(centre.locator('[data-test="equity"]')).toHaveText('128.50')
  await centre.getByText('我的协议').tap()
  await expect(toast(page, '暂未开放')).toBeVisible()
  const devices = centre.locator('[data-test="device"]')
  await expect(devices.nth(1).locator('[data-test="device-time"]')).toHaveText('投放时间：暂未投放')
  // The second device has no placing time, so its map button only raises a toast and the centre
  // stays on top for the next tap.
  await devices.nth(1).locator('[data-test="go-map"]').tap()
  await expect(toast(page, '暂未投放')).toBeVisible()

  await centre.getByRole('button', { name: '结算' }).tap()
  const profit = top(page)
  await expect(profit.locator('[data-test="equity"]')).toHaveText('128.50')
  await profit.locator('[data-test="eye"]').tap()
  await expect(profit.locator('[data-test="equity"]')).toHaveText('****')
  await expect(profit.locator('[data-test="entry"]').first()).toBeVisible()
  await profit.getByRole('button', { name: '去结算' }).tap()
  await expect(toast(page, '设备权益不足~无法提现')).toBeVisible()
  await profit.locator('[data-test="day-button"]').tap()
  await expect(profit.locator('.ad-native')).toHaveCount(0)
  // Two days back: the demo member earned on every one of the last ten days.
  const d = chinaDate(AFTER_MIDNIGHT, 2)
  // The text between the two signs is matched whole: "年1月" does not occur in "年11月", so January
  // cannot be taken for November.
  const month = page.locator('.van-calendar__month', { hasText: `${d.y}年${d.m}月` })
  // A plain text filter matches parts, so "3" would also find 13, 23, 30 and 31. The anchors leave
  // one day cell.
  const day = month.locator('.van-calendar__day', { hasText: new RegExp(`^${d.d}$`) })
  await day.scrollIntoViewIfNeeded()
  await day.tap()
  await expect(profit.locator('[data-test="day-button"]')).toHaveText(dayLabel(d))
  await expect(profit.locator('[data-test="entry"]')).toHaveCount(2)

  await back(page)
  // After `back`, `devices` resolves against the device centre again, although it was made before
  // the earnings page opened.
  await devices.first().locator('[data-test="go-map"]').tap()
  const map = top(page)
  await expect(map.locator('[data-test="site-address"]')).toHaveText('广东省广州市天河区天河中心11')
  // Site 1 lies some 2 km south: the member drags the map up to reach it.
  const touch = await page.context().newCDPSession(page)
  const site1 = map.locator('[data-marker="1"]')
  // Each try drags from y 550 to y 100, about 450 pixels, and a further try goes on from where the
  // map then lies. A marker without a box counts as 9999, so it is tried again until the marker is
  // above 550.
  await expect(async () => {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 200, y: 550 }] })
    for (const y of [500, 400, 300, 200, 100]) await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 200, y }] })
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    expect(((await site1.boundingBox())?.y ?? 9999) < 550).toBe(true)
  }).toPass({ timeout: 5000 })
  await map.locator('[data-marker="1"]').tap()
  await expect(map.locator('[data-test="site-address"]')).toHaveText('广东省广州市天河区天河中心2')
  await expect(map.locator('[data-test="site-times"]')).toHaveText('60')
  await expect(map.locator('[data-test="site-count"]')).toHaveText('20')
  await map.getByRole('button', { name: '开启' }).tap()
  await expect(map.locator('[data-test="drawer"]')).toBeHidden()
  await expect(map.getByRole('button', { name: '关闭' })).toBeVisible()
})

test('the ad lead form sends a name and a number typed on the keypad and ends on the "我的" tab', async ({ page }) => {
  await page.goto(LEAD)
  const lead = top(page)
  await lead.getByRole('button', { name: '提交' }).tap()
  await expect(toast(page, '请填写姓名')).toBeVisible()
  await lead.locator('input[name="contact"]').fill('王五')
  await lead.locator('[data-field="telephone"]').tap()
  // The telephone field is filled key by key on the keypad, which is why its content is checked as
  // text below and not as an input value.
  for (const k of '13800138000') await page.locator(`.phone-pad [data-key="${k}"]`).tap()
  await page.mouse.click(10, 10)
  await expect(lead.locator('[data-field="telephone"]')).toHaveText('13800138000')
  await lead.getByRole('button', { name: '提交' }).tap()
  await expect.poll(() => topRoute(page)).toBe(MINE)
})

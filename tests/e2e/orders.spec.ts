/*
 * Follows orders through payment, cancelling, delivery and after-sales as a signed-in member. Each
 * test resets the mock, signs in and keeps the token, so `get` can read the shop's API as that
 * same member while the page is driven by taps. Orders are found on the page by their goods name
 * through `entry`, within the visible page and list. Expected values come from the created order
 * or from the API where they can differ between runs.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures'
import { signIn } from './session'
import { fileURLToPath } from 'node:url'

// The order centre of the demo account in the built app: paying again, the order dialog,
// logistics, confirm receipt and an after-sales request.
const PICTURE = fileURLToPath(new URL('../../public/bundle/static/logistics_pay.png', import.meta.url))

const mock = async (request: APIRequestContext, name: string, body: unknown = {}) =>
  ((await (await request.post(`/__mock/${name}`, { data: body })).json()) as { result: any }).result
const topPage = (page: Page) => page.locator('section.orv-page:visible')
/**
 * Lists of other tabs may stay in the document, so only visible cards count; otherwise an order
 * shown in two lists would match twice.
 */
const entry = (page: Page, text: string) => topPage(page).locator('.order-item:visible', { hasText: text })

/**
 * Filled anew by `beforeEach` and read by `get`, so `get` must not be called before sign-in.
 */
let token = ''
const get = async (request: APIRequestContext, path: string) =>
  (await (await request.get(`/api/${path}`, { headers: { token } })).json()) as { code: number; data: any }

/**
 * Matches part of the tab's label, and only within the top page.
 */
async function tab(page: Page, name: string) {
  await topPage(page).locator('.order-tabs__tab', { hasText: name }).click()
}

/**
 * The message is checked before "确定" is tapped, so a different dialog fails the test and is not
 * confirmed by mistake.
 */
async function confirmDialog(page: Page, message: string) {
  const dialog = page.locator('.order-dialog:visible')
  await expect(dialog).toContainText(message)
  await dialog.getByRole('button', { name: '确定' }).click()
}

test.beforeEach(async ({ page, request }) => {
  await request.post('/__mock/reset')
  // Sign-in comes after the reset, so the token is issued on the fresh data.
  token = await signIn(page, request)
})

test('an order left unpaid is paid again from its details with the payment password and moves to the paid tab', async ({ page, request }) => {
  // A goods name that says what the order is for lets `entry` tell it from the seeded ones.
  const order = await mock(request, 'createTestOrder', { amount: 66, pay_way: 3, goods_name: '待支付测试商品' })
  await page.goto('/bundle/pages/user_order/user_order?type=pay')
  const item = entry(page, '待支付测试商品')
  await expect(item).toContainText('待支付')
  // Both values are accepted: the half hour has just begun, and a few seconds later the minutes
  // read 29.
  await expect(item.locator('.order-item__left')).toContainText(/剩余支付时间：(29|30)分/)
  // Paying from the list with the balance opens the details instead.
  await item.getByRole('button', { name: '支付订单' }).click()
  await expect(page).toHaveURL(new RegExp(`/bundle/pages/order_details/order_details\\?id=${order.id}$`))
  await expect(topPage(page).locator('.od-head')).toContainText('等待买家付款')
  await expect(topPage(page).locator('.od-head')).toContainText(/支付剩余 \d+分\d+秒 自动关闭/)

  await topPage(page).getByRole('button', { name: '支付订单' }).click()
  await expect(page.getByText('请输入密码')).toBeVisible()
  // A wrong password goes first, to see it refused with the order still open for another try.
  await page.getByPlaceholder('请输入您的交易密码').fill('111111')
  await page.locator('.set-pay-pwd__confirm').click()
  await expect(page.getByText('支付密码错误~')).toBeVisible()
  // Order details takes one pay request a second; a member retypes after the message has gone.
  await expect(page.getByText('支付密码错误~')).toBeHidden()
  await page.getByPlaceholder('请输入您的交易密码').fill('123456')
  await page.locator('.set-pay-pwd__confirm').click()

  // The pay result gets the same order id, and `from=order` says where the payment was started.
  await expect(page).toHaveURL(new RegExp(`/pages/pay_result/pay_result\\?id=${order.id}&from=order`))
  await expect(page.locator('.pay-result__state')).toHaveText('支付成功')
  // Asks the API as well, so the success page alone is not taken as proof that the order is paid.
  expect((await get(request, `order/detail?id=${order.id}`)).data.order_status).toBe(1)

  await page.goto('/bundle/pages/user_order/user_order?type=pay')
  // Waiting for a first card shows that the list has loaded; without it the count of 0 below would
  // pass on a list that is still empty.
  await expect(topPage(page).locator('.order-item:visible').first()).toBeVisible()
  await expect(entry(page, '待支付测试商品')).toHaveCount(0)
  await tab(page, '待收货')
  // A paid order sits under "待收货" from the start, with "待发货" as its state until the shop sends it.
  await expect(entry(page, '待支付测试商品')).toContainText('待发货')
})

test('cancelling and deleting through the dialog update every open list', async ({ page, request }) => {
  await mock(request, 'createTestOrder', { amount: 20, pay_way: 1, goods_name: '将被取消的商品' })
  await page.goto('/bundle/pages/user_order/user_order')
  await expect(entry(page, '将被取消的商品')).toContainText('待支付')
  await tab(page, '已关闭')
  // Loading the closed list before the cancellation is the point: it then holds old data, and the
  // order can show up there later only if the list is refreshed.
  await expect(topPage(page).locator('.order-item:visible').first()).toBeVisible()
  await tab(page, '待付款')
  await entry(page, '将被取消的商品').getByRole('button', { name: '取消订单' }).click()
  await confirmDialog(page, '确定要取消该订单吗？')
  await expect(page.getByText('订单已取消')).toBeVisible()
  await expect(entry(page, '将被取消的商品')).toHaveCount(0)
  await tab(page, '全部')
  // The order stays under "全部" with its new state, while the unpaid list has dropped it.
  await expect(entry(page, '将被取消的商品')).toContainText('订单已关闭')

  // Deleting on its details: the page raises "refreshorder" for every list below it and goes back.
  await tab(page, '已关闭')
  await entry(page, '将被取消的商品').click()
  await expect(topPage(page).locator('.od-head')).toContainText('订单已关闭')
  await expect(topPage(page)).toContainText('关闭时间')
  await topPage(page).getByRole('button', { name: '删除订单' }).click()
  await confirmDialog(page, '删除后订单将无法恢复')
  // The longer limit leaves time for the page to go back by itself after deleting.
  await expect(page).toHaveURL(/\/bundle\/pages\/user_order\/user_order$/, { timeout: 4000 })
  await expect(entry(page, '将被取消的商品')).toHaveCount(0)
  await tab(page, '全部')
  // Same guard as above: the list must show something before a missing card means anything.
  await expect(topPage(page).locator('.order-item:visible').first()).toBeVisible()
  await expect(entry(page, '将被取消的商品')).toHaveCount(0)
})

test('a shipped order shows its logistics, "复制" copies the waybill number, and confirm receipt completes it', async ({
  page,
  request,
  context,
}) => {
  // Reading the clipboard back at the end needs this permission, which a page does not have by
  // default.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  // The list may hold orders of other states too, so the first one with status 2, already shipped,
  // is picked. Its goods name finds the same order on the page.
  const shipped = ((await get(request, 'order/lists?type=delivery&page_no=1&page_size=20')).data.list as any[]).find((o) => o.order_status === 2)
  // The company, the waybill number and the traces are taken from the API, so the checks follow
  // the seeded data.
  const traces = (await get(request, `order/traces?id=${shipped.id}`)).data
  const name = shipped.order_goods[0].goods_name as string

  await page.goto('/bundle/pages/user_order/user_order?type=delivery')
  await entry(page, name).getByRole('button', { name: '查看物流' }).click()
  await expect(page).toHaveURL(new RegExp(`goods_logistics\\?id=${shipped.id}$`))
  const head = topPage(page).locator('.lg-head')
  await expect(head).toContainText(`物流公司：${traces.order.shipping_name}`)
  await expect(head).toContainText(`快递单号：${traces.order.invoice_no}`)
  // One row fewer than the API's traces carries `is-trace`: five traces would give four such rows.
  await expect(topPage(page).locator('.lg-stage.is-trace')).toHaveCount(traces.delivery.traces.length - 1)
  await expect(topPage(page).locator('.lg-stage.is-take img')).toHaveAttribute('src', '/bundle/static/logistics_address_gray.png')
  await head.getByRole('button', { name: '复制' }).click()
  await expect(page.getByText('复制成功')).toBeVisible()
  // The message only says that copying worked; the clipboard itself is compared with the waybill
  // number.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(traces.order.invoice_no)

  await page.goBack()
  await entry(page, name).getByRole('button', { name: '确认收货' }).click()
  await confirmDialog(page, '请确认您已收到商品')
  // The confirmed order leaves the delivery list at once and is looked for under "已完成" next.
  await expect(entry(page, name)).toHaveCount(0)
  await tab(page, '已完成')
  await expect(entry(page, name)).toContainText('已完成')
  await expect(entry(page, name).getByRole('button', { name: '删除订单' })).toBeVisible()
})

test('an after-sales request is filed with a picture and followed to its detail', async ({ page }) => {
  await page.goto('/bundle/pages/after_sales/after_sales')
  const line = topPage(page).locator('.as-item', { hasText: '钛合金保温杯' })
  await line.getByRole('button', { name: '申请售后' }).click()
  // The request is for one line of an order, so the address names both the order and the item.
  await expect(page).toHaveURL(/\/bundle\/pages\/apply_refund\/apply_refund\?order_id=\d+&item_id=\d+$/)
  const form = topPage(page)
  await expect(form).toContainText('￥199.00')
  await form.getByRole('radio', { name: '退货退款' }).click()
  await form.locator('.ar-row', { hasText: '退款原因' }).click()
  await page.locator('.van-action-sheet__item', { hasText: '商品质量问题' }).click()
  await form.getByPlaceholder('请描述您遇到的问题（选填）').fill('杯盖有裂痕')
  // The file goes straight to the input, so no system file chooser opens.
  await form.locator('.picture-uploader input[type="file"]').setInputFiles(PICTURE)
  await expect(form.locator('.van-uploader__preview')).toHaveCount(1)
  // Vant lays this mask over a picture that is uploading or has failed, so its absence means the
  // upload is done and the form can be sent.
  await expect(form.locator('.van-uploader__mask')).toHaveCount(0)
  await form.getByRole('button', { name: '提交申请' }).click()

  await expect(page).toHaveURL(/\/bundle\/pages\/after_sales_detail\/after_sales_detail\?id=\d+$/)
  const detail = topPage(page)
  await expect(detail.locator('.as-detail__state')).toHaveText('等待商家处理')
  await expect(detail).toContainText('退货退款')
  await expect(detail).toContainText('杯盖有裂痕')
  await expect(detail.locator('.as-detail__pics img')).toHaveCount(1)
  await expect(detail.locator('.as-detail__pics img')).toHaveJSProperty('complete', true)
  // `complete` is also true for an image that failed to load; a width above 0 shows that the
  // picture was really decoded.
  expect(await detail.locator('.as-detail__pics img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)

  // Back on the list the request sits under "处理中".
  await page.goBack()
  await tab(page, '处理中')
  // Found by its goods name, as the list does not show which request was just filed.
  await expect(topPage(page).locator('.as-item', { hasText: '钛合金保温杯' })).toContainText('等待商家处理')
})

test('order details opened cold from a link for an order that is not there step back onto the home tab, not out of the app', async ({ page }) => {
  await page.goto('/bundle/pages/order_details/order_details?id=999999')
  // Makes sure that the details page did open, so that its absence further down means it was left.
  await expect(page.locator('section.orv-page[data-route="/bundle/pages/order_details/order_details"]')).toHaveCount(1)
  // The page leaves by itself with no tap from the test, hence the longer wait.
  await expect(page.locator('section.orv-page[data-route="/pages/index/index"]')).toBeVisible({ timeout: 5000 })
  await expect(page.locator('section.orv-page[data-route="/bundle/pages/order_details/order_details"]')).toHaveCount(0)
  // Stepping back from the only page would normally quit the app, so the quit screen must not be
  // there.
  await expect(page.getByTestId('app-quit')).toHaveCount(0)
  await expect(page).toHaveURL(/\/pages\/index\/index$/)
  // The member's own back step from there still quits, as on any first page.
  await page.goBack()
  await expect(page.getByTestId('app-quit')).toContainText('应用已退出')
})

import { expect, test, type APIRequestContext, type Page } from './fixtures'
import { signIn } from './session'

// The member's box pages against the mock, as the demo account (vip 2, seeded boxes, records and envelopes).
const mock = async (request: APIRequestContext, name: string, body: unknown = {}) => {
  const res = await request.post(`/__mock/${name}`, { data: body })
  expect(res.ok()).toBe(true)
  return ((await res.json()) as { result: any }).result
}
const toast = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: text })
const pane = (page: Page, i: number) => page.locator(`[data-test="cabinet-tab-${i}"]`)

test.beforeEach(async ({ request }) => {
  await mock(request, 'reset')
})

test.describe('box cabinet', () => {
  test('consign two boxes of one activity: refusals first, then "寄售成功!" and the boxes under "已寄售" after a pull-down', async ({
    page,
    request,
  }) => {
    await signIn(page, request)
    await page.goto('/pages/activity/cabinet/cabinet')
    const pending = pane(page, 0)
    await expect(pending.locator('[data-test="cabinet-box"]')).toHaveCount(5)
    await page.getByRole('button', { name: '一键寄售' }).tap()
    await expect(toast(page, '您还未选择商品')).toBeVisible()

    // A 99 box and a 199 box: two activities.
    await pending.locator('[data-test="box-tick"]').nth(0).tap()
    await pending.locator('[data-test="box-tick"]').nth(2).tap()
    await page.getByRole('button', { name: '立即发货' }).tap()
    await expect(toast(page, '盲盒不可混选一键发货~')).toBeVisible()

    // The 99 filter clears the selection; select-all takes the three 99 boxes.
    await pending.locator('[data-test="zone-filter"]').tap()
    await page.locator('.van-picker-column__item', { hasText: '99卡券专区' }).first().tap()
    await page.locator('.van-picker').getByRole('button', { name: '确认' }).tap()
    await expect(pending.locator('[data-test="cabinet-box"]')).toHaveCount(3)
    await expect(pending.getByText('全选（0)')).toBeVisible()
    await pending.locator('[data-test="select-all"]').tap()
    await expect(pending.getByText('全选（3)')).toBeVisible()
    await page.getByRole('button', { name: '一键寄售' }).tap()
    await expect(page.locator('.van-dialog')).toContainText('是否确认寄售？')
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).tap()
    await expect(toast(page, '寄售成功!')).toBeVisible()
    await expect(pending.getByText('您还未有拆中！')).toBeVisible()
    await expect(toast(page, '寄售成功!')).toBeHidden({ timeout: 4000 })
    await expect(pending.getByText('全选（0)')).toBeVisible()

    const state = await mock(request, 'boxState', { user_id: 1 })
    expect(state.cabinet.filter((b: { status: number }) => b.status === 1)).toHaveLength(4)
  })

  test('ship a box: "发货成功!", its "待发货" card opens the order, and after the shop ships it shows under "已发货"', async ({ page, request }) => {
    await signIn(page, request)
    await page.goto('/pages/activity/cabinet/cabinet')
    const pending = pane(page, 0)
    await expect(pending.locator('[data-test="cabinet-box"]')).toHaveCount(5)
    await pending.locator('[data-test="box-tick"]').nth(2).tap()
    await page.getByRole('button', { name: '立即发货' }).tap()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).tap()
    await expect(toast(page, '发货成功!')).toBeVisible()
    await expect(pending.locator('[data-test="cabinet-box"]')).toHaveCount(4)

    const state = await mock(request, 'boxState', { user_id: 1 })
    const shipping = state.cabinet.filter((b: { status: number }) => b.status === 2)
    expect(shipping).toHaveLength(2)
    const mine = shipping.find((b: { created_at: number }) => b === shipping[0])
    await mock(request, 'shipOrder', { id: mine.shop_order_id })

    await page.getByRole('tab', { name: '待发货' }).tap()
    await expect(pane(page, 2).locator('[data-test="cabinet-box"]')).toHaveCount(1)
    await page.reload()
    await page.getByRole('tab', { name: '已发货' }).tap()
    await expect(pane(page, 3).locator('[data-test="cabinet-box"]')).toHaveCount(2)
    await page.getByRole('tab', { name: '待发货' }).tap()
    const card = pane(page, 2).locator('[data-test="cabinet-box"]')
    await expect(card).toHaveCount(1)
    await expect(card).toContainText('订单号：')
    await card.tap()
    await expect(page).toHaveURL(/order_details\?id=\d+/)
  })
})

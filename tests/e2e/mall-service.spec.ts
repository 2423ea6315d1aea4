import { expect, test, type APIRequestContext, type Page } from '@playwright/test'

// Lead forms, service contacts, shop applications, bargains and the offline payment pages.
const mock = async (request: APIRequestContext, name: string, body: unknown = {}) =>
  ((await (await request.post(`/__mock/${name}`, { data: body })).json()) as { result: any }).result
const topPage = (page: Page) => page.locator('section.orv-page:visible')

test.beforeEach(async ({ request }) => {
  await request.post('/__mock/reset')
})

test('the shop-zone form typed on the keypad files its lead and lands on the "我的" tab', async ({ page, request }) => {
  await page.goto('/pages/index/precinct/shop/shop')
  const form = topPage(page)
  await form.locator('input[name="contact"]').fill('王小明')
  await form.locator('[data-field="telephone"]').tap()
  for (const k of '139001380001') await page.locator(`.phone-pad__key[data-key="${k}"]`).tap()
  await page.locator('.phone-pad__key[data-key="del"]').tap()
  await page.locator('.phone-pad__key[data-key="9"]').tap()
  await page.locator('.van-overlay').tap({ position: { x: 20, y: 20 } })
  await expect(form.locator('[data-field="telephone"]')).toHaveText('13900138009')
  await form.locator('.lead-form__submit').tap()
  await expect(page.getByText('请选择支持服务')).toBeVisible()
  for (const t of ['流量', '系统']) await form.locator('.lead-form__option', { hasText: t }).tap()
  await form.locator('.lead-form__submit').tap()
  await expect(page.getByText('提交成功，业务经理会尽快与您联系')).toBeVisible()
  await expect(page).toHaveURL(/\/pages\/personal-center\/personal-center$/)
  expect(await mock(request, 'leads')).toEqual([
    expect.objectContaining({ form: 'shop', fields: { contact: '王小明', telephone: '13900138009', support: '流量,系统' } }),
  ])
})

import { expect, test, type APIRequestContext, type Locator, type Page } from './fixtures'

// From a goods link to a paid order in the built app with the mock backend, as the demo member.
const DEMO = { id: '13800138000', password: 'orv123456' }

const top = (page: Page): Locator => page.locator('section.orv-page:visible')
const topRoute = (page: Page) =>
  page.evaluate(() => (window as unknown as { __orvNav: { currentPage(): { route: string } | undefined } }).__orvNav.currentPage()?.route)
const mock = async (request: APIRequestContext, name: string, body: unknown = {}) =>
  ((await (await request.post(`/__mock/${name}`, { data: body })).json()) as { result: any }).result

async function signInByToken(page: Page, request: APIRequestContext): Promise<string> {
  const res = await request.post('/api/account/login', { data: { mobile: DEMO.id, password: DEMO.password, client: 2 } })
  const token = ((await res.json()) as { data: { token: string } }).data.token
  await page.addInitScript((t) => {
    if (!localStorage.getItem('orv:TOKEN')) localStorage.setItem('orv:TOKEN', JSON.stringify(t))
  }, token)
  return token
}

const popup = (page: Page) => top(page).locator('.sku-popup')
const popupButton = (page: Page, text: string) => popup(page).locator('.sku-popup__btn', { hasText: text })
const footerButton = (page: Page, text: string) => top(page).locator('.goods-footer__btn', { hasText: text })

async function typeDigits(page: Page, digits: string) {
  for (const d of digits)
    await page
      .locator('.van-number-keyboard .van-key')
      .filter({ hasText: new RegExp(`^${d}$`) })
      .tap()
}

/** Pays the open pay-way sheet from the balance with the demo payment password. */
async function payFromBalance(page: Page) {
  await expect(page.getByText('选择支付方式')).toBeVisible()
  await page.getByRole('radio', { name: /^账户余额/ }).click()
  await page.getByRole('button', { name: '立即支付' }).click()
  await expect(page.locator('[data-test="password-pad"]')).toBeVisible()
  await typeDigits(page, '123456')
  await expect(page).toHaveURL(/\/pages\/pay_result\/pay_result\?id=\d+&from=(order|trade)/)
  await expect(page.locator('.pay-result__state')).toHaveText('支付成功')
}

test.beforeEach(async ({ request }) => {
  await request.post('/__mock/reset')
})

test('signed out from a goods link to a paid order of two shops, with an address added on the way', async ({ page, request }) => {
  await page.goto('/pages/goods_details/goods_details?id=1')
  await expect(top(page).locator('.goods-details__name')).toContainText('智能恒温电热水壶')

  // Buying signed out leads to the sign-in page, and signing in comes back to the goods.
  await footerButton(page, '立即购买').click()
  await popupButton(page, '立即购买').click()
  await expect(page).toHaveURL(/\/pages\/login\/login/)
  await top(page).getByPlaceholder('请输入账户/手机号/邮箱').fill(DEMO.id)
  await top(page).getByPlaceholder('请输入密码').fill(DEMO.password)
  await top(page)
    .locator('.login__agree')
    .tap({ position: { x: 6, y: 8 } })
  await top(page).getByRole('button', { name: '登录' }).click()
  await expect(page).toHaveURL(/\/pages\/goods_details\/goods_details\?id=1/)
  // The popup the member left is still there to buy from; this time through "已选".
  await expect(popupButton(page, '立即购买')).toBeVisible()
  await popup(page).locator('.van-popup__close-icon').click()
  await expect(popup(page)).toBeHidden()

  // A specification and a number: the chosen item's price shows in the popup.
  await top(page).locator('.goods-details__row', { hasText: '已选' }).click()
  await popup(page).locator('.sku-popup__chip', { hasText: '深空灰' }).click()
  await popup(page).locator('.sku-popup__chip', { hasText: '1.8L' }).click()
  await expect(popup(page).locator('.sku-popup__price')).toHaveText('¥169.00')
  await popup(page).locator('.van-stepper__plus').click()
  await expect(popup(page)).toContainText('已选择：深空灰,1.8L，2件')
  await popupButton(page, '加入购物车').click()
  await expect(page.getByText('加入购物车成功')).toBeVisible()
  await expect(top(page).locator('.goods-details__row', { hasText: '已选' })).toContainText('深空灰,1.8L')

  // A second goods of another shop.
  await page.goto('/pages/goods_details/goods_details?id=9')
  await footerButton(page, '加入购物车').click()
  await popupButton(page, '加入购物车').click()
  await expect(page.getByText('加入购物车成功')).toBeVisible()

  // The cart: both entries ticked, the goods taken off the shelf shown as such; one more kettle.
  await page.goto('/pages/shop_cart/shop_cart')
  const rows = top(page).locator('.cart-row')
  await expect(rows).toHaveCount(3)
  await expect(top(page).locator('.cart-row__invalid')).toHaveText('已失效')
  await expect(top(page).locator('.shop-cart__total')).toHaveText('合计：￥397.00')
  await rows.filter({ hasText: '智能恒温电热水壶' }).locator('.van-stepper__plus').click()
  await expect(top(page).locator('.shop-cart__total')).toHaveText('合计：￥566.00')
  await expect(top(page).locator('.shop-cart__vouchers')).toContainText('预计可以获得7卡券')
  await top(page).getByRole('button', { name: '去结算' }).click()

  // The checkout of two shops, with the default address.
  await expect(page).toHaveURL(/\/pages\/confirm_order\/confirm_order/)
  await expect(top(page).locator('.order-shop')).toHaveCount(2)
  await expect(top(page).locator('.confirm-order__who')).toContainText('张三')
  // The backend adds the delivery of the second shop (under its free-delivery amount).
  await expect(top(page).locator('.confirm-order__total')).toHaveText('合计：¥574.00')

  // A new address from the checkout, then picked for the order.
  await top(page).locator('.confirm-order__address').click()
  await expect(page).toHaveURL(/\/bundle\/pages\/user_address\/user_address\?type=1/)
  await top(page).getByRole('button', { name: '新增收货地址' }).click()
  await expect(page).toHaveURL(/\/bundle\/pages\/address_edit\/address_edit/)
  const form = top(page)
  await form.getByPlaceholder('请填写收货人姓名').fill('李四')
  await form.getByRole('button', { name: '完成' }).click()
  await expect(page.getByText('请填写手机号码')).toBeVisible()
  await form.getByPlaceholder('请填写手机号码').fill('13912345678')
  await form.getByPlaceholder('请选择省、市、区').click()
  await page.locator('.van-picker__confirm:visible').click()
  await expect(form.getByPlaceholder('请选择省、市、区')).toHaveValue('北京市 北京市 东城区')
  await form.getByPlaceholder('请填写小区、街道、门牌号等信息').fill('长安街1号')
  await form.getByRole('button', { name: '完成' }).click()
  await expect(page).toHaveURL(/\/bundle\/pages\/user_address\/user_address\?type=1/)
  const added = top(page).locator('.user-address__item', { hasText: '李四' })
  await expect(added).toContainText('北京市 北京市 东城区 长安街1号')
  await added.locator('.user-address__line').click()
  await expect(page).toHaveURL(/\/pages\/confirm_order\/confirm_order/)
  await expect(top(page).locator('.confirm-order__who')).toContainText('李四')

  // The buyer's message goes with the order; the balance pays both shops as one trade.
  await top(page).locator('.order-shop').first().locator('input').fill('工作日送货')
  await top(page).getByRole('button', { name: '提交订单' }).click()
  await payFromBalance(page)
  await expect(page.locator('.pay-result__amount')).toHaveText('￥574.00')

  // Both orders are paid, the kettles left the stock, and the message reached the kettle's shop.
  const token = JSON.parse((await page.evaluate(() => localStorage.getItem('orv:TOKEN'))) ?? '""')
  const orders = ((await mock(request, 'userOrders')) as { id: number; order_status: number }[]).slice(-2)
  expect(orders.map((o) => o.order_status)).toEqual([1, 1])
  const details = await Promise.all(
    orders.map(async (o) => (await (await request.get(`/api/order/detail?id=${o.id}`, { headers: { token } })).json()).data),
  )
  expect(details.map((d) => d.user_remark)).toEqual(['工作日送货', ''])
  expect(details[0].consignee).toBe('李四')
  expect((await mock(request, 'goodsItem', { item_id: 104 })).stock).toBe(2)
})

test('the option picked before signing in is still picked after it, and a double tap adds once', async ({ page, request }) => {
  await page.goto('/pages/goods_details/goods_details?id=2')
  await footerButton(page, '加入购物车').click()
  await popup(page).locator('.sku-popup__chip', { hasText: '奶油白' }).click()
  await popup(page).locator('.sku-popup__chip', { hasText: 'XL' }).click()
  await popup(page).locator('.van-stepper__plus').click()
  await expect(popup(page).locator('.sku-popup__price')).toHaveText('¥629.00')
  await popupButton(page, '加入购物车').click()
  await expect(page).toHaveURL(/\/pages\/login\/login/)
  await top(page).getByPlaceholder('请输入账户/手机号/邮箱').fill(DEMO.id)
  await top(page).getByPlaceholder('请输入密码').fill(DEMO.password)
  await top(page)
    .locator('.login__agree')
    .tap({ position: { x: 6, y: 8 } })
  await top(page).getByRole('button', { name: '登录' }).click()
  await expect(page).toHaveURL(/\/pages\/goods_details\/goods_details\?id=2/)

  // Back from signing in, the goods are loaded again; the pick, its number and its price stay.
  await expect(popup(page)).toContainText('已选择：奶油白,XL，2件')
  await expect(popup(page).locator('.sku-popup__price')).toHaveText('¥629.00')
  await expect(popup(page).locator('.sku-popup__chip.is-checked')).toHaveText(['奶油白', 'XL'])

  // Two taps in one moment: one request, one line of two in the cart.
  await popupButton(page, '加入购物车').evaluate((b: HTMLElement) => {
    b.click()
    b.click()
  })
  await expect(page.getByText('加入购物车成功')).toBeVisible()
  // The toast is as wide as its text: one line.
  const toastText = await page.locator('.van-toast__text:visible').boundingBox()
  expect(toastText!.height).toBeLessThan(30)
  const token = JSON.parse((await page.evaluate(() => localStorage.getItem('orv:TOKEN'))) ?? '""')
  const cart = (await (await request.get('/api/cart/lists', { headers: { token } })).json()).data
  const lines = cart.lists
    .flatMap((g: { cart: { goods_id: number; spec_value_str: string; goods_num: number }[] }) => g.cart)
    .filter((c: { goods_id: number }) => c.goods_id === 2)
  expect(lines.map((c: { spec_value_str: string; goods_num: number }) => [c.spec_value_str, c.goods_num])).toEqual([['奶油白,XL', 2]])
})

test('a stock-out answer of the checkout sends the member back to the goods after a moment', async ({ page, request }) => {
  await signInByToken(page, request)
  await page.goto('/pages/goods_details/goods_details?id=1')
  await mock(request, 'goodsStock', { item_id: 101, stock: 0 })
  await footerButton(page, '立即购买').click()
  await popupButton(page, '立即购买').click()
  await expect(page).toHaveURL(/\/pages\/confirm_order\/confirm_order/)
  // Told in the toast, and by the page's failure state until it gives way.
  await expect(page.locator('.van-toast', { hasText: '抱歉,库存不足' })).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe('/pages/goods_details/goods_details')
})

test('a group buy is started, then a running group is joined', async ({ page, request }) => {
  await signInByToken(page, request)
  await page.goto('/pages/goods_details/goods_details?id=6')
  await expect(top(page).locator('.activity-band')).toContainText('拼团价')
  await footerButton(page, '立即开团').click()
  await popupButton(page, '立即开团').click()
  await expect(page).toHaveURL(/\/pages\/confirm_order\/confirm_order/)
  // A group's shop block totals its one line; the footer adds the delivery.
  await expect(top(page).locator('.order-shop__sum')).toContainText('共1件，合计：¥39.90')
  await expect(top(page).locator('.confirm-order__total')).toHaveText('合计：¥47.90')
  await top(page).getByRole('button', { name: '提交订单' }).click()
  await payFromBalance(page)

  // The new group shows among the running ones; join the one 小柚 started.
  await page.goto('/pages/goods_details/goods_details?id=6')
  const groups = top(page).locator('.running-groups__row')
  await expect(groups.filter({ hasText: '橙子' })).toHaveCount(1)
  const youzi = groups.filter({ hasText: '小柚' })
  await expect(youzi).toContainText('还差3人成团')
  await youzi.getByRole('button', { name: '去参团' }).click()
  await popupButton(page, '确定').click()
  await expect(page).toHaveURL(/\/pages\/confirm_order\/confirm_order/)
  await top(page).getByRole('button', { name: '提交订单' }).click()
  await payFromBalance(page)

  await page.goto('/pages/goods_details/goods_details?id=6')
  await expect(top(page).locator('.running-groups__row', { hasText: '小柚' })).toContainText('还差2人成团')
})

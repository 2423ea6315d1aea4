/*
 * Walks through the shop pages as a visitor or as the demo member and checks what appears on
 * screen and in the address. Tests that need a member call signInByToken before their first
 * navigation, which skips the sign-in form; the others run signed out. Expected counts, names and
 * ids rest on the mock's starting data, so the reset before each test is what keeps them exact.
 * Two tests also prepare the backend directly, with a scripted refusal for the brand showcase and
 * an added address for the commodity page.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from './fixtures'

// Zone lists, the brand showcase, storefronts and the light-luxury shop, in the built app with the mock.
const DEMO = { id: '13800138000', password: 'orv123456' }

const top = (page: Page): Locator => page.locator('section.orv-page:visible')

/**
 * Has to run before the first `goto`, because an init script affects only the loads that come
 * after it is registered. The token is also returned for tests that call the API themselves.
 */
async function signInByToken(page: Page, request: APIRequestContext): Promise<string> {
  const res = await request.post('/api/account/login', { data: { mobile: DEMO.id, password: DEMO.password, client: 2 } })
  const token = ((await res.json()) as { data: { token: string } }).data.token
  // Runs ahead of the app's own scripts on each load, so the app starts signed in. The check
  // leaves a token that is already stored untouched.
  await page.addInitScript((t) => {
    if (!localStorage.getItem('orv:TOKEN')) localStorage.setItem('orv:TOKEN', JSON.stringify(t))
  }, token)
  return token
}

const goodsNames = (page: Page) => top(page).locator('.store-grid .goods-tile__name')

test.beforeEach(async ({ request }) => {
  await request.post('/__mock/reset')
})

test('a home shop tile opens storefront 7; a category, "价格" and a keyword narrow and order its goods', async ({ page }) => {
  await page.goto('/')
  await top(page).locator('[data-store="7"]').click()
  await expect(page).toHaveURL(/\/pages\/store_index\/store_index\?id=7/)
  await expect(top(page).locator('.store-shop__name')).toContainText('Orva臻品旗舰店')
  await expect(top(page).locator('.store-shop__self')).toHaveText('自营')
  await expect(goodsNames(page)).toHaveCount(6)
  // The shop's picture reaches the screen's top under the see-through bar, and the search box is in the bar.
  const bar = (await top(page).getByTestId('title-bar').boundingBox())!
  const box = (await top(page).getByTestId('store-search').boundingBox())!
  expect(box.y).toBeGreaterThanOrEqual(bar.y)
  expect(box.y + box.height).toBeLessThanOrEqual(bar.y + bar.height)
  expect((await top(page).locator('.store-head').boundingBox())!.y).toBe(0)

  await top(page).locator('.store-cat', { hasText: '家居' }).click()
  await expect(goodsNames(page)).toHaveCount(2)
  await expect(goodsNames(page).nth(0)).toContainText('电热水壶')

  // Ascending by price, then descending on a second tap.
  const prices = top(page).locator('.store-grid .goods-tile__price')
  // The currency sign is removed and the rest turned into a number, because as text '99' would
  // sort after '199'.
  const read = async () => (await prices.allTextContents()).map((t) => Number(t.replace('￥', '')))
  // Returns a function for `expect.poll` to call until the order is right. With prices 99 and 199,
  // direction 1 gives (199 - 99) * 1 = 100, which passes, while direction -1 gives -100 and keeps
  // polling until the list is reversed. The length check rejects a grid that is still reloading,
  // and equal prices pass in neither direction.
  const ordered = (dir: 1 | -1) => async () => {
    const p = await read()
    return p.length === 2 && (p[1]! - p[0]!) * dir > 0
  }
  await top(page).locator('.store-sort__tab', { hasText: '价格' }).click()
  await expect.poll(ordered(1)).toBe(true)
  await top(page).locator('.store-sort__tab', { hasText: '价格' }).click()
  await expect.poll(ordered(-1)).toBe(true)

  // The category goes back to all goods first, so that the keyword searches the whole shop and not
  // just the two goods of the category chosen above.
  await top(page).locator('.store-cat', { hasText: '全部商品' }).click()
  await top(page).getByTestId('store-search').fill('耳机')
  await top(page).getByTestId('store-search').press('Enter')
  await expect(goodsNames(page)).toHaveCount(1)
  await expect(goodsNames(page).first()).toContainText('蓝牙耳机')

  await top(page).locator('.store-shop__name').click()
  await expect(page).toHaveURL(/\/pages\/store_detail\/store_detail\?id=7/)
  await expect(top(page).locator('.sd-name')).toContainText('Orva臻品旗舰店')
})

test('following a storefront shows "已关注" and the shop in "我的收藏"; unfollowing shows "+ 关注"', async ({ page, request }) => {
  await signInByToken(page, request)
  await page.goto('/pages/store_index/store_index?id=6')
  const follow = top(page).locator('.store-follow')
  await expect(follow).toHaveText('+ 关注')
  await follow.click()
  await expect(follow).toHaveText('已关注')

  // `goto` loads the app afresh, so the followed shop cannot be left over from the memory of the
  // storefront page.
  await page.goto('/bundle/pages/user_collection/user_collection')
  await top(page).getByText('店铺', { exact: true }).click()
  await expect(top(page).locator('.fav-shop__name', { hasText: 'Orva美妆香氛' })).toBeVisible()
  await top(page).locator('.fav-shop', { hasText: 'Orva美妆香氛' }).click()
  await expect(page).toHaveURL(/\/pages\/store_index\/store_index\?id=6/)
  await expect(top(page).locator('.store-follow')).toHaveText('已关注')
  await top(page).locator('.store-follow').click()
  await expect(top(page).locator('.store-follow')).toHaveText('+ 关注')
})

test('the purchase zone is titled "Orv购专区" and a card opens its goods detail', async ({ page, request }) => {
  await signInByToken(page, request)
  await page.goto('/pages/mall/mall?id=3')
  await expect(page.getByTestId('title-text')).toHaveText('Orv购专区')
  const cards = top(page).locator('.mall__grid .goods-tile')
  await expect(cards.first()).toBeVisible()
  await cards.first().click()
  // The test opens whichever card comes first, so any numeric id is accepted.
  await expect(page).toHaveURL(/\/pages\/goods_details\/goods_details\?id=\d+/)
})

test('the brand showcase with shop 7 failing shows shop 6 first, all sections collapsed', async ({ page, request }) => {
  // The first recommendList answer (shop 7) is refused; 6 and 5 answer.
  await request.post('/__mock/script', { data: { path: 'ShopGoods/getRecommendList', answers: [{ code: 0, msg: '店铺维护中' }] } })
  await page.goto('/pages/index/brand/brand')
  const sections = top(page).locator('.brand-section')
  // Three shops are asked and one is refused, which leaves 2 sections; the refusal must not take
  // the other shops down with it.
  await expect(sections).toHaveCount(2)
  await expect(sections.nth(0)).toHaveAttribute('data-shop', '6')
  await expect(top(page).locator('.brand-goods')).toHaveCount(0)
  await sections.nth(0).locator('.brand-section__bar').click()
  await expect(sections.nth(0).locator('.brand-goods').first()).toBeVisible()
  // Opening one section must leave the other closed, so its goods are still not drawn.
  await expect(sections.nth(1).locator('.brand-goods')).toHaveCount(0)
  await sections.nth(0).locator('.brand-goods__buy').first().click()
  await expect(page).toHaveURL(/\/pages\/goods_details\/goods_details\?id=\d+/)
})

test('the zone commodity page shows a chosen address, and a second choice replaces it', async ({ page, request }) => {
  const token = await signInByToken(page, request)
  // Rows 0 and 1 of the address book are chosen below, so it needs at least two entries. This one
  // is added as not default.
  await request.post('/api/user_address/add', {
    headers: { token },
    data: {
      contact: '李四',
      telephone: '13900139000',
      province_id: 110000,
      city_id: 110100,
      district_id: 110105,
      address: '建国路88号',
      is_default: 0,
    },
  })
  // The page takes its item as JSON in the query, encoded so that quotes and braces survive in the
  // address. `people_num: 12` is what comes back on screen as 已有12人参与.
  const item = encodeURIComponent(JSON.stringify({ goods_id: 6, people_num: 12 }))
  await page.goto(`/pages/index/precinct/commodity/commodity?item=${item}`)
  await expect(top(page).locator('.commodity__name')).toContainText('红糖')
  await expect(top(page).locator('.commodity__people')).toHaveText('已有12人参与')
  const shipTo = top(page).getByTestId('ship-to')
  // The member does have addresses by now, yet none is shown: the line stays empty until one is
  // picked.
  await expect(shipTo).toContainText('您还没有收货地址！')

  // Goes to the address book and back: tapping the address line opens the book, and tapping row
  // `n`, counted from 0, returns to the commodity page without a further step.
  const choose = async (n: number) => {
    await shipTo.click()
    await expect(page).toHaveURL(/\/bundle\/pages\/user_address\/user_address\?type=1/)
    const row = top(page).locator('.user-address__item').nth(n).locator('.user-address__line')
    await row.click()
    await expect(page).toHaveURL(/\/pages\/index\/precinct\/commodity\/commodity/)
  }
  await choose(0)
  // Whitespace is stripped so that line breaks from the layout play no part when the two addresses
  // are compared.
  const first = (await shipTo.innerText()).replace(/\s+/g, '')
  expect(first).not.toContain('您还没有收货地址')
  await choose(1)
  // Polls because the first address may still be showing for a moment after the return. It passes
  // once the text differs, so rows 0 and 1 must not read the same.
  await expect.poll(async () => (await shipTo.innerText()).replace(/\s+/g, '')).not.toBe(first)
})

test('a light-luxury sub-category mall ends with "没有更多了~"; the hot picks are titled "Orva热推"', async ({ page }) => {
  await page.goto('/pages/index/qingshe/qingshe')
  await expect(top(page).locator('.qs-tab').first()).toBeVisible()
  await top(page).locator('.qs-sub').first().click()
  await expect(page).toHaveURL(/\/pages\/index\/qingshe\/qingsheMall\/qingsheMall\?id=3011/)
  // The single tile shows that the first page of goods has arrived before the footer is tapped for
  // the next one.
  await expect(top(page).locator('.goods-tile')).toHaveCount(1)
  // One more page is asked (after the bottom wait or at a footer tap); it comes back empty.
  await top(page).locator('.luxury-footer').click()
  await expect(top(page).locator('.luxury-footer')).toHaveText('没有更多了~')

  await page.goto('/pages/index/qingshe/qingshe-recommend/qingshe-recommend?id=5')
  await expect(page.getByTestId('title-text')).toHaveText('Orva热推')
  await expect(top(page).locator('.qs-rec__item').first()).toContainText('盲盒卡券')
  await expect(top(page).locator('.qs-rec__remark').first()).toHaveText('"轻盈保暖，冬季必备"')
})

test('a flash-sale tile opens a goods detail with "秒杀价"', async ({ page }) => {
  await page.goto('/bundle/pages/goods_seckill/goods_seckill')
  const tiles = top(page).locator('.seckill-grid .goods-tile')
  // With exactly one tile on sale, the first tile is certain to be goods 5, which the address
  // check below relies on.
  await expect(tiles).toHaveCount(1)
  await tiles.first().click()
  await expect(page).toHaveURL(/\/pages\/goods_details\/goods_details\?id=5/)
  await expect(top(page).getByText('秒杀价').first()).toBeVisible()
})

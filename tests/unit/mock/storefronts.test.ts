// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { serveMockBackend } from '../helpers/mock-backend'

/**
 * Reads shops, goods lists, recommendations and coupons as the shop pages would, with following as
 * the one state a test switches on and off. Expected ids are exact, so they change whenever the
 * seeded goods do.
 */
const mock = serveMockBackend()
let token = ''

/**
 * Falls back to the token from `beforeEach`, read at call time; an explicit empty string calls as
 * a guest.
 */
const call = (method: 'GET' | 'POST', path: string, body: Record<string, unknown> = {}, tk = token) => mock.api(method, path, body, tk)

beforeEach(async () => {
  token = (await call('POST', 'account/login', { mobile: '13800138000', password: 'orv123456', client: 2 })).data.token
})

/**
 * Keeps the order of the list, so the comparisons below also fix the order of the rows.
 */
const ids = (list: { id: number }[]) => list.map((g) => g.id)

describe('mock storefronts', () => {
  it('counts each visit, and following shows in the followed shops until it is undone', async () => {
    const first = (await call('GET', 'shop/getShopInfo', { id: 7 })).data
    const again = (await call('GET', 'shop/getShopInfo', { id: 7 })).data
    // Reading the shop is itself the visit, so the test compares two reads instead of expecting a
    // fixed number.
    expect(again.visited_num).toBe(first.visited_num + 1)
    expect(first).toMatchObject({ name: 'Orva臻品旗舰店', type: 1, shop_follow_status: 0, on_sale_count: 6 })

    expect((await call('POST', 'shop_follow/changeStatus', { shop_id: 7 }, '')).code).toBe(-1)
    // The call carries no wanted state; it flips the current one. Sent twice, it follows and then
    // unfollows.
    const on = await call('POST', 'shop_follow/changeStatus', { shop_id: 7 })
    expect(on).toMatchObject({ code: 1, msg: '关注成功', data: { shop_follow_status: 1 } })
    const followed = (await call('GET', 'collect/shopLists', {})).data.list
    // toContain leaves room for other shops the member already follows.
    expect(followed.map((s: { id: number }) => s.id)).toContain(7)
    expect((await call('GET', 'shop/getShopInfo', { id: 7 })).data.shop_follow_status).toBe(1)
    expect((await call('POST', 'shop_follow/changeStatus', { shop_id: 7 })).data.shop_follow_status).toBe(0)
    expect((await call('POST', 'shop_follow/changeStatus', { shop_id: 99 })).msg).toBe('店铺不存在')
  })

  it('filters goods by shop, category, keyword and activity on the server, and sorts them', async () => {
    const list = async (q: Record<string, unknown>) => (await call('GET', 'goods/lists', q)).data.list
    // A parent category includes the goods of its sub-categories: 702 gives goods 1 and 8, while
    // its sub-category 7021 gives only 1.
    expect(ids(await list({ shop_id: 7, category_id: 702 }))).toEqual([1, 8])
    expect(ids(await list({ shop_id: 7, category_id: 7021 }))).toEqual([1])
    const asc = await list({ shop_id: 7, sort_by: 'price', sort: 'asc' })
    const prices = asc.map((g: { min_price: string }) => Number(g.min_price))
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    // Prices arrive as text, hence Number: as text, '100.00' would come before '59.00'.
    expect(prices).toEqual([...prices].sort((a, b) => a - b))
    expect(ids(await list({ shop_id: 7, keyword: '耳机' }))).toEqual([5])
    // Without a shop_id the activity filter runs over all shops.
    expect(ids(await list({ activity_type: 1 }))).toEqual([5])
  })

  it('pages the light-luxury shop: categories with sub-categories, areas in the goods index, recommendations past page 1', async () => {
    const cats = (await call('GET', 'ShopGoodsCategory/getShopGoodsCategory', { shop_id: 3, id: 0 })).data
    expect(cats).toHaveLength(3)
    expect(cats.every((c: { children: unknown[] }) => c.children.length >= 4)).toBe(true)
    expect((await call('GET', 'goods/index', { shop_id: 3 })).data.activity_area.map((a: { id: number }) => a.id)).toEqual([5, 6])
    const page2 = (await call('GET', 'ShopGoods/getRecommendList', { shop_id: 3, page_no: 2, page_size: 20 })).data
    // Ten rows on page 2 after a full page of 20 make 30 recommendations in all, so `more` must be
    // false.
    expect(page2.lists).toHaveLength(10)
    expect(page2.more).toBe(false)
    const hot = (await call('GET', 'ActivityArea/activityGoodsList', { id: 5, page_no: 1, page_size: 10 })).data.list
    expect(hot[0]).toMatchObject({ remark: '轻盈保暖，冬季必备', price: '459.00' })
  })

  it('labels the box zones by give_voucher kind and lists the member coupons by state', async () => {
    const zone = (await call('GET', 'activity_area/goods', { id: 1 })).data.list
    expect(zone.map((g: { give_voucher: number }) => g.give_voucher)).toEqual([0, 1, 2])
    // Returns names only, so each state is checked for exactly which coupons it holds and for none
    // from another state.
    const of = async (type: string) =>
      (await call('GET', 'coupon/myCouponList', { type })).data.list.map((c: { coupon_name: string }) => c.coupon_name)
    expect(await of('valid')).toEqual(['自营店新人券'])
    expect(await of('used')).toEqual(['臻品新客券'])
    expect(await of('expired')).toEqual(['轻奢满减券'])
  })
})

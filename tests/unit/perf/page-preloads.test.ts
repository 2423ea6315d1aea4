// The main-road pages take the first-load answer started with their route instead of asking again.
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import UserOrder from '@/bundle/pages/user_order/user_order.vue'
import ConfirmOrder from '@/pages/confirm_order/confirm_order.vue'
import GoodsDetails from '@/pages/goods_details/goods_details.vue'
import Home from '@/pages/index/index.vue'
import { preloads } from '@/router/preload'
import { shop, type Shop } from '../shop/harness'

const goods = {
  id: 6,
  name: '红糖姜茶',
  price: '79.90',
  min_price: '79.90',
  market_price: '128.00',
  stock: 100,
  goods_image: [{ uri: '/static/goods/tea.svg' }],
  goods_item: [],
}
const order = {
  id: 7,
  order_sn: 'S7',
  order_status: 1,
  pay_way: 1,
  order_amount: '99.00',
  shop: { id: 1, shop_name: '自营' },
  order_goods: [{ goods_id: 1, goods_name: '早到的订单', image: '/x.svg', goods_price: '99.00', goods_num: 1 }],
}
const checkout = JSON.stringify({ type: 'buy', goods: [{ item_id: 101, num: 1, goods_id: 1 }] })
const preview = {
  address: {},
  shop: [{ shop_id: 1, shop_name: '自营', goods: [{ goods_name: '早到的预览', goods_price: '9.90', goods_num: 1, image: '/x.svg' }] }],
  order_amount: '9.90',
  total_amount: '9.90',
}

/**
 * Kept outside the tests so that the hook can restore the network even when a test fails halfway.
 */
let s: Shop | undefined
afterEach(() => s?.restore())

// Each row names the page, its route and query, the calls of its first load, and a text that
// appears only once the answer is drawn. The first path is the one the tests wait for before
// mounting.
describe.each<[string, Component, string, Record<string, unknown>, string[], string]>([
  // The goods page asks for its coupons with the route too: the strip is in before the rows below it.
  ['goods detail', GoodsDetails, '/pages/goods_details/goods_details', { id: '6' }, ['goods/detail', 'coupon/lists'], '红糖姜茶'],
  ['my orders', UserOrder, '/bundle/pages/user_order/user_order', { type: 'pay' }, ['order/lists'], '早到的订单'],
  ['checkout', ConfirmOrder, '/pages/confirm_order/confirm_order', { data: checkout }, ['order/info'], '早到的预览'],
  ['home tab', Home, '/pages/index/index', {}, ['activity_area/goods'], '早到的轻奢'],
])('%s', (_n, page, route, query, paths, shown) => {
  const path = paths[0]
  // One table serves the four pages. Beyond the first-load answers it covers side calls, such as
  // the cart count.
  const answers = {
    'goods/detail': { code: 1, data: goods },
    'order/lists': { code: 1, data: { list: [order], more: false } },
    'order/info': { code: 1, data: preview },
    'activity_area/goods': { code: 1, data: { list: [] } },
    'goods/index': { code: 1, data: { goods_list: [{ id: 9, name: '早到的轻奢', image: '/x.svg', min_price: '9.90' }] } },
    'user/info': { code: 1, data: { id: 1, is_identity: 1 } },
    'cart/num': { code: 1, data: { num: 0 } },
    'coupon/lists': { code: 1, data: [] },
    'user/payMnp': { code: 1, data: { original_id: 'gh_x' } },
    'pay/payWay': { code: 1, data: [] },
  }

  /** Once the page draws its answer it has taken or sent its first calls: then each went `times` times. */
  async function sentOnce(net: Shop, m: ReturnType<Shop['mount']>, times: number) {
    // Calls leave asynchronously, so the counts are polled until they match and the page is then
    // awaited until it draws. The counts are checked again after that, because a duplicate sent
    // late would slip past the first check.
    await expect.poll(() => paths.map((p) => net.calls(p).length)).toEqual(paths.map(() => times))
    await expect.poll(() => m.wrapper.text()).toContain(shown)
    await flushPromises()
    for (const p of paths) expect(net.calls(p), p).toHaveLength(times)
  }

  it('takes the answer started with the route and sends its first call once', async () => {
    const net = (s = shop(answers))
    preloads.start(route, query)
    // Waits for the early call to go out before the page is mounted. The total must then stay at
    // 1, which shows that the page took that answer instead of asking again.
    await expect.poll(() => net.calls(path).length).toBe(1)
    await sentOnce(net, net.mount(page, { route, query }), 1)
  })

  it('sends the call itself when the route started nothing, and an answer for another query is not taken', async () => {
    const net = (s = shop(answers))
    // The extra key makes this a different query. The early call and the page's own one both
    // count, which gives 2.
    preloads.start(route, { ...query, other: '1' })
    await expect.poll(() => net.calls(path).length).toBe(1)
    await sentOnce(net, net.mount(page, { route, query }), 2)
  })
})

describe('goods detail with its first calls lost', () => {
  it('shows its failure state and leaves no coupon answer unhandled', async () => {
    // Both first calls fail. The page shows its failure state because of the goods, so the
    // coupons' rejection needs handling of its own even though nothing is drawn from it.
    s = shop({ 'goods/detail': 'fail', 'coupon/lists': 'fail', 'user/info': { code: 1, data: {} }, 'cart/num': { code: 1, data: { num: 0 } } })
    const route = '/pages/goods_details/goods_details'
    preloads.start(route, { id: '6' })
    const m = s.mount(GoodsDetails, { route, query: { id: '6' } })
    await expect.poll(() => m.wrapper.text()).toContain('重新加载')
    // Both answers are in: an unhandled rejection of the coupons' would fail the run from here.
    await flushPromises()
    // One call in total: the page used the coupon request begun with the route and did not send a
    // second.
    expect(s.calls('coupon/lists')).toHaveLength(1)
  })
})

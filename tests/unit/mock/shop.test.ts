// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { serveMockBackend } from '../helpers/mock-backend'

/**
 * Takes orders from price check to payment, refund and stock, and covers group buying, the cart
 * and addresses. The tests share one demo account, whose expected figures (5000.00 in money, 120
 * vouchers, 50 of item 101) are exact, so each test depends on starting from the seeded state and
 * not on what an earlier one spent.
 */
const mock = serveMockBackend()
/**
 * Replaced before each test by a fresh sign-in.
 */
let token = ''

/**
 * The default `tk = token` is evaluated at each call, so it picks up the token set by
 * `beforeEach`. Pass a token to act as another member.
 */
const call = (method: 'GET' | 'POST', path: string, body: Record<string, unknown> = {}, tk = token) => mock.api(method, path, body, tk)

beforeEach(async () => {
  token = (await call('POST', 'account/login', { mobile: '13800138000', password: 'orv123456', client: 2 })).data.token
})

/**
 * Reads stock and sales through the control side, so the figures do not depend on what a shop page
 * chooses to show.
 */
const item = async (id: number) => (await mock.control('goodsItem', { item_id: id })).result
/**
 * The order calls take the goods lines as a JSON string inside the body, not as an array.
 */
const goods = (lines: unknown[]) => JSON.stringify(lines)
/**
 * Way 3 is the balance, which needs the payment password and is settled at once: 20001 is its
 * success code.
 */
const pay = (from: string, id: number) => call('POST', 'pay/prepay', { from, order_id: id, pay_way: 3, payPwd: '123456' })

describe('mock checkout', () => {
  it('prices the order itself, applies the coupon and the buyer message, and takes stock only once it is paid', async () => {
    // A price sent by the client is ignored.
    const body = { goods: goods([{ item_id: 101, num: 2, goods_id: 1, shop_id: 1, price: 0.01 }]), address_id: '', cart_id: '', coupon_id: [1] }
    const info = await call('POST', 'order/info', body)
    // 258.00 for two makes 129.00 each, and 258.00 - 5.00 coupon = 253.00. The client's price of
    // 0.01 would have given 0.02.
    expect(info.data).toMatchObject({
      total_amount: '253.00',
      shop: [{ goods_amount: '258.00', discount_amount: '5.00', shipping_price: '0.00', coupon_id: 1 }],
    })
    const buy = await call('POST', 'order/buy', {
      ...body,
      address_id: 1,
      pay_way: '',
      distribution_type: 0,
      user_remark: [{ shop_id: 1, remark: '放门口' }],
    })
    // toEqual allows no extra fields, so an order from a single shop must not carry a trade_id.
    expect(buy.data).toEqual({ type: 'order', order_id: expect.any(Number) })
    const order = (await call('GET', 'order/detail', { id: buy.data.order_id })).data
    expect(order).toMatchObject({ order_amount: '253.00', user_remark: '放门口', discount_amount: '5.00' })
    // An unpaid order reserves nothing. Only the payment below takes the two: 50 - 2 = 48.
    expect((await item(101)).stock).toBe(50)
    expect((await pay('order', buy.data.order_id)).code).toBe(20001)
    expect(await item(101)).toMatchObject({ stock: 48, sales_sum: 2382 })
    // The coupon is spent.
    expect((await call('POST', 'order/info', body)).data.shop[0].coupon_id).toBe('')
  })

  it('pays two shops as one trade, and refuses what it cannot sell', async () => {
    const two = goods([
      { item_id: 101, num: 1, goods_id: 1, shop_id: 1 },
      { item_id: 901, num: 1, goods_id: 9, shop_id: 2 },
    ])
    const buy = await call('POST', 'order/buy', { goods: two, address_id: 1, cart_id: '', coupon_id: [] })
    // Two shops give a trade. The payment then names the trade_id, not the order_id.
    expect(buy.data).toEqual({ type: 'trade', order_id: expect.any(Number), trade_id: expect.any(Number) })
    expect((await pay('trade', buy.data.trade_id)).code).toBe(20001)
    // The single payment has to reach the second shop's goods as well, not just the first order.
    expect((await item(901)).stock).toBe(59)

    const one = (item_id: number, goods_id: number, num = 1) =>
      call('POST', 'order/info', { goods: goods([{ item_id, num, goods_id }]), cart_id: '' })
    expect(await one(801, 8)).toMatchObject({ msg: '抱歉,库存不足' })
    // Item 101 belongs to goods 1, so a line that pairs it with goods 2 is refused even though
    // both ids exist.
    expect(await one(101, 2)).toMatchObject({ code: 0, msg: '订单信息有误' })
    // The demo account has already bought its one tea gift box.
    expect(await one(401, 4)).toMatchObject({ code: 0, msg: '该商品每人限购1件' })
    expect((await call('POST', 'order/info', { goods: 'not json' })).msg).toBe('订单信息有误')
  })

  it('starts a group once paid, which its starter cannot join again and another member may', async () => {
    // Each member's own default address (address_id left empty).
    const kt = (action: string, team_id: unknown, tk = token) =>
      call('POST', 'team/kaituan', { action, item_id: 601, count: 1, goods_id: 6, team_id, address_id: '', cart_id: '', coupon_id: [] }, tk)
    // A quote for joining a seeded group. `shop` is a single object here, where `order/info`
    // answers with a list.
    expect((await kt('info', 501)).data).toMatchObject({ order_type: 1, total_amount: '47.90', shop: { goods: [{ team_price: '39.90' }] } })
    // An empty team_id starts a new group, while an id joins that group.
    const started = await kt('buy', '')
    await pay('order', started.data.order_id)
    const detail = (await call('GET', 'goods/detail', { goods_id: 6 })).data
    // Found by the starter's nickname, because the new group's id is taken from the goods page,
    // not from the order.
    const mine = detail.activity.found.find((f: { nickname: string }) => f.nickname === '橙子')
    expect(mine).toMatchObject({ join: 1, people: 5 })
    // A starter cannot join their own group.
    expect(await call('POST', 'team/check', { team_id: mine.id, goods_id: 6, item_id: 601, count: 1 })).toMatchObject({ code: 0 })

    const other = (await call('POST', 'account/login', { mobile: '13900139000', password: 'orv123456', client: 2 })).data.token
    // The check lets this member in although they have no address yet; only the buy that follows
    // insists on one.
    expect((await call('POST', 'team/check', { team_id: mine.id, goods_id: 6, item_id: 601, count: 1 }, other)).code).toBe(1)
    expect(await kt('buy', mine.id, other)).toMatchObject({ code: 0, msg: '请选择收货地址' })
    // Sends no is_default, yet the next buy leaves address_id empty and succeeds, so a member's
    // only address has to serve as the default.
    await call(
      'POST',
      'user_address/add',
      { contact: '小柚', telephone: '139', province_id: 110000, city_id: 110100, district_id: 110101, address: '2号' },
      other,
    )
    expect((await kt('buy', mine.id, other)).data).toEqual({ type: 'order', order_id: expect.any(Number) })
  })
})

describe('mock groups that never fill', () => {
  // Starts a group and pays for it, returning the order id. The empty address_id relies on the
  // demo account's default address.
  const start = async (payWay: number) => {
    const order = await call('POST', 'team/kaituan', {
      action: 'buy',
      item_id: 601,
      count: 1,
      goods_id: 6,
      team_id: '',
      address_id: '',
      cart_id: '',
      coupon_id: [],
    })
    const id = order.data.order_id as number
    const paid = await call('POST', 'pay/prepay', { from: 'order', order_id: id, pay_way: payWay, payPwd: '123456' })
    // Way 1 is paid outside: prepay only hands out a reference, and the money counts once the
    // sandbox reports it. The other ways used here are settled by prepay itself.
    if (payWay === 1) await mock.control('sandboxPay', { ref: paid.data.sandbox_ref })
    return id
  }
  const figures = async () => {
    const u = (await call('GET', 'user/info')).data
    return { money: u.user_money, vouchers: u.user_voucher }
  }
  // Filters by the refund label, so the payment itself and other entries in the same ledger do not
  // count.
  const refunds = async (source: number) =>
    (await call('GET', 'account_log/lists', { source, type: 1, page_no: 1, page_size: 20 })).data.list
      .filter((e: { source_type: string }) => e.source_type === '拼团失败退款')
      .map((e: { change_amount_format: string }) => e.change_amount_format)
  // In milliseconds. The tests treat a group as running at half of this and as over one minute
  // past it.
  const DAY = 24 * 3600_000

  // The order costs 47.90. From the balance that leaves 5000.00 - 47.90 = 4952.10; in vouchers it
  // is rounded up to 48, leaving 120 - 48 = 72. A payment outside touches neither, so its refund
  // makes no entry here.
  it.each([
    ['the balance', 3, { money: '4952.10', vouchers: 120 }, 1, ['+47.90']],
    ['vouchers, a part yuan as a whole one', 5, { money: '5000.00', vouchers: 72 }, 9, ['+48']],
    ['an outside app, refunded outside', 1, { money: '5000.00', vouchers: 120 }, 1, []],
  ])('gives %s back once when its time runs out on the mock clock, and closes the order', async (_way, payWay, paid, source, entries) => {
    const id = await start(payWay)
    // Proves that the payment was taken first; otherwise the full balance later could simply mean
    // that nothing was ever paid.
    expect(await figures()).toEqual(paid)
    await mock.control('clock', { offset: DAY + 60_000 })
    // A second look gives nothing more.
    for (let look = 0; look < 2; look++) expect(await figures()).toEqual({ money: '5000.00', vouchers: 120 })
    // Compares the whole list, so a second refund would show up as an extra entry.
    expect(await refunds(source)).toEqual(entries)
    expect((await call('GET', 'order/detail', { id })).data).toMatchObject({ order_status: 4 })
    expect((await call('GET', 'team/record', { identity: 1, type: 2, page_no: 1, page_size: 10 })).data.list).toEqual([
      expect.objectContaining({ order_id: id, status_text: '拼团失败' }),
    ])
  })

  it('keeps the money of a group that filled, and of one still running', async () => {
    const filled = await start(3)
    // Completes this group without signing in more members; the second one, started below, stays
    // open.
    await mock.control('teamFound', { order_id: filled, action: 'fill' })
    await start(3)
    await mock.control('clock', { offset: DAY / 2 })
    // At half a day both payments are still held: 5000 - 95.80 = 4904.20.
    expect((await figures()).money).toBe((5000 - 2 * 47.9).toFixed(2))
    await mock.control('clock', { offset: DAY + 60_000 })
    // Only the open group is refunded, which leaves the one payment of the filled group: 4952.10.
    expect((await figures()).money).toBe((5000 - 47.9).toFixed(2))
    expect(await refunds(1)).toEqual(['+47.90'])
  })
})

describe('mock cart and addresses', () => {
  it('keeps ticks and counts per user and answers its own totals', async () => {
    await call('POST', 'cart/add', { item_id: 101, goods_num: 2 })
    await call('POST', 'cart/add', { item_id: 901, goods_num: 1 })
    const list = (await call('GET', 'cart/lists')).data
    // Two of item 101 at 129.00 make 258.00, which leaves 59.00 for the one of item 901.
    expect(list).toMatchObject({ total_amount: '317.00', total_voucher: 5 })
    // The seeded entry of goods taken off the shelf is never ticked or counted.
    expect(list.lists[0].cart[0]).toMatchObject({ goods_status: 0, selected: 0 })
    // The answer carries the new totals, so the cart needs no second read after a tick changes.
    const all = await call('POST', 'cart/selectedOpt', { type: 'all', selected: 0 })
    expect(all.data).toMatchObject({ total_amount: '0.00', total_voucher: 0 })
    // 99 is more than the stock of either item added above (50 and 60).
    expect((await call('POST', 'cart/change', { cart_id: 2, goods_num: 99 })).msg).toBe('库存不足')
    const other = (await call('POST', 'account/login', { mobile: '13900139000', password: 'orv123456', client: 2 })).data.token
    // Another member's entry is reported as missing, so the answer does not reveal that it exists.
    expect((await call('POST', 'cart/change', { cart_id: 2, goods_num: 1 }, other)).msg).toBe('购物车商品不存在')
  })

  it('stores region names looked up from the ids, and answers region ids for names', async () => {
    const form = { contact: '李四', telephone: '139', province_id: 110000, city_id: 110100, district_id: 110101, address: '1号', is_default: 1 }
    const added = await call('POST', 'user_address/add', form)
    const list = (await call('GET', 'user_address/lists')).data
    expect(list.find((a: { id: number }) => a.id === added.data.id)).toMatchObject({
      province: '北京市',
      city: '北京市',
      district: '东城区',
      is_default: 1,
    })
    // The new default must take the mark from the earlier one, so that exactly one address carries
    // it.
    expect(list.filter((a: { is_default: number }) => a.is_default)).toHaveLength(1)
    // The district lies in another city, as the lookup below shows (440305 under 440300). Three
    // valid ids are not enough; they must nest.
    expect((await call('POST', 'user_address/add', { ...form, district_id: 440305 })).msg).toBe('请选择省、市、区')
    expect((await call('GET', 'user_address/regionCode', { province: '广东省', city: '深圳市', district: '南山区' })).data).toEqual({
      province: 440000,
      city: 440300,
      district: 440305,
    })
  })
})

/*
 * Covers checkout from the query data to payment: reading the goods, building the preview and
 * submit bodies, and then the mounted page. The page previews the order after a short delay,
 * creates it on submit and hands it to the payment sheet. Group buys take the same path through
 * one shared call whose action tells preview from purchase. Page tests go through open(), which
 * scripts the answers and mounts the page; later() moves the faked clock and submit() taps the
 * button. The order of calls matters, because nothing is previewed until the clock has moved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import ConfirmOrder from '@/pages/confirm_order/confirm_order.vue'
import {
  changeRemark,
  createdOrder,
  previewBody,
  readCheckoutData,
  setCoupon,
  submitBody,
  type CheckoutData,
} from '@/pages/confirm_order/confirm_order.logic'
import { NETWORK_TEXT, REFUSED_TEXT } from '@/api/messages'
import { appEvents } from '@/runtime/events'
import { shop, type Answers, type Shop } from './harness'
import { navTexts } from '../helpers/nav'

/**
 * The smallest goods line the reader accepts, shared by most tests. Its item_id and goods_id
 * differ, so a mix-up of the two would show.
 */
const one = { item_id: 101, num: 2, goods_id: 1, shop_id: 1 }
/**
 * A group buy that starts a new group: teamId names the activity, and an empty foundId means there
 * is no group to join yet.
 */
const team: CheckoutData = { goods: [{ item_id: 601, num: 1, goods_id: 6, shop_id: 2 }], carts: [], teamId: 501, foundId: '' }

describe('checkout rules', () => {
  // Undefined means the whole query is refused; one bad goods line or cart id is enough. Accepted
  // data is normalised: the unknown type key is dropped, carts defaults to an empty list, foundId
  // to an empty string, and a teamId of '501' becomes 501. The same data as JSON text reads like
  // the object.
  it.each([
    ['a record from goods detail', { goods: [one], type: 'buy' }, { goods: [one], carts: [], foundId: '' }],
    [
      'its JSON text after a reload',
      JSON.stringify({ goods: [one], carts: [3], teamId: '501', foundId: 9 }),
      { goods: [one], carts: [3], teamId: 501, foundId: 9 },
    ],
    ['no goods', { goods: [] }, undefined],
    ['a zero quantity', { goods: [{ ...one, num: 0 }] }, undefined],
    ['a fractional quantity', { goods: [{ ...one, num: 1.5 }] }, undefined],
    ['a text id', { goods: [{ ...one, item_id: 'x' }] }, undefined],
    ['a bad cart list', { goods: [one], carts: ['1;drop'] }, undefined],
    ['a group id that is not a number', { goods: [one], teamId: 'abc' }, undefined],
    ['broken JSON', '{goods', undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_, raw, read) => {
    expect(readCheckoutData(raw)).toEqual(read)
  })

  it('previews an ordinary order with its goods as JSON, an empty cart id from goods detail, and the chosen coupons', () => {
    const d = readCheckoutData({ goods: [one] })!
    expect(previewBody(d, '', [])).toEqual({ goods: JSON.stringify([one]), address_id: '', cart_id: '', coupon_id: [] })
    // Cart ids are joined with commas in the order given, so [4, 2] is sent as '4,2' and not
    // sorted.
    expect(previewBody({ ...d, carts: [4, 2] }, 7, [11])).toMatchObject({ cart_id: '4,2', address_id: 7, coupon_id: [11] })
    expect(submitBody(d, 7, [11], [{ shop_id: 1, remark: '放门口' }])).toMatchObject({
      pay_way: '',
      distribution_type: 0,
      coupon_id: [11],
      user_remark: [{ shop_id: 1, remark: '放门口' }],
    })
  })

  // team_id means two things. The preview sends the activity, 501 in both rows, while the submit
  // sends the group: empty when starting one, 9001 when joining.
  it.each([
    ['starting a group', '', ''],
    ['joining a group', 9001, 9001],
  ])('a group buy %s sends the activity in the preview and the group in the submit', (_, foundId, sent) => {
    const d = { ...team, foundId: foundId as number | '' }
    // The group preview spreads the single goods line into the body, with num sent as count. The
    // coupon 5 passed in is dropped, so coupon_id stays empty.
    expect(previewBody(d, '', [5])).toEqual({
      address_id: '',
      cart_id: '',
      coupon_id: [],
      action: 'info',
      item_id: 601,
      count: 1,
      goods_id: 6,
      team_id: 501,
      pay_way: '',
    })
    expect(submitBody(d, 3, [], [])).toMatchObject({
      action: 'buy',
      team_id: sent,
      goods: JSON.stringify(d.goods),
      distribution_type: 0,
      address_id: 3,
    })
  })

  // An 'order' is paid by its order_id, the other three kinds by their trade_id, and orderId is
  // kept in both cases. A trade without a trade_id, an unknown kind or a null answer gives
  // undefined, so there is nothing to pay.
  it.each([
    [
      { type: 'order', order_id: 10 },
      { from: 'order', payId: 10, orderId: 10 },
    ],
    [
      { type: 'trade', order_id: 10, trade_id: 20 },
      { from: 'trade', payId: 20, orderId: 10 },
    ],
    [
      { type: 'box', order_id: 10, trade_id: 21 },
      { from: 'box', payId: 21, orderId: 10 },
    ],
    [
      { type: 'voucher', order_id: 10, trade_id: 22 },
      { from: 'voucher', payId: 22, orderId: 10 },
    ],
    [{ type: 'trade', order_id: 10 }, undefined],
    [{ type: 'gift', order_id: 10 }, undefined],
    [null, undefined],
  ])('the submit answer %j is paid as %j', (data, order) => {
    expect(createdOrder(data)).toEqual(order)
  })

  // After two changes the list holds 'a' for shop 1 and 'b' for shop 2. Emptying the first removes
  // its entry instead of keeping a blank one.
  it('keeps one message per shop and drops emptied ones; coupons stay at their shop position', () => {
    let r = changeRemark([], { shop_id: 1, remark: 'a' })
    r = changeRemark(r, { shop_id: 2, remark: 'b' })
    r = changeRemark(r, { shop_id: 1, remark: '' })
    expect(r).toEqual([{ shop_id: 2, remark: 'b' }])
    // Coupons are matched to shops by position, so setting index 1 on an empty list fills index 0
    // with an empty string.
    expect(setCoupon([], 1, 7)).toEqual(['', 7])
  })
})

/**
 * Builds a new answer on each call, so tests share no object. Overrides replace whole keys of
 * data. The amounts agree with each other: 2 x 129.00 + 8.00 shipping = 266.00.
 */
const preview = (over: Record<string, unknown> = {}) => ({
  code: 1,
  msg: '',
  data: {
    address: { id: 1, contact: '张三', telephone: '138', province: '广东省', city: '深圳市', district: '南山区', address: '科技园路1号' },
    order_type: 0,
    is_device: 0,
    total_amount: '266.00',
    shop: [
      {
        shop_id: 1,
        shop_name: '自营店',
        goods: [{ goods_id: 1, goods_name: '水壶', goods_price: '129.00', goods_num: 2 }],
        distribution_type_text: '快递配送',
        shipping_price: '8.00',
        total_num: 2,
        total_amount: '266.00',
        coupon_id: '',
        coupon_list: [{ id: 31, money: '5.00', coupon_name: '新人券', condition_type_desc: '无门槛' }],
        coupon_unusable: [],
      },
    ],
    ...over,
  },
})

/**
 * The ways to pay come as a record keyed by number, with a gap between 1 and 3, not as a list.
 */
const payWays = { code: 1, data: { order_amount: '266.00', pay_way: { 1: { pay_way: 1, name: '微信支付' }, 3: { pay_way: 3, name: '账户余额' } } } }

describe('checkout page', () => {
  let s: Shop
  beforeEach(() => {
    // Intervals and Date are faked together with the timeouts, so everything the page measures
    // moves with the same clock. Promises still settle on their own.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  })
  afterEach(() => {
    s?.restore()
    vi.useRealTimers()
  })

  // The test's answers come last and can replace a default. The two entries on the page stack give
  // the checkout a page to go back to. On return the page is mounted but has not asked for a
  // preview yet.
  async function open(data: unknown, answers: Answers = {}) {
    s = shop({ 'order/info': preview(), 'pay/mnp': { code: 1, data: { original_id: 'gh_x' } }, 'pay/payWay': payWays, ...answers })
    s.p.fake.pages.push({ id: 1, route: '/pages/goods_details/goods_details', query: {}, fullPath: '', reload: () => {} })
    s.p.fake.pages.push({ id: 2, route: '/pages/confirm_order/confirm_order', query: {}, fullPath: '', reload: () => {} })
    const m = s.mount(ConfirmOrder, { route: '/pages/confirm_order/confirm_order', query: { data } })
    await flushPromises()
    return m
  }
  // Moves the clock first and flushes afterwards, so that requests started by a timer are answered
  // and drawn before the next check.
  const later = async (ms: number) => {
    vi.advanceTimersByTime(ms)
    await flushPromises()
  }
  // Leaves the clock alone, so a delay measured after a submit starts from 0.
  const submit = async (m: Awaited<ReturnType<typeof open>>) => {
    await m.wrapper.find('.confirm-order__submit').trigger('click')
    await flushPromises()
  }

  it('previews 100 ms after every show, with the address chosen in the address book meanwhile', async () => {
    const m = await open({ goods: [one], type: 'buy' })
    expect(s.calls('order/info')).toEqual([])
    await later(100)
    expect(s.calls('order/info')).toEqual([{ goods: JSON.stringify([one]), address_id: '', cart_id: '', coupon_id: [] }])
    expect(m.wrapper.find('.confirm-order__line').text()).toBe('广东省 深圳市 南山区 科技园路1号')
    expect(m.wrapper.find('.rf-loading').exists()).toBe(false)
    // Plays the address book, which announces the choice while the checkout lies underneath. The
    // page then has to be shown again for the preview to carry the new address.
    appEvents.emit('selectaddress', { id: 8 })
    m.show()
    await later(100)
    expect(s.calls('order/info')[1]).toMatchObject({ address_id: 8 })
  })

  it('creates one order and pays that order on every later tap, also after a return check has reset the payment', async () => {
    const m = await open(
      { goods: [one] },
      {
        'order/buy': { code: 1, msg: '下单成功', data: { type: 'order', order_id: 77 } },
        'order/getPayOrderInfo': { code: 1, data: { pay_status: 0 } },
      },
    )
    await later(100)
    await m.wrapper.find('.order-shop input').setValue('放门口')
    await submit(m)
    // address_id was empty in the preview request and is 1 here, taken from the address the
    // preview answered with. The typed message goes along under its shop's id.
    expect(s.calls('order/buy')).toEqual([
      {
        goods: JSON.stringify([one]),
        address_id: 1,
        cart_id: '',
        coupon_id: [],
        pay_way: '',
        distribution_type: 0,
        user_remark: [{ shop_id: 1, remark: '放门口' }],
      },
    ])
    expect(s.calls('pay/payWay')).toEqual([{ from: 'order', order_id: '77' }])
    expect(m.wrapper.text()).toContain('选择支付方式')
    // A second tap while the sheet is open neither creates another order nor loads the ways to pay
    // again.
    await submit(m)
    expect(s.calls('order/buy')).toHaveLength(1)
    expect(s.calls('pay/payWay')).toHaveLength(1)

    // Back from an outside payment that did not go through: the hand-off forgets its order.
    s.p.storage.setSync('PAY_INFO_DATA', { from: 'order', order_id: 77, pay_way: 4 })
    // Showing the page with a stored payment record makes it ask whether the outside payment was
    // finished, and the button looked up next answers yes.
    m.show()
    await flushPromises()
    ;[...m.wrapper.element.querySelectorAll('button')].find((b) => b.textContent?.includes('已完成支付'))!.click()
    await flushPromises()
    expect(s.toasts()).toContain('未付款')
    // The check found pay_status 0 and cleared the payment. This tap loads the ways to pay anew,
    // still for order 77, so the created order has to be remembered apart from the payment.
    await submit(m)
    expect(s.calls('order/buy')).toHaveLength(1)
    expect(s.calls('pay/payWay')).toEqual([
      { from: 'order', order_id: '77' },
      { from: 'order', order_id: '77' },
    ])
  })

  it('a chosen coupon previews again at once and travels with the order', async () => {
    const m = await open({ goods: [one] }, { 'order/buy': { code: 1, data: { type: 'order', order_id: 77 } } })
    await later(100)
    // The second row of the shop block opens the coupon list; the only coupon there has id 31.
    await m.wrapper.findAll('.order-shop__row')[1].trigger('click')
    await m.wrapper.find('.coupon-order__row').trigger('click')
    await m.wrapper.find('.coupon-order__ok').trigger('click')
    await flushPromises()
    // No clock step comes before this check: unlike the preview on show, the one after choosing a
    // coupon does not wait 100 ms.
    expect(s.calls('order/info').at(-1)).toMatchObject({ coupon_id: [31] })
    await submit(m)
    expect(s.calls('order/buy')[0]).toMatchObject({ coupon_id: [31] })
  })

  // The shortage is recognised by its message. The second row has code 1, which would otherwise
  // count as success, and must still lead back.
  it.each([
    ['preview', { 'order/info': { code: 0, msg: '抱歉,库存不足' } }],
    ['submit, whatever the code', { 'order/buy': { code: 1, msg: '抱歉,库存不足', data: null } }],
  ])('a stock shortage in the %s goes back 500 ms later', async (when, answers) => {
    const m = await open({ goods: [one] }, answers)
    await later(100)
    // In the preview row the shortage has already arrived with the first 100 ms; the other row
    // needs the tap to get it.
    if (when !== 'preview') await submit(m)
    // At 499 ms the page must still be there, and the next millisecond takes it back.
    await later(499)
    expect(navTexts(s.p)).toEqual([])
    await later(1)
    expect(navTexts(s.p)).toEqual([{ kind: 'back', n: 1 }])
    expect(m.wrapper.find('.rf-loading').exists()).toBe(false)
  })

  // A success code is not enough: data that is null or a list fails too. With an empty msg no
  // toast appears and the page shows the general refusal text, while a refusal with its own msg
  // shows that in both places.
  it.each([
    ['data null', { code: 1, msg: '', data: null }, [], REFUSED_TEXT],
    ['data a list', { code: 1, msg: '', data: [] }, [], REFUSED_TEXT],
    ['a refusal', { code: 0, msg: '商品已下架' }, ['商品已下架'], '商品已下架'],
    ['no connection', 'fail' as const, [NETWORK_TEXT], NETWORK_TEXT],
  ])('a preview with %s shows the failure state, the overlay gone, and a tap previews again', async (_, bad, toasts, said) => {
    let first = true
    // The comma expression clears the flag and returns the bad answer, so the first request fails
    // and later ones get a good preview.
    const m = await open({ goods: [one] }, { 'order/info': () => (first ? ((first = false), bad) : preview()) })
    await later(100)
    expect(m.wrapper.find('.rf-loading').exists()).toBe(false)
    // The network is blamed only when no answer came.
    expect(m.wrapper.find('.page-state__text').text()).toBe(said)
    expect(s.toasts()).toEqual(toasts)
    // Without a preview there is nothing to order, so the submit button is disabled until one
    // succeeds.
    expect(m.wrapper.find('.confirm-order__submit').attributes('disabled')).toBeDefined()
    // The retry asks at once, so no clock step is needed here.
    await m.wrapper.find('.page-state__retry').trigger('click')
    await flushPromises()
    expect(m.wrapper.find('.page-state--failed').exists()).toBe(false)
    expect(m.wrapper.find('.confirm-order__line').text()).toBe('广东省 深圳市 南山区 科技园路1号')
    expect(m.wrapper.find('.rf-loading').exists()).toBe(false)
  })

  it('an order kind it does not know shows the message and opens no sheet', async () => {
    // The answer has a success code and an order id, but the kind 'gift' is not payable here. The
    // page falls back to showing the msg, and the ways to pay are not requested.
    const m = await open({ goods: [one] }, { 'order/buy': { code: 1, msg: '礼品订单请到礼品页支付', data: { type: 'gift', order_id: 5 } } })
    await later(100)
    await submit(m)
    expect(s.toasts()).toContain('礼品订单请到礼品页支付')
    expect(s.calls('pay/payWay')).toEqual([])
    expect(m.wrapper.find('.rf-loading').exists()).toBe(false)
  })

  it('a device order needs both agreements ticked before it is created', async () => {
    const m = await open(
      { goods: [one] },
      { 'order/info': preview({ is_device: 1 }), 'order/buy': { code: 1, data: { type: 'order', order_id: 7 } } },
    )
    await later(100)
    expect(m.wrapper.text()).toContain('购买终端设备产品协议确认')
    // Ticks the first agreement alone, to show that one of the two is not enough.
    await m.wrapper.findAll('.confirm-order__agree .van-checkbox')[0].trigger('click')
    await submit(m)
    expect(s.p.fake.toasts.at(-1)).toEqual({ title: '您还未勾选协议', icon: 'none', duration: 2000 })
    expect(s.calls('order/buy')).toEqual([])
    await m.wrapper.findAll('.confirm-order__agree .van-checkbox')[1].trigger('click')
    await submit(m)
    expect(s.calls('order/buy')).toHaveLength(1)
  })

  it('a device flag other than 1 shows the agreements without requiring them', async () => {
    const m = await open(
      { goods: [one] },
      { 'order/info': preview({ is_device: 2 }), 'order/buy': { code: 1, data: { type: 'order', order_id: 7 } } },
    )
    await later(100)
    // With flag 2 the agreement text is on the page, yet the submit below passes with nothing
    // ticked. Showing the agreements and requiring them are separate conditions.
    expect(m.wrapper.text()).toContain('《设备购买协议》')
    await submit(m)
    expect(s.calls('order/buy')).toHaveLength(1)
  })

  it('refuses a checkout query it cannot read and goes back after saying so', async () => {
    // A negative quantity makes the reader refuse the query, so even after the usual 100 ms no
    // preview goes out.
    await open({ goods: [{ item_id: 1, num: -1, goods_id: 1 }] })
    await later(100)
    expect(s.calls('order/info')).toEqual([])
    expect(s.toasts()).toEqual(['订单信息有误'])
    // The message gets 1500 ms on screen before the page goes back.
    await later(1500)
    expect(navTexts(s.p)).toEqual([{ kind: 'back', n: 1 }])
  })

  it('a group buy previews and buys through the group calls', async () => {
    // In a group answer shop is a single record, not a list, and the goods use count and
    // team_price where an ordinary answer has goods_num and goods_price.
    const shopRecord = { shop_id: 2, shop_name: '生活馆', goods: [{ goods_id: 6, goods_name: '红糖', count: 1, team_price: '39.90' }] }
    const m = await open(team, {
      'team/kaituan': (i) =>
        i.action === 'info'
          ? { code: 1, data: { ...preview().data, order_type: 1, shop: shopRecord } }
          : { code: 1, data: { type: 'order', order_id: 90 } },
    })
    await later(100)
    // The sum comes from the group fields: 1 item at 39.90.
    expect(m.wrapper.find('.order-shop__sum').text()).toBe('共1件，合计：¥39.90')
    expect(m.wrapper.text()).not.toContain('优惠券')
    await submit(m)
    // The buy sends an empty team_id because this checkout starts a group; the activity 501
    // appears in the preview alone.
    expect(s.calls('team/kaituan').map((c) => [c.action, c.team_id])).toEqual([
      ['info', 501],
      ['buy', ''],
    ])
    expect(s.calls('pay/payWay')).toEqual([{ from: 'order', order_id: '90' }])
  })

  it.each([
    ['paid', 1, [{ kind: 'replace', target: '/pages/pay_result/pay_result?id=20&from=trade' }]],
    ['not paid', 0, []],
  ])('a return check answered %s: replaced by the pay result only once paid', async (_, status, nav) => {
    const record = { from: 'trade', order_id: 20, pay_way: 4 }
    // Sets the shop up by hand instead of through open(), because the payment record must be in
    // storage before the page is mounted.
    s = shop({ 'order/info': preview(), 'order/getPayOrderInfo': { code: 1, data: { pay_status: status } }, 'pay/mnp': { code: 1, data: {} } })
    s.p.storage.setSync('PAY_INFO_DATA', record)
    const m = s.mount(ConfirmOrder, { route: '/pages/confirm_order/confirm_order', query: { data: { goods: [one] } } })
    await flushPromises()
    // The stored record alone brings up the question about the outside payment, although this page
    // has created no order itself.
    expect(m.wrapper.text()).toContain('请您在新打开的支付APP页面进行支付')
    ;[...m.wrapper.element.querySelectorAll('button')].find((b) => b.textContent?.includes('已完成支付'))!.click()
    await flushPromises()
    // The check is sent from the stored record, with its numbers turned into text.
    expect(s.calls('order/getPayOrderInfo')).toEqual([{ from: 'trade', order_id: '20', pay_way: '4' }])
    // Once paid, the checkout is replaced rather than covered, so going back from the result does
    // not return to it. Unpaid, no navigation takes place.
    expect(navTexts(s.p)).toEqual(nav)
  })
})

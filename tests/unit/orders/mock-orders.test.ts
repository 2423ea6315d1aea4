// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { issueToken } from '../../../mock-server/users'
import type { MockOrder } from '../../../mock-server/orders'
import { serveMockBackend } from '../helpers/mock-backend'

const mock = serveMockBackend()
const { backend } = mock

let demo = ''
let other = ''
// A token is issued into the current db, so both are made anew for each case.
beforeEach(() => {
  demo = issueToken(backend.state.db, 1)
  other = issueToken(backend.state.db, 2)
})

/**
 * The default token is read at the time of the call, so it is the one issued for the running case.
 */
const api = (method: 'GET' | 'POST', path: string, body: Record<string, unknown> = {}, token = demo) => mock.api(method, path, body, token)
const orders = () => backend.state.db.orders as MockOrder[]
/**
 * Gives the live record of the db, so a test can watch its status change. Take it before the
 * action: afterwards a search by the old status would no longer find that order.
 */
const demoOrder = (status: number) => orders().find((o) => o.user_id === 1 && o.order_status === status)!
/**
 * A refusal without data also reads as an empty list, so tests of refusals look at the code
 * instead.
 */
const list = async (type: string, token = demo) => (await api('GET', 'order/lists', { type, page_no: 1, page_size: 20 }, token)).data?.list ?? []

describe('order lists and records', () => {
  it.each([
    ['all', [0, 1, 2, 3, 4]],
    ['pay', [0]],
    ['delivery', [1, 2]],
    ['finish', [3]],
    ['close', [4]],
  ])('tab %s lists the demo orders of states %j, newest first', async (type, states) => {
    // Several orders may share a state, so the states are reduced to a set first. Falling ids
    // stand for newest first.
    const got = await list(type)
    expect([...new Set(got.map((o: MockOrder) => o.order_status))].sort()).toEqual(states)
    const ids = got.map((o: MockOrder) => o.id)
    expect(ids).toEqual([...ids].sort((a, b) => b - a))
  })

  // A foreign order gets the same message as one that does not exist, so the answer does not
  // reveal it. A request without a token has its own code, -1, apart from the 0 of a refusal.
  it('refuses an unknown tab, and shows nobody else the demo orders', async () => {
    expect((await api('GET', 'order/lists', { type: 'everything' })).code).toBe(0)
    expect(await list('all', other)).toEqual([])
    expect((await api('GET', 'order/detail', { id: demoOrder(0).id }, other)).msg).toBe('订单不存在')
    expect((await api('GET', 'order/lists', { type: 'all' }, '')).code).toBe(-1)
  })

  // The buttons follow from the state alone. A paid order that has not been shipped, state 1,
  // offers none of them, which the refusal test below builds on.
  it.each([
    [0, { cancel_btn: 1, pay_btn: 1, delivery_btn: 0, take_btn: 0, del_btn: 0 }],
    [1, { cancel_btn: 0, pay_btn: 0, delivery_btn: 0, take_btn: 0, del_btn: 0 }],
    [2, { cancel_btn: 0, pay_btn: 0, delivery_btn: 1, take_btn: 1, del_btn: 0 }],
    [3, { cancel_btn: 0, pay_btn: 0, delivery_btn: 1, take_btn: 0, del_btn: 1 }],
    [4, { cancel_btn: 0, pay_btn: 0, delivery_btn: 0, take_btn: 0, del_btn: 1 }],
  ])('an order in state %i offers %j', async (status, flags) => {
    const res = await api('GET', 'order/detail', { id: demoOrder(status).id })
    expect(res.code).toBe(1)
    expect(res.data).toMatchObject({ order_status: status, ...flags })
    expect(res.data).not.toHaveProperty('user_id')
  })

  // The five demo orders split into 3 and 2, and the second page ends the list.
  it('pages with more until the last page', async () => {
    const a = await api('GET', 'order/lists', { type: 'all', page_no: 1, page_size: 3 })
    const b = await api('GET', 'order/lists', { type: 'all', page_no: 2, page_size: 3 })
    expect([a.data.list.length, a.data.more, b.data.list.length, b.data.more]).toEqual([3, true, 2, false])
  })

  // The cancel time is in seconds and the clock in milliseconds, hence the factor 1000. One second
  // before it the order is still unpaid; at the exact moment it reads as closed, so the limit
  // itself counts as passed.
  it('closes an unpaid order by itself once its cancel time has passed', async () => {
    const o = demoOrder(0)
    backend.state.fixedNow = o.order_cancel_time * 1000 - 1000
    expect((await api('GET', 'order/detail', { id: o.id })).data.order_status).toBe(0)
    backend.state.fixedNow = o.order_cancel_time * 1000
    const res = await api('GET', 'order/detail', { id: o.id })
    expect(res.data).toMatchObject({ order_status: 4, pay_btn: 0, del_btn: 1 })
    expect(res.data.cancel_time).not.toBe('')
    // 20001 is the answer a balance payment gets when it succeeds, as in the clock test below, so
    // the closed order must not return it.
    expect((await api('POST', 'pay/prepay', { from: 'order', order_id: o.id, pay_way: 3, payPwd: '123456' })).code).not.toBe(20001)
  })
})

describe('order dialog actions', () => {
  // The new state is read from the stored record, not from the reply, so a success message without
  // a change would fail.
  it.each([
    ['order/cancel', 0, 4, '订单已取消'],
    ['order/confirm', 2, 3, '确认收货成功'],
  ])('%s moves a state-%i order to state %i', async (path, from, to, msg) => {
    const o = demoOrder(from)
    const res = await api('POST', path, { id: o.id })
    expect([res.code, res.msg]).toEqual([1, msg])
    expect(o.order_status).toBe(to)
  })

  it('refuses an action the flags do not allow, and changes nothing', async () => {
    // State 1 has no button set, so all three actions have to be refused on the server even though
    // a client could still send them.
    const paid = demoOrder(1)
    for (const path of ['order/cancel', 'order/confirm', 'order/del']) {
      expect((await api('POST', path, { id: paid.id })).code, path).toBe(0)
    }
    expect(paid).toMatchObject({ order_status: 1, deleted: false })
    expect((await api('POST', 'order/cancel', { id: demoOrder(0).id }, other)).msg).toBe('订单不存在')
  })

  // State 4 is one of the two states with del_btn. After deletion the detail request is refused as
  // well, not just the list entry gone.
  it('deletes a finished order from every list and its details', async () => {
    const o = demoOrder(4)
    expect((await api('POST', 'order/del', { id: o.id })).code).toBe(1)
    expect((await list('all')).map((x: MockOrder) => x.id)).not.toContain(o.id)
    expect((await api('GET', 'order/detail', { id: o.id })).code).toBe(0)
  })
})

describe('logistics traces', () => {
  // A trace is a triple whose last part is the time; the middle part may be empty. Confirming
  // receipt fills in the finish tips and adds exactly one trace.
  it('answers the six parts of a shipped order, and signs for it after confirm receipt', async () => {
    const o = demoOrder(2)
    const before = (await api('GET', 'order/traces', { id: o.id })).data
    expect(Object.keys(before).sort()).toEqual(['buy', 'delivery', 'finish', 'order', 'shipment', 'take'])
    expect(before.order.invoice_no).toMatch(/^SF\d+$/)
    expect(before.finish.tips).toBe('')
    expect(before.delivery.traces.every((t: unknown[]) => t.length === 3)).toBe(true)
    expect(before.delivery.traces.some((t: string[]) => t[1] === '')).toBe(true)
    await api('POST', 'order/confirm', { id: o.id })
    const after = (await api('GET', 'order/traces', { id: o.id })).data
    expect(after.finish.tips).not.toBe('')
    expect(after.delivery.traces.length).toBe(before.delivery.traces.length + 1)
  })

  it('has nothing to show for an order not shipped yet', async () => {
    expect((await api('GET', 'order/traces', { id: demoOrder(1).id })).code).toBe(0)
    // Ships the order through the control channel, since the user's requests have no such step.
    // The result shows the buttons of state 2 and the waybill number passed in.
    const shipped = await mock.control('shipOrder', { id: demoOrder(1).id, invoice_no: 'YT1234567890' })
    expect(shipped.result).toMatchObject({ take_btn: 1, delivery_btn: 1, invoice_no: 'YT1234567890' })
  })
})

describe('the times an order records', () => {
  // The clock stands still between steps, so each time can be worked out: payment at 2,000 ms
  // gives 17:34:59 and shipping at 4,000 ms gives 17:35:01.
  it('follow the mock clock, each event at or after the one before', async () => {
    // 17:34:57 in Beijing, far from the real clock.
    const t0 = Date.UTC(2031, 4, 6, 9, 34, 57)
    // Sets the clock to an offset from t0, not from the previous step.
    const at = (ms: number) => (backend.state.fixedNow = t0 + ms)
    at(0)
    const { result } = await mock.control('createTestOrder', { pay_way: 3 })
    at(2_000)
    expect((await api('POST', 'pay/prepay', { from: 'order', order_id: result.id, pay_way: 3, payPwd: '123456' })).code).toBe(20001)
    at(4_000)
    await mock.control('shipOrder', { id: result.id })
    const shipped = (await api('GET', 'order/detail', { id: result.id })).data
    expect([shipped.create_time, shipped.pay_time, shipped.shipping_time]).toEqual([
      '2031-05-06 17:34:57',
      '2031-05-06 17:34:59',
      '2031-05-06 17:35:01',
    ])
    const traces = (await api('GET', 'order/traces', { id: result.id })).data
    // Times are compared as text. That works because the format has a fixed width and runs from
    // year to second.
    expect(traces.buy.time <= traces.shipment.time).toBe(true)
    // No step of the carrier before the shipping, nor after now.
    for (const [, , time] of traces.delivery.traces as string[][]) expect(time >= shipped.shipping_time && time <= '2031-05-06 17:35:01').toBe(true)
    // One whole day after t0, so the receipt shows the same time of day on the 7th.
    at(86_400_000)
    await api('POST', 'order/confirm', { id: result.id })
    const done = (await api('GET', 'order/detail', { id: result.id })).data
    expect(done.confirm_take_time).toBe('2031-05-07 17:34:57')
  })

  it('of the seeded orders run in order too', async () => {
    for (const o of orders().filter((x) => x.user_id === 1)) {
      // Steps an order has not reached have an empty time and are dropped; an empty text would
      // otherwise sort to the front and break the comparison.
      const times = [o.create_time, o.pay_time, o.shipping_time, o.confirm_take_time].filter(Boolean)
      expect(times, `order ${o.id}`).toEqual([...times].sort())
      // Orders that were not shipped may have no delivery record, and then there is nothing to
      // compare.
      const traces = (o.delivery as { traces?: { time: string }[] } | undefined)?.traces ?? []
      for (const t of traces) expect(t.time >= o.shipping_time, `order ${o.id}`).toBe(true)
    }
  })
})

describe('after-sales cases', () => {
  const apply = (body: Record<string, unknown>) => api('POST', 'after_sale/add', body)
  const tab = async (type: string) => (await api('GET', 'after_sale/lists', { type, page_no: 1, page_size: 20 })).data.list
  // Plays the seller's side of a case. A refused step does not throw but comes back as an error
  // inside the result, so a test has to check the case afterwards.
  const advance = (id: number, action: string) => mock.control('advanceAfterSale', { id, action })

  it('follows a return from the request to the refund, each step in its tab', async () => {
    const o = demoOrder(2)
    const line = o.order_goods[0]
    // Entries are matched by the order line, because a line without a case is listed here too.
    // Once requested, the line must leave this tab.
    expect((await tab('normal')).some((e: { item_id: number }) => e.item_id === line.id)).toBe(true)
    const info = await api('GET', 'after_sale/goodsInfo', { order_id: o.id, item_id: line.id })
    expect(info.data.refund_types.map((t: { value: number }) => t.value)).toEqual([0, 1])
    const res = await apply({
      order_id: o.id,
      item_id: line.id,
      refund_type: 1,
      reason: '商品质量问题',
      remark: '杯盖漏水',
      img: ['/uploads/a1.png'],
    })
    expect(res.code).toBe(1)
    const id = res.data.id
    expect((await tab('normal')).some((e: { item_id: number }) => e.item_id === line.id)).toBe(false)
    // The open case blocks the line, even for a request of the other kind.
    expect((await apply({ order_id: o.id, item_id: line.id, refund_type: 0, reason: '不想要了' })).msg).toBe('该商品已在售后中')

    // A null action checks the case as it stands right after the request. Agreeing to a return
    // moves it to status 2, where the waybill button appears and withdrawing is still possible.
    const steps: [string | null, number, string, Record<string, number>][] = [
      [null, 0, 'apply', { cancel_btn: 1, express_btn: 0, again_btn: 0 }],
      ['agree', 2, 'apply', { cancel_btn: 1, express_btn: 1, again_btn: 0 }],
    ]
    for (const [action, status, inTab, flags] of steps) {
      if (action) await advance(id, action)
      const d = (await api('GET', 'after_sale/detail', { id })).data
      expect(d).toMatchObject({ status, ...flags })
      expect((await tab(inTab)).map((e: { id: number }) => e.id)).toContain(id)
    }
    // The carrier is checked before the number. The two refused tries leave the case as it was, so
    // the third can still succeed.
    expect((await api('POST', 'after_sale/express', { id, express_name: '', invoice_no: 'SF123456' })).msg).toBe('请填写物流公司')
    expect((await api('POST', 'after_sale/express', { id, express_name: '顺丰速运', invoice_no: '' })).msg).toBe('请填写快递单号')
    expect((await api('POST', 'after_sale/express', { id, express_name: '顺丰速运', invoice_no: 'SF1234567' })).code).toBe(1)
    // The goods have to be marked as received before the refund. The finished case keeps the
    // waybill and the pictures sent earlier.
    await advance(id, 'receive')
    await advance(id, 'refund')
    const done = (await api('GET', 'after_sale/detail', { id })).data
    expect(done).toMatchObject({ status: 6, status_text: '退款成功', invoice_no: 'SF1234567', img: ['/uploads/a1.png'] })
    expect((await tab('finish')).map((e: { id: number }) => e.id)).toContain(id)
  })

  // Withdrawing works once and frees the line for a new request. Applying again after a refusal is
  // different: it reuses the same case id, puts the status back to 0 and replaces the reason.
  it('withdraws a request, and applies again after a refusal', async () => {
    const o = demoOrder(1)
    const line = o.order_goods[0]
    const first = (await apply({ order_id: o.id, item_id: line.id, refund_type: 0, reason: '不想要了' })).data.id
    expect((await api('POST', 'after_sale/cancel', { id: first })).code).toBe(1)
    expect((await api('POST', 'after_sale/cancel', { id: first })).code).toBe(0)
    const second = (await apply({ order_id: o.id, item_id: line.id, refund_type: 0, reason: '不想要了' })).data.id
    await advance(second, 'refuse')
    expect((await api('POST', 'after_sale/again', { id: second, refund_type: 0, reason: '其他', remark: '补充说明' })).code).toBe(1)
    expect((await api('GET', 'after_sale/detail', { id: second })).data).toMatchObject({ status: 0, reason: '其他' })
    expect((await api('GET', 'after_sale/detail', { id: second }, other)).code).toBe(0)
  })

  // The order costs 12.5. From a balance of 5000.00 that leaves 4987.50; vouchers are whole, so 13
  // are taken and 120 becomes 107. The refund must return those 13, not 12.5.
  it.each([
    ['the balance', 3, 'user_money', '4987.50', '5000.00'],
    ['vouchers, as many as it took', 5, 'user_voucher', 107, 120],
  ])('gives a refund back to %s, once', async (_way, payWay, figure, paid, back) => {
    const order = (await mock.control('createTestOrder', { user_id: 1, amount: 12.5 })).result
    expect((await api('POST', 'pay/prepay', { from: 'order', order_id: order.id, pay_way: payWay, payPwd: '123456' })).code).toBeGreaterThan(1)
    const held = async () => (await api('GET', 'user/info')).data[figure]
    expect(await held()).toBe(paid)
    // The line id is looked up in the db by the order's id, as the request for a refund needs
    // both.
    const line = orders().find((o) => o.id === order.id)!.order_goods[0]
    const id = (await apply({ order_id: order.id, item_id: line.id, refund_type: 0, reason: '不想要了' })).data.id
    await advance(id, 'agree')
    // Agreeing moves no money yet; the refund step does.
    expect(await held()).toBe(paid)
    await advance(id, 'refund')
    // The control call itself succeeds, but its result carries an error, and the figure below
    // shows that nothing was paid out a second time.
    expect(await advance(id, 'refund')).toMatchObject({ ok: true, result: { error: expect.any(String) } })
    expect(await held()).toBe(back)
    // Balance and vouchers have separate logs, told apart by the source number. One refund entry
    // in the right log confirms the single payment.
    const source = payWay === 3 ? 1 : 9
    const entries = (await api('GET', 'account_log/lists', { source, type: 1, page_no: 1, page_size: 20 })).data.list
    expect(entries.filter((e: { source_type: string }) => e.source_type === '售后退款')).toHaveLength(1)
  })

  // A return is refused here because state 1 means nothing was sent out yet; the shipped order
  // above was offered both kinds. Picture addresses are checked on the server too, not just their
  // number.
  it.each([
    [{ refund_type: 1, reason: '不想要了' }, '请选择退款类型'],
    [{ refund_type: 0, reason: '' }, '请选择退款原因'],
    [{ refund_type: 0, reason: '不想要了', img: ['/uploads/a.png', '/uploads/b.png', '/uploads/c.png', '/uploads/d.png'] }, '最多上传3张图片'],
    [{ refund_type: 0, reason: '不想要了', img: ['javascript:alert(1)'] }, '图片地址有误'],
  ])('refuses a request %j before shipping with "%s"', async (body, msg) => {
    const o = demoOrder(1)
    expect((await apply({ order_id: o.id, item_id: o.order_goods[0].id, ...body })).msg).toBe(msg)
  })
})

describe('reviews', () => {
  const reviews = async (type: number) => (await api('GET', 'goods_comment/userLists', { type, page_no: 1, page_size: 20 })).data.list

  // The id is that of an order line, not of the goods, so the same goods bought again can be
  // reviewed again. Sending the same body twice shows that the second try is refused.
  it('moves a line from waiting to reviewed, once', async () => {
    const waiting = await reviews(1)
    expect(waiting.length).toBeGreaterThan(0)
    const id = waiting[0].id
    expect((await api('GET', 'goods_comment/goods', { id })).data.is_comment).toBe(0)
    const body = { id, goods_comment: 4, comment: '很好用', image: ['/uploads/r.png'] }
    expect((await api('POST', 'goods_comment/add', body)).code).toBe(1)
    expect((await api('POST', 'goods_comment/add', body)).msg).toBe('该商品已评价')
    expect((await reviews(1)).map((l: { id: number }) => l.id)).not.toContain(id)
    expect((await reviews(2)).find((l: { id: number }) => l.id === id)).toMatchObject({ goods_comment: 4, comment: '很好用' })
    // The goods page shows it among the goods' own reviews.
    const shown = await api('GET', 'goods_comment/lists', { goods_id: waiting[0].goods_id, page_no: 1, page_size: 50 })
    expect(shown.data.list.some((c: { comment: string; nickname: string }) => c.comment === '很好用' && c.nickname === '橙子')).toBe(true)
  })

  // A comment of blanks counts as empty, and picture data placed directly in the address is
  // refused. The line is looked up for each row, so it is one still waiting.
  it.each([
    [{ goods_comment: 0, comment: '好' }, '请为商品评分'],
    [{ goods_comment: 5, comment: '  ' }, '请填写评价内容'],
    [{ goods_comment: 5, comment: '好', image: ['data:image/png;base64,AA'] }, '图片地址有误'],
  ])('refuses %j with "%s"', async (body, msg) => {
    const id = (await reviews(1))[0].id
    expect((await api('POST', 'goods_comment/add', { id, ...body })).msg).toBe(msg)
  })

  // The order is shipped but not confirmed. Its line exists and belongs to the user, so the
  // order's state is what stops the review.
  it('does not let anyone review a line of an order not completed', async () => {
    const line = demoOrder(2).order_goods[0].id
    expect((await api('POST', 'goods_comment/add', { id: line, goods_comment: 5, comment: '好' })).msg).toBe('该商品暂不能评价')
  })
})

describe('favourites', () => {
  // The goods come as 1, 9 and the shops as 2, 1, so neither a rising nor a falling sort by id
  // would satisfy both; the time of collecting decides.
  it('lists the demo goods and shops newest first, and nobody else sees them', async () => {
    const goods = (await api('GET', 'collect/goodsLists', { page_no: 1, page_size: 10 })).data.list
    expect(goods.map((g: { goods_id: number }) => g.goods_id)).toEqual([1, 9])
    expect(goods[0]).toMatchObject({ name: '智能恒温电热水壶 家用大容量', price: '129.00', is_valid: 1 })
    const shops = (await api('GET', 'collect/shopLists', { page_no: 1, page_size: 10 })).data.list
    expect(shops.map((s: { shop_id: number }) => s.shop_id)).toEqual([2, 1])
    expect((await api('GET', 'collect/goodsLists', {}, other)).data.list).toEqual([])
  })

  // Collecting from the goods page and the favourites list must work on the same records.
  it('follows a goods collected on its detail page', async () => {
    await api('POST', 'collect/goods', { goods_id: 3 })
    const goods = (await api('GET', 'collect/goodsLists', { page_no: 1, page_size: 10 })).data.list
    expect(goods.map((g: { goods_id: number }) => g.goods_id)).toContain(3)
  })
})

/*
 * Mounts the order centre over a fake platform and a scripted transport, then checks which
 * requests, navigations, toasts and popups follow from a query, a tap, an app event or the passing
 * of time. The setup hook freezes the clock and installs the platform before a test mounts
 * anything. A test then calls open, which scripts the answers first and mounts second, and flushes
 * promises so that the answers land before it asserts. Results are read from the transport's call
 * log, the fake platform's records and the DOM.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Vant from 'vant'
import UserOrder from '@/bundle/pages/user_order/user_order.vue'
import RiskPopup from '@/components/riskManagementPopup/riskManagementPopup.vue'
import { installPlatform } from '@/runtime'
import { appEvents } from '@/runtime/events'
import { createFakePlatform, type FakePlatform } from '@/runtime/fake'
import { mountPage } from '@/runtime/testing'
import { scriptTransport, type Answer } from '../home/transport'
import { navTexts } from '../helpers/nav'

/**
 * Milliseconds, while order_cancel_time is in seconds, so tests divide by 1000: NOW / 1000 + 90 is
 * 1_800_000_090, a minute and a half ahead of the frozen clock.
 */
const NOW = 1_800_000_000_000

/**
 * The overrides are spread last and replace whole fields. The default order_status is 1, so a test
 * about an unpaid order has to pass order_status 0 itself.
 */
function order(id: number, over: Record<string, unknown> = {}) {
  return {
    id,
    order_sn: `S${id}`,
    order_status: 1,
    pay_way: 1,
    order_amount: '99.00',
    shop: { id: 1, shop_name: 'Orvalen自营旗舰店' },
    order_goods: [{ goods_id: 1, goods_name: `商品${id}`, image: '/x.svg', goods_price: '99.00', goods_num: 1 }],
    ...over,
  }
}

const page = (list: unknown[], more = false): Answer => ({ code: 1, data: { list, more } })

let p: FakePlatform
let net: ReturnType<typeof scriptTransport>
beforeEach(() => {
  vi.useFakeTimers({ now: NOW })
  p = createFakePlatform()
  installPlatform(p)
})
// net is still unset if a test fails before the first open, hence the optional call. Pages are
// attached to document.body, so it is emptied as well; otherwise a later document-wide query would
// also count popups left behind.
afterEach(() => {
  net?.restore()
  appEvents.clear()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

function open(query: Record<string, unknown>, answers: Record<string, Answer | ((i: Record<string, unknown>) => Answer)> = {}) {
  // The default list encodes its request in the order's id: page_no times 100 plus the position of
  // the type, so page 1 of delivery holds order 102. An id met later tells which list and page it
  // came from. The caller's answers are spread last and replace a default of the same path.
  net = scriptTransport({
    'order/lists': (i) => page([order(Number(i.page_no) * 100 + ['all', 'pay', 'delivery', 'finish', 'close'].indexOf(String(i.type)))]),
    'user/payMnp': { code: 1, data: { original_id: 'gh_x' } },
    ...answers,
  })
  // In the document: the hand-off's popups open over the page.
  return mountPage(UserOrder, {
    route: '/bundle/pages/user_order/user_order',
    query,
    options: { attachTo: document.body, global: { plugins: [Vant] } },
  })
}

/**
 * Gives type and page in the order of sending. Page numbers are compared as text, '1' and not 1,
 * as the transport logs them.
 */
const listCalls = () => net.calls.filter((c) => c.path === 'order/lists').map((c) => [c.input.type, c.input.page_no])

describe('order centre', () => {
  // The whole log is compared, so a list loaded early for a tab that is still closed would fail
  // the row. Without a type the page falls back to all, at position 0.
  it.each([
    [{}, 'all', 0],
    [{ type: 'pay' }, 'pay', 1],
    [{ type: 'delivery' }, 'delivery', 2],
    [{ type: 'finish' }, 'finish', 3],
    [{ type: 'close' }, 'close', 4],
  ])('query %j opens its tab and loads only that list', async (query, type, index) => {
    const m = open(query)
    await flushPromises()
    expect(listCalls()).toEqual([[type, '1']])
    expect(m.wrapper.findAll('.order-tabs__tab')[index].classes()).toContain('is-active')
  })

  it('a type no tab has leaves every tab closed and sends nothing until one is tapped', async () => {
    const m = open({ type: 'refund' })
    await flushPromises()
    expect(listCalls()).toEqual([])
    expect(m.wrapper.findAll('.order-tabs__tab.is-active')).toHaveLength(0)
    // Position 3 is finish. The tap shows that the tabs still work after a type the page does not
    // know.
    await m.wrapper.findAll('.order-tabs__tab')[3].trigger('click')
    await flushPromises()
    expect(listCalls()).toEqual([['finish', '1']])
  })

  it('"refreshorder" restarts every list alive, opened ones at page 1', async () => {
    const m = open({ type: 'pay' })
    await flushPromises()
    await m.wrapper.findAll('.order-tabs__tab')[0].trigger('click')
    await flushPromises()
    // Emptying the array in place keeps the same log object and leaves just the requests that the
    // event causes.
    net.calls.length = 0
    appEvents.emit('refreshorder')
    await flushPromises()
    // Sorted, because the order in which the two lists restart is not part of the rule. The three
    // tabs that were not opened must send nothing.
    expect(listCalls().sort()).toEqual([
      ['all', '1'],
      ['pay', '1'],
    ])
  })

  it('restarts the list when an unpaid order runs out of time', async () => {
    const m = open({ type: 'pay' }, { 'order/lists': page([order(1, { order_status: 0, order_cancel_time: NOW / 1000 + 90 })]) })
    await flushPromises()
    expect(m.wrapper.find('.order-item__left').text()).toBe('剩余支付时间：1分30秒')
    await vi.advanceTimersByTimeAsync(89_000)
    expect(m.wrapper.find('.order-item__left').text()).toBe('剩余支付时间：1秒')
    expect(listCalls()).toHaveLength(1)
    // The 90th second brings the reload; at 89 there was still one request. The scripted answer is
    // the same order, whose time is now up, so two entries and no third also show that the reload
    // does not set off another one.
    await vi.advanceTimersByTimeAsync(1_000)
    await flushPromises()
    expect(listCalls()).toEqual([
      ['pay', '1'],
      ['pay', '1'],
    ])
  })

  it('a tap on an entry, its goods included, opens its details; the shop heading opens the storefront', async () => {
    const m = open({ type: 'delivery' })
    await flushPromises()
    await m.wrapper.find('.order-goods__row').trigger('click')
    await m.wrapper.find('.shop-title').trigger('click')
    // 102 is page 1 of delivery, 1 × 100 + 2. Exactly two targets means that the goods row does
    // not navigate twice and that the shop heading does not open the details as well.
    expect(navTexts(p).map((n) => n.target)).toEqual(['/bundle/pages/order_details/order_details?id=102', '/pages/store_index/store_index?id=1'])
  })

  it('shows no count-down for an unpaid order whose time has passed', async () => {
    // One second past the limit: an unpaid status is not enough for a count-down, there must also
    // be time left.
    const m = open({ type: 'pay' }, { 'order/lists': page([order(1, { order_status: 0, order_cancel_time: NOW / 1000 - 1 })]) })
    await flushPromises()
    expect(m.wrapper.find('.order-item__left').exists()).toBe(false)
  })

  it.each([
    [3, 'details'],
    [5, 'details'],
    [1, 'pays'],
  ])('paying from the list an order of pay way %i %s', async (way, road) => {
    // The pay hours span the whole day, so they cannot be what stops a payment. The refusing
    // prepay answer matters for pay way 1, which ends in its toast; ways 3 and 5 go to the details
    // page without asking for it.
    const m = open(
      { type: 'pay' },
      {
        'order/lists': page([order(7, { order_status: 0, pay_way: way, pay_btn: 1 })]),
        'index/order_time': { code: 1, data: { order_pay_time: '00:00-24:00' } },
        'pay/prepay': { code: 40037, msg: '暂不支持该支付方式' },
      },
    )
    await flushPromises()
    const pay = m.wrapper.findAll('.order-actions__btn').find((b) => b.text() === '支付订单')!
    await pay.trigger('click')
    await flushPromises()
    const prepay = net.calls.filter((c) => c.path === 'pay/prepay')
    if (road === 'details') {
      expect(prepay).toEqual([])
      expect(navTexts(p)).toEqual([{ kind: 'push', target: '/bundle/pages/order_details/order_details?id=7', options: undefined }])
    } else {
      expect(prepay.map((c) => c.input)).toEqual([{ from: 'order', order_id: 7, pay_way: 1 }])
      expect(p.fake.toasts.map((t) => t.title)).toEqual(['暂不支持该支付方式'])
      // The overlay never outlives the answer.
      expect(m.wrapper.find('.rf-loading').exists()).toBe(false)
    }
  })

  it('a risk answer to paying shows its notice once, and its button closes it', async () => {
    const m = open(
      { type: 'pay' },
      {
        'order/lists': page([order(7, { order_status: 0, pay_way: 1, pay_btn: 1 })]),
        'index/order_time': { code: 1, data: { order_pay_time: '00:00-24:00' } },
        'pay/prepay': { code: 40042, msg: '检测到风险', data: { content: '请稍后再试' } },
      },
    )
    await flushPromises()
    await m.wrapper
      .findAll('.order-actions__btn')
      .find((b) => b.text() === '支付订单')!
      .trigger('click')
    await flushPromises()
    // Counts by the riskShow prop, since a popup component can be mounted while closed. "Once"
    // means that exactly one has it set.
    const shown = () => m.wrapper.findAllComponents(RiskPopup).filter((c) => c.props('riskShow'))
    expect(shown()).toHaveLength(1)
    // The notice is drawn over the sheet.
    const drawn = document.body.querySelector<HTMLElement>('.risk-popup')!
    expect(drawn.textContent).toContain('检测到风险')
    drawn.querySelector<HTMLElement>('.risk-popup__button')!.click()
    await flushPromises()
    expect(shown()).toHaveLength(0)
  })

  it('cancelling through the dialog calls the backend, then every opened list starts again', async () => {
    const m = open(
      {},
      {
        'order/lists': (i) => page([order(8, { order_status: 0, cancel_btn: 1, order_sn: `S-${i.type}` })]),
        'order/cancel': { code: 1, msg: '订单已取消' },
      },
    )
    await flushPromises()
    await m.wrapper.findAll('.order-tabs__tab')[1].trigger('click')
    await flushPromises()
    net.calls.length = 0
    // Both opened panes hold order 8 with its own cancel button, so the search is kept to the
    // second pane; a page-wide search would find the first pane's button.
    const pane = m.wrapper.findAll('.user-order__pane')[1]
    await pane
      .findAll('.order-actions__btn')
      .find((b) => b.text() === '取消订单')!
      .trigger('click')
    await flushPromises()
    expect(pane.find('.order-dialog').text()).toContain('确定要取消该订单吗？')
    await pane.find('.van-dialog__confirm').trigger('click')
    await flushPromises()
    expect(net.calls.filter((c) => c.path === 'order/cancel').map((c) => c.input)).toEqual([{ id: 8 }])
    expect(p.fake.toasts.map((t) => t.title)).toContain('订单已取消')
    expect(listCalls().sort()).toEqual([
      ['all', '1'],
      ['pay', '1'],
    ])
  })

  it.each([
    ['order', true],
    ['trade', true],
    ['box', false],
  ])('a stored payment of kind %s opens one return modal for the whole page: %s', async (from, opens) => {
    p.fake.store.set('PAY_INFO_DATA', JSON.stringify({ from, order_id: 3, pay_way: 4 }))
    const m = open({})
    await flushPromises()
    await m.wrapper.findAll('.order-tabs__tab')[1].trigger('click')
    await flushPromises()
    // Two lists are open and the page is shown again before counting, so a modal owned by each
    // list would give 2.
    m.show()
    await flushPromises()
    const modals = document.body.querySelectorAll('.return-modal')
    expect(modals.length).toBe(opens ? 1 : 0)
    // The stored payment stays in all three cases: opening the modal does not consume it.
    expect(p.fake.store.has('PAY_INFO_DATA')).toBe(true)
  })
})

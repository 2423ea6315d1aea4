/*
 * Mounts the order details page on a fake platform with scripted answers, then checks what it
 * shows, what it requests and where it navigates. Each test goes through `open`, which stores the
 * transport in the shared `net` and mounts the page; `calls` reads that transport, while `buttons`
 * and `tap` work on the mounted page. The clock is frozen at NOW before mounting, so countdowns
 * and delayed navigation move only when a test advances the timers. Answers arrive asynchronously,
 * so promises have to be flushed after mounting before the page is examined.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Vant from 'vant'
import OrderDetails from '@/bundle/pages/order_details/order_details.vue'
import { installPlatform } from '@/runtime'
import { appEvents } from '@/runtime/events'
import { createFakePlatform, type FakePlatform } from '@/runtime/fake'
import { mountPage } from '@/runtime/testing'
import { deferred, scriptTransport, type Answer } from '../home/transport'
import { navTexts } from '../helpers/nav'

/**
 * Milliseconds, and a multiple of 1000, so `NOW / 1000 + 90` is a whole deadline in seconds:
 * 1,800,000,090.
 */
const NOW = 1_800_000_000_000

/**
 * `over` is spread last, so its fields replace the defaults. No `*_btn` flag is set here, which is
 * why a plain `ok()` yields an order without a footer.
 */
function record(over: Record<string, unknown> = {}) {
  return {
    id: 42,
    order_sn: '202701010001',
    order_status: 1,
    order_type: '普通订单',
    pay_way: 1,
    pay_way_text: '微信支付',
    order_cancel_time: 0,
    shop: { id: 1, shop_name: 'Orvalen自营旗舰店' },
    order_goods: [{ goods_id: 3, goods_name: '五常稻花香大米 5kg', image: '/x.svg', goods_price: '69.90', goods_num: 1 }],
    consignee: '张三',
    mobile: '13800138000',
    delivery_address: '广东省 深圳市 南山区 科技园路1号',
    goods_price: '69.90',
    shipping_price: '0.00',
    discount_amount: '0.00',
    order_amount: '69.90',
    user_remark: '',
    create_time: '2027-01-01 10:00:00',
    pay_time: '',
    shipping_time: '',
    confirm_take_time: '',
    cancel_time: '',
    ...over,
  }
}

let p: FakePlatform
let net: ReturnType<typeof scriptTransport>
beforeEach(() => {
  // The fake clock has to be in place before the page mounts, or the timers the page starts would
  // run in real time.
  vi.useFakeTimers({ now: NOW })
  p = createFakePlatform()
  installPlatform(p)
  // Two pages are on the stack, with the order list below the details page, so there is a page to
  // go back to.
  p.fake.pages.push({ id: 1, route: '/bundle/pages/user_order/user_order', query: {}, fullPath: '', reload: () => {} })
  p.fake.pages.push({ id: 2, route: '/bundle/pages/order_details/order_details', query: { id: '42' }, fullPath: '', reload: () => {} })
})
afterEach(() => {
  // The optional call covers a test that fails before `open` has ever assigned `net`.
  net?.restore()
  // The event bus is imported once and shared, so a "refreshorder" listener left by one test would
  // still be heard in the next.
  appEvents.clear()
  vi.useRealTimers()
  // Pages are attached to the document body, and leftovers would spoil the count of
  // `.return-modal` elements there.
  document.body.innerHTML = ''
})

type Answers = Record<string, Answer | ((i: Record<string, unknown>) => Answer)>
/**
 * `more` is spread last and can replace a default answer. By default payment is refused with code
 * 40037 and a payment password exists, so a test overrides these only when its case depends on
 * them.
 */
function open(detail: Answer | (() => Answer), more: Answers = {}) {
  net = scriptTransport({
    'order/detail': typeof detail === 'function' ? () => detail() : detail,
    'pay/mnp': { code: 1, data: { original_id: 'gh_x' } },
    'index/order_time': { code: 1, data: { order_pay_time: '00:00-24:00' } },
    'user/hasPayPassword': { code: 1 },
    'pay/prepay': { code: 40037, msg: '余额不足' },
    ...more,
  })
  return mountPage(OrderDetails, {
    route: '/bundle/pages/order_details/order_details',
    query: { id: '42' },
    // In the document: the return modal opens over the page.
    options: { attachTo: document.body, global: { plugins: [Vant] } },
  })
}
const ok = (over: Record<string, unknown> = {}): Answer => ({ code: 1, data: record(over) })
const calls = (path: string) => net.calls.filter((c) => c.path === path)
const buttons = (m: ReturnType<typeof open>) => m.wrapper.findAll('.order-actions__btn')
/**
 * Matches the whole button text. The `!` lets a missing button fail at once, and the flush lets
 * requests started by the tap settle.
 */
const tap = async (m: ReturnType<typeof open>, text: string) => {
  await buttons(m)
    .find((b) => b.text() === text)!
    .trigger('click')
  await flushPromises()
}

describe('order details', () => {
  it('asks for the order of its query and shows its heading, amounts and lines', async () => {
    const m = open(ok({ order_status: 3, discount_amount: '15.00', user_remark: '请周末送货', pay_time: '2027-01-01 10:01:00' }))
    await flushPromises()
    // The id is the string from the query here; the delete and pay requests further down carry the
    // number 42 from the loaded record.
    expect(calls('order/detail').map((c) => c.input)).toEqual([{ id: '42' }])
    const text = m.wrapper.text()
    // The heading and the line under it are read as one text with nothing between them.
    expect(m.wrapper.find('.od-head').text()).toBe('已完成商品已签收，期待再次购买！')
    expect(text).toContain('优惠券-￥15.00')
    expect(text).toContain('买家留言请周末送货')
    expect(text).toContain('付款时间2027-01-01 10:01:00')
    // `shipping_time` is empty and the record has no `team`, so neither label may appear.
    expect(text).not.toContain('发货时间')
    expect(text).not.toContain('拼购状态')
  })

  it('hides the coupon line for a zero discount, shows "无" for no message and the group-buy state when there is one', async () => {
    const m = open(ok({ discount_amount: '0.00', team: { status_text: '拼团中，还差2人' } }))
    await flushPromises()
    const text = m.wrapper.text()
    expect(text).not.toContain('优惠券')
    expect(text).toContain('买家留言无')
    expect(text).toContain('拼购状态拼团中，还差2人')
  })

  it.each([
    [{}, []],
    [{ cancel_btn: 1, pay_btn: 1 }, ['取消订单', '支付订单']],
    [{ delivery_btn: 1, take_btn: 1 }, ['查看物流', '确认收货']],
  ])('flags %j give the footer %j', async (flags, texts) => {
    const m = open(ok(flags))
    await flushPromises()
    // With no flags the footer bar itself must be absent, not merely empty.
    expect(m.wrapper.find('.order-actions.is-footer').exists()).toBe(texts.length > 0)
    expect(buttons(m).map((b) => b.text())).toEqual(texts)
  })

  it('counts down an unpaid order in Chinese units and reloads it when the time is up', async () => {
    // The deadline is in seconds while the clock is in milliseconds. Ninety seconds read as 1分30秒,
    // and after 30 of them 1分00秒, with the seconds still two digits wide.
    const m = open(ok({ order_status: 0, order_cancel_time: NOW / 1000 + 90, pay_btn: 1 }))
    await flushPromises()
    expect(m.wrapper.find('.od-head__tips').text()).toBe('支付剩余 1分30秒 自动关闭')
    await vi.advanceTimersByTimeAsync(30_000)
    expect(m.wrapper.find('.od-head__tips').text()).toBe('支付剩余 1分00秒 自动关闭')
    expect(calls('order/detail')).toHaveLength(1)
    // 30 s and 60 s together reach the 90 s deadline, which triggers the second request.
    await vi.advanceTimersByTimeAsync(60_000)
    await flushPromises()
    expect(calls('order/detail')).toHaveLength(2)
  })

  it('shows no count-down once the deadline has passed', async () => {
    const m = open(ok({ order_status: 0, order_cancel_time: NOW / 1000 - 10 }))
    await flushPromises()
    // Comparing the whole head with the heading alone proves that no countdown text follows it.
    expect(m.wrapper.find('.od-head').text()).toBe('等待买家付款')
  })

  it('goes back after 1500 ms without a word when the order is refused', async () => {
    open({ code: 0, msg: '订单不存在' })
    await flushPromises()
    // Stopping at 1499 ms and then adding one pins the delay to exactly 1500 ms.
    await vi.advanceTimersByTimeAsync(1499)
    expect(navTexts(p)).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(navTexts(p)).toEqual([{ kind: 'back', n: 1 }])
    // The refusal's message is not shown as a toast; the page only leaves.
    expect(p.fake.toasts).toEqual([])
  })

  it('after deleting raises "refreshorder" and goes back after 2000 ms; after cancelling it reloads in place', async () => {
    const heard = vi.fn()
    appEvents.on('refreshorder', heard)
    const m = open(ok({ order_status: 4, del_btn: 1 }), { 'order/del': { code: 1, msg: '删除成功' } })
    await flushPromises()
    await tap(m, '删除订单')
    await m.wrapper.find('.van-dialog__confirm').trigger('click')
    await flushPromises()
    expect(calls('order/del').map((c) => c.input)).toEqual([{ id: 42 }])
    expect(heard).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1999)
    expect(navTexts(p)).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(navTexts(p)).toEqual([{ kind: 'back', n: 1 }])
    // A deleted order is not read again, so the request made on mounting stays the only one.
    expect(calls('order/detail')).toHaveLength(1)
    // The second `open` replaces `net`, and `afterEach` restores only the latest transport, so the
    // first page and its transport are ended here.
    m.unload()
    net.restore()

    const c = open(ok({ order_status: 0, cancel_btn: 1, order_cancel_time: NOW / 1000 + 600 }), { 'order/cancel': { code: 1, msg: '订单已取消' } })
    await flushPromises()
    await tap(c, '取消订单')
    await c.wrapper.find('.van-dialog__confirm').trigger('click')
    await flushPromises()
    // The listener lives through both halves: one call from deleting plus one from cancelling.
    expect(heard).toHaveBeenCalledTimes(2)
    // The new transport counts from zero: one load on mounting and one after the cancellation.
    expect(calls('order/detail')).toHaveLength(2)
  })

  it('pays a WeChat order at once, without asking about a payment password', async () => {
    // Code 0 would bring up the modal for setting a password if the page asked, so an empty modal
    // list confirms that pay way 1 skips the question.
    const m = open(ok({ order_status: 0, pay_btn: 1, pay_way: 1 }), { 'user/hasPayPassword': { code: 0 } })
    await flushPromises()
    await tap(m, '支付订单')
    expect(calls('user/hasPayPassword')).toEqual([])
    expect(p.fake.modals).toEqual([])
    expect(calls('pay/prepay').map((c) => c.input)).toEqual([{ from: 'order', order_id: 42, pay_way: 1 }])
  })

  it('asks a member without a payment password to set one only when paying from the balance', async () => {
    const m = open(ok({ order_status: 0, pay_btn: 1, pay_way: 3 }), { 'user/hasPayPassword': { code: 0 } })
    await flushPromises()
    // Showing the page again must not trigger the password question either; only the tap on pay
    // may do so.
    m.show()
    await flushPromises()
    expect(calls('user/hasPayPassword')).toEqual([])
    await tap(m, '支付订单')
    expect(p.fake.modals.map((x) => x.title)).toEqual(['设置交易密码'])
    expect(calls('pay/prepay')).toEqual([])
  })

  it('takes the payment password for the balance and sends it with the pay request, once while it is under way', async () => {
    // The payment answer is held back so that the second click on confirm falls while the first
    // request is still pending.
    const slow = deferred<unknown>()
    const m = open(ok({ order_status: 0, pay_btn: 1, pay_way: 3 }), { 'pay/prepay': () => slow.promise as Answer })
    await flushPromises()
    await tap(m, '支付订单')
    expect(calls('user/hasPayPassword')).toHaveLength(1)
    await m.wrapper.find('.set-pay-pwd__input').setValue('123456')
    const confirm = m.wrapper.find('.set-pay-pwd__confirm')
    await confirm.trigger('click')
    await flushPromises()
    // After 1500 ms a brief pause between clicks could no longer explain a blocked second click;
    // the pending request has to block it.
    await vi.advanceTimersByTimeAsync(1500)
    await confirm.trigger('click')
    await flushPromises()
    expect(calls('pay/prepay').map((c) => c.input)).toEqual([{ from: 'order', order_id: 42, pay_way: 3, payPwd: '123456' }])
    slow.resolve({ code: 20001, msg: '支付成功', data: null })
    await flushPromises()
    // Code 20001 leads to the result page by replacing the current one. `at(-1)` checks only the
    // last navigation.
    expect(navTexts(p).at(-1)).toEqual({ kind: 'replace', target: '/pages/pay_result/pay_result?id=42&from=order' })
  })

  it('does not send a password that is not six digits', async () => {
    // Pay way 5 asks for the password as 3 does. The input '12a4' breaks both rules, being too
    // short and containing a letter.
    const m = open(ok({ order_status: 0, pay_btn: 1, pay_way: 5 }))
    await flushPromises()
    await tap(m, '支付订单')
    await m.wrapper.find('.set-pay-pwd__input').setValue('12a4')
    await m.wrapper.find('.set-pay-pwd__confirm').trigger('click')
    await flushPromises()
    expect(calls('pay/prepay')).toEqual([])
    expect(p.fake.toasts.map((t) => t.title)).toEqual(['请输入6位数字交易密码'])
  })

  it('opens the return modal on every show while a payment of its kind is stored', async () => {
    const m = open(ok())
    await flushPromises()
    expect(document.body.querySelectorAll('.return-modal')).toHaveLength(0)
    // Stored only after mounting, so the modal can appear only if showing the page reads the
    // storage again. The search covers the whole body, because the modal may be rendered outside
    // the page's own element.
    p.fake.store.set('PAY_INFO_DATA', JSON.stringify({ from: 'order', order_id: 42, pay_way: 4 }))
    m.show()
    await flushPromises()
    expect(document.body.querySelectorAll('.return-modal')).toHaveLength(1)
  })
})

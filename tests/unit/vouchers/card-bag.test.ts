import { flushPromises, type VueWrapper } from '@vue/test-utils'
import Vant from 'vant'
import { afterEach, describe, expect, it, vi } from 'vitest'
import CardBag from '@/pages/activity/card-bag/card-bag.vue'
import { fakePage } from '@/runtime/fake'
import { mountPage } from '@/runtime/testing'
import { useAppStore } from '@/store/app'
import { harness, toastTitles, type Harness } from '../accounts/harness'

const ROUTE = '/pages/activity/card-bag/card-bag'
const OK = (data: unknown = null, msg = '') => ({ code: 1, msg, data })
const WAYS = OK({
  order_amount: '60.00',
  pay_way: { 1: { pay_way: 1, name: '微信支付', image: '/w.svg' }, 2: { pay_way: 2, name: '支付宝支付', image: '/a.svg' } },
})

let h: Harness
let mounted: ReturnType<typeof mountPage> | undefined
afterEach(() => {
  // Sheets and popups are drawn into the body: each test starts with none.
  mounted?.unload()
  mounted = undefined
  h.api.restore()
})

const BASE: Record<string, unknown> = {
  'user/info': OK({ user_voucher: 120, is_identity: 1 }),
  'voucher/voucherTemplate': OK([
    { money: 10, pay_money: '10.00' },
    { money: 50, pay_money: '50.00' },
  ]),
  'voucher/voucher': OK({ id: 9 }),
  'pay/payWay': WAYS,
  'index/order_time': OK({ order_pay_time: '00:00-24:00' }),
  'pay/prepay': { code: 1, msg: '', data: { appid: 'wx' } },
  'pay/payStatus': OK(null, '支付成功'),
  'pay/mnp': OK({ original_id: 'gh' }),
}

async function open(answers: Record<string, unknown> = {}) {
  h = harness({ ...BASE, ...answers })
  useAppStore(h.pinia).login({ token: 'tk' })
  h.p.fake.pages.push(fakePage(ROUTE))
  const m = mountPage(CardBag, {
    route: ROUTE,
    options: { global: { plugins: [h.pinia, Vant], stubs: { 'app-update': true, rfLoading: true, wmListAdd: true } } },
  })
  await flushPromises()
  mounted = m
  return m
}

// The page's popups open in the page.
const body = () => mounted!.wrapper.element as HTMLElement
const sheetButton = () =>
  [...body().querySelectorAll<HTMLElement>('[data-test="pay-sheet"] .van-button')].find((b) => b.textContent?.includes('确认支付'))
const bought = (w: VueWrapper) => w.html().includes('购买成功')

async function tickAndOrder(w: VueWrapper, quantity = 1) {
  for (const c of w.findAll('.card-bag__pack')) await c.trigger('click')
  for (let i = 1; i < quantity; i++) await w.find('.van-stepper__plus').trigger('click')
  await w.find('.card-bag__bar .van-checkbox').trigger('click')
  await w.find('.card-bag__pay').trigger('click')
  await flushPromises()
}

describe('card bag', () => {
  it('loads the balance and the packs side by side, sums the ticked packs times the quantity and orders that many vouchers', async () => {
    const m = await open({ 'user/info': 'hold', 'voucher/voucherTemplate': 'hold' })
    expect(h.api.paths().filter((p) => p !== 'pay/mnp')).toEqual(['user/info', 'voucher/voucherTemplate'])
    await h.api.settle('voucher/voucherTemplate', BASE['voucher/voucherTemplate'])
    await h.api.settle('user/info', BASE['user/info'])
    const w = m.wrapper
    expect(w.find('[data-test="voucher-balance"]').text()).toBe('120')
    await tickAndOrder(w, 3)
    expect(w.find('[data-test="price"]').text()).toBe('￥180')
    expect(w.find('[data-test="vouchers"]').text()).toBe('卡券:180')
    expect(h.api.input('voucher/voucher')).toEqual({ money: 180 })
    expect(h.api.input('pay/payWay')).toMatchObject({ from: 'voucher', order_id: '9' })
    expect(body().querySelector('[data-test="pay-sheet"]')?.textContent).toContain('卡券 180')
  })

  it('a refused balance or pack list shows nothing and leaves the head and the bar; a lost pack list shows the failure state', async () => {
    const refused = { code: 0, msg: '暂不可用', data: null }
    const m = await open({ 'user/info': refused, 'voucher/voucherTemplate': refused })
    expect(toastTitles(h.p)).toEqual([])
    expect(m.wrapper.find('.page-state--failed').exists()).toBe(false)
    expect(m.wrapper.find('[data-test="voucher-balance"]').text()).toBe('0')
    expect(m.wrapper.findAll('.card-bag__pack')).toHaveLength(0)
    m.unload()
    h.api.restore()
    const lost = await open({ 'voucher/voucherTemplate': 'hold' })
    await h.api.fail('voucher/voucherTemplate')
    await flushPromises()
    expect(lost.wrapper.find('.page-state--failed').text()).toContain('网络异常')
  })

  it('stops before any order without packs, then without the agreement', async () => {
    const m = await open({ 'voucher/voucherTemplate': OK([{ money: 10, pay_money: '10.00' }]) })
    await m.wrapper.find('.card-bag__pay').trigger('click')
    await m.wrapper.find('.card-bag__pack').trigger('click')
    await m.wrapper.find('.card-bag__pay').trigger('click')
    expect(toastTitles(h.p)).toEqual(['您还未选择卡劵', '您还未勾选协议'])
    expect(h.api.paths()).not.toContain('voucher/voucher')
  })

  type Case = [string, unknown, 'success' | 'reject' | undefined, string[], boolean]
  it.each<Case>([
    ['1, paid in WeChat', { code: 1, data: { appid: 'wx' } }, 'success', [], true],
    ['1, not completed', { code: 1, data: { appid: 'wx' } }, 'reject', ['支付未完成'], false],
    ['10001, paid in Alipay', { code: 10001, data: { orderInfo: 'x' } }, 'success', [], true],
    ['20001, already paid', { code: 20001, msg: '支付成功' }, undefined, [], true],
    ['40037', { code: 40037, msg: '暂不支持该支付方式' }, undefined, ['暂不支持该支付方式'], false],
    ['40038', { code: 40038, msg: '请勿重复支付' }, undefined, ['请勿重复支付'], false],
    ['transport failure: the server check still runs', new Error('down'), undefined, ['网络异常，请稍后重试', '订单未支付'], false],
  ])('prepay %s', async (_t, answer, inApp, toasts, paid) => {
    const m = await open({ 'pay/prepay': answer, 'pay/payStatus': paid ? OK(null, '支付成功') : { code: 0, msg: '订单未支付', data: null } })
    if (inApp) h.p.fake.handoff.paymentOutcomes.push(inApp === 'success' ? { resolve: 'success' } : { reject: 'cancel' })
    await tickAndOrder(m.wrapper)
    sheetButton()!.click()
    await flushPromises()
    await vi.waitFor(() => expect(toastTitles(h.p)).toEqual(toasts))
    await flushPromises()
    const users = h.api.paths().filter((p) => p === 'user/info').length
    expect([bought(m.wrapper), users]).toEqual([paid, paid ? 2 : 1])
    expect(h.api.paths().includes('pay/payStatus')).toBe(paid || answer instanceof Error)
  })

  it('40042 opens the risk popup; outside business hours the hours popup opens and nothing is paid', async () => {
    const m = await open({ 'pay/prepay': { code: 40042, msg: '风险提示', data: { content: '请稍后' } } })
    await tickAndOrder(m.wrapper)
    sheetButton()!.click()
    await flushPromises()
    expect(body().querySelector('.risk-popup')?.textContent).toContain('风险提示')
    m.unload()
    h.api.restore()

    const n = await open({ 'index/order_time': { code: 0, msg: '', data: { order_pay_time: '09:00-21:00' } } })
    await tickAndOrder(n.wrapper)
    sheetButton()!.click()
    await flushPromises()
    expect(h.api.paths()).not.toContain('pay/prepay')
    expect(body().querySelector('.risk-popup')?.textContent).toContain('09:00-21:00')
  })

  it('a page hand-off stores the voucher record; back in the app "已完成支付" checks it and reloads the balance', async () => {
    const m = await open({ 'pay/prepay': { code: 40001, data: ['https://pay.example.com/p'] }, 'order/getPayOrderInfo': OK({ pay_status: 1 }) })
    h.p.fake.systemInfo = { ...h.p.fake.systemInfo, platform: 'android' }
    await tickAndOrder(m.wrapper)
    sheetButton()!.click()
    await flushPromises()
    expect(JSON.parse(h.p.fake.store.get('PAY_INFO_DATA') ?? 'null')).toEqual({ from: 'voucher', order_id: 9, pay_way: 1 })
    m.show()
    await flushPromises()
    const confirm = [...body().querySelectorAll<HTMLElement>('.return-modal button, .return-modal .van-button')].find((b) =>
      b.textContent?.includes('已完成支付'),
    )
    confirm!.click()
    await flushPromises()
    expect(toastTitles(h.p)).toContain('付款成功')
    expect(h.p.fake.store.get('PAY_INFO_DATA')).toBeUndefined()
    expect(h.api.paths().filter((p) => p === 'user/info')).toHaveLength(2)
  })
})

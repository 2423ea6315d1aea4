/*
 * Renders the payment hand-off inside a small host screen and checks the sheet, the password pad
 * and the popups as text and elements in the document. open() mounts the host with a scripted
 * backend and leaves the composable's result in the shared `handoff`; a test then calls start() or
 * prepare() on it and goes on by tapping. Promises have to be flushed after each step, since the
 * backend answers and the redraw both arrive later.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import Vant, { NumberKeyboard } from 'vant'
import { installPlatform } from '@/runtime'
import { createFakePlatform, type FakePlatform } from '@/runtime/fake'
import { mountPage } from '@/runtime/testing'
import { checkoutPaySettings, PaymentHandoff, payPresets, usePaymentHandoff, type HandoffSettings, type UsedHandoff } from '@/payment'
import { scriptedApi, way } from './helpers'

let p: FakePlatform
let handoff: UsedHandoff
let page: ReturnType<typeof mountPage> | undefined

beforeEach(() => {
  p = createFakePlatform()
  installPlatform(p)
})
afterEach(() => {
  page?.unload()
  page = undefined
  document.body.innerHTML = ''
})

/**
 * The settings come as a factory and are built inside setup(), next to the composable that uses
 * them. `handoff` is assigned there as well, so it is of no use before this call.
 */
function open(s: ReturnType<typeof scriptedApi>, settings: () => HandoffSettings = () => checkoutPaySettings()) {
  const Screen = defineComponent({
    setup() {
      handoff = usePaymentHandoff(settings(), { api: s.api })
      return () => h(PaymentHandoff, { handoff })
    },
  })
  page = mountPage(Screen, { route: '/pages/confirm_order/confirm_order', options: { attachTo: document.body, global: { plugins: [Vant] } } })
  return page
}

const body = () => document.body.textContent ?? ''
const click = async (text: string) => {
  // The first match in document order is tapped. Text matches in part, an aria-label only in full.
  const el = [...document.querySelectorAll<HTMLElement>('button, [role="radio"], [role="button"]')].find(
    (e) => e.textContent?.includes(text) || e.getAttribute('aria-label') === text,
  )
  // Throwing here names the missing control at once, instead of letting a later expectation fail
  // for an unclear reason.
  if (!el) throw new Error(`no "${text}" to tap`)
  el.click()
  await flushPromises()
}

describe('hand-off on screen', () => {
  it('the sheet lists the ways in key order with their notes and the grey digital-currency row', async () => {
    const s = scriptedApi({
      getOrderGetPayWay: [
        { code: 1, data: { order_amount: '99.00', pay_way: { 3: way(3, '账户余额', { extra: '可用余额￥5000.00' }), 1: way(1, '微信支付') } } },
      ],
    })
    open(s)
    await handoff.start({ payId: 5, from: 'order' })
    await flushPromises()
    const rows = [...document.querySelectorAll('[role="radio"]')].map((r) => r.textContent?.trim())
    // Only two rows are radios: the digital-currency row cannot be chosen, so it is looked for in
    // the page text further down. Keys 3 and 1 come out as 1 and 3, which puts WeChat first and
    // makes it the preselected way.
    expect(rows).toEqual(['微信支付', '账户余额可用余额￥5000.00'])
    expect(document.querySelector('[role="radio"][aria-checked="true"]')?.textContent).toContain('微信支付')
    expect(body()).toContain('选择支付方式')
    expect(body()).toContain('￥99.00')
    expect(body()).toContain('支付金额')
    expect(body()).toContain('数字人民币(待开放)')
  })

  it('amount 0 hides the sheet’s amount line; the pad still shows ￥0, its dots and the chosen way', async () => {
    // The amount is the number 0, so a bare truthiness test on the pad would lose its ￥0.
    const s = scriptedApi({ getOrderGetPayWay: [{ code: 1, data: { order_amount: 0, pay_way: [way(3, '账户余额')] } }] })
    open(s)
    await handoff.start({ payId: 5, from: 'order' })
    await flushPromises()
    expect(document.querySelector('[data-test="pay-sheet"]')?.textContent).not.toContain('支付金额')
    await click('立即支付')
    const pad = () => document.querySelector('[data-test="password-pad"]')!
    expect(pad().textContent).toContain('￥0')
    expect(pad().textContent).toContain('账户余额')
    const keys = page!.wrapper.findComponent(NumberKeyboard)
    // The digits are emitted by the keyboard component itself; three of them fill three of the six
    // cells.
    for (const d of [1, 2, 3]) keys.vm.$emit('input', d)
    await flushPromises()
    expect([...pad().querySelectorAll('.pwd-pad__cell')].map((c) => c.textContent)).toEqual(['●', '●', '●', '', '', ''])
    // 123 loses its last digit, then 3, 4, 5 and 6 complete 123456. The sixth digit submits by
    // itself, so no button is tapped before the request is checked.
    keys.vm.$emit('delete')
    for (const d of [3, 4, 5, 6]) keys.vm.$emit('input', d)
    await flushPromises()
    expect(s.callsOf('prepay')).toEqual([{ from: 'order', order_id: 5, pay_way: 3, payPwd: '123456' }])
  })

  it('a stored payment of its kind raises the return modal on show; "暂时不支付" drops it', async () => {
    // The record must be stored before the screen opens, because it is looked up on show. Its
    // kind, "trade", is one the checkout accepts.
    p.fake.store.set('PAY_INFO_DATA', JSON.stringify({ from: 'trade', order_id: 3, pay_way: 4 }))
    open(scriptedApi())
    await flushPromises()
    expect(body()).toContain('请您在新打开的支付APP页面进行支付,支付完成前请不要关闭该窗口')
    await click('暂时不支付')
    expect(p.fake.store.has('PAY_INFO_DATA')).toBe(false)
    expect(handoff.state.returnOpen).toBe(false)
  })

  it('outside business hours the popup shows the hours until "好的，谢谢"', async () => {
    const s = scriptedApi({ checkOriderTime: [{ code: 0, data: { order_pay_time: '09:00-22:00' } }] })
    open(s)
    await handoff.start({ payId: 5, from: 'order' })
    await flushPromises()
    await click('立即支付')
    expect(body()).toContain('夜深了，早点休息吧~')
    expect(body()).toContain('09:00-22:00')
    await click('好的，谢谢')
    expect(handoff.state.risk.show).toBe(false)
    // Closing the popup does not resume the payment: the hours check refused it before any request
    // went out.
    expect(s.callsOf('prepay')).toEqual([])
  })

  it('the box zone’s sheet: notes in full-width brackets, the agreement row and its link, the screen’s picture', async () => {
    const s = scriptedApi({
      getOrderGetPayWay: [{ code: 1, data: { order_amount: '99', pay_way: { 3: way(3, '账户余额', { extra: '可用99' }), 5: way(5, '卡券') } } }],
    })
    const opened: string[] = []
    const hosted = ref(false)
    open(s, () =>
      payPresets.box({
        sheet: {
          agreement: { lead: '支付即同意', link: '《盲盒活动协议》', refusal: '您还未勾选协议', open: () => void opened.push('policy') },
          button: { image: () => (hosted.value ? '/static/hosted.png' : '/static/open.png') },
        },
      }),
    )
    // No `from` is passed here; the preset brings its own kind.
    await handoff.start({ payId: 5 })
    await flushPromises()
    expect(document.querySelector('[role="radio"]')?.textContent).toContain('账户余额（可用99）')
    expect(body()).toContain('支付即同意《盲盒活动协议》')
    const picture = () => document.querySelector<HTMLImageElement>('.pay-sheet__button img')!.getAttribute('src')
    expect(picture()).toBe('/static/open.png')
    hosted.value = true
    await flushPromises()
    expect(picture()).toBe('/static/hosted.png')
    // Opening the policy does not tick the box, which the refused tap right after it shows.
    document.querySelector<HTMLElement>('.pay-sheet__link')!.click()
    expect(opened).toEqual(['policy'])
    await click('立即支付')
    expect(p.fake.toasts.map((t) => t.title)).toEqual(['您还未勾选协议'])
    document.querySelector<HTMLElement>('.pay-sheet__agreement .van-checkbox')!.click()
    await flushPromises()
    expect(handoff.state.agreed).toBe(true)
    // With the box ticked the same tap goes through, and the preselected balance leads to the pad.
    await click('立即支付')
    expect(handoff.state.padOpen).toBe(true)
  })

  it('the card bag’s sheet: its picture, the "卡券 N" line as it changes, and "确认支付" as text', async () => {
    const vouchers = ref(10)
    const s = scriptedApi()
    // The line is a function too, so a changed voucher count reaches the open sheet without a new
    // start().
    open(s, () => payPresets.voucher({ sheet: { headerImage: '/static/voucher.png', line: () => `卡券 ${vouchers.value}` } }))
    // The amount given here is the one the sheet shows.
    await handoff.start({ payId: 5, amount: 30 })
    await flushPromises()
    const sheet = () => document.querySelector('[data-test="pay-sheet"]')!
    expect(sheet().querySelector('.pay-sheet__header')?.getAttribute('src')).toBe('/static/voucher.png')
    expect(sheet().textContent).toContain('￥30')
    expect(sheet().textContent).toContain('卡券 10')
    vouchers.value = 30
    await flushPromises()
    expect(sheet().textContent).toContain('卡券 30')
    expect(sheet().textContent).toContain('数字人民币(待开放)')
    // This sheet has no picture button, so the tap below finds its button by the text.
    expect(sheet().querySelector('.pay-sheet__button')).toBeNull()
    await click('确认支付')
    await flushPromises()
    // WeChat is preselected and nothing was typed, so the request goes out without a password.
    expect(s.callsOf('prepay')).toEqual([{ from: 'voucher', order_id: 5, pay_way: 1 }])
  })

  it('the tier cards fetch the mini-program id only when they prepare', async () => {
    const s = scriptedApi()
    open(s, () => payPresets.vip())
    await flushPromises()
    // Mounting the screen asks for nothing. Each prepare() then asks anew, so two calls make two
    // requests and no earlier id is reused.
    expect(s.callsOf('payMnp')).toHaveLength(0)
    await handoff.prepare()
    await handoff.prepare()
    expect(s.callsOf('payMnp')).toHaveLength(2)
  })
})

import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import Vant, { NumberKeyboard } from 'vant'
import { installPlatform } from '@/runtime'
import { createFakePlatform, type FakePlatform } from '@/runtime/fake'
import { mountPage } from '@/runtime/testing'
import { checkoutPaySettings, PaymentHandoff, usePaymentHandoff, type UsedHandoff } from '@/payment'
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

function open(s: ReturnType<typeof scriptedApi>) {
  const Screen = defineComponent({
    setup() {
      handoff = usePaymentHandoff(checkoutPaySettings(), { api: s.api })
      return () => h(PaymentHandoff, { handoff })
    },
  })
  page = mountPage(Screen, { route: '/pages/confirm_order/confirm_order', options: { attachTo: document.body, global: { plugins: [Vant] } } })
  return page
}

const body = () => document.body.textContent ?? ''
const click = async (text: string) => {
  const el = [...document.querySelectorAll<HTMLElement>('button, [role="radio"], [role="button"]')].find((e) => e.textContent?.includes(text) || e.getAttribute('aria-label') === text)
  if (!el) throw new Error(`no "${text}" to tap`)
  el.click()
  await flushPromises()
}

describe('hand-off on screen', () => {
  it('the sheet lists the ways in key order with their notes and the grey digital-currency row', async () => {
    const s = scriptedApi({
      getOrderGetPayWay: [{ code: 1, data: { order_amount: '99.00', pay_way: { 3: way(3, '账户余额', { extra: '可用余额￥5000.00' }), 1: way(1, '微信支付') } } }],
    })
    open(s)
    await handoff.start({ payId: 5, from: 'order' })
    await flushPromises()
    const rows = [...document.querySelectorAll('[role="radio"]')].map((r) => r.textContent?.trim())
    expect(rows).toEqual(['微信支付', '账户余额可用余额￥5000.00'])
    expect(document.querySelector('[role="radio"][aria-checked="true"]')?.textContent).toContain('微信支付')
    expect(body()).toContain('选择支付方式')
    expect(body()).toContain('￥99.00')
    expect(body()).toContain('支付金额')
    expect(body()).toContain('数字人民币(待开放)')
  })

  it('amount 0 hides the sheet’s amount line; the pad still shows ￥0, its dots and the chosen way', async () => {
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
    for (const d of [1, 2, 3]) keys.vm.$emit('input', d)
    await flushPromises()
    expect([...pad().querySelectorAll('.pwd-pad__cell')].map((c) => c.textContent)).toEqual(['●', '●', '●', '', '', ''])
    keys.vm.$emit('delete')
    for (const d of [3, 4, 5, 6]) keys.vm.$emit('input', d)
    await flushPromises()
    expect(s.callsOf('prepay')).toEqual([{ from: 'order', order_id: 5, pay_way: 3, payPwd: '123456' }])
  })

  it('a stored payment of its kind raises the return modal on show; "暂时不支付" drops it', async () => {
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
    expect(s.callsOf('prepay')).toEqual([])
  })
})

/*
 * Drives the mounted page through real DOM clicks and input events, and reads the outcome from the
 * request log, the toasts, the cache and what is visible in the document. Both contracts take the
 * same road: checks on show, the list popup, a form, the fee, then the signing call that leads to
 * a web view. The page checks as soon as open mounts it, so a test must script its answers and
 * store any cache flags beforehand. The log, the page and the replaced transport are shared
 * variables that the hooks and backend renew.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Vant from 'vant'
import type { App } from 'vue'
import { Cache, CacheKeys } from '@/api/cache'
import { setTransport, type Transport } from '@/api/request'
import { installPlatform } from '@/runtime'
import { createFakePlatform, type FakePlatform } from '@/runtime/fake'
import { mountPage } from '@/runtime/testing'
import { installWidgets } from '@/components/install'
import RfLoading from '@/components/rfLoading/rfLoading.vue'
import DevicePage from '@/pages/index_autumn/media/media.vue'

// The device page against a scripted backend: what each contract check, fee check and signing
// answer leads to.
const ROUTE = '/pages/index_autumn/media/media'
const OK = (data: unknown, msg = '') => ({ code: 1, msg, data })
/**
 * An empty order_id means that the check reports no fee order. Tests pass 7001 where the signing
 * call is expected to carry the check's own order.
 */
const SIGNED = (order_id: unknown = '') => OK({ status: 1, order_id })
const UNSIGNED = (order_id: unknown = '') => OK({ status: 0, order_id })
const SIGN_URL = 'https://esign.sandbox.orvalen.example/sign?ref=abc'

let p: FakePlatform
let restore: Transport | undefined
let page: ReturnType<typeof mountPage> | undefined
let sent: { path: string; body: Record<string, unknown> }[] = []

/**
 * A function is called with the request body when the request arrives, which lets an answer change
 * in the middle of a test; any other value is returned as it stands.
 */
type Answer = unknown | ((body: Record<string, unknown>) => unknown)

/** Answers by path (the check by its template); anything else is a plain success. */
function backend(answers: Record<string, Answer>) {
  sent = []
  restore = setTransport(async (req) => {
    const url = new URL(req.url, 'http://x')
    const path = url.pathname.replace(/^\/api\//, '')
    const body = req.body ? (JSON.parse(req.body) as Record<string, unknown>) : Object.fromEntries(url.searchParams)
    sent.push({ path, body })
    // Both contract checks share one path and differ in template_sign, so the key becomes for
    // example 'Equipment/checkSign:ENTRUST_MANAGE'. Without an answer under that key the bare path
    // is tried, and then the plain success.
    const key = path === 'Equipment/checkSign' ? `${path}:${String(body.template_sign)}` : path
    const a = answers[key] ?? answers[path]
    return typeof a === 'function' ? (a as (b: Record<string, unknown>) => unknown)(body) : (a ?? OK(null))
  })
}

/**
 * s1 answers for the purchase contract, number 1 on the page, and s2 for the entrusted one, number
 * 2.
 */
const checks = (s1: unknown, s2: unknown) => ({ 'Equipment/checkSign:SUBSCRIBE_CONTRACT': s1, 'Equipment/checkSign:ENTRUST_MANAGE': s2 })

beforeEach(() => {
  p = createFakePlatform()
  installPlatform(p)
})
// The page is unloaded while the scripted transport is still in place, so a request it might send
// on the way out does not reach the real one.
afterEach(() => {
  page?.unload()
  page = undefined
  if (restore) setTransport(restore)
  document.body.innerHTML = ''
})

async function open() {
  page = mountPage(DevicePage, {
    route: ROUTE,
    options: { attachTo: document.body, global: { plugins: [Vant, { install: (app: App) => installWidgets(app, { RfLoading }) }] } },
  })
  await flushPromises()
}

const $ = <E extends HTMLElement = HTMLElement>(sel: string) => document.querySelector<E>(sel)
/**
 * A closed popup can stay in the document with display none, so finding the element is not enough.
 * An element outside any popup counts as visible once it exists.
 */
const visible = (sel: string) => {
  const el = $(sel)
  return !!el && (el.closest('.van-popup') as HTMLElement | null)?.style.display !== 'none'
}
const button = (scope: string, text: string) =>
  [...document.querySelectorAll<HTMLButtonElement>(`${scope} button`)].find((b) => b.textContent?.includes(text))!
const toasts = () => p.fake.toasts.map((t) => t.title)
const calls = (path: string) => sent.filter((s) => s.path === path).map((s) => s.body)
/**
 * Assigning value from a script fires no event, so input is dispatched by hand for the form to
 * take the text over. Fields that are not named keep what they had.
 */
async function fill(no: 1 | 2, values: Partial<Record<'name' | 'card' | 'mobile' | 'address', string>>) {
  for (const [k, v] of Object.entries(values)) {
    const input = $(`[data-test="contract-form-${no}"] input[name="${k}"]`) as HTMLInputElement
    input.value = v
    input.dispatchEvent(new Event('input'))
  }
  await flushPromises()
}
const FULL = { name: '李四', card: '110101199003071234', mobile: '13800138000', address: '广州市' }

describe('device page contracts', () => {
  // The list opens as soon as one contract is not signed. A refused check counts as unsigned, so a
  // backend failure leads to the list and not to silence.
  it.each([
    ['both signed', SIGNED(), SIGNED(), false],
    ['the purchase only', SIGNED(), UNSIGNED(), true],
    ['a refused check (counted unsigned)', { code: 0, msg: '', data: null }, SIGNED(), true],
  ])('%s: the list popup opens on show: %s', async (_n, s1, s2, listShown) => {
    backend(checks(s1, s2))
    await open()
    expect(visible('[data-test="contract-list"]')).toBe(listShown)
  })

  it('no contract check runs when the devices are refused', async () => {
    // Both checks are scripted as unsigned, which would open the list if they ran; the refused
    // device list has to stop the page before that.
    backend({ 'Equipment/equipmentList': { code: 0, msg: '', data: null }, ...checks(UNSIGNED(), UNSIGNED()) })
    await open()
    expect(calls('Equipment/checkSign')).toEqual([])
    expect(visible('[data-test="contract-list"]')).toBe(false)
  })

  it('a signed contract reads "已签署", is greyed and only says so; an unsigned one opens its emptied form', async () => {
    backend(checks(SIGNED(), UNSIGNED()))
    await open()
    const b1 = $('[data-test="contract-1"]')!
    expect(b1.textContent?.trim()).toBe('已签署《设备购买协议》')
    expect(b1.classList.contains('is-signed')).toBe(true)
    b1.click()
    await flushPromises()
    expect(toasts()).toContain('已签署《设备购买协议》')
    expect(visible('[data-test="contract-form-1"]')).toBe(false)

    $('[data-test="contract-2"]')!.click()
    await flushPromises()
    expect(visible('[data-test="contract-form-2"]')).toBe(true)
    expect(visible('[data-test="contract-list"]')).toBe(false)
    // The name is typed so that the empty field at the end proves the form was cleared on
    // reopening, and not that it was never filled.
    await fill(2, { name: '李四' })
    button('[data-test="contract-form-2"]', '暂不签署').click()
    await flushPromises()
    expect(visible('[data-test="contract-list"]')).toBe(true)
    $('[data-test="contract-2"]')!.click()
    await flushPromises()
    expect(($('[data-test="contract-form-2"] input[name="name"]') as HTMLInputElement).value).toBe('')
  })

  it('an empty form pays the fee first and then says "请输入姓名"; the next "确认签署" finds it paid and tests the form again', async () => {
    // Stands for the backend's memory of the fee. checkSignOrder reads it at the moment of asking
    // and unifiedpay sets it to 1, so the second attempt finds the fee paid.
    let paid = 0
    backend({
      ...checks(UNSIGNED(7001), UNSIGNED()),
      'Equipment/checkSignOrder': () => OK({ pay_esign_order: paid }),
      'EsignOrder/submit_order': OK({ order_id: 55 }),
      'pay/payWay': OK({ pay_way: [{ pay_way: 1, name: '微信支付', image: '' }], order_amount: '19.90' }),
      'pay/unifiedpay': () => ((paid = 1), { code: 1, msg: '', data: { appid: 'wx' } }),
      'pay/payStatus': OK({ pay_status: 1 }),
      'Equipment/subscribe_start': OK({ shortUrl: SIGN_URL }),
    })
    await open()
    $('[data-test="contract-1"]')!.click()
    await flushPromises()
    button('[data-test="contract-form-1"]', '确认签署').click()
    await flushPromises()
    expect(calls('EsignOrder/submit_order')).toEqual([{ pay_way: 1, type: 'SUBSCRIBE_CONTRACT' }])
    $<HTMLButtonElement>('button[aria-label="立即支付"]')!.click()
    await flushPromises()
    // The first flush may settle the payment while the steps after it are still queued; the second
    // lets them finish.
    await flushPromises()
    expect(calls('pay/unifiedpay')).toEqual([{ from: 'esign', order_id: 55, pay_way: 1 }])
    // The exact list fixes the order: the fee is settled before the form is tested, so the name is
    // asked for only after the payment.
    expect(toasts()).toEqual(['支付已完成', '请输入姓名'])
    expect(calls('Equipment/subscribe_start')).toEqual([])
    expect(visible('[data-test="contract-form-1"]')).toBe(true)

    await fill(1, { name: '李四', card: '1' })
    button('[data-test="contract-form-1"]', '确认签署').click()
    await flushPromises()
    // slice(2) drops the two toasts already checked. The message asks for the phone, so the card
    // number '1' got past the form test.
    expect(toasts().slice(2)).toEqual(['跳过付款,开始签署', '请输入手机'])
    expect(calls('EsignOrder/submit_order')).toHaveLength(1)
    await fill(1, FULL)
    button('[data-test="contract-form-1"]', '确认签署').click()
    await flushPromises()
    // The signing call carries 7001 from the contract check and not 55, the order that was created
    // for the fee.
    expect(calls('Equipment/subscribe_start')).toMatchObject([{ name: '李四', order_id: '7001' }])
  })

  it("a paid fee skips the payment and signs with the check's order; the flag opens the return modal on the next show", async () => {
    backend({
      ...checks(UNSIGNED(7001), UNSIGNED()),
      'Equipment/checkSignOrder': OK({ pay_esign_order: 1 }),
      'Equipment/subscribe_start': OK({ shortUrl: SIGN_URL }),
    })
    await open()
    $('[data-test="contract-1"]')!.click()
    await flushPromises()
    await fill(1, FULL)
    button('[data-test="contract-form-1"]', '确认签署').click()
    await flushPromises()
    expect(toasts()).toContain('跳过付款,开始签署')
    expect(calls('EsignOrder/submit_order')).toEqual([])
    // The form's card field is sent as id_card, and the order number reaches the backend as text.
    expect(calls('Equipment/subscribe_start')).toEqual([
      {
        template_sign: 'SUBSCRIBE_CONTRACT',
        name: '李四',
        id_card: '110101199003071234',
        mobile: '13800138000',
        address: '广州市',
        order_id: '7001',
      },
    ])
    // The flag remembers that signing was started, so that the return modal can ask about it when
    // the member comes back.
    expect(Cache.get(CacheKeys.SUBSCRIBE_CONTRACT_SIGN_DOWN)).toBe(true)
    // The signing address has a query of its own, so it is encoded whole; otherwise its parts
    // could be mistaken for the web view's own parameters.
    expect(p.fake.navCalls.find((c) => c.kind === 'push')?.target).toEqual({
      path: '/pages/webview3/webview3',
      query: { url: encodeURIComponent(SIGN_URL) },
    })
  })

  it('a refused signing call says its msg, stores no flag and keeps the form', async () => {
    backend({
      ...checks(UNSIGNED(7001), UNSIGNED()),
      'Equipment/checkSignOrder': OK({ pay_esign_order: 1 }),
      'Equipment/subscribe_start': { code: 0, msg: '签署服务繁忙', data: null },
    })
    await open()
    $('[data-test="contract-1"]')!.click()
    await flushPromises()
    await fill(1, FULL)
    button('[data-test="contract-form-1"]', '确认签署').click()
    await flushPromises()
    expect(toasts()).toContain('签署服务繁忙')
    // A flag stored here would open the return modal for a signing that did not start.
    expect(Cache.get(CacheKeys.SUBSCRIBE_CONTRACT_SIGN_DOWN)).toBeUndefined()
    expect(visible('[data-test="contract-form-1"]')).toBe(true)
    expect(($('[data-test="contract-form-1"] input[name="address"]') as HTMLInputElement).value).toBe('广州市')
  })

  it.each([
    ['signed', SIGNED(), '《设备共享委托经营协议》签署完成', false],
    ['not yet signed', UNSIGNED(), '《设备共享委托经营协议》签署未完成', true],
  ])('"已完成签署" with the entrusted contract %s', async (_n, s2, toast, formStays) => {
    // Starts unsigned so that the form of contract 2 can be opened. Changing the variable before
    // the tap makes the check behind the modal's button see the new answer.
    let entrust: unknown = UNSIGNED()
    backend({ ...checks(SIGNED(), () => entrust) })
    Cache.set(CacheKeys.ENTRUST_MANAGE_SIGN_DOWN, true)
    await open()
    $('[data-test="contract-2"]')!.click()
    await flushPromises()
    entrust = s2
    button('.return-modal', '已完成签署').click()
    await flushPromises()
    // The flag goes in both cases, so the modal does not ask again about the same attempt. Whether
    // the form stays depends on the fresh check.
    expect(Cache.get(CacheKeys.ENTRUST_MANAGE_SIGN_DOWN)).toBeUndefined()
    expect(toasts()).toContain(toast)
    expect(visible('[data-test="contract-form-2"]')).toBe(formStays)
  })

  it('a stored "esign4" payment checked paid on return signs the entrusted contract with the fee order just paid', async () => {
    backend({
      ...checks(SIGNED(), UNSIGNED()),
      'order/getPayOrderInfo': OK({ pay_status: 1 }),
      'Equipment/entrust_start': OK({ shortUrl: SIGN_URL }),
    })
    // The contract check gives no order id in this test, so the 7002 in the signing call can only
    // come from this stored payment. It must be in place before open, because the page looks for
    // it when shown.
    Cache.set(CacheKeys.PAY_INFO_DATA, { from: 'esign4', order_id: 7002, pay_way: 6 })
    await open()
    $('[data-test="contract-2"]')!.click()
    await flushPromises()
    await fill(2, FULL)
    button('.return-modal', '已完成支付').click()
    await flushPromises()
    expect(calls('order/getPayOrderInfo')).toEqual([{ from: 'esign4', order_id: '7002', pay_way: '6' }])
    expect(toasts()).toContain('付款成功')
    expect(calls('Equipment/entrust_start')).toMatchObject([{ template_sign: 'ENTRUST_MANAGE', name: '李四', order_id: '7002' }])
    expect(Cache.get(CacheKeys.ENTRUST_MANAGE_SIGN_DOWN)).toBe(true)
  })
})

/*
 * Drives the mounted AI plan page through its buttons, inputs and number keyboard, and compares
 * what reaches the server with what the user sees. Scripted replies are used up in order, so the
 * number of entries in a queue must match the loads and updates a test causes. The three paths are
 * a changed plan, a cancelled plan and an update stopped by the real-name check.
 */
import { flushPromises } from '@vue/test-utils'
import Vant, { NumberKeyboard } from 'vant'
import { afterEach, describe, expect, it } from 'vitest'
import Rights from '@/pages/personal-center/member/rights/rights.vue'
import { fakePage } from '@/runtime/fake'
import { mountPage, type MountedPage } from '@/runtime/testing'
import { useAppStore } from '@/store/app'
import { everythingStored, harness, toastTitles, type Harness } from '../accounts/harness'

const ROUTE = '/pages/personal-center/member/rights/rights'
const OK = (data: unknown = null, msg = '') => ({ code: 1, msg, data })
const PLAN = {
  activity_id: '15,13',
  consignment: 1,
  turn_balance: 1,
  to_balance: 700,
  pay_password: '******',
  expire_time: 1798646400,
  tips: '六位数字',
}
/**
 * The reply for a member without a plan; the page then shows the form instead of the summary.
 */
const NONE = { activity_id: '', consignment: 0, turn_balance: 0, to_balance: 0, pay_password: '' }

let h: Harness
let m: MountedPage | undefined
afterEach(() => {
  m?.unload()
  h.api.restore()
  document.body.innerHTML = ''
})

async function open(answers: Record<string, unknown>) {
  h = harness(answers as never)
  // The token goes into the store before mounting, so the page's first load already runs signed
  // in.
  useAppStore(h.pinia).login({ token: 'tk' })
  h.p.fake.pages.push(fakePage(ROUTE))
  // In the document, so the popups' content (teleported to the body) is there to read.
  m = mountPage(Rights, {
    route: ROUTE,
    options: { attachTo: document.body, global: { plugins: [h.pinia, Vant], stubs: { 'rf-loading': true, 'wm-list-add': true } } },
  })
  await flushPromises()
  return m
}

/**
 * Matches the whole trimmed text, so '提交计划' cannot pick a longer label. The lookup runs anew on
 * each call because a render may replace the element.
 */
const button = (text: string) => [...document.body.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)!
const tap = async (el: Element) => {
  // A bubbling event also reaches listeners on ancestors; the flush then lets the handlers,
  // replies and rendering finish before the next assertion.
  el.dispatchEvent(new MouseEvent('click', { bubbles: true }))
  await flushPromises()
}
const updates = () => h.api.paths().filter((p) => p === 'userVip/update')

/**
 * The cells must be tapped first to bring up the keyboard. Digits are emitted as numbers on the
 * component, which bypasses its own key handling.
 */
async function typeDigits(digits: string) {
  await tap(document.body.querySelector('[data-test="plan-cells"]')!)
  const keys = m!.wrapper.findComponent(NumberKeyboard)
  for (const d of digits) keys.vm.$emit('input', Number(d))
  await flushPromises()
}

describe('AI plan page', () => {
  it('a loaded plan: the summary, a form with empty cells, a submit that needs six digits typed now', async () => {
    // The first reply serves the opening, the second the reload after the successful update.
    const plans = [OK(PLAN), OK(PLAN)]
    await open({ 'userVip/info': () => plans.shift(), 'userVip/update': OK(null, '设置成功') })
    expect(document.body.textContent).toContain('您已选择99,299卡券专区实施AI计划')
    expect(document.body.textContent).toContain('2026-12-31')
    await tap(button('修改计划'))
    const ticked = [...document.body.querySelectorAll('.van-checkbox')].filter((c) => c.getAttribute('aria-checked') === 'true')
    expect(ticked.map((c) => c.textContent?.trim())).toEqual(['99', '299'])
    expect(document.body.querySelectorAll('.rights__cell')).toHaveLength(6)
    expect([...document.body.querySelectorAll('.rights__cell')].every((c) => c.textContent === '')).toBe(true)
    await tap(button('提交计划'))
    // The loaded '******' does not fill the cells, so an untouched password is refused before
    // anything is sent.
    expect(toastTitles(h.p)).toEqual(['支付密码错误'])
    // Seven digits go in and six are kept: the request below carries 123456.
    await typeDigits('1234567')
    await tap(button('提交计划'))
    expect(h.p.fake.modals.map((x) => x.content)).toEqual(['确定是否实施计划'])
    expect(h.api.input('userVip/update')).toEqual({
      activity_id: '13,15',
      consignment: 1,
      turn_balance: 1,
      to_balance: 700,
      pay_password: '123456',
      auto_turn: 1,
    })
    // The payment password must not end up in anything the app stores.
    expect(everythingStored(h)).not.toContain('123456')
    expect(document.body.textContent).toContain('您已选择99,299卡券专区实施AI计划')
  })

  it('a cancel sends no zones and no ceiling, the password as it was loaded; a refusal keeps the popup', async () => {
    const plans = [OK(PLAN), OK(NONE)]
    const answers = [{ code: 0, msg: '网络繁忙', data: null }, OK(null, '取消成功')]
    await open({ 'userVip/info': () => plans.shift(), 'userVip/update': () => answers.shift() })
    await tap(button('取消计划'))
    await tap(button('确定'))
    // There is no to_balance in the cancel. The mask goes back exactly as loaded, since no digits
    // were typed.
    expect(h.api.input('userVip/update')).toEqual({ activity_id: '', consignment: 1, turn_balance: 1, pay_password: '******' })
    expect(toastTitles(h.p)).toEqual(['网络繁忙'])
    expect(document.body.querySelector('[data-test="plan-cancel"]')).not.toBeNull()
    await tap(button('确定'))
    // The success toast is the page's own wording; the server's '取消成功' is not shown. The reload
    // then answers with no plan, which brings the form back.
    expect(toastTitles(h.p)).toEqual(['网络繁忙', '取消计划成功'])
    expect(document.body.querySelector('[data-test="plan-form"]')).not.toBeNull()
  })

  it('code 201 opens the real-name popup and changes nothing else; the ceiling rules item 5', async () => {
    await open({ 'userVip/info': OK(NONE), 'userVip/update': { code: 201, msg: '请先实名', data: null } })
    const close = () => [...document.body.querySelectorAll('.van-radio')].find((r) => r.textContent?.trim() === '关闭')!
    expect(close().classList).toContain('van-radio--disabled')
    const input = document.body.querySelector('input[placeholder="请输入金额"]') as HTMLInputElement
    input.value = '700'
    // Setting value from code fires no event, so the input event is what carries 700 into the
    // form.
    input.dispatchEvent(new Event('input'))
    await flushPromises()
    expect(close().classList).not.toContain('van-radio--disabled')
    await typeDigits('123456')
    await tap(button('提交计划'))
    expect(toastTitles(h.p)).toEqual(['请选择余额不够时，收益自动转余额开启'])
    // '是' appears under more than one question; index 1 is the one that answers the toast about
    // item 3.
    const yes = [...document.body.querySelectorAll('.van-radio')].filter((r) => r.textContent?.trim() === '是')[1]
    await tap(yes)
    await tap(button('提交计划'))
    expect(document.body.textContent).toContain('您还未完成实名认证')
    expect(toastTitles(h.p)).toEqual(['请选择余额不够时，收益自动转余额开启'])
    expect(input.value).toBe('700')
    // The sixth cell is still filled, so the typed digits survive code 201 as the ceiling does.
    expect(document.body.querySelectorAll('.rights__cell')[5].textContent).toBe('●')
    // Leaving the page wipes the typed digits.
    m!.unload()
    // Cleared so that afterEach does not unload the same page twice.
    m = undefined
    // Of the two taps on '提交计划', the first failed the local check and sent nothing.
    expect(updates()).toHaveLength(1)
  })
})

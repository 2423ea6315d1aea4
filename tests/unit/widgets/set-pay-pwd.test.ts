/*
 * Checks the payment password prompt through the two methods it exposes. `hasPayWord` asks the
 * backend and, when no password is set, offers a dialog whose answer leads to the setup page or
 * one page back. `showInputPwd` toggles a popup with a password field that reports what was typed
 * through a `confirm` event. A fake platform supplies the dialog answers and records navigation,
 * and a replaced transport records the addresses asked and gives the current `answer`.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { installPlatform } from '@/runtime'
import { createFakePlatform, type FakePlatform } from '@/runtime/fake'
import { setTransport, type Transport } from '@/api/request'
import SetPayPwd from '@/components/set-pay-pwd/set-pay-pwd.vue'
import { widgetsPlugin } from './vant'
import { navTexts } from '../helpers/nav'

/**
 * The target of both the dialog's confirm button and the "忘记密码" link.
 */
const PAY_PAGE = '/pages/personal-center/first/information/account/payment_password/payment_password'
let p: FakePlatform
let restore: Transport
let answer: () => Promise<unknown>
let asked: string[]

beforeEach(() => {
  p = createFakePlatform()
  installPlatform(p)
  asked = []
  answer = async () => ({ code: 1, msg: '', data: null })
  restore = setTransport(async (req) => {
    asked.push(req.url)
    return answer()
  })
})
afterEach(() => void setTransport(restore))

/**
 * The mounted component's type does not list these methods, so `mountPrompt` casts to this shape.
 * Mind the result of `hasPayWord`: it is true when the password is missing and the offer was made,
 * and false otherwise.
 */
type Exposed = { hasPayWord(): Promise<boolean>; showInputPwd(): void }
/**
 * A closed popup stays in the DOM and is hidden by its inline display value, so looking for the
 * element would not tell. The tests call this only after the prompt has been opened.
 */
const promptShown = (w: ReturnType<typeof mount>) => (w.find('.van-popup').element as HTMLElement).style.display !== 'none'
const mountPrompt = () => {
  const w = mount(SetPayPwd, { global: { plugins: [widgetsPlugin] } })
  return { w, api: w.vm as unknown as Exposed }
}

describe('set-pay-pwd hasPayWord', () => {
  it.each([
    ['confirm', true, { kind: 'push', target: PAY_PAGE }],
    ['cancel', false, { kind: 'back', n: 1 }],
  ])('without a payment password offers "设置交易密码"; %s navigates', async (_n, choice, nav) => {
    answer = async () => ({ code: 0, msg: '未设置支付密码', data: null })
    // The answer has to be in place before the call, since the dialog is answered while
    // `hasPayWord` is still running.
    p.fake.modalAnswers = [choice]
    const { api } = mountPrompt()
    // True for both choices: the result tells that the offer was made, not what the member picked.
    expect(await api.hasPayWord()).toBe(true)
    expect(asked).toEqual([expect.stringMatching(/\/api\/user\/hasPayPassword$/)])
    expect(p.fake.modals).toEqual([
      expect.objectContaining({ title: '设置交易密码', content: '请先设置交易密码', confirmText: '确定', showCancel: true }),
    ])
    expect(navTexts(p)).toEqual([expect.objectContaining(nav)])
  })

  it('offers it whatever the account id is: the prompt never looks at the phone number', async () => {
    // An e-mail account (no mobile in the user record) gets the same offer.
    answer = async () => ({ code: 0, msg: '', data: null })
    const { api } = mountPrompt()
    expect(await api.hasPayWord()).toBe(true)
    expect(p.fake.modals).toHaveLength(1)
  })

  // Only the number 0 leads to the offer. The text "0" does not match, being signed out (-1) is
  // passed over silently, and a failed transport resolves to false without a toast.
  it.each([
    ['has a password', async () => ({ code: 1, msg: '', data: null })],
    ['signed out', async () => ({ code: -1, msg: '请先登录', data: null })],
    ['code "0" as text', async () => ({ code: '0', msg: '', data: null })],
    ['transport failure', async () => Promise.reject(new Error('offline'))],
  ])('shows nothing when %s', async (_n, a) => {
    answer = a
    const { api } = mountPrompt()
    expect(await api.hasPayWord()).toBe(false)
    expect(p.fake.modals).toEqual([])
    expect(p.fake.toasts).toEqual([])
    expect(navTexts(p)).toEqual([])
  })
})

describe('set-pay-pwd showInputPwd', () => {
  it('toggles the prompt and empties the field at once, keeping what is typed right after opening', async () => {
    const { w, api } = mountPrompt()
    api.showInputPwd()
    await nextTick()
    const input = w.find('input')
    expect(input.attributes('placeholder')).toBe('请输入您的交易密码')
    expect(input.attributes('type')).toBe('password')
    await input.setValue('12')
    // The method toggles, so this second call closes the prompt and the third opens it again; the
    // "12" typed before must be gone by then.
    api.showInputPwd()
    await nextTick()
    api.showInputPwd()
    await nextTick()
    expect((w.find('input').element as HTMLInputElement).value).toBe('')
    // The fake clock lets 1500 ms pass at once, to show that digits typed right after opening are
    // not wiped a moment later.
    vi.useFakeTimers()
    await w.find('input').setValue('123456')
    vi.advanceTimersByTime(1500)
    await nextTick()
    vi.useRealTimers()
    expect((w.find('input').element as HTMLInputElement).value).toBe('123456')
  })

  it('"确定" emits the typed password and keeps the prompt open; the close icon closes it', async () => {
    const { w, api } = mountPrompt()
    api.showInputPwd()
    await nextTick()
    await w.find('input').setValue('654321')
    await w.find('.set-pay-pwd__confirm').trigger('click')
    // One inner array per event, holding its arguments: a single event with the password as its
    // only argument.
    expect(w.emitted('confirm')).toEqual([['654321']])
    // Confirming does not close the prompt, so a parent that wants it closed has to call
    // `showInputPwd` again.
    expect(promptShown(w)).toBe(true)
    await w.find('.set-pay-pwd__close').trigger('click')
    await nextTick()
    expect(promptShown(w)).toBe(false)
  })

  it('"忘记密码" opens the payment-password page', async () => {
    const { w, api } = mountPrompt()
    api.showInputPwd()
    await nextTick()
    await w.find('.set-pay-pwd__forgot').trigger('click')
    expect(navTexts(p)).toEqual([expect.objectContaining({ kind: 'push', target: PAY_PAGE })])
  })

  it('a tap beside the prompt does not close it', async () => {
    const { w, api } = mountPrompt()
    api.showInputPwd()
    await nextTick()
    // The tap lands on the overlay around the popup; the prompt is left through its close icon or
    // by toggling it.
    await w.find('.van-overlay').trigger('click')
    expect(promptShown(w)).toBe(true)
  })
})

/*
 * Drives the payment handoff with the box zone's settings, from loading the pay ways to the answer
 * of the pay request. boxHandoff starts an order against scripted answers, a test opens the pad
 * with payTap and types a password, and the last digit sends the request. The answer code then
 * decides between onPaid, onOtherCode and a toast, and what is left of the pad and its digits.
 * flush has to follow the typing, since the answer arrives through promises.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/runtime'
import { createFakePlatform, type FakePlatform } from '@/runtime/fake'
import { createHandoff } from '@/payment/handoff'
import { boxPaySettings } from '@/payment/presets'
import { NETWORK_TEXT } from '@/api/messages'
import { flush, scriptedApi, way, type Scripted } from '../payment/helpers'

let p: FakePlatform

beforeEach(() => {
  vi.useFakeTimers()
  p = createFakePlatform()
  installPlatform(p)
})
afterEach(() => vi.useRealTimers())

const WAYS = { 1: way(1, '微信支付'), 3: way(3, '账户余额'), 5: way(5, '卡券') }

/**
 * Starts order 77 and ticks the agreement, so a test can go straight to payTap. The two callbacks
 * are mocks, which lets a test tell a paid order from a code left to the screen.
 */
async function boxHandoff() {
  const onPaid = vi.fn()
  const onOtherCode = vi.fn()
  const s = scriptedApi()
  // Two answers are queued because the last test starts a second order in the same visit; the
  // other tests use up just the first.
  s.queue(
    'getOrderGetPayWay',
    { code: 1, data: { order_amount: '99.00', pay_way: WAYS } },
    { code: 1, data: { order_amount: '99.00', pay_way: WAYS } },
  )
  const h = createHandoff(boxPaySettings({ onOtherCode, paid: { kind: 'check', onPaid } }), { api: s.api })
  expect(await h.start({ payId: 77 })).toBe(true)
  h.setAgreed(true)
  return { h, s, onPaid, onOtherCode }
}

/**
 * Types the password one digit at a time, as the pad does. No submit step follows in the tests:
 * the sixth digit is what sends the payment.
 */
const typePwd = (h: ReturnType<typeof createHandoff>, pwd = '123456') => [...pwd].forEach((d) => h.digit(d))

describe('the box zone pay settings by answer code', () => {
  it.each<[string, Scripted, { paid: boolean; other: boolean; toast?: { title: string; icon?: string }; padOpen: boolean; digits: string }]>([
    [
      '20001 paid from the balance',
      { code: 20001 },
      { paid: true, other: false, toast: { title: '支付成功', icon: 'loading' }, padOpen: false, digits: '' },
    ],
    [
      '30001 paid with vouchers',
      { code: 30001 },
      { paid: true, other: false, toast: { title: '支付成功', icon: 'loading' }, padOpen: false, digits: '' },
    ],
    [
      '999 a wrong password',
      { code: 999, msg: '支付密码错误' },
      { paid: false, other: false, toast: { title: '支付密码错误~' }, padOpen: true, digits: '' },
    ],
    ['40037 a refusal', { code: 40037, msg: '账户余额不足' }, { paid: false, other: true, padOpen: true, digits: '' }],
    ['40038 a refusal', { code: 40038, msg: '卡券不足' }, { paid: false, other: true, padOpen: true, digits: '' }],
    ['1 an in-app payment it never starts', { code: 1, data: {} }, { paid: false, other: true, padOpen: true, digits: '' }],
    ['a lost request', 'fail', { paid: false, other: false, toast: { title: NETWORK_TEXT }, padOpen: true, digits: '123456' }],
  ])('%s', async (_n, answer, want) => {
    const { h, s, onPaid, onOtherCode } = await boxHandoff()
    s.queue('payUnifiedpay', answer)
    h.payTap()
    typePwd(h)
    await flush()
    // Way 3 is sent though no test step picked it: the balance comes first among the offered ways
    // and is the pick at the start.
    expect(s.callsOf('payUnifiedpay')).toEqual([{ from: 'box', order_id: 77, pay_way: 3, payPwd: '123456' }])
    expect(onPaid).toHaveBeenCalledTimes(want.paid ? 1 : 0)
    // A paid code is followed by a look at the order's result, which is what the 'check' kind in
    // the settings asks for.
    if (want.paid) expect(s.callsOf('getPayResult')).toEqual([{ from: 'box', id: 77 }])
    expect(onOtherCode).toHaveBeenCalledTimes(want.other ? 1 : 0)
    // A toast with icon 'none' and one without an icon count as the same here, so the table names
    // an icon only where it is 'loading'.
    expect(p.fake.toasts.map((t) => ({ title: t.title, ...(t.icon && t.icon !== 'none' ? { icon: t.icon } : {}) }))).toEqual(
      want.toast ? [want.toast] : [],
    )
    // The screen's own handler closes the pad for the other codes.
    expect(h.state.padOpen).toBe(want.padOpen)
    expect(h.state.sheetOpen).toBe(false)
    // An answer with any of these codes empties the digits, paid or not. A lost request leaves all
    // six in place, as the row's '123456' shows.
    expect(h.state.payPwd).toBe(want.digits)
    expect(s.names()).not.toContain('checkOriderTime')
  })

  it('after 999 six new digits pay the same order again', async () => {
    const { h, s, onPaid } = await boxHandoff()
    // The first password meets 999 and the second 20001. The second body holds just its own six
    // digits, which works because the 999 answer emptied the pad and left it open.
    s.queue('payUnifiedpay', { code: 999 }, { code: 20001 })
    h.payTap()
    typePwd(h, '000000')
    await flush()
    typePwd(h)
    await flush()
    expect(s.callsOf('payUnifiedpay').map((b: any) => [b.order_id, b.payPwd])).toEqual([
      [77, '000000'],
      [77, '123456'],
    ])
    expect(onPaid).toHaveBeenCalledOnce()
  })

  it("keeps the member's pick for the next order of the visit, the balance at first, and clears the pad on close", async () => {
    const { h } = await boxHandoff()
    expect(h.state.ways.map((w) => w.pay_way)).toEqual([3, 5])
    expect(h.state.payWay).toBe(3)
    // selectWay takes a position in the list, not a pay_way: position 1 of [3, 5] is way 5. Way 1
    // from the answer is not in that list.
    h.selectWay(1)
    h.payTap()
    h.digit('1')
    h.closePad()
    expect(h.state.payPwd).toBe('')
    // The second start loads the ways anew for order 78, yet the pick stays on way 5 and does not
    // fall back to the balance.
    expect(await h.start({ payId: 78 })).toBe(true)
    expect([h.state.payWay, h.state.ways[h.state.wayIndex].name]).toEqual([5, '卡券'])
  })
})

/*
 * Drives the payment hand-off as a plain object, with no component around it, on a fake platform
 * and a scripted backend. opened() is the usual way in: it prepares, starts and picks a way; the
 * test then taps, types digits and flushes before comparing requests, toasts, navigation and the
 * stored record. Backend answers are queued by call name, and a call with nothing queued gets a
 * default answer. A grid in the middle checks what each screen's settings do with each answer
 * code. Timers are faked throughout, so cooldowns end only when a test moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/runtime'
import { createFakePlatform, type FakePlatform } from '@/runtime/fake'
import { createHandoff } from '@/payment/handoff'
import {
  checkoutPaySettings,
  IN_PAGE_CODES,
  identityPaySettings,
  orderDetailsPaySettings,
  orderListPaySettings,
  payPresets,
  tierCardPaySettings,
} from '@/payment/presets'
import type { HandoffSettings, RoadSettings } from '@/payment/settings'
import { deferred, flush, scriptedApi, way } from './helpers'
import { navTexts } from '../helpers/nav'

let p: FakePlatform

beforeEach(() => {
  // The clock is faked before any hand-off exists, so the timers it sets can be moved by the test.
  vi.useFakeTimers()
  p = createFakePlatform()
  installPlatform(p)
})

afterEach(() => {
  vi.useRealTimers()
})

/**
 * Undefined means that the key is absent, which lets a test tell a removed record from one that is
 * still stored.
 */
const stored = () => {
  const raw = p.fake.store.get('PAY_INFO_DATA')
  return raw === undefined ? undefined : JSON.parse(raw)
}
const toastTitles = () => p.fake.toasts.map((t) => t.title)
/**
 * Pushes are left out on purpose: an order page pushes in one case and replaces in another, and
 * the two must not be mixed up.
 */
const replaced = () =>
  navTexts(p)
    .filter((c) => c.kind === 'replace')
    .map((c) => c.target)

/** A hand-off with its sheet open on `ways`, the first chosen; `payWay` picks another row. */
async function opened(settings: HandoffSettings, o: { ways?: unknown; payWay?: number; from?: string } = {}) {
  const s = scriptedApi()
  // Without `ways` the scripted default list is used, which holds ways 1 and 3 with WeChat first.
  if (o.ways) s.queue('getOrderGetPayWay', { code: 1, data: { order_amount: '99.00', pay_way: o.ways } })
  const h = createHandoff(settings, { api: s.api })
  // Preparing comes first because it fetches the mini-program id that code 40011 needs later.
  await h.prepare()
  // The two ids differ, so a request built from the wrong one shows up as 7 instead of 77. The
  // expectation sits in the helper so that a list that failed to open stops the test here.
  expect(await h.start({ payId: 77, orderId: 7, from: o.from })).toBe(true)
  // selectWay takes the row's position, not the number of the way, hence the lookup.
  if (o.payWay !== undefined) h.selectWay(h.state.ways.findIndex((w) => w.pay_way === o.payWay))
  return { h, s }
}

/**
 * Spreading the string gives one call per digit, as if the keys were tapped in turn. With an empty
 * pad the sixth one submits.
 */
const typePwd = (h: ReturnType<typeof createHandoff>, pwd = '123456') => [...pwd].forEach((d) => h.digit(d))

describe('pay-way list', () => {
  // In the first row the keys 5, 1 and 3 are sorted to 1, 3, 5 and the non-numeric key x follows
  // with way 9. A list is not sorted at all, so there way 5 comes first and is preselected.
  it.each([
    [
      'record keys in numeric order, then the others as listed',
      { x: way(9, 'x'), 5: way(5, '卡券'), 1: way(1, '微信'), 3: way(3, '余额') },
      [1, 3, 5, 9],
    ],
    ['a list keeps its order', [way(5, '卡券'), way(1, '微信'), way(3, '余额')], [5, 1, 3]],
  ])('%s, first preselected', async (_t, ways, order) => {
    const { h, s } = await opened(checkoutPaySettings(), { ways, from: 'order' })
    expect(h.state.ways.map((w) => w.pay_way)).toEqual(order)
    expect(h.state.payWay).toBe(order[0])
    expect(h.state.wayIndex).toBe(0)
    // The list is asked for with the payment id 77; the order id 7 does not appear in the request.
    expect(s.callsOf('getOrderGetPayWay')).toEqual([{ from: 'order', order_id: 77 }])
  })

  it('asking twice lists each way once', async () => {
    const { h } = await opened(checkoutPaySettings(), { from: 'order' })
    // A second start() must replace the rows of the first, or the sheet would show 1, 3, 1, 3.
    await h.start({ payId: 77, from: 'order' })
    expect(h.state.ways.map((w) => w.pay_way)).toEqual([1, 3])
  })

  it.each([
    ['a refusal', { code: 0, msg: '订单不存在' }],
    ['an empty pay_way', { code: 1, data: { order_amount: 5, pay_way: {} } }],
    ['a transport failure', 'fail' as const],
  ])('%s opens no sheet', async (_t, answer) => {
    const s = scriptedApi({ getOrderGetPayWay: [answer as never] })
    const onListFailed = vi.fn()
    const h = createHandoff(checkoutPaySettings({ onListFailed }), { api: s.api })
    // All three cases make start() answer false and call the hook once, so the screen can tidy up.
    // A toast comes from the lost request alone; the refusal's own msg is not shown.
    expect(await h.start({ payId: 1, from: 'order' })).toBe(false)
    expect(h.state.sheetOpen).toBe(false)
    expect(onListFailed).toHaveBeenCalledOnce()
    expect(toastTitles()).toEqual(answer === 'fail' ? ['网络异常，请稍后重试'] : [])
  })

  it('a sheet that honours disabled rows preselects the first usable way and refuses the others', async () => {
    const ways = { 3: way(3, '余额', { disabled: true }), 5: way(5, '卡券') }
    // Way 3 is listed first but disabled, so the preselection moves on to way 5 in the second row.
    const { h } = await opened({ ...checkoutPaySettings(), sheet: { honourDisabled: true } }, { ways, from: 'box' })
    expect(h.state.payWay).toBe(5)
    // Row 0 is the disabled one. Choosing it is ignored and leaves the earlier choice in place.
    h.selectWay(0)
    expect(h.state.payWay).toBe(5)
  })

  it('a sheet limited to some ways lists only those', async () => {
    // The limit names numbers of ways, not rows: way 1 is dropped from the answer, the other two
    // keep their order.
    const { h } = await opened({ ...checkoutPaySettings(), sheet: { ways: [3, 5] } }, { ways: { 1: way(1, 'w'), 3: way(3, 'b'), 5: way(5, 'v') } })
    expect(h.state.ways.map((w) => w.pay_way)).toEqual([3, 5])
  })
})

describe('password pad', () => {
  it('the balance opens the pad; the sixth digit submits with the password, a seventh is ignored', async () => {
    const { h, s } = await opened(checkoutPaySettings(), { ways: [way(3, '余额'), way(1, '微信')], from: 'order' })
    h.payTap()
    expect(h.state.ways[h.state.wayIndex].name).toBe('余额')
    expect(h.state.sheetOpen).toBe(false)
    expect(h.state.padOpen).toBe(true)
    // Deleting from an empty pad must leave an empty string.
    h.backspace()
    expect(h.state.payPwd).toBe('')
    typePwd(h, '12345')
    expect(s.callsOf('prepay')).toHaveLength(0)
    h.digit('6')
    // The seventh digit comes before the request has been flushed. It must not slip into the
    // password, which has to go out as the first six digits.
    h.digit('7')
    await flush()
    expect(s.callsOf('prepay')).toEqual([{ from: 'order', order_id: 77, pay_way: 3, payPwd: '123456' }])
  })

  it('the way row and a tap outside keep the digits; a pad set to clear on close empties them', async () => {
    const { h } = await opened(checkoutPaySettings(), { ways: [way(3, '余额')] })
    h.payTap()
    typePwd(h, '12')
    // Going back to the ways swaps pad for sheet but keeps the 12, so the user can return and type
    // on.
    h.changeWay()
    expect([h.state.padOpen, h.state.sheetOpen, h.state.payPwd]).toEqual([false, true, '12'])
    h.payTap()
    h.closePad()
    expect(h.state.payPwd).toBe('12')

    // The same steps with clearOnClose set: closing now drops the digits, so keeping them is a
    // matter of settings.
    const c = await opened({ ...checkoutPaySettings(), password: { mode: 'pad', clearOnClose: true } }, { ways: [way(5, '卡券')] })
    c.h.payTap()
    typePwd(c.h, '12')
    c.h.closePad()
    expect(c.h.state.payPwd).toBe('')
  })

  it('ways 3 and 5 ask for the password on every instance, also where the screen sends none otherwise', async () => {
    // These settings send no password with WeChat. Way 5 still has to open the pad, because the
    // need for a password hangs on the way and not on the screen.
    const { h, s } = await opened(identityPaySettings(), { ways: [way(5, '卡券')] })
    h.payTap()
    expect(h.state.padOpen).toBe(true)
    typePwd(h)
    await flush()
    expect(s.callsOf('prepay')).toEqual([{ from: 'identity', order_id: 77, pay_way: 5, payPwd: '123456' }])
  })

  it('WeChat sends no password, except on the checkout which always sends one', async () => {
    const a = await opened(identityPaySettings())
    a.h.payTap()
    // Each hand-off has its own scripted backend, so their requests can be compared apart although
    // both run on one platform.
    const b = await opened(checkoutPaySettings(), { from: 'trade' })
    b.h.payTap()
    await flush()
    expect(a.s.callsOf('prepay')).toEqual([{ from: 'identity', order_id: 77, pay_way: 1 }])
    // The empty string is part of the contract: toEqual would fail if the checkout left payPwd
    // out.
    expect(b.s.callsOf('prepay')).toEqual([{ from: 'trade', order_id: 77, pay_way: 1, payPwd: '' }])
  })

  it('999 empties the cells, says so, and the next six digits pay again', async () => {
    const { h, s } = await opened(checkoutPaySettings(), { ways: [way(3, '余额')], from: 'order' })
    // One wrong-password answer is queued; the second attempt falls back to the default answer and
    // ends on the result page.
    s.queue('prepay', { code: 999, msg: '支付密码错误' })
    h.payTap()
    typePwd(h, '111111')
    await flush()
    // The cells must be emptied and the busy flag dropped. With six digits still in place further
    // digits would be ignored, and with the flag up the next attempt would not go out.
    expect(h.state.payPwd).toBe('')
    expect(h.state.padOpen).toBe(true)
    expect(h.state.loadingPay).toBe(false)
    // The toast is a fixed text ending in "~", not the msg of the answer.
    expect(toastTitles()).toEqual(['支付密码错误~'])
    typePwd(h)
    await flush()
    expect(s.callsOf('prepay').map((a: any) => a.payPwd)).toEqual(['111111', '123456'])
    expect(replaced()).toEqual(['/pages/pay_result/pay_result?id=77&from=order'])
  })
})

describe('business hours', () => {
  it('code 0 shows the hours, pays nothing and lets the user try again', async () => {
    const { h, s } = await opened(checkoutPaySettings(), { ways: [way(3, '余额')], from: 'order' })
    s.queue('checkOriderTime', { code: 0, data: { order_pay_time: '09:00-21:00' } })
    h.payTap()
    typePwd(h)
    await flush()
    expect(s.callsOf('prepay')).toHaveLength(0)
    // For code 0 the hours are carried in msg and content stays empty, unlike code 40042, which
    // fills both.
    expect(h.state.risk).toEqual({ show: true, code: 0, msg: '09:00-21:00', content: '' })
    expect(h.state.loadingPay).toBe(false)
    // The six digits stay typed: a seventh does nothing, deleting and retyping one submits again.
    expect(h.state.payPwd).toBe('123456')
    h.closeRisk()
    h.digit('7')
    await flush()
    expect(s.callsOf('prepay')).toHaveLength(0)
    h.backspace()
    h.digit('6')
    await flush()
    expect(s.callsOf('prepay')).toEqual([{ from: 'order', order_id: 77, pay_way: 3, payPwd: '123456' }])
  })

  it('instances without the guard pay at once', async () => {
    // Spreading the settings turns off the guard alone, so the tap goes straight to the pay
    // request without asking for the hours.
    const { h, s } = await opened({ ...identityPaySettings(), guard: false })
    h.payTap()
    await flush()
    expect(s.names()).not.toContain('checkOriderTime')
    expect(s.callsOf('prepay')).toHaveLength(1)
  })
})

describe('one pay request at a time', () => {
  it('a second tap while the guard or the request is under way sends nothing', async () => {
    const { h, s } = await opened(checkoutPaySettings(), { from: 'order' })
    // Two open promises stop the hand-off at its two waits, the hours check and the pay request,
    // so that a tap can be tried during each.
    const hours = deferred<any>()
    const answer = deferred<any>()
    s.queue('checkOriderTime', hours.promise)
    s.queue('prepay', answer.promise)
    h.payTap()
    // This tap falls into the hours check, the one after the flush into the pay request. Both must
    // be dropped, or the order could be paid twice.
    h.payTap()
    hours.resolve({ code: 1, msg: '', data: {} })
    await flush()
    h.payTap()
    expect(s.callsOf('checkOriderTime')).toHaveLength(1)
    expect(s.callsOf('prepay')).toHaveLength(1)
    expect(h.state.loadingPay).toBe(true)
    // Code 40037 only shows a message, so the flag drops and the next tap is a real second
    // attempt.
    answer.resolve({ code: 40037, msg: '账户余额不足', data: null })
    await flush()
    expect(h.state.loadingPay).toBe(false)
    h.payTap()
    await flush()
    expect(s.callsOf('prepay')).toHaveLength(2)
  })

  // The columns are the policy, whether the sheet is still open and how often the backend is asked
  // for the result. Only "confirm" asks, since a lost answer does not tell whether the order was
  // paid.
  it.each([
    ['closeSheet', false, 0],
    ['keepSheet', true, 0],
    ['confirm', false, 1],
  ] as const)(
    'a transport failure with policy %s: sheet open %s, backend checks %i, the button free 500 ms later',
    async (policy, sheetOpen, checks) => {
      const { h, s } = await opened({ ...identityPaySettings(), transportFailure: policy })
      s.queue('prepay', 'fail')
      h.payTap()
      await flush()
      expect(h.state.sheetOpen).toBe(sheetOpen)
      expect(s.callsOf('getPayResult')).toHaveLength(checks)
      expect(toastTitles()).toContain('网络异常，请稍后重试')
      // With the other two policies the flag outlives the failed request by 500 ms, so an
      // impatient tap is swallowed. "confirm" is left out here because its flag does not wait in
      // this way.
      if (policy !== 'confirm') {
        expect(h.state.loadingPay).toBe(true)
        h.payTap()
        expect(s.callsOf('prepay')).toHaveLength(1)
      }
      vi.advanceTimersByTime(500)
      expect(h.state.loadingPay).toBe(false)
    },
  )

  it('order details takes at most one pay request per second on top of the flag', async () => {
    // Code 40038 merely shows a message and frees the button, so it is the limit per second and
    // not the busy flag that stops the second call.
    const s = scriptedApi({
      prepay: [
        { code: 40038, msg: '稍后再试' },
        { code: 40038, msg: '稍后再试' },
      ],
    })
    const h = createHandoff(orderDetailsPaySettings(), { api: s.api })
    // The clock stands still between the first two calls, so the second falls into the same second
    // and is dropped. After 1000 ms the third goes out, which makes two requests from three calls.
    await h.payWith({ payId: 9, payWay: 1 })
    await h.payWith({ payId: 9, payWay: 1 })
    vi.advanceTimersByTime(1000)
    await h.payWith({ payId: 9, payWay: 1 })
    expect(s.callsOf('prepay')).toHaveLength(2)
  })
})

/**
 * A function, so that a caller gets settings of its own to spread and override.
 */
const activity = (): HandoffSettings => payPresets.nfr()

/**
 * What each screen's settings do with each answer code, paying with WeChat (the box zone: the
 * balance and its password). P the paid step, R the in-app payment rejected, L the app left with
 * the record stored, M `msg` toasted, K the risk popup, W the wrong-password toast, O the screen's
 * own handler and nothing shown.
 */
const CODE_COLUMNS: [number, 'success' | 'reject' | undefined][] = [
  [1, 'success'],
  [1, 'reject'],
  [10001, 'success'],
  [20001, undefined],
  [30001, undefined],
  [40001, undefined],
  [40011, undefined],
  [40037, undefined],
  [40038, undefined],
  [40042, undefined],
  [999, undefined],
  [70001, undefined],
]
/**
 * One row of the grid. `stored` names the kind written to the record where it differs from the
 * `from` that is sent, and `fixed` marks screens that pay through payWith without a sheet.
 * `outcomes` holds one letter per entry of CODE_COLUMNS, in that order and split by single spaces.
 */
type Row = {
  make: (over?: RoadSettings) => HandoffSettings
  request: 'prepay' | 'payUnifiedpay'
  from: string
  stored?: string
  fixed?: boolean
  outcomes: string
}
/**
 * Each string needs twelve letters. A missing one would silently leave the last code untested, and
 * an extra one would read past the columns and throw. Example: the sixth and seventh letters
 * belong to 40001 and 40011, so the "L L" of the checkout says that both leave the app.
 */
const SCREENS: Record<string, Row> = {
  checkout: { make: checkoutPaySettings, request: 'prepay', from: 'order', outcomes: 'P R P P P L L M M K W O' },
  orderDetails: { make: orderDetailsPaySettings, request: 'prepay', from: 'order', fixed: true, outcomes: 'P R P P P L L M M K W O' },
  orderList: { make: orderListPaySettings, request: 'prepay', from: 'order', fixed: true, outcomes: 'P R P P P L L M M K W O' },
  identity: { make: payPresets.identity, request: 'prepay', from: 'identity', outcomes: 'P R P P P L L M M K W O' },
  box: { make: payPresets.box, request: 'payUnifiedpay', from: 'box', outcomes: 'O O O P P O O O O O W O' },
  voucher: { make: payPresets.voucher, request: 'prepay', from: 'voucher', outcomes: 'P R P P P L L M M K O O' },
  vip: { make: payPresets.vip, request: 'prepay', from: 'vip', outcomes: 'P R P O O L L M M K O O' },
  silver: { make: (o) => tierCardPaySettings(2, {}, o), request: 'prepay', from: 'vip', outcomes: 'P R P O O L L M M K O O' },
  gold: { make: (o) => tierCardPaySettings(3, {}, o), request: 'prepay', from: 'vip', outcomes: 'P R P O O L L M M K O O' },
  svip: { make: (o) => tierCardPaySettings(4, {}, o), request: 'prepay', from: 'vip', outcomes: 'P R P O O L L M M K O O' },
  nft: { make: payPresets.nft, request: 'payUnifiedpay', from: 'nft', outcomes: 'P R P O O L L M M K O O' },
  nfr: { make: payPresets.nfr, request: 'payUnifiedpay', from: 'nfr', outcomes: 'P R P O O L L M M K O O' },
  esign: { make: payPresets.esign, request: 'payUnifiedpay', from: 'esign', outcomes: 'P R P O O L L M M K O O' },
  esign3: { make: payPresets.esign3, request: 'payUnifiedpay', from: 'esign', stored: 'esign3', outcomes: 'P R P O O L L M M K O O' },
  esign4: { make: payPresets.esign4, request: 'payUnifiedpay', from: 'esign', stored: 'esign4', outcomes: 'P R P O O L L M M K O O' },
  equipment: { make: payPresets.equipment, request: 'payUnifiedpay', from: 'equipment', outcomes: 'P R P O O L L M M K O O' },
  advert: { make: payPresets.advert, request: 'payUnifiedpay', from: 'advert', outcomes: 'P R P O O L L M M K O O' },
  recharge: { make: payPresets.recharge, request: 'prepay', from: 'recharge', fixed: true, outcomes: 'P R O O O O O O O O O O' },
}
const paidSpy = vi.fn()
const otherSpy = vi.fn()

/** The screen's settings with spies on its next step and its own handler. */
function withSpies(row: Row): HandoffSettings {
  // The screen's settings are made twice: first to read its own `paid` step, then again with a spy
  // put into that step. Its kind and its toasts survive this way. A "mall" step is passed on as it
  // is, because it is checked by its navigation.
  const base = row.make()
  const paid = base.paid.kind === 'mall' ? base.paid : { ...base.paid, onPaid: paidSpy }
  return row.make({ paid, onOtherCode: otherSpy })
}

describe('the answer codes on each screen’s settings', () => {
  // Crosses 18 screens with 12 codes, which gives 216 cases. The letter's position picks the code
  // and, for in-app payments, the outcome.
  const cases = Object.entries(SCREENS).flatMap(([name, row]) =>
    row.outcomes.split(' ').map((outcome, i) => [name, CODE_COLUMNS[i][0], CODE_COLUMNS[i][1], outcome] as const),
  )

  it.each(cases)('%s: code %i (in-app %s) → %s', async (name, code, inApp, outcome) => {
    // The spies are shared by all cases, so calls of an earlier one would otherwise be counted
    // here.
    paidSpy.mockClear()
    otherSpy.mockClear()
    const row = SCREENS[name]
    const settings = withSpies(row)
    const s = scriptedApi()
    const h = createHandoff(settings, { api: s.api })
    await h.prepare()
    const box = name === 'box'
    // The box zone does not offer WeChat, so it gets the balance and the vouchers to list and pays
    // with the preselected balance.
    if (box) s.queue('getOrderGetPayWay', { code: 1, data: { order_amount: '10', pay_way: { 3: way(3, '余额'), 5: way(5, '卡券') } } })
    // The in-app result must be queued before the tap, since the payment takes it as soon as code
    // 1 or 10001 arrives.
    if (inApp) p.fake.handoff.paymentOutcomes.push(inApp === 'success' ? { resolve: 'success' } : { reject: 'cancel' })
    // The data has to fit the code: the risk popup reads its text from content, and 40001 carries
    // the page address as the first item of a list.
    s.queue(row.request, {
      code,
      msg: '余额不足',
      data: code === 40042 ? { content: '风险提示' } : code === 40001 ? ['https://pay.example.com/p'] : { appid: 'wx' },
    })
    // These screens have no sheet to tap, so the way is handed over directly.
    if (row.fixed) await h.payWith({ payId: 77, orderId: 7, payWay: 1 })
    else {
      expect(await h.start({ payId: 77, orderId: 7, from: row.from })).toBe(true)
      // The box zone refuses the tap until its agreement is ticked, and its balance needs the six
      // digits typed below.
      if (box) h.setAgreed(true)
      h.payTap()
      if (box) typePwd(h)
    }
    await flush()

    // The pay call that does not belong to this screen must stay untouched, whatever the code.
    const other = row.request === 'prepay' ? 'payUnifiedpay' : 'prepay'
    expect(s.callsOf(row.request)).toHaveLength(1)
    expect(s.callsOf(other)).toHaveLength(0)
    expect(h.state.sheetOpen).toBe(false)
    const check = settings.paid.kind === 'check'
    const paidToast = settings.paid.kind === 'check' ? settings.paid.paidToast : undefined
    // Letters missing from this map expect no toast at all. P and R depend on the screen: each has
    // a toast only if its settings name one.
    const toasts: Record<string, string[]> = {
      P: paidToast ? [paidToast] : [],
      R: settings.inAppRejectToast ? [settings.inAppRejectToast] : [],
      M: ['余额不足'],
      W: ['支付密码错误~'],
    }
    expect(toastTitles()).toEqual(toasts[outcome] ?? [])
    expect(replaced()).toEqual(outcome === 'P' && settings.paid.kind === 'mall' ? ['/pages/pay_result/pay_result?id=77&from=order'] : [])
    expect(s.callsOf('getPayResult')).toEqual(outcome === 'P' && check ? [{ from: row.from, id: 77 }] : [])
    // A "mall" screen goes to the result page instead, so its spy must not be called. For the
    // others the paid step runs exactly once.
    expect(paidSpy).toHaveBeenCalledTimes(outcome === 'P' && settings.paid.kind !== 'mall' ? 1 : 0)
    expect(otherSpy.mock.calls.map((c) => c[0].code)).toEqual(outcome === 'O' ? [code] : [])
    expect(h.state.risk.show).toBe(outcome === 'K')
    if (outcome === 'K') expect(h.state.risk).toEqual({ show: true, code: 40042, msg: '余额不足', content: '风险提示' })
    // Only leaving the app writes a record. For esign3 the request says "esign" while the record
    // says "esign3", which is why the two kinds are kept apart in the row.
    expect(stored()).toEqual(outcome === 'L' ? { from: row.stored ?? row.from, order_id: 77, pay_way: 1 } : undefined)
    // After leaving, the flag is meant to stay up, so it is not checked for L.
    if (outcome !== 'L') expect(h.state.loadingPay).toBe(false)
  })

  it('a refused backend check toasts its msg unless the screen keeps it silent', async () => {
    // Both hand-offs share one list of toasts. The single entry expected at the end must therefore
    // come from this first one, the second being silent.
    const a = await opened(identityPaySettings())
    a.s.queue('prepay', { code: 20001 })
    a.s.queue('getPayResult', { code: 0, msg: '订单未支付' })
    a.h.payTap()
    const b = await opened(identityPaySettings({ paid: { kind: 'check', silentRefusal: true } }))
    b.s.queue('prepay', { code: 20001 })
    b.s.queue('getPayResult', { code: 0, msg: '订单未支付' })
    b.h.payTap()
    await flush()
    expect(toastTitles()).toEqual(['订单未支付'])
  })

  it('after a payment with the password, 20001 and 999 are acted on even where the screen lists only the seven codes', async () => {
    // In the grid this screen leaves 999 and 20001 to its own handler when paying with WeChat.
    // With the balance and a typed password both are handled: the first empties the cells, the
    // second leads to the backend check.
    const { h, s } = await opened(payPresets.vip({ paid: { kind: 'check', onPaid: paidSpy } }), { ways: [way(3, '余额')] })
    paidSpy.mockClear()
    // Several answers in one call are used up in turn, one for each attempt.
    s.queue('prepay', { code: 999 }, { code: 20001 })
    h.payTap()
    typePwd(h)
    await flush()
    expect(toastTitles()).toEqual(['支付密码错误~'])
    typePwd(h)
    await flush()
    expect(s.callsOf('getPayResult')).toEqual([{ from: 'vip', id: 77 }])
    expect(paidSpy).toHaveBeenCalledOnce()
  })
})

describe('what each screen sends', () => {
  // The box zone is absent because it has no WeChat row. The checkout stands out with its empty
  // payPwd, and the recharge sends no pay_way although one is given to payWith.
  const bodies: [string, Record<string, unknown>][] = [
    ['checkout', { from: 'order', order_id: 77, pay_way: 1, payPwd: '' }],
    ['orderDetails', { from: 'order', order_id: 77, pay_way: 1 }],
    ['orderList', { from: 'order', order_id: 77, pay_way: 1 }],
    ['recharge', { from: 'recharge', order_id: 77 }],
    ...['identity', 'voucher', 'vip', 'silver', 'gold', 'svip', 'nft', 'nfr', 'esign', 'esign3', 'esign4', 'equipment', 'advert'].map(
      (n) => [n, { from: SCREENS[n].from, order_id: 77, pay_way: 1 }] as [string, Record<string, unknown>],
    ),
  ]
  it.each(bodies)('%s with WeChat sends exactly %j', async (name, body) => {
    const row = SCREENS[name]
    const s = scriptedApi()
    const h = createHandoff(row.make(), { api: s.api })
    if (row.fixed) await h.payWith({ payId: 77, payWay: 1 })
    else {
      // No orderId is passed here, and the body must come out the same without it.
      await h.start({ payId: 77, from: row.from })
      h.payTap()
    }
    await flush()
    expect(s.callsOf(row.request)).toEqual([body])
  })

  it.each(Object.keys(SCREENS).filter((n) => !SCREENS[n].fixed))('%s asks for the password on ways 3 and 5 and sends it', async (name) => {
    const row = SCREENS[name]
    for (const payWay of [3, 5]) {
      // Overriding the sheet lifts a screen's own limit on ways, so both 3 and 5 can be listed
      // everywhere.
      const { h, s } = await opened(row.make({ sheet: { ways: undefined, honourDisabled: false } }), { ways: [way(payWay, 'w')], from: row.from })
      // The box zone would refuse the tap without this; the other screens go through the same
      // steps.
      h.setAgreed(true)
      h.payTap()
      expect(h.state.padOpen).toBe(true)
      // Opening the pad must not send anything yet; the request waits for the sixth digit.
      expect(s.callsOf(row.request)).toHaveLength(0)
      typePwd(h)
      await flush()
      expect(s.callsOf(row.request)).toEqual([{ from: row.from, order_id: 77, pay_way: payWay, payPwd: '123456' }])
    }
  })

  it('the checks of business hours: on everywhere but the box zone, the packages and the recharge', () => {
    // The names come out in the order of SCREENS, so moving a row there changes the list expected
    // below.
    const off = Object.keys(SCREENS).filter((n) => !SCREENS[n].make().guard)
    expect(off).toEqual(['box', 'equipment', 'advert', 'recharge'])
  })
})

describe('leaving for Alipay or the mini program', () => {
  // The address mixes a space, Chinese characters and the reserved signs ?, &, = and # to show
  // which of them get encoded.
  const page = 'https://pay.example.com/h5/pay?sn=A 1&subject=订单支付&x=#top'
  // The space becomes %20 and the Chinese characters their UTF-8 percent codes, while the reserved
  // signs stay as they are, the way encodeURI works. The suffix is added at the very end, after
  // the fragment.
  const link =
    'alipays://platformapi/startapp?saId=10000007&qrcode=' +
    'https://pay.example.com/h5/pay?sn=A%201&subject=%E8%AE%A2%E5%8D%95%E6%94%AF%E4%BB%98&x=#top' +
    '?_s=web-other'

  it.each([
    ['android', 'openURL'],
    ['ios', 'launchApp'],
  ] as const)('40001 on %s stores the record, then opens the encoded link with %s; the flag stays while away', async (os, kind) => {
    p.fake.systemInfo.platform = os
    const { h, s } = await opened(checkoutPaySettings(), { from: 'trade', payWay: 1 })
    s.queue('prepay', { code: 40001, data: [page] })
    h.payTap()
    await flush()
    // The record has to be there before the app is left, since the return check has nothing else
    // to go by.
    expect(stored()).toEqual({ from: 'trade', order_id: 77, pay_way: 1 })
    expect(p.fake.handoff.opened).toEqual([{ kind, url: link }])
    // 5000 ms is far beyond the 500 ms after which a failed attempt frees the button. The flag
    // must still be up, so no second payment starts while the user is away.
    vi.advanceTimersByTime(5000)
    expect(h.state.loadingPay).toBe(true)
  })

  it.each([['http://pay.example.com/x'], ['javascript:alert(1)'], [''], [undefined]])(
    '40001 with the page %s is a failed hand-off: nothing stored or opened, the flag clears',
    async (address) => {
      const { h, s } = await opened(checkoutPaySettings(), { from: 'order' })
      // The undefined row sends null instead of a list, which covers an answer without any data;
      // the empty string covers a list with a useless entry.
      s.queue('prepay', { code: 40001, data: address === undefined ? null : [address] })
      h.payTap()
      await flush()
      // Had a record been stored, the next show would ask about a payment that was never opened.
      expect(stored()).toBeUndefined()
      expect(p.fake.handoff.opened).toEqual([])
      vi.advanceTimersByTime(500)
      expect(h.state.loadingPay).toBe(false)
    },
  )

  it('40011 stores the record and launches the mini program with id, from and pay_wey', async () => {
    const { h, s } = await opened(checkoutPaySettings(), { from: 'voucher' })
    s.queue('prepay', { code: 40011 })
    h.payTap()
    await flush()
    expect(stored()).toEqual({ from: 'voucher', order_id: 77, pay_way: 1 })
    // The id is the one fetched by prepare(). The path is compared literally, including the key
    // spelled pay_wey.
    expect(p.fake.handoff.miniPrograms).toEqual([{ id: 'gh_test', path: 'pages/order_pay/order_pay?id=77&from=voucher&pay_wey=1', type: 0 }])
  })

  it('40011 without the WeChat service keeps the record and frees the button 500 ms later', async () => {
    // With only another share provider on offer the mini program cannot be launched.
    p.fake.handoff.shareProviders = ['qq']
    const { h, s } = await opened(checkoutPaySettings(), { from: 'order' })
    s.queue('prepay', { code: 40011 })
    h.payTap()
    await flush()
    // Unlike a refused page address, this failure comes after the record was stored, and the
    // record is kept.
    expect(stored()).toEqual({ from: 'order', order_id: 77, pay_way: 1 })
    expect(p.fake.handoff.miniPrograms).toEqual([])
    vi.advanceTimersByTime(500)
    expect(h.state.loadingPay).toBe(false)
  })

  it('the device contracts pay as "esign" and store their own kind', async () => {
    let contract = 'esign3'
    // storedFrom is a function and is read when the record is written, so changing `contract`
    // between two payments is enough to change the stored kind.
    const settings = payPresets.esign3({ storedFrom: () => contract, returnKinds: ['esign3', 'esign4'] })
    const { h, s } = await opened(settings)
    s.queue('payUnifiedpay', { code: 40011 }, { code: 40001, data: ['https://pay.example.com/'] })
    h.payTap()
    await flush()
    expect(stored().from).toBe('esign3')
    // The path still says "esign", as does the pay request; only the stored record carries the
    // contract's own kind.
    expect(p.fake.handoff.miniPrograms[0].path).toContain('&from=esign&')
    contract = 'esign4'
    // The first payment left the app, so the state is reset before the same hand-off starts on
    // another id.
    h.reset()
    await h.start({ payId: 78 })
    h.payTap()
    await flush()
    expect(stored()).toEqual({ from: 'esign4', order_id: 78, pay_way: 1 })
  })
})

describe('return check', () => {
  const record = { from: 'order', order_id: 77, pay_way: 4 }
  // Writes straight into the store, as if an earlier visit had left the record behind.
  const put = (r: unknown) => p.fake.store.set('PAY_INFO_DATA', JSON.stringify(r))

  const screens = {
    checkout: checkoutPaySettings,
    orderDetails: orderDetailsPaySettings,
    orderList: orderListPaySettings,
    credits: identityPaySettings,
    ...payPresets,
  }
  // The columns are the settings, the stored kind and whether the modal opens. Near relatives are
  // kept apart, such as nfr and nft or esign4 and esign3. The box zone and the recharge do not
  // open it even for their own kind, while the checkout takes "box" but not "identity".
  it.each([
    ['voucher', 'voucher', true],
    ['vip', 'vip', true],
    ['nft', 'nft', true],
    ['nfr', 'nft', false],
    ['esign', 'esign', true],
    ['esign3', 'esign3', true],
    ['esign4', 'esign3', false],
    ['advert', 'advert', true],
    ['equipment', 'advert', false],
    ['box', 'box', false],
    ['recharge', 'recharge', false],
    ['checkout', 'order', true],
    ['checkout', 'box', true],
    ['checkout', 'identity', false],
    ['orderDetails', 'trade', true],
    ['orderList', 'voucher', false],
    ['credits', 'identity', true],
    ['credits', 'esign3', false],
  ] as const)('%s with a stored "%s" record: modal %s; a record of another kind stays untouched', (screen, from, opens) => {
    put({ ...record, from })
    const h = createHandoff(screens[screen](), { api: scriptedApi().api })
    h.checkReturn()
    expect(h.state.returnOpen).toBe(opens)
    // Looking never removes anything. A record of another kind has to survive for the screen it
    // belongs to.
    expect(stored()).toEqual({ ...record, from })
  })

  it('nothing stored, or an unreadable record, opens nothing', () => {
    const h = createHandoff(checkoutPaySettings(), { api: scriptedApi().api })
    h.checkReturn()
    // put() turns this into valid JSON, so it parses, but to a string and not to a record.
    put('garbage')
    h.checkReturn()
    // From here on reading the store fails, and the check must take that as nothing stored.
    p.fake.failReads = true
    h.checkReturn()
    expect(h.state.returnOpen).toBe(false)
    expect(h.state.payInfoData).toEqual({})
  })

  it.each([
    [{ code: 1, data: { pay_status: 0 } }, ['未付款'], 0],
    [{ code: 1, data: { pay_status: 1 } }, ['付款成功'], 1],
    [{ code: 1, data: { pay_status: 7 } }, [], undefined],
    [{ code: 0, msg: '订单不存在', data: null }, [], undefined],
  ])('"已完成支付" asks with the record as stored, then removes it: %j', async (answer, toasts, payStatus) => {
    // Any answer that arrives settles the matter and removes the record, a refusal too. Only 0 and
    // 1 have a toast; an unknown status such as 7 is passed on as undefined, without a word to the
    // user.
    put(record)
    const s = scriptedApi({ getPayOrderInfo: [answer] })
    const onReturnChecked = vi.fn()
    const h = createHandoff(checkoutPaySettings({ onReturnChecked }), { api: s.api })
    // Set by hand to stand for the flag that stayed up when the app was left; confirming has to
    // clear it.
    h.state.loadingPay = true
    h.checkReturn()
    await h.confirmReturn()
    expect(s.callsOf('getPayOrderInfo')).toEqual([record])
    expect(stored()).toBeUndefined()
    expect(toastTitles()).toEqual(toasts)
    expect(h.state.returnOpen).toBe(false)
    expect([h.state.loadingPay, h.state.payWay, h.state.payId, h.state.from]).toEqual([false, 0, 0, ''])
    expect(onReturnChecked).toHaveBeenCalledWith({ record, payStatus })
    // The hand-off does not navigate after this check. What follows is left to the screen, which
    // gets the record and the status through the hook.
    expect(replaced()).toEqual([])
  })

  it('a check that fails in transport keeps the record and the modal, and can be confirmed again', async () => {
    put(record)
    // Only the first call fails; the second gets the default answer, which reports the order as
    // paid.
    const s = scriptedApi({ getPayOrderInfo: ['fail'] })
    const h = createHandoff(orderDetailsPaySettings(), { api: s.api })
    h.checkReturn()
    await h.confirmReturn()
    // This road removes the record after an answer. With none received, keeping record and modal
    // is what makes the second confirm possible.
    expect(stored()).toEqual(record)
    expect([h.state.returnOpen, h.state.returnBusy]).toEqual([true, false])
    expect(toastTitles()).toEqual(['网络异常，请稍后重试'])
    await h.confirmReturn()
    expect(stored()).toBeUndefined()
    expect(toastTitles()).toEqual(['网络异常，请稍后重试', '付款成功'])
  })

  it.each([
    ['a failed call', 'fail' as const, undefined],
    ['a refusal', { code: 0, msg: '订单不存在', data: null }, undefined],
    ['no data', { code: 1, msg: '', data: null }, undefined],
    ['pay_status 1', { code: 1, msg: '', data: { pay_status: 1 } }, 1],
  ])('the in-page road removes the record before it asks; %s closes the modal', async (_t, answer, payStatus) => {
    put({ ...record, from: 'nft' })
    // Holding the answer back lets the test look at the store while the request is still under
    // way.
    const gate = deferred<any>()
    const s = scriptedApi({ getPayOrderInfo: [gate.promise] })
    const onReturnChecked = vi.fn()
    const h = createHandoff(payPresets.nft({ onReturnChecked }), { api: s.api })
    h.state.loadingPay = true
    h.checkReturn()
    const done = h.confirmReturn()
    // The record is already gone before any answer, the opposite of the order pages.
    expect(stored()).toBeUndefined()
    if (answer === 'fail') gate.reject(new Error('network'))
    else gate.resolve(answer)
    await done
    // A failed call stays silent here, and the modal closes all the same.
    expect(toastTitles()).toEqual(payStatus === 1 ? ['付款成功'] : [])
    expect([h.state.returnOpen, h.state.returnBusy, h.state.loadingPay, h.state.payWay, h.state.payId]).toEqual([false, false, false, 0, 0])
    expect(onReturnChecked).toHaveBeenCalledWith({ record: { ...record, from: 'nft' }, payStatus })
    // With the record gone nothing is left to ask about, so a failed check cannot be repeated on
    // this road.
    h.checkReturn()
    expect(h.state.returnOpen).toBe(false)
  })

  it('the confirm waits: a second tap meanwhile sends nothing', async () => {
    put(record)
    const answer = deferred<any>()
    const s = scriptedApi({ getPayOrderInfo: [answer.promise] })
    const h = createHandoff(checkoutPaySettings(), { api: s.api })
    h.checkReturn()
    const first = h.confirmReturn()
    // The busy mark is set before the first wait inside confirmReturn, so a second tap right after
    // it already finds it.
    expect(h.state.returnBusy).toBe(true)
    await h.confirmReturn()
    answer.resolve({ code: 1, msg: '', data: { pay_status: 0 } })
    await first
    expect(s.callsOf('getPayOrderInfo')).toHaveLength(1)
  })

  it('"暂时不支付" removes the record without a call and frees the screen', () => {
    put(record)
    const s = scriptedApi()
    const h = createHandoff(checkoutPaySettings(), { api: s.api })
    h.state.loadingPay = true
    h.state.padOpen = true
    h.checkReturn()
    h.cancelReturn()
    expect(stored()).toBeUndefined()
    // The whole list of calls is empty: dropping the payment does not tell the backend.
    expect(s.calls).toEqual([])
    expect([h.state.returnOpen, h.state.loadingPay, h.state.padOpen]).toEqual([false, false, false])
    h.checkReturn()
    expect(h.state.returnOpen).toBe(false)
  })
})

describe('paying a fixed way (order pages)', () => {
  it('the list sends ways 3 and 5 to the order details and pays other ways at once', async () => {
    const s = scriptedApi()
    const h = createHandoff(orderListPaySettings(), { api: s.api })
    await h.payWith({ payId: 12, payWay: 3 })
    // The list page has no password prompt of its own to offer, so it pushes the details page and
    // the user can come back.
    expect(navTexts(p).map((c) => [c.kind, c.target])).toEqual([['push', '/bundle/pages/order_details/order_details?id=12']])
    expect(s.callsOf('prepay')).toEqual([])
    // An in-app payment can also resolve with something other than success. The list then replaces
    // itself by the order details, not by the result page.
    p.fake.handoff.paymentOutcomes.push({ resolve: 'fail' })
    s.queue('prepay', { code: 1, data: {} })
    await h.payWith({ payId: 12, payWay: 1 })
    await flush()
    expect(s.callsOf('prepay')).toEqual([{ from: 'order', order_id: 12, pay_way: 1 }])
    expect(replaced()).toEqual(['/bundle/pages/order_details/order_details?id=12'])
  })

  it('order details pays ways 3 and 5 only with the six digits its prompt took', async () => {
    const s = scriptedApi()
    const h = createHandoff(orderDetailsPaySettings(), { api: s.api })
    // Neither a missing password nor one with a letter in it goes out: "12a456" has six characters
    // but only five digits.
    await h.payWith({ payId: 12, payWay: 5 })
    await h.payWith({ payId: 12, payWay: 5, payPwd: '12a456' })
    expect(s.callsOf('prepay')).toEqual([])
    await h.payWith({ payId: 12, payWay: 5, payPwd: '654321' })
    await flush()
    expect(s.callsOf('prepay')).toEqual([{ from: 'order', order_id: 12, pay_way: 5, payPwd: '654321' }])
    expect(replaced()).toEqual(['/pages/pay_result/pay_result?id=12&from=order'])
  })
})

it('unloading wipes the typed password and stops the pending cooldown', async () => {
  const { h, s } = await opened(checkoutPaySettings(), { ways: [way(3, '余额')] })
  h.payTap()
  typePwd(h, '123')
  // Disposing wipes the 123, and the hand-off must stay dead afterwards: the six digits typed
  // below reach no request, so the queued failure is never used.
  h.dispose()
  expect(h.state.payPwd).toBe('')
  s.queue('prepay', 'fail')
  typePwd(h)
  await flush()
  expect(s.callsOf('prepay')).toEqual([])
})

describe('screen hooks', () => {
  it('the Silver card asks first when the member holds a higher tier: cancel keeps the sheet and sends nothing', async () => {
    // The level is a string and is read through a function at each tap, so it has to be compared
    // by value: 3 is above the 2 of this card.
    let held: unknown = '3'
    const { h, s } = await opened(tierCardPaySettings(2, { userLevel: () => held }))
    // Two answers for two taps: the first cancels, the second confirms.
    p.fake.modalAnswers.push(false, true)
    s.queue('prepay', { code: 40037, msg: '余额不足' })
    h.payTap()
    await flush()
    expect(p.fake.modals).toEqual([expect.objectContaining({ title: '再次提示', content: '当前等级高于选择等级，确认是否购买？' })])
    // The question comes before the hours check, so a cancelled purchase causes no call at all.
    expect(s.names().filter((n) => n === 'checkOriderTime' || n === 'prepay')).toEqual([])
    expect(h.state.sheetOpen).toBe(true)
    h.payTap()
    await flush()
    expect(s.callsOf('prepay')).toHaveLength(1)
    // The same level, or none read yet, pays at once; the other cards never ask.
    for (const [level, lv] of [
      [2, 2],
      [2, undefined],
      [3, 4],
      [4, 4],
    ] as const) {
      held = lv
      const o = await opened(tierCardPaySettings(level, { userLevel: () => held }))
      o.h.payTap()
      await flush()
      expect(o.s.callsOf('prepay')).toHaveLength(1)
    }
    // Two questions in all, both from the taps above the loop; the four cards in the loop added
    // none.
    expect(p.fake.modals).toHaveLength(2)
  })

  it.each([
    [2, [], true],
    [3, ['支付未完成', '订单未支付'], false],
    [4, [], false],
  ] as const)('tier card %i: toasts %j after a failed in-app payment and a refused check; two-line risk popup %s', async (level, toasts, special) => {
    const settings = tierCardPaySettings(level)
    expect(settings.riskSpecial).toBe(special)
    const a = await opened(settings)
    // The first payment is rejected in the app. The second succeeds there but is then refused by
    // the backend check, so each can leave a toast of its own.
    p.fake.handoff.paymentOutcomes.push({ reject: 'cancel' }, { resolve: 'success' })
    a.s.queue('prepay', { code: 1, data: {} }, { code: 1, data: {} })
    a.s.queue('getPayResult', { code: 0, msg: '订单未支付' })
    a.h.payTap()
    await flush()
    // The sheet closed after the rejected payment and has to be shown again before the next tap.
    a.h.reopen()
    a.h.payTap()
    await flush()
    expect(toastTitles()).toEqual(toasts)
  })

  it('a tier card: a lost pay request closes the sheet; the list hooks tell the card when to drop its overlay', async () => {
    const onListed = vi.fn()
    const onListFailed = vi.fn()
    const { h, s } = await opened(tierCardPaySettings(4, { onListed, onListFailed }))
    expect(onListed).toHaveBeenCalledOnce()
    s.queue('prepay', 'fail')
    h.payTap()
    await flush()
    expect(h.state.sheetOpen).toBe(false)
    // An empty list of ways counts as a failed listing even though the code is 1.
    s.queue('getOrderGetPayWay', { code: 1, data: { order_amount: '9', pay_way: {} } })
    expect(await h.start({ payId: 78 })).toBe(false)
    expect(onListFailed).toHaveBeenCalledOnce()
  })

  it('the box zone: the balance preselected, any other code to its insufficient-funds popup, a refused check reported', async () => {
    const onOtherCode = vi.fn()
    const onRefused = vi.fn()
    const settings = payPresets.box({ onOtherCode, paid: { kind: 'check', onRefused } })
    // The answer offers 1, 5 and 3. WeChat is dropped, and the balance comes first and is
    // preselected.
    const { h, s } = await opened(settings, { ways: { 1: way(1, '微信'), 5: way(5, '卡券'), 3: way(3, '余额') } })
    expect(h.state.ways.map((w) => w.pay_way)).toEqual([3, 5])
    expect(h.state.payWay).toBe(3)
    // One answer for each round of the loop: two codes for the screen's own handler, then one that
    // asks the backend, which refuses.
    s.queue('payUnifiedpay', { code: 40037, msg: '余额不足' }, { code: 70001, msg: '余额不足' }, { code: 20001 })
    s.queue('getPayResult', { code: 0, msg: '未支付' })
    h.setAgreed(true)
    for (let i = 0; i < 3; i++) {
      h.payTap()
      typePwd(h)
      await flush()
    }
    expect(s.names().filter((n) => n === 'checkOriderTime')).toEqual([])
    expect(onOtherCode.mock.calls.map((c) => c[0].code)).toEqual([40037, 70001])
    expect(onRefused.mock.calls.map((c) => c[0].msg)).toEqual(['未支付'])
    // The screen reports these cases itself, so the hand-off must not add a toast, not even the
    // msg of the answer.
    expect(toastTitles()).toEqual([])
  })

  it('the box zone asks for its agreement before the pad, and the tick holds', async () => {
    const { h, s } = await opened(
      payPresets.box({ sheet: { agreement: { lead: '支付即同意', link: '《盲盒活动协议》', refusal: '您还未勾选协议', open: () => {} } } }),
      {
        ways: [way(3, '余额')],
      },
    )
    h.payTap()
    // The refusal is shown for 2000 ms and the pad stays shut, so no password is typed before the
    // agreement is given.
    expect(p.fake.toasts).toEqual([expect.objectContaining({ title: '您还未勾选协议', duration: 2000 })])
    expect(h.state.padOpen).toBe(false)
    h.setAgreed(true)
    h.payTap()
    expect(h.state.padOpen).toBe(true)
    typePwd(h)
    await flush()
    // The tick outlasts a payment: this tap opens the pad without a new setAgreed, and opening it
    // sends no second request.
    h.payTap()
    expect(h.state.padOpen).toBe(true)
    expect(s.callsOf('payUnifiedpay')).toHaveLength(1)
  })

  it('the box zone keeps the six digits after a failed transport: deleting and retyping one sends again', async () => {
    const { h, s } = await opened(payPresets.box(), { ways: [way(5, '卡券')] })
    s.queue('payUnifiedpay', 'fail')
    h.setAgreed(true)
    h.payTap()
    typePwd(h)
    await flush()
    // A lost request says nothing against the password, so the digits stay, unlike after code 999,
    // which empties them.
    expect([h.state.padOpen, h.state.payPwd]).toEqual([true, '123456'])
    // The cooldown has to pass first, or the retyped sixth digit would fall into the time when the
    // button is still blocked.
    vi.advanceTimersByTime(500)
    h.backspace()
    h.digit('6')
    await flush()
    expect(s.callsOf('payUnifiedpay')).toHaveLength(2)
    expect(s.callsOf('getPayResult')).toHaveLength(1)
  })

  it('the box zone empties the cells whenever the pad closes', async () => {
    const { h } = await opened(payPresets.box(), { ways: [way(3, '余额')] })
    h.setAgreed(true)
    h.payTap()
    typePwd(h, '12')
    // The preset brings this behaviour along; no password option is set here.
    h.closePad()
    expect(h.state.payPwd).toBe('')
  })

  it.each([
    ['nft', 'payUnifiedpay'],
    ['voucher', 'prepay'],
  ] as const)('%s shows the busy mark only once business hours are confirmed, and still sends one request per attempt', async (name, request) => {
    const { h, s } = await opened(payPresets[name]())
    const hours = deferred<any>()
    s.queue('checkOriderTime', hours.promise)
    s.queue(request, { code: 40037, msg: '余额不足' })
    h.payTap()
    // The mark is still down here, yet the next tap must be ignored. The lock against double
    // requests is therefore not the visible flag.
    expect(h.state.loadingPay).toBe(false)
    h.payTap()
    hours.resolve({ code: 1, msg: '', data: {} })
    // Gives pending promise steps a chance to run, so a second hours check would show in the
    // count.
    await Promise.resolve()
    await Promise.resolve()
    expect(s.callsOf('checkOriderTime')).toHaveLength(1)
    await flush()
    expect(s.callsOf(request)).toHaveLength(1)
    expect(h.state.loadingPay).toBe(false)
  })

  it('the checkout shows the busy mark from the tap, over the business-hours check', async () => {
    const { h, s } = await opened(checkoutPaySettings(), { from: 'order' })
    // This promise never settles, which holds the hand-off inside the hours check.
    s.queue('checkOriderTime', deferred<any>().promise)
    h.payTap()
    expect(h.state.loadingPay).toBe(true)
  })

  it('the package detail takes its kind from its query: list, pay call, record, path and return check', async () => {
    let kind = ''
    // The kind is a function and is still empty when the settings are made. It has to be read at
    // each use, or every request below would carry an empty kind.
    const settings = payPresets.equipment({ from: () => kind })
    const s = scriptedApi({ payUnifiedpay: [{ code: 40011 }] })
    const h = createHandoff(settings, { api: s.api })
    kind = 'advert'
    await h.prepare()
    await h.start({ payId: 5 })
    h.payTap()
    await flush()
    expect(s.callsOf('getOrderGetPayWay')).toEqual([{ from: 'advert', order_id: 5 }])
    expect(s.callsOf('payUnifiedpay')).toEqual([{ from: 'advert', order_id: 5, pay_way: 1 }])
    expect(p.fake.handoff.miniPrograms[0].path).toContain('&from=advert&')
    expect(stored()).toEqual({ from: 'advert', order_id: 5, pay_way: 1 })
    h.checkReturn()
    expect(h.state.returnOpen).toBe(true)
    // The stored record is still "advert". Once the page's kind changes, the same record no longer
    // matches and must not open the modal.
    kind = 'equipment'
    h.state.returnOpen = false
    h.checkReturn()
    expect(h.state.returnOpen).toBe(false)
  })

  it('preparing again picks up a new mini-program id', async () => {
    const s = scriptedApi({
      payMnp: [
        { code: 1, data: { original_id: 'gh_a' } },
        { code: 1, data: { original_id: 'gh_b' } },
      ],
    })
    const h = createHandoff(payPresets.vip(), { api: s.api })
    await h.prepare()
    // The id belongs to the latest prepare(), not to the first one that succeeded.
    expect(h.state.wxID).toBe('gh_a')
    await h.prepare()
    expect(h.state.wxID).toBe('gh_b')
  })

  it('the collectible sale runs the in-page road with its own row: its kind, the hours guard, icon-and-name rows, the seven codes', () => {
    const nft = payPresets.nft()
    expect(nft).toMatchObject({
      from: 'nft',
      request: 'payUnifiedpay',
      guard: true,
      sheet: { extra: false },
      handles: IN_PAGE_CODES,
      returnKinds: ['nft'],
      returnCheck: 'removeFirst',
      transportFailure: 'confirm',
      loadingFrom: 'guardPassed',
      inAppRejectToast: '支付未完成',
      paid: { kind: 'check' },
    })
    // toMatchObject ignores extra properties, so the absence of a title needs a check of its own.
    expect(nft.sheet && nft.sheet.title).toBeUndefined()
  })

  it("the collectible sale's sheet shows the page's own total, not the order's amount", async () => {
    const s = scriptedApi()
    s.queue('getOrderGetPayWay', { code: 1, data: { order_amount: '99.00', pay_way: [way(1, '微信')] } })
    const h = createHandoff(payPresets.nft(), { api: s.api })
    // The page's total of 60 is passed in and must win over the 99.00 in the answer.
    expect(await h.start({ payId: 77, amount: 60 })).toBe(true)
    expect(h.state.amount).toBe(60)
  })

  it('a failed transport on the collectible sale still asks whether the order was paid', async () => {
    const { h, s } = await opened(payPresets.nft({ paid: { kind: 'check', onPaid: paidSpy } }))
    paidSpy.mockClear()
    // Held open so that a tap can be tried while the backend is still being asked.
    const check = deferred<any>()
    s.queue('payUnifiedpay', 'fail')
    s.queue('getPayResult', check.promise)
    h.payTap()
    await flush()
    expect(h.state.sheetOpen).toBe(false)
    expect(s.callsOf('getPayResult')).toEqual([{ from: 'nft', id: 77 }])
    // The mark is down while the check runs, yet a tap meanwhile sends nothing.
    expect(h.state.loadingPay).toBe(false)
    // The sheet closed with the failed request, so it is shown again to make the tap possible.
    h.reopen()
    h.payTap()
    // Code 1 counts as paid even with null data, so the paid step runs although the pay request
    // itself got no answer.
    check.resolve({ code: 1, msg: '', data: null })
    await flush()
    expect(s.callsOf('payUnifiedpay')).toHaveLength(1)
    expect(paidSpy).toHaveBeenCalledOnce()
    expect(h.state.loadingPay).toBe(false)
  })

  it('a screen keeps its own records beside the stored payment just before the app is left', async () => {
    let seen: unknown
    // The callback reads the store itself. Finding the record there proves that it was written
    // before onLeave ran, which is what lets a screen store its own entries beside it.
    const { h, s } = await opened({ ...activity(), from: 'esign', onLeave: (r) => (seen = [r, stored()]) })
    s.queue('payUnifiedpay', { code: 40011 })
    h.payTap()
    await flush()
    const record = { from: 'esign', order_id: 77, pay_way: 1 }
    expect(seen).toEqual([record, record])
  })

  it('the recharge takes the in-app result at once, without the backend check', async () => {
    const onPaid = vi.fn()
    const s = scriptedApi({ prepay: [{ code: 1, data: { appid: 'wx' } }] })
    const h = createHandoff(
      {
        from: 'recharge',
        request: 'prepay',
        sheet: false,
        guard: false,
        password: { mode: 'pad' },
        returnKinds: [],
        paid: { kind: 'local', onPaid },
      },
      { api: s.api },
    )
    await h.payWith({ payId: 31, payWay: 1 })
    await flush()
    // No orderId was given, so the payment id 31 fills both fields.
    expect(onPaid).toHaveBeenCalledWith({ from: 'recharge', payId: 31, orderId: 31, result: 'success' })
    // The pay request is the one call made: the guard is off and a "local" step trusts the in-app
    // result without asking the backend.
    expect(s.names()).toEqual(['prepay'])
  })
})

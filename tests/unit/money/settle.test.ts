/*
 * Covers the money pages in two layers. The first suites call plain functions with table rows:
 * settlement checks, fee texts, amount cleaning and price splitting need no platform or transport.
 * The pad suite drives createPad with a clock it moves by hand and a promise it resolves itself.
 * The last suite mounts the settlement page on a fake platform with a scripted transport, so that
 * form, pad and request run together. That suite replaces the shared transport and writes into the
 * document, and its afterEach has to undo both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import Vant from 'vant'
import { NETWORK_TEXT } from '@/api/messages'
import { setTransport, type Transport } from '@/api/request'
import { installPlatform } from '@/runtime'
import { createFakePlatform } from '@/runtime/fake'
import { mountPage } from '@/runtime/testing'
import { useAppStore } from '@/store/app'
import RfLoading from '@/components/rfLoading/rfLoading.vue'
import { PasswordPad } from '@/payment'
import Settle from '@/pages/personal-center/first/money/settle/settle.vue'
import { allWithdraw, confirmAnswer, createPad, emptyForm, feeHints, readConfig, settleCheck, type SettleFormFields } from '@/money/settle'
import { transformCheck, transformFee } from '@/pages/personal-center/first/money/transform/transform.logic'
import { checkInputText, rechargeRequest } from '@/bundle/pages/user_payment/user_payment.logic'
import { priceParts } from '@/components/price-format/priceFormat'

/**
 * A form that passes the checks with method '4' and '100' available: 30 is a multiple of ten and
 * below the balance. A row overrides just the fields it wants to break.
 */
const alipay = (over: Partial<SettleFormFields> = {}): SettleFormFields => ({
  ...emptyForm(),
  account: 'a@b.cn',
  real_name: '张三',
  money: '30',
  ...over,
})
/**
 * The overrides come after the bank fields, so a row can blank the bank or the interbank number
 * again.
 */
const bank = (over: Partial<SettleFormFields> = {}) => alipay({ bank: '工商银行', subbank: '1021', ...over })

// Several rows break more than one field to pin the order. The first has no account, name or
// amount, yet the account message wins; the third also lacks a bank and asks for 25, but the blank
// in the account is reported first.
describe('settlement checks, in their order', () => {
  it.each([
    ['empty account first', alipay({ account: '', real_name: '', money: '' }), '4', '100', 'toast 请输入账号！'],
    ['no name', alipay({ real_name: '' }), '4', '100', 'toast 请输入姓名！'],
    ['a blank in the account before any bank or amount check', bank({ account: 'a b', bank: '', money: '25' }), '5', '100', 'toast 账号不可有空格！'],
    ['a blank in the name', alipay({ real_name: '张 三' }), '4', '100', 'toast 姓名不可有空格！'],
    ['another white space passes', alipay({ account: 'a\tb' }), '4', '100', 'pad'],
    ['bank card without a bank', bank({ bank: '' }), '5', '100', 'toast 请输入银行名称！'],
    ['bank card without interbank number before the amount', bank({ subbank: '', money: '' }), '5', '100', 'toast 请输入联行号信息！'],
    ['a blank in the bank name: an alert', bank({ bank: '工商 银行' }), '5', '100', 'alert 银行名称不可有空格！'],
    ['no amount', alipay({ money: '' }), '4', '100', 'toast 请输入结算金额！'],
    ['zero', alipay({ money: '0' }), '4', '100', 'toast 请输入结算金额！'],
    ['negative', alipay({ money: -10 }), '4', '100', 'toast 请输入结算金额！'],
    ['25', alipay({ money: '25' }), '4', '100', 'toast 结算金额需为10的倍数！'],
    ['20.5', alipay({ money: '20.5' }), '4', '100', 'toast 结算金额需为10的倍数！'],
    ['30 of 29.99', alipay({ money: 30 }), '4', '29.99', 'toast 结算金额不足！'],
    ['30 of 30.5', alipay({ money: 30 }), '4', '30.5', 'pad'],
  ])('%s', (_n, form, method, able, expected) => {
    // Kind and text are folded into one string, so a row tells an alert from a toast as well as
    // one message from another. Nothing is remembered here, which keeps the changed-account modal
    // out of these rows.
    const out = settleCheck({ form, method, able, remembered: '' })
    expect('text' in out ? `${out.kind} ${out.text}` : out.kind).toBe(expected)
  })

  it.each([
    ['saved account, another typed: the modal', 'a@b.cn', 'other@b.cn', 'confirm'],
    ['saved account unchanged', 'a@b.cn', 'a@b.cn', 'pad'],
    ['no saved account at load: never the modal', '', 'other@b.cn', 'pad'],
  ])('%s', (_n, remembered, account, kind) => {
    // The modal depends on the account known at load. With an empty remembered value there is
    // nothing to differ from, so a typed account goes straight to the pad.
    expect(settleCheck({ form: alipay({ account }), method: '4', able: '100', remembered }).kind).toBe(kind)
  })

  it.each([
    ['9.99', { toast: '您的金额未达到结算标准' }],
    ['10', { money: '10' }],
    ['25.8', { money: '20' }],
    ['130', { money: '130' }],
    [undefined, { toast: '您的金额未达到结算标准' }],
  ])('全部结算 of %s', (able, expected) => {
    // The amount is rounded down to a multiple of ten, so 25.8 gives '20'. Below ten nothing would
    // remain, and 9.99 gets the toast, as does a missing balance.
    expect(allWithdraw(able)).toEqual(expected)
  })

  it.each([
    ['', { ok: false, toast: '请输入确认信息' }],
    ['我确认修改结算账户', { ok: true }],
    ['我确认修改结算账户 ', { ok: false, toast: '请输入正确的确认信息' }],
    ['我确认 修改结算账户', { ok: false, toast: '请输入正确的确认信息' }],
  ])('the phrase %j', (text, expected) => {
    // The phrase is compared exactly and not trimmed: one trailing space is enough to refuse it.
    // An empty answer has its own message.
    expect(confirmAnswer(text)).toEqual(expected)
  })
})

describe('fee hints and lines', () => {
  // The 6 and the 5000 occur once in this configuration, so the texts below can be traced back to
  // poundage_percent and line_withdraw.
  const config = readConfig({
    able_withdraw: '100.00',
    type: [],
    poundage_percent: 6,
    single_poundage: 2,
    line_withdraw: 5000,
    line_fee: 8,
    charge_percent: 8,
    single_charge: 2,
    activity_text: '活动说明',
  })
  // The money type selects the text and the method can suppress it: type 1 gives two lines with
  // method '4' and none with method '1'. Without a configuration the bare prefix remains.
  it('earnings, balance and activity earnings, and none for method 1', () => {
    expect(feeHints(1, config, '4')).toEqual([
      '提示：结算金额为10的倍数；结算需扣除6%+',
      '单笔手续费2元；结算结算或者转余额累计超5000元，则服务费为8%+2元!',
    ])
    expect(feeHints(2, config, '5')).toEqual(['提示：结算金额为10的倍数；结算需扣除单笔手续费2元；结算日为T+15（节假日顺延）。'])
    expect(feeHints(3, undefined, '4')).toEqual(['提示：'])
    expect(feeHints(1, config, '1')).toEqual([])
  })
  // A zero counts as not set. With rate, single fee and threshold all at zero the line shrinks to
  // the same bare word as with no configuration.
  it('the transfer fee line shows only the pieces that are set', () => {
    expect(transformFee(config)).toBe('手续费服务费6%+ 2元；，结算结算或者转余额累计超5000元，则服务费扣除8% + 2元!')
    expect(transformFee(readConfig({ poundage_percent: 0, single_poundage: 0, line_withdraw: 0 }))).toBe('手续费')
    expect(transformFee(undefined)).toBe('手续费')
  })
  it.each([
    ['15', '结算金额需10的倍数'],
    ['', '请输入结算金额'],
    ['0', '请输入结算金额'],
    ['-10', '请输入结算金额'],
    ['99990', undefined],
  ])('transfer of %j', (money, expected) => {
    // Undefined means the amount may go on. The check receives no balance, so 99990 passes on
    // being a positive multiple of ten.
    expect(transformCheck(money)).toBe(expected)
  })
  it('a configuration of the wrong shape reads as empty values', () => {
    // Wrong shapes are replaced field by field: a string for the list becomes [], a number for the
    // saved account becomes undefined, and 'abc' as a rate becomes 0. Null as a whole gives
    // undefined, which feeHints and transformFee accept.
    expect(readConfig({ type: 'x', alipay: 3, poundage_percent: 'abc' })).toMatchObject({
      type: [],
      alipay: undefined,
      poundage_percent: 0,
      able_withdraw: '',
    })
    expect(readConfig(null)).toBeUndefined()
  })
})

describe('amounts', () => {
  it.each([
    ['12.345', '12.34'],
    ['..5', '5'],
    ['1a2', '1'],
    ['abc', ''],
    ['0.01', '0.01'],
    ['12.', '12.'],
    ['-3', ''],
    ['007.5', '007.5'],
  ])('purchase amount %j cleans to %j', (typed, cleaned) => {
    // Extra decimals are cut, not rounded: 12.345 becomes 12.34. Leading dots go, and reading
    // stops at the first stray character, so '1a2' keeps just the 1 and '-3' nothing.
    expect(checkInputText(typed)).toBe(cleaned)
  })
  it('an empty or zero amount asks for one; a tile ignores the amount', () => {
    expect(rechargeRequest({ money: '' })).toBeUndefined()
    expect(rechargeRequest({ money: '0.00' })).toBeUndefined()
    expect(rechargeRequest({ money: '0.01' })).toEqual({ money: '0.01' })
    expect(rechargeRequest({ id: 3 })).toEqual({ id: 3 })
  })
  it.each([
    ['12.50', { integer: '12', decimals: '.50' }],
    [8, { integer: '8', decimals: '' }],
    [undefined, { integer: '', decimals: '' }],
    [{}, { integer: '', decimals: '' }],
  ])('price %j splits', (price, parts) => {
    // The decimals keep their dot, so the two parts joined give the price again. A value that is
    // neither text nor number splits into empty parts.
    expect(priceParts(price)).toEqual(parts)
  })
})

describe('the password pad', () => {
  it('sends on the sixth digit, takes no key while the answer is awaited, and sends once per throttle window', async () => {
    // The pad reads the time through a closure over this variable, so assigning it moves the clock
    // without fake timers.
    let now = 0
    // Holds the resolver of the latest send, which stays pending until the test calls it.
    let answer: () => void = () => {}
    const sent: string[] = []
    const state = { digits: '', busy: false }
    const pad = createPad({
      state,
      now: () => now,
      throttleMs: 1000,
      send: (pwd) => {
        sent.push(pwd)
        return new Promise<void>((r) => (answer = r))
      },
    })
    for (const d of '123456') pad.key(d)
    expect(sent).toEqual(['123456'])
    // The first send is still unanswered, so both keys must leave the six digits as they are.
    pad.backspace()
    pad.key('7')
    expect(state.digits).toBe('123456')
    answer()
    await flushPromises()
    state.digits = ''
    // The first send happened at 0 and the window is 1000 ms, so six digits at 500 send nothing.
    now = 500
    for (const d of '654321') pad.key(d)
    expect(sent).toHaveLength(1)
    pad.clear()
    // 1600 is more than 1000 ms after the send at 0 and also after the blocked try at 500.
    now = 1600
    for (const d of '654321') pad.key(d)
    expect(sent).toEqual(['123456', '654321'])
  })
})

describe('the settlement form against its answers', () => {
  let restore: Transport | undefined
  // The transport is shared module state and the page is attached to the body. A pad left there
  // would satisfy the next row's document queries.
  afterEach(() => {
    if (restore) setTransport(restore)
    document.body.innerHTML = ''
    vi.useRealTimers()
  })

  // submit types nothing but the amount, so the account and name that let the pad open come from
  // this saved entry.
  const config = {
    able_withdraw: '100.00',
    type: [
      { name: '银行卡', value: '5' },
      { name: '支付宝', value: '4' },
    ],
    alipay: { account: 'a@b.cn', real_name: '张三' },
    single_charge: 2,
  }

  // Login comes before mounting, and the Pinia made active here is the one the page gets, so the
  // page finds the token in its store. The request for the apply path gets the row's answer; other
  // paths get the configuration.
  function open(apply: () => Promise<unknown>) {
    const p = createFakePlatform()
    installPlatform(p)
    const pinia = createPinia()
    setActivePinia(pinia)
    useAppStore().login({ token: 'tk-1' })
    const calls: string[] = []
    restore = setTransport(async (req) => {
      const path = new URL(req.url, 'http://x').pathname.replace('/api/', '')
      calls.push(path)
      if (path === 'withdraw/apply') return apply()
      return { code: 1, msg: '', data: config }
    })
    const m = mountPage(Settle, {
      query: { money_type: '2' },
      // In the document: the password pad opens over the page.
      options: { attachTo: document.body, global: { plugins: [Vant, pinia], components: { rfLoading: RfLoading }, stubs: { 'wm-list-add': true } } },
    })
    return { p, m, calls }
  }

  // The first flush lets the configuration arrive before the amount is typed. The returned
  // function emits digits from the pad component itself, so no key elements are needed.
  async function submit(m: ReturnType<typeof open>['m']) {
    await flushPromises()
    await m.wrapper.find('input[aria-label="结算金额"]').setValue('50')
    await m.wrapper
      .findAll('button')
      .find((b) => b.text() === '立即结算')!
      .trigger('click')
    await flushPromises()
    const pad = m.wrapper.findComponent(PasswordPad)
    return (d: string) => pad.vm.$emit('digit', d)
  }

  // Code 999 is the one row that keeps the pad open, for another try at the password. The other
  // outcomes close it, a lost request included.
  it.each([
    ['accepted', async () => ({ code: 1, msg: '提交成功', data: { id: 9 } }), '提交成功', false],
    ['wrong password', async () => ({ code: 999, msg: '支付密码错误', data: null }), '支付密码错误', true],
    ['refused', async () => ({ code: 0, msg: '结算金额不足', data: null }), '结算金额不足', false],
    [
      'lost',
      async () => {
        throw new Error('offline')
      },
      NETWORK_TEXT,
      false,
    ],
  ])('%s: one toast, the digits cleared, the figures asked again', async (_n, apply, said, padStays) => {
    const { p, m, calls } = open(apply)
    const press = await submit(m)
    expect(document.querySelector('[data-test="password-pad"]')).not.toBeNull()
    for (const d of '123456') press(d)
    await flushPromises()
    await flushPromises()
    // Six digits make one request. The configuration is read twice, at load and again after the
    // answer, even when the answer never came.
    expect(calls.filter((c) => c === 'withdraw/apply')).toHaveLength(1)
    expect(calls.filter((c) => c === 'withdraw/config')).toHaveLength(2)
    expect(p.fake.toasts.map((t) => t.title)).toEqual([said])
    expect(document.querySelector('[aria-label="已输入0位"]')).not.toBeNull()
    expect(m.wrapper.findComponent(PasswordPad).props('show')).toBe(padStays)
    m.unload()
  })
})

/*
 * Checks the pure rules behind contract signing: what a check result closes, opens or announces,
 * how a new answer updates the remembered state, and when the signer form is refused. Each table
 * passes plain values to one function, so no page or transport is involved.
 */
import { describe, expect, it } from 'vitest'
import { applyCheck, checkOutcome, formRefusal, isSigned, signOrderId, type CheckMode } from '@/pages/index_autumn/media/media.logic'

describe('the contract check', () => {
  // The default mode needs both signatures: it then closes 1 and 2, and otherwise opens the list.
  // The other two modes look at one signature each and ignore the other, so sign1 1 with sign2 0
  // is complete for the subscribe check but not for the entrust check. They announce the result
  // either way and never open the list.
  it.each<[CheckMode, unknown, unknown, ReturnType<typeof checkOutcome>]>([
    ['default', 1, 1, { close: [1, 2], openList: false }],
    ['default', 1, 0, { close: [], openList: true }],
    ['default', null, null, { close: [], openList: true }],
    ['default', '0', 1, { close: [], openList: true }],
    ['check_subscribe_contract', 1, 0, { toast: '《设备购买协议》签署完成', close: [1], openList: false }],
    ['check_subscribe_contract', 0, 1, { toast: '《设备购买协议》签署未完成', close: [], openList: false }],
    ['check_subscribe_contract', null, null, { toast: '《设备购买协议》签署未完成', close: [], openList: false }],
    ['check_entrust_manage', 0, true, { toast: '《设备共享委托经营协议》签署完成', close: [2], openList: false }],
    ['check_entrust_manage', 1, 0, { toast: '《设备共享委托经营协议》签署未完成', close: [], openList: false }],
  ])('%s with sign1 %j and sign2 %j', (mode, s1, s2, out) => {
    expect(checkOutcome(mode, s1, s2)).toEqual(out)
  })

  it.each([
    ['code 1 with an order', { sign: null, orderId: '' }, { ok: true, data: { status: 1, order_id: 7001 } }, { sign: 1, orderId: '7001' }],
    [
      'an empty order keeps the earlier one',
      { sign: 0, orderId: '7001' },
      { ok: true, data: { status: 0, order_id: '' } },
      { sign: 0, orderId: '7001' },
    ],
    ['no order keeps the earlier one', { sign: 0, orderId: '7001' }, { ok: true, data: { status: 1 } }, { sign: 1, orderId: '7001' }],
    ['a refusal changes nothing', { sign: 1, orderId: '9' }, { ok: false, data: { status: 0, order_id: 3 } }, { sign: 1, orderId: '9' }],
    ['null data is unsigned', { sign: 1, orderId: '9' }, { ok: true, data: null }, { sign: null, orderId: '9' }],
  ])('%s', (_name, prev, answer, next) => {
    // The order id survives an answer that lacks one or brings an empty one, while the sign
    // follows every successful answer. Successful null data therefore resets sign to null but
    // keeps order '9', and a refusal leaves both as they were.
    expect(applyCheck(prev, answer)).toEqual(next)
  })

  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('status %j counts as signed: %s', (v, signed) => {
    // The string '0' is the case to watch: it is truthy in JavaScript but must count as unsigned.
    expect(isSigned(v)).toBe(signed)
  })
})

describe('the signer form and the signing order', () => {
  const full = { name: '李四', card: '110101199003071234', mobile: '13800138000', address: '广州' }
  it.each([
    [{ ...full, name: '', card: '' }, '请输入姓名'],
    [{ ...full, card: '', mobile: '' }, '请输入身份证'],
    [{ ...full, mobile: '' }, '请输入手机'],
    [{ ...full, address: '' }, '请输入住址'],
    // Only emptiness is tested: blanks are typed content.
    [{ ...full, name: ' ' }, undefined],
    [full, undefined],
  ])('%j → %s', (form, toast) => {
    // Rows with two empty fields show the order of the checks: with card and mobile both empty,
    // the card is asked for first.
    expect(formRefusal(form)).toBe(toast)
  })

  it.each([
    ['7001', 7005, '7001'],
    ['', 7005, '7005'],
    ['', undefined, ''],
  ])('checked %j, just paid %j → %j', (checked, paid, sent) => {
    // The checked order wins over the one just paid. The result is always text, so 7005 becomes
    // '7005' and no order at all becomes ''.
    expect(signOrderId(checked, paid)).toBe(sent)
  })
})

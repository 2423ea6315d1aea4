/*
 * Covers the AI plan rules as plain functions, following a plan from the server's record to the
 * form and back to a request. Zone ids and their price labels translate both ways, loading also
 * prepares the cancel request, and a submit is checked before it is built. Amounts may arrive as
 * text or numbers, so both forms appear in the rows.
 */
import { describe, expect, it } from 'vitest'
import {
  closeEnabled,
  idsOfLabels,
  planDate,
  readPlan,
  submitCheck,
  submitRequest,
  zonesOf,
} from '@/pages/personal-center/member/rights/rights.logic'

describe('AI plan', () => {
  // 13, 14 and 15 stand for 99, 199 and 299. Ids are trimmed, sorted and filtered: '16,13' drops
  // the unknown 16 and keeps 13.
  it.each([
    ['15,13', ['99', '299'], [13, 15]],
    ['13,14,15', ['99', '199', '299'], [13, 14, 15]],
    ['14', ['199'], [14]],
    ['', [], []],
    ['16,13', ['99'], [13]],
    [' 15 , 14', ['199', '299'], [14, 15]],
  ])('activity_id %j shows %j and keeps ids %j', (ids, names, kept) => {
    expect(zonesOf(ids)).toEqual({ names, ids: kept })
  })

  it('ticked labels become ids in the fixed order, whatever the order of the taps', () => {
    expect(idsOfLabels(['299', '99'])).toBe('13,15')
    expect(idsOfLabels(['199', '299', '99'])).toBe('13,14,15')
    expect(idsOfLabels([])).toBe('')
  })

  it('a loaded plan, and its cancel: no zones, no ceiling, the password only as the server sent it', () => {
    // 1798646400 seconds is midnight of 31 December 2026 at UTC+8 but still 30 December in UTC, so
    // the expected date depends on that offset.
    const p = readPlan({
      activity_id: '15,13',
      consignment: 1,
      turn_balance: '0',
      to_balance: '700',
      pay_password: '******',
      expire_time: 1798646400,
    })
    expect(p).toMatchObject({
      exists: true,
      names: ['99', '299'],
      ids: '13,15',
      consignment: 1,
      turn_balance: 0,
      to_balance: 700,
      time: '2026-12-31',
    })
    expect(p.cancel).toEqual({ activity_id: '', consignment: 1, turn_balance: 0, pay_password: '******' })
    // Without zones there is no plan, so the consignment flag and the ceiling of 500 are both
    // reset to 0.
    expect(readPlan({ activity_id: '', consignment: 1, to_balance: 500 })).toMatchObject({
      exists: false,
      names: [],
      consignment: 0,
      to_balance: 0,
      time: '',
    })
    expect(readPlan(null).exists).toBe(false)
    expect(planDate(0)).toBe('')
    // The same instant in milliseconds must give the same day; planDate takes either unit.
    expect(planDate(1798646400000)).toBe('2026-12-31')
  })

  it.each([
    [700, true],
    ['700', true],
    [800, true],
    [690, false],
    ['', false],
    [0, false],
  ])('ceiling %j: "关闭" enabled %s', (ceiling, on) => {
    expect(closeEnabled(ceiling)).toBe(on)
  })

  it.each([
    // ceiling, item 3, password → toast
    [200, 0, '123456', '请选择余额不够时，收益自动转余额开启'],
    [150, 0, '123456', '请选择余额不够时，收益自动转余额开启'],
    [150, 1, '123456', '单次收益自动余额最高限额需为100的倍数'],
    ['150', 1, '12345', '单次收益自动余额最高限额需为100的倍数'],
    [0, 0, '12345', '支付密码错误'],
    ['', 0, '', '支付密码错误'],
    [0, 0, '******', '支付密码错误'],
    [0, 0, '123456', undefined],
    [300, 1, '123456', undefined],
  ] as const)('ceiling %j, item 3 %i, password %j → %s', (to_balance, turn_balance, pay_password, toast) => {
    // The order of the checks shows in the rows: 150 with item 3 off reports item 3 first, and
    // '150' with a short password reports the multiple of 100 first. An empty or zero ceiling
    // skips both. The loaded mask '******' has six characters but no digits, so it fails.
    expect(submitCheck({ to_balance, turn_balance, pay_password })).toBe(toast)
  })

  it('a submit sends the form as it stands, with the automatic minimum on unless "关闭" may stand', () => {
    const form = {
      activityId: '13,15',
      consignment: 1 as const,
      turn_balance: 1 as const,
      to_balance: '700',
      auto_turn: 0 as const,
      pay_password: '123456',
    }
    expect(submitRequest(form)).toEqual({
      activity_id: '13,15',
      consignment: 1,
      turn_balance: 1,
      to_balance: 700,
      pay_password: '123456',
      auto_turn: 0,
    })
    // At 690 "关闭" may not stand, so the chosen 0 is overridden with 1; an unset choice also
    // becomes 1.
    expect(submitRequest({ ...form, to_balance: 690 }).auto_turn).toBe(1)
    expect(submitRequest({ ...form, auto_turn: undefined }).auto_turn).toBe(1)
  })
})

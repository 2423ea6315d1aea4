/*
 * Tables of inputs drive two functions of the grant-member page: one turns the page's query into a
 * tab index, the other checks a gift before the recipient is looked up and answers the toast to
 * show, or undefined when the gift may go on.
 */
import { describe, expect, it } from 'vitest'
import { giveCheck, readCurrent } from '@/pages/personal-center/member/grant_member/grant_member.logic'

describe('card wallet', () => {
  // Of the values tried, only 1, as a string or a number, opens tab 1; a missing, larger or
  // non-numeric value falls back to tab 0.
  it.each([
    [{}, 0],
    [{ current: '1' }, 1],
    [{ current: 1 }, 1],
    [{ current: '0' }, 0],
    [{ current: '2' }, 0],
    [{ current: 'x' }, 0],
  ])('query %j opens tab %i', (query, tab) => {
    expect(readCurrent(query)).toBe(tab)
  })

  // The first row leaves both fields empty and gets the account toast, so the account is checked
  // before the quantity. The held count may come as a string or be undefined, which counts as
  // holding none.
  it.each([
    // account, quantity, held → toast (undefined: look the recipient up)
    ['', '', 3, '账户不可为空'],
    ['12345', '1', 3, '请填写有效手机号或邮箱'],
    ['you@example.com', '1', 3, undefined],
    ['13900139000', '', 3, '转赠数量不可为空'],
    ['13900139000', '0', 3, '转赠数量最低为1'],
    ['13900139000', '00', 3, '转赠数量最低为1'],
    ['13900139000', '-1', 3, '转赠数量最低为1'],
    ['13900139000', '1.5', 3, '转赠数量最低为1'],
    ['13900139000', '4', 3, '持有会员卡数量不足'],
    ['13900139000', '4', '3', '持有会员卡数量不足'],
    ['13900139000', '3', 3, undefined],
    ['13900139000', '1', undefined, '持有会员卡数量不足'],
  ])('%j giving %j of %j: %s', (mobile, number, held, toast) => {
    expect(giveCheck({ mobile, number }, held)).toBe(toast)
  })
})

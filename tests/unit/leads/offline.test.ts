/*
 * Checks the plain helpers and constants of the offline payment and group pages: when confirming
 * leads on to the voucher, how ledger months are named and picked, and which tabs exist.
 */
import { describe, expect, it } from 'vitest'
import { leadsToVoucher, monthColumns, monthTitle, pickedTitle, SAMPLE_ACCOUNT } from '@/pages/order-details/order-details.logic'
import { GROUP_TABS } from '@/bundle/pages/user_group/user_group.logic'

describe('offline payment road', () => {
  it.each([
    ['线下打款', true],
    ['积分支付', false],
    ['微信支付', false],
    ['', false],
  ])('"确认支付" with %j leads on: %s', (way, want) => expect(leadsToVoucher(way)).toBe(want))

  it('the ledger month by the clock, then as picked', () => {
    // Date counts months from 0, so 0 is January and 11 is December, and both stamps are built in
    // local time.
    expect(monthTitle(new Date(2027, 0, 1, 12).getTime())).toBe('2027年1月')
    expect(monthTitle(new Date(2026, 11, 31, 23).getTime())).toBe('2026年12月')
    const [years, months] = monthColumns(new Date(2027, 5, 1).getTime())
    // The years run from 2023 up to the year of the given clock, so index 2 is 2025; months start
    // at '1', so index 8 is '9'.
    expect(years.map((y) => y.value)).toEqual(['2023', '2024', '2025', '2026', '2027'])
    expect(months[0].value).toBe('1')
    expect(pickedTitle(years[2].value, months[8].value)).toBe('2025年9月')
  })

  it('the receiving account is plainly a sample', () => {
    expect(SAMPLE_ACCOUNT.card).toBe('0'.repeat(13))
    expect(SAMPLE_ACCOUNT.name).toBe('示例')
  })

  it('my groups tabs follow groupType', () => {
    expect(GROUP_TABS.map((t) => [t.name, t.type])).toEqual([
      ['全部', -1],
      ['拼团中', 0],
      ['拼团成功', 1],
      ['拼团失败', 2],
    ])
  })
})

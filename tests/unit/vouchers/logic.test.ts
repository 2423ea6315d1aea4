import { describe, expect, it } from 'vitest'
import { orderRefusal, packSums, quantityOf, readPacks, times, vouchersToOrder } from '@/pages/activity/card-bag/card-bag.logic'
import { transferCheck } from '@/pages/activity/card-bag/transfer/transfer.logic'

const PACKS = [
  { money: 10, pay_money: '10.00' },
  { money: '50', pay_money: '50' },
  { money: 100, pay_money: 'abc' },
]

describe('card bag sums', () => {
  it.each([
    ['10/10 and 50/50 × 3', [0, 1], 3, 180, 180],
    ['one pack', [1], 1, 50, 50],
    ['untick all', [], 3, 0, 0],
    ['a text price is not a number: 0 shown', [2], 2, 0, 200],
    ['a position that is not a pack', [0, 7], 1, 10, 10],
  ])('%s', (_t, ticked, quantity, price, vouchers) => {
    const s = packSums(PACKS, ticked)
    expect([times(s.pay_number, quantity), times(s.total_voucher, quantity)]).toEqual([price, vouchers])
  })

  it('recomputes from zero: the same ticks give the same sums whatever came before', () => {
    packSums(PACKS, [0, 1])
    expect(packSums(PACKS, [0])).toEqual({ pay_number: 10, total_voucher: 10 })
    expect(times(0.1, 3)).toBe(0.3)
  })

  it.each([
    [{ pay_number: 0, total_voucher: 0 }, true, '您还未选择卡劵'],
    [{ pay_number: 10, total_voucher: 0 }, true, '您还未选择卡劵'],
    [{ pay_number: NaN, total_voucher: 100 }, true, '您还未选择卡劵'],
    [{ pay_number: 10, total_voucher: 10 }, false, '您还未勾选协议'],
    [{ pay_number: 10, total_voucher: 10 }, true, undefined],
  ])('order check %j, agreed %s → %s', (sums, agreed, text) => {
    expect(orderRefusal(sums, agreed)).toBe(text)
  })

  it('orders a whole number of vouchers; the quantity is at least 1', () => {
    expect(vouchersToOrder({ pay_number: 60, total_voucher: 60 }, 3)).toBe(180)
    expect(vouchersToOrder({ pay_number: 1, total_voucher: 1.5 }, 1)).toBeUndefined()
    expect([quantityOf(0), quantityOf(-2), quantityOf('x'), quantityOf('4'), quantityOf(2.7)]).toEqual([1, 1, 1, 4, 2])
  })

  it('keeps only entries with a count and a price, in order', () => {
    expect(readPacks([{ money: 10, pay_money: '10' }, null, { money: 5 }, 'x', { money: '20', pay_money: 20 }])).toEqual([
      { money: 10, pay_money: '10' },
      { money: '20', pay_money: 20 },
    ])
    expect(readPacks(null)).toEqual([])
  })
})

describe('transfer checks, in order', () => {
  const form = (mobile: string, voucher_num: string) => ({ mobile, voucher_num })
  it.each([
    ['unverified with empty fields', 0, form('', ''), 200, { kind: 'gate' }],
    ['verified as text "1" is verified', '1', form('', ''), 200, { kind: 'toast', text: '受赠人手机号或邮箱不可为空' }],
    ['empty recipient', 1, form('', '100'), 200, { kind: 'toast', text: '受赠人手机号或邮箱不可为空' }],
    ['invalid recipient', 1, form('1390013900', '100'), 200, { kind: 'toast', text: '请填写有效手机号或邮箱' }],
    ['e-mail passes like a phone', 1, form('you@example.com', '100'), 200, { kind: 'lookUp' }],
    ['empty amount', 1, form('13900139000', ''), 200, { kind: 'toast', text: '转赠卡券数额不能为空' }],
    ['150', 1, form('13900139000', '150'), 200, { kind: 'toast', text: '转赠卡券数额需为100的倍数' }],
    ['0', 1, form('13900139000', '0'), 200, { kind: 'toast', text: '转赠卡券数额需为100的倍数' }],
    ['a decimal hundred', 1, form('13900139000', '100.5'), 200, { kind: 'toast', text: '转赠卡券数额需为100的倍数' }],
    ['300 over 200', 1, form('13900139000', '300'), 200, { kind: 'toast', text: '当前账户卡券不足~' }],
    ['200 of 200', 1, form('13900139000', '200'), '200', { kind: 'lookUp' }],
  ])('%s', (_t, isIdentity, f, balance, expected) => {
    expect(transferCheck(isIdentity, f, balance)).toEqual(expected)
  })
})

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { serveMockBackend } from '../helpers/mock-backend'

/**
 * Covers buying vouchers, finding a recipient and giving vouchers away, and checks both the
 * balances and the ledger after each step. The sums start from a demo account with 120 vouchers,
 * 200 of them bought and 100 given away earlier, and a second member with none.
 */
const mock = serveMockBackend()

async function signIn(mobile = '13800138000'): Promise<string> {
  const res = await mock.api('POST', 'account/login', { mobile, password: 'orv123456', client: 2 })
  return res.data.token as string
}

const vouchers = async (token: string) => (await mock.api('GET', 'user/info', {}, token)).data.user_voucher
/**
 * Turns each entry into its label and signed amount. `source` selects the ledger: 5 for purchases,
 * 6 for gifts made, 7 for gifts received.
 */
const log = async (token: string, source: number) =>
  (await mock.api('GET', 'account_log/lists', { source, type: 0, page_no: 1, page_size: 20 }, token)).data.list.map(
    (e: { source_type: string; change_amount_format: string }) => `${e.source_type} ${e.change_amount_format}`,
  )

describe('mock card vouchers', () => {
  it('sells packs at one yuan a voucher through the payment service, paid once', async () => {
    const token = await signIn()
    const packs = await mock.api('GET', 'voucher/voucherTemplate')
    expect(packs.data.slice(0, 2)).toEqual([
      { money: 10, pay_money: '10.00' },
      { money: 50, pay_money: '50.00' },
    ])
    // `money` is the number of vouchers, and at one yuan each also the price: 180 gives an order
    // of 180.00.
    const order = await mock.api('POST', 'voucher/voucher', { money: 180 }, token)
    const id = order.data.id
    const ways = await mock.api('GET', 'pay/payWay', { from: 'voucher', order_id: id }, token)
    expect(ways.data.order_amount).toBe('180.00')
    expect(Object.values(ways.data.pay_way).map((w: any) => w.pay_way)).toEqual([1, 2, 4, 6])
    // The balance is no way to buy vouchers, password or not.
    expect((await mock.api('POST', 'pay/prepay', { from: 'voucher', order_id: id, pay_way: 3, payPwd: '123456' }, token)).code).toBe(40037)
    const pay = await mock.api('POST', 'pay/prepay', { from: 'voucher', order_id: id, pay_way: 1 }, token)
    expect(pay.code).toBe(1)
    // Prepay only opens the payment; the status stays 0 until the sandbox reports the money.
    expect((await mock.api('GET', 'pay/payStatus', { from: 'voucher', id }, token)).code).toBe(0)
    // With the call below, the payment is reported three times, by reference and by order, yet may
    // be credited once: 120 + 180 = 300.
    for (let i = 0; i < 2; i++) await mock.control('sandboxPay', { ref: pay.data.sandbox_ref })
    await mock.control('sandboxPay', { from: 'voucher', order_id: id })
    expect(await vouchers(token)).toBe(300)
    // Newest first, with the seeded purchase of 200 after the new one.
    expect(await log(token, 5)).toEqual(['购买卡券 +180', '购买卡券 +200'])
    expect((await mock.api('GET', 'pay/payStatus', { from: 'voucher', id }, token)).code).toBe(1)
    // Another member cannot see or pay it.
    const other = await signIn('13900139000')
    expect((await mock.api('GET', 'pay/payWay', { from: 'voucher', order_id: id }, other)).msg).toBe('订单不存在')
  })

  // Zero, negative, fractional and non-numeric amounts share one message; a number over the limit
  // has its own. %j prints the value as JSON, so text shows in quotes.
  it.each([
    [0, '请选择购买的卡券'],
    [-10, '请选择购买的卡券'],
    [1.5, '请选择购买的卡券'],
    ['abc', '请选择购买的卡券'],
    [1_000_001, '单次购买卡券数量过多'],
  ])('refuses an order of %j vouchers', async (money, msg) => {
    const token = await signIn()
    expect(await mock.api('POST', 'voucher/voucher', { money }, token)).toMatchObject({ code: 0, msg })
  })

  it('finds a member by phone or e-mail for a signed-in caller only, with the contacts masked', async () => {
    const token = await signIn()
    expect((await mock.api('GET', 'user/mobile', { mobile: '13900139000' }, token)).data).toMatchObject({ nickname: '小柚', mobile: '139****9000' })
    // Gives the second member an e-mail account to be found by.
    await mock.control('setUser', { user_id: 2, fields: { account: 'you@example.com' } })
    // Asked for in capitals on purpose: the lookup must ignore letter case.
    expect((await mock.api('GET', 'user/mobile', { mobile: 'YOU@example.com' }, token)).data).toMatchObject({
      nickname: '小柚',
      account: 'y***@example.com',
    })
    expect(await mock.api('GET', 'user/mobile', { mobile: '13700000000' }, token)).toMatchObject({ code: 0, msg: '该用户不存在' })
    expect((await mock.api('GET', 'user/mobile', { mobile: '13900139000' })).code).toBe(-1)
  })

  it('moves a gift between both balances with ledger entries and a record', async () => {
    const token = await signIn()
    // The number is sent as text, as a form field would give it, and has to be accepted.
    const res = await mock.api('POST', 'voucher/voucherTransfer', { voucher_num: '100', mobile: '13900139000' }, token)
    expect(res).toMatchObject({ code: 1, msg: '转赠成功' })
    const other = await signIn('13900139000')
    // Both sides are read after the gift: 120 - 100 = 20 and 0 + 100 = 100.
    expect([await vouchers(token), await vouchers(other)]).toEqual([20, 100])
    expect((await log(token, 6))[0]).toBe('转赠给 小柚 -100')
    expect((await log(other, 7))[0]).toBe('获赠 橙子 +100')
    const records = await mock.api('GET', 'voucher/transferLog', { type: 0, page_no: 1, page_size: 10 }, token)
    expect(records.data.list[0]).toMatchObject({ voucher_num: 100, transfer_to: { nickname: '小柚', mobile: '13900139000' }, withdraw: 0 })
    // Two records: the seeded gift and this one.
    expect([records.data.list.length, records.data.more]).toEqual([2, false])
  })

  // The second column picks the giver. Each row breaks one rule, so the message shows which check
  // answered: 200 is a multiple of 100 but more than the 120 held.
  it.each([
    ['unverified giver', 2, { voucher_num: 100, mobile: '13800138000' }, '请先完成实名认证'],
    ['unknown recipient', 1, { voucher_num: 100, mobile: '13700000000' }, '受赠人不存在'],
    ['oneself', 1, { voucher_num: 100, mobile: '13800138000' }, '不能转赠给自己'],
    ['not in hundreds', 1, { voucher_num: 150, mobile: '13900139000' }, '转赠卡券数额需为100的倍数'],
    ['zero', 1, { voucher_num: 0, mobile: '13900139000' }, '转赠卡券数额需为100的倍数'],
    ['over the balance', 1, { voucher_num: 200, mobile: '13900139000' }, '当前账户卡券不足~'],
  ])('refuses a gift: %s', async (_t, userId, body, msg) => {
    const token = await signIn(userId === 1 ? '13800138000' : '13900139000')
    // Gives the unverified member enough vouchers, so that a low balance cannot be the reason for
    // the refusal.
    if (userId === 2) await mock.control('setUser', { user_id: 2, fields: { user_voucher: 500 } })
    expect(await mock.api('POST', 'voucher/voucherTransfer', body, token)).toMatchObject({ code: 0, msg })
    // Read from the demo account in every row, whether it is giver or recipient: a refused gift
    // must neither take nor add.
    expect(await vouchers(await signIn('13800138000'))).toBe(120)
  })

  it('never gives away received vouchers', async () => {
    const token = await signIn()
    // Holding 1000 rules out the balance check, which leaves the limit on received vouchers to
    // refuse the gift.
    await mock.control('setUser', { user_id: 1, fields: { user_voucher: 1000 } })
    // 200 bought, 100 already given: 100 left to give, however many are held.
    expect((await mock.api('POST', 'voucher/voucherTransfer', { voucher_num: 200, mobile: '13900139000' }, token)).msg).toBe(
      '获赠卡券不可转赠，可转赠卡券不足',
    )
    // The refused attempt used up nothing, and a gift of exactly the remaining 100 still passes.
    expect((await mock.api('POST', 'voucher/voucherTransfer', { voucher_num: 100, mobile: '13900139000' }, token)).code).toBe(1)
  })
})

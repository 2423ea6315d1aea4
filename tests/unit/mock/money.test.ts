// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { serveMockBackend } from '../helpers/mock-backend'

/**
 * Balances start afresh for each test: one test settles the full 5000 and a later one again
 * expects 5000.00.
 */
const mock = serveMockBackend()

async function signIn(mobile = '13800138000'): Promise<string> {
  const res = await mock.api('POST', 'account/login', { mobile, password: 'orv123456', client: 2 })
  return res.data.token as string
}

const center = async (token: string) => (await mock.api('GET', 'withdraw/center', {}, token)).data
/**
 * Here and in settle, type 1 is earnings, 2 the balance and 3 activity earnings.
 */
const able = async (token: string, type: number) => (await mock.api('GET', 'withdraw/config', { type }, token)).data.able_withdraw
/**
 * The source numbers differ from the settlement types: the balance is source 1 but type 2, and
 * earnings are source 2 but type 1; activity earnings are 3 in both. Each entry becomes one text
 * of label, signed change and amount left, newest first.
 */
const log = async (token: string, source: number) =>
  (await mock.api('GET', 'account_log/lists', { source, type: 0, page_no: 1, page_size: 50 }, token)).data.list.map(
    (e: { source_type: string; change_amount_format: string; left_amount: string }) => `${e.source_type} ${e.change_amount_format} ${e.left_amount}`,
  )
const alipay = { type: '4', account: '13800138000', real_name: '张三' }
/**
 * The overrides are spread last, so a test can replace the account fields or even the payment
 * method while amount and password stay valid.
 */
const settle = (token: string, money_type: number, money: unknown, payPwd = '123456', over: Record<string, unknown> = {}) =>
  mock.api('POST', 'withdraw/apply', { ...alipay, money_type, money, payPwd, ...over }, token)

describe('mock settlement and transfer', () => {
  // Each row breaks one rule. 25 is whole but no multiple of ten, -10 is a multiple but negative,
  // 1e2 is refused although Number would read it as 100, and 5010 is well formed but one step of
  // ten above the 5000.00 held.
  it.each([
    ['0', 0, '请输入正确的结算金额'],
    ['-10', 0, '请输入正确的结算金额'],
    ['25', 0, '结算金额需为10的倍数'],
    ['20.5', 0, '请输入正确的结算金额'],
    ['1e2', 0, '请输入正确的结算金额'],
    ['5010', 0, '结算金额不足'],
  ])('settlement of %s is refused and moves nothing', async (amount, code, msg) => {
    const token = await signIn()
    const res = await settle(token, 2, amount)
    expect([res.code, res.msg]).toEqual([code, msg])
    expect((await center(token)).user_money).toBe('5000.00')
  })

  it('checks the password first, then takes exactly the account a kind names', async () => {
    const token = await signIn()
    await mock.control('setUser', { user_id: 1, fields: { earnings: 1288.5 } })
    // A wrong password has its own code, 999, unlike the 0 of other refusals. The amount is the
    // entire balance, and the same settlement succeeds next, so the failed try took nothing.
    const wrong = await settle(token, 2, '5000', '000000')
    expect([wrong.code, wrong.msg]).toEqual([999, '支付密码错误'])
    expect((await settle(token, 2, '5000')).code).toBe(1)
    expect((await settle(token, 1, '1280')).code).toBe(1)
    expect((await settle(token, 3, '350')).code).toBe(1)
    // Read after all three settlements, so money taken from the wrong account would show: 5000 -
    // 5000 = 0.00, 1288.50 - 1280 = 8.50, and 6.80 left of activity earnings after 350.
    expect([await able(token, 2), await able(token, 1), await able(token, 3)]).toEqual(['0.00', '8.50', '6.80'])
    expect((await log(token, 1))[0]).toBe('余额结算 -5000.00 0.00')
    expect((await log(token, 2))[0]).toBe('收益结算 -1280.00 8.50')
    expect((await log(token, 3))[0]).toBe('活动收益结算 -350.00 6.80')
  })

  it('refuses blanks in the account and a bank card without its interbank number', async () => {
    const token = await signIn()
    expect((await settle(token, 2, '10', '123456', { account: '138 0013' })).msg).toBe('请填写正确的结算账号')
    // Overrides the method as well, so this goes through the bank card checks; the empty subbank
    // is what gets refused.
    const bank = { type: '5', bank: '中国银行', account: '6222', real_name: '张三', subbank: '' }
    expect((await settle(token, 2, '10', '123456', bank)).msg).toBe('请填写银行名称和联行号')
    expect((await settle(token, 2, '10', '123456', { type: '3' })).msg).toBe('请选择结算方式')
  })

  it('two settlements at once on an account that holds one: one record, the account exact', async () => {
    const token = await signIn()
    // 15 covers one settlement of 10 but not two. If both requests read the balance before either
    // took its money, both would pass and the account would end at -5.
    await mock.control('setUser', { user_id: 1, fields: { user_money: 15 } })
    const answers = await Promise.all([settle(token, 2, '10'), settle(token, 2, '10')])
    // Either request may win, so the codes are sorted before they are compared.
    expect(answers.map((a) => a.code).sort()).toEqual([0, 1])
    expect(await able(token, 2)).toBe('5.00')
    const records = (await mock.api('GET', 'withdraw/records', { money_type: 2, page_no: 1, page_size: 20 }, token)).data.list
    expect(records.filter((r: { money: string; status: number }) => r.status === 1)).toHaveLength(1)
  })

  it('two transfers at once on earnings that hold one: one moves, the balance gets it less the fee', async () => {
    const token = await signIn()
    // 105 covers one transfer of 100, and the balance starts at 0 so that whatever it holds
    // afterwards came from that transfer.
    await mock.control('setUser', { user_id: 1, fields: { earnings: 105, user_money: 0 } })
    const transfer = () => mock.api('POST', 'withdraw/transform', { money: '100', payPwd: '123456' }, token)
    const answers = await Promise.all([transfer(), transfer()])
    expect(answers.map((a) => a.code).sort()).toEqual([0, 1])
    // 6% and 2 yuan: 8 yuan of 100.
    expect(await center(token)).toMatchObject({ earnings: '5.00', user_money: '92.00' })
    // One transfer writes two entries, the full 100 leaving earnings and the 92 reaching the
    // balance; the fee shows just as the difference between them.
    expect((await log(token, 2))[0]).toBe('收益转余额 -100.00 5.00')
    expect((await log(token, 1))[0]).toBe('收益转入 +92.00 92.00')
  })

  it.each([
    ['15', 0, '金额需为10的倍数'],
    ['1e2', 0, '请输入正确的金额'],
    ['1290', 0, '可转收益不足'],
  ])('transfer of %s is refused', async (amount, code, msg) => {
    const token = await signIn()
    await mock.control('setUser', { user_id: 1, fields: { earnings: 1288.5 } })
    const res = await mock.api('POST', 'withdraw/transform', { money: amount, payPwd: '123456' }, token)
    expect([res.code, res.msg]).toEqual([code, msg])
    expect((await center(token)).earnings).toBe('1288.50')
  })

  it('the fee rises once settlements and transfers added up pass the threshold', async () => {
    const token = await signIn()
    // Leaves enough for both the transfer of 4700 and the settlement of 200 that follows.
    await mock.control('setUser', { user_id: 1, fields: { earnings: 9000 } })
    // 300 already settled (one of them failed and does not count: 200); 4700 more reaches 4900.
    await mock.api('POST', 'withdraw/transform', { money: '4700', payPwd: '123456' }, token)
    // With this 200 the running total goes from 4900 to 5100. The lower rate would charge 6% of
    // 200 plus 2, which is 14.00; the 18.00 expected below shows the higher one, leaving 182.00.
    const res = await settle(token, 1, '200')
    const detail = (await mock.api('GET', 'withdraw/detail', { id: res.data.id }, token)).data
    expect([detail.poundage, detail.left_money]).toEqual(['18.00', '182.00'])
  })

  it('a failed settlement gives the money back once; a finished one takes no change; others see nothing', async () => {
    const token = await signIn()
    const { data } = await settle(token, 2, '100')
    // Marking the settlement as failed, status 4, returns its 100. Sending the status again must
    // be refused, or the balance would rise to 5100.
    await mock.control('settleWithdraw', { id: data.id, status: 4, description: '账户信息有误' })
    const again = await mock.control('settleWithdraw', { id: data.id, status: 4 })
    expect(again.ok).toBe(false)
    expect((await center(token)).user_money).toBe('5000.00')
    // Newest first, so the refund stands above the settlement it reverses. A second refund would
    // push the settlement out of these two.
    expect((await log(token, 1)).slice(0, 2)).toEqual(['结算退回 +100.00 5000.00', '余额结算 -100.00 4900.00'])
    const other = await signIn('13900139000')
    expect((await mock.api('GET', 'withdraw/detail', { id: data.id }, other)).code).toBe(0)
    expect((await mock.api('GET', 'withdraw/records', { money_type: 2, page_no: 1, page_size: 20 }, other)).data.list).toEqual([])
  })

  it('keeps the account of a settlement as its method saved one', async () => {
    const token = await signIn()
    await settle(token, 2, '10', '123456', { account: 'new@example.com', real_name: '李四' })
    const cfg = (await mock.api('GET', 'withdraw/config', { type: 2 }, token)).data
    // No separate call saves the account: settling with it is enough for it to be offered next
    // time.
    expect(cfg.alipay).toEqual({ account: 'new@example.com', real_name: '李四' })
    expect(cfg.type).toEqual([
      { name: '银行卡', value: '5' },
      { name: '支付宝', value: '4' },
    ])
    expect(cfg.line_fee).toBe(cfg.charge_percent)
  })
})

describe('mock balance purchase', () => {
  it('orders by amount or tile, pays by its own way, credits once however often reported', async () => {
    const token = await signIn()
    for (const money of ['0', '12.345', 'abc', '-1']) expect((await mock.api('POST', 'recharge/recharge', { money, pay_way: 1 }, token)).code).toBe(0)
    const order = await mock.api('POST', 'recharge/recharge', { money: '12.34', pay_way: 1 }, token)
    // The growth expected is 1 for 12.34 here and 10 for the 100.00 tile below, in line with a
    // tenth of the amount with the fraction dropped.
    expect(order.data).toEqual({ id: expect.any(Number), give_growth: 1 })
    // No pay_way is sent here: it was fixed when the order was created.
    const pay = await mock.api('POST', 'pay/prepay', { from: 'recharge', order_id: order.data.id }, token)
    expect(pay.code).toBe(1)
    await mock.control('sandboxPay', { ref: pay.data.sandbox_ref })
    // The same payment is reported again, this time by order id instead of reference. The balance
    // must still be 5012.34, not 5024.68.
    await mock.control('sandboxPay', { from: 'recharge', order_id: order.data.id })
    expect((await mock.api('GET', 'recharge/wallet', {}, token)).data).toMatchObject({ user_money: '5012.34', total_recharge_amount: '12.34' })
    expect((await log(token, 1))[0]).toBe('余额购买 +12.34 5012.34')
    const tile = await mock.api('POST', 'recharge/recharge', { id: 1, pay_way: 1 }, token)
    expect(tile.data.give_growth).toBe(10)
    const records = (await mock.api('GET', 'recharge/record', { page_no: 1, page_size: 10 }, token)).data.list
    expect(records.map((r: { order_amount: string; pay_status: number }) => [r.order_amount, r.pay_status])).toEqual([
      ['100.00', 0],
      ['12.34', 1],
    ])
    const other = await signIn('13900139000')
    // The tile order is still unpaid, so its owner could go on to pay it; the refusal is down to
    // the other member's token.
    expect((await mock.api('POST', 'pay/prepay', { from: 'recharge', order_id: tile.data.id }, other)).code).toBe(0)
  })
})

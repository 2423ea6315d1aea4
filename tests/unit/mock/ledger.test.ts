// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { serveMockBackend } from '../helpers/mock-backend'
import type { Db } from '../../../mock-server/db'
import { accountOf, ACCOUNTS, ChangeType, move, openingOf } from '../../../mock-server/ledger'

/**
 * The handlers work on the same state that the tests reach through mock.backend.state.db, so
 * entries written there directly show up in the answers.
 */
const mock = serveMockBackend()

async function signIn(mobile = '13800138000'): Promise<string> {
  const res = await mock.api('POST', 'account/login', { mobile, password: 'orv123456', client: 2 })
  return res.data.token as string
}

/**
 * The query is spread last, so a test can replace the page, the size or the type, where 0 means
 * both directions.
 */
const log = (token: string, q: Record<string, unknown>) => mock.api('GET', 'account_log/lists', { type: 0, page_no: 1, page_size: 20, ...q }, token)
const texts = (res: { data: { list: { source_type: string; change_amount_format: string }[] } }) =>
  res.data.list.map((e) => `${e.source_type} ${e.change_amount_format}`)

/**
 * Sends the info, buy and pay calls in the order the app uses, but checks none of them: callers
 * judge the payment's code, which some expect to be a refusal.
 */
async function payBox(token: string, payWay: number) {
  await mock.api('POST', 'box/open', { action: 'info', activity_id: 13 }, token)
  const order = await mock.api('POST', 'box/open', { action: 'buy', activity_id: 13 }, token)
  return mock.api('POST', 'pay/unifiedpay', { from: 'box', order_id: order.data.order_id, pay_way: payWay, payPwd: '123456' }, token)
}

/**
 * Every member's every account, read as the ledger tells it: the opening plus each entry in turn
 * must give each entry's figure after it and, at the end, the member's figure. Answers the misfits.
 */
function misfits(db: Db): string[] {
  const out: string[] = []
  for (const user of db.users) {
    for (const account of ACCOUNTS) {
      // Vouchers are whole and the other accounts go to the cent. Rounding after each entry keeps
      // binary fractions from piling up and reporting a misfit that isn't there.
      const round = (n: number) => (account === 'user_voucher' ? Math.round(n) : Math.round(n * 100) / 100)
      // Entries are taken in the order they were written, since each left_amount only makes sense
      // after the one before it.
      let figure = openingOf(db, user.id, account)
      for (const e of db.ledger.entries.filter((x) => x.user_id === user.id && accountOf(x.source) === account)) {
        figure = round(figure + (e.change_type === ChangeType.INCOME ? e.amount : -e.amount))
        if (figure !== e.left_amount) out.push(`${user.id} ${account} entry ${e.id} "${e.source_type}": after ${e.left_amount}, books ${figure}`)
      }
      // Catches a figure that was changed without an entry, which the check inside the loop can't
      // see.
      if (figure !== user[account]) out.push(`${user.id} ${account}: holds ${user[account]}, books ${figure}`)
    }
  }
  // An empty list means that the books agree; otherwise each text names the member, the account
  // and both figures.
  return out
}

describe('mock account ledger', () => {
  it('explains the demo vouchers by source and answers signed-out callers -1', async () => {
    const token = await signIn()
    // The five sources each hold one seeded entry, and together they explain the demo member's
    // vouchers: 200 - 100 + 100 - 99 + 19 = 120.
    const bySource: Record<number, string[]> = {}
    for (const source of [5, 6, 7, 8, 9]) bySource[source] = texts(await log(token, { source }))
    expect(bySource).toEqual({
      5: ['购买卡券 +200'],
      6: ['转赠给 小柚 -100'],
      7: ['获赠 小李 +100'],
      8: ['拆盲盒 -99'],
      9: ['卡券退回 +19'],
    })
    // Balance changes show two decimals, voucher changes none.
    expect(texts(await log(token, { source: 1 }))).toEqual(['余额购买 +5000.00'])
    expect((await log('', { source: 5 })).code).toBe(-1)
  })

  it('pages newest first with more, and filters by direction, China day and month', async () => {
    const token = await signIn()
    const db = mock.backend.state.db
    // 2027-01-01 23:30 UTC is 2 January in China.
    const late = Date.UTC(2027, 0, 1, 23, 30)
    // Even i is money out, odd i money in: 13 out and 12 in, one second apart. With the seeded
    // top-up that makes 26 entries, so pages of 20 hold 20 and 6, and 13 entries go each way.
    for (let i = 0; i < 25; i++)
      move(db, { user_id: 1, source: 1, change_type: i % 2 ? 1 : 2, amount: i + 1, source_type: `第${i + 1}笔`, now: late + i * 1000 })
    const p1 = await log(token, { source: 1 })
    const p2 = await log(token, { source: 1, page_no: 2 })
    expect([p1.data.list.length, p1.data.more, p2.data.list.length, p2.data.more]).toEqual([20, true, 6, false])
    // The last written entry has i = 24, thus direction 2 and the amount 25.00, and it must come
    // first.
    expect(p1.data.list[0]).toMatchObject({ source_type: '第25笔', change_type: 2, change_amount_format: '-25.00' })
    // A date of 0 means no date filter and gives all 26. The entries were written at 23:30 UTC on
    // the 1st, 07:30 on the 2nd in China, so asking for the 1st finds none.
    const cases: [Record<string, unknown>, number][] = [
      [{ type: 1 }, 13],
      [{ type: 2 }, 13],
      [{ date: '2027-1-2' }, 25],
      [{ date: '2027-1-1' }, 0],
      [{ date: 0 }, 26],
      [{ date: '2026-12-20' }, 1],
      [{ month: '2027-1' }, 25],
    ]
    for (const [q, count] of cases) expect([q, (await log(token, { source: 1, ...q })).data.count]).toEqual([q, count])
    // A date in the wrong form is refused; ignoring it would show the whole list as if it were
    // that day's.
    expect(await log(token, { source: 1, date: '2027/1/2' })).toMatchObject({ code: 0, msg: '日期格式错误' })
  })

  it('writes one entry per way-3 or way-5 payment, and none for a refused one', async () => {
    const token = await signIn()
    // Success has its own code for each way: 30001 with vouchers and 20001 from the balance.
    expect((await payBox(token, 5)).code).toBe(30001)
    expect((await payBox(token, 3)).code).toBe(20001)
    // Asking to open without buying must leave no entry: the lists below hold just the seeded
    // lines and the two payments.
    await mock.api('POST', 'box/open', { action: 'info', activity_id: 13 }, token)
    expect(texts(await log(token, { source: 8 }))).toEqual(['拆盲盒 -99', '拆盲盒 -99'])
    expect(texts(await log(token, { source: 1 }))).toEqual(['拆盲盒 -99.00', '余额购买 +5000.00'])
    // One voucher can't pay 99, so the payment is refused and the count of entries must stay at 2.
    await mock.control('setUser', { user_id: 1, fields: { user_voucher: 1 } })
    expect((await payBox(token, 5)).code).not.toBe(30001)
    expect((await log(token, { source: 8 })).data.count).toBe(2)
  })

  it('returns vouchers through its control', async () => {
    const token = await signIn()
    // 120 and 30 make 150. The 1.5 below is refused because vouchers are never split.
    expect(await mock.control('returnVouchers', { user_id: 1, amount: 30 })).toMatchObject({ ok: true, result: { user_voucher: 150 } })
    expect(texts(await log(token, { source: 9 }))).toEqual(['卡券退回 +30', '卡券退回 +19'])
    expect(await mock.control('returnVouchers', { user_id: 1, amount: 1.5 })).toMatchObject({ ok: false })
  })

  it('a day of every kind of move leaves each member holding exactly what their entries say', async () => {
    const db = mock.backend.state.db
    // The seeds must already agree with their entries, or a misfit at the end could not be put
    // down to the moves in between.
    expect(misfits(db)).toEqual([])
    const demo = await signIn()
    const second = await signIn('13900139000')
    // Gives the second member the payment password that payBox sends.
    await mock.control('setUser', { user_id: 2, fields: { pay_password: '123456', is_identity: 1 } })
    // Starts a payment by an outside way and then reports it through the control by its
    // sandbox_ref, as no real payment app takes part.
    const outside = async (token: string, from: string, order_id: number) => {
      const pay = await mock.api('POST', 'pay/prepay', { from, order_id, pay_way: 1 }, token)
      // The outside app reports twice: the money comes once.
      for (let i = 0; i < 2; i++) await mock.control('sandboxPay', { ref: pay.data.sandbox_ref })
    }
    // Bought from outside: a balance top-up and vouchers.
    await outside(second, 'recharge', (await mock.api('POST', 'recharge/recharge', { money: '100', pay_way: 1 }, second)).data.id)
    // Brings the demo member from 120 to 420 vouchers, enough for the box, the order and the gift
    // that follow.
    await outside(demo, 'voucher', (await mock.api('POST', 'voucher/voucher', { money: 300 }, demo)).data.id)
    // Paid from the balance and with vouchers, a part yuan taking a whole voucher; a short account moves nothing.
    expect([(await payBox(demo, 3)).code, (await payBox(demo, 5)).code]).toEqual([20001, 30001])
    // 12.5 is paid with 13 vouchers, the 13 in the closing sum.
    const order = (await mock.control('createTestOrder', { user_id: 1, amount: 12.5 })).result
    const paid = await mock.api('POST', 'pay/prepay', { from: 'order', order_id: order.id, pay_way: 5, payPwd: '123456' }, demo)
    expect(paid.code).toBe(30001)
    // A gift, then both members spend.
    expect((await mock.api('POST', 'voucher/voucherTransfer', { voucher_num: 200, mobile: '13900139000' }, demo)).code).toBe(1)
    // The second member has the 200 vouchers just given and 20 + 100 in the balance. One box each
    // way leaves 101 vouchers and 21.00, so the third payment is refused with 40037.
    expect([(await payBox(second, 5)).code, (await payBox(second, 3)).code, (await payBox(second, 3)).code]).toEqual([30001, 20001, 40037])
    // Earnings credited (the seeded pending 12.70 too), moved to the balance, settled; one settlement fails and gives back.
    await mock.control('addEarning', { user_id: 1, source_type: 407, amount: 120 })
    await mock.control('creditEarnings', { user_id: 1 })
    // The same credit call again: the earnings were credited by the call before it, and the books
    // must still agree.
    await mock.control('creditEarnings', { user_id: 1 })
    // Only 92 of the 100 reaches the balance, as the closing sum shows.
    expect((await mock.api('POST', 'withdraw/transform', { money: '100', payPwd: '123456' }, demo)).code).toBe(1)
    // money_type picks the account that the settlement is taken from; the other fields stay the
    // same for the three calls.
    const settle = (money_type: number, money: string) =>
      mock.api('POST', 'withdraw/apply', { type: '4', account: '13800138000', real_name: '张三', money_type, money, payPwd: '123456' }, demo)
    const failing = (await settle(2, '100')).data.id
    const passing = (await settle(3, '50')).data.id
    expect((await settle(1, '1000')).msg).toBe('结算金额不足')
    // The failure is reported twice, and the catch lets the test go on if a call is rejected. The
    // closing misfits check covers what was given back.
    for (let i = 0; i < 2; i++) await mock.control('settleWithdraw', { id: failing, status: 4, description: '账户有误' }).catch(() => undefined)
    await mock.control('settleWithdraw', { id: passing, status: 3 })
    await mock.control('returnVouchers', { user_id: 2, amount: 30 })
    // Refunds the way the money came: an after-sale of a balance order, a group that never filled.
    const refunded = (await mock.control('createTestOrder', { user_id: 1, amount: 30 })).result.id
    // This order takes 30 from the balance and the refund returns it, so it has no part in the
    // closing sum.
    await mock.api('POST', 'pay/prepay', { from: 'order', order_id: refunded, pay_way: 3, payPwd: '123456' }, demo)
    // A case is opened for one line of an order, so the line's id is looked up in the state first.
    const line = db.orders.find((o) => o.id === refunded)!.order_goods[0]
    const caseId = (await mock.api('POST', 'after_sale/add', { order_id: refunded, item_id: line.id, refund_type: 0, reason: '不想要了' }, demo)).data
      .id
    // The order matters: the case is agreed to first and refunded after that.
    for (const action of ['agree', 'refund']) await mock.control('advanceAfterSale', { id: caseId, action })
    const group = { action: 'buy', item_id: 601, count: 1, goods_id: 6, team_id: '', address_id: '', cart_id: '', coupon_id: [] }
    const grouped = (await mock.api('POST', 'team/kaituan', group, demo)).data.order_id
    // The group order is paid with vouchers, and letting the group expire returns them, so it too
    // cancels out below.
    await mock.api('POST', 'pay/prepay', { from: 'order', order_id: grouped, pay_way: 5, payPwd: '123456' }, demo)
    await mock.control('teamFound', { order_id: grouped, action: 'expire' })
    // Run before the app's figures are compared, so that a wrong move is reported with its entry
    // and not merely as a wrong total.
    expect(misfits(db)).toEqual([])
    // What the app is told agrees with the books.
    const figures = async (token: string) => {
      const info = (await mock.api('GET', 'user/info', {}, token)).data
      const able = async (type: number) => (await mock.api('GET', 'withdraw/config', { type }, token)).data.able_withdraw
      return [info.user_money, info.user_voucher, await able(1), await able(3)]
    }
    // The balance is 5000 less one box plus the 92 moved in, 4993.00. The vouchers are 420 less
    // 99, 13 and 200, which leaves 108.
    expect(await figures(demo)).toEqual([(5000 - 99 + 92).toFixed(2), 120 + 300 - 99 - 13 - 200, '45.20', '306.80'])
    // The refused third box must not show: 20 + 100 - 99 gives 21.00. The vouchers are the gift of
    // 200 less one box plus the 30 returned by the control, 131.
    expect(await figures(second)).toEqual([(20 + 100 - 99).toFixed(2), 200 - 99 + 30, '9.99', '0.00'])
  })
})

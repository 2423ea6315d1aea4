// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { serveMockBackend } from '../helpers/mock-backend'
import { createBoxOrder, findZone, markBoxPaid } from '../../../mock-server/boxes'
import { writeLedger } from '../../../mock-server/ledger'

const mock = serveMockBackend()

async function signIn(mobile = '13800138000'): Promise<string> {
  const res = await mock.api('POST', 'account/login', { mobile, password: 'orv123456', client: 2 })
  return res.data.token as string
}

const log = (token: string, q: Record<string, unknown>) => mock.api('GET', 'account_log/lists', { type: 0, page_no: 1, page_size: 20, ...q }, token)
const texts = (res: { data: { list: { source_type: string; change_amount_format: string }[] } }) =>
  res.data.list.map((e) => `${e.source_type} ${e.change_amount_format}`)

async function payBox(token: string, payWay: number) {
  await mock.api('POST', 'box/open', { action: 'info', activity_id: 13 }, token)
  const order = await mock.api('POST', 'box/open', { action: 'buy', activity_id: 13 }, token)
  return mock.api('POST', 'pay/unifiedpay', { from: 'box', order_id: order.data.order_id, pay_way: payWay, payPwd: '123456' }, token)
}

describe('mock account ledger', () => {
  it('explains the demo vouchers by source and answers signed-out callers -1', async () => {
    const token = await signIn()
    const bySource: Record<number, string[]> = {}
    for (const source of [5, 6, 7, 8, 9]) bySource[source] = texts(await log(token, { source }))
    expect(bySource).toEqual({
      5: ['购买卡券 +200'],
      6: ['转赠给 小柚 -100'],
      7: ['获赠 小李 +100'],
      8: ['拆盲盒 -99'],
      9: ['卡券退回 +19'],
    })
    expect(texts(await log(token, { source: 1 }))).toEqual(['余额购买 +5000.00'])
    expect((await log('', { source: 5 })).code).toBe(-1)
  })

  it('pages newest first with more, and filters by direction, China day and month', async () => {
    const token = await signIn()
    const db = mock.backend.state.db
    // 2027-01-01 23:30 UTC is 2 January in China.
    const late = Date.UTC(2027, 0, 1, 23, 30)
    for (let i = 0; i < 25; i++)
      writeLedger(db, { user_id: 1, source: 1, change_type: i % 2 ? 1 : 2, amount: i + 1, source_type: `第${i + 1}笔`, now: late + i * 1000 })
    const p1 = await log(token, { source: 1 })
    const p2 = await log(token, { source: 1, page_no: 2 })
    expect([p1.data.list.length, p1.data.more, p2.data.list.length, p2.data.more]).toEqual([20, 1, 6, 0])
    expect(p1.data.list[0]).toMatchObject({ source_type: '第25笔', change_type: 2, change_amount_format: '-25.00' })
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
    expect(await log(token, { source: 1, date: '2027/1/2' })).toMatchObject({ code: 0, msg: '日期格式错误' })
  })

  it('writes one entry per way-3 or way-5 payment, and none for a refused one', async () => {
    const token = await signIn()
    expect((await payBox(token, 5)).code).toBe(30001)
    expect((await payBox(token, 3)).code).toBe(20001)
    await mock.api('POST', 'box/open', { action: 'info', activity_id: 13 }, token)
    expect(texts(await log(token, { source: 8 }))).toEqual(['拆盲盒 -99', '拆盲盒 -99'])
    expect(texts(await log(token, { source: 1 }))).toEqual(['拆盲盒 -99.00', '余额购买 +5000.00'])
    await mock.control('setUser', { user_id: 1, fields: { user_voucher: 1 } })
    expect((await payBox(token, 5)).code).not.toBe(30001)
    expect((await log(token, { source: 8 })).data.count).toBe(2)
    // A box of a hosted run is paid without the payment service; its balance still shows in the bills.
    const db = mock.backend.state.db
    const order = createBoxOrder(db, 1, findZone(db, 13)!, Date.now())
    markBoxPaid(db, order, 3, Date.now())
    expect((await log(token, { source: 1 })).data.count).toBe(3)
  })

  it('returns vouchers through its control', async () => {
    const token = await signIn()
    expect(await mock.control('returnVouchers', { user_id: 1, amount: 30 })).toMatchObject({ ok: true, result: { user_voucher: 150 } })
    expect(texts(await log(token, { source: 9 }))).toEqual(['卡券退回 +30', '卡券退回 +19'])
    expect(await mock.control('returnVouchers', { user_id: 1, amount: 1.5 })).toMatchObject({ ok: false })
  })
})

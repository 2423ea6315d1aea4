// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { serveMockBackend } from '../helpers/mock-backend'

/**
 * The tests count on the seeded figures, a balance of 5000.00 and 120 vouchers for the demo
 * member, and on a day without openings, so state changed by one test must not reach the next.
 */
const mock = serveMockBackend()

/**
 * Both seeded phones used here share one password, so a test picks its member by the number alone.
 */
async function signIn(mobile = '13800138000'): Promise<string> {
  const res = await mock.api('POST', 'account/login', { mobile, password: 'orv123456', client: 2 })
  return res.data.token as string
}

const user = async (token: string) => (await mock.api('GET', 'user/info', {}, token)).data

/** Orders a box in a zone and pays it; answers the order id and the pay answer. */
async function buyBox(token: string, zone: number, payWay = 3, payPwd = '123456') {
  // The info call has to answer 1 first: when the day's boxes are used up or a hosted run is under
  // way it answers 0, and the helper then fails here and not at the payment.
  expect(await mock.api('POST', 'box/open', { action: 'info', activity_id: zone }, token)).toMatchObject({ code: 1 })
  const order = await mock.api('POST', 'box/open', { action: 'buy', activity_id: zone }, token)
  const id = order.data.order_id
  // Read before the payment, so the amount and the ways to pay are those of an order still open.
  const ways = await mock.api('GET', 'pay/payWay', { from: 'box', order_id: id }, token)
  // The answer is handed back unchecked, because one test sends a wrong payment password on
  // purpose and inspects the refusal.
  const paid = await mock.api('POST', 'pay/unifiedpay', { from: 'box', order_id: id, pay_way: payWay, payPwd }, token)
  return { id, ways, paid }
}

describe('mock box zones', () => {
  it('lists the three zones to visitors and counts openings per member and zone', async () => {
    const zones = await mock.api('GET', 'box/activity')
    expect(zones.data.list.map((z: { id: number }) => z.id)).toEqual([13, 14, 15])
    const token = await signIn()
    expect((await mock.api('GET', 'box/limit', { box_id: 13 }, token)).data.limit).toBe(0)
    // buyBox orders and pays but never calls box/bomb, so the count goes from 0 to 1 without the
    // box being opened. Zone 14 stays at 0, which shows that zones are counted apart.
    await buyBox(token, 13)
    expect((await mock.api('GET', 'box/limit', { box_id: 13 }, token)).data.limit).toBe(1)
    expect((await mock.api('GET', 'box/limit', { box_id: 14 }, token)).data.limit).toBe(0)
    expect(await mock.api('GET', 'box/limit', { box_id: 13 })).toMatchObject({ code: -1 })
  })

  it('offers only the balance and vouchers at the zone price, and moves money once under the password', async () => {
    const token = await signIn()
    // The payment password is wrong here, so the order exists but stays unpaid for the checks that
    // follow.
    const { id, ways, paid } = await buyBox(token, 13, 3, '000000')
    expect(ways.data.order_amount).toBe('99.00')
    // The answer holds the ways as an object with keys, hence Object.values; way 3 takes from the
    // balance and way 5 takes vouchers.
    expect(Object.values(ways.data.pay_way).map((w: any) => w.pay_way)).toEqual([3, 5])
    expect(paid.code).toBe(999)
    expect((await user(token)).user_money).toBe('5000.00')
    // A box can't be opened before its order is paid, even by the member who ordered it.
    expect(await mock.api('POST', 'box/bomb', { found_id: id }, token)).toMatchObject({ code: 0, msg: '盲盒订单未支付' })
    // A wrong password does not use up the order: the same id is paid now, and the balance goes
    // from 5000.00 to 4901.00.
    const ok = await mock.api('POST', 'pay/unifiedpay', { from: 'box', order_id: id, pay_way: 3, payPwd: '123456' }, token)
    expect(ok.code).toBe(20001)
    expect((await user(token)).user_money).toBe('4901.00')
    // Paying the same order again must neither report success nor take another 99, so the balance
    // is read once more below.
    const again = await mock.api('POST', 'pay/unifiedpay', { from: 'box', order_id: id, pay_way: 3, payPwd: '123456' }, token)
    expect(again.code).not.toBe(20001)
    expect((await user(token)).user_money).toBe('4901.00')
  })

  it('opens a paid box once: a win into the cabinet, a repeat gives the same outcome and nothing more', async () => {
    const token = await signIn()
    // The second outcome is queued as a trap: if the repeated call drew afresh it would get fail,
    // so success twice means that the first result was kept.
    await mock.control('boxOutcomes', { outcomes: ['success', 'fail'] })
    const { id } = await buyBox(token, 13, 5)
    // Way 5 takes one voucher per yuan: 120 less 99 leaves 21.
    expect((await user(token)).user_voucher).toBe(21)
    const first = await mock.api('POST', 'box/bomb', { found_id: id }, token)
    const second = await mock.api('POST', 'box/bomb', { found_id: id }, token)
    expect([first.data.box_code, second.data.box_code]).toEqual(['success', 'success'])
    // The state is read directly, since equal answers alone would not show whether the repeat had
    // added a second cabinet box or a second record.
    const db = mock.backend.state.db
    expect(db.boxes.cabinet.filter((b: any) => b.order_id === id)).toEqual([expect.objectContaining({ box_activity_id: 13, status: 0 })])
    expect(db.boxes.records.filter((r: any) => r.order_id === id)).toHaveLength(1)
  })

  it('gives a 24-hour red envelope for a loss and keeps other members out of a box', async () => {
    const token = await signIn()
    await mock.control('boxOutcomes', { outcomes: ['fail'] })
    const { id } = await buyBox(token, 13)
    // The other member tries before the owner does, so the owner's opening below also shows that
    // the refused call left the box unopened. The refusal says that the order does not exist and
    // so gives away nothing about it.
    const other = await signIn('13900139000')
    expect(await mock.api('POST', 'box/bomb', { found_id: id }, other)).toMatchObject({ code: 0, msg: '盲盒订单不存在' })
    expect((await mock.api('POST', 'box/bomb', { found_id: id }, token)).data.box_code).toBe('fail')
    const env = mock.backend.state.db.boxes.envelopes.find((e: any) => e.order_id === id)!
    expect(env).toMatchObject({ order_id: id, status: 0 })
    // The expiry is tied to the envelope's own creation time, exactly 86,400,000 ms later, and not
    // to the end of a day.
    expect(env.expire_at - env.created_at).toBe(24 * 3600_000)
    expect(env.amount).toBeGreaterThan(0)
  })

  it('refuses the 26th box of a zone on one China day and gives it back the next day', async () => {
    const token = await signIn()
    // 10:00 UTC is 18:00 in China on 1 January, so all the purchases fall on one China day with
    // six hours left of it.
    await mock.control('clock', { now: Date.UTC(2027, 0, 1, 10) })
    // The balance is raised to cover 25 boxes of this zone, so that the day's count and not a lack
    // of money is what refuses the next one.
    await mock.control('setUser', { user_id: 1, fields: { user_money: 10000 } })
    // Each round asserts the info call inside buyBox, so the 25th box must still be allowed; only
    // the call after the loop may be refused.
    for (let i = 0; i < 25; i++) await buyBox(token, 15, 3)
    expect(await mock.api('POST', 'box/open', { action: 'info', activity_id: 15 }, token)).toMatchObject({
      code: 0,
      msg: '今日拆盒次数已用完，明天再来吧~',
    })
    // 16:00 UTC is midnight in China.
    await mock.control('clock', { now: Date.UTC(2027, 0, 1, 16) })
    expect(await mock.api('POST', 'box/open', { action: 'info', activity_id: 15 }, token)).toMatchObject({ code: 1 })
  })

  it('runs a hosted opening only for a member right after a password payment, one box a step of the mock clock', async () => {
    const t0 = Date.UTC(2027, 0, 1, 2)
    await mock.control('clock', { now: t0 })
    const token = await signIn()
    // Each hosted box waits for another 1000 ms of the mock clock, which lets the test stop the
    // run halfway and look at it.
    await mock.control('hostedRun', { stepMs: 1000 })
    // Refused because no box has been paid with the password yet.
    expect(await mock.api('POST', 'box/auto_bomb', { action: 'info', pay_way: 3, activity_id: 13 }, token)).toMatchObject({ code: 0 })
    const { id } = await buyBox(token, 13, 3)
    await mock.api('POST', 'box/bomb', { found_id: id }, token)
    // The payment just made was from the balance, so a run on vouchers is refused: the way to pay
    // has to be the same.
    expect(await mock.api('POST', 'box/auto_bomb', { action: 'info', pay_way: 5, activity_id: 13 }, token)).toMatchObject({ code: 0 })
    // Deliberately not awaited: the request stays open until the run ends, and the run needs the
    // clock steps made further down. Awaiting it here would hang the test.
    const run = mock.api('POST', 'box/auto_bomb', { action: 'info', pay_way: 3, activity_id: 13 }, token)
    const limit = async () => (await mock.api('GET', 'box/limit', { box_id: 13 }, token)).data.limit
    // The clock stands still, so the run waits at its first step until the clock moves.
    await vi.waitFor(async () => expect((await mock.api('GET', 'box/box_auto', { box_id: 13 }, token)).data.auto).toBe(1))
    // While the hosted run is on, the member can't start an opening by hand in the same zone.
    expect(await mock.api('POST', 'box/open', { action: 'info', activity_id: 13 }, token)).toMatchObject({ code: 0 })
    expect(await limit()).toBe(1)
    await mock.control('clock', { now: t0 + 5_000 })
    // Five seconds make five steps: one box bought by hand plus five hosted ones gives 6.
    expect(await limit()).toBe(6)
    // A minute is more than the run can use. It ends at the day's 25 boxes, one by hand and 24
    // hosted, and only then does the pending request answer.
    await mock.control('clock', { now: t0 + 60_000 })
    expect(await run).toMatchObject({ code: 1 })
    expect(await limit()).toBe(25)
    expect((await mock.api('GET', 'box/box_auto', { box_id: 13 }, token)).data.auto).toBe(0)
    // 25 boxes at 99 take 2475, which leaves 2525.00.
    expect((await user(token)).user_money).toBe((5000 - 25 * 99).toFixed(2))
    const hosted = mock.backend.state.db.boxes.orders.filter((o) => o.hosted)
    // The clock jumped from 5 to 60 seconds, yet the orders are paid at 1000, 2000 and so on up to
    // 24000 ms after the start: each one carries the time of its own step, not of the jump.
    expect(hosted.map((o) => o.paid_at - t0)).toEqual(Array.from({ length: 24 }, (_, i) => (i + 1) * 1000))
  })

  it('stops a hosted run when the vouchers run out', async () => {
    const token = await signIn()
    // With a step of 0 the run does not wait for the clock, so the call below can simply be
    // awaited.
    await mock.control('hostedRun', { stepMs: 0 })
    // 300 vouchers pay for three boxes: one by hand and two hosted take 297, and the 3 left can't
    // buy a fourth.
    await mock.control('setUser', { user_id: 1, fields: { user_voucher: 300 } })
    const { id } = await buyBox(token, 13, 5)
    await mock.api('POST', 'box/bomb', { found_id: id }, token)
    // Running out ends the run early but is not an error, so the answer is still 1.
    expect(await mock.api('POST', 'box/auto_bomb', { action: 'info', pay_way: 5, activity_id: 13 }, token)).toMatchObject({ code: 1 })
    expect((await mock.api('GET', 'box/limit', { box_id: 13 }, token)).data.limit).toBe(3)
    expect((await user(token)).user_voucher).toBe(3)
    const db = mock.backend.state.db
    // Ledger entries name their order in ref, as box: followed by the order id. Matching on it
    // leaves out the seeded entries and proves one entry of 99 for each paid box.
    const refs = db.boxes.orders.filter((o: any) => o.paid).map((o: any) => `box:${o.id}`)
    const spent = db.ledger.entries.filter((e: any) => refs.includes(e.ref))
    expect(spent.map((e: any) => [e.source, e.amount])).toEqual([
      [8, 99],
      [8, 99],
      [8, 99],
    ])
  })

  it('answers the data board from the records, the tips by level and the rules by zone', async () => {
    const token = await signIn()
    // The queued win puts the new box among those waiting in the cabinet; a loss would give an
    // envelope and leave the counts below as they were.
    await mock.control('boxOutcomes', { outcomes: ['success'] })
    // The demo account starts with boxes of its own: the board moves by the new one.
    const before = (await mock.api('GET', 'user/clubData', {}, token)).data
    const { id } = await buyBox(token, 13)
    await mock.api('POST', 'box/bomb', { found_id: id }, token)
    const board = (await mock.api('GET', 'user/clubData', {}, token)).data
    // Only the waiting count of the 99 zone may rise, by one; sold and delivered boxes and the
    // other zone's waiting count stay put.
    expect(board).toMatchObject({
      box_wait_99: before.box_wait_99 + 1,
      box_sell_99: before.box_sell_99,
      box_deliver_99: before.box_deliver_99,
      box_wait_199: before.box_wait_199,
    })
    // At the starting level the tip stays hidden; after the control sets level 4, the same call
    // asks for a popup and brings its content.
    expect((await mock.api('POST', 'userVip/tips', {}, token)).data.popup).toBe(0)
    await mock.control('setUser', { user_id: 1, fields: { level: 4 } })
    expect((await mock.api('POST', 'userVip/tips', {}, token)).data).toMatchObject({ popup: 1, popup_data: expect.any(String) })
    expect((await mock.api('POST', 'box/activity_rule', { id: 14 })).data.activity_rule).toContain('199元')
    expect((await mock.api('GET', 'activity_area/goods', { id: 2 })).data.list.length).toBeGreaterThan(0)
  })
})

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { serveMockBackend } from '../helpers/mock-backend'

describe('bargains in the mock', () => {
  // The tests count on a fresh state each time: the first bargain launched in each is addressed as
  // id 1.
  const mock = serveMockBackend()
  const login = async (mobile: string) => (await mock.api('POST', 'account/login', { mobile, password: 'orv123456', client: 2 })).data.token as string
  const launch = (token: string, bargain_id = 1, item_id = 301) => mock.api('POST', 'bargain/launch', { bargain_id, item_id }, token)
  const view = (id: number, token = '') => mock.api('GET', 'bargain/launchDetail', { id }, token)

  it('cuts 40 % first, then half of the rest per friend, and the last cut under 1 元 reaches the floor', async () => {
    const owner = await login('13800138000')
    const first = await launch(owner)
    // The owner's launch brings the first cut with it. The range from 69.90 down to the floor of
    // 9.90 is 60.00, of which 40 % is 24.00; that leaves a price of 45.90 with 36.00 still to go.
    expect(first.data).toMatchObject({ id: 1, help_price: '24.00', current_price: '45.90', diff_price: '36.00', status: 0 })
    // More friends than seeded: fresh members through the control.
    const cuts: string[] = []
    // Seven cuts are enough to reach the floor, so the eighth member meets the refusal and ends
    // the loop.
    for (let i = 0; i < 8; i++) {
      const u = await mock.control('createUser', { mobile: `1370000000${i}`, password: 'orv123456' })
      // An answer without an `ok` field passes; a false one fails here rather than at the login
      // below.
      expect(u.ok ?? true).toBeTruthy()
      const t = await login(`1370000000${i}`)
      const r = await mock.api('POST', 'bargain/help', { id: 1 }, t)
      if (r.code !== 1) {
        expect(r.msg).toBe('该砍价已结束')
        break
      }
      cuts.push(r.data.help_price)
    }
    // Each cut is half the rest, rounded to cents: 36.00 gives 18.00, and 2.25 gives 1.13 with
    // 1.12 left. Then 0.56 goes, and as the remaining 0.56 is under 1 元 it is taken whole.
    // Together the seven make 36.00.
    expect(cuts).toEqual(['18.00', '9.00', '4.50', '2.25', '1.13', '0.56', '0.56'])
    expect((await view(1, owner)).data).toMatchObject({ status: 1, current_price: '9.90', buy_btn: 1, direct_buy_btn: 0 })
  })

  it('one running bargain per member and activity; one cut per friend; none for the owner', async () => {
    const owner = await login('13800138000')
    const friend = await login('13900139000')
    await launch(owner)
    // Refused because the first bargain is still running; the next test shows that a finished one
    // no longer blocks a launch.
    expect(await launch(owner)).toMatchObject({ code: 0, msg: '您已发起过该商品的砍价' })
    expect(await mock.api('POST', 'bargain/help', { id: 1 }, owner)).toMatchObject({ code: 0, msg: '不能给自己的砍价助力' })
    expect((await mock.api('POST', 'bargain/help', { id: 1 }, friend)).code).toBe(1)
    expect(await mock.api('POST', 'bargain/help', { id: 1 }, friend)).toMatchObject({ code: 0, msg: '您已经帮好友砍过价了' })
    // The same bargain seen by a friend who has already helped: no more cutting and no inviting,
    // but the button to start one's own is there.
    expect((await view(1, friend)).data).toMatchObject({ is_owner: 0, knife_btn: 0, sponsor_btn: 1, invite_btn: 0 })
  })

  it('fails at its end above the floor; a close before the end is refused', async () => {
    const owner = await login('13800138000')
    await launch(owner)
    // Tried while time is left, so it must be refused and leave the bargain running for the close
    // below.
    expect(await mock.api('POST', 'bargain/close', { id: 1 }, owner)).toMatchObject({ code: 0 })
    // Moves the mock's clock 24 hours ahead in milliseconds, past the end of the bargain, without
    // waiting.
    await mock.control('clock', { offset: 24 * 3600 * 1000 })
    expect((await mock.api('POST', 'bargain/close', { id: 1 }, owner)).code).toBe(1)
    // Status 2 is a bargain that ended above its floor, in contrast to status 1 at 9.90 in the
    // first test; neither way of buying is left.
    expect((await view(1, owner)).data).toMatchObject({ status: 2, direct_buy_btn: 0, buy_btn: 0 })
    // A new bargain of the same activity may start once the old one is over.
    expect((await launch(owner)).code).toBe(1)
  })

  it('sells a bargain once, at the price reached, only to its owner', async () => {
    const owner = await login('13800138000')
    const friend = await login('13900139000')
    await launch(owner)
    // The goods travel as a JSON string inside the request, and `bargain_launch_id` ties the line
    // to the bargain and its price.
    const goods = (id: number) => JSON.stringify([{ item_id: 301, num: 1, goods_id: 3, bargain_launch_id: id }])
    const address = (await mock.api('GET', 'user_address/lists', {}, owner)).data?.[0]?.id
    // The friend sends exactly the goods the owner sends below, so the refusal depends on who
    // asks.
    expect((await mock.api('POST', 'order/info', { goods: goods(1) }, friend)).msg).toBe('订单信息有误')
    const info = await mock.api('POST', 'order/info', { goods: goods(1), address_id: address }, owner)
    // No friend has helped, so the price is the one after the owner's first cut.
    expect(info.data.goods_amount).toBe('45.90')
    const bought = await mock.api('POST', 'order/buy', { goods: goods(1), address_id: address, pay_way: '', user_remark: [] }, owner)
    expect(bought).toMatchObject({ code: 1, data: { type: 'order' } })
    // The same purchase again: the first order uses the bargain up, and the detail below then
    // points to that order.
    expect(await mock.api('POST', 'order/buy', { goods: goods(1), address_id: address }, owner)).toMatchObject({ code: 0, msg: '该砍价商品已下单' })
    expect((await view(1, owner)).data).toMatchObject({ order_btn: 1, order_id: bought.data.order_id, direct_buy_btn: 0 })
  })
})

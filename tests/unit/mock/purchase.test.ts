// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { AROUND_MIDNIGHT, chinaDate, dayText } from '../../shared/china-days'
import { serveMockBackend } from '../helpers/mock-backend'

// The purchase activity's accounts, unpacking figures and deliveries as the mock answers them.
const mock = serveMockBackend()
/**
 * Signs in anew on each call. The default member has joined the activity; 13900139000 has not.
 */
const tokenOf = async (mobile = '13800138000') =>
  (await mock.api('POST', 'account/login', { mobile, password: 'orv123456', client: 2 })).data.token as string

describe('purchase activity', () => {
  it('answers the summary to a member who joined, and code 0 with the reason to one who did not', async () => {
    const joined = await mock.api('POST', 'boxActivity/activity', {}, await tokenOf())
    expect(joined).toMatchObject({ code: 1, data: { start_time: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/) } })
    expect(joined.data.box_found.map((z: { activity_name: string }) => z.activity_name)).toEqual(['99盲盒专区', '199盲盒专区', '299盲盒专区'])
    expect(await mock.api('POST', 'boxActivity/activity', {}, await tokenOf('13900139000'))).toMatchObject({ code: 0, msg: '您还未参与Orv购活动' })
  })

  it('pages each account kind; the vouchers run past one page of 20', async () => {
    const t = await tokenOf()
    const page = async (type: number, page_no: number) =>
      (await mock.api('POST', 'boxActivity/wallet', { type, page_no, page_size: 20 }, t)).data.list.length as number
    // Kind 1 holds 26 vouchers: 20 on the first page, 6 on the second, and an empty list rather
    // than an error past the end. Kinds 2 and 3 fit on one page with 8 and 5 entries.
    expect([await page(1, 1), await page(1, 2), await page(1, 3), await page(2, 1), await page(3, 1)]).toEqual([20, 6, 0, 8, 5])
    expect(await mock.api('POST', 'boxActivity/wallet', { type: 4, page_no: 1, page_size: 20 }, t)).toMatchObject({ code: 0 })
  })

  // Each row supplies a label, which fills the %s in the title, and a moment to set the clock to.
  // Around midnight the date in China can differ from the UTC date, so a day taken from the wrong
  // zone would shift the counts below.
  it.each(AROUND_MIDNIGHT)('fills today and yesterday, answers zeros for another day and refuses a day in another form, %s', async (_when, now) => {
    await mock.control('clock', { now })
    const t = await tokenOf()
    // The requested day travels in a field called data. It is untyped so that a number can be sent
    // as well.
    const day = async (data: unknown) => mock.api('POST', 'boxActivity/unpacking', { data }, t)
    expect((await day(dayText(chinaDate(now)))).data.list).toHaveLength(3)
    expect((await day(dayText(chinaDate(now, 1)))).data.list).toHaveLength(1)
    // The second argument counts days back: 0 is today with three entries, 1 is yesterday with
    // one, and 2 already has none.
    expect((await day(dayText(chinaDate(now, 2)))).data.list).toEqual([])
    // Month and day are written without leading zeros. A well-formed day with no figures gets
    // zeros, while the padded, slashed, empty and numeric forms below are refused.
    expect((await day('2020-1-5')).data).toMatchObject({ total_sell: 0, list: [] })
    for (const bad of ['2020-01-05', '2020/1/5', '', 5]) expect(await day(bad)).toMatchObject({ code: 0, msg: '日期格式错误' })
  })

  it('lists as deliveries only the shop orders of purchase-zone goods, with the status as text', async () => {
    const t = await tokenOf()
    const { list } = (await mock.api('POST', 'boxActivity/deliver', { page_no: 1, page_size: 20 }, t)).data
    // An order can hold several goods, so the names are flattened over the orders before looking
    // for one that belongs and one that must not appear.
    const names = list.flatMap((o: { order_goods: { goods_name: string }[] }) => o.order_goods.map((g) => g.goods_name))
    expect(names).toContain('钛合金保温杯 限量款')
    expect(names).not.toContain('植物精油香薰 居家助眠')
    expect(list.map((o: { order_status: unknown }) => o.order_status)).toEqual(['待付款', '待收货', '已完成', '已关闭'])
    // Only the unpaid order has a closing time to count down to.
    expect(list.map((o: { order_cancel_time: number }) => o.order_cancel_time > 0)).toEqual([true, false, false, false])
  })
})

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { AROUND_MIDNIGHT, chinaDate, dayStamp, dayText } from '../../shared/china-days'
import { serveMockBackend } from '../helpers/mock-backend'

/**
 * Tests consign, ship and claim seeded boxes and envelopes, so each needs the starting set back:
 * the envelope test, for one, expects exactly three waiting.
 */
const mock = serveMockBackend()

async function signIn(mobile = '13800138000'): Promise<string> {
  const res = await mock.api('POST', 'account/login', { mobile, password: 'orv123456', client: 2 })
  return res.data.token as string
}
/**
 * In these queries type 0 lists pending boxes, type 1 those being delivered, with status 1 for
 * waiting and 2 for shipped, and type 2 those consigned.
 */
const cabinet = async (token: string, q: Record<string, unknown>) =>
  (await mock.api('GET', 'box/join', { page_no: 1, page_size: 50, ...q }, token)).data
const pending = async (token: string) => (await cabinet(token, { type: 0 })).list as { id: number; box_activity_id: number; voucher_num: number }[]
/**
 * Twelve digits, padded with leading zeros when the random number is short. Claims are refused on
 * a used serial, so a test that expects another outcome needs a new one for each claim.
 */
const SN = () => String(Math.floor(Math.random() * 1e12)).padStart(12, '0')

describe('mock box cabinet', () => {
  it('consigns boxes of one activity once, and refuses boxes of others, of two activities or not pending', async () => {
    const token = await signIn()
    const other = await signIn('13900139000')
    const boxes = await pending(token)
    // Relies on the seed holding at least two pending boxes of activity 13 and one of 14. With
    // fewer, a, b or c is undefined and reading its id throws.
    const [a, b] = boxes.filter((x) => x.box_activity_id === 13)
    const c = boxes.find((x) => x.box_activity_id === 14)!
    const sell = (t: string, ids: unknown[], act: unknown) => mock.api('POST', 'box/sell', { box_id: ids, box_activity_id: act }, t)
    // Another member's box is answered as one that does not exist.
    expect(await sell(other, [a.id], 13)).toMatchObject({ code: 0, msg: '盲盒不存在' })
    // Box a matches the activity and c doesn't, and the whole request is refused: a is still
    // pending, as its consignment below succeeds.
    expect(await sell(token, [a.id, c.id], 13)).toMatchObject({ code: 0, msg: '盲盒不可混选' })
    expect(await sell(token, [], 13)).toMatchObject({ code: 0 })
    // Ids and the activity as texts are the same boxes.
    expect(await sell(token, [String(a.id), b.id], '13')).toMatchObject({ code: 1 })
    expect(await sell(token, [a.id], 13)).toMatchObject({ code: 0, msg: '该盲盒已处理' })
    const sold = (await cabinet(token, { type: 2 })).list.map((x: { id: number }) => x.id)
    // Checks for these two boxes among whatever else is listed, so other consigned boxes do no
    // harm.
    expect(sold).toEqual(expect.arrayContaining([a.id, b.id]))
  })

  it('ships through one paid shop order to the default address; the box is shipped once that order ships', async () => {
    const token = await signIn()
    const zone14 = (await pending(token)).filter((x) => x.box_activity_id === 14)
    const res = await mock.api('POST', 'box/receive', { box_id: zone14.map((x) => x.id), box_activity_id: 14 }, token)
    expect(res).toMatchObject({ code: 1, msg: '发货成功' })
    // Keeps just the boxes of the new order, since the list may hold others that were already
    // waiting. The returned order_id is the link between boxes and shop order.
    const waiting = (await cabinet(token, { type: 1, status: 1 })).list.filter((x: { order_id: number }) => x.order_id === res.data.order_id)
    expect(waiting).toHaveLength(zone14.length)
    const order = (await mock.api('GET', 'order/detail', { id: res.data.order_id }, token)).data
    expect(order).toMatchObject({ order_status: 1, consignee: '张三' })
    expect(order.order_goods).toHaveLength(zone14.length)

    // Ships the shop order, not the boxes. That they move from status 1 to 2 shows that their
    // state follows the order.
    await mock.control('shipOrder', { id: res.data.order_id })
    const shipped = (await cabinet(token, { type: 1, status: 2 })).list.filter((x: { order_id: number }) => x.order_id === res.data.order_id)
    // The expected list repeats the order number once per box, so this checks both that each box
    // carries it and that none is missing.
    expect(shipped.map((x: { sn: string }) => x.sn)).toEqual(zone14.map(() => order.order_sn))
  })

  it('refuses a shipment without an address, with its message', async () => {
    const token = await signIn()
    await mock.api('POST', 'user_address/del', { id: 1 }, token)
    const [box] = await pending(token)
    expect(await mock.api('POST', 'box/receive', { box_id: [box.id], box_activity_id: box.box_activity_id }, token)).toMatchObject({
      code: 0,
      msg: '请先添加收货地址',
    })
    // The box must still be pending: a refusal that had already taken it out of the cabinet would
    // lose it for the member.
    expect((await pending(token)).map((x) => x.id)).toContain(box.id)
  })
})

describe('mock opening records', () => {
  it.each(AROUND_MIDNIGHT)('lists won and lost openings by China day, with the zone price as voucher_num, %s', async (_when, now) => {
    // Set before the grants, because the openings they create have to fall on this moment's China
    // day.
    await mock.control('clock', { now })
    const token = await signIn()
    // Zone 199 comes back as voucher_num 199 on both openings. The failed one below gives no count
    // and yields a single record.
    await mock.control('grantBox', { user_id: 1, zone: 199, outcome: 'success', count: 2 })
    await mock.control('grantBox', { user_id: 1, zone: 13, outcome: 'fail' })
    // Type 1 lists won openings and type 2 lost ones. The default date of 0 applies no day filter,
    // which is why the later call without a date finds more than today's two.
    const rec = async (type: number, date: unknown = 0) => (await mock.api('GET', 'box/found', { type, date, page_no: 1, page_size: 50 }, token)).data
    const today = await rec(1, dayText(chinaDate(now)))
    expect(today.list.map((r: { voucher_num: number }) => r.voucher_num)).toEqual([199, 199])
    expect((await rec(2, dayText(chinaDate(now)))).list).toHaveLength(1)
    const all = await rec(1)
    expect(all.list.length).toBeGreaterThan(2)
    // A day written with leading zeros is the same day.
    const padded = dayStamp(chinaDate(now))
    expect((await rec(1, padded)).list).toHaveLength(2)
  })
})

describe('mock red envelopes', () => {
  it('claims an envelope once, only after its handed-out video counted; a repeated serial credits nothing', async () => {
    const token = await signIn()
    const reward = async () => (await mock.api('GET', 'box/reward', { type: 0, page_no: 1, page_size: 20 }, token)).data
    const first = await reward()
    expect(first.count).toBe(3)
    const id = first.list[0].id
    const sn = SN()
    // This refusal doesn't use up the serial: the same sn is accepted further down, once a video
    // has counted.
    expect(await mock.api('POST', 'box/obtain', { id, sn }, token)).toMatchObject({ code: 0, msg: '请先观看视频' })
    // Nothing has been handed out yet, so there is no video to count. The adVideo call that
    // follows hands one out, after which counting works once and then fails again.
    expect(await mock.api('POST', 'box/getObtain', { type: 0 }, token)).toMatchObject({ code: 0 })
    expect((await mock.api('GET', 'box/adVideo', { id }, token)).data).toMatchObject({ type: 0 })
    expect(await mock.api('POST', 'box/getObtain', { type: 0 }, token)).toMatchObject({ code: 1 })
    expect(await mock.api('POST', 'box/getObtain', { type: 0 }, token)).toMatchObject({ code: 0 })
    expect(await mock.api('POST', 'box/obtain', { id, sn }, token)).toMatchObject({ code: 1 })
    // Uses a new serial, so the refusal can come only from the envelope already being claimed.
    expect(await mock.api('POST', 'box/obtain', { id, sn: SN() }, token)).toMatchObject({ code: 0, msg: '该红包已领取' })
    const after = await reward()
    expect(after.count).toBe(2)
    // A claimed envelope stays in the list with pay_status 1, while count drops from 3 to 2
    // because it covers the unclaimed ones.
    expect(after.list.find((e: { id: number }) => e.id === id)).toMatchObject({ pay_status: 1, amount: expect.any(String) })
    // The serial cannot be used again, whichever envelope it names.
    const next = after.list.find((e: { pay_status: number }) => e.pay_status === 0).id
    // Watches a video for the second envelope first; otherwise the missing video could be the
    // reason for the refusal instead of the repeated serial.
    await mock.api('GET', 'box/adVideo', { id: next }, token)
    await mock.api('POST', 'box/getObtain', { type: 0 }, token)
    expect(await mock.api('POST', 'box/obtain', { id: next, sn }, token)).toMatchObject({ code: 0, msg: '请勿重复领取' })
  })

  it.each(AROUND_MIDNIGHT)(
    'a claim-all run: a stage every 5 videos, a cool-down after the first two, collecting once the third is done, %s',
    async (_when, now) => {
      await mock.control('clock', { now })
      const token = await signIn()
      await mock.control('grantBox', { user_id: 1, zone: 14, outcome: 'fail', count: 2 })
      await mock.control('envelopeVideo', { kind: 'ad' })
      // One full step of the run: a video must be handed out before it can count. Type 1 marks the
      // run, as opposed to type 0 for a single envelope, and the answer gives videos counted and
      // stages finished.
      const watch = async () => {
        expect((await mock.api('GET', 'box/adVideo', { id: 0 }, token)).data).toMatchObject({ type: 1 })
        return (await mock.api('POST', 'box/getObtain', { type: 1 }, token)).data
      }
      for (let i = 0; i < 4; i++) await watch()
      // The fifth video completes the first stage: 5 / 5 = 1.
      expect(await watch()).toEqual({ num: 5, round: 1 })
      expect(await mock.api('POST', 'box/getProgress', { type: 1 }, token)).toMatchObject({ code: 0, msg: expect.stringContaining('冷却中') })
      const progress = (await mock.api('GET', 'box/getProgressDefault', {}, token)).data
      // round_time is a point in time in seconds, so the mock's milliseconds are divided by 1000
      // before subtracting. A lower bound, not an exact figure, leaves room for time that passes
      // while the test runs.
      expect(progress.round_time - Math.floor(now / 1000)).toBeGreaterThan(590)
      expect(await mock.api('POST', 'box/obtain', { sn: SN() }, token)).toMatchObject({ code: 0 })

      // Ends the wait at once, so the next stage can start without real time passing.
      await mock.control('envelopeCooldown', { seconds: 0 })
      expect(await mock.api('POST', 'box/getProgress', { type: 1 }, token)).toMatchObject({ code: 1 })
      // Moves the count to 14 so that a single video reaches 15, the end of the third stage (15 /
      // 5 = 3), without watching the ones between.
      await mock.control('envelopeRun', { user_id: 1, num: 14 })
      expect(await watch()).toEqual({ num: 15, round: 3 })
      // Collecting takes every envelope still waiting from today (China day): the two granted and
      // whichever demo envelopes fall on today at that hour.
      const chinaToday = dayStamp(chinaDate(now))
      const shown = (await mock.api('GET', 'box/reward', { type: 0, page_no: 1, page_size: 100 }, token)).data.list
      // Selects by text: create_time has to begin with the date in the same zero-padded form that
      // dayStamp gives.
      const waiting = shown.filter((e: { pay_status: number; create_time: string }) => e.pay_status === 0 && e.create_time.startsWith(chinaToday))
      // Makes sure the two granted envelopes are there, so the number collected below is not
      // compared with an empty selection.
      expect(waiting.length).toBeGreaterThanOrEqual(2)
      expect(await mock.api('POST', 'box/obtain', { sn: SN() }, token)).toMatchObject({ code: 1, data: { num: waiting.length } })
      // Collecting empties today's waiting envelopes; the serial is new, so the refusal is about
      // there being nothing left.
      expect(await mock.api('POST', 'box/obtain', { sn: SN() }, token)).toMatchObject({ code: 0, msg: '暂无待领取红包' })
    },
  )
})

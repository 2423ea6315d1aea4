/*
 * Exercises the plain functions behind the purchase and group-buy pages by calling them directly,
 * with no page mounted and no request sent. Records and times go in as literals, and the results
 * are compared as whole values, so an extra or missing part of a view fails too. Functions that
 * depend on the time take it as an argument, in milliseconds, while the records hold seconds. The
 * popover is the exception: it runs on the global clock, so its test swaps in fake timers, which
 * are put back after each test.
 */
import { nextTick } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { splitStartTime, zonePicture } from '@/pages/index/precinct/purchase/box_activity/box_activity.logic'
import { kindOfTab } from '@/pages/index/precinct/purchase/card-record/card-record.logic'
import { deliveryButtons, deliveryCountsDown, hasFooter, type Delivery } from '@/pages/index/precinct/purchase/orvgou-order/orvgou-order.logic'
import { createPopover, maskedEarnings, placePopover } from '@/pages/index/precinct/purchase/unpacking-box/unpacking-box.logic'
import { groupGoods, joinedCount } from '@/pages/index/precinct/spell/spell.logic'
import { groupRow, ingView, tabRecords, withTimes, type TeamRecord } from '@/pages/index/precinct/spell/teamRecords'
import { bannerTarget, wholePrice } from '@/pages/index/precinct/zone'
import { globalClock } from '@/runtime/clock'

// Runs even when a test fails halfway, so the popover test cannot leave its fake timers to the
// tests after it. It changes nothing for a test that kept the real ones.
afterEach(() => vi.useRealTimers())

describe('zone prices and banners', () => {
  // The pair 99.4 and 99.5 fixes the rounding at the half: the first goes down to 99, the second
  // up to 100. Because toBe is strict, '59.00' has to come back as the number 59, not as a text.
  it.each([
    [12.5, 13],
    [99.4, 99],
    [99.5, 100],
    [129.4, 129],
    ['59.00', 59],
    [0, 0],
  ])('%s shows as %s', (v, shown) => expect(wholePrice(v)).toBe(shown))

  it('leaves what is not a number as it came', () => {
    expect(wholePrice('')).toBe('')
    // A plain numeric conversion would turn this text into NaN and show that in place of the
    // price, so the function has to hand such a value back untouched.
    expect(wholePrice('面议')).toBe('面议')
    expect(wholePrice(undefined)).toBeUndefined()
  })

  it('makes the group-buy prices whole and counts a missing joined number as 0', () => {
    // The prices arrive as texts with decimals here: '129.40' becomes 129, while '99.50' and
    // '150.50' reach the half and become 100 and 151.
    const [g] = groupGoods([{ goods_id: 1, max_price: '129.40', min_price: '99.50', market_price: '150.50' }])
    expect([g.max_price, g.min_price, g.market_price]).toEqual([129, 100, 151])
    expect([joinedCount({}), joinedCount({ people_num: 0 }), joinedCount({ people_num: '7' })]).toEqual([0, 0, 7])
  })

  it('opens a banner link only when it names a registered page', () => {
    expect(bannerTarget({ image: 'a', link: '/pages/index/precinct/purchase/play_explain/play_explain' })).toBe(
      '/pages/index/precinct/purchase/play_explain/play_explain',
    )
    // Having the shape of a page path is not enough: '/pages/nowhere/nowhere' is turned down like
    // an outside link, because no route is registered under it.
    for (const link of ['', 'https://example.com/x', '/pages/nowhere/nowhere', 'javascript:alert(1)', undefined])
      expect(bannerTarget({ image: 'a', link })).toBeUndefined()
  })
})

describe('activity summary and records', () => {
  it('cuts the start time into year, month, day and time, keeping leading zeros', () => {
    // The parts stay texts, since a number would lose the zero of '09'. The field called second
    // holds the whole time of day, not just its seconds.
    expect(splitStartTime('2022-09-18 10:20:30')).toEqual({ year: '2022', month: '09', day: '18', second: '10:20:30' })
    expect(splitStartTime(undefined)).toEqual({ year: '', month: '', day: '', second: '' })
  })

  it('gives a picture only to the three known zones', () => {
    expect(zonePicture('199盲盒专区')).toContain('199')
    expect(zonePicture('新人专区')).toBeUndefined()
  })

  it('asks for the account kind of the tab plus one', () => {
    expect([0, 1, 2].map(kindOfTab)).toEqual([1, 2, 3])
  })
})

describe('deliveries', () => {
  // Milliseconds, and a whole number of seconds, so NOW / 1000 below is exact and the case of a
  // closing time equal to now is really hit.
  const NOW = 1_700_000_000_000
  const order = (over: Partial<Delivery>): Delivery => ({ id: 1, ...over })

  // The pay and cancel flags open the footer but add nothing to the button list. The four-button
  // row gives its flags in another order than the expected texts, which shows that the function
  // sets the order. In the last row the text '0' would pass a bare truthiness test and wrongly add
  // '确认收货'.
  it.each<[string, Partial<Delivery>, boolean, string[]]>([
    ['no flag', {}, false, []],
    ['only pay', { pay_btn: 1 }, true, []],
    ['only cancel', { cancel_btn: 1 }, true, []],
    [
      'every button, in the fixed order',
      { take_btn: 1, comment_btn: 1, del_btn: 1, delivery_btn: 1 },
      true,
      ['查看物流', '删除订单', '去评价', '确认收货'],
    ],
    ['flags sent as texts', { del_btn: '1', take_btn: '0' } as unknown as Partial<Delivery>, true, ['删除订单']],
  ])('%s', (_name, flags, footer, buttons) => {
    const o = order(flags)
    expect(hasFooter(o)).toBe(footer)
    expect(deliveryButtons(o).map((b) => b.text)).toEqual(buttons)
  })

  it('counts down only while the closing time lies ahead', () => {
    expect(deliveryCountsDown(order({ order_cancel_time: NOW / 1000 + 60 }), NOW)).toBe(true)
    // A closing time equal to now already counts as over, so the comparison has to be strict.
    expect(deliveryCountsDown(order({ order_cancel_time: NOW / 1000 }), NOW)).toBe(false)
    expect(deliveryCountsDown(order({ order_cancel_time: NOW / 1000 - 60 }), NOW)).toBe(false)
  })
})

describe('unpacking popovers', () => {
  const WIN = { width: 400, height: 800 }
  // Distances are measured from the nearer edges of the 400 by 800 window. A press at x 350, y 700
  // gives right 400 - 350 = 50 and bottom 800 - 700 = 100. Only one side per axis may be set, or
  // toEqual finds a key too many.
  it.each([
    ['top left', { x: 50, y: 100 }, { top: 100, left: 50 }],
    ['top right', { x: 350, y: 100 }, { top: 100, right: 50 }],
    ['bottom left', { x: 50, y: 700 }, { bottom: 100, left: 50 }],
    ['bottom right', { x: 350, y: 700 }, { bottom: 100, right: 50 }],
  ])('a press near the %s corner opens towards the middle', (_c, point, place) => expect(placePopover(point, WIN)).toEqual(place))

  it('lays the shade at once, shows the popover 10 ms after the render, and keeps the shade 250 ms after the tap', async () => {
    vi.useFakeTimers()
    const pop = createPopover(globalClock)
    // Not awaited yet: the shade has to be there before open gives up control for the first time,
    // and the two checks below look at just that moment.
    const opening = pop.open('sell', { x: 10, y: 10 }, WIN)
    expect(pop.state.shade).toBe('sell')
    expect(pop.state.show).toBe(false)
    // The promise must settle without the 10 ms timer, because no one advances the fake clock
    // during this await. The timer is still pending afterwards, so 9 ms show nothing and the tenth
    // shows the popover.
    await opening
    vi.advanceTimersByTime(9)
    expect(pop.state.show).toBe(false)
    vi.advanceTimersByTime(1)
    expect(pop.state.show).toBe(true)
    // Closing works in two steps: the popover goes at once, while the shade stays up to the 250th
    // millisecond.
    pop.close()
    expect(pop.state.show).toBe(false)
    vi.advanceTimersByTime(249)
    expect(pop.state.shade).toBe('sell')
    vi.advanceTimersByTime(1)
    expect(pop.state.shade).toBeUndefined()
    await nextTick()
  })

  it('hides the earnings behind "****"', () => {
    expect([maskedEarnings('356.80', false), maskedEarnings('356.80', true)]).toEqual(['356.80', '****'])
  })
})

describe('group records of an in-play tab', () => {
  // The half second is there on purpose. sec drops it, so a time of sec + 10 lies 9.5 seconds
  // ahead and sec - 10 lies 10.5 seconds back, which tells cutting towards zero from rounding
  // down.
  const NOW = 1_700_000_000_500
  const sec = Math.floor(NOW / 1000)
  // Passes through withTimes as a list of one, so the views below work on computed seconds as a
  // loaded record would. The overrides are spread last and win over the defaults.
  const record = (over: Partial<TeamRecord>): TeamRecord =>
    withTimes([{ order_id: 1, pay_status_text: '待支付', status_text: '拼团中，还差2人', invalid_time: sec + 3600, ...over }], NOW)[0]

  it('cuts the seconds left towards zero at load', () => {
    const r = record({ order_cancel_time: sec + 10, invalid_time: sec - 10 })
    expect([r.cancelTime, r.countTime]).toEqual([9, -10])
    // The difference is -0.5 seconds here. toBe tells 0 from -0, so a bare Math.trunc would fail
    // this line.
    expect(record({ order_cancel_time: sec }).cancelTime).toBe(0)
  })

  // Status 0 is judged by the sign of the seconds left to the closing time: 599 gives a
  // count-down, a negative number the closed line. Status 1 ignores that time and counts to the
  // default invalid_time, 3600 - 0.5 cut to 3599. Status 2 yields an empty view even with time
  // ahead.
  it.each<[string, Partial<TeamRecord>, ReturnType<typeof ingView>]>([
    [
      'unpaid, time ahead',
      { order_status: 0, order_cancel_time: sec + 600 },
      { corner: 'pay', status: { text: '待支付', tone: 'pay' }, countdown: { caption: '订单自动关闭还有：', seconds: 599 } },
    ],
    ['unpaid, closed in the past', { order_status: 0, order_cancel_time: sec - 600 }, { status: { text: '订单已关闭', tone: 'closed' } }],
    // The current second (with the fraction cut) gives 0: neither line nor count-down.
    ['unpaid, closing now', { order_status: 0, order_cancel_time: sec }, {}],
    [
      'waiting for the group, whatever the closing time',
      { order_status: 1, order_cancel_time: sec - 600 },
      { corner: 'wait', status: { text: '拼团中，还差2人', tone: 'plain' }, countdown: { caption: '距离拼团结束还有：', seconds: 3599 } },
    ],
    ['another status', { order_status: 2, order_cancel_time: sec + 600 }, {}],
  ])('%s', (_name, over, view) => expect(ingView(record(over), 'joined')).toEqual(view))

  it('captions the started page\'s group count-down "开团倒计时："', () => {
    expect(ingView(record({ order_status: 1 }), 'started').countdown?.caption).toBe('开团倒计时：')
  })

  it('shows the places left and the group size, or no row without the numbers', () => {
    // The places left are the group size less those who joined: 5 - 1 = 4.
    expect(groupRow({ order_id: 1, people_num: 5, join_num: 1 })).toEqual({ left: '剩余4人成团', size: '5人拼团' })
    expect(groupRow({ order_id: 1 })).toBeUndefined()
  })

  it('keeps the first ten records of a tab, with the count as sent', () => {
    const list = Array.from({ length: 15 }, (_, i) => ({ order_id: i }))
    // The count stays 15 although ten records are kept, so it must not be taken from the shortened
    // list. toMatchObject lets a record carry additional fields but still compares the array
    // length, so an eleventh record would fail.
    expect(tabRecords({ count: 15, list })).toMatchObject({ count: 15, list: list.slice(0, 10) })
    expect(tabRecords({ count: 0, list: [] })).toEqual({ count: 0, list: [] })
  })
})

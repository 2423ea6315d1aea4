// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { pageOf } from '../../../mock-server/paging'
import { chinaDay, chinaMinute, chinaWeekday, dayStartOf, formatTime, readDay } from '../../../mock-server/time'
import { serveMockBackend } from '../helpers/mock-backend'

/**
 * The seeds take their times from the mock clock, so a test that needs a certain time sets it
 * before its first request.
 */
const mock = serveMockBackend()

async function signIn(): Promise<string> {
  return (await mock.api('POST', 'account/login', { mobile: '13800138000', password: 'orv123456', client: 2 })).data.token
}

describe('mock China time', () => {
  // 16:00 UTC is midnight in China.
  const beforeMidnight = Date.UTC(2027, 11, 31, 15, 59, 59)
  // The rows lie one second apart on either side of midnight in China, eight hours ahead of UTC.
  // 1439 is 23 × 60 + 59, the day's last minute, and the weekdays 5 and 6 are Friday and Saturday.
  // chinaDay writes no leading zeros, formatTime does.
  it.each([
    [beforeMidnight, '2027-12-31', '2027-12-31 23:59:59', 1439, 5],
    [beforeMidnight + 1000, '2028-1-1', '2028-01-01 00:00:00', 0, 6],
  ])('reads %d as China day %s', (ms, day, time, minute, weekday) => {
    expect([chinaDay(ms), formatTime(ms), chinaMinute(ms), chinaWeekday(ms)]).toEqual([day, time, minute, weekday])
  })

  it('reads days as the app sends them, and rolls a month over from its start', () => {
    // Leading zeros are optional, but a month 13, slashes or a plain number give undefined and not
    // a guessed day.
    expect([readDay('2027-1-5'), readDay('2027-01-05'), readDay('2027-13-1'), readDay('2027/1/5'), readDay(5)]).toEqual([
      [2027, 1, 5],
      [2027, 1, 5],
      undefined,
      undefined,
      undefined,
    ])
    // Month 0 of 2027 becomes December 2026, so callers may subtract months freely. Its first day
    // starts in China at 16:00 UTC on 30 November.
    expect(dayStartOf([2027, 0, 1])).toBe(Date.UTC(2026, 11, 1) - 8 * 3_600_000)
  })
})

describe('mock pages', () => {
  // Each of the 25 items equals its own index, so the first item of a page tells its offset: page
  // 3 at 10 a page starts at 20 and is the last.
  const ten = Array.from({ length: 25 }, (_, i) => i)
  it.each([
    [{}, { page_no: 1, page_size: 10, more: true, first: 0 }],
    [
      { page_no: '3', page_size: '10' },
      { page_no: 3, page_size: 10, more: false, first: 20 },
    ],
    [
      { page_no: 2, page_size: 12 },
      { page_no: 2, page_size: 12, more: true, first: 12 },
    ],
    [
      { page_no: 0, page_size: -5 },
      { page_no: 1, page_size: 10, more: true, first: 0 },
    ],
    [
      { page_no: 'x', page_size: 1000 },
      { page_no: 1, page_size: 100, more: false, first: 0 },
    ],
  ])('pages %j', (input, want) => {
    // Numbers may come as strings. A page of 0 or x becomes 1, a size of -5 becomes the default
    // 10, and a size of 1000 is cut to 100.
    const page = pageOf(ten, input)
    expect({ page_no: page.page_no, page_size: page.page_size, more: page.more, first: page.list[0] }).toEqual(want)
    expect(page.count).toBe(25)
  })

  it('answers more as true or false on the lists of every area, each page at most 100 long', async () => {
    const token = await signIn()
    const lists: [string, Record<string, unknown>][] = [
      ['order/lists', { type: 'all' }],
      ['account_log/lists', { source: 5, type: 0 }],
      ['notice/lists', { type: 'system' }],
      ['box/found', { type: 1 }],
      ['withdraw/records', { money_type: 1 }],
    ]
    for (const [path, q] of lists) {
      const data = (await mock.api('GET', path, { ...q, page_no: 1, page_size: 500 }, token)).data
      // The path is put on both sides so that a failure names the list; the 500 asked for must
      // come back as 100.
      expect([path, typeof data.more, data.page_size]).toEqual([path, 'boolean', 100])
    }
  })
})

describe('mock seeds on the mock clock', () => {
  it.each([
    ['an evening', Date.UTC(2031, 5, 15, 13, 30)],
    ['just after a China midnight', Date.UTC(2031, 5, 15, 16, 30)],
  ])('lay their times around a clock set before the first request: %s', async (_when, now) => {
    // Has to come before signIn: the seeds are laid around the clock as it stands at the first
    // request.
    await mock.control('clock', { now })
    const token = await signIn()
    const orders = (await mock.api('GET', 'order/lists', { type: 'pay', page_no: 1, page_size: 10 }, token)).data.list
    expect(orders[0].create_time).toBe(formatTime(now - 60_000))
    // The seeded openings of the day before yesterday, 2 to 3 hours before this time of day.
    const lost = await mock.api(
      'GET',
      'box/found',
      { type: 2, date: chinaDay(now - 2 * 86_400_000 - 3 * 3_600_000), page_no: 1, page_size: 10 },
      token,
    )
    // Both rows ask for 13 June: from 21:30 on the 15th the sum lands at 18:30 that day, from
    // 00:30 on the 16th at 21:30. Without the extra three hours the second row would ask for the
    // 14th and miss the openings.
    expect(lost.data.count).toBeGreaterThan(0)
    const centre = (await mock.api('GET', 'distribution/center', {}, token)).data
    // Three seeded earnings are 2, 1 and 0.5 hours old, and only those of the present China day
    // count. At 21:30 all three do, giving 12.70; at 00:30 only the last, at exactly midnight,
    // does, giving 3.20.
    const recent = [1.5, 8, 3.2].filter((_, i) => chinaDay(now - [2, 1, 0.5][i] * 3_600_000) === chinaDay(now))
    expect(centre.today_earnings).toBe(recent.reduce((a, b) => a + b, 0).toFixed(2))
  })
})

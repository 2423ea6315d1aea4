// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { chinaDate, dayText } from '../../shared/china-days'
import { serveMockBackend } from '../helpers/mock-backend'

/**
 * Checks the mock's personal centre: menu and notices, distribution earnings and monthly bills.
 * Control calls plant or change data on the server, and ordinary API calls then show what a
 * signed-out visitor, the member concerned or another member gets to see. The earnings test
 * follows one amount from pending to credited, so its readings before and after the crediting must
 * stay in that order.
 */
const mock = serveMockBackend()

async function signIn(mobile = '13800138000'): Promise<string> {
  const res = await mock.api('POST', 'account/login', { mobile, password: 'orv123456', client: 2 })
  return res.data.token as string
}
/**
 * Months count from 0 in Date.UTC, so this is 5 January 2027, 04:00 UTC, which is noon in China
 * and well away from a change of day.
 */
const NOW = Date.UTC(2027, 0, 5, 4, 0, 0)

describe('mock personal centre', () => {
  it("answers the menu and notices signed out; an earning notice is its member's own", async () => {
    expect((await mock.api('GET', 'menu/lists', { type: 2 })).data).toHaveLength(22)
    await mock.control('setMenu', { names: ['a', 'b'] })
    expect((await mock.api('GET', 'menu/lists', { type: 2 })).data.map((e: { name: string }) => e.name)).toEqual(['a', 'b'])
    await mock.control('clearNotices')
    await mock.control('addNotice', { type: 'earning', title: '到账', content: '1元', user_id: 1 })
    const other = await signIn('13900139000')
    // Signed-out visitors and other members get an empty list rather than an error; the notice
    // shows up only for the member with user_id 1.
    expect((await mock.api('GET', 'notice/lists', { type: 'earning' })).data.list).toEqual([])
    expect((await mock.api('GET', 'notice/lists', { type: 'earning' }, other)).data.list).toEqual([])
    const mine = await mock.api('GET', 'notice/lists', { type: 'earning' }, await signIn())
    expect(mine.data.list.map((n: { title: string }) => n.title)).toEqual(['到账'])
    expect((await mock.control('addNotice', { type: 'nope', title: 'x', content: 'y' })).ok).toBe(false)
  })

  it("an earning waits as pending, is credited once into the member's earnings, and the day's sums follow", async () => {
    await mock.control('clock', { now: NOW })
    const token = await signIn()
    const day = dayText(chinaDate(NOW))
    await mock.control('addEarning', { user_id: 1, source_type: 409, amount: 5, from_user_id: 2 })
    const pending = await mock.api('GET', 'distribution/earningsDate', { type: 0, date: day }, token)
    expect(pending.data).toHaveLength(7)
    // The row at index 5 stands for source type 409, the one planted above. The amount 5 comes
    // back as text with two decimals.
    expect(pending.data[5]).toEqual({ title: '等级推广补贴', earns_level: '5.00' })
    const entries = await mock.api('GET', 'distribution/earnings', { type: 0, date: day, source_type: 409 }, token)
    // The entry shows the member the earning came from, with the middle four digits of the phone
    // masked: 13900139000 becomes 139****9000.
    expect(entries.data).toEqual([expect.objectContaining({ total_money: '5.00', nickname: '小柚', mobile: '139****9000' })])
    const before = (await mock.api('GET', 'distribution/center', {}, token)).data
    const first = (await mock.control('creditEarnings', { user_id: 1 })).result
    // Nothing is pending any more on this second call, so the total has to stay as it was.
    const again = (await mock.control('creditEarnings', { user_id: 1 })).result
    expect(again.earnings).toBe(first.earnings)
    const after = (await mock.api('GET', 'distribution/center', {}, token)).data
    // What was waiting moves over in full, so the credited total rises by exactly the earlier
    // pending total. Both are texts turned into numbers, and subtracting decimals can leave a tiny
    // rounding error, hence the approximate comparison.
    expect(Number(after.history_earnings_yes) - Number(before.history_earnings_yes)).toBeCloseTo(Number(before.history_earnings_no))
    expect(after.history_earnings_no).toBe('0.00')
    // Type 1 asks for credited earnings and type 0 for pending ones: the 5.00 turns up here and is
    // gone from the type 0 row read next.
    const credited = await mock.api('GET', 'distribution/summary', { type: 1, date: day }, token)
    expect(credited.data).toContainEqual({ text: '等级推广补贴', num: 1, money: '5.00' })
    expect((await mock.api('GET', 'distribution/earningsDate', { type: 0, date: day }, token)).data[5].earns_level).toBe('0.00')
    expect((await mock.api('GET', 'distribution/earnings', { type: 0, date: day, source_type: 406 }, token)).code).toBe(0)
    // Without a token the answer is -1, distinct from the 0 of a refused request.
    expect((await mock.api('GET', 'distribution/center')).code).toBe(-1)
  })

  it('the monthly bills sum the balance by China month, newest first', async () => {
    const token = await signIn()
    const res = await mock.api('GET', 'account_log/monthly', {}, token)
    expect(res.data).toEqual([{ month: '2026-12', title: '2026年12月', income: '5000.00', expense: '0.00' }])
  })
})

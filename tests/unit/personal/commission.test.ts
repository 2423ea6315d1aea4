/*
 * Pins the rules for commission and earnings data without mounting a page. The drill-downs hold
 * state: toggle opens or closes a source and fetches through an injected function, and newDay
 * clears what was gathered, so those tests count calls and control when answers arrive. The other
 * helpers are checked as plain conversions from loosely shaped server or query input to what is
 * shown or sent. Input they cannot read gives empty lists, a default or undefined.
 */
import { describe, expect, it, vi } from 'vitest'
import { createDrillDowns, pendingGroups } from '@/bundle/pages/commission_details/commission_details.logic'
import { readDetailQuery, type DetailRow } from '@/money/commission'
import { earningsFigures, shownBalance } from '@/pages/personal-center/know/earnings/earnings.logic'
import { summaryRows } from '@/components/earnings/summary'

/**
 * The number goes into the source text, so rows from different answers can be told apart.
 */
const row = (n: number): DetailRow => ({
  sourceText: `补贴${n}`,
  money: '1.00',
  nickname: '小柚',
  mobile: '139****9000',
  from: '购买会员',
  time: '2027-01-01 10:00:00',
})

describe('drill-downs of the promotion sources', () => {
  it('opening, closing and opening 407 again asks once; an empty answer is not asked again that day', async () => {
    const fetch = vi.fn(async (s: number) => (s === 407 ? [row(1)] : []))
    const d = createDrillDowns(fetch)
    // Three toggles open, close and open again, which leaves the source open. Only the first one
    // has to fetch.
    await d.toggle(407)
    await d.toggle(407)
    await d.toggle(407)
    expect(fetch).toHaveBeenCalledTimes(1)
    expect(d.drills[407]).toMatchObject({ open: true, empty: false, list: [row(1)] })
    await d.toggle(408)
    await d.toggle(408)
    await d.toggle(408)
    // An empty array is a real answer and is remembered like a full one: one call for 407 and one
    // for 408 make two.
    expect(fetch).toHaveBeenCalledTimes(2)
    expect(d.drills[408]).toMatchObject({ open: true, empty: true })
  })

  it('a refused fetch leaves it empty without the empty notice, and the next opening asks again', async () => {
    // undefined plays the refused request, as opposed to an empty array. It is not remembered, so
    // the third toggle, which opens the source again, makes the second call.
    const fetch = vi.fn(async () => undefined)
    const d = createDrillDowns(fetch)
    await d.toggle(409)
    expect(d.drills[409]).toMatchObject({ open: true, empty: false, list: [] })
    await d.toggle(409)
    await d.toggle(409)
    expect(fetch).toHaveBeenCalledTimes(2)
  })

  it('a new day closes and empties them all, and an answer for the old day is dropped', async () => {
    // Assigned inside the promise executor, that is once the fetch for 410 has been called; the
    // "!" tells TypeScript so.
    let release!: (v: DetailRow[]) => void
    const fetch = vi.fn((s: number) => (s === 410 ? new Promise<DetailRow[]>((r) => (release = r)) : Promise.resolve([row(2)])))
    const d = createDrillDowns(fetch)
    await d.toggle(407)
    // Not awaited: the day has to change while this answer is still on its way.
    const late = d.toggle(410)
    d.newDay()
    release([row(9)])
    await late
    expect(d.drills[410]).toMatchObject({ open: false, list: [], empty: false })
    expect(d.drills[407]).toMatchObject({ open: false, list: [] })
    await d.toggle(407)
    // The calls are 407, 410 and 407 again. The rows 407 had are gone with the old day, so opening
    // it must ask anew.
    expect(fetch).toHaveBeenCalledTimes(3)
  })

  it('a quick second tap while the first fetch waits asks nothing more', async () => {
    let release!: (v: DetailRow[]) => void
    const fetch = vi.fn(() => new Promise<DetailRow[]>((r) => (release = r)))
    const d = createDrillDowns(fetch)
    const first = d.toggle(407)
    // These taps close and reopen 407 before any answer exists, so the pending request itself has
    // to stop a second one.
    void d.toggle(407)
    void d.toggle(407)
    release([row(1)])
    await first
    expect(fetch).toHaveBeenCalledTimes(1)
    expect(d.drills[407].list).toHaveLength(1)
  })
})

describe('pending groups', () => {
  it('an empty answer shows both headers without rows', () => {
    expect(pendingGroups([])).toEqual({ ads: [], promo: [] })
    expect(pendingGroups(null)).toEqual({ ads: [], promo: [] })
  })
  it('reads each entry by its own amount key, in order', () => {
    const keys = ['earns_99', 'earns_199', 'earns_299', 'earns_fans', 'earns_team', 'earns_level', 'earns_quenzaler']
    // Each entry carries a title and one amount key, and its index becomes the amount. The first
    // three keys land in ads; the next four map in order to sources 407 to 410, so earns_fans, at
    // index 3, gives 407 with 3.00.
    const g = pendingGroups(keys.map((k, i) => ({ title: `t${i}`, [k]: `${i}.00` })))
    expect(g.ads.map((r) => r.amount)).toEqual(['0.00', '1.00', '2.00'])
    expect(g.promo.map((r) => [r.source, r.title, r.amount])).toEqual([
      [407, 't3', '3.00'],
      [408, 't4', '4.00'],
      [409, 't5', '5.00'],
      [410, 't6', '6.00'],
    ])
  })
})

describe('the list query of list_details', () => {
  // The query may arrive as JSON text or as an object, and a source given as text becomes a
  // number. An unlisted source such as 406, a date that does not parse, a missing date or a
  // non-object refuses the whole query.
  it.each([
    ['{"date":"2024-3-5","source_type":408}', { date: '2024-3-5', source_type: 408 }],
    [
      { date: '2024-3-5', source_type: '410' },
      { date: '2024-3-5', source_type: 410 },
    ],
    ['{"date":"2024-3-5","source_type":406}', undefined],
    ['{"date":"yesterday","source_type":407}', undefined],
    ['{"source_type":407}', undefined],
    ['[1,2]', undefined],
    ['not json', undefined],
    [undefined, undefined],
  ])('%j reads as %j', (raw, read) => expect(readDetailQuery(raw)).toEqual(read))
})

describe('earnings centre figures', () => {
  it('shows what the server sends; a hidden balance is "****"', () => {
    const f = earningsFigures({
      today_earnings: '1.50',
      history_earnings_all: 25.2,
      user: { user_money: '5000.00' },
      earnings_explain: '<b>说明</b>',
    })
    expect([f.today, f.all, f.userMoney, f.explain]).toEqual(['1.50', '25.2', '5000.00', '<b>说明</b>'])
    // Hiding affects only the shown text; the figure itself keeps the balance, so it can be shown
    // again.
    expect(shownBalance(f.userMoney, true)).toBe('****')
    expect(shownBalance(f.userMoney, false)).toBe('5000.00')
    expect(earningsFigures(null).userMoney).toBe('0')
  })
  it('summary rows keep the answer order; no list is no rows', () => {
    // The stray string is skipped rather than failing the list, and the numeric count becomes
    // text.
    expect(summaryRows([{ text: '余额购买', num: 1, money: '20.00' }, 'x'])).toEqual([{ text: '余额购买', num: '1', money: '20.00' }])
    expect(summaryRows({})).toEqual([])
  })
})

/*
 * Checks the pure helpers behind the activity pages: splitting an amount into digit cells, adding
 * up box counts by zone, and turning zones into cards. Plain values go in and results are
 * compared, with no platform or mocks.
 */
import { describe, expect, it } from 'vitest'
import { boxRows, digitCells, zoneTotal } from '@/pages/activity/summarization-data/summarization-data.logic'
import { peopleOf, zoneCards, zoneItem } from '@/pages/activity/activity.logic'

describe('digit cells', () => {
  it.each([
    [1234.56, ['1', '2', '3', '4']],
    ['1234.56', ['1', '2', '3', '4']],
    [0, ['0']],
    [-5.5, ['-', '5']],
    ['-0.5', ['0']],
    ['x', ['0']],
    [undefined, undefined],
    [null, undefined],
  ])('%s gives %j', (v, cells) => {
    // The fraction is cut off, not rounded: 1234.56 gives 1234 and -5.5 gives -5. -0.5 becomes a
    // plain 0 without its sign, text that is no number also gives 0, and a missing value gives no
    // cells.
    expect(digitCells(v)).toEqual(cells)
  })
})

describe('boxes by zone', () => {
  it('adds up a zone only when all three counts are there', () => {
    const rec = { box_deliver_99: 3, box_sell_99: 1, box_wait_99: 2, box_sell_199: 4, box_wait_199: 1 }
    // Zone 99 has all three counts, 3 + 1 + 2 = 6. Zone 199 has no deliver count, so its 4 and 1
    // are not added and the total stays 0.
    expect(zoneTotal(rec, 99)).toBe(6)
    expect(zoneTotal(rec, 199)).toBe(0)
    // The rows are total, sell, deliver and wait, with one column per zone. A missing count shows
    // as 0 by itself, so 199 still shows its 4 and 1 under a total of 0.
    expect(boxRows(rec).map((r) => r.values)).toEqual([
      ['6', '0', '0'],
      ['1', '4', '0'],
      ['3', '0', '0'],
      ['2', '1', '0'],
    ])
  })
})

describe('hub cards', () => {
  it('gives the first two zones a card, with the zone handed over as encoded JSON', () => {
    const list = [
      { id: 13, name: 'a' },
      { id: 14, name: 'b', people: 5 },
      { id: 15, name: 'c' },
    ]
    expect(zoneCards(list).map((z) => z.id)).toEqual([13, 14])
    expect(zoneCards(null)).toEqual([])
    expect([peopleOf(undefined), peopleOf(5), peopleOf('12')]).toEqual(['0', '5', '12'])
    expect(JSON.parse(decodeURIComponent(zoneItem(list[1])))).toEqual(list[1])
  })
})

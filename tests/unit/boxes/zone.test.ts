/*
 * Pins the rules of a zone page: which zone an entry means, how many openings are left and which
 * gate stops an opening. The functions under test are called directly with plain values, so the
 * tables need no platform and no backend, and no test depends on another.
 */
import { describe, expect, it } from 'vitest'
import {
  countText,
  firstGate,
  hostedFlagOf,
  noticeText,
  NOTICE_IOS,
  openingsLeft,
  readZoneEntry,
  shortWayText,
  zoneNumber,
  type GateState,
} from '@/pages/activity/prefecture-one/prefecture-one.logic'

describe('zone number', () => {
  // Only 13 and 14 have a number of their own, also when given as text. Any other id in the table,
  // even an absent one, ends in zone 4.
  it.each([
    [13, 1, 'box99'],
    ['14', 2, 'box199'],
    [15, 4, 'box299'],
    [99, 4, 'box299'],
    [undefined, 4, 'box299'],
  ] as const)('entry id %s is zone %s with flag %s', (id, zone, flag) => {
    expect(zoneNumber(id)).toBe(zone)
    expect(hostedFlagOf(zoneNumber(id))).toBe(flag)
  })
})

describe('openings left', () => {
  // 25 openings less the used ones, never below 0: 30 used would be -5 and gives 0. `null` must be
  // caught before any conversion, because `Number(null)` is 0 and would promise 25 openings. An
  // unknown count stays `undefined` and is only shown as 0.
  it.each([
    [0, 25, '25'],
    [1, 24, '24'],
    ['24', 1, '1'],
    [25, 0, '0'],
    [30, 0, '0'],
    [null, undefined, '0'],
    ['x', undefined, '0'],
  ])('limit %s leaves %s, shown as %s', (limit, left, shown) => {
    expect(openingsLeft(limit)).toBe(left)
    expect(countText(left)).toBe(shown)
  })
})

describe('zone entry from the query', () => {
  const entry = { id: 13, name: '99元专区', people: 3, goods_id: 8 }
  it.each([
    ['encoded JSON, as the hub sends it', encodeURIComponent(JSON.stringify(entry))],
    ['plain JSON, as a reload may give it back', JSON.stringify(entry)],
    ['the record itself', entry],
  ])('reads %s', (_n, item) => {
    expect(readZoneEntry(item)).toEqual(entry)
  })

  it('decodes once only, and refuses what is not a zone', () => {
    // Twice encoded: one decoding still leaves text that is not JSON.
    expect(readZoneEntry(encodeURIComponent(encodeURIComponent(JSON.stringify(entry))))).toBeUndefined()
    // A name with "%" survives: the plain JSON is read before any decoding.
    expect(readZoneEntry(JSON.stringify({ id: 14, name: '满100%中' }))?.name).toBe('满100%中')
    // '%E0%A4%A' is a broken escape on which `decodeURIComponent` throws, so the reader has to
    // catch that. The others are no record with a usable id: an id of 0, an array, a missing id, a
    // bare number.
    for (const bad of ['', '%E0%A4%A', '{"id":0}', '[1]', '{"name":"x"}', 7]) expect(readZoneEntry(bad)).toBeUndefined()
  })
})

describe('gate order', () => {
  // This state passes every gate. Each row breaks some of it, and the expected gate is the first
  // broken one.
  const ready: GateState = { hostedFlag: false, isIdentity: 1, isPwd: 1, vip: 2 }
  // Mode 2 is the hosted opening. The password row also has vip 1, which alone would give 'notVip'
  // in that mode, so it proves that the password is checked before the tier.
  it.each([
    ['the hosted flag first, before everything', { hostedFlag: true, isIdentity: 0, isPwd: 0, vip: 0 }, 1, 'hosted'],
    ['real name before the password', { isIdentity: 0, isPwd: 0 }, 2, 'realName'],
    ['an absent real-name status', { isIdentity: undefined }, 1, 'realName'],
    ['the password asked of the backend when the record has none', { isPwd: 0, vip: 1 }, 2, 'askPassword'],
    ['the tier only for a hosted opening', { vip: 1 }, 1, 'order'],
    ['a hosted opening below vip 2', { vip: 1 }, 2, 'notVip'],
    ['a hosted opening at vip 2', {}, 2, 'order'],
  ] as const)('%s', (_n, over, mode, gate) => {
    expect(firstGate({ ...ready, ...over }, mode)).toBe(gate)
  })
})

it('names the short way and picks the notice by platform', () => {
  expect([shortWayText(3), shortWayText(5)]).toEqual(['账户余额', '卡券'])
  expect(noticeText('ios')).toBe(NOTICE_IOS)
  expect(noticeText('android')).not.toContain('Apple')
})

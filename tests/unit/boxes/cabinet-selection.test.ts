/*
 * Checks the cabinet's zone filter, the selection of pending boxes and the height of their list,
 * without mounting a page. The same four boxes serve all the tests, with ids and activities given
 * partly as texts, as the helpers must take both. A selection holds the picked ids, their common
 * activity and the select-all mark; toggle and toggleAll change these, and refusal tells whether
 * they may be sent.
 */
import { describe, expect, it } from 'vitest'
import type { CabinetBox } from '@/api/types'
import { createSelection, NOTHING_SELECTED, pendingListHeight } from '@/pages/activity/cabinet/cabinet.logic'
import { inZone, inZoneOf } from '@/pages/activity/components/zoneFilter'

// Two 99 boxes of activity 13 (one carrying it as a text), a 199 box of 14 and a 199 box of 13.
const boxes: CabinetBox[] = [
  { id: 1, voucher_num: 99, box_activity_id: 13 },
  { id: '2', voucher_num: '99', box_activity_id: '13' },
  { id: 3, voucher_num: 199, box_activity_id: 14 },
  { id: 4, voucher_num: 199, box_activity_id: 13 },
]

describe('cabinet zone filter', () => {
  it.each([
    [0, [1, '2', 3, 4]],
    [1, [1, '2']],
    [2, [3, 4]],
    [3, []],
  ])('zone %i shows %j in loaded order', (zone, ids) => {
    // Zone 0 lets all boxes through, 1 the vouchers of 99 and 2 those of 199. Zone 3 matches none
    // of these four, and the ids keep their own type and order.
    expect(inZoneOf(boxes, zone).map((b) => b.id)).toEqual(ids)
  })

  it('takes numeric texts and never lets an empty voucher into a zone', () => {
    expect(inZone(2, '199')).toBe(true)
    expect(inZone(1, '')).toBe(false)
    expect(inZone(1, null)).toBe(false)
    expect(inZone(0, undefined)).toBe(true)
  })
})

describe('pending selection', () => {
  it('checks "nothing selected" before the mixed activities, for both actions', () => {
    const s = createSelection()
    // With nothing picked both actions give the same text; the texts about mixed boxes, which
    // differ by action, come up only once something is picked.
    expect([s.refusal('sell'), s.refusal('receive')]).toEqual([NOTHING_SELECTED, NOTHING_SELECTED])
    s.toggle(boxes[0], boxes, boxes)
    s.toggle(boxes[2], boxes, boxes)
    expect(s.state.box_activity_id).toBe('')
    expect([s.refusal('sell'), s.refusal('receive')]).toEqual(['盲盒不可混选一键寄售~', '盲盒不可混选一键发货~'])
  })

  it('treats 13 and "13" as one activity', () => {
    const s = createSelection()
    s.toggle(boxes[0], boxes, boxes)
    s.toggle(boxes[1], boxes, boxes)
    expect(s.state.box_id).toEqual([1, '2'])
    // The activity keeps the form of the first box, the number 13, though the second box carries a
    // text.
    expect(s.state.box_activity_id).toBe(13)
    expect(s.refusal('sell')).toBeUndefined()
  })

  it('select-all under a filter takes only the shown boxes; unticking one keeps the mark', () => {
    const s = createSelection()
    const shown = inZoneOf(boxes, 1)
    s.toggleAll(shown)
    expect(s.state).toMatchObject({ all: true, box_id: [1, '2'], box_activity_id: 13 })
    expect(boxes.map((b) => s.isTicked(b))).toEqual([true, true, false, false])
    // Box '2' is taken out of the selection while all stays true. The mark therefore does not
    // prove that every shown box is picked; box_id does.
    s.toggle(boxes[1], boxes, shown)
    expect(s.state).toMatchObject({ all: true, box_id: [1], box_activity_id: 13 })
    // The next tap on select-all clears the mark and everything with it.
    s.toggleAll(shown)
    expect(s.state).toMatchObject({ all: false, box_id: [], box_activity_id: '' })
  })

  it('select-all over boxes of two activities selects them all and refuses to send them', () => {
    const s = createSelection()
    // Zone 2 holds box 3 of activity 14 and box 4 of activity 13. Both are picked, and the mix is
    // caught only when refusal is asked.
    s.toggleAll(inZoneOf(boxes, 2))
    expect(s.state.box_id).toEqual([3, 4])
    expect(s.refusal('receive')).toBe('盲盒不可混选一键发货~')
  })

  it('a filter change (clear) empties the selection, unticks every box and drops the mark', () => {
    const s = createSelection()
    s.toggleAll(boxes)
    s.clear()
    expect(s.state).toMatchObject({ all: false, box_id: [], box_activity_id: '' })
    expect(boxes.some((b) => s.isTicked(b))).toBe(false)
    expect(s.refusal('sell')).toBe(NOTHING_SELECTED)
  })

  it('gives the pending list 173 px less than the window, 250 on an iPad', () => {
    // Worked out: 812 - 173 = 639 and 1024 - 250 = 774. The model must be exactly 'iPad'; 'iPad
    // Pro' gets the common 173.
    expect([pendingListHeight(812, 'iPhone'), pendingListHeight(1024, 'iPad'), pendingListHeight(812, 'iPad Pro')]).toEqual([639, 774, 639])
  })
})

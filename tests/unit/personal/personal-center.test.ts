/*
 * Checks the pure logic behind the personal centre. Menu sections and labels depend on an entry's
 * position in the server's list, so the cases sit on both sides of each threshold. The pull effect
 * is a state passed from start to move to end, each step returning the next state. The dot, the
 * notice list and the order tiles are simple lookups.
 */
import { describe, expect, it } from 'vitest'
import {
  ORDER_TILES,
  PULL_REST,
  PULL_SPRING,
  dotOn,
  initialPull,
  menuView,
  noticeList,
  pullEnd,
  pullMove,
  pullStart,
} from '@/pages/personal-center/personal-center.logic'

/**
 * The name holds the index, so a label shows which position was read.
 */
const menuOf = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `菜单${i}` }))

describe('the personal-centre menu, read by position', () => {
  it.each([
    [0, false, false],
    [13, false, false],
    [14, true, false],
    [17, true, false],
    [18, true, true],
    [22, true, true],
  ])('%i entries: "我的服务" %s, "我的工具" %s', (n, service, tools) => {
    const v = menuView(menuOf(n))
    expect([v.service, v.tools]).toEqual([service, tools])
  })

  it('labels come from entries 14 and 18 to 21; a missing or odd label is empty', () => {
    const v = menuView(menuOf(22))
    expect(v.zone).toBe('菜单14')
    expect(v.toolLabels).toEqual(['菜单18', '菜单19', '菜单20', '菜单21'])
    // Twenty entries end at index 19, so labels 20 and 21 are missing. With null at 18 and a
    // numeric name at 19, the result is empty, "7", empty, empty.
    const m = menuOf(20) as unknown[]
    m[18] = null
    m[19] = { name: 7 }
    expect(menuView(m).toolLabels).toEqual(['', '7', '', ''])
    expect(menuView(menuOf(14)).zone).toBe('')
  })
})

describe('the pull effect of the lower panel', () => {
  // The touch starts at 200 and moves once; only the distance counts.
  const dragged = (dy: number) => pullMove(pullStart(initialPull(), 200), 200 + dy)
  // The panel follows the finger up to 70 px and holds there through 99. From 100 on a move no
  // longer sets the offset, so a drag that jumps straight there still shows the resting one.
  it.each([
    [30, 30, true],
    [70, 70, true],
    [85, 70, true],
    [99, 70, true],
    [100, PULL_REST, true],
    [140, PULL_REST, true],
    [0, PULL_REST, true],
    [-20, PULL_REST, false],
  ])('a drag of %i px holds the panel at %i (moving %s)', (dy, offset, moving) => {
    const s = dragged(dy)
    expect(s.offset).toBe(offset)
    expect(s.moving).toBe(moving)
  })

  it('a drag past 100 px keeps the offset it had; release springs back to −10 px', () => {
    let s = dragged(85)
    s = pullMove(s, 200 + 120)
    expect(s.offset).toBe(70)
    s = pullEnd(s)
    expect(s).toMatchObject({ offset: PULL_REST, moving: false, transition: PULL_SPRING })
  })

  it('release after an upward drag changes nothing', () => {
    const s = dragged(-30)
    // An upward drag never started moving, so release has nothing to spring back.
    expect(pullEnd(s)).toEqual(s)
  })
})

describe('the red dot', () => {
  // Only the presence of an entry counts: an empty object lights the dot.
  it.each([
    [[], [], false],
    [[{}], [], true],
    [[], [{}], true],
  ])('first %j, second %j: dot %s', (a, b, on) => expect(dotOn(a, b)).toBe(on))

  it('a page answer without a list is no list', () => {
    expect(noticeList({ list: [1] })).toEqual([1])
    // undefined keeps a malformed answer apart from a list that is truly empty.
    expect(noticeList({ lists: [1] })).toBeUndefined()
    expect(noticeList(null)).toBeUndefined()
  })
})

it('"待发货" and "待收货" open the same order filter', () => {
  expect(ORDER_TILES.map((t) => [t.label, t.to.query?.type])).toEqual([
    ['待付款', 'pay'],
    ['待发货', 'delivery'],
    ['待收货', 'delivery'],
    ['售后', undefined],
  ])
})

/*
 * Checks that levels 1 to 7 each map to their own badge image and that other values give
 * undefined.
 */
import { describe, expect, it } from 'vitest'
import { levelBadge } from '@/components/levelBadge'

describe('levelBadge', () => {
  it.each([
    [1, 'yonghu'],
    [2, 'jingli'],
    [3, 'zongjian'],
    [4, 'hehuoren'],
    [5, 'chuanshiren'],
    [6, 'lianhe'],
    [7, 'tuohuang'],
    ['3', 'zongjian'],
  ])('level %j shows %s', (level, name) => {
    expect(levelBadge(level)).toBe(`/static/personal/first/fans/${name}.png`)
  })

  // The text '3' above counts as level 3, but '3a' does not.
  it.each([0, 8, -1, 2.5, '', '3a', null, undefined, NaN])('level %j shows no badge', (level) => {
    expect(levelBadge(level)).toBeUndefined()
  })
})

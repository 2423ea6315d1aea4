/*
 * Covers the plain functions behind two package pages: scroll position to title bar look, page
 * query to a source and numeric id, goods record to picture addresses, and one ad list split in
 * two. The inputs include malformed values, which must give undefined or an empty list rather than
 * throw.
 */
import { describe, expect, it } from 'vitest'
import { barFade, pictures, readPackageQuery } from '@/pages/index_autumn/media/equipmentDetails/equipmentDetails.logic'
import { splitPackages } from '@/pages/index/top/new_media/new_media.logic'

describe('the title bar fade over 500 layout units', () => {
  // The full fade distance. s is the share of it scrolled, so s = 0.25 means 62.5: the disc is at
  // 0.2 × 0.5 = 0.1 and the white icon at half. At s = 0.5 the icon turns black while invisible,
  // and s = 3 stays clamped at the end values.
  const D = 250
  it.each([
    [0, 0, 0.2, 'white', 1],
    [0.25, 0.25, 0.1, 'white', 0.5],
    [0.5, 0.5, 0, 'black', 0],
    [0.75, 0.75, 0, 'black', 0.5],
    [1, 1, 0, 'black', 1],
    [3, 1, 0, 'black', 1],
  ])('s = %s', (s, background, disc, iconColor, icon) => {
    const f = barFade(s * D, D)
    expect(f.background).toBeCloseTo(background)
    expect(f.disc).toBeCloseTo(disc)
    expect(f.iconColor).toBe(iconColor)
    expect(f.icon).toBeCloseTo(icon)
  })

  it('back at the top after a long scroll the bar is clear again', () => {
    barFade(5000, D)
    expect(barFade(0, D)).toEqual({ background: 0, disc: 0.2, iconColor: 'white', icon: 1 })
  })
})

describe('the package query', () => {
  it.each([
    [
      { from: 'equipment', id: '3' },
      { from: 'equipment', id: 3 },
    ],
    [
      { from: 'advert', id: '2', scene: encodeURIComponent('id=5&shop=1') },
      { from: 'advert', id: 5 },
    ],
    [
      { from: 'advert', scene: 'id%3D9' },
      { from: 'advert', id: 9 },
    ],
    [
      { from: 'vip', id: '3' },
      { from: undefined, id: 3 },
    ],
    [{ id: 'x' }, { from: undefined, id: undefined }],
  ])('%j', (q, out) => {
    // An id inside the encoded scene wins over the plain one: id 2 with scene "id=5&shop=1" gives
    // 5. A source other than the accepted ones, or an id that is no number, becomes undefined.
    expect(readPackageQuery(q)).toEqual(out)
  })

  it('the carousel takes each picture by its uri, in order', () => {
    expect(pictures({ goods_image: [{ uri: '/a.png' }, { uri: '' }, null, { uri: '/b.png' }] })).toEqual(['/a.png', '/b.png'])
    expect(pictures({ goods_image: 'x' })).toEqual([])
  })
})

describe('ad packages by kind', () => {
  it('type 1 are flow ads, type 2 offline ads, in the order received; other kinds show nowhere', () => {
    const list = [
      { id: 1, type: 2 },
      { id: 2, type: 1 },
      { id: 3, type: 3 },
      { id: 4, type: '2' },
    ]
    // The text '2' counts as type 2, so the fourth entry follows the first into the offline list.
    expect(splitPackages(list)).toEqual({ flow: [{ id: 2, type: 1 }], offline: [list[0], list[3]] })
    expect(splitPackages([{ id: 1, type: 2 }]).flow).toEqual([])
  })
})

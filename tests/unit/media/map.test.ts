/*
 * Checks pure map arithmetic without mounting a page: a position becomes world pixels, then a
 * place in a view, and WGS-84 positions shift to GCJ-02. The sample sites double as fixtures, so
 * moving them changes what the scale and address assertions see.
 */
import { describe, expect, it } from 'vitest'
import { project, worldPixel } from '@/components/media/map'
import { outOfChina, wgs84ToGcj02 } from '@/runtime/location'
import { PHONE_MARKER, SAMPLE_SITES, phoneMarker, siteMarkers, siteOf } from '@/pages/index/top/media/equipment_new/equipment_new.logic'

describe('Web Mercator', () => {
  // The world is 256 px wide at zoom 0 and doubles per level, so latitude 0 at zoom 1 gives y =
  // 512 / 2 = 256. y grows southwards, hence 0 at the northern limit.
  it.each([
    [{ latitude: 0, longitude: 0 }, 0, 128, 128],
    [{ latitude: 0, longitude: 180 }, 0, 256, 128],
    [{ latitude: 0, longitude: -180 }, 1, 0, 256],
    [{ latitude: 85.05112878, longitude: 0 }, 0, 128, 0],
  ])('%j at zoom %i', (p, z, x, y) => {
    const w = worldPixel(p, z)
    expect(w.x).toBeCloseTo(x, 6)
    expect(w.y).toBeCloseTo(y, 4)
  })

  it('places markers around the centre at scale 16: north is up, east is right, about 2.2 m per px here', () => {
    const [s0, s1, s2] = SAMPLE_SITES
    const c = { latitude: s1.latitude, longitude: s1.longitude }
    expect(project(c, c, 16, 400, 800)).toEqual({ x: 200, y: 400 })
    const north = project(s0, c, 16, 400, 800)
    const west = project(s2, c, 16, 400, 800)
    expect(north.y).toBeLessThan(400)
    expect(west.x).toBeLessThan(200)
    // 0.01995° of latitude is about 2.2 km: some 1000 px at zoom 16 on these latitudes.
    expect(400 - north.y).toBeGreaterThan(950)
    // 0.01995 × 256 × 65536 / 360 is about 930 px; dividing by the cosine of 23° gives about 1010.
    // The lower bound of 950 therefore rejects a projection without the Mercator stretch.
    expect(400 - north.y).toBeLessThan(1100)
  })
})

describe('GCJ-02', () => {
  it.each([
    // Beijing, a published pair of the conversion.
    [
      { latitude: 39.915, longitude: 116.404 },
      { latitude: 39.91640428150164, longitude: 116.41024449916938 },
    ],
  ])('%j', (wgs, gcj) => {
    const out = wgs84ToGcj02(wgs)
    expect(out.latitude).toBeCloseTo(gcj.latitude, 8)
    expect(out.longitude).toBeCloseTo(gcj.longitude, 8)
  })

  it('shifts Guangzhou by a few hundred metres and leaves places outside China as they are', () => {
    const gz = wgs84ToGcj02({ latitude: 23.124655, longitude: 113.327901 })
    // The shift goes south and east: 0.002° of latitude is about 220 m, 0.004° of longitude here
    // about 410 m.
    expect(gz.latitude - 23.124655).toBeLessThan(-0.002)
    expect(gz.longitude - 113.327901).toBeGreaterThan(0.004)
    const paris = { latitude: 48.8566, longitude: 2.3522 }
    expect(outOfChina(paris)).toBe(true)
    expect(wgs84ToGcj02(paris)).toEqual(paris)
  })
})

describe('the map markers', () => {
  it('sites get ids 0 to 2, the phone 999 with its label; a tap on 999 names no site', () => {
    expect(siteMarkers().map((m) => m.id)).toEqual([0, 1, 2])
    expect(phoneMarker({ latitude: 1, longitude: 2 })).toMatchObject({ id: 999, label: { content: '999', anchorX: 50 } })
    expect(siteOf(1)?.address).toBe('广东省广州市天河区天河中心2')
    expect(siteOf(PHONE_MARKER)).toBeUndefined()
  })
})

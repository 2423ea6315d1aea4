// The plain device map's geometry: Web Mercator pixels at a zoom level, and a marker's place on
// a view centred on a point.

export interface LatLng {
  latitude: number
  longitude: number
}

/** One tile is 256 px at zoom 0. */
const TILE = 256

/** The world pixel of a point at `zoom` (Web Mercator, y growing southwards). */
export function worldPixel(p: LatLng, zoom: number): { x: number; y: number } {
  const size = TILE * 2 ** zoom
  const lat = Math.max(-85.05112878, Math.min(85.05112878, p.latitude))
  const rad = (lat * Math.PI) / 180
  return {
    x: ((p.longitude + 180) / 360) * size,
    y: ((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * size,
  }
}

/** Where a point sits on a view of `width` x `height` px centred on `centre`. */
export function project(p: LatLng, centre: LatLng, zoom: number, width: number, height: number): { x: number; y: number } {
  const a = worldPixel(p, zoom)
  const c = worldPixel(centre, zoom)
  return { x: width / 2 + (a.x - c.x), y: height / 2 + (a.y - c.y) }
}

export interface MapMarker extends LatLng {
  id: number
  iconPath: string
  /** A text under the icon, with its horizontal anchor in px. */
  label?: { content: string; anchorX: number }
}

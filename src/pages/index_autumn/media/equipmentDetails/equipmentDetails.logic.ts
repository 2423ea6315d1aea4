// Rules of the package detail: which package and kind the query names, and the title bar's fade.
import { strToParams } from '@/api/plain'
import { readId, readText } from '@/router/query'

export type PackageKind = 'equipment' | 'advert'

export interface PackageQuery {
  /** undefined for any other `from`: nothing is loaded or bought. */
  from: PackageKind | undefined
  id: number | undefined
}

function decode(v: string): string {
  try {
    return decodeURIComponent(v)
  } catch {
    return v
  }
}

/** `from` and the package id; a `scene` text (URL-encoded "id=5&...") stands in for `id`. */
export function readPackageQuery(q: Record<string, unknown>): PackageQuery {
  const f = readText(q.from)
  const from = f === 'equipment' || f === 'advert' ? f : undefined
  let id = readId(q.id)
  const scene = readText(q.scene)
  if (scene) id = readId(strToParams(decode(scene)).id)
  return { from, id }
}

export interface BarFade {
  /** White behind the bar, opacity. */
  background: number
  /** Black disc behind the back icon, opacity. */
  disc: number
  /** The back icon's colour and opacity. */
  iconColor: 'white' | 'black'
  icon: number
}

const clamp = (v: number) => Math.min(1, Math.max(0, v))

/** The bar at scroll offset `scrollPx` with the fade distance `distancePx` (500 layout units). */
export function barFade(scrollPx: number, distancePx: number): BarFade {
  const s = distancePx > 0 ? Math.max(0, scrollPx) / distancePx : 0
  return {
    background: clamp(s),
    disc: clamp(0.4 * (0.5 - s)),
    iconColor: s < 0.5 ? 'white' : 'black',
    icon: clamp(s < 0.5 ? 2 * (0.5 - s) : 2 * (s - 0.5)),
  }
}

/** Before the first scroll event: no bar, the disc at 0.4, the white icon. */
export const INITIAL_FADE: BarFade = { background: 0, disc: 0.4, iconColor: 'white', icon: 1 }

/** The page replaced by after a confirmed payment. */
export const PAID_PAGE: Record<PackageKind, '/pages/index/top/new_media/new_media' | '/pages/index_autumn/media/media'> = {
  advert: '/pages/index/top/new_media/new_media',
  equipment: '/pages/index_autumn/media/media',
}

export interface PackageRecord {
  id?: number | string
  goods_image?: unknown
  price?: string | number
  market_price?: string | number
  is_voucher?: unknown
  give_voucher?: string
  is_level_set?: unknown
  partake_tips?: string
  title?: string
  remark?: string
  content?: unknown
}

/** The carousel's addresses, in list order. */
export function pictures(record: PackageRecord | undefined): string[] {
  const list = record?.goods_image
  if (!Array.isArray(list)) return []
  return list
    .map((e) => (e && typeof e === 'object' ? (e as { uri?: unknown }).uri : undefined))
    .filter((u): u is string => typeof u === 'string' && u !== '')
}

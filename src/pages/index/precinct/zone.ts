// What the purchase zone and the group-buy zone share: whole-yuan prices and banner links that
// open only a registered page of the app.
import type { ImageData } from '@/api/types'
import { resolveOutsideRoute, type RouteText } from '@/router/routes'

/** The nearest whole number, a half going up (12.5 → 13); a value that is not a number stays as it is. */
export function wholePrice(v: unknown): unknown {
  if (v === undefined || v === null || v === '') return v
  const n = Number(v)
  return Number.isFinite(n) ? Math.floor(n + 0.5) : v
}

/** A copy of each entry with the named prices made whole. */
export function withWholePrices<T extends Record<string, unknown>>(list: readonly T[], keys: readonly (keyof T & string)[]): T[] {
  return list.map((e) => {
    const out: Record<string, unknown> = { ...e }
    for (const k of keys) if (k in e) out[k] = wholePrice(e[k])
    return out as T
  })
}

/** The page a banner picture opens: its link when that names a registered page, else none. */
export function bannerTarget(picture: Partial<ImageData> | undefined): RouteText | undefined {
  return resolveOutsideRoute(picture?.link) ?? undefined
}

/** One of a zone's own pages in the row under its banner. */
export interface ZoneColumn {
  test: string
  pic: string
  text: string
  open: () => void
}

// How a title bar looks at a given scroll position: transparent bars take their colour as the
// page scrolls under them.
import type { BarStyle } from '@/router/routes'

/** Scroll distance (px) over which a transparent bar becomes opaque. */
export const FADE_DISTANCE = 100

export function barOpacity(style: Pick<BarStyle, 'layout'>, scrollTop: number): number {
  if (style.layout !== 'transparent') return 1
  return Math.max(0, Math.min(1, scrollTop / FADE_DISTANCE))
}

/** "#RGB" or "#RRGGBB" with an alpha, as rgba(); other colour texts come back as they are. */
export function withAlpha(color: string, alpha: number): string {
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color.trim())
  if (!m) return color
  const hex = m[1].length === 3 ? [...m[1]].map((c) => c + c).join('') : m[1]
  const n = parseInt(hex, 16)
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${Math.round(alpha * 1000) / 1000})`
}

export function barBackground(style: Pick<BarStyle, 'layout' | 'background'>, scrollTop: number): string {
  if (style.layout === 'floating') return withAlpha(style.background, 0.92)
  return withAlpha(style.background, barOpacity(style, scrollTop))
}

// The unpacking data: the popovers of the consignment counts and the progress, placed from the
// touch point so that they open towards the middle of the window.
import { nextTick, reactive } from 'vue'
import type { Clock } from '@/runtime/types'
import { stringOf } from '@/api/fields'

export interface Point {
  x: number
  y: number
}

export interface WindowSize {
  width: number
  height: number
}

/** Offsets in px from the window's edges: bottom or top, right or left. */
export interface PopoverPlace {
  top?: number
  bottom?: number
  left?: number
  right?: number
}

/** Below the finger in the upper half, above it in the lower; right of it on the left side, left of it on the right. */
export function placePopover(p: Point, win: WindowSize): PopoverPlace {
  const place: PopoverPlace = {}
  if (p.y > win.height / 2) place.bottom = win.height - p.y
  else place.top = p.y
  if (p.x > win.width / 2) place.right = win.width - p.x
  else place.left = p.x
  return place
}

export const placeStyle = (p: PopoverPlace): Record<string, string> => Object.fromEntries(Object.entries(p).map(([k, v]) => [k, `${v}px`]))

export type PopoverKind = 'sell' | 'progress'

/** After the shade, the popover waits for the next render and then this long. */
export const POPOVER_DELAY = 10
/** After a tap on the shade, the shade stays this long behind the closed popover. */
export const SHADE_LINGER = 250

/** The shade shows at once; the popover after the next render and 10 ms; a tap on the shade closes both in turn. */
export function createPopover(clock: Clock) {
  const s = reactive({ shade: undefined as PopoverKind | undefined, show: false, place: {} as PopoverPlace })
  let timer: ReturnType<typeof setTimeout> | undefined
  const stop = () => {
    clock.clearTimeout(timer)
    timer = undefined
  }
  return {
    state: s,
    async open(kind: PopoverKind, p: Point, win: WindowSize): Promise<void> {
      stop()
      s.show = false
      s.place = placePopover(p, win)
      s.shade = kind
      await nextTick()
      if (s.shade !== kind) return
      timer = clock.setTimeout(() => {
        timer = undefined
        s.show = true
      }, POPOVER_DELAY)
    },
    close(): void {
      stop()
      s.show = false
      timer = clock.setTimeout(() => {
        timer = undefined
        s.shade = undefined
      }, SHADE_LINGER)
    },
    stop,
  }
}

/** The row of the day: "****" while the amount is hidden. */
export const maskedEarnings = (v: unknown, hidden: boolean): string => (hidden ? '****' : stringOf(v))

export const SELL_LINES = [
  ['99寄售次数:', 'ninety_nine_sell'],
  ['199寄售次数:', 'one_hundred_sell'],
  ['299寄售次数:', 'two_hundred_sell'],
] as const

export const PROGRESS_LINES = [
  ['99进度:', 'ninety_nine_deliver'],
  ['199进度:', 'one_hundred_deliver'],
  ['299进度:', 'two_hundred_deliver'],
] as const

// A long press on a view, reported with the touch point in window coordinates. A move or a
// release before the time is up is an ordinary tap.
import { onBeforeUnmount } from 'vue'
import { platform } from '@/runtime'
import type { Point } from './unpacking-box.logic'

export const LONG_PRESS_MS = 350

export function useLongPress(onPress: (p: Point) => void) {
  let timer: ReturnType<typeof setTimeout> | undefined
  let start: Point | undefined
  const cancel = () => {
    platform.clock.clearTimeout(timer)
    timer = undefined
    start = undefined
  }
  onBeforeUnmount(cancel)
  return {
    down(e: PointerEvent): void {
      cancel()
      const p = { x: e.clientX, y: e.clientY }
      start = p
      timer = platform.clock.setTimeout(() => {
        timer = undefined
        start = undefined
        onPress(p)
      }, LONG_PRESS_MS)
    },
    move(e: PointerEvent): void {
      if (start && Math.hypot(e.clientX - start.x, e.clientY - start.y) > 10) cancel()
    },
    up: cancel,
  }
}

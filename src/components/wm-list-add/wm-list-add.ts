// The floating customer-service tab: expanded after any tap, folded to the edge again 5 s later.
import type { Clock } from '@/runtime'

export interface FloatPose {
  tab: { x: number; rotate: number; scale: number }
  button: { y: number; rotate: number; scale: number }
  /** The "more" icon in the tab, shown while folded. */
  moreShown: boolean
  collapsed: boolean
}

export const FOLD_DELAY_MS = 1000
export const REFOLD_AFTER_MS = 5000
/** Pixels the tab slides right, and the button up, when folded. */
export const FOLD_SHIFT = 42

export function initialPose(): FloatPose {
  return { tab: { x: 0, rotate: 0, scale: 1 }, button: { y: 0, rotate: 0, scale: 1 }, moreShown: false, collapsed: false }
}

export function createFloatTab(pose: FloatPose, clock: Clock) {
  const timers = new Set<ReturnType<Clock['setTimeout']>>()
  let folding: ReturnType<Clock['setTimeout']> | undefined

  const later = (fn: () => void, ms: number) => {
    const id = clock.setTimeout(() => {
      timers.delete(id)
      fn()
    }, ms)
    timers.add(id)
    return id
  }

  /** Folds to the edge; nothing while folded already or while a fold is on its way. */
  function collapse(): void {
    if (pose.collapsed || folding !== undefined) return
    pose.tab = { x: 0, rotate: 0, scale: 1 }
    pose.button = { y: 0, rotate: 90, scale: 1 }
    folding = later(() => {
      folding = undefined
      pose.tab = { ...pose.tab, x: FOLD_SHIFT }
      pose.button = { ...pose.button, y: -FOLD_SHIFT }
      pose.moreShown = true
      pose.collapsed = true
    }, FOLD_DELAY_MS)
  }

  /** Any tap: back in place, and a fold scheduled 5 s later (each tap schedules its own). */
  function expand(): void {
    // A tap wins over a fold still on its way; otherwise the tab would fold right under the finger.
    if (folding !== undefined) {
      clock.clearTimeout(folding)
      timers.delete(folding)
      folding = undefined
    }
    pose.tab = { x: 0, rotate: 0, scale: 1 }
    pose.button = { y: 0, rotate: 0, scale: 1 }
    pose.moreShown = false
    pose.collapsed = false
    later(collapse, REFOLD_AFTER_MS)
  }

  function stop(): void {
    for (const id of timers) clock.clearTimeout(id)
    timers.clear()
    folding = undefined
  }

  return { collapse, expand, stop }
}

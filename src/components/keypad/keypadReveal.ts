// Whenever a keypad opens, the field it types into is scrolled into view above it. Every keypad
// of the app (the number keypad of a field, the phone keypad of the lead forms) calls this.
import { nextTick, onBeforeUnmount, watch } from 'vue'
import { useKeypadRoom } from '@/shell/keypadRoom'

/** Space kept between the field and the keypad's top, px. */
export const KEYPAD_GAP = 12

export interface RevealPlace {
  /** The field's top and bottom on the screen. */
  fieldTop: number
  fieldBottom: number
  /** The keypad's top on the screen. */
  keypadTop: number
  /** Where the page's visible area starts (under its title bar). */
  visibleTop: number
  gap?: number
}

/**
 * How far to scroll the page down so that the field stands `gap` above the keypad; 0 when it
 * already does. A field taller than the space left keeps its top in view rather than its bottom.
 */
export function revealShift({ fieldTop, fieldBottom, keypadTop, visibleTop, gap = KEYPAD_GAP }: RevealPlace): number {
  const needed = fieldBottom + gap - keypadTop
  if (needed <= 0) return 0
  return Math.max(0, Math.min(needed, fieldTop - visibleTop - gap))
}

/** The nearest box that scrolls its content up and down. */
function scrollerOf(el: Element): HTMLElement | undefined {
  for (let a = el.parentElement; a; a = a.parentElement) {
    const y = getComputedStyle(a).overflowY
    if (y === 'auto' || y === 'scroll') return a
  }
  return undefined
}

export function useKeypadReveal(open: () => boolean, field: () => Element | null | undefined, keypad: () => HTMLElement | null | undefined): void {
  const room = useKeypadRoom()
  let release: (() => void) | undefined
  const free = () => {
    release?.()
    release = undefined
  }
  watch(open, async (on) => {
    free()
    if (!on) return
    await nextTick()
    const pad = keypad()
    const el = field()
    if (!pad || !el || !open()) return
    // Docked at the bottom: its height tells its top, whatever its opening motion is doing.
    const height = pad.offsetHeight
    const keypadTop = (pad.ownerDocument.defaultView?.innerHeight ?? 0) - height
    release = room?.reserve(height)
    const box = el.getBoundingClientRect()
    const shift = revealShift({ fieldTop: box.top, fieldBottom: box.bottom, keypadTop, visibleTop: room?.visibleTop() ?? 0 })
    const scroller = scrollerOf(el)
    if (shift > 0 && scroller) scroller.scrollTop += shift
  })
  onBeforeUnmount(free)
}

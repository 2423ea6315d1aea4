// Room for a keypad docked at the bottom of the screen, as a phone makes room for its own
// keyboard: while one is open the page's content gets that much more to scroll, so that even
// the last field can stand above the keypad.
import { inject, type InjectionKey } from 'vue'

export interface KeypadRoom {
  /** Adds `height` px under the page's content until the returned function is called. */
  reserve(height: number): () => void
  /** Where the page's own area starts on the screen: below its title bar. */
  visibleTop(): number
}

export const KEYPAD_ROOM_KEY: InjectionKey<KeypadRoom> = Symbol('keypad-room')

export function createKeypadRoom(body: () => HTMLElement | undefined, barHeight: () => number): KeypadRoom {
  const held = new Map<symbol, number>()
  const apply = () => {
    const el = body()
    if (!el) return
    const most = Math.max(0, ...held.values())
    el.style.paddingBottom = most ? `${most}px` : ''
  }
  return {
    reserve(height) {
      const key = Symbol('keypad')
      held.set(key, Math.max(0, height))
      apply()
      return () => {
        if (held.delete(key)) apply()
      }
    },
    visibleTop: () => barHeight(),
  }
}

/** The room of the page this component belongs to; undefined outside a page. */
export function useKeypadRoom(): KeypadRoom | undefined {
  return inject(KEYPAD_ROOM_KEY, undefined)
}

// A browser tells of the on-screen keyboard only through the visual viewport: the part of the
// layout viewport it covers is the keyboard's height.
import type { KeyboardService } from '../types'

export function createWebKeyboard(win: Window = window): KeyboardService {
  const height = () => {
    const vv = win.visualViewport
    if (!vv) return 0
    return Math.max(0, Math.round(win.innerHeight - vv.height - vv.offsetTop))
  }
  return {
    onHeightChange(cb) {
      const vv = win.visualViewport
      if (!vv) return () => {}
      let last = height()
      const onResize = () => {
        const h = height()
        if (h === last) return
        last = h
        cb(h)
      }
      vv.addEventListener('resize', onResize)
      return () => vv.removeEventListener('resize', onResize)
    },
    hide() {
      const el = win.document.activeElement as HTMLElement | null
      el?.blur?.()
    },
  }
}

import { PLATFORM_OVERRIDE } from '@/config'
import type { SystemInfo, SystemService } from '../types'

export function platformFromUserAgent(ua: string): 'android' | 'ios' {
  return /iPhone|iPad|iPod/i.test(ua) ? 'ios' : 'android'
}

const TITLE_BAR = 44

/** The model name a browser lets us know: the Apple device family from the user agent, else its platform text. */
export function modelFromUserAgent(ua: string): string {
  const apple = /iPad|iPhone|iPod/.exec(ua)
  if (apple) return apple[0]
  const android = /Android[^;)]*;\s*([^;)]+?)(?:\s+Build|\))/.exec(ua)
  return android ? android[1].trim() : ''
}

/** A safe-area inset in px. A browser has no status bar of its own: the inset at the top (a notch) stands in for it. */
function safeArea(win: Window, side: 'top' | 'bottom'): number {
  const body = win.document.body
  if (!body) return 0
  const probe = win.document.createElement('div')
  probe.style.cssText = `position:fixed;top:0;left:0;visibility:hidden;pointer-events:none;padding-${side}:env(safe-area-inset-${side}, 0px)`
  body.append(probe)
  const px = parseFloat(side === 'top' ? win.getComputedStyle(probe).paddingTop : win.getComputedStyle(probe).paddingBottom) || 0
  probe.remove()
  return px
}

export function createWebSystem(win: Window = window): SystemService {
  return {
    getInfo(): SystemInfo {
      const platform = PLATFORM_OVERRIDE ?? platformFromUserAgent(win.navigator.userAgent)
      const statusBarHeight = safeArea(win, 'top')
      return {
        platform,
        windowWidth: win.innerWidth,
        windowHeight: win.innerHeight,
        statusBarHeight,
        titleBarHeight: TITLE_BAR,
        navHeight: statusBarHeight + TITLE_BAR,
        safeAreaBottom: safeArea(win, 'bottom'),
        model: modelFromUserAgent(win.navigator.userAgent),
      }
    },
  }
}

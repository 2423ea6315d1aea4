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

/** A browser has no status bar of its own: the safe-area inset at the top (a notch) stands in for it. */
function safeAreaTop(win: Window): number {
  const body = win.document.body
  if (!body) return 0
  const probe = win.document.createElement('div')
  probe.style.cssText = 'position:fixed;top:0;left:0;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-top, 0px)'
  body.append(probe)
  const px = parseFloat(win.getComputedStyle(probe).paddingTop) || 0
  probe.remove()
  return px
}

export function createWebSystem(win: Window = window): SystemService {
  return {
    getInfo(): SystemInfo {
      const platform = PLATFORM_OVERRIDE ?? platformFromUserAgent(win.navigator.userAgent)
      const statusBarHeight = safeAreaTop(win)
      return {
        platform,
        windowWidth: win.innerWidth,
        windowHeight: win.innerHeight,
        statusBarHeight,
        titleBarHeight: TITLE_BAR,
        navHeight: statusBarHeight + TITLE_BAR,
        model: modelFromUserAgent(win.navigator.userAgent),
      }
    },
  }
}

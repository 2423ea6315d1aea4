import { PLATFORM_OVERRIDE } from '@/config'
import type { SystemInfo, SystemService } from '../types'

export function platformFromUserAgent(ua: string): 'android' | 'ios' {
  return /iPhone|iPad|iPod/i.test(ua) ? 'ios' : 'android'
}

const TITLE_BAR = 44

export function createWebSystem(win: Window = window): SystemService {
  return {
    getInfo(): SystemInfo {
      const platform = PLATFORM_OVERRIDE ?? platformFromUserAgent(win.navigator.userAgent)
      // A browser has no status bar of its own; the safe-area top stands in for it.
      const inset = parseFloat(win.getComputedStyle(win.document.documentElement).getPropertyValue('--orv-safe-top')) || 0
      return {
        platform,
        windowWidth: win.innerWidth,
        windowHeight: win.innerHeight,
        statusBarHeight: inset,
        titleBarHeight: TITLE_BAR,
        navHeight: inset + TITLE_BAR,
      }
    },
  }
}

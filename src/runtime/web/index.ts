import { globalClock } from '../clock'
import { createDeferredNavigator } from '../nav'
import type { Platform } from '../types'
import { createWebApp } from './app'
import { createWebPush } from './push'
import { createWebStorage } from './storage'
import { createWebSystem } from './system'
import { createWebUi } from './ui'

export function createWebPlatform(): Platform {
  const storage = createWebStorage()
  return {
    storage,
    system: createWebSystem(),
    app: createWebApp(),
    push: createWebPush(storage),
    ui: createWebUi(),
    clock: globalClock,
    nav: createDeferredNavigator(),
  }
}

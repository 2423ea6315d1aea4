import { globalClock } from '../clock'
import { createDeferredNavigator } from '../nav'
import type { Platform } from '../types'
import { createWebAds } from './ads'
import { createWebAlbum } from './album'
import { createWebApp } from './app'
import { createWebClipboard } from './clipboard'
import { createWebCredentials } from './credentials'
import { createWebNetwork } from './network'
import { createWebLauncher, createWebPayment, createWebShare } from './handoff'
import { createWebPush } from './push'
import { createWebStorage } from './storage'
import { createWebSystem } from './system'
import { createWebUi } from './ui'
import { createWebUpgrade } from './upgrade'

export function createWebPlatform(): Platform {
  // window.__orvStorage.failReads = true makes storage reads fail, for the demo and tests.
  const storageHook = { failReads: false }
  ;(window as unknown as { __orvStorage: typeof storageHook }).__orvStorage = storageHook
  const storage = createWebStorage(window.localStorage, { failReads: () => storageHook.failReads })
  return {
    storage,
    system: createWebSystem(),
    app: createWebApp(),
    push: createWebPush(storage),
    ui: createWebUi(),
    clock: globalClock,
    clipboard: createWebClipboard(),
    network: createWebNetwork(),
    nav: createDeferredNavigator(),
    payment: createWebPayment(),
    launcher: createWebLauncher(),
    share: createWebShare(),
    credentials: createWebCredentials(),
    ads: createWebAds(),
    upgrade: createWebUpgrade(),
    album: createWebAlbum(),
  }
}

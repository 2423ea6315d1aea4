/*
 * Builds the one object that holds the browser services, some created at once and others wrapped
 * so that their module is imported on the first call. Storage is made first because push keeps its
 * client id in it. Building also writes to the window: storage, album and push each put a hook
 * there, so a second call replaces the hooks of the first.
 */
import { globalClock } from '../clock'
import { createDeferredNavigator } from '../nav'
import type { Platform } from '../types'
import { createWebAds } from './ads'
import { createWebAlbum } from './album'
import { createWebPickers } from './pickers'
import { createWebAppCache } from './appCache'
import { createWebApp } from './app'
import { createWebClipboard } from './clipboard'
import { createWebKeyboard } from './keyboard'
import { createWebNetwork } from './network'
import { lazyService } from './lazy'
import { createWebPush } from './push'
import { createWebStorage } from './storage'
import { createWebSystem } from './system'
import { createWebUi } from './ui'

/**
 * Call it before anything rewrites the address, since createWebApp takes its launch query during
 * this call.
 */
export function createWebPlatform(): Platform {
  // window.__orvStorage.failReads = true makes storage reads fail, for the demo and tests.
  const storageHook = { failReads: false }
  ;(window as unknown as { __orvStorage: typeof storageHook }).__orvStorage = storageHook
  // Passed as a function, so a flag flipped later affects the next read.
  const storage = createWebStorage(window.localStorage, { failReads: () => storageHook.failReads })
  // Each name list below must be complete: lazyService builds just the methods named, and its cast
  // hides a missing one from the type checker.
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
    // Payment, sharing, keychain, update and location code loads when first asked for.
    payment: lazyService(() => import('./handoff').then((m) => m.createWebPayment()), ['request']),
    launcher: lazyService(() => import('./handoff').then((m) => m.createWebLauncher()), ['openURL', 'launchApp', 'makePhoneCall']),
    share: lazyService(() => import('./handoff').then((m) => m.createWebShare()), ['getProviders']),
    credentials: lazyService(() => import('./credentials').then((m) => m.createWebCredentials()), ['get', 'set', 'remove', 'ids']),
    ads: createWebAds(),
    upgrade: lazyService(() => import('./upgrade').then((m) => m.createWebUpgrade()), ['download', 'install', 'restart', 'openAppStore']),
    album: createWebAlbum(),
    pickers: createWebPickers(),
    location: lazyService(() => import('./location').then((m) => m.createWebLocation()), ['getPosition']),
    appCache: createWebAppCache(),
    keyboard: createWebKeyboard(),
  }
}

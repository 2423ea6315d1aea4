// Build settings: fixed when the app is built. This is the one module that reads them (lint keeps
// it so); it imports nothing, so the early script and the loaders may take it.
const env = import.meta.env
const base = (env.VITE_SERVICE_BASE ?? '').replace(/\/+$/, '')

/** Scheme and host of the backend, no trailing slash. Empty base means the origin the app is served from. */
export const SERVICE_BASE: string = base || (typeof window !== 'undefined' ? window.location.origin : 'http://localhost')
export const API_ROOT = `${SERVICE_BASE}/api/`
/**
 * No real backend is set: the built-in mock answers, and the build carries its stand-ins and the
 * end-to-end hooks. Read from the setting as written, so a build for a real backend leaves them out.
 */
export const USES_MOCK: boolean = !import.meta.env.VITE_SERVICE_BASE
/** Where the app is served from: a restart after an update loads it there again. */
export const APP_BASE_URL: string = env.BASE_URL || '/'
export const APP_NAME = 'Orvalen'
export const APP_VERSION = '4.1.0'
export const APP_VERSION_CODE = 410
export const BUILD_TAG = '20220918'
/** The version as "关于我们" shows it. */
export const VERSION_TEXT = `v${APP_VERSION}.${BUILD_TAG}`
export const REQUEST_TIMEOUT_MS = 60000
/** Forces the reported platform; otherwise it comes from the user agent. */
export const PLATFORM_OVERRIDE: 'android' | 'ios' | undefined = env.VITE_PLATFORM

/** The outside page that looks up a bank's interbank number ("手动查询"): a secure address, or '' when unset. */
export const BANK_CODE_LOOKUP_URL: string = /^https:\/\/[^\s]+$/.test(env.VITE_BANK_CODE_LOOKUP_URL ?? '')
  ? (env.VITE_BANK_CODE_LOOKUP_URL as string)
  : ''

/** The ad popup's four ad units; an empty one shows nothing of its kind. */
export const AD_POPUP_UNITS = {
  interstitial: env.VITE_AD_POPUP_INTERSTITIAL ?? '',
  rewarded: env.VITE_AD_POPUP_REWARDED ?? '',
  fullScreen: env.VITE_AD_POPUP_FULLSCREEN ?? '',
  contentPage: env.VITE_AD_POPUP_CONTENT_PAGE ?? '',
}

/** The home tab's two remote banners; unset: the pictures on the service's image storage. */
export const HOME_BANNER_1: string = env.VITE_HOME_BANNER_1 || `${SERVICE_BASE}/static/home/banner2.svg`
export const HOME_BANNER_2: string = env.VITE_HOME_BANNER_2 || `${SERVICE_BASE}/static/home/banner3.svg`

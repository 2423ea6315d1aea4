// Build settings: fixed when the app is built.
const base = (import.meta.env.VITE_SERVICE_BASE ?? '').replace(/\/+$/, '')

/** Scheme and host of the backend, no trailing slash. Empty base means the origin the app is served from. */
export const SERVICE_BASE: string = base || (typeof window !== 'undefined' ? window.location.origin : 'http://localhost')
export const API_ROOT = `${SERVICE_BASE}/api/`
export const APP_NAME = 'Orvalen'
export const APP_VERSION = '4.1.0'
export const APP_VERSION_CODE = 410
export const BUILD_TAG = '20220918'
export const REQUEST_TIMEOUT_MS = 60000
/** Forces the reported platform; otherwise it comes from the user agent. */
export const PLATFORM_OVERRIDE: 'android' | 'ios' | undefined = import.meta.env.VITE_PLATFORM

/** The outside page that looks up a bank's interbank number ("手动查询"): a secure address, or '' when unset. */
export const BANK_CODE_LOOKUP_URL: string = /^https:\/\/[^\s]+$/.test(import.meta.env.VITE_BANK_CODE_LOOKUP_URL ?? '')
  ? (import.meta.env.VITE_BANK_CODE_LOOKUP_URL as string)
  : ''

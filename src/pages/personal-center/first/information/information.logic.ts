// The personal-information page's links and its cache size text.
import type { RouteLink } from '@/router/links'

export const ACCOUNT_PAGE: RouteLink = { path: '/pages/personal-center/first/information/account/account' }
export const PRIVACY_PAGE: RouteLink = { path: '/pages/personal-center/first/information/personalized/personalized' }
export const SWITCH_PAGE: RouteLink = { path: '/pages/personal-center/first/information/switch/switch' }

const KB = 1024
const MB = 1048576
const GB = 1073741824

/** "0B", whole bytes below 1 KB, else two decimals of KB, MB or GB. */
export function cacheSizeText(bytes: number): string {
  const n = Number.isFinite(bytes) && bytes > 0 ? bytes : 0
  if (n === 0) return '0B'
  if (n < KB) return `${Math.floor(n)}B`
  if (n < MB) return `${(n / KB).toFixed(2)}KB`
  if (n < GB) return `${(n / MB).toFixed(2)}MB`
  return `${(n / GB).toFixed(2)}GB`
}

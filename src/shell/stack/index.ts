import { platform } from '@/runtime'
import type { Navigator } from '@/runtime/nav-types'

export { createPageStack, PUSH_TRANSITION, type PageStack, type StackEntry, type PageTransition } from './stack'
export { createBrowserAddressBar, addressUrl, type AddressBar, type AddressEntry, type StartLocation } from './address-bar'

/** Points the platform's navigator at the page stack; a platform without a deferred one is left alone. */
export function bindNavigator(impl: Navigator): void {
  const nav = platform.nav as Navigator & { bind?: (n: Navigator) => void }
  nav.bind?.(impl)
}

import type { Navigator } from './nav-types'

/**
 * The web platform's navigator forwards to the page stack, which the shell creates once the
 * router exists; calls made before that fail softly.
 */
export function createDeferredNavigator(): Navigator & { bind(impl: Navigator): void } {
  let impl: Navigator | undefined
  const call = <K extends keyof Navigator>(k: K) =>
    ((...args: unknown[]) => (impl ? (impl[k] as (...a: unknown[]) => unknown)(...args) : Promise.resolve(false))) as Navigator[K]
  return {
    bind: (n) => void (impl = n),
    push: call('push'),
    replace: call('replace'),
    pushTab: call('pushTab'),
    replaceAll: call('replaceAll'),
    back: call('back'),
    currentPage: () => impl?.currentPage(),
    stack: () => impl?.stack() ?? [],
  }
}

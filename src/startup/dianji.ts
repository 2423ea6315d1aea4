// The tap guard: one handler call, then 1500 ms in which further taps of the same page or
// component are refused with a toast. Each page or component has one flag for all its buttons.
import { platform } from '@/runtime'

export const TAP_LOCK_MS = 1500
export const TAP_REFUSED = '请勿连续多次点击！'

export interface TapGuard {
  /** Set while a tap is accepted. */
  onoff: boolean
  timer?: ReturnType<typeof setTimeout>
}

const guards = new WeakMap<object, TapGuard>()

/** The guard of one page or component, created with it on first use. */
export function guardOf(owner: object): TapGuard {
  let g = guards.get(owner)
  if (!g) guards.set(owner, (g = { onoff: true }))
  return g
}

export function runGuarded<A>(guard: TapGuard, handler: (arg: A) => unknown, arg: A): void {
  if (!guard.onoff) {
    platform.ui.toast({ title: TAP_REFUSED, icon: 'none', duration: 1000 })
    return
  }
  guard.onoff = false
  guard.timer = platform.clock.setTimeout(() => {
    guard.onoff = true
    guard.timer = undefined
  }, TAP_LOCK_MS)
  // The handler's result is not awaited.
  void handler(arg)
}

/** Stops a pending re-enable when the owner leaves. */
export function disposeGuard(guard: TapGuard): void {
  platform.clock.clearTimeout(guard.timer)
  guard.timer = undefined
}

// A send that must not overlap itself: a second tap while the first answer is awaited is dropped,
// silently. Taps that a toast refuses go through the tap guard (`useDianji`) instead.
import { readonly, ref, type Ref } from 'vue'
import { platform } from '@/runtime'

export interface OneAtATime<A extends unknown[]> {
  (...args: A): Promise<void>
  /** True while a run is on its way: a button's loading sign. */
  readonly busy: Readonly<Ref<boolean>>
}

/**
 * Wraps `fn` so that a call made while one is still running is dropped: it does nothing and
 * resolves at once. With `ms`, a call within that many ms of the last run's start is dropped as
 * well, however soon that run ended: one send per tap burst on a confirm.
 */
export function oneAtATime<A extends unknown[]>(fn: (...args: A) => Promise<void> | void, opts: { ms?: number } = {}): OneAtATime<A> {
  let running: Promise<void> | undefined
  let last = -Infinity
  const busy = ref(false)
  const done = () => {
    running = undefined
    busy.value = false
  }
  const guarded = (...args: A): Promise<void> => {
    if (running) return Promise.resolve()
    if (opts.ms !== undefined) {
      const now = platform.clock.now()
      if (now - last < opts.ms) return Promise.resolve()
      last = now
    }
    busy.value = true
    try {
      running = Promise.resolve(fn(...args)).finally(done)
    } catch (err) {
      done()
      throw err
    }
    return running
  }
  return Object.assign(guarded, { busy: readonly(busy) })
}

/** A screen's sends that share one guard (and one loading sign): each call runs the send it is given. */
export type SendGuard = OneAtATime<[send: () => Promise<void>]>

export const oneSendAtATime = (): SendGuard => oneAtATime((send: () => Promise<void>) => send())

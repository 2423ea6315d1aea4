// The control kit's throttle: the first tap runs at once, further taps within the window are dropped.
import { platform } from '@/runtime'

export function throttle<A extends unknown[]>(fn: (...args: A) => unknown, ms: number): (...args: A) => void {
  let last = -Infinity
  return (...args: A) => {
    const now = platform.clock.now()
    if (now - last < ms) return
    last = now
    void fn(...args)
  }
}

// A send that must not overlap itself: a second tap while the first answer is awaited is dropped.

/** Wraps `fn` so that calls made while one is still running share that run instead of starting another. */
export function oneAtATime<A extends unknown[]>(fn: (...args: A) => Promise<void>): (...args: A) => Promise<void> {
  let running: Promise<void> | undefined
  return (...args: A) => {
    if (!running) running = fn(...args).finally(() => (running = undefined))
    return running
  }
}

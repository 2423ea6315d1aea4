// Calls every start makes, sent by the early script (src/startup/early.ts) before the app is up:
// the app's own step takes the answer once instead of asking again.

/** The configuration every start asks for (the launch's first step). */
export const EARLY_CONFIG = 'config'

const sent = new Map<string, Promise<unknown>>()
// Asked for by the app already: the early script came late and sends nothing.
const taken = new Set<string>()

/** Sends `key`'s call now, unless it is already on its way or the app has asked for it. */
export function sendEarly(key: string, send: () => Promise<unknown>): void {
  if (sent.has(key) || taken.has(key)) return
  const p = send()
  // Nobody may take it: a failure is the taker's to report.
  p.catch(() => {})
  sent.set(key, p)
}

/** The early answer of `key`, once, or `send()` when there is none. */
export function takeEarly<T>(key: string, send: () => Promise<T>): Promise<T> {
  const p = sent.get(key) as Promise<T> | undefined
  sent.delete(key)
  taken.add(key)
  return p ?? send()
}

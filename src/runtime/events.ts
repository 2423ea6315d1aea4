// App-wide event bus between pages, overlay windows and widgets.
// A listener names the payload type its event's sender passes.
type Handler = (payload: unknown) => void

const handlers = new Map<string, Set<Handler>>()

export const appEvents = {
  on<T = unknown>(name: string, fn: (payload: T) => void): () => void {
    let set = handlers.get(name)
    if (!set) handlers.set(name, (set = new Set()))
    set.add(fn as Handler)
    return () => appEvents.off(name, fn)
  },
  /** Removes only the given handler. */
  off<T = unknown>(name: string, fn: (payload: T) => void): void {
    handlers.get(name)?.delete(fn as Handler)
  },
  /** The sender hears its own events too. */
  emit(name: string, payload?: unknown): void {
    for (const fn of [...(handlers.get(name) ?? [])]) fn(payload)
  },
  clear(): void {
    handlers.clear()
  },
}

// App-wide event bus between pages, overlay windows and widgets.
type Handler = (payload?: any) => void

const handlers = new Map<string, Set<Handler>>()

export const appEvents = {
  on(name: string, fn: Handler): () => void {
    let set = handlers.get(name)
    if (!set) handlers.set(name, (set = new Set()))
    set.add(fn)
    return () => appEvents.off(name, fn)
  },
  /** Removes only the given handler. */
  off(name: string, fn: Handler): void {
    handlers.get(name)?.delete(fn)
  },
  /** The sender hears its own events too. */
  emit(name: string, payload?: unknown): void {
    for (const fn of [...(handlers.get(name) ?? [])]) fn(payload)
  },
  clear(): void {
    handlers.clear()
  },
}

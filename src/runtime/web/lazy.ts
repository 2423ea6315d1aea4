// A service whose code loads with its first use, so the entry page does not carry it. Only for
// services whose every method may answer later: each call waits for the code, then runs.
export function lazyService<T extends object>(load: () => Promise<T>, methods: readonly (keyof T & string)[]): T {
  let service: Promise<T> | undefined
  const out: Record<string, unknown> = {}
  for (const m of methods) {
    out[m] = (...args: unknown[]) => (service ??= load()).then((s) => (s[m] as (...a: unknown[]) => unknown).apply(s, args))
  }
  return out as T
}

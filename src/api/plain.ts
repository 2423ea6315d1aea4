// Helpers with no Vue and no platform behind them: page loaders run them before the app is up.

/**
 * "a=1&b=2" into { a: "1", b: "2" }; a pair without "=" gets "", the first "=" splits, and the
 * last of repeated keys wins. Keys stay own properties ("__proto__" included).
 */
export function strToParams(text: unknown): Record<string, string> {
  if (typeof text !== 'string' || !text) return {}
  const pairs: [string, string][] = []
  for (const part of text.split('&')) {
    if (!part) continue
    const at = part.indexOf('=')
    pairs.push(at < 0 ? [part, ''] : [part.slice(0, at), part.slice(at + 1)])
  }
  return Object.fromEntries(pairs)
}

/** Splits list into consecutive groups of `size`, filling and returning `out`. */
export function arraySlice<T>(list: readonly T[] | null | undefined, out: T[][] = [], size = 2): T[][] {
  const n = Math.max(1, Math.floor(size))
  const items = Array.isArray(list) ? list : []
  for (let i = 0; i < items.length; i += n) out.push(items.slice(i, i + n))
  return out
}

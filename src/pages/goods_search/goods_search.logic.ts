// Recent searches: newest first, no repeats, at most ten, kept on the phone.

export const HISTORY_KEY = 'goods_search_history'
export const HISTORY_MAX = 10

export function readHistory(raw: unknown): string[] {
  return Array.isArray(raw) ? raw.filter((w): w is string => typeof w === 'string' && w.trim() !== '').slice(0, HISTORY_MAX) : []
}

export function addHistory(list: readonly string[], word: string, max = HISTORY_MAX): string[] {
  const w = word.trim()
  if (!w) return list.slice()
  return [w, ...list.filter((x) => x !== w)].slice(0, max)
}

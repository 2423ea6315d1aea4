import type { KeyValueStorage } from '../types'

const PREFIX = 'orv:'

/** Key-value storage over localStorage, JSON values. A broken entry reads as absent. */
export function createWebStorage(ls: Storage = window.localStorage): KeyValueStorage {
  const getSync = <T>(key: string): T | undefined => {
    const raw = ls.getItem(PREFIX + key)
    if (raw === null) return undefined
    try {
      return JSON.parse(raw) as T
    } catch {
      return undefined
    }
  }
  const setSync = (key: string, value: unknown) => ls.setItem(PREFIX + key, JSON.stringify(value ?? null))
  const removeSync = (key: string) => ls.removeItem(PREFIX + key)
  return {
    getSync,
    setSync,
    removeSync,
    get: async (k) => getSync(k),
    set: async (k, v) => setSync(k, v),
    remove: async (k) => removeSync(k),
    keys: () => {
      const out: string[] = []
      for (let i = 0; i < ls.length; i++) {
        const k = ls.key(i)
        if (k?.startsWith(PREFIX)) out.push(k.slice(PREFIX.length))
      }
      return out
    },
  }
}

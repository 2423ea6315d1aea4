import { readJsonText } from '@/api/jsonText'
import type { KeyValueStorage } from '../types'

const PREFIX = 'orv:'

export interface WebStorageOptions {
  /** Makes every read throw while it answers true: how the demo and tests try the read-failure paths. */
  failReads?: () => boolean
}

/** Key-value storage over localStorage, JSON values. A broken entry reads as absent. */
export function createWebStorage(ls: Storage = window.localStorage, opts: WebStorageOptions = {}): KeyValueStorage {
  const getSync = <T>(key: string): T | undefined => {
    if (opts.failReads?.()) throw new Error('storage read failed')
    const raw = ls.getItem(PREFIX + key)
    return raw === null ? undefined : (readJsonText(raw) as T | undefined)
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

// A test cache: a virtual cache directory of files and folders with sizes.
import type { AppCacheService } from './appCache'

export interface CacheEntry {
  name: string
  /** Bytes of a file; a folder counts its entries. */
  size?: number
  entries?: CacheEntry[]
}

export interface FakeAppCacheControl {
  /** The cache directory's entries. */
  dir: CacheEntry[]
  /** When set, clearing rejects. */
  failClear: boolean
  clears: number
}

export type FakeAppCacheService = AppCacheService & { control: FakeAppCacheControl }

const bytes = (e: CacheEntry): number => (e.entries ? e.entries.reduce((n, x) => n + bytes(x), 0) : (e.size ?? 0))

export function createFakeAppCache(): FakeAppCacheService {
  const control: FakeAppCacheControl = { dir: [], failClear: false, clears: 0 }
  return {
    control,
    async size() {
      return control.dir.reduce((n, e) => n + bytes(e), 0)
    },
    async clear() {
      if (control.failClear) throw new Error('cache not cleared')
      // Folders go with everything in them, files one by one: the whole directory empties.
      control.dir = []
      control.clears++
    },
  }
}

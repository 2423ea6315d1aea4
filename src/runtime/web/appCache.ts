// The browser's cache of the app is its Cache Storage. Local storage, IndexedDB and cookies
// hold the sign-in and the keychain stand-in, so a clear leaves them alone.
import type { AppCacheService } from '../appCache'

export function createWebAppCache(store: CacheStorage | null = globalThis.caches ?? null): AppCacheService {
  return {
    async size() {
      if (!store) return 0
      let total = 0
      for (const name of await store.keys()) {
        const cache = await store.open(name)
        for (const req of await cache.keys()) {
          const res = await cache.match(req)
          if (!res) continue
          const declared = Number(res.headers.get('content-length'))
          total += Number.isFinite(declared) && declared > 0 ? declared : (await res.blob()).size
        }
      }
      return total
    },
    async clear() {
      if (!store) return
      for (const name of await store.keys()) await store.delete(name)
    },
  }
}

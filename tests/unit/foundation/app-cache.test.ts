import { describe, expect, it } from 'vitest'
import { createWebAppCache } from '@/runtime/web/appCache'

/** A Cache Storage of named caches holding responses. */
function cacheStorage(content: Record<string, Record<string, Response>>): CacheStorage {
  const caches = new Map(Object.entries(content))
  return {
    keys: async () => [...caches.keys()],
    open: async (name: string) => {
      const entries = caches.get(name) ?? {}
      return { keys: async () => Object.keys(entries).map((u) => new Request(u)), match: async (r: Request) => entries[r.url] } as unknown as Cache
    },
    delete: async (name: string) => caches.delete(name),
  } as unknown as CacheStorage
}

describe('web app cache', () => {
  it('counts every cached response and clears every cache, leaving other storage alone', async () => {
    localStorage.setItem('orv:TOKEN', '"tk"')
    const store = cacheStorage({
      pictures: {
        'http://x/a.png': new Response(new Uint8Array(1000)),
        'http://x/b.png': new Response('abc', { headers: { 'content-length': '24' } }),
      },
      pages: { 'http://x/': new Response(new Uint8Array(0)) },
    })
    const cache = createWebAppCache(store)
    // 1000 bytes of body, 24 from the `content-length` header, which outranks the 3-byte body, and
    // 0 for the empty page make 1024.
    expect(await cache.size()).toBe(1024)
    await cache.clear()
    expect(await store.keys()).toEqual([])
    expect(await cache.size()).toBe(0)
    expect(localStorage.getItem('orv:TOKEN')).toBe('"tk"')
  })

  it('a browser without Cache Storage has an empty cache', async () => {
    const cache = createWebAppCache(null)
    expect(await cache.size()).toBe(0)
    await expect(cache.clear()).resolves.toBeUndefined()
  })
})

/*
 * Checks the sealed password store over a backend held in memory. The tests also get the backend's
 * records and keys, so they can search what was stored, move a record or drop the key. A second
 * store over the same backend stands for a reload.
 */
import { describe, expect, it } from 'vitest'
import { createSealedCredentials, type SealedRecord, type VaultBackend } from '@/runtime/web/credentials'

/** What IndexedDB would hold: structured clones of the key object and the sealed records. */
function mapBackend() {
  const records = new Map<string, SealedRecord>()
  const keys: CryptoKey[] = []
  const backend: VaultBackend = {
    getKey: async () => keys[0],
    // Puts the new key in the place of the old one, so the array holds one at most.
    putKey: async (k) => void keys.splice(0, 1, k),
    get: async (id) => records.get(id),
    put: async (id, rec) => void records.set(id, rec),
    delete: async (id) => void records.delete(id),
    keys: async () => [...records.keys()],
  }
  return { backend, records, keys }
}

/**
 * Bytes that are no valid UTF-8 become replacement characters and do not throw, while a password
 * stored in plain bytes would come out readable.
 */
const bytesOf = (r: SealedRecord) => new TextDecoder().decode(new Uint8Array(r.data)) + new TextDecoder().decode(r.iv)

describe('sealed credentials', () => {
  it('keeps passwords only sealed, under a key that cannot be exported, and reads them after a reload', async () => {
    const { backend, records, keys } = mapBackend()
    const store = createSealedCredentials(backend)
    await store.set('13800138000', 'orv123456')
    await store.set('a@x.com', '密码abc1')
    expect([...records.values()].map(bytesOf).join('')).not.toMatch(/orv123456|密码abc1/)
    expect(keys).toHaveLength(1)
    expect(keys[0].extractable).toBe(false)
    // Web Crypto rejects the export of a non-extractable key, even for code that holds the key
    // object.
    await expect(crypto.subtle.exportKey('raw', keys[0])).rejects.toThrow()

    const afterReload = createSealedCredentials(backend)
    expect(await afterReload.get('13800138000')).toBe('orv123456')
    expect(await afterReload.get('a@x.com')).toBe('密码abc1')
    expect(await afterReload.get('nobody')).toBeNull()
    expect(keys).toHaveLength(1)
  })

  it('refuses a record moved under another id and one sealed under a lost key', async () => {
    const { backend, records, keys } = mapBackend()
    const store = createSealedCredentials(backend)
    await store.set('a', 'secret-a')
    // Bytes and key are unchanged and only the id differs, so the refusal must come from a tie
    // between a record and its id.
    records.set('b', records.get('a')!)
    expect(await store.get('b')).toBeNull()
    expect(records.has('b')).toBe(false)

    keys.splice(0)
    // A new store has to fetch the key from the backend, which has none left; the answer is null,
    // not an error.
    expect(await createSealedCredentials(backend).get('a')).toBeNull()
  })

  it('applies changes in call order', async () => {
    const { backend } = mapBackend()
    const store = createSealedCredentials(backend)
    // Started without waiting in between: if calls overtook each other, "a" could outlive its
    // removal or "b" end as "2".
    const done = [store.set('a', '1'), store.remove('a'), store.set('b', '2'), store.set('b', '3')]
    await Promise.all(done)
    expect(await store.ids()).toEqual(['b'])
    expect(await store.get('b')).toBe('3')
  })
})

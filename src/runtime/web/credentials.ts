// Web stand-in for the phone's keychain. Passwords are sealed with AES-GCM under one key that
// Web Crypto creates as non-extractable; the CryptoKey object itself lives in IndexedDB, so the
// page can use it after a reload but no script can read its bytes out. Nothing in clear ever
// reaches localStorage, IndexedDB or any other storage.
import { createMemoryCredentials, type CredentialStore } from '../credentials'

export interface SealedRecord {
  iv: Uint8Array
  data: ArrayBuffer
}

/** Where the key and the sealed records are kept; IndexedDB in the browser, a map in tests. */
export interface VaultBackend {
  getKey(): Promise<CryptoKey | undefined>
  putKey(key: CryptoKey): Promise<void>
  get(id: string): Promise<SealedRecord | undefined>
  put(id: string, rec: SealedRecord): Promise<void>
  delete(id: string): Promise<void>
  keys(): Promise<string[]>
}

const DB_NAME = 'orv-vault'
const KEY_STORE = 'keys'
const SECRET_STORE = 'secrets'
const MAIN_KEY = 'main'

function req<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result)
    r.onerror = () => reject(r.error)
  })
}

export function createIdbBackend(idb: IDBFactory = indexedDB, name = DB_NAME): VaultBackend {
  let opened: Promise<IDBDatabase> | undefined
  const db = () =>
    (opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const r = idb.open(name, 1)
      r.onupgradeneeded = () => {
        r.result.createObjectStore(KEY_STORE)
        r.result.createObjectStore(SECRET_STORE)
      }
      r.onsuccess = () => resolve(r.result)
      r.onerror = () => reject(r.error)
    }))
  const store = async (s: string, mode: IDBTransactionMode) => (await db()).transaction(s, mode).objectStore(s)
  return {
    getKey: async () => req((await store(KEY_STORE, 'readonly')).get(MAIN_KEY)),
    putKey: async (key) => void (await req((await store(KEY_STORE, 'readwrite')).put(key, MAIN_KEY))),
    get: async (id) => req((await store(SECRET_STORE, 'readonly')).get(id)),
    put: async (id, rec) => void (await req((await store(SECRET_STORE, 'readwrite')).put(rec, id))),
    delete: async (id) => void (await req((await store(SECRET_STORE, 'readwrite')).delete(id))),
    keys: async () => (await req((await store(SECRET_STORE, 'readonly')).getAllKeys())).map(String),
  }
}

/** Credentials sealed under the backend's key. Operations run one at a time, in call order. */
export function createSealedCredentials(backend: VaultBackend, subtle: SubtleCrypto = crypto.subtle): CredentialStore {
  const enc = new TextEncoder()
  const dec = new TextDecoder()
  let keyP: Promise<CryptoKey> | undefined
  let queue: Promise<unknown> = Promise.resolve()

  const key = () =>
    (keyP ??= (async () => {
      const found = await backend.getKey()
      if (found) return found
      const made = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
      await backend.putKey(made)
      return made
    })().catch((err) => {
      keyP = undefined
      throw err
    }))

  const run = <T>(op: () => Promise<T>): Promise<T> => {
    const p = queue.then(op, op)
    queue = p.catch(() => undefined)
    return p
  }

  return {
    get: (id) =>
      run(async () => {
        const rec = await backend.get(id)
        if (!rec) return null
        try {
          // The account id is bound in as associated data: a record moved under another id fails.
          const plain = await subtle.decrypt({ name: 'AES-GCM', iv: rec.iv as BufferSource, additionalData: enc.encode(id) }, await key(), rec.data)
          return dec.decode(plain)
        } catch {
          // Sealed under a key that is gone, or tampered with: useless, so drop it.
          await backend.delete(id)
          return null
        }
      }),
    set: (id, password) =>
      run(async () => {
        const iv = crypto.getRandomValues(new Uint8Array(12))
        const data = await subtle.encrypt({ name: 'AES-GCM', iv, additionalData: enc.encode(id) }, await key(), enc.encode(password))
        await backend.put(id, { iv, data })
      }),
    remove: (id) => run(() => backend.delete(id)),
    ids: () => run(() => backend.keys()),
  }
}

/**
 * The browser's credential store. Where IndexedDB or Web Crypto is missing (an insecure origin,
 * a private window that refuses IndexedDB) passwords are kept in memory for this session only.
 */
export function createWebCredentials(): CredentialStore {
  const memory = createMemoryCredentials()
  const canSeal = typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && !!crypto.subtle
  if (!canSeal) return memory
  const sealed = createSealedCredentials(createIdbBackend())
  let broken = false
  const pick = () => (broken ? memory : sealed)
  const guard = async <T>(op: (s: CredentialStore) => Promise<T>, fallback: T): Promise<T> => {
    if (broken) return op(memory)
    try {
      return await op(sealed)
    } catch {
      broken = true
      return fallback
    }
  }
  return {
    get: (id) => guard((s) => s.get(id), null),
    set: async (id, password) => {
      await guard((s) => s.set(id, password), undefined)
      if (broken) await memory.set(id, password)
    },
    remove: async (id) => {
      await guard((s) => s.remove(id), undefined)
      await memory.remove(id)
    },
    ids: () => pick().ids(),
  }
}

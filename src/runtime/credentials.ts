// Secure credential storage: one password per account id, for the one-tap account switch and the
// prefill of the sign-in form. On a phone this is the keychain or keystore; the web build has an
// encrypted stand-in and tests an in-memory one.

export interface CredentialStore {
  /** The password kept for this account id, or null when there is none (or it cannot be read). */
  get(id: string): Promise<string | null>
  set(id: string, password: string): Promise<void>
  remove(id: string): Promise<void>
  /** The account ids that hold a password. */
  ids(): Promise<string[]>
}

/** Plain in-memory store: the test fake, and the web fallback where no encrypted store is possible. */
export function createMemoryCredentials(map: Map<string, string> = new Map()): CredentialStore {
  return {
    get: async (id) => map.get(id) ?? null,
    set: async (id, password) => void map.set(id, password),
    remove: async (id) => void map.delete(id),
    ids: async () => [...map.keys()],
  }
}

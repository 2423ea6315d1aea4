// The app's cache: its size and its clearing. Only the cache: the member's sign-in, remembered
// accounts and settings are kept elsewhere and never touched by a clear.

export interface AppCacheService {
  /** Bytes the cache holds now. */
  size(): Promise<number>
  /** Removes everything in the cache; resolves once the whole clear is done. */
  clear(): Promise<void>
}

import { platform } from '@/runtime'

export const CacheKeys = {
  USER_INFO: 'USER_INFO',
  TOKEN: 'TOKEN',
  CONFIG: 'CONFIG',
  BACK_URL: 'BACK_URL',
  PAY_INFO_DATA: 'PAY_INFO_DATA',
  INVITE_CODE: 'INVITE_CODE',
  SIGN_DOWN: 'SIGN_DOWN',
  SUBSCRIBE_CONTRACT_SIGN_DOWN: 'SUBSCRIBE_CONTRACT_SIGN_DOWN',
  ENTRUST_MANAGE_SIGN_DOWN: 'ENTRUST_MANAGE_SIGN_DOWN',
  SIGN_FORM_INFO: 'SIGN_FORM_INFO',
} as const

export type CacheKey = (typeof CacheKeys)[keyof typeof CacheKeys]

/** Persistent cache over the platform storage: no expiry, survives restarts. */
export const Cache = {
  /** The stored value, or undefined when absent or when the storage cannot be read. */
  get<T = unknown>(key: CacheKey): T | undefined {
    try {
      return platform.storage.getSync<T>(key)
    } catch {
      return undefined
    }
  },
  set(key: CacheKey, value: unknown): void {
    platform.storage.setSync(key, value)
  },
  remove(key: CacheKey): void {
    platform.storage.removeSync(key)
  },
}

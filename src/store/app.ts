// The state every page shares: sign-in token, signed-in user, server configuration, device
// information and cart count. Token, user and configuration outlive restarts in Cache.
import { defineStore } from 'pinia'
import { computed, ref, shallowRef } from 'vue'
import { shopApi, userApi } from '@/api'
import { Cache, CacheKeys } from '@/api/cache'
import { call, type CallOptions, type CallRequest, type CallResult } from '@/api/call'
import { isRecord } from '@/api/fields'
import { setTokenSource } from '@/api/request'
import type { AppConfig, UserInfo } from '@/api/types'
import { platform, type SystemInfo } from '@/runtime'

/** What sign-in hands over; only its token is kept. */
export interface SignInRecord {
  token?: unknown
  [key: string]: unknown
}

/** The user record as kept across restarts: the real name and the identity-card number stay in memory only. */
function forStorage(u: UserInfo): UserInfo {
  const kept = { ...u }
  delete kept.identity_name
  delete kept.identity_card
  return kept
}

function readRecord<T>(key: typeof CacheKeys.USER_INFO | typeof CacheKeys.CONFIG): T {
  const v = Cache.get(key)
  return (isRecord(v) ? v : {}) as T
}

function readToken(): string {
  const v = Cache.get(CacheKeys.TOKEN)
  return typeof v === 'string' ? v : ''
}

export const useAppStore = defineStore('app', () => {
  const token = ref(readToken())
  const userInfo = shallowRef<UserInfo>(readRecord<UserInfo>(CacheKeys.USER_INFO))
  const appConfig = shallowRef<AppConfig>(readRecord<AppConfig>(CacheKeys.CONFIG))
  const cartNum = ref(0)
  const sysInfo = shallowRef<Partial<SystemInfo>>({})
  /** True once the WeChat share service has been found. */
  const shareReady = ref(false)

  const isLogin = computed(() => token.value !== '')
  /** The user's own code, the one others bind with after following this user's link. */
  const inviteCode = computed(() => String(userInfo.value.invite_code ?? ''))

  setTokenSource(() => token.value)

  /**
   * Takes the token of a sign-in answer. Registration and recovery hand over their form record,
   * which holds passwords and no token: such a record changes nothing and nothing of it is kept.
   */
  function login(record: SignInRecord | null | undefined): void {
    const next = record?.token
    if (typeof next !== 'string' || !next) return
    if (next !== token.value && token.value) {
      // Signing in as another account: the previous account's record must not show for this one.
      userInfo.value = {}
      Cache.remove(CacheKeys.USER_INFO)
    }
    token.value = next
    Cache.set(CacheKeys.TOKEN, next)
  }

  function logout(): void {
    token.value = ''
    userInfo.value = {}
    Cache.remove(CacheKeys.TOKEN)
    Cache.remove(CacheKeys.USER_INFO)
  }

  function setConfig(cfg: unknown): void {
    const next = (isRecord(cfg) ? cfg : {}) as AppConfig
    appConfig.value = next
    Cache.set(CacheKeys.CONFIG, next)
  }

  // Asks in the order sent: an older ask answered late does not undo a newer record.
  let userAsks = 0
  let userKept = 0

  /**
   * Asks for the signed-in user's record, or reads an ask already sent (a page loader's), and
   * keeps it. Shows nothing unless `show` says; never rejects.
   */
  async function getUser(show: CallOptions = { quiet: true }, sent?: CallRequest<UserInfo>): Promise<CallResult<UserInfo | undefined>> {
    const asked = token.value
    const mine = ++userAsks
    const res = await call(sent ?? (() => userApi.getUser()), { ...show, accept: isRecord<UserInfo>, empty: undefined })
    // An answer for a sign-in that has since ended or changed belongs to nobody on screen.
    if (res.ok && res.data && asked && token.value === asked && mine > userKept) {
      userKept = mine
      setUserInfo(res.data)
    }
    return res
  }

  function setUserInfo(u: UserInfo): void {
    if (!token.value) return
    userInfo.value = u
    Cache.set(CacheKeys.USER_INFO, forStorage(u))
  }

  async function getSystemInfo(): Promise<void> {
    try {
      sysInfo.value = platform.system.getInfo()
    } catch {
      // Keep the defaults; pages fall back on their own sizes.
    }
  }

  /** Looks up the WeChat share service once the configuration is known; share sheets read `shareReady`. */
  async function wxShare(): Promise<void> {
    try {
      const providers = await platform.share.getProviders()
      shareReady.value = providers.some((p) => p.id === 'weixin')
    } catch {
      shareReady.value = false
    }
  }

  /** A failure keeps the last count. */
  async function getCartNum(): Promise<void> {
    const res = await call(() => shopApi.getCartNum(), { quiet: true })
    if (!res.ok) return
    const n = Number(isRecord(res.data) ? (res.data.num ?? res.data.count) : res.data)
    cartNum.value = Number.isFinite(n) ? n : 0
  }

  return {
    token,
    isLogin,
    userInfo,
    appConfig,
    inviteCode,
    cartNum,
    sysInfo,
    shareReady,
    login,
    logout,
    setConfig,
    setUserInfo,
    getUser,
    getSystemInfo,
    wxShare,
    getCartNum,
  }
})

export type AppStore = ReturnType<typeof useAppStore>

// The signed-in member as a screen reads it, whichever record it needs:
// - 'user' (the default): the user record, asked through the store, which keeps it for every
//   screen. The screen shows the record its own latest ask was answered; before that it knows
//   nothing, so a gate reads "not verified" rather than a record from an earlier day.
// - 'kept': the same record as the store keeps it across restarts, shown at once.
// - 'profile': the profile record of the profile pages (avatar, nickname, sex, phone, e-mail),
//   which nothing keeps.
// When a screen asks (on load, on show, after a payment) stays the screen's own.
import { computed, onBeforeUnmount, readonly, ref, shallowRef, type Ref } from 'vue'
import { userApi } from '@/api'
import { call, type CallOptions, type CallRequest, type CallResult } from '@/api/call'
import { isRecord } from '@/api/fields'
import type { ProfileInfo, UserInfo } from '@/api/types'
import { useAppStore } from '@/store/app'

export type ProfileRecord = ProfileInfo

export interface SignedInUser<R> {
  user: Readonly<Ref<R>>
  /** Until the screen's first ask has come to something. */
  loading: Readonly<Ref<boolean>>
  /** The latest ask failed. */
  failed: Readonly<Ref<boolean>>
  /** Asks again; what a refusal or a lost answer shows is `call`'s, as `show` says. */
  ask(show?: CallOptions): Promise<CallResult<R | undefined>>
  retry(): void
}

export interface SignedInMember extends SignedInUser<UserInfo> {
  /** Reads an ask already sent (a page loader's) as `ask` reads its own. */
  take(sent: CallRequest<UserInfo>, show?: CallOptions): Promise<CallResult<UserInfo | undefined>>
}

const NONE: UserInfo = Object.freeze({})

export function useSignedInUser(record?: 'user' | 'kept'): SignedInMember
export function useSignedInUser(record: 'profile'): SignedInUser<ProfileRecord>
export function useSignedInUser(record: 'user' | 'kept' | 'profile' = 'user'): SignedInMember | SignedInUser<ProfileRecord> {
  const store = useAppStore()
  const loading = ref(true)
  const failed = ref(false)
  let alive = true
  let asks = 0
  onBeforeUnmount(() => (alive = false))

  /** Sends one ask; only the latest one, and none once the screen has gone, moves its state. */
  async function settle<R>(send: () => Promise<CallResult<R | undefined>>, apply: (data: R) => void): Promise<CallResult<R | undefined>> {
    const mine = ++asks
    failed.value = false
    const res = await send()
    if (!alive || mine !== asks) return res
    loading.value = false
    if (!res.ok) failed.value = true
    else if (res.data) apply(res.data)
    return res
  }

  if (record === 'profile') {
    const user = shallowRef<ProfileRecord>({})
    const ask = (show: CallOptions = {}) =>
      settle(
        () => call(() => userApi.getUserInfo(), { ...show, accept: isRecord<ProfileRecord>, empty: {} as ProfileRecord }),
        (data) => (user.value = data),
      )
    return {
      user,
      loading: readonly(loading),
      failed: readonly(failed),
      ask,
      retry: () => retry(ask),
    }
  }

  // A screen keeps the record it was answered: another screen's later ask does not change what it shows.
  const own = shallowRef<UserInfo>(NONE)
  const user: Readonly<Ref<UserInfo>> = record === 'kept' ? computed(() => store.userInfo) : own
  const take = (sent: CallRequest<UserInfo> | undefined, show: CallOptions = {}) => {
    const asked = store.token
    return settle(
      () => store.getUser(show, sent),
      (data) => {
        // An answer for a sign-in that has ended or changed meanwhile is nobody's.
        if (store.token === asked) own.value = data
      },
    )
  }
  const ask = (show?: CallOptions) => take(undefined, show)
  return { user, loading: readonly(loading), failed: readonly(failed), ask, take, retry: () => retry(ask) }

  function retry(ask: () => Promise<unknown>): void {
    loading.value = true
    void ask()
  }
}

// The signed-in member's profile record, loaded once when the page loads. The page's loading
// overlay stands until it is in; a failed load takes the overlay away and offers a retry, so the
// page is never stuck behind it.
import { ref, shallowRef } from 'vue'
import { userApi } from '@/api'
import { call } from '@/api/call'
import type { ProfileInfo } from '@/api/types'
import { onLoad, onUnload } from '@/runtime/lifecycle'

export type ProfileRecord = ProfileInfo

const isRecord = (v: unknown): v is ProfileRecord => typeof v === 'object' && v !== null && !Array.isArray(v)

export function useOwnProfile() {
  const user = shallowRef<ProfileRecord>({})
  const loading = ref(true)
  const failed = ref(false)
  let alive = true
  let asked = 0

  async function load(): Promise<boolean> {
    const mine = ++asked
    failed.value = false
    const res = await call(() => userApi.getUserInfo(), { empty: {}, accept: isRecord })
    // Only the latest load applies, and none once the page has gone.
    if (!alive || mine !== asked) return false
    loading.value = false
    if (!res.ok) {
      failed.value = true
      return false
    }
    user.value = res.data
    return true
  }

  function retry(): void {
    loading.value = true
    void load()
  }

  onLoad(() => void load())
  onUnload(() => (alive = false))

  return { user, loading, failed, load, retry }
}

// The zones' first load: the banner of its ad slot, asked for again on every pull-down, and the
// overlay that the first answer (banner or goods) takes away.
import { ref, shallowRef } from 'vue'
import { shopApi } from '@/api'
import { call } from '@/api/call'
import type { ImageData } from '@/api/types'

export function useZoneBanner(pid: number) {
  const loading = ref(true)
  const refreshing = ref(false)
  const pictures = shallowRef<ImageData[]>([])

  async function loadBanner(): Promise<void> {
    const res = await call(() => shopApi.getAdList({ pid, terminal: 1 }), { silent: true, empty: [] as ImageData[] })
    if (res.ok) pictures.value = res.data
    loading.value = false
  }

  return { loading, refreshing, pictures, loadBanner }
}

// The collectibles hubs' content positions. The overlay goes with the first position that
// answers; when none of the `total` does, it goes with the first failure's message rather than
// standing over the page for good.
import type { Ref } from 'vue'
import { userApi } from '@/api'
import { call } from '@/api/call'
import type { ImageData } from '@/api/types'
import { platform } from '@/runtime'

export function hubAdLoader(loading: Ref<boolean>, total: number) {
  let settled = 0
  let firstFailure = ''
  return (pid: number, terminal: number, into: (data: ImageData[]) => void): void => {
    void call(() => userApi.getnftAd({ pid, terminal }), { quiet: true }).then((res) => {
      settled += 1
      if (res.ok) {
        into(res.data)
        loading.value = false
        return
      }
      firstFailure ||= res.msg
      if (settled === total && loading.value) {
        loading.value = false
        if (firstFailure) platform.ui.toast({ title: firstFailure, icon: 'none' })
      }
    })
  }
}

// The collectibles hubs' content positions. The overlay goes with the first position that
// answers; when none of the `total` does, it goes with the first failure's message rather than
// standing over the page for good.
import type { Ref } from 'vue'
import { userApi } from '@/api'
import { call } from '@/api/call'
import type { ApiResponse, ImageData } from '@/api/types'
import { platform } from '@/runtime'

export function hubAdLoader(loading: Ref<boolean>, total: number) {
  let settled = 0
  let firstFailure = ''
  /** `sent`: the same position's request, started with the route by the page's loader. */
  return (pid: number, terminal: number, into: (data: ImageData[]) => void, sent?: Promise<ApiResponse<ImageData[]>>): void => {
    void call(sent ?? (() => userApi.getnftAd({ pid, terminal })), { quiet: true }).then((res) => {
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

// The home video overlay's own state: the address it plays, the agreement tick and box, and accept.
import { reactive } from 'vue'
import { links } from '@/router/links'
import type { RoutePath } from '@/router/routes'
import type { RouteTarget } from '@/runtime/nav-types'
import type { Clock, KeyValueStorage, ToastOptions } from '@/runtime/types'
import type { VideoEvent } from '@/components/home/videoEvent'

export { VIDEO_EVENT, type VideoEvent } from '@/components/home/videoEvent'
export const LOAD_VIDEO_KEY = 'load_video'
export const AGREEMENT_DELAY_MS = 14000
export const NEW_HUB: RoutePath = '/pages/index/quenza_chain_new/quenza_chain_new'
export const AGREEMENT_PAGE = links.policy(0)

export interface OverlayDeps {
  clock: Clock
  storage: KeyValueStorage
  toast: (o: ToastOptions) => void
  open: (target: RouteTarget) => unknown
  emit: (e: VideoEvent) => void
}

export function createVideoOverlay(deps: OverlayDeps) {
  const state = reactive({ video_url: '', checked: false, showVideoPop: false })
  const timers = new Set<ReturnType<Clock['setTimeout']>>()

  return {
    state,
    /** Every event on the channel sets the address; the overlay's own "end" carries none and so clears it. */
    onEvent(e: VideoEvent | undefined) {
      state.video_url = typeof e?.video_url === 'string' ? e.video_url : ''
    },
    /** Each start of playing brings up the agreement box 14 s later. */
    onPlay() {
      const id = deps.clock.setTimeout(() => {
        timers.delete(id)
        state.showVideoPop = true
      }, AGREEMENT_DELAY_MS)
      timers.add(id)
    },
    toggle() {
      state.checked = !state.checked
    },
    openAgreement() {
      deps.open(AGREEMENT_PAGE)
    },
    accept(): boolean {
      if (!state.checked) {
        deps.toast({ title: '请先勾选协议', icon: 'none', duration: 2000 })
        return false
      }
      try {
        deps.storage.setSync(LOAD_VIDEO_KEY, true)
      } catch {
        // Nothing reads the record back; a full store must not keep the member in the overlay.
      }
      state.showVideoPop = false
      deps.emit({ type: 'end' })
      deps.open(NEW_HUB)
      return true
    },
    dispose() {
      for (const id of timers) deps.clock.clearTimeout(id)
      timers.clear()
    },
  }
}

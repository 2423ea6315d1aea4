// The my-blind-boxes page: its query, and the "video" and "mask" messages that join it to its two
// overlay windows. The page slides the video window in, then sends the player settings; the window
// answers {type: "end"} from its close button, and the page slides it out and lets the red
// envelopes credit the video.
import { readInt } from '@/router/query'
import type { OverlayHandle } from '@/runtime/overlay'
import type { RouteQuery } from '@/runtime/nav-types'

export const VIDEO_EVENT = 'video'
export const MASK_EVENT = 'mask'
export const TAB_LABELS = ['拆盒记录', '待领红包'] as const

/** What the page sends the video window. */
export interface PlayerSettings {
  show5: boolean
  autoplay: boolean
  show7: boolean
  srcList: string
}

/** Every message on "video": the page's settings, or the window's end (`failed` when it could not play). */
export type VideoMessage = Partial<PlayerSettings> & { type?: string; failed?: boolean }

export const playerSettings = (srcList: string): PlayerSettings => ({ show5: true, autoplay: true, show7: false, srcList })

/** Tab 1 only for "1"; anything else opens the opening records. */
export function readBlindBoxQuery(q: RouteQuery): { current: 0 | 1 } {
  return { current: readInt(q.current, { min: 0, max: 1 }) === 1 ? 1 : 0 }
}

export const SHOW_MOTION = { animation: 'slide-in-bottom', duration: 250 } as const
export const HIDE_MOTION = { animation: 'slide-out-left', duration: 200 } as const

export interface RelayDeps {
  video: OverlayHandle
  mask: OverlayHandle
  emit: (name: string, payload: unknown) => void
  /** The red envelopes' `endedFun`; `failed` when the video could not play. */
  ended: (failed: boolean) => void
}

export function createOverlayRelay(deps: RelayDeps) {
  const maskClickAble = true
  return {
    async showVideo(settings: PlayerSettings): Promise<void> {
      await deps.video.show(SHOW_MOTION)
      deps.emit(VIDEO_EVENT, settings)
    },
    hideVideo(failed = false): void {
      void deps.video.hide(HIDE_MOTION)
      deps.ended(failed)
    },
    async showMask(): Promise<void> {
      await deps.mask.show(SHOW_MOTION)
      deps.emit(MASK_EVENT, maskClickAble)
    },
    hideMask(): void {
      void deps.mask.hide(HIDE_MOTION)
    },
    /** A "video" message: only the window's "end" acts, once per message; the page's own settings do nothing. */
    onVideo(m: VideoMessage | undefined): void {
      if (m?.type === 'end') this.hideVideo(m.failed === true)
    },
  }
}

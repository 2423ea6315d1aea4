// The red envelopes' video window: the player settings it is sent, the count-down of 20 steps of
// 1500 ms before its close icon shows (or the video's end), and the close that answers "end".
import { reactive } from 'vue'
import type { Clock } from '@/runtime/types'
import type { VideoMessage } from '../blind-box.logic'

export const STEPS = 20
export const STEP_MS = 1500

export interface VideoWindowDeps {
  clock: Clock
  /** Takes away the waiting indicator the red envelopes raised before the video. */
  hideLoading: () => void
  emit: (m: VideoMessage) => void
}

export function createVideoWindow(deps: VideoWindowDeps) {
  const state = reactive({
    show5: false,
    autoplay: true,
    show7: false,
    srcList: '',
    remaining: '',
    remainingd: STEPS,
    /** The video could not be loaded or played. */
    failed: false,
  })
  let timer: ReturnType<Clock['setInterval']> | undefined
  const stop = () => {
    deps.clock.clearInterval(timer)
    timer = undefined
  }

  return {
    state,
    /** Settings from the page; the window's own "end" (it hears itself) changes nothing. */
    onMessage(m: VideoMessage | undefined): void {
      if (!m || m.type !== undefined) return
      state.show5 = m.show5 === true
      state.autoplay = m.autoplay !== false
      state.show7 = m.show7 === true
      state.srcList = typeof m.srcList === 'string' ? m.srcList : ''
      state.failed = false
    },
    /** Every start of playing counts again from 20; a close icon already shown stays. */
    onPlay(): void {
      stop()
      deps.hideLoading()
      state.remainingd = STEPS
      timer = deps.clock.setInterval(() => {
        if (state.remainingd <= 0) {
          state.show7 = true
          stop()
          return
        }
        state.remaining = `${state.remainingd}秒后可关闭`
        state.remainingd -= 1
      }, STEP_MS)
    },
    onEnded(): void {
      stop()
      state.show7 = true
    },
    /** Nothing plays: no waiting on a count-down that never starts, and nothing is credited. */
    onError(): void {
      if (!state.show5 || !state.srcList) return
      stop()
      deps.hideLoading()
      state.failed = true
      state.show7 = true
    },
    close(): void {
      const failed = state.failed
      state.show5 = false
      state.show7 = false
      stop()
      state.remainingd = STEPS
      state.remaining = ''
      state.srcList = ''
      state.failed = false
      deps.emit(failed ? { type: 'end', failed: true } : { type: 'end' })
    },
    dispose: stop,
  }
}

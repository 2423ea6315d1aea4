// Launch page and its guide: whether the guide was seen, and a guide that leaves at most once.
import { reactive } from 'vue'
import { call } from '@/api/call'
import type { ApiResponse, ImageData } from '@/api/types'
import { links } from '@/router/links'
import type { Clock, KeyValueStorage } from '@/runtime/types'

export const LAUNCH_FLAG = 'launchFlag'
export const HOME_TAB = links.homeTab()
/** Advertising position of the guide pictures. */
export const GUIDE_PID = 39
export const COUNTDOWN_FROM = 3

/** A stored flag counts unless it is nothing, an empty text, false or 0. */
export function isStoredFlag(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && v !== false && v !== 0
}

export type FlagRead = 'set' | 'unset' | 'failed'

export function readLaunchFlag(storage: KeyValueStorage): FlagRead {
  try {
    return isStoredFlag(storage.getSync(LAUNCH_FLAG)) ? 'set' : 'unset'
  } catch {
    return 'failed'
  }
}

/** Stores the flag without waiting; a failed store only means the guide shows again next start. */
export function storeLaunchFlag(storage: KeyValueStorage): void {
  storage.set(LAUNCH_FLAG, true).catch(() => {})
}

export interface GuideDeps {
  fetchPictures: () => Promise<ApiResponse<ImageData[]>>
  clock: Clock
  /** Stores the flag and switches to the home tab; resolves whether the switch happened. */
  leave: () => Promise<boolean> | boolean | void
  /** The pictures' answer was lost (not refused) while the guide still shows. */
  lost?: () => void
}

export function createGuide(deps: GuideDeps) {
  const state = reactive({ imageData: [] as ImageData[], jumpover: COUNTDOWN_FROM })
  let timer: ReturnType<Clock['setInterval']> | undefined
  let leaving = false
  let destroyed = false

  const stop = () => {
    if (timer !== undefined) deps.clock.clearInterval(timer)
    timer = undefined
  }

  function leave(): void {
    if (leaving || destroyed) return
    leaving = true
    stop()
    Promise.resolve(deps.leave()).then(
      (done) => {
        // A refused switch leaves the member on the guide; the skip button may try again.
        if (done === false) leaving = false
      },
      () => {
        leaving = false
      },
    )
  }

  function countDown(): void {
    stop()
    timer = deps.clock.setInterval(() => {
      state.jumpover -= 1
      if (state.jumpover <= 0) leave()
    }, 1000)
  }

  /** Asks for the pictures; resolves once the answer is handled. */
  async function start(): Promise<void> {
    // A refusal shows nothing: no picture, no count-down, the skip button stays.
    const res = await call(deps.fetchPictures, { quiet: true, empty: [] as ImageData[] })
    // An answer after the guide was left or destroyed starts nothing.
    if (destroyed || leaving) return
    if (!res.ok) {
      if (res.kind === 'network') deps.lost?.()
      return
    }
    state.imageData = res.data
    countDown()
  }

  function destroy(): void {
    destroyed = true
    stop()
  }

  return {
    state,
    start,
    skip: leave,
    destroy,
    get counting() {
      return timer !== undefined
    },
  }
}

export type Guide = ReturnType<typeof createGuide>

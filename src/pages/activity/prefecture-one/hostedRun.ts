// The hosted run of one box zone as the page follows it: the run found on load or started after a
// hosted first box, the one poll of "box/limit" while it goes and the page is visible, and the end.
import { reactive } from 'vue'
import { call, type CallResult } from '@/api/call'
import type { ApiResponse } from '@/api/types'
import type { Clock } from '@/runtime/types'
import { openingsLeft, type HostedFlag } from './prefecture-one.logic'
import { recordOf } from '@/api/fields'

export const POLL_MS = 1500
export const HOSTED_OK = '已托管成功'
export const HOSTED_OVER = '托管结束'

/** What the run needs of the backend: the three calls, read here without a word on screen. */
export interface HostedApi {
  boxAuto(): Promise<ApiResponse<unknown>>
  limit(): Promise<ApiResponse<unknown>>
  autoBoxbomb(payWay: number): Promise<ApiResponse<unknown>>
}

export interface HostedState {
  /** Openings left today (25 until the first answer). */
  number: number
  /** The zone's hosted flags; the one of this zone is set once a run is known here. */
  flags: Record<HostedFlag, boolean>
  /** A hosted opening this page started is under way (`tuogShow`). */
  tuogShow: boolean
  bombTips: string
  /** The hosted popup (`entrustShow`) and the hosted-in-progress popup (`ingShow`). */
  entrustShow: boolean
  ingShow: boolean
}

/** `flag` names the zone's hosted flag (read when needed: the zone is known once the page has loaded). */
export function createHostedRun(flagOf: () => HostedFlag, api: HostedApi, clock: Clock) {
  const state = reactive<HostedState>({
    number: 25,
    flags: { box99: false, box199: false, box299: false },
    tuogShow: false,
    bombTips: HOSTED_OK,
    entrustShow: false,
    ingShow: false,
  })
  /** A run goes on in this zone as far as the page knows. */
  let running = false
  let visible = true
  let polling = false
  let timer: ReturnType<typeof setTimeout> | undefined
  let disposed = false

  const ask = (send: () => Promise<ApiResponse<unknown>>) => call(send, { quiet: true })
  // A failed ask keeps the count shown.
  const takeLimit = (res: CallResult<unknown>) => {
    if (!res.ok) return
    const left = openingsLeft(recordOf(res.data).limit)
    if (left !== undefined) state.number = left
  }

  function stopPoll(): void {
    polling = false
    clock.clearTimeout(timer)
    timer = undefined
  }

  function arm(): void {
    if (!polling || disposed) return
    if (!running || !visible || state.number <= 0) return stopPoll()
    timer = clock.setTimeout(() => void tick(), POLL_MS)
  }

  async function tick(): Promise<void> {
    timer = undefined
    // A failed tick keeps its count; the next one asks again.
    takeLimit(await ask(() => api.limit()))
    if (state.number <= 0) running = false
    arm()
  }

  /** One loop at most; a second start while it runs changes nothing. */
  function startPoll(): void {
    if (polling || disposed) return
    polling = true
    arm()
  }

  /** The load check: a run found here blocks new openings and is followed. */
  async function check(): Promise<void> {
    const res = await ask(() => api.boxAuto())
    if (disposed || !res.ok || Number(recordOf(res.data).auto) !== 1) return
    state.ingShow = true
    state.flags[flagOf()] = true
    running = true
    startPoll()
  }

  /** The openings-left answer after a box opened in mode 2: start the automatic part, or end at once. */
  async function afterFirstBox(payWay: number): Promise<void> {
    const res = await ask(() => api.limit())
    if (disposed || !res.ok) return
    takeLimit(res)
    if (!state.tuogShow) return
    if (state.number <= 0) {
      state.bombTips = HOSTED_OVER
      state.tuogShow = false
      return
    }
    state.flags[flagOf()] = true
    running = true
    startPoll()
    // Refused or lost, the circle keeps turning; the poll follows the count.
    const run = await ask(() => api.autoBoxbomb(payWay))
    if (disposed || !run.ok) return
    running = false
    stopPoll()
    state.bombTips = HOSTED_OVER
    state.tuogShow = false
    // The panel shows the day's final count (or keeps the last one).
    takeLimit(await ask(() => api.limit()))
  }

  return {
    state,
    check,
    afterFirstBox,
    /** A reload of the openings left outside the run (load, after a mode-1 opening). */
    async reloadLimit(): Promise<void> {
      takeLimit(await ask(() => api.limit()))
    },
    /** The page came to the front: a run still going is followed again. */
    show(): void {
      visible = true
      if (running) startPoll()
    },
    hide(): void {
      visible = false
      stopPoll()
    },
    /** Either button while the flag is set: the hosted popup, nothing else. */
    get flagged(): boolean {
      return state.flags[flagOf()]
    },
    get polling(): boolean {
      return polling
    },
    dispose(): void {
      disposed = true
      stopPoll()
    },
  }
}

export type HostedRun = ReturnType<typeof createHostedRun>

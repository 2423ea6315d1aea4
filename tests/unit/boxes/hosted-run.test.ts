/*
 * Drives a hosted run, in which boxes are opened for the member while the page polls how many are
 * left. A run begins either in check, when the backend reports one on load, or in afterFirstBox,
 * which reads the count and then sends the run request. From then on the poll updates state.number
 * until it reaches 0, the run request is granted, or the page is hidden or unloaded. The API is a
 * set of mocks and time is moved with ticks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/runtime'
import { createFakePlatform } from '@/runtime/fake'
import type { ApiResponse } from '@/api/types'
import { createHostedRun, POLL_MS, type HostedApi } from '@/pages/activity/prefecture-one/hostedRun'
import { deferred, flush } from '../payment/helpers'

type Answer = ApiResponse<unknown>

beforeEach(() => {
  vi.useFakeTimers()
  installPlatform(createFakePlatform())
})
afterEach(() => vi.useRealTimers())

/** A run whose "box/limit" answers count down from `used` by one per request. */
function setup(o: { auto?: number; used?: number; run?: Promise<Answer> } = {}) {
  // The limit answers rise by one per request and stop at 25, and the run shows what is left of
  // 25: from 22 on, the answers 22, 23, 24, 25 give 3, 2, 1, 0. Without a given run, the run
  // request stays pending for good, so just the poll can end things.
  let used = o.used ?? 0
  const api = {
    boxAuto: vi.fn(async (): Promise<Answer> => ({ code: 1, msg: '', data: { auto: o.auto ?? 0 } })),
    limit: vi.fn(async (): Promise<Answer> => ({ code: 1, msg: '', data: { limit: Math.min(25, used++) } })),
    autoBoxbomb: vi.fn((_way: number) => o.run ?? new Promise<Answer>(() => {})),
  } satisfies HostedApi
  // The timers are read from the globals at this moment, after beforeEach has faked them. A run
  // built at module level would hold the real ones, and ticks would not move it.
  const run = createHostedRun(() => 'box99', api, { now: Date.now, setTimeout, clearTimeout, setInterval, clearInterval })
  return { run, api }
}

/**
 * Moves one poll at a time and flushes after it, so that each answer is handled before the next
 * poll is due. One jump over n polls would send them all before the run could react to a 0.
 */
const ticks = async (n: number) => {
  for (let i = 0; i < n; i++) {
    vi.advanceTimersByTime(POLL_MS)
    await flush()
  }
}

describe('hosted run', () => {
  it('a run found on load shows the popup, sets the flag and polls until none are left', async () => {
    const { run, api } = setup({ auto: 1, used: 22 })
    await run.check()
    expect([run.state.ingShow, run.flagged, run.polling]).toEqual([true, true, true])
    await ticks(3)
    expect(run.state.number).toBe(1)
    await ticks(2)
    expect(run.state.number).toBe(0)
    expect(run.polling).toBe(false)
    // The count is remembered so that three more intervals can show that no further request is
    // sent after 0.
    const asked = api.limit.mock.calls.length
    await ticks(3)
    expect(api.limit.mock.calls.length).toBe(asked)
  })

  it('no run found: no popup, no flag, no poll', async () => {
    const { run } = setup({ auto: 0 })
    await run.check()
    expect([run.state.ingShow, run.flagged, run.polling]).toEqual([false, false, false])
  })

  it('a first box that leaves 0 ends at once with no run request and no flag', async () => {
    const { run, api } = setup({ used: 25 })
    // The circle is opened by hand first; otherwise the check that it ends up closed would prove
    // nothing.
    run.state.tuogShow = true
    await run.afterFirstBox(3)
    expect(run.state.bombTips).toBe('托管结束')
    expect([run.state.tuogShow, run.flagged, run.polling]).toEqual([false, false, false])
    expect(api.autoBoxbomb).not.toHaveBeenCalled()
  })

  it('the run answering code 1 ends it: "托管结束", the poll stops, the count is final', async () => {
    const done = deferred<Answer>()
    const { run, api } = setup({ used: 1, run: done.promise })
    run.state.tuogShow = true
    const ending = run.afterFirstBox(5)
    await flush()
    expect(api.autoBoxbomb).toHaveBeenCalledWith(5)
    // afterFirstBox asks for the limit once itself: the answer 1 leaves 24. The two ticks below
    // bring 2 and 3, so 22 are left.
    expect([run.flagged, run.polling, run.state.number]).toEqual([true, true, 24])
    await ticks(2)
    expect(run.state.number).toBe(22)
    done.resolve({ code: 1, msg: '', data: null })
    await ending
    // The flag stays set after a run that really started, unlike the case above, where the first
    // box already left 0 and it was not set at all.
    expect([run.state.bombTips, run.state.tuogShow, run.polling, run.flagged]).toEqual(['托管结束', false, false, true])
    const asked = api.limit.mock.calls.length
    await ticks(2)
    expect(api.limit.mock.calls.length).toBe(asked)
  })

  it('a refused run request keeps the circle and the poll', async () => {
    const { run } = setup({ used: 1, run: Promise.resolve({ code: 0, msg: '', data: null }) })
    run.state.tuogShow = true
    await run.afterFirstBox(3)
    expect([run.state.tuogShow, run.polling]).toEqual([true, true])
  })

  it('hiding stops the poll, showing during the run starts it again; unloading ends it for good', async () => {
    const { run, api } = setup({ auto: 1, used: 10 })
    await run.check()
    run.hide()
    const asked = api.limit.mock.calls.length
    await ticks(3)
    expect(api.limit.mock.calls.length).toBe(asked)
    run.show()
    // A second show must not start a second poll: the single tick after it brings exactly one more
    // request, not two.
    run.show()
    await ticks(1)
    expect(api.limit.mock.calls.length).toBe(asked + 1)
    run.dispose()
    // Unlike hide, dispose cannot be undone, so this show has no effect and the request count
    // stays as it was.
    run.show()
    await ticks(3)
    expect(api.limit.mock.calls.length).toBe(asked + 1)
  })
})

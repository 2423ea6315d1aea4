/*
 * Checks the wrapper that lets one run of a handler go at a time, with and without a minimum
 * spacing between runs. Handlers note each run in an array or a counter and, where needed, wait on
 * a promise the test resolves itself, so a run stays under way for as long as the case wants. Fake
 * timers and a new platform are set up before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/runtime'
import { createFakePlatform, type FakePlatform } from '@/runtime/fake'
import { oneAtATime } from '@/utils/oneAtATime'

let p: FakePlatform
beforeEach(() => {
  vi.useFakeTimers()
  p = createFakePlatform()
  installPlatform(p)
})
afterEach(() => vi.useRealTimers())

/**
 * A promise executor runs synchronously, so resolve is already set on return.
 */
function deferred() {
  let resolve!: () => void
  const promise = new Promise<void>((r) => (resolve = r))
  return { promise, resolve }
}

describe('oneAtATime', () => {
  it('drops calls while a run is on its way, silently, and shows the run as busy', async () => {
    const runs: number[] = []
    let held = deferred()
    const send = oneAtATime(async (n: number) => {
      runs.push(n)
      await held.promise
    })
    const first = send(1)
    await send(2)
    expect(send.busy.value).toBe(true)
    held.resolve()
    await first
    expect(send.busy.value).toBe(false)
    // The handler reads held when it is called, so the replacement must come before the third
    // send.
    held = deferred()
    void send(3)
    held.resolve()
    expect(runs).toEqual([1, 3])
    expect(p.fake.toasts).toEqual([])
  })

  it('with a spacing: one run per burst, however soon it ended, and the next after the spacing', async () => {
    const runs: number[] = []
    const send = oneAtATime(
      async (n: number) => {
        runs.push(n)
      },
      { ms: 2000 },
    )
    await send(1)
    await send(2)
    vi.advanceTimersByTime(1999)
    await send(3)
    // At 1999 ms call 3 is still dropped; this last millisecond completes 2000, so 4 runs, 5 falls
    // into its spacing, and 6 runs at 4000.
    vi.advanceTimersByTime(1)
    await send(4)
    await send(5)
    vi.advanceTimersByTime(2000)
    await send(6)
    expect(runs).toEqual([1, 4, 6])
  })

  it('a run longer than its spacing still keeps a second one out', async () => {
    const held = deferred()
    let runs = 0
    const send = oneAtATime(
      async () => {
        runs += 1
        await held.promise
      },
      { ms: 1000 },
    )
    void send()
    // Five spacings have passed, yet the first run is still pending and blocks the second.
    vi.advanceTimersByTime(5000)
    void send()
    expect(runs).toBe(1)
    held.resolve()
  })

  it('a handler that throws at once leaves the guard open', () => {
    const send = oneAtATime(() => {
      throw new Error('boom')
    })
    expect(() => send()).toThrow('boom')
    expect(send.busy.value).toBe(false)
  })
})

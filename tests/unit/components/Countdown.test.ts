/*
 * Checks the count-down text and the component that runs it. `time` is given in milliseconds,
 * while the formatter takes seconds and fills a pattern. The fake timers and the platform have to
 * be installed before a component is mounted, since it starts counting on the platform clock at
 * once.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import Countdown from '@/components/Countdown.vue'
import { formatCountdown } from '@/components/order/countdown'
import { installPlatform } from '@/runtime'
import { createFakePlatform } from '@/runtime/fake'

beforeEach(() => {
  vi.useFakeTimers({ now: 1_800_000_000_000 })
  installPlatform(createFakePlatform())
})
afterEach(() => vi.useRealTimers())

describe('the clock format of a count-down', () => {
  // The largest unit in the pattern takes up everything above it. 90061 s is one day, one hour,
  // one minute and one second, so without days it reads 25 hours; 3725 s as mm:ss is 62 minutes
  // and 5 seconds. Fractions are cut off, and hours may need three digits.
  it.each([
    ['HH:mm:ss', 0, '00:00:00'],
    ['HH:mm:ss', 3599, '00:59:59'],
    // Without days the hours count them.
    ['HH:mm:ss', 90061, '25:01:01'],
    ['DD天HH:mm:ss', 90061, '01天01:01:01'],
    ['DD天HH时mm分ss秒', 8 * 86400 + 5, '08天00时00分05秒'],
    ['mm:ss', 3725, '62:05'],
    ['HH:mm:ss', 1_000_000.9, '277:46:40'],
  ])('%s of %s s is %s', (format, seconds, shown) => {
    expect(formatCountdown(format, seconds)).toBe(shown)
  })
})

describe('Countdown', () => {
  it('shows the whole seconds left as a clock does, on the platform clock, and finishes once at zero', async () => {
    const w = mount(Countdown, { props: { time: 2500, format: 'HH:mm:ss' } })
    expect(w.text()).toBe('00:00:02')
    await vi.advanceTimersByTimeAsync(499)
    expect(w.text()).toBe('00:00:02')
    // After 500 ms exactly 2000 ms are left and the text already shows 1. A running count shows
    // the lower number at a whole second, so zero stands for the last 1000 ms before `finish`
    // comes at 2500 ms.
    await vi.advanceTimersByTimeAsync(1)
    expect(w.text()).toBe('00:00:01')
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.text()).toBe('00:00:00')
    expect(w.emitted('finish')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.emitted('finish')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(5000)
    expect(w.emitted('finish')).toHaveLength(1)
  })

  it('a new time counts again from it; standing still, it shows the time and never finishes', async () => {
    const w = mount(Countdown, { props: { time: 1000 } })
    // The first time of 1000 ms would have run out within the next 2000 ms. No `finish` shows that
    // its count was dropped, and 63 000 ms left read as 62 s.
    await w.setProps({ time: 65_000 })
    await vi.advanceTimersByTimeAsync(2000)
    expect(w.text()).toBe('00:01:02')
    expect(w.emitted('finish')).toBeUndefined()

    const still = mount(Countdown, { props: { time: 9000, autoStart: false } })
    await vi.advanceTimersByTimeAsync(20_000)
    expect(still.text()).toBe('00:00:09')
    expect(still.emitted('finish')).toBeUndefined()
  })

  it('a time already run out finishes at once; one that leaves first never does', async () => {
    const done = mount(Countdown, { props: { time: 0 } })
    expect(done.emitted('finish')).toHaveLength(1)
    const gone = mount(Countdown, { props: { time: 3000 } })
    // Leaving must cancel the pending count, or `finish` would still come after 3000 ms.
    gone.unmount()
    await vi.advanceTimersByTimeAsync(5000)
    expect(gone.emitted('finish')).toBeUndefined()
  })
})

/*
 * Runs the ad watch against the fake platform's ads and clock and checks what it reports and which
 * ads it asks for. setup builds a watch with a new ad manager and calls ready; a test then opens
 * an ad by kind, and settle lets promises and fake timers catch up. A watch can end in two ways,
 * by its own seconds or by the ad closing, and the tests set the ad's length or the seconds so
 * that just one of them can happen. What was shown, made or destroyed is read from the fake's
 * ads.control.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/runtime'
import { createAdManager } from '@/runtime/adManager'
import { createFakePlatform, type FakePlatform } from '@/runtime/fake'
import { createAdWatch, WATCH_TEXT, type AdUnits } from '@/components/adPopup/adPopup'

let p: FakePlatform

// Fake timers go in before the platform is made, so that whatever the platform and the watch
// schedule runs on the time the tests move.
beforeEach(() => {
  vi.useFakeTimers()
  p = createFakePlatform()
  installPlatform(p)
})
afterEach(() => vi.useRealTimers())

const UNITS: AdUnits = { interstitial: 'i-1', rewarded: 'r-1', fullScreen: 'f-1', contentPage: 'c-1' }

function setup(units: AdUnits = UNITS, seconds = 3) {
  const closeTime = vi.fn()
  const onWatch = vi.fn()
  const manager = createAdManager()
  const w = createAdWatch({
    seconds: () => seconds,
    units,
    clock: p.clock,
    ads: p.ads,
    show: manager.show,
    nextTick: () => Promise.resolve(),
    onWatch,
    onCloseTime: closeTime,
  })
  w.ready()
  return { w, closeTime, onWatch }
}

/**
 * Lets waiting promise callbacks run first, then moves the clock. With 0 ms it still runs what is
 * already due, which is enough for the interstitial to finish loading.
 */
const settle = async (ms = 0) => {
  await Promise.resolve()
  await vi.advanceTimersByTimeAsync(ms)
}

describe('ad popup watch', () => {
  it('a watch that runs its seconds out counts, and a second one without reset never ends by the timer', async () => {
    // The ad stays open for 60 s, far beyond the 3 s of the watch, so the report at 3000 ms can
    // come only from the timer.
    p.ads.control.showMs = 60_000
    const { w, closeTime, onWatch } = setup()
    w.watchVideoAd(9, 'Rewarded')
    expect(onWatch).toHaveBeenCalledWith(WATCH_TEXT)
    await settle(3000)
    expect(closeTime).toHaveBeenCalledWith(9)
    // Drops the report for 9, so the check after the next 5000 ms speaks of the second watch
    // alone.
    closeTime.mockClear()
    w.watchVideoAd(10, 'Page2')
    await settle(5000)
    expect(closeTime).not.toHaveBeenCalled()
    w.reset()
    expect(w.state.secNum).toBe(3)
  })

  it.each([
    ['watched to the end', true, [[7]]],
    ['closed early', false, [[undefined]]],
  ])('a rewarded video %s reports %j', async (_n, ended, calls) => {
    // Here the roles are swapped: the watch lasts 60 s and just 100 ms pass, so the ad's close
    // result decides. A full view reports the id 7, an early close reports undefined.
    p.ads.control.closeResults = [ended]
    const { w, closeTime } = setup(UNITS, 60)
    w.watchVideoAd(7, 'Rewarded')
    await settle(100)
    expect(p.ads.control.shows).toEqual(['r-1'])
    expect(closeTime.mock.calls).toEqual(calls)
    expect(w.state.showPopup).toBe(true)
  })

  it('makes one interstitial when ready, shows it once loaded, and destroys it at the end', async () => {
    const { w } = setup()
    expect(p.ads.control.interstitials).toEqual(['i-1'])
    expect(w.state.loading).toBe(true)
    await settle()
    expect(w.state.loading).toBe(false)
    w.open('Interstitial')
    await settle(30)
    expect(p.ads.control.interstitialShows).toEqual(['i-1'])
    w.open('Page')
    await settle(30)
    expect(p.ads.control.contentPages).toEqual(['c-1'])
    w.dispose()
    expect(p.ads.control.interstitialDestroyed).toEqual(['i-1'])
  })

  it('with no units set (the default) nothing is shown or made', async () => {
    const none = { interstitial: '', rewarded: '', fullScreen: '', contentPage: '' }
    const { w, closeTime } = setup(none)
    // The four kinds are opened without waiting in between; the single settle after the loop gives
    // them all time to act before the three lists are checked.
    for (const kind of ['Rewarded', 'FullScreen', 'Interstitial', 'Page'] as const) w.open(kind)
    await settle(100)
    expect([p.ads.control.interstitials, p.ads.control.shows, p.ads.control.contentPages]).toEqual([[], [], []])
    expect(closeTime).not.toHaveBeenCalled()
    w.close()
    await settle(300)
    expect(w.state.showPopup).toBe(false)
  })
})

// In-memory video advertising for tests: records every object, load and show, and plays out
// scripted outcomes on the platform clock (fake timers drive them).
import type { AdsService, VideoAd, VideoAdCloseResult, VideoAdError, VideoAdOptions, VideoAdType } from './ads'
import type { Clock } from './types'

export interface FakeAdsControl {
  created: { type: VideoAdType; options: VideoAdOptions }[]
  /** adpid of every load the platform started (a joined load is not a new one). */
  loads: string[]
  /** adpid of every video shown. */
  shows: string[]
  /** Outcomes of the next loads in order: "ok" or an error. Default "ok". */
  loadResults: ('ok' | VideoAdError)[]
  /** Milliseconds a load takes. */
  loadDelayMs: number
  /** isEnded of the next closes in order. Default true. */
  closeResults: boolean[]
  /** Milliseconds a shown video stays before it closes. */
  showMs: number
}

export type FakeAdsService = AdsService & { control: FakeAdsControl }

export function createFakeAds(clock: Clock): FakeAdsService {
  const control: FakeAdsControl = {
    created: [],
    loads: [],
    shows: [],
    loadResults: [],
    loadDelayMs: 0,
    closeResults: [],
    showMs: 0,
  }
  const make = (type: VideoAdType, options: VideoAdOptions): VideoAd => {
    control.created.push({ type, options })
    const waiting: { ok: () => void; fail: (e: VideoAdError) => void }[] = []
    const ad = {
      isLoading: false,
      load(ok: () => void, fail: (e: VideoAdError) => void) {
        waiting.push({ ok, fail })
        if (ad.isLoading) return
        ad.isLoading = true
        control.loads.push(options.adpid)
        const result = control.loadResults.shift() ?? 'ok'
        clock.setTimeout(() => {
          ad.isLoading = false
          for (const w of waiting.splice(0)) {
            if (result === 'ok') w.ok()
            else w.fail(result)
          }
        }, control.loadDelayMs)
      },
      show(onClose: (r: VideoAdCloseResult) => void) {
        control.shows.push(options.adpid)
        const isEnded = control.closeResults.shift() ?? true
        clock.setTimeout(() => onClose({ isEnded }), control.showMs)
      },
    }
    return ad
  }
  return {
    control,
    createRewardedVideoAd: (o) => make('RewardedVideo', o),
    createFullScreenVideoAd: (o) => make('FullScreenVideo', o),
  }
}

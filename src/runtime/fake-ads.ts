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
  /** Interstitials created (their adpid), shown and destroyed. */
  interstitials: string[]
  interstitialShows: string[]
  interstitialDestroyed: string[]
  /** Outcome of the next interstitial loads: "ok" or an error. Default "ok". */
  interstitialLoads: ('ok' | VideoAdError)[]
  /** Content pages asked for; the next outcomes ("ok" closes after `showMs`, or an error). */
  contentPages: string[]
  contentPageResults: ('ok' | VideoAdError)[]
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
    interstitials: [],
    interstitialShows: [],
    interstitialDestroyed: [],
    interstitialLoads: [],
    contentPages: [],
    contentPageResults: [],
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
    createInterstitialAd(o) {
      control.interstitials.push(o.adpid)
      const result = control.interstitialLoads.shift() ?? 'ok'
      let loaded = false
      const loadCbs: (() => void)[] = []
      const errorCbs: ((e: VideoAdError) => void)[] = []
      clock.setTimeout(() => {
        loaded = result === 'ok'
        if (result === 'ok') loadCbs.forEach((cb) => cb())
        else errorCbs.forEach((cb) => cb(result))
      }, control.loadDelayMs)
      return {
        onLoad: (cb) => void loadCbs.push(cb),
        onError: (cb) => void errorCbs.push(cb),
        show: () => {
          if (!loaded) return Promise.reject({ errCode: -1, errMsg: 'not loaded' })
          control.interstitialShows.push(o.adpid)
          return Promise.resolve()
        },
        destroy: () => void control.interstitialDestroyed.push(o.adpid),
      }
    },
    showContentPage(o) {
      control.contentPages.push(o.adpid)
      const result = control.contentPageResults.shift() ?? 'ok'
      return new Promise<void>((resolve, reject) => clock.setTimeout(() => (result === 'ok' ? resolve() : reject(result)), control.showMs))
    },
  }
}

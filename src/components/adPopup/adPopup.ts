// The ad popup's watch: one ad of a chosen kind, a one-second count of the watch, and the report
// to the parent of whether the watch counts. Its four ad units are build settings (`AD_POPUP_UNITS`), empty by default.
import { reactive } from 'vue'
import { adManager } from '@/runtime/adManager'
import type { AdsService, InterstitialAd } from '@/runtime/ads'
import type { Clock } from '@/runtime/types'

export type AdKind = 'Rewarded' | 'FullScreen' | 'Interstitial' | 'Page' | 'Page2'

export interface AdUnits {
  interstitial: string
  rewarded: string
  fullScreen: string
  contentPage: string
}

/** What the start of a watch tells the parent; it carries no data. */
export const WATCH_TEXT = '开始观看广告'
const OPEN_DELAY_MS = 30
const CLOSE_DELAY_MS = 300

export interface AdWatchDeps {
  seconds: () => number
  units: AdUnits
  clock: Clock
  ads: AdsService
  show: typeof adManager.show
  nextTick: () => Promise<void>
  onWatch: (text: string) => void
  onCloseTime: (id?: number | string) => void
}

export function createAdWatch(d: AdWatchDeps) {
  const state = reactive({ secNum: d.seconds(), id: 0 as number | string, showPopup: false, loading: false, title: '视频广告' })
  let timer: ReturnType<typeof setInterval> | undefined
  let interstitial: InterstitialAd | undefined
  const pending = new Set<ReturnType<typeof setTimeout>>()
  let disposed = false

  const later = (ms: number, fn: () => void) => {
    const t = d.clock.setTimeout(() => {
      pending.delete(t)
      if (!disposed) fn()
    }, ms)
    pending.add(t)
  }

  function stop(): void {
    d.clock.clearInterval(timer)
    timer = undefined
  }

  function clear(id?: number | string): void {
    stop()
    d.onCloseTime(id)
  }

  function reset(): void {
    stop()
    state.secNum = d.seconds()
  }

  function showVideo(kind: 'Rewarded' | 'FullScreen'): void {
    const adpid = kind === 'Rewarded' ? d.units.rewarded : d.units.fullScreen
    d.show(
      { adpid, adType: kind === 'Rewarded' ? 'RewardedVideo' : 'FullScreenVideo' },
      (res) => (res.isEnded ? clear(state.id) : clear()),
      () => clear(),
    )
  }

  function showAd(kind: AdKind): void {
    if (kind === 'Rewarded' || kind === 'FullScreen') return showVideo(kind)
    if (kind === 'Interstitial') {
      if (state.loading || !interstitial) return
      state.loading = true
      interstitial.show().then(
        () => void (state.loading = false),
        () => void (state.loading = false),
      )
      return
    }
    if (kind === 'Page') {
      if (state.loading || !d.units.contentPage) return
      state.loading = true
      d.ads.showContentPage({ adpid: d.units.contentPage }).then(
        () => void (state.loading = false),
        () => void (state.loading = false),
      )
    }
    // "Page2" names a page the app does not have: nothing opens.
  }

  function open(kind: AdKind): void {
    void d.nextTick().then(() =>
      later(OPEN_DELAY_MS, () => {
        state.showPopup = true
        showAd(kind)
      }),
    )
  }

  return {
    state,
    /** The component is ready: the one interstitial is made and starts loading. */
    ready(): void {
      if (!d.units.interstitial) return
      interstitial = d.ads.createInterstitialAd({ adpid: d.units.interstitial })
      state.loading = true
      interstitial.onLoad(() => void (state.loading = false))
      interstitial.onError(() => void (state.loading = false))
    },
    watchVideoAd(id: number | string, kind: AdKind): void {
      state.id = id
      stop()
      open(kind)
      d.onWatch(WATCH_TEXT)
      timer = d.clock.setInterval(() => {
        state.secNum -= 1
        if (state.secNum === 0) clear(state.id)
      }, 1000)
    },
    clear,
    reset,
    open,
    close(): void {
      void d.nextTick().then(() => later(CLOSE_DELAY_MS, () => void (state.showPopup = false)))
    },
    /** `seconds` changed. */
    setSeconds(): void {
      state.secNum = d.seconds()
    },
    dispose(): void {
      disposed = true
      stop()
      for (const t of pending) d.clock.clearTimeout(t)
      pending.clear()
      interstitial?.destroy()
      interstitial = undefined
    },
  }
}

// The one way the app plays video ads: one ad object per ad unit id, kept for the app's life.
import { platform } from './index'
import type { VideoAd, VideoAdCloseResult, VideoAdError, VideoAdType } from './ads'

/** A bare ad unit id, or a record with it, an optional ad type and options for the ad object. */
export type AdOptions = string | { adpid?: string; adType?: VideoAdType; [key: string]: unknown }

type AdRecord = { adpid?: string; adType?: VideoAdType; [key: string]: unknown }

function normalise(options: AdOptions): AdRecord {
  return typeof options === 'string' ? { adpid: options } : (options ?? {})
}

export function createAdManager() {
  const ads = new Map<string, VideoAd>()

  /** The unit's ad object, made on first use; the type asked for first stays the unit's type. */
  function get(options: AdOptions): VideoAd {
    const { adType = 'RewardedVideo', ...rest } = normalise(options)
    const adpid = String(rest.adpid ?? '')
    let ad = ads.get(adpid)
    if (!ad) {
      const created = { ...rest, adpid }
      ad = adType === 'FullScreenVideo' ? platform.ads.createFullScreenVideoAd(created) : platform.ads.createRewardedVideoAd(created)
      ads.set(adpid, ad)
    }
    return ad
  }

  function isBusy(adpid: string): boolean {
    return ads.get(adpid)?.isLoading ?? false
  }

  /** Preloads; nothing happens without an id or while that unit is still loading. */
  function load(options: AdOptions, onLoad: () => void = () => {}, onFail: (err: VideoAdError) => void = () => {}): void {
    const { adpid } = normalise(options)
    if (!adpid || isBusy(adpid)) return
    get(options).load(onLoad, onFail)
  }

  /**
   * Loads (always, also after a preload) under a masked loading indicator, then plays. The close
   * callback hears whether the video was watched to its end; a load failure reaches onFail.
   * Without an id nothing happens and neither callback is called.
   */
  function show(options: AdOptions, onClose: (res: VideoAdCloseResult) => void = () => {}, onFail: (err: VideoAdError) => void = () => {}): void {
    const { adpid } = normalise(options)
    if (!adpid) return
    platform.ui.showLoading({ title: '加载中...', mask: true })
    const ad = get(options)
    ad.load(
      () => {
        platform.ui.hideLoading()
        ad.show(onClose)
      },
      (err) => {
        platform.ui.hideLoading()
        onFail(err)
      },
    )
  }

  return { get, isBusy, load, show }
}

export type AdManager = ReturnType<typeof createAdManager>

export const adManager: AdManager = createAdManager()

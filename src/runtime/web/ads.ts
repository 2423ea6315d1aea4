// Browser stand-in for the video advertising service: every ad unit plays the same short video of
// our own, full screen, with a close button. The close report says isEnded only when the video
// played to its end; a video that cannot play is replaced by a timer of the same length.
import type { AdsService, VideoAd, VideoAdCloseResult, VideoAdError, VideoAdOptions, VideoAdType } from '../ads'

export const AD_VIDEO_URL = '/static/ads/reward-demo.mp4'
/** Length of the stand-in video; also the timer used when the video cannot play. */
export const AD_SECONDS = 5

const LOAD_TIMEOUT_MS = 15000
const LOAD_ERROR: VideoAdError = { errCode: -5001, errMsg: '广告加载失败' }

class WebVideoAd implements VideoAd {
  isLoading = false
  private loaded = false
  private waiting: { onLoad: () => void; onError: (e: VideoAdError) => void }[] = []

  constructor(
    private readonly type: VideoAdType,
    readonly options: VideoAdOptions,
    private readonly win: Window,
  ) {}

  load(onLoad: () => void, onError: (err: VideoAdError) => void): void {
    this.waiting.push({ onLoad, onError })
    if (this.isLoading) return
    this.isLoading = true
    const video = this.win.document.createElement('video')
    video.preload = 'auto'
    video.muted = true
    const finish = (err?: VideoAdError) => {
      video.removeEventListener('loadeddata', ok)
      video.removeEventListener('error', bad)
      this.win.clearTimeout(timer)
      this.isLoading = false
      this.loaded = !err
      for (const w of this.waiting.splice(0)) {
        if (err) w.onError(err)
        else w.onLoad()
      }
    }
    const ok = () => finish()
    const bad = () => finish(LOAD_ERROR)
    video.addEventListener('loadeddata', ok)
    video.addEventListener('error', bad)
    const timer = this.win.setTimeout(bad, LOAD_TIMEOUT_MS)
    video.src = AD_VIDEO_URL
    video.load()
  }

  show(onClose: (res: VideoAdCloseResult) => void): void {
    if (!this.loaded) {
      // Nothing to play: report an unwatched close rather than leave the caller waiting.
      onClose({ isEnded: false })
      return
    }
    this.loaded = false
    // The player comes with the first showing, not with the app's start.
    import('./video-ad').then(
      (m) => m.playOverlay(this.win, this.type, onClose),
      () => onClose({ isEnded: false }),
    )
  }
}

// The still ads come with their first showing, not with the app's start.
const showStill = (win: Window, label: string) => import('./still-ad').then((m) => m.showStill(win, label))

const NO_UNIT: VideoAdError = { errCode: -5002, errMsg: '广告位不存在' }

export function createWebAds(win: Window = window): AdsService {
  return {
    createRewardedVideoAd: (o) => new WebVideoAd('RewardedVideo', o, win),
    createFullScreenVideoAd: (o) => new WebVideoAd('FullScreenVideo', o, win),
    createInterstitialAd(o) {
      // Loads at once: a unit id is all the stand-in needs.
      const ok = !!o.adpid
      let gone = false
      return {
        onLoad: (cb) => void (ok && win.setTimeout(() => !gone && cb(), 0)),
        onError: (cb) => void (!ok && win.setTimeout(() => !gone && cb(NO_UNIT), 0)),
        show: () => (ok && !gone ? showStill(win, '插屏广告') : Promise.reject(NO_UNIT)),
        destroy: () => void (gone = true),
      }
    },
    showContentPage: (o) => (o.adpid ? showStill(win, '内容推荐') : Promise.reject(NO_UNIT)),
  }
}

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
    playOverlay(this.win, this.type, onClose)
  }
}

function playOverlay(win: Window, type: VideoAdType, onClose: (res: VideoAdCloseResult) => void): void {
  const doc = win.document
  const root = doc.createElement('div')
  root.className = 'orv-video-ad'
  root.setAttribute('role', 'dialog')
  root.setAttribute('aria-label', '广告')
  root.style.cssText = 'position:fixed;inset:0;z-index:10000;background:#000;display:flex;align-items:center;justify-content:center'

  const video = doc.createElement('video')
  video.src = AD_VIDEO_URL
  video.muted = true
  video.autoplay = true
  video.playsInline = true
  video.setAttribute('playsinline', '')
  video.style.cssText = 'width:100%;height:100%;object-fit:contain'

  const tag = doc.createElement('div')
  tag.textContent = '广告'
  tag.style.cssText = 'position:absolute;left:12px;top:12px;padding:2px 8px;border-radius:4px;background:rgba(0,0,0,.5);color:#fff;font-size:12px'

  const tip = doc.createElement('div')
  tip.className = 'orv-video-ad-tip'
  tip.textContent = type === 'RewardedVideo' ? '看完视频可获得奖励' : '视频播放中'
  tip.style.cssText = 'position:absolute;left:0;right:0;bottom:48px;text-align:center;color:#fff;font-size:14px'

  const close = doc.createElement('button')
  close.type = 'button'
  close.className = 'orv-video-ad-close'
  close.textContent = '关闭'
  close.setAttribute('aria-label', '关闭广告')
  close.style.cssText =
    'position:absolute;right:12px;top:12px;padding:4px 12px;border:1px solid rgba(255,255,255,.6);border-radius:14px;background:rgba(0,0,0,.5);color:#fff;font-size:13px'

  let ended = false
  let fallback: number | undefined
  const markEnded = () => {
    ended = true
    tip.textContent = '视频已看完，可关闭'
  }
  const onError = () => {
    // The file cannot play here: the stand-in's own timer stands for the video.
    if (fallback === undefined && !ended) fallback = win.setTimeout(markEnded, AD_SECONDS * 1000)
  }
  video.addEventListener('ended', markEnded)
  video.addEventListener('error', onError)
  close.addEventListener('click', () => {
    win.clearTimeout(fallback)
    video.pause()
    root.remove()
    onClose({ isEnded: ended })
  })

  root.append(video, tag, tip, close)
  doc.body.append(root)
  void video.play?.()?.catch?.(onError)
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

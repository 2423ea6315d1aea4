// The stand-in video ad's full-screen player, loaded with the first showing.
import type { VideoAdCloseResult, VideoAdType } from '../ads'
import { adFrame } from './ad-frame'
import { AD_SECONDS, AD_VIDEO_URL } from './ads'
import { colors } from '@/styles/colors'

/**
 * Reports only when close is pressed, not when the video ends; isEnded is true if the video's end
 * or the fallback timer came before that press.
 */
export function playOverlay(win: Window, type: VideoAdType, onClose: (res: VideoAdCloseResult) => void): void {
  const doc = win.document
  const { root, close } = adFrame(doc, 'orv-video-ad', '#000')

  const video = doc.createElement('video')
  video.src = AD_VIDEO_URL
  // Browsers block autoplay with sound, so an unmuted video might not start by itself.
  video.muted = true
  video.autoplay = true
  video.playsInline = true
  video.setAttribute('playsinline', '')
  video.style.cssText = 'width:100%;height:100%;object-fit:contain'

  const tag = doc.createElement('div')
  tag.textContent = '广告'
  tag.style.cssText = `position:absolute;left:12px;top:12px;padding:2px 8px;border-radius:4px;background:rgba(0,0,0,.5);color:${colors.white};font-size:12px`

  const tip = doc.createElement('div')
  tip.className = 'orv-video-ad-tip'
  tip.textContent = type === 'RewardedVideo' ? '看完视频可获得奖励' : '视频播放中'
  tip.style.cssText = `position:absolute;left:0;right:0;bottom:48px;text-align:center;color:${colors.white};font-size:14px`

  let ended = false
  // Stays set after the first failure, so an error event followed by a rejected play() starts one
  // 5000 ms timer, not two.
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
    // With no timer set this clears undefined, which does nothing.
    win.clearTimeout(fallback)
    video.pause()
    root.remove()
    onClose({ isEnded: ended })
  })

  root.append(video, tag, tip, close)
  doc.body.append(root)
  // Older browsers return no promise from play(), hence the optional calls; a rejection, such as
  // refused autoplay, takes the same path as an error event.
  void video.play?.()?.catch?.(onError)
}

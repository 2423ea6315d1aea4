/*
 * Takes the web video ads through load, show and close on a fake clock. A spy on createElement
 * collects the video elements in order of creation: videos[0] does the loading and videos[1] is
 * the player that appears after show. Tests fire media events at them by hand and read what
 * onClose receives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AD_SECONDS, createWebAds } from '@/runtime/web/ads'

let videos: HTMLVideoElement[]

beforeEach(() => {
  vi.useFakeTimers()
  videos = []
  // The real method is bound before the spy replaces it; calling document.createElement inside the
  // mock would recurse without end.
  const create = document.createElement.bind(document)
  vi.spyOn(document, 'createElement').mockImplementation(((tag: string) => {
    const el = create(tag)
    if (tag === 'video') {
      videos.push(el as HTMLVideoElement)
      ;(el as HTMLVideoElement).load = () => {}
      ;(el as HTMLVideoElement).play = () => Promise.resolve()
      ;(el as HTMLVideoElement).pause = () => {}
    }
    return el
  }) as typeof document.createElement)
})
afterEach(() => {
  // Removes any ad layer left in the body, which the next test's querySelector would otherwise
  // find. The createElement spy is undone by restoreMocks in vitest.config.ts.
  document.body.innerHTML = ''
  vi.useRealTimers()
})

/** The player file comes with the first showing. */
const played = () => vi.dynamicImportSettled()
const closeButton = () => document.querySelector<HTMLButtonElement>('.orv-video-ad-close')

/**
 * Gives back an ad that is ready to show, checking on the way that isLoading holds until
 * loadeddata arrives.
 */
function loaded() {
  const ad = createWebAds().createRewardedVideoAd({ adpid: 'adp-web' })
  const ok = vi.fn()
  ad.load(ok, vi.fn())
  expect(ad.isLoading).toBe(true)
  videos[0].dispatchEvent(new Event('loadeddata'))
  expect(ok).toHaveBeenCalledOnce()
  expect(ad.isLoading).toBe(false)
  return ad
}

describe('web video ad stand-in', () => {
  it('reports isEnded true only after the video played to its end', async () => {
    const ad = loaded()
    const onClose = vi.fn()
    ad.show(onClose)
    // The player is imported on demand, so videos[1] does not exist until that import has settled.
    await played()
    const player = videos[1]
    expect(document.querySelector('.orv-video-ad')).not.toBeNull()
    player.dispatchEvent(new Event('ended'))
    closeButton()!.click()
    expect(onClose).toHaveBeenCalledWith({ isEnded: true })
    expect(document.querySelector('.orv-video-ad')).toBeNull()
  })

  it('reports isEnded false when closed early', async () => {
    const ad = loaded()
    const onClose = vi.fn()
    ad.show(onClose)
    await played()
    // One millisecond short of the full time and no ended event, so closing must not count as
    // watched.
    vi.advanceTimersByTime(AD_SECONDS * 1000 - 1)
    closeButton()!.click()
    expect(onClose).toHaveBeenCalledWith({ isEnded: false })
  })

  it('stands in its own timer when the video cannot play', async () => {
    const ad = loaded()
    const onClose = vi.fn()
    ad.show(onClose)
    await played()
    videos[1].dispatchEvent(new Event('error'))
    vi.advanceTimersByTime(AD_SECONDS * 1000)
    closeButton()!.click()
    expect(onClose).toHaveBeenCalledWith({ isEnded: true })
  })

  it('joins a second load to the running one and fails both on a load error', () => {
    const ad = createWebAds().createFullScreenVideoAd({ adpid: 'adp-web' })
    const fails = [vi.fn(), vi.fn()]
    ad.load(vi.fn(), fails[0])
    ad.load(vi.fn(), fails[1])
    // One video element for two calls shows that the second load shares the first one's request;
    // both callers still get their own failure callback.
    expect(videos).toHaveLength(1)
    videos[0].dispatchEvent(new Event('error'))
    for (const f of fails) expect(f).toHaveBeenCalledWith({ errCode: -5001, errMsg: '广告加载失败' })
    const onClose = vi.fn()
    // After a failed load there is nothing to play: onClose is called at once, with no player to
    // wait for, and reports the ad as not watched.
    ad.show(onClose)
    expect(onClose).toHaveBeenCalledWith({ isEnded: false })
  })
})

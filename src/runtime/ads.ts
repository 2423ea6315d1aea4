// Video advertising of the phone runtime: one ad object per ad unit id (`adpid`). The manager in
// adManager.ts is the only caller; pages go through it.

export type VideoAdType = 'RewardedVideo' | 'FullScreenVideo'

/** What an ad object is created with: its unit id and whatever else the caller handed over. */
export interface VideoAdOptions {
  adpid: string
  [key: string]: unknown
}

export interface VideoAdCloseResult {
  /** True only when the video was watched to its end. */
  isEnded: boolean
}

export interface VideoAdError {
  errCode: number
  errMsg: string
}

export interface VideoAd {
  /** True from the start of a load until it succeeded or failed. */
  readonly isLoading: boolean
  /** A load while one runs joins it: both callers hear its one result. */
  load(onLoad: () => void, onError: (err: VideoAdError) => void): void
  /** Plays a loaded video; the close report says whether it was watched to its end. */
  show(onClose: (res: VideoAdCloseResult) => void): void
}

export interface AdsService {
  createRewardedVideoAd(options: VideoAdOptions): VideoAd
  createFullScreenVideoAd(options: VideoAdOptions): VideoAd
}

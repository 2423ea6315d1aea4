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

/** An interstitial ad: it starts loading when created and reports that load once. */
export interface InterstitialAd {
  onLoad(cb: () => void): void
  onError(cb: (err: VideoAdError) => void): void
  /** Shows the loaded ad; rejects when there is nothing to show. */
  show(): Promise<void>
  destroy(): void
}

export interface AdsService {
  createRewardedVideoAd(options: VideoAdOptions): VideoAd
  createFullScreenVideoAd(options: VideoAdOptions): VideoAd
  createInterstitialAd(options: VideoAdOptions): InterstitialAd
  /** The content-page ad: resolves when the member closes it, rejects when it cannot show. */
  showContentPage(options: VideoAdOptions): Promise<void>
}

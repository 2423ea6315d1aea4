// The stand-in ad video, shared by the ad units and their player.
export const AD_VIDEO_URL = '/static/ads/reward-demo.mp4'
/** Length of the stand-in video; also the timer used when the video cannot play. */
export const AD_SECONDS = 5

// The first collectibles hub's first calls, started with the route (see src/router/preload.ts):
// its four content positions and the first page of sale cards. The board stands behind the popup
// the hub opens with: the page asks for it once its first screen is up.
import { userApi } from '@/api'

/** Sale cards a page. */
export const PAGE_SIZE = 10

/** The content positions the hub draws: news, the video, the slides and the banner. */
export const HUB_ADS = { news: [1, 2], video: [1, 3], slides: [1, 1], banner: [2, 1] } as const

export function preload() {
  const ad = ([pid, terminal]: readonly [number, number]) => userApi.getnftAd({ pid, terminal })
  return {
    news: ad(HUB_ADS.news),
    video: ad(HUB_ADS.video),
    slides: ad(HUB_ADS.slides),
    banner: ad(HUB_ADS.banner),
    sales: userApi.nftActivity({ page_size: PAGE_SIZE, page_no: 1 }),
  }
}

// Every advertising slot of the app in one list: the screen that shows it, the ad kind, the
// screen word of its name, when the id is asked for and what the id is used for.
import type { RoutePath } from '@/router/routes'
import type { AdSlotKind } from './adSlot'

export interface AdSlotUse {
  route: RoutePath
  kind: AdSlotKind
  /** The screen's word in the slot name ("iosInterstitialAd_ACCOUNT"). */
  screen: 'ACCOUNT' | 'WITHDRAW' | 'SETTLE' | 'EARNINGS' | 'RED'
  asked: 'load' | 'refresh'
  use: string
}

export const AD_SLOTS: readonly AdSlotUse[] = [
  {
    route: '/pages/personal-center/first/information/account/account',
    kind: 'InterstitialAd',
    screen: 'ACCOUNT',
    asked: 'load',
    use: 'native ad below the rows, hidden while the change popup is open',
  },
  {
    route: '/pages/personal-center/first/money/money',
    kind: 'InterstitialAd',
    screen: 'WITHDRAW',
    asked: 'load',
    use: 'native ad below the content',
  },
  {
    route: '/pages/personal-center/first/money/earnings-rule/earnings-rule',
    kind: 'InterstitialAd',
    screen: 'SETTLE',
    asked: 'load',
    use: 'native ad above the rules',
  },
  {
    route: '/pages/personal-center/know/earnings/earnings',
    kind: 'InterstitialAd',
    screen: 'EARNINGS',
    asked: 'load',
    use: 'native ad below the content, hidden while the date calendar is open',
  },
  {
    // Shares its slot name with the earnings centre.
    route: '/pages/personal-center/equipmentCenter/profitLog/profitLog',
    kind: 'InterstitialAd',
    screen: 'EARNINGS',
    asked: 'load',
    use: 'native ad below the content, hidden while the date calendar is open',
  },
  {
    route: '/pages/activity/blind-box/blind-box',
    kind: 'RewardedVideoAd',
    screen: 'RED',
    asked: 'refresh',
    use: 'id given to the rewarded-video ad manager on every pull-down refresh of the list',
  },
]

/** The slot a screen uses, by its route. */
export const adSlotOf = (route: string): AdSlotUse | undefined => AD_SLOTS.find((s) => s.route === route)

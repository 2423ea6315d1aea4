// Advertising slots: named by platform, ad kind and screen ("iosInterstitialAd_ACCOUNT"), with a
// slot type per platform and kind; adSetting answers the slot's ad unit id.
import { userApi } from '@/api'
import { call } from '@/api/call'
import { platform } from '@/runtime'

export type AdSlotKind = 'InterstitialAd' | 'RewardedVideoAd'

const SLOT_TYPES: Record<AdSlotKind, { ios: string; android: string }> = {
  InterstitialAd: { ios: '6', android: '2' },
  RewardedVideoAd: { ios: '5', android: '1' },
}

/** The adSetting request of a screen's slot; any platform other than "ios" counts as Android. */
export function adSlotRequest(kind: AdSlotKind, screen: string, platformName: string): { type: string; name: string } {
  const os = platformName === 'ios' ? 'ios' : 'android'
  return { type: SLOT_TYPES[kind][os], name: `${os}${kind}_${screen.toUpperCase()}` }
}

/** The slot's ad unit id, or "" when refused, failed or empty: the page then shows no ad. A refusal says nothing; a lost answer is told like any other. */
export async function fetchAdUnitId(kind: AdSlotKind, screen: string): Promise<string> {
  const res = await call(() => userApi.adSetting(adSlotRequest(kind, screen, platform.system.getInfo().platform)), { silent: true })
  const name = res.ok ? res.data?.name : undefined
  return typeof name === 'string' || typeof name === 'number' ? String(name) : ''
}

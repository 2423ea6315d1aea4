// The membership tiers as the whole app names and gates them. `vip` of the user record is above 1
// while a membership is held and `level` is its tier; both may come as numbers or numeric texts.

export type TierLevel = 2 | 3 | 4

export interface Tier {
  level: TierLevel
  /** Card and tab title. */
  title: string
  /** The name the card wallet's records carry (`level_name`). */
  walletName: string
  icon: string
}

const MEMBER = '/static/personal/member/'

export const TIERS: Record<TierLevel, Tier> = {
  2: { level: 2, title: '优享会员卡', walletName: '优享会员', icon: `${MEMBER}Icon.png` },
  3: { level: 3, title: '尊享会员卡', walletName: '尊享会员', icon: `${MEMBER}Icon2.png` },
  4: { level: 4, title: '超级会员卡', walletName: '超级会员', icon: `${MEMBER}svip/svip.png` },
}

/** The gates of the app: any membership, and the super member. */
export const MEMBER_VIP = 2
export const SUPER_VIP = 4

/** A numeric field as a number; anything that is no number reads as 0. */
export function tierNumber(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : 0
}

export const holdsMembership = (vip: unknown) => tierNumber(vip) >= MEMBER_VIP
export const isSuperMember = (vip: unknown) => tierNumber(vip) >= SUPER_VIP

/** The tier whose wallet name this is, or undefined for any other name. */
export function tierByWalletName(name: unknown): Tier | undefined {
  return Object.values(TIERS).find((t) => t.walletName === name)
}

/** A tier card's header: the member's own tier, another tier held, or none (also before the record came). */
export type HeaderState = 'own' | 'other' | 'none'

export function headerState(user: { vip?: unknown; level?: unknown } | undefined, cardLevel: TierLevel): HeaderState {
  if (!user || !(tierNumber(user.vip) > 1)) return 'none'
  return tierNumber(user.level) === cardLevel ? 'own' : 'other'
}

export interface HeaderTexts {
  status: string
  button: string
  /** The expiry line under the header, when shown. */
  expiry?: string
}

export function headerTexts(user: { vip?: unknown; level?: unknown; expire_time_tips?: unknown } | undefined, cardLevel: TierLevel): HeaderTexts {
  const state = headerState(user, cardLevel)
  if (state === 'own') {
    const tips = typeof user?.expire_time_tips === 'string' ? user.expire_time_tips : ''
    return { status: '管理自动续费 >', button: '立即续费', expiry: `${tips} >` }
  }
  if (state === 'other') return { status: '非当前等级VIP', button: '立即开通' }
  return { status: '您还未购买会员>', button: '立即开通' }
}

// What tells the three tier cards apart, and the package a card orders.
import { TIERS, type TierLevel } from '@/accounts/tiers'

const M = '/static/personal/member/'

export interface CardLook {
  level: TierLevel
  title: string
  icon: string
  header: string
  benefits: string
  sectionBg: string
  heading: string
  /** Up to three boxes to pick from; false: the first package as one price strip. */
  boxes: boolean
  /** The card waits behind its overlay until its user record or package list comes. */
  loadingAtStart: boolean
  /** The card's own floating customer-service button. */
  serviceButton: boolean
  /** The "权益设置" row when the member's level is 4. */
  rightsRow: boolean
}

const look = (level: TierLevel, o: Omit<CardLook, 'level' | 'title' | 'icon'>): CardLook => ({
  level,
  title: TIERS[level].title,
  icon: TIERS[level].icon,
  ...o,
})

export const CARD_LOOKS: Record<TierLevel, CardLook> = {
  2: look(2, {
    header: `${M}silver/background.png`,
    benefits: `${M}silver/quanyi.png`,
    sectionBg: `${M}silver/background3.png`,
    heading: `${M}silver/Package.png`,
    boxes: true,
    loadingAtStart: true,
    serviceButton: false,
    rightsRow: false,
  }),
  3: look(3, {
    header: `${M}beijin2.png`,
    benefits: `${M}gold/quanyi.png`,
    sectionBg: `${M}gold/background3.png`,
    heading: `${M}gold/taocan.png`,
    boxes: false,
    loadingAtStart: false,
    serviceButton: true,
    rightsRow: false,
  }),
  4: look(4, {
    header: `${M}svip/huiyuan.png`,
    benefits: `${M}svip/quanyi.png`,
    sectionBg: `${M}svip/bei.png`,
    heading: `${M}svip/taocan.png`,
    boxes: true,
    loadingAtStart: false,
    serviceButton: false,
    rightsRow: true,
  }),
}

export interface VipPackage {
  id?: number | string
  name?: string
  pay_money?: number | string
  discount_money?: number | string
}

/** Boxes shown at most. */
export const BOX_COUNT = 3

/** The package "知道了" and "确认" order: the picked box, or on a card without boxes the first. */
export function chosenPackage(list: readonly VipPackage[], boxes: boolean, active: number): VipPackage | undefined {
  return list[boxes ? active : 0]
}

/** The package's id when it has one to order by. */
export function packageId(p: VipPackage | undefined): number | string | undefined {
  const id = p?.id
  return id === undefined || id === null || id === '' ? undefined : id
}

/** The gift popup's title, with the brackets as the product writes them. */
export const giftTitle = (title: string, p: VipPackage | undefined) => (p ? `${title}（${p.name ?? ''})` : '')

export type VipOrderRequest = { from: 'vip'; id: number | string; number?: number; type?: 1 }

export function orderRequest(id: number | string, gift?: { number: number }): VipOrderRequest {
  return gift ? { from: 'vip', id, number: gift.number, type: 1 } : { from: 'vip', id }
}

/** Only a list is a package list; anything else leaves the card as it was. */
export const isPackageList = (data: unknown): data is VipPackage[] => Array.isArray(data)

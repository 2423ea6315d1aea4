// The rights centre's pure pieces: gift-pack entries, a pack's items, the rush-card count and
// how an item's rarity is drawn.
import { numberOf, recordOf, textOf } from '@/api/fields'

export interface PackEntry {
  nft_id: number | string
  nft_total: number | string
  intro: string
}

export interface PackItem {
  id: number | string
  nft_id: number | string
  is_open: number
  suit_image: string
  intro: string
  nft_star: string
  video: string
  rare: number
  nft_sn: string
}

const idOf = (v: unknown): number | string | undefined => (typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : undefined)

/** The entries of nft/myNft's `list`; entries without a pack id are dropped. */
export function readPacks(data: unknown): PackEntry[] {
  const list = recordOf(data).list
  if (!Array.isArray(list)) return []
  return list.flatMap((e) => {
    const r = recordOf(e)
    const id = idOf(r.nft_id)
    if (id === undefined) return []
    return [
      {
        nft_id: id,
        nft_total: typeof r.nft_total === 'number' || typeof r.nft_total === 'string' ? r.nft_total : '',
        intro: textOf(recordOf(r.goods_snap).intro),
      },
    ]
  })
}

/** The items nft/nftDetail answers; entries without an id are dropped. */
export function readItems(data: unknown): PackItem[] {
  if (!Array.isArray(data)) return []
  return data.flatMap((e) => {
    const r = recordOf(e)
    const id = idOf(r.id)
    if (id === undefined) return []
    const snap = recordOf(r.goods_snap)
    return [
      {
        id,
        nft_id: idOf(r.nft_id) ?? '',
        is_open: numberOf(r.is_open),
        suit_image: textOf(r.suit_image),
        intro: textOf(snap.intro),
        nft_star: textOf(snap.nft_star),
        video: textOf(r.video),
        rare: numberOf(r.rare),
        nft_sn: textOf(r.nft_sn),
      },
    ]
  })
}

/** The rush-card count: the empty text until an answer gives one. */
export type RushCount = number | ''

export function readRushCount(data: unknown): RushCount {
  const n = numberOf(recordOf(data).limit)
  return Number.isFinite(n) ? n : ''
}

/** The rush-card entry shows for any count but 0 and the empty start value. */
export const holdsRush = (count: RushCount) => count !== '' && count !== 0

export interface RareLook {
  badge: string
  label: string
  sn: string
}

const PIC = '/static/index/quenza_chain/'

/** The badge and the colours of an opened item's serial line; none for a rarity other than 1 and 2. */
export function rareLook(rare: number): RareLook | undefined {
  if (rare === 1) return { badge: `${PIC}quexi.svg`, label: '#796fff', sn: '#6b62e2' }
  if (rare === 2) return { badge: `${PIC}chaoshen.svg`, label: '#dcb276', sn: '#dcb276' }
  return undefined
}

/** The two fixed lines of the event title on every gift pack and opened item. */
export const EVENT_TITLE = ['Quenza链 × 星河音乐节', '数字藏品权益礼包'] as const

// The group-buy zone: its goods with whole-yuan prices and the joined count (0 when absent).
import type { GoodsCard } from '@/api/types'
import { withWholePrices } from '../zone'

export const GROUP_PAGE_SIZE = 10

export const groupGoods = (list: readonly GoodsCard[]): GoodsCard[] => withWholePrices(list, ['max_price', 'min_price', 'market_price'])

export const joinedCount = (g: GoodsCard): number => {
  const n = Number(g.people_num)
  return Number.isFinite(n) && n > 0 ? n : 0
}

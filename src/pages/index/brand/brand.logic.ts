// The brand showcase: shops 7, 6 and 5 asked one after another; each answered shop becomes the
// next section, so a shop that fails leaves no gap.
import type { GoodsCard } from '@/api/types'

export const BRAND_SHOPS = [7, 6, 5] as const

export interface BrandSection {
  shopId: number
  goods: GoodsCard[]
}

/** One shop's goods, or undefined when its answer is not code 1 or its request failed. */
export type ShopGoodsLoader = (shopId: number) => Promise<GoodsCard[] | undefined>

export async function loadSections(load: ShopGoodsLoader, onSection?: (sections: BrandSection[]) => void): Promise<BrandSection[]> {
  const sections: BrandSection[] = []
  for (const shopId of BRAND_SHOPS) {
    const goods = await load(shopId)
    if (!goods) continue
    sections.push({ shopId, goods })
    onSection?.([...sections])
  }
  return sections
}

/** The id a brand entry opens: its `goods_id`, or its `id` when that is empty. */
export function brandGoodsId(g: GoodsCard): string {
  const id = g.goods_id === undefined || g.goods_id === null || String(g.goods_id) === '' ? g.id : g.goods_id
  return String(id ?? '')
}

/** The voucher badge shows only when the goods carries vouchers and their number is not 0. */
export const hasBadge = (g: GoodsCard) => !!Number(g.is_voucher) && !!Number(g.give_voucher)

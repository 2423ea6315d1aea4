// The home layouts' shared rules: activity columns that drift apart, the goods row, the voucher
// badge and the partner stores. The home tab and the alternate home both draw them.
import type { GoodsCard } from '@/api/types'

export const COLUMNS = 3
export const PER_COLUMN = 2
export const GOODS_ROW = 3
/** Activity area and shop whose goods the home shows. */
export const PURCHASE_AREA_ID = '3'
export const LUXURY_SHOP_ID = 3

/** Column c holds entries 2c and 2c+1; a column past the end of the list is empty. */
export function activityColumns(list: readonly GoodsCard[] | null | undefined): GoodsCard[][] {
  const src = Array.isArray(list) ? list : []
  return Array.from({ length: COLUMNS }, (_, c) => src.slice(c * PER_COLUMN, c * PER_COLUMN + PER_COLUMN))
}

/** The columns drift apart: each one waits a little longer and slides a little faster. */
export function columnTiming(c: number): { interval: number; duration: number } {
  return { interval: 5000 + 150 * (c + 1), duration: 1500 - 150 * (c + 1) }
}

/** The first goods of the list, never more than the row holds and never a missing entry. */
export function goodsRow(goodsList: unknown): GoodsCard[] {
  if (!Array.isArray(goodsList)) return []
  return goodsList.slice(0, GOODS_ROW).filter((g): g is GoodsCard => !!g && typeof g === 'object')
}

/** "赠送" n "卡券" when the goods come with vouchers; nothing for 0 or an empty value. */
export function voucherBadge(giveVoucher: unknown): string {
  if (giveVoucher === undefined || giveVoucher === null || giveVoucher === '') return ''
  if (Number(giveVoucher) === 0) return ''
  return `赠送${giveVoucher}卡券`
}

export const PARTNER_STORES = [
  { id: 7, image: '/static/home/group3_1.svg', caption: '专注于红枣科研产品' },
  { id: 6, image: '/static/home/group3_2.svg', caption: '大物业时代的国家力量' },
  { id: 5, image: '/static/home/group3_3.svg', caption: '康元药业集团旗下中成药领导品牌' },
] as const

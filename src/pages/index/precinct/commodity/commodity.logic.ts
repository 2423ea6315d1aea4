// The zone commodity page's query: `item`, one group-buy goods entry as URL-encoded JSON text.
import { readId, readJson } from '@/router/query'
import { stringOf } from '@/api/fields'

export interface CommodityItem {
  goods_id: number
  people_num: number
}

/** The entry, or undefined when `item` is missing, not valid JSON or names no positive whole goods id. */
export function readCommodityItem(raw: unknown): CommodityItem | undefined {
  const rec = typeof raw === 'string' ? readJson(raw) : undefined
  if (!rec) return undefined
  const goodsId = readId(rec.goods_id)
  if (!goodsId) return undefined
  const people = Number(rec.people_num)
  return { goods_id: goodsId, people_num: Number.isFinite(people) && people > 0 ? Math.floor(people) : 0 }
}

/** "已有N人参与", 0 when the entry does not say. */
export const peopleText = (item: CommodityItem | undefined) => `已有${item?.people_num ?? 0}人参与`

/** The ship-to text: province, city, district and address, or the notice while none is chosen. */
export function shipTo(a: { province?: unknown; city?: unknown; district?: unknown; address?: unknown } | undefined): string {
  if (!a) return '您还没有收货地址！'
  return [a.province, a.city, a.district, a.address].map(stringOf).join('')
}

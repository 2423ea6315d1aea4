// The balance purchase's amount cleaning and the tiles as they enter.
import { isRecord } from '@/api/fields'

/**
 * Leading points dropped; the first run of digits kept, then a point and at most two digits when
 * a point follows; everything after dropped. Text that does not then start with a digit is empty.
 */
export function checkInputText(text: string): string {
  const m = /^\.*(\d+)(\.\d{0,2})?/.exec(text)
  return m ? m[1] + (m[2] ?? '') : ''
}

export interface RechargeTile {
  id: number
  money: string
  tips: string
  is_recommend: boolean
}

export function readTiles(data: unknown): RechargeTile[] {
  if (!Array.isArray(data)) return []
  return data.filter(isRecord).flatMap((t) => {
    const id = Number(t.id)
    if (!Number.isSafeInteger(id) || id <= 0) return []
    const money = typeof t.money === 'string' || typeof t.money === 'number' ? String(t.money) : ''
    return [
      {
        id,
        money,
        tips: typeof t.tips === 'string' ? t.tips : '',
        is_recommend: t.is_recommend === true || t.is_recommend === 1 || t.is_recommend === '1',
      },
    ]
  })
}

/** The order request of "立即购买" (typed amount) or of a tile; undefined: "请输入金额". */
export function rechargeRequest(o: { money: string } | { id: number }): { money: string } | { id: number } | undefined {
  if ('id' in o) return { id: o.id }
  const n = Number(o.money || 0)
  return n > 0 ? { money: o.money } : undefined
}

// Commission entries as their pages share them: the promotion sources with single entries, those
// entries as rows, and the day and source the single-entry page is opened for.
import { readJson } from '@/router/query'
import { textOf } from '@/api/fields'

/** The promotion sources with a drill-down, in the order of entries 3 to 6. */
export const PROMO_SOURCES = [407, 408, 409, 410] as const
export type PromoSource = (typeof PROMO_SOURCES)[number]
export const isPromoSource = (n: unknown): n is PromoSource => (PROMO_SOURCES as readonly number[]).includes(Number(n)) && String(n).trim() !== ''

export interface DetailRow {
  sourceText: string
  money: string
  nickname: string
  mobile: string
  from: string
  time: string
}

export function detailRows(data: unknown): DetailRow[] {
  if (!Array.isArray(data)) return []
  return data
    .filter((e): e is Record<string, unknown> => !!e && typeof e === 'object')
    .map((e) => ({
      sourceText: textOf(e.source_type_text),
      money: textOf(e.total_money),
      nickname: textOf(e.nickname),
      mobile: textOf(e.mobile),
      from: textOf(e.from),
      time: textOf(e.create_time),
    }))
}

/** The `list` query of `list_details`: a day and a promotion source, or undefined. */
export function readDetailQuery(raw: unknown): { date: string; source_type: PromoSource } | undefined {
  const v = readJson(raw)
  if (!v) return undefined
  const { date, source_type } = v
  if (typeof date !== 'string' || !/^\d{4}-\d{1,2}-\d{1,2}$/.test(date)) return undefined
  if (!isPromoSource(source_type)) return undefined
  return { date, source_type: Number(source_type) as PromoSource }
}

// One collectible on sale as the hub lists it and the sale detail receives it, and how its sale
// window reads against a moment (unix seconds with a fraction).
import { numberOf, textOf } from '@/api/fields'

export interface SaleRecord {
  id: number | string
  title: string
  intro: string
  price: number | string
  sales_num: number
  limit_num: number | string
  activity_start_time: number
  activity_end_time: number
  video: string
  issuer: string
  organizing: string
  content: string
}

/** A sale record from an answer or a query; undefined without a usable `id`. Fields keep their own kind where they can. */
export function readSaleRecord(raw: unknown): SaleRecord | undefined {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return undefined
  const r = raw as Record<string, unknown>
  const id = typeof r.id === 'number' || (typeof r.id === 'string' && r.id.trim() !== '') ? r.id : undefined
  if (id === undefined) return undefined
  return {
    id,
    title: textOf(r.title),
    intro: textOf(r.intro),
    price: typeof r.price === 'number' || typeof r.price === 'string' ? r.price : '',
    sales_num: numberOf(r.sales_num),
    limit_num: typeof r.limit_num === 'number' || typeof r.limit_num === 'string' ? r.limit_num : '',
    activity_start_time: numberOf(r.activity_start_time),
    activity_end_time: numberOf(r.activity_end_time),
    video: textOf(r.video),
    issuer: textOf(r.issuer),
    organizing: textOf(r.organizing),
    content: textOf(r.content),
  }
}

export type SaleMark = 'before' | 'onSale' | 'soldOut' | 'ended'

export interface SaleLabels {
  /** Status line marks, in the order they are shown. */
  status: SaleMark[]
  /** Action area marks, in the order they are shown. */
  action: SaleMark[]
  /** The action area is greyed (sold out). */
  grey: boolean
  /** Seconds to the start, for the "即将开售" count-down; 0 unless before. */
  countdown: number
}

type Window = Pick<SaleRecord, 'activity_start_time' | 'activity_end_time' | 'sales_num'>

/** The card's labels: four independent tests, every one that holds is shown (start and end moments themselves belong to none). */
export function saleLabels(r: Window, now: number): SaleLabels {
  const start = r.activity_start_time
  const end = r.activity_end_time
  const before = now < start
  const onSale = start < now && now < end && r.sales_num > 0
  const soldOut = r.sales_num <= 0
  const ended = now > end
  const holds: Record<SaleMark, boolean> = { before, onSale, soldOut, ended }
  const pick = (order: SaleMark[]) => order.filter((m) => holds[m])
  return {
    status: pick(['before', 'onSale', 'soldOut', 'ended']),
    action: pick(['onSale', 'soldOut', 'ended', 'before']),
    grey: soldOut,
    countdown: before ? start - now : 0,
  }
}

export const SALE_TEXT: Record<Exclude<SaleMark, 'before'>, string> = { onSale: '预售中', soldOut: '已售罄', ended: '活动结束' }
export const ACTION_TEXT: Record<SaleMark, string> = { onSale: '立即抢购', soldOut: '已售罄', ended: '活动结束', before: '即将开售' }

/** 1 on sale, 2 ended, 3 not yet started, 4 sold out. */
export type SaleState = 1 | 2 | 3 | 4

/** The sale detail's state at `now`, and the seconds to the start in state 3. */
export function saleState(r: Window, now: number): { state: SaleState; timestamp: number } {
  if (r.sales_num <= 0) return { state: 4, timestamp: 0 }
  const start = r.activity_start_time
  if (now > start && now < r.activity_end_time) return { state: 1, timestamp: 0 }
  if (now > start) return { state: 2, timestamp: 0 }
  // A window that cannot be read counts as not started, with no count-down.
  return { state: 3, timestamp: Number.isFinite(start - now) ? start - now : 0 }
}

/** "YYYY-MM-DD HH:mm:ss" in local time, of unix seconds. */
export function formatStart(sec: number): string {
  if (!Number.isFinite(sec)) return ''
  const d = new Date(sec * 1000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/**
 * The moment to judge a window at once its count-down to the start has run out: the clock, and at
 * least just past the start, since a count-down that ends on the start's own moment would leave a
 * card that is neither before nor on sale.
 */
export const afterStart = (r: Pick<SaleRecord, 'activity_start_time'>, now: number) => Math.max(now, r.activity_start_time + 0.001)

/** The clock in unix seconds with a fraction, as the pages read it once at load. */
export const secondsOf = (ms: number) => ms / 1000

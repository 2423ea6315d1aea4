// The sale detail's pure pieces: the record from the query, the quantity bounds and the amount.
import { readJson } from '@/router/query'
import { readSaleRecord, type SaleRecord } from '../sale'

/** The query's `item`: JSON text of a sale record, URI-component-encoded by the hub or not. */
export function readItem(v: unknown): SaleRecord | undefined {
  return typeof v === 'string' ? readSaleRecord(readJson(v)) : undefined
}

/** To the cent, as money is shown. */
export const roundCents = (n: number) => Math.round((n + Number.EPSILON) * 100) / 100

/** `price` × quantity to the cent; 0 when the price cannot be read. */
export function lineTotal(price: unknown, quantity: number): number {
  const p = typeof price === 'number' ? price : typeof price === 'string' && price.trim() !== '' ? Number(price) : NaN
  return Number.isFinite(p) && Number.isFinite(quantity) ? roundCents(p * quantity) : 0
}

/** The amount of the bar and the sheet: the price until the quantity has been changed, then the total. */
export const shownAmount = (price: unknown, jiage: number): unknown => (jiage === 0 ? price : jiage)

/** The purchase limit as `nftLimit` answers it: a whole number of copies, 0 when unreadable. */
export function readLimit(data: unknown): number {
  const v = data && typeof data === 'object' ? (data as { limit?: unknown }).limit : undefined
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? Math.max(0, Math.floor(n)) : 0
}

/** A quantity the number box reports, kept within 1 and the limit. */
export function clampQuantity(v: unknown, max: number): number {
  const n = Math.floor(Number(v))
  if (!Number.isFinite(n) || n < 1) return 1
  return Math.min(n, Math.max(1, max))
}

// The transfer records' pure pieces: the starting tab and one record as the page shows it.
import { textOf } from '@/api/fields'

/** The backend's `type` of each list (not the page's tab numbers). */
export const PACK_RECORDS = 1
export const RUSH_RECORDS = 0

/** The query's tab: 1 rush cards; 0, nothing or anything else the gift packs. */
export const startTab = (type: unknown): number => (String(type ?? '') === '1' ? 1 : 0)

export interface TransferRecord {
  from: string
  to: string
  transfer_sn: string
  rush_num: string
  create_time: string
}

const nick = (v: unknown) => (v && typeof v === 'object' ? textOf((v as { nickname?: unknown }).nickname) : '')

export function readRecord(e: unknown): TransferRecord {
  const r = e && typeof e === 'object' ? (e as Record<string, unknown>) : {}
  return {
    from: nick(r.transfer_from),
    to: nick(r.transfer_to),
    transfer_sn: textOf(r.transfer_sn),
    rush_num: textOf(r.rush_num),
    create_time: textOf(r.create_time),
  }
}

// The stages of a parcel's timeline, top to bottom, from the logistics record. A stage whose key
// text is empty is left out; every text of a stage is plain text.
import type { LogisticsRecord } from '@/api/types'
import { stringOf } from '@/api/fields'

export type StageKind = 'take' | 'finish' | 'delivery' | 'trace' | 'shipment' | 'buy'

export interface Stage {
  kind: StageKind
  /** The stage's picture; a further trace entry has none and shows a plain dot. */
  icon?: string
  title?: string
  lines: string[]
}

const ICONS = {
  address: '/bundle/static/logistics_address.png',
  addressGray: '/bundle/static/logistics_address_gray.png',
  success: '/bundle/static/logistics_success.png',
  transit: '/bundle/static/logistics_transit.png',
  delivered: '/bundle/static/logistics_delivered.png',
  pay: '/bundle/static/logistics_pay.png',
} as const

const set = (v: unknown): boolean => stringOf(v) !== ''

/** The texts of one trace entry that are not empty. */
function traceLines(entry: unknown): string[] {
  const texts = Array.isArray(entry) ? entry.slice(0, 3) : [entry]
  return texts.map(stringOf).filter((t) => t !== '')
}

export function logisticsStages(r: LogisticsRecord | undefined): Stage[] {
  if (!r) return []
  const stages: Stage[] = []
  const signed = set(r.finish?.tips)
  if (set(r.take?.contacts)) {
    const who = [stringOf(r.take?.contacts), stringOf(r.take?.mobile)].filter(Boolean).join(' ')
    stages.push({ kind: 'take', icon: signed ? ICONS.address : ICONS.addressGray, lines: [who, stringOf(r.take?.address)].filter(Boolean) })
  }
  if (signed) {
    stages.push({
      kind: 'finish',
      icon: ICONS.success,
      title: stringOf(r.finish?.title),
      lines: [stringOf(r.finish?.tips), stringOf(r.finish?.time)].filter(Boolean),
    })
  }
  const traces = Array.isArray(r.delivery?.traces) ? (r.delivery!.traces as unknown[]) : []
  if (traces.length) {
    stages.push({ kind: 'delivery', icon: ICONS.transit, title: stringOf(r.delivery?.title), lines: traceLines(traces[0]) })
    for (const entry of traces.slice(1)) stages.push({ kind: 'trace', lines: traceLines(entry) })
  }
  if (set(r.shipment?.tips)) {
    stages.push({
      kind: 'shipment',
      icon: ICONS.delivered,
      title: stringOf(r.shipment?.title),
      lines: [stringOf(r.shipment?.tips), stringOf(r.shipment?.time)].filter(Boolean),
    })
  }
  if (set(r.buy?.tips)) {
    stages.push({
      kind: 'buy',
      icon: ICONS.pay,
      title: stringOf(r.buy?.title),
      lines: [stringOf(r.buy?.tips), stringOf(r.buy?.time)].filter(Boolean),
    })
  }
  return stages
}

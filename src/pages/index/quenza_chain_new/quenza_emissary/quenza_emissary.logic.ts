// The emissary sale: its settings as they arrive, the sale state, the share bar and the member's stage.
import { numberOr } from '@/api/fields'

export interface SaleSettings {
  order_number: number
  surplus_number: number
  /** Unix seconds; undefined until an answer carries them. */
  order_start_time: number | undefined
  order_end_time: number | undefined
}

/** The settings of an answer, or undefined when it carries no record. */
export function readSettings(data: unknown): SaleSettings | undefined {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return undefined
  const d = data as Record<string, unknown>
  return {
    order_number: numberOr(d.order_number, 0),
    surplus_number: numberOr(d.surplus_number, 0),
    order_start_time: numberOr(d.order_start_time, undefined),
    order_end_time: numberOr(d.order_end_time, undefined),
  }
}

/** 1 not started, 2 on sale, 3 over, 4 sold out. */
export type SaleState = 1 | 2 | 3 | 4

/**
 * The sale state at `now` (seconds), by the ordered tests; on the start or end second none holds
 * and the state stays as it was. A window that is over goes before sold out.
 */
export function isActive(s: SaleSettings, now: number, previous: SaleState | undefined): SaleState | undefined {
  const start = s.order_start_time
  const end = s.order_end_time
  if (start !== undefined && now < start) return 1
  if (start !== undefined && end !== undefined && start < now && now < end && s.surplus_number > 0) return 2
  if (end !== undefined && now > end) return 3
  if (s.surplus_number <= 0) return 4
  return previous
}

/** Width of the share bar in per cent: the share left, rounded half up; full with no total. */
export function percent(surplus: number, total: number): number {
  if (!(total > 0)) return 100
  return Math.floor((surplus / total) * 100 + 0.5)
}

/** 0 to subscribe, 1 to sign, 2 done, 3 sold out. */
export type Stage = 0 | 1 | 2 | 3

const isSet = (v: unknown) => v !== undefined && v !== null && v !== 0 && v !== '0' && v !== '' && v !== false

export function stageOf(state: { pay_nfr_order?: unknown; pay_esign_order?: unknown }, surplus: number): Stage {
  const n = isSet(state.pay_nfr_order)
  const e = isSet(state.pay_esign_order)
  const stage: Stage = n && e ? 2 : n ? 1 : 0
  return surplus <= 0 && stage !== 1 ? 3 : stage
}

/**
 * Settles a show's stage once both its emissary state and its settings have answered, in either
 * order. A settings answer that failed counts as answered with the last count read.
 */
export function createStageSettler(onStage: (stage: Stage) => void) {
  let round = 0
  let state: Record<string, unknown> | null | undefined
  let surplus: number | undefined
  let lastSurplus = 0
  let stateDone = false
  return {
    /** A new show: forgets the previous show's answers. Returns the show's number. */
    begin(): number {
      round += 1
      state = undefined
      surplus = undefined
      stateDone = false
      return round
    },
    /** The emissary state of show `r`: its record on code 1, null on anything else. */
    state(r: number, value: Record<string, unknown> | null) {
      if (r !== round) return
      state = value
      stateDone = true
      settle()
    },
    /** The settings of show `r`: the count on code 1, undefined on anything else. */
    settings(r: number, count: number | undefined) {
      if (r !== round) return
      if (count !== undefined) lastSurplus = count
      surplus = lastSurplus
      settle()
    },
  }
  function settle() {
    if (!stateDone || surplus === undefined) return
    if (state) onStage(stageOf(state, surplus))
  }
}

export const STAGE_TEXT: Record<Stage, string> = { 0: '去认购并签订协议', 1: '去签订协议', 2: '认购成功', 3: '已售罄' }

// The blind-box hub's rules: which zones get a card, and the super-member benefits popup shown at
// most once a day per remembered account.
import { SUPER_VIP, tierNumber } from '@/accounts/tiers'
import type { BoxZoneEntry } from '@/api/types'

/** Cards go to the first two zones only. */
export const CARD_COUNT = 2

export function zoneCards(list: unknown): BoxZoneEntry[] {
  if (!Array.isArray(list)) return []
  return list.filter((z): z is BoxZoneEntry => !!z && typeof z === 'object' && !Array.isArray(z)).slice(0, CARD_COUNT)
}

/** Members shown on a card: the count, 0 when absent. */
export const peopleOf = (people: unknown): string => {
  const n = Number(people)
  return people === null || people === undefined || people === '' || !Number.isFinite(n) ? '0' : String(people)
}

/** The hub opens a zone with its entry written as JSON and encoded once. */
export const zoneItem = (entry: BoxZoneEntry): string => encodeURIComponent(JSON.stringify(entry))

export interface BenefitsDeps {
  /** `userVipTips`: code 1 with `popup` and `popup_data`, else a refusal with its message. */
  tips: () => Promise<{ ok: true; data: { popup?: unknown; popup_data?: unknown } } | { ok: false; msg: string }>
  /** Marks today's day on the current remembered account; 'written' when it was not marked yet. */
  touchDay: (day: number) => Promise<'no-entry' | 'already' | 'written'>
  /** Day of the month on the phone's clock. */
  today: () => number
  toast: (msg: string) => void
}

/**
 * The benefits check for a user record: only a super member (`level` 4) is asked; the popup's text
 * when it must open now, else undefined.
 */
export async function benefitsPopup(level: unknown, deps: BenefitsDeps): Promise<string | undefined> {
  if (tierNumber(level) !== SUPER_VIP) return undefined
  const res = await deps.tips()
  if (!res.ok) {
    if (res.msg) deps.toast(res.msg)
    return undefined
  }
  if (Number(res.data.popup) !== 1) return undefined
  const text = typeof res.data.popup_data === 'string' ? res.data.popup_data : String(res.data.popup_data ?? '')
  return (await deps.touchDay(deps.today())) === 'written' ? text : undefined
}

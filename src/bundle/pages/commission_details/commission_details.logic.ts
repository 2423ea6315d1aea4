// Commission details: the day's pending earnings in two groups, with a drill-down into the single
// entries of the four promotion sources, fetched once per source and day.
import { reactive } from 'vue'
import { textOf } from '@/api/fields'
import { PROMO_SOURCES, type DetailRow, type PromoSource } from '@/money/commission'

const AMOUNT_KEYS = ['earns_99', 'earns_199', 'earns_299', 'earns_fans', 'earns_team', 'earns_level', 'earns_quenzaler'] as const

export interface PendingRow {
  title: string
  amount: string
}
export interface PendingGroups {
  ads: PendingRow[]
  promo: (PendingRow & { source: PromoSource })[]
}

/** The seven entries of `getEarningsDate` split into their groups; no list: no rows. */
export function pendingGroups(data: unknown): PendingGroups {
  if (!Array.isArray(data) || data.length === 0) return { ads: [], promo: [] }
  const row = (i: number): PendingRow => {
    const e = data[i] && typeof data[i] === 'object' ? (data[i] as Record<string, unknown>) : {}
    return { title: textOf(e.title), amount: textOf(e[AMOUNT_KEYS[i]]) }
  }
  return { ads: [0, 1, 2].map(row), promo: PROMO_SOURCES.map((source, k) => ({ ...row(3 + k), source })) }
}

export interface Drill {
  open: boolean
  list: DetailRow[]
  /** The source's answer was empty: "暂无记录" shows and nothing is asked again for this day. */
  empty: boolean
}

/** What a drill-down fetch came to: the entries, or undefined when refused or failed. */
export type DrillFetch = (source: PromoSource) => Promise<DetailRow[] | undefined>

/**
 * The four drill-downs. Opening one fetches it unless it already holds entries or an empty
 * answer for this day; closing keeps the list. A new day closes and empties them all, and an
 * answer for an earlier day is dropped.
 */
export function createDrillDowns(fetch: DrillFetch) {
  const drills = reactive(Object.fromEntries(PROMO_SOURCES.map((s) => [s, { open: false, list: [], empty: false } as Drill]))) as Record<
    PromoSource,
    Drill
  >
  const asking = new Set<PromoSource>()
  let day = 0

  async function toggle(source: PromoSource): Promise<void> {
    const d = drills[source]
    d.open = !d.open
    if (!d.open || d.list.length || d.empty || asking.has(source)) return
    const mine = day
    asking.add(source)
    const list = await fetch(source)
    if (mine !== day) return
    asking.delete(source)
    if (!list) return
    d.list = list
    d.empty = list.length === 0
  }

  function newDay(): void {
    day += 1
    asking.clear()
    for (const s of PROMO_SOURCES) Object.assign(drills[s], { open: false, list: [], empty: false })
  }

  return { drills, toggle, newDay }
}

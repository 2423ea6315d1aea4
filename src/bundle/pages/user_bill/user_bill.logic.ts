// The bills of the balance account: three tabs (all, income, expense) over the account log,
// for all days or one picked day.
import type { DateFilter } from '@/components/DateFilter/dateFilter'
import { readInt } from '@/router/query'
import { BALANCE_SOURCE } from '@/money/bills'

export const BILL_TABS = ['全部', '收入', '支出'] as const

/** The starting tab from `mode`: 0, 1 or 2, else 0. */
export const startTab = (mode: unknown): number => readInt(mode, { min: 0, max: 2 }) ?? 0

/** The list's own fields: the tab is the `type`, the day in force (or 0) the `date`. */
export const billFilters = (tab: number, filter: Pick<DateFilter, 'sent'>) => ({ source: BALANCE_SOURCE, type: tab, date: filter.sent })

/** Another tab drops a picked day: all days again, today in the label. */
export function changeTab(filter: DateFilter): void {
  filter.reset()
}

// The day filter of the record and earnings lists: one day sent as "2024-3-5" (no leading
// zeros), or 0 for all days, with the day label "2024年3月5日" on the day button. Today comes
// from the clock it is given (the platform clock in the app, a set one in tests).
import { computed, reactive, type ComputedRef } from 'vue'

/** A day as the kit's calendar reports it: full year, month 1 to 12, day of the month. */
export interface PickedDay {
  year: number
  month: number
  day: number
}

/** What the backend receives: a day's text, or 0 for all days. */
export type FilterDate = string | 0

export const ALL_DAYS = 0 as const

/** "2024-3-5": the day the backend receives. */
export function dayText(d: PickedDay): string {
  return `${d.year}-${d.month}-${d.day}`
}

/** "2024年3月5日": the day button's label. */
export function dayLabel(d: PickedDay): string {
  return `${d.year}年${d.month}月${d.day}日`
}

/** The device's day at the given instant (local time, as the phone shows it). */
export function dayOf(ms: number): PickedDay {
  const t = new Date(ms)
  return { year: t.getFullYear(), month: t.getMonth() + 1, day: t.getDate() }
}

/** A calendar's pick as a day, or undefined when it is not one. */
export function dayOfDate(value: unknown): PickedDay | undefined {
  if (!(value instanceof Date) || Number.isNaN(value.getTime())) return undefined
  return { year: value.getFullYear(), month: value.getMonth() + 1, day: value.getDate() }
}

/** Why a filter asks its screen to reload: a picked day, or all days. */
export type FilterChange = 'day' | 'all'

export interface DateFilterOptions {
  /** Milliseconds now; the platform clock in the app. */
  now: () => number
  /** Reloads the screen's data for the filter in force (a paged list from page 1). */
  onChange?: (why: FilterChange) => void
}

export interface DateFilter {
  year: number
  month: number
  day: number
  /** The day's text, or 0 once all days are asked for. */
  date: FilterDate
  /** On while a picked day is in force; off while the list covers all days. */
  picked: boolean
  /** The day button's label (the last day filled in, also while all days are shown). */
  readonly label: string
  /** What a list with an all-days choice sends: the picked day, else 0. */
  readonly sent: FilterDate
  /** Fills the day with today; the picked-day flag is left as it is. */
  timeList(): void
  /** The calendar's pick: that day, the flag on, and a reload. */
  calendar(d: PickedDay): void
  /** All days: date 0, the flag off, and a reload. The label keeps the last day. */
  timeAllFun(): void
  /** Back to the start: today in the label, the flag off, no reload. */
  reset(): void
}

export function createDateFilter(opts: DateFilterOptions): DateFilter {
  const s = reactive({ year: 0, month: 0, day: 0, date: ALL_DAYS as FilterDate, picked: false })
  const label: ComputedRef<string> = computed(() => dayLabel(s))
  const set = (d: PickedDay) => {
    s.year = d.year
    s.month = d.month
    s.day = d.day
    s.date = dayText(d)
  }
  const timeList = () => set(dayOf(opts.now()))
  timeList()
  const filter: DateFilter = {
    get year() {
      return s.year
    },
    set year(v) {
      s.year = v
    },
    get month() {
      return s.month
    },
    set month(v) {
      s.month = v
    },
    get day() {
      return s.day
    },
    set day(v) {
      s.day = v
    },
    get date() {
      return s.date
    },
    set date(v) {
      s.date = v
    },
    get picked() {
      return s.picked
    },
    set picked(v) {
      s.picked = v
    },
    get label() {
      return label.value
    },
    get sent() {
      return s.picked ? s.date : ALL_DAYS
    },
    timeList,
    calendar(d) {
      set(d)
      s.picked = true
      opts.onChange?.('day')
    },
    timeAllFun() {
      s.date = ALL_DAYS
      s.picked = false
      opts.onChange?.('all')
    },
    reset() {
      timeList()
      s.picked = false
    },
  }
  return filter
}

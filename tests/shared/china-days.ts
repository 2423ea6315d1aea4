// China days of an instant as a phone in China shows them, worked out apart from the app's and the
// mock's own helpers, and instants around a China midnight for the tests of days to run at.
const DAY = 86_400_000
const china = new Intl.DateTimeFormat('en-US', { timeZone: 'Asia/Shanghai', year: 'numeric', month: 'numeric', day: 'numeric' })

export interface ChinaDate {
  y: number
  m: number
  d: number
}

/** The China date of `ms`, or of `daysBack` days before it. */
export function chinaDate(ms: number, daysBack = 0): ChinaDate {
  const p = Object.fromEntries(china.formatToParts(ms - daysBack * DAY).map((x) => [x.type, x.value]))
  return { y: Number(p.year), m: Number(p.month), d: Number(p.day) }
}

/** "2027-3-1": a day as the app sends it and the backend answers it. */
export const dayText = ({ y, m, d }: ChinaDate) => `${y}-${m}-${d}`
/** "2027-03-01": a day as the backend's times begin. */
export const dayStamp = ({ y, m, d }: ChinaDate) => `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`
/** "2027年3月1日": a day on a day button. */
export const dayLabel = ({ y, m, d }: ChinaDate) => `${y}年${m}月${d}日`

/** Five seconds into a China day, the first of a month: in UTC (16:00:05) it is still the day before. */
export const AFTER_MIDNIGHT = Date.parse('2027-03-01T00:00:05+08:00')
/** Five seconds before a China midnight, the last of a month. */
export const BEFORE_MIDNIGHT = Date.parse('2027-02-28T23:59:55+08:00')
/** Where a test of days pins a clock that stands still. */
export const AROUND_MIDNIGHT: [string, number][] = [
  ['just after a China midnight', AFTER_MIDNIGHT],
  ['just before a China midnight', BEFORE_MIDNIGHT],
]

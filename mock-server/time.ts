// China time, in which the service keeps its days and writes its clock times (UTC+8 all year).
// Every area reads mock instants (ms) through these helpers.

export const HOUR = 3_600_000
export const DAY = 24 * HOUR
const CHINA = 8 * HOUR

/** A China calendar day: year, month 1 to 12, day 1 to 31. */
export type Ymd = [year: number, month: number, day: number]

const shifted = (ms: number) => new Date(ms + CHINA)

/** The China day of a mock instant. */
export function chinaYmd(ms: number): Ymd {
  const d = shifted(ms)
  return [d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate()]
}

/** "2027-1-5": a day as the app sends and the service keeps it, without leading zeros. */
export const dayText = ([y, m, d]: Ymd) => `${y}-${m}-${d}`

/** The China day of a mock instant as text ("2027-1-5"). */
export const chinaDay = (ms: number) => dayText(chinaYmd(ms))

export const sameDay = (a: Ymd, b: Ymd) => a[0] === b[0] && a[1] === b[1] && a[2] === b[2]

/** The instant a China day begins; a month or day out of range rolls over ([2027, 0, 1] is 1 December 2026). */
export const dayStartOf = ([y, m, d]: Ymd) => Date.UTC(y, m - 1, d) - CHINA

/** The instant the China day of `ms` began. */
export const chinaDayStart = (ms: number) => dayStartOf(chinaYmd(ms))

/** 0 Sunday to 6 Saturday, in China. */
export const chinaWeekday = (ms: number) => shifted(ms).getUTCDay()

/** Minutes since China midnight. */
export const chinaMinute = (ms: number) => Math.floor((ms - chinaDayStart(ms)) / 60_000)

/** "2026-01-05 08:03:09" in China time, as the backend writes times. */
export function formatTime(ms: number): string {
  const d = shifted(ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`
}

/** A day as the app sends it ("2027-1-5", leading zeros allowed), or undefined for anything else. */
export function readDay(v: unknown): Ymd | undefined {
  const m = typeof v === 'string' ? /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(v) : null
  if (!m) return undefined
  const day: Ymd = [Number(m[1]), Number(m[2]), Number(m[3])]
  return day[1] >= 1 && day[1] <= 12 && day[2] >= 1 && day[2] <= 31 ? day : undefined
}

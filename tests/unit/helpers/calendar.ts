// The day calendar as a member uses it: opened from its day button, a day tapped in its month.
import { flushPromises } from '@vue/test-utils'

const frame = () => new Promise((done) => requestAnimationFrame(done))

/** Taps `day` on the open calendar (any month but the first of its range, which has no title of its own). */
export async function tapCalendarDay(day: Date): Promise<void> {
  // The calendar draws its months in the frame after it opens.
  await frame()
  const title = `${day.getFullYear()}年${day.getMonth() + 1}月`
  const month = [...document.querySelectorAll('.van-calendar__month')].find(
    (m) => m.querySelector('.van-calendar__month-title')?.textContent?.trim() === title,
  )
  const cell = [...(month?.querySelectorAll<HTMLElement>('.van-calendar__day') ?? [])].find((c) => c.textContent?.trim() === String(day.getDate()))
  if (!cell) throw new Error(`no day ${day.toDateString()} on the open calendar`)
  cell.click()
  await flushPromises()
}

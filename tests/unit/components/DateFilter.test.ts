/*
 * Checks the day filter of a list page, first its state and then the bar that draws it. A calendar
 * pick or the all-days choice changes the state and calls `onChange`, on which the page reloads;
 * `sent` is what goes to the backend, 0 meaning all days. The component tests attach to the
 * document, because the calendar is looked up there, and empty it afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import Vant from 'vant'
import DateFilter from '@/components/DateFilter/DateFilter.vue'
import { createDateFilter, dayLabel, dayOfDate, dayText } from '@/components/DateFilter/dateFilter'
import { installPlatform } from '@/runtime'
import { createFakePlatform } from '@/runtime/fake'
import { tapCalendarDay } from '../helpers/calendar'

// 5 March 2024, mid-morning on the device.
const MARCH_5 = new Date(2024, 2, 5, 9, 30).getTime()

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('day texts', () => {
  // Month and day carry no leading zero in either text.
  it.each([
    [{ year: 2024, month: 3, day: 5 }, '2024-3-5', '2024年3月5日'],
    [{ year: 2025, month: 1, day: 5 }, '2025-1-5', '2025年1月5日'],
    [{ year: 2024, month: 12, day: 31 }, '2024-12-31', '2024年12月31日'],
  ])('%j is sent as %s and labelled %s', (d, text, label) => {
    expect(dayText(d)).toBe(text)
    expect(dayLabel(d)).toBe(label)
  })

  // The month index 0 becomes month 1. An invalid `Date` is still a `Date` object, so a check of
  // the type alone would let it through.
  it('reads a calendar pick as a day, and nothing else', () => {
    expect(dayOfDate(new Date(2025, 0, 5))).toEqual({ year: 2025, month: 1, day: 5 })
    expect(dayOfDate(new Date('x'))).toBeUndefined()
    expect(dayOfDate('2025-1-5')).toBeUndefined()
  })
})

describe('createDateFilter', () => {
  const make = () => {
    const onChange = vi.fn()
    // The clock is a variable that a test can move, to see which calls read the time again.
    let now = MARCH_5
    const f = createDateFilter({ now: () => now, onChange })
    return { f, onChange, setNow: (ms: number) => (now = ms) }
  }

  // `date` holds today from the start, but `sent` stays 0 until a day is picked. A request built
  // from `date` would narrow the first list to today.
  it('starts on today from the clock, all days sent, nothing reloaded', () => {
    const { f, onChange } = make()
    expect([f.year, f.month, f.day, f.date, f.label]).toEqual([2024, 3, 5, '2024-3-5', '2024年3月5日'])
    expect(f.picked).toBe(false)
    expect(f.sent).toBe(0)
    expect(onChange).not.toHaveBeenCalled()
  })

  it('a picked day is sent and labelled, and reloads; all days send 0 and keep the label', () => {
    const { f, onChange } = make()
    f.calendar({ year: 2025, month: 1, day: 5 })
    expect([f.date, f.sent, f.label, f.picked]).toEqual(['2025-1-5', '2025-1-5', '2025年1月5日', true])
    expect(onChange).toHaveBeenLastCalledWith('day')
    // All days put 0 into `date` itself, while the label keeps the last day because the day button
    // goes on showing it.
    f.timeAllFun()
    expect([f.date, f.sent, f.label, f.picked]).toEqual([0, 0, '2025年1月5日', false])
    expect(onChange).toHaveBeenLastCalledWith('all')
  })

  // An equal day is not filtered out, so picking it again works as a refresh.
  it('picking the day already shown reloads again', () => {
    const { f, onChange } = make()
    f.calendar({ year: 2024, month: 3, day: 5 })
    f.calendar({ year: 2024, month: 3, day: 5 })
    expect(onChange).toHaveBeenCalledTimes(2)
  })

  it('timeList reads the clock again; reset also drops the picked day', () => {
    const { f, onChange, setNow } = make()
    f.calendar({ year: 2024, month: 1, day: 1 })
    // One minute past midnight of the next day. Both calls below must move to 6 March, but
    // `timeList` keeps `picked` and only `reset` clears it.
    setNow(new Date(2024, 2, 6, 0, 1).getTime())
    f.timeList()
    expect([f.date, f.picked]).toEqual(['2024-3-6', true])
    f.reset()
    expect([f.date, f.label, f.picked, f.sent]).toEqual(['2024-3-6', '2024年3月6日', false, 0])
    // The single call comes from the pick. Neither `timeList` nor `reset` reloads, so a caller
    // that needs new data has to load it itself.
    expect(onChange).toHaveBeenCalledTimes(1)
  })
})

describe('DateFilter component', () => {
  const mountBar = (all: boolean) => {
    // Only `Date` is faked. Timers and animation frames stay real, as the calendar needs them to
    // open, draw and close.
    vi.useFakeTimers({ now: MARCH_5, toFake: ['Date'] })
    installPlatform(createFakePlatform())
    const onChange = vi.fn()
    const filter = createDateFilter({ now: () => Date.now(), onChange })
    const w = mount(DateFilter, { props: { filter, all }, global: { plugins: [Vant] }, attachTo: document.body })
    return { w, filter, onChange }
  }

  it('shows the day label; "全部" is marked until a day is picked, then the day button', async () => {
    const { w, filter } = mountBar(true)
    expect(w.get('[data-test="day-button"]').text()).toBe('2024年3月5日')
    expect(w.get('[data-test="all-days"]').classes()).toContain('is-on')
    expect(w.get('[data-test="day-button"]').classes()).not.toContain('is-on')
    filter.calendar({ year: 2024, month: 3, day: 1 })
    // The state was changed from outside the component, so the new label and marks appear only
    // with the next render.
    await w.vm.$nextTick()
    expect(w.get('[data-test="day-button"]').text()).toBe('2024年3月1日')
    expect(w.get('[data-test="day-button"]').classes()).toContain('is-on')
    expect(w.get('[data-test="all-days"]').classes()).not.toContain('is-on')
  })

  it('"全部" runs timeAllFun; without the all-days choice there is no such button', async () => {
    const { w, onChange } = mountBar(true)
    await w.get('[data-test="all-days"]').trigger('click')
    expect(onChange).toHaveBeenCalledWith('all')
    const other = mountBar(false)
    expect(other.w.find('[data-test="all-days"]').exists()).toBe(false)
  })

  it('the day button opens the calendar (open is told); a pick closes it and reloads for that day', async () => {
    const { w, filter, onChange } = mountBar(false)
    await w.get('[data-test="day-button"]').trigger('click')
    expect(w.emitted('update:open')?.[0]).toEqual([true])
    // 29 February exists in 2024 and lies before the faked today, in another month than the one
    // the bar starts on.
    await tapCalendarDay(new Date(2024, 1, 29))
    expect(w.emitted('update:open')?.at(-1)).toEqual([false])
    expect(filter.date).toBe('2024-2-29')
    expect(onChange).toHaveBeenCalledWith('day')
  })
})

describe('DateFilter left with its calendar open', () => {
  // Resolves at the next animation frame, which gives the calendar the chance to draw once.
  const frame = () => new Promise((done) => requestAnimationFrame(done))
  // With 0 frames the page goes right after the first render, with 1 after a drawn frame. The two
  // leave different calendar work in the queue.
  it.each([
    ['at once', 0],
    ['after it has drawn', 1],
  ])('the calendar work still queued when its page goes %s finds the calendar there, and the calendar goes after it', async (_n, frames) => {
    vi.useFakeTimers({ now: MARCH_5, toFake: ['Date'] })
    const filter = createDateFilter({ now: () => Date.now() })
    const w = mount(DateFilter, { props: { filter, open: true }, global: { plugins: [Vant] }, attachTo: document.body })
    await w.vm.$nextTick()
    for (let i = 0; i < frames; i++) await frame()
    // The element is held here because the last check needs it after the document no longer
    // contains it.
    const body = document.querySelector('.van-calendar__body')
    expect(body).not.toBeNull()
    w.unmount()
    // The browser delivers a scroll begun while the calendar showed after the page is gone.
    expect(() => body!.dispatchEvent(new Event('scroll'))).not.toThrow()
    // The calendar outlives the unmount for a while, so its removal is polled for and not expected
    // at once.
    await vi.waitFor(() => expect(document.querySelector('.van-calendar')).toBeNull(), { timeout: 5000 })
    // A scroll event on the detached body must be harmless as well.
    expect(() => body!.dispatchEvent(new Event('scroll'))).not.toThrow()
  })
})

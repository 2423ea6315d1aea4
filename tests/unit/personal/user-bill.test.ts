/*
 * Checks the bill page twice over: its filter logic alone, and the mounted page with a fake
 * platform and scripted answers. The active tab and the day filter together form the fields of
 * each list request, and changing either one reloads from page 1. A picked day holds while the
 * list is paged and is dropped when the tab changes. The clock is fixed, so the day label is
 * predictable.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Vant from 'vant'
import UserBill from '@/bundle/pages/user_bill/user_bill.vue'
import { billFilters, changeTab, startTab } from '@/bundle/pages/user_bill/user_bill.logic'
import { createDateFilter } from '@/components/DateFilter/dateFilter'
import { installPlatform } from '@/runtime'
import { createFakePlatform } from '@/runtime/fake'
import { mountPage } from '@/runtime/testing'
import { tapCalendarDay } from '../helpers/calendar'
import { scriptTransport, type Answer } from '../home/transport'

/**
 * Date counts months from 0, so 2 is March; the time is local.
 */
const MARCH_5 = new Date(2024, 2, 5, 10, 0).getTime()
/**
 * Type 1 gets a plus sign, any other a minus, so sign and change_type agree.
 */
const entry = (n: number, type = 1) => ({
  source_type: `记录${n}`,
  create_time_format: '2024-03-05 10:00',
  change_amount_format: (type === 1 ? '+' : '-') + n,
  change_type: type,
})
/**
 * Numbers start at page times 100, so page 1 holds 100 to 119 and no two pages share an entry.
 */
const full = (page: number) => Array.from({ length: 20 }, (_, i) => entry(page * 100 + i))

let net: ReturnType<typeof scriptTransport>
beforeEach(() => {
  const p = createFakePlatform()
  // Only now() is replaced; the rest of the clock and the platform stay as the fake provides them.
  installPlatform({ ...p, clock: { ...p.clock, now: () => MARCH_5 } })
})
afterEach(() => {
  net?.restore()
  document.body.innerHTML = ''
})

/**
 * By default the answers are full pages that promise more. Tests that must reach the end of a list
 * pass their own answer with more set to 0.
 */
function open(query: Record<string, unknown> = {}, answer?: (i: Record<string, unknown>) => Answer) {
  net = scriptTransport({ 'account_log/lists': answer ?? ((i) => ({ code: 1, data: { list: full(Number(i.page_no)), more: 1 } })) })
  return mountPage(UserBill, { route: '/bundle/pages/user_bill/user_bill', query, options: { global: { plugins: [Vant] } } })
}
const sent = () => net.calls.map((c) => [c.input.type, c.input.date, c.input.page_no])

describe('bills', () => {
  // Only modes 1 and 2 choose a tab; a missing, unknown or non-numeric mode falls back to the
  // first.
  it.each([
    [undefined, 0],
    ['1', 1],
    ['2', 2],
    ['3', 0],
    ['x', 0],
  ])('mode %j starts on tab %i', (mode, tab) => expect(startTab(mode)).toBe(tab))

  it('opens on all days of its tab with "全部" marked, the label on today; 20 a page of source 1', async () => {
    const m = open({}, () => ({ code: 1, data: { list: full(1), more: 0 } }))
    await flushPromises()
    // Numbers reach the transport as text, and date 0 stands for all days.
    expect(net.calls[0].input).toMatchObject({ source: '1', type: '0', date: '0', page_no: '1', page_size: '20' })
    expect(m.wrapper.get('[data-test="day-button"]').text()).toBe('2024年3月5日')
    expect(m.wrapper.get('[data-test="all-days"]').classes()).toContain('is-on')
    expect(m.wrapper.findAll('[data-test="record"]')).toHaveLength(20)
  })

  it('a picked day holds on load-more and goes on a tab change', () => {
    const filter = createDateFilter({ now: () => MARCH_5 })
    // The calendar's month counts from 1, unlike Date above, so month 3 gives 2024-3-1.
    filter.calendar({ year: 2024, month: 3, day: 1 })
    // Every page of a list reads its fields again: page 2 asks for the same day.
    expect(billFilters(0, filter)).toEqual({ source: 1, type: 0, date: '2024-3-1' })
    expect(billFilters(0, filter)).toEqual({ source: 1, type: 0, date: '2024-3-1' })
    // Dropping the day puts the date back to 0 and the label back to the clock's today.
    changeTab(filter)
    expect(billFilters(2, filter)).toEqual({ source: 1, type: 2, date: 0 })
    expect(filter.label).toBe('2024年3月5日')
  })

  it('on the page: a picked day reloads page 1 for it, a tab change drops it, "全部" sends 0', async () => {
    const m = open({}, () => ({ code: 1, data: { list: [entry(1)], more: 0 } }))
    await flushPromises()
    await m.wrapper.get('[data-test="day-button"]').trigger('click')
    await tapCalendarDay(new Date(2024, 2, 1))
    expect(m.wrapper.get('[data-test="day-button"]').classes()).toContain('is-on')
    m.wrapper.findAll('.van-tab')[2].trigger('click')
    await flushPromises()
    expect(m.wrapper.get('[data-test="day-button"]').text()).toBe('2024年3月5日')
    expect(m.wrapper.get('[data-test="all-days"]').classes()).toContain('is-on')
    await m.wrapper.get('[data-test="day-button"]').trigger('click')
    await tapCalendarDay(new Date(2024, 2, 2))
    m.wrapper.get('[data-test="all-days"]').trigger('click')
    await flushPromises()
    // Five requests for five actions: opening, picking March 1, switching to the third tab,
    // picking March 2, and going back to all days. Each starts at page 1, and the tab stays at 2
    // once chosen.
    expect(sent()).toEqual([
      ['0', '0', '1'],
      ['0', '2024-3-1', '1'],
      ['2', '0', '1'],
      ['2', '2024-3-2', '1'],
      ['2', '0', '1'],
    ])
  })

  it('an empty first page shows "暂无记录哦~" and no footer; a last page shows "没有更多了~"', async () => {
    // The answer depends on the tab: the first is empty and the second has one record, so one
    // mounted page shows both endings.
    const m = open({}, (i) => ({ code: 1, data: { list: i.type === '1' ? [entry(1)] : [], more: 0 } }))
    await flushPromises()
    expect(m.wrapper.text()).toContain('暂无记录哦~')
    expect(m.wrapper.text()).not.toContain('没有更多了~')
    m.wrapper.findAll('.van-tab')[1].trigger('click')
    await flushPromises()
    expect(m.wrapper.text()).toContain('没有更多了~')
    // The record has change_type 1, which is what marks it as income.
    expect(m.wrapper.find('.record-cell__money').classes()).toContain('is-income')
  })
})

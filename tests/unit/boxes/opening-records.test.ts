/*
 * Mounts the opening records with a mocked list call and checks which page and day each request
 * asks for. open returns one helper for each move a member can make: picking a day, going back to
 * all days, reaching the bottom and pulling down. The mock's recorded calls are the evidence, and
 * since cuts them at a given point, so a test can look at the requests after one move. The zone
 * picker is the exception, as it works on the rows already loaded and must add no request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import Vant from 'vant'
import { installPlatform } from '@/runtime'
import { createFakePlatform } from '@/runtime/fake'
import { tapCalendarDay } from '../helpers/calendar'

// The opening records against a scripted list: which day each request carries after each move.
const api = vi.hoisted(() => ({ getBlindBoxLists: vi.fn() }))
vi.mock('@/api', () => ({ shopApi: api }))
/**
 * Loaded after the mock is in place, so the component gets the scripted shopApi.
 */
const { default: SpellIng } = await import('@/pages/activity/blind-box/components/SpellIng.vue')
const { default: PagedList } = await import('@/components/PagedList.vue')

const row = (i: number, voucher: number) => ({ box_sn: `BOX${i}`, name: `${voucher}元专区`, voucher_num: voucher })

beforeEach(() => {
  // Months count from 0, so this is 9 July 2026. Only Date is faked: real timers go on running,
  // and the tests can wait for the components without moving a clock.
  vi.useFakeTimers({ now: new Date(2026, 6, 9, 10, 0), toFake: ['Date'] })
  installPlatform(createFakePlatform())
  api.getBlindBoxLists.mockReset()
  // A page brings one row of 99 and one of 199, with numbers that do not repeat between pages (2
  // and 3, then 4 and 5), and page 3 is the last.
  api.getBlindBoxLists.mockImplementation(async (p: { page_no: number }) => ({
    code: 1,
    msg: '',
    data: { list: [row(p.page_no * 2, 99), row(p.page_no * 2 + 1, 199)], more: p.page_no < 3 },
  }))
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

async function open() {
  const w = mount(SpellIng, { global: { plugins: [Vant] }, attachTo: document.body })
  await flushPromises()
  // The list's handle: a pull-down restarts it.
  const list = w.findComponent(PagedList as never) as unknown as { vm: { restart: () => Promise<void> } }
  const asked = () => api.getBlindBoxLists.mock.calls.map(([p]) => ({ page: p.page_no, date: p.date, type: p.type }))
  return {
    w,
    asked,
    // The requests from position n on; with a count taken before a move, the first one is what
    // that move asked for.
    since: (n: number) => asked().slice(n),
    pull: async () => {
      await list.vm.restart()
      await flushPromises()
    },
    // Sends the list's load event directly, so the test does not depend on scrolling or on the
    // size of the list.
    bottom: async () => {
      w.findComponent({ name: 'van-list' }).vm.$emit('load')
      await flushPromises()
    },
    pick: async (d: Date) => {
      await w.get('[data-test="day-button"]').trigger('click')
      await tapCalendarDay(d)
    },
    all: async () => {
      await w.get('[data-test="all-days"]').trigger('click')
      await flushPromises()
    },
  }
}

describe('opening records and their day filter', () => {
  it('first open: all days under today\'s label, "全部" marked, type 1', async () => {
    const r = await open()
    // A date of 0 asks for all days, although the button already shows today's date; the mark on
    // "全部" is what tells the two apart.
    expect(r.asked()[0]).toEqual({ page: 1, date: 0, type: 1 })
    expect(r.w.get('[data-test="day-button"]').text()).toBe('2026年7月9日')
    expect(r.w.get('[data-test="all-days"]').classes()).toContain('is-on')
  })

  it.each([
    ['a picked day', true, '2025-1-5'],
    ['"全部" after a picked day', false, 0],
  ])('%s: page 1 at once, and a pull-down and the bottom keep it', async (_case, picked, date) => {
    const r = await open()
    const before = r.asked().length
    await r.pick(new Date(2025, 0, 5))
    const moved = r.asked().length
    if (!picked) await r.all()
    const n = r.asked().length
    // (The list may page on by itself while its area is not full.)
    expect(r.since(picked ? before : moved)[0]).toEqual({ page: 1, date, type: 1 })
    // Going back to all days leaves the picked day on the button and only takes its mark away, so
    // the label alone does not tell which filter is on.
    expect(r.w.get('[data-test="day-button"]').text()).toBe('2025年1月5日')
    expect(r.w.get('[data-test="day-button"]').classes().includes('is-on')).toBe(picked)
    await r.bottom()
    await r.pull()
    await r.bottom()
    // n was taken after the last move had settled, so this part holds just what the bottom and the
    // pull-down asked for.
    const after = r.since(n)
    expect(after.length).toBeGreaterThan(0)
    expect(after.every((a) => a.date === date)).toBe(true)
    // The pull-down starts again from page 1, and the line above has shown that it does so with
    // the same day.
    expect(after.some((a) => a.page === 1)).toBe(true)
  })

  it('the zone picker filters what is loaded and asks nothing; an empty zone shows the notice', async () => {
    const r = await open()
    const n = r.asked().length
    const rows = () => r.w.findAll('[data-test="opening-record"]').length
    const loaded = rows()
    const choose = async (i: number) => {
      await r.w.get('[data-test="zone-filter"]').trigger('click')
      await flushPromises()
      // Confirms the choice through the picker's event, with the zone's number as the selected
      // value, so no wheel has to be turned.
      r.w.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedValues: [i] })
      await flushPromises()
    }
    await choose(2)
    // Pages hold as many 99 as 199 rows, so zone 2 leaves exactly half, however many pages were
    // loaded.
    expect(rows()).toBe(loaded / 2)
    expect(r.w.get('[data-test="zone-filter"]').text()).toBe('199卡券专区')
    await choose(3)
    expect(rows()).toBe(0)
    expect(r.w.text()).toContain('您还未参与拆盒')
    expect(r.asked().length).toBe(n)
  })
})

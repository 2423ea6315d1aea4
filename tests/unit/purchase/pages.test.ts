/*
 * Mounts the purchase and group-buy pages against scripted answers and checks what they ask for
 * and what they show. Each test goes through open, which freezes the clock, builds the harness,
 * logs in, mounts the page and waits for the first answers, in that order. The harness and the
 * mounted page sit in two shared variables, so that the cleanup can reach them after a failed
 * test. Count-downs run by advancing the fake clock, and reloads are counted from the calls the
 * harness has recorded.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import BoxActivity from '@/pages/index/precinct/purchase/box_activity/box_activity.vue'
import Deliveries from '@/pages/index/precinct/purchase/orvgou-order/orvgou-order.vue'
import Unpacking from '@/pages/index/precinct/purchase/unpacking-box/unpacking-box.vue'
import Initiative from '@/pages/index/precinct/spell/initiative/initiative.vue'
import Participate from '@/pages/index/precinct/spell/participate/participate.vue'
import type { MountedPage } from '@/runtime/testing'
import { useAppStore } from '@/store/app'
import { harness, openPage, type Harness } from '../accounts/harness'

const OK = (data: unknown) => ({ code: 1, msg: '', data })
const REFUSED = { code: 0, msg: '请稍后再试', data: null }
/**
 * The offset makes this one fixed instant on any machine. It is 04:00 UTC, so the local date is 1
 * January 2027 from UTC-4 up to UTC+14. It is also a whole second, so sec + 3 lies exactly 3000 ms
 * ahead.
 */
const NOW = new Date('2027-01-01T12:00:00+08:00').getTime()
const sec = Math.floor(NOW / 1000)

let h: Harness
let m: MountedPage | undefined
// The page is unloaded first, while the scripted answers and the fake timer functions it started
// with are still in place. Clearing m keeps a later test that fails before mounting from unloading
// the same page again.
afterEach(() => {
  m?.unload()
  m = undefined
  h.api.restore()
  vi.useRealTimers()
})

async function open(page: Parameters<typeof openPage>[1], route: string, answers: Parameters<typeof harness>[0]) {
  // Only the date and the timers are faked. Promises keep running by themselves, so flushPromises
  // can settle an answer without moving the clock.
  vi.useFakeTimers({ now: NOW, toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  h = harness(answers)
  // Uses the pinia of the harness and comes before mounting, so the token is already in the store
  // when the page starts asking.
  useAppStore(h.pinia).login({ token: 'tk' })
  m = await openPage(h, page, route)
  await flushPromises()
  return m
}

/**
 * Lists the tab types in the order they were asked. They are texts, because they are read from the
 * query string.
 */
const teamAsks = () => h.api.calls.filter((c) => c.url.includes('team/record')).map((c) => new URL(c.url).searchParams.get('type'))
const record = (over: Record<string, unknown>) => ({ order_id: 7, name: '红糖礼盒', price: '59.00', order_amount: '39.90', ...over })

describe('group records', () => {
  it('asks for the first tab, then the others; a refused first tab shows neither records nor its empty text', async () => {
    const w = (
      await open(Participate, '/pages/index/precinct/spell/participate/participate', {
        'team/record': (req: { url: string }) => {
          const type = new URL(req.url).searchParams.get('type')
          if (type === '0') return REFUSED
          if (type === '2') return OK({ count: 1, list: [record({ order_status: 2 })] })
          return OK({ count: 0, list: [] })
        },
      })
    ).wrapper
    // The order of asking follows the panes, not the numbers: the second pane holds type 2 and the
    // third type 1, which is why the single record is looked for in panes[1].
    expect(teamAsks()).toEqual(['0', '2', '1'])
    const panes = w.findAll('.group-page__pane')
    // A refusal is not an empty list. The pane stays blank instead of claiming there are no
    // records, and no toast tells of it either.
    expect(panes[0].text()).toBe('')
    expect(panes[1].findAll('[data-test="group-record"]')).toHaveLength(1)
    expect(panes[2].text()).toContain('您还没有参与拼团哦~')
    expect(h.p.fake.toasts).toEqual([])
  })

  it('asks for every tab again once a count-down has run out', async () => {
    const w = (
      await open(Initiative, '/pages/index/precinct/spell/initiative/initiative', {
        'team/record': (req: { url: string }) =>
          new URL(req.url).searchParams.get('type') === '0'
            ? OK({ count: 1, list: [record({ order_status: 1, status_text: '拼团中，还差1人', invalid_time: sec + 3, people_num: 2, join_num: 1 })] })
            : OK({ count: 0, list: [] }),
      })
    ).wrapper
    expect(w.text()).toContain('开团倒计时：')
    expect(w.find('[data-test="group-row"]').text()).toBe('剩余1人成团2人拼团')
    expect(teamAsks()).toEqual(['0', '1'])
    // The group ends at sec + 3, so the third second brings the count-down to zero. The async
    // variant lets promise callbacks run between the timers, which the page needs to start its
    // reload.
    await vi.advanceTimersByTimeAsync(3000)
    await flushPromises()
    // Both tabs are asked a second time, though only the first had a count-down. The same record
    // comes back with its end already reached, and that must not set off a further round.
    expect(teamAsks()).toEqual(['0', '1', '0', '1'])
  })
})

describe('deliveries', () => {
  it('reloads when a payment count-down runs out; an entry without flags has no footer', async () => {
    const w = (
      await open(Deliveries, '/pages/index/precinct/purchase/orvgou-order/orvgou-order', {
        'boxActivity/deliver': OK({
          list: [
            { id: 1, order_status: '待付款', pay_btn: 1, order_cancel_time: sec + 2, order_goods: [] },
            { id: 2, order_status: '待发货', order_goods: [] },
          ],
        }),
      })
    ).wrapper
    const items = w.findAll('[data-test="delivery"]')
    // pay_btn alone is enough for a footer, and its whole text is the count-down of the two
    // seconds up to sec + 2.
    expect(items[0].find('.deliveries__foot').text()).toBe('2秒')
    expect(items[1].find('.deliveries__foot').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(2000)
    await flushPromises()
    // One call from opening and one from the count-down running out. The reload returns the same
    // entry, now past its closing time, so a third call would mean the page reloads in a loop.
    expect(h.api.paths().filter((p) => p === 'boxActivity/deliver')).toHaveLength(2)
  })
})

describe('unpacking data', () => {
  it('asks for today on every show, and a refusal takes the overlay away', async () => {
    const w = (await open(Unpacking, '/pages/index/precinct/purchase/unpacking-box/unpacking-box', { 'boxActivity/unpacking': REFUSED })).wrapper
    // The day goes out in a field named data, with no leading zeros in month and day.
    expect(h.api.input('boxActivity/unpacking')).toEqual({ data: '2027-1-1' })
    // The overlay has to go on a refusal as well; if it were removed only on success, the page
    // would stay covered.
    expect(w.find('.rf-loading-stub').exists()).toBe(false)
    expect(h.p.fake.toasts.map((t) => t.title)).toContain('请稍后再试')
    m!.show()
    await flushPromises()
    // Index 1 is the second call, the one caused by show; the first came from opening the page.
    expect(h.api.input('boxActivity/unpacking', 1)).toEqual({ data: '2027-1-1' })
  })
})

describe('activity summary', () => {
  it('shows the start time in its four boxes, and a zone of another name without a picture', async () => {
    const w = (
      await open(BoxActivity, '/pages/index/precinct/purchase/box_activity/box_activity', {
        'boxActivity/activity': OK({
          number: 3,
          start_time: '2022-09-18 10:20:30',
          box_found: [{ activity_name: '新人专区', open_num: 1, join_num: 2, reward_num: 3, status: '进行中' }],
        }),
      })
    ).wrapper
    expect(w.findAll('[data-test="start-time"] span').map((s) => s.text())).toEqual(['2022', '09', '18', '10:20:30'])
    const zone = w.find('[data-test="activity-zone"]')
    expect(zone.find('img').exists()).toBe(false)
    // The three numbers 1, 2 and 3 stand next to each other without a separator, followed by the
    // status. The zone is still listed in full when its name has no picture.
    expect(zone.text()).toContain('123进行中')
  })

  it('keeps the not-joined view and shows the reason of any other answer', async () => {
    const w = (
      await open(BoxActivity, '/pages/index/precinct/purchase/box_activity/box_activity', {
        'boxActivity/activity': { code: 0, msg: '您还未参与Orv购活动', data: null },
      })
    ).wrapper
    expect(w.text()).toContain('请先参与Orv购活动~')
    // Exactly one toast, carrying the reason as sent, while the page goes on showing its own
    // prompt for someone who has not joined.
    expect(h.p.fake.toasts.map((t) => t.title)).toEqual(['您还未参与Orv购活动'])
    expect(w.find('.rf-loading-stub').exists()).toBe(false)
  })
})

/*
 * Tests the bargain screens in two layers. The first blocks call the pure functions directly:
 * buttons, sub-line, progress, query, checkout data and the records tabs. The last block mounts
 * the process page on a fake clock and follows the count-down to zero, where the page closes the
 * bargain and loads it again. There the scripted transport keeps a `status` that the close request
 * changes, so the second load gives a different answer from the first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setTransport, type Transport } from '@/api/request'
import BargainProcess from '@/bundle/pages/bargain_process/bargain_process.vue'
import {
  bargainCheckout,
  countdownText,
  ownButtons,
  progressOf,
  readBargain,
  readProcessQuery,
  subLine,
  type BargainView,
} from '@/bundle/pages/bargain_process/bargain_process.logic'
import { chooseTab, initialTabs } from '@/bundle/pages/bargain_code/bargain_code.logic'
import { readCheckoutData } from '@/pages/confirm_order/confirm_order.logic'
import { installPlatform } from '@/runtime'
import { createFakePlatform, type FakePlatform } from '@/runtime/fake'
import { mountPage } from '@/runtime/testing'
import { Button, Loading, Progress } from 'vant'
import { createPinia, setActivePinia } from 'pinia'
import { widgetsPlugin } from '../widgets/vant'

/**
 * Runs a raw record through the real reader, so the functions under test get what the page would
 * get. The amounts agree: 69.90 − 24.00 = 45.90, and 45.90 − 9.90 = 36.00. A test that overrides
 * one amount leaves the others as they are.
 */
const base = (over: Record<string, unknown> = {}): BargainView =>
  readBargain({
    id: 7,
    goods_id: 3,
    item_id: 301,
    shop_id: 1,
    price: '69.90',
    activity_price: '9.90',
    current_price: '45.90',
    knife_price: '24.00',
    diff_price: '36.00',
    status: 0,
    is_owner: 1,
    ...over,
  })!

describe('bargain screen by state and flags', () => {
  // Turns each button into a short text; the order is kept, so the table also checks which button
  // comes first.
  const kinds = (over: Record<string, unknown>) => ownButtons(base(over)).map((b) => (b.kind === 'pair' ? `pair:${b.buy}` : b.text))
  it.each<[string, Record<string, unknown>, string[]]>([
    ['invite alone', { invite_btn: 1 }, ['邀请好友帮砍价']],
    ['invite only inside the pair with direct_buy_btn 1', { invite_btn: 1, direct_buy_btn: 1 }, ['pair:¥45.90  直接购买']],
    ['failed with buy_btn: buy above the failure', { status: 2, buy_btn: 1 }, ['立即购买', '砍价失败']],
    ['buy and the pair together', { buy_btn: 1, direct_buy_btn: 1 }, ['立即购买', 'pair:¥45.90  直接购买']],
    ['an ordered bargain', { status: 1, order_btn: 1 }, ['查看订单']],
  ])('%s', (_n, over, want) => expect(kinds(over)).toEqual(want))

  it('the sub-line falls back to the price to reach', () => {
    // The price is given as the number 50 and printed without decimals.
    expect(subLine(base({ simple_tips: '', current_price: 50 }))).toBe('邀请好友帮忙砍价 —— 砍至50元即可发货')
    expect(subLine(base({ simple_tips: '快来砍' }))).toBe('快来砍')
  })

  // Progress is the amount cut over the whole range: 32 of 100 − 20 = 80 is 40 %. A cut of 120
  // would be 150 % and is held at 100. With price and floor both 20 the range is zero, and the
  // result is 100 instead of a division by zero.
  it.each<[Record<string, unknown>, number]>([
    [{ price: '100', activity_price: '20', knife_price: '32' }, 40],
    [{ price: '100', activity_price: '20', knife_price: '80' }, 100],
    [{ price: '100', activity_price: '20', knife_price: '120' }, 100],
    [{ price: '20', activity_price: '20', knife_price: '0' }, 100],
    [{ price: '100', activity_price: '20', knife_price: '0', current_price: '100' }, 0],
  ])('progress of %j is %d', (over, want) => expect(progressOf(base(over))).toBe(want))

  it('reads the query and hands the checkout the bargain', () => {
    expect(readProcessQuery({ activityId: '2' })).toEqual({ activityId: 2 })
    // With both present the bargain id wins and the activity is dropped; an id that is not a
    // number is left out altogether.
    expect(readProcessQuery({ id: '9', activityId: '2' })).toEqual({ id: 9 })
    expect(readProcessQuery({ id: 'x' })).toEqual({})
    // 90061 seconds are 86400 + 3600 + 60 + 1, one of each unit, so a mixed-up unit would show.
    expect(countdownText(90061)).toBe('1天 01:01:01')
    const q = bargainCheckout(base())
    expect(q).toEqual({ goods: [{ item_id: 301, num: 1, goods_id: 3, shop_id: 1, bargain_launch_id: 7 }] })
    // Passes the data through JSON and the checkout's own reader, so the two pages have to agree
    // on the field names.
    expect(readCheckoutData(JSON.stringify(q))?.goods[0].bargain_launch_id).toBe(7)
    // A malformed bargain id voids the whole checkout data, not just the id.
    expect(readCheckoutData({ goods: [{ item_id: 1, num: 1, goods_id: 1, bargain_launch_id: 'x' }] })).toBeUndefined()
  })
})

describe('bargain records tabs', () => {
  it('a tab is made on first choice; every choice loads the chosen list', () => {
    let s = initialTabs()
    expect(s).toEqual({ current: 0, created: [true, false, false, false] })
    let r = chooseTab(s, 2)
    expect(r).toEqual({ state: { current: 2, created: [true, false, true, false] }, load: 2 })
    s = r.state
    r = chooseTab(s, 0)
    // Back on a tab that already exists, `created` stays the same, yet `load` still names the tab
    // so its list is fetched again.
    expect(r).toEqual({ state: { current: 0, created: [true, false, true, false] }, load: 0 })
  })
})

describe('bargain count-down', () => {
  let p: FakePlatform
  let restore: Transport
  let urls: string[]
  let status = 0
  beforeEach(() => {
    setActivePinia(createPinia())
    // Milliseconds here, seconds in `end_time`: the clock starts at 1,000,000,000 s and the
    // bargain ends three seconds later.
    vi.useFakeTimers({ now: 1_000_000_000_000 })
    p = createFakePlatform()
    installPlatform(p)
    urls = []
    status = 0
    // `setTransport` hands back the transport it replaces, which `afterEach` puts in place again.
    restore = setTransport(async (req) => {
      urls.push(req.url)
      // Once closed, later detail requests report status 2. Without this the reload would bring
      // back a running bargain already past its end.
      if (/bargain\/close/.test(req.url)) status = 2
      if (/launchDetail/.test(req.url))
        return { code: 1, msg: '', data: { id: 7, is_owner: 0, status, end_time: 1_000_000_000 + 3, knife_btn: 1, sponsor_btn: 1, knife_list: [] } }
      return { code: 1, msg: '', data: { list: [], more: 0 } }
    })
  })
  afterEach(() => {
    setTransport(restore)
    vi.useRealTimers()
  })

  it('at 0 closes the bargain once, then reloads it', async () => {
    // The inline object is a small Vue plugin that registers the Vant components on the app.
    const plugins = [widgetsPlugin, { install: (app: import('vue').App) => [Button, Loading, Progress].forEach((c) => app.use(c)) }]
    const page = mountPage(BargainProcess, { query: { id: '7' }, options: { global: { plugins, stubs: { specPopup: true, sharePopup: true } } } })
    // Under fake timers `vi.waitFor` moves the clock while it polls, so part of the three seconds
    // may be gone; that is why the pattern below takes 1 to 3.
    await vi.waitFor(() => expect(page.wrapper.find('.bargain__countdown').exists()).toBe(true))
    expect(page.wrapper.find('.bargain__countdown').text()).toMatch(/^0天 00:00:0[1-3]内可砍$/)
    // Goes past the end by a few seconds, enough for a repeated close to show up in `urls`.
    await vi.advanceTimersByTimeAsync(5000)
    expect(urls.filter((u) => /bargain\/close/.test(u))).toHaveLength(1)
    // One load when the page opens and one after the close.
    expect(urls.filter((u) => /launchDetail/.test(u))).toHaveLength(2)
    expect(page.wrapper.find('.bargain__countdown').exists()).toBe(false)
    page.unload()
  })
})

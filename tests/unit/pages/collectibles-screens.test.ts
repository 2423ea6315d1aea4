/*
 * Runs the sale card, the hub page and the sale detail page on a clock fixed at T0 with a scripted
 * backend, and checks what they show and request as time passes or a member taps. setup comes
 * first in a test: it fixes the clock, installs the platform and signs a member in, and the
 * options it returns carry the same pinia into what is mounted. backend then swaps the transport,
 * keeps the previous one in restore for the cleanup hook and returns the log that the tests read.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import Vant from 'vant'
import { setTransport, type Transport } from '@/api/request'
import { installPlatform } from '@/runtime'
import { createFakePlatform } from '@/runtime/fake'
import { pagePainted } from '@/runtime/paint'
import { mountPage } from '@/runtime/testing'
import { useAppStore } from '@/store/app'
import RfLoading from '@/components/rfLoading/rfLoading.vue'
import SaleCard from '@/pages/index/quenza_chain/parts/SaleCard.vue'
import Detail from '@/pages/index/quenza_chain/quenzaDetails/quenzaDetails.vue'
import Hub from '@/pages/index/quenza_chain/quenza_chain.vue'
import type { SaleRecord } from '@/pages/index/quenza_chain/sale'

const T0 = Date.UTC(2027, 0, 1, 8, 0, 0)
/**
 * On sale by default: started 60 seconds before T0, ends an hour after it, with 10 copies left.
 * Tests move one or two of these fields to reach another state. The times are in seconds, T0 in
 * milliseconds.
 */
const record = (o: Partial<SaleRecord> = {}): SaleRecord => ({
  id: 101,
  title: 'Quenza五侠·Telvar',
  intro: '',
  price: 20,
  sales_num: 10,
  limit_num: 100,
  activity_start_time: T0 / 1000 - 60,
  activity_end_time: T0 / 1000 + 3600,
  video: '',
  issuer: '',
  organizing: '',
  content: '',
  ...o,
})

type Answer = { code: number; msg: string; data: unknown }
/**
 * The transport that backend replaced. It stays undefined in a test that scripts no backend, such
 * as the first one, and then nothing is put back.
 */
let restore: Transport | undefined

function backend(answers: Record<string, (body: Record<string, unknown>) => Answer | Promise<Answer>>) {
  const calls: { path: string; body: Record<string, unknown> }[] = []
  // The host is there just so that a relative URL can be parsed. A request without a body is read
  // from its query, so its values are strings. A path without a script gets a success with an
  // empty list.
  restore = setTransport(async (req) => {
    const url = new URL(req.url, 'http://x')
    const path = url.pathname.replace('/api/', '')
    const body = req.body ? (JSON.parse(req.body) as Record<string, unknown>) : Object.fromEntries(url.searchParams)
    calls.push({ path, body })
    return answers[path]?.(body) ?? { code: 1, msg: '', data: [] }
  })
  return calls
}

/**
 * The clock is faked before anything else, so that whatever is created later starts at T0.
 * setActivePinia has to come before useAppStore, which is called here outside a component and
 * needs an active pinia.
 */
function setup() {
  vi.useFakeTimers({ now: T0 })
  const p = createFakePlatform()
  installPlatform(p)
  const pinia = createPinia()
  setActivePinia(pinia)
  useAppStore().login({ token: 'tk-1' })
  return { p, global: { plugins: [Vant, pinia], components: { rfLoading: RfLoading }, stubs: { 'wm-list-add': true, 'app-update': true } } }
}

afterEach(() => {
  if (restore) setTransport(restore)
  restore = undefined
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('a sale card', () => {
  it('counts down to its start and is judged again when the count-down runs out', async () => {
    const { global } = setup()
    // The now prop stays at T0 / 1000 for the whole test, so the new labels at the end must come
    // from the card's own count-down and not from its parent.
    const w = mount(SaleCard, { props: { record: record({ activity_start_time: T0 / 1000 + 90 }), now: T0 / 1000, videoMode: false }, global })
    expect(w.find('[data-test="action"]').text()).toContain('即将开售')
    expect(w.find('[data-test="countdown"]').text()).toBe('1分30秒')
    await vi.advanceTimersByTimeAsync(60_000)
    expect(w.find('[data-test="countdown"]').text()).toBe('30秒')
    // 60 + 30.5 seconds puts the clock half a second past the start. On the exact start second the
    // label rules give neither "before" nor "on sale".
    await vi.advanceTimersByTimeAsync(30_500)
    expect(w.find('[data-test="status"]').text()).toBe('预售中')
    expect(w.find('[data-test="action"]').text()).toBe('立即抢购')
    w.unmount()
  })

  it('on the detail, turns the count-down into the number box when the sale starts', async () => {
    const { global } = setup()
    backend({ 'nft/limit': () => ({ code: 1, msg: '', data: { limit: 5 } }) })
    const item = record({ activity_start_time: T0 / 1000 + 5 })
    const m = mountPage(Detail, { query: { item: encodeURIComponent(JSON.stringify(item)) }, options: { global } })
    await flushPromises()
    expect(m.wrapper.find('[data-test="sale-state"]').attributes('data-state')).toBe('3')
    // This lands exactly on the start second. saleState asked about that second still answers 3
    // with nothing to count, yet the page must already show 1, so here the end of the count-down
    // counts as the start.
    await vi.advanceTimersByTimeAsync(5_000)
    expect(m.wrapper.find('[data-test="sale-state"]').attributes('data-state')).toBe('1')
    expect(m.wrapper.find('[data-test="buy"]').exists()).toBe(true)
    m.unload()
  })
})

describe('the hub', () => {
  // The shell has drawn the start's first page: what waits for it goes at once.
  beforeAll(() => pagePainted())
  it('pages by its own counter at every bottom reached, keeps the cards of a refused page, and judges late pages by the load clock', async () => {
    const { global } = setup()
    // Page 1 announces more, page 2 is refused and page 3 ends the list. The counter moves on
    // after the refusal, so the log reads 1, 2, 3 and not 1, 2, 2. Card 3 starts at T0 + 1800 s
    // but arrives when the clock stands at T0 + 3600 s, so judging it by the current time would
    // put it past its start.
    const pages: Record<number, Answer> = {
      1: { code: 1, msg: '', data: { list: [record({ id: 1 })], more: 1 } },
      2: { code: 0, msg: '繁忙', data: null },
      3: { code: 1, msg: '', data: { list: [record({ id: 3, activity_start_time: T0 / 1000 + 1800 })], more: 0 } },
    }
    const calls = backend({ 'nft/activity': (b) => pages[Number(b.page_no)] ?? { code: 1, msg: '', data: { list: [] } } })
    const m = mountPage(Hub, { options: { global } })
    await flushPromises()
    await m.wrapper.find('[alt="关闭"]').trigger('click')
    await flushPromises()
    expect(m.wrapper.findAll('[data-test="sale-card"]')).toHaveLength(1)
    // An hour later the page asks twice more; the refused page 2 adds nothing and is not asked again.
    await vi.advanceTimersByTimeAsync(3_600_000)
    m.reachBottom()
    await flushPromises()
    m.reachBottom()
    await flushPromises()
    expect(calls.filter((c) => c.path === 'nft/activity').map((c) => c.body.page_no)).toEqual([1, 2, 3])
    const cards = m.wrapper.findAll('[data-test="sale-card"]')
    expect(cards).toHaveLength(2)
    // Judged against the load clock, the card 30 minutes off is still before its start.
    expect(cards[1].find('[data-test="status"]').text()).toContain('预售时间：')
    m.unload()
  })
})

describe('the sale detail', () => {
  // Answers passed in replace the defaults by path. The page is attached to the document because
  // the popup and the pay sheet are looked up there and not in the wrapper.
  const open = (answers: Record<string, (b: Record<string, unknown>) => Answer>, item: SaleRecord = record()) => {
    const { p, global } = setup()
    const calls = backend({
      'nft/limit': () => ({ code: 1, msg: '', data: { limit: 5 } }),
      'user/info': () => ({ code: 1, msg: '', data: { is_identity: 1, mobile: '13800138000' } }),
      'nft/buy': () => ({ code: 1, msg: '', data: { id: 77 } }),
      'pay/payWay': () => ({ code: 1, msg: '', data: { order_amount: '60.00', pay_way: { 1: { pay_way: 1, name: '微信支付', image: '' } } } }),
      ...answers,
    })
    const m = mountPage(Detail, { query: { item: encodeURIComponent(JSON.stringify(item)) }, options: { global, attachTo: document.body } })
    return { p, m, calls }
  }
  const buy = async (m: ReturnType<typeof open>['m']) => {
    await m.wrapper.find('[data-test="buy"]').trigger('click')
    await flushPromises()
  }

  // The number 1 of the default answer lets an order through, while the text "1" does not.
  // Loosening that comparison in the page would break the second row.
  it.each([
    ['0', 0],
    ['the text "1"', '1'],
    ['missing', undefined],
  ])('meets a member whose is_identity is %s with the real-name popup and orders nothing', async (_n, is_identity) => {
    const { m, calls } = open({ 'user/info': () => ({ code: 1, msg: '', data: { is_identity } }) })
    await flushPromises()
    await buy(m)
    expect(document.body.textContent).toContain('您还未完成实名认证')
    expect(calls.some((c) => c.path === 'nft/buy')).toBe(false)
    m.unload()
  })

  it('orders 3 once for two quick taps and shows the page total in the bar and the sheet', async () => {
    let answer: (a: Answer) => void = () => undefined
    // The order request hangs until answer is called, so the second tap falls while the first
    // order is still under way. The cast is needed because open is typed for answers that return
    // at once, though backend also takes a promise.
    const { m, calls } = open({ 'nft/buy': () => new Promise<Answer>((r) => (answer = r)) as never })
    await flushPromises()
    await m.wrapper.find('.van-stepper__plus').trigger('click')
    await m.wrapper.find('.van-stepper__plus').trigger('click')
    // Two taps on plus take the quantity from 1 to 3, and 20 × 3 is 60.
    expect(m.wrapper.find('[data-test="amount"]').text()).toBe('￥60')
    await m.wrapper.find('[data-test="buy"]').trigger('click')
    await m.wrapper.find('[data-test="buy"]').trigger('click')
    answer({ code: 1, msg: '', data: { id: 77 } })
    await flushPromises()
    const orders = calls.filter((c) => c.path === 'nft/buy')
    expect(orders).toEqual([{ path: 'nft/buy', body: { action: 'nft', nft_id: 101, num: 3, is_rush: 0 } }])
    expect(calls.find((c) => c.path === 'pay/payWay')?.body).toMatchObject({ from: 'nft', order_id: '77' })
    // The backend's order_amount is '60.00', so ￥60 shows that the sheet displays the page's own
    // total.
    expect(document.querySelector('.pay-sheet__amount')?.textContent).toBe('￥60')
    m.unload()
  })

  it('with no allowance keeps the stepper and the button off and says so at a tap', async () => {
    const { p, m, calls } = open({ 'nft/limit': () => ({ code: 1, msg: '', data: { limit: 0 } }) })
    await flushPromises()
    expect(m.wrapper.find('.van-stepper__plus').classes()).toContain('van-stepper__plus--disabled')
    // The button is still in the DOM and takes the tap. The refusal is a toast, and it has to come
    // before any order request.
    await buy(m)
    expect(p.fake.toasts.map((t) => t.title)).toContain('暂无可购买份数')
    expect(calls.some((c) => c.path === 'nft/buy')).toBe(false)
    m.unload()
  })

  // Having no copies left outweighs the time: the first row is state 4 although its start is 600
  // seconds away. The same 600 seconds with copies left give state 3, written with padded seconds
  // as 10分00秒.
  it.each([
    ['sold out before its start', record({ sales_num: 0, activity_start_time: T0 / 1000 + 600 }), '4', '已售罄'],
    ['ten minutes off', record({ activity_start_time: T0 / 1000 + 600 }), '3', '10分00秒'],
    ['ended', record({ activity_end_time: T0 / 1000 - 1 }), '2', '活动结束'],
  ])('opens %s in its state', async (_n, item, state, text) => {
    const { m } = open({}, item)
    await flushPromises()
    const bar = m.wrapper.find('[data-test="sale-state"]')
    expect(bar.attributes('data-state')).toBe(state)
    expect(bar.text()).toContain(text)
    expect(m.wrapper.find('[data-test="buy"]').exists()).toBe(false)
    m.unload()
  })

  it('says "藏品信息有误" for an unreadable item and asks nothing', async () => {
    const { global } = setup()
    const calls = backend({})
    // '%7Bbroken' decodes without an error to '{broken', so it is the JSON parsing that fails. The
    // page has to answer with its message instead of throwing.
    const m = mountPage(Detail, { query: { item: '%7Bbroken' }, options: { global } })
    await flushPromises()
    expect(m.wrapper.text()).toContain('藏品信息有误')
    expect(m.wrapper.find('[data-test="buy"]').exists()).toBe(false)
    // Looks at nft/ paths alone; other requests made by the page would not fail the test.
    expect(calls.filter((c) => c.path.startsWith('nft/'))).toEqual([])
    m.unload()
  })
})

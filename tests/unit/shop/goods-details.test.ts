/*
 * Checks the goods detail page in two layers. The first calls the page's rules directly with plain
 * values: which goods a link names, which buttons and prices apply, how the title bar and tabs
 * follow the scroll, and how long the first draw waits for the coupons. The second mounts the
 * whole page on a fake platform with a scripted backend and a fake clock, then follows taps
 * through the popup to the cart, the group check or the checkout. Those page tests go through one
 * opening helper, which loads the goods and runs the clock until the rest of the page is drawn.
 * Deadlines in the test data are counted from one fixed moment, so that count-downs come out the
 * same on each run.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { GoodsDetail } from '@/api/types'
import specPopup from '@/components/goods/specPopup.vue'
import { WAIT_DELAY } from '@/components/pageState'
import GoodsDetails from '@/pages/goods_details/goods_details.vue'
import { secondsLeft } from '@/components/order/countdown'
import { activityEnd, barLook, footerFor, goodsIdOf, popupButtons, priceLines, settledWithin, tabAt } from '@/pages/goods_details/goods_details.logic'
import { pagePainted } from '@/runtime/paint'
import { useAppStore } from '@/store/app'
import { deferred } from '../home/transport'
import { shop, type Answers, type Shop } from './harness'
import { navTexts } from '../helpers/nav'

/**
 * In milliseconds, as the clock gives it. Activity deadlines are in seconds, so they are built
 * from NOW / 1000.
 */
const NOW = 1_800_000_000_000

describe('goods page rules', () => {
  // A scene is an encoded query string. Its id is used when it has one, as with 12; a scene
  // holding just an invite code leaves the plain id 5 in force.
  it.each([
    [{ id: '5' }, '5'],
    [{ scene: encodeURIComponent('id=12&invite_code=ORV1001') }, '12'],
    [{ id: '5', scene: encodeURIComponent('invite_code=ORV1001') }, '5'],
    // A scene that cannot be decoded leaves the plain id.
    [{ id: '5', scene: '%E0%A4%A' }, '5'],
  ])('the link %j names goods %s', (query, id) => {
    expect(goodsIdOf(query)).toBe(id)
  })

  it.each([
    [0, { red: '立即购买', yellow: '加入购物车', share: false }],
    [1, { red: '立即抢购', yellow: '', share: false }],
    [2, { red: '立即开团', yellow: '单独购买', share: true }],
  ] as const)('goods type %s has the footer %j', (type, buttons) => {
    expect(footerFor(type)).toEqual(buttons)
  })

  it.each([
    [0, [true, true, false]],
    [1, [true, false, false]],
    [2, [false, true, false]],
    [3, [false, false, true]],
  ] as const)('popup mode %s shows add, buy, confirm = %j', (mode, [showAdd, showBuy, showConfirm]) => {
    expect(popupButtons(mode)).toEqual({ showAdd, showBuy, showConfirm })
  })

  it('takes the time left from the flash sale, else the group buy, else none', () => {
    // The end is 1,800,000,100 s and NOW is 1,800,000,000 s, which leaves 100. Goods with no end
    // time at all give 0.
    expect(secondsLeft(activityEnd({ end_time: 1_800_000_100 }), NOW)).toBe(100)
    expect(secondsLeft(activityEnd({ info: { activity_end_time: 1_800_000_050 } }), NOW)).toBe(50)
    expect(secondsLeft(activityEnd({}), NOW)).toBe(0)
  })

  it('falls back to the activity price only while the chosen item has no group price', () => {
    const g: GoodsDetail = {
      id: 6,
      name: '红糖',
      price: '79.90',
      min_price: '79.90',
      market_price: '128.00',
      stock: 100,
      activity: { type: 2, info: { team_min_price: '39.90' } },
    }
    // With no item chosen, the prices and stock come from the goods, and the group price from the
    // activity.
    expect(priceLines(g, undefined)).toMatchObject({ teamPrice: '39.90', salePrice: '79.90', marketPrice: '128.00', stock: 100 })
    const chosen = {
      id: 601,
      goods_id: 6,
      spec_value_ids: '71',
      spec_value_str: '单盒装',
      price: '79.90',
      market_price: '120.00',
      team_price: '35.00',
      stock: 3,
    }
    expect(priceLines(g, chosen)).toMatchObject({ teamPrice: '35.00', marketPrice: '120.00', stock: 3 })
    // An empty group price counts as none, so the activity's 39.90 returns even though an item is
    // chosen.
    expect(priceLines(g, { ...chosen, team_price: '' }).teamPrice).toBe('39.90')
  })

  // The background grows as offset / 500, so 50 gives 0.1 and 250 gives 0.5. The arrow is fully
  // transparent at the halfway point, where its colour is already black, which hides the switch
  // from white. The tabs do not follow the background early on: they are still at 0 when it is at
  // 0.1.
  it.each([
    [0, { background: 0, backing: 0.2, arrowColor: 'var(--orv-white)', arrowOpacity: 1, tabs: 0 }],
    [50, { background: 0.1, arrowColor: 'var(--orv-white)', tabs: 0 }],
    [250, { background: 0.5, backing: 0, arrowColor: '#000', arrowOpacity: 0, tabs: 0.5 }],
    [500, { background: 1, backing: 0, arrowColor: '#000', arrowOpacity: 1, tabs: 1 }],
  ])('the title bar at offset %s of 500 px looks %j', (top, look) => {
    expect(barLook(top, 500)).toMatchObject(look)
  })

  it('activates the tab of the last section reached, and keeps the tab before every section', () => {
    const anchors = [0, 600, 1200]
    // 650 is past the anchor at 600 but short of 1200, so tab 1 is active.
    expect(tabAt(anchors, 650, 0)).toBe(1)
    expect(tabAt(anchors, 5000, 0)).toBe(2)
    // At 20 not even the first anchor at 100 is reached, so the current tab, passed as the third
    // argument, stays.
    expect(tabAt([100, 600, 1200], 20, 2)).toBe(2)
  })

  // The details section starts 1200 px down but the page can only scroll 900 px.
  it.each([
    ['short of the end, the reviews', 880, 1],
    ['at the end, the details', 900, 2],
    ['a fraction short of the end, the details', 899.5, 2],
  ])('on a page that ends before its last anchor: %s', (_, top, tab) => {
    // The last argument is the furthest the page can scroll. At 880 the anchor rule still decides
    // and gives 1; at 900 the anchor at 1200 can never be reached, so arriving at the end counts
    // as reaching it. 899.5 counts as the end too, since scroll offsets can be fractions.
    expect(tabAt([0, 600, 1200], top, 0, 900)).toBe(tab)
  })

  it('at the end of a short page every unreachable section counts, the last one wins', () => {
    // The page stops at 400, before both 500 and 700, so both sections count as reached and the
    // later one is activated.
    expect(tabAt([0, 500, 700], 400, 0, 400)).toBe(2)
  })
})

/**
 * Builds group-buy goods with two items, a running group and a description carrying a script and
 * an event handler. The overrides replace whole top-level fields: passing an activity of type 0
 * also drops the group's info and the running groups, since nothing is merged deeper.
 */
function goods(over: Partial<GoodsDetail> = {}): GoodsDetail {
  return {
    id: 6,
    name: '古法手工红糖礼盒',
    image: '/g.svg',
    goods_image: [{ uri: '/g.svg' }],
    content: '<p>好糖</p><img src="http://h/x.svg" onerror="alert(1)"><script>alert(2)</script>',
    remark: '',
    price: '79.90',
    min_price: '79.90',
    market_price: '128.00',
    stock: 100,
    is_show_stock: 1,
    sales_sum: 10,
    clicks: 5,
    is_collect: 0,
    comment: { percent: '', one: null },
    activity: {
      type: 2,
      info: { id: 501, team_min_price: '39.90', people_num: 5, activity_end_time: NOW / 1000 + 3600 },
      found: [{ id: 9001, nickname: '小柚', avatar: '/a.svg', people: 5, join: 2, invalid_time: NOW / 1000 + 600 }],
    },
    shop: { id: 2, name: '生活馆' },
    goods_spec: [
      {
        id: 7,
        name: '规格',
        spec_value: [
          { id: 71, value: '单盒装' },
          { id: 72, value: '双盒装' },
        ],
      },
    ],
    goods_item: [
      { id: 601, goods_id: 6, spec_value_ids: '71', spec_value_str: '单盒装', price: '79.90', team_price: '39.90', stock: 100 },
      { id: 602, goods_id: 6, spec_value_ids: '72', spec_value_str: '双盒装', price: '149.90', team_price: '69.90', stock: 60 },
    ],
    buy_limit: 0,
    can_buy: 1,
    ...over,
  }
}

describe('the first draw waiting for the coupons', () => {
  it.each([
    ['the coupons answer first', (d: ReturnType<typeof deferred>) => d.resolve([]), 100],
    ['the coupons fail first', (d: ReturnType<typeof deferred>) => d.reject(new Error('lost')), 100],
    ['the coupons are slow', () => {}, 300],
  ])('goes on when %s', async (_n, settle, at) => {
    // Just the two timer functions are faked, which leaves the rest of the event loop real, so
    // flushPromises can finish while the clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const d = deferred()
      let done = false
      // The timers are read from the globals here, after they were faked, so the 300 ms limit runs
      // on the test's clock. The flag is set on fulfilment alone, so the case of failing coupons
      // also proves that the wait does not reject.
      void settledWithin(d.promise, 300, { setTimeout, clearTimeout }).then(() => (done = true))
      vi.advanceTimersByTime(99)
      await flushPromises()
      expect(done).toBe(false)
      // The first two cases settle the coupons with the clock still at 99 ms, so the limit cannot
      // be what ends the wait. The slow case adds 201 ms to the 99 and lands exactly on the limit
      // of 300.
      if (at === 100) settle(d)
      else vi.advanceTimersByTime(201)
      await flushPromises()
      expect(done).toBe(true)
    } finally {
      // In a finally block, so that a failed expectation does not leave the fake clock to later
      // tests.
      vi.useRealTimers()
    }
  })
})

describe('goods detail page', () => {
  let s: Shop
  // The shell has drawn the start's first page: what waits for it goes at once.
  beforeAll(() => pagePainted())
  beforeEach(() => {
    // Date starts at NOW so that the page's count-downs agree with the deadlines in the goods.
    // Animation frames are faked as well, so advancing the clock also brings the frames the page
    // waits for.
    vi.useFakeTimers({ now: NOW, toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'requestAnimationFrame'] })
  })
  afterEach(() => {
    // The pages are unloaded before the real timers return, so they clear their timers with the
    // same fake functions that made them.
    s?.restore()
    vi.useRealTimers()
  })

  // Opens the page as a signed-in, verified member unless told otherwise. The extra answers are
  // spread last, so a test can replace any default, the goods answer included. It also assigns the
  // shared shop, which the helpers below and the clean-up read.
  async function open(detail: GoodsDetail | 'refused', o: { signedIn?: boolean; user?: Record<string, unknown>; more?: Answers } = {}) {
    s = shop(
      {
        'goods/detail': detail === 'refused' ? { code: 0, msg: '商品不存在' } : { code: 1, data: detail },
        'user/info': { code: 1, data: o.user ?? { id: 1, is_identity: 1 } },
        'cart/num': { code: 1, data: { num: 3 } },
        'coupon/lists': { code: 1, data: [] },
        ...o.more,
      },
      { signedIn: o.signedIn },
    )
    const m = s.mount(GoodsDetails, { route: '/pages/goods_details/goods_details', query: { id: '6' } })
    await flushPromises()
    // The rest of the page is drawn once the first screen is on screen, two frames on.
    vi.advanceTimersByTime(40)
    // Two frames of 16 ms fit into the 40 ms just run, and this flush lets the resulting render
    // finish.
    await flushPromises()
    return m
  }
  // Matches the whole text, so a label that merely contains the wanted words is not picked. A
  // missing button makes the following trigger throw, which fails the test.
  const button = (m: Awaited<ReturnType<typeof open>>, sel: string, text: string) => m.wrapper.findAll(sel).find((b) => b.text() === text)!
  // Looks at pushes alone and keeps their targets as objects, because the tests compare the data
  // handed to the checkout and not a finished address.
  const checkout = () => s.p.fake.navCalls.filter((c) => c.kind === 'push').map((c) => c.target as { path: string; query: { data: unknown } })

  // Starting a group passes on the activity's info id, 501. Buying alone carries no team id,
  // though the goods are the same.
  it.each([
    ['立即开团', { teamId: 501 }],
    ['单独购买', {}],
  ])('group goods: "%s" opens the checkout with %j', async (text, group) => {
    const m = await open(goods())
    await button(m, '.goods-footer__btn', text).trigger('click')
    await button(m, '.sku-popup__btn', text).trigger('click')
    await flushPromises()
    // No item was picked by hand, so 601, the first one, is what the popup starts with.
    expect(checkout()).toEqual([
      {
        path: '/pages/confirm_order/confirm_order',
        query: { data: { goods: [{ item_id: 601, num: 1, goods_id: 6, shop_id: 2 }], type: 'buy', ...group } },
      },
    ])
  })

  it('joins a running group only after the group check agrees', async () => {
    // The group check reads this variable at each request, so changing it later turns the refusal
    // into consent without opening the page again.
    let answer = { code: 0, msg: '该团已满员，去看看其他团吧' }
    const m = await open(goods(), { more: { 'team/check': () => answer } })
    await m.wrapper.find('.running-groups__join').trigger('click')
    await button(m, '.sku-popup__btn', '确定').trigger('click')
    await flushPromises()
    // The check names the running group, 9001. The checkout further down carries both that id, as
    // foundId, and the activity's own 501, as teamId.
    expect(s.calls('team/check')).toEqual([{ team_id: 9001, goods_id: 6, item_id: 601, count: 1 }])
    expect(checkout()).toEqual([])
    expect(s.toasts()).toContain('该团已满员，去看看其他团吧')
    answer = { code: 1, msg: '' }
    // Taps the same popup again, which works because a refusal leaves it open with the item still
    // chosen.
    await button(m, '.sku-popup__btn', '确定').trigger('click')
    await flushPromises()
    expect(checkout()[0].query.data).toMatchObject({ teamId: 501, foundId: 9001 })
  })

  // Only the number 1 counts as verified: 2, a missing value and the text '1' all lead to the
  // gate. Being signed out leads to the login page instead.
  it.each([
    ['not signed in', { signedIn: false }, 'login'],
    ['verification 2', { user: { id: 1, is_identity: 2 } }, 'gate'],
    ['verification missing', { user: { id: 1 } }, 'gate'],
    ['verification as text', { user: { id: 1, is_identity: '1' } }, 'gate'],
  ])('%s: buying leads to %s and opens no checkout', async (_, o, where) => {
    const m = await open(goods({ activity: { type: 0 } }), o)
    await button(m, '.goods-footer__btn', '立即购买').trigger('click')
    await button(m, '.sku-popup__btn', '立即购买').trigger('click')
    await flushPromises()
    const pushes = navTexts(s.p)
      .filter((c) => c.kind === 'push')
      .map((c) => c.target)
    if (where === 'login') expect(pushes).toEqual(['/pages/login/login'])
    else {
      // The gate opens on the page itself, so nothing may have been pushed, neither login nor
      // checkout.
      expect(pushes).toEqual([])
      expect(m.wrapper.find('.real-name-gate').isVisible()).toBe(true)
      expect(m.wrapper.text()).toContain('您还未完成实名认证')
    }
  })

  it('adds to the cart, refreshes the count and closes the popup; a refusal keeps it open', async () => {
    let answer = { code: 0, msg: '库存不足' }
    const m = await open(goods({ activity: { type: 0 } }), { more: { 'cart/add': () => answer } })
    // Fetched after the page is opened, because opening installs a new pinia; a store taken
    // earlier would not be the one the page uses.
    const store = useAppStore()
    await button(m, '.goods-footer__btn', '加入购物车').trigger('click')
    await button(m, '.sku-popup__btn', '加入购物车').trigger('click')
    await flushPromises()
    expect(s.toasts()).toEqual(['库存不足'])
    expect(m.wrapper.findComponent(specPopup).props('show')).toBe(true)
    answer = { code: 1, msg: '加入购物车成功' }
    await button(m, '.sku-popup__btn', '加入购物车').trigger('click')
    await flushPromises()
    expect(s.calls('cart/add').at(-1)).toEqual({ item_id: 601, goods_num: 1 })
    // Reads the platform's own toast record, since the shop's helper returns titles without icons.
    expect(s.p.fake.toasts.at(-1)).toMatchObject({ title: '加入购物车成功', icon: 'success' })
    expect(s.calls('cart/num')).toHaveLength(2)
    // The 3 is what the count request answered, not a sum worked out from the one item added.
    expect(store.cartNum).toBe(3)
    expect(m.wrapper.findComponent(specPopup).props('show')).toBe(false)
  })

  it.each([
    ['加入购物车', 'cart/add', { activity: { type: 0 } }, '.goods-footer__btn'],
    ['确定', 'team/check', {}, '.running-groups__join'],
  ] as const)('two quick taps on "%s" send one %s until its answer arrives', async (text, path, over, opener) => {
    // Keeps the answer back until the test releases it, so both taps fall while the first request
    // is still open.
    const late = deferred()
    const m = await open(goods(over), { more: { [path]: () => late.promise as Promise<unknown> } })
    if (opener === '.goods-footer__btn') await button(m, opener, text).trigger('click')
    else await m.wrapper.find(opener).trigger('click')
    await button(m, '.sku-popup__btn', text).trigger('click')
    await button(m, '.sku-popup__btn', text).trigger('click')
    await flushPromises()
    expect(s.calls(path)).toHaveLength(1)
    // Answers with a refusal on purpose: a success would close the popup or leave the page, and
    // the third tap needs its button.
    late.resolve({ code: 0, msg: '稍后再试', data: null })
    await flushPromises()
    // Once answered, the next tap sends again.
    await button(m, '.sku-popup__btn', text).trigger('click')
    await flushPromises()
    expect(s.calls(path)).toHaveLength(2)
  })

  it('two quick taps on "立即购买" open one checkout; back on the page, the next tap opens another', async () => {
    const m = await open(goods({ activity: { type: 0 } }))
    await button(m, '.goods-footer__btn', '立即购买').trigger('click')
    await button(m, '.sku-popup__btn', '立即购买').trigger('click')
    await button(m, '.sku-popup__btn', '立即购买').trigger('click')
    await flushPromises()
    expect(checkout()).toHaveLength(1)
    // Shows the page again, as on return from the checkout. This releases the hold that swallowed
    // the second tap.
    m.show()
    await button(m, '.sku-popup__btn', '立即购买').trigger('click')
    await flushPromises()
    expect(checkout()).toHaveLength(2)
  })

  it('shows the loading overlay only once the first answer has kept the page waiting a moment', async () => {
    const late = deferred()
    const m = await open(goods(), { more: { 'goods/detail': () => late.promise as Promise<unknown> } })
    // Opening has already run 40 ms of the clock, and the overlay has not appeared by then.
    expect(m.wrapper.find('.rf-loading').exists()).toBe(false)
    vi.advanceTimersByTime(WAIT_DELAY)
    await flushPromises()
    expect(m.wrapper.find('.rf-loading').exists()).toBe(true)
    late.resolve({ code: 1, data: goods() })
    await flushPromises()
    expect(m.wrapper.find('.rf-loading').exists()).toBe(false)
    // A quick answer shows none at all.
    const quick = await open(goods())
    // Runs the full delay after a quick answer, to prove that a wait begun at loading does not
    // bring up the overlay late.
    vi.advanceTimersByTime(WAIT_DELAY)
    await flushPromises()
    expect(quick.wrapper.find('.rf-loading').exists()).toBe(false)
  })

  it('shows the not-found view for refused goods', async () => {
    const m = await open('refused')
    expect(m.wrapper.text()).toContain('该商品已下架或不存在，去逛逛别的吧~')
    expect(m.wrapper.find('.goods-footer').exists()).toBe(false)
    expect(m.wrapper.find('.rf-loading').exists()).toBe(false)
  })

  it('renders the description without its scripts and handlers, and shows the shop card only when configured', async () => {
    const m = await open(goods())
    const html = m.wrapper.find('.goods-details__content').html()
    expect(html).toContain('好糖')
    expect(html).not.toMatch(/onerror|script|alert/)
    expect(m.wrapper.find('.goods-shop').exists()).toBe(false)
    // The goods carry a shop all along; the setting alone decides whether its card is drawn. It is
    // changed after mounting, so the page has to react to it without a reload.
    useAppStore().setConfig({ shop_hide_goods: 1 })
    await flushPromises()
    expect(m.wrapper.find('.goods-shop').exists()).toBe(true)
  })

  it('reloads the goods when the activity count-down ends', async () => {
    // Ends two seconds after NOW, so the 2500 ms run below passes it.
    await open(goods({ activity: { type: 1, end_time: NOW / 1000 + 2 } }))
    expect(s.calls('goods/detail')).toHaveLength(1)
    vi.advanceTimersByTime(2500)
    await flushPromises()
    // The reloaded goods carry the same end time, by then in the past, so the check asks for at
    // least one reload and not an exact number.
    expect(s.calls('goods/detail').length).toBeGreaterThanOrEqual(2)
  })
})

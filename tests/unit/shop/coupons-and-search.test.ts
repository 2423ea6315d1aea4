/*
 * Mounts the coupon strip, the goods search page and the reviews page on a fake platform, with
 * each backend answer scripted by path. A test drives the page through clicks and typed text, then
 * checks the requests sent, the toasts, the navigation and the text drawn. Answers arrive through
 * promises, so flushPromises has to run between an action and what depends on its answer. The shop
 * under test sits in one shared variable, which is restored after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import AllComments from '@/bundle/pages/all_comments/all_comments.vue'
import getCoupon from '@/components/goods/getCoupon.vue'
import GoodsSearch from '@/pages/goods_search/goods_search.vue'
import { addHistory } from '@/pages/goods_search/goods_search.logic'
import { shop, type Shop } from './harness'
import { navTexts } from '../helpers/nav'

let s: Shop
// The optional call covers a run in which no shop was made, such as the recent-search cases run
// alone.
afterEach(() => s?.restore())

const coupon = (id: number, cond: string, is_get = 0) => ({ id, money: '5.00', coupon_name: `券${id}`, condition_type_desc: cond, is_get })

describe('coupon strip', () => {
  // The harness mounts a page with a route and query but no props, so this wrapper hands the props
  // on to the strip.
  const Strip = (props: Record<string, unknown>) => defineComponent({ setup: () => () => h(getCoupon, props) })

  it('lists the first two conditions, receives a coupon and reloads the list', async () => {
    // The lists answer is a function that reads this at request time, so the same coupon can
    // change between two loads.
    let held = 0
    s = shop({
      'coupon/lists': () => ({ code: 1, data: [coupon(1, '无门槛', held), coupon(2, '满100可用'), coupon(3, '满300可用')] }),
      'coupon/receive': { code: 1, msg: '领取成功' },
    })
    const m = s.mount(Strip({ goodsId: 5 }))
    await flushPromises()
    // The goods id goes out as text although the prop is the number 5.
    expect(s.calls('coupon/lists')).toEqual([{ goods_id: '5' }])
    expect(m.wrapper.findAll('.get-coupon__tag').map((t) => t.text())).toEqual(['无门槛', '满100可用'])
    await m.wrapper.find('.get-coupon').trigger('click')
    // Set before the tap: a list requested after the receipt then carries is_get 1 for coupon 1,
    // and its button reads as received.
    held = 1
    await m.wrapper.findAll('.coupon-list__btn')[0].trigger('click')
    await flushPromises()
    expect(s.calls('coupon/receive')).toEqual([{ id: 1 }])
    expect(s.toasts()).toEqual(['领取成功'])
    expect(m.wrapper.findAll('.coupon-list__btn')[0].text()).toBe('已领取')
  })

  it('shows nothing without coupons, and sends a signed-out member to sign in to receive', async () => {
    s = shop({ 'coupon/lists': { code: 1, data: [] } })
    expect(
      s
        .mount(Strip({ shopId: 2 }))
        .wrapper.find('.get-coupon')
        .exists(),
    ).toBe(false)
    await flushPromises()
    expect(s.calls('coupon/lists')).toEqual([{ shop_id: '2' }])
    // The variable is about to be reassigned and afterEach restores just the last shop, so the
    // first is restored by hand.
    s.restore()
    s = shop({ 'coupon/lists': { code: 1, data: [coupon(1, '无门槛')] } }, { signedIn: false })
    const m = s.mount(Strip({ goodsId: 5 }))
    await flushPromises()
    await m.wrapper.find('.get-coupon').trigger('click')
    await m.wrapper.find('.coupon-list__btn').trigger('click')
    expect(navTexts(s.p).map((c) => c.target)).toEqual(['/pages/login/login'])
    expect(s.calls('coupon/receive')).toEqual([])
  })
})

describe('goods search', () => {
  // With a limit of 3, a repeated word moves to the front instead of appearing twice, a blank word
  // changes nothing, and a fourth word pushes out the oldest, here 3.
  it.each([
    [['茶', '米'], '米', ['米', '茶']],
    [['茶'], '  ', ['茶']],
    [['1', '2', '3'], '4', ['4', '1', '2']],
  ])('recent %j after searching %j are %j', (list, word, next) => {
    expect(addHistory(list, word, 3)).toEqual(next)
  })

  it('searches, keeps the word among the recent searches and shows the results in two columns', async () => {
    s = shop({
      'goods/lists': (i) => ({
        code: 1,
        data: { list: i.keyword === '茶' ? [{ id: 4, name: '绿茶', image: '/t.svg', min_price: '268.00' }] : [], more: false },
      }),
    })
    const m = s.mount(GoodsSearch, { route: '/pages/goods_search/goods_search' })
    await m.wrapper.find('input').setValue('茶')
    await m.wrapper.find('.goods-search__go').trigger('click')
    await flushPromises()
    expect(s.calls('goods/lists')).toEqual([{ page_no: '1', page_size: '10', keyword: '茶' }])
    expect(s.p.storage.getSync('goods_search_history')).toEqual(['茶'])
    await m.wrapper.find('.goods-search__card').trigger('click')
    expect(navTexts(s.p).at(-1)?.target).toEqual('/pages/goods_details/goods_details?id=4')
    // The scripted backend knows one keyword, so this word gets an empty list and the page shows
    // its empty text.
    await m.wrapper.find('input').setValue('无此商品')
    await m.wrapper.find('.goods-search__go').trigger('click')
    await flushPromises()
    expect(m.wrapper.text()).toContain('暂无相关商品~')
  })
})

describe('all reviews', () => {
  it("shows the goods' share of good reviews over its reviews", async () => {
    // The empty comment text makes the page draw its placeholder sentence, and the percentage is
    // shown as the backend words it.
    s = shop({
      'goods_comment/lists': {
        code: 1,
        data: {
          percent: '87%',
          count: 23,
          more: false,
          list: [{ id: 1, nickname: '小鹿', comment: '', goods_comment: 5, create_time: '2026-12-28' }],
        },
      },
    })
    const m = s.mount(AllComments, { route: '/bundle/pages/all_comments/all_comments', query: { id: '1' } })
    await flushPromises()
    expect(s.calls('goods_comment/lists')).toEqual([{ page_no: '1', page_size: '10', goods_id: '1' }])
    expect(m.wrapper.find('.all-comments__head').text()).toContain('好评率87%')
    expect(m.wrapper.find('.all-comments__text').text()).toBe('此用户没有填写评价')
  })
})

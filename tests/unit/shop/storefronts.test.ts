/*
 * Tests the logic behind the mall, brand, light-luxury, commodity and store pages without mounting
 * any of them. Most cases feed a function its ordinary, missing and malformed inputs, since ids
 * and amounts may arrive as text or numbers. The paging cases join the real loaders to the real
 * luxury list, with only the shop API mocked, and check which page is requested, when, and what
 * the footer offers afterwards. The modules are loaded after the mock has been set up, so that the
 * loaders call the fakes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiResponse } from '@/api/types'

// The light-luxury loaders call the shop API; each test decides its answers.
const api = vi.hoisted(() => ({
  goodsIndex: vi.fn(),
  recommendList: vi.fn(),
  ShopGoodsGetList: vi.fn(),
  getListByBrand: vi.fn(),
  activityGoodsList: vi.fn(),
}))
// Replaces the whole module, so shopApi is all that code under test can get from it.
vi.mock('@/api', () => ({ shopApi: api }))

const { zoneLabel, zoneOf } = await import('@/pages/mall/mall.logic')
const { loadSections, brandGoodsId, hasBadge } = await import('@/pages/index/brand/brand.logic')
const { amount, areaTitle, brandLoader, categoryLoader, recommendLoader, shopLoader, voucherTag } =
  await import('@/pages/index/qingshe/qingshe.logic')
const { peopleText, readCommodityItem, shipTo } = await import('@/pages/index/precinct/commodity/commodity.logic')
const { goodsFilters, nextSort, NO_SORT } = await import('@/pages/store_index/store_index.logic')
const { createLuxuryList } = await import('@/components/shop/luxuryList')

const ok = (data: unknown): ApiResponse<unknown> => ({ code: 1, msg: '', data })
/**
 * Ids run on from the start value: goods(20, 4) gives 4 to 23, which continues goods(3) without
 * repeating an id.
 */
const goods = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i }))
/**
 * The wrappers look up the global timers at the moment of the call. Passing the functions
 * themselves would hold on to the real ones, and the fake timers installed later would have no
 * effect.
 */
const clock = {
  setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
  clearTimeout: (t: ReturnType<typeof setTimeout> | undefined) => clearTimeout(t),
}

describe('zone product list', () => {
  // Numbers and their text forms are treated alike, and an id outside the known zones falls back
  // to area 2.
  it.each([
    [1, '99卡劵专区产品', 1],
    ['1', '99卡劵专区产品', 1],
    [3, 'Orv购专区', 3],
    ['3', 'Orv购专区', 3],
    [4, '299卡劵专区产品', 4],
    [2, '199卡劵专区产品', 2],
    ['9', '199卡劵专区产品', 2],
    [undefined, '199卡劵专区产品', 2],
    ['', '199卡劵专区产品', 2],
  ])('zone %j is titled %s and lists area %i', (id, title, area) => {
    expect(zoneOf(id)).toEqual({ title, area })
  })

  // Unlike the zone id, this value is not converted: the text "1" gets no label although the
  // number 1 has one.
  it.each([
    [0, '/static/blind/card-bag/putong.png'],
    [1, '/static/blind/card-bag/jingxi.png'],
    [2, '/static/blind/card-bag/chaoshen.png'],
    [3, ''],
    [undefined, ''],
    ['1', ''],
  ])('give_voucher %j labels the card %j', (kind, label) => {
    expect(zoneLabel(kind)).toBe(label)
  })
})

describe('brand showcase', () => {
  it('asks shops 7, 6 and 5 one after another; a failed shop leaves no gap', async () => {
    const asked: number[] = []
    // Goes up when a load starts and down when it ends, so two loads running side by side would
    // make it 2 and fail the check inside.
    let inFlight = 0
    const load = async (shopId: number) => {
      asked.push(shopId)
      inFlight += 1
      expect(inFlight).toBe(1)
      // Gives way once while the load is still counted, which is when a parallel second load would
      // show itself.
      await Promise.resolve()
      inFlight -= 1
      // Shop 7 answers nothing and so gets no section. The others get ids from ten times their
      // own, so shop 6 starts at 60.
      return shopId === 7 ? undefined : goods(2, shopId * 10)
    }
    const sections = await loadSections(load)
    expect(asked).toEqual([7, 6, 5])
    expect(sections.map((s) => s.shopId)).toEqual([6, 5])
    expect(sections[0]!.goods[0]).toEqual({ id: 60 })
  })

  it('opens goods_id, or id when goods_id is empty; the badge needs both voucher fields', () => {
    expect(brandGoodsId({ goods_id: 4, id: 9 })).toBe('4')
    // Empty text counts as missing, and the result is text whichever field it came from.
    expect(brandGoodsId({ goods_id: '' as unknown as number, id: 9 })).toBe('9')
    expect(brandGoodsId({ id: 9 })).toBe('9')
    // The flag alone is not enough; a voucher count of 0 hides the badge.
    expect(hasBadge({ is_voucher: 1, give_voucher: 0 })).toBe(false)
    expect(hasBadge({ is_voucher: 1, give_voucher: 2 })).toBe(true)
    expect(hasBadge({ is_voucher: 0, give_voucher: 2 })).toBe(false)
  })
})

describe('light-luxury pages', () => {
  // Text that is not a number, or no value at all, becomes 0, so NaN does not reach the page.
  it.each([
    ['19.90', 19.9],
    [19.9, 19.9],
    ['abc', 0],
    [undefined, 0],
    ['', 0],
  ])('amount %j reads as %d', (v, n) => {
    expect(amount(v)).toBe(n)
  })

  it('titles area 5 "Orva热推" and every other area "每周特惠"; the tag needs is_voucher', () => {
    expect([areaTitle(5), areaTitle('5'), areaTitle(4), areaTitle(undefined), areaTitle('')]).toEqual([
      'Orva热推',
      'Orva热推',
      '每周特惠',
      '每周特惠',
      '每周特惠',
    ])
    // The count of 3 is ignored while the flag is 0.
    expect(voucherTag({ is_voucher: 0, give_voucher: 3 })).toBe('')
    expect(voucherTag({ is_voucher: 1, give_voucher: 3 })).toBe('赠送3卡券')
  })

  it('recommendations turn their amounts into numbers', async () => {
    api.activityGoodsList.mockResolvedValueOnce(ok({ list: [{ id: 1, price: '19.90', market_price: 'abc' }], more: 0 }))
    const l = createLuxuryList({ load: recommendLoader(() => 5), pageSize: 10, form: 'scroller', delay: 0, clock })
    await l.start()
    expect(api.activityGoodsList).toHaveBeenCalledWith({ id: 5, page_size: 10, page_no: 1 })
    expect(l.entries.value).toEqual([{ id: 1, price: 19.9, market_price: 0 }])
    // This loader reads `more`, and its 0 ends the list after the first page.
    expect(l.status.value).toBe('nomore')
  })

  describe('footer and paging under the bottom wait', () => {
    beforeEach(() => {
      vi.useFakeTimers()
      // Drops both the recorded calls and leftover answers, so the call counts below start from
      // nothing.
      Object.values(api).forEach((f) => f.mockReset())
    })
    afterEach(() => vi.useRealTimers())

    it('the shop: page 1 is the goods index, page 2 the recommendations from page_no 2; two reaches in the wait ask once', async () => {
      // The goods index also carries the activity areas, which the shop loader passes to its
      // callback instead of adding them to the list.
      api.goodsIndex.mockResolvedValue(ok({ goods_list: goods(3), activity_area: [{ id: 5, name: 'Orva热推' }] }))
      api.recommendList.mockResolvedValue(ok({ lists: goods(20, 4), more: true }))
      const areas: unknown[] = []
      const l = createLuxuryList({ load: shopLoader((a) => areas.push(...a)), pageSize: 20, form: 'scroller', delay: 1000, clock })
      // Resolves although the fake clock has not moved, so the first page does not go through the
      // bottom wait.
      await l.start()
      expect(api.goodsIndex).toHaveBeenCalledWith({ shop_id: 3 })
      expect(areas).toEqual([{ id: 5, name: 'Orva热推' }])
      l.reachBottom()
      expect(l.status.value).toBe('loading')
      // Falls within the wait of the first reach and must not start another request.
      l.reachBottom()
      // One millisecond short of the delay nothing has been sent; the next one sends it.
      await vi.advanceTimersByTimeAsync(999)
      expect(api.recommendList).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1)
      // Sent: the footer offers more again before the answer.
      expect(l.status.value).toBe('loadmore')
      await vi.runAllTimersAsync()
      expect(api.recommendList).toHaveBeenCalledTimes(1)
      // Page numbers count on from the goods index, so the recommendations are asked from page 2
      // and their own page 1 is skipped.
      expect(api.recommendList).toHaveBeenCalledWith({ shop_id: 3, page_no: 2, page_size: 20 })
      // The 3 goods of the index and the 20 recommendations together.
      expect(l.entries.value).toHaveLength(23)
    })

    it('the category mall: 20 goods, then an empty page, then "nomore"', async () => {
      api.ShopGoodsGetList.mockResolvedValueOnce(ok({ lists: goods(20), more: false })).mockResolvedValueOnce(ok({ lists: [], more: false }))
      const l = createLuxuryList({ load: categoryLoader(3011), pageSize: 20, form: 'counter', delay: 1000, clock })
      await l.start()
      // `more` false is not read here.
      expect(l.status.value).toBe('loadmore')
      // A tap on the footer asks without the wait: the delay is 1000, yet this settles with the
      // clock standing still. The empty page it gets is what ends the list.
      await l.tapFooter()
      expect(api.ShopGoodsGetList).toHaveBeenLastCalledWith({ shop_id: 3, id: 3011, page_size: 20, page_no: 2 })
      expect(l.status.value).toBe('nomore')
      l.reachBottom()
      expect(api.ShopGoodsGetList).toHaveBeenCalledTimes(2)
    })

    it('the brand mall: "nomore" after page 1 when more is false', async () => {
      // The same answer as the category mall's first page, 20 goods with `more` false, but this
      // loader does read the flag and stops at once.
      api.getListByBrand.mockResolvedValueOnce(ok({ lists: goods(20), more: false }))
      const l = createLuxuryList({ load: brandLoader(31), pageSize: 20, form: 'scroller', delay: 1000, clock })
      await l.start()
      expect(l.status.value).toBe('nomore')
    })

    it('a refused or lost page changes nothing and the footer still offers more', async () => {
      // Three answers in order: a short page without `more`, a refusal with code 0, and a rejected
      // request. Each of the following calls uses up one.
      api.ShopGoodsGetList.mockResolvedValueOnce(ok({ lists: goods(2) }))
        .mockResolvedValueOnce({ code: 0, msg: '维护中', data: null })
        .mockRejectedValueOnce(new Error('offline'))
      const l = createLuxuryList({ load: categoryLoader(1), pageSize: 20, form: 'counter', delay: 0, clock })
      await l.start()
      await l.tapFooter()
      await l.tapFooter()
      // Neither failure clears or adds entries, and the footer remains usable for another try.
      expect(l.entries.value).toHaveLength(2)
      expect(l.status.value).toBe('loadmore')
    })
  })
})

describe('zone commodity item', () => {
  // The value is accepted encoded or plain, and a goods id given as text becomes a number. An id
  // of 0, an id that is no number, a list, broken JSON or nothing at all gives undefined, while a
  // missing people_num only becomes 0.
  it.each([
    ['goods and people', encodeURIComponent('{"goods_id":6,"people_num":12}'), { goods_id: 6, people_num: 12 }],
    ['already decoded', '{"goods_id":"6"}', { goods_id: 6, people_num: 0 }],
    ['no people_num', encodeURIComponent('{"goods_id":6}'), { goods_id: 6, people_num: 0 }],
    ['bad JSON', '%7Bgoods_id', undefined],
    ['goods_id "abc"', encodeURIComponent('{"goods_id":"abc"}'), undefined],
    ['goods_id 0', encodeURIComponent('{"goods_id":0}'), undefined],
    ['a list', encodeURIComponent('[6]'), undefined],
    ['missing', undefined, undefined],
  ])('%s', (_, raw, want) => {
    expect(readCommodityItem(raw)).toEqual(want)
  })

  it('says 0 people without people_num, and the address in order or the notice', () => {
    expect(peopleText(readCommodityItem('{"goods_id":6}'))).toBe('已有0人参与')
    expect(shipTo(undefined)).toBe('您还没有收货地址！')
    // Province, city, district and street are joined without separators.
    expect(shipTo({ province: '广东省', city: '深圳市', district: '南山区', address: '科技园路1号' })).toBe('广东省深圳市南山区科技园路1号')
  })
})

describe('storefront choices', () => {
  it('sorts: a new key starts descending by sales and ascending by price, the same key flips, "综合" clears', () => {
    const sales = nextSort(NO_SORT, 'sales_sum')
    expect(sales).toEqual({ by: 'sales_sum', sort: 'desc' })
    // Tapping the same key again turns desc into asc; changing the key discards the old direction
    // and takes the new key's own starting one.
    expect(nextSort(sales, 'sales_sum')).toEqual({ by: 'sales_sum', sort: 'asc' })
    expect(nextSort(sales, 'price')).toEqual({ by: 'price', sort: 'asc' })
    expect(nextSort(sales, '')).toEqual(NO_SORT)
  })

  it('asks no category for "全部商品" and the chosen one otherwise', () => {
    const cats = [
      { id: 701, name: '数码' },
      { id: 702, name: '家居' },
    ]
    // The choice is a position in the list, with -1 for "全部商品". The blank keyword and the empty
    // sort leave no fields behind, so only the shop is sent.
    expect(goodsFilters(7, cats, -1, '  ', NO_SORT)).toEqual({ shop_id: 7 })
    // Position 1 is the second category, hence 702, and the keyword loses its outer spaces.
    expect(goodsFilters(7, cats, 1, ' 水壶 ', { by: 'price', sort: 'asc' })).toEqual({
      shop_id: 7,
      category_id: 702,
      keyword: '水壶',
      sort_by: 'price',
      sort: 'asc',
    })
  })
})

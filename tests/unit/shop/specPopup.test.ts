/*
 * Covers how a goods specification is chosen, first through the pure choice functions and then
 * through the mounted popup. The checked value ids, one per option, are matched against the goods'
 * items; a match becomes the current item, which sets the price and travels in the popup's events
 * together with the quantity. The popup cases share one goods record whose four items are listed
 * out of option order on purpose. They also cover goods that arrive again, goods without options
 * and a buy limit that is used up.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import Vant from 'vant'
import specPopup from '@/components/goods/specPopup.vue'
import type { GoodsDetail, GoodsItem } from '@/api/types'
import { buyRefused, firstValues, matchItem, pick, quantityMax } from '@/components/goods/specChoice'
import { installPlatform } from '@/runtime'
import { createFakePlatform } from '@/runtime/fake'

/**
 * The ids double as the readable text, so the "已选择" line in the popup shows directly which item is
 * current.
 */
const item = (id: number, ids: string, price: string, extra: Partial<GoodsItem> = {}): GoodsItem => ({
  id,
  goods_id: 1,
  spec_value_ids: ids,
  spec_value_str: ids,
  price,
  stock: 9,
  ...extra,
})

// Two specifications: values 7/8 and 21/22. Item 4 lists its ids the other way round.
const goods: GoodsDetail = {
  id: 1,
  name: '水壶',
  price: '100.00',
  goods_spec: [
    {
      id: 1,
      name: '颜色',
      spec_value: [
        { id: 7, value: '白' },
        { id: 8, value: '灰' },
      ],
    },
    {
      id: 2,
      name: '容量',
      spec_value: [
        { id: 21, value: '1.5L' },
        { id: 22, value: '1.8L' },
      ],
    },
  ],
  goods_item: [item(1, '7,22', '110.00'), item(2, '7,21', '120.00'), item(3, '8,21', '130.00'), item(4, '22,8', '140.00')],
  buy_limit: 0,
  can_buy: 1,
}

describe('choosing an item', () => {
  // The checked ids are compared in option order with an item's own listing: 7 and 21 give "7,21",
  // which is item 2. For 8 and 22 the text would be "8,22", while item 4 holds "22,8", so nothing
  // is found.
  it.each([
    ['first values of each option', [7, 21], 2],
    ['ids joined in option order', [8, 21], 3],
    ['a reversed listing never matches', [8, 22], undefined],
  ])('%s', (_, checked, expected) => {
    expect(matchItem(goods.goods_item, checked)?.id).toBe(expected)
  })

  it('checks the first value of every option and picks one value per option', () => {
    expect(firstValues(goods.goods_spec)).toEqual([7, 21])
    // The middle argument is the option's position, counted from 0, not its id: position 1 changes
    // from 21 to 22 and the colour stays.
    expect(pick([7, 21], 1, 22)).toEqual([7, 22])
    expect(matchItem(goods.goods_item, [])).toBeUndefined()
  })

  // A limit of 0 or none at all means no limit, so can_buy at 0 refuses nothing by itself and the
  // quantity is unbounded. Only a real limit together with can_buy 0 refuses, and the quantity
  // still goes up to that limit.
  it.each([
    [{ buy_limit: 0, can_buy: 0 }, false, Infinity],
    [{ buy_limit: 3, can_buy: 0 }, true, 3],
    [{ buy_limit: 3, can_buy: 1 }, false, 3],
    [{}, false, Infinity],
  ] as [{ buy_limit?: number; can_buy?: number }, boolean, number][])('buy limit %j: refused %s, quantity up to %s', (g, refused, max) => {
    expect(buyRefused(g)).toBe(refused)
    expect(quantityMax(g.buy_limit)).toBe(max)
  })
})

describe('specPopup', () => {
  afterEach(() => {
    document.body.innerHTML = ''
  })

  function open(g: GoodsDetail, props: Record<string, unknown> = {}) {
    const p = createFakePlatform()
    installPlatform(p)
    const w = mount(specPopup, { props: { show: true, goods: g, ...props }, global: { plugins: [Vant] } })
    return { w, p }
  }
  // The text must be equal, not just contained, so a chip whose label includes another's is not
  // picked by mistake.
  const chip = (w: ReturnType<typeof mount>, text: string) => w.findAll('.sku-popup__chip').find((c) => c.text() === text)!
  // Reduces the change events to item ids in the order they were sent, with an empty list when
  // there were none.
  const changes = (w: ReturnType<typeof mount>) => (w.emitted('change') ?? []).map((e) => (e[0] as { detail: GoodsItem }).detail.id)

  it('reports the item of the first values as soon as the goods arrive, and follows exact matches only', async () => {
    const { w } = open(goods)
    // No tick is awaited after mounting, so the first report is made during the mount. It is item
    // 2, the match for the first values, although item 1 stands first in the list.
    expect(changes(w)).toEqual([2])
    expect(w.text()).toContain('已选择：7,21，1件')
    await chip(w, '1.8L').trigger('click')
    // The checks are now 7 and 22, which is item 1 at 110.00.
    expect(changes(w)).toEqual([2, 1])
    // 灰 + 1.8L is only listed as "22,8": no match, the previous item (and its price) stays.
    await chip(w, '灰').trigger('click')
    expect(changes(w)).toEqual([2, 1])
    expect(w.find('.sku-popup__price').text()).toBe('¥110.00')
    // The chip follows the tap even without a match, so the checked chips and the current item can
    // differ.
    expect(chip(w, '灰').classes()).toContain('is-checked')
  })

  it("keeps the member's pick when the same goods arrive again, and starts over once that item is gone", async () => {
    const { w } = open(goods)
    // Checks 8 and 21, which is item 3; the quantity then goes to 2. Both must survive the next
    // goods record.
    await chip(w, '灰').trigger('click')
    await w.find('.van-stepper__plus').trigger('click')
    await flushPromises()
    // The page loads the goods again (back from signing in): today's price of the same item shows.
    await w.setProps({ goods: { ...goods, goods_item: goods.goods_item!.map((i) => (i.id === 3 ? { ...i, price: '135.00' } : i)) } })
    expect(changes(w).at(-1)).toBe(3)
    expect(chip(w, '灰').classes()).toContain('is-checked')
    expect(w.find('.sku-popup__price').text()).toBe('¥135.00')
    expect(w.text()).toContain('已选择：8,21，2件')
    // Without item 3 the checks 8 and 21 match nothing, so the popup returns to the first values
    // and reports item 2.
    await w.setProps({ goods: { ...goods, goods_item: goods.goods_item!.filter((i) => i.id !== 3) } })
    expect(changes(w).at(-1)).toBe(2)
    expect(chip(w, '白').classes()).toContain('is-checked')
  })

  it('reports nothing for goods without specifications and buys their first item', async () => {
    // With no options there is nothing to match and no change event, yet the buttons need an item,
    // so the first in the list is used.
    const { w } = open({ id: 3, name: '大米', goods_spec: [], goods_item: [item(9, '', '69.90', { spec_value_str: '默认' })] })
    expect(w.emitted('change')).toBeUndefined()
    await w
      .findAll('.sku-popup__btn')
      .find((b) => b.text() === '立即购买')!
      .trigger('click')
    expect((w.emitted('buynow')![0][0] as { detail: GoodsItem & { goodsNum: number } }).detail).toMatchObject({ id: 9, goodsNum: 1 })
  })

  it('refuses only the buy button once the limit is used up, and carries the quantity on every report', async () => {
    // The limit of 2 is set with can_buy at 0, so buying is refused while the quantity box may
    // still be raised to 2.
    const { w, p } = open({ ...goods, buy_limit: 2, can_buy: 0 })
    await w.find('.van-stepper__plus').trigger('click')
    await flushPromises()
    await w
      .findAll('.sku-popup__btn')
      .find((b) => b.text() === '立即购买')!
      .trigger('click')
    expect(w.emitted('buynow')).toBeUndefined()
    expect(p.fake.toasts.map((t) => t.title)).toEqual(['此产品购买数量已达最大购买限制~'])
    await w
      .findAll('.sku-popup__btn')
      .find((b) => b.text() === '加入购物车')!
      .trigger('click')
    // Adding to the cart is not held back by the limit, and the raised quantity goes along in the
    // event.
    expect((w.emitted('addcart')![0][0] as { detail: { id: number; goodsNum: number } }).detail).toMatchObject({ id: 2, goodsNum: 2 })
    // The box stops at the limit.
    expect(w.find('.van-stepper__plus').classes()).toContain('van-stepper__plus--disabled')
  })

  it('shows only the buttons it is given, and reports its close', async () => {
    // The three switches are independent of each other: with the first two off, only the confirm
    // button is left.
    const { w } = open(goods, { showAdd: false, showBuy: false, showConfirm: true })
    expect(w.findAll('.sku-popup__btn').map((b) => b.text())).toEqual(['确定'])
    await w.find('.sku-popup__btn').trigger('click')
    expect(w.emitted('confirm')).toHaveLength(1)
    await w.find('.van-popup__close-icon').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
  })
})

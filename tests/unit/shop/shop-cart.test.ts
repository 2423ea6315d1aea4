/*
 * Checks the cart in two layers: the pure rules for validity, voucher digits and checkout, then
 * the mounted page against scripted backend answers. The page cases start in open(), which scripts
 * the cart calls, mounts the page and waits for the first load. What they pin down is that the
 * backend's answer decides what is on screen: ticks, totals and counts are sent off, and the page
 * then shows what came back. The harness is held in a shared variable so that it can be restored
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import ShopCart from '@/pages/shop_cart/shop_cart.vue'
import type { CartGroup, CartItem } from '@/api/types'
import { allInvalid, cartCheckout, cartInvalid, shopInvalid, voucherChars } from '@/pages/shop_cart/shop_cart.logic'
import { shop, type Shop } from './harness'
import { navTexts } from '../helpers/nav'

/**
 * The three ids are derived from one number but differ in size: entry 3 has goods 30 and item 300.
 * A field filled from the wrong id therefore shows up in the expected values. The defaults
 * describe a valid, unticked entry.
 */
const item = (cart_id: number, over: Partial<CartItem> = {}): CartItem => ({
  cart_id,
  goods_id: cart_id * 10,
  item_id: cart_id * 100,
  goods_name: `商品${cart_id}`,
  price: '10.00',
  goods_num: 1,
  stock: 5,
  selected: 0,
  goods_status: 1,
  ...over,
})
const group = (shopId: number, cart: CartItem[], is_selected = 0): CartGroup => ({
  shop: { shop_id: shopId, shop_name: `店${shopId}` },
  is_selected,
  cart,
})

describe('cart rules', () => {
  // Either field at 0 is enough on its own to make an entry invalid.
  it.each([
    [{}, false],
    [{ goods_status: 0 }, true],
    [{ stock: 0 }, true],
  ])('an entry %j is invalid: %s', (over, invalid) => {
    expect(cartInvalid(item(1, over))).toBe(invalid)
  })

  it('disables a shop whose entries are all invalid, and "全选" for a cart of only invalid entries', () => {
    // The two entries are invalid for different reasons, so the shop rule has to apply the full
    // entry rule and not look at stock alone.
    const dead = group(1, [item(1, { stock: 0 }), item(2, { goods_status: 0 })])
    // One valid entry keeps the shop usable, and one such shop keeps "全选" usable for the whole
    // cart.
    const live = group(2, [item(3), item(4, { stock: 0 })])
    expect([shopInvalid(dead), shopInvalid(live)]).toEqual([true, false])
    expect([allInvalid([dead]), allInvalid([dead, live])]).toEqual([true, false])
  })

  // Each digit gets its own box, so 12 needs two. A missing count is shown as a single 0 and not
  // as an empty row.
  it.each([
    [0, ['0']],
    [12, ['1', '2']],
    [undefined, ['0']],
  ])('a voucher count of %s shows the boxes %j', (n, boxes) => {
    expect(voucherChars(n)).toEqual(boxes)
  })

  it('checks out the ticked valid entries in cart order with their cart ids in the same order', () => {
    // Entry 1 is ticked but out of stock and entry 2 is valid but not ticked, so both drop out.
    // That leaves 3 and 7, with entry 7 carrying its count of 2 as num and the id of its own shop.
    const lists = [
      group(1, [item(3, { selected: 1 }), item(1, { selected: 1, stock: 0 }), item(2)]),
      group(2, [item(7, { selected: 1, goods_num: 2 })]),
    ]
    expect(cartCheckout(lists)).toEqual({
      goods: [
        { item_id: 300, num: 1, goods_id: 30, shop_id: 1 },
        { item_id: 700, num: 2, goods_id: 70, shop_id: 2 },
      ],
      carts: [3, 7],
    })
  })
})

describe('cart page', () => {
  let s: Shop
  // The optional call covers a test that stops before open() has assigned the harness.
  afterEach(() => s?.restore())

  const answer = (lists: CartGroup[], total = '0.00', vouchers = 0) => ({
    code: 1,
    msg: '',
    data: { lists, total_amount: total, total_voucher: vouchers },
  })

  // The extra answers are spread last, so a case can add calls or replace the default ones. The
  // flush lets the first list load finish before the page is handed back.
  async function open(first: ReturnType<typeof answer>, more: Parameters<typeof shop>[0] = {}, signedIn = true) {
    s = shop({ 'cart/lists': first, 'cart/num': { code: 1, data: { num: 1 } }, ...more }, { signedIn })
    const m = s.mount(ShopCart, { route: '/pages/shop_cart/shop_cart' })
    await flushPromises()
    return m
  }

  it('signed out shows only the sign-in prompt and asks nothing', async () => {
    const m = await open(answer([]), {}, false)
    expect(m.wrapper.text()).toContain('登录后才能查看购物车哦')
    await m.wrapper.find('.shop-cart__go').trigger('click')
    expect(navTexts(s.p).map((c) => c.target)).toEqual(['/pages/login/login'])
    // An empty call record proves that the list is not requested for a signed-out member, even
    // though an answer was ready.
    expect(s.calls('cart/lists')).toEqual([])
  })

  it('shows the totals the backend answers, and after a tick the cart as the answer holds it', async () => {
    const before = [group(1, [item(1), item(2)])]
    // The answer's total is not the sum of its prices: the screen must not work it out itself.
    const after = [group(1, [item(1, { selected: 1 }), item(2)])]
    // The opening total is the text "0", which the page prints as it came, without adding
    // decimals.
    const m = await open(answer(before, '0', 0), { 'cart/selected': { ...answer(after, '8.80', 12) } })
    expect(m.wrapper.find('.shop-cart__total').text()).toBe('合计：￥0')
    expect(m.wrapper.findAll('.shop-cart__digit').map((d) => d.text())).toEqual(['0'])
    expect(m.wrapper.find('.shop-cart__pay').classes()).toContain('is-grey')

    await m.wrapper.findAll('.cart-row .van-checkbox')[0].trigger('click')
    await flushPromises()
    // The request carries the new tick state, not an instruction to flip it.
    expect(s.calls('cart/selected')).toEqual([{ cart_id: 1, selected: 1 }])
    // The ticked entry costs 10.00 while the answer says 8.80, so the figure can only have come
    // from the answer. Its 12 vouchers likewise turn into two digit boxes.
    expect(m.wrapper.find('.shop-cart__total').text()).toBe('合计：￥8.80')
    expect(m.wrapper.findAll('.shop-cart__digit').map((d) => d.text())).toEqual(['1', '2'])
    expect(m.wrapper.find('.shop-cart__pay').classes()).not.toContain('is-grey')

    await m.wrapper.find('.shop-cart__pay').trigger('click')
    // The tap hands over the checkout data of the ticked entry: entry 1 gives item 100 and goods
    // 10, with its cart id listed separately.
    expect(s.p.fake.navCalls.at(-1)?.target).toEqual({
      path: '/pages/confirm_order/confirm_order',
      query: { data: { goods: [{ item_id: 100, num: 1, goods_id: 10, shop_id: 1 }], carts: [1] } },
    })
  })

  it('a refused count change shows the message and the count the backend still holds', async () => {
    const lists = [group(1, [item(1, { goods_num: 2 })])]
    const m = await open(answer(lists, '0'), { 'cart/change': { code: 0, msg: '库存不足' } })
    await m.wrapper.find('.van-stepper__plus').trigger('click')
    await flushPromises()
    // The plus button asks for the resulting count, 3, and not for a step of one.
    expect(s.calls('cart/change')).toEqual([{ cart_id: 1, goods_num: 3 }])
    expect(s.toasts()).toEqual(['库存不足'])
    // One load belongs to opening the page and the second follows the refusal; that reload is what
    // brings the count back.
    expect(s.calls('cart/lists')).toHaveLength(2)
    // The value is read from the element's property because the attribute need not follow what the
    // box currently shows.
    expect((m.wrapper.find('.van-stepper__input').element as HTMLInputElement).value).toBe('2')
  })

  it('an invalid entry shows "已失效" and cannot be ticked or counted; deleting empties the cart', async () => {
    const lists = [group(1, [item(1, { goods_status: 0 })])]
    // The answer to the deletion is itself a cart, here an empty one, in the same form as the list
    // answer.
    const m = await open(answer(lists), { 'cart/del': answer([]) })
    expect(m.wrapper.find('.cart-row__invalid').text()).toBe('已失效')
    expect(m.wrapper.find('.cart-row .van-checkbox').classes()).toContain('van-checkbox--disabled')
    expect(m.wrapper.find('.van-stepper__plus').classes()).toContain('van-stepper__plus--disabled')
    // The bar's "全选" is disabled too, since the only entry in the cart is invalid.
    expect(m.wrapper.findAll('.shop-cart__bar .van-checkbox')[0].classes()).toContain('van-checkbox--disabled')
    await m.wrapper.find('.cart-row__delete').trigger('click')
    await flushPromises()
    expect(s.calls('cart/del')).toEqual([{ cart_id: 1 }])
    // Opening and deleting together account for one request of the cart number.
    expect(s.calls('cart/num')).toHaveLength(1)
    expect(m.wrapper.text()).toContain('购物车暂无任何商品~')
  })
})

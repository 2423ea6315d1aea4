/*
 * Mounts the review form, the review list and the after-sales case page against scripted answers,
 * and follows each from its first load to the request or navigation that a tap causes. `mount`
 * puts the transport into the shared `net`, and `sent` reads the inputs recorded there, so `sent`
 * works only after `mount`. Timers are faked because the review form goes back after a delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Vant from 'vant'
import GoodsReviews from '@/bundle/pages/goods_reviews/goods_reviews.vue'
import UserComment from '@/bundle/pages/user_comment/user_comment.vue'
import AfterSalesDetail from '@/bundle/pages/after_sales_detail/after_sales_detail.vue'
import { installPlatform } from '@/runtime'
import { createFakePlatform, type FakePlatform } from '@/runtime/fake'
import { mountPage } from '@/runtime/testing'
import { scriptTransport, type Answer } from '../home/transport'
import { navTexts } from '../helpers/nav'

let p: FakePlatform
let net: ReturnType<typeof scriptTransport> | undefined
beforeEach(() => {
  vi.useFakeTimers()
  p = createFakePlatform()
  installPlatform(p)
})
afterEach(() => {
  net?.restore()
  // Cleared so that a test failing before `mount` does not restore the previous test's transport a
  // second time.
  net = undefined
  vi.useRealTimers()
})

/**
 * An answer may be a function of the request input, which lets one path reply differently by tab
 * or by how often it was asked.
 */
const mount = (page: object, query: Record<string, unknown>, answers: Record<string, Answer | ((i: Record<string, unknown>) => Answer)>) => {
  net = scriptTransport(answers)
  return mountPage(page, { query, options: { global: { plugins: [Vant] } } })
}
const sent = (path: string) => net!.calls.filter((c) => c.path === path).map((c) => c.input)

describe('goods review', () => {
  const line: Answer = { code: 1, data: { id: 100501, goods_name: '高山云雾绿茶', image: '/x.svg', spec_value_str: '250g礼盒', is_comment: 0 } }

  it('sends the stars and the trimmed text for the order line, then goes back', async () => {
    const m = mount(GoodsReviews, { id: '100501' }, { 'goods_comment/goods': line, 'goods_comment/add': { code: 1, msg: '评价成功' } })
    await flushPromises()
    expect(sent('goods_comment/goods')).toEqual([{ id: '100501' }])
    await m.wrapper.find('.gr-submit').trigger('click')
    // Submitting without text only raises a toast. The single entry in the later check of
    // `goods_comment/add` proves that this first tap sent nothing.
    expect(p.fake.toasts.map((t) => t.title)).toEqual(['请填写评价内容'])
    // Index 3 is the fourth star, hence `goods_comment: 4` in the request.
    await m.wrapper.findAll('.gr-rate .van-rate__item')[3].trigger('click')
    await m.wrapper.find('.gr-text textarea').setValue('  茶香浓郁  ')
    await m.wrapper.find('.gr-submit').trigger('click')
    await flushPromises()
    // The id is now the number from the loaded line, not the query's string, and the spaces around
    // the text are gone.
    expect(sent('goods_comment/add')).toEqual([{ id: 100501, goods_comment: 4, comment: '茶香浓郁', image: [] }])
    // The way back is delayed by 1500 ms after the review is accepted.
    await vi.advanceTimersByTimeAsync(1500)
    expect(navTexts(p)).toEqual([{ kind: 'back', n: 1 }])
  })

  it('a line that cannot be reviewed says so and goes back', async () => {
    mount(GoodsReviews, { id: '7' }, { 'goods_comment/goods': { code: 0, msg: '该商品暂不能评价' } })
    await flushPromises()
    // Here the refusal's message is shown to the user before the page leaves 1500 ms later.
    expect(p.fake.toasts.map((t) => t.title)).toEqual(['该商品暂不能评价'])
    await vi.advanceTimersByTimeAsync(1500)
    expect(navTexts(p)).toEqual([{ kind: 'back', n: 1 }])
  })

  it('the review list opens the review of a waiting line, and its tabs ask with their type', async () => {
    const m = mount(
      UserComment,
      {},
      {
        'goods_comment/userLists': (i) => ({ code: 1, data: { list: i.type === '1' ? [{ id: 100502, goods_name: '电热水壶' }] : [], more: 0 } }),
      },
    )
    await flushPromises()
    await m.wrapper.find('.uc-btn').trigger('click')
    expect(navTexts(p).map((n) => n.target)).toEqual(['/bundle/pages/goods_reviews/goods_reviews?id=100502'])
    await m.wrapper.findAll('.order-tabs__tab')[1].trigger('click')
    await flushPromises()
    expect(sent('goods_comment/userLists').map((i) => i.type)).toEqual(['1', '2'])
    expect(m.wrapper.text()).toContain('暂无评价~')
  })
})

describe('after-sales case detail', () => {
  // By default the seller has agreed and both action flags are on; `over` replaces single fields
  // to move the case on.
  const detail = (over: Record<string, unknown> = {}): Answer => ({
    code: 1,
    data: {
      id: 9,
      order_id: 1,
      item_id: 100,
      refund_type: 1,
      refund_type_text: '退货退款',
      refund_price: '129.00',
      reason: '商品质量问题',
      remark: '',
      status: 2,
      status_text: '商家已同意，请退回商品',
      cancel_btn: 1,
      express_btn: 1,
      return_address: { contact: 'Orvalen售后部', mobile: '0755-88886666', address: '深圳' },
      goods: { goods_name: '电热水壶', goods_price: '129.00', goods_num: 1 },
      ...over,
    },
  })

  it('shows the state, the return address and the case actions, and reads the case again on every return', async () => {
    // Counts the requests: the first finds the case awaiting the parcel, and later ones find it
    // sent back, without flags or return address.
    let n = 0
    const m = mount(
      AfterSalesDetail,
      { id: '9' },
      {
        'after_sale/detail': () =>
          ++n === 1
            ? detail()
            : detail({
                status: 3,
                status_text: '商品已寄回，等待商家收货',
                cancel_btn: 0,
                express_btn: 0,
                return_address: null,
                invoice_no: 'SF1234567',
                express_name: '顺丰速运',
              }),
      },
    )
    await flushPromises()
    expect(m.wrapper.find('.as-detail__state').text()).toBe('商家已同意，请退回商品')
    expect(m.wrapper.text()).toContain('退货地址')
    // An empty remark reads 无.
    expect(m.wrapper.text()).toContain('退款说明无')
    expect(m.wrapper.findAll('.order-actions__btn').map((b) => b.text())).toEqual(['撤销申请', '填写快递单号'])
    await m.wrapper.findAll('.order-actions__btn')[1].trigger('click')
    await flushPromises()
    // No modal answer is queued in this test, and the tap still ends on the express form with the
    // case id.
    expect(p.fake.modals.map((x) => x.title)).toEqual(['填写快递单号'])
    expect(navTexts(p).map((x) => x.target)).toEqual(['/bundle/pages/input_express_info/input_express_info?id=9'])

    // Hiding and showing the same mounted page imitates a visit to the form and the return from
    // it, which must cause a second request.
    m.hide()
    m.show()
    await flushPromises()
    expect(sent('after_sale/detail')).toEqual([{ id: '9' }, { id: '9' }])
    expect(m.wrapper.text()).toContain('快递单号SF1234567')
    // With `return_address` null the whole address block has to vanish, and with both flags at 0
    // so do the buttons.
    expect(m.wrapper.text()).not.toContain('退货地址')
    expect(m.wrapper.findAll('.order-actions__btn')).toHaveLength(0)
  })

  it('withdrawing behind its confirmation reloads the case', async () => {
    const m = mount(AfterSalesDetail, { id: '9' }, { 'after_sale/detail': detail(), 'after_sale/cancel': { code: 1, msg: '已撤销申请' } })
    await flushPromises()
    // The agreeing answer is queued before the tap that raises the confirmation.
    p.fake.modalAnswers.push(true)
    await m.wrapper.findAll('.order-actions__btn')[0].trigger('click')
    await flushPromises()
    // The withdrawal sends the numeric id of the loaded case, although the page was opened with
    // the string '9'.
    expect(sent('after_sale/cancel')).toEqual([{ id: 9 }])
    // One load from mounting and one after the withdrawal.
    expect(sent('after_sale/detail')).toHaveLength(2)
  })
})

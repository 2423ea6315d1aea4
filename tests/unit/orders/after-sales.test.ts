import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Vant from 'vant'
import type { AfterSaleEntry } from '@/api/types'
import { caseButtons, runCaseAction } from '@/after-sales/cases'
import { checkRefundForm } from '@/bundle/pages/apply_refund/apply_refund.logic'
import { checkExpressForm } from '@/bundle/pages/input_express_info/input_express_info.logic'
import { checkReviewForm } from '@/bundle/pages/goods_reviews/goods_reviews.logic'
import ApplyRefund from '@/bundle/pages/apply_refund/apply_refund.vue'
import InputExpress from '@/bundle/pages/input_express_info/input_express_info.vue'
import AfterSales from '@/bundle/pages/after_sales/after_sales.vue'
import { installPlatform } from '@/runtime'
import { createFakePlatform, type FakePlatform } from '@/runtime/fake'
import { mountPage } from '@/runtime/testing'
import { scriptTransport, type Answer } from '../home/transport'
import { navTexts } from '../helpers/nav'

vi.mock('@/api/upload', async (original) => ({
  ...(await original<typeof import('@/api/upload')>()),
  uploadFile: vi.fn(async () => ({ uri: 'http://127.0.0.1/uploads/p1.png', base_uri: '/uploads/p1.png', name: 'p1.png' })),
}))

let p: FakePlatform
let net: ReturnType<typeof scriptTransport> | undefined
beforeEach(() => {
  p = createFakePlatform()
  installPlatform(p)
})
afterEach(() => {
  net?.restore()
  net = undefined
})

const mount = (page: object, query: Record<string, unknown>, answers: Record<string, Answer | ((i: Record<string, unknown>) => Answer)>) => {
  net = scriptTransport(answers)
  return mountPage(page, { query, options: { global: { plugins: [Vant] } } })
}
const sent = (path: string) => net!.calls.filter((c) => c.path === path).map((c) => c.input)

const aCase = (over: Partial<AfterSaleEntry> = {}): AfterSaleEntry => ({
  id: 9,
  order_id: 1,
  item_id: 100,
  refund_type: 1,
  reason: '商品质量问题',
  remark: '有划痕',
  img: ['/uploads/a.png'],
  ...over,
})

describe('after-sales entries', () => {
  it.each([
    [{ id: 0, apply_btn: 1 }, ['申请售后']],
    [{ id: 0, apply_btn: 0 }, []],
    [{ cancel_btn: 1 }, ['撤销申请', '查看详情']],
    [{ cancel_btn: 1, express_btn: 1 }, ['撤销申请', '填写快递单号', '查看详情']],
    [{ again_btn: 1 }, ['重新申请', '查看详情']],
    [{}, ['查看详情']],
  ])('%j offers %j', (flags, texts) => {
    expect(caseButtons(aCase(flags)).map((b) => b.text)).toEqual(texts)
  })

  it('leaves out the way to the detail page on the detail page', () => {
    expect(caseButtons(aCase({ cancel_btn: 1 }), true).map((b) => b.action)).toEqual(['cancel'])
  })

  it.each([
    ['cancel', false, [], false],
    ['cancel', true, [['after_sale/cancel', { id: 9 }]], true],
    ['again', true, [['after_sale/again', { id: 9, refund_type: 1, reason: '商品质量问题', remark: '有划痕', img: ['/uploads/a.png'] }]], true],
    ['express', true, [], false],
  ] as const)('%s with the confirmation answered %s sends %j', async (action, confirm, calls, changed) => {
    net = scriptTransport({ 'after_sale/cancel': { code: 1, msg: '已撤销申请' }, 'after_sale/again': { code: 1, msg: '申请已重新提交' } })
    p.fake.modalAnswers.push(confirm)
    expect(await runCaseAction(aCase(), action)).toBe(changed)
    expect(p.fake.modals).toHaveLength(1)
    expect(net.calls.map((c) => [c.path, c.input])).toEqual(calls)
    if (action === 'express') expect(navTexts(p).map((n) => n.target)).toEqual(['/bundle/pages/input_express_info/input_express_info?id=9'])
  })

  it('a refused action says why and changes nothing', async () => {
    net = scriptTransport({ 'after_sale/cancel': { code: 0, msg: '当前状态不能撤销申请' } })
    expect(await runCaseAction(aCase(), 'cancel')).toBe(false)
    expect(p.fake.toasts.map((t) => t.title)).toEqual(['当前状态不能撤销申请'])
  })

  it('the three tabs load only when opened, each with its type', async () => {
    const m = mount(AfterSales, {}, { 'after_sale/lists': { code: 1, data: { list: [], more: 0 } } })
    await flushPromises()
    expect(sent('after_sale/lists')).toEqual([{ type: 'normal', page_no: '1', page_size: '10' }])
    await m.wrapper.findAll('.order-tabs__tab')[2].trigger('click')
    await flushPromises()
    expect(sent('after_sale/lists').map((i) => i.type)).toEqual(['normal', 'finish'])
    m.hide()
    m.show()
    await flushPromises()
    expect(sent('after_sale/lists').map((i) => i.type)).toEqual(['normal', 'finish', 'normal', 'finish'])
  })
})

describe('form checks, in order', () => {
  const refund = { refund_type: 0 as number | undefined, reason: '不想要了', remark: '', img: [] as string[] }
  it.each([
    [{ refund_type: undefined, reason: '' }, false, '请选择退款类型'],
    [{ reason: '' }, false, '请选择退款原因'],
    [{ remark: 'x'.repeat(201) }, false, '退款说明不能超过200字'],
    [{}, true, '图片上传中，请稍候'],
    [{ img: ['a', 'b', 'c', 'd'] }, false, '最多上传3张图片'],
    [{ remark: '  有问题  ', img: ['a'] }, false, ''],
  ])('refund %j (uploading %s): %j', (over, uploading, msg) => {
    expect(checkRefundForm({ ...refund, ...over }, uploading)).toBe(msg)
  })

  it.each([
    [{ express_name: ' ', invoice_no: '' }, '请填写物流公司'],
    [{ express_name: '顺丰速运', invoice_no: '  ' }, '请填写快递单号'],
    [{ express_name: '顺丰速运', invoice_no: 'SF123' }, ''],
  ])('waybill %j: %j', (f, msg) => {
    expect(checkExpressForm({ express_remark: '', ...f })).toBe(msg)
  })

  it.each([
    [{ goods_comment: 0, comment: '' }, false, '请为商品评分'],
    [{ goods_comment: 5, comment: '  ' }, false, '请填写评价内容'],
    [{ goods_comment: 4, comment: 'x'.repeat(501) }, false, '评价内容不能超过500字'],
    [{ goods_comment: 4, comment: '好' }, true, '图片上传中，请稍候'],
    [{ goods_comment: 4, comment: '好' }, false, ''],
  ])('review %j (uploading %s): %j', (f, uploading, msg) => {
    expect(checkReviewForm({ image: [], ...f }, uploading)).toBe(msg)
  })
})

describe('refund request page', () => {
  const info: Answer = {
    code: 1,
    data: {
      order_id: 5,
      shop: { id: 1, shop_name: 'Orvalen自营旗舰店' },
      goods: { goods_name: '钛合金保温杯 限量款', image: '/x.svg', goods_price: '199.00', goods_num: 1 },
      refund_price: '199.00',
      refund_types: [
        { value: 0, name: '仅退款' },
        { value: 1, name: '退货退款' },
      ],
      reasons: ['不想要了', '商品质量问题'],
    },
  }

  it('sends the kind, reason, note and uploaded pictures, then opens the new case in its place', async () => {
    const m = mount(
      ApplyRefund,
      { order_id: '5', item_id: '501' },
      { 'after_sale/goodsInfo': info, 'after_sale/add': { code: 1, msg: '申请已提交', data: { id: 77 } } },
    )
    await flushPromises()
    expect(sent('after_sale/goodsInfo')).toEqual([{ order_id: '5', item_id: '501' }])
    await m.wrapper.find('.ar-submit').trigger('click')
    expect(p.fake.toasts.map((t) => t.title)).toEqual(['请选择退款原因'])
    await m.wrapper.findAll('.van-radio')[1].trigger('click')
    await m.wrapper.find('.ar-row').trigger('click')
    await flushPromises()
    await m.wrapper.findAll('.van-action-sheet__item')[1].trigger('click')
    await m.wrapper.find('.ar-remark textarea').setValue('  杯盖漏水 ')
    const input = m.wrapper.find('.picture-uploader input[type="file"]')
    Object.defineProperty(input.element, 'files', { value: [new File(['x'], 'a.png', { type: 'image/png' })] })
    await input.trigger('change')
    // The uploader reads the picture before handing it over.
    await vi.waitFor(() => expect(m.wrapper.find('.van-uploader__preview').exists()).toBe(true))
    await flushPromises()
    await m.wrapper.find('.ar-submit').trigger('click')
    await flushPromises()
    expect(sent('after_sale/add')).toEqual([
      { order_id: '5', item_id: '501', refund_type: 1, reason: '商品质量问题', remark: '杯盖漏水', img: ['/uploads/p1.png'] },
    ])
    expect(navTexts(p)).toEqual([{ kind: 'replace', target: '/bundle/pages/after_sales_detail/after_sales_detail?id=77' }])
  })

  it('a refusal keeps the form and says why', async () => {
    const m = mount(
      ApplyRefund,
      { order_id: '5', item_id: '501' },
      { 'after_sale/goodsInfo': info, 'after_sale/add': { code: 0, msg: '该商品已在售后中' } },
    )
    await flushPromises()
    await m.wrapper.find('.ar-row').trigger('click')
    await flushPromises()
    await m.wrapper.findAll('.van-action-sheet__item')[0].trigger('click')
    await m.wrapper.find('.ar-submit').trigger('click')
    await flushPromises()
    expect(p.fake.toasts.map((t) => t.title)).toEqual(['该商品已在售后中'])
    expect(navTexts(p)).toEqual([])
    expect(m.wrapper.find('.ar-submit').exists()).toBe(true)
  })
})

describe('return waybill page', () => {
  it('checks the carrier, then sends the trimmed waybill and goes back', async () => {
    vi.useFakeTimers()
    try {
      const m = mount(InputExpress, { id: '9' }, { 'after_sale/express': { code: 1, msg: '提交成功' } })
      await m.wrapper.find('.ef-submit').trigger('click')
      expect(p.fake.toasts.map((t) => t.title)).toEqual(['请填写物流公司'])
      await m.wrapper.findAll('.express-form__carrier')[0].trigger('click')
      await m.wrapper.find('.ef-no input').setValue(' SF1234567 ')
      await m.wrapper.find('.ef-submit').trigger('click')
      await flushPromises()
      expect(sent('after_sale/express')).toEqual([{ id: '9', express_name: '顺丰速运', invoice_no: 'SF1234567', express_remark: '' }])
      await vi.advanceTimersByTimeAsync(1500)
      expect(navTexts(p)).toEqual([{ kind: 'back', n: 1 }])
    } finally {
      vi.useRealTimers()
    }
  })
})

import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Vant from 'vant'
import { setTransport, type Transport } from '@/api/request'
import { installPlatform } from '@/runtime'
import { createFakePlatform } from '@/runtime/fake'
import { mountPage } from '@/runtime/testing'
import PayResult from '@/pages/pay_result/pay_result.vue'
import { navTexts } from '../helpers/nav'

let restore: Transport | undefined
afterEach(() => {
  if (restore) setTransport(restore)
})

function answering(body: unknown | 'fail') {
  const urls: string[] = []
  restore = setTransport(async (req) => {
    urls.push(req.url)
    if (body === 'fail') throw new Error('network')
    return body
  })
  return urls
}

const open = () =>
  mountPage(PayResult, { route: '/pages/pay_result/pay_result', query: { id: '1001', from: 'order' }, options: { global: { plugins: [Vant] } } })

describe('pay result page', () => {
  it.each([
    [
      {
        code: 1,
        msg: '',
        data: { order_sn: 'SN1', order_amount: '99.00', pay_status: 1, pay_way_text: '余额支付', pay_time: '2026-01-01 10:00:00' },
      },
      ['支付成功', '￥99.00', 'SN1', '余额支付'],
    ],
    [{ code: 1, msg: '', data: { order_sn: 'SN2', order_amount: '5.00', pay_status: 0 } }, ['订单尚未支付', '￥5.00']],
    [{ code: 0, msg: '订单不存在', data: null }, ['订单不存在', '重新加载']],
    ['fail', ['网络异常，请稍后重试', '重新加载']],
  ])('asks the order module with id and from and shows %j', async (body, texts) => {
    const urls = answering(body)
    const page = open()
    await flushPromises()
    expect(urls).toHaveLength(1)
    expect(urls[0]).toMatch(/\/api\/order\/payResult\?id=1001&from=order$/)
    for (const t of texts) expect(page.wrapper.text()).toContain(t)
  })

  it('leads to the order centre and back to the home tab', async () => {
    const p = createFakePlatform()
    installPlatform(p)
    answering({ code: 1, msg: '', data: { order_amount: '1.00', pay_status: 1 } })
    const page = open()
    await flushPromises()
    const buttons = page.wrapper.findAll('button')
    await buttons.find((b) => b.text() === '查看订单')!.trigger('click')
    await buttons.find((b) => b.text() === '返回首页')!.trigger('click')
    expect(navTexts(p).map((c) => [c.kind, c.target])).toEqual([
      ['push', '/bundle/pages/user_order/user_order'],
      ['pushTab', '/pages/index/index'],
    ])
  })
})

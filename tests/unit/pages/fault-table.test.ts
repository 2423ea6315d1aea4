// Every page whose first load can fail, against the backend's faults: no overlay left, no blank
// page, and a lost answer always told.
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import Vant from 'vant'
import type { Component } from 'vue'
import { NETWORK_TEXT } from '@/api/messages'
import { setTransport, type Transport } from '@/api/request'
import { installPlatform } from '@/runtime'
import { appEvents } from '@/runtime/events'
import { createFakePlatform } from '@/runtime/fake'
import { mountPage } from '@/runtime/testing'
import { useAppStore } from '@/store/app'
import AfterSalesDetail from '@/bundle/pages/after_sales_detail/after_sales_detail.vue'
import ApplyRefund from '@/bundle/pages/apply_refund/apply_refund.vue'
import GoodsLogistics from '@/bundle/pages/goods_logistics/goods_logistics.vue'
import GoodsReviews from '@/bundle/pages/goods_reviews/goods_reviews.vue'
import OrderDetails from '@/bundle/pages/order_details/order_details.vue'
import ServerExplan from '@/bundle/pages/server_explan/server_explan.vue'
import UserAddress from '@/bundle/pages/user_address/user_address.vue'
import GoodsDetails from '@/pages/goods_details/goods_details.vue'
import NewsDetails from '@/pages/news_details/news_details.vue'
import PayResult from '@/pages/pay_result/pay_result.vue'
import ShopCart from '@/pages/shop_cart/shop_cart.vue'
import Strategy from '@/pages/index/top/strategy/strategy.vue'
import RfLoading from '@/components/rfLoading/rfLoading.vue'
import MoneyCentre from '@/pages/personal-center/first/money/money.vue'
import Settle from '@/pages/personal-center/first/money/settle/settle.vue'
import Transform from '@/pages/personal-center/first/money/transform/transform.vue'
import EarningsRule from '@/pages/personal-center/first/money/earnings-rule/earnings-rule.vue'
import WithdrawResult from '@/bundle/pages/widthdraw_result/widthdraw_result.vue'
import UserPayment from '@/bundle/pages/user_payment/user_payment.vue'
import MessageCentre from '@/pages/personal-center/service/message_center/message_center.vue'
import Earnings from '@/pages/personal-center/know/earnings/earnings.vue'
import CommissionDetails from '@/bundle/pages/commission_details/commission_details.vue'

const faults = {
  refused: { code: 0, msg: '暂不可用', data: null },
  'data null': { code: 1, msg: '', data: null },
  lost: 'fail',
} as const

const FAILED = '.page-state--failed'
// [name, page, query, what stands for the page on a refusal, with data null, when lost]
const pages: [string, Component, Record<string, unknown>, [string, string, string]][] = [
  ['after-sales detail', AfterSalesDetail, { id: 1 }, [FAILED, FAILED, FAILED]],
  ['apply for refund', ApplyRefund, { order_id: 1, item_id: 1 }, [FAILED, FAILED, FAILED]],
  ['logistics', GoodsLogistics, { id: 1 }, [FAILED, FAILED, FAILED]],
  ['goods review', GoodsReviews, { id: 1 }, [FAILED, FAILED, FAILED]],
  ['order details', OrderDetails, { id: 1 }, [FAILED, FAILED, FAILED]],
  ['policy viewer', ServerExplan, { type: 0 }, [FAILED, FAILED, FAILED]],
  ['address book', UserAddress, {}, [FAILED, '.user-address__empty', FAILED]],
  ['goods detail', GoodsDetails, { id: 1 }, ['.goods-details__none', '.goods-details__none', FAILED]],
  ['news details', NewsDetails, { id: 1 }, [FAILED, FAILED, FAILED]],
  ['pay result', PayResult, { id: 1, from: 'order' }, [FAILED, FAILED, FAILED]],
  ['cart', ShopCart, {}, [FAILED, '.shop-cart__empty', FAILED]],
  ['board page', Strategy, {}, [FAILED, '.board-screen', FAILED]],
  ['money centre', MoneyCentre, {}, ['.money__box', '.money__box', FAILED]],
  ['settlement form', Settle, { money_type: '2' }, ['.settle__head', '.settle__head', FAILED]],
  ['transfer to balance', Transform, {}, ['.transform__head', '.transform__head', FAILED]],
]

let restore: Transport | undefined
afterEach(() => {
  if (restore) setTransport(restore)
  appEvents.clear()
  document.body.innerHTML = ''
})

function open(page: Component, query: Record<string, unknown>, fault: (typeof faults)[keyof typeof faults]) {
  const p = createFakePlatform()
  installPlatform(p)
  const pinia = createPinia()
  setActivePinia(pinia)
  useAppStore().login({ token: 'tk-1' })
  restore = setTransport(async () => {
    if (fault === 'fail') throw new Error('offline')
    return fault
  })
  const m = mountPage(page, {
    query,
    options: {
      global: {
        plugins: [Vant, pinia],
        components: { RfLoading, rfLoading: RfLoading, 'rf-loading': RfLoading },
        stubs: { AppUpdate: true, 'app-update': true, 'wm-list-add': true },
      },
    },
  })
  return { p, m }
}

describe.each(Object.entries(faults).map(([name, answer], i) => [name, answer, i] as const))('answers %s', (fault, answer, column) => {
  it.each(pages)('%s: the overlay ends and the page is not left blank', async (_n, page, query, stands) => {
    const { p, m } = open(page, query, answer)
    await flushPromises()
    await flushPromises()
    expect(m.wrapper.find('.rf-loading').exists()).toBe(false)
    expect(m.wrapper.find(stands[column]).exists()).toBe(true)
    if (fault === 'lost') expect(p.fake.toasts.map((t) => t.title)).toContain(NETWORK_TEXT)
  })
})

// Pages whose refused first load stays silent: neither the refusal's text nor a failure state.
const silentOnRefusal: [string, Component, Record<string, unknown>][] = [
  ['money centre', MoneyCentre, {}],
  ['settlement form', Settle, { money_type: '2' }],
  ['transfer to balance', Transform, {}],
  ['earnings rules', EarningsRule, { id: 1 }],
  ['settlement result', WithdrawResult, { id: 1, money_type: '1' }],
  ['recharge', UserPayment, {}],
  ['message centre', MessageCentre, {}],
  ['earnings centre', Earnings, {}],
  ['commission details', CommissionDetails, {}],
]

describe('a refusal kept silent', () => {
  it.each(silentOnRefusal)('%s: no message and no failure state; a lost answer is still told', async (_n, page, query) => {
    const refused = open(page, query, faults.refused)
    await flushPromises()
    await flushPromises()
    expect(refused.p.fake.toasts.map((t) => t.title)).toEqual([])
    expect(refused.m.wrapper.find(FAILED).exists()).toBe(false)
    refused.m.unload()
    const lost = open(page, query, faults.lost)
    await flushPromises()
    await flushPromises()
    expect(lost.p.fake.toasts.map((t) => t.title)).toContain(NETWORK_TEXT)
  })
})

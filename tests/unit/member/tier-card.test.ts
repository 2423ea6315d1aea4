/*
 * Exercises one tier card from choosing a package to the pay sheet, with the server's replies held
 * back, refused or changed midway. The path is button, notice, order, pay-way list and sheet; an
 * overlay covers the waiting part. The tests guard against double orders, orders for a package no
 * longer listed, and a card shown before its data is in.
 */
import { flushPromises } from '@vue/test-utils'
import Vant, { Stepper } from 'vant'
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h as render } from 'vue'
import TierCard from '@/pages/personal-center/member/components/TierCard.vue'
import { fakePage } from '@/runtime/fake'
import { mountPage, type MountedPage } from '@/runtime/testing'
import { useAppStore } from '@/store/app'
import { harness, toastTitles, type Harness } from '../accounts/harness'

const ROUTE = '/pages/personal-center/member/components/gold/gold'
const OK = (data: unknown = null, msg = '') => ({ code: 1, msg, data })
const PACKAGES = [
  { id: 301, name: '年卡', pay_money: '399', discount_money: '699' },
  { id: 302, name: '季卡', pay_money: '129', discount_money: '199' },
]
const WAYS = OK({ order_amount: '399.00', pay_way: { 1: { pay_way: 1, name: '微信支付', image: '' } } })

let h: Harness
let m: MountedPage | undefined
afterEach(() => {
  m?.unload()
  h.api.restore()
  document.body.innerHTML = ''
})

async function open(level: 2 | 3 | 4, answers: Record<string, unknown>) {
  // Per-test answers are spread last and so replace the defaults for the same path.
  h = harness({
    'pay/mnp': OK({ original_id: 'gh' }),
    'user/info': OK({ vip: 2, level: 2, nickname: '橙子' }),
    'user/vipTemplate': OK(PACKAGES),
    ...answers,
  } as never)
  useAppStore(h.pinia).login({ token: 'tk' })
  h.p.fake.pages.push(fakePage(ROUTE))
  // The card is a component, not a page, so a bare host passes it the level. Vue's h is imported
  // as render because h already names the harness here.
  const Host = defineComponent(() => () => render(TierCard, { level }))
  m = mountPage(Host, {
    route: ROUTE,
    options: {
      attachTo: document.body,
      global: { plugins: [h.pinia, Vant], stubs: { rfLoading: { template: '<div class="overlay-stub" />' }, 'wm-list-add': true } },
    },
  })
  await flushPromises()
  return m
}

const button = (text: string) => [...document.body.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)!
const tap = async (el: Element) => {
  el.dispatchEvent(new MouseEvent('click', { bubbles: true }))
  await flushPromises()
}
const orders = () => h.api.paths().filter((p) => p === 'user/vip')
/**
 * The loading component is stubbed with a marked div, so its presence in the document tells
 * whether the overlay is up.
 */
const overlay = () => document.body.querySelector('.overlay-stub') !== null

describe('tier card', () => {
  it('one order at a time: a second "知道了" while the order or its sheet stands sends nothing', async () => {
    // 'hold' keeps the order request pending until settle, which leaves room for the second tap
    // while the first order is under way.
    await open(3, { 'user/vip': 'hold', 'pay/payWay': WAYS })
    await tap(button('开通会员'))
    await tap(button('知道了'))
    expect(overlay()).toBe(true)
    await tap(button('开通会员'))
    await tap(button('知道了'))
    expect(orders()).toHaveLength(1)
    // Gold orders its first package.
    expect(h.api.input('user/vip')).toEqual({ from: 'vip', id: 301 })
    await h.api.settle('user/vip', OK({ id: 9001 }))
    await flushPromises()
    // The order's numeric id 9001 is sent on as text.
    expect(h.api.input('pay/payWay')).toEqual({ from: 'vip', order_id: '9001' })
    expect(overlay()).toBe(false)
    expect(document.body.textContent).toContain('支付方式')
    // The overlay is gone now, so the open pay sheet alone has to block another order.
    await tap(button('开通会员'))
    await tap(button('知道了'))
    expect(orders()).toHaveLength(1)
  })

  it('gift cards: the title with its brackets, the count kept between openings; a refused order drops the overlay silently', async () => {
    await open(4, { 'user/vip': { code: 0, msg: '套餐已下架', data: null } })
    const boxes = document.body.querySelectorAll('[data-test="tier-package"]')
    expect(boxes).toHaveLength(2)
    // The second box is 季卡, id 302; both the gift title and the order below must follow this
    // choice.
    await tap(boxes[1])
    await tap(button('转赠好友'))
    // The brackets are mixed on purpose in the expectation: a full-width opening one and an ASCII
    // closing one.
    expect(document.body.querySelector('[data-test="tier-gift"]')?.textContent).toContain('超级会员卡（季卡)')
    m!.wrapper.findComponent(Stepper).vm.$emit('update:modelValue', 3)
    await flushPromises()
    await tap(button('确认'))
    expect(h.api.input('user/vip')).toEqual({ from: 'vip', id: 302, number: 3, type: 1 })
    expect(overlay()).toBe(false)
    // The server's message '套餐已下架' is dropped; the overlay closing is the sole sign of the
    // refusal.
    expect(toastTitles(h.p)).toEqual([])
    expect((document.body.querySelector('[data-test="tier-gift"] input') as HTMLInputElement).value).toBe('3')
  })

  it('no package at the chosen place: "请先选择会员套餐" and nothing sent; a refused pay-way list says so', async () => {
    // The first list has two packages, the one after the pull-down has one. The picked index 1
    // then points past the end.
    const lists = [OK(PACKAGES), OK(PACKAGES.slice(0, 1))]
    await open(2, { 'user/vipTemplate': () => lists.shift(), 'user/vip': OK({ id: 9002 }), 'pay/payWay': { code: 0, msg: '', data: null } })
    await tap(document.body.querySelectorAll('[data-test="tier-package"]')[1])
    // A pull-down keeps the picked box; the shorter list has nothing there.
    m!.wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await flushPromises()
    await tap(button('开通会员'))
    await tap(button('知道了'))
    expect(toastTitles(h.p)).toEqual(['请先选择会员套餐'])
    expect(orders()).toEqual([])
    await tap(document.body.querySelectorAll('[data-test="tier-package"]')[0])
    await tap(button('开通会员'))
    await tap(button('知道了'))
    // The order itself succeeded; it is the pay-way request that failed. Its message is empty, so
    // the toast comes from the page.
    expect(toastTitles(h.p)).toEqual(['请先选择会员套餐', '暂无可用的支付方式'])
    expect(overlay()).toBe(false)
    // The card may order again.
    await tap(button('开通会员'))
    await tap(button('知道了'))
    // A failed pay-way list must release the lock, otherwise the member could not order again
    // without leaving.
    expect(orders()).toHaveLength(2)
  })

  it.each([
    ['the record first, then the packages', 'user/info', 'user/vipTemplate'],
    ['the packages first, then a lost record', 'user/vipTemplate', 'user/info'],
  ])('the card shows only once both of its answers are in: %s', async (_n, first, second) => {
    await open(4, { 'user/info': 'hold', 'user/vipTemplate': 'hold' })
    // The class hides the card while it stays in the document, so the test reads the class rather
    // than looking for the element.
    const hidden = () => document.body.querySelector('.tier-card')!.classList.contains('orv-unshaped')
    expect(hidden()).toBe(true)
    await h.api.settle(
      first,
      first === 'user/info' ? OK({ vip: 4, level: 4, nickname: '橙子', expire_time_tips: '会员有效期至2027-12-31' }) : OK(PACKAGES),
    )
    expect(hidden()).toBe(true)
    // A failed user record counts as an answer too; otherwise one lost request would keep the card
    // hidden for good.
    if (second === 'user/info') await h.api.fail(second)
    else await h.api.settle(second, OK(PACKAGES))
    await flushPromises()
    expect(hidden()).toBe(false)
    // A pull-down later keeps the card in sight.
    m!.wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    expect(hidden()).toBe(false)
  })

  it('Silver asks again when the member has taken a higher tier since the card loaded (bought on another card)', async () => {
    // The user/info answer is a function reading this variable, so raising it to 3 after opening
    // changes what a later request sees.
    let level = 2
    await open(2, { 'user/info': () => OK({ vip: level, level, nickname: '橙子' }), 'user/vip': OK({ id: 9003 }), 'pay/payWay': WAYS })
    level = 3
    await tap(button('开通会员'))
    await tap(button('知道了'))
    // Queued before the tap, because the modal takes its answer as it opens. false declines, so no
    // prepayment may follow.
    h.p.fake.modalAnswers.push(false)
    await tap(document.body.querySelector('button[aria-label="立即支付"]')!)
    expect(h.p.fake.modals).toEqual([expect.objectContaining({ title: '再次提示', content: '当前等级高于选择等级，确认是否购买？' })])
    expect(h.api.paths()).not.toContain('pay/prepay')
  })
})

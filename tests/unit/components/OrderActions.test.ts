/*
 * Checks the row of buttons under an order. With an order, its flags decide which buttons show,
 * and deleting, confirming or cancelling goes through a dialog before the backend is called; with
 * ready-made buttons the component only reports the tap. The bars are attached to the document,
 * since the dialog is searched for there. A scripted transport has to be set before the tap that
 * needs it and is restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import Vant from 'vant'
import { h } from 'vue'
import OrderActions from '@/components/order/OrderActions.vue'
import { DialogKind, type BarButton } from '@/components/order/order'
import { links } from '@/router/links'
import { installPlatform } from '@/runtime'
import { createFakePlatform } from '@/runtime/fake'
import { scriptTransport } from '../home/transport'

let net: ReturnType<typeof scriptTransport> | undefined
afterEach(() => {
  // Not every test scripts the transport, so there may be nothing to restore.
  net?.restore()
  net = undefined
  document.body.innerHTML = ''
})

const mountBar = (props: Record<string, unknown>) => mount(OrderActions, { props, global: { plugins: [Vant] }, attachTo: document.body })
const texts = (w: ReturnType<typeof mountBar>) => w.findAll('.order-actions__btn').map((b) => b.text())
/**
 * Looks for the exact button text; a missing button makes the test fail here.
 */
const tap = (w: ReturnType<typeof mountBar>, text: string) =>
  w
    .findAll('.order-actions__btn')
    .find((b) => b.text() === text)!
    .trigger('click')

describe('OrderActions', () => {
  // 1, '1' and `true` switch a button on; 0, '0' and other text such as 'x' leave it off, though a
  // non-empty string is truthy in JavaScript. The order of the flags does not matter: delete is
  // given first and shown last. With no button the whole bar is absent.
  it.each([
    [{}, []],
    [{ pay_btn: 1, cancel_btn: '1' }, ['取消订单', '支付订单']],
    [{ del_btn: true, take_btn: 1, delivery_btn: 1, cancel_btn: 0 }, ['查看物流', '确认收货', '删除订单']],
    [{ pay_btn: '0', del_btn: 'x' }, []],
  ])('the flags %j show %j, in their fixed order', (flags, shown) => {
    const w = mountBar({ order: { id: 7, ...flags } })
    expect(texts(w)).toEqual(shown)
    expect(w.find('.order-actions').exists()).toBe(shown.length > 0)
  })

  it('main buttons are marked, and the footer form is the fixed bar', () => {
    const w = mountBar({ order: { id: 7, cancel_btn: 1, pay_btn: 1 }, footer: true })
    expect(w.find('.order-actions').classes()).toContain('is-footer')
    expect(w.findAll('.order-actions__btn').map((b) => b.classes().includes('is-primary'))).toEqual([false, true])
  })

  it('paying is left to the page; the logistics button opens the order’s logistics page', async () => {
    const p = createFakePlatform()
    installPlatform(p)
    const w = mountBar({ order: { id: 7, pay_btn: 1, delivery_btn: 1 } })
    await tap(w, '支付订单')
    expect(w.emitted('pay')).toHaveLength(1)
    await tap(w, '查看物流')
    // The single navigation belongs to the logistics button, so the tap on pay opened nothing. The
    // link takes the numeric id 7 as text.
    expect(p.fake.navCalls.map((c) => c.target)).toEqual([links.logistics('7')])
  })

  it.each([
    ['删除订单', 'order/del', DialogKind.DELETE, { code: 1, msg: '删除成功' }, true],
    ['确认收货', 'order/confirm', DialogKind.CONFIRM, { code: 1, msg: '' }, true],
    ['删除订单', 'order/del', DialogKind.DELETE, { code: 0, msg: '订单不可删除' }, false],
  ])('%s asks first, then calls %s for this order; done(%i) only once the backend carried it out', async (text, path, kind, answer, done) => {
    net = scriptTransport({ [path]: answer })
    const w = mountBar({ order: { id: 9, del_btn: 1, take_btn: 1 } })
    await tap(w, text)
    await flushPromises()
    // The tap alone must not reach the backend; the request goes out only after the dialog is
    // confirmed.
    expect(net.calls).toHaveLength(0)
    document.querySelector<HTMLElement>('.order-dialog .van-dialog__confirm')!.click()
    await flushPromises()
    expect(net.calls.map((c) => [c.path, c.input])).toEqual([[path, { id: 9 }]])
    // `done` carries the kind of the dialog, so the page can tell a deletion from a confirmation.
    // With code 0 the order is unchanged and the event must not come.
    expect(w.emitted('done')).toEqual(done ? [[kind]] : undefined)
  })

  it('taps on its buttons and inside its dialog never reach the list entry around it', async () => {
    net = scriptTransport({ 'order/cancel': { code: 1, msg: '' } })
    const openEntry = vi.fn()
    // The entry around the bar has a real click listener, so any tap that bubbles out of a button
    // or the dialog would call it and open the order.
    const w = mount(() => h('div', { class: 'entry', onClick: openEntry }, [h(OrderActions, { order: { id: 3, cancel_btn: 1 } })]), {
      global: { plugins: [Vant] },
      attachTo: document.body,
    })
    await w.find('.order-actions__btn').trigger('click')
    await flushPromises()
    document.querySelector<HTMLElement>('.order-dialog .van-dialog__cancel')!.click()
    await flushPromises()
    expect(openEntry).not.toHaveBeenCalled()
  })

  it('given buttons, it only reports the tapped one and opens nothing itself', async () => {
    const buttons: BarButton[] = [
      { action: 'cancel', text: '撤销申请' },
      { action: 'express', text: '填写快递单号', primary: true },
    ]
    const w = mountBar({ buttons })
    expect(texts(w)).toEqual(['撤销申请', '填写快递单号'])
    await tap(w, '撤销申请')
    // The event hands back the whole button, not just its name.
    expect(w.emitted('action')).toEqual([[buttons[0]]])
    expect(w.emitted('pay')).toBeUndefined()
    // The action is named 'cancel', yet no cancel dialog opens: with given buttons the meaning of
    // a tap belongs to the page.
    expect(document.querySelector('.order-dialog')).toBeNull()
  })
})

// The shared modules that read their answers through `call`: what each shows on each outcome.
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { requestCode } from '@/accounts/codes'
import { NETWORK_TEXT } from '@/api/messages'
import OrderDialog from '@/components/order/orderDialog.vue'
import { DialogKind } from '@/components/order/order'
import { installPlatform } from '@/runtime'
import { createFakePlatform, type FakePlatform } from '@/runtime/fake'
import { scriptTransport, type Answer } from '../home/transport'

let p: FakePlatform
let restore: (() => void) | undefined
// A new platform for each test, since toasts pile up on the fake: one left over from an earlier
// row would make the exact toast lists below fail.
beforeEach(() => {
  p = createFakePlatform()
  installPlatform(p)
})
afterEach(() => restore?.())

/**
 * Installs the answers by request path and hands back the list of calls made. The restore function
 * is kept for afterEach, so a second script in the same test would overwrite the first one's
 * restore.
 */
const script = (answers: Record<string, Answer>) => {
  const t = scriptTransport(answers)
  restore = t.restore
  return t.calls
}
const toasts = () => p.fake.toasts.map((t) => [t.title, t.icon])

describe('requestCode', () => {
  it.each<[string, Answer, boolean, [string, string][]]>([
    ['sent', { code: 1, msg: '发送成功' }, true, [['发送成功', 'none']]],
    ['refused', { code: 0, msg: '请稍后再试' }, false, []],
    ['failed', 'fail', false, [[NETWORK_TEXT, 'none']]],
  ])('%s', async (_n, answer, started, shown) => {
    // Both paths get the same answer, so one table row checks the phone and the email route
    // together.
    const calls = script({ 'sms/send': answer, 'email/send': answer })
    expect(await requestCode('phone', '13800138000', 'ZCYZ')).toBe(started)
    expect(await requestCode('email', 'a@b.cn', 'ZCHYYJYZMTZ')).toBe(started)
    expect(calls.map((c) => c.path)).toEqual(['sms/send', 'email/send'])
    // Two requests were made, so the row's toasts are expected twice: 'sent' gives two '发送成功',
    // while 'refused' gives none, as a refusal shows no toast here.
    expect(toasts()).toEqual([...shown, ...shown])
  })
})

describe('order dialog', () => {
  // Declares beforeClose as a prop so that the test can read the dialog's own callback and call it
  // without a tap.
  const DialogStub = defineComponent({ props: { beforeClose: Function }, template: '<div />' })

  it.each<[string, Answer, [string, string][], number]>([
    ['done', { code: 1, msg: '取消成功' }, [['取消成功', 'success']], 1],
    ['done without a message', { code: 1, msg: '' }, [], 1],
    ['refused', { code: 0, msg: '订单已发货' }, [['订单已发货', 'none']], 0],
    ['refused without a message', { code: 0, msg: '' }, [], 0],
    ['failed', 'fail', [[NETWORK_TEXT, 'none']], 0],
  ])('%s', async (_n, answer, shown, refreshed) => {
    const calls = script({ 'order/cancel': answer })
    const w = mount(OrderDialog, { props: { orderId: 7, type: DialogKind.CANCEL }, global: { stubs: { 'van-dialog': DialogStub } } })
    const beforeClose = w.findComponent(DialogStub).props('beforeClose') as (action: string) => Promise<boolean>
    // The dialog closes on every outcome.
    expect(await beforeClose('confirm')).toBe(true)
    expect(calls).toEqual([expect.objectContaining({ path: 'order/cancel', input: { id: 7 } })])
    expect(toasts()).toEqual(shown)
    // emitted('refresh') is undefined when the event was never sent, so the empty list stands in
    // and counts as 0. A cancel granted without a message still refreshes once.
    expect(w.emitted('refresh') ?? []).toHaveLength(refreshed)
    expect(p.fake.loading).toBe(false)
  })
})

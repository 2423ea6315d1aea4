/*
 * Drives the push listener through a fake platform and checks what it does with the two events,
 * click and receive. A click may open a page after a delay of one second; a receive may create a
 * local notification. The payload shapes differ by operating system, so the tables run each shape
 * under the system it belongs to, with undefined as the expected value where nothing may happen.
 * Each test calls on() first, because the cleanup calls the stop function it stores.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/runtime'
import { createFakePlatform, type FakePlatform } from '@/runtime/fake'
import type { PushEvent } from '@/runtime'
import { listenPush } from '@/startup/push'

const ORDER = '/bundle/pages/order_details/order_details?id=8'

let p: FakePlatform
let stop: () => void
/**
 * The platform must be installed before listenPush, so that the listener attaches to this fake and
 * not to that of the previous test.
 */
function on(platform: 'android' | 'ios') {
  p = createFakePlatform({ platform })
  installPlatform(p)
  stop = listenPush()
}
/**
 * Reads p at call time, so it reports on the platform of the running test.
 */
const pushes = () => p.fake.navCalls.filter((c) => c.kind === 'push').map((c) => c.target)

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  stop()
  vi.useRealTimers()
})

describe('push click', () => {
  it.each<[string, 'android' | 'ios', PushEvent, string | undefined]>([
    ['android route', 'android', { payload: ORDER }, ORDER],
    [
      'android route without leading slash',
      'android',
      { payload: 'pages/goods_details/goods_details?id=2' },
      '/pages/goods_details/goods_details?id=2',
    ],
    ['android record from our own notification', 'android', { type: 'local', payload: { title: 't', content: 'c' } }, undefined],
    ['android without payload', 'android', {}, undefined],
    ['android web address', 'android', { payload: 'https://evil.example/x' }, undefined],
    ['android script address', 'android', { payload: 'javascript:alert(1)' }, undefined],
    ['android app link', 'android', { payload: 'alipays://platformapi/startapp' }, undefined],
    ['android path outside the pages', 'android', { payload: '/admin/secret' }, undefined],
    ['ios click record', 'ios', { type: 'click', payload: { payload: ORDER } }, ORDER],
    ['ios JSON text', 'ios', { type: 'local', payload: JSON.stringify({ payload: ORDER }) }, ORDER],
    ['ios bad JSON', 'ios', { type: 'local', payload: '{oops' }, undefined],
    ['ios click with text payload', 'ios', { type: 'click', payload: ORDER }, undefined],
    ['ios record without route', 'ios', { type: 'click', payload: { title: 'x' } }, undefined],
    ['ios web address', 'ios', { type: 'click', payload: { payload: 'http://x.example' } }, undefined],
  ])('%s', (_label, os, event, opened) => {
    on(os)
    p.fake.pushEvent('click', event)
    // At 999 ms nothing may have opened, even for a valid route; the 1000th millisecond triggers
    // it. Waiting the full second also gives the undefined cases their chance to open something
    // wrongly.
    vi.advanceTimersByTime(999)
    expect(pushes()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(pushes()).toEqual(opened ? [opened] : [])
  })

  it('a tap on a notification made from an iOS message reaches its route', () => {
    on('ios')
    // The notification's payload is the whole event as JSON text. The click handler has to parse
    // that text and take its inner payload field, so this ties both handlers to one format.
    p.fake.pushEvent('receive', { type: 'receive', content: '订单已发货', payload: ORDER })
    const [n] = p.fake.notifications
    p.fake.pushEvent('click', { type: 'local', payload: n.payload })
    vi.advanceTimersByTime(1000)
    expect(pushes()).toEqual([ORDER])
  })

  it('a failed opening is swallowed, and stopping cancels a pending one', async () => {
    on('android')
    p.nav.push = vi.fn(() => Promise.reject(new Error('refused')))
    p.fake.pushEvent('click', { payload: ORDER })
    vi.advanceTimersByTime(1000)
    // The async variant also lets promise callbacks run, so a rejection left unhandled by the
    // listener would surface here.
    await vi.runAllTimersAsync()
    p.fake.pushEvent('click', { payload: ORDER })
    // Stops while the second click is still waiting out its delay, so push keeps the single call
    // from the first click. The cleanup calls stop once more, so a repeated stop must be harmless.
    stop()
    vi.advanceTimersByTime(1000)
    expect(p.nav.push).toHaveBeenCalledTimes(1)
  })
})

describe('push receive', () => {
  it.each<[string, 'android' | 'ios', PushEvent, object | undefined]>([
    [
      'android message',
      'android',
      { content: JSON.stringify({ title: '发货通知', content: '您的订单已发货' }) },
      { title: '发货通知', content: '您的订单已发货', payload: { title: '发货通知', content: '您的订单已发货' } },
    ],
    ['android bad JSON', 'android', { content: '您的订单已发货' }, undefined],
    ['android JSON that is no record', 'android', { content: '"text"' }, undefined],
    ['android without content', 'android', {}, undefined],
    [
      'ios receive',
      'ios',
      { type: 'receive', content: '您的订单已发货', payload: ORDER },
      { content: '您的订单已发货', payload: JSON.stringify({ type: 'receive', content: '您的订单已发货', payload: ORDER }) },
    ],
    ['ios other type', 'ios', { type: 'click', content: 'x' }, undefined],
    ['ios without content', 'ios', { type: 'receive' }, undefined],
  ])('%s', (_label, os, event, notification) => {
    // Receive has no delay: the notification is expected as soon as the event is delivered.
    on(os)
    p.fake.pushEvent('receive', event)
    expect(p.fake.notifications).toEqual(notification ? [notification] : [])
  })
})

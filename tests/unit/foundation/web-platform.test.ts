/*
 * Runs the browser versions of storage, push, clipboard, keyboard and platform naming against the
 * test DOM and checks what a caller can observe from outside. Storage and push share the one
 * localStorage, and the push banner lands in the document body, so the hook after each test
 * empties both. The keyboard gets a hand-built window instead, since its result depends on
 * viewport heights that the test has to set itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { PushEvent } from '@/runtime'
import { createWebClipboard } from '@/runtime/web/clipboard'
import { createWebKeyboard } from '@/runtime/web/keyboard'
import { createWebPush, type WebPushHook } from '@/runtime/web/push'
import { createWebStorage } from '@/runtime/web/storage'
import { platformFromUserAgent } from '@/runtime/web/system'

afterEach(() => {
  localStorage.clear()
  document.body.innerHTML = ''
  vi.restoreAllMocks()
})

describe('web storage', () => {
  it('keeps JSON values under the "orv:" prefix across instances; a broken entry reads as absent', async () => {
    const a = createWebStorage(localStorage)
    a.setSync('INVITE_CODE', 'A1')
    await a.set('clientInfo', { cid: 1 })
    localStorage.setItem('orv:broken', '{oops')
    localStorage.setItem('other', '1')
    // A second instance over the same localStorage shows that the values were really written there
    // and not just remembered by the first one.
    const b = createWebStorage(localStorage)
    expect(localStorage.getItem('orv:INVITE_CODE')).toBe('"A1"')
    expect([b.getSync('INVITE_CODE'), await b.get('clientInfo'), b.getSync('broken'), b.getSync('none')]).toEqual([
      'A1',
      { cid: 1 },
      undefined,
      undefined,
    ])
    // Keys come back without their prefix. The unreadable entry still counts as a key, while
    // "other" is left out because it has no prefix.
    expect(b.keys().sort()).toEqual(['INVITE_CODE', 'broken', 'clientInfo'])
  })

  it('fails reads while the hook says so', async () => {
    let failing = true
    // The hook is a function, so flipping the variable later changes what this same instance does.
    // The write below succeeds while reads fail, as the last read shows.
    const s = createWebStorage(localStorage, { failReads: () => failing })
    s.setSync('launchFlag', true)
    expect(() => s.getSync('launchFlag')).toThrow()
    await expect(s.get('launchFlag')).rejects.toThrow()
    failing = false
    expect(s.getSync('launchFlag')).toBe(true)
  })
})

describe('web push stand-in', () => {
  it('keeps one client id per installation and turns a tap on its banner into a local click', async () => {
    const push = createWebPush(createWebStorage(localStorage))
    const again = createWebPush(createWebStorage(localStorage))
    const id = (await push.getClientInfo())!.clientid
    expect((await again.getClientInfo())!.clientid).toBe(id)

    const clicks: PushEvent[] = []
    again.on('click', (e) => clicks.push(e))
    // The markup in the content has to appear as literal text. If it were parsed as HTML, the tags
    // would be missing from textContent below.
    again.createLocalNotification({ title: '发货通知', content: '<b>已发货</b>', payload: '{"payload":"/pages/index/index"}' })
    const banner = document.querySelector('.orv-local-notification') as HTMLElement
    expect(banner.textContent).toBe('发货通知<b>已发货</b>')
    banner.click()
    expect(clicks).toEqual([{ type: 'local', payload: '{"payload":"/pages/index/index"}' }])
    expect(document.querySelector('.orv-local-notification')).toBeNull()
    const hook = (window as unknown as { __orvPush: WebPushHook }).__orvPush
    // The tap removed the banner from the page, but the hook's list still holds the notification.
    expect(hook.notifications).toHaveLength(1)
    hook.emit('click', { payload: '/pages/x/x' })
    expect(clicks).toHaveLength(2)
  })
})

describe('web clipboard', () => {
  it('falls back to a hidden textarea and reports a refusal', async () => {
    const exec = vi.fn(() => true)
    document.execCommand = exec
    await createWebClipboard().setText('SF123')
    expect(exec).toHaveBeenCalledWith('copy')
    expect(document.querySelector('textarea')).toBeNull()
    exec.mockReturnValue(false)
    await expect(createWebClipboard().setText('x')).rejects.toThrow()
  })
})

describe('platform name', () => {
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X)', 'ios'],
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7)', 'android'],
    ['Mozilla/5.0 (X11; Linux x86_64)', 'android'],
  ])('%s → %s', (ua, name) => {
    expect(platformFromUserAgent(ua)).toBe(name)
  })
})

describe('web keyboard', () => {
  function fakeWindow(innerHeight: number) {
    // Change events are sent on the viewport object itself, so it has to be a real EventTarget
    // with the two measures added.
    const vv = Object.assign(new EventTarget(), { height: innerHeight, offsetTop: 0 })
    return { win: { innerHeight, visualViewport: vv, document } as unknown as Window, vv }
  }

  it('tells each change of the covered height once, 0 when it closes, and stops when unsubscribed', () => {
    const { win, vv } = fakeWindow(800)
    const heard: number[] = []
    const off = createWebKeyboard(win).onHeightChange((h) => heard.push(h))
    // With a window 800 high, 500 means 300 covered, the second 500 changes nothing and is not
    // told, and 800 means 0. The 400 sent after off() would have covered 400 and must not be
    // heard.
    for (const h of [500, 500, 800]) {
      vv.height = h
      vv.dispatchEvent(new Event('resize'))
    }
    off()
    vv.height = 400
    vv.dispatchEvent(new Event('resize'))
    expect(heard).toEqual([300, 0])
  })

  it('hides the keyboard by leaving the focused field', () => {
    const input = document.createElement('input')
    document.body.append(input)
    input.focus()
    createWebKeyboard(fakeWindow(800).win).hide()
    expect(document.activeElement).not.toBe(input)
  })
})

/*
 * Mounts the personal-centre page on a fake platform with scripted network answers and checks what
 * each show of the page does. A show loads the menu, and asks for notice categories and then the
 * notices of the first two, which decide the red dot at tab index 0. Tests replay a show with
 * different answers by restoring the transport, scripting a new one and calling show again on the
 * same mounted page. What must survive or disappear between shows is then read from the tab bar,
 * the toasts and the recorded calls.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import Vant from 'vant'
import PersonalCenter from '@/pages/personal-center/personal-center.vue'
import { installPlatform } from '@/runtime'
import { createFakePlatform, type FakePlatform } from '@/runtime/fake'
import { mountPage } from '@/runtime/testing'
import { useAppStore } from '@/store/app'
import { scriptTransport, type Answer } from '../home/transport'

/**
 * The order matters: system and earning are the two categories that decide the dot, activity comes
 * too late to count.
 */
const CATS = [{ type: 'system' }, { type: 'earning' }, { type: 'activity' }]
const notices = (n: number): Answer => ({ code: 1, data: { list: Array.from({ length: n }, () => ({ title: 't' })), more: 0 } })
/**
 * Twenty-two entries reach past index 18, so the tool grid is drawn and shows m18, which later
 * tests look for.
 */
const menu: Answer = { code: 1, data: Array.from({ length: 22 }, (_, i) => ({ name: `m${i}` })) }

let p: FakePlatform
let net: ReturnType<typeof scriptTransport>
beforeEach(() => {
  p = createFakePlatform()
  installPlatform(p)
})
// The optional call covers a test that failed before its transport existed. Clearing the body
// removes what mounting attached.
afterEach(() => {
  net?.restore()
  document.body.innerHTML = ''
})

/**
 * Answers passed in override the defaults, since they are spread last. Storage is filled before
 * the page mounts, so the first show already finds the token and clientInfo.
 */
function open(answers: Record<string, Answer | ((i: Record<string, unknown>) => Answer)>, signedIn = true) {
  if (signedIn) p.storage.setSync('TOKEN', 'tok')
  p.storage.setSync('clientInfo', { cid: 'c1' })
  setActivePinia(createPinia())
  net = scriptTransport({
    'menu/lists': menu,
    'notice/category': { code: 1, data: CATS },
    'user/info': { code: 1, data: { nickname: '橙子' } },
    ...answers,
  })
  return mountPage(PersonalCenter, {
    route: '/pages/personal-center/personal-center',
    options: { global: { plugins: [Vant], stubs: { AppUpdate: true, RfLoading: true } } },
  })
}
/**
 * A category missing from the counts answers with an empty list.
 */
const byType = (counts: Record<string, number>) => (i: Record<string, unknown>) => notices(counts[String(i.type)] ?? 0)

describe('the 我的 tab', () => {
  // Three activity notices leave the dot off because that category is never asked for; the
  // recorded calls confirm it.
  it.each([
    [{}, false],
    [{ system: 1 }, true],
    [{ earning: 2 }, true],
    [{ activity: 3 }, false],
  ])('notices %j: the dot is %s; only the first two categories are asked', async (counts, on) => {
    const m = open({ 'notice/lists': byType(counts) })
    await flushPromises()
    expect(m.ctx.bar.redDots.includes(0)).toBe(on)
    expect(net.calls.filter((c) => c.path === 'notice/lists').map((c) => c.input.type)).toEqual(['system', 'earning'])
  })

  it('fewer than two categories end the chain and leave the dot as it was', async () => {
    const m = open({ 'notice/lists': byType({ system: 1 }) })
    await flushPromises()
    expect(m.ctx.bar.redDots).toEqual([0])
    net.restore()
    // The new transport starts with an empty call log, so the check below sees only what the
    // second show asked.
    net = scriptTransport({ 'menu/lists': menu, 'notice/category': { code: 1, data: [CATS[0]] } })
    m.show()
    await flushPromises()
    expect(m.ctx.bar.redDots).toEqual([0])
    expect(net.calls.some((c) => c.path === 'notice/lists')).toBe(false)
  })

  it('a session ended meanwhile: the next show drops the dot with the member', async () => {
    const m = open({ 'notice/lists': byType({ system: 1 }) })
    await flushPromises()
    expect(m.ctx.bar.redDots).toEqual([0])
    useAppStore().logout()
    net.restore()
    // The refused categories alone would leave the dot in place, as a plain refusal does in a
    // later test; here the member is gone, and the dot must go too.
    net = scriptTransport({ 'menu/lists': menu, 'notice/category': { code: -1, msg: '请先登录', data: null } })
    m.show()
    await flushPromises()
    expect(m.ctx.bar.redDots).toEqual([])
  })

  it('signed in, clientInfo goes whole on every show; signed out, never', async () => {
    const m = open({ 'notice/lists': notices(0) })
    m.show()
    await flushPromises()
    const posts = net.calls.filter((c) => c.path === 'userClient/clientInfo')
    // Mounting counts as the first show and m.show() as the second, hence two posts, each with the
    // stored object unchanged.
    expect(posts.map((c) => c.input)).toEqual([{ cid: 'c1' }, { cid: 'c1' }])
    m.unload()
    net.restore()
    p = createFakePlatform()
    installPlatform(p)
    // clientInfo is stored in this case as well, so the missing post comes from the missing token.
    open({ 'notice/lists': notices(0) }, false)
    await flushPromises()
    expect(net.calls.some((c) => c.path === 'userClient/clientInfo')).toBe(false)
  })

  it('a show whose calls all fail tells it once; the menu of the last good answer stays', async () => {
    const m = open({ 'notice/lists': notices(0) })
    await flushPromises()
    expect(m.wrapper.find('[data-test="tool-grid"]').exists()).toBe(true)
    net.restore()
    net = scriptTransport({ 'menu/lists': 'fail', 'notice/category': 'fail', 'user/info': 'fail' })
    // Emptied in place, so that only toasts of the coming show are counted.
    p.fake.toasts.length = 0
    m.show()
    await flushPromises()
    expect(p.fake.toasts.map((t) => t.title)).toEqual(['网络异常，请稍后重试'])
    expect(m.wrapper.find('[data-test="tool-grid"]').text()).toContain('m18')
  })

  it('refused menu, categories and notices tell nothing; the last menu and dot stay', async () => {
    const m = open({ 'notice/lists': byType({ system: 1 }) })
    await flushPromises()
    const refused: Answer = { code: 0, msg: '暂不可用', data: null }
    // The two rounds stop the chain at different points: first the categories are refused, then
    // they arrive through the default below and the notices are refused.
    for (const answers of [
      { 'menu/lists': refused, 'notice/category': refused } as Record<string, Answer>,
      { 'menu/lists': refused, 'notice/lists': refused },
    ]) {
      net.restore()
      net = scriptTransport({ 'notice/category': { code: 1, data: CATS }, ...answers })
      p.fake.toasts.length = 0
      m.show()
      await flushPromises()
      expect(p.fake.toasts).toEqual([])
      expect(m.wrapper.find('[data-test="tool-grid"]').text()).toContain('m18')
      expect(m.ctx.bar.redDots).toEqual([0])
    }
  })

  it('an answer of an earlier show is dropped', async () => {
    let release!: (v: unknown) => void
    const late = new Promise((r) => (release = r))
    const m = open({ 'notice/lists': byType({}), 'notice/category': late as Answer })
    // The second show begins while the first still waits for its categories, which makes the first
    // one outdated when the answer comes.
    m.show()
    await flushPromises()
    release({ code: 1, msg: '', data: CATS })
    await flushPromises()
    // Both shows shared the one late category answer; only the later show's chain went on.
    expect(net.calls.filter((c) => c.path === 'notice/lists')).toHaveLength(2)
    // Had the earlier show gone on as well, there would have been four notice calls instead of
    // two.
    expect(m.ctx.bar.redDots).toEqual([])
  })
})

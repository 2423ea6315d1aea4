/*
 * Drives the first-load state from three sides: the bare state object, the component that draws a
 * phase, and a paged list that shows the same failure. A load goes in through `run` or `settle`,
 * its outcome becomes a phase and a failure text, and the component shows content, waiting sign or
 * failure from these. Fake timers replace the clock, so loading turns to waiting when a test
 * advances it. Promises from `deferred` let a test choose when, and in which order, loads answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import Vant from 'vant'
import { defineComponent, h } from 'vue'
import { LOST_ANSWER } from '@/api/call'
import { NETWORK_TEXT, REFUSED_TEXT } from '@/api/messages'
import PageState from '@/components/PageState.vue'
import PagedList from '@/components/PagedList.vue'
import { anyLoaded, createPageState, WAIT_DELAY, type LoadOutcome } from '@/components/pageState'
import type { PageLoader } from '@/components/pagedList'
import { installPlatform } from '@/runtime'
import { createFakePlatform, type FakePlatform } from '@/runtime/fake'
import { deferred } from '../home/transport'

let p: FakePlatform
beforeEach(() => {
  // The clock is faked before a test starts a load, so the wait timer is one that the tests can
  // advance.
  vi.useFakeTimers()
  p = createFakePlatform()
  installPlatform(p)
})
afterEach(() => vi.useRealTimers())

describe('page state', () => {
  it('a quick first load shows no wait; a slow one waits after the delay; success is final', async () => {
    const ps = createPageState()
    const slow = deferred<boolean>()
    const run = ps.run(() => slow.promise)
    expect(ps.phase).toBe('loading')
    // One millisecond short of the delay the phase is still loading; the next millisecond turns it
    // to waiting.
    vi.advanceTimersByTime(WAIT_DELAY - 1)
    expect(ps.phase).toBe('loading')
    vi.advanceTimersByTime(1)
    expect(ps.phase).toBe('waiting')
    slow.resolve(true)
    expect(await run).toBe(true)
    expect(ps.phase).toBe('ready')
    // A later failure leaves what is shown: the call's own message tells it.
    await ps.run(async () => ({ ok: false, kind: 'network', msg: NETWORK_TEXT }))
    expect(ps.phase).toBe('ready')
  })

  it.each([
    ['a false step', async () => false],
    ['a refused result', async () => ({ ok: false as const, kind: 'refused' as const, code: 0, msg: 'x', data: null })],
    ['a throw', async () => Promise.reject(new Error('x'))],
  ])('%s fails the first load; a retry waits at once and a success then shows the page', async (_n, fail) => {
    const ps = createPageState()
    expect(await ps.run(fail)).toBe(false)
    expect(ps.phase).toBe('failed')
    // Going well past the delay shows that no timer left from the failed load turns the failure
    // into waiting.
    vi.advanceTimersByTime(WAIT_DELAY * 2)
    expect(ps.phase).toBe('failed')
    const again = deferred<boolean>()
    // The clock is not advanced between this call and the check, so the waiting phase cannot come
    // from the delay timer.
    const run = ps.run(() => again.promise)
    expect(ps.phase).toBe('waiting')
    again.resolve(true)
    await run
    expect(ps.phase).toBe('ready')
  })

  const refused = (msg: string) => ({ ok: false as const, kind: 'refused' as const, code: 0, msg, data: null })
  const lost = LOST_ANSWER

  // An answer that came is never told as a lost network; only a lost one is.
  it.each<[string, LoadOutcome | 'throw', string]>([
    ['a refusal with its words', refused('预览被拒绝了'), '预览被拒绝了'],
    ['signed out', { ...refused('请先登录'), code: -1 }, '请先登录'],
    ['a refusal without words', refused(''), REFUSED_TEXT],
    ['a lost answer', lost, NETWORK_TEXT],
    ['an answer without what the page needs', false, REFUSED_TEXT],
    ['a step that threw', 'throw', REFUSED_TEXT],
  ])('the failure state after %s tells the right words', async (_n, outcome, text) => {
    const ran = createPageState()
    await ran.run(async () => {
      if (outcome === 'throw') throw new Error('x')
      return outcome
    })
    expect([ran.phase, ran.failText]).toEqual(['failed', text])
    // A throw can only happen inside `run`. The other outcomes are also handed to `settle` on a
    // fresh state and must give the same phase and words.
    if (outcome === 'throw') return
    const settled = createPageState()
    settled.settle(outcome)
    expect([settled.phase, settled.failText]).toEqual(['failed', text])
  })

  it('a retry that fails otherwise tells its own failure; a failure after a success changes nothing', async () => {
    const ps = createPageState()
    await ps.run(async () => lost)
    await ps.run(async () => refused('客服配置缺失'))
    expect(ps.failText).toBe('客服配置缺失')
    // A success moves the failed state to ready but leaves `failText` as it was. The old words
    // still stand there, so the phase, not the text, tells whether there is a failure.
    ps.settle(true)
    ps.settle(lost)
    expect([ps.phase, ps.failText]).toEqual(['ready', '客服配置缺失'])
  })

  it('several loads: loaded when any is, else the first failed call tells', () => {
    expect(anyLoaded([lost, true])).toBe(true)
    // The bare `false` comes first but carries no words, so it is passed over; of the two failed
    // calls after it, the earlier one is returned.
    expect(anyLoaded([false, refused('a'), lost])).toEqual(refused('a'))
    expect(anyLoaded([false, false])).toBe(false)
  })

  it('an overtaken load and one answered after dispose change nothing', async () => {
    const ps = createPageState()
    const first = deferred<boolean>()
    // This load is still open when the next `run` succeeds. Its late `false` belongs to an
    // overtaken run and must not turn ready into failed.
    void ps.run(() => first.promise)
    await ps.run(async () => true)
    first.resolve(false)
    await flushPromises()
    expect(ps.phase).toBe('ready')

    const gone = createPageState()
    const late = deferred<boolean>()
    void gone.run(() => late.promise)
    // Disposed before the delay is over: neither the wait timer nor the late success may move the
    // phase, so it stays at loading.
    gone.dispose()
    vi.advanceTimersByTime(WAIT_DELAY)
    late.resolve(true)
    await flushPromises()
    expect(gone.phase).toBe('loading')
  })
})

describe('PageState', () => {
  const content = { default: () => h('p', { class: 'content' }, '内容') }
  const mountState = (props: Record<string, unknown>) =>
    mount(PageState, { props: { phase: 'ready', ...props }, slots: content, global: { plugins: [Vant] } })

  // Content stays drawn in loading and waiting, with the waiting sign added to it; failed is the
  // phase that takes it away.
  it.each([
    ['loading', true, false, false],
    ['waiting', true, true, false],
    ['ready', true, false, false],
    ['failed', false, false, true],
  ] as const)('phase %s: content %s, waiting sign %s, failure %s', (phase, shown, waiting, failed) => {
    const w = mountState({ phase })
    expect(w.find('.content').exists()).toBe(shown)
    expect(w.find('.page-state--waiting').exists()).toBe(waiting)
    expect(w.find('.page-state--failed').exists()).toBe(failed)
  })

  it("the failure shows its page state's text, else the caller's, else the plain failure text; its button asks for a retry", async () => {
    const ps = createPageState()
    await ps.run(async () => ({ ok: false, kind: 'network', msg: NETWORK_TEXT }))
    // `mountState` also passes phase ready here, yet the failure is drawn: a given `state`
    // outweighs the `phase` prop.
    expect(mountState({ state: ps }).find('.page-state__text').text()).toBe(NETWORK_TEXT)
    ps.settle({ ok: false, kind: 'refused', code: 0, msg: '客服配置缺失', data: null })
    expect(mountState({ state: ps }).find('.page-state__text').text()).toBe('客服配置缺失')
    expect(mountState({ state: ps, text: '商品不存在' }).find('.page-state__text').text()).toBe('商品不存在')
    const w = mountState({ phase: 'failed' })
    expect(w.find('.page-state__text').text()).toBe(REFUSED_TEXT)
    await w.find('.page-state__retry').trigger('click')
    expect(w.emitted('retry')).toHaveLength(1)
    await w.setProps({ text: '商品不存在', retryText: '' })
    expect(w.find('.page-state__text').text()).toBe('商品不存在')
    expect(w.find('.page-state__retry').exists()).toBe(false)
  })

  it('without keep, the content waits for the load', () => {
    expect(mountState({ phase: 'loading', keep: false }).find('.content').exists()).toBe(false)
    expect(mountState({ phase: 'ready', keep: false }).find('.content').exists()).toBe(true)
  })
})

describe('PagedList first load', () => {
  const Row = defineComponent({ props: { t: { type: String, default: '' } }, setup: (q) => () => h('div', { class: 'row' }, q.t) })
  const mountList = (load: PageLoader<{ t: string }>) =>
    mount(PagedList<{ t: string }>, {
      props: { load },
      slots: { item: ({ item }: { item: { t: string } }) => h(Row, { t: item.t }) },
      global: { plugins: [Vant] },
    })

  // The third column lists the toasts: a lost or unreadable answer raises one, while a refusal and
  // an answer without data show their words in the list's place alone.
  it.each([
    ['a refusal', async () => ({ code: 0, msg: '请先登录', data: null }), [], '请先登录'],
    ['a failed transport', () => Promise.reject(new Error('down')), [NETWORK_TEXT], NETWORK_TEXT],
    ['no JSON answer', async () => 'oops' as never, [NETWORK_TEXT], NETWORK_TEXT],
    ['code 1 with data null', async () => ({ code: 1, msg: '', data: null }), [], REFUSED_TEXT],
  ])('%s stands in for the list until a retry brings page 1', async (_n, fail, toasts, text) => {
    // Just the first call fails. The retry calls the same loader again and gets page 1 with a
    // single row.
    const load = vi
      .fn<PageLoader<{ t: string }>>()
      .mockImplementationOnce(fail)
      .mockResolvedValue({ code: 1, msg: '', data: { list: [{ t: 'a' }], more: false } })
    const w = mountList(load)
    await flushPromises()
    expect(w.find('.page-state--failed').text()).toContain(text)
    expect(p.fake.toasts.map((t) => t.title)).toEqual(toasts)
    await w.find('.page-state__retry').trigger('click')
    await flushPromises()
    expect(w.find('.page-state--failed').exists()).toBe(false)
    expect(w.findAll('.row').map((r) => r.text())).toEqual(['a'])
  })
})

/*
 * Drives the launch guide page on a fake platform with a fake clock, from the scripted `ad/lists`
 * answer through the count-down or a tap on the skip button to the stored `launchFlag` and the
 * switch to the home tab. `start` puts the scripted transport in place before it mounts the page,
 * so the first request already meets the script, and `tick` then moves the clock. The platform `p`
 * and the `restore` hook sit at file level: a new platform comes before each test, and the former
 * transport goes back after it.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/runtime'
import { createFakePlatform, type FakePlatform } from '@/runtime/fake'
import { mountPage } from '@/runtime/testing'
import Launch from '@/pages/indexs/indexs.vue'
import { deferred, scriptTransport, type Answer } from './transport'
import { navTexts } from '../helpers/nav'

let p: FakePlatform
/**
 * Starts as a no-op so that `afterEach` can call it even when a test fails before `start` has set
 * a transport.
 */
let restore: () => void = () => {}

beforeEach(() => {
  // The clock must be faked before a page mounts; a timer started on the real clock would not move
  // with `tick`.
  vi.useFakeTimers()
  p = createFakePlatform()
  installPlatform(p)
})
afterEach(() => {
  restore()
  vi.useRealTimers()
})

/**
 * Two entries on purpose: the page is expected to draw just the first, so `guide2.svg` must not
 * turn up among the images.
 */
const pictures = [
  { image: '/static/home/guide1.svg', link: '/pages/activity/activity' },
  { image: '/static/home/guide2.svg', link: '' },
]

function start(answer: Answer) {
  const t = scriptTransport({ 'ad/lists': answer })
  restore = t.restore
  const page = mountPage(Launch, { route: '/pages/indexs/indexs' })
  // `skip` and `switches` are functions, so each call looks at the page or the navigation log as
  // it stands then, not as it stood at mount.
  const skip = () => page.wrapper.find('.guide-skip')
  const switches = () => navTexts(p).filter((c) => c.kind === 'pushTab')
  return { t, page, skip, switches }
}

/**
 * The timers run first, then the flush lets promises and rendering they set off settle, so an
 * expectation after `tick` sees the finished state.
 */
const tick = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

describe('launch guide', () => {
  it('counts down 3, 2, 1 after the picture answer, then stores the flag and opens the home tab once', async () => {
    const { t, page, skip, switches } = start({ code: 1, data: pictures })
    await flushPromises()
    expect(t.calls).toEqual([{ method: 'GET', path: 'ad/lists', input: { pid: '39' } }])
    const imgs = page.wrapper.findAll('img')
    expect(imgs.map((i) => i.attributes('src'))).toEqual(['/static/home/guide1.svg'])
    expect(skip().text()).toBe('跳过3')
    await tick(1000)
    expect(skip().text()).toBe('跳过2')
    await tick(1000)
    expect(skip().text()).toBe('跳过1')
    // At 2000 ms the button reads 1 and the flag is still absent; it is written at 3000 ms,
    // together with the switch.
    expect(p.fake.store.has('launchFlag')).toBe(false)
    await tick(1000)
    expect(p.fake.store.get('launchFlag')).toBe('true')
    expect(switches()).toEqual([{ kind: 'pushTab', target: '/pages/index/index' }])
    // Five further seconds would show a count-down that goes on after leaving as a second switch.
    await tick(5000)
    expect(switches()).toHaveLength(1)
  })

  it('a tap before the answer leaves once, and the late answer starts nothing', async () => {
    const late = deferred()
    const { page, skip, switches } = start(late.promise)
    await flushPromises()
    await skip().trigger('click')
    expect(p.fake.store.get('launchFlag')).toBe('true')
    expect(switches()).toHaveLength(1)
    late.resolve({ code: 1, msg: '', data: pictures })
    await tick(5000)
    expect(switches()).toHaveLength(1)
    // Still 3 after five seconds: the late answer did not start the count-down.
    expect(skip().text()).toBe('跳过3')
    page.unload()
  })

  it('a tap while the button reads 2 leaves once; no second switch a second later', async () => {
    const { skip, switches } = start({ code: 1, data: pictures })
    await tick(1000)
    expect(skip().text()).toBe('跳过2')
    await skip().trigger('click')
    // The second tap and the four seconds, longer than the two left on the count, are both chances
    // for a second switch.
    await skip().trigger('click')
    await tick(4000)
    expect(switches()).toHaveLength(1)
  })

  it('an empty list with code 1 shows no picture but still leaves after 3 s', async () => {
    const { page, switches } = start({ code: 1, data: [] })
    await flushPromises()
    expect(page.wrapper.find('img').exists()).toBe(false)
    // The two steps pin the limit: nothing at 2999 ms, the switch at 3000 ms.
    await tick(2999)
    expect(switches()).toHaveLength(0)
    await tick(1)
    expect(switches()).toHaveLength(1)
  })

  // The last column holds the expected toasts. A refusal stays silent although it carries a `msg`;
  // a thrown request shows the network message.
  it.each<[string, Answer, string[]]>([
    ['refused', { code: 0, msg: '暂无数据' }, []],
    ['failed', 'fail', ['网络异常，请稍后重试']],
  ])('a %s answer shows no picture and no count-down; only the skip button leaves', async (_n, answer, toasts) => {
    const { page, skip, switches } = start(answer)
    // Twice the normal three seconds, so a count-down that started in spite of the answer would
    // have left by now.
    await tick(6000)
    expect(p.fake.toasts.map((t) => t.title)).toEqual(toasts)
    expect(page.wrapper.find('img').exists()).toBe(false)
    expect(skip().text()).toBe('跳过3')
    expect(switches()).toHaveLength(0)
    expect(p.fake.store.has('launchFlag')).toBe(false)
    await skip().trigger('click')
    expect(switches()).toHaveLength(1)
    expect(p.fake.store.get('launchFlag')).toBe('true')
  })

  it('a picture answer slower than 300 ms shows the waiting sign until it comes', async () => {
    const late = deferred()
    const { page } = start(late.promise as Answer)
    await tick(299)
    expect(page.wrapper.find('.page-state--waiting').exists()).toBe(false)
    await tick(1)
    expect(page.wrapper.find('.page-state--waiting').exists()).toBe(true)
    late.resolve({ code: 1, msg: '', data: pictures })
    await flushPromises()
    expect(page.wrapper.find('.page-state--waiting').exists()).toBe(false)
    expect(page.wrapper.find('img').attributes('src')).toBe('/static/home/guide1.svg')
  })

  it('a storage read failure stores the flag and keeps the guide', async () => {
    // Has to be set before `start`, because the page reads the flag as it opens. The answer is a
    // refusal and nobody taps, so the stored flag can come from the failed read alone.
    p.fake.failReads = true
    const { page, switches } = start({ code: 0 })
    await flushPromises()
    expect(p.fake.store.get('launchFlag')).toBe('true')
    expect(switches()).toHaveLength(0)
    expect(page.wrapper.find('.guide-skip').exists()).toBe(true)
  })

  // As raw text, `false` and `0` are non-empty strings and so truthy in JavaScript; the expected
  // results hold only if the stored text is decoded before it is tested.
  it.each([
    ['true', true, 1],
    ['"seen"', true, 1],
    ['1', true, 1],
    ['""', false, 0],
    ['false', false, 0],
    ['0', false, 0],
  ])('a stored flag %s: straight to the home tab = %s', async (raw, straight, n) => {
    p.fake.store.set('launchFlag', raw)
    const late = deferred()
    const { page, switches } = start(late.promise)
    await flushPromises()
    expect(switches()).toHaveLength(n)
    // The switch closes the launch page; the guide's picture answer then has no effect.
    if (straight) page.unload()
    late.resolve({ code: 1, msg: '', data: pictures })
    // With no accepted flag the answer starts the count-down, so no time may pass here: 5000 ms
    // would finish it and add a switch that `n` does not count.
    await tick(straight ? 5000 : 0)
    expect(switches()).toHaveLength(n)
  })
})

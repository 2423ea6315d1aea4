/*
 * Mounts five pages that each show one element of the same picture board, with a scripted answer
 * to the board request and a fake platform that records toasts and navigations. One table gives
 * each page its element index and says whether it has a service button, and the shared group of
 * tests runs once per row. open() swaps the transport before it mounts the page, and the hook
 * after each test puts the transport back. The last groups cover what only the preferred and
 * health pages draw.
 */
import { flushPromises } from '@vue/test-utils'
import { Collapse, CollapseItem, Empty, Icon } from 'vant'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { installPlatform } from '@/runtime'
import { createFakePlatform, type FakePlatform } from '@/runtime/fake'
import { mountPage } from '@/runtime/testing'
import { boardPicture } from '@/components/BigPictureBoard/board'
import Strategy from '@/pages/index/top/strategy/strategy.vue'
import Video from '@/pages/index/bottom/video/video.vue'
import Space from '@/pages/index/space/space.vue'
import Preferred from '@/pages/index/top/preferred/preferred.vue'
import Health from '@/pages/index/top/health/health.vue'
import { deferred, scriptTransport, type Answer } from './transport'
import { navTexts } from '../helpers/nav'

let p: FakePlatform
/**
 * Starts as a function that does nothing, because the hook after each test also runs for tests
 * that never call open().
 */
let restore: () => void = () => {}
beforeEach(() => {
  p = createFakePlatform()
  installPlatform(p)
})
afterEach(() => restore())

const board = (n: number) => Array.from({ length: n }, (_, i) => ({ image: `/b/${i}.svg`, link: '/pages/activity/activity' }))

/**
 * The loading stub only has to be findable. The service stub passes a click on as clickAdd, so the
 * page's own handler still runs.
 */
const stubs = {
  'rf-loading': { template: '<div class="rf-loading-stub" />' },
  'wm-list-add': { template: '<div class="service-stub" @click="$emit(\'clickAdd\')" />', emits: ['clickAdd'] },
}

function open(page: Component, answer: Answer) {
  const t = scriptTransport({ 'ad/lists': answer })
  restore = t.restore
  const m = mountPage(page, {
    options: { global: { stubs, components: { 'van-collapse': Collapse, 'van-collapse-item': CollapseItem, 'van-empty': Empty, 'van-icon': Icon } } },
  })
  return { t, m, w: m.wrapper }
}

/**
 * Name, component, index of the element shown, and whether there is a service button.
 */
const pages: [string, Component, number, boolean][] = [
  ['strategy', Strategy, 8, true],
  ['video', Video, 9, true],
  ['space', Space, 10, true],
  ['preferred', Preferred, 11, false],
  ['health', Health, 14, true],
]

describe('board index rule', () => {
  // The index counts from 0 and is neither clamped nor wrapped: 12 elements end at index 11, so 12
  // and 14 give nothing.
  it.each([
    [12, 8, '/b/8.svg'],
    [12, 11, '/b/11.svg'],
    [12, 12, undefined],
    [12, 14, undefined],
    [0, 0, undefined],
    [22, 14, '/b/14.svg'],
  ])('a board of %i elements at index %i shows %s', (n, index, image) => {
    expect(boardPicture(board(n), index)).toBe(image)
  })

  it('an element without a picture shows nothing', () => {
    // An empty picture, a null element and a missing field all give undefined.
    expect(boardPicture([{ image: '' }, null, { link: '/x' }], 0)).toBeUndefined()
    expect(boardPicture([{ image: '' }, null, { link: '/x' }], 1)).toBeUndefined()
    expect(boardPicture([{ image: '' }, null, { link: '/x' }], 2)).toBeUndefined()
  })
})

describe.each(pages)('the %s page', (name, page, index, service) => {
  it(`asks for the board on every load and shows element ${index} only`, async () => {
    const first = open(page, { code: 1, data: board(22) })
    // Looked at before the promises are flushed, while the answer is still on its way.
    expect(first.w.find('.rf-loading-stub').exists()).toBe(true)
    await flushPromises()
    expect(first.w.find('.rf-loading-stub').exists()).toBe(false)
    expect(first.w.findAll('.board-picture').map((i) => i.attributes('src'))).toEqual([`/b/${index}.svg`])
    await first.w.find('.board-picture').trigger('click')
    // Each board element carries a link, yet tapping the picture must open nothing.
    expect(navTexts(p)).toEqual([])
    first.m.unload()
    const again = open(page, { code: 1, data: board(12) })
    await flushPromises()
    expect(again.t.calls).toEqual([{ method: 'GET', path: 'ad/lists', input: { pid: '32', terminal: '1' } }])
    // The second board has only 12 elements, so the pages at 8 to 11 still find theirs and the
    // health page, at 14, shows no picture.
    expect(again.w.findAll('.board-picture').map((i) => i.attributes('src'))).toEqual(index < 12 ? [`/b/${index}.svg`] : [])
  })

  // An empty board is silent, a refusal shows the backend's own message, and a lost request shows
  // the general network text.
  it.each<[string, Answer, string[]]>([
    ['an empty board', { code: 1, data: [] }, []],
    ['a refusal', { code: 0, msg: '图板维护中' }, ['图板维护中']],
    ['a failed request', 'fail', ['网络异常，请稍后重试']],
  ])('after %s it shows the page without its picture, saying why', async (_n, answer, toasts) => {
    const { w } = open(page, answer)
    await flushPromises()
    expect(w.find('.rf-loading-stub').exists()).toBe(false)
    expect(w.find('.board-picture').exists()).toBe(false)
    expect(p.fake.toasts.map((t) => t.title)).toEqual(toasts)
  })

  it(`after an empty board ${name === 'preferred' || name === 'health' ? 'keeps its own content' : 'says there is nothing'}`, async () => {
    const { w } = open(page, { code: 1, data: null })
    await flushPromises()
    // The strategy, video and space pages show a note when the board is empty. The other two have
    // content of their own and leave the note out. Null data counts as an empty board here.
    const bare = name !== 'preferred' && name !== 'health'
    expect(w.find('.empty-note').exists()).toBe(bare)
    if (bare) expect(w.find('.empty-note').text()).toBe('暂无内容')
    expect(p.fake.toasts).toEqual([])
  })

  it(service ? 'opens the chat page from its service button' : 'has no service button', async () => {
    const { w } = open(page, { code: 1, data: [] })
    expect(w.find('.service-stub').exists()).toBe(service)
    if (!service) return
    await w.find('.service-stub').trigger('click')
    expect(navTexts(p)).toEqual([
      {
        kind: 'push',
        target: `/pages/webview2/webview2?url=${location.origin}/chat.html`,
        options: { animation: 'slide-in-bottom', duration: 150 },
      },
    ])
  })
})

describe('what a board screen draws below its picture', () => {
  // Only the picture knows its height: the points row waits hidden until it has come, so it never moves.
  it.each<[string, { code: number; msg?: string; data: unknown }, 'load' | 'error' | undefined]>([
    ['its picture has loaded', { code: 1, data: board(12) }, 'load'],
    ['its picture has failed to load', { code: 1, data: board(12) }, 'error'],
    ['the board has no picture for it', { code: 1, data: board(3) }, undefined],
    ['the board is refused', { code: 0, msg: '暂无广告', data: null }, undefined],
  ])('shows once %s', async (_n, answer, event) => {
    // Holds the answer back, so that the hidden state can be seen before anything has arrived.
    const late = deferred()
    const { w } = open(Preferred, late.promise)
    const hidden = () => w.find('.points').element.parentElement!.classList.contains('orv-unshaped')
    await flushPromises()
    expect(hidden()).toBe(true)
    // The row's answer is spread last, so its own msg replaces the empty one.
    late.resolve({ msg: '', ...answer })
    await flushPromises()
    expect(w.find('.board-picture').exists()).toBe(event !== undefined)
    if (event) {
      // The answer alone is not enough when there is a picture: the row stays hidden until that
      // picture reports load or error, which the test sends itself. A board of three has no
      // element 11, so there is nothing to wait for and the row shows at once.
      expect(hidden()).toBe(true)
      await w.find('.board-picture').trigger(event)
    }
    expect(hidden()).toBe(false)
  })
})

describe('preferred and health pages', () => {
  it('the preferred page always shows 0 points and links to the points page', async () => {
    const { w } = open(Preferred, { code: 1, data: board(12) })
    await flushPromises()
    expect(w.find('.points').text()).toBe('可用积分：0查看明细 >')
    await w.find('.points-link').trigger('click')
    expect(navTexts(p).map((c) => c.target)).toEqual(['/pages/personal-center/first/integral/integral'])
  })

  it('the health page lists its three groups; several items open at once', async () => {
    const { w } = open(Health, { code: 1, data: board(22) })
    await flushPromises()
    const groups = w.findAll('.health-group')
    // Reads textContent and not text(), which trims: the last title of the first group ends in a
    // space that has to match.
    expect(groups.map((g) => g.findAll('.health-title').map((t) => t.element.textContent))).toEqual([
      ['平和体质', '气虚体质', '阳虚体质', '阴虚体质', '痰湿体质', '湿热体质', '血瘀体质', '气郁体质', '特禀体质 '],
      ['对号入座,你的经络哪里堵了?'],
      ['经络瘀堵症状问题, 堵点不同,伤害有别.'],
    ])
    const heads = groups[0].findAll('.van-collapse-item__title')
    await heads[0].trigger('click')
    // Opens the last of the nine items after the first. Two expanded titles show that opening one
    // does not close another.
    await heads[8].trigger('click')
    const expanded = groups[0].findAll('.van-collapse-item__title--expanded').length
    expect(expanded).toBe(2)
    // The foot picture comes last, after the groups.
    expect(w.findAll('img').at(-1)?.attributes('src')).toBe('/b/14.svg')
  })
})

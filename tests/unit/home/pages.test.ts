/*
 * Checks two pages on the fake platform: a player that hands over to the collectibles hub when its
 * video ends or is closed, and a news article whose body is cleaned before it is shown. Each
 * describe block has its own `open`. The video one waits for the page to settle and uses no
 * scripted transport, while the news one returns at once and leaves the flush to the test. The
 * loading overlay is stubbed, and its presence in the page is how the tests tell waiting from
 * done.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/runtime'
import { createFakePlatform, type FakePlatform } from '@/runtime/fake'
import { mountPage } from '@/runtime/testing'
import PopupVideo from '@/pages/index/index-popupVideo/index-popupVideo.vue'
import News from '@/pages/news_details/news_details.vue'
import { scriptTransport, type Answer } from './transport'
import { navTexts } from '../helpers/nav'

let p: FakePlatform
let restore: () => void = () => {}
beforeEach(() => {
  // The player height of 720px expected below depends on this window height.
  p = createFakePlatform({ windowHeight: 800 })
  installPlatform(p)
})
// The video tests leave `restore` as it was; the news `open` sets it anew for each of its tests.
afterEach(() => restore())

/**
 * The overlay stub has a class of its own, so tests can look for the overlay without depending on
 * the real component's markup.
 */
const stubs = { 'rf-loading': { template: '<div class="rf-loading-stub" />' }, 'wm-list-add': true }

describe('popup-video page', () => {
  const open = async (query: Record<string, string>) => {
    const w = mountPage(PopupVideo, { query, options: { global: { stubs } } }).wrapper
    await flushPromises()
    return w
  }
  // Taken from `open` itself, so the table's callbacks keep the right type if its return value
  // changes.
  type W = Awaited<ReturnType<typeof open>>

  it.each([
    ['the video ends', (w: W) => w.find('video').trigger('ended')],
    ['close is tapped before it plays', (w: W) => w.find('.popup-video-close').trigger('click')],
  ])('gives its place to the collectibles hub once when %s', async (_n, act) => {
    const w = await open({ link: '/static/video/qzl-intro.mp4' })
    await act(w)
    // A second way out after the first: `ended` then a tap, or two taps. The exact list below
    // allows one `replace` in total.
    await w.find('.popup-video-close').trigger('click')
    await flushPromises()
    expect(p.fake.navCalls).toEqual([{ kind: 'replace', target: '/pages/index/quenza_chain/quenza_chain' }])
  })

  it('plays the link under its loading overlay until the video plays', async () => {
    const w = await open({ link: '/static/video/qzl-intro.mp4' })
    const v = w.find('video')
    expect(v.attributes('src')).toBe('/static/video/qzl-intro.mp4')
    expect(v.attributes('style')).toContain('height: 720px')
    expect(v.attributes('controlslist')).toContain('nofullscreen')
    expect(w.find('.rf-loading-stub').exists()).toBe(true)
    await v.trigger('play')
    expect(w.find('.rf-loading-stub').exists()).toBe(false)
  })

  // `play` is a function so that its promise is made when the page calls it; a rejected promise
  // built in the table would have no handler yet. The last column tells whether a `play` event
  // follows.
  it.each([
    ['starts muted, so the browser plays it', () => Promise.resolve(), true],
    ['is refused a start all the same: the member starts it', () => Promise.reject(new Error('NotAllowedError')), false],
  ])('a video ready to play %s, and the overlay ends', async (_n, play, plays) => {
    const w = await open({ link: '/static/video/qzl-intro.mp4' })
    const v = w.find('video')
    const el = v.element as HTMLVideoElement
    expect(el.muted).toBe(true)
    const started = vi.fn(play)
    Object.defineProperty(el, 'play', { value: started })
    // `paused` is a read-only accessor on media elements, so a plain assignment would not work.
    // Both properties must be defined before `canplay`, the event on which the page tries to start
    // the video.
    Object.defineProperty(el, 'paused', { value: true })
    await v.trigger('canplay')
    await flushPromises()
    expect(started).toHaveBeenCalledTimes(1)
    // In the refused case no `play` event comes, so the overlay has to end because of the rejected
    // start.
    if (plays) await v.trigger('play')
    expect(w.find('.rf-loading-stub').exists()).toBe(false)
  })

  it('without a link shows no video and keeps the overlay; a video that cannot load says so', async () => {
    const bare = await open({})
    expect(bare.find('video').exists()).toBe(false)
    expect(bare.find('.rf-loading-stub').exists()).toBe(true)
    const broken = await open({ link: '/missing.mp4' })
    await broken.find('video').trigger('error')
    expect(broken.find('.rf-loading-stub').exists()).toBe(false)
    // One toast over both mounts: the page without a link stays silent, and the message belongs to
    // the video that failed.
    expect(p.fake.toasts.map((t) => t.title)).toEqual(['网络异常，请稍后重试'])
  })
})

describe('news article page', () => {
  // Sets the transport before mounting and does not wait, so the caller must flush before it looks
  // at the page.
  function open(query: Record<string, string>, answer: Answer) {
    const t = scriptTransport({ 'news/detail': answer })
    restore = t.restore
    const m = mountPage(News, { query, options: { global: { stubs } } })
    return { t, w: m.wrapper }
  }

  it('shows title, time and a body stripped of anything that could run', async () => {
    const { t, w } = open(
      { id: '3' },
      {
        code: 1,
        data: {
          title: '会员节开幕',
          create_time: '2024-05-01 10:00',
          content:
            '<p onclick="steal()">欢迎</p><a href="javascript:steal()">x</a><a href="/pages/activity/activity">去看看</a><a href="https://example.com/a">外链</a><script>steal()</script>',
        },
      },
    )
    await flushPromises()
    // The id goes out as the string it was in the query.
    expect(t.calls).toEqual([{ method: 'GET', path: 'news/detail', input: { id: '3' } }])
    expect(w.find('.news-title').text()).toBe('会员节开幕')
    expect(w.find('.news-time').text()).toBe('2024-05-01 10:00')
    const html = w.find('.news-body').html()
    // The pattern runs over the whole serialized body, so a leftover tag, handler attribute or
    // address each fails it.
    expect(html).not.toMatch(/script|onclick|javascript:/)
    expect(w.find('.rf-loading-stub').exists()).toBe(false)
    const links = w.findAll('.news-body a')
    // Clicks whatever links are left, in page order. Exactly two navigations may result: the
    // in-app path opens directly, the outside address goes encoded to the web view page, and the
    // `javascript:` link leads nowhere.
    for (const a of links) await a.trigger('click')
    expect(navTexts(p).map((c) => c.target)).toEqual([
      '/pages/activity/activity',
      `/pages/webview/webview?url=${encodeURIComponent('https://example.com/a')}`,
    ])
  })

  // A refusal shows the server's own `msg`. Without an id the message must come from the page, as
  // the scripted answer carries none and would even count as a success.
  it.each<[string, Record<string, string>, Answer, string]>([
    ['a refusal', { id: '9' }, { code: 0, msg: '文章已下架' }, '文章已下架'],
    ['a failure', { id: '9' }, 'fail', '网络异常，请稍后重试'],
    ['no id', {}, { code: 1, data: {} }, '文章不存在'],
  ])('after %s the overlay goes and the message shows', async (_n, query, answer, msg) => {
    const { w } = open(query, answer)
    await flushPromises()
    expect(w.find('.rf-loading-stub').exists()).toBe(false)
    expect(w.find('.news-title').exists()).toBe(false)
    expect(p.fake.toasts.map((t) => t.title)).toEqual([msg])
  })
})

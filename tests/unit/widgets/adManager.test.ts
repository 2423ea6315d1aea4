import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/runtime'
import { createFakePlatform, type FakePlatform } from '@/runtime/fake'
import { createAdManager, type AdManager } from '@/runtime/adManager'

let p: FakePlatform
let m: AdManager

beforeEach(() => {
  vi.useFakeTimers()
  p = createFakePlatform()
  installPlatform(p)
  m = createAdManager()
})
afterEach(() => vi.useRealTimers())

describe('adManager.load', () => {
  it('starts one platform load for two loads in a row of one unit, and another once it finished', () => {
    p.ads.control.loadDelayMs = 500
    const first = vi.fn()
    const second = vi.fn()
    m.load('adp-1', first)
    expect(m.isBusy('adp-1')).toBe(true)
    m.load('adp-1', second)
    vi.advanceTimersByTime(500)
    expect(p.ads.control.loads).toEqual(['adp-1'])
    expect(first).toHaveBeenCalledOnce()
    expect(second).not.toHaveBeenCalled()
    expect(m.isBusy('adp-1')).toBe(false)
    m.load({ adpid: 'adp-1' })
    expect(p.ads.control.loads).toEqual(['adp-1', 'adp-1'])
  })

  it.each([[''], [{}], [{ adpid: '' }], [{ adType: 'FullScreenVideo' as const }]])('does nothing without an id: %j', (opts) => {
    const ok = vi.fn()
    const fail = vi.fn()
    m.load(opts, ok, fail)
    vi.runAllTimers()
    expect(p.ads.control.created).toEqual([])
    expect([ok.mock.calls.length, fail.mock.calls.length]).toEqual([0, 0])
  })

  it('passes a load failure to the failure callback', () => {
    const err = { errCode: -5001, errMsg: '广告加载失败' }
    p.ads.control.loadResults = [err]
    const fail = vi.fn()
    m.load('adp-1', undefined, fail)
    vi.runAllTimers()
    expect(fail).toHaveBeenCalledWith(err)
  })
})

describe('adManager.get', () => {
  it('keeps the type first asked for a unit, and hands the other options on without adType', () => {
    const a = m.get({ adpid: 'adp-2', adType: 'FullScreenVideo', urlCallback: { extra: 'x' } })
    const b = m.get({ adpid: 'adp-2', adType: 'RewardedVideo' })
    const c = m.get('adp-3')
    expect(b).toBe(a)
    expect(p.ads.control.created).toEqual([
      { type: 'FullScreenVideo', options: { adpid: 'adp-2', urlCallback: { extra: 'x' } } },
      { type: 'RewardedVideo', options: { adpid: 'adp-3' } },
    ])
    expect(c).not.toBe(a)
  })

  it('leaves the caller’s options record untouched', () => {
    const opts = { adpid: 'adp-4', adType: 'FullScreenVideo' as const }
    m.get(opts)
    expect(opts).toEqual({ adpid: 'adp-4', adType: 'FullScreenVideo' })
  })
})

describe('adManager.show', () => {
  it.each([
    ['a bare id', 'adp-5'],
    ['a record', { adpid: 'adp-5' }],
  ])('with %s: masked indicator while loading, then the video, then the close report', (_n, opts) => {
    p.ads.control.loadDelayMs = 300
    p.ads.control.closeResults = [false]
    const onClose = vi.fn()
    m.show(opts, onClose)
    expect(p.fake.loading).toBe(true)
    expect(p.ads.control.shows).toEqual([])
    vi.advanceTimersByTime(300)
    expect(p.fake.loading).toBe(false)
    expect(p.ads.control.shows).toEqual(['adp-5'])
    vi.runAllTimers()
    expect(onClose).toHaveBeenCalledWith({ isEnded: false })
  })

  it('loads again before showing, even after a preload and while a preload still runs', () => {
    p.ads.control.loadDelayMs = 100
    m.load('adp-6')
    vi.advanceTimersByTime(100)
    m.show('adp-6')
    vi.advanceTimersByTime(100)
    expect(p.ads.control.loads).toEqual(['adp-6', 'adp-6'])
    m.load('adp-6')
    const onClose = vi.fn()
    m.show('adp-6', onClose)
    vi.runAllTimers()
    expect(onClose).toHaveBeenCalledWith({ isEnded: true })
  })

  it('on a load failure hides the indicator and calls only the failure callback', () => {
    const err = { errCode: -5004, errMsg: '无广告' }
    p.ads.control.loadResults = [err]
    const onClose = vi.fn()
    const onFail = vi.fn()
    m.show('adp-7', onClose, onFail)
    vi.runAllTimers()
    expect(p.fake.loading).toBe(false)
    expect(onFail).toHaveBeenCalledWith(err)
    expect(onClose).not.toHaveBeenCalled()
    expect(p.ads.control.shows).toEqual([])
  })

  it('with an empty id shows no indicator and calls no callback', () => {
    const onClose = vi.fn()
    const onFail = vi.fn()
    const showLoading = vi.spyOn(p.ui, 'showLoading')
    m.show({ adpid: '' }, onClose, onFail)
    m.show('', onClose, onFail)
    vi.runAllTimers()
    expect(showLoading).not.toHaveBeenCalled()
    expect(onClose).not.toHaveBeenCalled()
    expect(onFail).not.toHaveBeenCalled()
  })
})

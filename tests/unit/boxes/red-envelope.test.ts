/*
 * Drives the red-envelope logic of the blind-box page with scripted backend answers and checks
 * what it asks, shows and claims. A single claim passes a go-ahead, a choice of video, the
 * watching, a credit and then the claim; claim-all repeats the video part until its stages are
 * done and collects once. The tests stand in for the player and the ad by calling their end
 * callbacks by hand. Each test has its own fake platform, created before `setup` runs, because
 * `setup` takes the clock and the ui from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { call } from '@/api/call'
import type { ApiResponse } from '@/api/types'
import { installPlatform } from '@/runtime'
import type { VideoAdCloseResult, VideoAdError } from '@/runtime/ads'
import { createFakePlatform, type FakePlatform } from '@/runtime/fake'
import {
  AD_QUIT,
  barOf,
  createRedEnvelope,
  makeSn,
  MEMBER_NOTICE,
  OWN_VIDEO_DELAY_MS,
  progressOf,
  type EnvelopeApi,
} from '@/pages/activity/blind-box/components/redEnvelope'
import { flush } from '../payment/helpers'

const ok = (data: unknown = null): ApiResponse<unknown> => ({ code: 1, msg: '', data })
const no = (msg: string): ApiResponse<unknown> => ({ code: 0, msg, data: null })

describe('claim-all ring and cool-down bar', () => {
  // Fifteen videos fill the ring, and more stay at 100. The values are neither plain rounding nor
  // truncation of num / 15: 1 video (6.67) gives 7 while 10 videos (66.67) give 66, so a rewrite
  // in either form fails here. A numeric string counts as its number and an absent count as 0.
  it.each([
    [0, 0],
    [1, 7],
    [3, 20],
    [10, 66],
    [14, 93],
    [15, 100],
    [16, 100],
    ['5', 33],
    [undefined, 0],
  ])('%j videos show %i %', (num, ring) => {
    expect(progressOf(num)).toBe(ring)
  })

  // The bar is the seconds left divided by 6, so 600 s is a full bar and 1 s (0.17) gives 0. The
  // result is not clamped: 900 s gives 150 and an end already 30 s past gives -5.
  it.each([
    [300, 50],
    [1, 0],
    [900, 150],
    [600, 100],
    [-30, -5],
  ])('%i s of cool-down left fill the bar to %i %', (left, bar) => {
    expect(barOf(1_000_000 + left, 1_000_000)).toBe(bar)
  })
})

describe('claim serial', () => {
  it('is twelve digits, leading zeros kept, bytes of 250 and up drawn again', () => {
    // Each kept byte gives its last decimal digit. 250 and 255 are dropped, 0 and 10 both give 0,
    // 1 to 9 give themselves and 19 gives the twelfth digit, 9; 20 and 21 are left over. Dropping
    // 250 and up leaves exactly 25 byte values for each digit, so no digit is more likely than
    // another.
    const bytes = [250, 0, 255, 10, 1, 2, 3, 4, 5, 6, 7, 8, 9, 19, 20, 21]
    expect(makeSn(() => Uint8Array.from(bytes))).toBe('001234567899')
    expect(makeSn((n) => crypto.getRandomValues(new Uint8Array(n)))).toMatch(/^\d{12}$/)
  })
})

// The envelope road against scripted answers, on the fake platform with fake timers.
// `getUser` answers the signed-in user's ask, which the screen hands in beside the API functions.
type Scripted = keyof EnvelopeApi | 'getUser'
/**
 * Builds one envelope model whose backend grants everything unless a test replaces an answer. By
 * default the user has vip 2, both zones report a limit of 25 and the video choice is type 0, the
 * own video.
 */
function setup(answers: Partial<Record<Scripted, (p?: any) => ApiResponse<unknown>>> = {}) {
  const calls: [string, unknown][] = []
  const base: Record<Scripted, (p?: any) => ApiResponse<unknown>> = {
    adSetting: () => ok({ name: 'rv-unit' }),
    getUser: () => ok({ vip: 2 }),
    getBoxActivity: () => ok({ list: [{ id: 13 }, { id: 14 }] }),
    getLimitLists: () => ok({ limit: 25 }),
    boxGetProgressDefault: () => ok({ num: 0, round: 0, round_time: 0 }),
    boxGetProgress: () => ok({ num: 0, round: 0 }),
    boxAdVideoId: () => ok({ type: 0, url: '/own.mp4' }),
    boxAdVideo: () => ok({ url: '/fallback.mp4' }),
    boxGetObtain: () => ok(),
    boxObtain: () => ok({ amount: '1.00' }),
    ...answers,
  }
  // One shared log records the calls of all functions in order, with their argument, before the
  // answer is computed. A refused call therefore counts as asked too.
  const api = Object.fromEntries(
    Object.entries(base).map(([name, fn]) => [
      name,
      vi.fn(async (p?: unknown) => {
        calls.push([name, p])
        return fn(p)
      }),
    ]),
  ) as unknown as EnvelopeApi & { getUser(): Promise<ApiResponse<{ vip?: unknown }>> }
  // `platform` is declared further down, but `setup` is called only inside tests, after
  // `beforeEach` has assigned it.
  const p = platform
  const ads: { onClose: (r: VideoAdCloseResult) => void; onFail: (e: VideoAdError) => void }[] = []
  const showVideo = vi.fn()
  const reloadList = vi.fn()
  // Counting serials make the claim predictable: the first is '000000000001', and a second serial
  // drawn by mistake would show up as a different number.
  let serial = 0
  const m = createRedEnvelope({
    api,
    askUser: () => call(() => api.getUser(), { silent: true }),
    clock: p.clock,
    ui: p.ui,
    platformName: () => 'android',
    // The ad is not played. Its two callbacks are kept, so a test decides when and how the ad
    // ends, and the length of `ads` tells how many were requested.
    showAd: (_o, onClose, onFail) => void ads.push({ onClose, onFail }),
    showVideo,
    reloadList,
    sn: () => String(++serial).padStart(12, '0'),
  })
  // Gives the arguments of the calls to one function, in call order. An empty list means that it
  // was never called.
  const asked = (name: Scripted) => calls.filter(([n]) => n === name).map(([, a]) => a)
  return { m, api, ads, showVideo, reloadList, asked, calls }
}

let platform: FakePlatform
// A new platform for each test keeps toasts, modals and queued modal answers from leaking into the
// next one.
beforeEach(() => {
  vi.useFakeTimers()
  platform = createFakePlatform()
  installPlatform(platform)
})
afterEach(() => vi.useRealTimers())
const toasts = () => platform.fake.toasts.map((t) => t.title)

describe('one envelope', () => {
  it('an own video starts 2500 ms after the go-ahead; its close credits the video and claims the envelope with a fresh serial', async () => {
    const t = setup()
    await t.m.refresh()
    await t.m.tapEnvelope(7)
    expect(t.asked('boxGetProgress')).toEqual([{ type: 0 }])
    expect(platform.fake.loading).toBe(true)
    // One millisecond short of the delay nothing may have started; the next step of 1 ms crosses
    // it.
    vi.advanceTimersByTime(OWN_VIDEO_DELAY_MS - 1)
    expect(t.showVideo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(t.showVideo).toHaveBeenCalledWith({ show5: true, autoplay: true, show7: false, srcList: '/own.mp4' })
    // `showVideo` is a mock and plays nothing, so the test reports the end of the video itself.
    // The credit has to come before the claim: the refusal table below shows that a refused credit
    // leaves the envelope unclaimed.
    await t.m.endedFun()
    expect(t.asked('boxGetObtain')).toEqual([{ type: 0 }])
    expect(platform.fake.loadingTitles).toContain('结算中...')
    expect(t.asked('boxObtain')).toEqual([{ id: 7, sn: '000000000001' }])
    expect(platform.fake.loading).toBe(false)
    expect(t.reloadList).toHaveBeenCalledTimes(1)
  })

  it('a rewarded ad watched to its end credits and claims; the ad manager gets the unit id', async () => {
    // Type 1 chooses the rewarded ad, where the default type 0 plays the own video.
    const t = setup({ boxAdVideoId: () => ok({ type: 1 }) })
    await t.m.refresh()
    await t.m.tapEnvelope(7)
    expect(t.ads).toHaveLength(1)
    t.ads[0].onClose({ isEnded: true })
    // The ad callback returns nothing to await, so the credit and claim it starts must settle
    // before the checks.
    await flush()
    expect(t.asked('boxGetObtain')).toEqual([{ type: 0 }])
    expect(t.asked('boxObtain')).toEqual([{ id: 7, sn: '000000000001' }])
    expect(t.reloadList).toHaveBeenCalled()
  })

  it('an ad closed early credits nothing and tells "播放中途退出~" with the loading icon for 1000 ms', async () => {
    const t = setup({ boxAdVideoId: () => ok({ type: 1 }) })
    await t.m.refresh()
    await t.m.tapEnvelope(7)
    t.ads[0].onClose({ isEnded: false })
    await flush()
    expect(platform.fake.toasts.at(-1)).toEqual({ title: AD_QUIT, icon: 'loading', duration: 1000 })
    expect(t.asked('boxGetObtain')).toEqual([])
    expect(platform.fake.loading).toBe(false)
  })

  // Both rows end in the fallback video by different ways: a requested ad reports a failure, or
  // `adSetting` was refused and no ad is requested at all.
  it.each([
    ['an ad that fails to load', true],
    ['an ad asked for before the unit id came', false],
  ])('%s: the own fallback video plays at once and its close claims the envelope', async (_case, withUnit) => {
    const t = setup({ boxAdVideoId: () => ok({ type: 1 }), adSetting: () => (withUnit ? ok({ name: 'rv-unit' }) : no('')) })
    await t.m.refresh()
    await t.m.tapEnvelope(7)
    if (withUnit) {
      t.ads[0].onFail({ errCode: -1, errMsg: 'x' })
      await flush()
    } else expect(t.ads).toHaveLength(0)
    // The test body advances no timer before this check, so the fallback must not wait for the
    // 2500 ms that the own video of type 0 waits.
    expect(t.showVideo).toHaveBeenCalledWith(expect.objectContaining({ srcList: '/fallback.mp4' }))
    await t.m.endedFun()
    expect(t.asked('boxObtain')).toEqual([{ id: 7, sn: '000000000001' }])
  })

  // The last column counts the claim requests. A refusal of the video choice or of the credit
  // stops before the claim (0), while a refused claim has been sent once (1). None of the three
  // reloads the list.
  it.each([
    ['the video choice', { boxAdVideoId: () => no('该红包已过期') }, '该红包已过期', 0],
    ['the credit of the video', { boxGetObtain: () => no('请先观看视频') }, '请先观看视频', 0],
    ['the claim', { boxObtain: () => no('请勿重复领取') }, '请勿重复领取', 1],
  ])('a refusal of %s closes the indicator and tells its text', async (_case, answers, text, claims) => {
    const t = setup(answers)
    await t.m.refresh()
    await t.m.tapEnvelope(7)
    vi.advanceTimersByTime(OWN_VIDEO_DELAY_MS)
    // In the first row no video was granted, yet its end is still reported here. The expected 0
    // claims show that such a stray end claims nothing.
    await t.m.endedFun()
    expect(platform.fake.loading).toBe(false)
    expect(toasts()).toContain(text)
    expect(t.asked('boxObtain')).toHaveLength(claims)
    expect(t.reloadList).not.toHaveBeenCalled()
  })

  it('a video that could not play credits nothing and says so', async () => {
    const t = setup()
    await t.m.tapEnvelope(7)
    vi.advanceTimersByTime(OWN_VIDEO_DELAY_MS)
    // `true` marks a failed playback. Without it the same call would credit the video and claim
    // the envelope.
    await t.m.endedFun(true)
    expect(t.asked('boxGetObtain')).toEqual([])
    expect(platform.fake.loading).toBe(false)
    expect(toasts()).toContain('视频播放失败，请稍后重试')
  })
})

describe('claim-all', () => {
  it('a member below vip 2 gets the member notice and nothing is asked', async () => {
    const t = setup({ getUser: () => ok({ vip: 1 }) })
    await t.m.refresh()
    // `refresh` has made calls of its own, so the test compares the count before and after instead
    // of expecting none.
    const before = t.calls.length
    await t.m.claimAll()
    expect(toasts()).toEqual([MEMBER_NOTICE])
    expect(t.calls.length).toBe(before)
  })

  it('openings left in a zone ask first; a cancel stops there', async () => {
    // Box 14 reports a limit of 3 and every other box 25. A limit of 25 means no openings are
    // left, so only the flag of the 199 zone becomes true, and one such zone is enough to bring up
    // the question.
    const t = setup({ getLimitLists: (p) => ok({ limit: p.box_id === 14 ? 3 : 25 }) })
    await t.m.refresh()
    expect([t.m.state.remainBlindBox99, t.m.state.remainBlindBox199]).toEqual([false, true])
    // The answer has to be queued before `claimAll` opens the modal; `false` is the cancel.
    platform.fake.modalAnswers.push(false)
    await t.m.claimAll()
    expect(platform.fake.modals.at(-1)).toMatchObject({ title: '提示', content: '您还有剩余的拆盲盒次数未拆完，是否继续？' })
    expect(t.asked('boxGetProgress')).toEqual([])
  })

  it('runs video after video by itself until the stages are done, then collects once', async () => {
    // The answers read `num` at the moment they are asked, so each credit moves the progress: 13,
    // then 14 after the first ad and 15 after the second. At 15 the round is floor(15 / 5) = 3 and
    // the run collects instead of asking for another video.
    let num = 13
    const t = setup({
      boxGetProgress: () => ok({ num, round: Math.floor(num / 5) }),
      boxGetProgressDefault: () => ok({ num, round: Math.floor(num / 5), round_time: 0 }),
      boxAdVideoId: () => ok({ type: 1 }),
      boxGetObtain: () => ok((num += 1)),
    })
    await t.m.refresh()
    await t.m.claimAll()
    for (let i = 0; i < 2; i++) {
      // Closing one ad makes the run request the next by itself, so the newest entry is taken each
      // time. `claimAll` has already opened the first.
      t.ads.at(-1)!.onClose({ isEnded: true })
      await flush()
    }
    expect(t.asked('boxAdVideoId')).toEqual([{ id: 0 }, { id: 0 }])
    expect(t.asked('boxGetObtain')).toEqual([{ type: 1 }, { type: 1 }])
    expect(t.asked('boxObtain')).toEqual([{ sn: '000000000001' }])
    expect(t.m.state.progress).toBe(100)
    expect(t.m.state.show6).toBe(false)
    expect(t.reloadList).toHaveBeenCalledTimes(1)
  })

  it('a refusal in a run below 90 % tells its text, then the progress read shows the cool-down bar', async () => {
    // `round_time` is the absolute end of the cool-down in Unix seconds, not a duration. An end
    // 300 s ahead gives 300 / 6 = 50 on the bar.
    const now = Math.round(Date.now() / 1000)
    const t = setup({
      boxGetProgress: () => no('冷却中，请5分钟后再来~'),
      boxGetProgressDefault: () => ok({ num: 10, round: 2, round_time: now + 300 }),
    })
    await t.m.refresh()
    await t.m.claimAll()
    expect(toasts()).toContain('冷却中，请5分钟后再来~')
    expect(platform.fake.loading).toBe(false)
    expect(t.m.state.tenRemainTime).toBe(50)
    // One timer every 6000 ms moves it, and stops at 0; the bar stays until the next read.
    vi.advanceTimersByTime(6000)
    expect(t.m.state.tenRemainTime).toBe(49)
    // From 49 the bar needs 49 more steps of 6000 ms, which is 294 s, so 300 s carry it past its
    // end. The timer count of 0 shows that the timer was removed and not merely held at 0.
    vi.advanceTimersByTime(300_000)
    expect(t.m.state.tenRemainTime).toBe(0)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a refused collect closes the popup, tells its text and reads the progress again', async () => {
    // Fifteen videos and round 3 mean the stages are already done, so `claimAll` goes to the
    // collect without a video.
    const t = setup({ boxGetProgress: () => ok({ num: 15, round: 3 }), boxObtain: () => no('暂无待领取红包') })
    await t.m.refresh()
    const reads = t.asked('boxGetProgressDefault').length
    await t.m.claimAll()
    await flush()
    expect(t.m.state.show6).toBe(false)
    expect(toasts()).toContain('暂无待领取红包')
    expect(t.asked('boxGetProgressDefault').length).toBe(reads + 1)
    // A refused collect still reloads the list, unlike the refused claim of a single envelope.
    expect(t.reloadList).toHaveBeenCalled()
  })
})

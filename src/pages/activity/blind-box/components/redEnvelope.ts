// The red envelopes' road: one envelope claimed by one video (the service's own video or a rewarded
// ad, the own video standing in when an ad cannot play), and the claim-all run of members, which
// plays video after video, cools down between its stages and ends by collecting the day's rest.
import { reactive } from 'vue'
import { call, type CallResult } from '@/api/call'
import type { ApiResponse, NumText } from '@/api/types'
import type { VideoAdCloseResult, VideoAdError } from '@/runtime/ads'
import type { Clock, ModalOptions, ToastOptions } from '@/runtime/types'
import { playerSettings, type PlayerSettings } from '../blind-box.logic'
import { arrayOf, coercedNumber, recordOf } from '@/api/fields'

type Answer<T = unknown> = Promise<ApiResponse<T>>

/** The backend calls of the screen (the component hands in the API functions). */
export interface EnvelopeApi {
  adSetting(p: { type: string; name: string }): Answer
  getBoxActivity(): Answer
  getLimitLists(p: { box_id: NumText }): Answer
  boxGetProgressDefault(): Answer
  boxGetProgress(p: { type: number }): Answer
  boxAdVideoId(p: { id: NumText }): Answer
  boxAdVideo(): Answer
  boxGetObtain(p: { type: number }): Answer
  boxObtain(p: { sn: string; id?: NumText }): Answer
}

export interface EnvelopeDeps {
  api: EnvelopeApi
  /** The signed-in user asked again, a refusal shown by nobody. */
  askUser(): Promise<CallResult<{ vip?: unknown } | undefined>>
  clock: Clock
  ui: {
    toast(o: ToastOptions): void
    showLoading(o: { title: string; mask?: boolean }): void
    hideLoading(): void
    modal(o: ModalOptions): Promise<{ confirm: boolean }>
  }
  platformName: () => string
  /** The ad manager's show: closes with whether the video was watched to its end, or fails to load. */
  showAd(o: { adpid: string; adType: 'RewardedVideo' }, onClose: (r: VideoAdCloseResult) => void, onFail: (e: VideoAdError) => void): void
  /** The page slides the video window in and sends it these settings. */
  showVideo(settings: PlayerSettings): void
  /** The list again from page 1. */
  reloadList(): void
  /** A claim serial: twelve decimal digits. */
  sn(): string
}

export const OWN_VIDEO_DELAY_MS = 2500
export const COOLDOWN_TICK_MS = 6000
/** A full cool-down bar stands for this many seconds left. */
export const FULL_BAR_S = 600
export const MEMBER_NOTICE = '仅VIP会员可享受会员专属看广告，只需观看15次广告即可领取当天剩余全部红包，快快去开通VIP会员吧~'
export const LEFT_OPENINGS = '您还有剩余的拆盲盒次数未拆完，是否继续？'
export const AD_QUIT = '播放中途退出~'
export const VIDEO_FAILED = '视频播放失败，请稍后重试'
const REFUSED_TEXT = '操作失败，请稍后重试'

/** The claim-all ring: ⌈6.6 × num⌉, and 100 from 99 up. */
export function progressOf(num: unknown): number {
  const n = Number(num)
  if (!Number.isFinite(n) || n <= 0) return 0
  const p = Math.ceil(6.6 * n)
  return p >= 99 ? 100 : p
}

/** The cool-down bar in per cent: the seconds left over 600, toward zero. */
export const barOf = (roundTime: number, nowS: number) => Math.trunc(((roundTime - nowS) / FULL_BAR_S) * 100)

export const nowSeconds = (clock: Clock) => Math.round(clock.now() / 1000)

/** Twelve digits, each drawn uniformly from 0 to 9 (bytes of 250 and up are drawn again). */
export function makeSn(randomBytes: (n: number) => Uint8Array): string {
  let out = ''
  while (out.length < 12) {
    for (const b of randomBytes(16)) {
      if (b < 250 && out.length < 12) out += String(b % 10)
    }
  }
  return out
}

export function createRedEnvelope(deps: EnvelopeDeps) {
  const { api, ui, clock } = deps
  const state = reactive({
    adpid: '',
    isVip: 0,
    remainBlindBox99: false,
    remainBlindBox199: false,
    progress: 0,
    /** The cool-down bar, or "" when none shows. */
    tenRemainTime: '' as number | '',
    /** The envelope the own video is for; 0 in a claim-all run. */
    eventID: 0 as NumText,
    srcList: '',
    /** The please-wait popup of collecting. */
    show6: false,
  })
  let cooldown: ReturnType<Clock['setInterval']> | undefined
  let videoTimer: ReturnType<Clock['setTimeout']> | undefined
  let alive = true

  // Every request of the screen tells a lost answer itself; refusals speak only where the screen says.
  const ask = <T>(fn: () => Promise<ApiResponse<T>>) => call(fn, { silent: true })
  const failWith = (r: CallResult<unknown>) => {
    ui.hideLoading()
    if (!r.ok && r.kind === 'refused') ui.toast({ title: r.msg || REFUSED_TEXT, icon: 'none', duration: 2000 })
  }

  function stopCooldown(): void {
    clock.clearInterval(cooldown)
    cooldown = undefined
  }

  function startCooldown(roundTime: number): void {
    stopCooldown()
    state.tenRemainTime = barOf(roundTime, nowSeconds(clock))
    cooldown = clock.setInterval(() => {
      const bar = barOf(roundTime, nowSeconds(clock))
      state.tenRemainTime = bar
      if (bar <= 0) stopCooldown()
    }, COOLDOWN_TICK_MS)
  }

  /** C: the progress as the backend keeps it; with `collect`, a run past its stages collects. */
  async function readProgress(collect: boolean): Promise<void> {
    const r = await ask(() => api.boxGetProgressDefault())
    if (!alive || !r.ok) return
    const d = recordOf(r.ok ? r.data : undefined)
    state.progress = progressOf(d.num)
    const round = coercedNumber(d.round)
    if (round <= 2) {
      const roundTime = coercedNumber(d.round_time)
      if (nowSeconds(clock) < roundTime) startCooldown(roundTime)
      else {
        stopCooldown()
        state.tenRemainTime = ''
      }
    } else if (collect) await collectAll()
  }

  /** A: what a pull-down asks besides the list. The requests go out together; each sets its own fields. */
  async function refresh(): Promise<void> {
    const ios = deps.platformName() === 'ios'
    await Promise.all([
      ask(() => api.adSetting(ios ? { type: '5', name: 'iosRewardedVideoAd_RED' } : { type: '1', name: 'androidRewardedVideoAd_RED' })).then((r) => {
        const name = recordOf(r.ok ? r.data : undefined).name
        if (r.ok && (typeof name === 'string' || typeof name === 'number')) state.adpid = String(name)
      }),
      deps.askUser().then((r) => {
        if (r.ok) state.isVip = coercedNumber(recordOf(r.data).vip)
      }),
      ask(() => api.getBoxActivity()).then(async (r) => {
        const list = (r.ok && arrayOf<Record<string, unknown>>(recordOf(r.data).list)) || []
        const flags = ['remainBlindBox99', 'remainBlindBox199'] as const
        await Promise.all(
          list.slice(0, 2).map(async (zone, i) => {
            const l = await ask(() => api.getLimitLists({ box_id: zone.id as NumText }))
            if (l.ok) state[flags[i]] = coercedNumber(recordOf(l.data).limit) !== 25
          }),
        )
      }),
      readProgress(false),
    ])
  }

  /** G: claims one envelope whose video has been counted. */
  async function claim(id: NumText): Promise<void> {
    const r = await ask(() => api.boxObtain({ id, sn: deps.sn() }))
    if (!alive) return
    if (!r.ok) return failWith(r)
    ui.hideLoading()
    deps.reloadList()
  }

  /** F: collects the day's remaining envelopes; the popup goes on any answer. */
  async function collectAll(): Promise<void> {
    ui.hideLoading()
    state.show6 = true
    const r = await ask(() => api.boxObtain({ sn: deps.sn() }))
    if (!alive) return
    state.show6 = false
    if (!r.ok && r.kind === 'refused' && r.msg) ui.toast({ title: r.msg, icon: 'none', duration: 2000 })
    void readProgress(false)
    deps.reloadList()
  }

  /** H4: the next step of a claim-all run. */
  async function continueRun(): Promise<void> {
    const r = await ask(() => api.boxGetProgress({ type: 1 }))
    if (!alive) return
    if (r.ok) {
      const d = recordOf(r.ok ? r.data : undefined)
      state.progress = progressOf(d.num)
      if (coercedNumber(d.round) <= 2) await chooseVideo(0)
      else await collectAll()
      return
    }
    ui.hideLoading()
    if (r.kind === 'network') return
    if (state.progress < 90 && r.msg) ui.toast({ title: r.msg, icon: 'none', duration: 2000 })
    await readProgress(true)
  }

  /** A watched video counts: one envelope's (then its claim) or a run's (then the run goes on). */
  async function credit(id: NumText): Promise<void> {
    if (Number(id) !== 0) {
      const r = await ask(() => api.boxGetObtain({ type: 0 }))
      if (!alive) return
      if (!r.ok) return failWith(r)
      ui.showLoading({ title: '结算中...', mask: false })
      await claim(id)
      return
    }
    ui.showLoading({ title: '加载中...', mask: true })
    const r = await ask(() => api.boxGetObtain({ type: 1 }))
    if (!alive) return
    if (!r.ok) return failWith(r)
    await continueRun()
  }

  function playOwn(url: string, id: NumText, delay: number): void {
    state.srcList = url
    state.eventID = id
    clock.clearTimeout(videoTimer)
    const go = () => {
      videoTimer = undefined
      if (alive) deps.showVideo(playerSettings(state.srcList))
    }
    if (delay > 0) videoTimer = clock.setTimeout(go, delay)
    else go()
  }

  /** The own video that stands in for an ad that cannot play. */
  async function fallback(id: NumText): Promise<void> {
    const r = await ask(() => api.boxAdVideo())
    if (!alive) return
    if (!r.ok) return failWith(r)
    const url = recordOf(r.ok ? r.data : undefined).url
    if (typeof url === 'string' && url) return playOwn(url, id, 0)
    ui.hideLoading()
    ui.toast({ title: VIDEO_FAILED, icon: 'none', duration: 2000 })
  }

  /** E: a rewarded ad for the envelope `id` (0 in a run). */
  function playAd(id: NumText): void {
    // Without a unit id the ad manager would do nothing at all: the own video stands in.
    if (!state.adpid) {
      void fallback(id)
      return
    }
    deps.showAd(
      { adpid: state.adpid, adType: 'RewardedVideo' },
      (res) => {
        if (!alive) return
        if (!res?.isEnded) {
          ui.hideLoading()
          ui.toast({ title: AD_QUIT, icon: 'loading', duration: 1000 })
          return
        }
        if (Number(id) !== 0) ui.hideLoading()
        void credit(id)
      },
      () => {
        if (alive) void fallback(id)
      },
    )
  }

  /** D2: the backend picks the next video, the own one or an ad. */
  async function chooseVideo(id: NumText): Promise<void> {
    const r = await ask(() => api.boxAdVideoId({ id }))
    if (!alive) return
    if (!r.ok) return failWith(r)
    const d = recordOf(r.ok ? r.data : undefined)
    if (coercedNumber(d.type) === 0) {
      if (typeof d.url !== 'string' || !d.url) return void (await fallback(id))
      playOwn(d.url, id, OWN_VIDEO_DELAY_MS)
    } else playAd(id)
  }

  return {
    state,
    refresh,
    readProgress,
    /** D: a tap on an envelope. */
    async tapEnvelope(id: NumText): Promise<void> {
      const r = await ask(() => api.boxGetProgress({ type: 0 }))
      if (!alive || !r.ok) return
      ui.showLoading({ title: '加载中...', mask: true })
      await chooseVideo(id)
    },
    /** The page's call when the video window reports its end; `failed` when the video could not play. */
    async endedFun(failed = false): Promise<void> {
      if (failed) {
        ui.hideLoading()
        ui.toast({ title: VIDEO_FAILED, icon: 'none', duration: 2000 })
        return
      }
      await credit(state.eventID)
    },
    /** H: the claim-all button. */
    async claimAll(): Promise<void> {
      if (state.isVip < 2) {
        ui.toast({ title: MEMBER_NOTICE, icon: 'none', duration: 3000 })
        return
      }
      if (state.remainBlindBox99 || state.remainBlindBox199) {
        const { confirm } = await ui.modal({ title: '提示', content: LEFT_OPENINGS })
        if (!confirm || !alive) return
      }
      ui.showLoading({ title: '加载中...', mask: true })
      stopCooldown()
      await continueRun()
    },
    dispose(): void {
      alive = false
      stopCooldown()
      clock.clearTimeout(videoTimer)
    },
  }
}

export type RedEnvelopeMachine = ReturnType<typeof createRedEnvelope>

/*
 * Checks the window that plays an own video and the page relay that shows and hides it. The relay
 * slides the window in and sends it the settings; the window counts down to its close icon and
 * answers with an "end" message, on which the relay slides it out and reports whether playback
 * failed. The fake timers must be in place before a window is opened, since the count-down runs on
 * `globalClock`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createOverlayRelay, readBlindBoxQuery, type VideoMessage } from '@/pages/activity/blind-box/blind-box.logic'
import { createVideoWindow } from '@/pages/activity/blind-box/components/video.logic'
import { globalClock } from '@/runtime/clock'
import type { OverlayHandle } from '@/runtime/overlay'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * Opens a window that has its settings but does not play yet; the count-down starts only with
 * `onPlay`. `sent` collects what the window answers.
 */
function open() {
  const sent: VideoMessage[] = []
  const hideLoading = vi.fn()
  const w = createVideoWindow({ clock: globalClock, hideLoading, emit: (m) => sent.push(m) })
  w.onMessage({ show5: true, autoplay: true, show7: false, srcList: '/own.mp4' })
  return { w, sent, hideLoading }
}
/**
 * Reduces the corner of the window to one value: 'close' once the icon shows, otherwise the
 * count-down label.
 */
const at = (w: ReturnType<typeof open>['w']) => (w.state.show7 ? 'close' : w.state.remaining)

describe('video window count-down', () => {
  // The label steps every 1500 ms, not every second. Step n shows 21 - n: step 1 at 1.5 s shows
  // 20, step 20 at 30 s shows 1, and step 21 at 31.5 s brings the close icon and ends the timer.
  it('a 60 s video: 20 at 1.5 s, down to 1 at 30 s, the close icon at 31.5 s while it plays on', () => {
    const { w, hideLoading } = open()
    w.onPlay()
    expect(hideLoading).toHaveBeenCalledTimes(1)
    const seen: Record<number, string> = {}
    // Each pass reads first and advances afterwards, so `seen[ms]` is the state at exactly that
    // time.
    for (let ms = 0; ms <= 60_000; ms += 1500) {
      seen[ms] = at(w)
      vi.advanceTimersByTime(1500)
    }
    expect(seen[0]).toBe('')
    expect(seen[1500]).toBe('20秒后可关闭')
    expect(seen[3000]).toBe('19秒后可关闭')
    expect(seen[30_000]).toBe('1秒后可关闭')
    expect(seen[31_500]).toBe('close')
    expect(seen[60_000]).toBe('close')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a 10 s video: its end shows the close icon at once; close clears the state and answers "end"', () => {
    const { w, sent } = open()
    w.onPlay()
    vi.advanceTimersByTime(10_000)
    // In 10 s there are six full steps of 1500 ms, and the sixth shows 21 - 6 = 15.
    expect(at(w)).toBe('15秒后可关闭')
    w.onEnded()
    expect(at(w)).toBe('close')
    w.close()
    expect(w.state).toMatchObject({ show5: false, show7: false, srcList: '', remaining: '', remainingd: 20 })
    expect(sent).toEqual([{ type: 'end' }])
  })

  it('a second video shows an empty label until its first step, and a new play counts again from 20', () => {
    const { w } = open()
    w.onPlay()
    // Ten steps bring the first count to 11. The second video must not go on from there: three
    // steps (4500 ms) after its play the label reads 18.
    vi.advanceTimersByTime(15_000)
    w.close()
    w.onMessage({ show5: true, autoplay: true, show7: false, srcList: '/next.mp4' })
    w.onPlay()
    expect(at(w)).toBe('')
    vi.advanceTimersByTime(4500)
    expect(at(w)).toBe('18秒后可关闭')
    // Paused and played again by the system.
    w.onPlay()
    // The repeated play starts over, so a single step shows 20 again. An old timer left running,
    // or a count carried on from 18, would give another number.
    vi.advanceTimersByTime(1500)
    expect(at(w)).toBe('20秒后可关闭')
  })

  it('its own "end" changes nothing; a video that cannot play shows the close icon and answers a failed end', () => {
    const { w, sent, hideLoading } = open()
    // An "end" message carries no settings. Taking it for settings would lose the source of the
    // video on show.
    w.onMessage({ type: 'end' })
    expect(w.state.srcList).toBe('/own.mp4')
    w.onError()
    // No `onPlay` came, so the error itself has to hide the loading indicator and offer the way
    // out.
    expect([w.state.show7, hideLoading.mock.calls.length]).toEqual([true, 1])
    w.close()
    expect(sent).toEqual([{ type: 'end', failed: true }])
  })
})

describe('page relay', () => {
  // An overlay double that logs each animation with its duration in the order of the calls.
  const handle = () => {
    const log: string[] = []
    const h: OverlayHandle = {
      show: vi.fn(async (m) => void log.push(`show ${m?.animation} ${m?.duration}`)),
      hide: vi.fn(async (m) => void log.push(`hide ${m?.animation} ${m?.duration}`)),
      isVisible: () => false,
    }
    return { h, log }
  }

  it('slides the window in (250 ms) before sending the settings; each "end" slides it out (200 ms) and credits once', async () => {
    const video = handle()
    const emitted: [string, unknown][] = []
    const ended = vi.fn()
    const relay = createOverlayRelay({ video: video.h, mask: handle().h, emit: (n, p) => emitted.push([n, p]), ended })
    const settings = { show5: true, autoplay: true, show7: false, srcList: '/own.mp4' }
    await relay.showVideo(settings)
    expect(video.log).toEqual(['show slide-in-bottom 250'])
    expect(emitted).toEqual([['video', settings]])
    // The settings come back through the same handler that receives the answers, and only a
    // message of type "end" may count as the end of a video.
    relay.onVideo(settings)
    expect(ended).not.toHaveBeenCalled()
    relay.onVideo({ type: 'end' })
    relay.onVideo({ type: 'end', failed: true })
    expect(video.log.slice(1)).toEqual(['hide slide-out-left 200', 'hide slide-out-left 200'])
    // An "end" without the `failed` mark is reported as `false`, so the receiver gets a plain
    // boolean in both cases.
    expect(ended.mock.calls).toEqual([[false], [true]])
  })

  // Of these values only '1' opens the second tab; an absent, unknown or non-numeric one falls
  // back to tab 0.
  it.each([
    [{}, 0],
    [{ current: '1' }, 1],
    [{ current: '0' }, 0],
    [{ current: '2' }, 0],
    [{ current: 'x' }, 0],
  ])('query %j opens tab %i', (q, tab) => {
    expect(readBlindBoxQuery(q).current).toBe(tab)
  })
})

/*
 * Checks how a video is started when the browser may refuse to play it with sound. A stub player
 * answers each play() from a list and notes whether it was muted at that moment. A first refusal
 * leads to one muted retry, and onRefused is called only when that is refused too.
 */
import { describe, expect, it, vi } from 'vitest'
import { startVideo } from '@/utils/startVideo'

// A player whose play() answers in turn from `answers` (true: plays, false: refused).
function player(answers: boolean[], muted = false) {
  const heard: boolean[] = []
  const el = {
    muted,
    play: vi.fn(() => {
      // Notes the state at the time of the call, since muted may change before the next try:
      // [false, true] is a try with sound, then a muted one.
      heard.push(el.muted)
      // An exhausted list gives undefined, so an unplanned extra try is refused as well and shows
      // up in heard.
      return answers.shift() ? Promise.resolve() : Promise.reject(new Error('NotAllowedError'))
    }),
  }
  return { el: el as unknown as HTMLVideoElement, heard }
}

describe('startVideo', () => {
  it.each([
    { answers: [true], withSound: false, muted: false, tries: [false], refused: 0, endsMuted: false },
    { answers: [false, true], withSound: false, muted: false, tries: [false, true], refused: 0, endsMuted: true },
    { answers: [false, false], withSound: false, muted: false, tries: [false, true], refused: 1, endsMuted: true },
    // A window asking for sound unmutes a player left muted by the previous video.
    { answers: [true], withSound: true, muted: true, tries: [false], refused: 0, endsMuted: false },
    // Without it, a muted player stays muted.
    { answers: [true], withSound: false, muted: true, tries: [true], refused: 0, endsMuted: true },
  ])('answers $answers, with sound $withSound, muted before $muted', async ({ answers, withSound, muted, tries, refused, endsMuted }) => {
    const { el, heard } = player(answers, muted)
    const onRefused = vi.fn()
    startVideo(el, { withSound, onRefused })
    // Refusals are handled in promise callbacks, so a few turns are needed for the first refusal,
    // the retry and its own refusal.
    await Promise.resolve()
    await Promise.resolve()
    await Promise.resolve()
    expect(heard).toEqual(tries)
    expect(onRefused).toHaveBeenCalledTimes(refused)
    expect(el.muted).toBe(endsMuted)
  })

  it('leaves a missing player, or one that cannot play, alone', () => {
    expect(() => startVideo(undefined)).not.toThrow()
    // Without a play method even withSound must not touch muted.
    const el = { muted: true } as unknown as HTMLVideoElement
    startVideo(el, { withSound: true })
    expect(el.muted).toBe(true)
  })
})

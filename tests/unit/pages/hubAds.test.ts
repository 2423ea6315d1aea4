import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { NETWORK_TEXT } from '@/api/messages'
import { hubAdLoader } from '@/pages/index/hubAds'
import { harness, toastTitles, type Harness } from '../accounts/harness'

const OK = (data: unknown) => ({ code: 1, msg: '', data })
const NO = (msg: string) => ({ code: 0, msg, data: null })

let h: Harness
afterEach(() => h.api.restore())

// Four positions asked at once, answered in order; what the overlay and the toasts show after.
async function run(answers: ({ code: number; msg: string; data: unknown } | 'lost')[]) {
  h = harness({ 'nft/ad': 'hold' })
  const loading = ref(true)
  const got: unknown[] = []
  const loadAd = hubAdLoader(loading, 4)
  const shown: boolean[] = []
  for (const [pid, terminal] of [
    [1, 2],
    [1, 3],
    [1, 1],
    [2, 1],
  ])
    loadAd(pid, terminal, (d) => got.push(d))
  await flushPromises()
  for (const a of answers) {
    if (a === 'lost') await h.api.fail('nft/ad')
    else await h.api.settle('nft/ad', a)
    await flushPromises()
    shown.push(loading.value)
  }
  return { shown, got, toasts: toastTitles(h.p), asked: [0, 1, 2, 3].map((n) => h.api.input('nft/ad', n)) }
}

describe('hub content positions', () => {
  it('asks each position and hands its answer over; the first answer takes the overlay away', async () => {
    const r = await run([NO('维护中'), OK([{ image: '/a.svg' }]), NO('x'), OK([])])
    expect(r.asked).toEqual([
      { pid: '1', terminal: '2' },
      { pid: '1', terminal: '3' },
      { pid: '1', terminal: '1' },
      { pid: '2', terminal: '1' },
    ])
    expect(r.got).toEqual([[{ image: '/a.svg' }], []])
    expect(r.shown).toEqual([true, false, false, false])
    expect(r.toasts).toEqual([])
  })

  it.each([
    { case: 'all refused: the first message', answers: [NO('维护中'), NO('稍后再试'), NO(''), NO('x')], toasts: ['维护中'] },
    { case: 'refused without a word first', answers: [NO(''), NO('稍后再试'), NO('x'), NO('y')], toasts: ['稍后再试'] },
    { case: 'the first one lost', answers: ['lost' as const, NO('稍后再试'), NO('x'), NO('y')], toasts: [NETWORK_TEXT] },
  ])('none answers ($case): the overlay goes with the last of them', async ({ answers, toasts }) => {
    const r = await run(answers)
    expect(r.shown).toEqual([true, true, true, false])
    expect(r.toasts).toEqual(toasts)
    expect(r.got).toEqual([])
  })
})

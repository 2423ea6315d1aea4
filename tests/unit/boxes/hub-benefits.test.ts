/*
 * Checks when the member popup opens, using the real touchNoticeDay over the fake platform's
 * store. benefitsPopup gets the member level and a set of dependencies: the scripted answer, the
 * day and a toast mock. It asks the backend, then touches the day kept with the signed-in account,
 * and returns the popup's text or undefined. The store is filled anew before each test, as the day
 * written there is what blocks a second popup.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { touchNoticeDay } from '@/accounts/remembered'
import { installPlatform } from '@/runtime'
import { createFakePlatform, type FakePlatform } from '@/runtime/fake'
import { benefitsPopup, type BenefitsDeps } from '@/pages/activity/activity.logic'

let p: FakePlatform

beforeEach(() => {
  p = createFakePlatform()
  installPlatform(p)
  // Two remembered accounts; the last sign-in is the second.
  p.fake.store.set('account_number', JSON.stringify(['13800000001', '13800000002']))
  p.fake.store.set(
    'addArray',
    JSON.stringify([
      { mobile: '13800000001', nickname: 'a' },
      { mobile: '13800000002', nickname: 'b', frontTimeHao: 12 },
    ]),
  )
  p.fake.store.set('mobile', JSON.stringify('13800000002'))
})

const entries = () => JSON.parse(p.fake.store.get('addArray')!) as { frontTimeHao?: number }[]

/**
 * The day is fixed by the caller and the answer defaults to a popup that should open. touchDay is
 * the real function, so a result depends on what the store holds.
 */
function deps(day: number, answer: Awaited<ReturnType<BenefitsDeps['tips']>> = { ok: true, data: { popup: 1, popup_data: '超级会员专属权益' } }) {
  return { tips: vi.fn(async () => answer), touchDay: touchNoticeDay, today: () => day, toast: vi.fn() }
}

describe('the super-member popup, once a day per remembered account', () => {
  it('asks nothing below level 4', async () => {
    const d = deps(13)
    expect(await benefitsPopup(3, d)).toBeUndefined()
    expect(d.tips).not.toHaveBeenCalled()
  })

  it('opens nothing and writes nothing when the backend says popup 0', async () => {
    // The raw text is compared before and after, so even a rewrite of the list with another day
    // would be noticed.
    const before = p.fake.store.get('addArray')
    expect(await benefitsPopup(4, deps(13, { ok: true, data: { popup: 0, popup_data: 'x' } }))).toBeUndefined()
    expect(p.fake.store.get('addArray')).toBe(before)
  })

  it('opens on the 13th after the 12th, then not again the same day; the other account is kept', async () => {
    expect(await benefitsPopup(4, deps(13))).toBe('超级会员专属权益')
    expect(entries()[1].frontTimeHao).toBe(13)
    // These dependencies are new, so what blocks the second popup is the 13 saved in the store.
    // The level is passed as the text '4' and is accepted like the number.
    expect(await benefitsPopup('4', deps(13))).toBeUndefined()
    expect(entries()[0]).toEqual({ mobile: '13800000001', nickname: 'a' })
  })

  it('opens nothing for a sign-in that was not remembered, and toasts a refusal', async () => {
    // The signed-in number is in neither remembered list, so there is no entry to keep a day in,
    // and the popup stays shut although the backend grants it.
    p.fake.store.set('mobile', JSON.stringify('13900000000'))
    expect(await benefitsPopup(4, deps(13))).toBeUndefined()
    const refused = deps(13, { ok: false, msg: '请稍后再试' })
    expect(await benefitsPopup(4, refused)).toBeUndefined()
    // The backend's own text reaches the toast, while the popup's result is undefined, just as
    // when there is nothing to open.
    expect(refused.toast).toHaveBeenCalledWith('请稍后再试')
  })
})

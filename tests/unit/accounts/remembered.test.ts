/*
 * Tests the record of remembered accounts against a fake platform's storage and credential store.
 * The record consists of two parallel lists, ids under account_number and entries under addArray,
 * plus "mobile", an id that may lack an entry; passwords are kept apart, under the id. Tests seed
 * this state or start empty, run a writer and read the result back, and many end with expectExact,
 * which ties lists, "mobile" and passwords together. A new platform is installed before each test,
 * so no state carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/runtime'
import { createFakePlatform, type FakePlatform } from '@/runtime/fake'
import {
  checkRemembered,
  currentIndex,
  deleteRemembered,
  forgetAfterPasswordChange,
  forgetCancelledAccount,
  patchRememberedProfile,
  readMobile,
  readRemembered,
  rememberSignIn,
  rememberSwitch,
  renameRemembered,
  touchNoticeDay,
  type RememberedAccount,
} from '@/accounts/remembered'

let p: FakePlatform

/**
 * frontTimeHao and extra are filled in so that a writer which rebuilds an entry instead of
 * updating it gives itself away. Overrides come last and win.
 */
const entry = (id: string, over: Partial<RememberedAccount> = {}): RememberedAccount => ({
  mobile: id,
  avatar: `/a/${id}.png`,
  nickname: `n-${id}`,
  show: false,
  frontTimeHao: 7,
  extra: { kept: id },
  ...over,
})

/** Stores a record as the app would have left it, with a password per entry and for "mobile". */
function seed(ids: string[], mobile?: string, extraPasswords: string[] = []) {
  p.fake.store.set('account_number', JSON.stringify(ids))
  p.fake.store.set('addArray', JSON.stringify(ids.map((id) => entry(id))))
  // Without the argument the key is left out altogether, which is the state of having no "mobile".
  if (mobile !== undefined) p.fake.store.set('mobile', JSON.stringify(mobile))
  // A "mobile" without an entry gets a password too, which is how tests set up one that must later
  // be dropped. An id named twice just gets the same value again.
  for (const id of [...ids, ...(mobile ? [mobile] : []), ...extraPasswords]) p.fake.credentials.set(id, `pw-${id}`)
}

/** A password is kept exactly for the ids under "mobile" or with an entry, and the lists run in parallel. */
async function expectExact() {
  expect(await checkRemembered()).toEqual([])
  const rec = readRemembered()
  // A set, because "mobile" usually also has an entry and its id must count once.
  const named = new Set([...rec.ids, ...(rec.mobile ? [rec.mobile] : [])])
  // Equality works both ways: a named id without a password fails, and so does a password left
  // behind for an id nobody names.
  expect(new Set(p.fake.credentials.keys())).toEqual(named)
}

/**
 * Exactly the limit: a record of this size takes no further entry.
 */
const five = ['13800000001', '13800000002', 'a@x.com', '13800000004', '13800000005']

beforeEach(() => {
  // The functions under test take no platform argument; they work on the one installed here, so p
  // must be that same object.
  p = createFakePlatform()
  installPlatform(p)
})

describe('sign-in', () => {
  it('with remember on adds a new account: "mobile", its password and an entry at the end', async () => {
    seed(['13800000001'], '13800000001')
    expect(await rememberSignIn({ id: 'b@x.com', password: 'abc123', remember: true, avatar: '/b.png', nickname: '乙' })).toBe('saved')
    const rec = readRemembered()
    expect(rec.mobile).toBe('b@x.com')
    expect(rec.ids).toEqual(['13800000001', 'b@x.com'])
    // A new entry has these four fields and no frontTimeHao until something writes it.
    expect(rec.entries[1]).toEqual({ mobile: 'b@x.com', avatar: '/b.png', nickname: '乙', show: false })
    expect(p.fake.credentials.get('b@x.com')).toBe('abc123')
    await expectExact()
  })

  it('with remember on refreshes a known account in place and keeps its other fields', async () => {
    seed(['13800000001', '13800000002'], '13800000001')
    await rememberSignIn({ id: '13800000002', password: 'new1234', remember: true, avatar: '/new.png', nickname: '新' })
    const rec = readRemembered()
    expect(rec.ids).toEqual(['13800000001', '13800000002'])
    // The expected value is the seeded entry with two overrides, so it also proves that
    // frontTimeHao and extra came through.
    expect(rec.entries[1]).toEqual(entry('13800000002', { avatar: '/new.png', nickname: '新' }))
    expect(rec.mobile).toBe('13800000002')
    expect(p.fake.credentials.get('13800000002')).toBe('new1234')
    await expectExact()
  })

  // Both rows end as "full": once five entries exist the count decides, even for an id that is
  // already among them.
  it.each([
    ['a sixth account', 'c@x.com'],
    ['one of the five', '13800000002'],
  ])('with five remembered, as %s: "mobile" goes, nothing is stored and the lists stay', async (_name, id) => {
    seed(five, '13800000001')
    const before = readRemembered()
    expect(await rememberSignIn({ id, password: 'typed999', remember: true, avatar: '/x.png', nickname: 'x' })).toBe('full')
    const rec = readRemembered()
    expect(rec.mobile).toBeUndefined()
    expect(rec.entries).toEqual(before.entries)
    expect([...p.fake.credentials.values()]).not.toContain('typed999')
    // The account "mobile" held still has its entry, so its password stays.
    expect(p.fake.credentials.get('13800000001')).toBe('pw-13800000001')
    await expectExact()
  })

  it('with five remembered drops the password of a "mobile" that has no entry', async () => {
    seed(five, 'gone@x.com')
    await rememberSignIn({ id: 'c@x.com', password: 'typed999', remember: true })
    // Once "mobile" is gone, no entry names this id either, so its password has no owner and must
    // go.
    expect(p.fake.credentials.has('gone@x.com')).toBe(false)
    await expectExact()
  })

  it('with remember off changes nothing at all', async () => {
    seed(['13800000001'], '13800000001')
    // Copies are needed, since comparing the live maps with themselves would pass whatever was
    // changed.
    const store = new Map(p.fake.store)
    const creds = new Map(p.fake.credentials)
    expect(await rememberSignIn({ id: 'b@x.com', password: 'abc123', remember: false, nickname: 'b' })).toBe('unchanged')
    expect(p.fake.store).toEqual(store)
    expect(p.fake.credentials).toEqual(creds)
  })

  it('never adds a sixth entry over any number of sign-ins', async () => {
    // Sign-ins 0 to 4 fill the five places. Number 5 finds the record full and clears "mobile",
    // and 6 and 7 find it full as well, so the first five ids remain and "mobile" is undefined.
    for (let i = 0; i < 8; i++) await rememberSignIn({ id: `1390000000${i}`, password: `pw${i}abc`, remember: true })
    const rec = readRemembered()
    expect(rec.ids).toEqual(['13900000000', '13900000001', '13900000002', '13900000003', '13900000004'])
    expect(rec.mobile).toBeUndefined()
    await expectExact()
  })
})

describe('switcher', () => {
  it('a switch moves "mobile" and drops the password of a previous "mobile" without an entry', async () => {
    seed(['13800000001', 'a@x.com'], 'orphan@x.com')
    // The old "mobile" had no entry, so after the switch nothing names it; expectExact would catch
    // its password if it stayed.
    await rememberSwitch('a@x.com')
    expect(readMobile()).toBe('a@x.com')
    expect(currentIndex()).toBe(1)
    await expectExact()
  })

  // Position and id must agree. In the last row index 2 holds the third account, not the id
  // passed, so nothing is deleted, which guards against a list that has shifted since it was
  // drawn.
  it.each([
    ['another row', 1, 'a@x.com', 'deleted', ['13800000001', '13800000002']],
    ['the row in use', 0, '13800000001', 'in-use', ['13800000001', 'a@x.com', '13800000002']],
    ['an id not at that position', 2, 'a@x.com', 'missing', ['13800000001', 'a@x.com', '13800000002']],
  ] as const)('delete of %s', async (_n, index, id, result, ids) => {
    seed(['13800000001', 'a@x.com', '13800000002'], '13800000001')
    expect(await deleteRemembered(index, id)).toBe(result)
    expect(readRemembered().ids).toEqual(ids)
    expect(readRemembered().entries.map((e) => e.mobile)).toEqual(ids)
    await expectExact()
  })

  it('without "mobile" every row may be deleted', async () => {
    seed(['13800000001', 'a@x.com'])
    expect(await deleteRemembered(0, '13800000001')).toBe('deleted')
    // Index 0 again, because the remaining row moved up after the first deletion.
    expect(await deleteRemembered(0, 'a@x.com')).toBe('deleted')
    expect(readRemembered().ids).toEqual([])
    expect(p.fake.credentials.size).toBe(0)
  })
})

describe('account pages', () => {
  // In the first row both ids have an entry and the phone wins, at index 1. In the second the
  // phone is empty, so the account field is used and finds index 2.
  it.each([
    ['the phone', { mobile: '13800000002', account: 'a@x.com' }, 1],
    ['the e-mail when there is no phone', { mobile: '', account: 'a@x.com' }, 2],
  ])('a profile change finds the entry by %s', async (_n, user, at) => {
    seed(['13800000001', '13800000002', 'a@x.com'], '13800000001')
    expect(await patchRememberedProfile(user, { nickname: '改名' })).toBe(true)
    const rec = readRemembered()
    expect(rec.entries[at]).toEqual(entry(rec.ids[at], { nickname: '改名' }))
    // Exactly one entry may carry the new name, so the one under the other id was not patched too.
    expect(rec.entries.filter((e) => e.nickname === '改名')).toHaveLength(1)
  })

  it('a profile change of an account not remembered changes nothing', async () => {
    seed(['13800000001'], '13800000001')
    const store = new Map(p.fake.store)
    expect(await patchRememberedProfile({ mobile: '13999999999' }, { avatar: '/z.png' })).toBe(false)
    expect(p.fake.store).toEqual(store)
  })

  it('a phone change renames the entry in place and moves its password', async () => {
    seed(['13800000001', '13800000002'], '13800000002')
    await renameRemembered('13800000002', '13700000002')
    const rec = readRemembered()
    expect(rec.mobile).toBe('13700000002')
    expect(rec.ids).toEqual(['13800000001', '13700000002'])
    // Built from the old id on purpose: avatar, nickname and extra still hold text derived from
    // it, and only the mobile field may change.
    expect(rec.entries[1]).toEqual(entry('13800000002', { mobile: '13700000002' }))
    expect(p.fake.credentials.get('13700000002')).toBe('pw-13800000002')
    await expectExact()
  })

  it('a change of an id not remembered only sets "mobile"', async () => {
    seed(['13800000001'], '13800000001')
    await renameRemembered('13999999999', '13777777777')
    const rec = readRemembered()
    expect(rec.mobile).toBe('13777777777')
    expect(rec.ids).toEqual(['13800000001'])
    // expectExact would not fit here: no password was stored under the old id, so none can move to
    // the new "mobile", while that check wants one for each named id.
    expect(await checkRemembered()).toEqual([])
  })

  it('a login-password change removes the account and its password, "mobile" included', async () => {
    seed(['13800000001', '13800000002'], '13800000002')
    // The result is the number of entries removed.
    expect(await forgetAfterPasswordChange({ mobile: '13800000002', account: '' })).toBe(1)
    const rec = readRemembered()
    expect(rec.ids).toEqual(['13800000001'])
    expect(rec.mobile).toBeUndefined()
    expect(p.fake.credentials.has('13800000002')).toBe(false)
    await expectExact()
  })

  it('a password change also drops the account remembered under its e-mail', async () => {
    // The stored id has a capital letter and the user's account does not, so the match must ignore
    // case. The phone passed in is not remembered, which leaves the e-mail as the only way to find
    // the entry.
    seed(['13800000001', 'A@x.com'], '13800000001')
    await forgetAfterPasswordChange({ mobile: '13800000009', account: 'a@x.com' })
    expect(readRemembered().ids).toEqual(['13800000001'])
    await expectExact()
  })

  it('cancelling an account removes its own entry, not the one "mobile" points at', async () => {
    // Signed in as the second account with remember off: "mobile" still names the first.
    seed(['13800000001', '13800000002'], '13800000001')
    // The account to remove comes from the argument. Going by "mobile" would delete the first
    // account, which is still in use.
    expect(await forgetCancelledAccount({ mobile: '13800000002' })).toBe(1)
    const rec = readRemembered()
    expect(rec.ids).toEqual(['13800000001'])
    expect(rec.mobile).toBe('13800000001')
    expect(p.fake.credentials.has('13800000002')).toBe(false)
    await expectExact()
  })

  it('cancelling an account that is not remembered leaves the record alone', async () => {
    seed(['13800000001'], '13800000001')
    const store = new Map(p.fake.store)
    expect(await forgetCancelledAccount({ mobile: '13800000009' })).toBe(0)
    expect(p.fake.store).toEqual(store)
  })
})

describe('neighbours', () => {
  // Seeded entries hold 7 in frontTimeHao, so day 12 is written and day 7 is reported as already
  // there. Only the entry that "mobile" names may change.
  it.each([
    ['another day', 12, 'written', 12],
    ['the same day', 7, 'already', 7],
  ] as const)('the blind-box notice on %s', async (_n, day, result, stored) => {
    seed(['13800000001', '13800000002'], '13800000002')
    expect(await touchNoticeDay(day)).toBe(result)
    const rec = readRemembered()
    expect(rec.entries[1]).toEqual(entry('13800000002', { frontTimeHao: stored }))
    expect(rec.entries[0]).toEqual(entry('13800000001'))
  })

  it('the blind-box notice touches nothing when "mobile" has no entry', async () => {
    seed(['13800000001'], 'other@x.com')
    const store = new Map(p.fake.store)
    // With no entry to hold the day, the notice must not create one or alter "mobile".
    expect(await touchNoticeDay(3)).toBe('no-entry')
    expect(p.fake.store).toEqual(store)
  })

  it('the transfer page reads "mobile"', () => {
    seed(['13800000001'], '13800000001')
    expect(readMobile()).toBe('13800000001')
  })
})

describe('every writer', () => {
  // Each writer is wrapped in a function so that it runs after the test has seeded the record. All
  // fit that one seed: three entries leave room for an append, and "mobile" is the first account,
  // so the second can be deleted.
  const writers: [string, () => Promise<unknown>][] = [
    ['sign-in refresh', () => rememberSignIn({ id: '13800000002', password: 'x1234567', remember: true, nickname: 'z' })],
    ['sign-in append', () => rememberSignIn({ id: 'new@x.com', password: 'x1234567', remember: true })],
    ['switch', () => rememberSwitch('13800000002')],
    ['delete', () => deleteRemembered(1, '13800000002')],
    ['profile', () => patchRememberedProfile({ mobile: '13800000002' }, { avatar: '/q.png' })],
    ['rename', () => renameRemembered('13800000002', '13700000002')],
    ['password change', () => forgetAfterPasswordChange({ mobile: '13800000003' })],
    ['cancellation', () => forgetCancelledAccount({ mobile: '13800000003' })],
  ]

  it.each(writers)('%s keeps frontTimeHao and unknown fields of the entries that stay', async (_n, write) => {
    seed(['13800000001', '13800000002', '13800000003'], '13800000001')
    await write()
    for (const e of readRemembered().entries) {
      // The appended entry never had the seeded fields, so it is left out.
      if (e.mobile === 'new@x.com') continue
      expect(e.frontTimeHao).toBe(7)
      // Any string is accepted because a renamed entry keeps the old id in here, which no longer
      // equals its mobile field.
      expect(e.extra).toEqual({ kept: expect.any(String) })
    }
    expect(await checkRemembered()).toEqual([])
  })

  it('reads lists that no longer run in parallel as the well-formed entries', async () => {
    // Written straight to the store, since seed can only produce lists that match.
    p.fake.store.set('account_number', JSON.stringify(['a', 'b', 'c']))
    p.fake.store.set('addArray', JSON.stringify([entry('a'), 'junk', entry('c')]))
    // The middle entry is not an object, so its id "b" is dropped along with it, and "a" and "c"
    // stay paired with their own entries.
    expect(readRemembered().ids).toEqual(['a', 'c'])
    await rememberSwitch('c')
    expect(readRemembered().ids).toEqual(['a', 'c'])
  })

  it('runs concurrent changes one after another on the freshest record', async () => {
    // Started together on an empty record. If they overlapped, both sign-ins would read no entries
    // and the later write would lose the other's. The profile change depends on order as well,
    // since its entry exists only once the first sign-in is done.
    await Promise.all([
      rememberSignIn({ id: 'a@x.com', password: 'a1234567', remember: true }),
      rememberSignIn({ id: 'b@x.com', password: 'b1234567', remember: true }),
      patchRememberedProfile({ account: 'a@x.com' }, { nickname: '甲' }),
    ])
    const rec = readRemembered()
    expect(rec.ids).toEqual(['a@x.com', 'b@x.com'])
    expect(rec.entries[0].nickname).toBe('甲')
    await expectExact()
  })
})

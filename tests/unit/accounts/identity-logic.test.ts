/*
 * Checks the rules behind identity verification and the giving of it as plain functions, with no
 * page mounted. Nearly all of it is tables of input and expected result. The state check alone has
 * calls and an order in time: it is given its calls and its state as functions, so the tests can
 * script the answers and see which calls went out.
 */
import { describe, expect, it } from 'vitest'
import type { CallResult } from '@/api/call'
import { isIdCard } from '@/accounts/validate'
import {
  checksAfter,
  createStateCheck,
  submitProblem,
  typeIdKey,
  verifyOutcome,
  type IdentityState,
} from '@/pages/personal-center/first/information/account/real_name/real_name.logic'
import { giveProblem } from '@/pages/personal-center/first/information/account/real_name/real_grant/real_grant.logic'

describe('the identity-card test', () => {
  // A valid number ends in a check character, taken from the weighted sum of its first 17 digits
  // modulo 11. For the first row the sum is 292 and the remainder 6, which stands for "6"; for the
  // second it is 167 with remainder 2, which stands for "X". Changing the last character alone, as
  // the third row does, therefore makes a number wrong.
  it.each([
    ['a valid number', '440304198506153216', true],
    ['a valid number ending in X', '11010519491231002X', true],
    ['a wrong check character', '440304198506153217', false],
    ['X where a digit belongs', '44030419850615321X', false],
    ['an impossible date (31 February)', '440304198502313214', false],
    ['17 characters', '44030419850615321', false],
    ['a lower-case x', '11010519491231002x', false],
  ])('%s', (_name, v, ok) => {
    expect(isIdCard(v)).toBe(ok)
  })
})

describe('the identity-card keyboard', () => {
  // At 18 characters a further key leaves the text as it is and does not replace the last
  // character.
  it.each([
    ['appends a key', '1234', '5', '12345'],
    ['appends X', '11010519491231002', 'X', '11010519491231002X'],
    ['stops at 18', '440304198506153216', '9', '440304198506153216'],
    ['deletes the last', '123', '', '12'],
    ['deletes nothing on empty', '', '', ''],
  ])('%s', (_name, before, key, after) => {
    expect(typeIdKey(before, key)).toBe(after)
  })
})

describe('the form checks and the answer', () => {
  // The name is asked for before the number, and null means that nothing stands in the way of
  // sending.
  it.each([
    ['', '440304198506153216', '请输入真实姓名'],
    ['李明', '', '请输入身份证号码'],
    ['李明', '440304198506153217', '请输入正确身份证号码'],
    ['李明', '440304198506153216', null],
  ])('name %j, number %j: %s', (name, card, problem) => {
    expect(submitProblem(name, card)).toBe(problem)
  })

  // The last column tells whether a state check follows the answer; of these outcomes only "limit"
  // goes without one. Missing data counts as "other" and does not throw.
  it.each([
    [{ tips: 'BindingLimitReached' }, { kind: 'limit' }, false],
    [{ tips: 'CertificationTwice' }, { kind: 'twice' }, true],
    [{ tips: 'success' }, { kind: 'success' }, true],
    [{ tips: 'InformationMismatch', msg: '姓名不符' }, { kind: 'other', msg: '姓名不符' }, true],
    [null, { kind: 'other', msg: '' }, true],
  ])('tips of %j', (data, outcome, check) => {
    expect(verifyOutcome(data)).toEqual(outcome)
    expect(checksAfter(verifyOutcome(data))).toBe(check)
  })
})

const good = <T>(data: T): CallResult<T> => ({ ok: true, data, msg: '' })
const refused = { ok: false, kind: 'refused', code: 0, msg: '失败', data: null } as const

function deferred<T>() {
  // The Promise constructor runs its callback at once, so resolve is set before deferred returns;
  // the ! tells the compiler so.
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/** A state check over scripted answers; `calls` records which calls went out. */
function checker(start: IdentityState, getUser: () => Promise<CallResult<any>>, info: () => Promise<CallResult<any>>) {
  let state = start
  const calls: string[] = []
  const run = createStateCheck({
    // The name is noted as the call starts, so `calls` shows it even while the answer is still
    // held back.
    getUser: () => (calls.push('user'), getUser()),
    info: () => (calls.push('info'), info()),
    read: () => state,
    set: (s) => (state = s),
  })
  return { run, calls, state: () => state }
}

describe('the state check', () => {
  // A refused user call leaves the state held before to decide: with 1 the check ends there, with
  // 2 it goes on to ask for info.
  it.each([
    ['verified: no info call', -1, good({ is_identity: 1 }), good({ can_identity: true }), 1, ['user']],
    ['a credit: state 2', -1, good({ is_identity: 0 }), good({ can_identity: true }), 2, ['user', 'info']],
    ['no credit: state 0', 2, good({ is_identity: 0 }), good({ can_identity: false }), 0, ['user', 'info']],
    ['a refused user keeps the state', 2, refused, refused, 2, ['user', 'info']],
    ['a refused user with a verified state asks nothing more', 1, refused, good({ can_identity: true }), 1, ['user']],
  ] as const)('%s', async (_name, start, user, info, end, calls) => {
    const c = checker(
      start,
      async () => user,
      async () => info,
    )
    await c.run()
    expect(c.state()).toBe(end)
    expect(c.calls).toEqual(calls)
  })

  it('drops the answers of an older check', async () => {
    const firstInfo = deferred<CallResult<any>>()
    let n = 0
    // Handed out in turn: the first check hears 0 and goes on to info, the second hears 1 and is
    // done.
    const users = [good({ is_identity: 0 }), good({ is_identity: 1 })]
    const c = checker(
      -1,
      async () => users[n++],
      () => firstInfo.promise,
    )
    const older = c.run()
    // Lets promises settle one step at a time until the older check waits on its info call. A
    // fixed number of steps would depend on how many awaits the check contains.
    while (!c.calls.includes('info')) await Promise.resolve()
    // The member verifies meanwhile; the newer check sees it.
    await c.run()
    expect(c.state()).toBe(1)
    // Taken by itself this answer would set state 2, so the 1 that stays shows it was dropped.
    firstInfo.resolve(good({ can_identity: true }))
    await older
    expect(c.state()).toBe(1)
  })
})

describe('the give checks, in order', () => {
  // The first problem found is the one reported: the form of the account comes before the lowest
  // number, and that before the number held. Giving all 5 of 5 is allowed, 6 is not, even where
  // the number held is a text.
  it.each([
    ['', '', 5, '请输入受赠人账号/邮箱号码'],
    ['13900139000', '', 5, '请输入转赠认证数量'],
    ['小柚', '1', 5, '请填写有效手机号或邮箱!'],
    ['13900139000', '0', 5, '转赠数量最低为1'],
    ['13900139000', '5', 5, null],
    ['13900139000', '6', '5', '当前可转赠数量不足!'],
    ['you@example.com', '1', 5, null],
    ['13900139000', '9', '', null],
  ])('%j gives %j of %j held: %s', (mobile, number, held, problem) => {
    expect(giveProblem({ mobile, number }, held)).toBe(problem)
  })
})

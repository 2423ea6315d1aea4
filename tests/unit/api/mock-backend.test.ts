// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { endpoints, type Endpoint } from '@/api/endpoints'
import { handlerTables } from '../../../mock-server/registry'
import { ok } from '../../../mock-server/types'
import { serveMockBackend } from '../helpers/mock-backend'

/**
 * Started once and shared by the tests below, so a handler table changed in one test has to be put
 * back.
 */
const mock = serveMockBackend()

/**
 * Calls are signed out unless a token is given.
 */
const call = (method: 'GET' | 'POST', path: string, body?: Record<string, unknown>, token = '') =>
  mock.api<Record<string, unknown>>(method, path, body, token)

describe('mock backend', () => {
  it('answers every catalogue row with an envelope, signed out and signed in', async () => {
    // `data` can be null in an envelope, hence the optional read; without a token the second round
    // sends a made-up one.
    const token = (await call('POST', 'account/login', { mobile: '13800138000', password: 'orv123456', client: 2 })).data as { token?: string } | null
    for (const tk of ['', token?.token ?? 'no-such-token']) {
      for (const e of endpoints as readonly Endpoint[]) {
        // No input is sent, so every handler must also answer a call whose fields are all missing.
        const answer = await call(e.method, e.path, undefined, tk)
        expect(answer, `${e.method} ${e.path}`).toEqual(expect.objectContaining({ code: expect.any(Number), msg: expect.any(String) }))
        // Checked by presence, because null is a valid `data` and `expect.any` would not match it.
        expect(answer).toHaveProperty('data')
      }
    }
    // Some four hundred calls one after another: more than the default allows on a busy machine.
  }, 30_000)

  it('answers a row without a handler with the generic refusal, and an unknown path apart from it', async () => {
    expect(await call('GET', 'no/such/path')).toMatchObject({ code: 0, msg: '接口不存在' })
    // A chosen row nobody serves yet stays a refusal the page can show.
    const served = (e: Endpoint) => handlerTables.some((t) => t[e.name] || t[`${e.module}.${e.name}`] || t[e.path.replace(/^\/+/, '')])
    // Needs at least one row that no table serves under its bare name, its `module.name` or its
    // path without leading slashes. Once every row has a handler, there is nothing left to find
    // here.
    const unserved = (endpoints as readonly Endpoint[]).find((e) => !served(e))!
    expect(await call(unserved.method, unserved.path)).toEqual({ code: 0, msg: '该功能暂未开放，敬请期待', data: null })
  })

  it('routes rows sharing a path to their own handler by the constants they carry', async () => {
    // Put this table ahead of the areas' own so the check does not depend on them.
    const mine = { payBoxOpen: () => ok('preview'), payBoxOpens: () => ok('order') }
    // Put first because the earliest table with a match is meant to answer.
    handlerTables.unshift(mine)
    try {
      // Both rows post to `box/open`; `action` alone picks the handler, 'info' for `payBoxOpen`
      // and 'buy' for `payBoxOpens`.
      expect((await call('POST', 'box/open', { action: 'info', activity_id: 1 })).data).toBe('preview')
      expect((await call('POST', 'box/open', { action: 'buy', activity_id: 1 })).data).toBe('order')
    } finally {
      // In `finally`, so a failed assertion cannot leave these handlers in the shared array. The
      // table is found by identity, wherever it stands by then.
      handlerTables.splice(handlerTables.indexOf(mine), 1)
    }
  })

  it('keeps secrets out of its request log, at any depth', async () => {
    // Every secret value starts with 'S-', so one pattern over the whole log finds any that
    // slipped through, whatever its field.
    const secrets = {
      password: 'S-pw',
      repassword: 'S-repw',
      pay_password: 'S-paypw',
      payPwd: 'S-paypwd',
      code: 'S-code',
      identity_card: 'S-idcard',
      id_card: 'S-idcard2',
    }
    await call('POST', 'account/login', { mobile: '13800138000', ...secrets })
    // Puts the same secrets one level down and one inside a list, since masking top-level fields
    // alone would miss them.
    await call('POST', 'userVip/update', { activity_id: '1', nested: { ...secrets }, list: [{ payPwd: 'S-deep' }] })
    // Secrets in a query string must be masked as well as those in a body.
    await call('GET', `user/mobile?mobile=13800138000&code=S-query`)
    const log = (await (await fetch(`${mock.base}/__mock/log`)).json()) as { input: Record<string, unknown>; token: string }[]
    expect(log).toHaveLength(3)
    const text = JSON.stringify(log)
    expect(text).not.toMatch(/S-/)
    // The field stays with '***' as its value while `mobile` stays readable, so the log still
    // shows which fields were sent.
    expect(log[0].input).toMatchObject({ mobile: '13800138000', password: '***', payPwd: '***' })
    expect(log[1].input).toMatchObject({ activity_id: '1', nested: { code: '***' }, list: [{ payPwd: '***' }] })
  })

  it('refuses a control call with a broken body instead of failing the request', async () => {
    const res = await fetch(`${mock.base}/__mock/script`, { method: 'POST', body: '{not json' })
    // A 400 shows that the bad JSON was caught and answered.
    expect(res.status).toBe(400)
  })
})

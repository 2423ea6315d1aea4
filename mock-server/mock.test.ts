// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { serveMockBackend } from '../tests/unit/helpers/mock-backend'
import { issueToken } from './users'

/**
 * One mock backend serves the whole file; `backend` gives the tests its state directly, so they
 * can set or check records that no route answers.
 */
const mock = serveMockBackend()
const { backend } = mock

/**
 * Leaving the token out sends an empty one, which a handler that needs a member answers with code
 * -1.
 */
const api = (method: 'GET' | 'POST', path: string, body?: Record<string, unknown>, token = '') => mock.api(method, path, body, token)
/**
 * Read through `backend.state` at each call, so a test that resets the mock looks at the current
 * members and not at a list kept from before.
 */
const users = () => backend.state.db.users
const signIn = (id: number) => issueToken(backend.state.db, id)

describe('control routes', () => {
  it('answers scripted envelopes in order, then the real handler again', async () => {
    await mock.control('script', {
      path: 'index/config',
      answers: [
        { code: 0, msg: '维护中' },
        { code: 5, msg: '奇怪', data: [1] },
      ],
    })
    // The scripted answer has no `data`; the envelope still carries the field, as null.
    expect(await api('GET', 'index/config')).toEqual({ code: 0, msg: '维护中', data: null })
    expect(await api('GET', 'index/config')).toEqual({ code: 5, msg: '奇怪', data: [1] })
    const real = await api('GET', 'index/config')
    expect(real.code).toBe(1)
    expect(real.data.qzl_video_url).toBe('/static/video/qzl-intro.mp4')
  })

  it('delays an answer, and a pass-through delay still reaches the handler', async () => {
    await mock.control('script', {
      path: 'index/config',
      answers: [
        { delay: 150, code: 1, msg: '慢' },
        { delay: 150, passThrough: true },
      ],
    })
    // '慢' comes from the script, '成功' from the real handler behind the pass-through.
    for (const expected of ['慢', '成功']) {
      const t0 = Date.now()
      const body = await api('GET', 'index/config')
      // Ten milliseconds under the scripted 150, since a timer and `Date.now()` can disagree
      // slightly.
      expect(Date.now() - t0).toBeGreaterThanOrEqual(140)
      expect(body.msg).toBe(expected)
    }
  })

  it('breaks a scripted transport failure off mid-answer, before any handler runs', async () => {
    await mock.control('script', { path: 'user/info', answers: [{ fail: true }] })
    // No token is sent, so a handler that ran would answer -1; a rejected call shows that none
    // did.
    await expect(api('GET', 'user/info')).rejects.toThrow()
    // The answer had begun: a browser takes it as lost instead of sending the request again.
    await mock.control('script', { path: 'account/login', answers: [{ fail: true }] })
    // Plain `fetch` keeps status and body apart: the 200 arrives, then reading the body fails.
    const started = await fetch(`${mock.base}/api/account/login`, { method: 'POST', body: '{}' })
    expect(started.status).toBe(200)
    await expect(started.json()).rejects.toThrow()
    // The script held one answer and is used up, so the same path reaches its handler again.
    expect((await api('GET', 'user/info')).code).toBe(-1)
  })

  it('reset forgets scripts, the log and changed state', async () => {
    // Left unused on purpose: if it outlived the reset, the later config call would answer 0
    // instead of 1.
    await mock.control('script', { path: 'index/config', answers: [{ code: 0 }] })
    users()[1].inviter_id = 1
    await api('GET', 'user/info')
    await mock.control('reset')
    // Read before the next `api` call, which would put an entry of its own in the log.
    expect(await (await fetch(mock.base + '/__mock/log')).json()).toEqual([])
    expect((await api('GET', 'index/config')).code).toBe(1)
    expect(users()[1].inviter_id).toBe(0)
  })

  it('logs method, path and fields with secrets masked', async () => {
    await api('POST', 'user/bindSuperior', { code: 'ORV1001', note: 'x' }, 'tok')
    const [entry] = await (await fetch(mock.base + '/__mock/log')).json()
    expect(entry).toMatchObject({ method: 'POST', path: 'user/bindSuperior', input: { code: '***', note: 'x' }, token: '***' })
  })
})

describe('start-up calls', () => {
  it('getUser needs a token and never answers a secret', async () => {
    expect((await api('GET', 'user/info')).code).toBe(-1)
    const res = await api('GET', 'user/info', {}, signIn(1))
    expect(res.code).toBe(1)
    expect(res.data).toMatchObject({ mobile: '13800138000', nickname: '橙子', hasPayPassword: 1 })
    // Searches the whole answer as text, so a key name or a nested value counts as well.
    expect(JSON.stringify(res.data)).not.toMatch(/hash|110101199001011234/)
  })

  // Each row needs user 2 to start without an inviter: the last two both bind it and both expect
  // 1.
  it.each([
    ['signed out', undefined, 'ORV1001', -1],
    ['unknown code', 2, 'NOPE', 0],
    ['own code', 2, 'ORV1002', 0],
    ['first binding by code', 2, 'ORV1001', 1],
    ['first binding by phone', 2, '13800138000', 1],
  ])('bindSuperior: %s', async (_label, user, code, expected) => {
    const res = await api('POST', 'user/bindSuperior', { code }, user ? signIn(user) : '')
    expect(res.code).toBe(expected)
    // Checks the stored record too: a refusal must leave 0, not just answer an error code.
    expect(users()[1].inviter_id).toBe(expected === 1 ? 1 : 0)
  })

  it('bindSuperior never replaces an inviter, nor closes a loop', async () => {
    const t2 = signIn(2)
    expect((await api('POST', 'user/bindSuperior', { code: 'ORV1001' }, t2)).code).toBe(1)
    expect((await api('POST', 'user/bindSuperior', { code: 'ORV1003' }, t2)).code).toBe(0)
    // User 1 binding user 2, who was invited by user 1, would make a circle.
    expect((await api('POST', 'user/bindSuperior', { code: 'ORV1002' }, signIn(1))).code).toBe(0)
    // User 1 still has no inviter and user 2 keeps the first one, so neither refused call wrote
    // anything.
    expect(
      users()
        .filter((u) => u.id <= 2)
        .map((u) => u.inviter_id),
    ).toEqual([0, 1])
  })

  it('postClientInfo keeps the record for the signed-in user', async () => {
    expect((await api('POST', 'userClient/clientInfo', { clientid: 'c1' })).code).toBe(-1)
    expect((await api('POST', 'userClient/clientInfo', { clientid: 'c1', appid: 'a' }, signIn(1))).code).toBe(1)
    expect(users()[0].client_info).toEqual({ clientid: 'c1', appid: 'a' })
  })
})

describe('picture upload', () => {
  // Only sixteen bytes, not a whole picture, yet enough for the upload to take it as one.
  const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex')
  // No content type is set by hand: `fetch` derives it from the form, with the boundary the server
  // needs to split the parts.
  const send = (body: Blob, token: string, filename = 'a.png') => {
    const form = new FormData()
    form.append('file', body, filename)
    return fetch(mock.base + '/api/file/formimage', { method: 'POST', headers: { token }, body: form }).then((r) => r.json())
  }

  it('stores a picture under a name of its own and serves it', async () => {
    // The path in the sent file name must not survive; the pattern below allows only digits,
    // twelve hex characters and `.png`.
    const res = await send(new Blob([png], { type: 'image/png' }), signIn(1), '../../etc/passwd.png')
    expect(res.code).toBe(1)
    expect(res.data.base_uri).toMatch(/^\/uploads\/\d+[0-9a-f]{12}\.png$/)
    expect(res.data.uri.endsWith(res.data.base_uri)).toBe(true)
    const file = await fetch(mock.base + res.data.base_uri)
    expect(file.headers.get('content-type')).toBe('image/png')
    expect(file.headers.get('x-content-type-options')).toBe('nosniff')
    expect(Buffer.from(await file.arrayBuffer()).equals(png)).toBe(true)
    expect((await fetch(mock.base + '/uploads/missing.png')).status).toBe(404)
  })

  // The table is built before any test runs, so 'x' marks the rows whose token is issued inside
  // the test. The signed-out row sends a valid picture, leaving the missing token as the reason
  // for -1; the markup row declares `image/png`, so the declared type alone must not be enough.
  it.each([
    ['signed out', new Blob([png]), '', -1],
    ['markup posing as a picture', new Blob(['<svg onload="alert(1)"/>'], { type: 'image/png' }), 'x', 0],
    ['empty file', new Blob([]), 'x', 0],
  ])('refuses: %s', async (_label, blob, token, code) => {
    const res = await send(blob, token === 'x' ? signIn(1) : token)
    expect(res.code).toBe(code)
  })
})

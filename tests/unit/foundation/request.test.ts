/*
 * Checks how API calls are built, which answers count as success, and who is told when the service
 * answers -1 to a token. Most cases replace the backend with a script keyed by path and inspect
 * the calls it recorded; the upload and fetch cases stub the global fetch instead. The token
 * source and the signed-out listener outlive a single call, so cleanup hooks reset the source and
 * detach the listener. An envelope is the record of code, msg and data that an answer carries.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { apiUrl, onSignedOut, reportSignedOut, request, setTokenSource } from '@/api/request'
import { appApi, userApi } from '@/api'
import { uploadFile } from '@/api/upload'
import { installPlatform } from '@/runtime'
import { createFakePlatform } from '@/runtime/fake'
import { API_ROOT } from '@/config'
import { scriptBackend, type ScriptedBackend } from './backend'

/**
 * Stays undefined in tests that do not script a backend, hence the optional call in the cleanup.
 */
let backend: ScriptedBackend | undefined
afterEach(() => {
  backend?.restore()
  backend = undefined
  setTokenSource(() => '')
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('request', () => {
  it.each([
    ['team/record', 'team/record'],
    ['/team/record', 'team/record'],
    ['Index/all_service', 'Index/all_service'],
    ['EsignOrder/submit_order', 'EsignOrder/submit_order'],
  ])('joins %s under the API root', (path, expected) => {
    expect(apiUrl(path)).toBe(API_ROOT + expected)
    // The root supplies the slash, which is why a leading one in the path has to be dropped:
    // '/team/record' and 'team/record' give the same address.
    expect(API_ROOT.endsWith('/api/')).toBe(true)
  })

  it('sends params as the query, a JSON body on POST, and the token header on both', async () => {
    backend = scriptBackend({ 'a/b': { code: 1, msg: '', data: 1 }, 'c/d': { code: 1, msg: '', data: 2 } })
    setTokenSource(() => 'tok-1')
    // The undefined parameter must vanish from the query, and the space and & inside kw must be
    // escaped, or & would start a new parameter.
    await request.get('a/b', { params: { page_no: 2, kw: '红 枣&x', skip: undefined } })
    await request.post('c/d', { goods: [{ id: 1 }] })
    await request.post('c/d')
    const [get, post, empty] = backend.calls
    expect(get).toMatchObject({ method: 'GET', url: `${API_ROOT}a/b?page_no=2&kw=%E7%BA%A2%20%E6%9E%A3%26x`, body: undefined })
    expect(post).toMatchObject({ method: 'POST', url: `${API_ROOT}c/d`, body: '{"goods":[{"id":1}]}', timeoutMs: 60000 })
    expect(post.headers['content-type']).toBe('application/json')
    // A POST without data still sends an empty JSON object, not an empty body.
    expect(empty.body).toBe('{}')
    expect(backend.calls.map((c) => c.headers.token)).toEqual(['tok-1', 'tok-1', 'tok-1'])
  })

  // A code other than 1 is no failure at this level: callers must look at code themselves, because
  // the promise resolves.
  it.each([1, 0, -1, 999, 5, 40042])('resolves with the envelope whatever the code (%i)', async (code) => {
    backend = scriptBackend({ x: { code, msg: 'm', data: { a: 1 } } })
    await expect(request.post('x')).resolves.toEqual({ code, msg: 'm', data: { a: 1 } })
  })

  it.each([
    ['a transport error', new Error('offline')],
    ['a body that is no envelope', 'oops'],
    ['a null body', null],
  ])('fails only when no envelope arrives: %s', async (_label, answer) => {
    backend = scriptBackend({ x: answer })
    await expect(request.get('x')).rejects.toBeTruthy()
  })

  describe('a -1 answer', () => {
    const ENDED = { code: -1, msg: '请先登录', data: null }
    let heard: string[]
    let stop = () => {}
    afterEach(() => stop())
    const listen = () => {
      // The list must be emptied before subscribing, since onSignedOut may hand over earlier
      // reports at once.
      heard = []
      stop = onSignedOut((t) => heard.push(t))
    }

    it('to a call that carried a token tells the token, and the call still answers -1', async () => {
      listen()
      // The code 0 answer, sent with the same token, shows that an ordinary refusal is not taken
      // for a sign-out.
      backend = scriptBackend({ 'user/info': ENDED, 'cart/num': { code: 0, msg: 'x', data: null } })
      setTokenSource(() => 'tok-1')
      await expect(userApi.getUser()).resolves.toMatchObject({ code: -1 })
      await request.get('cart/num')
      setTokenSource(() => '')
      await userApi.getUser()
      // Only a call sent with a token, and only its -1, says the service no longer takes it.
      expect(heard).toEqual(['tok-1'])
    })

    it('to a call that reads -1 itself (the invitation binding, the sign-in calls) tells nothing', async () => {
      listen()
      backend = scriptBackend({ 'user/bindSuperior': ENDED, 'account/login': ENDED, 'account/register': ENDED, 'login_password/forget': ENDED })
      // These calls do carry a token, so the silence comes from the calls themselves and not from
      // a missing header.
      setTokenSource(() => 'tok-1')
      await expect(userApi.bindSuperior({ code: 'C1' })).resolves.toMatchObject({ code: -1 })
      await appApi.accountLogin({ mobile: 'm', password: 'p', client: 2 })
      await appApi.register({} as never)
      await appApi.forgetPwd({} as never)
      expect(backend!.paths()).toEqual(['user/bindSuperior', 'account/login', 'account/register', 'login_password/forget'])
      expect(heard).toEqual([])
    })

    it('heard before anyone listens is told once someone does, each token once', () => {
      // Three reports shrink to one: the repeated token and the empty one are left out. The
      // expectation follows listen() without an await, so delivery happens during subscription.
      reportSignedOut('tok-early')
      reportSignedOut('tok-early')
      reportSignedOut('')
      listen()
      expect(heard).toEqual(['tok-early'])
    })

    it('to an upload tells the token it carried', async () => {
      installPlatform(createFakePlatform())
      listen()
      setTokenSource(() => 'tok-up')
      vi.stubGlobal(
        'fetch',
        vi.fn(async () => new Response(JSON.stringify(ENDED))),
      )
      // Unlike request, an upload rejects on a refusal, with the code kept on the error; the token
      // is still reported.
      await expect(uploadFile(new File([new Uint8Array([1])], 'a.png', { type: 'image/png' }))).rejects.toMatchObject({ code: -1 })
      expect(heard).toEqual(['tok-up'])
    })
  })

  describe('over fetch', () => {
    it('takes the JSON body of an error status as the answer', async () => {
      vi.stubGlobal(
        'fetch',
        vi.fn(async () => new Response('{"code":0,"msg":"维护中","data":null}', { status: 503 })),
      )
      await expect(request.get('index/config')).resolves.toMatchObject({ code: 0, msg: '维护中' })
    })

    it('fails on a body that is not JSON', async () => {
      vi.stubGlobal(
        'fetch',
        vi.fn(async () => new Response('<html>502</html>', { status: 502 })),
      )
      await expect(request.get('index/config')).rejects.toBeTruthy()
    })

    it('gives up after 60000 ms', async () => {
      vi.useFakeTimers()
      // This fetch never answers and rejects only when its signal is aborted, so a settled call
      // proves that the time limit aborted it.
      const fetchMock = vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise<Response>((_r, reject) => init.signal!.addEventListener('abort', () => reject(new Error('aborted')))),
      )
      vi.stubGlobal('fetch', fetchMock)
      let settled: string | undefined
      // Handling both outcomes records which one came and keeps the expected rejection from going
      // unhandled.
      request.get('index/config').then(
        () => (settled = 'resolved'),
        () => (settled = 'rejected'),
      )
      // The async advance lets promise callbacks run as well; with the plain one, settled could
      // still be undefined when it is checked.
      await vi.advanceTimersByTimeAsync(59_999)
      expect(settled).toBeUndefined()
      await vi.advanceTimersByTimeAsync(1)
      expect(settled).toBe('rejected')
    })
  })
})

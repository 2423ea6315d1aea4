/*
 * Tests how an invitation code is read from a page query and how it is sent to the backend
 * whenever the app is shown. Starting the app handles the launch query, and later shows of the
 * fake platform bring new ones. What counts is the bind requests sent and whether the code ends up
 * in the cache, which happens on answer code -1.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { Cache, CacheKeys } from '@/api/cache'
import { installPlatform } from '@/runtime'
import { createFakePlatform, type FakePlatform } from '@/runtime/fake'
import { inviteCodeOf } from '@/startup/invite'
import { startApp } from '@/startup/launch'
import { flush, scriptBackend, type ScriptedBackend } from './backend'

describe('inviteCodeOf', () => {
  // A direct code wins over the scene, and an empty one falls through to it. The scene may be
  // encoded or plain, and a broken escape such as `%E0%A4%A` gives no code instead of throwing.
  it.each([
    [{ invite_code: 'A1' }, 'A1'],
    [{ invite_code: 'A1', scene: encodeURIComponent('invite_code=B2') }, 'A1'],
    [{ invite_code: '', scene: encodeURIComponent('id=3&invite_code=B2') }, 'B2'],
    [{ scene: 'invite_code%3DB2%26id%3D3' }, 'B2'],
    [{ scene: 'invite_code=B2' }, 'B2'],
    [{ scene: 'id=3' }, undefined],
    [{ scene: '%E0%A4%A' }, undefined],
    [{ id: '3' }, undefined],
    [{}, undefined],
  ])('%j → %s', (query, code) => {
    expect(inviteCodeOf(query)).toBe(code)
  })
})

describe('invitation binding on every show', () => {
  let p: FakePlatform
  let backend: ScriptedBackend
  let stop: () => void
  let bindAnswer: unknown

  beforeEach(() => {
    p = createFakePlatform()
    installPlatform(p)
    setActivePinia(createPinia())
    bindAnswer = { code: -1, msg: '请先登录', data: null }
    backend = scriptBackend({
      'user/bindSuperior': () => (bindAnswer instanceof Error ? Promise.reject(bindAnswer) : bindAnswer),
      'index/config': { code: 0, msg: '', data: null },
      'user/info': { code: -1, msg: '', data: null },
    })
  })
  afterEach(() => {
    stop()
    backend.restore()
  })
  const binds = () => backend.calls.filter((c) => c.url.endsWith('user/bindSuperior')).map((c) => JSON.parse(c.body!))

  it('a launch while signed out keeps the code for the sign-in page', async () => {
    // Must be set before `startApp`, which reads the launch query.
    p.fake.launchQuery = { invite_code: 'ORV1001' }
    stop = startApp()
    await flush()
    expect(binds()).toEqual([{ code: 'ORV1001' }])
    expect(Cache.get(CacheKeys.INVITE_CODE)).toBe('ORV1001')
    expect(p.fake.toasts).toEqual([])
  })

  it('sends again on each later show, and a newer -1 replaces the kept code', async () => {
    stop = startApp()
    await flush()
    expect(binds()).toEqual([])
    p.fake.show({ scene: encodeURIComponent('invite_code=B2') })
    p.fake.show({ invite_code: 'C3' })
    await flush()
    // Both codes go out in order, and as both are answered with -1 the later one is what stays
    // cached.
    expect(binds()).toEqual([{ code: 'B2' }, { code: 'C3' }])
    expect(Cache.get(CacheKeys.INVITE_CODE)).toBe('C3')
  })

  it.each([
    ['bound', { code: 1, msg: '绑定成功', data: null }],
    ['refused', { code: 0, msg: '您已绑定邀请人', data: null }],
    ['lost', new Error('offline')],
  ])('an answer other than -1 (%s) stores and shows nothing', async (_label, answer) => {
    bindAnswer = answer
    // An older code in the cache shows that these answers neither overwrite nor remove it.
    Cache.set(CacheKeys.INVITE_CODE, 'OLD')
    stop = startApp()
    p.fake.show({ invite_code: 'NEW' })
    await flush()
    expect(binds()).toEqual([{ code: 'NEW' }])
    expect(Cache.get(CacheKeys.INVITE_CODE)).toBe('OLD')
    expect(p.fake.toasts).toEqual([])
  })

  it('a show without a code sends nothing; hiding does nothing', async () => {
    stop = startApp()
    p.fake.hide()
    p.fake.show({ scene: 'id%3D3' })
    // A lone `%` can't be decoded, and the show has to survive it without sending anything.
    p.fake.show({ scene: '%' })
    await flush()
    expect(binds()).toEqual([])
  })
})

/*
 * Checks the app store: sign-in state, the user record, the configuration and some device values,
 * and what of these survives a restart. The store writes to the fake phone storage through the
 * cache, and its API calls go to a scripted backend. The user call is held open by default, so a
 * test decides what happens before its answer arrives. Platform and Pinia must both be in place
 * before useAppStore is called, since a new store reads its starting state from storage.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { Cache, CacheKeys } from '@/api/cache'
import { request } from '@/api/request'
import { installPlatform } from '@/runtime'
import { createFakePlatform, type FakePlatform } from '@/runtime/fake'
import { useAppStore } from '@/store/app'
import { scriptBackend, type ScriptedBackend } from './backend'

let p: FakePlatform
let backend: ScriptedBackend

/** A new process over the same phone storage. */
function restart() {
  const next = createFakePlatform()
  // Both platforms share the same storage, while the new Pinia below forgets all state held in
  // memory. What the returned store knows can therefore only have come from storage.
  next.fake.store = p.fake.store
  p = next
  installPlatform(p)
  setActivePinia(createPinia())
  return useAppStore()
}

const user = { mobile: '13800138000', nickname: '橙子', invite_code: 'ORV1001' }

beforeEach(() => {
  p = createFakePlatform()
  installPlatform(p)
  setActivePinia(createPinia())
  // With 'hold' the call stays pending until the test settles or fails it.
  backend = scriptBackend({ 'user/info': 'hold' })
})
afterEach(() => backend.restore())

describe('app store', () => {
  it('starts signed out with empty records', () => {
    const s = useAppStore()
    expect([s.token, s.isLogin, s.userInfo, s.appConfig, s.inviteCode, s.cartNum]).toEqual(['', false, {}, {}, '', 0])
  })

  it('signs in and out synchronously, and the request header follows', async () => {
    const s = useAppStore()
    s.login({ token: 't-1', avatar: 'a.png' })
    expect(s.isLogin).toBe(true)
    expect(Cache.get(CacheKeys.TOKEN)).toBe('t-1')
    // The call is never answered; only the header it was sent with matters, and that is recorded
    // without waiting.
    void request.get('user/info')
    expect(backend.calls.at(-1)!.headers.token).toBe('t-1')
    s.logout()
    expect([s.token, s.isLogin, s.userInfo]).toEqual(['', false, {}])
    expect(Cache.get(CacheKeys.TOKEN)).toBeUndefined()
    expect(Cache.get(CacheKeys.USER_INFO)).toBeUndefined()
  })

  it.each([
    ['a registration form', { mobile: '13900139000', password: 'secret1', pay_password: '123456', code: '123456' }],
    ['an empty token', { token: '', password: 'x' }],
    ['a token that is no text', { token: 42 }],
    ['nothing', undefined],
  ])('login with %s changes and stores nothing', (_label, record) => {
    const s = useAppStore()
    s.login({ token: 'kept' })
    // The spread takes a copy of the entries, so a later write to the live storage cannot change
    // what it is compared with.
    const before = [...p.fake.store.entries()]
    // Without a non-empty text token the record is ignored as a whole: the earlier token stays,
    // and passwords from a form must not reach the storage.
    s.login(record as never)
    expect(s.token).toBe('kept')
    expect([...p.fake.store.entries()]).toEqual(before)
    expect(JSON.stringify([...p.fake.store.values()])).not.toMatch(/secret1|123456/)
  })

  it('keeps user and configuration across a restart, shown before the user call answers', async () => {
    const s = useAppStore()
    s.login({ token: 't-1' })
    void s.getUser()
    await backend.settle('user/info', { code: 1, msg: '', data: user })
    s.setConfig({ pop_show: 1, voucher_ratio: 10 })

    const again = restart()
    expect(again.isLogin).toBe(true)
    expect(again.userInfo).toEqual(user)
    // The invite code is not stored by this test itself; it follows from invite_code in the
    // restored user record.
    expect(again.inviteCode).toBe('ORV1001')
    expect(again.appConfig).toEqual({ pop_show: 1, voucher_ratio: 10 })
  })

  it.each([
    ['a refusal', { code: -1, msg: '请先登录', data: null }],
    ['a success without a record', { code: 1, msg: '', data: null }],
  ])('getUser keeps the shown user on %s', async (_label, answer) => {
    const s = useAppStore()
    s.login({ token: 't-1' })
    // The first answer fills the record; the two calls after it, one with the listed answer and
    // one failing in transport, must leave it as it is.
    void s.getUser()
    await backend.settle('user/info', { code: 1, msg: '', data: user })
    void s.getUser()
    await backend.settle('user/info', answer)
    expect(s.userInfo).toEqual(user)
    void s.getUser()
    await expect(backend.fail('user/info')).resolves.toBeUndefined()
    expect(s.userInfo).toEqual(user)
  })

  it('drops a user answer that arrives after a sign-out or an account switch', async () => {
    const s = useAppStore()
    s.login({ token: 't-1' })
    void s.getUser()
    // The call was sent while signed in, but its answer comes after the sign-out. It must reach
    // neither the store nor the cache, or the old user would reappear.
    s.logout()
    await backend.settle('user/info', { code: 1, msg: '', data: user })
    expect(s.userInfo).toEqual({})
    expect(Cache.get(CacheKeys.USER_INFO)).toBeUndefined()

    s.login({ token: 't-1' })
    void s.getUser()
    await backend.settle('user/info', { code: 1, msg: '', data: user })
    // Signing in with another token clears the user at once, before any new user call is made.
    s.login({ token: 't-2' })
    // The other account's record is not shown for this one.
    expect(s.userInfo).toEqual({})
  })

  it('starts signed out when the storage cannot be read', () => {
    useAppStore().login({ token: 't-1' })
    p.fake.failReads = true
    const next = createFakePlatform()
    // The token is still in this storage, so being signed out here results from the failed read
    // and not from missing data.
    next.fake.store = p.fake.store
    next.fake.failReads = true
    installPlatform(next)
    setActivePinia(createPinia())
    expect(useAppStore().isLogin).toBe(false)
  })

  it('reads the device and the cart count', async () => {
    // The backend from the setup has to be undone before it is replaced, because the cleanup
    // restores only the one held in the variable.
    backend.restore()
    backend = scriptBackend({ 'cart/num': { code: 1, msg: '', data: { num: 3 } } })
    const s = useAppStore()
    await s.getSystemInfo()
    await s.getCartNum()
    expect(s.sysInfo.navHeight).toBe(68)
    expect(s.cartNum).toBe(3)
  })

  it('wxShare looks for the WeChat share service', async () => {
    const s = useAppStore()
    await s.wxShare()
    expect(s.shareReady).toBe(true)
    // The second call must turn shareReady back to false; an earlier success does not stick.
    p.fake.handoff.shareProviders = null
    await s.wxShare()
    expect(s.shareReady).toBe(false)
  })
})

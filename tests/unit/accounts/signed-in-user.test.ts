/*
 * Tests the composable that asks for the signed-in user, mounted in an empty component so that it
 * has a real lifecycle. Each test gets a new platform, store and backend, and the requests stay
 * pending until the test settles them, so the order of answers is under its control. A "user"
 * screen keeps the answers to its own asks and also writes them to the store, a "kept" screen
 * reads the store, and a "profile" screen keeps its record to itself.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { useSignedInUser, type ProfileRecord, type SignedInMember, type SignedInUser } from '@/accounts/useSignedInUser'
import { installPlatform } from '@/runtime'
import { createFakePlatform, type FakePlatform } from '@/runtime/fake'
import { useAppStore } from '@/store/app'
import { scriptBackend, type ScriptedBackend } from '../foundation/backend'

let p: FakePlatform
let backend: ScriptedBackend
const ok = (data: unknown) => ({ code: 1, msg: '', data })
const toasts = () => p.fake.toasts.map((t) => t.title)

beforeEach(() => {
  p = createFakePlatform()
  // The platform and the store are put in place before a component mounts, since the composable
  // needs both during setup.
  installPlatform(p)
  setActivePinia(createPinia())
  backend = scriptBackend({ 'user/info': 'hold', 'user/profile': 'hold' })
})
afterEach(() => backend.restore())

/** A screen holding the composable; what it returned is read through `me`. */
function screen(record: 'user' | 'kept'): { w: VueWrapper; me: () => SignedInMember }
function screen(record: 'profile'): { w: VueWrapper; me: () => SignedInUser<ProfileRecord> }
function screen(record: 'user' | 'kept' | 'profile'): { w: VueWrapper; me: () => SignedInMember | SignedInUser<ProfileRecord> } {
  // Filled in by `setup`, which `mount` runs synchronously, so it is assigned before the function
  // returns.
  let me!: SignedInMember | SignedInUser<ProfileRecord>
  const w = mount(
    defineComponent({
      setup() {
        // Both branches make the same call, but the comparison narrows the type so that each
        // matches an overload of the composable.
        me = record === 'profile' ? useSignedInUser('profile') : useSignedInUser(record)
        return () => h('div')
      },
    }),
  )
  return { w, me: () => me }
}

describe('the signed-in user', () => {
  it('knows nothing until its own ask answers, then keeps what it was answered; the store keeps it for every screen', async () => {
    const store = useAppStore()
    // `getUser` comes first in the array, so its request is already pending when `settle` answers
    // it.
    store.login({ token: 't-1' })
    // An earlier launch left a record behind.
    await Promise.all([store.getUser(), backend.settle('user/info', ok({ is_identity: 1, nickname: '旧' }))])
    const s = screen('user')
    const other = screen('user')
    const kept = screen('kept')
    // The store already holds a user, yet a "user" screen starts empty until its own ask is
    // answered; only the "kept" screen shows the older record.
    expect(s.me().user.value).toEqual({})
    expect(kept.me().user.value).toMatchObject({ nickname: '旧' })

    // Not awaited here: the request is held, so waiting before `settle` would never end.
    const asked = s.me().ask({ quiet: true })
    await backend.settle('user/info', ok({ is_identity: 2, nickname: '橙子' }))
    await expect(asked).resolves.toMatchObject({ ok: true })
    expect(backend.paths()).toEqual(['user/info', 'user/info'])
    expect(s.me().user.value).toEqual({ is_identity: 2, nickname: '橙子' })
    expect(kept.me().user.value).toEqual({ is_identity: 2, nickname: '橙子' })
    expect(s.me().loading.value).toBe(false)

    // Another screen's later answer moves the store, not what this one was told.
    void other.me().ask()
    await backend.settle('user/info', ok({ is_identity: 1, nickname: '橙子' }))
    expect(other.me().user.value).toEqual({ is_identity: 1, nickname: '橙子' })
    expect(store.userInfo).toEqual({ is_identity: 1, nickname: '橙子' })
    expect(s.me().user.value).toEqual({ is_identity: 2, nickname: '橙子' })
  })

  // The last column lists the expected toasts. Whatever the options, the record known before must
  // stay.
  it.each([
    ['an answer with no record', {}, ok(null), []],
    ['a refusal toasts', {}, { code: 0, msg: '用户不存在', data: null }, ['用户不存在']],
    ['silent: only a lost answer', { silent: true }, { code: 0, msg: '用户不存在', data: null }, []],
    ['quiet: nothing', { quiet: true }, { code: 0, msg: '用户不存在', data: null }, []],
  ])('%s: shows what the screen says, and a failed or empty answer keeps what it knew', async (_n, show, answer, shown) => {
    useAppStore().login({ token: 't-1' })
    const s = screen('user')
    // The first ask supplies the record, so the failed or empty second answer has something it
    // could wrongly wipe.
    void s.me().ask()
    await backend.settle('user/info', ok({ vip: 2 }))
    void s.me().ask(show)
    await backend.settle('user/info', answer)
    expect(toasts()).toEqual(shown)
    expect(s.me().user.value).toEqual({ vip: 2 })
  })

  it("a late answer of an older ask does not undo a newer one; one for an ended sign-in is nobody's", async () => {
    backend.restore()
    // Collects the resolvers in sending order, so answer[1] settles the second ask and the test
    // can reply out of order.
    const answer: ((v: unknown) => void)[] = []
    backend = scriptBackend({ 'user/info': () => new Promise((r) => answer.push(r)) })
    const store = useAppStore()
    store.login({ token: 't-1' })
    const s = screen('user')
    void s.me().ask()
    void s.me().ask()
    await flushPromises()
    // The newer ask is answered first with vip 3; the older answer with vip 1 arrives afterwards
    // and is dropped by both the store and the screen.
    answer[1](ok({ vip: 3 }))
    await flushPromises()
    answer[0](ok({ vip: 1 }))
    await flushPromises()
    expect(store.userInfo).toEqual({ vip: 3 })
    expect(s.me().user.value).toEqual({ vip: 3 })

    void s.me().ask()
    await flushPromises()
    // A new sign-in starts while the third ask is pending. The store is emptied, and the late vip
    // 4 reaches neither it nor the screen, which still shows vip 3.
    store.login({ token: 't-2' })
    answer[2](ok({ vip: 4 }))
    await flushPromises()
    expect(store.userInfo).toEqual({})
    expect(s.me().user.value).toEqual({ vip: 3 })
  })

  it('reads an ask already sent as its own', async () => {
    useAppStore().login({ token: 't-1' })
    const s = screen('user')
    // The promise was made elsewhere, so `take` only has to read it; the empty call list below
    // proves that it sends nothing.
    const sent = Promise.resolve(ok({ level: 4 }) as never)
    await s.me().take(sent, { quiet: true })
    expect(backend.calls).toHaveLength(0)
    expect(s.me().user.value).toEqual({ level: 4 })
  })

  it('the profile: loading until the latest ask comes to something, a retry after a failure, nothing once the screen has gone', async () => {
    const s = screen('profile')
    const me = s.me()
    void me.ask()
    void me.ask()
    await backend.settle('user/profile', ok({ nickname: '旧' }))
    // The first ask has been answered but the second has not, so loading goes on. The older record
    // is not shown either: the user is still empty after the failure.
    expect(me.loading.value).toBe(true)
    await backend.fail('user/profile')
    expect([me.loading.value, me.failed.value, me.user.value]).toEqual([false, true, {}])
    expect(toasts()).toEqual(['网络异常，请稍后重试'])

    me.retry()
    // Checked before anything is awaited: a retry sets loading and clears the failure at once.
    expect([me.loading.value, me.failed.value]).toEqual([true, false])
    await backend.settle('user/profile', ok({ nickname: '橙子', mobile: '13800138000' }))
    expect(me.user.value).toEqual({ nickname: '橙子', mobile: '13800138000' })
    // The store keeps no profile.
    expect(useAppStore().userInfo).toEqual({})

    void me.ask()
    // The screen goes while its ask is pending, so the answer that follows must not alter the
    // record.
    s.w.unmount()
    await backend.settle('user/profile', ok({ nickname: '别人' }))
    expect(me.user.value).toEqual({ nickname: '橙子', mobile: '13800138000' })
  })
})

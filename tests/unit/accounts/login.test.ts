/*
 * Mounts the sign-in page on a fake platform with scripted backend answers, fills the form and
 * taps. What came of it is read from the fakes: toasts, navigation, storage, keychain and the
 * calls sent. The page prefills its form on opening, so tests with remembered accounts build the
 * harness first, store their data and only then open the page.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakePage } from '@/runtime/fake'
import Login from '@/pages/login/login.vue'
import { useAppStore } from '@/store/app'
import { everythingStored, harness, openPage, toastTitles, type Harness } from './harness'
import { navTexts } from '../helpers/nav'

const signedIn = { code: 1, msg: '登录成功', data: { token: 'tk-1', nickname: '橙子', avatar: '/a.png' } }

/**
 * Each test has to set this, through open or harness, before it uses a helper; the hook restores
 * the scripted backend through it.
 */
let h: Harness
afterEach(() => h.api.restore())

/**
 * The answers passed in are spread last and so replace the default for the same path.
 */
async function open(answers: Parameters<typeof harness>[0] = {}, below: string[] = []) {
  h = harness({ 'account/login': signedIn, 'user/bindSuperior': { code: 1, msg: '', data: null }, ...answers })
  return openPage(h, Login, '/pages/login/login', below)
}

/**
 * Fields are found by position, the account first and the password second. The agreement is
 * toggled, not set, so `agree` holds only for a page on which it is still unticked.
 */
async function fill(w: Awaited<ReturnType<typeof open>>['wrapper'], account: string, password: string, agree: boolean) {
  const [a, pw] = w.findAll('.login__field input')
  await a.setValue(account)
  await pw.setValue(password)
  if (agree) await w.find('.login__agree').trigger('click')
}

/**
 * Waits until the promises behind the tap have settled, so that callers can read the results at
 * once. A held answer stays open all the same.
 */
const tapLogin = async (w: Awaited<ReturnType<typeof open>>['wrapper']) => {
  await w.find('.login__submit').trigger('click')
  await flushPromises()
}

describe('sign-in page', () => {
  // Each row fills in one thing more than the row above, so its message shows that this check
  // comes after the earlier ones.
  it.each([
    ['', '', false, '请输入账户/手机号'],
    ['13800138000', '', false, '请输入密码'],
    ['13800138000', 'orv123456', false, '请阅读并同意协议'],
  ])('checks %j / %j / agreed %s in order and sends nothing', async (account, password, agree, msg) => {
    const { wrapper } = await open()
    await fill(wrapper, account, password, agree)
    await tapLogin(wrapper)
    expect(toastTitles(h.p)).toEqual([msg])
    expect(h.api.calls).toHaveLength(0)
  })

  it('signs in with the client type, remembers the account, and keeps the password only in the keychain', async () => {
    const { wrapper } = await open({}, ['/pages/goods_details/goods_details?id=12'])
    await fill(wrapper, '13800138000', 'orv123456', true)
    await tapLogin(wrapper)
    expect(h.api.input('account/login')).toEqual({ mobile: '13800138000', password: 'orv123456', client: 2 })
    expect(useAppStore().token).toBe('tk-1')
    // Storage holds JSON, so a text keeps its quotes; tests that store a value themselves pass it
    // through JSON.stringify for the same reason.
    expect(h.p.fake.store.get('mobile')).toBe('"13800138000"')
    expect(JSON.parse(h.p.fake.store.get('addArray')!)).toEqual([{ mobile: '13800138000', avatar: '/a.png', nickname: '橙子', show: false }])
    expect(h.p.fake.credentials.get('13800138000')).toBe('orv123456')
    // Searches all of the storage and the whole store state, so the password would be found under
    // whatever key it was kept. The keychain is not part of that text.
    expect(everythingStored(h)).not.toContain('orv123456')
  })

  it('with remember off leaves the record alone', async () => {
    const { wrapper } = await open()
    await fill(wrapper, '13800138000', 'orv123456', true)
    // Remembering is on when the page opens, so a single tap switches it off.
    await wrapper.find('.login__remember').trigger('click')
    await tapLogin(wrapper)
    expect(useAppStore().token).toBe('tk-1')
    expect(h.p.fake.store.has('mobile')).toBe(false)
    expect(h.p.fake.credentials.size).toBe(0)
  })

  it('with five accounts remembered drops "mobile", stores no password and empties the form', async () => {
    // Built by hand and not through open, which would mount the page before the accounts are
    // stored.
    h = harness({ 'account/login': signedIn })
    const ids = ['13800000001', '13800000002', '13800000003', '13800000004', '13800000005']
    h.p.fake.store.set('account_number', JSON.stringify(ids))
    // The same five ids as in account_number, here with what is shown of each account.
    h.p.fake.store.set('addArray', JSON.stringify(ids.map((mobile) => ({ mobile, avatar: '', nickname: mobile, show: false }))))
    h.p.fake.store.set('mobile', JSON.stringify(ids[0]))
    ids.forEach((id) => h.p.fake.credentials.set(id, 'pw-' + id))
    const { wrapper } = await openPage(h, Login, '/pages/login/login', ['/pages/a/a'])
    const inputs = wrapper.findAll('.login__field input')
    // The account under "mobile" came prefilled from the keychain.
    expect((inputs[0].element as HTMLInputElement).value).toBe('13800000001')
    expect((inputs[1].element as HTMLInputElement).value).toBe('pw-13800000001')
    await fill(wrapper, 'new@x.com', 'abc12345', true)
    await tapLogin(wrapper)
    expect(h.p.fake.store.has('mobile')).toBe(false)
    // The sixth account finds no room: the five remembered ones stay as they were and none is
    // pushed out.
    expect(JSON.parse(h.p.fake.store.get('account_number')!)).toEqual(ids)
    expect([...h.p.fake.credentials.values()]).not.toContain('abc12345')
    expect(inputs.map((i) => (i.element as HTMLInputElement).value)).toEqual(['', ''])
  })

  it('does nothing visible on a refusal and keeps the form', async () => {
    const { wrapper } = await open({ 'account/login': { code: 0, msg: '账号或密码错误', data: null } })
    await fill(wrapper, '13800138000', 'bad12345', true)
    await tapLogin(wrapper)
    // The answer carries a message, yet the page makes no toast of it.
    expect(h.p.fake.toasts).toEqual([])
    expect(navTexts(h.p)).toEqual([])
    expect(useAppStore().isLogin).toBe(false)
    expect(h.p.fake.store.has('addArray')).toBe(false)
    expect((wrapper.findAll('.login__field input')[1].element as HTMLInputElement).value).toBe('bad12345')
  })

  it('says so when the network fails, and a second tap waits for the first answer', async () => {
    // The answer is held back until the test fails it, so both taps fall into the time of waiting.
    const { wrapper } = await open({ 'account/login': 'hold' })
    await fill(wrapper, '13800138000', 'orv123456', true)
    await wrapper.find('.login__submit').trigger('click')
    await wrapper.find('.login__submit').trigger('click')
    expect(h.api.calls).toHaveLength(1)
    // Unlike a refusal, a failed call does bring a toast.
    await h.api.fail('account/login')
    expect(toastTitles(h.p)).toEqual(['网络异常，请稍后重试'])
  })

  // A page below wins over the stored one: the first row has both and goes back one step. With
  // none below, the stored text is followed only if it names a page of the app, and the home tab
  // is the last resort.
  it.each([
    ['the page below, loaded again', ['/pages/goods_details/goods_details?id=12'], '/pages/x/x', [{ kind: 'back', n: 1 }]],
    [
      'the stored page left for sign-in',
      [],
      '/pages/goods_details/goods_details?id=12',
      [{ kind: 'replace', target: '/pages/goods_details/goods_details?id=12' }],
    ],
    ['the home tab with nothing stored', [], undefined, [{ kind: 'pushTab', target: '/pages/index/index' }]],
    ['the home tab when the stored text is no page of the app', [], 'https://evil.example/x', [{ kind: 'pushTab', target: '/pages/index/index' }]],
  ])('returns to %s and consumes BACK_URL', async (_n, below, backUrl, nav) => {
    h = harness({ 'account/login': signedIn })
    if (backUrl) h.p.fake.store.set('BACK_URL', JSON.stringify(backUrl))
    const reload = vi.fn()
    h.p.fake.pages.push(...below.map((r) => fakePage(r, reload)))
    const { wrapper } = await openPage(h, Login, '/pages/login/login')
    await fill(wrapper, '13800138000', 'orv123456', true)
    await tapLogin(wrapper)
    expect(navTexts(h.p)).toEqual(nav)
    // All pages below share this one mock, so its count must equal their number: 1 in the first
    // row, 0 in the others.
    expect(reload).toHaveBeenCalledTimes(below.length)
    // The stored page goes even when it was not followed, so it cannot steer a later sign-in.
    expect(h.p.fake.store.has('BACK_URL')).toBe(false)
  })

  // Whatever the answer, the code is used up, so the next sign-in does not send it again.
  it.each([
    ['bound', { code: 1, msg: '绑定成功', data: null }],
    ['refused', { code: 0, msg: '您已绑定邀请人', data: null }],
  ])('binds a waiting invitation code after sign-in and removes it when %s', async (_n, answer) => {
    h = harness({ 'account/login': signedIn, 'user/bindSuperior': answer })
    h.p.fake.store.set('INVITE_CODE', JSON.stringify('ORV1002'))
    const { wrapper } = await openPage(h, Login, '/pages/login/login')
    await fill(wrapper, '13800138000', 'orv123456', true)
    await tapLogin(wrapper)
    expect(h.api.input('user/bindSuperior')).toEqual({ code: 'ORV1002' })
    // The binding went out signed in.
    expect(h.api.calls.find((c) => c.url.includes('bindSuperior'))!.headers.token).toBe('tk-1')
    expect(h.p.fake.store.has('INVITE_CODE')).toBe(false)
  })

  it('prefills nothing when "mobile" has no password in the keychain', async () => {
    h = harness()
    // Only the id is stored and the keychain stays empty: the page fills in both fields or
    // neither.
    h.p.fake.store.set('mobile', JSON.stringify('13800138000'))
    const { wrapper } = await openPage(h, Login, '/pages/login/login')
    expect(wrapper.findAll('.login__field input').map((i) => (i.element as HTMLInputElement).value)).toEqual(['', ''])
  })

  it('opens the agreements, recovery and registration, and a tap on the sentence ticks the agreement', async () => {
    const { wrapper } = await open()
    const policies = wrapper.findAll('.login__policy')
    // The fake platform only records where a tap leads, so the sign-in page stays mounted and all
    // four links can be tapped in turn.
    await policies[0].trigger('click')
    await policies[1].trigger('click')
    const links = wrapper.findAll('.login__link')
    await links[0].trigger('click')
    await links[1].trigger('click')
    expect(navTexts(h.p).map((c) => c.target)).toEqual([
      '/bundle/pages/server_explan/server_explan?type=0',
      '/bundle/pages/server_explan/server_explan?type=1',
      '/pages/login/retrieve-password/retrieve-password',
      '/pages/registration/registration',
    ])
    // The link taps did not tick it; the sentence does.
    expect(wrapper.find('.login__agree .van-checkbox__icon--checked').exists()).toBe(false)
    await wrapper.find('.login__agree').trigger('click')
    expect(wrapper.find('.login__agree .van-checkbox__icon--checked').exists()).toBe(true)
  })

  it('shows its loading overlay for the first second only', async () => {
    // The fake clock has to be in place before the page is mounted, or the overlay's timer would
    // run on the real one.
    vi.useFakeTimers()
    try {
      const { wrapper } = await open()
      expect(wrapper.find('.rf-loading-stub').exists()).toBe(true)
      vi.advanceTimersByTime(1000)
      await wrapper.vm.$nextTick()
      expect(wrapper.find('.rf-loading-stub').exists()).toBe(false)
    } finally {
      // In finally, so that a failed expectation does not leave the fake clock to later tests.
      vi.useRealTimers()
    }
  })
})

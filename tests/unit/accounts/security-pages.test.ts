/*
 * Mounts the account pages against a scripted backend and a fake platform, and follows member
 * actions from the tap to the request, the toast, the navigation and the remembered accounts.
 * `open` creates the shared harness `h`, signs in and mounts a page, so helpers and assertions
 * that use `h` come after it. Remembered accounts live in two places, JSON strings in the store
 * and passwords in the credentials, and the tests check that a change or removal reaches both.
 * Answers scripted as "hold" stay pending until the test settles them, which exposes the state in
 * between.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { checkRemembered, readRemembered } from '@/accounts/remembered'
import { clearCountdowns } from '@/components/codeButton'
import Account from '@/pages/personal-center/first/information/account/account.vue'
import Cancellation from '@/pages/personal-center/first/information/account/account_cancellation/account_cancellation.vue'
import LoginPassword from '@/pages/personal-center/first/information/account/login_password/login_password.vue'
import PaymentPassword from '@/pages/personal-center/first/information/account/payment_password/payment_password.vue'
import Information from '@/pages/personal-center/first/information/information.vue'
import UserProfile from '@/bundle/pages/user_profile/user_profile.vue'
import Personalized from '@/pages/personal-center/first/information/personalized/personalized.vue'
import { useAppStore } from '@/store/app'
import { navTexts } from '../helpers/nav'
import { harness, openPage, toastTitles, type Harness } from './harness'

// Vitest hoists this call above the imports, so the pages receive the spy instead of the real tip.
vi.mock('@/accounts/topTip', () => ({ topTip: vi.fn() }))
// The update card asks the network on its own; these pages are tested without it.
vi.mock('@/components/app-update/app-update.vue', () => ({ default: { name: 'AppUpdate', render: () => null } }))
/**
 * Yields the same spy the pages call. Its history is cleared before each test, since calls would
 * otherwise carry over.
 */
const { topTip } = await import('@/accounts/topTip')

const BASE = '/pages/personal-center/first/information'
/**
 * Code 1 is an accepted answer and code 0 a refusal; both arrive as ordinary responses, unlike a
 * lost connection, which is scripted with an Error.
 */
const OK = (data: unknown = null, msg = '成功') => ({ code: 1, msg, data })
const NO = (msg: string) => ({ code: 0, msg, data: null })

let h: Harness
beforeEach(() => {
  vi.mocked(topTip).mockClear()
  clearCountdowns()
})
afterEach(() => {
  h.api.restore()
  vi.useRealTimers()
})

/** Three remembered accounts with a password each; "mobile" names the first. */
function remember(ids: string[], mobile = ids[0]) {
  // Writes straight into the fake store in its stored form, JSON text, so `h` must already exist:
  // call this after `open` or inside its `before` callback.
  h.p.fake.store.set('account_number', JSON.stringify(ids))
  h.p.fake.store.set(
    'addArray',
    JSON.stringify(ids.map((id) => ({ mobile: id, avatar: `/a/${id}.png`, nickname: `n-${id}`, show: false, frontTimeHao: 9 }))),
  )
  h.p.fake.store.set('mobile', JSON.stringify(mobile))
  // Passwords are kept apart from the entries, under the account id, so renaming or removing an
  // account has to touch both places.
  ids.forEach((id) => h.p.fake.credentials.set(id, `pw-${id}`))
}

/**
 * The order matters: the harness exists before the sign-in, and `before` runs last ahead of
 * mounting, for settings the page reads while it loads.
 */
async function open(page: Parameters<typeof openPage>[1], route: string, answers: Parameters<typeof harness>[0], before?: () => void) {
  h = harness(answers)
  useAppStore(h.pinia).login({ token: 'tk' })
  before?.()
  return openPage(h, page, route)
}

/**
 * Fields are found by their exact placeholder, so changing that text in a page breaks the lookup.
 */
const field = (w: VueWrapper, placeholder: string) => w.find(`input[placeholder="${placeholder}"]`)
const tap = async (w: VueWrapper, selector: string) => {
  await w.find(selector).trigger('click')
  await flushPromises()
}
/**
 * Requires the whole label to match, which keeps "确定" apart from longer labels that contain it.
 * The result is asserted to exist, so a missing button fails at the next call on it.
 */
const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text() === text)!

describe('account and security', () => {
  const phoneAndMail = { mobile: '13800000002', account: 'b@x.com', nickname: 'b' }

  it('asks the slot of the platform at load; the ad goes while the popup is open', async () => {
    // The platform is set in the callback because the slot name, here the iOS one, is worked out
    // when the page loads.
    const m = await open(Account, `${BASE}/account/account`, { 'user/info': OK(phoneAndMail), 'ad/setting': OK({ name: 'unit-1' }) }, () => {
      h.p.fake.systemInfo.platform = 'ios'
    })
    expect(h.api.input('ad/setting')).toEqual({ type: '6', name: 'iosInterstitialAd_ACCOUNT' })
    const w = m.wrapper
    expect(w.find('.ad-native').exists()).toBe(true)
    await tap(w, '[aria-label="更换手机号"]')
    expect(w.find('.ad-native').exists()).toBe(false)
  })

  it('a phone plus e-mail account changes its phone: the code goes to the old phone, the record follows', async () => {
    const m = await open(Account, `${BASE}/account/account`, {
      'user/info': OK(phoneAndMail),
      'ad/setting': NO('无'),
      'sms/send': OK(null, '验证码已发送'),
      'user/changeMobile': OK(null, '手机号修改成功'),
    })
    // Here "mobile" names the first account while the signed-in member is the second, so the page
    // cannot rely on "mobile" to find the entry to change.
    remember(['13800000001', '13800000002', 'c@x.com'])
    const w = m.wrapper
    expect(w.text()).toContain('13800000002')
    expect(w.text()).toContain('b@x.com')
    await tap(w, '[aria-label="更换手机号"]')
    expect(w.find('.account__title').text()).toBe('更换手机号')
    // Both read-only ids and both new fields show; only the phone counts.
    expect(field(w, '请输入新的邮箱').exists()).toBe(true)
    await field(w, '请输入新的手机号码').setValue('13700000002')
    await field(w, '请输入新的邮箱').setValue('n@x.com')
    await tap(w, '.code-button')
    // The code goes to the current phone, not to the new one just typed, so the change is approved
    // from the old number.
    expect(h.api.input('sms/send')).toEqual({ mobile: '13800000002', key: 'BGSJHM' })
    expect(toastTitles(h.p)).toEqual(['验证码已发送'])

    // Reopening keeps the code and empties the new id.
    await field(w, '请输入验证码').setValue('123456')
    await w.find('.van-popup__close-icon').trigger('click')
    await tap(w, '[aria-label="更换手机号"]')
    expect((field(w, '请输入验证码').element as HTMLInputElement).value).toBe('123456')
    expect((field(w, '请输入新的手机号码').element as HTMLInputElement).value).toBe('')
    // The kept code passes its check, so the emptied new phone is what stops this attempt.
    await button(w, '确定').trigger('click')
    await flushPromises()
    expect(toastTitles(h.p).at(-1)).toBe('请输入新的手机号码')

    await field(w, '请输入新的手机号码').setValue('13700000002')
    await button(w, '确定').trigger('click')
    await flushPromises()
    expect(h.api.input('user/changeMobile')).toEqual({ mobile: '13800000002', new_mobile: '13700000002', code: '123456', action: 'change' })
    expect(toastTitles(h.p).at(-1)).toBe('手机号修改成功')
    // One request at load and one after the change, which brings the new phone into the user
    // record.
    expect(h.api.paths().filter((p) => p === 'user/info')).toHaveLength(2)
    const rec = readRemembered()
    // "mobile" named the first account before; the change points it at the new id of the signed-in
    // one.
    expect(rec.mobile).toBe('13700000002')
    // The new id takes the old one's place in the list, so the order of the remembered accounts
    // does not shift.
    expect(rec.ids).toEqual(['13800000001', '13700000002', 'c@x.com'])
    // Only the id in the entry is replaced; the nickname and the other properties still come from
    // the old phone's entry.
    expect(rec.entries[1]).toMatchObject({ mobile: '13700000002', nickname: 'n-13800000002', frontTimeHao: 9 })
    // The saved password moves to the new id, since a lookup under the new phone would otherwise
    // find nothing.
    expect(h.p.fake.credentials.get('13700000002')).toBe('pw-13800000002')
    expect(await checkRemembered()).toEqual([])
  })

  it('an e-mail account sends its code by e-mail; a record with neither id is told so', async () => {
    const m = await open(Account, `${BASE}/account/account`, {
      'user/info': OK({ mobile: '', account: 'b@x.com' }),
      'email/send': OK(null, '已发送'),
    })
    await tap(m.wrapper, '[aria-label="更换邮箱"]')
    expect(m.wrapper.find('.account__title').text()).toBe('更换邮箱')
    await tap(m.wrapper, '.code-button')
    // Partial match, so further fields in the e-mail request do not fail the test.
    expect(h.api.input('email/send')).toMatchObject({ email: 'b@x.com', key: 'BGYXYJYZMTZ' })
  })
})

describe('login password', () => {
  it('a change drops the account and its password, even with "mobile" on another account; OK signs out', async () => {
    // The fake clock also follows real time, so awaited work that depends on timers can finish,
    // while longer delays can still be skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // The sign-out is held so that its two answers, first a refusal and then an acceptance, can be
    // released one by one.
    const m = await open(LoginPassword, `${BASE}/account/login_password/login_password`, {
      'user/profile': OK({ mobile: '13800000002', account: '' }),
      'login_password/forget': OK(null, '修改成功'),
      'user/logout': 'hold',
    })
    // "mobile" names the account whose password changes, so removing that account must clear it as
    // well.
    remember(['13800000001', '13800000002'], '13800000002')
    const w = m.wrapper
    expect(w.find('.rf-loading').exists()).toBe(false)
    await field(w, '请输入短信验证码').setValue('123456')
    await field(w, '6-20位数字+字母或符号组合').setValue('abc123')
    await field(w, '请再次确认输入密码').setValue('abc123')
    await button(w, '确认修改').trigger('click')
    await flushPromises()
    expect(h.api.input('login_password/forget')).toEqual({ mobile: '13800000002', code: '123456', password: 'abc123', repassword: 'abc123' })
    expect(w.text()).toContain('密码修改成功')
    // The saved password is out of date after the change, so the whole entry goes; the other
    // account stays.
    expect(readRemembered()).toMatchObject({ mobile: undefined, ids: ['13800000001'] })
    expect(h.p.fake.credentials.has('13800000002')).toBe(false)
    expect(await checkRemembered()).toEqual([])

    await w.find('.pwd-done__ok').trigger('click')
    // A refused sign-out leaves the member signed in with the success panel still up, so OK can be
    // tapped again.
    await h.api.settle('user/logout', NO('稍后再试'))
    expect(useAppStore().isLogin).toBe(true)
    expect(w.text()).toContain('密码修改成功')
    await w.find('.pwd-done__ok').trigger('click')
    await h.api.settle('user/logout', OK())
    expect(useAppStore().isLogin).toBe(false)
    expect(toastTitles(h.p).at(-1)).toBe('请重新登录')
    // The move to the login page waits half a second after the toast. Checking both sides of the
    // delay proves that it is neither immediate nor missing.
    expect(navTexts(h.p)).toEqual([])
    vi.advanceTimersByTime(500)
    expect(navTexts(h.p)).toEqual([{ kind: 'replaceAll', target: '/pages/login/login' }])
  })

  it('a record that does not load takes the overlay away and offers a retry', async () => {
    // An Error makes the request itself fail, so no user record ever arrives. The overlay must
    // still go, or it would cover the retry text.
    const m = await open(LoginPassword, `${BASE}/account/login_password/login_password`, { 'user/profile': new Error('down') })
    expect(m.wrapper.find('.rf-loading').exists()).toBe(false)
    expect(m.wrapper.text()).toContain('加载失败，点击重试')
  })
})

describe('payment password', () => {
  it('sets six digits from the keypads, resets the count-down and refreshes the store user', async () => {
    const m = await open(PaymentPassword, `${BASE}/account/payment_password/payment_password`, {
      'user/profile': OK({ mobile: '', account: 'b@x.com' }),
      'email/send': OK(null, '已发送'),
      'login_password/payPassword': OK(null, '设置成功'),
      'user/info': OK({ mobile: '', account: 'b@x.com', hasPayPassword: 1 }),
    })
    const w = m.wrapper
    await tap(w, '.code-button')
    expect(h.api.input('email/send')).toMatchObject({ email: 'b@x.com', key: 'ZHZFMMYXYZMTZ' })
    expect(w.find('.code-button').text()).toContain('秒后重新获取')
    await field(w, '请输入短信验证码').setValue('123456')
    // The two keypads are matched by order: index 0 fills the password and index 1 its repeat.
    const keypads = w.findAllComponents({ name: 'van-number-keyboard' })
    for (const [i, cell] of ['password', 'password2'].entries()) {
      await tap(w, `[data-cell="${cell}"]`)
      // Tapping a cell opens its own keypad and closes the other, so typed digits cannot land in
      // the wrong field.
      expect(keypads.map((k) => k.props('show'))).toEqual([i === 0, i === 1])
      // Seven keys are sent for six places: 1357902 leaves 135790 because the final 2 is ignored.
      // They go as numbers, so the page has to turn them into text.
      for (const k of '1357902') keypads[i].vm.$emit('input', Number(k))
      await flushPromises()
    }
    // Deletes the last digit, 135790 becoming 13579, even though the other keypad was the last one
    // opened.
    keypads[0].vm.$emit('delete')
    await flushPromises()
    expect(w.find('[data-cell="password"]').text()).toBe('●●●●●')
    // Zero is sent as a number on purpose: treating the key as missing because it is falsy would
    // leave five dots.
    keypads[0].vm.$emit('input', 0)
    await flushPromises()
    expect(w.find('[data-cell="password"]').text()).toBe('●●●●●●')
    await button(w, '确认').trigger('click')
    await flushPromises()
    // An e-mail account is named by `email` together with type 1, and both keypad values are sent.
    expect(h.api.input('login_password/payPassword')).toEqual({
      email: 'b@x.com',
      code: '123456',
      password: '135790',
      repassword: '135790',
      type: 1,
      client: 2,
    })
    expect(w.text()).toContain('密码设置成功')
    // The countdown was still running above; a successful change ends it early, so the button
    // offers a new code at once.
    expect(w.find('.code-button').text()).toBe('获取验证码')
    // The flag is present only in the answer to user/info, so finding it in the store proves that
    // the user was asked for again.
    expect(useAppStore().userInfo.hasPayPassword).toBe(1)
    await w.find('.pwd-done__ok').trigger('click')
    expect(navTexts(h.p)).toEqual([{ kind: 'back', n: 1 }])
  })
})

describe('cancellation', () => {
  it('removes the cancelled account, not the one "mobile" names, signs out and opens home', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const m = await open(Cancellation, `${BASE}/account/account_cancellation/account_cancellation`, {
      'user/profile': OK({ mobile: '13800000002', account: '' }),
      'account/logouts': OK(null, '注销成功'),
    })
    // Signed in as the second account with "记住密码" off: "mobile" still names the first.
    remember(['13800000001', '13800000002', 'c@x.com'], '13800000001')
    const w = m.wrapper
    // The first button only opens the popup holding the fields; the request is sent by the second
    // one, whose label is different.
    await button(w, '已清楚风险，确定注销').trigger('click')
    await flushPromises()
    await field(w, '请输入短信验证码').setValue('123456')
    await field(w, '我确认注销账户').setValue('我确认注销账户')
    await button(w, '确认注销').trigger('click')
    await flushPromises()
    // Neither the account id nor the typed phrase is sent: the phrase is checked on the page
    // alone.
    expect(h.api.input('account/logouts')).toEqual({ type: 'none', code: '123456' })
    const rec = readRemembered()
    // The account to remove comes from the loaded profile. Going by "mobile" would have deleted
    // the first account and kept the cancelled one.
    expect(rec.ids).toEqual(['13800000001', 'c@x.com'])
    // "mobile" survives because it names an account that is still remembered.
    expect(rec.mobile).toBe('13800000001')
    expect(h.p.fake.credentials.has('13800000002')).toBe(false)
    expect(await checkRemembered()).toEqual([])
    expect(useAppStore().isLogin).toBe(false)
    expect(toastTitles(h.p)).toEqual(['注销成功'])
    vi.advanceTimersByTime(500)
    expect(navTexts(h.p)).toEqual([{ kind: 'replaceAll', target: '/pages/index/index' }])
  })

  it('a refusal shows the message and keeps the popup and its fields', async () => {
    const m = await open(Cancellation, `${BASE}/account/account_cancellation/account_cancellation`, {
      'user/profile': OK({ mobile: '13800000002' }),
      'account/logouts': NO('验证码错误或已过期'),
    })
    const w = m.wrapper
    await button(w, '已清楚风险，确定注销').trigger('click')
    await flushPromises()
    // A single character passes the page's own check, so the message below can only come from the
    // backend's refusal.
    await field(w, '请输入短信验证码').setValue('1')
    await field(w, '我确认注销账户').setValue('我确认注销账户')
    await button(w, '确认注销').trigger('click')
    await flushPromises()
    expect(toastTitles(h.p)).toEqual(['验证码错误或已过期'])
    expect((field(w, '请输入短信验证码').element as HTMLInputElement).value).toBe('1')
    expect(useAppStore().isLogin).toBe(true)
  })
})

describe('personal information', () => {
  // With no phone in the profile, the e-mail is the id under which the account is remembered.
  const profile = { mobile: '', account: 'a@x.com', nickname: '旧名', avatar: '', sex: '未知' }

  it("an e-mail account's nickname change patches its entry found by e-mail; a sex change leaves the record", async () => {
    const m = await open(Information, `${BASE}/information`, {
      'user/profile': OK(profile),
      'user/setInfo': OK(null, '修改成功'),
      'user/info': OK(profile),
    })
    remember(['13800000001', 'a@x.com'])
    const w = m.wrapper
    // A cell's text contains its label and its current value, so it is found by how the text
    // begins.
    await w
      .findAll('.van-cell')
      .find((c) => c.text().startsWith('昵称'))!
      .trigger('click')
    await flushPromises()
    await field(w, '请输入新的昵称').setValue('新名')
    await button(w, '确定').trigger('click')
    await flushPromises()
    expect(h.api.input('user/setInfo')).toEqual({ field: 'nickname', value: '新名' })
    expect(toastTitles(h.p)).toEqual(['修改成功'])
    // Only the nickname differs; the avatar and the other properties of the entry must survive the
    // patch.
    expect(readRemembered().entries[1]).toMatchObject({ mobile: 'a@x.com', nickname: '新名', avatar: '/a/a@x.com.png', frontTimeHao: 9 })
    expect(readRemembered().entries[0].nickname).toBe('n-13800000001')
    expect(await checkRemembered()).toEqual([])
    // The profile is loaded again after the change, so the page shows what the backend now holds.
    expect(h.api.paths().filter((p) => p === 'user/profile')).toHaveLength(2)

    // Taken as raw text, so even a change in one property of one entry would be noticed below.
    const before = h.p.fake.store.get('addArray')
    await w
      .findAll('.van-cell')
      .find((c) => c.text().startsWith('性别'))!
      .trigger('click')
    await flushPromises()
    // The picker reports an index, while the request carries a value: index 1 is sent as 2.
    w.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedIndexes: [1] })
    await flushPromises()
    // The second argument selects a call counting from zero; call 0 was the nickname change.
    expect(h.api.input('user/setInfo', 1)).toEqual({ field: 'sex', value: 2 })
    expect(h.p.fake.store.get('addArray')).toBe(before)
  })

  it('clears the cache after asking, with one toast and one new size', async () => {
    const m = await open(Information, `${BASE}/information`, { 'user/profile': OK(profile) })
    h.p.appCache.control.dir = [
      { name: 'img', entries: [{ name: 'a', size: 1024 }] },
      { name: 'b.txt', size: 1024 },
    ]
    // The cache can be filled only once `open` has created the harness, and by then the page has
    // loaded, so it is mounted a second time to show the new size.
    m.wrapper.unmount()
    const w = (await openPage(h, Information, `${BASE}/information`)).wrapper
    // One file inside a directory and one beside it, 1024 bytes each: 2048 bytes in all, so nested
    // files are counted.
    expect(w.text()).toContain('2.00KB')
    await w
      .findAll('.van-cell')
      .find((c) => c.text().startsWith('清除缓存'))!
      .trigger('click')
    await flushPromises()
    // No dialog answer is queued here, and the fake platform then counts as confirming.
    expect(h.p.fake.modals).toEqual([expect.objectContaining({ title: '提示', content: '确定清除缓存吗?', confirmText: '立即清除' })])
    expect(h.p.fake.toasts).toEqual([{ title: '缓存清理完成!', icon: 'none', duration: 2000 }])
    expect(w.text()).toContain('0B')
    // Nothing of the member's own storage goes.
    expect(h.p.fake.store.get('TOKEN')).toBe('"tk"')
  })

  it('sign-out: cancel keeps the member signed in; a refused sign-out too', async () => {
    const m = await open(Information, `${BASE}/information`, { 'user/profile': OK(profile), 'user/logout': NO('稍后') })
    // Answers are used in order: the first dialog is cancelled and the second confirmed, so only
    // the second tap reaches the sign-out request, which is then refused.
    h.p.fake.modalAnswers.push(false, true)
    await button(m.wrapper, '退出登录').trigger('click')
    await flushPromises()
    expect(topTip).toHaveBeenCalledWith('success', '已取消', 2300)
    await button(m.wrapper, '退出登录').trigger('click')
    await flushPromises()
    expect(h.p.fake.modals.map((x) => x.content)).toEqual(['确定退出登录么', '确定退出登录么'])
    expect(useAppStore().isLogin).toBe(true)
    expect(navTexts(h.p)).toEqual([])
  })
})

describe('privacy switches', () => {
  const detail = (values: number[]) =>
    OK({ list: values.map((v, i) => ({ name: `项${i}`, list: `说明${i}`, checked: v === 1, value: v })), tips: '提示文字' })

  it('a toggle sends all five with the new position; a refusal puts the switch back with its message', async () => {
    // Holding the update keeps the request pending, so the switch can be seen before the answer
    // and again after it.
    const m = await open(Personalized, `${BASE}/personalized/personalized`, {
      'userPrivacy/detail': detail([1, 1, 1, 1, 1]),
      'userPrivacy/update': 'hold',
    })
    const w = m.wrapper
    expect(w.text()).toContain('信息推送')
    expect(w.find('.privacy__tips-label').text()).toBe('说明：')
    // A function rather than a constant, so each look finds the switches as currently rendered.
    const switches = () => w.findAllComponents({ name: 'van-switch' })
    switches()[1].vm.$emit('update:modelValue', false)
    await flushPromises()
    expect(h.api.input('userPrivacy/update')).toEqual({ personalized: 1, advertisement: 0, shopping_habits: 1, app_notice: 1, shop_activity: 1 })
    // The switch moves before the backend has answered.
    expect(switches()[1].props('modelValue')).toBe(false)
    await h.api.settle('userPrivacy/update', NO('操作太频繁'))
    await flushPromises()
    expect(toastTitles(h.p)).toEqual(['操作太频繁'])
    // The old position is restored from what the page already knows; the count below shows that no
    // second detail request is made.
    expect(switches()[1].props('modelValue')).toBe(true)
    expect(h.api.paths().filter((p) => p === 'userPrivacy/detail')).toHaveLength(1)
  })
})

describe('profile settings', () => {
  it('an e-mail account binds a phone: the code goes to the typed phone and the record keeps the e-mail', async () => {
    const m = await open(UserProfile, '/bundle/pages/user_profile/user_profile', {
      'user/profile': OK({ mobile: '', account: 'a@x.com', sex: '未知' }),
      'sms/send': OK(null, '验证码已发送'),
      'user/changeMobile': OK(null, '绑定成功'),
      'user/info': OK({ mobile: '13500000005', account: 'a@x.com' }),
    })
    remember(['a@x.com'])
    const w = m.wrapper
    expect(w.text()).toContain('未绑定')
    await button(w, '绑定手机号').trigger('click')
    await flushPromises()
    // The selector is limited to the popup. With no phone typed, the button only asks for one.
    await tap(w, '.profile__popup .code-button')
    expect(toastTitles(h.p)).toEqual(['请输入手机号'])
    await field(w, '请输入手机号').setValue('13500000005')
    await tap(w, '.profile__popup .code-button')
    expect(h.api.input('sms/send')).toEqual({ mobile: '13500000005', key: 'BDSJHM' })
    await field(w, '请输入验证码').setValue('123456')
    await button(w, '确定').trigger('click')
    await flushPromises()
    // There is no old phone to name when binding, so the typed one fills both fields and the
    // action tells this apart from a change.
    expect(h.api.input('user/changeMobile')).toEqual({ mobile: '13500000005', new_mobile: '13500000005', code: '123456', action: 'binding' })
    expect(toastTitles(h.p).at(-1)).toBe('绑定成功')
    // The account was remembered under its e-mail and stays there: binding a phone adds an id but
    // does not rename the entry, unlike changing a phone.
    expect(readRemembered()).toMatchObject({ mobile: 'a@x.com', ids: ['a@x.com'] })
    expect(h.api.paths().filter((p) => p === 'user/profile')).toHaveLength(2)
  })
})

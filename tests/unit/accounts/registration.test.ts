/*
 * Drives the three-step registration wizard as a user would, finding inputs by placeholder and
 * buttons by label, and checks toasts, requests and navigation. A test calls open, which leaves
 * the harness in the shared h and returns the wrapper that the other helpers act on; toStep3 fills
 * the first two steps with valid values, without which the third is not reached. Toasts are
 * compared as a whole list, so one message too many fails a test just as a missing one does.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import Registration from '@/pages/registration/registration.vue'
import { clearCountdowns } from '@/components/codeButton'
import { useAppStore } from '@/store/app'
import { everythingStored, harness, openPage, toastTitles, type Harness } from './harness'
import { navTexts } from '../helpers/nav'

// Vitest hoists this call above the imports, so the page receives the mock as well, and the import
// below yields the same function to assert on.
vi.mock('@/accounts/topTip', () => ({ topTip: vi.fn() }))
const { topTip } = await import('@/accounts/topTip')

let h: Harness
beforeEach(() => {
  // The mock lives as long as the module, so without clearing, calls from one test would count in
  // the next.
  vi.mocked(topTip).mockClear()
  // Countdowns are cleared through their module and not through a page, so one begun in an earlier
  // test cannot leave the code button counting here.
  clearCountdowns()
})
afterEach(() => {
  h.api.restore()
  vi.useRealTimers()
})

type W = VueWrapper<any>

/**
 * By default each of the three requests succeeds; a test overrides just the answer it is about.
 */
async function open(answers: Parameters<typeof harness>[0] = {}) {
  h = harness({
    'sms/send': { code: 1, msg: '验证码已发送', data: null },
    'email/send': { code: 1, msg: '验证码已发送至邮箱', data: null },
    'account/register': { code: 1, msg: '注册成功', data: null },
    ...answers,
  })
  // The sign-in page lies beneath the wizard, which gives the step back after a registration
  // somewhere to land.
  return (await openPage(h, Registration, '/pages/registration/registration', ['/pages/login/login'])).wrapper as W
}

/**
 * The label must match exactly, and a button that is not rendered gives undefined, which tests use
 * to prove its absence.
 */
const button = (w: W, text: string) => w.findAll('button').find((b) => b.text() === text)
const tap = async (w: W, text: string) => {
  await button(w, text)!.trigger('click')
  await flushPromises()
}
const type = async (w: W, placeholder: string, value: string) => {
  await w.find(`input[placeholder="${placeholder}"]`).setValue(value)
}
/**
 * Steps count from 1; when no step is active, findIndex gives -1 and the result is 0.
 */
const step = (w: W) => w.findAll('.van-step').findIndex((s) => s.classes().includes('van-step--process')) + 1

/**
 * Must start on step 1. The payment password can be chosen so that a test can tell it from the
 * verification code.
 */
async function toStep3(w: W, pay = '123456') {
  await type(w, '用户昵称', '小橙')
  await tap(w, '下一步')
  await type(w, '登录密码(字母+数字组合 6-8位数)', 'abc12345')
  await type(w, '确认登录密码', 'abc12345')
  await type(w, '支付密码(6位数)', pay)
  await type(w, '确认支付密码', pay)
  await tap(w, '下一步')
}

describe('registration wizard', () => {
  // Each row gets past the checks of the rows above it and fails at the next one. The four
  // malformed passwords are too short (5 characters), without a digit, without a letter, and too
  // long (10 characters). Five digits and six letters fail the payment password with different
  // messages.
  it.each([
    [['', '', '', ''], '请设置登录密码'],
    [['abc12', '', '', ''], '登录密码格式错误，必须字母+数字 6-8位数'],
    [['abcdefgh', '', '', ''], '登录密码格式错误，必须字母+数字 6-8位数'],
    [['12345678', '', '', ''], '登录密码格式错误，必须字母+数字 6-8位数'],
    [['abcd123456', '', '', ''], '登录密码格式错误，必须字母+数字 6-8位数'],
    [['abcd1234', '', '', ''], '请再次输入登录密码'],
    [['abcd1234', 'abcd1235', '', ''], '两次登录密码输入不一致'],
    [['abcd1234', 'abcd1234', '', ''], '请设置支付密码'],
    [['abcd1234', 'abcd1234', '12345', ''], '支付密码需为6位数'],
    [['abcd1234', 'abcd1234', 'abcdef', ''], '支付密码须为6位数字'],
    [['abcd1234', 'abcd1234', '123456', ''], '请再次输入支付密码'],
    [['abcd1234', 'abcd1234', '123456', '123457'], '两次支付密码输入不一致'],
  ])('step 2 with %j stops at "%s"', async ([pw, pw2, pay, pay2], msg) => {
    const w = await open()
    await type(w, '用户昵称', '小橙')
    await tap(w, '下一步')
    await type(w, '登录密码(字母+数字组合 6-8位数)', pw)
    await type(w, '确认登录密码', pw2)
    await type(w, '支付密码(6位数)', pay)
    await type(w, '确认支付密码', pay2)
    await tap(w, '下一步')
    // With all four fields empty every check would fail, yet just one toast appears: validation
    // stops at the first fault.
    expect(toastTitles(h.p)).toEqual([msg])
    expect(step(w)).toBe(2)
  })

  it('step 1 wants a nickname; "上一步" only from step 2 on, keeping the passwords', async () => {
    const w = await open()
    expect(button(w, '上一步')).toBeUndefined()
    await tap(w, '下一步')
    expect(toastTitles(h.p)).toEqual(['请设置用户昵称'])
    // The refused tap left the wizard on step 1, so the walk can start on the same page.
    await toStep3(w)
    expect(step(w)).toBe(3)
    expect(button(w, '下一步')).toBeUndefined()
    await tap(w, '上一步')
    expect(step(w)).toBe(2)
    expect((w.find('input[placeholder="确认支付密码"]').element as HTMLInputElement).value).toBe('123456')
  })

  it('shows its overlay for 200 ms on every step button', async () => {
    const w = await open()
    // The clock is faked after the page has opened but before the click, so the overlay's timer is
    // the one being stepped. The nickname is still empty, which shows that the overlay appears
    // even when the step is refused.
    vi.useFakeTimers()
    await button(w, '下一步')!.trigger('click')
    expect(w.find('.rf-loading-stub').exists()).toBe(true)
    vi.advanceTimersByTime(200)
    await w.vm.$nextTick()
    expect(w.find('.rf-loading-stub').exists()).toBe(false)
  })

  // The malformed values are near misses: ten digits where a mobile number has eleven, and an
  // address whose domain has no dot.
  it.each([
    ['phone', '', '请输入手机号'],
    ['phone', '1380013800', '请输入正确的手机号'],
    ['email', '', '请输入邮箱'],
    ['email', 'a@b', '请输入正确的邮箱'],
  ])('the code button refuses a %s of %j', async (kind, value, msg) => {
    const w = await open()
    await toStep3(w)
    if (kind === 'email') await w.find('.reg__switch').trigger('click')
    if (value) await type(w, kind === 'phone' ? '手机号码' : '邮箱', value)
    await w.find('.code-button').trigger('click')
    await flushPromises()
    expect(toastTitles(h.p)).toEqual([msg])
    expect(h.api.calls).toHaveLength(0)
  })

  // The two kinds differ in more than the address: each has its own endpoint and key, and only the
  // e-mail body carries client.
  it.each([
    ['phone', '13700000000', 'sms/send', { mobile: '13700000000', key: 'ZCYZ' }, '验证码已发送'],
    ['email', 'new@x.com', 'email/send', { email: 'new@x.com', key: 'ZCHYYJYZMTZ', client: 2 }, '验证码已发送至邮箱'],
  ])('sends a %s code for registration and counts down', async (kind, id, path, body, msg) => {
    const w = await open()
    await toStep3(w)
    if (kind === 'email') await w.find('.reg__switch').trigger('click')
    await type(w, kind === 'phone' ? '手机号码' : '邮箱', id)
    await w.find('.code-button').trigger('click')
    await flushPromises()
    expect(h.api.input(path)).toEqual(body)
    expect(toastTitles(h.p)).toEqual([msg])
    expect(w.find('.code-button').text()).toBe('60秒后重新获取')
    // A tap during the countdown must send nothing, so the log still holds one call.
    await w.find('.code-button').trigger('click')
    expect(h.api.calls).toHaveLength(1)
  })

  it('a refused code request leaves the button ready and says nothing', async () => {
    const w = await open({ 'sms/send': { code: 0, msg: '该手机号已注册', data: null } })
    await toStep3(w)
    await type(w, '手机号码', '13800138000')
    await w.find('.code-button').trigger('click')
    await flushPromises()
    expect(toastTitles(h.p)).toEqual([])
    // The label shows that no countdown began, so the user can ask again at once.
    expect(w.find('.code-button').text()).toBe('获取验证码')
  })

  // The phone rows fill in one field more each time, which fixes the order of the checks: id
  // first, then code, then agreement.
  it.each([
    [{}, '请填写手机号'],
    [{ email: true }, '请填写邮箱'],
    [{ phone: '13700000000' }, '请填写验证码'],
    [{ phone: '13700000000', code: '123456' }, '请阅读并同意《用户协议》《隐私协议》'],
  ])('"立即注册" with %j stops at "%s"', async (f, msg) => {
    const w = await open()
    await toStep3(w)
    if ('email' in f) await w.find('.reg__switch').trigger('click')
    if ('phone' in f) await type(w, '手机号码', f.phone!)
    if ('code' in f) await type(w, '验证码', f.code!)
    await tap(w, '立即注册')
    expect(toastTitles(h.p)).toEqual([msg])
    expect(h.api.calls).toHaveLength(0)
  })

  it('registers by e-mail with only the e-mail, keeps both typed ids, and stores nothing of the form', async () => {
    const w = await open()
    // Only the timeout functions are faked, so the delayed return can be stepped by hand while
    // other scheduling stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // This payment password differs from the code typed below, so the search through storage looks
    // for three distinct values.
    await toStep3(w, '654321')
    await type(w, '手机号码', '13700000000')
    await w.find('.reg__switch').trigger('click')
    await type(w, '邮箱', 'new@x.com')
    // Switching to the phone and back again shows that neither id is lost when its field is
    // hidden.
    await w.find('.reg__switch').trigger('click')
    expect((w.find('input[placeholder="手机号码"]').element as HTMLInputElement).value).toBe('13700000000')
    await w.find('.reg__switch').trigger('click')
    await type(w, '验证码', '123456')
    await type(w, '邀请人手机号或邮箱', '13800138000')
    await w.find('.reg__agree').trigger('click')
    await tap(w, '立即注册')
    // The phone number was typed too but must not be in the body. toEqual would accept a key whose
    // value is undefined, but no extra key with a real value.
    expect(h.api.input('account/register')).toEqual({
      inviteMobile: '13800138000',
      nickname: '小橙',
      password: 'abc12345',
      code: '123456',
      client: 2,
      pay_password: '654321',
      sex: 1,
      email: 'new@x.com',
      type: 1,
    })
    expect(topTip).toHaveBeenCalledWith('success', '注册成功，自动跳转至登录页面！', 1000)
    // The button stays away after success, so a second registration cannot be sent during the
    // one-second wait.
    expect(button(w, '立即注册')).toBeUndefined()
    // Nothing moves until the 1000 ms of the tip are over; then the page goes back by one.
    expect(navTexts(h.p)).toEqual([])
    vi.advanceTimersByTime(1000)
    expect(navTexts(h.p)).toEqual([{ kind: 'back', n: 1 }])
    // Nobody was signed in, and no password or code is anywhere in storage or the store.
    expect(useAppStore().isLogin).toBe(false)
    const stored = everythingStored(h)
    for (const secret of ['abc12345', '654321', '123456']) expect(stored).not.toContain(secret)
  })

  it('a refused registration shows its message and gives the button back', async () => {
    const w = await open({ 'account/register': { code: 0, msg: '验证码错误或已过期', data: null } })
    await toStep3(w)
    await type(w, '手机号码', '13700000000')
    await type(w, '验证码', '000000')
    await w.find('.reg__agree').trigger('click')
    await tap(w, '立即注册')
    expect(toastTitles(h.p)).toEqual(['验证码错误或已过期'])
    expect(button(w, '立即注册')).toBeDefined()
    expect(navTexts(h.p)).toEqual([])
  })

  it('hides the button while registering, so one tap sends one request, and recovers from a network failure', async () => {
    // A held request stays pending until fail is called, which keeps the page in its sending state
    // long enough to look at it.
    const w = await open({ 'account/register': 'hold' })
    await toStep3(w)
    await type(w, '手机号码', '13700000000')
    await type(w, '验证码', '123456')
    await w.find('.reg__agree').trigger('click')
    await button(w, '立即注册')!.trigger('click')
    await w.vm.$nextTick()
    expect(button(w, '立即注册')).toBeUndefined()
    expect(w.find('.van-loading--circular').exists()).toBe(true)
    await h.api.fail('account/register')
    expect(toastTitles(h.p)).toEqual(['网络异常，请稍后重试'])
    expect(button(w, '立即注册')).toBeDefined()
    // The log still holds one call after the failure, so the page does not retry by itself.
    expect(h.api.calls).toHaveLength(1)
  })

  it('"已注册？去登录" opens the sign-in page on top', async () => {
    const w = await open()
    await toStep3(w)
    await w.find('.reg__to-login').trigger('click')
    // This is a push, so the wizard stays below, whereas a completed registration goes back.
    expect(navTexts(h.p)).toEqual([{ kind: 'push', target: '/pages/login/login' }])
  })
})

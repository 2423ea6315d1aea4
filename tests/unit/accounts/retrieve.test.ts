/*
 * Drives the mounted recovery page through its four inputs, code button and submit button, then
 * checks the resulting toasts, request bodies and navigation. `open` builds a harness with
 * scripted answers, keeps it in the shared `h` and mounts the page; `fill` and `confirm` act on
 * the wrapper it returns. A test has to call `open` first, because both the assertions and the
 * teardown read `h`.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import Retrieve from '@/pages/login/retrieve-password/retrieve-password.vue'
import { clearCountdowns } from '@/components/codeButton'
import { useAppStore } from '@/store/app'
import { everythingStored, harness, openPage, toastTitles, type Harness } from './harness'

let h: Harness
// Countdowns outlive a mounted page, so a code sent in one test would leave the next test's button
// still counting.
beforeEach(() => clearCountdowns())
afterEach(() => {
  h.api.restore()
  vi.useRealTimers()
})

type W = VueWrapper<any>
async function open(answers: Parameters<typeof harness>[0] = {}) {
  // The caller's answers are spread last, so one given for the same path replaces the default.
  h = harness({
    'sms/send': { code: 1, msg: '验证码已发送', data: null },
    'email/send': { code: 1, msg: '验证码已发送至邮箱', data: null },
    'login_password/forget': { code: 1, msg: '修改成功', data: null },
    ...answers,
  })
  return (await openPage(h, Retrieve, '/pages/login/retrieve-password/retrieve-password', ['/pages/login/login'])).wrapper as W
}
const fill = async (w: W, [id, code, pw, pw2]: string[]) => {
  // Inputs are addressed by position: id, code, password, repeat. Reordering the fields in the
  // template breaks this helper.
  const inputs = w.findAll('input')
  await inputs[0].setValue(id)
  await inputs[1].setValue(code)
  await inputs[2].setValue(pw)
  await inputs[3].setValue(pw2)
}
const confirm = async (w: W) => {
  await w.find('.retrieve__submit').trigger('click')
  await flushPromises()
}

describe('password recovery', () => {
  // Each row satisfies the checks before the one it targets. The id's format comes last: "someone"
  // is reported only once everything else is valid.
  it.each([
    [['', '', '', ''], '请输入手机号或邮箱'],
    [['13800138000', '', '', ''], '请输入验证码'],
    [['13800138000', '123456', '', ''], '请输入新登录密码'],
    [['13800138000', '123456', 'abcdefgh', ''], '登录密码格式错误，必须字母+数字 6-8位数'],
    [['13800138000', '123456', 'abc12345', ''], '请再次输入新登录密码'],
    [['13800138000', '123456', 'abc12345', 'abc12346'], '两次密码输入不一致'],
    [['someone', '123456', 'abc12345', 'abc12345'], '请输入正确的手机号或邮箱'],
  ])('"确认" with %j stops at "%s" and sends nothing', async (f, msg) => {
    const w = await open()
    await fill(w, f)
    await confirm(w)
    expect(toastTitles(h.p)).toEqual([msg])
    expect(h.api.calls).toHaveLength(0)
  })

  it.each([
    ['', null, '请输入手机号或邮箱'],
    ['someone', null, '请输入正确的手机号或邮箱'],
    ['13800138000', ['sms/send', { mobile: '13800138000', key: 'ZHMM' }], '验证码已发送'],
    ['a@x.com', ['email/send', { email: 'a@x.com', key: 'ZHMMYXYZMTZ', client: 2 }], '验证码已发送至邮箱'],
  ] as const)('the code button for %j', async (id, call, msg) => {
    const w = await open()
    await w.findAll('input')[0].setValue(id)
    await w.find('.code-button').trigger('click')
    await flushPromises()
    expect(toastTitles(h.p)).toEqual([msg])
    if (call) expect(h.api.input(call[0])).toEqual(call[1])
    else expect(h.api.calls).toHaveLength(0)
    // Only a sent code starts the countdown; a rejected id leaves the button ready for another
    // try.
    expect(w.find('.code-button').text()).toBe(call ? '60秒后重新获取' : '获取验证码')
  })

  it.each([
    ['a phone', '13800138000', { mobile: '13800138000', code: '123456', password: 'abc12345', repassword: 'abc12345' }],
    ['an e-mail', 'a@x.com', { email: 'a@x.com', code: '123456', password: 'abc12345', repassword: 'abc12345', type: 1 }],
  ])('sets the new password of %s and goes back a second later, signing nobody in', async (_n, id, body) => {
    const w = await open()
    // Only the timeout functions are faked, so awaited promises still settle while the delay
    // before going back stays under the test's control.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await fill(w, [id, '123456', 'abc12345', 'abc12345'])
    await confirm(w)
    expect(h.api.input('login_password/forget')).toEqual(body)
    expect(toastTitles(h.p)).toEqual(['修改成功'])
    vi.advanceTimersByTime(1000)
    expect(h.p.fake.navCalls).toEqual([{ kind: 'back', n: 1 }])
    expect(useAppStore().isLogin).toBe(false)
    // Neither the new password nor the code may linger in storage.
    expect(everythingStored(h)).not.toMatch(/abc12345|123456/)
  })

  it('a refused recovery leaves the page as it is and says nothing', async () => {
    const w = await open({ 'login_password/forget': { code: 0, msg: '验证码错误或已过期', data: null } })
    await fill(w, ['13800138000', '000000', 'abc12345', 'abc12345'])
    await confirm(w)
    expect(toastTitles(h.p)).toEqual([])
    expect(h.p.fake.navCalls).toEqual([])
    // Keeping all four values lets the member correct the code alone.
    expect(w.findAll('input').map((i) => (i.element as HTMLInputElement).value)).toEqual(['13800138000', '000000', 'abc12345', 'abc12345'])
  })
})

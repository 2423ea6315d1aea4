// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO_CODE } from '../../../mock-server/handlers/auth'
import { serveMockBackend } from '../helpers/mock-backend'

/**
 * The tests rely on each one starting from the seeded accounts: the recovery test changes the demo
 * password, yet later tests sign in with the first one again.
 */
const mock = serveMockBackend()

/**
 * An empty token stands for a signed-out caller, so a test passes a token only where the session
 * matters.
 */
const post = (path: string, body: Record<string, unknown>, token = '') => mock.api('POST', path, body, token)
const control = (sub: string, body: unknown) => mock.control(sub, body)

const login = (mobile: string, password: string) => post('account/login', { mobile, password, client: 2 })

/**
 * Holds no mobile, email or code: each test spreads its own over these fields. The empty
 * inviteMobile registers without an inviter; a number that belongs to nobody is refused further
 * down.
 */
const newUser = {
  nickname: '新人',
  sex: 2,
  password: 'abc12345',
  pay_password: '654321',
  inviteMobile: '',
  client: 2,
}

describe('mock sign-in and accounts', () => {
  // Both refusals carry the same code and message, so the answer does not tell a caller whether a
  // phone number is registered.
  it('signs in by phone with a token and refuses a wrong password or an unknown id alike', async () => {
    const good = await login('13800138000', 'orv123456')
    expect(good).toMatchObject({ code: 1, data: { token: expect.any(String), nickname: '橙子', avatar: expect.any(String) } })
    expect(await login('13800138000', 'wrong123')).toMatchObject({ code: 0, msg: '账号或密码错误' })
    expect(await login('13111111111', 'orv123456')).toMatchObject({ code: 0, msg: '账号或密码错误' })
  })

  it('registers by e-mail with a single-use code and signs in with it', async () => {
    // The code is requested and the account registered with capitals in the address, while the
    // sign-in below uses lower case, so addresses have to match regardless of case.
    expect(await post('email/send', { email: 'New@Example.com', key: 'ZCHYYJYZMTZ', client: 2 })).toMatchObject({ code: 1 })
    const body = { ...newUser, email: 'New@Example.com', type: 1, code: DEMO_CODE }
    expect(await post('account/register', body)).toMatchObject({ code: 1, msg: '注册成功' })
    expect(await post('account/register', { ...body, email: 'other@example.com' })).toMatchObject({ code: 0 })
    expect(await login('new@example.com', 'abc12345')).toMatchObject({ code: 1 })
    // The code was used up by the first registration, yet the answer names the registered address,
    // so that check speaks before the one on the code.
    expect(await post('account/register', body)).toMatchObject({ code: 0, msg: '该邮箱已注册' })
  })

  // Each row gives the code request, the fields laid over newUser and the expected message. The
  // first row sends its recovery code to a registered phone, because that scene is refused for an
  // unregistered one.
  it.each([
    ['a code of another scene', { key: 'ZHMM', mobile: '13800138000' }, { mobile: '13700000000' }, '验证码错误或已过期'],
    ['a code of another phone', { key: 'ZCYZ', mobile: '13700000001' }, { mobile: '13700000000' }, '验证码错误或已过期'],
    ['a wrong code', { key: 'ZCYZ', mobile: '13700000000' }, { mobile: '13700000000', code: '000000' }, '验证码错误或已过期'],
    [
      'a payment password with letters',
      { key: 'ZCYZ', mobile: '13700000000' },
      { mobile: '13700000000', pay_password: 'abcdef' },
      '支付密码须为6位数字',
    ],
    ['an unknown inviter', { key: 'ZCYZ', mobile: '13700000000' }, { mobile: '13700000000', inviteMobile: '13000000000' }, '邀请人不存在'],
  ])('refuses registration with %s', async (_n, send, over, msg) => {
    await post('sms/send', send)
    // The spread of the row comes last, so a row with its own code replaces DEMO_CODE and a row
    // with its own pay_password replaces the valid one.
    expect(await post('account/register', { ...newUser, code: DEMO_CODE, ...over })).toMatchObject({ code: 0, msg })
  })

  it('lets a code expire', async () => {
    await post('sms/send', { key: 'ZCYZ', mobile: '13700000000' })
    // Moves the mock clock to 300,001 ms, one millisecond past five minutes, so the test needs no
    // real waiting.
    await control('clock', { offset: 5 * 60 * 1000 + 1 })
    expect(await post('account/register', { ...newUser, mobile: '13700000000', code: DEMO_CODE })).toMatchObject({ msg: '验证码错误或已过期' })
  })

  it('spends a code after five wrong tries', async () => {
    await post('sms/send', { key: 'ZHMM', mobile: '13800138000' })
    const reset = { mobile: '13800138000', password: 'new1234a', repassword: 'new1234a' }
    // All five tries differ from the good request only in the code, so nothing but the count of
    // wrong codes can make the sixth call, which has the right code, fail.
    for (let i = 0; i < 5; i++) await post('login_password/forget', { ...reset, code: '999999' })
    expect(await post('login_password/forget', { ...reset, code: DEMO_CODE })).toMatchObject({ code: 0 })
  })

  it('recovers a password: the old one stops working and other sessions end', async () => {
    // This session must be opened before the recovery: its token is the one expected to be dead at
    // the end.
    const other = (await login('13800138000', 'orv123456')).data.token
    expect(await post('sms/send', { key: 'ZHMM', mobile: '13800138000' })).toMatchObject({ code: 1 })
    expect(
      await post('login_password/forget', { mobile: '13800138000', code: DEMO_CODE, password: 'new1234a', repassword: 'new1234a' }),
    ).toMatchObject({ code: 1, msg: '修改成功' })
    expect(await login('13800138000', 'orv123456')).toMatchObject({ code: 0 })
    expect(await login('13800138000', 'new1234a')).toMatchObject({ code: 1 })
    // The route only serves as a call that needs a session; -1 is the answer for a caller who is
    // not signed in, so the earlier token no longer counts.
    expect(await post('user/bindSuperior', { code: 'ORV1002' }, other)).toMatchObject({ code: -1 })
  })

  it.each([
    ['to an unregistered account for recovery', 'sms/send', { key: 'ZHMM', mobile: '13700000000' }, '', '该账号不存在'],
    ['a registration code to a registered phone', 'sms/send', { key: 'ZCYZ', mobile: '13800138000' }, '', '该手机号已注册'],
    ['an own-account code while signed out', 'sms/send', { key: 'BGSJHM', mobile: '13800138000' }, '', '请先登录'],
    ['an own-account code to someone else', 'sms/send', { key: 'SZCPLBZZ', mobile: '13900139000' }, 'demo', '只能向本账号发送验证码'],
    ['an e-mail scene by SMS', 'sms/send', { key: 'ZCHYYJYZMTZ', mobile: '13700000000' }, '', '验证码类型错误'],
    ['to something that is no phone', 'sms/send', { key: 'ZCYZ', mobile: '123' }, '', '请输入正确的手机号'],
  ])('refuses a code %s', async (_n, path, body, who, msg) => {
    // The who column is a flag and not a token: any non-empty text signs the demo account in, an
    // empty one leaves the caller signed out.
    const token = who ? (await login('13800138000', 'orv123456')).data.token : ''
    // The row fixes the message but leaves the number open, as refusals may differ in it; the
    // second call then makes sure that the number is not the success code 1.
    expect(await post(path, body, token)).toMatchObject({ code: expect.any(Number), msg })
    expect((await post(path, body, token)).code).not.toBe(1)
  })

  it('never logs a password or a code', async () => {
    await post('sms/send', { key: 'ZCYZ', mobile: '13700000000' })
    await post('account/register', { ...newUser, mobile: '13700000000', code: DEMO_CODE })
    await login('13700000000', 'abc12345')
    // The whole log is turned into one string, so a password would be found in any field and at
    // any depth, in the registration as well as in the sign-in that follows it.
    const log = JSON.stringify(await fetch(`${mock.base}/__mock/log`).then((r) => r.json()))
    expect(log).not.toMatch(/abc12345|654321|123456/)
  })
})

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO_CODE } from '../../../mock-server/handlers/auth'
import { serveMockBackend } from '../helpers/mock-backend'

/**
 * Checks the mock's account settings: profile fields and avatar, phone and e-mail changes, payment
 * and login passwords, cancelling an account and privacy switches. Most changes follow one path:
 * sign in, have a code sent under the key for that purpose, then submit the change with that code.
 * Refused attempts usually come before the accepted one, because success spends the code or alters
 * the account. Tests count on seeded accounts being intact, as one of them moves a member to
 * another phone number that later tests still sign in with.
 */
const mock = serveMockBackend()

/**
 * An empty token stands for a signed-out caller, which the login calls rely on.
 */
const post = (path: string, body: Record<string, unknown>, token = '') => mock.api('POST', path, body, token)
const get = (path: string, token: string) => mock.api('GET', path, {}, token)
/**
 * E-mail accounts sign in through the mobile field too. If the answer carries no data, the result
 * is undefined despite the declared string.
 */
const signIn = async (mobile: string, password = 'orv123456') => (await post('account/login', { mobile, password, client: 2 })).data?.token as string
const sms = (mobile: string, key: string, token: string) => post('sms/send', { mobile, key }, token)
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex')

/**
 * Sends a real multipart form and returns the address the server gave the file. No content type is
 * set by hand, because fetch has to add the boundary that separates the form's parts.
 */
async function upload(token: string): Promise<string> {
  const form = new FormData()
  form.append('file', new Blob([PNG], { type: 'image/png' }), 'a.png')
  const res = await fetch(mock.base + '/api/file/formimage', { method: 'POST', headers: { token }, body: form })
  return (await res.json()).data.base_uri
}

describe('mock profile', () => {
  it('answers sex as text and takes a nickname of 1 to 16 characters, sex 1 or 2 and only own uploads as avatar', async () => {
    const me = await signIn('13800138000')
    const other = await signIn('13900139000')
    expect((await get('user/profile', me)).data).toMatchObject({ mobile: '13800138000', sex: '未知' })
    expect(await post('user/setInfo', { field: 'sex', value: 2 }, me)).toMatchObject({ code: 1 })
    expect((await get('user/profile', me)).data.sex).toBe('女')
    expect(await post('user/setInfo', { field: 'sex', value: 3 }, me)).toMatchObject({ code: 0 })
    expect(await post('user/setInfo', { field: 'nickname', value: '' }, me)).toMatchObject({ code: 0 })
    expect(await post('user/setInfo', { field: 'nickname', value: '一'.repeat(17) }, me)).toMatchObject({ code: 0 })
    // Each of these emoji takes two UTF-16 units, so the string's length is 32. It is accepted,
    // which shows that the limit of 16 counts whole characters; a check on plain length would
    // refuse it.
    expect(await post('user/setInfo', { field: 'nickname', value: '😀'.repeat(16) }, me)).toMatchObject({ code: 1 })
    // A genuine upload, but by the other member: it shows that the avatar check looks at who owns
    // the file, not merely at whether the file exists.
    const theirs = await upload(other)
    expect(await post('user/setInfo', { field: 'avatar', value: theirs }, me)).toMatchObject({ code: 0 })
    expect(await post('user/setInfo', { field: 'avatar', value: 'https://evil.example/x.png' }, me)).toMatchObject({ code: 0 })
    const mine = await upload(me)
    expect(await post('user/setInfo', { field: 'avatar', value: mine }, me)).toMatchObject({ code: 1 })
    expect((await get('user/info', me)).data.avatar).toBe(mine)
  })

  it('changes the phone with a code of the current one; the new one must be valid and free', async () => {
    const me = await signIn('13800138000')
    // The defaults describe a valid request, so each call below spoils one thing: the new number,
    // or the number claimed as the current one.
    const change = (new_mobile: string, code = DEMO_CODE, mobile = '13800138000') =>
      post('user/changeMobile', { mobile, new_mobile, code, action: 'change' }, me)
    // A code can be asked only for the own phone.
    expect(await sms('13900139000', 'BGSJHM', me)).toMatchObject({ code: 0 })
    expect(await sms('13800138000', 'BGSJHM', me)).toMatchObject({ code: 1 })
    // Refusals up to the successful change do not use up the code, which is sent only once in this
    // test.
    expect(await change('13900139000')).toMatchObject({ code: 0, msg: '该手机号已被使用' })
    expect(await change('1234')).toMatchObject({ code: 0 })
    expect(await change('13700137000', DEMO_CODE, '13900139000')).toMatchObject({ code: 0 })
    expect(await change('13700137000')).toMatchObject({ code: 1 })
    // The current number is given correctly as the new one, so what is refused here is the code:
    // the one sent earlier does not serve a second change.
    expect(await change('13600136000', DEMO_CODE, '13700137000')).toMatchObject({ code: 0, msg: '验证码错误或已过期' })
    // The password carries over to the new number, and the old number no longer signs in.
    expect(await post('account/login', { mobile: '13700137000', password: 'orv123456', client: 2 })).toMatchObject({ code: 1 })
    expect(await post('account/login', { mobile: '13800138000', password: 'orv123456', client: 2 })).toMatchObject({ code: 0 })
  })

  it('binds a phone only to an account without one, with a code sent to that phone', async () => {
    // Created with an e-mail address and no phone, which is the state that binding requires.
    await mock.control('createUser', { account: 'mail@x.com' })
    const me = await signIn('mail@x.com')
    expect(await sms('13500135000', 'BDSJHM', me)).toMatchObject({ code: 1 })
    const bind = { mobile: '13500135000', new_mobile: '13500135000', code: DEMO_CODE, action: 'binding' }
    expect(await post('user/changeMobile', bind, me)).toMatchObject({ code: 1 })
    // Binding adds the phone and leaves the e-mail address in place as the account name.
    expect((await get('user/info', me)).data).toMatchObject({ mobile: '13500135000', account: 'mail@x.com' })
    const phoneUser = await signIn('13800138000')
    // The code is sent even though this member already has a phone; the refusal comes only at the
    // binding itself, and its message shows that the code was not the reason.
    expect(await sms('13400134000', 'BDSJHM', phoneUser)).toMatchObject({ code: 1 })
    expect(await post('user/changeMobile', { ...bind, mobile: '13400134000', new_mobile: '13400134000' }, phoneUser)).toMatchObject({
      code: 0,
      msg: '账号已绑定手机号',
    })
  })

  it('changes the e-mail with a code of the current one', async () => {
    await mock.control('createUser', { account: 'old@x.com' })
    const me = await signIn('old@x.com')
    expect(await post('email/send', { email: 'old@x.com', key: 'BGYXYJYZMTZ', client: 2 }, me)).toMatchObject({ code: 1 })
    // The new address is sent with a capital letter, and the sign-in below uses lower case, so the
    // case of the address must not matter for signing in.
    expect(
      await post('user/changeEmail', { email: 'old@x.com', new_email: 'New@x.com', code: DEMO_CODE, action: 'change', client: 2 }, me),
    ).toMatchObject({ code: 1 })
    expect(await post('account/login', { mobile: 'new@x.com', password: 'orv123456', client: 2 })).toMatchObject({ code: 1 })
  })

  it('sets a six-digit payment password for the own id only', async () => {
    const me = await signIn('13900139000')
    expect((await get('user/info', me)).data.hasPayPassword).toBe(0)
    expect(await sms('13900139000', 'ZHZFMM', me)).toMatchObject({ code: 1 })
    const body = { mobile: '13900139000', code: DEMO_CODE, password: '246810', repassword: '246810', client: 2 }
    // The code was sent to the member's own phone, but the body names another member's number, so
    // the request is refused.
    expect(await post('login_password/payPassword', { ...body, mobile: '13800138000' }, me)).toMatchObject({ code: 0 })
    // Six characters long and repeated correctly, so the letter is the only thing wrong with it.
    expect(await post('login_password/payPassword', { ...body, password: '24681a', repassword: '24681a' }, me)).toMatchObject({ code: 0 })
    expect(await post('login_password/payPassword', body, me)).toMatchObject({ code: 1 })
    expect((await get('user/info', me)).data.hasPayPassword).toBe(1)
  })

  it('with a token, a password change names only the signed-in account', async () => {
    const me = await signIn('13900139000')
    // Requested without a token, as someone who forgot the password would do. A code therefore
    // does exist for this number, and the refusal below comes from the mismatch with the signed-in
    // account.
    expect(await post('sms/send', { mobile: '13800138000', key: 'ZHMM' })).toMatchObject({ code: 1 })
    const body = { mobile: '13800138000', code: DEMO_CODE, password: 'new1234', repassword: 'new1234' }
    expect(await post('login_password/forget', body, me)).toMatchObject({ code: 0, msg: '只能修改本账号的密码' })
    // The old password still works, so the refused request changed nothing.
    expect(await post('account/login', { mobile: '13800138000', password: 'orv123456', client: 2 })).toMatchObject({ code: 1 })
  })

  it('cancels an account with a code of its own id: its tokens end and sign-in fails', async () => {
    await mock.control('createUser', { mobile: '13300133000' })
    const me = await signIn('13300133000')
    // The right value is not enough: until a code has been sent for this purpose, cancelling is
    // refused.
    expect(await post('account/logouts', { type: 'none', code: DEMO_CODE }, me)).toMatchObject({ code: 0 })
    expect(await sms('13300133000', 'ZXSJDXYZMTZ', me)).toMatchObject({ code: 1 })
    expect(await post('account/logouts', { type: 'none', code: DEMO_CODE }, me)).toMatchObject({ code: 1 })
    // The token obtained before the cancelling now gets -1, the answer for a missing session.
    expect(await get('user/info', me)).toMatchObject({ code: -1 })
    expect(await post('account/login', { mobile: '13300133000', password: 'orv123456', client: 2 })).toMatchObject({ code: 0 })
  })

  it('keeps five privacy values per user and refuses anything but 0 and 1', async () => {
    const me = await signIn('13800138000')
    const other = await signIn('13900139000')
    const detail = async (t: string) => (await post('userPrivacy/detail', {}, t)).data
    expect((await detail(me)).list.map((e: { value: number }) => e.value)).toEqual([1, 1, 1, 1, 1])
    const values = { personalized: 1, advertisement: 0, shopping_habits: 1, app_notice: 1, shop_activity: 1 }
    // Only advertisement is out of range here; the same set with 0 in its place is accepted on the
    // next line.
    expect(await post('userPrivacy/update', { ...values, advertisement: 2 }, me)).toMatchObject({ code: 0 })
    expect(await post('userPrivacy/update', values, me)).toMatchObject({ code: 1 })
    // Index 1 is the advertisement switch. It is checked for both members, so a value shared
    // between users would show up as a 0 for the other one.
    expect((await detail(me)).list[1]).toMatchObject({ checked: false, value: 0 })
    expect((await detail(other)).list[1]).toMatchObject({ checked: true, value: 1 })
  })

  it('createUser refuses an id already taken', async () => {
    // Posted with fetch directly so that the HTTP status itself can be checked.
    const res = await fetch(`${mock.base}/__mock/createUser`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mobile: '13800138000' }),
    })
    expect(res.status).toBe(400)
  })
})

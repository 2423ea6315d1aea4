// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { emptySettleForm, settleProblem, type SettleForm, type SettleState } from '@/bundle/pages/store_settled/store_settled.logic'
import { serveMockBackend } from '../helpers/mock-backend'

/**
 * Together with ready this passes every check, so a row below overrides only the part it is about.
 * The mock also accepts it as an application once a code has been sent and a licence uploaded.
 */
const full: SettleForm = {
  name: '橙子小铺',
  clabel: '食品生鲜',
  cid: 2,
  nickname: '张三',
  mobile: '13800138000',
  code: '123456',
  account: 'chengzi',
  password: 'shop123456',
}
const ready: SettleState = { license: ['/uploads/a.png'], uploading: false, agreed: true }

describe('shop application checks, in order', () => {
  // The checks run in a fixed order and the first failure gives the message, so an empty form
  // reports the name alone. An override of undefined still replaces the value, because object
  // spread copies it, which is how the category row empties cid. The short phone has ten digits.
  it.each<[string, Partial<SettleForm>, Partial<SettleState>, string | undefined]>([
    ['nothing filled', emptySettleForm(), {}, '请输入商家名称'],
    ['no category', { cid: undefined, clabel: '' }, {}, '请选择行业类目'],
    ['no contact', { nickname: ' ' }, {}, '请输入联系人姓名'],
    ['no phone', { mobile: '' }, {}, '请输入手机号码'],
    ['a short phone', { mobile: '1380013800' }, {}, '请输入正确的手机号码'],
    ['no code', { code: '' }, {}, '请输入验证码'],
    ['no account', { account: '' }, {}, '请设置登录账号'],
    ['no password', { password: '' }, {}, '请设置登录密码'],
    ['no licence', {}, { license: [] }, '请上传营业执照'],
    ['a licence still uploading', {}, { uploading: true }, '图片上传中，请稍候'],
    ['agreement not ticked', {}, { agreed: false }, '请先阅读并同意《入驻协议》'],
    ['all there', {}, {}, undefined],
  ])('%s', (_n, f, s, want) => expect(settleProblem({ ...full, ...f }, { ...ready, ...s })).toBe(want))
})

describe('shop applications in the mock', () => {
  const mock = serveMockBackend()
  const login = async (mobile: string) => (await mock.api('POST', 'account/login', { mobile, password: 'orv123456', client: 2 })).data.token as string
  // Stores one small picture for the member behind the token and returns the address that an
  // application lists under license.
  async function upload(token: string): Promise<string> {
    const form = new FormData()
    const png = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex')
    form.append('file', new Blob([png], { type: 'image/png' }), 'a.png')
    // No content type is set, because fetch derives it from the form data together with the
    // boundary. Written by hand it would lack the boundary, and the body could not be split into
    // its parts.
    const res = await fetch(mock.base + '/api/file/formimage', { method: 'POST', headers: { token }, body: form })
    return ((await res.json()) as { data: { base_uri: string } }).data.base_uri
  }
  // Does the whole round for one member: asks for a code, uploads a licence with the same token,
  // then applies. The overrides are spread last so that they can replace even the fresh licence.
  async function apply(token: string, over: Record<string, unknown> = {}) {
    await mock.api('POST', 'sms/send', { mobile: full.mobile, key: 'SJSQYZ' }, token)
    return mock.api('POST', 'shop_apply/apply', { ...full, license: [await upload(token)], ...over }, token)
  }

  it('keeps an application for its owner only, with its audit', async () => {
    const a = await login('13800138000')
    const b = await login('13900139000')
    const sent = await apply(a)
    expect(sent).toMatchObject({ code: 1, data: { id: 1 } })
    expect((await mock.api('GET', 'shop_apply/detail', { id: 1 }, a)).data).toMatchObject({ status: 0, status_desc: '审核中', clabel: '食品生鲜' })
    // The application was sent with a password, and the detail must give back neither its value
    // nor a field of that name, even to the owner.
    expect(JSON.stringify((await mock.api('GET', 'shop_apply/detail', { id: 1 }, a)).data)).not.toMatch(/shop123456|password/)
    // Another member gets the answer for a record that does not exist, so the reply does not
    // reveal that id 1 is taken.
    expect(await mock.api('GET', 'shop_apply/detail', { id: 1 }, b)).toMatchObject({ code: 0, msg: '申请记录不存在' })
    expect((await mock.api('GET', 'shop_apply/record', {}, b)).data.list).toEqual([])
    await mock.control('auditShopApply', { id: 1, status: 2, explain: '营业执照不清晰' })
    expect((await mock.api('GET', 'shop_apply/detail', { id: 1 }, a)).data).toMatchObject({ status_desc: '审核未通过', explain: '营业执照不清晰' })
  })

  // The overrides are functions because some rows need the members' tokens, known only once the
  // case has logged in. One row uploads as the second member and applies as the first; another
  // sends eleven pictures, one above the limit of ten.
  it.each<[string, (a: string, b: string) => Promise<Record<string, unknown>>, string]>([
    ['a wrong code', async () => ({ code: '000000' }), '验证码错误或已过期'],
    ['a short password', async () => ({ password: '12345' }), '登录密码不少于6位'],
    ['a picture of another member', async (_a, b) => ({ license: [await upload(b)] }), '营业执照图片无效，请重新上传'],
    ['eleven pictures', async (a) => ({ license: await Promise.all(Array.from({ length: 11 }, () => upload(a))) }), '最多可上传10张图片'],
    ['an unknown category', async () => ({ cid: 99 }), '请选择行业类目'],
  ])('refuses %s', async (_n, over, msg) => {
    const a = await login('13800138000')
    const b = await login('13900139000')
    expect(await apply(a, await over(a, b))).toMatchObject({ code: 0, msg })
  })

  it('an account in use is refused, and the code stays good for the corrected form', async () => {
    const a = await login('13800138000')
    const b = await login('13900139000')
    // This must succeed with the same account name as the owner's case above, so the cases depend
    // on the mock starting without earlier applications.
    expect((await apply(a)).code).toBe(1)
    // The code is sent once for two attempts, so the steps are written out here instead of calling
    // apply, which would ask for a new one. The refusal over the account must not use the code up.
    await mock.api('POST', 'sms/send', { mobile: full.mobile, key: 'SJSQYZ' }, b)
    const license = [await upload(b)]
    expect(await mock.api('POST', 'shop_apply/apply', { ...full, license }, b)).toMatchObject({ code: 0, msg: '该登录账号已被使用' })
    expect(await mock.api('POST', 'shop_apply/apply', { ...full, account: 'other', license }, b)).toMatchObject({ code: 1 })
  })
})

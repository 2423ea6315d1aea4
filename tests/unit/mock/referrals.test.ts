// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { MAIL_ONLY } from '../../../mock-server/handlers/referrals'
import { serveMockBackend } from '../helpers/mock-backend'

/**
 * Follows club lists, inviter binding, promotion applications and help articles through the calls
 * a member makes, with `mock.control` standing for the reviewer. Several tests bind or promote the
 * same demo account, so each one relies on finding it without an inviter and without an
 * application.
 */
const mock = serveMockBackend()

async function signIn(mobile = '13800138000'): Promise<string> {
  const res = await mock.api('POST', 'account/login', { mobile, password: 'orv123456', client: 2 })
  return res.data.token as string
}
const get = (path: string, input: Record<string, unknown>, token: string) => mock.api('GET', path, input, token)
const post = (path: string, input: Record<string, unknown>, token: string) => mock.api('POST', path, input, token)
/**
 * Binds the inviter although it is a GET, so a call to it is not a harmless read. It shares its
 * signature with `byCode`, which lets one table run the same rules through both.
 */
const byContact = (token: string, mobile: string) => get('distribution/code', { mobile }, token)
const byCode = (token: string, code: string) => post('user/bindSuperior', { code }, token)
/**
 * Gives an empty object while no inviter is bound, which the tests use to show that a refused
 * attempt left nothing behind.
 */
const leader = async (token: string) => (await post('distribution/index', {}, token)).data.leader

describe('mock club', () => {
  it('counts friends and the whole team, pages them with `more`, and searches the team', async () => {
    const t = await signIn()
    const club = (await get('user/club', {}, t)).data
    // Strictly greater, because the team also holds the fans of friends, so the seed data must
    // contain at least one.
    expect(club.team_count).toBeGreaterThan(club.first_count)
    const first = (await get('user/fans', { type: 'first', page_no: 1, page_size: 20 }, t)).data
    // `count` is the full total, not the length of the page. With 20 to a page, `more` here and no
    // `more` on page 2 mean there are 21 to 40 friends.
    expect(first).toMatchObject({ more: true, count: club.first_count })
    const second = (await get('user/fans', { type: 'first', page_no: 2, page_size: 20 }, t)).data
    expect(second.more).toBe(false)
    // Adds up both pages, so rows lost at the page border would make the sum fall short of the
    // total.
    expect(first.list.length + second.list.length).toBe(club.first_count)
    // Phones leave masked; nothing private is in a row.
    expect(first.list[0]).toMatchObject({ mobile: expect.stringMatching(/^\d{3}\*{4}\d{4}$/), level_id: expect.any(Number) })
    // Searches the serialised rows, so a private field nested deeper in a row is caught as well.
    expect(JSON.stringify(first.list)).not.toMatch(/hash|invite_code/)
    const found = (await get('user/fans', { type: 'all', keyword: '晴天', page_no: 1, page_size: 10 }, t)).data
    expect(found.list.map((m: { nickname: string }) => m.nickname)).toEqual(['晴天'])
    // An empty token is answered with -1, apart from the 0 that a signed-in member gets for a
    // refused request.
    expect((await get('user/fans', { type: 'all', page_no: 1, page_size: 10 }, '')).code).toBe(-1)
  })
})

describe('mock inviter binding', () => {
  // Each rule must hold for both ways of binding. The first column only fills the test title.
  it.each<[string, (t: string, contact: string) => Promise<{ code: number; msg: string }>]>([
    ['by contact', byContact],
    ['by invitation code', byCode],
  ])('%s: once only, never oneself, never one of the own team', async (_n, bind) => {
    const t = await signIn()
    expect(await leader(t)).toEqual({})
    // Oneself, and a friend and a friend's fan of the demo account.
    const own = bind === byCode ? ['ORV1001', 'ORV1010', 'ORV1040'] : ['13800138000', '13700000010', '13600000040']
    // The second argument of `expect` names the contact in a failure, since one assertion serves
    // the whole loop.
    for (const contact of own) expect((await bind(t, contact)).code, contact).toBe(0)
    expect(await leader(t)).toEqual({})
    const first = await bind(t, bind === byCode ? 'ORV1002' : '13900139000')
    expect(first).toMatchObject({ code: 1, msg: '绑定成功' })
    expect(await leader(t)).toMatchObject({ nickname: '小柚', mobile: '139****9000' })
    // Tries a different inviter, one the next test binds without trouble, so the refusal comes
    // from the binding that already exists. The line below checks that the first inviter stays.
    expect(await bind(t, bind === byCode ? `ORV${1000 + MAIL_ONLY.id}` : MAIL_ONLY.account)).toMatchObject({ code: 0, msg: '您已绑定邀请人' })
    expect((await leader(t)).nickname).toBe('小柚')
  })

  it('an e-mail-only member is bound by the account; the card then shows the account', async () => {
    const t = await signIn()
    // Without a phone the mobile is an empty string, not a masked one, and the account keeps only
    // its first letter and its domain.
    expect((await get('user/mobile', { mobile: MAIL_ONLY.account }, t)).data).toMatchObject({ mobile: '', account: 'l***@orvalen.cn' })
    expect((await byContact(t, MAIL_ONLY.account)).code).toBe(1)
    expect(await leader(t)).toMatchObject({ nickname: MAIL_ONLY.nickname, mobile: '', account: 'l***@orvalen.cn' })
  })
})

describe('mock promotion', () => {
  const form = { real_name: '张三', mobile: '13800138000', province: '广东省', city: '深圳市', district: '南山区', reason: '想推广' }

  it('an application waits for the review; a refusal carries its reason, a pass makes a member', async () => {
    const t = await signIn()
    // vipState is 0 before an application, 1 while it waits and 2 once it has passed.
    expect((await get('distribution/spread', {}, t)).data).toMatchObject({ vipState: 0, userInfo: { user: { distribution_code: 'ORV1001' } } })
    // Only the number differs from the form accepted next, so it alone causes the refusal.
    expect(await post('distribution/apply', { ...form, mobile: '12345' }, t)).toMatchObject({ code: 0, msg: '请输入正确的手机号码' })
    expect((await post('distribution/apply', form, t)).code).toBe(1)
    expect((await get('distribution/spread', {}, t)).data).toMatchObject({ vipState: 1, applyObject: { status: 0, status_str: '审核中' } })
    await mock.control('reviewSpread', { user_id: 1, pass: false, reason: '资料不完整' })
    // `audit_reason` is the reviewer's text and `reason` the applicant's own; a refusal must not
    // overwrite one with the other.
    expect((await get('distribution/spread', {}, t)).data.applyObject).toMatchObject({ status: 2, audit_reason: '资料不完整', reason: '想推广' })
    // A refused member may apply again. Only a pass ends that, as the last expectation shows.
    expect((await post('distribution/apply', form, t)).code).toBe(1)
    await mock.control('reviewSpread', { user_id: 1, pass: true })
    const member = (await get('distribution/spread', {}, t)).data
    expect(member).toMatchObject({
      vipState: 2,
      distributionInfo: { fans: expect.any(Number), able_withdrawal: expect.stringMatching(/^\d+\.\d{2}$/) },
    })
    expect((await post('distribution/apply', form, t)).msg).toBe('您已是分销会员')
  })

  it('commission orders by state, the member own only', async () => {
    const t = await signIn()
    // Status -1 asks for all states. The counts below are compared with this one page, so the
    // check holds only while the member's orders fit in 50 rows.
    const all = (await get('distribution/order', { status: -1, page_no: 1, page_size: 50 }, t)).data
    for (const status of [0, 1, 2]) {
      const one = (await get('distribution/order', { status, page_no: 1, page_size: 50 }, t)).data
      // `every` is also true for an empty list; the count on the next line catches a state whose
      // orders went missing.
      expect(one.list.every((o: { status: number }) => o.status === status)).toBe(true)
      expect(one.count).toBe(all.list.filter((o: { status: number }) => o.status === status).length)
    }
    expect((await get('distribution/order', { status: -1, page_no: 1, page_size: 50 }, await signIn('13900139000'))).data.count).toBe(0)
  })
})

describe('mock help articles', () => {
  it('answers a matching question with suggestions, anything else with kind -1', async () => {
    const t = await signIn()
    expect((await get('help/query', { keyword: '如何注销用户' }, t)).data).toMatchObject({
      type: 2,
      questionList: [{ id: 1, title: '如何注销用户' }],
    })
    // No match is still a regular answer with its own type, whereas an unknown article id below is
    // refused with code 0.
    expect((await get('help/query', { keyword: '天气' }, t)).data.type).toBe(-1)
    expect((await get('help/view', { id: 3 }, t)).data).toMatchObject({ title: '手机号如何更换' })
    expect((await get('help/view', { id: 99 }, t)).code).toBe(0)
    const a = (await get('help/rand', {}, t)).data
    const b = (await get('help/rand', {}, t)).data
    // Two independent random draws could coincide, so this is stable only if successive answers
    // are made to differ.
    expect(a.questionList).not.toEqual(b.questionList)
  })
})

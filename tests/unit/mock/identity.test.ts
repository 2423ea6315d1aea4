// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { serveMockBackend } from '../helpers/mock-backend'

const mock = serveMockBackend()
/**
 * These three identities are told apart by the mock's answer: the first matches, the second has
 * the same name with another number and does not match, and the third is already on five accounts.
 */
const LI = { identity_name: '李明', identity_card: '440304198506153216' }
const WRONG = { identity_name: '李明', identity_card: '11010519491231002X' }
const LIMITED = { identity_name: '赵强', identity_card: '320102199203084560' }

/**
 * The default is the second member, who starts unverified; the demo member starts verified, which
 * the cancelling test depends on.
 */
async function signIn(mobile = '13900139000'): Promise<string> {
  return (await mock.api('POST', 'account/login', { mobile, password: 'orv123456', client: 2 })).data.token
}
/**
 * One route serves three tasks by its type: identity verifies, pay orders credits and info tells
 * whether verifying is possible.
 */
const verify = (t: string, who: object) => mock.api('POST', 'user/identity', { type: 'identity', ...who }, t)
const held = async (t: string) => (await mock.api('POST', 'user/hold_identity', {}, t)).data.number
/**
 * True takes both a credit in hand and an account not yet verified: it is false before the payment
 * below, and false again after a match although one credit is left.
 */
const can = async (t: string) => (await mock.api('POST', 'user/identity', { type: 'info' }, t)).data.can_identity

describe('verification credits in the mock', () => {
  it('a credit order of two is listed at 10.00, paid once, and then held and listed', async () => {
    const t = await signIn()
    const order = await mock.api('POST', 'user/identity', { type: 'pay', number: 2 }, t)
    expect(order.code).toBe(1)
    const ways = await mock.api('GET', 'pay/payWay', { from: 'identity', order_id: order.data.id }, t)
    // Two credits at 5.00 each make 10.00.
    expect(ways.data.order_amount).toBe('10.00')
    expect(await can(t)).toBe(false)
    // The payment is reported twice, as an outside payment service may do; the member must still
    // end with 2 credits, not 4, and one order in the list.
    await mock.control('sandboxPay', { from: 'identity', order_id: order.data.id })
    await mock.control('sandboxPay', { from: 'identity', order_id: order.data.id })
    expect(await held(t)).toBe(2)
    expect(await can(t)).toBe(true)
    const list = await mock.api('GET', 'user/identity_list', { page_no: 1, page_size: 10 }, t)
    expect(list.data.list).toHaveLength(1)
    expect(list.data.list[0]).toMatchObject({ order_amount: '10.00', order_status_name: '已支付' })
    expect(list.data.more).toBe(false)
  })

  it('a credit paid from the balance takes the money once and writes one ledger entry', async () => {
    const t = await signIn('13800138000')
    const order = await mock.api('POST', 'user/identity', { type: 'pay', number: 3 }, t)
    // Way 3 pays from the balance and needs the payment password. The same body is sent twice
    // below, and only the first may succeed.
    const pay = { from: 'identity', order_id: order.data.id, pay_way: 3, payPwd: '123456' }
    expect((await mock.api('POST', 'pay/prepay', pay, t)).code).toBe(20001)
    expect((await mock.api('POST', 'pay/prepay', pay, t)).code).not.toBe(20001)
    // Three credits cost 15.00, taken once from 5000.00.
    expect((await mock.api('GET', 'user/info', {}, t)).data.user_money).toBe('4985.00')
    expect(await held(t)).toBe(3)
    // Source 1 is the balance and type 2 keeps money going out, so the seeded top-up is left out
    // and the list must hold this purchase alone.
    const log = await mock.api('GET', 'account_log/lists', { source: 1, type: 2, page_no: 1, page_size: 20 }, t)
    expect(log.data.list.map((e: { source_type: string }) => e.source_type)).toEqual(['购买认证次数'])
  })

  // The quantity comes as text, so zero, a fraction, letters and 100, which is too many, must each
  // be refused when ordering, before there is anything to pay.
  it.each([['0'], ['1.5'], ['abc'], ['100']])('refuses to order %s credits', async (number) => {
    const t = await signIn()
    expect((await mock.api('POST', 'user/identity', { type: 'pay', number }, t)).code).toBe(0)
  })

  it('a match spends one credit and verifies, with the number only masked', async () => {
    const t = await signIn()
    // Sets the held count directly, so the test needs no order or payment. Two credits let the
    // check below tell one spent from all spent.
    await mock.control('setCredits', { mobile: '13900139000', number: 2 })
    const res = await verify(t, LI)
    expect(res.data.tips).toBe('success')
    expect(await held(t)).toBe(1)
    const user = (await mock.api('GET', 'user/info', {}, t)).data
    // Of the 18 characters the first and last four stay, with ten stars between them.
    expect(user).toMatchObject({ is_identity: 1, identity_name: '李明', identity_card: '4403**********3216' })
    expect(await can(t)).toBe(false)
    // The log never holds the name or the number.
    const log = JSON.stringify(await mock.control('log'))
    // The verify call carried both values in its body, so this also covers the logged request and
    // not just the answers.
    expect(log).not.toMatch(/440304198506153216|李明/)
  })

  it('one mismatch keeps the credit; the second on it spends it with CertificationTwice', async () => {
    const t = await signIn()
    await mock.control('setCredits', { mobile: '13900139000', number: 1 })
    // A first mismatch is answered with a message and none of the three fixed words, and the one
    // credit stays; the second mismatch takes it.
    const first = await verify(t, WRONG)
    expect(first.data.tips).not.toMatch(/success|CertificationTwice|BindingLimitReached/)
    expect(first.data.msg).toBeTruthy()
    expect(await held(t)).toBe(1)
    expect((await verify(t, WRONG)).data.tips).toBe('CertificationTwice')
    expect(await held(t)).toBe(0)
    // Even the matching identity is refused now, because no credit is left to spend.
    expect(await verify(t, LI)).toMatchObject({ code: 0 })
  })

  it('the identity already on five accounts answers BindingLimitReached and spends nothing', async () => {
    const t = await signIn()
    // A credit is needed to get as far as the limit check, and it must still be there afterwards.
    await mock.control('setCredits', { mobile: '13900139000', number: 1 })
    expect((await verify(t, LIMITED)).data.tips).toBe('BindingLimitReached')
    expect(await held(t)).toBe(1)
  })

  it('cancelling undoes the verification', async () => {
    const t = await signIn('13800138000')
    // Works at once because the demo member is seeded as verified. The second call below is
    // refused, as there is nothing left to undo.
    expect((await mock.api('POST', 'user/again_identity', {}, t)).code).toBe(1)
    expect((await mock.api('GET', 'user/info', {}, t)).data.is_identity).toBe(0)
    expect((await mock.api('POST', 'user/again_identity', {}, t)).code).toBe(0)
  })
})

describe('giving credits in the mock', () => {
  it('moves credits to the recipient and records the transfer for the giver', async () => {
    const t = await signIn('13800138000')
    await mock.control('setCredits', { mobile: '13800138000', number: 3 })
    const who = await mock.api('GET', 'user/mobile', { mobile: '13900139000' }, t)
    expect(who.data).toMatchObject({ nickname: '小柚' })
    // The quantity is sent as text, and giving everything held is allowed: 3 leaves the giver with
    // 0 and the recipient with 3.
    const res = await mock.api('POST', 'user/give_identity', { mobile: '13900139000', number: '3' }, t)
    expect(res.code).toBe(1)
    expect(res.data.msg).toBeTruthy()
    expect(await held(t)).toBe(0)
    expect(await held(await signIn())).toBe(3)
    // Read with the giver's token; the text of the entry names the recipient.
    const list = await mock.api('GET', 'user/give_identity_list', { page_no: 1, page_size: 10 }, t)
    expect(list.data.list).toHaveLength(1)
    expect(list.data.list[0].tips).toContain('小柚')
  })

  // The giver holds 2 in each row, so 1 would be a valid quantity: giving to oneself or to an
  // unregistered phone is refused for the recipient alone.
  it.each([
    ['above the held count', '13900139000', '3'],
    ['zero', '13900139000', '0'],
    ['a fraction', '13900139000', '1.5'],
    ['oneself', '13800138000', '1'],
    ['nobody', '13700000000', '1'],
  ])('refuses a gift of %s and moves nothing', async (_n, mobile, number) => {
    const t = await signIn('13800138000')
    await mock.control('setCredits', { mobile: '13800138000', number: 2 })
    // Only the code is compared, so the held count is read afterwards to show that a refusal did
    // not take credits first.
    expect((await mock.api('POST', 'user/give_identity', { mobile, number }, t)).code).toBe(0)
    expect(await held(t)).toBe(2)
  })

  it('answers signed-out callers with -1', async () => {
    // Without a token the answer is -1, distinct from the 0 of a signed-in caller whose request is
    // refused.
    expect((await mock.api('POST', 'user/give_identity', { mobile: '13900139000', number: '1' })).code).toBe(-1)
    expect((await mock.api('POST', 'user/identity', { type: 'info' })).code).toBe(-1)
  })
})

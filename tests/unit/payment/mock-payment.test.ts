// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { issueToken } from '../../../mock-server/users'
import { serveMockBackend } from '../helpers/mock-backend'

const mock = serveMockBackend()
const { backend } = mock
let token = ''

beforeEach(() => {
  token = issueToken(backend.state.db, 1)
})

/**
 * The default for tk is evaluated at each call, so a request picks up the token the hook has just
 * issued. Passing '' is not the same as leaving it out: the default then stays unused and the call
 * goes out signed out.
 */
const api = (method: 'GET' | 'POST', path: string, input: Record<string, unknown> = {}, tk = token) => mock.api(method, path, input, tk)
const control = async (name: string, body: unknown = {}) => (await mock.control(name, body)).result

/**
 * Looks the user up again on each call, so a test has to keep the number it read before paying to
 * compare with it later.
 */
const balance = () => backend.state.db.users.find((u) => u.id === 1)!.user_money
/**
 * With no password the payPwd key is left out of the body altogether instead of being sent as
 * undefined.
 */
const prepay = (order_id: number, pay_way: number, payPwd?: string) =>
  api('POST', 'pay/prepay', { from: 'order', order_id, pay_way, ...(payPwd === undefined ? {} : { payPwd }) })

/**
 * Asks three endpoints about the same order, so a payment recorded in one place but missed in
 * another shows up. The status check answers through its reply code, the other two through
 * pay_status in the data.
 */
async function paidEverywhere(id: number) {
  return {
    info: (await api('GET', 'order/getPayOrderInfo', { from: 'order', order_id: id, pay_way: 3 })).data?.pay_status,
    check: (await api('GET', 'pay/payStatus', { from: 'order', id })).code,
    result: (await api('GET', 'order/payResult', { id, from: 'order' })).data?.pay_status,
  }
}

describe('mock payment service', () => {
  it('lists the ways of the user’s own order as a record in numeric key order', async () => {
    const { id } = await control('createTestOrder', { amount: 88 })
    const res = await api('GET', 'pay/payWay', { from: 'order', order_id: id })
    expect(res.code).toBe(1)
    expect(res.data.order_amount).toBe('88.00')
    // JavaScript lists integer-like keys in ascending order whatever order they were added in, so
    // a page that walks this record shows the ways by number.
    expect(Object.keys(res.data.pay_way)).toEqual(['1', '2', '3', '4', '5', '6'])
    expect(res.data.pay_way['3']).toMatchObject({ pay_way: 3, name: '账户余额', disabled: false })

    const other = await control('createTestOrder', { user_id: 2 })
    expect((await api('GET', 'pay/payWay', { from: 'order', order_id: other.id })).msg).toBe('订单不存在')
    expect((await api('GET', 'pay/payWay', { from: 'order', order_id: id }, '')).code).toBe(-1)
  })

  it.each([
    ['no password', undefined],
    ['a wrong password', '000000'],
  ])('the balance with %s answers 999 and moves no money', async (_t, pwd) => {
    const { id } = await control('createTestOrder', { amount: 10 })
    const before = balance()
    expect((await prepay(id, 3, pwd)).code).toBe(999)
    expect(balance()).toBe(before)
    expect(await paidEverywhere(id)).toEqual({ info: 0, check: 0, result: 0 })
  })

  it('the balance with the payment password pays: money moves and the order is paid everywhere, once', async () => {
    const { id } = await control('createTestOrder', { amount: 99.5 })
    const before = balance()
    expect((await prepay(id, 3, '123456')).code).toBe(20001)
    // Subtracting decimals can leave a tiny rounding error, so the balance is compared to two
    // decimals instead of exactly.
    expect(balance()).toBeCloseTo(before - 99.5)
    expect(await paidEverywhere(id)).toEqual({ info: 1, check: 1, result: 1 })
    // A second attempt with the right password is refused because the order is already paid, and
    // its list of ways is refused too.
    expect((await prepay(id, 3, '123456')).code).toBe(40038)
    expect((await api('GET', 'pay/payWay', { from: 'order', order_id: id })).code).not.toBe(1)
    // Turning the whole log into text finds the password at any depth of a logged request.
    expect(JSON.stringify(backend.state.log)).not.toContain('123456')
  })

  it.each([
    ['vouchers', 5, 30001],
    ['the unified request', 3, 20001],
  ])('%s pay with the password as well', async (t, way, code) => {
    const { id } = await control('createTestOrder', { amount: 3 })
    // The row's title picks the endpoint: vouchers go through pay/prepay with way 5, the unified
    // request through pay/unifiedpay with way 3.
    const path = t === 'the unified request' ? 'pay/unifiedpay' : 'pay/prepay'
    expect((await api('POST', path, { from: 'order', order_id: id, pay_way: way, payPwd: '123456' })).code).toBe(code)
    expect((await paidEverywhere(id)).info).toBe(1)
  })

  it('a balance short of the amount is refused with 40037', async () => {
    // The password is correct here, so the refusal can only come from the amount.
    const { id } = await control('createTestOrder', { amount: 999999 })
    expect(await prepay(id, 3, '123456')).toMatchObject({ code: 40037, msg: '账户余额不足' })
  })

  it.each([
    [1, 1],
    [2, 10001],
  ])('pay way %i answers %i with a payload; the outside app settles it through the sandbox', async (way, code) => {
    const { id } = await control('createTestOrder')
    const res = await prepay(id, way)
    expect(res.code).toBe(code)
    expect(typeof res.data.sandbox_ref).toBe('string')
    // Prepaying only opens the payment. The order stays at 0 until sandboxPay settles the
    // reference handed out with the payload.
    expect((await paidEverywhere(id)).info).toBe(0)
    expect(await control('sandboxPay', { ref: res.data.sandbox_ref })).toEqual({ paid: true })
    expect(await paidEverywhere(id)).toEqual({ info: 1, check: 1, result: 1 })
  })

  it('pay ways 4 and 6 hand off to an https payment page and to the mini program', async () => {
    const { id } = await control('createTestOrder')
    const page = await prepay(id, 4)
    expect(page.code).toBe(40001)
    // The URL constructor throws on a relative address, so this also fails when the page is not a
    // full address.
    expect(new URL(page.data[0]).protocol).toBe('https:')
    expect((await prepay(id, 6)).code).toBe(40011)
    // The sandbox also settles an order named by its source, id and pay way, without a reference.
    await control('sandboxPay', { from: 'order', order_id: id, pay_way: 6 })
    expect((await paidEverywhere(id)).info).toBe(1)
  })

  // The expected codes fit a clock eight hours ahead of UTC. 15:30Z is then 23:30, outside
  // 09:00-21:00 but inside 22:00-06:00, which runs over midnight; 02:00Z is 10:00, inside the day
  // hours.
  it.each([
    ['09:00', '21:00', '2026-03-02T15:30:00Z', 0],
    ['09:00', '21:00', '2026-03-02T02:00:00Z', 1],
    ['22:00', '06:00', '2026-03-02T15:30:00Z', 1],
  ])('business hours %s-%s at %s (UTC) answer %i', async (start, end, at, code) => {
    await control('setBusinessHours', { start, end })
    await mock.control('clock', { now: Date.parse(at) })
    const res = await api('POST', 'index/order_time')
    expect(res.code).toBe(code)
    expect(res.data.order_pay_time).toBe(`${start}-${end}`)
  })
})

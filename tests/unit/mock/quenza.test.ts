// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { serveMockBackend } from '../helpers/mock-backend'

/**
 * Checks the path from subscription to signed agreement by driving one mock backend from two
 * sides. `mock.api` sends what a member's app would send, under a token, while `mock.control`
 * plays what happens outside it, such as a payment arriving or a signature being made. Both tests
 * need the demo member to start with nothing paid and nothing signed.
 */
const mock = serveMockBackend()

async function signIn(mobile = '13800138000'): Promise<string> {
  const res = await mock.api('POST', 'account/login', { mobile, password: 'orv123456', client: 2 })
  return res.data.token as string
}

/**
 * Reads the state afresh on each call, so an expectation can directly follow a control step.
 */
const detail = async (token: string) => (await mock.api('POST', 'nfr/detail', {}, token)).data
/**
 * Takes no token: the sale figures belong to the programme, not to a member.
 */
const sale = async () => (await mock.api('POST', 'NfrOrder/setting')).data
const SIGNER = { name: '王五', id_card: '110101199001011234', mobile: '13800138000', address: '杭州市' }

describe('mock emissary programme', () => {
  it('admits a verified member, takes one share for one paid subscription, and refuses the unverified', async () => {
    const token = await signIn()
    expect((await mock.api('GET', 'nfr/quenzaler', {}, token)).code).toBe(1)
    const order = await mock.api('POST', 'NfrOrder/submit_order', { pay_way: 1 }, token)
    const id = order.data.order_id
    const ways = await mock.api('GET', 'pay/payWay', { from: 'nfr', order_id: id }, token)
    // Object.keys lists integer-like keys in ascending order, so this checks which ways are
    // offered, not the order the server gives them in.
    expect(Object.keys(ways.data.pay_way)).toEqual(['1', '2', '4', '6'])
    await mock.control('sandboxPay', { from: 'nfr', order_id: id })
    // The same payment is reported twice on purpose: the sale figures below must show one share
    // taken, not two.
    await mock.control('sandboxPay', { from: 'nfr', order_id: id })
    expect(await sale()).toMatchObject({ order_number: 10, surplus_number: 2 })
    expect(await detail(token)).toMatchObject({ pay_nfr_order: 1, pay_esign_order: 0, level: { id: 1 } })
    expect(await mock.api('POST', 'NfrOrder/submit_order', { pay_way: 1 }, token)).toMatchObject({ code: 0, msg: '您已完成认购' })

    const other = await signIn('13900139000')
    expect(await mock.api('GET', 'nfr/quenzaler', {}, other)).toMatchObject({ code: 0, msg: '请先完成实名认证' })
  })

  it('signs only with both payments and four fields, on the sandbox host, and the signature records the file', async () => {
    const token = await signIn()
    // `body` is read at each call, so one helper covers complete and incomplete signer details.
    const sign = (body: Record<string, unknown>) => mock.api('POST', 'nfr/signAgreement', { template_sign: 'NFR_USER_AGREEMENT', ...body }, token)
    // The details are complete here, and the same SIGNER is accepted further down, so the missing
    // payments cause this refusal.
    expect((await sign(SIGNER)).code).toBe(0)
    // Sets the subscription as paid without an order, since the test above already covers that
    // route.
    await mock.control('setEmissary', { fields: { pay_nfr_order: 1 } })
    const fee = await mock.api('POST', 'EsignOrder/submit_order', { pay_way: 1, type: 'NFR_USER_AGREEMENT' }, token)
    // A second tap pays the same fee order; another member cannot see it.
    expect((await mock.api('POST', 'EsignOrder/submit_order', { pay_way: 1, type: 'NFR_USER_AGREEMENT' }, token)).data.order_id).toBe(
      fee.data.order_id,
    )
    const other = await signIn('13900139000')
    expect((await mock.api('GET', 'pay/payWay', { from: 'esign', order_id: fee.data.order_id }, other)).msg).toBe('订单不存在')
    await mock.control('sandboxPay', { from: 'esign', order_id: fee.data.order_id })
    expect((await mock.api('GET', 'order/getPayOrderInfo', { from: 'esign4', order_id: fee.data.order_id, pay_way: 4 }, token)).data.pay_status).toBe(
      1,
    )

    // The spread comes first so that the empty address wins. Both payments are in by now, which
    // leaves the missing field as the cause.
    expect(await sign({ ...SIGNER, address: '' })).toMatchObject({ code: 0, msg: '请完整填写签署信息' })
    const started = await sign(SIGNER)
    const url = new URL(started.data.shortUrl)
    expect(url.protocol).toBe('https:')
    // Opening the signing page signs nothing: both payments show, but esign_status stays 0 until
    // the sandbox signs.
    expect((await mock.api('GET', 'nfr/checkSign', {}, token)).data).toEqual({ esign_status: 0, pay_nfr_order: 1, pay_esign_order: 1 })

    // The `ref` in the query ties the page to this signing. It works once, so the repeat below
    // reports false.
    expect((await mock.control('sandboxSign', { ref: url.searchParams.get('ref') })).result.signed).toBe(true)
    expect((await mock.control('sandboxSign', { ref: url.searchParams.get('ref') })).result.signed).toBe(false)
    expect(await detail(token)).toMatchObject({ is_quenzaler: 1, agreement_status: 1 })
    const file = (await mock.api('POST', 'nfr/sign_file', {}, token)).data
    expect(file).toMatchObject({ identity_name: '王五', sign_time: '2024-03-07 10:20:30' })
    // Keeps only the path of file_url and puts it on the mock's own base, so the request reaches
    // the running mock whatever host the address names.
    const served = await fetch(mock.base + new URL(file.file_url).pathname)
    expect(served.status).toBe(200)
    expect(await served.text()).toContain('已签署')
    expect(await sign(SIGNER)).toMatchObject({ code: 0, msg: '协议已签署' })
  })
})

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { serveMockBackend } from '../helpers/mock-backend'

/**
 * The tests begin from seeded wallets and tiers: the activation test spends cards of the first
 * member, and the counts it expects at its start hold only if no other test's changes remain.
 */
const mock = serveMockBackend()

async function signIn(mobile = '13800138000'): Promise<string> {
  const res = await mock.api('POST', 'account/login', { mobile, password: 'orv123456', client: 2 })
  return res.data.token as string
}
const me = async (t: string) => (await mock.api('GET', 'user/info', {}, t)).data
/**
 * Turns each wallet entry into one text of tier, package and count, so three monthly cards read
 * "优享会员-月卡 3" and a whole wallet can be compared at once.
 */
const cards = async (t: string) =>
  (await mock.api('GET', 'user/vipRecord', { page_no: 1, page_size: 10 }, t)).data.lists.map(
    (c: any) => `${c.level_name}-${c.template_name} ${c.number}`,
  )

/**
 * Takes an order through the full payment route: create it, read the ways to pay, prepare the
 * payment, then report it paid. The checks inside make a failure stop at its own step. The ways
 * come back too, because they carry the order amount.
 */
async function buy(t: string, fields: Record<string, unknown>) {
  const order = await mock.api('POST', 'user/vip', { from: 'vip', ...fields }, t)
  expect(order.code).toBe(1)
  const id = order.data.id
  const ways = await mock.api('GET', 'pay/payWay', { from: 'vip', order_id: id }, t)
  expect(Object.values(ways.data.pay_way).map((w: any) => w.pay_way)).toEqual([1, 2, 4, 6])
  const pay = await mock.api('POST', 'pay/prepay', { from: 'vip', order_id: id, pay_way: 1 }, t)
  // The reference from prepay links this report to the order; nothing is granted by preparing
  // alone.
  await mock.control('sandboxPay', { ref: pay.data.sandbox_ref })
  return { id, ways }
}

describe('mock membership', () => {
  it('packages per tier; a package for oneself sets the tier, cards to give land in the wallet', async () => {
    const t = await signIn('13900139000')
    // Promise.all keeps the order of its input, so the counts belong to tiers 2, 3 and 4 whichever
    // answer arrives first.
    const tiers = await Promise.all([2, 3, 4].map(async (level) => (await mock.api('GET', 'user/vipTemplate', { level })).data.length))
    expect(tiers).toEqual([3, 2, 4])
    expect(await cards(t)).toEqual([])
    // Without number and type the package applies to the buyer. It adds no card: the wallet read
    // after the next purchase holds just the two cards bought there.
    const { id } = await buy(t, { id: 202 })
    expect(await me(t)).toMatchObject({ vip: 2, level: 2, expire_time_tips: expect.stringMatching(/^会员有效期至\d{4}-\d{2}-\d{2}$/) })
    expect((await mock.api('GET', 'pay/payStatus', { from: 'vip', id }, t)).code).toBe(1)
    const { ways } = await buy(t, { id: 301, number: 2, type: 1 })
    // Two cards at 399.00 each make 798.00.
    expect(ways.data.order_amount).toBe('798.00')
    expect(await cards(t)).toEqual(['尊享会员-年卡 2'])
    // Buying cards of a higher tier leaves the buyer's own tier alone until one is activated.
    expect((await me(t)).level).toBe(2)
    expect((await mock.api('POST', 'user/vip', { from: 'vip', id: 301, number: 0, type: 1 }, t)).code).toBe(0)
    expect((await mock.api('POST', 'user/vip', { from: 'vip', id: 999 }, t)).msg).toBe('会员套餐不存在')
  })

  it('activating spends one card and changes the tier; giving moves cards to the recipient with a record for the giver', async () => {
    const t = await signIn()
    expect(await cards(t)).toEqual(['优享会员-月卡 3', '尊享会员-年卡 1', '超级会员-月卡 2'])
    // This entry holds a single card, so spending it removes the entry from the wallet instead of
    // leaving a count of 0, and a second activation finds no card.
    const use = await mock.api('POST', 'user/use_vip', { id: 2 }, t)
    expect(use).toMatchObject({ code: 1, msg: '激活成功', data: { msg: expect.stringContaining('尊享会员卡') } })
    expect(await me(t)).toMatchObject({ vip: 3, level: 3 })
    expect(await cards(t)).toEqual(['优享会员-月卡 3', '超级会员-月卡 2'])
    expect((await mock.api('POST', 'user/use_vip', { id: 2 }, t)).msg).toBe('会员卡不存在')

    const give = (fields: Record<string, unknown>) => mock.api('POST', 'user/give_vip', { id: 1, ...fields }, t)
    // Three cards are held, so 4 is one too many. The refused attempts take nothing, as giving all
    // 3 still succeeds further down.
    expect((await give({ mobile: '13900139000', number: '4' })).msg).toBe('持有会员卡数量不足')
    expect((await give({ mobile: '13800138000', number: '1' })).msg).toBe('不能转赠给自己')
    expect((await give({ mobile: '13700000000', number: '1' })).msg).toBe('该用户不存在')
    expect((await mock.api('GET', 'user/mobile', { mobile: '13800138000' }, t)).msg).toBe('不能转赠给自己')
    expect(await give({ mobile: '13900139000', number: '3' })).toMatchObject({ code: 1, msg: '转赠成功' })
    expect(await cards(t)).toEqual(['超级会员-月卡 2'])
    expect(await cards(await signIn('13900139000'))).toEqual(['优享会员-月卡 3'])
    const list = (await mock.api('GET', 'user/give_vip_list', { page_no: 1, page_size: 10 }, t)).data.list
    expect(list).toEqual([expect.objectContaining({ tips: expect.stringContaining('小柚'), transfer_sn: expect.stringMatching(/^ZZ/) })])
    // Someone else's record is not found.
    expect((await mock.api('POST', 'user/use_vip', { id: 3 }, await signIn('13900139000'))).msg).toBe('会员卡不存在')
  })

  it('the AI plan: real name first, tier 4, zones 13 to 15, hundreds, the typed password; the answer masks it', async () => {
    const unverified = await signIn('13100131000')
    const plan = { activity_id: '13,15', consignment: 1, turn_balance: 1, to_balance: 700, pay_password: '123456' }
    // The same plan gets 201 from the member without a verified name and 0 from one who lacks the
    // required tier, so a caller can tell the two refusals apart.
    expect((await mock.api('POST', 'userVip/update', plan, unverified)).code).toBe(201)
    expect((await mock.api('POST', 'userVip/update', plan, await signIn())).code).toBe(0)

    const t = await signIn('13300133000')
    const update = (over: Record<string, unknown>) => mock.api('POST', 'userVip/update', { ...plan, ...over }, t)
    // Zone 13 is valid by itself; one unknown zone refuses the whole list.
    expect((await update({ activity_id: '13,16' })).msg).toBe('卡券专区不存在')
    expect((await update({ to_balance: 150 })).msg).toBe('单次收益自动余额最高限额需为100的倍数')
    expect((await update({ pay_password: '654321' })).msg).toBe('支付密码错误')
    // The mask that info returns is not accepted as the password when zones are chosen.
    expect((await update({ pay_password: '******' })).msg).toBe('支付密码错误')
    // Sent as 15,13 and read back as 13,15: the zones are stored in ascending order.
    expect((await update({ activity_id: '15,13' })).code).toBe(1)
    const info = (await mock.api('POST', 'userVip/info', {}, t)).data
    expect(info).toMatchObject({ activity_id: '13,15', consignment: 1, turn_balance: 1, to_balance: 700, pay_password: '******' })
    // A cancel sends the mask back.
    expect((await mock.api('POST', 'userVip/update', { activity_id: '', consignment: 1, turn_balance: 1, pay_password: '******' }, t)).code).toBe(1)
    expect((await mock.api('POST', 'userVip/info', {}, t)).data).toMatchObject({ activity_id: '', pay_password: '' })
    expect((await mock.api('POST', 'userVip/update', { activity_id: '', pay_password: '******' }, t)).code).toBe(0)
  })
})

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { AFTER_MIDNIGHT } from '../../shared/china-days'
import { serveMockBackend } from '../helpers/mock-backend'

/**
 * Exercises the mock server's collectibles sale over its API: listing and buying within the sale
 * rules, paying, opening items, and passing items and rush cards to another member. The helpers
 * below sign a member in and read the sales, packs, items and card count that the tests compare
 * before and after each step. Tests begin from the seeded data: the last one expects a member to
 * hold two packs after a grant of two, although an earlier test leaves that member with one.
 * Within a test the order of calls matters, since payments, openings and sent codes change what
 * later calls answer.
 */
const mock = serveMockBackend()
const SECOND = '13900139000'

async function signIn(mobile = '13800138000'): Promise<string> {
  const res = await mock.api('POST', 'account/login', { mobile, password: 'orv123456', client: 2 })
  return res.data.token as string
}

const sales = async () => (await mock.api('POST', 'nft/activity', { page_no: 1, page_size: 50 })).data.list as any[]
const packs = async (token: string) => (await mock.api('GET', 'nft/myNft', { page_no: 1, page_size: 20 }, token)).data.list as any[]
/**
 * Here nft_id names a pack, and the answer is its items; nft/nftOpen takes a field of the same
 * name but expects the id of a single item.
 */
const items = async (token: string, nft_id: number) => (await mock.api('GET', 'nft/nftDetail', { nft_id }, token)).data as any[]
const rush = async (token: string) => (await mock.api('GET', 'nft/rushLimit', {}, token)).data.limit as number

describe('mock collectibles sale', () => {
  it('lists thirteen records over two pages covering every window case against the clock', async () => {
    await mock.control('clock', { now: AFTER_MIDNIGHT })
    const page1 = await mock.api('POST', 'nft/activity', { page_no: 1, page_size: 10 })
    const page2 = await mock.api('POST', 'nft/activity', { page_no: 2, page_size: 10 })
    expect(page1.data.list).toHaveLength(10)
    expect(page2.data).toMatchObject({ more: false })
    expect(page2.data.list).toHaveLength(3)
    // The clock is set in milliseconds while activity times are in seconds, so the division by
    // 1000 puts both on one scale; the 90 below is then a minute and a half.
    const now = AFTER_MIDNIGHT / 1000
    const all = [...page1.data.list, ...page2.data.list]
    const soon = all.find((r) => r.title === 'Quenza五侠·Sorrin')
    expect(soon.activity_start_time - now).toBe(90)
    // sales_num is the stock left, not the amount sold: the sale test sees it fall by 3 after 3
    // are bought. So there must be a sold-out record whose window has closed, and another whose
    // window is still to open.
    expect(all.some((r) => r.sales_num === 0 && r.activity_end_time < now)).toBe(true)
    expect(all.some((r) => r.sales_num === 0 && r.activity_start_time > now)).toBe(true)
  })

  it('sells within the window, stock and allowance to a verified member, and a paid order makes one pack', async () => {
    const token = await signIn()
    const list = await sales()
    const telvar = list.find((r) => r.title === 'Quenza五侠·Telvar')
    // num is left untyped so that quantities out of range can be sent as they are, and the last
    // argument lets a different member try the same purchase.
    const buy = (nft_id: number, num: unknown, t = token) => mock.api('POST', 'nft/buy', { action: 'nft', nft_id, num, is_rush: 0 }, t)

    expect((await mock.api('GET', 'nft/limit', { nft_id: telvar.id }, token)).data.limit).toBe(5)
    // One more than the allowance of 5 just read, so this pins the upper bound; the zero on the
    // next line pins the lower one.
    expect(await buy(telvar.id, 6)).toMatchObject({ code: 0, msg: '超出限购数量' })
    expect(await buy(telvar.id, 0)).toMatchObject({ code: 0 })
    expect(await buy(list.find((r) => r.title === 'Quenza五侠·Sorrin').id, 1)).toMatchObject({ code: 0, msg: '活动尚未开始' })
    expect(await buy(list.find((r) => r.title === 'Quenza五侠·Ambrel').id, 1)).toMatchObject({ code: 0, msg: '活动已结束' })
    expect(await buy(list.find((r) => r.title === 'Quenza五侠·Kestal').id, 1)).toMatchObject({ code: 0, msg: '库存不足' })
    // The same record and a valid quantity, so what differs from the successful purchase is the
    // member, who has not passed identity verification.
    expect(await buy(telvar.id, 1, await signIn(SECOND))).toMatchObject({ code: 0, msg: '请先完成实名认证' })

    const order = await buy(telvar.id, 3)
    const ways = await mock.api('GET', 'pay/payWay', { from: 'nft', order_id: order.data.id }, token)
    // Three pieces cost 60.00, which is 20.00 each.
    expect(ways.data).toMatchObject({ order_amount: '60.00' })
    // Object.keys gives integer-like keys in ascending order however they were inserted, so this
    // proves which payment ways are offered but not the order they were added in.
    expect(Object.keys(ways.data.pay_way)).toEqual(['1', '2', '4', '6'])
    // Has to be read before the payment, since the new pack is judged by the growth of this count.
    const before = (await packs(token)).length
    // The outside app reports the payment twice; the money and the pack move once.
    await mock.control('sandboxPay', { from: 'nft', order_id: order.data.id })
    await mock.control('sandboxPay', { from: 'nft', order_id: order.data.id })
    // telvar was fetched before the order, so it still holds the old stock. Had the second payment
    // report counted too, the difference would be 6 instead of 3.
    expect((await sales()).find((r) => r.id === telvar.id).sales_num).toBe(telvar.sales_num - 3)
    // An allowance of 5 less the 3 bought leaves 2.
    expect((await mock.api('GET', 'nft/limit', { nft_id: telvar.id }, token)).data.limit).toBe(2)
    const after = await packs(token)
    expect(after).toHaveLength(before + 1)
    // Relies on a new pack being placed last in the list. Three pieces bought in one order share
    // one pack, hence a total of 3 and only one more entry.
    expect(after.at(-1)).toMatchObject({ nft_total: 3 })
    const fresh = await items(token, after.at(-1).nft_id)
    expect(fresh.every((i) => i.is_open === 0 && [1, 2].includes(i.rare))).toBe(true)
  })
})

describe('mock gift packs, rush cards and transfers', () => {
  it('opens own items once and keeps serials hidden until opened; other members see nothing', async () => {
    const token = await signIn()
    const [pack] = await packs(token)
    const [first] = await items(token, pack.nft_id)
    expect(first.nft_sn).toBe('')
    const other = await signIn(SECOND)
    expect((await mock.api('GET', 'nft/nftDetail', { nft_id: pack.nft_id }, other)).code).toBe(0)
    // The other member tries before the owner does; after the owner's opening, a refusal could
    // just as well mean that the item is already open.
    expect((await mock.api('GET', 'nft/nftOpen', { nft_id: first.id }, other)).code).toBe(0)
    expect((await mock.api('GET', 'nft/nftOpen', { nft_id: first.id }, token)).code).toBe(1)
    expect((await mock.api('GET', 'nft/nftOpen', { nft_id: first.id }, token)).code).toBe(0)
    const opened = (await items(token, pack.nft_id)).find((i) => i.id === first.id)
    expect(opened.nft_sn).toMatch(/^QZL\d{8}$/)
    // Despite the variable's name, these are item ids, gathered from the member's packs. Equal
    // sizes of set and list mean that no id occurs twice, also across packs, which matters because
    // an item is opened by its id alone.
    const serials = (await Promise.all((await packs(token)).map((p) => items(token, p.nft_id)))).flat().map((i) => i.id)
    expect(new Set(serials).size).toBe(serials.length)
  })

  it('gives an opened item to a registered other member with a code sent to the own phone, and records it for both', async () => {
    const token = await signIn()
    const [pack] = await packs(token)
    const [item] = await items(token, pack.nft_id)
    // The serial stays empty until the item is opened, and the transfer names the item by serial,
    // so the opening has to come first.
    await mock.api('GET', 'nft/nftOpen', { nft_id: item.id }, token)
    const sn = (await items(token, pack.nft_id))[0].nft_sn
    // The spread stands last, so each call overrides just the field it wants to spoil and keeps
    // valid values for the rest.
    const give = (body: Record<string, unknown>) => mock.api('POST', 'nft/transfer', { nft_sn: sn, mobile: SECOND, code: '123456', ...body }, token)

    // The code has the right value, but none has been sent yet, so the value alone does not pass.
    expect(await give({})).toMatchObject({ code: 0, msg: '验证码错误' })
    // A code for another phone than the member's own is not sent at all.
    expect(await mock.api('POST', 'sms/send', { mobile: SECOND, key: 'SZCPLBZZ' }, token)).toMatchObject({ code: 0 })
    expect((await mock.api('POST', 'sms/send', { mobile: '13800138000', key: 'SZCPLBZZ' }, token)).code).toBe(1)
    // This refusal and the two after it leave the code usable: the valid transfer that follows
    // succeeds without a new one being sent.
    expect(await give({ mobile: '13800138000' })).toMatchObject({ code: 0, msg: '不能转赠给自己' })
    expect(await give({ mobile: '13700000000' })).toMatchObject({ code: 0, msg: '受赠人未注册' })
    expect(await give({ nft_sn: 'QZL99999999' })).toMatchObject({ code: 0 })
    expect(await give({})).toMatchObject({ code: 1 })
    // The code is spent.
    expect(await give({})).toMatchObject({ code: 0 })

    const other = await signIn(SECOND)
    const theirs = await packs(other)
    expect(theirs).toHaveLength(1)
    expect((await items(other, theirs[0].nft_id))[0].nft_sn).toBe(sn)
    // The giver's pack stays in the list with one item fewer, while the receiver, who had no pack,
    // gets one holding the same serial.
    expect((await packs(token))[0].nft_total).toBe(pack.nft_total - 1)
    for (const t of [token, other]) {
      const rec = await mock.api('GET', 'nft/nftTransfer', { type: 1, page_no: 1, page_size: 10 }, t)
      expect(rec.data.list).toEqual([expect.objectContaining({ transfer_from: { nickname: '橙子' }, transfer_to: { nickname: '小柚' } })])
    }
  })

  it('moves up to the rush cards held, and a grant adds packs and cards', async () => {
    const token = await signIn()
    const send = (rush_num: unknown) => mock.api('POST', 'nft/rushTransfer', { rush_num, mobile: SECOND }, token)
    expect(await send(6)).toMatchObject({ code: 0, msg: '抢购卡数量不足' })
    expect(await send('1.5')).toMatchObject({ code: 0 })
    expect((await send(2)).code).toBe(1)
    const other = await signIn(SECOND)
    // The giver starts with 5 cards and the receiver with none, so moving 2 leaves 3 and 2. The
    // refused calls for 6 and 1.5 moved nothing.
    expect([await rush(token), await rush(other)]).toEqual([3, 2])
    const rec = await mock.api('GET', 'nft/nftRushTransfer', { type: 0, page_no: 1, page_size: 10 }, other)
    expect(rec.data.list).toEqual([expect.objectContaining({ rush_num: 2 })])

    // The rush figure in the result is the new balance, not the amount granted: 2 received earlier
    // plus 4 makes 6.
    expect((await mock.control('nftGrant', { mobile: SECOND, packs: 2, rush: 4 })).result).toEqual({ packs: 2, rush: 6 })
    expect(await packs(other)).toHaveLength(2)
  })
})

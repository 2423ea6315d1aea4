// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { AROUND_MIDNIGHT, chinaDate, dayText } from '../../shared/china-days'
import { serveMockBackend } from '../helpers/mock-backend'

/**
 * The tests share this handle, yet they count on the seeded starting data: the device test expects
 * exactly two devices before it buys one. Each test therefore has to begin from that state,
 * whatever ran before it.
 */
const mock = serveMockBackend()

/**
 * Gives the token that later calls pass as their last argument. The default number is the member
 * with seeded devices and earnings; 13900139000 serves as the second member, who owns none of what
 * a test creates.
 */
async function signIn(mobile = '13800138000'): Promise<string> {
  const res = await mock.api('POST', 'account/login', { mobile, password: 'orv123456', client: 2 })
  return res.data.token as string
}

/**
 * Holds the four signer fields. It is spread ahead of a test's own fields, so a test can blank a
 * single one, such as address, and leave the other three valid.
 */
const SIGNER = { name: '李四', id_card: '110101199003071234', mobile: '13800138000', address: '广州市' }
/**
 * Sixteen bytes, not a whole picture. The upload test needs a body that is accepted and never
 * displays it.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex')
const MP4 = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypmp42'), Buffer.alloc(16)])

async function upload(token: string, body: Buffer, name: string) {
  // The headers carry the token alone: fetch derives the multipart content type, with its
  // boundary, from the FormData. Setting that header by hand would lose the boundary and the body
  // could not be split into parts.
  const form = new FormData()
  form.append('file', new File([new Uint8Array(body)], name))
  return (await fetch(mock.base + '/api/file/formimage', { method: 'POST', headers: { token }, body: form })).json()
}

describe('mock device contracts', () => {
  it('checks, charges and signs each contract per member; the signing call needs the paid fee order and four fields', async () => {
    const token = await signIn()
    // Status goes from 0 to 1 on signing, while order_id goes from empty to the fee order on
    // payment. The two change separately, so a paid but unsigned contract reads status 0 with an
    // order id.
    const check = async (t: string) => (await mock.api('POST', 'Equipment/checkSign', { template_sign: t }, token)).data
    expect(await check('SUBSCRIBE_CONTRACT')).toEqual({ status: 0, order_id: '' })
    const start = (body: Record<string, unknown>) =>
      mock.api('POST', 'Equipment/subscribe_start', { template_sign: 'SUBSCRIBE_CONTRACT', ...SIGNER, ...body }, token)
    expect(await start({ order_id: '' })).toMatchObject({ code: 0, msg: '请先支付协议费用' })

    const fee = (await mock.api('POST', 'EsignOrder/submit_order', { pay_way: 1, type: 'SUBSCRIBE_CONTRACT' }, token)).data.order_id
    await mock.control('sandboxPay', { from: 'esign', order_id: fee })
    // Payment counts per template: the same member, right after paying, gets 1 for the template
    // paid for and 0 for the other.
    expect((await mock.api('POST', 'Equipment/checkSignOrder', { template_sign: 'SUBSCRIBE_CONTRACT' }, token)).data).toEqual({ pay_esign_order: 1 })
    expect((await mock.api('POST', 'Equipment/checkSignOrder', { template_sign: 'ENTRUST_MANAGE' }, token)).data).toEqual({ pay_esign_order: 0 })
    expect(await check('SUBSCRIBE_CONTRACT')).toEqual({ status: 0, order_id: fee })
    // The fee is paid by now, so the refusal comes from the order id, which differs from the paid
    // one.
    expect(await start({ order_id: fee + 1 })).toMatchObject({ code: 0, msg: '协议订单不匹配' })
    expect(await start({ order_id: fee, address: '' })).toMatchObject({ code: 0, msg: '请完整填写签署信息' })
    // Another member has paid nothing.
    const other = await signIn('13900139000')
    // The request is complete and names a fee order that really is paid; just the token differs. A
    // refusal here shows that the payment is tied to the member.
    expect((await mock.api('POST', 'Equipment/subscribe_start', { template_sign: 'SUBSCRIBE_CONTRACT', ...SIGNER, order_id: fee }, other)).code).toBe(
      0,
    )

    const started = await start({ order_id: fee })
    expect(started.data.shortUrl).toMatch(/^https:\/\//)
    // The signing address carries its reference in the query. Handing that reference to
    // sandboxSign completes the signing, and the next check then reads status 1.
    const ref = new URL(started.data.shortUrl).searchParams.get('ref')
    expect(await mock.control('sandboxSign', { ref })).toMatchObject({ result: { signed: true, template: 'SUBSCRIBE_CONTRACT' } })
    expect(await check('SUBSCRIBE_CONTRACT')).toEqual({ status: 1, order_id: fee })
    expect(await check('ENTRUST_MANAGE')).toEqual({ status: 0, order_id: '' })
    // Repeats the very request that succeeded above, so the signed state is what refuses it.
    expect(await start({ order_id: fee })).toMatchObject({ code: 0, msg: '该协议已签署' })
  })
})

describe('mock packages, devices and ads', () => {
  it('a paid device package adds one device "待出厂" once, which the service can place', async () => {
    const token = await signIn()
    const devices = async () => (await mock.api('GET', 'Equipment/equipmentList', { page_no: 1, page_size: 20 }, token)).data.list
    expect((await devices()).map((d: { status: number }) => d.status)).toEqual([1, 0])
    // This order for two is accepted but left unpaid. The final length of 3 is the 2 seeded
    // devices plus the 1 paid for; if unpaid orders added devices as well, it would be 5.
    expect((await mock.api('POST', 'Equipment/buy', { activity_id: 1, pay_way: 1, num: 2 }, token)).code).toBe(0)
    const order = await mock.api('POST', 'Equipment/buy', { activity_id: 1, pay_way: 1, num: 1 }, token)
    const ways = await mock.api('GET', 'pay/payWay', { from: 'equipment', order_id: order.data.id }, token)
    // Object.keys returns whole-number keys as texts in ascending order, so the comparison doesn't
    // depend on how the answer orders them.
    expect(Object.keys(ways.data.pay_way)).toEqual(['1', '2', '4', '6'])
    await mock.control('sandboxPay', { from: 'equipment', order_id: order.data.id })
    // Reports the same payment a second time; a device added per report would make the list 4
    // long.
    await mock.control('sandboxPay', { from: 'equipment', order_id: order.data.id })
    const list = await devices()
    expect(list).toHaveLength(3)
    // The new device comes last and has no position yet. Its identification is read from here,
    // because the placing call below finds the device by it.
    expect(list[2]).toMatchObject({ status: 2, latitude: '' })
    const placed = await mock.control('deviceState', { identification: list[2].identification, status: 1 })
    expect(placed.result.device).toMatchObject({ status: 1, address: '广东省广州市天河区天河中心2' })
    // Devices are the member's own.
    expect((await mock.api('GET', 'Equipment/equipmentList', {}, await signIn('13900139000'))).data.list).toEqual([])
  })

  it('ad packages of types 1, 2 and 3; a paid one becomes an order of its buyer', async () => {
    const token = await signIn()
    // Called without a token: the packages can be listed before signing in.
    const types = (await mock.api('GET', 'Advert/activityList', { page_no: 1, page_size: 20 })).data.list.map((p: { type: number }) => p.type)
    expect(types).toEqual([1, 1, 2, 3])
    const order = await mock.api('POST', 'Advert/buy', { activity_id: 3, pay_way: 1, num: 1 }, token)
    const orders = async (t: string) => (await mock.api('GET', 'Advert/orderList', { page_no: 1, page_size: 20 }, t)).data.list
    expect(await orders(token)).toEqual([])
    await mock.control('sandboxPay', { from: 'advert', order_id: order.data.id })
    expect(await orders(token)).toMatchObject([{ title: '线下广告·社区电梯', order_amount: '1999.00', advert_status_text: '待提交素材' }])
    expect(await orders(await signIn('13900139000'))).toEqual([])
  })

  it('materials are registered by an uploaded address only, pictures and MP4 videos, and deleted by their owner', async () => {
    const token = await signIn()
    // The defaults describe a valid picture except for its address, so the first calls below fail
    // on content alone.
    const add = (body: Record<string, unknown>) => mock.api('POST', 'Advert/materialAdd', { name: 'a.png', type: 1, length: 1, ...body }, token)
    expect(await add({ content: 'blob:http://localhost/1' })).toMatchObject({ code: 0 })
    expect(await add({ content: '/storage/emulated/0/a.png' })).toMatchObject({ code: 0 })
    const pic = await upload(token, PNG, 'a.png')
    const video = await upload(token, MP4, 'b.mp4')
    expect(video.data.base_uri).toMatch(/\.mp4$/)
    expect((await upload(token, Buffer.from('plain text here'), 'c.txt')).code).toBe(0)
    // Registers the picture by base_uri and the video, next, by uri: both forms of address that an
    // upload returns are accepted.
    expect(await add({ content: pic.data.base_uri })).toMatchObject({ code: 1, msg: '素材上传成功' })
    expect(await add({ name: 'b.mp4', type: 2, length: 2, content: video.data.uri })).toMatchObject({ code: 1 })
    const list = async (t: string) => (await mock.api('GET', 'Advert/materialList', { page_no: 1, page_size: 20 }, t)).data.list
    const mine = await list(token)
    // The video was registered second and is listed first, so the order is newest first. The type
    // is sent as a number and comes back as a label.
    expect(mine.map((m: { name: string; type: string }) => [m.name, m.type])).toEqual([
      ['b.mp4', '视频'],
      ['a.png', '图片'],
    ])
    const other = await signIn('13900139000')
    expect(await list(other)).toEqual([])
    // The same id is tried by the other member first, then by its owner, so ownership is the one
    // thing that differs between refusal and success.
    expect((await mock.api('POST', 'Advert/materialDel', { id: mine[0].id }, other)).code).toBe(0)
    expect((await mock.api('POST', 'Advert/materialDel', { id: mine[0].id }, token)).code).toBe(1)
    expect(await list(token)).toHaveLength(1)
  })

  it.each(AROUND_MIDNIGHT)('earnings by China day against the mock clock, with figures that add up, %s', async (_when, now) => {
    // The clock has to be set before anything is read, since the entries expected below are
    // counted relative to this moment.
    await mock.control('clock', { now })
    const token = await signIn()
    const day = (back: number) => dayText(chinaDate(now, back))
    // An answer without data gives undefined here, so a refusal shows up as a failed comparison
    // and not as a thrown TypeError.
    const entries = async (date: string) => (await mock.api('POST', 'Equipment/earningsList', { date }, token)).data?.list
    expect(await entries(day(0))).toHaveLength(2)
    expect(await entries(day(1))).toHaveLength(1)
    expect(await entries(day(30))).toEqual([])
    // Starts with a well-formed date; the text after it must make the whole value invalid.
    expect((await mock.api('POST', 'Equipment/earningsList', { date: '2027-01-05; drop' }, token)).code).toBe(0)
    const figures = (await mock.api('POST', 'Equipment/earningsCount', {}, token)).data
    // The amounts are decimal texts, and their sum as floating-point numbers can be off in the
    // last digits. toBeCloseTo accepts a difference below 0.005, which is less than one cent.
    expect(Number(figures.already_amount) + Number(figures.wait_amount)).toBeCloseTo(Number(figures.total_amount))
    expect(figures.today_amount).toBe('4.70')
    expect((await mock.api('POST', 'Equipment/equipment_money', {}, token)).data).toEqual({ equipment_money: '128.50' })
  })
})

// Media devices and advertising in the mock: device and ad packages and their orders (paid as
// "equipment" and "advert"), the member's devices (a paid device package adds one "待出厂"), the
// two device contracts (fee, check and signing through the e-signature service), the devices'
// equity earnings by China day against the mock clock, ad orders and ad materials.
import { extendDb, type Db } from '../db'
import { money, registerPayKind, type Payable } from '../orders'
import { chinaWeekday, chinaYmd, DAY, dayStartOf, formatTime, readDay, sameDay } from '../time'
import { registerControl, registerHandlers } from '../registry'
import { fail, needLogin, ok, type MockAnswer, type MockContext } from '../types'
import { currentUser, type MockUser } from '../users'
import { pageOf } from '../paging'
import { UPLOAD_PREFIX } from './core'
import { onSigned, signerOf, startSigning, type MockEsignTemplate } from './esign'

const PIC = '/static/index_autumn/media/demo'

/**
 * Prices are kept as text with two decimals, ready to show; buy turns the price back into a number
 * for the order.
 */
interface PackageRecord {
  id: number
  title: string
  image: string
  price: string
  market_price: string
  is_voucher: number
  give_voucher: string
  is_level_set: number
  partake_tips: string
  remark: string
  content: string
  goods_image: { uri: string }[]
}

interface AdPackage extends PackageRecord {
  type: number
  short_title: string
}

/**
 * Both kinds of order share one list, and kind tells the two payment registrations which ones are
 * theirs. The title is copied at purchase, so replacing the packages later does not change it.
 */
interface PackageOrder extends Payable {
  id: number
  kind: 'equipment' | 'advert'
  activity_id: number
  title: string
  create_time: string
}

export interface MockDevice {
  id: number
  user_id: number
  image: string
  identification: string
  /** 1 placed, 0 leaving the factory, 2 waiting to leave it. */
  status: number
  launch_time: string
  address: string
  latitude: string
}

/**
 * Type 1 is a picture and 2 a video. The length is a choice of 1 or 2, as addAdvertMaterial
 * checks.
 */
interface Material {
  id: number
  user_id: number
  name: string
  type: number
  length: number
  content: string
  create_time: string
}

/**
 * The time is on the mock clock, and every total is worked out from it; no day is stored.
 */
interface DeviceEarning {
  user_id: number
  at: number
  source_type: string
  amount: number
}

declare module '../db' {
  interface Db {
    media: {
      equipment: PackageRecord[]
      adverts: AdPackage[]
      orders: PackageOrder[]
      devices: MockDevice[]
      materials: Material[]
      /** Signed contracts by member. */
      signed: Record<number, Partial<Record<MockEsignTemplate, number>>>
      earnings: DeviceEarning[]
      /** Equity balance by member, yuan. */
      money: Record<number, number>
    }
  }
}

const detailHtml = (title: string) =>
  `<p><strong>${title}</strong>由 Orvalen 共享传媒统一投放、统一运营。</p><p><img src="${PIC}/detail.png" alt=""></p><ul><li>设备出厂后由平台安排投放点位</li><li>投放后每日按广告播放次数结算设备权益</li></ul>`

/**
 * Pictures repeat every three ids, so package 4 uses the first again. The extra fields are spread
 * last and so replace the defaults. A price of 2980 gives a list price of 3576.00.
 */
const pkg = (id: number, title: string, price: number, extra: Partial<PackageRecord> = {}): PackageRecord => ({
  id,
  title,
  image: `${PIC}/package${((id - 1) % 3) + 1}.png`,
  price: price.toFixed(2),
  market_price: (price * 1.2).toFixed(2),
  is_voucher: 0,
  give_voucher: '',
  is_level_set: 0,
  partake_tips: '',
  remark: '',
  content: detailHtml(title),
  goods_image: [1, 2, 3].map((n) => ({ uri: `${PIC}/package${n}.png` })),
  ...extra,
})

const seedEquipment = (): PackageRecord[] => [
  pkg(1, '共享传媒广告机·标准版', 2980, {
    is_voucher: 1,
    give_voucher: '199卡券专区卡券 x3',
    is_level_set: 1,
    partake_tips: '尊享会员及以上可参与认购',
    remark: '43寸高清竖屏，社区电梯口投放',
  }),
  pkg(2, '共享传媒广告机·商圈版', 5980, { remark: '55寸高亮屏，商圈步行街投放' }),
  pkg(3, '共享传媒广告机·旗舰版', 9980, { is_voucher: 1, give_voucher: '299卡券专区卡券 x5' }),
]

/**
 * An ad is a normal package with two more fields, so buy and detail can treat both lists alike.
 */
const ad = (id: number, type: number, title: string, short_title: string, price: number): AdPackage => ({
  ...pkg(id, title, price),
  type,
  short_title,
})

const seedAdverts = (): AdPackage[] => [
  ad(1, 1, '流量广告·7日曝光', '全城设备轮播 7 天', 299),
  ad(2, 1, '流量广告·30日曝光', '全城设备轮播 30 天', 999),
  ad(3, 2, '线下广告·社区电梯', '指定社区电梯屏 30 天', 1999),
  ad(4, 3, '定制广告·品牌专场', '线下活动定制', 19999),
]

const SITE = { latitude: '23.124655', address: '广东省广州市天河区天河中心2' }

// Member 1 starts with one placed device and one leaving the factory, so both states can be seen
// without buying. The balance in money is a figure of its own and is not the sum of the earnings.
extendDb((db) => {
  db.media = {
    equipment: seedEquipment(),
    adverts: seedAdverts(),
    orders: [],
    devices: [
      {
        id: 1,
        user_id: 1,
        image: `${PIC}/device.png`,
        identification: 'ORV-EQ-000101',
        status: 1,
        launch_time: '2026-12-01 10:00:00',
        address: SITE.address,
        latitude: SITE.latitude,
      },
      { id: 2, user_id: 1, image: `${PIC}/device.png`, identification: 'ORV-EQ-000102', status: 0, launch_time: '', address: '', latitude: '' },
    ],
    materials: [],
    signed: {},
    earnings: [],
    money: { 1: 128.5 },
  }
})

/**
 * Narrows the request's value to the two device contracts, so it can be used as a key of the
 * signed record.
 */
const isTemplate = (v: unknown): v is 'SUBSCRIBE_CONTRACT' | 'ENTRUST_MANAGE' => v === 'SUBSCRIBE_CONTRACT' || v === 'ENTRUST_MANAGE'

/**
 * Runs the handler with the signed-in member, or answers that a login is needed.
 */
function withMember(ctx: MockContext, fn: (user: MockUser) => MockAnswer): MockAnswer {
  const user = currentUser(ctx)
  return user ? fn(user) : needLogin()
}

/** The paid fee of a contract, or undefined. */
const paidFee = (db: Db, userId: number, template: MockEsignTemplate) =>
  db.esign.fees.find((f) => f.user_id === userId && f.template === template && f.paid)

const yuan = (n: number) => money(n).toFixed(2)

// The demo member's earnings over the last days, laid once against the mock clock of the first ask.
function earningsOf(db: Db, userId: number, now: number): DeviceEarning[] {
  // The rows are laid down once, when the member has none, so they end at the day of the first
  // request and do not move when the clock goes on.
  if (userId === 1 && !db.media.earnings.some((e) => e.user_id === 1)) {
    for (let d = 0; d < 10; d++) {
      // Ten days from 3.20 today up to 7.25 nine days back, with 1.50 added on every second day.
      // On the first request today makes 4.70 and the total is 59.75.
      db.media.earnings.push({ user_id: 1, at: now - d * DAY, source_type: '广告播放收益', amount: money(3.2 + d * 0.45) })
      if (d % 2 === 0) db.media.earnings.push({ user_id: 1, at: now - d * DAY, source_type: '设备补贴', amount: money(1.5) })
    }
  }
  return db.media.earnings.filter((e) => e.user_id === userId)
}

/**
 * All figures come from the same list of earnings and differ just in the time range they add up.
 */
function earningsCount(ctx: MockContext): MockAnswer {
  return withMember(ctx, (user) => {
    const es = earningsOf(ctx.db, user.id, ctx.now)
    const today = chinaYmd(ctx.now)
    // The start counts and the end does not, so an earning exactly on a boundary falls into one
    // period and never into two.
    const within = (from: number, to: number) => es.filter((e) => e.at >= from && e.at < to)
    const sum = (list: DeviceEarning[]) => yuan(list.reduce((s, e) => s + e.amount, 0))
    // Compares calendar days in China, not spans of 24 hours, so an earning late last night
    // belongs to yesterday.
    const onDay = (back: number) => es.filter((e) => sameDay(chinaYmd(e.at), chinaYmd(ctx.now - back * DAY)))
    // Weeks from Monday, months from the 1st, China time.
    const dayStart = dayStartOf(today)
    // Turns the weekday into days since Monday: Monday 1 becomes 0, and Sunday 0 becomes 6.
    // Without the shift, Sunday would start a new week.
    const weekStart = dayStart - ((chinaWeekday(ctx.now) + 6) % 7) * DAY
    const monthStart = dayStartOf([today[0], today[1], 1])
    // In the first month of a year this steps below the valid months, so it depends on dayStartOf
    // carrying back into the year before.
    const lastMonthStart = dayStartOf([today[0], today[1] - 1, 1])
    // Earnings before today count as credited and today's as waiting, so the two add up to the
    // total.
    const credited = es.filter((e) => e.at < dayStart)
    return ok({
      total_amount: sum(es),
      already_amount: sum(credited),
      wait_amount: sum(es.filter((e) => e.at >= dayStart)),
      today_amount: sum(onDay(0)),
      yesterday_amount: sum(onDay(1)),
      week_amount: sum(within(weekStart, Infinity)),
      last_week_amount: sum(within(weekStart - 7 * DAY, weekStart)),
      month_amount: sum(within(monthStart, Infinity)),
      last_month_amount: sum(within(lastMonthStart, monthStart)),
    })
  })
}

/** A material's address must be one the upload service handed out, never a path on the phone. */
function storedAddress(v: unknown): string | undefined {
  if (typeof v !== 'string') return undefined
  // A bare path under the upload prefix is accepted as it stands.
  if (v.startsWith(UPLOAD_PREFIX)) return v
  try {
    // The URL constructor throws on text that is not a full address, and the catch turns that into
    // a refusal.
    const u = new URL(v)
    // A file address from a phone fails on the protocol, and a web address outside the upload path
    // fails on the prefix.
    return (u.protocol === 'http:' || u.protocol === 'https:') && u.pathname.startsWith(UPLOAD_PREFIX) ? v : undefined
  } catch {
    return undefined
  }
}

/**
 * Shared by both kinds of package. It stores an unpaid order and returns its id; what the member
 * gets for it follows in markPaid.
 */
function buy(ctx: MockContext, kind: 'equipment' | 'advert'): MockAnswer {
  return withMember(ctx, (user) => {
    const list: PackageRecord[] = kind === 'equipment' ? ctx.db.media.equipment : ctx.db.media.adverts
    const p = list.find((x) => x.id === Number(ctx.input.activity_id))
    if (!p) return fail('套餐不存在')
    // Just one package can be bought per order, so the amount is the package price with no
    // multiplying.
    if (Number(ctx.input.num) !== 1) return fail('购买数量错误')
    // The first order is 9101. Equipment and ad orders count in the same list, so their ids never
    // meet.
    const id = 9100 + ctx.db.media.orders.length + 1
    ctx.db.media.orders.push({
      id,
      kind,
      activity_id: p.id,
      title: p.title,
      user_id: user.id,
      amount: Number(p.price),
      paid: false,
      sn: `${kind === 'equipment' ? 'EQ' : 'AD'}${formatTime(ctx.now).replace(/\D/g, '').slice(0, 14)}${id}`,
      pay_way: 0,
      pay_time: '',
      create_time: formatTime(ctx.now),
    })
    return ok({ id })
  })
}

/**
 * Takes a function instead of the list, because the db is known only at request time and mediaSeed
 * may have put a new list in place by then.
 */
const detail = (list: (db: Db) => PackageRecord[]) => (ctx: MockContext) => {
  const p = list(ctx.db).find((x) => x.id === Number(ctx.input.activity_id))
  return p ? ok({ ...p }) : fail('套餐不存在')
}

/**
 * Makes the handler for one contract. The fee has to be paid, the order has to be that fee and the
 * contract must still be unsigned before signing starts. The contract is not marked here; the
 * onSigned callback does that.
 */
function signStart(template: 'SUBSCRIBE_CONTRACT' | 'ENTRUST_MANAGE') {
  return (ctx: MockContext) =>
    withMember(ctx, (user) => {
      // The request must name the same contract as the endpoint, so one cannot be signed through
      // the other's address.
      if (ctx.input.template_sign !== template) return fail('协议类型错误')
      const fee = paidFee(ctx.db, user.id, template)
      if (!fee) return fail('请先支付协议费用')
      // Compared as text, so an id sent as a number or as a string matches alike.
      if (String(ctx.input.order_id ?? '') !== String(fee.id)) return fail('协议订单不匹配')
      if (ctx.db.media.signed[user.id]?.[template]) return fail('该协议已签署')
      const signer = signerOf(ctx.input)
      if (!signer) return fail('请完整填写签署信息')
      return startSigning(ctx.db, { user_id: user.id, template, signer, extra: { order_id: fee.id } })
    })
}

for (const t of ['SUBSCRIBE_CONTRACT', 'ENTRUST_MANAGE'] as const)
  onSigned(t, (db, sign) => {
    // Spreading the earlier record keeps the other contract's mark. For a member's first contract
    // there is nothing to spread, and the result holds this one alone.
    db.media.signed[sign.user_id] = { ...db.media.signed[sign.user_id], [t]: 1 }
  })

registerHandlers({
  getEquipmentList: (ctx) => ok(pageOf(ctx.db.media.equipment, ctx.input)),
  getEquipmentDetail: detail((db) => db.media.equipment),
  orderEquipment: (ctx) => buy(ctx, 'equipment'),
  // Lists the member's devices, not the package orders, so a purchase shows up once it is paid.
  // The owner's id is taken off each row.
  getEquipmentOrderList: (ctx) =>
    withMember(ctx, (user) =>
      ok(
        pageOf(
          ctx.db.media.devices.filter((d) => d.user_id === user.id).map(({ user_id: _u, ...d }) => d),
          ctx.input,
        ),
      ),
    ),
  // The order id returned is the one signStart asks for; it is empty while the fee is unpaid.
  checkEquipmentSign: (ctx) =>
    withMember(ctx, (user) => {
      const t = ctx.input.template_sign
      if (!isTemplate(t)) return fail('协议类型错误')
      const fee = paidFee(ctx.db, user.id, t)
      return ok({ status: ctx.db.media.signed[user.id]?.[t] ? 1 : 0, order_id: fee ? fee.id : '' })
    }),
  // Tells whether the fee is paid and says nothing about signing, which checkEquipmentSign
  // reports.
  checkSignOrder: (ctx) =>
    withMember(ctx, (user) => {
      const t = ctx.input.template_sign
      if (!isTemplate(t)) return fail('协议类型错误')
      return ok({ pay_esign_order: paidFee(ctx.db, user.id, t) ? 1 : 0 })
    }),
  signSubscribe: signStart('SUBSCRIBE_CONTRACT'),
  signEntrust: signStart('ENTRUST_MANAGE'),
  // Read from the stored balance, so it does not change with the earnings; a member without one
  // gets 0.00.
  getEquipmentMoney: (ctx) => withMember(ctx, (user) => ok({ equipment_money: yuan(ctx.db.media.money[user.id] ?? 0) })),
  getEarningsCount: earningsCount,
  getEarningsList: (ctx) =>
    withMember(ctx, (user) => {
      // A date that cannot be read is refused, so a wrong format is not mistaken for a day without
      // earnings.
      const day = readDay(ctx.input.date)
      if (!day) return fail('日期格式错误')
      const list = earningsOf(ctx.db, user.id, ctx.now)
        .filter((e) => sameDay(chinaYmd(e.at), day))
        .map((e) => ({ source_type: e.source_type, change_amount: yuan(e.amount) }))
      // The whole day is returned at once, so there is never a further page.
      return ok({ list, more: false, count: list.length })
    }),

  getAdvertList: (ctx) => ok(pageOf(ctx.db.media.adverts, ctx.input)),
  getAdvertDetail: detail((db) => db.media.adverts),
  orderAdvert: (ctx) => buy(ctx, 'advert'),
  // Unpaid orders are hidden. Filtering makes a new array, so the reversal that puts the latest
  // first leaves the stored order alone.
  getAdvertOrderList: (ctx) =>
    withMember(ctx, (user) =>
      ok(
        pageOf(
          ctx.db.media.orders
            .filter((o) => o.kind === 'advert' && o.user_id === user.id && o.paid)
            .reverse()
            .map((o) => ({
              id: o.id,
              order_sn: o.sn,
              title: o.title,
              order_amount: o.amount.toFixed(2),
              create_time: o.create_time,
              advert_status_text: '待提交素材',
            })),
          ctx.input,
        ),
      ),
    ),
  addAdvertMaterial: (ctx) =>
    withMember(ctx, (user) => {
      const name = typeof ctx.input.name === 'string' ? ctx.input.name.trim() : ''
      const type = Number(ctx.input.type)
      // A missing length counts as 1, so a picture can be sent without one.
      const length = Number(ctx.input.length ?? 1)
      if (!name) return fail('请选择素材')
      if (type !== 1 && type !== 2) return fail('素材类型错误')
      if (length !== 1 && length !== 2) return fail('素材时长错误')
      // Refuses addresses that did not come from an upload, so the material can still be opened
      // from elsewhere.
      const content = storedAddress(ctx.input.content)
      if (!content) return fail('素材未上传成功，请重新选择')
      // Takes the highest id plus one, because materials can be deleted. With 1, 2 and 3 and the
      // first removed, counting the list would give 3 again, while this gives 4.
      const id = ctx.db.media.materials.length ? Math.max(...ctx.db.media.materials.map((m) => m.id)) + 1 : 1
      ctx.db.media.materials.push({ id, user_id: user.id, name: name.slice(0, 80), type, length, content, create_time: formatTime(ctx.now) })
      return ok(null, '素材上传成功')
    }),
  getMaterialList: (ctx) =>
    withMember(ctx, (user) =>
      ok(
        pageOf(
          ctx.db.media.materials
            .filter((m) => m.user_id === user.id)
            .reverse()
            .map((m) => ({ id: m.id, name: m.name, type: m.type === 1 ? '图片' : '视频', content: m.content, create_time: m.create_time })),
          ctx.input,
        ),
      ),
    ),
  delAdvertMaterial: (ctx) =>
    withMember(ctx, (user) => {
      // The id and the owner must both match, so another member's material is reported as not
      // existing.
      const at = ctx.db.media.materials.findIndex((m) => m.id === Number(ctx.input.id) && m.user_id === user.id)
      // Needed before the splice: an index of -1 would remove the last material in the list.
      if (at < 0) return fail('素材不存在')
      ctx.db.media.materials.splice(at, 1)
      return ok(null, '删除成功')
    }),
})

/**
 * Kept outside the db, so a newly built db does not restart it. It is raised before use, which
 * makes the first bought device ORV-EQ-000201.
 */
let deviceNo = 200

registerPayKind('equipment', {
  // Hands back the stored order itself and matches the kind too, so an ad order cannot be paid as
  // equipment.
  find: (db, id) => db.media.orders.find((o) => o.id === id && o.kind === 'equipment'),
  markPaid: (db, id, p) => {
    const o = db.media.orders.find((x) => x.id === id && x.kind === 'equipment')
    // A second call for a paid order ends here; otherwise one purchase would add two devices.
    if (!o || o.paid) return
    o.paid = true
    o.pay_way = p.pay_way
    o.pay_time = formatTime(p.now)
    // The package may have been replaced since the purchase, in which case the device gets the
    // general picture.
    const pk = db.media.equipment.find((x) => x.id === o.activity_id)
    db.media.devices.push({
      id: (db.media.devices.at(-1)?.id ?? 0) + 1,
      user_id: o.user_id,
      image: pk?.image ?? `${PIC}/device.png`,
      identification: `ORV-EQ-000${++deviceNo}`,
      status: 2,
      launch_time: '',
      address: '',
      latitude: '',
    })
  },
  ways: [1, 2, 4, 6],
})

registerPayKind('advert', {
  find: (db, id) => db.media.orders.find((o) => o.id === id && o.kind === 'advert'),
  // Payment just marks the order, which makes it appear in getAdvertOrderList; no device comes
  // with it.
  markPaid: (db, id, p) => {
    const o = db.media.orders.find((x) => x.id === id && x.kind === 'advert')
    if (!o || o.paid) return
    o.paid = true
    o.pay_way = p.pay_way
    o.pay_time = formatTime(p.now)
  },
  ways: [1, 2, 4, 6],
})

// POST /__mock/deviceState { identification | id, status, launch_time?, address?, latitude? }:
// where the service has placed a device.
registerControl('deviceState', (db, body, now) => {
  const d = db.media.devices.find((x) => x.identification === body.identification || x.id === Number(body.id))
  if (!d) return { error: 'no such device' }
  const status = Number(body.status)
  // A missing status becomes NaN and is refused here, before the device is changed.
  if (!Number.isInteger(status)) return { error: 'status must be a number' }
  d.status = status
  // Any text sent is used, even empty text, so a caller can clear a field; other values leave the
  // fallback.
  const text = (k: string, fallback: string) => (typeof body[k] === 'string' ? (body[k] as string) : fallback)
  // A placed device needs a time and a place to show. Status 1 therefore keeps what the device has
  // and fills gaps from the clock and the demo site, while other statuses leave the fields as they
  // are.
  d.launch_time = text('launch_time', status === 1 ? d.launch_time || formatTime(now) : d.launch_time)
  d.address = text('address', status === 1 ? d.address || SITE.address : d.address)
  d.latitude = text('latitude', status === 1 ? d.latitude || SITE.latitude : d.latitude)
  return { device: { ...d } }
})

// POST /__mock/mediaSeed { user_id?, equipment?: [], adverts?: [], devices?: [] }: replaces lists
// (an empty list shows the empty states).
registerControl('mediaSeed', (db, body) => {
  const userId = Number(body.user_id ?? 1)
  // A list that is not sent stays as it is, and an empty one counts as sent.
  if (Array.isArray(body.equipment)) db.media.equipment = body.equipment as PackageRecord[]
  if (Array.isArray(body.adverts)) db.media.adverts = body.adverts as AdPackage[]
  // Replaces the devices of one member and keeps everyone else's. Ids and owner are written over
  // whatever was sent, counting from 500.
  if (Array.isArray(body.devices))
    db.media.devices = [
      ...db.media.devices.filter((d) => d.user_id !== userId),
      ...(body.devices as MockDevice[]).map((d, i) => ({ ...d, id: 500 + i, user_id: userId })),
    ]
  return { ok: true }
})

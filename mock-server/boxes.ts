// The blind-box store of the mock: zones, box orders, openings and what they gave (products in the
// box cabinet, red envelopes), and the opening records. The box handlers and the later box pages
// (cabinet, records, envelopes, data board) read and change it only through these helpers.
import { extendDb, type Db } from './db'
import { vouchersFor } from './ledger'
import { money, registerPayKind, type Payable } from './orders'
import { chinaDay, formatTime } from './time'
import type { MockGoods } from './handlers/goods'

/** Openings a member has per zone and China day. */
export const DAILY_OPENINGS = 25
/** A hosted run may follow a password-paid opening only within this time. */
export const HOSTED_WINDOW_MS = 10 * 60_000
/** A red envelope waits this long to be claimed. */
export const ENVELOPE_LIFE_MS = 24 * 3600_000
/** Chance of a product when no outcome is forced. */
export const WIN_RATE = 0.3

export interface BoxZone {
  id: number
  name: string
  image: string
  remark: string
  /** Members opening boxes here besides the demo accounts. */
  people: number
  goods_id: number
  /** Price of one box in yuan. */
  price: number
  /** Its product area in the mall (1, 2 or 4). */
  area: number
  /** Catalogue goods that can come out. */
  goods: number[]
  rule: string
}

export type BoxOutcome = 'success' | 'fail'

export interface BoxOrder {
  id: number
  sn: string
  user_id: number
  zone_id: number
  amount: number
  paid: boolean
  pay_way: number
  pay_time: string
  paid_at: number
  create_time: string
  /** China day of the order ("2027-1-1"). */
  day: string
  /** Set once the box is opened; a repeat opening answers the same. */
  outcome: BoxOutcome | undefined
  opened_at: number
  /** Opened by a hosted run. */
  hosted: boolean
}

/** `status`: 0 pending in the cabinet, 1 consigned, 2 awaiting shipment, 3 shipped. */
export interface CabinetBox {
  id: number
  sn: string
  user_id: number
  box_activity_id: number
  /** The box order the product came out of. */
  order_id: number
  /** The shop order that ships it (0 until its shipment is asked for). */
  shop_order_id: number
  goods_id: number
  goods_name: string
  image: string
  price: string
  status: 0 | 1 | 2 | 3
  create_time: string
  created_at: number
}

/** `status`: 0 waiting, 1 claimed. An unclaimed envelope past `expire_at` is lost. */
export interface RedEnvelope {
  id: number
  user_id: number
  order_id: number
  zone_id: number
  amount: number
  status: 0 | 1
  create_time: string
  created_at: number
  expire_at: number
  /** Its video has been watched and counted: it may be claimed now. */
  watched: boolean
}

/** One opening as the records list shows it. */
export interface OpeningRecord {
  id: number
  user_id: number
  order_id: number
  zone_id: number
  activity_name: string
  result: 'won' | 'lost'
  cabinet_id: number
  envelope_id: number
  pay_way: number
  /** Vouchers the opening was paid with (0 when paid from the balance). */
  voucher_num: number
  amount: string
  create_time: string
  created_at: number
}

export interface HostedRun {
  user_id: number
  zone_id: number
  pay_way: number
  started_at: number
}

export interface BoxStore {
  zones: BoxZone[]
  orders: BoxOrder[]
  cabinet: CabinetBox[]
  envelopes: RedEnvelope[]
  records: OpeningRecord[]
  runs: HostedRun[]
  /** Outcomes the next openings take, in order, before the random source. */
  forced: BoxOutcome[]
  /** State of the seeded random source. */
  seed: number
  /** Pause between two openings of a hosted run. */
  stepMs: number
  seq: number
}

const PIC = '/static/blind'

const rule = (price: number) =>
  `<h3>${price}元专区拆盒规则</h3>` +
  '<p>1. 每位会员每个专区每天可拆盒<strong>25次</strong>，次数于每日0点（北京时间）重置。</p>' +
  `<p>2. 每次拆盒支付${price}元，可使用账户余额或卡券支付，需输入支付密码。</p>` +
  '<p>3. 拆中惊喜产品将收入“我的盒柜”，可选择寄售或发货；未拆中将获得一个广告红包，请在24小时内前往广告红包待领区领取。</p>' +
  '<p>4. VIP会员可开启托管拆盒，系统将以首个盲盒的支付方式自动拆完当日剩余次数，余额或卡券不足时自动结束。</p>'

const seedZones = (): BoxZone[] => [
  {
    id: 13,
    name: '99元专区',
    image: `${PIC}/zone-99.svg`,
    remark: '入门首选',
    people: 1286,
    goods_id: 3,
    price: 99,
    area: 1,
    goods: [3, 9, 4],
    rule: rule(99),
  },
  {
    id: 14,
    name: '199元专区',
    image: `${PIC}/zone-199.svg`,
    remark: '品质好物',
    people: 864,
    goods_id: 1,
    price: 199,
    area: 2,
    goods: [1, 8, 6],
    rule: rule(199),
  },
  {
    id: 15,
    name: '299元专区',
    image: `${PIC}/zone-299.svg`,
    remark: '惊喜大奖',
    people: 421,
    goods_id: 5,
    price: 299,
    area: 4,
    goods: [5, 2],
    rule: rule(299),
  },
]

declare module './db' {
  interface Db {
    boxes: BoxStore
  }
}

extendDb((db) => {
  db.boxes = {
    zones: seedZones(),
    orders: [],
    cabinet: [],
    envelopes: [],
    records: [],
    runs: [],
    forced: [],
    seed: 20270101,
    stepMs: 1500,
    seq: 5000,
  } satisfies BoxStore
})

export const boxStore = (db: Db): BoxStore => db.boxes

const nextId = (s: BoxStore) => ++s.seq

export function findZone(db: Db, id: unknown): BoxZone | undefined {
  const n = Number(id)
  return boxStore(db).zones.find((z) => z.id === n)
}

/** The zone whose product area is `area` (1, 2, 4). */
export function zoneOfArea(db: Db, area: unknown): BoxZone | undefined {
  const n = Number(area)
  return boxStore(db).zones.find((z) => z.area === n)
}

/** The catalogue goods of a zone that are on sale. */
export function zoneGoods(db: Db, zone: BoxZone): MockGoods[] {
  const all = db.goods ?? []
  return zone.goods.map((id) => all.find((g) => g.id === id && g.status === 1)).filter((g): g is MockGoods => !!g)
}

/** Paid boxes of a member in a zone on the China day of `now`: the day's openings. */
export function openingsToday(db: Db, userId: number, zoneId: number, now: number): number {
  const day = chinaDay(now)
  return boxStore(db).orders.filter((o) => o.user_id === userId && o.zone_id === zoneId && o.paid && o.day === day).length
}

export function runningRun(db: Db, userId: number, zoneId: number): HostedRun | undefined {
  return boxStore(db).runs.find((r) => r.user_id === userId && r.zone_id === zoneId)
}

export function createBoxOrder(db: Db, userId: number, zone: BoxZone, now: number): BoxOrder {
  const s = boxStore(db)
  const id = nextId(s)
  const order: BoxOrder = {
    id,
    sn: `BOX${formatTime(now).replace(/\D/g, '').slice(0, 14)}${String(id).padStart(6, '0')}`,
    user_id: userId,
    zone_id: zone.id,
    amount: zone.price,
    paid: false,
    pay_way: 0,
    pay_time: '',
    paid_at: 0,
    create_time: formatTime(now),
    day: chinaDay(now),
    outcome: undefined,
    opened_at: 0,
    hosted: false,
  }
  s.orders.push(order)
  return order
}

export function findBoxOrder(db: Db, id: unknown): BoxOrder | undefined {
  const n = Number(id)
  return boxStore(db).orders.find((o) => o.id === n)
}

export function markBoxPaid(order: BoxOrder, payWay: number, now: number): void {
  if (order.paid) return
  order.paid = true
  order.pay_way = payWay
  order.paid_at = now
  order.pay_time = formatTime(now)
  // A box counts on the day it is paid.
  order.day = chinaDay(now)
}

/** The next value in [0, 1) of the seeded source (mulberry32). */
export function nextRandom(db: Db): number {
  const s = boxStore(db)
  s.seed = (s.seed + 0x6d2b79f5) | 0
  let t = s.seed
  t = Math.imul(t ^ (t >>> 15), t | 1)
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296
}

function drawOutcome(db: Db): BoxOutcome {
  const s = boxStore(db)
  const forced = s.forced.shift()
  if (forced) return forced
  return nextRandom(db) < WIN_RATE ? 'success' : 'fail'
}

/**
 * Opens a paid box once: a product into the cabinet, or a red envelope. A second opening of the
 * same box answers the first outcome and gives nothing more.
 */
export function openBox(db: Db, order: BoxOrder, now: number, hosted = false): BoxOutcome {
  if (order.outcome) return order.outcome
  const s = boxStore(db)
  const zone = findZone(db, order.zone_id)
  const outcome = drawOutcome(db)
  const goods = zone ? zoneGoods(db, zone) : []
  const result: BoxOutcome = outcome === 'success' && goods.length ? 'success' : 'fail'
  order.outcome = result
  order.opened_at = now
  order.hosted = hosted
  const record: OpeningRecord = {
    id: nextId(s),
    user_id: order.user_id,
    order_id: order.id,
    zone_id: order.zone_id,
    activity_name: zone?.name ?? '',
    result: result === 'success' ? 'won' : 'lost',
    cabinet_id: 0,
    envelope_id: 0,
    pay_way: order.pay_way,
    voucher_num: order.pay_way === 5 ? vouchersFor(order.amount) : 0,
    amount: order.amount.toFixed(2),
    create_time: formatTime(now),
    created_at: now,
  }
  if (result === 'success') {
    const g = goods[Math.floor(nextRandom(db) * goods.length)]
    const item = g.goods_item[0]
    const box: CabinetBox = {
      id: nextId(s),
      sn: `CB${order.sn.slice(3)}`,
      user_id: order.user_id,
      box_activity_id: order.zone_id,
      order_id: order.id,
      shop_order_id: 0,
      goods_id: g.id,
      goods_name: g.name,
      image: g.image,
      price: (item?.price ?? order.amount).toFixed(2),
      status: 0,
      create_time: formatTime(now),
      created_at: now,
    }
    s.cabinet.push(box)
    record.cabinet_id = box.id
  } else {
    const envelope: RedEnvelope = {
      id: nextId(s),
      user_id: order.user_id,
      order_id: order.id,
      zone_id: order.zone_id,
      // Between 0.50 and 3.00 yuan.
      amount: money(0.5 + Math.floor(nextRandom(db) * 251) / 100),
      status: 0,
      create_time: formatTime(now),
      created_at: now,
      expire_at: now + ENVELOPE_LIFE_MS,
      watched: false,
    }
    s.envelopes.push(envelope)
    record.envelope_id = envelope.id
  }
  s.records.push(record)
  return result
}

/** The member's boxes in the cabinet, newest first; `status` narrows to one state. */
export function cabinetOf(db: Db, userId: number, status?: CabinetBox['status']): CabinetBox[] {
  return boxStore(db)
    .cabinet.filter((b) => b.user_id === userId && (status === undefined || b.status === status))
    .sort((a, b) => b.created_at - a.created_at || b.id - a.id)
}

/** The member's red envelopes, newest first. */
export function envelopesOf(db: Db, userId: number): RedEnvelope[] {
  return boxStore(db)
    .envelopes.filter((e) => e.user_id === userId)
    .sort((a, b) => b.created_at - a.created_at || b.id - a.id)
}

/** The member's opening records, newest first. */
export function recordsOf(db: Db, userId: number): OpeningRecord[] {
  return boxStore(db)
    .records.filter((r) => r.user_id === userId)
    .sort((a, b) => b.created_at - a.created_at || b.id - a.id)
}

registerPayKind('box', {
  ways: [3, 5],
  find(db, payId): Payable | undefined {
    const o = findBoxOrder(db, payId)
    return o && { user_id: o.user_id, amount: o.amount, paid: o.paid, sn: o.sn, pay_way: o.pay_way, pay_time: o.pay_time }
  },
  markPaid(db, payId, { pay_way, now }) {
    const o = findBoxOrder(db, payId)
    if (o) markBoxPaid(o, pay_way, now)
  },
})

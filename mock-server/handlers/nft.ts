// The first collectibles platform of the mock: content positions, the sale list (windows against the
// mock clock, seeded on first use), the per-member allowance, the "nft" order and its payment, the
// member's gift packs with their items, rush cards, and transfers of both with their records.
import { extendDb, type Db } from '../db'
import { money, registerPayKind, type Payable } from '../orders'
import { formatTime } from '../time'
import { registerControl, registerHandlers } from '../registry'
import { fail, needLogin, ok, type MockAnswer, type MockContext } from '../types'
import { currentUser, findUser, type MockUser } from '../users'
import { pageOf } from '../paging'
import { findByAccount, verifyCode } from './auth'

const PIC = '/static/index/quenza_chain/'
const DEMO_VIDEO = '/static/video/qzl-intro.mp4'
/** Copies one member may buy of one collectible. */
const PER_MEMBER = 5
/**
 * Passed to verifyCode as the scene when a pack is given away, so the code entered there has to
 * match this exact text.
 */
const TRANSFER_SCENE = 'SZCPLBZZ'

interface Sale {
  id: number
  title: string
  intro: string
  price: number
  /**
   * Copies still in stock, despite the name: it caps each purchase and falls when an order is
   * paid, not when it is placed.
   */
  sales_num: number
  limit_num: number
  /**
   * Both ends of the window are in seconds, while ctx.now is in milliseconds and gets divided by
   * 1000 before comparing.
   */
  activity_start_time: number
  activity_end_time: number
  video: string
  issuer: string
  organizing: string
  content: string
}

interface Item {
  id: number
  /** The pack the item lies in. */
  nft_id: number
  /**
   * 0 while sealed, 1 once opened. The serial is shown and the item can be transferred only when
   * this is 1.
   */
  is_open: number
  rare: number
  nft_sn: string
  suit_image: string
  video: string
  goods_snap: { intro: string; nft_star: string }
}

interface Pack {
  nft_id: number
  user_id: number
  intro: string
  items: Item[]
}

interface NftOrder extends Payable {
  id: number
  sale_id: number
  num: number
}

/**
 * Both kinds share one list, appended in order of time. `at` is in milliseconds, and a pack record
 * has rush_num 1 because one item moves per transfer.
 */
interface TransferRecord {
  kind: 'pack' | 'rush'
  from_id: number
  to_id: number
  transfer_sn: string
  rush_num: number
  at: number
}

interface NftState {
  /** Filled at the first request, so the windows lie around the clock of that moment. */
  sales: Sale[] | null
  packs: Pack[]
  rush: Record<number, number>
  orders: NftOrder[]
  /** Copies bought (paid) by member and collectible. */
  bought: Record<string, number>
  transfers: TransferRecord[]
  /**
   * The three counters only go up, so ids and serials stay unique even after items move between
   * packs.
   */
  nextPack: number
  nextItem: number
  nextSn: number
}

declare module '../db' {
  interface Db {
    nft: NftState
  }
}

const STARS = ['Telvar', 'Sorrin', 'Ambrel', 'Dovrik', 'Kestal']

/**
 * Takes the next item id and serial, and both rarity and star follow from the id. Item 9001 gives
 * 9001 % 3 = 1, so rare 1, and 9001 % 5 = 1, so 'Sorrin'; item 9003 divides by 3 and gets rare 2.
 */
function newItem(s: NftState, packId: number): Item {
  const id = s.nextItem++
  const sn = `QZL${String(s.nextSn++).padStart(8, '0')}`
  return {
    id,
    nft_id: packId,
    is_open: 0,
    // Every third item is the rarer one.
    rare: id % 3 === 0 ? 2 : 1,
    nft_sn: sn,
    suit_image: `${PIC}suit.svg`,
    video: DEMO_VIDEO,
    goods_snap: { intro: 'Quenza五侠数字藏品权益礼包', nft_star: STARS[id % STARS.length] },
  }
}

/**
 * Creates one pack holding `count` sealed items and files it under the member. Passing undefined
 * as intro selects the default text, which markPaid relies on when it finds no sale.
 */
function addPack(s: NftState, userId: number, count: number, intro = 'Quenza链首发数字藏品权益礼包'): Pack {
  const nft_id = s.nextPack++
  const pack: Pack = { nft_id, user_id: userId, intro, items: [] }
  for (let i = 0; i < count; i++) pack.items.push(newItem(s, nft_id))
  s.packs.push(pack)
  return pack
}

extendDb((db) => {
  // sales stays null here because the seed has no request clock; salesOf fills it later. With
  // these counters the first demo pack is 301 with items 9001 to 9003, the second 302 with 9004
  // and 9005.
  const s: NftState = { sales: null, packs: [], rush: {}, orders: [], bought: {}, transfers: [], nextPack: 301, nextItem: 9001, nextSn: 20270001 }
  // The demo account holds two packs and five rush cards.
  addPack(s, 1, 3)
  addPack(s, 1, 2, 'Quenza链音乐节纪念权益礼包')
  s.rush[1] = 5
  db.nft = s
})

const CONTENT = `<p>Quenza链首发数字藏品，由平台联合发行方共同铸造，每一份均拥有唯一的链上序列号。</p><p><img src="${PIC}detail.svg" alt=""></p><p>购买后可在“权益中心”拆开礼包查看藏品。</p>`

/** The sale list around `nowSec`: every label case of the hub, and more on sale for a second page. */
function seedSales(nowSec: number): Sale[] {
  const t = Math.floor(nowSec)
  const day = 86400
  const base = {
    limit_num: 1000,
    video: '',
    issuer: 'Quenza链文创中心',
    organizing: '林小北、周一鸣、陈思远、王可欣、赵子航、孙悦',
    content: CONTENT,
  }
  // Relative to t: on sale, opening in 90 seconds, ended, opening in two days, on sale but out of
  // stock, ended with no stock, and opening in ten minutes.
  const rows: [string, number, number, number, number, string][] = [
    // title, price, sales_num, start, end, video
    ['Quenza五侠·Telvar', 20, 100, t - day, t + 30 * day, DEMO_VIDEO],
    ['Quenza五侠·Sorrin', 30, 50, t + 90, t + 30 * day, ''],
    ['Quenza五侠·Ambrel', 25, 80, t - 10 * day, t - day, DEMO_VIDEO],
    ['Quenza五侠·Dovrik', 40, 0, t + 2 * day, t + 30 * day, ''],
    ['Quenza五侠·Kestal', 35, 0, t - day, t + 30 * day, ''],
    ['Quenza音乐节纪念卡', 15, 0, t - 10 * day, t - day, ''],
    ['Quenza链创世徽章', 9.9, 200, t + 600, t + 30 * day, ''],
  ]
  // Seven rows are fixed, so this adds six, priced 11 to 16, with a video on the odd ones. The
  // total of 13 makes the ids run from 101 to 113.
  for (let i = 1; rows.length < 13; i++) rows.push([`Quenza城市印记·第${i}站`, 10 + i, 60, t - day, t + 20 * day, i % 2 ? DEMO_VIDEO : ''])
  return rows.map(([title, price, sales_num, start, end, video], i) => ({
    ...base,
    id: 101 + i,
    title,
    intro: `${title}，限量发行的链上数字藏品`,
    price,
    sales_num,
    activity_start_time: start,
    activity_end_time: end,
    video,
  }))
}

/**
 * Every handler that needs the sales must come through here, since the first call seeds them.
 * Later calls return the same array, so stock changes persist and the windows do not shift with
 * the clock.
 */
function salesOf(ctx: MockContext): Sale[] {
  const s = ctx.db.nft
  s.sales ??= seedSales(ctx.now / 1000)
  return s.sales
}

/**
 * Sign-in gate for the handlers below: without a current user the callback never runs and the
 * login answer goes back instead.
 */
function member(ctx: MockContext, fn: (user: MockUser, s: NftState) => MockAnswer): MockAnswer {
  const user = currentUser(ctx)
  if (!user) return needLogin()
  return fn(user, ctx.db.nft)
}

const boughtKey = (userId: number, saleId: number) => `${userId}:${saleId}`

/**
 * The smaller of the member's remaining quota and the stock, never below 0. With 3 copies bought
 * and 100 in stock it gives 2; with only 1 in stock it gives 1.
 */
function allowance(s: NftState, userId: number, sale: Sale): number {
  return Math.max(0, Math.min(PER_MEMBER - (s.bought[boughtKey(userId, sale.id)] ?? 0), sale.sales_num))
}

/** A whole positive number from a field, or undefined. */
function count(v: unknown): number | undefined {
  // Text must be digits only, so '3' gives 3 while '3.5', '-1' and '' become NaN. Zero and
  // fractional numbers are dropped by the next line, which lets callers test the result with a
  // plain `!`.
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v.trim()) ? Number(v) : NaN
  return Number.isInteger(n) && n > 0 ? n : undefined
}

const packEntry = (p: Pack) => ({ nft_id: p.nft_id, nft_total: p.items.length, goods_snap: { intro: p.intro } })

const nick = (db: Db, id: number) => ({ nickname: findUser(db, id)?.nickname ?? '' })

function records(ctx: MockContext, kind: 'pack' | 'rush'): MockAnswer {
  return member(ctx, (user, s) => {
    // filter returns a new array, so reversing it puts the newest first without disturbing the
    // stored order that transferSn and later appends depend on.
    const mine = s.transfers.filter((r) => r.kind === kind && (r.from_id === user.id || r.to_id === user.id)).reverse()
    const rows = mine.map((r) => ({
      transfer_from: nick(ctx.db, r.from_id),
      transfer_to: nick(ctx.db, r.to_id),
      ...(kind === 'pack' ? { transfer_sn: r.transfer_sn } : { rush_num: r.rush_num }),
      create_time: formatTime(r.at),
    }))
    return ok(pageOf(rows, ctx.input))
  })
}

/** The receiver named by phone: registered, and someone other than the giver. */
function receiver(ctx: MockContext, user: MockUser): MockUser | MockAnswer {
  const mobile = String(ctx.input.mobile ?? '').trim()
  if (!/^1\d{10}$/.test(mobile)) return fail('请输入正确的受赠人手机号')
  const to = findByAccount(ctx.db, mobile)
  // The lookup goes by account, so the match counts only if the found member's mobile is the
  // number typed.
  if (!to || to.mobile !== mobile) return fail('受赠人未注册')
  if (to.id === user.id) return fail('不能转赠给自己')
  return to
}

/**
 * Tells the two results of receiver apart by shape. It holds only as long as MockUser does not
 * have both a `code` and a `msg` field.
 */
const isAnswer = (v: MockUser | MockAnswer): v is MockAnswer => 'code' in v && 'msg' in v

/**
 * The suffix is the number of records so far plus one. Callers build the record before push runs,
 * so the first transfer ends in 1. The count covers packs and rush cards together.
 */
function transferSn(s: NftState, now: number): string {
  return `ZZ${formatTime(now).replace(/\D/g, '').slice(0, 14)}${s.transfers.length + 1}`
}

/**
 * Keyed by `pid/terminal` from the request; an unknown pair answers an empty list rather than an
 * error.
 */
const POSITIONS: Record<string, { link_content: string; title: string; link: string }[]> = {
  '1/1': [
    { link_content: `${PIC}pop1.svg`, title: 'Quenza链平台介绍', link: '' },
    { link_content: `${PIC}pop2.svg`, title: '数字藏品权益', link: '' },
    { link_content: `${PIC}pop3.svg`, title: '礼包与抢购卡', link: '' },
  ],
  '1/2': [
    {
      link_content: `${PIC}news1.svg`,
      title: 'Quenza链上新：五侠卡牌开放收集',
      link: '/pages/index/quenza_chain/quenzalian-protocol/quenzalian-protocol',
    },
    { link_content: `${PIC}news2.svg`, title: '权益礼包转赠功能上线', link: '/pages/index/quenza_chain/rights-interests/rights-interests' },
    { link_content: `${PIC}news3.svg`, title: '平台公告：藏品发售时间调整', link: '' },
  ],
  '1/3': [{ link_content: DEMO_VIDEO, title: '平台视频', link: '' }],
  '2/1': [
    { link_content: `${PIC}banner1.svg`, title: 'Quenza链问答', link: '/pages/personal-center/first/nft/nft' },
    { link_content: `${PIC}banner2.svg`, title: 'Quenza使者招募', link: '' },
  ],
}

registerHandlers({
  getnftAd: (ctx) => ok(POSITIONS[`${ctx.input.pid}/${ctx.input.terminal}`] ?? []),

  nftActivity: (ctx) => ok(pageOf(salesOf(ctx), ctx.input)),

  nftLimit: (ctx) =>
    member(ctx, (user, s) => {
      const sale = salesOf(ctx).find((x) => x.id === Number(ctx.input.nft_id))
      if (!sale) return fail('藏品不存在')
      return ok({ limit: allowance(s, user.id, sale) })
    }),

  nftBuy: (ctx) =>
    member(ctx, (user, s) => {
      // Here nft_id names a sale. The same field means a pack in nftnftDetail and an item in
      // nftOpen.
      const sale = salesOf(ctx).find((x) => x.id === Number(ctx.input.nft_id))
      if (!sale) return fail('藏品不存在')
      if (user.is_identity !== 1) return fail('请先完成实名认证')
      const num = count(ctx.input.num)
      if (!num) return fail('请选择购买数量')
      const now = ctx.now / 1000
      // Both bounds are exclusive: a request exactly at the start second is still refused, and one
      // exactly at the end second already is.
      if (now <= sale.activity_start_time) return fail('活动尚未开始')
      if (now >= sale.activity_end_time) return fail('活动已结束')
      // allowance is capped by stock as well, so this test has to come first for a shortage to get
      // its own message instead of the quota one.
      if (sale.sales_num <= 0 || num > sale.sales_num) return fail('库存不足')
      if (num > allowance(s, user.id, sale)) return fail('超出限购数量')
      // Ids start at 7001 and follow the list length, so they stay unique only while orders are
      // appended and never removed.
      const id = 7000 + s.orders.length + 1
      s.orders.push({
        id,
        sale_id: sale.id,
        num,
        user_id: user.id,
        amount: money(sale.price * num),
        paid: false,
        sn: `NFT${formatTime(ctx.now).replace(/\D/g, '').slice(0, 14)}${id}`,
        pay_way: 0,
        pay_time: '',
      })
      return ok({ id })
    }),

  getnftMyNft: (ctx) =>
    member(ctx, (user, s) => ok(pageOf(s.packs.filter((p) => p.user_id === user.id && p.items.length > 0).map(packEntry), ctx.input, 20))),

  nftnftDetail: (ctx) =>
    member(ctx, (user, s) => {
      const pack = s.packs.find((p) => p.nft_id === Number(ctx.input.nft_id) && p.user_id === user.id)
      if (!pack) return fail('礼包不存在')
      // Spreading copies each item, so blanking the serial of a sealed one changes the answer and
      // not the stored item.
      return ok(pack.items.map((i) => ({ ...i, nft_sn: i.is_open ? i.nft_sn : '' })))
    }),

  nftOpen: (ctx) =>
    member(ctx, (user, s) => {
      // Searches only the member's own packs, so another member's item id is answered as not
      // existing.
      const item = s.packs
        .filter((p) => p.user_id === user.id)
        .flatMap((p) => p.items)
        .find((i) => i.id === Number(ctx.input.nft_id))
      if (!item) return fail('藏品不存在')
      if (item.is_open) return fail('该藏品已拆开')
      item.is_open = 1
      return ok(null, '拆盒成功')
    }),

  getnftrRushLimit: (ctx) => member(ctx, (user, s) => ok({ limit: s.rush[user.id] ?? 0 })),

  getNftTransfer: (ctx) =>
    member(ctx, (user, s) => {
      const sn = String(ctx.input.nft_sn ?? '').trim()
      if (!sn) return fail('权益礼包序号不能为空')
      // Only an opened item in one of the giver's own packs matches. Everything up to the code
      // check merely refuses; packs change only after all of it has passed.
      const from = s.packs.find((p) => p.user_id === user.id && p.items.some((i) => i.nft_sn === sn && i.is_open))
      if (!from) return fail('未找到该序列号的权益礼包')
      const to = receiver(ctx, user)
      if (isAnswer(to)) return to
      if (!user.mobile || !verifyCode(ctx.db, user.mobile, TRANSFER_SCENE, ctx.input.code, ctx.now)) return fail('验证码错误')
      const item = from.items.find((i) => i.nft_sn === sn)!
      // The item leaves its old pack and goes into a new one made for the receiver, keeping its
      // serial and opened state. Its nft_id must be updated too, or it would still point to the
      // giver's pack. A pack emptied this way stays in the list, and getnftMyNft hides it.
      from.items = from.items.filter((i) => i !== item)
      const pack: Pack = { nft_id: s.nextPack++, user_id: to.id, intro: from.intro, items: [] }
      item.nft_id = pack.nft_id
      pack.items.push(item)
      s.packs.push(pack)
      s.transfers.push({ kind: 'pack', from_id: user.id, to_id: to.id, transfer_sn: transferSn(s, ctx.now), rush_num: 1, at: ctx.now })
      return ok(null, '转赠成功')
    }),

  getNftRushTransfer: (ctx) =>
    member(ctx, (user, s) => {
      const n = count(ctx.input.rush_num)
      if (!n) return fail('请输入正确的转赠数量')
      const held = s.rush[user.id] ?? 0
      if (n > held) return fail('抢购卡数量不足')
      const to = receiver(ctx, user)
      if (isAnswer(to)) return to
      // receiver has already refused the giver's own number, so these two writes touch different
      // members. Giving 2 of 5 cards leaves 3 and adds 2 to the receiver's balance.
      s.rush[user.id] = held - n
      s.rush[to.id] = (s.rush[to.id] ?? 0) + n
      s.transfers.push({ kind: 'rush', from_id: user.id, to_id: to.id, transfer_sn: transferSn(s, ctx.now), rush_num: n, at: ctx.now })
      return ok(null, '转赠成功')
    }),

  nftTransfer: (ctx) => records(ctx, 'pack'),
  getnftNftRushTransfer: (ctx) => records(ctx, 'rush'),
})

registerPayKind('nft', {
  find: (db, id) => db.nft.orders.find((o) => o.id === id),
  markPaid: (db, id, p) => {
    const s = db.nft
    const order = s.orders.find((o) => o.id === id)
    // A second call for a paid order stops here, so stock, quota and packs are changed once per
    // order.
    if (!order || order.paid) return
    order.paid = true
    order.pay_way = p.pay_way
    order.pay_time = formatTime(p.now)
    // The sale may be absent, for instance while the list is still unseeded; the quota and the
    // pack are then still recorded, with the default intro.
    const sale = s.sales?.find((x) => x.id === order.sale_id)
    if (sale) sale.sales_num = Math.max(0, sale.sales_num - order.num)
    const key = boughtKey(order.user_id, order.sale_id)
    s.bought[key] = (s.bought[key] ?? 0) + order.num
    // One order yields one pack with an item per copy: paying for 2 copies of sale 101 gives a
    // single pack of two items and takes its stock from 100 to 98.
    addPack(s, order.user_id, order.num, sale ? `${sale.title}权益礼包` : undefined)
  },
  ways: [1, 2, 4, 6],
})

// POST /__mock/nftGrant { mobile, packs?, rush? }: gives a member packs (of two items) and rush cards.
registerControl('nftGrant', (db, body) => {
  const user = findByAccount(db, String(body.mobile ?? ''))
  if (!user) throw new Error('nftGrant: no such member')
  const packs = Number(body.packs ?? 0)
  const rush = Number(body.rush ?? 0)
  // Checked before anything is written, so a bad count grants nothing. A missing field counts as 0
  // and passes.
  if (!Number.isInteger(packs) || packs < 0 || !Number.isInteger(rush) || rush < 0) throw new Error('nftGrant: packs and rush are counts')
  for (let i = 0; i < packs; i++) addPack(db.nft, user.id, 2)
  db.nft.rush[user.id] = (db.nft.rush[user.id] ?? 0) + rush
  // Answers the member's totals after the grant, not the amounts just added; emptied packs are
  // included in the count.
  return { packs: db.nft.packs.filter((p) => p.user_id === user.id).length, rush: db.nft.rush[user.id] }
})

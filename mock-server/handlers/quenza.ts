// The emissary programme of the mock: the sale window and shares (against the mock clock), each
// member's emissary state and character cards, the "nfr" subscription order, the emissary
// agreement's signing and its signed file.
import { extendDb, type Db } from '../db'
import { registerPayKind, type Payable } from '../orders'
import { formatTime } from '../time'
import { registerControl, registerHandlers, registerStatic } from '../registry'
import { fail, needLogin, ok, type MockAnswer, type MockContext } from '../types'
import { currentUser, findUser, type MockUser } from '../users'
import { feePaid, onSigned, signerOf, startSigning } from './esign'

/**
 * The single source of the card names. CardField is derived from it, so a new name makes the
 * compiler ask for its value in freshState, and setEmissary accepts it without further change.
 */
const CARDS = ['nfr_dovrik', 'nfr_sorrin', 'nfr_telvar', 'nfr_ambrel', 'nfr_kestal'] as const
type CardField = (typeof CARDS)[number]

/**
 * Flags are numbers, 0 or 1 as the handlers write them, because they are sent to the client
 * unchanged. Whether the agreement fee is paid is not held here but read through feeFlag.
 */
export interface EmissaryState {
  is_quenzaler: number
  level_id: number
  pay_nfr_order: number
  esign_status: number
  agreement_status: number
  cards: Record<CardField, number>
  signFile: { identity_name: string; flow_id: string; file_id: string; sign_time: string; file: string } | null
}

interface NfrOrder extends Payable {
  id: number
}

/**
 * surplus_number counts the shares left; it goes down when a subscription is paid, not when it is
 * ordered.
 */
interface SaleSettings {
  order_number: number
  surplus_number: number
  /** Unix seconds. */
  order_start_time: number
  order_end_time: number
}

declare module '../db' {
  interface Db {
    quenza: { sale: SaleSettings; members: Record<number, EmissaryState>; orders: NfrOrder[] }
  }
}

const SUBSCRIPTION_PRICE = 999

extendDb((db) => {
  db.quenza = {
    // Open from 2024 to 2099: the demo is always within the window.
    sale: { order_number: 10, surplus_number: 3, order_start_time: 1704038400, order_end_time: 4102358400 },
    members: {},
    orders: [],
  }
})

/**
 * A function and not a shared constant, so that each member owns its `cards` object and a change
 * to one does not show up in another.
 */
const freshState = (): EmissaryState => ({
  is_quenzaler: 0,
  level_id: 1,
  pay_nfr_order: 0,
  esign_status: 0,
  agreement_status: 0,
  cards: { nfr_dovrik: 0, nfr_sorrin: 2, nfr_telvar: 0, nfr_ambrel: 1, nfr_kestal: 0 },
  signFile: null,
})

/**
 * Creates the row on first use and returns the stored object, so callers may change it in place.
 * Even a plain read leaves a default row behind.
 */
function stateOf(db: Db, userId: number): EmissaryState {
  return (db.quenza.members[userId] ??= freshState())
}

/**
 * The common entrance for calls that need a member: it answers needLogin for a guest and otherwise
 * passes on the user and the live state.
 */
function withMember(ctx: MockContext, fn: (user: MockUser, s: EmissaryState) => MockAnswer): MockAnswer {
  const user = currentUser(ctx)
  if (!user) return needLogin()
  return fn(user, stateOf(ctx.db, user.id))
}

/**
 * Asks the signing module's records each time, which avoids a second copy of the fee status that
 * could drift from them.
 */
const feeFlag = (db: Db, userId: number) => (feePaid(db, userId, 'NFR_USER_AGREEMENT') ? 1 : 0)

/**
 * Registered for two calls, so both give the same answer. The cards are spread to the top level
 * beside the flags instead of being nested.
 */
function detail(ctx: MockContext): MockAnswer {
  return withMember(ctx, (user, s) =>
    ok({
      is_quenzaler: s.is_quenzaler,
      level: { id: s.level_id },
      pay_nfr_order: s.pay_nfr_order,
      pay_esign_order: feeFlag(ctx.db, user.id),
      agreement_status: s.agreement_status,
      ...s.cards,
    }),
  )
}

const FILE_PREFIX = '/mock-files/esign/'

registerHandlers({
  // Sends a copy of the settings.
  getQuenzalerSettingInfo: (ctx) => ok({ ...ctx.db.quenza.sale }),
  getQuenzalerInfo: detail,
  agreementCheck: detail,

  quenzalerInit: (ctx) =>
    withMember(ctx, (user, s) => {
      if (user.is_identity !== 1) return fail('请先完成实名认证')
      // Tested before the remaining shares, so a member who has already subscribed still gets in
      // after the last one is gone.
      if (s.pay_nfr_order) return ok(null, '欢迎回来')
      if (ctx.db.quenza.sale.surplus_number <= 0) return fail('份额已售罄')
      return ok(null, '成功')
    }),

  // Ordering does not reserve a share; the count drops in markPaid. These checks are therefore
  // about the moment of ordering.
  orderQuenzaler: (ctx) =>
    withMember(ctx, (user, s) => {
      if (user.is_identity !== 1) return fail('请先完成实名认证')
      if (s.pay_nfr_order) return fail('您已完成认购')
      if (ctx.db.quenza.sale.surplus_number <= 0) return fail('份额已售罄')
      // An unpaid order is reused, so asking repeatedly returns the same id instead of piling up
      // orders.
      let order = ctx.db.quenza.orders.find((o) => o.user_id === user.id && !o.paid)
      if (!order) {
        // Ids follow the length of the list: the first order gets 5000 + 0 + 1 = 5001. This stays
        // unique as long as orders are never removed. The id also ends `sn`, which keeps two
        // orders from the same second apart.
        const id = 5000 + ctx.db.quenza.orders.length + 1
        order = {
          id,
          user_id: user.id,
          amount: SUBSCRIPTION_PRICE,
          paid: false,
          sn: `NFR${formatTime(ctx.now).replace(/\D/g, '').slice(0, 14)}${id}`,
          pay_way: 0,
          pay_time: '',
        }
        // The order is stored unpaid and is settled through the 'nfr' pay kind registered below.
        ctx.db.quenza.orders.push(order)
      }
      return ok({ order_id: order.id })
    }),

  identityCheck: (ctx) =>
    withMember(ctx, (user, s) =>
      ok({
        is_quenzaler: s.is_quenzaler,
        quenzaler_num: s.is_quenzaler ? 1 : 0,
        user_info: {
          is_identity: user.is_identity,
          real_name: user.is_identity === 1 ? user.identity_name : '',
          card_no: user.is_identity === 1 ? user.identity_card : '',
          mobile: user.mobile,
          address: user.is_identity === 1 ? '浙江省杭州市西湖区文三路 88 号' : '',
        },
      }),
    ),

  getTipsContent: () =>
    ok({ signBefore: '签署前请确认：表单信息将用于e签宝电子签约，请确保姓名、身份证、手机与住所真实有效。协议签署完成后可在权益中心查看授权书。' }),

  checkSign: (ctx) =>
    withMember(ctx, (user, s) => ok({ esign_status: s.esign_status, pay_nfr_order: s.pay_nfr_order, pay_esign_order: feeFlag(ctx.db, user.id) })),

  signAgreement: (ctx) =>
    withMember(ctx, (user, s) => {
      if (ctx.input.template_sign !== 'NFR_USER_AGREEMENT') return fail('协议类型错误')
      if (s.esign_status) return fail('协议已签署')
      // Two separate payments are required, the subscription and the agreement fee, and either one
      // missing gives the same refusal.
      if (!s.pay_nfr_order || !feeFlag(ctx.db, user.id)) return fail('请先完成认购并支付协议费用')
      const signer = signerOf(ctx.input)
      if (!signer) return fail('请完整填写签署信息')
      // Starting does not touch the member's state. The flags change in the onSigned callback, so
      // until then the call can be made again.
      return startSigning(ctx.db, { user_id: user.id, template: 'NFR_USER_AGREEMENT', signer, extra: {} })
    }),

  getAgreementFileInfo: (ctx) =>
    withMember(ctx, (_user, s) => {
      const f = s.signFile
      if (!f) return fail('暂无签署记录')
      // The link uses the host the client called, so it also works when the mock is reached under
      // a name other than localhost.
      const host = ctx.req.headers.host ?? 'localhost'
      return ok({
        identity_name: f.identity_name,
        flow_id: f.flow_id,
        file_id: f.file_id,
        sign_time: f.sign_time,
        file_url: `http://${host}${FILE_PREFIX}${f.file}`,
      })
    }),
})

// Runs once the agreement is signed and completes the member's state: both status flags, the
// emissary flag and the file record that getAgreementFileInfo and the static route read.
onSigned('NFR_USER_AGREEMENT', (db, sign) => {
  const s = stateOf(db, sign.user_id)
  s.agreement_status = 1
  s.esign_status = 1
  s.is_quenzaler = 1
  // Padding to four digits gives ids of equal length: user 7 becomes "0007" and the flow id
  // FL20240307100007. They depend on the user alone and so stay the same across runs.
  const n = String(sign.user_id).padStart(4, '0')
  s.signFile = {
    identity_name: sign.signer.name,
    flow_id: `FL2024030710${n}`,
    file_id: `FI2024030710${n}`,
    sign_time: '2024-03-07 10:20:30',
    file: `nfr-${sign.user_id}.html`,
  }
})

// Connects subscriptions to the shared pay requests, which find the order here and call markPaid.
// The `ways` leave out 3 and 5, so neither balance nor vouchers can pay for one.
registerPayKind('nfr', {
  find: (db, id) => db.quenza.orders.find((o) => o.id === id),
  markPaid: (db, id, p) => {
    const order = db.quenza.orders.find((o) => o.id === id)
    // A second call for a paid order stops here, which keeps the first payment's way and time.
    if (!order || order.paid) return
    order.paid = true
    order.pay_way = p.pay_way
    order.pay_time = formatTime(p.now)
    const s = stateOf(db, order.user_id)
    // A share is taken once, by the first paid subscription.
    if (!s.pay_nfr_order) db.quenza.sale.surplus_number = Math.max(0, db.quenza.sale.surplus_number - 1)
    s.pay_nfr_order = 1
  },
  ways: [1, 2, 4, 6],
})

// The signed agreement file of a member, served by the mock.
registerStatic(FILE_PREFIX, (db, name) => {
  // The whole name must match, so only digits reach Number. The members are read directly and not
  // through stateOf, so asking for an unknown number creates no row.
  const m = /^nfr-(\d+)\.html$/.exec(name)
  const s = m ? db.quenza.members[Number(m[1])] : undefined
  if (!s?.signFile) return undefined
  const body = `<!doctype html><meta charset="utf-8"><title>Quenza使者用户协议</title><h1>Quenza使者用户协议（已签署）</h1><p>签署编号：${s.signFile.flow_id}</p><p>签署时间：${s.signFile.sign_time}</p>`
  return { type: 'text/html; charset=utf-8', body: Buffer.from(body) }
})

/**
 * Accepts finite numbers and numeric text. Blank text is turned away explicitly because Number('')
 * would pass as 0.
 */
const num = (v: unknown) =>
  typeof v === 'number' && Number.isFinite(v) ? v : typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)) ? Number(v) : undefined

// POST /__mock/setEmissary { user_id?, sale?: {...}, fields?: { is_quenzaler, level, pay_nfr_order,
// pay_esign_order, agreement_status, nfr_dovrik ... } } (user 1 unless named).
registerControl('setEmissary', (db, body, now) => {
  if (body.sale && typeof body.sale === 'object') {
    for (const [k, v] of Object.entries(body.sale as Record<string, unknown>)) {
      // Only keys the settings already have are accepted, so a misspelt name is reported instead
      // of stored.
      if (!(k in db.quenza.sale)) return { error: `unknown sale field ${k}` }
      const n = num(v)
      if (n === undefined) return { error: `${k} must be a number` }
      ;(db.quenza.sale as unknown as Record<string, number>)[k] = n
    }
  }
  // A user_id that is missing or not numeric falls back to user 1.
  const userId = num(body.user_id) ?? 1
  if (body.fields && typeof body.fields === 'object') {
    if (!findUser(db, userId)) return { error: 'no such user' }
    const s = stateOf(db, userId)
    for (const [k, v] of Object.entries(body.fields as Record<string, unknown>)) {
      const n = num(v)
      if (n === undefined) return { error: `${k} must be a number` }
      // Request names are not all stored names: cards go into `cards` and `level` into level_id.
      // Setting pay_nfr_order here changes the flag alone, without an order and without lowering
      // the share count.
      if ((CARDS as readonly string[]).includes(k)) s.cards[k as CardField] = n
      else if (k === 'level') s.level_id = n
      else if (k === 'is_quenzaler' || k === 'pay_nfr_order' || k === 'esign_status') s[k] = n
      else if (k === 'agreement_status') {
        // One field drives both status flags, as signing does, but is_quenzaler is left for its
        // own field. A non-zero value also needs a file record, which is added if there is none so
        // that the file calls have something to answer.
        s.agreement_status = n
        s.esign_status = n
        if (n && !s.signFile)
          s.signFile = {
            identity_name: findUser(db, userId)?.identity_name ?? '',
            flow_id: 'FL20240307100001',
            file_id: 'FI20240307100001',
            sign_time: '2024-03-07 10:20:30',
            file: `nfr-${userId}.html`,
          }
      } else if (k === 'pay_esign_order') {
        // The fee status lives in the signing records, so this field edits those: a non-zero value
        // adds a paid fee unless one exists.
        const paid = db.esign.fees.find((f) => f.user_id === userId && f.template === 'NFR_USER_AGREEMENT' && f.paid)
        if (n && !paid)
          db.esign.fees.push({
            id: 7000 + db.esign.fees.length + 1,
            user_id: userId,
            template: 'NFR_USER_AGREEMENT',
            amount: 9.9,
            paid: true,
            sn: 'ES-SET',
            pay_way: 1,
            pay_time: formatTime(now),
          })
        // Zero removes the user's fees for this agreement, unpaid ones included, so feeFlag reads
        // 0 afterwards. Fees for other users and templates are kept.
        if (!n) db.esign.fees = db.esign.fees.filter((f) => !(f.user_id === userId && f.template === 'NFR_USER_AGREEMENT'))
      } else return { error: `unknown field ${k}` }
    }
  }
  return { sale: db.quenza.sale, member: stateOf(db, userId) }
})

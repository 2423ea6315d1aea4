// The e-signature service of the mock: agreement fee orders (paid as "esign", kept while away as
// "esign", "esign3" or "esign4"), the signatures started by a signing call, and a sandbox that
// plays the outside signing page. Each agreement registers what signing it means.
import { randomBytes } from 'node:crypto'
import { sandboxSignUrl } from '../../src/esign/sandbox'
import { extendDb, type Db } from '../db'
import { registerPayKind, type Payable } from '../orders'
import { formatTime } from '../time'
import { registerControl, registerHandlers } from '../registry'
import { fail, needLogin, ok, type MockAnswer, type MockContext } from '../types'
import { currentUser } from '../users'

export const ESIGN_TEMPLATES = ['NFR_USER_AGREEMENT', 'SUBSCRIBE_CONTRACT', 'ENTRUST_MANAGE'] as const
export type MockEsignTemplate = (typeof ESIGN_TEMPLATES)[number]

/** Fee of each agreement, in yuan. */
const FEES: Record<MockEsignTemplate, number> = { NFR_USER_AGREEMENT: 9.9, SUBSCRIBE_CONTRACT: 19.9, ENTRUST_MANAGE: 19.9 }

export interface EsignFee extends Payable {
  id: number
  template: MockEsignTemplate
}

export interface SignerRecord {
  name: string
  id_card: string
  mobile: string
  address: string
}

export interface PendingSign {
  user_id: number
  template: MockEsignTemplate
  signer: SignerRecord
  /** The signing call's other fields (the device contracts' `order_id`). */
  extra: Record<string, unknown>
}

declare module '../db' {
  interface Db {
    esign: { fees: EsignFee[]; pending: Record<string, PendingSign> }
  }
}

extendDb((db) => {
  db.esign = { fees: [], pending: {} }
})

type Signed = (db: Db, sign: PendingSign, now: number) => void
const signedBy = new Map<MockEsignTemplate, Signed>()

/** What a completed signature of a template changes. */
export function onSigned(template: MockEsignTemplate, fn: Signed): void {
  signedBy.set(template, fn)
}

export const isTemplate = (v: unknown): v is MockEsignTemplate => typeof v === 'string' && (ESIGN_TEMPLATES as readonly string[]).includes(v)

/** Whether the member has paid the fee of a template. */
export const feePaid = (db: Db, userId: number, template: MockEsignTemplate) =>
  db.esign.fees.some((f) => f.user_id === userId && f.template === template && f.paid)

/** The four signer fields of a signing call, or undefined when one is empty. */
export function signerOf(input: Record<string, unknown>): SignerRecord | undefined {
  const pick = (k: string) => (typeof input[k] === 'string' ? (input[k] as string).trim() : '')
  const s = { name: pick('name'), id_card: pick('id_card'), mobile: pick('mobile'), address: pick('address') }
  return s.name && s.id_card && s.mobile && s.address ? s : undefined
}

/** Starts a signature on the sandbox host and answers its address. */
export function startSigning(db: Db, sign: PendingSign): MockAnswer {
  const ref = randomBytes(8).toString('hex')
  db.esign.pending[ref] = sign
  return ok({ shortUrl: sandboxSignUrl(ref) }, '成功')
}

function orderSubmit(ctx: MockContext): MockAnswer {
  const user = currentUser(ctx)
  if (!user) return needLogin()
  const type = ctx.input.type
  if (!isTemplate(type)) return fail('协议类型错误')
  if (feePaid(ctx.db, user.id, type)) return fail('该协议费用已支付')
  // One open fee order per member and agreement: a second tap pays the same one.
  let fee = ctx.db.esign.fees.find((f) => f.user_id === user.id && f.template === type && !f.paid)
  if (!fee) {
    const id = 7000 + ctx.db.esign.fees.length + 1
    fee = {
      id,
      user_id: user.id,
      template: type,
      amount: FEES[type],
      paid: false,
      sn: `ES${formatTime(ctx.now).replace(/\D/g, '').slice(0, 14)}${id}`,
      pay_way: 0,
      pay_time: '',
    }
    ctx.db.esign.fees.push(fee)
  }
  return ok({ order_id: fee.id })
}

const feeKind = {
  find: (db: Db, id: number) => db.esign.fees.find((f) => f.id === id),
  markPaid: (db: Db, id: number, p: { pay_way: number; now: number }) => {
    const fee = db.esign.fees.find((f) => f.id === id)
    if (!fee || fee.paid) return
    fee.paid = true
    fee.pay_way = p.pay_way
    fee.pay_time = formatTime(p.now)
  },
  // No way that draws on the balance or vouchers: these screens never ask for the password.
  ways: [1, 2, 4, 6],
}
for (const from of ['esign', 'esign3', 'esign4']) registerPayKind(from, feeKind)

registerHandlers({ orderSubmit })

// The demo's signing page: POST /__mock/sandboxSign { ref } completes the signature it started.
registerControl('sandboxSign', (db, body, now) => {
  const ref = typeof body.ref === 'string' ? body.ref : ''
  const sign = db.esign.pending[ref]
  if (!sign) return { signed: false }
  delete db.esign.pending[ref]
  signedBy.get(sign.template)?.(db, sign, now)
  return { signed: true, template: sign.template }
})

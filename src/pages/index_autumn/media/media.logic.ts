// Rules of the device page: the two contracts and what their checks lead to and the signer's form
// tests.
import { esignMembers, type EsignMember } from '@/esign'
import { stringOf } from '@/api/fields'

export type ContractNo = 1 | 2

export type CheckMode = 'default' | 'check_subscribe_contract' | 'check_entrust_manage'

export interface ContractInfo {
  member: EsignMember
  title: string
  mode: Exclude<CheckMode, 'default'>
}

export const CONTRACTS: Record<ContractNo, ContractInfo> = {
  1: { member: esignMembers.subscribe, title: '《设备购买协议》', mode: 'check_subscribe_contract' },
  2: { member: esignMembers.entrust, title: '《设备共享委托经营协议》', mode: 'check_entrust_manage' },
}

export const contractOf = (template: string): ContractNo => (template === CONTRACTS[2].member.template ? 2 : 1)

/** A signed state as the check answers it: any true value, but a text "0" is not one. */
export function isSigned(v: unknown): boolean {
  if (typeof v === 'string') return v.trim() !== '' && v.trim() !== '0'
  return Boolean(v)
}

/** What the page knows of one contract from its checks. */
export interface ContractCheck {
  /** The last `status` answered with code 1; null before any. */
  sign: unknown
  orderId: string
}

/** A check's answer laid on what the page knew: only code 1 counts, and only a present `order_id` replaces the earlier one. */
export function applyCheck(prev: ContractCheck, answer: { ok: boolean; data?: unknown }): ContractCheck {
  if (!answer.ok) return prev
  const data = answer.data && typeof answer.data === 'object' ? (answer.data as { status?: unknown; order_id?: unknown }) : {}
  const id = data.order_id
  const hasId = (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '')
  return { sign: data.status ?? null, orderId: hasId ? String(id) : prev.orderId }
}

export interface CheckOutcome {
  toast?: string
  /** Form popups to close. */
  close: ContractNo[]
  openList: boolean
}

/** What a finished check of both contracts leads to in each mode. */
export function checkOutcome(mode: CheckMode, sign1: unknown, sign2: unknown): CheckOutcome {
  if (mode === 'default') {
    const both = isSigned(sign1) && isSigned(sign2)
    return both ? { close: [1, 2], openList: false } : { close: [], openList: true }
  }
  const no: ContractNo = mode === 'check_subscribe_contract' ? 1 : 2
  const title = CONTRACTS[no].title
  return isSigned(no === 1 ? sign1 : sign2)
    ? { toast: `${title}签署完成`, close: [no], openList: false }
    : { toast: `${title}签署未完成`, close: [], openList: false }
}

export interface SignerForm {
  name: string
  card: string
  mobile: string
  address: string
}

export const emptySigner = (): SignerForm => ({ name: '', card: '', mobile: '', address: '' })

const FORM_TESTS: [keyof SignerForm, string][] = [
  ['name', '请输入姓名'],
  ['card', '请输入身份证'],
  ['mobile', '请输入手机'],
  ['address', '请输入住址'],
]

/** The toast of the first empty field, in the form's order; only emptiness is tested. */
export function formRefusal(form: SignerForm): string | undefined {
  return FORM_TESTS.find(([k]) => form[k] === '')?.[1]
}

/** The signing call's order: the check's, or the fee order just paid when the check gave none. */
export function signOrderId(checked: string, justPaid: string | number | undefined): string {
  if (checked) return checked
  return stringOf(justPaid)
}

export interface PackageEntry {
  id: number | string
  image?: string
  title?: string
  is_voucher?: unknown
  give_voucher?: string
  price?: string | number
  market_price?: string | number
  is_level_set?: unknown
  partake_tips?: string
}

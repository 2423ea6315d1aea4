// The agreement page's rules: the form tests, the identity prefill, the gate on show and the
// stored copy of the form.
import { isRecord, recordOf, textOf } from '@/api/fields'

export interface RealForm {
  name: string
  card: string
  mobile: string
  address: string
}

/** The form as it is kept under `SIGN_FORM_INFO`. */
export interface SignFormInfo {
  name: string
  id_card: string
  mobile: string
  address: string
}

export const emptyForm = (): RealForm => ({ name: '', card: '', mobile: '', address: '' })

/** The first failing test's toast, or undefined when the form may go on to the fee. Only emptiness counts. */
export function confirmForm(form: RealForm, agreed: boolean): string | undefined {
  if (!form.name) return '请输入姓名'
  if (!form.card) return '请输入身份证'
  if (!form.mobile) return '请输入手机'
  if (!form.address) return '请输入住所'
  if (!agreed) return '请阅读并同意协议'
  return undefined
}

const truthy = (v: unknown) => !!v && v !== '0'

/** The form from a verified identity record (`user_info` of the identity answer), else undefined. */
export function prefillFrom(data: unknown): RealForm | undefined {
  const info = isRecord(data) ? data.user_info : undefined
  if (!isRecord(info) || !truthy(info.is_identity)) return undefined
  return { name: textOf(info.real_name), card: textOf(info.card_no), mobile: textOf(info.mobile), address: textOf(info.address) }
}

export type GateAction = { kind: 'rights' } | { kind: 'detail' } | { kind: 'stay'; status: boolean }

/** What the gate's answer (code 1) does with the page. */
export function gateAction(data: unknown): GateAction {
  const d = recordOf(data)
  if (truthy(d.esign_status)) return { kind: 'rights' }
  if (!truthy(d.pay_nfr_order)) return { kind: 'detail' }
  return { kind: 'stay', status: truthy(d.pay_nfr_order) && truthy(d.pay_esign_order) }
}

export const toSignFormInfo = (f: RealForm): SignFormInfo => ({ name: f.name, id_card: f.card, mobile: f.mobile, address: f.address })

/** The form from a stored copy, or undefined when none (or something else) is stored. */
export function fromSignFormInfo(v: unknown): RealForm | undefined {
  if (!isRecord(v)) return undefined
  return { name: textOf(v.name), card: textOf(v.id_card), mobile: textOf(v.mobile), address: textOf(v.address) }
}

/** The re-check's toast: 0 not signed, 1 signed, anything else nothing. */
export function recheckText(data: unknown): { text: string; signed: boolean } | undefined {
  const s = isRecord(data) ? Number(data.agreement_status) : NaN
  if (isRecord(data) && data.agreement_status !== undefined && data.agreement_status !== null && data.agreement_status !== '') {
    if (s === 0) return { text: '未完成签署', signed: false }
    if (s === 1) return { text: '签署已完成', signed: true }
  }
  return undefined
}

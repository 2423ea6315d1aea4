// The address form: its ordered checks, what it sends, and the outside address it can take over.
import { fromJsonText } from '@/api/jsonText'
import { textOf } from '@/api/fields'

export interface AddressForm {
  contact: string
  telephone: string
  /** Region names joined by blanks, as the form shows them. */
  region: string
  province_id: number | string | undefined
  city_id: number | string | undefined
  district_id: number | string | undefined
  address: string
  is_default: boolean
}

export function emptyForm(): AddressForm {
  return {
    contact: '',
    telephone: '',
    region: '',
    province_id: undefined,
    city_id: undefined,
    district_id: undefined,
    address: '',
    is_default: false,
  }
}

const blank = (v: unknown) => v === undefined || v === null || String(v) === ''

/** The first failing check's message, in the form's order, or "" when the form may be sent. The phone's format is not checked. */
export function checkForm(f: AddressForm): string {
  if (blank(f.contact)) return '请填写收货人姓名'
  if (blank(f.telephone)) return '请填写手机号码'
  if (blank(f.region)) return '请选择省、市、区'
  if (blank(f.address)) return '请填写小区、街道、门牌号等信息'
  return ''
}

const int = (v: unknown) => Math.trunc(Number(v))

/** The record `addAddress` or `editAddress` receives; region ids as integers, the switch as 1 or 0. */
export function formBody(f: AddressForm, id?: number | string) {
  const body: Record<string, unknown> = {
    contact: f.contact,
    telephone: f.telephone,
    province_id: int(f.province_id),
    city_id: int(f.city_id),
    district_id: int(f.district_id),
    address: f.address,
    is_default: f.is_default ? 1 : 0,
  }
  if (id !== undefined && id !== '') body.id = int(id)
  return body
}

export const regionText = (...names: unknown[]) => names.filter((n) => !blank(n)).join(' ')

/** The region picker's confirmation: the chosen options' codes and names. */
export function pickedRegion(options: readonly ({ text?: string; value?: string } | undefined)[]) {
  const [p, c, d] = options
  if (!p?.value || !c?.value || !d?.value) return undefined
  return { province_id: int(p.value), city_id: int(c.value), district_id: int(d.value), region: regionText(p.text, c.text, d.text) }
}

export interface OutsideAddress {
  userName: string
  telNumber: string
  provinceName: string
  cityName: string
  countyName: string
  detailInfo: string
}

/** The stored WeChat-format address ("wxAddress"), as a record or its JSON text; anything malformed is nothing. */
export function parseOutsideAddress(raw: unknown): OutsideAddress | undefined {
  const v = fromJsonText(raw)
  if (!v || typeof v !== 'object') return undefined
  const r = v as Record<string, unknown>
  const county = textOf(r.countyName) || textOf(r.countryName)
  const out = {
    userName: textOf(r.userName),
    telNumber: textOf(r.telNumber),
    provinceName: textOf(r.provinceName),
    cityName: textOf(r.cityName),
    countyName: county,
    detailInfo: textOf(r.detailInfo),
  }
  return out.provinceName && out.cityName && out.countyName ? out : undefined
}

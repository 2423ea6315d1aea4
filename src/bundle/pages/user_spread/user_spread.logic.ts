// The promotion page: reading the centre's answer, the application form's checks and body, and
// what a new application starts from when the member applies again.
import { isPhone } from '@/accounts/validate'
import { recordOf, textOf } from '@/api/fields'

export interface SpreadApplication {
  status?: unknown
  status_str?: string
  reason?: string
  audit_reason?: string
  real_name?: string
  mobile?: string
  province?: string
  city?: string
  district?: string
}

export interface SpreadView {
  user: { avatar?: string; nickname?: string; distribution_code?: string }
  /** The inviter's nickname, '' for none. */
  leader: string
  vipState: number
  apply: SpreadApplication
  info: Record<string, unknown>
  notices: string[]
}

export function spreadView(data: unknown): SpreadView {
  const d = recordOf(data)
  const userInfo = recordOf(d.userInfo)
  const user = recordOf(userInfo.user)
  const state = Number(d.vipState)
  return {
    user: { avatar: textOf(user.avatar), nickname: textOf(user.nickname), distribution_code: textOf(user.distribution_code) },
    leader: textOf(recordOf(userInfo.leader).nickname),
    vipState: Number.isInteger(state) ? state : -1,
    apply: recordOf(d.applyObject) as SpreadApplication,
    info: recordOf(d.distributionInfo),
    notices: Array.isArray(d.list) ? d.list.map(textOf).filter((t) => t !== '') : [],
  }
}

export interface SpreadForm {
  realName: string
  mobile: string
  /** The chosen labels joined by blanks, as shown. */
  region: string
  province: string
  city: string
  district: string
  reason: string
}

export const emptySpreadForm = (): SpreadForm => ({ realName: '', mobile: '', region: '', province: '', city: '', district: '', reason: '' })

/** The chooser's three labels: shown joined by blanks, sent one by one. */
export function regionChange(form: SpreadForm, labels: readonly (string | undefined)[]): void {
  const [province = '', city = '', district = ''] = labels
  Object.assign(form, { province, city, district, region: [province, city, district].filter((l) => l !== '').join(' ') })
}

/** The first failing check's toast: an empty field says its placeholder. */
export function formFailure(f: SpreadForm): string | undefined {
  if (!f.realName.trim()) return '请输入您的真实姓名'
  if (!f.mobile.trim()) return '请输入您的手机号码'
  if (!isPhone(f.mobile.trim())) return '请输入正确的手机号码'
  if (!f.region) return '请选择省、市、区'
  if (!f.reason.trim()) return '请输入申请原因'
  return undefined
}

export function applyBody(f: SpreadForm) {
  return { real_name: f.realName.trim(), mobile: f.mobile.trim(), province: f.province, city: f.city, district: f.district, reason: f.reason.trim() }
}

/** A new application starts from the last one. */
export function reapplyForm(a: SpreadApplication): SpreadForm {
  const form = emptySpreadForm()
  regionChange(form, [textOf(a.province), textOf(a.city), textOf(a.district)])
  return { ...form, realName: textOf(a.real_name), mobile: textOf(a.mobile), reason: textOf(a.reason) }
}

/** Refused: the review's reason, else the application's own. */
export const refusalReason = (a: SpreadApplication) => a.audit_reason || a.reason || ''
export const isRefused = (a: SpreadApplication) => Number(a.status) === 2

// The shop application: its checks in the order the form shows its rows, and the request.
export interface SettleForm {
  name: string
  /** The picked category's name, shown in the row. */
  clabel: string
  cid: number | undefined
  nickname: string
  mobile: string
  code: string
  account: string
  password: string
}

export interface SettleState {
  /** Stored addresses of the finished uploads. */
  license: readonly string[]
  uploading: boolean
  agreed: boolean
}

export const emptySettleForm = (): SettleForm => ({
  name: '',
  clabel: '',
  cid: undefined,
  nickname: '',
  mobile: '',
  code: '',
  account: '',
  password: '',
})

export const MOBILE_RE = /^1[0-9]{10}$/
export const MAX_LICENCES = 10

/** What is wrong with the phone for sending a code, or undefined. */
export function mobileProblem(mobile: string): string | undefined {
  if (!mobile.trim()) return '请输入手机号码'
  if (!MOBILE_RE.test(mobile.trim())) return '请输入正确的手机号码'
  return undefined
}

/** The toast of the first failing check, or undefined when the application may go. */
export function settleProblem(f: SettleForm, s: SettleState): string | undefined {
  if (!f.name.trim()) return '请输入商家名称'
  if (f.cid === undefined) return '请选择行业类目'
  if (!f.nickname.trim()) return '请输入联系人姓名'
  const phone = mobileProblem(f.mobile)
  if (phone) return phone
  if (!f.code.trim()) return '请输入验证码'
  if (!f.account.trim()) return '请设置登录账号'
  if (!f.password) return '请设置登录密码'
  if (!s.license.length) return '请上传营业执照'
  if (s.uploading) return '图片上传中，请稍候'
  if (!s.agreed) return '请先阅读并同意《入驻协议》'
  return undefined
}

export function settleBody(f: SettleForm, s: SettleState) {
  return {
    name: f.name.trim(),
    cid: f.cid ?? 0,
    nickname: f.nickname.trim(),
    mobile: f.mobile.trim(),
    code: f.code.trim(),
    account: f.account.trim(),
    password: f.password,
    license: [...s.license],
  }
}

/** Category entries for the picker, from the answer as it comes. */
export function categoryColumns(data: unknown): { text: string; value: number }[] {
  if (!Array.isArray(data)) return []
  return data.flatMap((c) => {
    const id = Number((c as { id?: unknown })?.id)
    const name = (c as { name?: unknown })?.name
    return Number.isFinite(id) && typeof name === 'string' ? [{ text: name, value: id }] : []
  })
}

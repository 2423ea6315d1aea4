// The settlement form's rules: the configuration as it enters, the methods, the ordered checks,
// "全部结算", the account-change phrase, the fee hints, and the password pad with its submit guard.
// The commission settlement page (user_withdraw) builds on the same pieces.
import { isRecord, numberOr, textOf } from '@/api/fields'

/** 1 earnings, 2 balance, 3 activity earnings. */
export type MoneyType = 1 | 2 | 3

export const METHOD = { WECHAT: '3', ALIPAY: '4', BANK: '5' } as const

export interface SavedAlipay {
  account: string
  real_name: string
}
export interface SavedBank extends SavedAlipay {
  bank: string
  subbank: string
}

export interface MethodEntry {
  name: string
  value: string
}

export interface SettleConfig {
  able_withdraw: string
  type: MethodEntry[]
  alipay?: SavedAlipay
  bank?: SavedBank
  poundage_percent: number
  single_poundage: number
  line_withdraw: number
  line_fee: number
  charge_percent: number
  single_charge: number
  activity_text: string
}

export interface SettleFormFields {
  account: string
  real_name: string
  remark: string
  bank: string
  subbank: string
  /** Text, or a number once a numeric input has had it. */
  money: string | number
}

/** The kind of money of a query value, or undefined. */
export function readMoneyType(v: unknown): MoneyType | undefined {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d$/.test(v) ? Number(v) : NaN
  return n === 1 || n === 2 || n === 3 ? n : undefined
}

/** The configuration as the backend sent it, every field checked; undefined when it is no record. */
export function readConfig(data: unknown): SettleConfig | undefined {
  if (!isRecord(data)) return undefined
  const methods = Array.isArray(data.type) ? data.type.filter(isRecord).map((t) => ({ name: textOf(t.name), value: textOf(t.value) })) : []
  const alipay = isRecord(data.alipay) ? { account: textOf(data.alipay.account), real_name: textOf(data.alipay.real_name) } : undefined
  const bank = isRecord(data.bank)
    ? { bank: textOf(data.bank.bank), account: textOf(data.bank.account), real_name: textOf(data.bank.real_name), subbank: textOf(data.bank.subbank) }
    : undefined
  return {
    able_withdraw: textOf(data.able_withdraw),
    type: methods,
    alipay,
    bank,
    poundage_percent: numberOr(data.poundage_percent, 0),
    single_poundage: numberOr(data.single_poundage, 0),
    line_withdraw: numberOr(data.line_withdraw, 0),
    line_fee: numberOr(data.line_fee, 0),
    charge_percent: numberOr(data.charge_percent, 0),
    single_charge: numberOr(data.single_charge, 0),
    activity_text: textOf(data.activity_text),
  }
}

/** The methods as the form lists them: the backend's entries reversed. */
export const methodsOf = (config: SettleConfig | undefined): MethodEntry[] => (config ? [...config.type].reverse() : [])

export const METHOD_PICTURE: Record<string, string> = {
  [METHOD.ALIPAY]: '/static/payment/alipay.svg',
  [METHOD.BANK]: '/static/money/unionpay.svg',
}

export const emptyForm = (): SettleFormFields => ({ account: '', real_name: '', remark: '', bank: '', subbank: '', money: '' })

/** A fresh form for a method, filled from its saved account (amount empty). */
export function prefill(method: string, config: SettleConfig | undefined): SettleFormFields {
  const form = emptyForm()
  if (method === METHOD.ALIPAY && config?.alipay) Object.assign(form, { account: config.alipay.account, real_name: config.alipay.real_name })
  if (method === METHOD.BANK && config?.bank) {
    const b = config.bank
    Object.assign(form, { bank: b.bank, account: b.account, real_name: b.real_name, subbank: b.subbank })
  }
  return form
}

/** "全部结算": the largest multiple of 10 not above what may be settled, or the refusal. */
export function allWithdraw(able: unknown): { money: string } | { toast: string } {
  const whole = Math.floor(numberOr(able, 0))
  if (whole < 10) return { toast: '您的金额未达到结算标准' }
  return { money: String(Math.floor(whole / 10) * 10) }
}

export type CheckOutcome = { kind: 'toast'; text: string } | { kind: 'alert'; text: string } | { kind: 'confirm' } | { kind: 'pad' }

export interface CheckInput {
  form: SettleFormFields
  method: string
  able: unknown
  /** The saved account remembered at load, or '' when there was none. */
  remembered: string
}

/** "立即结算": the checks in their order; the first that fails decides. Only the ASCII blank counts as a space. */
export function settleCheck({ form, method, able, remembered }: CheckInput): CheckOutcome {
  const toast = (text: string): CheckOutcome => ({ kind: 'toast', text })
  if (!form.account) return toast('请输入账号！')
  if (!form.real_name) return toast('请输入姓名！')
  if (form.account.includes(' ')) return toast('账号不可有空格！')
  if (form.real_name.includes(' ')) return toast('姓名不可有空格！')
  if (method === METHOD.BANK && !form.bank) return toast('请输入银行名称！')
  if (method === METHOD.BANK && !form.subbank) return toast('请输入联行号信息！')
  if (form.bank && form.bank.includes(' ')) return { kind: 'alert', text: '银行名称不可有空格！' }
  const amount = numberOr(form.money, 0)
  if (!(amount > 0)) return toast('请输入结算金额！')
  if (amount % 10 !== 0) return toast('结算金额需为10的倍数！')
  if (Math.floor(amount) > Math.floor(numberOr(able, 0))) return toast('结算金额不足！')
  if (remembered && form.account !== remembered) return { kind: 'confirm' }
  return { kind: 'pad' }
}

export const CONFIRM_PHRASE = '我确认修改结算账户'

/** The confirm modal's answer to the phrase typed. */
export function confirmAnswer(text: string): { ok: true } | { ok: false; toast: string } {
  if (!text) return { ok: false, toast: '请输入确认信息' }
  if (text === CONFIRM_PHRASE) return { ok: true }
  return { ok: false, toast: '请输入正确的确认信息' }
}

/** The amount as the backend takes it: whole yuan in digits (the checks have passed). */
export const amountToSend = (money: unknown): string => String(Math.trunc(numberOr(money, 0)))

/** The hints under the amount, as lines; none while the method is 1. */
export function feeHints(moneyType: MoneyType | undefined, config: SettleConfig | undefined, method: string): string[] {
  if (method === '1') return []
  const c = config
  let text = moneyType === 3 ? `提示：${c?.activity_text ?? ''}` : '提示：结算金额为10的倍数；'
  const lines: string[] = []
  if (moneyType === 1) {
    text += '结算需扣除'
    if ((c?.poundage_percent ?? 0) > 0) text += `${c?.poundage_percent}%`
    if ((c?.single_poundage ?? 0) > 0) {
      lines.push(text + '+')
      text = `单笔手续费${c?.single_poundage}元；`
    }
    text += `结算结算或者转余额累计超${c?.line_withdraw ?? ''}元，则服务费为${c?.line_fee ?? ''}%+${c?.single_poundage ?? ''}元!`
  } else if (moneyType === 2) {
    text += '结算需扣除'
    if ((c?.single_charge ?? 0) > 0) text += `单笔手续费${c?.single_charge}元；`
    text += '结算日为T+15（节假日顺延）。'
  }
  lines.push(text)
  return lines
}

export const PASSWORD_LENGTH = 6

export interface PadState {
  digits: string
  /** A request is unanswered: no key is taken. */
  busy: boolean
}

/**
 * The password pad of the settlement and transfer: keys while fewer than six are held, the sixth
 * sends, one request at a time (and, when `throttleMs` is set, at most one per that many ms). Its
 * own flag rather than oneAtATime: the keys read it, and time is the pad's injected clock.
 */
export function createPad(opts: { state: PadState; send: (pwd: string) => Promise<void>; now: () => number; throttleMs?: number }) {
  const { state } = opts
  let last = -Infinity
  async function fire(): Promise<void> {
    const t = opts.now()
    if (opts.throttleMs && t - last < opts.throttleMs) return
    last = t
    state.busy = true
    try {
      await opts.send(state.digits)
    } finally {
      state.busy = false
    }
  }
  return {
    key(d: string): void {
      if (state.busy || !/^\d$/.test(d) || state.digits.length >= PASSWORD_LENGTH) return
      state.digits += d
      if (state.digits.length === PASSWORD_LENGTH) void fire()
    },
    backspace(): void {
      if (!state.busy) state.digits = state.digits.slice(0, -1)
    },
    clear(): void {
      state.digits = ''
    },
  }
}

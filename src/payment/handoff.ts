// The payment hand-off as a state machine: pay-way list, sheet, password pad, business hours, the
// pay request and the switch on its code, leaving for Alipay or the mini program, and the check on
// return. It works on a plain state record (the composable makes it reactive) and reaches the
// backend through injectable calls, so tests drive it directly.
/* eslint-disable orvalen/answer-code -- a pay answer's code picks the road (HandoffCode), so the hand-off reads its answers' codes itself. */
import { appApi, orderApi, shopApi, userApi, type ApiAnswer, type ApiRequest, type EndpointKey } from '@/api'
import { Cache, CacheKeys } from '@/api/cache'
import { call } from '@/api/call'
import { isRecord } from '@/api/fields'
import { ApiCode, HandoffCode } from '@/api/codes'
import type { ApiResponse } from '@/api/types'
import { platform } from '@/runtime'
import type { ShareProvider } from '@/runtime/types'
import { businessHoursGuard } from './businessHours'
import {
  alipayLink,
  DEFAULT_TOASTS,
  isHttpsAddress,
  miniProgramPath,
  appendDigit,
  needsPayPassword,
  orderDetailsRoute,
  orderPayWays,
  payResultRoute,
  PASSWORD_LENGTH,
} from './logic'
import { payHelpers } from './payHelpers'
import { readLive, type HandoffSettings, type PayInfoRecord } from './settings'
import type { HandoffController, HandoffState, PayWithOptions, StartOptions } from './types'

type Fn<K extends EndpointKey> = (arg: ApiRequest<K>) => Promise<ApiResponse<ApiAnswer<K>>>

/** The calls the hand-off makes, typed by their rows; tests hand in their own. */
export interface HandoffApi {
  getOrderGetPayWay: Fn<'shopApi.getOrderGetPayWay'>
  checkOriderTime: () => Promise<ApiResponse<ApiAnswer<'shopApi.checkOriderTime'>>>
  prepay: Fn<'appApi.prepay'>
  payUnifiedpay: Fn<'shopApi.payUnifiedpay'>
  getPayOrderInfo: Fn<'orderApi.getPayOrderInfo'>
  /** The backend's paid check (`from`, `id`). */
  getPayResult: Fn<'shopApi.getPayResult'>
  payMnp: () => Promise<ApiResponse<ApiAnswer<'userApi.payMnp'>>>
}

export function defaultHandoffApi(): HandoffApi {
  return {
    getOrderGetPayWay: (a) => shopApi.getOrderGetPayWay(a),
    checkOriderTime: () => shopApi.checkOriderTime(),
    prepay: (a) => appApi.prepay(a),
    payUnifiedpay: (a) => shopApi.payUnifiedpay(a),
    getPayOrderInfo: (a) => orderApi.getPayOrderInfo(a),
    getPayResult: (a) => shopApi.getPayResult(a),
    payMnp: () => userApi.payMnp(),
  }
}

export function initialHandoffState(): HandoffState {
  return {
    from: '',
    payId: 0,
    orderId: 0,
    payWay: 0,
    wayIndex: 0,
    ways: [],
    list: undefined,
    amount: undefined,
    payPwd: '',
    loadingPay: false,
    sheetOpen: false,
    padOpen: false,
    returnOpen: false,
    returnBusy: false,
    agreed: false,
    risk: { show: false, code: undefined, msg: '', content: '' },
    payInfoData: {},
    wxID: '',
  }
}

/** Delay before the pay button takes taps again after a failed request. */
export const FAILURE_COOLDOWN_MS = 500

/** A screen that names no `handles` acts on every code of the hand-off table. */
const ALL_HANDOFF_CODES: readonly number[] = Object.values(HandoffCode)

const PAID_CODES: readonly number[] = [HandoffCode.PAID_BALANCE, HandoffCode.PAID_VOUCHER]

/** Answers to a payment made with the password: acted on wherever the password was asked. */
const PASSWORD_ANSWERS: readonly number[] = [...PAID_CODES, HandoffCode.WRONG_PAY_PASSWORD]

export function createHandoff(settings: HandoffSettings, deps: { api?: HandoffApi; state?: HandoffState } = {}): HandoffController {
  const api = deps.api ?? defaultHandoffApi()
  const state = deps.state ?? initialHandoffState()
  const toasts = { ...DEFAULT_TOASTS, ...settings.toasts }
  let weixin: ShareProvider | undefined
  let cooldown: ReturnType<typeof setTimeout> | undefined
  let lastSubmit = -Infinity
  let disposed = false
  // One pay attempt at a time, from the tap; the busy mark `loadingPay` may show later. Not
  // oneAtATime: a failed attempt holds it a moment longer, and the machine's other steps read it.
  let inFlight = false
  let pwdSent = false

  const say = (title: unknown) => {
    if (typeof title === 'string' && title) platform.ui.toast({ title, icon: 'none' })
  }

  /** Ends the pay attempt now: the lock and the busy mark go together. */
  function settle(): void {
    inFlight = false
    state.loadingPay = false
  }

  /** Ends a pay attempt that could not go on: the flag clears a moment later, the digits at once. */
  function failLater(toast?: string, keepDigits = false): void {
    if (!keepDigits) state.payPwd = ''
    say(toast)
    platform.clock.clearTimeout(cooldown)
    cooldown = platform.clock.setTimeout(() => {
      cooldown = undefined
      settle()
    }, FAILURE_COOLDOWN_MS)
  }

  const storedFrom = () => (settings.storedFrom === undefined ? '' : readLive(settings.storedFrom)) || state.from
  const handles = (code: number) => (settings.handles ?? ALL_HANDOFF_CODES).includes(code) || (pwdSent && PASSWORD_ANSWERS.includes(code))

  async function prepare(): Promise<void> {
    try {
      const res = await api.payMnp()
      if (res.code === ApiCode.OK && typeof res.data?.original_id === 'string') state.wxID = res.data.original_id
    } catch {
      // Only the mini-program road needs the id.
    }
    try {
      const providers = await platform.share.getProviders()
      weixin = providers.find((p) => p.id === 'weixin')
    } catch {
      weixin = undefined
    }
  }

  function setOrder(o: StartOptions): void {
    state.payId = o.payId
    state.orderId = o.orderId ?? o.payId
    state.from = o.from ?? (settings.from === undefined ? '' : readLive(settings.from))
  }

  async function start(o: StartOptions): Promise<boolean> {
    if (!settings.sheet) return false
    state.ways = []
    state.list = undefined
    setOrder(o)
    // Read through `call`, so a screen's hook gets what the list came to, never the envelope.
    const res = await call(() => api.getOrderGetPayWay({ from: state.from, order_id: state.payId }), { quiet: true })
    if (!res.ok && res.kind === 'network') {
      say(toasts.network)
      settings.onListFailed?.()
      return false
    }
    const ways = res.ok && isRecord(res.data) ? orderPayWays(res.data.pay_way, settings.sheet.ways) : []
    if (!res.ok || !ways.length) {
      settings.onListFailed?.(res)
      return false
    }
    state.list = res.data
    state.ways = ways
    state.amount = o.amount !== undefined ? o.amount : res.data.order_amount
    const picked = settings.sheet.preselect?.(ways, state.payWay)
    const first = picked !== undefined && ways[picked] ? picked : settings.sheet.honourDisabled ? ways.findIndex((w) => !w.disabled) : 0
    state.wayIndex = first
    state.payWay = first >= 0 ? Number(ways[first].pay_way) : 0
    state.padOpen = false
    state.sheetOpen = true
    settings.onListed?.(ways)
    return true
  }

  function reopen(): void {
    if (!state.ways.length) return
    state.padOpen = false
    state.sheetOpen = true
  }

  function selectWay(index: number): void {
    const entry = state.ways[index]
    if (!entry) return
    if (settings.sheet && settings.sheet.honourDisabled && entry.disabled) return
    state.wayIndex = index
    state.payWay = Number(entry.pay_way)
  }

  function payTap(): void {
    if (inFlight || state.loadingPay || state.wayIndex < 0 || !state.ways[state.wayIndex]) return
    const agreement = settings.sheet ? settings.sheet.agreement : undefined
    if (agreement && !state.agreed) {
      platform.ui.toast({ title: agreement.refusal, icon: 'none', duration: 2000 })
      return
    }
    if (needsPayPassword(state.payWay)) {
      // Every instance asks for the password before the balance or vouchers are touched.
      state.sheetOpen = false
      state.padOpen = true
      return
    }
    void submit()
  }

  function digit(d: string): void {
    if (state.payPwd.length >= PASSWORD_LENGTH) return
    state.payPwd = appendDigit(state.payPwd, d)
    if (state.payPwd.length === PASSWORD_LENGTH) void submit()
  }

  function backspace(): void {
    state.payPwd = state.payPwd.slice(0, -1)
  }

  function changeWay(): void {
    if (!state.ways.length) return
    state.padOpen = false
    state.sheetOpen = true
  }

  function closePad(): void {
    state.padOpen = false
    if (settings.password.mode === 'pad' && settings.password.clearOnClose) state.payPwd = ''
  }

  async function submit(promptPwd?: string): Promise<void> {
    if (inFlight || state.loadingPay || disposed) return
    const now = platform.clock.now()
    if (settings.throttleMs && now - lastSubmit < settings.throttleMs) return
    lastSubmit = now
    inFlight = true
    const markLate = settings.loadingFrom === 'guardPassed'
    if (!markLate) state.loadingPay = true
    const pwd = promptPwd ?? state.payPwd
    try {
      if (settings.beforeSubmit && !(await settings.beforeSubmit())) {
        settle()
        return
      }
    } catch {
      settle()
      return
    }
    if (settings.guard) {
      let hours
      try {
        hours = await businessHoursGuard(api.checkOriderTime)
      } catch {
        // Nothing was paid; the sheet stays for another try. A failed transport says so, the
        // app's rule for every call, where the paying screens would show nothing.
        failLater(toasts.network, settings.keepDigitsOnFailure)
        return
      }
      if (!hours.open) {
        // The typed digits stay: after the popup, deleting and retyping one submits again.
        settle()
        state.risk = { show: true, code: ApiCode.REFUSED, msg: hours.hours, content: '' }
        return
      }
    }
    if (markLate) state.loadingPay = true
    const body: ApiRequest<'appApi.prepay'> = { from: state.from, order_id: state.payId }
    if (settings.sendPayWay ?? true) body.pay_way = state.payWay
    pwdSent = needsPayPassword(state.payWay)
    if (pwdSent || settings.sendPwd === 'always') body.payPwd = pwd
    const send = settings.request === 'prepay' ? api.prepay : api.payUnifiedpay
    let res: ApiResponse
    try {
      res = await send(body)
    } catch {
      transportFailure()
      return
    }
    state.payPwd = ''
    if (disposed) return
    await onAnswer(res)
  }

  function transportFailure(): void {
    const policy = settings.transportFailure ?? 'closeSheet'
    if (policy !== 'keepSheet') state.sheetOpen = false
    // The network text, as for every call of the app, where the paying screens would show nothing.
    failLater(toasts.network, settings.keepDigitsOnFailure)
    if (policy === 'confirm') void paidStep('')
  }

  async function onAnswer(res: ApiResponse): Promise<void> {
    state.sheetOpen = false
    const code = Number(res.code)
    if (!handles(code)) {
      settle()
      settings.onOtherCode?.(res)
      return
    }
    switch (code) {
      case HandoffCode.WECHAT_APP:
        return inApp('wxpay', res.data)
      case HandoffCode.ALIPAY_APP:
        return inApp('alipay', res.data)
      case HandoffCode.PAID_BALANCE:
      case HandoffCode.PAID_VOUCHER:
        return paidStep('success')
      case HandoffCode.ALIPAY_PAGE:
        return toAlipayPage(res.data)
      case HandoffCode.MINI_PROGRAM:
        return toMiniProgram()
      case HandoffCode.REFUSED_SHOW_MSG_A:
      case HandoffCode.REFUSED_SHOW_MSG_B:
        settle()
        say(res.msg)
        return
      case HandoffCode.RISK_BLOCK: {
        settle()
        const content = isRecord(res.data) && res.data.content !== undefined ? String(res.data.content) : ''
        state.risk = { show: true, code, msg: String(res.msg ?? ''), content }
        return
      }
      case HandoffCode.WRONG_PAY_PASSWORD:
        settle()
        say(toasts.wrongPassword)
        return
      default:
        settle()
        settings.onOtherCode?.(res)
    }
  }

  async function inApp(provider: 'wxpay' | 'alipay', payload: unknown): Promise<void> {
    let result: string
    try {
      result = await payHelpers[provider](payload)
    } catch {
      settle()
      say(settings.inAppRejectToast)
      return
    }
    await paidStep(String(result))
  }

  async function paidStep(result: string): Promise<void> {
    state.padOpen = false
    state.sheetOpen = false
    const paid = settings.paid
    if (paid.kind === 'mall') {
      settle()
      const to = result === 'success' ? payResultRoute(state.payId, state.from) : orderDetailsRoute(state.orderId)
      await platform.nav.replace(to)
      return
    }
    const info = { from: state.from, payId: state.payId, orderId: state.orderId, result }
    if (paid.kind === 'local') {
      settle()
      paid.onPaid?.(info)
      return
    }
    // Screens whose mark waits for the hours check also drop it as the check starts; the lock stays.
    if (settings.loadingFrom === 'guardPassed') state.loadingPay = false
    let res: ApiResponse
    try {
      res = await api.getPayResult({ from: state.from, id: state.payId })
    } catch {
      platform.clock.clearTimeout(cooldown)
      settle()
      say(toasts.network)
      return
    }
    platform.clock.clearTimeout(cooldown)
    settle()
    if (res.code === ApiCode.OK) {
      if (paid.paidToastIcon && paid.paidToast) platform.ui.toast({ title: paid.paidToast, icon: paid.paidToastIcon })
      else say(paid.paidToast)
      paid.onPaid?.(info)
    } else {
      if (!paid.silentRefusal) say(res.msg)
      paid.onRefused?.(res)
    }
  }

  function store(): PayInfoRecord {
    const record: PayInfoRecord = { from: storedFrom(), order_id: state.payId, pay_way: state.payWay }
    Cache.set(CacheKeys.PAY_INFO_DATA, record)
    settings.onLeave?.(record)
    return record
  }

  // A hand-off that cannot leave the app (no secure page, the link not opened, no WeChat service)
  // says so: the member tapped pay and no other app came up. A launch the WeChat service itself
  // reports failed shows nothing, as WeChat has answered the member already.
  async function toAlipayPage(data: unknown): Promise<void> {
    const address = Array.isArray(data) ? data[0] : undefined
    // Only a secure web page goes to Alipay; anything else is a failed hand-off.
    if (!isHttpsAddress(address)) return failLater(toasts.handoffFailed)
    let link: string
    try {
      link = alipayLink(address)
    } catch {
      return failLater(toasts.handoffFailed)
    }
    store()
    const os = platform.system.getInfo().platform
    let opened = true
    try {
      if (os === 'android') opened = await platform.launcher.openURL(link)
      else if (os === 'ios') opened = await platform.launcher.launchApp(link)
    } catch {
      opened = false
    }
    if (!opened) failLater(toasts.handoffFailed)
  }

  async function toMiniProgram(): Promise<void> {
    store()
    if (!weixin || !state.wxID) return failLater(toasts.handoffFailed)
    try {
      await weixin.launchMiniProgram({ id: state.wxID, path: miniProgramPath(state.payId, state.from, state.payWay), type: 0 })
    } catch {
      // The launch shows nothing either way; the pay button becomes usable again.
      failLater()
    }
  }

  async function payWith(o: PayWithOptions): Promise<void> {
    if (inFlight || state.loadingPay) return
    setOrder(o)
    state.payWay = Number(o.payWay)
    state.ways = []
    if (o.amount !== undefined) state.amount = o.amount
    if (!needsPayPassword(state.payWay)) return submit()
    const mode = settings.password.mode
    if (mode === 'orderDetails') {
      await platform.nav.push(orderDetailsRoute(state.orderId))
      return
    }
    if (mode === 'pad') {
      state.padOpen = true
      return
    }
    // The screen's own prompt gave the password; without six digits nothing is paid.
    if (typeof o.payPwd !== 'string' || !/^\d{6}$/.test(o.payPwd)) return
    return submit(o.payPwd)
  }

  function readRecord(): Partial<PayInfoRecord> {
    try {
      const rec = Cache.get(CacheKeys.PAY_INFO_DATA)
      return isRecord(rec) ? (rec as Partial<PayInfoRecord>) : {}
    } catch {
      return {}
    }
  }

  function checkReturn(): void {
    const rec = readRecord()
    state.payInfoData = rec
    if (typeof rec.from !== 'string' || !readLive(settings.returnKinds).includes(rec.from)) return
    settings.onReturnFound?.(rec as PayInfoRecord)
    state.returnOpen = true
  }

  function forgetOrder(): void {
    platform.clock.clearTimeout(cooldown)
    cooldown = undefined
    settle()
    state.padOpen = false
    state.sheetOpen = false
    state.payPwd = ''
    state.payWay = 0
    state.payId = 0
    state.orderId = 0
    state.from = ''
    state.ways = []
    state.list = undefined
  }

  async function confirmReturn(): Promise<void> {
    if (state.returnBusy || !state.returnOpen) return
    state.returnBusy = true
    const record = state.payInfoData as PayInfoRecord
    const removeFirst = settings.returnCheck === 'removeFirst'
    // Removed before asking, one record leads to at most one status call.
    if (removeFirst) Cache.remove(CacheKeys.PAY_INFO_DATA)
    let res: ApiResponse | undefined
    try {
      res = await api.getPayOrderInfo(record)
    } catch {
      if (!removeFirst) {
        // The record stays, so the modal can be confirmed again.
        state.returnBusy = false
        say(toasts.network)
        return
      }
    }
    Cache.remove(CacheKeys.PAY_INFO_DATA)
    const status = res?.code === ApiCode.OK && isRecord(res.data) ? Number(res.data.pay_status) : undefined
    // Only the two states are told; a refusal or an unknown state just closes the modal.
    if (status === 0) say(toasts.unpaid)
    else if (status === 1) say(toasts.paid)
    state.returnBusy = false
    state.returnOpen = false
    state.payInfoData = {}
    forgetOrder()
    settings.onReturnChecked?.({ record, payStatus: status === 0 || status === 1 ? status : undefined })
  }

  function cancelReturn(): void {
    if (state.returnBusy) return
    const record = state.payInfoData as PayInfoRecord
    Cache.remove(CacheKeys.PAY_INFO_DATA)
    state.returnOpen = false
    state.payInfoData = {}
    state.padOpen = false
    state.payPwd = ''
    platform.clock.clearTimeout(cooldown)
    settle()
    settings.onReturnCancelled?.(record)
  }

  function dispose(): void {
    disposed = true
    platform.clock.clearTimeout(cooldown)
    cooldown = undefined
    state.payPwd = ''
  }

  return {
    state,
    prepare,
    start,
    reopen,
    payWith,
    selectWay,
    payTap,
    closeSheet: () => void (state.sheetOpen = false),
    digit,
    backspace,
    changeWay,
    closePad,
    closeRisk: () => void (state.risk.show = false),
    setAgreed: (v: boolean) => void (state.agreed = v),
    checkReturn,
    confirmReturn,
    cancelReturn,
    reset: forgetOrder,
    dispose,
  }
}

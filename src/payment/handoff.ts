// The payment hand-off as a state machine: pay-way list, sheet, password pad, business hours, the
// pay request and the switch on its code, leaving for Alipay or the mini program, and the check on
// return. It works on a plain state record (the composable makes it reactive) and reaches the
// backend through injectable calls, so tests drive it directly.
import { appApi, orderApi, shopApi, userApi } from '@/api'
import { Cache, CacheKeys } from '@/api/cache'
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
  needsPassword,
  orderDetailsRoute,
  orderPayWays,
  payResultRoute,
  PASSWORD_LENGTH,
} from './logic'
import { payHelpers } from './payHelpers'
import type { HandoffSettings, PayInfoRecord } from './settings'
import type { HandoffController, HandoffState, PayWithOptions, StartOptions } from './types'

type Call = (arg?: any) => Promise<ApiResponse>

export interface HandoffApi {
  getOrderGetPayWay: Call
  checkOriderTime: Call
  prepay: Call
  payUnifiedpay: Call
  getPayOrderInfo: Call
  /** The backend's paid check (`from`, `id`). */
  getPayResult: Call
  payMnp: Call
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
    risk: { show: false, code: undefined, msg: '', content: '' },
    payInfoData: {},
    wxID: '',
  }
}

/** Delay before the pay button takes taps again after a failed request. */
export const FAILURE_COOLDOWN_MS = 500

export const PAID_CODES = [20001, 30001]

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

export function createHandoff(
  settings: HandoffSettings,
  deps: { api?: HandoffApi; state?: HandoffState } = {},
): HandoffController & { prepare(): Promise<void> } {
  const api = deps.api ?? defaultHandoffApi()
  const state = deps.state ?? initialHandoffState()
  const toasts = { ...DEFAULT_TOASTS, ...settings.toasts }
  let weixin: ShareProvider | undefined
  let cooldown: ReturnType<typeof setTimeout> | undefined
  let lastSubmit = -Infinity
  let disposed = false

  const say = (title: unknown) => {
    if (typeof title === 'string' && title) platform.ui.toast({ title, icon: 'none' })
  }

  /** Ends a pay attempt that could not go on: the flag clears a moment later, the digits at once. */
  function failLater(toast?: string): void {
    state.payPwd = ''
    say(toast)
    platform.clock.clearTimeout(cooldown)
    cooldown = platform.clock.setTimeout(() => {
      cooldown = undefined
      state.loadingPay = false
    }, FAILURE_COOLDOWN_MS)
  }

  const storedFrom = () => {
    const s = settings.storedFrom
    return (typeof s === 'function' ? s() : s) || state.from
  }

  async function prepare(): Promise<void> {
    try {
      const res = await api.payMnp()
      if (res.code === 1 && typeof res.data?.original_id === 'string') state.wxID = res.data.original_id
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
    state.from = o.from ?? settings.from ?? ''
  }

  async function start(o: StartOptions): Promise<boolean> {
    if (!settings.sheet) return false
    state.ways = []
    state.list = undefined
    setOrder(o)
    let res: ApiResponse
    try {
      res = await api.getOrderGetPayWay({ from: state.from, order_id: state.payId })
    } catch {
      say(toasts.network)
      settings.onListFailed?.()
      return false
    }
    const ways = res.code === 1 && isRecord(res.data) ? orderPayWays(res.data.pay_way, settings.sheet.ways) : []
    if (!ways.length) {
      settings.onListFailed?.()
      return false
    }
    state.list = res.data
    state.ways = ways
    state.amount = o.amount !== undefined ? o.amount : res.data.order_amount
    const picked = settings.sheet.preselect?.(ways)
    const first =
      picked !== undefined && ways[picked] ? picked : settings.sheet.honourDisabled ? ways.findIndex((w) => !w.disabled) : 0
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
    if (state.loadingPay || state.wayIndex < 0 || !state.ways[state.wayIndex]) return
    if (needsPassword(state.payWay)) {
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
    if (state.loadingPay || disposed) return
    const now = platform.clock.now()
    if (settings.throttleMs && now - lastSubmit < settings.throttleMs) return
    lastSubmit = now
    state.loadingPay = true
    const pwd = promptPwd ?? state.payPwd
    try {
      if (settings.beforeSubmit && !(await settings.beforeSubmit())) {
        state.loadingPay = false
        return
      }
    } catch {
      state.loadingPay = false
      return
    }
    if (settings.guard) {
      let hours
      try {
        hours = await businessHoursGuard(api.checkOriderTime)
      } catch {
        // Nothing was paid; the sheet stays for another try.
        failLater(toasts.network)
        return
      }
      if (!hours.open) {
        state.loadingPay = false
        state.payPwd = ''
        state.risk = { show: true, code: 0, msg: hours.hours, content: '' }
        return
      }
    }
    const body: Record<string, unknown> = { from: state.from, order_id: state.payId, pay_way: state.payWay }
    if (needsPassword(state.payWay) || settings.alwaysSendPwd) body.payPwd = pwd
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
    failLater(toasts.network)
    if (policy === 'confirm') void paidStep('')
  }

  async function onAnswer(res: ApiResponse): Promise<void> {
    state.sheetOpen = false
    const code = res.code
    if (code === 1) return inApp('wxpay', res.data)
    if (code === 10001) return inApp('alipay', res.data)
    if ((settings.paidCodes ?? PAID_CODES).includes(code)) return paidStep('success')
    if (code === 40001) return toAlipayPage(res.data)
    if (code === 40011) return toMiniProgram()
    state.loadingPay = false
    if (code === 40037 || code === 40038) say(res.msg)
    else if (code === 40042) {
      const content = isRecord(res.data) && res.data.content !== undefined ? String(res.data.content) : ''
      state.risk = { show: true, code, msg: String(res.msg ?? ''), content }
    } else if (code === 999) say(toasts.wrongPassword)
    else settings.onOtherCode?.(res)
  }

  async function inApp(provider: 'wxpay' | 'alipay', payload: unknown): Promise<void> {
    let result: string
    try {
      result = await payHelpers[provider](payload)
    } catch {
      state.loadingPay = false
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
      state.loadingPay = false
      const to = result === 'success' ? payResultRoute(state.payId, state.from) : orderDetailsRoute(state.orderId)
      await platform.nav.replace(to)
      return
    }
    const info = { from: state.from, payId: state.payId, orderId: state.orderId, result }
    if (paid.kind === 'local') {
      state.loadingPay = false
      paid.onPaid(info)
      return
    }
    let res: ApiResponse
    try {
      res = await api.getPayResult({ from: state.from, id: state.payId })
    } catch {
      state.loadingPay = false
      say(toasts.network)
      return
    }
    state.loadingPay = false
    if (res.code === 1) {
      say(paid.paidToast)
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
    if (state.loadingPay) return
    setOrder(o)
    state.payWay = Number(o.payWay)
    state.ways = []
    if (o.amount !== undefined) state.amount = o.amount
    if (!needsPassword(state.payWay)) return submit()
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
    if (typeof rec.from !== 'string' || !settings.returnKinds.includes(rec.from)) return
    settings.onReturnFound?.(rec as PayInfoRecord)
    state.returnOpen = true
  }

  function forgetOrder(): void {
    platform.clock.clearTimeout(cooldown)
    cooldown = undefined
    state.loadingPay = false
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
    let res: ApiResponse
    try {
      res = await api.getPayOrderInfo(record)
    } catch {
      // The record stays, so the modal can be confirmed again.
      state.returnBusy = false
      say(toasts.network)
      return
    }
    Cache.remove(CacheKeys.PAY_INFO_DATA)
    const status = res.code === 1 && isRecord(res.data) ? Number(res.data.pay_status) : undefined
    if (res.code !== 1) say(res.msg)
    else if (status === 0) say(toasts.unpaid)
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
    state.loadingPay = false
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
    checkReturn,
    confirmReturn,
    cancelReturn,
    reset: forgetOrder,
    dispose,
  }
}

// What one paying screen tells the hand-off. Everything else about paying is the same everywhere.
import type { ApiResponse, PayWay } from '@/api/types'
import type { HandoffToasts } from './logic'

/** The two pay requests of the backend. */
export type PayRequest = 'prepay' | 'payUnifiedpay'

/** The record kept across leaving the app for Alipay's page or the mini program. */
export interface PayInfoRecord {
  from: string
  order_id: number | string
  pay_way: number
}

export interface SheetSettings {
  /** Sheet title; "选择支付方式" unless set. */
  title?: string
  /** Show each way's `extra` note after its name. */
  showExtra?: boolean
  /** Rows whose `disabled` is set cannot be picked. */
  honourDisabled?: boolean
  /** Only these pay ways are listed, in the answer's order. */
  ways?: number[]
  /** The grey "数字人民币" "(待开放)" row after the ways. */
  dcepRow?: boolean
  /** A line under the amount (for example what the fee is for). */
  note?: string
  /** The row chosen when the list arrives; the first (the first usable one with `honourDisabled`) unless set. */
  preselect?: (ways: PayWay[]) => number
}

export type PasswordSettings =
  /** Ways 3 and 5 open the `PasswordPad`; `clearOnClose` empties the cells when the pad is closed. */
  | { mode: 'pad'; clearOnClose?: boolean }
  /** The screen asks for the password itself and passes it to `payWith`. */
  | { mode: 'prompt' }
  /** Ways 3 and 5 are paid on the order's details page instead (the order list). */
  | { mode: 'orderDetails' }

/** What a paid order leads to. */
export type PaidStep =
  /** The mall: the pay result page on "success", else the order's details, replacing this page. */
  | { kind: 'mall' }
  /** The backend check `getPayResult`; code 1 runs `onPaid`, another code toasts `msg` unless `silentRefusal`. */
  | {
      kind: 'check'
      onPaid?: (paid: PaidInfo) => void
      /** Toast shown on code 1 before `onPaid` ("支付成功", "支付已完成"). */
      paidToast?: string
      silentRefusal?: boolean
      /** Any code but 1 of the check (after the toast, if any). */
      onRefused?: (res: ApiResponse) => void
    }
  /** No backend check: the screen's own step gets the result at once (the recharge). */
  | { kind: 'local'; onPaid: (paid: PaidInfo) => void }

export interface PaidInfo {
  from: string
  payId: number | string
  orderId: number | string
  /** The in-app payment's result text, or "success" for a payment from the balance or vouchers. */
  result: string
}

/** After a pay request fails in transport; the in-flight flag always clears 500 ms later. */
export type TransportFailure = 'closeSheet' | 'keepSheet' | 'confirm'

export interface ReturnOutcome {
  record: PayInfoRecord
  /** `pay_status` of the answer: 0 unpaid, 1 paid; undefined when the check failed or gave no status. */
  payStatus: number | undefined
}

export interface HandoffSettings {
  /** Kind of order sent as `from`; a screen whose kind depends on its order passes it to `start`. */
  from?: string
  /** Kind stored in `PAY_INFO_DATA` when it differs from `from` (the device contracts). */
  storedFrom?: string | (() => string)
  request: PayRequest
  /** The pay-way sheet, or false when the order's own way (or a fixed one) is paid directly. */
  sheet: SheetSettings | false
  /** Check business hours (`checkOriderTime`) before every pay request. */
  guard: boolean
  /** How ways 3 and 5 get the six-digit payment password; they never pay without it. */
  password: PasswordSettings
  /** Send `payPwd` with every pay request, empty when none was typed. */
  alwaysSendPwd?: boolean
  /** Stored kinds for which this screen shows the return modal. */
  returnKinds: string[]
  /** When the return check runs: every show of the page, once when created, or only when the screen asks. */
  returnCheckOn?: 'show' | 'create' | 'manual'
  /** Codes that mean "paid inside the app"; 20001 and 30001 unless set. */
  paidCodes?: number[]
  paid: PaidStep
  transportFailure?: TransportFailure
  /** Toast after an in-app payment that did not complete ("支付未完成"); nothing unless set. */
  inAppRejectToast?: string
  /** Texts of the hand-off's own toasts; an empty text shows nothing. */
  toasts?: Partial<HandoffToasts>
  /** The risk popup shows its message in two lines. */
  riskSpecial?: boolean
  /** A transparent view that blocks taps while a pay request is under way. */
  busyOverlay?: boolean
  /** At most one pay request per this many ms, on top of the in-flight flag. */
  throttleMs?: number
  /** Asked before each submit; false stops it (the tier card's level re-confirmation). */
  beforeSubmit?: () => boolean | Promise<boolean>
  /** The list arrived and the sheet opened (screens take their own loading view down here). */
  onListed?: (ways: PayWay[]) => void
  /** The list was refused or empty. */
  onListFailed?: () => void
  /** A pay answer whose code the hand-off does not act on (the box zone's insufficient-funds popup). */
  onOtherCode?: (res: ApiResponse) => void
  /** `PAY_INFO_DATA` has just been stored and the app is about to be left (records kept beside it). */
  onLeave?: (record: PayInfoRecord) => void
  /** A stored record of one of `returnKinds` was found (before the modal opens). */
  onReturnFound?: (record: PayInfoRecord) => void
  /** The return modal's "已完成支付" has been answered (or failed). */
  onReturnChecked?: (outcome: ReturnOutcome) => void
  /** "暂时不支付". */
  onReturnCancelled?: (record: PayInfoRecord) => void
}

const MALL_RETURN = ['order', 'trade']

/**
 * The checkout: kind from the submit answer, a sheet with the digital-currency row, the pad for the
 * balance and vouchers (always sending `payPwd`), and a return check for every kind it can produce.
 */
export function checkoutPaySettings(over: Partial<HandoffSettings> = {}): HandoffSettings {
  return {
    request: 'prepay',
    sheet: { showExtra: true, dcepRow: true },
    guard: true,
    password: { mode: 'pad' },
    alwaysSendPwd: true,
    returnKinds: [...MALL_RETURN, 'box', 'voucher'],
    paid: { kind: 'mall' },
    transportFailure: 'closeSheet',
    ...over,
  }
}

/** Order details: pays the order's own way; ways 3 and 5 through the screen's password prompt. */
export function orderDetailsPaySettings(over: Partial<HandoffSettings> = {}): HandoffSettings {
  return {
    from: 'order',
    request: 'prepay',
    sheet: false,
    guard: true,
    password: { mode: 'prompt' },
    returnKinds: MALL_RETURN,
    paid: { kind: 'mall' },
    transportFailure: 'closeSheet',
    busyOverlay: true,
    throttleMs: 1000,
    ...over,
  }
}

/** The order list: pays the order's own way; ways 3 and 5 open its details instead. */
export function orderListPaySettings(over: Partial<HandoffSettings> = {}): HandoffSettings {
  return {
    from: 'order',
    request: 'prepay',
    sheet: false,
    guard: true,
    password: { mode: 'orderDetails' },
    returnKinds: MALL_RETURN,
    returnCheckOn: 'create',
    paid: { kind: 'mall' },
    transportFailure: 'closeSheet',
    busyOverlay: true,
    ...over,
  }
}

/** Real-name verification credits: backend check with "支付成功", the two-line risk popup. */
export function identityPaySettings(over: Partial<HandoffSettings> = {}): HandoffSettings {
  return {
    from: 'identity',
    request: 'prepay',
    sheet: { note: '此付费为第三方官方实名认证信息费' },
    guard: true,
    password: { mode: 'pad' },
    returnKinds: ['identity'],
    paid: { kind: 'check', paidToast: '支付成功' },
    transportFailure: 'closeSheet',
    inAppRejectToast: '支付未完成',
    riskSpecial: true,
    ...over,
  }
}

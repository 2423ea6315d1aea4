// What one paying screen tells the hand-off: the settings and their parts. The ready-made
// settings of each kind of order are in `presets.ts`.
import type { CallResult } from '@/api/call'
import type { ApiResponse, PayWay } from '@/api/types'
import type { HandoffToasts } from './logic'

/** The two pay requests of the backend. */
export type PayRequest = 'prepay' | 'payUnifiedpay'

/** A value fixed by the preset, or read each time it is needed (a page's query, a chosen contract). */
export type Live<T> = T | (() => T)

export const readLive = <T>(v: Live<T>): T => (typeof v === 'function' ? (v as () => T)() : v)

/** The record kept across leaving the app for Alipay's page or the mini program. */
export interface PayInfoRecord {
  from: string
  order_id: number | string
  pay_way: number
}

/** The agreement row of a sheet: unticked, the pay button only says `refusal`. */
export interface AgreementRow {
  /** Text before the link ("支付即同意"). */
  lead: string
  /** The link's text ("《盲盒活动协议》"). */
  link: string
  refusal: string
  open: () => void
}

export interface SheetSettings {
  /** Sheet title; "选择支付方式" unless set. */
  title?: string
  /** Each way's `extra` after its name: as it comes, between "（" and "）", or not at all. */
  extra?: 'plain' | 'brackets' | false
  /** Rows whose `disabled` is set cannot be picked. */
  honourDisabled?: boolean
  /** Only these pay ways are listed, in the answer's order. */
  ways?: number[]
  /** The grey "数字人民币" "(待开放)" row after the ways. */
  dcepRow?: boolean
  /** A line under the amount (for example what the fee is for). */
  note?: string
  /** A picture above the amount (the card bag's voucher). */
  headerImage?: string
  /** A second line under the amount ("卡券 N"); a function is read each time the sheet draws. */
  line?: Live<string>
  /** The pay button: a picture (the default one unless set) or, with `label`, a text button. */
  button?: { image?: Live<string>; label?: string }
  /** An agreement the member ticks before paying; the tick holds for the rest of the visit. */
  agreement?: AgreementRow
  /**
   * The row chosen when the list arrives, given the way picked before in this visit (0 at first);
   * the first (the first usable one with `honourDisabled`) unless set.
   */
  preselect?: (ways: PayWay[], previous: number) => number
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
      /** Its icon; none unless set ('loading' while the next step runs). */
      paidToastIcon?: 'success' | 'loading'
      silentRefusal?: boolean
      /** Any code but 1 of the check (after the toast, if any). */
      onRefused?: (res: ApiResponse) => void
    }
  /** No backend check: the screen's own step gets the in-app result at once (the recharge). */
  | { kind: 'local'; onPaid?: (paid: PaidInfo) => void }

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
  from?: Live<string>
  /** Kind stored in `PAY_INFO_DATA` when it differs from `from` (the device contracts). */
  storedFrom?: Live<string>
  request: PayRequest
  /** The pay-way sheet, or false when the order's own way (or a fixed one) is paid directly. */
  sheet: SheetSettings | false
  /** Check business hours (`checkOriderTime`) before every pay request. */
  guard: boolean
  /** When the busy mark `loadingPay` shows: from the tap, or once the business-hours check has passed. */
  loadingFrom?: 'tap' | 'guardPassed'
  /** How ways 3 and 5 get the six-digit payment password; they never pay without it. */
  password: PasswordSettings
  /** `payPwd` in the body: with ways 3 and 5 only, or always (empty when none was typed). */
  sendPwd?: 'passwordWays' | 'always'
  /** Send `pay_way` in the body; false for a screen whose backend knows the way (the recharge). */
  sendPayWay?: boolean
  /**
   * Answer codes the hand-off acts on; any other goes to `onOtherCode`. Every code unless set.
   * After a payment with the password, 20001, 30001 and 999 are always acted on.
   */
  handles?: readonly number[]
  /** Stored kinds for which this screen shows the return modal; a function is read at each check. */
  returnKinds: Live<readonly string[]>
  /** When the return check runs: every show of the page, once when created, or only when the screen asks. */
  returnCheckOn?: 'show' | 'create' | 'manual'
  /**
   * "已完成支付": remove the record after an answer and keep record and modal when the call fails
   * (`keepOnFailure`), or remove it before the call and close the modal whatever happens (`removeFirst`).
   */
  returnCheck?: 'keepOnFailure' | 'removeFirst'
  /** When the mini-program id and the WeChat service are fetched: at load, or when the screen calls `prepare`. */
  prepareOn?: 'load' | 'demand'
  paid: PaidStep
  transportFailure?: TransportFailure
  /** The typed digits stay after a failed transport, so deleting and retyping one sends again. */
  keepDigitsOnFailure?: boolean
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
  /** The list was refused or offered no way (what the answer came to; nothing when it was lost). */
  onListFailed?: (res?: CallResult<unknown>) => void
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

/** What a family is given: the fields it has no default for may still be left to it. */
export type RoadSettings = Partial<HandoffSettings>

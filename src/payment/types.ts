// The hand-off as a paying screen drives it: its state and its operations.
import type { PayWay, PayWayList } from '@/api/types'
import type { PayInfoRecord } from './settings'

export interface RiskState {
  show: boolean
  /** 0 business hours, 40042 risk block. */
  code: number | undefined
  msg: string
  content: string
}

export interface HandoffState {
  /** Kind of the order being paid (`item_from`). */
  from: string
  /** Pay id sent as `order_id` (`item_order_id`). */
  payId: number | string
  /** The order's own id, for its details page (differs from the pay id for trades). */
  orderId: number | string
  /** Chosen pay way (`item_pay_way`) and its row (`pay_way_index`). */
  payWay: number
  wayIndex: number
  ways: PayWay[]
  /** The last pay-way answer's data. */
  list: PayWayList | undefined
  /** Amount shown by the sheet and the pad. */
  amount: unknown
  /** Digits typed into the pad; never stored anywhere else. */
  payPwd: string
  /** A pay request is under way (`loadingPay`). */
  loadingPay: boolean
  sheetOpen: boolean
  padOpen: boolean
  returnOpen: boolean
  /** The return modal's confirm is waiting for the check. */
  returnBusy: boolean
  /** The sheet's agreement is ticked; holds for the rest of the visit. */
  agreed: boolean
  risk: RiskState
  /** `PAY_INFO_DATA` as read at the last return check. */
  payInfoData: Partial<PayInfoRecord>
  /** The mini program's id from `payMnp`. */
  wxID: string
}

export interface StartOptions {
  /** Pay id of the freshly created order. */
  payId: number | string
  /** The order's own id when it differs (the checkout's `order_id` of a trade). */
  orderId?: number | string
  /** Kind of order when the screen decides it per order. */
  from?: string
  /** Amount the sheet shows instead of the answer's `order_amount`. */
  amount?: unknown
}

export interface PayWithOptions extends StartOptions {
  payWay: number
  /** The password the screen's own prompt took (ways 3 and 5). */
  payPwd?: string
}

export interface HandoffController {
  readonly state: HandoffState
  /** Fetch the mini-program id and look up the WeChat service (at load, or whenever the screen asks). */
  prepare(): Promise<void>
  /** Load the order's pay ways and open the sheet; resolves whether the sheet opened. */
  start(o: StartOptions): Promise<boolean>
  /** Open the sheet again for the order already listed (a second tap pays the same order). */
  reopen(): void
  /** Pay with a fixed way, without a sheet (the order pages). */
  payWith(o: PayWithOptions): Promise<void>
  selectWay(index: number): void
  /** The sheet's pay button. */
  payTap(): void
  closeSheet(): void
  digit(d: string): void
  backspace(): void
  /** The pad's way row: back to the sheet, digits kept. */
  changeWay(): void
  closePad(): void
  closeRisk(): void
  /** Tick or untick the sheet's agreement. */
  setAgreed(v: boolean): void
  /** Read `PAY_INFO_DATA` and open the return modal for one of this screen's kinds. */
  checkReturn(): void
  /** "已完成支付". */
  confirmReturn(): Promise<void>
  /** "暂时不支付". */
  cancelReturn(): void
  /** Forget the current order (after a return check, or when the screen starts over). */
  reset(): void
  /** Stop timers and wipe the password (the page unloads). */
  dispose(): void
}

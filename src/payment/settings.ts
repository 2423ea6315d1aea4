// What one paying screen tells the hand-off. Screens start from a family (`mallRoad`,
// `activityRoad`, `inPageRoad`) or from the ready-made preset of their kind of order
// (`payPresets`) and state only where they differ.
import type { CallResult } from '@/api/call'
import { HandoffCode } from '@/api/codes'
import { payWay } from '@/api/constants'
import type { ApiResponse, PayWay } from '@/api/types'
import { links } from '@/router/links'
import { platform } from '@/runtime'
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

/** Every code of the hand-off table. */
export const ALL_HANDOFF_CODES: readonly number[] = Object.values(HandoffCode)

/** The in-page road's seven codes: in-app payments, the two outside apps, refusals, the risk block. */
export const IN_PAGE_CODES: readonly number[] = [
  HandoffCode.WECHAT_APP,
  HandoffCode.ALIPAY_APP,
  HandoffCode.ALIPAY_PAGE,
  HandoffCode.MINI_PROGRAM,
  HandoffCode.REFUSED_SHOW_MSG_A,
  HandoffCode.REFUSED_SHOW_MSG_B,
  HandoffCode.RISK_BLOCK,
]

/** The screen's own kind is the one its return check looks for, unless it says otherwise. */
const ownKind = (from: Live<string> | undefined): Live<readonly string[]> =>
  from === undefined ? [] : typeof from === 'function' ? () => [from()] : [from]

/**
 * `over` laid on `base`: a sheet given on both is merged, and so is a paid step of the same kind,
 * so a screen adds its picture or its next step without restating the preset's.
 */
export function stack(base: RoadSettings, over: RoadSettings): RoadSettings {
  const out: RoadSettings = { ...base, ...over }
  if (base.sheet && over.sheet) out.sheet = { ...base.sheet, ...over.sheet }
  if (base.paid && over.paid && base.paid.kind === over.paid.kind) out.paid = { ...base.paid, ...over.paid } as PaidStep
  return out
}

const family =
  (defaults: Omit<HandoffSettings, 'returnKinds'>) =>
  (over: RoadSettings = {}): HandoffSettings => {
    const merged = stack(defaults, over) as Omit<HandoffSettings, 'returnKinds'> & { returnKinds?: HandoffSettings['returnKinds'] }
    return { ...merged, returnKinds: merged.returnKinds ?? ownKind(merged.from) }
  }

/** The `prepay` family: mall orders, recharge, vouchers, tiers, real-name credits. */
export const mallRoad = family({
  request: 'prepay',
  sheet: {},
  guard: true,
  password: { mode: 'pad' },
  paid: { kind: 'mall' },
  transportFailure: 'closeSheet',
})

/** The `payUnifiedpay` family: box zone, collectibles, agreements, device contracts and packages. */
export const activityRoad = family({
  request: 'payUnifiedpay',
  sheet: {},
  guard: true,
  password: { mode: 'pad' },
  paid: { kind: 'check' },
  transportFailure: 'keepSheet',
  inAppRejectToast: '支付未完成',
})

/**
 * The road of the screens that pay in place and carry on themselves (tiers, collectibles,
 * agreements, devices and packages): the seven codes, the body without a password for the
 * other ways, the backend check, and a return check that removes the record before it asks.
 */
export const inPageRoad = (over: RoadSettings = {}): HandoffSettings =>
  activityRoad(stack({ sheet: { extra: false }, handles: IN_PAGE_CODES, returnCheck: 'removeFirst' }, over))

const MALL_RETURN = ['order', 'trade']

/** Policy text 4, "盲盒活动协议". */
const BOX_POLICY = 4

const BOX_AGREEMENT: AgreementRow = {
  lead: '支付即同意',
  link: '《盲盒活动协议》',
  refusal: '您还未勾选协议',
  open: () => void platform.nav.push(links.policy(BOX_POLICY)),
}

/**
 * The checkout: kind from the submit answer, a sheet with the digital-currency row, the pad for the
 * balance and vouchers (always sending `payPwd`), and a return check for every kind it can produce.
 */
export function checkoutPaySettings(over: RoadSettings = {}): HandoffSettings {
  return mallRoad(stack({ sheet: { extra: 'plain', dcepRow: true }, sendPwd: 'always', returnKinds: [...MALL_RETURN, 'box', 'voucher'] }, over))
}

/** Order details: pays the order's own way; ways 3 and 5 through the screen's password prompt. */
export function orderDetailsPaySettings(over: RoadSettings = {}): HandoffSettings {
  return mallRoad(
    stack({ from: 'order', sheet: false, password: { mode: 'prompt' }, returnKinds: MALL_RETURN, busyOverlay: true, throttleMs: 1000 }, over),
  )
}

/** The order list: pays the order's own way; ways 3 and 5 open its details instead. */
export function orderListPaySettings(over: RoadSettings = {}): HandoffSettings {
  return mallRoad(
    stack(
      { from: 'order', sheet: false, password: { mode: 'orderDetails' }, returnKinds: MALL_RETURN, returnCheckOn: 'create', busyOverlay: true },
      over,
    ),
  )
}

/** Real-name verification credits: backend check with "支付成功", the two-line risk popup. */
export function identityPaySettings(over: RoadSettings = {}): HandoffSettings {
  return mallRoad(
    stack(
      {
        from: 'identity',
        sheet: { note: '此付费为第三方官方实名认证信息费' },
        paid: { kind: 'check', paidToast: '支付成功' },
        inAppRejectToast: '支付未完成',
        riskSpecial: true,
      },
      over,
    ),
  )
}

/** A device contract's fee: paid as "esign", stored under the contract's own kind. */
const contractFee =
  (stored: 'esign3' | 'esign4') =>
  (over: RoadSettings = {}) =>
    inPageRoad(stack({ from: 'esign', storedFrom: stored, returnKinds: [stored], paid: { kind: 'check', paidToast: '支付已完成' } }, over))

/** A device or ad package: no business hours; "支付成功" before the page moves on. */
const packagePay =
  (from: 'equipment' | 'advert') =>
  (over: RoadSettings = {}) =>
    inPageRoad(stack({ from, guard: false, paid: { kind: 'check', paidToast: '支付成功' } }, over))

/**
 * Box zone: balance or vouchers only, agreement first, the member's last pick kept for the visit
 * (the balance at first), "支付成功" with the turning icon while the box opens, the
 * insufficient-funds popup for the rest. A screen adds its pay picture (`sheet.button`) and
 * `onOtherCode`.
 */
export function boxPaySettings(over: RoadSettings = {}): HandoffSettings {
  return activityRoad(
    stack(
      {
        from: 'box',
        guard: false,
        sheet: {
          ways: [payWay.BALANCE, payWay.VOUCHER],
          honourDisabled: true,
          extra: 'brackets',
          preselect: (ways, previous) => {
            const at = (way: number) => ways.findIndex((w) => Number(w.pay_way) === way)
            const kept = previous ? at(previous) : -1
            return kept >= 0 ? kept : Math.max(0, at(payWay.BALANCE))
          },
          agreement: BOX_AGREEMENT,
        },
        password: { mode: 'pad', clearOnClose: true },
        handles: [HandoffCode.PAID_BALANCE, HandoffCode.PAID_VOUCHER, HandoffCode.WRONG_PAY_PASSWORD],
        keepDigitsOnFailure: true,
        returnKinds: [],
        paid: { kind: 'check', paidToast: '支付成功', paidToastIcon: 'loading', silentRefusal: true },
      },
      over,
    ),
  )
}

/**
 * One preset per kind of order. A screen passes its next step (`paid`'s `onPaid`) and whatever
 * it shows of its own (pictures, lines, hooks); everything else is the kind's.
 */
export const payPresets = {
  box: boxPaySettings,
  /** Card bag: its own "确认支付", the mark after the hours check, a failed pay request still checked, paid answers checked too. */
  voucher: (over: RoadSettings = {}) =>
    mallRoad(
      stack(
        {
          from: 'voucher',
          sheet: { extra: false, dcepRow: true, button: { label: '确认支付' } },
          loadingFrom: 'guardPassed',
          // 20001 and 30001 say the order is paid: the paid step runs as for an in-app payment.
          handles: [...IN_PAGE_CODES, HandoffCode.PAID_BALANCE, HandoffCode.PAID_VOUCHER],
          returnCheck: 'removeFirst',
          transportFailure: 'confirm',
          inAppRejectToast: '支付未完成',
          paid: { kind: 'check' },
        },
        over,
      ),
    ),
  identity: identityPaySettings,
  /** Tier cards: "支付方式", prepared on every pull-down, the return check is the member page's. */
  vip: (over: RoadSettings = {}) =>
    inPageRoad(
      stack(
        {
          from: 'vip',
          request: 'prepay',
          sheet: { title: '支付方式', extra: false },
          transportFailure: 'closeSheet',
          prepareOn: 'demand',
          returnCheckOn: 'manual',
        },
        over,
      ),
    ),
  /** Collectible sale: the mark after the hours check; a failed pay request still checked. */
  nft: (over: RoadSettings = {}) => inPageRoad(stack({ from: 'nft', loadingFrom: 'guardPassed', transportFailure: 'confirm' }, over)),
  nfr: (over: RoadSettings = {}) => inPageRoad(stack({ from: 'nfr', paid: { kind: 'check', paidToast: '支付已完成' } }, over)),
  esign: (over: RoadSettings = {}) => inPageRoad(stack({ from: 'esign', paid: { kind: 'check', paidToast: '支付已完成' } }, over)),
  esign3: contractFee('esign3'),
  esign4: contractFee('esign4'),
  equipment: packagePay('equipment'),
  advert: packagePay('advert'),
  /** Recharge: WeChat only, {from, order_id}, code 1 only, the in-app result taken at once. */
  recharge: (over: RoadSettings = {}) =>
    mallRoad(
      stack(
        {
          from: 'recharge',
          sheet: false,
          guard: false,
          sendPayWay: false,
          handles: [HandoffCode.WECHAT_APP],
          returnKinds: [],
          paid: { kind: 'local' },
          inAppRejectToast: '支付未完成',
        },
        over,
      ),
    ),
} satisfies Record<string, (over?: RoadSettings) => HandoffSettings>

export type PayPresetName = keyof typeof payPresets

/** The balance purchase's settings: the recharge preset with the screen's paid step and its word on a refused pay request. */
export const rechargePaySettings = (o: { onPaid: (paid: PaidInfo) => void; onRefused: (res: ApiResponse) => void }): HandoffSettings =>
  payPresets.recharge({ paid: { kind: 'local', onPaid: o.onPaid }, onOtherCode: o.onRefused })

/** What a tier card adds to its road: its own user record's level and its next steps. */
export interface TierCardHooks {
  /** The member's level, read when the sheet is confirmed (Silver asks again when it is higher). */
  userLevel?: () => unknown
  onPaid?: (paid: PaidInfo) => void
  onListed?: (ways: PayWay[]) => void
  onListFailed?: (res?: CallResult<unknown>) => void
}

/**
 * A tier card's road: silent on a rejected in-app payment and a refused check except on Gold;
 * Silver's two-line risk popup and its question when the member already holds a higher tier.
 */
export function tierCardPaySettings(level: 2 | 3 | 4, hooks: TierCardHooks = {}, over: RoadSettings = {}): HandoffSettings {
  const gold = level === 3
  const silver = level === 2
  const own: RoadSettings = {
    inAppRejectToast: gold ? '支付未完成' : '',
    riskSpecial: silver,
    paid: { kind: 'check', silentRefusal: !gold, onPaid: hooks.onPaid },
    onListed: hooks.onListed,
    onListFailed: hooks.onListFailed,
  }
  if (silver)
    own.beforeSubmit = async () => {
      const held = Number(await hooks.userLevel?.())
      if (!(held > level)) return true
      const { confirm } = await platform.ui.modal({ title: '再次提示', content: '当前等级高于选择等级，确认是否购买？' })
      return confirm
    }
  return payPresets.vip(stack(own, over))
}

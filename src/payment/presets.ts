// The settings of every paying screen. Screens start from a family (`mallRoad`, `activityRoad`,
// `inPageRoad`) or from the ready-made preset of their kind of order (`payPresets`) and state only
// where they differ.
import type { CallResult } from '@/api/call'
import { HandoffCode } from '@/api/codes'
import { payWay } from '@/api/constants'
import type { ApiResponse, PayWay } from '@/api/types'
import { links } from '@/router/links'
import { platform } from '@/runtime'
import type { AgreementRow, HandoffSettings, Live, PaidInfo, PaidStep, RoadSettings } from './settings'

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

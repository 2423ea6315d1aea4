// The e-signature road of one screen: the fee order and its payment, the signing call that
// stores the member's flag and opens the signing page, and on every show the return modal of each
// member whose flag is stored. A screen passes its members (one, or the two device contracts),
// how it reads the signer's details and what it re-checks after "已完成签署".
import { reactive, type Ref } from 'vue'
import { shopApi } from '@/api'
import { Cache } from '@/api/cache'
import { call, type CallResult } from '@/api/call'
import { payPresets, stack, usePaymentHandoff, type HandoffApi, type RoadSettings, type ReturnOutcome, type UsedHandoff } from '@/payment'
import type { PayWay } from '@/api/types'
import { links } from '@/router/links'
import { platform } from '@/runtime'
import { onShow } from '@/runtime/lifecycle'
import { oneAtATime } from '@/utils/oneAtATime'
import type { EsignMember, EsignTemplate, SignerFields } from './members'
import { flagStored, signOutcome } from './road.logic'
import { ESIGN_TEXTS } from './texts'

export type FeePaidHow = 'inApp' | 'return'

export interface EsignRoadOptions {
  /** The screen's members; the first is the one acted on unless `current` names another. */
  members: readonly EsignMember[]
  current?: () => EsignMember
  /** The signer's details as they stand when the signing call goes. */
  form: () => SignerFields
  /** The member's extra request fields (the device contracts' `order_id`). */
  extra?: (m: EsignMember) => Record<string, string | number>
  /** Tests made just before the signing call (the device contracts' form tests); false stops it. */
  beforeSign?: (m: EsignMember) => boolean
  /** What "已完成签署" asks the backend. */
  recheck: (m: EsignMember) => void
  /** The page's loading overlay, on while the signing call is out. */
  loading: Ref<boolean>
  /** The overlay is also on from the fee order until the pay-way sheet opens. */
  feeOverlay?: boolean
  /** The fee is paid (in the app, or found paid on return), just before the signing call. */
  onFeePaid?: (how: FeePaidHow, m: EsignMember) => void
  /** The signing call answered with a signing address; the flag is stored and the page opens next. */
  onSigned?: (m: EsignMember) => void
  /** The screen's own additions to its fee payment (records kept beside `PAY_INFO_DATA` and the like). */
  pay?: RoadSettings
  /** The payment calls (tests script them). */
  api?: HandoffApi
}

export interface EsignRoad {
  readonly handoff: UsedHandoff
  readonly members: readonly EsignMember[]
  /** Whether each member's return modal is open, by template. */
  readonly open: Record<EsignTemplate, boolean>
  /** Creates the fee order of the current member and opens its pay-way sheet. */
  payFee(): Promise<void>
  /** "跳过付款,开始签署" and the signing call. */
  skipAndSign(m?: EsignMember): Promise<void>
  sign(m?: EsignMember): Promise<void>
  /** Opens the return modal of each member whose flag is stored (done on every show). */
  checkFlags(): void
  /** "已完成签署". */
  confirmSigned(m: EsignMember): void
  /** "暂时不签署". */
  cancelSigning(m: EsignMember): void
}

const say = (title: string) => {
  if (title) platform.ui.toast({ title, icon: 'none' })
}

export function useEsignRoad(opts: EsignRoadOptions): EsignRoad {
  const { members, loading } = opts
  const current = opts.current ?? (() => members[0])
  const open = reactive({} as Record<EsignTemplate, boolean>)
  for (const m of members) open[m.template] = false
  // The member whose fee is being paid; a return check names its own by the stored kind.
  let feeMember: EsignMember = current()
  const byStoredKind = (from: string) => members.find((m) => m.storedFrom === from)
  const page = opts.pay ?? {}

  const dropOverlay = () => {
    if (opts.feeOverlay) loading.value = false
  }

  const own: RoadSettings = {
    storedFrom: () => feeMember.storedFrom,
    returnKinds: members.map((m) => m.storedFrom),
    paid: {
      kind: 'check',
      onPaid: () => {
        opts.onFeePaid?.('inApp', feeMember)
        void sign(feeMember)
      },
    },
    onListed: (ways: PayWay[]) => {
      dropOverlay()
      page.onListed?.(ways)
    },
    onListFailed: (res?: CallResult<unknown>) => {
      dropOverlay()
      // A failed transport has been told already.
      if (res) say(res.msg)
      page.onListFailed?.(res)
    },
    onReturnChecked: (outcome: ReturnOutcome) => {
      page.onReturnChecked?.(outcome)
      const m = byStoredKind(outcome.record.from)
      if (outcome.payStatus !== 1 || !m) return
      opts.onFeePaid?.('return', m)
      void sign(m)
    },
  }
  const handoff = usePaymentHandoff(payPresets.esign(stack(page, own)), { api: opts.api })

  const payFee = oneAtATime(async () => {
    const m = current()
    if (opts.feeOverlay) loading.value = true
    const res = await call(() => shopApi.orderSubmit({ pay_way: 1, type: m.template }))
    const id = res.ok && res.data && typeof res.data === 'object' ? res.data.order_id : undefined
    if (id === undefined || id === null || id === '') {
      dropOverlay()
      return
    }
    feeMember = m
    await handoff.start({ payId: id })
  })

  const sign = oneAtATime(async (m: EsignMember = current()) => {
    if (opts.beforeSign && !opts.beforeSign(m)) return
    loading.value = true
    const fields = { template_sign: m.template, ...opts.form() }
    const out = signOutcome(await call(() => m.send(fields, opts.extra?.(m) ?? {})))
    loading.value = false
    if (out.kind === 'refused') return
    if (out.kind === 'badAddress') return say(ESIGN_TEXTS.badAddress)
    Cache.set(m.flagKey, true)
    opts.onSigned?.(m)
    await platform.nav.push(links.esign(out.url))
  })

  async function skipAndSign(m: EsignMember = current()): Promise<void> {
    say(ESIGN_TEXTS.skipPayment)
    await sign(m)
  }

  function checkFlags(): void {
    for (const m of members) if (flagStored(Cache.get(m.flagKey))) open[m.template] = true
  }

  function confirmSigned(m: EsignMember): void {
    // Gone already: a second confirmation asks nothing.
    if (!flagStored(Cache.get(m.flagKey))) return
    Cache.remove(m.flagKey)
    open[m.template] = false
    opts.recheck(m)
  }

  function cancelSigning(m: EsignMember): void {
    Cache.remove(m.flagKey)
    open[m.template] = false
  }

  onShow(checkFlags)

  return { handoff, members, open, payFee, skipAndSign, sign: (m) => sign(m), checkFlags, confirmSigned, cancelSigning }
}

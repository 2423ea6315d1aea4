// Test doubles of the payment SDKs, the launcher and the sharing services: they record every ask
// and end the way the test chose.
import { dialable } from './dial'
import type { LauncherService, MiniProgramLaunch, PaymentProvider, PaymentService, ShareContent, ShareService } from './handoff-types'

/** How one in-app payment ends: a result text, a rejection, or a promise the test settles itself. */
export type PaymentOutcome = { resolve: string } | { reject: string } | Promise<string>

export interface FakeHandoff {
  payments: { provider: PaymentProvider; orderInfo: unknown }[]
  /** Outcomes of the next payments, in order; when empty a payment resolves "success". */
  paymentOutcomes: PaymentOutcome[]
  opened: { kind: 'openURL' | 'launchApp'; url: string }[]
  /** Numbers the dialler was opened with. */
  dialled: string[]
  miniPrograms: MiniProgramLaunch[]
  shares: ShareContent[]
  /** Ids of the sharing services the phone has; null makes the listing fail. */
  shareProviders: string[] | null
  /** Makes the mini-program launch reject. */
  failMiniProgram: boolean
}

export function createFakeHandoff(): {
  records: FakeHandoff
  payment: PaymentService
  launcher: LauncherService
  share: ShareService
} {
  const records: FakeHandoff = {
    payments: [],
    paymentOutcomes: [],
    opened: [],
    dialled: [],
    miniPrograms: [],
    shares: [],
    shareProviders: ['weixin', 'qq'],
    failMiniProgram: false,
  }
  return {
    records,
    payment: {
      request(provider, orderInfo) {
        records.payments.push({ provider, orderInfo })
        const next = records.paymentOutcomes.shift()
        if (!next) return Promise.resolve('success')
        if (next instanceof Promise) return next
        return 'resolve' in next ? Promise.resolve(next.resolve) : Promise.reject(new Error(next.reject))
      },
    },
    launcher: {
      openURL: async (url) => (records.opened.push({ kind: 'openURL', url }), true),
      launchApp: async (url) => (records.opened.push({ kind: 'launchApp', url }), true),
      makePhoneCall: async (number) => {
        const tel = dialable(number)
        if (tel) records.dialled.push(tel)
        return tel !== undefined
      },
    },
    share: {
      async getProviders() {
        if (!records.shareProviders) throw new Error('no sharing services')
        return records.shareProviders.map((id) => ({
          id,
          description: id,
          share: async (c: ShareContent) => void records.shares.push(c),
          launchMiniProgram: async (o: MiniProgramLaunch) => {
            records.miniPrograms.push(o)
            if (records.failMiniProgram) throw new Error('launch failed')
          },
        }))
      },
    },
  }
}

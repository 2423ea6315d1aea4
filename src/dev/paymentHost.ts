// Builds against the in-memory mock carry a way to run the payment hand-off on any order, for
// end-to-end tests and for walking every road by hand: window.__orvPaymentHost.open({ payId }).
// Builds for a real backend leave it out.
import { USES_MOCK } from '@/config'

export interface PaymentHostOptions {
  /** Pay id of the order to pay. */
  payId: number | string
  /** Kind of order; "order" unless set. */
  from?: string
  /** Which screen's settings to run: the checkout's (mall routing) or the credits' (backend check). */
  preset?: 'checkout' | 'identity'
}

export function installPaymentHost(win: Window = window): void {
  if (!USES_MOCK) return
  ;(win as unknown as { __orvPaymentHost: unknown }).__orvPaymentHost = {
    async open(o: PaymentHostOptions) {
      const { mountPaymentHost } = await import('./mountPaymentHost')
      return mountPaymentHost(o)
    },
  }
}

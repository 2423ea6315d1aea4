import { createApp, type App } from 'vue'
import PaymentHost from './PaymentHost.vue'
import type { PaymentHostOptions } from './paymentHost'

let current: { app: App; el: HTMLElement } | undefined

/** Mounts a fresh host over the page on screen; a previous one goes away. */
export function mountPaymentHost(o: PaymentHostOptions): boolean {
  if (current) {
    current.app.unmount()
    current.el.remove()
  }
  const el = document.createElement('div')
  el.dataset.test = 'payment-host'
  document.body.appendChild(el)
  const app = createApp(PaymentHost, { ...o })
  app.mount(el)
  current = { app, el }
  return true
}

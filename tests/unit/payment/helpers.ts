// A scripted backend for the hand-off: answers per call, in order, and a record of every call.
import type { ApiResponse } from '@/api/types'
import type { HandoffApi } from '@/payment/handoff'

/**
 * A partial is laid over a plain success envelope, 'fail' rejects, and a promise is handed back as
 * it is, so a test can hold an answer open with `deferred`.
 */
export type Scripted = Partial<ApiResponse> | 'fail' | Promise<ApiResponse>
type Name = keyof HandoffApi

export function scriptedApi(initial: Partial<Record<Name, Scripted[]>> = {}) {
  const queues = new Map<Name, Scripted[]>()
  const calls: { name: Name; arg: unknown }[] = []
  const defaults: Record<Name, Partial<ApiResponse>> = {
    getOrderGetPayWay: { code: 1, data: { order_amount: '99.00', pay_way: { 1: way(1, '微信支付'), 3: way(3, '账户余额') } } },
    checkOriderTime: { code: 1, data: { order_pay_time: '09:00-21:00' } },
    prepay: { code: 20001, msg: '支付成功' },
    payUnifiedpay: { code: 20001, msg: '支付成功' },
    getPayOrderInfo: { code: 1, data: { pay_status: 1 } },
    getPayResult: { code: 1, msg: '支付成功' },
    payMnp: { code: 1, data: { original_id: 'gh_test' } },
  }
  // Every scripted call answers alike, whatever its row's types.
  const api = {} as Record<Name, (arg?: unknown) => Promise<ApiResponse>>
  for (const name of Object.keys(defaults) as Name[]) {
    // Copied because `shift()` below would otherwise empty the caller's array.
    queues.set(name, [...(initial[name] ?? [])])
    api[name] = (arg?: unknown) => {
      calls.push({ name, arg })
      // Once the queue is empty the default answers: after `prepay: ['fail']`, the first call
      // rejects and the second gets code 20001.
      const next = queues.get(name)!.shift() ?? defaults[name]
      if (next === 'fail') return Promise.reject(new Error('network'))
      if (next instanceof Promise) return next
      // The method's own default is not merged in, so a scripted `{ code: 0 }` arrives with `msg:
      // ''` and `data: null`.
      return Promise.resolve({ code: 1, msg: '', data: null, ...next })
    }
  }
  return {
    api: api as unknown as HandoffApi,
    calls,
    names: () => calls.map((c) => c.name),
    callsOf: (name: Name) => calls.filter((c) => c.name === name).map((c) => c.arg),
    queue(name: Name, ...answers: Scripted[]) {
      queues.get(name)!.push(...answers)
    },
  }
}

export function way(pay_way: number, name: string, over: Record<string, unknown> = {}) {
  return { pay_way, name, image: `/static/payment/${pay_way}.svg`, extra: '', disabled: false, ...over }
}

export function deferred<T>() {
  // The `!` holds because a Promise runs its executor synchronously, setting both before the
  // return.
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

/** Lets every pending promise of the hand-off settle. */
export const flush = async () => {
  // Each await yields one microtask turn; work behind a timer or a longer chain is still pending
  // afterwards.
  for (let i = 0; i < 10; i++) await Promise.resolve()
}

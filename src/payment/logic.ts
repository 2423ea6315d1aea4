// Pure pieces of the hand-off: pay-way order, the amount line, the Alipay link, the mini-program path.
import { payWay } from '@/api/constants'
import { NETWORK_TEXT } from '@/api/messages'
import type { PayWay } from '@/api/types'
import { links, type RouteLink } from '@/router/links'

export const PASSWORD_LENGTH = 6

/**
 * Ways that draw on the account balance or the card vouchers: never paid without the six-digit
 * payment password, on every screen, whatever else the screen asks.
 */
export const needsPayPassword = (way: unknown): boolean => {
  const n = Number(way)
  return n === payWay.BALANCE || n === payWay.VOUCHER
}

const WHOLE = /^(0|[1-9]\d*)$/

/**
 * The entries of a pay-way answer in their order: a list as it is; a record by its keys, whole-number
 * keys first in rising order, then the other keys as the answer lists them.
 */
export function orderPayWays(payWay: unknown, only?: number[]): PayWay[] {
  let entries: unknown[] = []
  if (Array.isArray(payWay)) entries = payWay
  else if (payWay && typeof payWay === 'object') {
    const rec = payWay as Record<string, unknown>
    const keys = Object.keys(rec)
    const whole = keys.filter((k) => WHOLE.test(k)).sort((a, b) => Number(a) - Number(b))
    const other = keys.filter((k) => !WHOLE.test(k))
    entries = [...whole, ...other].map((k) => rec[k])
  }
  const ways = entries.filter((e): e is PayWay => !!e && typeof e === 'object' && 'pay_way' in e)
  return only ? ways.filter((w) => only.includes(Number(w.pay_way))) : ways
}

/** The sheet leaves its amount line out only for a missing or empty amount, or the number 0. */
export function showsAmount(amount: unknown): boolean {
  return !(amount === undefined || amount === null || amount === '' || amount === 0)
}

export const ALIPAY_PREFIX = 'alipays://platformapi/startapp?saId=10000007&qrcode='
export const ALIPAY_TAIL = '?_s=web-other'

/**
 * The Alipay link for a payment page. The address is encoded as a whole URI (reserved characters
 * and "#" stay, everything else becomes UTF-8 %XX) and the tail follows unencoded, as the Alipay
 * app expects even when the address already has a query.
 */
export function alipayLink(address: string): string {
  return ALIPAY_PREFIX + encodeURI(address) + ALIPAY_TAIL
}

/** Only a secure web address may be handed to Alipay as its payment page. */
export function isHttpsAddress(v: unknown): v is string {
  if (typeof v !== 'string') return false
  try {
    return new URL(v).protocol === 'https:'
  } catch {
    return false
  }
}

/** The mini program's payment page; the key is spelled `pay_wey` by the mini program. */
export function miniProgramPath(payId: number | string, from: string, payWay: number): string {
  const e = encodeURIComponent
  return `pages/order_pay/order_pay?id=${e(String(payId))}&from=${e(from)}&pay_wey=${e(String(payWay))}`
}

/** One digit key of the pad: appended while fewer than six are typed. */
export function appendDigit(pwd: string, d: string): string {
  return /^\d$/.test(d) && pwd.length < PASSWORD_LENGTH ? pwd + d : pwd
}

export function payResultRoute(payId: number | string, from: string): RouteLink {
  return links.payResult(payId, from)
}

export function orderDetailsRoute(orderId: number | string): RouteLink {
  return links.orderDetails(orderId)
}

export const DEFAULT_TOASTS = {
  network: NETWORK_TEXT,
  wrongPassword: '支付密码错误~',
  handoffFailed: '支付发起失败，请稍后重试',
  unpaid: '未付款',
  paid: '付款成功',
}

export type HandoffToasts = typeof DEFAULT_TOASTS

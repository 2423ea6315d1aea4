// What the pay result page reads of its query and shows of the order module's answer.
import { readId, readText } from '@/router/query'
import type { RouteQuery } from '@/runtime/nav-types'

/** The paid order (`id`) and the paying screen's family (`from`), as the link gave them. */
export interface PayResultQuery {
  id?: number
  from?: string
}

export function readPayResultQuery(q: RouteQuery): PayResultQuery {
  return { id: readId(q.id), from: readText(q.from) }
}

export interface PayResultData {
  id?: number | string
  order_sn?: string
  order_amount?: number | string
  pay_status?: number | string
  pay_way_text?: string
  pay_time?: string
  [key: string]: unknown
}

export function payResultView(d: PayResultData): { paid: boolean; state: string; rows: [string, string][] } {
  const paid = Number(d.pay_status) === 1
  const rows: [string, string][] = []
  if (d.order_sn) rows.push(['订单编号', String(d.order_sn)])
  if (paid && d.pay_way_text) rows.push(['支付方式', String(d.pay_way_text)])
  if (paid && d.pay_time) rows.push(['支付时间', String(d.pay_time)])
  return { paid, state: paid ? '支付成功' : '订单尚未支付', rows }
}

// The money centre's figures as they enter, the pages it opens and the titles of its records.
import { isRecord, textOf } from '@/api/fields'
import type { RouteLink } from '@/router/links'
import type { MoneyType } from '@/money/settle'

export interface CentreFigures {
  total: string
  money: string
  create_time: string
  user_money: string
  earnings: string
  money_text: string
  earnings_text: string
}

/** `getWithdrawCenter`'s data, each field as text ('' when missing or ill-typed). */
export function readCentre(data: unknown): CentreFigures | undefined {
  if (!isRecord(data)) return undefined
  return {
    total: textOf(data.total),
    money: textOf(data.money),
    create_time: textOf(data.create_time),
    user_money: textOf(data.user_money),
    earnings: textOf(data.earnings),
    money_text: textOf(data.money_text),
    earnings_text: textOf(data.earnings_text),
  }
}

export const RULES_PAGE = '/pages/personal-center/first/money/earnings-rule/earnings-rule' as const
export const TRANSFER_PAGE: RouteLink = { path: '/pages/personal-center/first/money/transform/transform' }
export const BILLS_PAGE: RouteLink = { path: '/bundle/pages/user_bill/user_bill' }
export const COMMISSION_PAGE: RouteLink = { path: '/bundle/pages/commission_details/commission_details' }

export const rulesLink = (id: 1 | 2): RouteLink => ({ path: RULES_PAGE, query: { id: String(id) } })
/** Rules page: `id` 1 the balance rules, anything else the earnings rules. */
export function rulesOf(id: unknown, info: CentreFigures | undefined): { heading: string; text: string } {
  return String(id) === '1'
    ? { heading: '余额结算规则:', text: info?.money_text ?? '' }
    : { heading: '收益结算规则:', text: info?.earnings_text ?? '' }
}

/** Records page title by kind of money. */
export const RECORDS_TITLE: Record<MoneyType, string> = { 1: '收益结算明细', 2: '余额结算明细', 3: '活动收益明细' }

// The money centre's figures as they enter, and the pages of the money road.
import { isRecord, textOf } from '@/api/fields'
import type { RouteLink } from '@/router/links'
import type { MoneyType } from './settle/settle.logic'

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
export const recordsLink = (moneyType: MoneyType): RouteLink => ({
  path: '/pages/personal-center/first/money/settle/record/record',
  query: { money_type: String(moneyType) },
})
export const resultLink = (id: unknown, moneyType: MoneyType): RouteLink => ({
  path: '/bundle/pages/widthdraw_result/widthdraw_result',
  query: { id: textOf(id), money_type: String(moneyType) },
})

/** Rules page: `id` 1 the balance rules, anything else the earnings rules. */
export function rulesOf(id: unknown, info: CentreFigures | undefined): { heading: string; text: string } {
  return String(id) === '1'
    ? { heading: '余额结算规则:', text: info?.money_text ?? '' }
    : { heading: '收益结算规则:', text: info?.earnings_text ?? '' }
}

/** Records page title by kind of money. */
export const RECORDS_TITLE: Record<MoneyType, string> = { 1: '收益结算明细', 2: '余额结算明细', 3: '活动收益明细' }

/** Status to the colour of its text in the records (CSS value); undefined: the default colour. */
export function statusColour(status: unknown): string | undefined {
  switch (Number(status)) {
    case 1:
      return '#0CC21E'
    case 2:
      return '#666666'
    case 3:
    case 4:
      return 'var(--orv-primary)'
    default:
      return undefined
  }
}

/** Status to the result page's icon: Vant icon name and its colour class. */
export function statusIcon(status: unknown): { name: string; tone: string } | undefined {
  switch (Number(status)) {
    case 1:
    case 2:
      return { name: 'clock', tone: 'wait' }
    case 3:
      return { name: 'checked', tone: 'done' }
    case 4:
      return { name: 'clear', tone: 'failed' }
    default:
      return undefined
  }
}

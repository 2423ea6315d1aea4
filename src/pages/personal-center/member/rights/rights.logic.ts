// The AI plan's rules: reading the plan the server keeps, the zones in their fixed order, the
// ceiling's switch, the submit checks and the two requests.
import { numberOr, textOf } from '@/api/fields'
export const ZONES = [
  { name: '99', id: 13 },
  { name: '199', id: 14 },
  { name: '299', id: 15 },
] as const

export const PASSWORD_LENGTH = 6
/** From this ceiling on the member may switch the automatic minimum off. */
export const CLOSE_FROM = 700

const bit = (v: unknown): 0 | 1 => (numberOr(v, 0) === 1 ? 1 : 0)

/** The zone labels and ids of an `activity_id` text, always in the order 13, 14, 15. */
export function zonesOf(activityId: unknown): { names: string[]; ids: number[] } {
  const parts = String(activityId ?? '')
    .split(',')
    .filter((p) => p.trim() !== '')
    .map(Number)
  const picked = ZONES.filter((z) => parts.includes(z.id))
  return { names: picked.map((z) => z.name), ids: picked.map((z) => z.id) }
}

/** The ids of the ticked labels in the fixed order, joined by ",", whatever the order of the taps. */
export const idsOfLabels = (labels: readonly string[]) =>
  ZONES.filter((z) => labels.includes(z.name))
    .map((z) => z.id)
    .join(',')

/** `expire_time` (seconds or milliseconds) as "yyyy-mm-dd", in China time; empty when there is none. */
export function planDate(v: unknown): string {
  const n = numberOr(v, 0)
  if (!n) return ''
  const ms = n < 1e12 ? n * 1000 : n
  const d = new Date(ms + 8 * 3600_000)
  return `${d.getUTCFullYear()}-${String(d.getUTCMonth() + 1).padStart(2, '0')}-${String(d.getUTCDate()).padStart(2, '0')}`
}

export interface LoadedPlan {
  exists: boolean
  names: string[]
  ids: string
  consignment: 0 | 1
  turn_balance: 0 | 1
  to_balance: number
  time: string
  /** What a cancel sends: no zones, the loaded choices and the password as the server sent it. */
  cancel: { activity_id: ''; consignment: 0 | 1; turn_balance: 0 | 1; pay_password: string }
  reward_tips: string
  auto_tips: string
  tips: string
}

export function readPlan(data: unknown): LoadedPlan {
  const d = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>
  const zones = zonesOf(d.activity_id)
  const exists = textOf(d.activity_id) !== ''
  const consignment = bit(d.consignment)
  const turn_balance = bit(d.turn_balance)
  return {
    exists,
    names: zones.names,
    ids: zones.ids.join(','),
    consignment: exists ? consignment : 0,
    turn_balance: exists ? turn_balance : 0,
    to_balance: exists ? numberOr(d.to_balance, 0) : 0,
    time: exists ? planDate(d.expire_time) : '',
    cancel: { activity_id: '', consignment, turn_balance, pay_password: textOf(d.pay_password) },
    reward_tips: textOf(d.reward_tips),
    auto_tips: textOf(d.auto_tips),
    tips: textOf(d.tips),
  }
}

/** Whether "关闭" may be chosen for the automatic minimum. */
export const closeEnabled = (toBalance: unknown) => numberOr(toBalance, 0) >= CLOSE_FROM

export interface PlanForm {
  activityId: string
  consignment: 0 | 1
  turn_balance: 0 | 1
  to_balance: unknown
  /** 1 "开启", 0 "关闭"; undefined until the member picks (the forced "开启" counts as 1). */
  auto_turn: 0 | 1 | undefined
  pay_password: string
}

/** The first submit check that fails, as its toast; undefined when the plan may be sent. */
export function submitCheck(f: Pick<PlanForm, 'to_balance' | 'turn_balance' | 'pay_password'>): string | undefined {
  const ceiling = numberOr(f.to_balance, 0)
  if (ceiling > 0 && f.turn_balance === 0) return '请选择余额不够时，收益自动转余额开启'
  if (ceiling > 0 && ceiling % 100 !== 0) return '单次收益自动余额最高限额需为100的倍数'
  if (!new RegExp(`^\\d{${PASSWORD_LENGTH}}$`).test(f.pay_password)) return '支付密码错误'
  return undefined
}

export function submitRequest(f: PlanForm) {
  // "关闭" can only stand while the ceiling allows it; otherwise the shown "开启" is what holds.
  const auto = closeEnabled(f.to_balance) ? (f.auto_turn ?? 1) : 1
  return {
    activity_id: f.activityId,
    consignment: f.consignment,
    turn_balance: f.turn_balance,
    to_balance: numberOr(f.to_balance, 0),
    pay_password: f.pay_password,
    auto_turn: auto,
  }
}

// One shop application as its result page and the records list show it.
import { readId } from '@/router/query'
import { textOnly } from '@/api/fields'

export interface ApplyView {
  id: number
  name: string
  status: number
  state: string
  explain: string
  createTime: string
}

/**
 * The keys are also the accepted statuses: applyView gives undefined for any other, so a new
 * status needs its text here.
 */
const STATE: Record<number, string> = { 0: '审核中', 1: '审核通过', 2: '审核未通过' }

export function readApplyId(query: Record<string, unknown>): number | undefined {
  return readId(query.id)
}

export function applyView(data: unknown): ApplyView | undefined {
  if (!data || typeof data !== 'object') return undefined
  const d = data as Record<string, unknown>
  const id = Number(d.id)
  const status = Number(d.status)
  // Numeric text passes, so status "2" becomes 2 and reads 审核未通过; a missing id or status becomes
  // NaN and fails.
  if (!Number.isSafeInteger(id) || !(status in STATE)) return undefined
  return { id, name: textOnly(d.name), status, state: STATE[status], explain: textOnly(d.explain), createTime: textOnly(d.create_time) }
}

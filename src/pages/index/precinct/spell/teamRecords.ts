// The member's group records: what each tab asks for, the seconds left at load, and what a record
// of an "in play" tab shows (corner picture, status line and count-down).
import type { NumText, TeamRecordEntry } from '@/api/types'

export type GroupPage = 'joined' | 'started'

export interface TeamTab {
  name: string
  identity: 1 | 2
  type: 0 | 1 | 2
  kind: 'ing' | 'fail' | 'already'
  empty: string
}

const JOINED_EMPTY = '您还没有参与拼团哦~'
const STARTED_EMPTY = '您还没有参与开团哦~'

/** In the order the tabs stand; the first is asked for first, the rest after its answer. */
export const TEAM_TABS: Record<GroupPage, TeamTab[]> = {
  joined: [
    { name: '参与中', identity: 2, type: 0, kind: 'ing', empty: JOINED_EMPTY },
    { name: '未拼中', identity: 2, type: 2, kind: 'fail', empty: JOINED_EMPTY },
    { name: '已拼中', identity: 2, type: 1, kind: 'already', empty: JOINED_EMPTY },
  ],
  started: [
    { name: '正在开团', identity: 1, type: 0, kind: 'ing', empty: STARTED_EMPTY },
    { name: '已完成', identity: 1, type: 1, kind: 'fail', empty: STARTED_EMPTY },
  ],
}

export const TEAM_PAGE_SIZE = 10

export type TeamRecord = TeamRecordEntry & { cancelTime?: number; countTime?: number }

/** What one tab holds: nothing before its answer (or after a refusal), else the count and records. */
export type TabRecords = { count: number; list: TeamRecord[] } | undefined

/** Whole seconds from now to an epoch time, cut towards zero: just past gives 0, older a negative number. */
export const secondsTo = (epoch: NumText | undefined, nowMs: number): number => {
  const n = Number(epoch)
  // "|| 0" turns the -0 of a time just passed into 0.
  return Number.isFinite(n) ? Math.trunc(n - nowMs / 1000) || 0 : 0
}

export function withTimes(list: readonly TeamRecordEntry[], nowMs: number): TeamRecord[] {
  return list.map((r) => ({ ...r, cancelTime: secondsTo(r.order_cancel_time, nowMs), countTime: secondsTo(r.invalid_time, nowMs) }))
}

/** A tab's answer as it is kept: at most the first page. */
export function tabRecords(data: { count?: unknown; list?: unknown } | undefined): TabRecords {
  if (!data) return undefined
  const list = Array.isArray(data.list) ? (data.list as TeamRecordEntry[]).slice(0, TEAM_PAGE_SIZE) : []
  const count = Number(data.count)
  return { count: Number.isFinite(count) ? count : list.length, list }
}

export interface RecordView {
  corner?: 'pay' | 'wait'
  status?: { text: string; tone: 'pay' | 'closed' | 'plain' }
  countdown?: { caption: string; seconds: number }
}

/** An in-play record: unpaid with time left, unpaid and closed, waiting for the group, or nothing. */
export function ingView(r: TeamRecord, page: GroupPage): RecordView {
  const status = Number(r.order_status)
  const cancel = r.cancelTime ?? 0
  if (status === 0) {
    if (cancel > 0)
      return {
        corner: 'pay',
        status: { text: String(r.pay_status_text ?? ''), tone: 'pay' },
        countdown: { caption: '订单自动关闭还有：', seconds: cancel },
      }
    if (cancel < 0) return { status: { text: '订单已关闭', tone: 'closed' } }
    return {}
  }
  if (status === 1) {
    const count = r.countTime ?? 0
    return {
      corner: 'wait',
      status: { text: String(r.status_text ?? ''), tone: 'plain' },
      // A group already over at load has nothing to count down.
      ...(count > 0 ? { countdown: { caption: page === 'joined' ? '距离拼团结束还有：' : '开团倒计时：', seconds: count } } : {}),
    }
  }
  return {}
}

/** The group row of a started group: places left and the group's size, or none without the numbers. */
export function groupRow(r: TeamRecordEntry): { left: string; size: string } | undefined {
  const people = Number(r.people_num)
  const joined = Number(r.join_num)
  if (r.people_num === undefined || r.join_num === undefined || !Number.isFinite(people) || !Number.isFinite(joined) || people <= 0) return undefined
  return { left: `剩余${Math.max(0, people - joined)}人成团`, size: `${people}人拼团` }
}

/** Colon count-down text: "01:02:03", with "2天" before it once a day or more is left. */
export function colonParts(seconds: number): { days: number; parts: string[] } {
  const s = Math.max(0, Math.ceil(seconds))
  const pad = (n: number) => String(n).padStart(2, '0')
  return { days: Math.floor(s / 86400), parts: [pad(Math.floor((s % 86400) / 3600)), pad(Math.floor((s % 3600) / 60)), pad(s % 60)] }
}

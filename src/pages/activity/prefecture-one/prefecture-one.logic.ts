// The box zone's rules that need no screen: the zone entry from the query, the zone number and
// what hangs on it, the openings left, the order of the gates, and the popup texts.
import { holdsMembership } from '@/accounts/tiers'
import type { BoxZoneEntry } from '@/api/types'
import { readJson } from '@/router/query'

/** Openings a member has per zone and day. */
export const DAILY_OPENINGS = 25

/** The zone number: the zone's product area, mall zone, panel picture and hosted flag. */
export type ZoneNumber = 1 | 2 | 4

export function zoneNumber(id: unknown): ZoneNumber {
  const n = Number(id)
  return n === 13 ? 1 : n === 14 ? 2 : 4
}

export type HostedFlag = 'box99' | 'box199' | 'box299'

export const hostedFlagOf = (zone: ZoneNumber): HostedFlag => (zone === 1 ? 'box99' : zone === 2 ? 'box199' : 'box299')

export const ZONE_PANEL: Record<ZoneNumber, string> = {
  1: '/static/blind/panel-99.svg',
  2: '/static/blind/panel-199.svg',
  4: '/static/blind/panel-299.svg',
}

const asEntry = (v: unknown): BoxZoneEntry | undefined => {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return undefined
  const rec = v as Record<string, unknown>
  const id = Number(rec.id)
  if (!Number.isSafeInteger(id) || id <= 0) return undefined
  return { ...rec, id, name: typeof rec.name === 'string' ? rec.name : '' }
}

/** The `item` query: a zone entry as a record or its JSON text, encoded (as the hub sends it) or not. */
export function readZoneEntry(item: unknown): BoxZoneEntry | undefined {
  return asEntry(readJson(item))
}

/** Openings left from a "box/limit" answer's `limit`; undefined when it is not a count. */
export function openingsLeft(limit: unknown): number | undefined {
  if (limit === null || limit === undefined || limit === '' || typeof limit === 'boolean') return undefined
  const n = Number(limit)
  if (!Number.isFinite(n)) return undefined
  return Math.max(0, DAILY_OPENINGS - Math.trunc(n))
}

/** What a count shows: the number, 0 when it is 0 or absent. */
export const countText = (n: unknown): string => (typeof n === 'number' && Number.isFinite(n) && n > 0 ? String(n) : '0')

/** 1 the open button, 2 the hosted button. */
export type OpeningMode = 1 | 2

export interface GateState {
  hostedFlag: boolean
  /** `is_identity` of the user record. */
  isIdentity: unknown
  /** `hasPayPassword` of the user record. */
  isPwd: unknown
  vip: unknown
}

/**
 * Where a tap goes first, in the road's order: the running hosted run, real-name verification,
 * the payment password (asked of the backend when the record has none), the member tier for a
 * hosted opening; else on to the box order.
 */
export type Gate = 'hosted' | 'realName' | 'askPassword' | 'notVip' | 'order'

const isSet = (v: unknown) => !!v && v !== '0'

export function firstGate(s: GateState, mode: OpeningMode): Gate {
  if (s.hostedFlag) return 'hosted'
  if (!isSet(s.isIdentity)) return 'realName'
  if (!isSet(s.isPwd)) return 'askPassword'
  if (mode === 2 && !holdsMembership(s.vip)) return 'notVip'
  return 'order'
}

export const NOT_VIP_TEXT = '仅VIP会员可托管拆盒，先去开通会员把~'

/** The way named in the insufficient-funds popup. */
export const shortWayText = (payWay: number): string => (payWay === 3 ? '账户余额' : '卡券')

export const NOTICE_IOS =
  '温馨提示：1、本活动与苹果公司Apple.lnc无关；2、为响应国家反诈宣传，如您在付款的过程中出现提示刷单等风险等信息时，请不用惊慌这是正常的，您只需要继续完成支付即可。'
export const NOTICE_OTHER =
  '温馨提示：为响应国家反诈宣传，如您在付款的过程中出现提示刷单等风险等信息时，请不用惊慌这是正常的，您只需要继续完成支付即可。'

export const noticeText = (platformName: string): string => (platformName === 'ios' ? NOTICE_IOS : NOTICE_OTHER)

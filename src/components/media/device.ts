// A media device as the device page and the device centre show it, and the list answers of the
// media pages.

const ICON = '/static/index_autumn/media'

export interface DeviceState {
  text: string
  icon: string
  /** `status` 1: "查看地址" is offered. */
  placed: boolean
  /** The placement time and address are shown (else "暂未投放"). */
  showsPlacement: boolean
}

/** 1 placed, 0 leaving the factory, anything else waiting to leave it; a missing state shows no placement. */
export function deviceState(status: unknown): DeviceState {
  const missing = status === undefined || status === null || status === ''
  const n = Number(status)
  if (!missing && n === 1) return { text: '已投放', icon: `${ICON}/toufang2.png`, placed: true, showsPlacement: true }
  if (!missing && n === 0) return { text: '出厂中', icon: `${ICON}/chuchang2.png`, placed: false, showsPlacement: false }
  return { text: '待出厂', icon: `${ICON}/chuchang1.png`, placed: false, showsPlacement: !missing }
}

/** The placement text: the value, or "暂未投放" when the state shows none. */
export const placement = (state: DeviceState, value: unknown): string =>
  state.showsPlacement && (typeof value === 'string' || typeof value === 'number') && String(value) !== '' ? String(value) : '暂未投放'

export interface DeviceEntry {
  image?: string
  identification?: string | number
  status?: unknown
  launch_time?: string
  address?: string
  latitude?: string | number
}

/** Entries of a list answer that can be drawn (records with an id where one is needed). */
export function listOf<T>(data: unknown, needsId = false): T[] {
  const list = data && typeof data === 'object' ? (data as { list?: unknown }).list : undefined
  if (!Array.isArray(list)) return []
  return list.filter((e) => e && typeof e === 'object' && (!needsId || ['number', 'string'].includes(typeof (e as { id?: unknown }).id))) as T[]
}

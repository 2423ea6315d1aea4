// The box cabinet's own rules: its four lists, the pending tab's selection (ticks, select-all, the
// activity the selected boxes share) and the checks before a consign or a shipment.
import { reactive } from 'vue'
import type { shopApi } from '@/api'
import type { CabinetBox, NumText } from '@/api/types'
import { stringOf } from '@/api/fields'

export type CabinetQuery = Parameters<typeof shopApi.getCabinetLists>[0]

export interface CabinetTab {
  label: string
  /** Request fields besides the page. */
  filters: Record<string, number>
  pageSize: number
}

export const CABINET_TABS: readonly CabinetTab[] = [
  { label: '待处理', filters: { type: 0 }, pageSize: 20 },
  { label: '已寄售', filters: { type: 2 }, pageSize: 10 },
  { label: '待发货', filters: { type: 1, status: 1 }, pageSize: 10 },
  { label: '已发货', filters: { type: 1, status: 2 }, pageSize: 10 },
]

/** How the three read-only lists differ. */
export interface ReadOnlyList {
  tab: 1 | 2 | 3
  heading: string
  /** The heading's number: the box number, or the shipped order's number. */
  number: (b: CabinetBox) => string
  /** A tap opens the box's shop order. */
  opensOrder: boolean
  /** Pixels the list area is short of the window height. */
  less: number
  empty: string
  /** The consigned list tells "empty" and "the end" by what is loaded, whatever the filter. */
  countOf: 'shown' | 'loaded'
}

export const READ_ONLY_LISTS: readonly ReadOnlyList[] = [
  { tab: 1, heading: '盲盒编号：', number: (b) => stringOf(b.box_sn), opensOrder: false, less: 85, empty: '您还未有寄售！', countOf: 'loaded' },
  { tab: 2, heading: '订单号：', number: (b) => stringOf(b.box_sn), opensOrder: true, less: 94, empty: '您还未有待发货！', countOf: 'shown' },
  { tab: 3, heading: '订单号：', number: (b) => stringOf(b.sn), opensOrder: true, less: 94, empty: '您还未有已发货！', countOf: 'shown' },
]

/** The pending list area: the window less 173 px, or 250 px on an iPad. */
export const pendingListHeight = (windowHeight: number, model: string) => windowHeight - (model === 'iPad' ? 250 : 173)

export type CabinetAction = 'sell' | 'receive'

export const ACTION_TEXTS: Record<CabinetAction, { mixed: string; confirm: string; busy: string; done: string }> = {
  sell: { mixed: '盲盒不可混选一键寄售~', confirm: '是否确认寄售？', busy: '寄售中...', done: '寄售成功!' },
  receive: { mixed: '盲盒不可混选一键发货~', confirm: '是否确认发货？', busy: '发货中...', done: '发货成功!' },
}

export const NOTHING_SELECTED = '您还未选择商品'

const key = (id: unknown) => stringOf(id)

/** The pending tab's selection. `shown` is always the list the member sees (the zone filter applied). */
export function createSelection() {
  const state = reactive({
    /** Ticked boxes by id (as text). */
    ticked: new Set<string>(),
    /** The selected ids, as the boxes carry them. */
    box_id: [] as NumText[],
    /** The activity all selected boxes share, or "" when nothing or boxes of two activities are selected. */
    box_activity_id: '' as NumText | '',
    /** The select-all mark. */
    all: false,
  })

  function share(shown: readonly CabinetBox[]): void {
    const acts = state.box_id.map((id) => shown.find((b) => key(b.id) === key(id))?.box_activity_id)
    const first = acts[0]
    // 13 and "13" are one activity.
    state.box_activity_id = acts.length && first !== undefined && acts.every((a) => a !== undefined && key(a) === key(first)) ? first : ''
  }

  return {
    state,
    isTicked: (b: CabinetBox) => state.ticked.has(key(b.id)),
    /** Ticks or unticks one box; the selection becomes every ticked box of the loaded list. The mark stays. */
    toggle(b: CabinetBox, loaded: readonly CabinetBox[], shown: readonly CabinetBox[]): void {
      const k = key(b.id)
      if (state.ticked.has(k)) state.ticked.delete(k)
      else state.ticked.add(k)
      state.box_id = loaded.filter((x) => state.ticked.has(key(x.id))).map((x) => x.id)
      share(shown)
    },
    /** Flips the mark: set ticks every shown box, cleared unticks them and empties the selection. */
    toggleAll(shown: readonly CabinetBox[]): void {
      state.all = !state.all
      if (state.all) {
        for (const b of shown) {
          state.ticked.add(key(b.id))
          if (!state.box_id.some((id) => key(id) === key(b.id))) state.box_id = [...state.box_id, b.id]
        }
      } else {
        for (const b of shown) state.ticked.delete(key(b.id))
        state.box_id = []
      }
      share(shown)
    },
    /** Nothing selected, nothing ticked, the mark cleared. */
    clear(): void {
      state.ticked = new Set()
      state.box_id = []
      state.box_activity_id = ''
      state.all = false
    },
    /** Why the action cannot be asked for, or undefined when it can. */
    refusal(action: CabinetAction): string | undefined {
      if (!state.box_id.length) return NOTHING_SELECTED
      if (state.box_activity_id === '') return ACTION_TEXTS[action].mixed
      return undefined
    },
  }
}

export type CabinetSelection = ReturnType<typeof createSelection>

// Paging of the light-luxury pages over createPagedList, with their footer: "loadmore",
// "loading" (only while a delayed ask waits) and "nomore". Reaching the bottom waits `delay` ms
// before asking and shows "loadmore" again once the ask is sent; a footer tap asks at once. One
// load at a time: a bottom reach during the wait or a request asks nothing.
import { computed, ref, type ComputedRef, type ShallowRef } from 'vue'
import { loadingType } from '@/api/constants'
import { createPagedList, type PageLoader, type PageSource, type PagedListState } from '@/components/pagedList'
import type { Clock } from '@/runtime/types'

export type FooterStatus = (typeof loadingType)[keyof typeof loadingType]

export interface LuxuryListOptions<T> {
  load: PageLoader<T> | PageSource<T>
  pageSize: number
  /** 'scroller': ends when `more` is false; 'counter': ends only after a page with no goods. */
  form: 'scroller' | 'counter'
  /** The wait before a bottom reach asks; 0 asks at once. */
  delay: number
  clock: Pick<Clock, 'setTimeout' | 'clearTimeout'>
}

export interface LuxuryList<T> {
  entries: ShallowRef<T[]>
  state: PagedListState
  status: ComputedRef<FooterStatus>
  /** Page 1. */
  start(): Promise<void>
  reachBottom(): void
  /** The footer tap: the next page at once while more can be loaded. */
  tapFooter(): Promise<void>
  dispose(): void
}

export function createLuxuryList<T>(opts: LuxuryListOptions<T>): LuxuryList<T> {
  const list = createPagedList<T>({ load: opts.load, pageSize: opts.pageSize, form: opts.form })
  const waiting = ref(false)
  let timer: ReturnType<Clock['setTimeout']> | undefined

  const status = computed<FooterStatus>(() => (list.state.complete ? loadingType.NOMORE : waiting.value ? loadingType.LOADING : loadingType.LOADMORE))
  const busy = () => waiting.value || list.state.loading || list.state.complete

  function next(): Promise<void> {
    return list.state.loaded ? list.loadMore() : list.restart()
  }

  return {
    entries: list.entries,
    state: list.state,
    status,
    start: () => list.restart(),
    reachBottom() {
      if (busy()) return
      if (!opts.delay) {
        void next()
        return
      }
      waiting.value = true
      timer = opts.clock.setTimeout(() => {
        timer = undefined
        waiting.value = false
        void next()
      }, opts.delay)
    },
    tapFooter() {
      if (busy()) return Promise.resolve()
      return next()
    },
    dispose() {
      if (timer !== undefined) opts.clock.clearTimeout(timer)
      timer = undefined
      waiting.value = false
      list.dispose()
    },
  }
}

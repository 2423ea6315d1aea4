// Paging of long lists: page 1 replaces what is shown (when it arrives), later pages append, and
// loading stops once the backend says no more pages follow. One load per list at a time; a load
// that a restart has overtaken is dropped when its answer comes.
import { reactive, shallowRef, type ShallowRef } from 'vue'
import { call, failureText } from '@/api/call'
import { NETWORK_TEXT } from '@/api/messages'
import type { ApiResponse, PageAnswer } from '@/api/types'

/** Asks for one page; the answer's `list` (or `lists`) types the entries. */
export type PageLoader<T> = (params: Record<string, unknown>) => Promise<ApiResponse<PageAnswer<T> | null | undefined>>

/** Pages whose answers the page reads itself (made by `readPages`). */
export interface PageSource<T> {
  ask: (params: Record<string, unknown>) => Promise<ApiResponse<unknown>>
  read: (data: unknown, params: Record<string, unknown>) => PageAnswer<T> | null | undefined
}

/**
 * Pages whose answers the page reads itself: `read` gets the data of each answer that came (never
 * a refusal or a lost one) with the request's fields, and gives the page as the list takes it
 * (`list` and `more`); nothing, or no entries, stands as a failed page.
 */
export function readPages<A, T>(
  ask: (params: Record<string, unknown>) => Promise<ApiResponse<A>>,
  read: (data: A, params: Record<string, unknown>) => PageAnswer<T> | null | undefined,
): PageSource<T> {
  // `read` only ever gets what `ask` answered.
  return { ask, read: read as PageSource<T>['read'] }
}

export type PagedListForm = 'scroller' | 'counter' | 'first' | 'empty'

export interface PagedListOptions<T> {
  load: PageLoader<T> | PageSource<T>
  /** A refused page (its code and message), after the list has taken it as failed. */
  onRefused?: (code: number, msg: string) => void
  /** Entries per page, fixed for the life of the list. */
  pageSize?: number
  /** The list's own request fields, read at every request. */
  filters?: () => Record<string, unknown>
  /**
   * 'scroller': pages until `more` is false (the default).
   * 'counter': also complete when a page adds nothing.
   * 'first': only page 1 is ever asked for.
   * 'empty': complete only when a page adds nothing (`more` is not read).
   */
  form?: PagedListForm
}

export interface PagedListState {
  /** The page to ask for next, from 1. */
  page: number
  loading: boolean
  /** No more pages: the backend said so, or (counter form) a page added nothing. */
  complete: boolean
  /** The last load failed or was refused; the next load asks for the same page. */
  failed: boolean
  /** What the failed load's state says: the refusal's own text, else the network text. */
  failText: string
  /** Page 1 has arrived at least once. */
  loaded: boolean
}

export interface PagedList<T> {
  entries: ShallowRef<T[]>
  state: PagedListState
  /** Loads the next page unless one is loading or the list is complete; resolves when it is handled. */
  loadMore(): Promise<void>
  /** Starts again at page 1; what is shown stays until page 1 arrives. */
  restart(): Promise<void>
  /** Stops listening to answers still under way (the list's page unloads). */
  dispose(): void
}

/** What a page holding a PagedList component may reach through its ref. */
export type PagedListHandle<T = unknown> = Pick<PagedList<T>, 'entries' | 'state' | 'restart'>

export const DEFAULT_PAGE_SIZE = 10

/** A loader as the list asks it: a plain loader's answer is the page itself. */
export function pageSource<T>(load: PageLoader<T> | PageSource<T>): PageSource<T> {
  return typeof load === 'function' ? { ask: load, read: (data) => data as PageAnswer<T> | null | undefined } : load
}

/** The entries of a page answer, or undefined when it carries none. */
export function pageEntries<T>(page: PageAnswer<T> | null | undefined): T[] | undefined {
  const data: unknown = page
  if (!data || typeof data !== 'object') return undefined
  const { list, lists } = data as PageAnswer<T>
  return Array.isArray(list) ? list : Array.isArray(lists) ? lists : undefined
}

export function createPagedList<T>(opts: PagedListOptions<T>): PagedList<T> {
  const pageSize = opts.pageSize ?? DEFAULT_PAGE_SIZE
  const form = opts.form ?? 'scroller'
  const entries = shallowRef<T[]>([])
  const state = reactive<PagedListState>({ page: 1, loading: false, complete: false, failed: false, failText: NETWORK_TEXT, loaded: false })
  // Each restart starts a new generation; answers of an older one are dropped.
  let generation = 0

  const source = pageSource(opts.load)

  async function loadPage(gen: number): Promise<void> {
    const page = state.page
    state.loading = true
    const params = { ...opts.filters?.(), page_no: page, page_size: pageSize }
    // A refusal shows only the list's own error state; a failed transport is told as well.
    const res = await call(() => source.ask(params), { silent: true })
    if (gen !== generation) return
    state.loading = false
    const answer = res.ok ? source.read(res.data, params) : undefined
    const list = pageEntries<T>(answer)
    if (!res.ok || !list) {
      state.failed = true
      // Only a lost answer is told as the network's fault; a refusal tells its own words.
      state.failText = failureText(res)
      if (!res.ok && res.kind === 'refused') opts.onRefused?.(res.code, res.msg)
      return
    }
    state.failed = false
    entries.value = page === 1 ? [...list] : [...entries.value, ...list]
    if (page === 1) state.loaded = true
    state.page = page + 1
    const more = !!answer?.more
    state.complete = form === 'empty' ? list.length === 0 : form === 'first' || !more || (form === 'counter' && list.length === 0)
  }

  return {
    entries,
    state,
    loadMore() {
      if (state.loading || state.complete) return Promise.resolve()
      return loadPage(generation)
    },
    restart() {
      generation += 1
      state.page = 1
      state.complete = false
      state.failed = false
      return loadPage(generation)
    },
    dispose() {
      generation += 1
      state.loading = false
    },
  }
}

// The one way to send a call and read its answer: what a refusal, a failed transport and an
// empty answer show is decided here once, and the loading overlay always ends.
import { platform } from '@/runtime'
import { ApiCode } from './codes'
import { stringOf } from './fields'
import { NETWORK_TEXT, REFUSED_TEXT } from './messages'
import type { ApiResponse } from './types'
import { holdFirstPage } from '@/runtime/paint'

/** What a call came to. `data` of a refusal is what the answer carried, for the codes that put a payload there. */
export type CallResult<T> =
  | { ok: true; data: T; msg: string }
  | { ok: false; kind: 'refused'; code: number; msg: string; data: unknown }
  | { ok: false; kind: 'network'; msg: typeof NETWORK_TEXT }

/** A call already sent, or a thunk that sends it (so a throw while sending is caught too). */
export type CallRequest<T> = Promise<ApiResponse<T>> | (() => Promise<ApiResponse<T>>)

export interface CallOptions {
  /** A refusal shows nothing; a network failure still shows the network text. */
  silent?: boolean
  /** Nothing is shown at all. */
  quiet?: boolean
  /** The loading overlay while waiting (true: its default text), hidden on every outcome. */
  loading?: boolean | string
}

export interface EmptyOptions<E> extends CallOptions {
  /**
   * What `data` becomes on success when the answer's is null or of another shape. Without
   * `accept`, the shape is the empty value's own: a list, a record, a text, a number or a flag.
   */
  empty: E
}

export interface AcceptOptions<T, E> extends EmptyOptions<E> {
  /** The shape `data` must have to be read; anything else becomes `empty`. */
  accept: (data: unknown) => data is T
}

/** The overlay's text when `loading` is true. */
export const LOADING_TEXT = '加载中...'

/** The default shape check: the empty value's own kind of value. */
export function sameShape(empty: unknown, data: unknown): boolean {
  if (data === null || data === undefined) return false
  if (Array.isArray(empty)) return Array.isArray(data)
  if (typeof empty === 'object' && empty !== null) return typeof data === 'object' && !Array.isArray(data)
  if (empty === null || empty === undefined) return true
  return typeof data === typeof empty
}

function isEnvelope(v: unknown): v is ApiResponse<unknown> {
  return typeof v === 'object' && v !== null && 'code' in v
}

// With `accept: isRecord` (`./fields`) the data keeps the row's own answer type; a check of another shape names its own.
export function call<T, E>(request: CallRequest<T>, opts: AcceptOptions<NonNullable<T>, E>): Promise<CallResult<NonNullable<T> | E>>
export function call<T, E>(request: CallRequest<unknown>, opts: AcceptOptions<T, E>): Promise<CallResult<T | E>>
export function call<T, E>(request: CallRequest<T>, opts: EmptyOptions<E>): Promise<CallResult<NonNullable<T> | E>>
export function call<T>(request: CallRequest<T>, opts?: CallOptions): Promise<CallResult<T>>
export async function call(
  request: CallRequest<unknown>,
  opts: CallOptions & { empty?: unknown; accept?: (data: unknown) => boolean } = {},
): Promise<CallResult<unknown>> {
  const loading = opts.loading
  if (loading) platform.ui.showLoading({ title: typeof loading === 'string' ? loading : LOADING_TEXT, mask: true })
  // A call of the start's first page: what waits for that page waits for its answer to be drawn.
  const drawn = holdFirstPage()
  let res: unknown
  let failed = false
  try {
    res = await (typeof request === 'function' ? request() : request)
  } catch {
    failed = true
  } finally {
    drawn()
  }
  // Hidden before any message, so the message is what stays on screen.
  if (loading) platform.ui.hideLoading()

  if (failed || !isEnvelope(res)) {
    if (!opts.quiet) show(NETWORK_TEXT)
    return { ok: false, kind: 'network', msg: NETWORK_TEXT }
  }
  const msg = stringOf(res.msg)
  if (res.code !== ApiCode.OK) {
    if (!opts.quiet && !opts.silent && msg) show(msg)
    // A code that is not a number ("0" as text) is a refusal that matches no named code.
    const code = typeof res.code === 'number' ? res.code : Number.NaN
    return { ok: false, kind: 'refused', code, msg, data: res.data }
  }
  let data = res.data
  if ('empty' in opts) {
    const fits = opts.accept ? opts.accept(data) : sameShape(opts.empty, data)
    if (!fits) data = opts.empty
  }
  return { ok: true, data, msg }
}

function show(title: string): void {
  platform.ui.toast({ title, icon: 'none', duration: 1500 })
}

/** What a call comes to when no answer came: for steps that saw the loss themselves. */
export const LOST_ANSWER: CallResult<never> = { ok: false, kind: 'network', msg: NETWORK_TEXT }

/**
 * What a failure state says after a call: a lost answer the network text, a refusal its own words
 * (or the plain failure text when it has none). Never the network text for an answer that came.
 */
export function failureText(res: CallResult<unknown>): string {
  if (res.ok) return REFUSED_TEXT
  return res.kind === 'network' ? NETWORK_TEXT : res.msg || REFUSED_TEXT
}

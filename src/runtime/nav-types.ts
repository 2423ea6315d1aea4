// Navigation contract between pages and the page stack.

/** A page's query: texts from a route text, or the record given with `path`, nesting and lists intact. */
export type RouteQuery = Record<string, unknown>

/**
 * The route module registers the target type here (declaration merging), so that the runtime
 * names no route; without it a target is any route text or a path with a structured query.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface NavTargets {}

/** A route text ("/pages/x/x?id=1") or a path with a structured query. */
export type RouteTarget = NavTargets extends { target: infer T } ? T : string | { path: string; query?: RouteQuery }

export interface OpenOptions {
  /** Page transition; the chat page slides in from the bottom. */
  animation?: 'slide-in-right' | 'slide-in-bottom' | 'none'
  duration?: number
}

export interface PageInstance {
  readonly id: number
  /** Absolute route path without query, e.g. "/pages/index/index". */
  readonly route: string
  readonly query: RouteQuery
  /** Route path with its query text, as the guard remembers it. */
  readonly fullPath: string
  /** Re-runs the page's load handlers with its own query; parts that load only when created start afresh. */
  reload(): void
}

/** Every change resolves true when it happened and false when it was refused or failed. */
export interface Navigator {
  push(target: RouteTarget, options?: OpenOptions): Promise<boolean>
  replace(target: RouteTarget): Promise<boolean>
  pushTab(target: RouteTarget): Promise<boolean>
  replaceAll(target: RouteTarget): Promise<boolean>
  back(n?: number): Promise<boolean>
  currentPage(): PageInstance | undefined
  stack(): readonly PageInstance[]
}

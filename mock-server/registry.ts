import type { Db } from './db'
import type { HandlerTable } from './types'

/** The body is the test's own JSON record. */
export type ControlAction = (db: Db, body: Record<string, unknown>, now: number) => unknown

export const handlerTables: HandlerTable[] = []
/** Test-only state changes reachable as POST /__mock/<name>. */
export const controlActions: Record<string, ControlAction> = {}

export function registerHandlers(table: HandlerTable): void {
  handlerTables.push(table)
}

export function registerControl(name: string, action: ControlAction): void {
  controlActions[name] = action
}

/** Work the service does by itself once its time has come on the mock clock (a group running out unfilled...). */
export type Sweep = (db: Db, now: number) => void
export const sweeps: Sweep[] = []

/** Runs before every request and control action, so whatever asks next sees it done. */
export function registerSweep(sweep: Sweep): void {
  sweeps.push(sweep)
}

/** A file the mock serves for GET under a path prefix (uploads), or undefined when it has none by that name. */
export type StaticFile = { type: string; body: Buffer }
export type StaticRoute = { prefix: string; serve: (db: Db, name: string) => StaticFile | undefined }
export const staticRoutes: StaticRoute[] = []

export function registerStatic(prefix: string, serve: StaticRoute['serve']): void {
  staticRoutes.push({ prefix, serve })
}

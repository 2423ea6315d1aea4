import type { Db } from './db'
import type { HandlerTable } from './types'

export type ControlAction = (db: Db, body: any, now: number) => unknown

export const handlerTables: HandlerTable[] = []
/** Test-only state changes reachable as POST /__mock/<name>. */
export const controlActions: Record<string, ControlAction> = {}

export function registerHandlers(table: HandlerTable): void {
  handlerTables.push(table)
}

export function registerControl(name: string, action: ControlAction): void {
  controlActions[name] = action
}

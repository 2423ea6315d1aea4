import type { IncomingMessage } from 'node:http'
import { ApiCode } from '../src/api/codes'
import type { Db } from './db'

export interface MockAnswer {
  code: number
  msg: string
  data: unknown
}

/** Timers on the mock's clock: they fire as the clock reaches them, by real time passing or by `/__mock/clock`. */
export interface MockTimers {
  /** Runs `fire` with `when` once the mock clock reaches `when` (ms); `cancel` runs instead when a reset drops it. */
  at(when: number, fire: (now: number) => void, cancel?: () => void): void
}

export interface MockContext {
  /** Raw request body and its content type, for uploads. */
  raw: Buffer
  contentType: string
  /** Query parameters (GET) or JSON body (POST) merged; the request's own fields. */
  input: Record<string, unknown>
  /** The signed-in user's id, from the token header, or undefined. */
  userId: number | undefined
  db: Db
  /** Mock time in ms; tests may set it through the control route. */
  now: number
  timers: MockTimers
  req: IncomingMessage
}

export type MockHandler = (ctx: MockContext) => MockAnswer | Promise<MockAnswer>

/** Handlers keyed by function name, or by "module.name" where two modules share a name. */
export type HandlerTable = Record<string, MockHandler>

export const ok = (data: unknown = null, msg = '成功'): MockAnswer => ({ code: ApiCode.OK, msg, data })
export const fail = (msg: string, code: number = ApiCode.REFUSED, data: unknown = null): MockAnswer => ({ code, msg, data })
export const needLogin = (): MockAnswer => ({ code: ApiCode.SIGNED_OUT, msg: '请先登录', data: null })

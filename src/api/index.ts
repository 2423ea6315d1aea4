import { request } from './request'
import { CLIENT, endpoints, type ApiModuleName, type Endpoint, type EndpointRow } from './endpoints'
import type { ApiResponse } from './types'

/** The client-type number sent by sign-in, account switch and the calls that add it. */
export const CLIENT_TYPE = 2

/** A call taking one plain record (or nothing); `T` types the answer's `data`. */
export type RecordFn = <T = any>(arg?: object) => Promise<ApiResponse<T>>
/** A call taking the bare id itself, sent as the row's one field. */
export type IdFn = <T = any>(id: string | number) => Promise<ApiResponse<T>>
/** Any API function, for code that takes one as a setting (the pay request of a paying screen). */
export type ApiFn = (arg?: any) => Promise<ApiResponse>

type FnOf<R> = R extends { arg: { id: string } } ? IdFn : RecordFn
type ModuleOf<M extends ApiModuleName> = {
  [R in EndpointRow as R['module'] extends M ? R['name'] : never]: FnOf<R>
}

/** The fields one call sends, from the caller's argument and the row's rules. */
export function buildPayload(e: Endpoint, arg: unknown): Record<string, unknown> | undefined {
  const mode = e.arg ?? 'record'
  let payload: Record<string, unknown> | undefined
  if (mode === 'none') payload = undefined
  else if (typeof mode === 'object') payload = arg === undefined ? undefined : { [mode.id]: arg }
  else payload = arg && typeof arg === 'object' ? { ...(arg as Record<string, unknown>) } : undefined
  if (e.add) {
    // Added fields win over the caller's own values of the same name.
    payload = { ...payload }
    for (const [k, v] of Object.entries(e.add)) payload[k] = v === CLIENT ? CLIENT_TYPE : v
  }
  return payload
}

function makeFn(e: Endpoint) {
  return (arg?: unknown): Promise<ApiResponse> => {
    const payload = buildPayload(e, arg)
    return e.method === 'GET' ? request.get(e.path, { params: payload }) : request.post(e.path, payload)
  }
}

function makeModule<M extends ApiModuleName>(m: M): ModuleOf<M> {
  const mod: Record<string, unknown> = {}
  for (const e of endpoints as readonly Endpoint[]) if (e.module === m) mod[e.name] = makeFn(e)
  return mod as ModuleOf<M>
}

export const shopApi = makeModule('shopApi')
export const userApi = makeModule('userApi')
export const appApi = makeModule('appApi')
export const orderApi = makeModule('orderApi')
export const teamApi = makeModule('teamApi')
export const merchantApi = makeModule('merchantApi')

export type * from './types'

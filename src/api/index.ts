import { request } from './request'
import type { ApiModuleName, Endpoint, EndpointRow } from './endpoints'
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

type Table = { rows: Map<string, Endpoint>; clientMark: string }
let table: Promise<Table> | undefined
let loaded: Table | undefined

// The table loads with the first call rather than with the entry page: every call is
// asynchronous anyway, and the first page should not wait for two hundred rows it never uses.
function loadTable(): Promise<Table> {
  table ??= import('./endpoints').then((m) => {
    loaded = {
      rows: new Map((m.endpoints as readonly Endpoint[]).map((e) => [`${e.module}.${e.name}`, e])),
      clientMark: m.CLIENT,
    }
    return loaded
  })
  return table
}

/** Loads the table ahead of the first call (tests, and code that wants calls to leave at once). */
export function preloadEndpoints(): Promise<unknown> {
  return loadTable()
}

/** The fields one call sends, from the caller's argument and the row's rules. */
export function buildPayload(e: Endpoint, arg: unknown, clientMark: string): Record<string, unknown> | undefined {
  const mode = e.arg ?? 'record'
  let payload: Record<string, unknown> | undefined
  if (mode === 'none') payload = undefined
  else if (typeof mode === 'object') payload = arg === undefined ? undefined : { [mode.id]: arg }
  else payload = arg && typeof arg === 'object' ? { ...(arg as Record<string, unknown>) } : undefined
  if (e.add) {
    // Added fields win over the caller's own values of the same name.
    payload = { ...payload }
    for (const [k, v] of Object.entries(e.add)) payload[k] = v === clientMark ? CLIENT_TYPE : v
  }
  return payload
}

function makeFn(module: ApiModuleName, name: string) {
  const send = ({ rows, clientMark }: Table, arg: unknown): Promise<ApiResponse> => {
    const e = rows.get(`${module}.${name}`)
    if (!e) return Promise.reject(new Error(`no endpoint ${module}.${name}`))
    const payload = buildPayload(e, arg, clientMark)
    return e.method === 'GET' ? request.get(e.path, { params: payload }) : request.post(e.path, payload)
  }
  // Once the table is here a call leaves at once, as if it had always been.
  return (arg?: unknown): Promise<ApiResponse> => (loaded ? send(loaded, arg) : loadTable().then((t) => send(t, arg)))
}

/** A module's functions, made on first use by name; the types come from the table. */
function makeModule<M extends ApiModuleName>(m: M): ModuleOf<M> {
  const made = new Map<string, unknown>()
  return new Proxy({} as ModuleOf<M>, {
    get(_t, name) {
      // Not a function name: keeps the module from looking like a promise or a symbol-keyed object.
      if (typeof name !== 'string' || name === 'then') return undefined
      if (!made.has(name)) made.set(name, makeFn(m, name))
      return made.get(name)
    },
  })
}

export const shopApi = makeModule('shopApi')
export const userApi = makeModule('userApi')
export const appApi = makeModule('appApi')
export const orderApi = makeModule('orderApi')
export const teamApi = makeModule('teamApi')
export const merchantApi = makeModule('merchantApi')

export type * from './types'

import { request } from './request'
import { CLIENT, endpoints, type ApiModuleName, type Endpoint, type EndpointRow } from './endpoints'
import type { EndpointTypes, NoFields } from './endpointTypes'
import type { ApiResponse } from './types'

/** The client-type number sent by sign-in, account switch and the calls that add it. */
export const CLIENT_TYPE = 2

/** "module.name" of every row of the table. */
export type EndpointKey = EndpointRow extends infer R
  ? R extends { module: infer M extends string; name: infer N extends string }
    ? `${M}.${N}`
    : never
  : never

/** What a call sends: its record, or for a bare-id row the id itself. */
export type ApiRequest<K extends EndpointKey> = EndpointTypes[K]['req']
/** What `data` of a successful answer holds. */
export type ApiAnswer<K extends EndpointKey> = EndpointTypes[K]['res']

// Every row has its types and every typed name is a row: a row added or renamed without its
// types stops the build here.
type Untyped = Exclude<EndpointKey, keyof EndpointTypes>
type Unknown = Exclude<keyof EndpointTypes, EndpointKey>
export type TableTyped = [Untyped, Unknown] extends [never, never] ? true : { untyped: Untyped; unknown: Unknown }
const tableTyped: TableTyped = true
void tableTyped

/**
 * One API function, answering the row's data. Screens written before the answers were typed name
 * the type of what they read as a type argument; that form goes once they read through `call`.
 */
type Fn<A extends unknown[], Res> = {
  (...args: A): Promise<ApiResponse<Res>>
  <T>(...args: A): Promise<ApiResponse<T>>
}
type ArgsOf<Req> = [Req] extends [NoFields] ? [] : Record<string, never> extends Req ? [arg?: Req] : [arg: Req]

type RowFn<R extends EndpointRow> = `${R['module']}.${R['name']}` extends infer K extends EndpointKey
  ? R extends { arg: 'none' }
    ? Fn<[], ApiAnswer<K>>
    : R extends { arg: { id: string } }
      ? Fn<[id: ApiRequest<K>], ApiAnswer<K>>
      : Fn<ArgsOf<ApiRequest<K>>, ApiAnswer<K>>
  : never

type ModuleOf<M extends ApiModuleName> = {
  [R in EndpointRow as R['module'] extends M ? R['name'] : never]: RowFn<R>
}

// The table travels in the entry (about 3 KB compressed): the first call of a page leaves at
// once instead of waiting for a chunk of its own.
const rows = new Map((endpoints as readonly Endpoint[]).map((e) => [`${e.module}.${e.name}`, e]))

/** The fields one call sends, from the caller's argument and the row's rules. */
export function buildPayload(e: Endpoint, arg: unknown, clientMark: string = CLIENT): Record<string, unknown> | undefined {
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
  return (arg?: unknown): Promise<ApiResponse<unknown>> => {
    const e = rows.get(`${module}.${name}`)
    if (!e) return Promise.reject(new Error(`no endpoint ${module}.${name}`))
    const payload = buildPayload(e, arg)
    return e.method === 'GET' ? request.get(e.path, { params: payload }) : request.post(e.path, payload)
  }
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
export type { EndpointTypes, NoFields, Paging } from './endpointTypes'

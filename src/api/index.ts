import { request } from './request'
import type { ApiModuleName, Endpoint, EndpointRow } from './endpoints'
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

/** One API function, answering the row's data: what a screen reads is typed by its row. */
type Fn<A extends unknown[], Res> = (...args: A) => Promise<ApiResponse<Res>>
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

// The table is a chunk of its own, so the entry does not grow with every row; index.html hints it
// on every start, so it arrives beside the entry and the first call does not wait for it.
type Table = { rows: Map<string, Endpoint>; client: string }
let table: Table | undefined
let loading: Promise<Table> | undefined

/** Fetches the endpoint table once; after it is in, every call is sent synchronously. */
export function loadEndpointTable(): Promise<Table> {
  loading ??= import('./endpoints').then(
    (m) => (table = { rows: new Map((m.endpoints as readonly Endpoint[]).map((e) => [`${e.module}.${e.name}`, e])), client: m.CLIENT }),
    (e: unknown) => {
      // A failed chunk load may succeed on the next call.
      loading = undefined
      throw e
    },
  )
  return loading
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

function sendRow(t: Table, key: string, arg: unknown): Promise<ApiResponse<unknown>> {
  const e = t.rows.get(key)
  if (!e) return Promise.reject(new Error(`no endpoint ${key}`))
  const payload = buildPayload(e, arg, t.client)
  const own = { ownSignedOut: !!e.ownSignedOut }
  return e.method === 'GET' ? request.get(e.path, { params: payload, ...own }) : request.post(e.path, payload, own)
}

function makeFn(module: ApiModuleName, name: string) {
  const key = `${module}.${name}`
  // A call before the table is in waits for it (a failed load rejects, as a lost answer does).
  return (arg?: unknown): Promise<ApiResponse<unknown>> => (table ? sendRow(table, key, arg) : loadEndpointTable().then((t) => sendRow(t, key, arg)))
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

// The one table of backend endpoints. The API modules and the mock backend are both made from it.
// Plain data only: the mock imports this file in Node.

export type ApiModuleName = 'shopApi' | 'userApi' | 'appApi' | 'orderApi' | 'teamApi' | 'merchantApi'

export interface Endpoint {
  /** Function name exactly as screens call it. */
  name: string
  module: ApiModuleName
  method: 'GET' | 'POST'
  /** Path under the API root, exactly as the server knows it (mixed case and leading slash kept). */
  path: string
  /**
   * How the caller's argument becomes the request:
   * - 'record' (default): the plain record is sent as query (GET) or JSON body (POST);
   * - 'none': the argument is dropped;
   * - { id: 'field' }: the bare value is sent as that one field.
   */
  arg?: 'record' | 'none' | { id: string }
  /** Fields added over the caller's values; the special value CLIENT stands for the app's client type. */
  add?: Record<string, string | number>
  /** Fields the mock's log must not show. Secrets are also redacted by name. */
  note?: string
}

export const CLIENT = '$client'

export const endpoints = [
  // appApi: sign-in and app
  { name: 'getConfig', module: 'appApi', method: 'GET', path: 'index/config' },
  { name: 'bindSuperior', module: 'appApi', method: 'POST', path: 'user/bindSuperior' },
  { name: 'postClientInfo', module: 'appApi', method: 'POST', path: 'user/setClientInfo' },
  // userApi
  { name: 'getUser', module: 'userApi', method: 'GET', path: 'user/info' },
] as const satisfies readonly Endpoint[]

export type EndpointRow = (typeof endpoints)[number]

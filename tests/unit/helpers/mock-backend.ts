// The mock backend on a free local port for the tests of one file: started before them, stopped
// after them and back to its seed before each one. Call from the top of a test file.
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { createMockBackend } from '../../../mock-server/server'

export interface Envelope {
  code: number
  msg: string
  data: any
}

export function serveMockBackend() {
  const backend = createMockBackend()
  let server: Server | undefined

  const mock = {
    backend,
    /** Origin of the running server, e.g. http://127.0.0.1:40123 (set once the file's tests start). */
    base: '',

    /** One call of the app's backend: GET input goes into the query, POST input into a JSON body. */
    async api<T = Envelope>(method: 'GET' | 'POST', path: string, input: Record<string, unknown> = {}, token = ''): Promise<T> {
      let url = `${mock.base}/api/${path.replace(/^\/+/, '')}`
      const init: RequestInit = { method, headers: { 'content-type': 'application/json', token } }
      if (method === 'POST') init.body = JSON.stringify(input)
      else {
        const qs = new URLSearchParams(Object.entries(input).map(([k, v]) => [k, String(v)])).toString()
        if (qs) url += (url.includes('?') ? '&' : '?') + qs
      }
      return (await (await fetch(url, init)).json()) as T
    },

    /** A control route of the mock (/__mock/<name>), answered as the mock sends it. */
    async control(name: string, body: unknown = {}): Promise<any> {
      const res = await fetch(`${mock.base}/__mock/${name}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      })
      return res.json()
    },
  }

  beforeAll(async () => {
    const s = createServer((req, res) => {
      void backend.middleware(req, res, () => {
        res.statusCode = 404
        res.end()
      })
    })
    server = s
    await new Promise<void>((r) => s.listen(0, '127.0.0.1', r))
    mock.base = `http://127.0.0.1:${(s.address() as AddressInfo).port}`
  })
  afterAll(() => new Promise<void>((r) => (server ? server.close(() => r()) : r())))
  beforeEach(() => backend.reset())

  return mock
}

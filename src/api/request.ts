import { API_ROOT, REQUEST_TIMEOUT_MS } from '@/config'
import type { ApiResponse } from './types'

export type Transport = (req: {
  method: 'GET' | 'POST'
  url: string
  headers: Record<string, string>
  body?: string
  timeoutMs: number
}) => Promise<unknown>

let tokenSource: (() => string) | undefined
let tokenBeforeStore: () => string = () => ''
let transport: Transport = fetchTransport

/** The store registers where the sign-in token is read from. */
export function setTokenSource(fn: () => string): void {
  tokenSource = fn
}

/** Where calls sent before the store exists read the token; the store's source wins once it is set. */
export function setEarlyTokenSource(fn: () => string): void {
  tokenBeforeStore = fn
}

/** The sign-in token every request carries; uploads send it in the same header. */
export function currentToken(): string {
  return (tokenSource ?? tokenBeforeStore)()
}

/** Tests swap the transport; returns the previous one. */
export function setTransport(t: Transport): Transport {
  const prev = transport
  transport = t
  return prev
}

async function fetchTransport(req: Parameters<Transport>[0]): Promise<unknown> {
  const ctl = new AbortController()
  const timer = setTimeout(() => ctl.abort(), req.timeoutMs)
  try {
    const res = await fetch(req.url, { method: req.method, headers: req.headers, body: req.body, signal: ctl.signal })
    return await res.json()
  } finally {
    clearTimeout(timer)
  }
}

/** API root + path; a leading slash on the path still lands under the API root. */
export function apiUrl(path: string): string {
  return API_ROOT + path.replace(/^\/+/, '')
}

export function toQueryString(params?: Record<string, unknown>): string {
  if (!params) return ''
  const parts: string[] = []
  for (const [k, v] of Object.entries(params)) {
    if (v === undefined) continue
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(v === null ? '' : String(v))}`)
  }
  return parts.join('&')
}

function isEnvelope(v: unknown): v is ApiResponse {
  return typeof v === 'object' && v !== null && 'code' in v
}

async function send(method: 'GET' | 'POST', path: string, payload?: Record<string, unknown>): Promise<ApiResponse> {
  let url = apiUrl(path)
  const headers: Record<string, string> = { token: currentToken() }
  let body: string | undefined
  if (method === 'GET') {
    const qs = toQueryString(payload)
    if (qs) url += (url.includes('?') ? '&' : '?') + qs
  } else {
    headers['content-type'] = 'application/json'
    body = JSON.stringify(payload ?? {})
  }
  const parsed = await transport({ method, url, headers, body, timeoutMs: REQUEST_TIMEOUT_MS })
  // Any parsed body completes the call whatever its code; only a missing body is a failure.
  if (!isEnvelope(parsed)) throw new Error('bad response')
  return parsed
}

export const request = {
  get(path: string, options?: { params?: Record<string, unknown> }): Promise<ApiResponse> {
    return send('GET', path, options?.params)
  },
  post(path: string, body?: Record<string, unknown>): Promise<ApiResponse> {
    return send('POST', path, body)
  },
}

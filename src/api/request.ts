import { API_ROOT, REQUEST_TIMEOUT_MS } from '@/config'
import { ApiCode } from './codes'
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
let signedOutListener: ((token: string) => void) | undefined
// Tokens answered -1 before anyone listened (the early calls, the launch): told once someone does.
let unheard: string[] = []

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

/**
 * Who hears that the service no longer takes a token: every -1 answer to a call sent with one,
 * but the calls that read -1 themselves. The token is the one the call carried, so that a late
 * answer for an earlier sign-in can be told apart. One listener; returns its removal.
 */
export function onSignedOut(fn: (token: string) => void): () => void {
  signedOutListener = fn
  const waiting = unheard
  unheard = []
  waiting.forEach((t) => fn(t))
  return () => {
    if (signedOutListener === fn) signedOutListener = undefined
  }
}

/** A -1 answer to a call that carried `token` (the uploads report theirs here too). */
export function reportSignedOut(token: string): void {
  if (!token) return
  if (signedOutListener) signedOutListener(token)
  else if (!unheard.includes(token)) unheard.push(token)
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

export interface SendOptions {
  /** A -1 answer is the caller's own to read: it never ends the sign-in (see `onSignedOut`). */
  ownSignedOut?: boolean
}

async function send(method: 'GET' | 'POST', path: string, payload?: Record<string, unknown>, opts?: SendOptions): Promise<ApiResponse> {
  let url = apiUrl(path)
  const token = currentToken()
  const headers: Record<string, string> = { token }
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
  // Still answered as it came: the caller reads -1 too (the start-up binding relies on it).
  if (parsed.code === ApiCode.SIGNED_OUT && !opts?.ownSignedOut) reportSignedOut(token)
  return parsed
}

export const request = {
  get(path: string, options?: { params?: Record<string, unknown> } & SendOptions): Promise<ApiResponse> {
    return send('GET', path, options?.params, options)
  },
  post(path: string, body?: Record<string, unknown>, options?: SendOptions): Promise<ApiResponse> {
    return send('POST', path, body, options)
  },
}

import type { IncomingMessage, ServerResponse } from 'node:http'
import { ApiCode } from '../src/api/codes'
import { CLIENT, endpoints, type Endpoint } from '../src/api/endpoints'
import { createDb, type Db } from './db'
import { redact } from './secrets'
import type { HandlerTable, MockAnswer, MockHandler, MockTimers } from './types'
import { handlerTables, controlActions, staticRoutes, sweeps } from './registry'
import './users'
import './handlers'

interface ScriptedAnswer {
  code?: number
  msg?: string
  data?: unknown
  /** Milliseconds to wait before answering. */
  delay?: number
  /** A transport failure: the answer breaks off (see `loseAnswer`). */
  fail?: boolean
  /** Only delay, then let the real handler answer. */
  passThrough?: boolean
}

export interface LogEntry {
  method: string
  path: string
  input: Record<string, unknown>
  token: string
  at: number
}

export interface MockState {
  /** Seeded when first used after a start or reset, against the mock clock of that moment. */
  readonly db: Db
  scripts: Map<string, ScriptedAnswer[]>
  log: LogEntry[]
  clockOffset: number
  fixedNow: number | undefined
}

/** A row's constant fields (other than the client type) all match the request's. */
function constantsMatch(e: Endpoint, input: Record<string, unknown>): boolean | undefined {
  const fixed = Object.entries(e.add ?? {}).filter(([, v]) => v !== CLIENT)
  if (!fixed.length) return undefined
  return fixed.every(([k, v]) => String(input[k]) === String(v))
}

/**
 * The rows a request may stand for: several rows share a path ("box/open", "nfr/detail", the two
 * "pay/unifiedpay"); rows of the request's method first, and among those the ones whose constant
 * fields the request carries ahead of the ones whose constants it contradicts.
 */
export function rowsFor(path: string, method: string, input: Record<string, unknown>): Endpoint[] {
  const all = (endpoints as readonly Endpoint[]).filter((x) => norm(x.path) === path)
  const same = all.filter((x) => x.method === method)
  const rank = (e: Endpoint) => {
    const m = constantsMatch(e, input)
    return m === true ? 0 : m === undefined ? 1 : 2
  }
  return (same.length ? same : all).slice().sort((a, b) => rank(a) - rank(b))
}

function findHandler(tables: HandlerTable[], rows: Endpoint[], path: string): MockHandler | undefined {
  for (const e of rows) {
    for (const t of tables) {
      const h = t[`${e.module}.${e.name}`] ?? t[e.name]
      if (h) return h
    }
  }
  for (const t of tables) if (t[path]) return t[path]
  return undefined
}

const norm = (p: string) => p.replace(/^\/+/, '')

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.statusCode = status
  res.setHeader('content-type', 'application/json; charset=utf-8')
  res.setHeader('cache-control', 'no-store')
  res.end(JSON.stringify(body))
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

/**
 * A transport failure that no client sends again by itself: the status and headers go out (so the
 * connection has answered and a browser does not retry on a fresh one), then the connection drops
 * halfway through the body. The caller reads a lost answer; nothing reached a handler.
 */
function loseAnswer(res: ServerResponse): void {
  const body = Buffer.from(JSON.stringify({ code: ApiCode.OK, msg: '', data: null }))
  res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'content-length': body.length, 'cache-control': 'no-store' })
  res.write(body.subarray(0, body.length >> 1), () => res.destroy())
}

interface Timer {
  when: number
  seq: number
  fire: (now: number) => void
  cancel?: () => void
}

export function createMockBackend() {
  let db: Db | undefined
  const state: MockState = {
    get db() {
      return (db ??= createDb(now()))
    },
    scripts: new Map(),
    log: [],
    clockOffset: 0,
    fixedNow: undefined,
  }
  // MOCK_CLOCK (a time, e.g. 2027-03-01T23:59:00+08:00) starts the clock there; offsets count from it.
  const start = process.env.MOCK_CLOCK ? Date.parse(process.env.MOCK_CLOCK) - Date.now() : 0
  if (Number.isNaN(start)) throw new Error(`MOCK_CLOCK is no time: ${process.env.MOCK_CLOCK}`)
  const now = () => state.fixedNow ?? Date.now() + start + state.clockOffset

  // Timers on the mock clock: a running clock fires them as real time reaches them; a stopped one
  // only when `/__mock/clock` moves it past them. Each fires with its own time, in order.
  const pending: Timer[] = []
  let timerSeq = 0
  let wake: ReturnType<typeof setTimeout> | undefined
  const earliest = () =>
    pending.reduce<Timer | undefined>((a, t) => (!a || t.when < a.when || (t.when === a.when && t.seq < a.seq) ? t : a), undefined)

  function arm(): void {
    clearTimeout(wake)
    wake = undefined
    const next = earliest()
    if (!next) return
    const wait = next.when - now()
    if (wait > 0 && state.fixedNow !== undefined) return
    wake = setTimeout(fireDue, Math.max(0, wait))
    wake.unref?.()
  }

  function fireDue(): void {
    for (let next = earliest(); next && next.when <= now(); next = earliest()) {
      pending.splice(pending.indexOf(next), 1)
      try {
        next.fire(next.when)
      } catch {
        next.cancel?.()
      }
    }
    arm()
  }

  const timers: MockTimers = {
    at(when, fire, cancel) {
      pending.push({ when, seq: ++timerSeq, fire, cancel })
      arm()
    },
  }

  const sweep = () => {
    for (const s of sweeps) s(state.db, now())
  }

  function reset(): void {
    for (const t of pending.splice(0)) t.cancel?.()
    arm()
    db = undefined
    state.scripts.clear()
    state.log = []
    state.clockOffset = 0
    state.fixedNow = undefined
  }

  async function control(sub: string, res: ServerResponse, raw: Buffer): Promise<void> {
    let body: Record<string, unknown> = {}
    try {
      const parsed: unknown = raw.length ? JSON.parse(raw.toString('utf8')) : {}
      if (typeof parsed === 'object' && parsed !== null) body = parsed as Record<string, unknown>
    } catch {
      return sendJson(res, 400, { ok: false, error: 'bad json' })
    }
    if (sub === 'reset') {
      reset()
      return sendJson(res, 200, { ok: true })
    }
    if (sub === 'script') {
      // { path, answers: [...] } queues answers for the next calls of that path (with or without method prefix).
      const key = norm(typeof body.path === 'string' ? body.path : '')
      const list = state.scripts.get(key) ?? []
      // The test writes these answers itself; they are taken as they come.
      list.push(...((Array.isArray(body.answers) ? body.answers : [body]) as ScriptedAnswer[]))
      state.scripts.set(key, list)
      return sendJson(res, 200, { ok: true })
    }
    if (sub === 'clock') {
      if (typeof body.now === 'number') state.fixedNow = body.now
      else state.fixedNow = undefined
      if (typeof body.offset === 'number') state.clockOffset = body.offset
      fireDue()
      return sendJson(res, 200, { ok: true, now: now() })
    }
    if (sub === 'log') return sendJson(res, 200, state.log)
    const action = controlActions[sub]
    if (!action) return sendJson(res, 404, { ok: false })
    sweep()
    try {
      const result = await action(state.db, body, now())
      // What the action set in motion (a group it let run out) is done before the test looks.
      sweep()
      return sendJson(res, 200, { ok: true, result })
    } catch (e) {
      // A test asked for a state that cannot be: say so instead of leaving the request open.
      return sendJson(res, 400, { ok: false, error: e instanceof Error ? e.message : String(e) })
    }
  }

  async function api(path: string, req: IncomingMessage, res: ServerResponse, raw: Buffer, query: URLSearchParams) {
    const method = (req.method ?? 'GET').toUpperCase()
    const contentType = String(req.headers['content-type'] ?? '')
    let input: Record<string, unknown> = Object.fromEntries(query.entries())
    if (method === 'POST' && raw.length && contentType.includes('json')) {
      try {
        const parsed: unknown = JSON.parse(raw.toString('utf8'))
        if (typeof parsed === 'object' && parsed !== null) input = { ...input, ...parsed }
      } catch {
        return sendJson(res, 200, { code: ApiCode.REFUSED, msg: '请求格式错误', data: null })
      }
    }
    const token = String(req.headers['token'] ?? '')
    state.log.push({ method, path, input: redact(input), token: token ? '***' : '', at: now() })
    if (state.log.length > 2000) state.log.splice(0, state.log.length - 2000)

    const queue = state.scripts.get(path)
    const scripted = queue?.shift()
    if (queue && !queue.length) state.scripts.delete(path)
    if (scripted?.delay) await sleep(scripted.delay)
    if (scripted?.fail) return loseAnswer(res)
    if (scripted && !scripted.passThrough) {
      return sendJson(res, 200, { code: scripted.code ?? ApiCode.OK, msg: scripted.msg ?? '', data: scripted.data ?? null })
    }

    const rows = rowsFor(path, method, input)
    const handler = findHandler(handlerTables, rows, path)
    if (!handler) {
      const answer: MockAnswer = rows.length
        ? { code: ApiCode.REFUSED, msg: '该功能暂未开放，敬请期待', data: null }
        : { code: ApiCode.REFUSED, msg: '接口不存在', data: null }
      return sendJson(res, 200, answer)
    }
    const userId: number | undefined = state.db.tokens?.[token]
    sweep()
    try {
      const answer = await handler({ input, userId, db: state.db, now: now(), timers, req, raw, contentType })
      sendJson(res, 200, answer)
    } catch {
      sendJson(res, 500, { code: ApiCode.REFUSED, msg: '服务器开小差了', data: null })
    }
  }

  /** Connect-style middleware: answers /api/* and /__mock/*, passes everything else on. */
  async function middleware(req: IncomingMessage, res: ServerResponse, next: () => void): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://mock.local')
    const p = url.pathname
    const served = staticRoutes.find((r) => p.startsWith(r.prefix))
    if (served && (req.method === 'GET' || req.method === 'HEAD')) {
      let file
      try {
        file = served.serve(state.db, decodeURIComponent(p.slice(served.prefix.length)))
      } catch {
        file = undefined
      }
      res.statusCode = file ? 200 : 404
      // Served from the app's own origin: never sniffed into something runnable.
      res.setHeader('x-content-type-options', 'nosniff')
      res.setHeader('content-security-policy', "default-src 'none'; sandbox")
      if (file) res.setHeader('content-type', file.type)
      return void res.end(req.method === 'HEAD' ? undefined : file?.body)
    }
    if (!p.startsWith('/api/') && !p.startsWith('/__mock/')) return next()
    const raw = await readBody(req)
    if (p.startsWith('/__mock/')) return control(p.slice('/__mock/'.length), res, raw)
    return api(norm(p.slice('/api/'.length)), req, res, raw, url.searchParams)
  }

  return { state, reset, middleware, now }
}

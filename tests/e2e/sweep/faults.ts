// The five ways the sweep spoils every backend answer, and what each must still lead to.
import type { Page, Request, Route } from '@playwright/test'

export type FaultName = 'refusal' | 'nullData' | 'serverError' | 'noConnection' | 'slow'

export interface Fault {
  name: FaultName
  /** The member must be told something went wrong (a toast, the failure state, the refusal's text...). */
  mustExplain: boolean
  /** How long one answer is held before it goes on; the waiting state is checked meanwhile. */
  holdMs?: number
}

/** The refusal text every refused answer carries, so the page can be seen to show it. */
export const REFUSAL_MSG = '服务暂不可用，请稍后再试'

export const FAULTS: readonly Fault[] = [
  // The slow one first: its cases take longest, so they start before the quick ones.
  // Held well past WAITING_BY_MS (sweep.test.ts), the waiting sign's deadline, and no longer: the rest of the hold would only wait.
  { name: 'slow', mustExplain: false, holdMs: 3_000 },
  { name: 'refusal', mustExplain: true },
  { name: 'nullData', mustExplain: false },
  { name: 'serverError', mustExplain: true },
  { name: 'noConnection', mustExplain: true },
]

export const isApi = (url: URL) => url.pathname.startsWith('/api/')

/** The fault itself: the answer is held this long before it goes on. */
const hold = (ms: number) => new Promise((r) => setTimeout(r, ms))

/** Answers one intercepted backend request the way the fault says. */
export async function spoil(route: Route, fault: Fault): Promise<void> {
  try {
    switch (fault.name) {
      case 'refusal':
        return await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: 0, msg: REFUSAL_MSG }) })
      case 'nullData':
        return await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: 1, msg: '', data: null }) })
      case 'serverError':
        return await route.fulfill({ status: 500, contentType: 'text/html', body: '<html><body><h1>502 Bad Gateway</h1></body></html>' })
      case 'noConnection':
        return await route.abort('failed')
      case 'slow':
        await hold(fault.holdMs ?? 0)
        return await route.continue()
    }
  } catch {
    // The case ended (page closed) while the answer was held.
  }
}

/**
 * Backend traffic of one page: its own calls (every call beyond one of each of the app's start-up
 * calls), how many of them are still open and when the traffic last moved.
 */
export class ApiTraffic {
  pending = 0
  asked: string[] = []
  /** When the page's first own call was asked. */
  firstAt: number | undefined
  lastAt = 0
  private appCalls: Set<string>
  private own = new WeakSet<Request>()
  private waiters: (() => void)[] = []

  constructor(page: Page, appCalls: Iterable<string>) {
    this.appCalls = new Set(appCalls)
    page.on('request', (r) => {
      const url = new URL(r.url())
      if (!isApi(url) || this.appCalls.delete(url.pathname)) return
      this.own.add(r)
      this.pending++
      this.asked.push(url.pathname)
      this.firstAt ??= Date.now()
      this.moved()
    })
    const done = (r: Request) => {
      if (!this.own.has(r)) return
      this.pending--
      this.moved()
    }
    page.on('requestfinished', done)
    page.on('requestfailed', done)
  }

  private moved(): void {
    this.lastAt = Date.now()
    this.waiters.splice(0).forEach((w) => w())
  }

  /** Resolves at the next move of the traffic, or after `ms` without one. */
  private nextMove(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(done, Math.max(0, ms))
      function done() {
        clearTimeout(timer)
        resolve()
      }
      this.waiters.push(done)
    })
  }

  /** When the page's first own call was asked, once it is, or undefined after `ms` without one. */
  async first(ms: number): Promise<number | undefined> {
    if (this.firstAt === undefined) await this.nextMove(ms)
    return this.firstAt
  }

  /** Resolves once no answer is open and nothing moved for `quietMs`, or at `capMs` after `since`. */
  async settled(since: number, opts: { minMs: number; quietMs: number; capMs: number }): Promise<boolean> {
    for (;;) {
      const now = Date.now()
      if (now - since >= opts.minMs && this.pending === 0 && now - this.lastAt >= opts.quietMs) return true
      if (now - since >= opts.capMs) return false
      // The earliest moment the answer can change, unless the traffic moves first.
      const quietAt = this.pending === 0 ? Math.max(since + opts.minMs, this.lastAt + opts.quietMs) : Infinity
      await this.nextMove(Math.min(quietAt, since + opts.capMs) - now)
    }
  }
}

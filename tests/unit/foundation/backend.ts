// A scripted backend behind the request client: records every request and answers per path,
// either at once or when the test settles that path's pending answer.
import { flushPromises } from '@vue/test-utils'
import { setTransport, type Transport } from '@/api/request'

type Req = Parameters<Transport>[0]
type Answer = unknown | ((req: Req) => unknown)

export interface ScriptedBackend {
  calls: Req[]
  /** Paths asked, under the API root, in order. */
  paths(): string[]
  /** The JSON body or query of the n-th call of a path. */
  input(path: string, n?: number): Record<string, unknown>
  /** Settles the oldest held request of a path with an answer, or with a transport failure. */
  settle(path: string, answer: unknown): Promise<void>
  fail(path: string): Promise<void>
  restore(): void
}

export const pathOf = (url: string) => new URL(url).pathname.replace(/^\/api\//, '')

/** `answers` maps a path to its answer; a path mapped to "hold" waits for settle/fail. */
export function scriptBackend(answers: Record<string, Answer | 'hold'> = {}): ScriptedBackend {
  const calls: Req[] = []
  const held = new Map<string, { resolve: (v: unknown) => void; reject: (e: unknown) => void }[]>()
  const prev = setTransport((req) => {
    calls.push(req)
    const path = pathOf(req.url)
    const a = answers[path]
    if (a === 'hold') {
      return new Promise((resolve, reject) => {
        const q = held.get(path) ?? []
        q.push({ resolve, reject })
        held.set(path, q)
      })
    }
    if (a === undefined) return Promise.resolve({ code: 0, msg: 'unscripted', data: null })
    if (a instanceof Error) return Promise.reject(a)
    return Promise.resolve(typeof a === 'function' ? (a as (r: Req) => unknown)(req) : a)
  })
  const take = (path: string) => {
    const next = held.get(path)?.shift()
    if (!next) throw new Error(`no held request for ${path}`)
    return next
  }
  return {
    calls,
    paths: () => calls.map((c) => pathOf(c.url)),
    input(path, n = 0) {
      const c = calls.filter((x) => pathOf(x.url) === path)[n]
      if (!c) throw new Error(`no call ${n} of ${path}`)
      return c.body ? JSON.parse(c.body) : Object.fromEntries(new URL(c.url).searchParams)
    },
    async settle(path, answer) {
      take(path).resolve(answer)
      await flush()
    },
    async fail(path) {
      take(path).reject(new Error('network down'))
      await flush()
    },
    restore: () => void setTransport(prev),
  }
}

/** One turn of the event loop: answers settled above have reached their callers. */
export const flush = flushPromises

// A scripted transport for page tests: answers by API path, records every call.
import { setTransport, type Transport } from '@/api/request'

/**
 * An object is a normal answer, `'fail'` makes the request throw, and a promise lets the test
 * decide when the answer comes.
 */
export type Answer = { code: number; msg?: string; data?: unknown } | 'fail' | Promise<unknown>
export interface Call {
  method: string
  path: string
  input: Record<string, unknown>
}

export function scriptTransport(answers: Record<string, Answer | ((input: Record<string, unknown>) => Answer)>) {
  const calls: Call[] = []
  const t: Transport = async (req) => {
    const url = new URL(req.url)
    const path = url.pathname.replace(/^\/api\//, '')
    // GET values come back as strings, for example `{ pid: '39' }`, while a JSON body keeps its
    // types.
    const input: Record<string, unknown> = req.method === 'GET' ? Object.fromEntries(url.searchParams.entries()) : JSON.parse(req.body ?? '{}')
    // Recorded before the answer is chosen, so failed and unscripted requests show up in `calls`
    // too.
    calls.push({ method: req.method, path, input })
    const a = answers[path]
    const answer = typeof a === 'function' ? a(input) : a
    if (answer === undefined) return { code: 0, msg: '未准备', data: null }
    if (answer === 'fail') throw new Error('network down')
    // Defaults come first so the answer's own fields win. A promise is passed on untouched and
    // must resolve to the full shape.
    return answer instanceof Promise ? answer : { msg: '', data: null, ...answer }
  }
  const prev = setTransport(t)
  return { calls, restore: () => setTransport(prev) }
}

/** A promise the test resolves later, for answers that arrive late. */
export function deferred<T = unknown>() {
  // The `!` holds because a Promise runs its executor at once, before the return below.
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

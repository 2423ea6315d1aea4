/*
 * Checks how `call` turns a request into a result that is ok, refused or a network failure, and
 * what the member sees meanwhile. Each test gets a fresh fake platform whose overlay and toast
 * functions also write to `events`, so their order can be asserted. The main table crosses every
 * outcome with every option set and compares the toast with the one `expectedToast` works out.
 * Later groups cover replaced empty data and, with `fetch` stubbed, the request layer underneath.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { call, LOADING_TEXT, type CallOptions } from '@/api/call'
import { ApiCode, HandoffCode } from '@/api/codes'
import { NETWORK_TEXT } from '@/api/messages'
import { request } from '@/api/request'
import type { ApiResponse } from '@/api/types'
import { installPlatform } from '@/runtime'
import { createFakePlatform, type FakePlatform } from '@/runtime/fake'

/** Everything the overlay and the toasts did, in order. */
let events: string[]
let p: FakePlatform
beforeEach(() => {
  p = createFakePlatform()
  events = []
  // Kept before `p.ui` is replaced: the wrappers hand on to these functions, so `p.fake.loading`
  // still follows the overlay.
  const ui = p.ui
  p.ui = {
    ...ui,
    // The comma expression logs first and then returns what the real fake returns, so callers
    // notice no difference.
    showLoading: (o) => (events.push(`show:${o?.title}`), ui.showLoading(o)),
    hideLoading: () => (events.push('hide'), ui.hideLoading()),
    toast: (o) => (events.push(`toast:${o.title}`), ui.toast(o)),
  }
  installPlatform(p)
})

/**
 * `kind` decides which result fields are expected: data and msg for ok, code as well for a
 * refusal, nothing more for a network failure, whose text is fixed.
 */
type Outcome = { name: string; send: () => Promise<ApiResponse<unknown>> } & (
  { kind: 'ok'; data: unknown; msg: string } | { kind: 'refused'; code: number; msg: string; data: unknown } | { kind: 'network' }
)

/**
 * Returns a thunk, so every case that uses it sends anew and gets its own promise.
 */
const answer =
  (code: number, msg: string, data: unknown = null) =>
  () =>
    Promise.resolve({ code, msg, data } as ApiResponse<unknown>)

/**
 * Codes are sent by constant but expected as literals, so the table also pins the values 0, -1,
 * 999 and 40042.
 */
const outcomes: Outcome[] = [
  { name: 'code 1 with data', send: answer(ApiCode.OK, '成功', { id: 7 }), kind: 'ok', data: { id: 7 }, msg: '成功' },
  { name: 'code 1 with an empty msg', send: answer(ApiCode.OK, '', [1]), kind: 'ok', data: [1], msg: '' },
  { name: 'code 0', send: answer(ApiCode.REFUSED, '库存不足'), kind: 'refused', code: 0, msg: '库存不足', data: null },
  { name: 'code -1', send: answer(ApiCode.SIGNED_OUT, '请先登录'), kind: 'refused', code: -1, msg: '请先登录', data: null },
  {
    name: 'code 999 keeps its data',
    send: answer(ApiCode.WRONG_PAY_PASSWORD, '支付密码错误', { left: 2 }),
    kind: 'refused',
    code: 999,
    msg: '支付密码错误',
    data: { left: 2 },
  },
  {
    name: 'a hand-off code',
    send: answer(HandoffCode.RISK_BLOCK, '风控', { content: 'x' }),
    kind: 'refused',
    code: 40042,
    msg: '风控',
    data: { content: 'x' },
  },
  { name: 'a refusal without msg', send: answer(ApiCode.REFUSED, ''), kind: 'refused', code: 0, msg: '', data: null },
  {
    name: 'code 1 as text is no success',
    // The code is compared without coercion: the text '1' is neither success nor a usable number,
    // so the result is a refusal with code NaN. `toEqual` treats NaN as equal to NaN.
    send: () => Promise.resolve({ code: '1', msg: '成功', data: { id: 7 } } as unknown as ApiResponse<unknown>),
    kind: 'refused',
    code: Number.NaN,
    msg: '成功',
    data: { id: 7 },
  },
  { name: 'a transport failure', send: () => Promise.reject(new Error('offline')), kind: 'network' },
  {
    name: 'a thunk that throws while sending',
    // Throws before any promise exists, so a rejection handler alone would not catch it; `call`
    // must still resolve.
    send: () => {
      throw new Error('boom')
    },
    kind: 'network',
  },
  { name: 'a body that is no envelope', send: () => Promise.resolve('<html>' as unknown as ApiResponse<unknown>), kind: 'network' },
]

const optionSets: { name: string; opts: CallOptions | undefined }[] = [
  { name: 'no options', opts: undefined },
  { name: 'silent', opts: { silent: true } },
  { name: 'quiet', opts: { quiet: true } },
  { name: 'loading', opts: { loading: true } },
  { name: 'loading text, silent', opts: { loading: '提交中...', silent: true } },
  { name: 'loading, quiet', opts: { loading: true, quiet: true } },
]

/** What the member should see for one outcome under one set of options. */
function expectedToast(o: Outcome, opts: CallOptions = {}): string | undefined {
  // The order matters: `quiet` hides everything, network failures included, while `silent` hides
  // only refusals. An offline call with `silent` therefore still expects NETWORK_TEXT.
  if (opts.quiet || o.kind === 'ok') return undefined
  if (o.kind === 'network') return NETWORK_TEXT
  return opts.silent || !o.msg ? undefined : o.msg
}

describe('call', () => {
  // Eleven outcomes by six option sets give 66 cases, and a new entry in either list is crossed
  // with the whole other one.
  const cases = outcomes.flatMap((o) => optionSets.map((s) => [`${o.name}, ${s.name}`, o, s.opts] as const))

  it.each(cases)('%s', async (_n, o, opts) => {
    const res = await call(o.send, opts)

    if (o.kind === 'ok') expect(res).toEqual({ ok: true, data: o.data, msg: o.msg })
    else if (o.kind === 'refused') expect(res).toEqual({ ok: false, kind: 'refused', code: o.code, msg: o.msg, data: o.data })
    else expect(res).toEqual({ ok: false, kind: 'network', msg: NETWORK_TEXT })

    const toast = expectedToast(o, opts)
    const shown = events.filter((e) => e.startsWith('toast:'))
    expect(shown).toEqual(toast === undefined ? [] : [`toast:${toast}`])
    // Holds for failures too: an overlay left open would block the page after the call is over.
    expect(p.fake.loading).toBe(false)
    if (opts?.loading) {
      // `loading: true` takes the default title, while a text is the title itself, so '提交中...' is
      // logged as `show:提交中...`.
      const title = typeof opts.loading === 'string' ? opts.loading : LOADING_TEXT
      // The overlay opens first and closes before any message, so the message stays on screen.
      expect(events.slice(0, 2)).toEqual([`show:${title}`, 'hide'])
    } else {
      expect(events.some((e) => e.startsWith('show:') || e === 'hide')).toBe(false)
    }
  })

  it('takes a call already sent as well as a thunk', async () => {
    // The extra pair of brackets runs the thunk, so `call` is handed a promise and not a function.
    expect(await call(answer(ApiCode.OK, '', 5)())).toEqual({ ok: true, data: 5, msg: '' })
    expect(await call(Promise.reject(new Error('x')), { quiet: true })).toMatchObject({ kind: 'network' })
  })

  it('keeps the overlay up until the answer comes', async () => {
    // The promise executor runs at once, so `resolve` is set before it is used below; the `!`
    // tells the compiler so.
    let resolve!: (r: ApiResponse<unknown>) => void
    const pending = call(new Promise<ApiResponse<unknown>>((r) => (resolve = r)), { loading: true })
    await Promise.resolve()
    expect(p.fake.loading).toBe(true)
    resolve({ code: ApiCode.OK, msg: '', data: null })
    await pending
    expect(p.fake.loading).toBe(false)
  })

  it('never throws, whatever the answer', async () => {
    // A record with a `msg` but no code is in the list as well: without a code it is no envelope,
    // and so a network failure rather than a refusal.
    const odd = [null, undefined, 42, [], { msg: 'no code' }]
    for (const body of odd) {
      await expect(call(Promise.resolve(body as unknown as ApiResponse<unknown>), { quiet: true })).resolves.toMatchObject({
        kind: 'network',
      })
    }
  })

  it('shows a msg that is not text as text, and no msg as nothing', async () => {
    expect(await call(Promise.resolve({ code: 0, msg: 12, data: null } as unknown as ApiResponse<unknown>))).toMatchObject({ msg: '12' })
    expect(await call(Promise.resolve({ code: 0, data: null } as unknown as ApiResponse<unknown>))).toMatchObject({ msg: '' })
    // Two refusals but one toast: 12 became the text '12', and the missing msg became '', which is
    // not shown.
    expect(events).toEqual(['toast:12'])
  })
})

describe('call with an empty value', () => {
  // `typeof null` is 'object', so null has to be ruled out before `list` is read.
  const isList = (d: unknown): d is { list: unknown[] } => typeof d === 'object' && d !== null && Array.isArray((d as { list?: unknown }).list)

  it.each([
    ['null data, list expected', null, [], undefined, []],
    ['a record where a list is expected', { a: 1 }, [], undefined, []],
    ['a list where a list is expected', [1, 2], [], undefined, [1, 2]],
    ['a list where a record is expected', [1], {}, undefined, {}],
    ['a record where a record is expected', { a: 1 }, {}, undefined, { a: 1 }],
    ['a number where a text is expected', 3, '', undefined, ''],
    ['missing data, text expected', undefined, '', undefined, ''],
    ['a text where a text is expected', 'x', '', undefined, 'x'],
    ['accepted by the check', { list: [1] }, { list: [] }, isList, { list: [1] }],
    ['refused by the check', { list: 'no' }, { list: [] }, isList, { list: [] }],
    ['null, with a check', null, { list: [] }, isList, { list: [] }],
  ] as const)('%s', async (_n, data, empty, accept, expected) => {
    const send = answer(ApiCode.OK, '', data)
    // Without `accept`, the kind of `empty` decides what passes: [] wants a list, {} a record that
    // is not a list, '' a text. So { a: 1 } with [] becomes [], and 3 with '' becomes ''. With
    // `accept`, the check alone decides in these cases.
    const res = accept ? await call(send, { empty, accept }) : await call(send, { empty })
    expect(res).toEqual({ ok: true, data: expected, msg: '' })
    // Replacing unfit data is no failure, so the member is told nothing.
    expect(events).toEqual([])
  })

  it("leaves a refusal's data as it came", async () => {
    // `empty` applies to successes only; a refusal's data may carry details the page needs.
    expect(await call(answer(ApiCode.REFUSED, '', { x: 1 }), { empty: [] })).toMatchObject({ kind: 'refused', data: { x: 1 } })
  })

  it('types the data from the empty value and the check', async () => {
    const res = await call(answer(ApiCode.OK, '', null) as () => Promise<ApiResponse<string[] | null>>, { empty: [] })
    if (res.ok) {
      // The assignment is the real check: it compiles only if `empty` has taken null out of the
      // declared `string[] | null`.
      const list: string[] = res.data
      expect(list).toEqual([])
    }
  })
})

describe('request, on an answer that is not the envelope', () => {
  afterEach(() => vi.unstubAllGlobals())

  it.each([
    ['an HTML error page', () => new Response('<html>502</html>', { status: 500, headers: { 'content-type': 'text/html' } })],
    ['JSON without a code', () => new Response('{"error":1}', { status: 200 })],
    ['an empty body', () => new Response('', { status: 200 })],
  ])('%s fails the request, so the call is a network failure', async (_n, make) => {
    // `make` builds a new Response for each fetch, since a body can be read only once and this
    // test sends two requests.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => make()),
    )
    await expect(request.get('x')).rejects.toThrow()
    expect(await call(() => request.get('x'))).toEqual({ ok: false, kind: 'network', msg: NETWORK_TEXT })
    // One toast for two requests: the bare `request.get` only rejects, and the message comes from
    // `call`.
    expect(events).toEqual([`toast:${NETWORK_TEXT}`])
  })

  it('completes with an error status whose body is the envelope, like any other answer', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('{"code":0,"msg":"服务器开小差了","data":null}', { status: 500 })),
    )
    // The body decides, not the HTTP status: a 500 carrying an envelope is a refusal with its own
    // msg.
    expect(await call(() => request.post('x'))).toMatchObject({ kind: 'refused', code: 0, msg: '服务器开小差了' })
  })
})

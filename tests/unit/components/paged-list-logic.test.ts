/*
 * Tests the paging logic without a component. A fake backend records requests and holds its
 * answers back, so a test decides when and in which order they arrive. The usual path is to call
 * `loadMore` or `restart`, release the answer by the number of its request, await the call, then
 * read entries and state. Awaiting before the release would hang, because the load waits for that
 * answer.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ApiResponse, PageAnswer } from '@/api/types'
import { NETWORK_TEXT, REFUSED_TEXT } from '@/api/messages'
import { createPagedList, readPages } from '@/components/pagedList'

/** The list answers these tests send: any entries, any `more`. */
type Answer = PageAnswer<{ id: number }> | null

/** A backend whose answers the test releases one by one; every request is recorded. */
function backend() {
  const requests: Record<string, unknown>[] = []
  const pending: { resolve: (r: ApiResponse<Answer>) => void; reject: (e: unknown) => void }[] = []
  const load = (params: Record<string, unknown>) => {
    requests.push(params)
    return new Promise<ApiResponse<Answer>>((resolve, reject) => pending.push({ resolve, reject }))
  }
  // Off-shape answers on purpose (`more` of any kind, `lists` for `list`), as a backend may send them.
  const page = (ids: number[], more: unknown, key = 'list') =>
    ({ code: 1, msg: '', data: { [key]: ids.map((id) => ({ id })), more } }) as unknown as ApiResponse<Answer>
  return {
    load,
    requests,
    pages: () => requests.map((r) => r.page_no),
    answer: (i: number, r: ApiResponse<Answer>) => pending[i].resolve(r),
    fail: (i: number) => pending[i].reject(new Error('network')),
    page,
  }
}

const ids = (l: { entries: { value: { id: number }[] } }) => l.entries.value.map((e) => e.id)

describe('paged list', () => {
  it('page 1 replaces, later pages append, and no request follows once more is false', async () => {
    const b = backend()
    const l = createPagedList<{ id: number }>({ load: b.load, pageSize: 2, filters: () => ({ type: 'pay' }) })
    let p = l.loadMore()
    b.answer(0, b.page([1, 2], true))
    await p
    p = l.loadMore()
    // `more` is judged by truth, not type: 1 counts as true, so page 3 is asked for.
    b.answer(1, b.page([3, 4], 1))
    await p
    p = l.loadMore()
    b.answer(2, b.page([5], false))
    await p
    // Page 3 said that nothing follows, so these two calls send nothing and three requests remain.
    await l.loadMore()
    await l.loadMore()
    expect(b.requests).toEqual([1, 2, 3].map((n) => ({ type: 'pay', page_no: n, page_size: 2 })))
    expect(ids(l)).toEqual([1, 2, 3, 4, 5])
    expect(l.state.complete).toBe(true)

    p = l.restart()
    // The old entries stay on show until the answer to the restart replaces them.
    expect(ids(l)).toEqual([1, 2, 3, 4, 5])
    b.answer(3, b.page([9], true, 'lists'))
    await p
    expect(ids(l)).toEqual([9])
    expect(l.state.complete).toBe(false)
  })

  it.each([[false], [0], [undefined], [null], ['']])('more %j completes the list', async (more) => {
    const b = backend()
    const l = createPagedList({ load: b.load })
    const p = l.loadMore()
    b.answer(0, b.page([1], more))
    await p
    expect(l.state.complete).toBe(true)
  })

  it('a pull-down while page 3 loads: the late page 3 is dropped, whichever answer comes first', async () => {
    for (const lateFirst of [true, false]) {
      const b = backend()
      const l = createPagedList<{ id: number }>({ load: b.load })
      let p = l.loadMore()
      b.answer(0, b.page([1], true))
      await p
      p = l.loadMore()
      b.answer(1, b.page([2], true))
      await p
      const page3 = l.loadMore()
      const page1 = l.restart()
      expect(b.pages()).toEqual([1, 2, 3, 1])
      if (lateFirst) b.answer(2, b.page([3], true))
      b.answer(3, b.page([10, 11], true))
      if (!lateFirst) b.answer(2, b.page([3], true))
      await Promise.all([page3, page1])
      expect(ids(l)).toEqual([10, 11])
      // Page 1 is in, so the next to ask for is 2; counting the dropped page 3 would have moved it
      // further.
      expect(l.state.page).toBe(2)
      expect(l.state.loading).toBe(false)
    }
  })

  it('one load at a time: a second bottom reach while a page loads sends nothing', async () => {
    const b = backend()
    const l = createPagedList({ load: b.load })
    const p = l.loadMore()
    void l.loadMore()
    b.answer(0, b.page([1], true))
    await p
    expect(b.pages()).toEqual([1])
  })

  it.each([
    ['a transport failure', (b: ReturnType<typeof backend>) => b.fail(2)],
    ['a refusal without a list', (b: ReturnType<typeof backend>) => b.answer(2, { code: 0, msg: '系统繁忙', data: null })],
  ])('%s keeps the entries and the next load asks for the same page', async (_t, failPage3) => {
    const b = backend()
    const l = createPagedList<{ id: number }>({ load: b.load })
    for (const [i, id] of [
      [0, 1],
      [1, 2],
    ]) {
      const p = l.loadMore()
      b.answer(i, b.page([id], true))
      await p
    }
    let p = l.loadMore()
    // Two pages have loaded, so index 2 is the request for page 3. Its failure must not advance
    // the page number, hence 3 twice in the list below.
    failPage3(b)
    await p
    expect(l.state.failed).toBe(true)
    expect(ids(l)).toEqual([1, 2])
    p = l.loadMore()
    b.answer(3, b.page([3], false))
    await p
    expect(b.pages()).toEqual([1, 2, 3, 3])
    expect(ids(l)).toEqual([1, 2, 3])
  })

  // The forms end differently when `more` stays true: counter stops at an empty page, scroller
  // goes on past it, and first stops after page 1 whatever it says.
  it.each([
    ['counter', [[1], []], [1, 2], true],
    ['scroller', [[1], []], [1, 2, 3], false],
    ['first', [[1]], [1], true],
  ] as const)('%s form with more true: pages %j, asked %j, complete %s', async (form, answers, asked, complete) => {
    const b = backend()
    const l = createPagedList({ load: b.load, form, pageSize: 20 })
    for (let i = 0; i < 3; i++) {
      const p = l.loadMore()
      // A completed list sends nothing on `loadMore`, so there is an answer to release only if
      // this round made a request. For first, that is round 0 alone.
      if (b.requests.length > i) b.answer(i, b.page([...(answers[i] ?? [])], true))
      await p
    }
    expect(b.pages()).toEqual(asked)
    expect(b.requests[0].page_size).toBe(20)
    expect(l.state.complete).toBe(complete)
  })

  it('a page read by the page itself: read gets what came and its fields, never a refusal or a lost page', async () => {
    const b = backend()
    // Multiplying the ids by 10 shows that the entries come from `read`. Its `more` is true for
    // page 1 alone, overriding the true sent by the backend.
    const read = vi.fn((data: Answer, params: Record<string, unknown>) =>
      data?.list ? { list: data.list.map((e) => ({ id: e.id * 10 })), more: params.page_no === 1 } : undefined,
    )
    const refused = vi.fn()
    const l = createPagedList<{ id: number }>({ load: readPages(b.load, read), onRefused: refused })
    // Steps two to four ask for page 2 and fail, so the entries stay 10 and 20; step five asks for
    // page 2 again and adds 30.
    const steps: [(i: number) => void, number[], boolean][] = [
      [(i) => b.answer(i, b.page([1, 2], true)), [10, 20], false],
      [(i) => b.answer(i, { code: 0, msg: '系统繁忙', data: null }), [10, 20], true],
      [(i) => b.fail(i), [10, 20], true],
      // An answer in which the page finds no entries stands as a failure with the plain text.
      [(i) => b.answer(i, { code: 1, msg: '', data: null }), [10, 20], true],
      [(i) => b.answer(i, b.page([3], true)), [10, 20, 30], false],
    ]
    const told: string[] = []
    for (const [i, [answer, shown, failed]] of steps.entries()) {
      const p = l.loadMore()
      answer(i)
      await p
      expect([ids(l), l.state.failed]).toEqual([shown, failed])
      if (failed) told.push(l.state.failText)
    }
    expect(told).toEqual(['系统繁忙', NETWORK_TEXT, REFUSED_TEXT])
    // Three calls for five answers: the refusal and the lost page never reach `read`, but a code 1
    // with null data does, as it is no refusal.
    expect(read.mock.calls).toEqual([
      [
        { list: [{ id: 1 }, { id: 2 }], more: true },
        { page_no: 1, page_size: 10 },
      ],
      [null, { page_no: 2, page_size: 10 }],
      [
        { list: [{ id: 3 }], more: true },
        { page_no: 2, page_size: 10 },
      ],
    ])
    // `more` is the page's own: false after page 2.
    expect(l.state.complete).toBe(true)
    expect(refused.mock.calls).toEqual([[0, '系统繁忙']])
  })
})

/*
 * Tests the store that carries a page's first answer from the moment its route starts to the
 * moment the page asks. start runs the route's loader and keeps the latest answer; take hands it
 * over once if route, query and age fit, and otherwise runs the page's own call. setup builds a
 * store with a hand-moved clock, and results are marked early or fresh to show where they came
 * from. The last tests cover what surrounds the store: which navigations start a load, which page
 * the router reports, and which routes have a loader file.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { createAppRouter } from '@/router/router'
import { createPreloads, preloadFile, preloadOnChange, queryKey, type PagePreload } from '@/router/preload'
import { resolveTarget } from '@/router/target'
import type { RouteQuery } from '@/runtime/nav-types'

const GOODS = '/pages/goods_details/goods_details'
const ORDERS = '/bundle/pages/user_order/user_order'

/** Preloads over one page file whose preload records what it sent. */
function setup(answer: (q: RouteQuery) => unknown = (q) => Promise.resolve({ early: q })) {
  const sent: RouteQuery[] = []
  // Only loader runs are noted in sent. The page's own fresh calls are not, so its length is the
  // number of early sends.
  const preload = vi.fn((q: RouteQuery) => {
    sent.push(q)
    return answer(q)
  })
  let t = 0
  const clock = { advance: (ms: number) => (t += ms) }
  // Only GOODS has a loader. Time stands still unless a test advances it, and an answer is kept
  // for 1000 ms.
  const pre = createPreloads({ files: (r) => (r === GOODS ? async () => preload as PagePreload<unknown> : undefined), now: () => t, keepMs: 1000 })
  const fresh = (q: RouteQuery) => Promise.resolve({ fresh: q })
  return { pre, sent, clock, fresh }
}

describe('page preloads', () => {
  it('hands the started answer to the page once, for the same route and query in any key order', async () => {
    const { pre, sent, fresh } = setup()
    pre.start(GOODS, { id: '1', from: 'share' })
    expect(await pre.take(GOODS, { from: 'share', id: '1' }, fresh)).toEqual({ early: { id: '1', from: 'share' } })
    // A second load of the page (a reload of its data) sends afresh.
    expect(await pre.take(GOODS, { id: '1', from: 'share' }, fresh)).toEqual({ fresh: { id: '1', from: 'share' } })
    expect(sent).toHaveLength(1)
  })

  // The comma expressions do not wait for start, so take runs while the loader file may still be
  // on its way. Starting ORDERS drops the earlier answer although that route has no loader, and
  // 1001 ms is just past the limit of 1000.
  it.each<[string, (p: ReturnType<typeof setup>) => Promise<unknown>]>([
    ['another query', ({ pre, fresh }) => (pre.start(GOODS, { id: '1' }), pre.take(GOODS, { id: '2' }, fresh))],
    [
      'a route started later supersedes it',
      ({ pre, fresh }) => (pre.start(GOODS, { id: '1' }), pre.start(ORDERS, {}), pre.take(GOODS, { id: '1' }, fresh)),
    ],
    ['taken too late', ({ pre, fresh, clock }) => (pre.start(GOODS, { id: '1' }), clock.advance(1001), pre.take(GOODS, { id: '1' }, fresh))],
    ['nothing was started', ({ pre, fresh }) => pre.take(GOODS, { id: '1' }, fresh)],
  ])('sends afresh when %s', async (_n, run) => {
    expect(await run(setup())).toEqual({ fresh: expect.anything() })
  })

  it('falls back to the page’s own call when the loader file fails or has no preload', async () => {
    const fresh = (q: RouteQuery) => Promise.resolve({ fresh: q })
    // Two ways to end up without a loader: the import of the file rejects, or it resolves to
    // undefined. In both cases start must not throw and take must run the page's own call.
    const failing = createPreloads({ files: () => () => Promise.reject(new Error('chunk')) })
    failing.start(GOODS, { id: '1' })
    expect(await failing.take(GOODS, { id: '1' }, fresh)).toEqual({ fresh: { id: '1' } })
    const empty = createPreloads({ files: () => async () => undefined })
    empty.start(GOODS, { id: '1' })
    expect(await empty.take(GOODS, { id: '1' }, fresh)).toEqual({ fresh: { id: '1' } })
  })

  it('a failed early call reaches the page that takes it, and is no unhandled rejection when dropped', async () => {
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    try {
      // The answer here is a plain object with promises inside, so the rejection sits in a
      // property. Guarding only the outer promise would miss it.
      const { pre, fresh } = setup(() => ({ a: Promise.reject(new Error('net')), b: Promise.resolve(2) }))
      pre.start(GOODS, { id: '1' })
      const got = (await pre.take(GOODS, { id: '1' }, fresh)) as unknown as { a: Promise<unknown> }
      await expect(got.a).rejects.toThrow('net')
      // Both dropped once the loaders have answered; Node tells an unhandled rejection after that turn.
      await Promise.all([pre.start(GOODS, { id: '2' }), pre.start(ORDERS, {})])
      await flushPromises()
      expect(unhandled).not.toHaveBeenCalled()
    } finally {
      // The listener sits on the process and would outlive the test if a failed expectation
      // skipped its removal.
      process.off('unhandledRejection', unhandled)
    }
  })

  // The number is how often the GOODS loader ran. It is 1 when the app's start adopts the early
  // call or when the early start arrives second and is ignored. It is 2 when the early answer does
  // not fit: another query, another page opened in between, or 1001 ms gone by. ORDERS has no
  // loader and adds nothing to the count.
  it.each<[string, (p: ReturnType<typeof setup>) => Promise<unknown>, number, 'early' | 'fresh']>([
    // The app's first start of the page in the address finds its calls already on their way.
    [
      'the app opens the page the early start sent for',
      ({ pre, fresh }) => (pre.start(GOODS, { id: '1' }, { early: true }), pre.start(GOODS, { id: '1' }), pre.take(GOODS, { id: '1' }, fresh)),
      1,
      'early',
    ],
    [
      'the app opens it with another query',
      ({ pre, fresh }) => (pre.start(GOODS, { id: '1' }, { early: true }), pre.start(GOODS, { id: '2' }), pre.take(GOODS, { id: '2' }, fresh)),
      2,
      'early',
    ],
    [
      'the app opens another page first (the sign-in page) and this one later',
      ({ pre, fresh }) => (
        pre.start(GOODS, { id: '1' }, { early: true }),
        pre.start(ORDERS, {}),
        pre.start(GOODS, { id: '1' }),
        pre.take(GOODS, { id: '1' }, fresh)
      ),
      2,
      'early',
    ],
    [
      'the app was up before the early script',
      ({ pre, fresh }) => (pre.start(GOODS, { id: '1' }), pre.start(GOODS, { id: '1' }, { early: true }), pre.take(GOODS, { id: '1' }, fresh)),
      1,
      'early',
    ],
    [
      'the early answer came too long before the page',
      ({ pre, fresh, clock }) => (
        pre.start(GOODS, { id: '1' }, { early: true }),
        clock.advance(1001),
        pre.start(GOODS, { id: '1' }),
        pre.take(GOODS, { id: '1' }, fresh)
      ),
      2,
      'early',
    ],
  ])('an early start: %s', async (_n, run, sends, from) => {
    const p = setup()
    const got = await run(p)
    expect(p.sent).toHaveLength(sends)
    expect(got).toEqual(from === 'early' ? { early: expect.anything() } : { fresh: expect.anything() })
  })

  it('only the app’s first start takes an early one over: a later open of the same page sends afresh', async () => {
    const { pre, sent, fresh } = setup()
    pre.start(GOODS, { id: '1' }, { early: true })
    pre.start(GOODS, { id: '1' })
    await pre.take(GOODS, { id: '1' }, fresh)
    // The early answer was adopted and taken above, so this start runs the loader a second time.
    // The result is still marked early because it comes from the loader and not from the page's
    // own call.
    pre.start(GOODS, { id: '1' })
    expect(await pre.take(GOODS, { id: '1' }, fresh)).toEqual({ early: { id: '1' } })
    expect(sent).toHaveLength(2)
  })

  // The returned promise lets the starter use the answer too, for example to pick pictures from
  // it. A route without a loader and a loader that fails both resolve to undefined, so the starter
  // needs no catch.
  it('hands the starter what the loader answered, and never a rejection', async () => {
    const { pre } = setup()
    await expect(pre.start(GOODS, { id: '1' })).resolves.toEqual({ early: { id: '1' } })
    await expect(pre.start(ORDERS, {})).resolves.toBeUndefined()
    const failing = setup(() => Promise.reject(new Error('net')))
    await expect(failing.pre.start(GOODS, { id: '1' })).resolves.toBeUndefined()
  })

  it('starts on a change the guard lets through, never on a step back or a tab that is open', () => {
    const start = vi.fn()
    const into = { start, take: vi.fn() }
    const open = (p: string) => p === '/pages/index/index'
    preloadOnChange('push', GOODS, { id: '1' }, open, into)
    preloadOnChange('back', GOODS, { id: '1' }, open, into)
    preloadOnChange('pushTab', '/pages/index/index', {}, open, into)
    preloadOnChange('pushTab', '/pages/shop_cart/shop_cart', {}, open, into)
    // Four changes give two starts: the push and the cart tab that was not open yet. The step back
    // and the home tab, reported as open, need no first load.
    expect(start.mock.calls).toEqual([
      [GOODS, { id: '1' }],
      ['/pages/shop_cart/shop_cart', {}],
    ])
  })

  it('the router names the page that will open: the sign-in page for a signed-out member', async () => {
    const allowed: unknown[] = []
    // The router asks through a function, so flipping this variable between the two navigations is
    // enough to sign the member in.
    let signedIn = false
    const router = createAppRouter({
      signedIn: () => signedIn,
      rememberBackUrl: () => {},
      placeholder: { render: () => null },
      files: () => async () => ({ render: () => null }),
      // Reports the page left after the guard's redirect. Signed out, the request for ORDERS
      // arrives here as the sign-in page with an empty query, so no orders are loaded for a page
      // that will not open.
      onAllowed: (kind, path, query) => allowed.push([kind, path, query]),
    })
    await router.navigate({ kind: 'push', target: resolveTarget(ORDERS + '?type=pay') })
    signedIn = true
    await router.navigate({ kind: 'push', target: resolveTarget(ORDERS + '?type=pay') })
    expect(allowed).toEqual([
      ['push', '/pages/login/login', {}],
      ['push', ORDERS, { type: 'pay' }],
    ])
  })

  it('finds the loader files of the main pages by their route', () => {
    // Looks at the real page files. The result is a function that is not called here, so no loader
    // is imported; a page without a loader file gives undefined.
    for (const r of ['/pages/index/index', GOODS, ORDERS, '/pages/confirm_order/confirm_order']) expect(preloadFile(r)).toBeTypeOf('function')
    expect(preloadFile('/pages/shop_cart/shop_cart')).toBeUndefined()
    // Key order must not matter at any depth, including objects inside a list, or equal queries
    // would miss each other's answers.
    expect(queryKey({ b: [{ y: 1, x: 2 }], a: 1 })).toBe(queryKey({ a: 1, b: [{ x: 2, y: 1 }] }))
  })
})

/*
 * Holds the link builders, target resolution and query readers to one another: a built link must
 * resolve to a registered page and give back the query it was built with. Literal addresses pin
 * the text form, then a round trip through that text checks the query. The readers are tried on
 * malformed values, which must come out as undefined and not as a near guess. The last cases read
 * the route table and the runtime sources themselves, to keep button targets registered and
 * imports pointing one way.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { links } from '@/router/links'
import { readId, readInt, readJson, readText } from '@/router/query'
import { findRoute, resolveOutsideRoute, routes, type RouteLink, type RoutePath } from '@/router/routes'
import type { RouteTarget } from '@/runtime/nav-types'
import { resolveTarget } from '@/router/target'
import { readPayResultQuery } from '@/pages/pay_result/pay_result.logic'

const text = (l: Parameters<typeof resolveTarget>[0]) => resolveTarget(l).fullPath

describe('page links', () => {
  it.each([
    [links.goodsDetail(12), '/pages/goods_details/goods_details?id=12'],
    [links.orderDetails('7'), '/bundle/pages/order_details/order_details?id=7'],
    [links.payResult(42, 'order'), '/pages/pay_result/pay_result?id=42&from=order'],
    [links.policy(0), '/bundle/pages/server_explan/server_explan?type=0'],
    [links.addressBook({ select: true }), '/bundle/pages/user_address/user_address?type=1'],
    [links.addressBook(), '/bundle/pages/user_address/user_address'],
    [links.chat('http://localhost:4402/chat.html'), '/pages/webview2/webview2?url=http://localhost:4402/chat.html'],
    [links.settle(3), '/pages/personal-center/first/money/settle/settle?money_type=3'],
    [links.myOrders(), '/bundle/pages/user_order/user_order'],
    [links.myOrders('pay'), '/bundle/pages/user_order/user_order?type=pay'],
    [links.login({ add: true }), '/pages/login/login?add=true'],
    [links.homeTab(), '/pages/index/index'],
  ])('%j opens %s', (link, expected) => {
    expect(text(link)).toBe(expected)
  })

  it('names registered pages only, and gives the page back what it was built with', () => {
    const built = [
      links.goodsDetail(1),
      links.checkout({ goods: [{ item_id: 1, num: 1, goods_id: 1 }] }),
      links.orderDetails(1),
      links.payResult(1, 'x'),
      links.policy(1),
      links.realName(),
      links.paymentPassword(),
      links.addressBook(),
      links.webview('https://a.example/?q=1&r=2'),
      links.chat('https://a.example/c'),
      links.esign('https://e.example/s'),
      links.settle(1),
      links.mall(1),
      links.store(1),
      links.myOrders(),
      links.logistics(1),
      links.allComments(1),
      links.homeTab(),
      links.mineTab(),
      links.login(),
      links.messageCentre(),
    ]
    for (const l of built) {
      expect(findRoute(l.path), l.path).toBeDefined()
      // Through the address text (a reload) the page reads the same query.
      const back = resolveTarget(text(l))
      // toEqual does not equate 1 with '1', so a value must come back with its type as well. The
      // webview link is the hard case: its url holds its own ? and &, which must not be split into
      // keys of the page.
      expect(back.query).toEqual(l.query ?? {})
    }
  })
})

describe('navigation targets', () => {
  it('take links, registered paths and checked outside text; the compiler refuses the rest', () => {
    // The four accepted forms: a built link, a bare registered path, a record with a query, and
    // text that has passed resolveOutsideRoute. That function can return null, hence the ! on a
    // path known to be registered.
    const ok: RouteTarget[] = [
      links.mall(1),
      '/pages/mall/mall',
      { path: '/pages/mall/mall', query: { id: '1' } },
      resolveOutsideRoute('/pages/mall/mall?id=1')!,
    ]
    // @ts-expect-error a path that is not registered
    const unknownPath: RoutePath = '/pages/mall/mal'
    // @ts-expect-error route text built by hand, not checked
    const handMade: RouteTarget = '/pages/mall/mall?id=1'
    // @ts-expect-error a link to a path that is not registered
    const unknownLink: RouteLink = { path: '/pages/nope/nope' }
    expect(ok.map((t) => resolveTarget(t).path)).toEqual(Array(4).fill('/pages/mall/mall'))
    // Outside text goes through the route check instead: it lets only registered pages through.
    expect([unknownPath, handMade, unknownLink.path].map((p) => resolveOutsideRoute(p) !== null)).toEqual([false, true, false])
  })
})

describe('query readers', () => {
  // An id is a whole number from 1 up, given as a number or as text, with outer spaces allowed.
  // '12abc' is dropped whole instead of being read as 12, and the row of nines lies beyond
  // Number.MAX_SAFE_INTEGER, where neighbouring ids can no longer be told apart.
  it.each([
    ['12', 12],
    [12, 12],
    [' 3 ', 3],
    ['0', undefined],
    [-1, undefined],
    ['1.5', undefined],
    [1.5, undefined],
    ['12abc', undefined],
    ['', undefined],
    [null, undefined],
    [{}, undefined],
    ['99999999999999999999', undefined],
  ])('readId(%j) is %j', (raw, expected) => {
    expect(readId(raw)).toBe(expected)
  })

  it('readInt keeps to its bounds; readText takes text and numbers only; readJson takes a record or its text', () => {
    // The lower bound is inclusive, so 0 passes with min 0, while 4 exceeds max 3 and gives
    // undefined. Without bounds a negative number passes, unlike in readId.
    expect([readInt('0', { min: 0, max: 3 }), readInt('4', { min: 0, max: 3 }), readInt('-2')]).toEqual([0, undefined, -2])
    expect([readText('a b'), readText(7), readText(''), readText(['a']), readText(NaN)]).toEqual(['a b', '7', undefined, undefined, undefined])
    expect([readJson('{"a":1}'), readJson({ a: 1 }), readJson('[1]'), readJson('{bad'), readJson(3)]).toEqual([
      { a: 1 },
      { a: 1 },
      undefined,
      undefined,
      undefined,
    ])
  })

  it('the pay result reads its id and family, dropping what is neither', () => {
    expect(readPayResultQuery({ id: '1001', from: 'order' })).toEqual({ id: 1001, from: 'order' })
    expect(readPayResultQuery({ id: { x: 1 }, from: ['order'] })).toEqual({ id: undefined, from: undefined })
  })
})

describe('route module boundaries', () => {
  it('every page a title-bar button or search box opens is registered', () => {
    for (const r of routes) {
      for (const b of r.buttons) if (b.opens) expect(findRoute(b.opens), `${r.path} → ${b.opens}`).toBeDefined()
      if (r.search) expect(findRoute(r.search.opens)).toBeDefined()
    }
  })

  it('the runtime seam imports nothing of the router', () => {
    const files = (dir: string): string[] =>
      readdirSync(dir).flatMap((f) => (statSync(join(dir, f)).isDirectory() ? files(join(dir, f)) : [join(dir, f)]))
    // Finds static imports by their text, aliased or relative up to two levels. Collecting the
    // paths and comparing with an empty list makes a failure print the file names.
    const offenders = files(join(__dirname, '../../../src/runtime')).filter((f) =>
      /from ['"](@\/router|\.\.\/router|\.\.\/\.\.\/router)/.test(readFileSync(f, 'utf8')),
    )
    expect(offenders).toEqual([])
  })
})

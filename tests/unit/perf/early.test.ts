// @vitest-environment happy-dom
// A page opened from its address sends its first calls before the app is up, with the stored
// sign-in token, and asks for the pictures its first screen draws from the answer.
import { readFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setEarlyTokenSource, setTokenSource, setTransport, type Transport } from '@/api/request'
import { linePictures } from '@/components/order/linePictures'
import { createPreloads } from '@/router/preload'
import type { RouteQuery } from '@/runtime/nav-types'
import { MAX_PICTURES, pictureUrls, startEarly, type EarlyOptions } from '@/startup/early'
import { pictures as orderPictures } from '@/bundle/pages/user_order/user_order.load'
import { pictures as previewPictures } from '@/pages/confirm_order/confirm_order.load'

const ORDERS = '/bundle/pages/user_order/user_order'

/**
 * Answers the TOKEN key alone. With fail set, each read throws, as a storage that cannot be read
 * would.
 */
function storage(token: unknown, fail = false) {
  return {
    getSync: (k: string) => {
      if (fail) throw new Error('read')
      return k === 'TOKEN' ? token : undefined
    },
  } as unknown as NonNullable<EarlyOptions['storage']>
}

/** Early start on `address` with one loader (for ORDERS) that records what it was asked. */
function setup(address: string, pics?: () => unknown[]) {
  // replaceState changes the address without loading a page, and emptying the head keeps the hints
  // of an earlier test out of this one's count.
  history.replaceState(null, '', address)
  document.head.innerHTML = ''
  const asked: RouteQuery[] = []
  const preloads = createPreloads({
    // The outer function gives a route's loader file and the inner one is the loader itself, which
    // notes its query and answers at once. Other routes give undefined, meaning there is nothing
    // to send.
    files: (r) => (r === ORDERS ? async () => (q: RouteQuery) => (asked.push(q), Promise.resolve({ code: 1 })) : undefined),
  })
  const opts: EarlyOptions = {
    preloads,
    hasLoader: (r) => r === ORDERS,
    // Resolves to the picture function without calling it, so a pics that throws does so inside
    // startEarly and not here.
    pictures: (r) => (r === ORDERS && pics ? async () => pics : undefined),
    storage: storage('tok-1'),
    config: () => Promise.resolve({ code: 1, data: {} }),
  }
  // The href property gives the resolved absolute address even when the attribute was relative, so
  // expectations have to be absolute too.
  const images = () => [...document.head.querySelectorAll('link[rel=preload][as=image]')].map((l) => (l as HTMLLinkElement).href)
  return { opts, asked, images }
}

// The early token source is module state that outlives a test, so it goes back to an empty token
// each time.
afterEach(() => setEarlyTokenSource(() => ''))

describe('early start', () => {
  it.each<[string, string, unknown, RouteQuery[]]>([
    ['plain query text', `${ORDERS}?type=pay`, null, [{ type: 'pay' }]],
    ['a structured query', `${ORDERS}?__q=${encodeURIComponent(JSON.stringify({ type: 'all', n: 1 }))}`, null, [{ type: 'all', n: 1 }]],
    // A reload keeps the structured query with the history entry, as the page stack reads it.
    ['the history entry of a reload', `${ORDERS}?x=1`, { orv: 's', depth: 0, route: ORDERS, queryText: 'x=1', query: { x: 1 } }, [{ x: 1 }]],
    ['a page without a loader', '/pages/shop_cart/shop_cart?type=pay', null, []],
  ])('reads the page from the address: %s', async (_n, address, state, asked) => {
    const s = setup(address)
    // setup has already written this address with a null state; writing it again adds the row's
    // history entry. In the reload row the address text alone would give the string '1', so
    // getting the number 1 shows that the entry won.
    history.replaceState(state, '', address)
    await startEarly(window, s.opts)
    expect(s.asked).toEqual(asked)
  })

  it('sends with the stored token until the store has its own source', async () => {
    const s = setup(ORDERS)
    const tokens: string[] = []
    // The transport notes the token header of each request instead of sending it. setTransport
    // returns the one it replaced, which the finally block puts back even when an expectation
    // fails.
    const restore = setTransport((async (req) => (tokens.push(req.headers.token), { code: 1, data: {} })) as Transport)
    try {
      const { request } = await import('@/api/request')
      await startEarly(window, s.opts)
      await request.get('x')
      // From here the store's source wins over the early one, so the second request carries
      // 'store' although the early source is still set.
      setTokenSource(() => 'store')
      await request.get('x')
      expect(tokens).toEqual(['tok-1', 'store'])
      // A storage that cannot be read sends signed out, and still starts the calls.
      const t = setup(ORDERS)
      await startEarly(window, { ...t.opts, storage: storage('t', true) })
      expect(t.asked).toHaveLength(1)
    } finally {
      setTransport(restore)
    }
  })

  it('asks for the first screen’s pictures once the answer is in, as high-priority image hints', async () => {
    const s = setup(ORDERS, () => ['/static/a.svg', '/static/a.svg', 'https://img.example.com/b.png'])
    await startEarly(window, s.opts)
    // Three pictures went in and two hints come out: the repeated address counts once, and the
    // relative one is resolved against the page.
    expect(s.images()).toEqual([new URL('/static/a.svg', location.href).href, 'https://img.example.com/b.png'])
    expect((document.head.querySelector('link[as=image]') as HTMLLinkElement).fetchPriority).toBe('high')
  })

  it('a loader whose pictures fail leaves the start alone', async () => {
    const s = setup(ORDERS, () => {
      throw new Error('bad answer')
    })
    // The failure is swallowed: the start resolves, the page's call has still gone out, and only
    // the hints are absent.
    await expect(startEarly(window, s.opts)).resolves.toBeUndefined()
    expect(s.asked).toHaveLength(1)
    expect(s.images()).toEqual([])
  })

  it('sends the configuration on every route, once, for the launch to take', async () => {
    // Fresh modules: the tests before sent the configuration of their own.
    vi.resetModules()
    // Both modules are imported after the reset so that they share one fresh record of early
    // calls. The startEarly imported at the top would write to the old copy, and takeEarly would
    // find nothing.
    const { takeEarly } = await import('@/api/earlyCalls')
    const { startEarly } = await import('@/startup/early')
    const sent: string[] = []
    const config = () => (sent.push('config'), Promise.resolve({ code: 1, data: { name: '早到的配置' } }))
    const s = setup('/pages/shop_cart/shop_cart')
    await startEarly(window, { ...s.opts, config })
    await startEarly(window, { ...s.opts, config })
    // Answers with a different name, so the result tells whether the early answer or a new call
    // was used.
    const again = () => Promise.resolve({ code: 1, data: { name: '再问一次' } })
    expect(await takeEarly('config', again)).toEqual({ code: 1, data: { name: '早到的配置' } })
    // Taken once: a later ask sends anew.
    expect(await takeEarly('config', again)).toEqual({ code: 1, data: { name: '再问一次' } })
    // An early script that runs after the app has asked sends nothing.
    await startEarly(window, { ...s.opts, config })
    // Three starts ran, yet one call was sent: the second found it already sent, and the third
    // came after the app had taken it.
    expect(sent).toEqual(['config'])
  })

  it('sends the page’s own calls before the configuration: they matter more and connections are few', async () => {
    vi.resetModules()
    const { startEarly } = await import('@/startup/early')
    // Both calls write to the same array, so its order is the order of sending.
    const order: string[] = []
    history.replaceState(null, '', ORDERS)
    const preloads = createPreloads({ files: () => async () => () => (order.push('orders'), Promise.resolve({ code: 1 })) })
    await startEarly(window, {
      preloads,
      hasLoader: () => true,
      pictures: () => undefined,
      storage: storage(''),
      config: () => (order.push('config'), Promise.resolve({ code: 1 })),
    })
    expect(order).toEqual(['orders', 'config'])
  })

  it('keeps web pictures only, each once, at most enough for the first screen', () => {
    // The base has a path on purpose: '/a.png' resolves from the root, while 'b.png' resolves
    // beside q, to /p/b.png.
    const base = 'https://shop.example.com/p/q'
    expect(
      pictureUrls([null, 3, '', 'javascript:alert(1)', 'data:image/png;base64,AA', '/a.png', 'b.png', '/a.png', 'http://x/c.png'], base),
    ).toEqual(['https://shop.example.com/a.png', 'https://shop.example.com/p/b.png', 'http://x/c.png'])
    // Nine different addresses go in, so nothing but the cap can shorten the list.
    expect(
      pictureUrls(
        Array.from({ length: 9 }, (_, i) => `/${i}.png`),
        base,
      ),
    ).toHaveLength(MAX_PICTURES)
  })

  // Each row gives the picker, the raw server answer and the images wanted. The pickers take what
  // the loader returned, the request's parameters beside a promise of the answer, so the rows wrap
  // the raw answer that way; the last one passes undefined to stand for no preview at all. Null
  // goods, a shop that is a plain string and a refused answer add no pictures and do not throw.
  it.each<[string, (answer: unknown) => Promise<unknown[]>, unknown, unknown[]]>([
    [
      'my orders: the goods of the first orders',
      (a) => orderPictures({ params: { type: 'all', page_no: 1, page_size: 10 }, answer: Promise.resolve(a) } as never),
      { code: 1, data: { list: [{ order_goods: [{ image: '/a' }, { image: '/b' }] }, { order_goods: null }, { order_goods: [{ image: '/c' }] }] } },
      ['/a', '/b', '/c'],
    ],
    [
      'my orders refused',
      (a) => orderPictures({ params: {}, answer: Promise.resolve(a) } as never),
      { code: 0, data: { list: [{ order_goods: [{ image: '/a' }] }] } },
      [],
    ],
    [
      'checkout: the goods of the first shops',
      (a) => previewPictures({ body: {}, answer: Promise.resolve(a) } as never),
      { code: 1, data: { shop: [{ goods: [{ image: '/k' }] }, 'x', { goods: [{ image: '/m' }, null] }] } },
      ['/k', '/m'],
    ],
    ['checkout with no preview', (a) => previewPictures(a as never), undefined, []],
  ])('pictures of %s', async (_n, pick, answer, want) => {
    expect(await pick(answer)).toEqual(want)
  })

  it('linePictures reads only lists of records', () => {
    expect(linePictures('x', 'goods')).toEqual([])
    expect(linePictures([{ goods: 'x' }, null, { goods: [1, { image: '/i' }] }], 'goods')).toEqual(['/i'])
  })
})

// The early script and the loaders run before the app's chunk is in: importing Vue, a component or
// the route registry from them would make them wait for it (and run the app from inside them).
describe('what runs before the app', () => {
  const SRC = resolve(__dirname, '../../../src')
  // The first five patterns match bare package names, the last two match resolved file paths, with
  // either slash so they also hold on Windows.
  const FORBIDDEN = [/^vue$/, /^pinia$/, /^vant/, /^@vant\//, /^dompurify$/, /\.vue$/, /[\\/]router[\\/](routes|links|router)\.ts$/]

  /** Files a module imports at run time (type-only imports are erased), resolved within src. */
  function imports(file: string): string[] {
    const text = readFileSync(file, 'utf8')
    const out: string[] = []
    // Matches static imports and re-exports that begin a line, also when they span several lines,
    // and bare ones such as import 'x'. A dynamic import() has no space before its bracket and is
    // not matched, so code loaded later does not count as needed at start.
    for (const m of text.matchAll(/^(?:import|export)\s+(?!type\b)(?:[^'"]*?\sfrom\s+)?['"]([^'"]+)['"]/gm)) {
      const from = m[1]
      // A package name is kept as written and not followed into node_modules.
      if (!from.startsWith('.') && !from.startsWith('@/')) {
        out.push(from)
        continue
      }
      const base = from.startsWith('@/') ? join(SRC, from.slice(2)) : resolve(dirname(file), from)
      // Tries the path as it stands, then with .ts, then as a folder with an index.ts. Reading a
      // folder throws, so the exact path of a folder is passed over and its index is found. A
      // Buffer is truthy even when empty, so an empty file still counts as found.
      const found = [base, base + '.ts', join(base, 'index.ts')].find((f) => {
        try {
          return readFileSync(f) && true
        } catch {
          return false
        }
      })
      // An import that resolves to no file is still listed by its plain path, so the forbidden
      // patterns get to see it.
      out.push(found ?? base)
    }
    return out
  }

  // Collects what a module reaches through its imports, itself included. A file is marked before
  // its own imports are walked, which ends circular imports. Only .ts files are opened, so a .vue
  // file or a package is recorded and goes no deeper.
  function reached(start: string): Set<string> {
    const seen = new Set<string>()
    const walk = (f: string) => {
      if (seen.has(f)) return
      seen.add(f)
      if (f.endsWith('.ts')) imports(f).forEach(walk)
    }
    walk(start)
    return seen
  }

  // Only the keys of the glob are used: its values are lazy importers, so listing the loaders runs
  // none of them. Cutting five characters drops the leading '/src/' before the path is joined to
  // SRC.
  const loaders = Object.keys(import.meta.glob(['/src/pages/**/*.load.ts', '/src/bundle/pages/**/*.load.ts'])).map((f) => join(SRC, f.slice(5)))

  it.each([join(SRC, 'early.ts'), ...loaders])('%s imports nothing that lives with the app', (file) => {
    // Comparing the list itself, not its length, makes a failure print the files that got in.
    const bad = [...reached(file)].filter((f) => FORBIDDEN.some((re) => re.test(f)))
    expect(bad).toEqual([])
  })

  // Guards the walk above. If its pattern or its path lookup stopped matching, each file would
  // seem to import nothing and the checks before this one would pass without testing anything.
  it('the walk sees what a page file imports', () => {
    expect([...reached(join(SRC, 'router/usePreload.ts'))].some((f) => /[\\/]runtime[\\/]lifecycle\.ts$/.test(f))).toBe(true)
    expect([...reached(join(SRC, 'shell/install.ts'))]).toContain('vue')
  })
})

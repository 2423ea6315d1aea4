// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { entryFiles, hintScript, inlineEarly, routeFiles, startFiles, withFont, withoutPageStyles } from '../../../scripts/vite/route-preload'
import { firstPictures } from '../../../scripts/vite/first-pictures'
import { hintRoute } from '@/router/hints'
import { SWIPER_LIST } from '@/pages/index/home.config'

/**
 * Builds the parts of a Rollup output chunk that these tests rely on. No facade becomes null, and
 * stylesheets sit in a Set under viteMetadata, where Vite records them. Module ids are not set
 * here; entries that are found by module spread them in.
 */
const chunk = (fileName: string, o: { entry?: boolean; facade?: string; imports?: string[]; css?: string[] } = {}) => ({
  type: 'chunk' as const,
  fileName,
  isEntry: !!o.entry,
  facadeModuleId: o.facade ?? null,
  imports: o.imports ?? [],
  viteMetadata: { importedCss: new Set(o.css ?? []) },
})

/**
 * The graph under test: the entry index.js brings vue.js and index.css, so no route has to list
 * those. vant.js is reached from both goods and orders and brings its own stylesheet with it.
 * table.js and rows.js hang on no route. The tests share this object, so one that changes a chunk
 * works on a copy.
 */
const bundle = {
  'assets/index.js': chunk('assets/index.js', { entry: true, imports: ['assets/vue.js'], css: ['assets/index.css'] }),
  'assets/vue.js': chunk('assets/vue.js'),
  'assets/vant.js': chunk('assets/vant.js', { imports: ['assets/vue.js'], css: ['assets/vant.css'] }),
  'assets/goods.js': chunk('assets/goods.js', {
    facade: '/w/src/pages/goods/goods.vue',
    imports: ['assets/vant.js', 'assets/index.js', 'assets/goods.load.js'],
    css: ['assets/goods.css'],
  }),
  // A loader its page imports too is no chunk's facade: only its modules name it.
  'assets/goods.load.js': { ...chunk('assets/goods.load.js', { imports: ['assets/index.js'] }), moduleIds: ['/w/src/pages/goods/goods.load.ts'] },
  'assets/early.js': {
    ...chunk('assets/early.js', { entry: true, facade: '/w/src/early.ts', imports: ['assets/vue.js'] }),
    moduleIds: ['/w/src/early.ts'],
  },
  'assets/orders.js': chunk('assets/orders.js', { facade: '/w/src/bundle/pages/orders/orders.vue', imports: ['assets/vant.js'] }),
  'assets/part.js': chunk('assets/part.js', { facade: '/w/src/pages/goods/components/part.vue' }),
  'assets/table.js': {
    ...chunk('assets/table.js', { imports: ['assets/index.js', 'assets/rows.js'] }),
    moduleIds: ['/w/src/api/constants.ts', '/w/src/api/table.ts'],
  },
  'assets/rows.js': chunk('assets/rows.js'),
  'assets/font.woff2': { type: 'asset' as const, fileName: 'assets/font.woff2' },
}

describe('route file hints in index.html', () => {
  it('lists each page’s and loader’s files that the entry does not bring, and no page parts', () => {
    // Keys are the module path after src without its extension. For goods, the walk meets vant.js,
    // index.js and goods.load.js; index.js and the vue.js behind it drop out because the entry
    // brings them, and index.css goes with them.
    expect(routeFiles(bundle)).toEqual({
      // The loader's file first: the page's first calls wait on it. Stylesheets last, in the
      // order they apply: what the page's imports bring before its own.
      '/pages/goods/goods': ['/assets/goods.load.js', '/assets/goods.js', '/assets/vant.js', '/assets/vant.css', '/assets/goods.css'],
      '/bundle/pages/orders/orders': ['/assets/orders.js', '/assets/vant.js', '/assets/vant.css'],
      '/pages/goods/components/part': ['/assets/part.js'],
    })
  })

  // Each row is a start address and the links expected for it. The root address gets the same
  // links as the goods page because the second argument of hintScript maps it to that route; an
  // address in neither map gets none.
  it.each([
    [
      '/pages/goods/goods',
      [
        ['modulepreload', '/assets/goods.js'],
        ['preload', '/assets/goods.css'],
      ],
    ],
    [
      '/',
      [
        ['modulepreload', '/assets/goods.js'],
        ['preload', '/assets/goods.css'],
      ],
    ],
    ['/pages/other/other', []],
  ])('the script hints the files of %s', (path, hints) => {
    // replaceState changes the address without loading anything. The document is shared by the
    // tests, so the head is emptied before each run, or links of an earlier case would be counted.
    history.replaceState(null, '', path)
    document.head.innerHTML = ''
    // hintScript returns source text, so it is compiled and run here as the page would run it. A
    // .js file becomes a modulepreload link and a .css file a preload link.
    new Function(hintScript({ '/pages/goods/goods': ['/assets/goods.js', '/assets/goods.css'] }, { '/': '/pages/goods/goods' }))()
    const links = [...document.head.querySelectorAll('link')].map((l) => [l.rel, l.getAttribute('href')])
    expect(links).toEqual(hints)
    // The row without hints has no link to query, hence the guard. A preload link must say what it
    // loads through its "as" value, or the browser cannot match it to the later stylesheet
    // request.
    if (hints.length) expect(document.head.querySelector('link[rel=preload]')!.getAttribute('as')).toBe('style')
  })

  it('hints a chunk every start needs on every route, once, with what it imports beyond the entry', () => {
    // table.js has no facade, so it is found by its module ids, the second of which matches the
    // pattern. Of its two imports index.js is left out as part of the entry, and rows.js stays.
    expect(startFiles(bundle, /[\\/]api[\\/]table\.ts$/)).toEqual(['/assets/table.js', '/assets/rows.js'])
    // The entry and what it imports go first, so that the route's files do not queue in front of
    // them; the early entry is asked for by route.
    expect(entryFiles(bundle, '/', /[\\/]src[\\/]early\.ts$/)).toEqual(['/assets/index.js', '/assets/vue.js'])
    // table.js is given twice, as a file of the goods route and as a file for every start. It must
    // come out once, ahead of the route's own files.
    const script = hintScript({ '/pages/goods/goods': ['/assets/goods.js', '/assets/table.js'] }, {}, ['/assets/table.js'])
    for (const [path, hrefs] of [
      ['/pages/goods/goods', ['/assets/table.js', '/assets/goods.js']],
      ['/pages/other/other', ['/assets/table.js']],
    ] as const) {
      history.replaceState(null, '', path)
      document.head.innerHTML = ''
      // The same script text runs on both addresses: the route is chosen when the script runs, not
      // when it is built, so one index.html serves them all.
      new Function(script)()
      expect([...document.head.querySelectorAll('link')].map((l) => l.getAttribute('href'))).toEqual(hrefs)
    }
  })

  it('writes the early script into the page with absolute imports, and drops its file', () => {
    const early = /[\\/]src[\\/]early\.ts$/
    // The sample holds a named import, a bare import and a closing script tag inside a string,
    // which are the three things that have to change when the code moves from its own file into
    // HTML.
    const code = 'import{a as e}from"./start.js";import"./vue.js";e(`</script>`)'
    // inlineEarly deletes the early chunk from the object it is given, so it gets a shallow copy;
    // the shared bundle must keep its entry for the other tests.
    const b: Record<string, unknown> = { ...bundle, 'assets/early.js': { ...bundle['assets/early.js'], code } }
    const inline = inlineEarly(b as typeof bundle, early, '/base/')
    // The chunk lived in assets/, so "./start.js" becomes base plus assets/start.js; left
    // relative, it would resolve against the page's address. The backslash in the closing tag
    // keeps the HTML parser from ending the script there, while the JavaScript string keeps its
    // value.
    expect(inline).toBe('import{a as e}from"/base/assets/start.js";import"/base/assets/vue.js";e(`<\\/script>`)')
    expect(b['assets/early.js']).toBeUndefined()
    // Nothing lazy: an inline script would resolve it from the page's address.
    const lazy = { ...bundle, 'assets/early.js': { ...bundle['assets/early.js'], code: 'import("./x.js")' } }
    expect(() => inlineEarly(lazy, early)).toThrow(/lazily/)
    // A build with no matching chunk gives undefined, not an error.
    expect(inlineEarly(bundle, /nothing/)).toBeUndefined()
  })

  it('asks for a route’s first pictures at once, as pictures, and for no other route', () => {
    // Pictures come in by their own argument, apart from the route's files, because their links
    // differ: "as" is image and the fetch priority is high.
    const script = hintScript({}, {}, [], { '/pages/home/home': ['/static/banner.svg'] })
    for (const [path, hints] of [
      ['/pages/home/home', [['preload', 'image', '/static/banner.svg', 'high']]],
      ['/pages/other/other', []],
    ] as const) {
      history.replaceState(null, '', path)
      document.head.innerHTML = ''
      new Function(script)()
      const links = [...document.head.querySelectorAll('link')].map((l) => [l.rel, l.getAttribute('as'), l.getAttribute('href'), l.fetchPriority])
      expect(links).toEqual(hints)
    }
  })

  it('adds the icon font to the routes that draw icons on their first screen, hinted as a font', () => {
    // The second route named for the font has no entry in the route table. It must not gain one,
    // so the font is only added to lists that already exist.
    const table = withFont(routeFiles(bundle), bundle, { file: /font\.woff2$/, routes: ['/pages/goods/goods', '/pages/none/none'] })
    expect(table['/pages/goods/goods']).toContain('/assets/font.woff2')
    expect(table['/bundle/pages/orders/orders']).not.toContain('/assets/font.woff2')
    expect(table['/pages/none/none']).toBeUndefined()
    history.replaceState(null, '', '/pages/goods/goods')
    document.head.innerHTML = ''
    new Function(hintScript(table, {}))()
    const font = document.head.querySelector('link[href="/assets/font.woff2"]') as HTMLLinkElement
    // Browsers fetch fonts in anonymous CORS mode, even from the same origin. Without the
    // crossorigin attribute the preload would not match that request and the font would be fetched
    // twice; the empty value means anonymous.
    expect([font.rel, font.getAttribute('as'), font.type, font.getAttribute('crossorigin')]).toEqual(['preload', 'font', 'font/woff2', ''])
  })

  it('names the home tab’s first banner as its page does', () => {
    // The hint helps only if it names exactly the address the page requests, so this compares the
    // first picture for the home tab under different build settings.
    const first = (env: Record<string, string>) => firstPictures(env)['/pages/index/index'][0]
    // The build's own settings: the page draws this picture first.
    expect(new URL(first({}), location.origin).href).toBe(SWIPER_LIST[0])
    // The service base ends in a slash here, and the joined address must not double it.
    expect(first({ VITE_SERVICE_BASE: 'https://api.example.com/' })).toBe('https://api.example.com/static/home/banner2.svg')
    // A banner setting of its own replaces the whole address, base included.
    expect(first({ VITE_HOME_BANNER_1: 'https://img.example.com/b1.png' })).toBe('https://img.example.com/b1.png')
  })

  it('hints a later page’s files, once each, when the app asks for them', () => {
    history.replaceState(null, '', '/pages/goods/goods')
    document.head.innerHTML = ''
    new Function(
      hintScript(
        { '/pages/goods/goods': ['/assets/goods.js', '/assets/shared.js'], '/pages/cart/cart': ['/assets/cart.js', '/assets/shared.js'] },
        {},
      ),
    )()
    // The script run above left its table on window, and hintRoute works from it. shared.js was
    // already hinted for goods at start, so the cart adds only cart.js; the repeated call and the
    // unknown route add nothing.
    hintRoute('/pages/cart/cart', window)
    hintRoute('/pages/cart/cart', window)
    hintRoute('/pages/unknown/unknown', window)
    expect([...document.head.querySelectorAll('link')].map((l) => l.getAttribute('href'))).toEqual([
      '/assets/goods.js',
      '/assets/shared.js',
      '/assets/cart.js',
    ])
    // Without the table (dev server, tests) asking does nothing.
    expect(() => hintRoute('/pages/cart/cart', {})).not.toThrow()
  })

  // A page of links that load only when the test says: the test DOM does not load stylesheets.
  function fakePage(path: string, existing: string[] = []) {
    type Link = { rel: string; href: string; as?: string; crossOrigin?: string; onload?: () => void; onerror?: () => void; remove(): void }
    const links: Link[] = []
    const make = (): Link => {
      // remove takes the link out of the page's list, as detaching a real element would, so a test
      // can see that a failed sheet is gone.
      const l: Link = { rel: '', href: '', remove: () => links.splice(links.indexOf(l), 1) }
      return l
    }
    // Sheets already on the page carry absolute addresses, as the href property of a real link
    // does, while links made by the script keep the string they were given. Comparisons must cope
    // with both forms.
    for (const href of existing) links.push(Object.assign(make(), { rel: 'stylesheet', href: new URL(href, location.origin).href }))
    const doc = {
      head: { appendChild: (l: Link) => links.push(l) },
      createElement: make,
      // Only the stylesheet selector filters; any other selector returns all links, whatever it
      // asks for.
      querySelectorAll: (sel: string) => links.filter((l) => sel !== 'link[rel=stylesheet]' || l.rel === 'stylesheet'),
    }
    const win: Record<string, unknown> = {}
    history.replaceState(null, '', path)
    return { doc, win, links, sheets: () => links.filter((l) => l.rel === 'stylesheet') }
  }
  // The parameters shadow the global window and document, so the script writes to the fake page. A
  // bare location is still the real one, which is why fakePage sets the address through history.
  const run = (script: string, page: ReturnType<typeof fakePage>) => new Function('window', 'document', script)(page.win, page.doc)

  it('applies a page’s stylesheets when the app is about to draw it, once each, after the entry’s own', async () => {
    const page = fakePage('/pages/goods/goods', ['/assets/index.css', '/assets/overlay.css'])
    const table = {
      '/pages/goods/goods': ['/assets/goods.js', '/assets/vant.css', '/assets/goods.css'],
      '/pages/cart/cart': ['/assets/vant.css', '/assets/overlay.css', '/assets/cart.css'],
    }
    run(hintScript(table, {}), page)
    // At start the first page's sheets are only asked for: the entry's own must apply first.
    expect(page.sheets()).toHaveLength(2)
    // goods.js is missing from this list because its link is a modulepreload.
    expect(page.links.filter((l) => l.rel === 'preload').map((l) => [l.href, l.as])).toEqual([
      ['/assets/vant.css', 'style'],
      ['/assets/goods.css', 'style'],
    ])
    const drawn = hintRoute('/pages/goods/goods', page.win)
    // The cart's three sheets add just one link: goods has already put vant.css on the page, and
    // overlay.css was there from the beginning.
    const cart = hintRoute('/pages/cart/cart', page.win)
    // A sheet another import already put on the page is not added twice.
    expect(page.sheets().map((l) => l.href.replace(location.origin, ''))).toEqual([
      '/assets/index.css',
      '/assets/overlay.css',
      '/assets/vant.css',
      '/assets/goods.css',
      '/assets/cart.css',
    ])
    let done = false
    void drawn.then(() => (done = true))
    // One microtask turn would be enough for an already resolved promise to set the flag, so a
    // flag still false shows that drawing waits for the sheets.
    await Promise.resolve()
    expect(done).toBe(false)
    // The two sheets that were there first have no onload handler, hence the optional call.
    page.sheets().forEach((l) => l.onload?.())
    await Promise.all([drawn, cart])
    expect(done).toBe(true)
  })

  it('fails a page whose stylesheet does not load, and asks for it again next time', async () => {
    const page = fakePage('/')
    run(hintScript({ '/pages/cart/cart': ['/assets/cart.css'] }, {}), page)
    const first = hintRoute('/pages/cart/cart', page.win)
    // Failing the sheet must both reject the promise, with the file's path in the message, and
    // remove the link. Were the link left in place, the next request would take the sheet as
    // present and never load it.
    page.sheets()[0].onerror?.()
    await expect(first).rejects.toThrow('/assets/cart.css')
    expect(page.sheets()).toHaveLength(0)
    void hintRoute('/pages/cart/cart', page.win)
    expect(page.sheets()).toHaveLength(1)
  })

  it('takes the pages’ stylesheet lists out of the entry and keeps the other imports’ lists', () => {
    // The minified entry keeps one table of files, and each lazy import refers to it by index: 0
    // is shared.css, 1 goods.css, 2 overlay.css. The two page imports use [0,1] and [0], the
    // overlay [2,0].
    const entry =
      'const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["assets/shared.css","assets/goods.css","assets/overlay.css"])))=>i.map(i=>d[i]);\n' +
      'let o=ld(()=>h(()=>import(`./Overlay-1.js`),__vite__mapDeps([2,0])));' +
      'const f={"/src/pages/goods/goods.vue":()=>h(()=>import(`./goods-2.js`),__vite__mapDeps([0,1])),' +
      '"/src/bundle/pages/orders/orders.vue":()=>h(()=>import(`./orders-3.js`),__vite__mapDeps([0]))};'
    // Page imports end with empty lists. goods.css then has no user and leaves the table, while
    // shared.css stays because the overlay needs it. The table is renumbered in order of use, so
    // the overlay's [2,0] becomes [0,1] and still means overlay.css, then shared.css.
    expect(withoutPageStyles(entry)).toBe(
      'const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["assets/overlay.css","assets/shared.css"])))=>i.map(i=>d[i]);\n' +
        'let o=ld(()=>h(()=>import(`./Overlay-1.js`),__vite__mapDeps([0,1])));' +
        'const f={"/src/pages/goods/goods.vue":()=>h(()=>import(`./goods-2.js`),[]),' +
        '"/src/bundle/pages/orders/orders.vue":()=>h(()=>import(`./orders-3.js`),[])};',
    )
    // An entry without the page map is a build this step does not know: it says so.
    expect(() => withoutPageStyles('let o=1')).toThrow('page map')
  })

  it('keeps a file name from closing the script', () => {
    // An HTML parser ends an inline script at the first closing tag, even inside a JavaScript
    // string, so the table must be escaped before it goes into the page.
    expect(hintScript({ '/p': ['/a</script>.js'] }, {})).not.toContain('</script>')
  })
})

// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { entryFiles, hintScript, inlineEarly, routeFiles, startFiles, withFont } from '../../../scripts/vite/route-preload'
import { firstPictures } from '../../../scripts/vite/first-pictures'
import { hintRoute } from '@/router/hints'
import { SWIPER_LIST } from '@/pages/index/home.config'

const chunk = (fileName: string, o: { entry?: boolean; facade?: string; imports?: string[]; css?: string[] } = {}) => ({
  type: 'chunk' as const,
  fileName,
  isEntry: !!o.entry,
  facadeModuleId: o.facade ?? null,
  imports: o.imports ?? [],
  viteMetadata: { importedCss: new Set(o.css ?? []) },
})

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
    expect(routeFiles(bundle)).toEqual({
      // The loader's file first: the page's first calls wait on it.
      '/pages/goods/goods': ['/assets/goods.load.js', '/assets/goods.css', '/assets/goods.js', '/assets/vant.css', '/assets/vant.js'],
      '/bundle/pages/orders/orders': ['/assets/orders.js', '/assets/vant.css', '/assets/vant.js'],
      '/pages/goods/components/part': ['/assets/part.js'],
    })
  })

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
    history.replaceState(null, '', path)
    document.head.innerHTML = ''
    new Function(hintScript({ '/pages/goods/goods': ['/assets/goods.js', '/assets/goods.css'] }, { '/': '/pages/goods/goods' }))()
    const links = [...document.head.querySelectorAll('link')].map((l) => [l.rel, l.getAttribute('href')])
    expect(links).toEqual(hints)
    if (hints.length) expect(document.head.querySelector('link[rel=preload]')!.getAttribute('as')).toBe('style')
  })

  it('hints a chunk every start needs on every route, once, with what it imports beyond the entry', () => {
    expect(startFiles(bundle, /[\\/]api[\\/]table\.ts$/)).toEqual(['/assets/table.js', '/assets/rows.js'])
    // The entry and what it imports go first, so that the route's files do not queue in front of
    // them; the early entry is asked for by route.
    expect(entryFiles(bundle, '/', /[\\/]src[\\/]early\.ts$/)).toEqual(['/assets/index.js', '/assets/vue.js'])
    const script = hintScript({ '/pages/goods/goods': ['/assets/goods.js', '/assets/table.js'] }, {}, ['/assets/table.js'])
    for (const [path, hrefs] of [
      ['/pages/goods/goods', ['/assets/table.js', '/assets/goods.js']],
      ['/pages/other/other', ['/assets/table.js']],
    ] as const) {
      history.replaceState(null, '', path)
      document.head.innerHTML = ''
      new Function(script)()
      expect([...document.head.querySelectorAll('link')].map((l) => l.getAttribute('href'))).toEqual(hrefs)
    }
  })

  it('writes the early script into the page with absolute imports, and drops its file', () => {
    const early = /[\\/]src[\\/]early\.ts$/
    const code = 'import{a as e}from"./start.js";import"./vue.js";e(`</script>`)'
    const b: Record<string, unknown> = { ...bundle, 'assets/early.js': { ...bundle['assets/early.js'], code } }
    const inline = inlineEarly(b as typeof bundle, early, '/base/')
    expect(inline).toBe('import{a as e}from"/base/assets/start.js";import"/base/assets/vue.js";e(`<\\/script>`)')
    expect(b['assets/early.js']).toBeUndefined()
    // Nothing lazy: an inline script would resolve it from the page's address.
    const lazy = { ...bundle, 'assets/early.js': { ...bundle['assets/early.js'], code: 'import("./x.js")' } }
    expect(() => inlineEarly(lazy, early)).toThrow(/lazily/)
    expect(inlineEarly(bundle, /nothing/)).toBeUndefined()
  })

  it('asks for a route’s first pictures at once, as pictures, and for no other route', () => {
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
    const table = withFont(routeFiles(bundle), bundle, { file: /font\.woff2$/, routes: ['/pages/goods/goods', '/pages/none/none'] })
    expect(table['/pages/goods/goods']).toContain('/assets/font.woff2')
    expect(table['/bundle/pages/orders/orders']).not.toContain('/assets/font.woff2')
    expect(table['/pages/none/none']).toBeUndefined()
    history.replaceState(null, '', '/pages/goods/goods')
    document.head.innerHTML = ''
    new Function(hintScript(table, {}))()
    const font = document.head.querySelector('link[href="/assets/font.woff2"]') as HTMLLinkElement
    expect([font.rel, font.getAttribute('as'), font.type, font.getAttribute('crossorigin')]).toEqual(['preload', 'font', 'font/woff2', ''])
  })

  it('names the home tab’s first banner as its page does', () => {
    const first = (env: Record<string, string>) => firstPictures(env)['/pages/index/index'][0]
    // The build's own settings: the page draws this picture first.
    expect(new URL(first({}), location.origin).href).toBe(SWIPER_LIST[0])
    expect(first({ VITE_SERVICE_BASE: 'https://api.example.com/' })).toBe('https://api.example.com/static/home/banner2.svg')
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

  it('keeps a file name from closing the script', () => {
    expect(hintScript({ '/p': ['/a</script>.js'] }, {})).not.toContain('</script>')
  })
})

// A page opened straight from a link would wait for the entry script before its own file is even
// asked for. This writes a small table into index.html, route -> the page's chunks and styles
// (and its loader file's), and a few lines that hint the current route's files to the browser at
// once, so they download alongside the entry instead of after it. Chunks every start needs that
// the entry only imports lazily (the endpoint table) are hinted on every route. The same script
// hints a later page's files when the app is about to open it (`__orvHint`, src/router/hints.ts):
// the build's own dynamic-import helper then only waits for the page's styles.
import type { Plugin } from 'vite'

interface ChunkLike {
  type: 'chunk'
  fileName: string
  isEntry: boolean
  facadeModuleId: string | null
  moduleIds?: string[]
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
  code?: string
}
type BundleLike = Record<string, ChunkLike | { type: 'asset'; fileName: string }>

const PAGE = /[\\/]src([\\/](?:bundle[\\/])?pages[\\/].+?)(?:\.load\.ts|\.vue)$/
const LOADER = /\.load\.ts$/

/** Route -> the files its page (and loader) needs that the entry does not bring already. */
export function routeFiles(bundle: BundleLike, base = '/'): Record<string, string[]> {
  const chunks = new Map<string, ChunkLike>()
  for (const c of Object.values(bundle)) if (c.type === 'chunk') chunks.set(c.fileName, c)
  const closure = (start: string, into: Set<string>) => {
    const walk = (name: string) => {
      if (into.has(name)) return
      const c = chunks.get(name)
      if (!c) return
      into.add(name)
      c.viteMetadata?.importedCss.forEach((css) => into.add(css))
      c.imports.forEach(walk)
    }
    walk(start)
    return into
  }
  const entry = new Set<string>()
  for (const c of chunks.values()) if (c.isEntry) closure(c.fileName, entry)
  const out: Record<string, Set<string>> = {}
  const styles: Record<string, string[]> = {}
  const loaders: Record<string, Set<string>> = {}
  // A page's stylesheets as they must apply: what its imports bring before its own.
  const stylesOf = (start: string) => {
    const list: string[] = []
    const seen = new Set<string>()
    const visit = (name: string) => {
      const c = chunks.get(name)
      if (!c || seen.has(name)) return
      seen.add(name)
      c.imports.forEach(visit)
      c.viteMetadata?.importedCss.forEach((css) => !list.includes(css) && list.push(css))
    }
    visit(start)
    return list.filter((f) => !entry.has(f)).map((f) => base + f)
  }
  for (const c of chunks.values()) {
    const m = c.facadeModuleId && PAGE.exec(c.facadeModuleId)
    if (!m) continue
    const route = m[1].split('\\').join('/')
    const files = (out[route] ??= new Set())
    for (const f of closure(c.fileName, new Set())) if (!entry.has(f) && !f.endsWith('.css')) files.add(base + f)
    if (!LOADER.test(c.facadeModuleId!)) styles[route] = stylesOf(c.fileName)
  }
  // A loader the page imports too is often no chunk's facade: its file is the chunk that holds it.
  for (const c of chunks.values())
    for (const id of c.moduleIds ?? []) {
      const m = LOADER.test(id) && PAGE.exec(id)
      if (m) (loaders[m[1].split('\\').join('/')] ??= new Set()).add(base + c.fileName)
    }
  // A loader's own file first: its calls wait on it, and it is small.
  const order = (route: string) => (a: string, b: string) =>
    Number(!loaders[route]?.has(a)) - Number(!loaders[route]?.has(b)) || (a < b ? -1 : a > b ? 1 : 0)
  return Object.fromEntries(Object.entries(out).map(([r, s]) => [r, [...[...s].sort(order(r)), ...(styles[r] ?? [])]]))
}

/**
 * The entry script and the scripts it imports: hinted first, so that the route's files do not queue
 * in front of them. The early entry is left out (the build writes it into index.html).
 */
export function entryFiles(bundle: BundleLike, base = '/', early?: RegExp): string[] {
  const byName = new Map<string, ChunkLike>()
  for (const c of Object.values(bundle)) if (c.type === 'chunk') byName.set(c.fileName, c)
  const out: string[] = []
  const walk = (name: string) => {
    const c = byName.get(name)
    if (!c || out.includes(name)) return
    out.push(name)
    c.imports.forEach(walk)
  }
  for (const c of byName.values()) if (c.isEntry && !(early && c.facadeModuleId && early.test(c.facadeModuleId))) walk(c.fileName)
  return out.map((f) => base + f)
}

/**
 * The early-calls entry as an inline module script: its imports made absolute (an inline script
 * resolves them from the page's address), and its file taken out of the build. It imports only the
 * start chunk, which every start fetches anyway, so it costs no request of its own.
 */
export function inlineEarly(bundle: BundleLike, early: RegExp, base = '/'): string | undefined {
  const c = Object.values(bundle).find((c): c is ChunkLike => c.type === 'chunk' && c.isEntry && !!c.facadeModuleId && early.test(c.facadeModuleId))
  if (!c?.code) return undefined
  const dir = c.fileName.includes('/') ? c.fileName.slice(0, c.fileName.lastIndexOf('/') + 1) : ''
  if (/\bimport\s*\(/.test(c.code)) throw new Error(`${c.fileName}: the early script must not load anything lazily`)
  delete bundle[c.fileName]
  return c.code
    .replace(/(\bfrom\s*|\bimport\s*)(["'])\.\/([^"']+)\2/g, (_m, kw: string, q: string, f: string) => `${kw}${q}${base}${dir}${f}${q}`)
    .replace(/<\//g, '<\\/')
}

/** Chunks holding a module whose id matches `test`, with what they import, less the entry's own files. */
export function startFiles(bundle: BundleLike, test: RegExp, base = '/'): string[] {
  const chunks = [...Object.values(bundle)].filter((c): c is ChunkLike => c.type === 'chunk')
  const byName = new Map(chunks.map((c) => [c.fileName, c]))
  const entry = new Set<string>()
  const walk = (name: string, into: Set<string>) => {
    const c = byName.get(name)
    if (!c || into.has(name)) return
    into.add(name)
    c.imports.forEach((i) => walk(i, into))
  }
  chunks.filter((c) => c.isEntry).forEach((c) => walk(c.fileName, entry))
  const out = new Set<string>()
  for (const c of chunks) if ((c.moduleIds ?? [c.facadeModuleId ?? '']).some((id) => test.test(id))) walk(c.fileName, out)
  return [...out].filter((f) => !entry.has(f)).map((f) => base + f)
}

/**
 * The inline script: hints the files of the route in the address (or of `aliases[path]`), and
 * `always` on every route; `pictures` by route are asked for at once, first.
 */
export function hintScript(
  table: Record<string, string[]>,
  aliases: Record<string, string>,
  always: string[] = [],
  pictures: Record<string, string[]> = {},
): string {
  const files: string[] = []
  const index = new Map<string, number>()
  const indices = (list: string[]) =>
    list.map((f) => {
      if (!index.has(f)) {
        index.set(f, files.length)
        files.push(f)
      }
      return index.get(f)!
    })
  const routes: Record<string, number[]> = {}
  for (const [route, list] of Object.entries(table)) routes[route] = indices(list)
  for (const [from, to] of Object.entries(aliases)) if (routes[to]) routes[from] = routes[to]
  const data = JSON.stringify({ f: files, a: indices(always), r: routes, p: pictures }).replace(/</g, '\\u003c')
  // h(path) hints a route's files once each; the app calls it (as __orvHint) for every page it is
  // about to draw, and then it also applies the page's stylesheets (each once, after the entry's
  // own) and returns a promise of their load, which the app waits for (src/router/pages.ts).
  return (
    `(function(w,d){var t=${data},s={},q={},c={};function h(p,a){(t.p[p]||[]).forEach(function(u){` +
    `if(q[u])return;q[u]=1;var e=d.createElement('link');e.rel='preload';e.as='image';e.fetchPriority='high';e.href=u;d.head.appendChild(e)});` +
    `var l=[];(t.r[p]||[]).forEach(function(i){var u=t.f[i],k=/\\.css$/.test(u),f=/\\.woff2$/.test(u);if(k&&a)l.push(c[i]||(c[i]=y(u,i)));` +
    `if(s[i])return;s[i]=1;var e=d.createElement('link');` +
    `e.rel=k||f?'preload':'modulepreload';if(k)e.as='style';if(f){e.as='font';e.type='font/woff2'}` +
    `e.crossOrigin='';e.href=u;d.head.appendChild(e)});return Promise.all(l)}` +
    // A sheet already on the page (the app's own import of another file brought it) is not added twice.
    `function y(u,i){return new Promise(function(r,j){var a=new URL(u,location.href).href;` +
    `if([].some.call(d.querySelectorAll('link[rel=stylesheet]'),function(l){return l.href===a}))return r();` +
    `var e=d.createElement('link');e.rel='stylesheet';e.crossOrigin='';e.href=u;e.onload=function(){r()};` +
    `e.onerror=function(){delete c[i];e.remove();j(new Error('stylesheet '+u))};d.head.appendChild(e)})}` +
    `t.r['']=t.a;h('');h(location.pathname);w.__orvHint=function(p){return h(p,1)}})(window,document)`
  )
}

/**
 * The entry's page map without each page's stylesheet list: index.html's table applies a page's
 * stylesheets (hintScript), so the entry need not carry a second list of them. `code` is the
 * entry as the build's import helper wrote it; the list of files it names is cut to those still named.
 */
export function withoutPageStyles(code: string): string {
  const MAP = /("\/src\/(?:bundle\/)?pages\/[^"]+\.vue":\(\)=>[\w$]+\(\(\)=>import\(`\.\/[^`]+`\),)__vite__mapDeps\(\[[\d,]*\]\)/g
  let found = 0
  const cut = code.replace(MAP, (_m, head: string) => {
    found++
    return head + '[]'
  })
  if (!found) throw new Error('route-preload: no page of the page map found in the entry')
  const LIST = /(m\.f=)(\[[^\]]*\])/
  const list = LIST.exec(cut)
  if (!list) return cut
  const files = JSON.parse(list[2]) as string[]
  const kept: string[] = []
  const index = new Map<number, number>()
  const calls = cut.replace(/__vite__mapDeps\(\[([\d,]*)\]\)/g, (_m, ids: string) => {
    const next = ids
      .split(',')
      .filter(Boolean)
      .map((i) => {
        const n = Number(i)
        if (!index.has(n)) index.set(n, kept.push(files[n]) - 1)
        return index.get(n)
      })
    return `__vite__mapDeps([${next.join(',')}])`
  })
  return calls.replace(LIST, (_m, head: string) => head + JSON.stringify(kept))
}

export interface RoutePreloadOptions {
  /** Addresses that open another route's page ("/" the entry page). */
  aliases?: Record<string, string>
  /** Modules every start fetches lazily, hinted on every route. */
  always?: RegExp
  /** Pictures by route, asked for first (see first-pictures.ts). */
  pictures?: Record<string, string[]>
  /** A font file of the build, and the routes that draw it above the fold before it would be asked for. */
  font?: { file: RegExp; routes: string[] }
  /** The entry module that starts a page's first calls before the app (src/early.ts). */
  early?: RegExp
}

/** Adds the build's file matching `file` to the lists of `routes`. */
export function withFont(
  table: Record<string, string[]>,
  bundle: BundleLike,
  font: RoutePreloadOptions['font'],
  base = '/',
): Record<string, string[]> {
  const name = font && Object.values(bundle).find((f) => font.file.test(f.fileName))?.fileName
  if (!font || !name) return table
  const out = { ...table }
  for (const r of font.routes) if (out[r]) out[r] = [...out[r], base + name]
  return out
}

export function routePreload({ aliases = {}, always, pictures = {}, font, early }: RoutePreloadOptions = {}): Plugin {
  let base = '/'
  return {
    name: 'orv-route-preload',
    apply: 'build',
    enforce: 'post',
    configResolved(c) {
      base = c.base
    },
    generateBundle: {
      order: 'post',
      handler(_opts, bundle) {
        for (const c of Object.values(bundle))
          if (c.type === 'chunk' && c.isEntry && c.facadeModuleId?.endsWith('index.html')) c.code = withoutPageStyles(c.code)
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return
        const bundle = ctx.bundle as unknown as BundleLike
        const table = withFont(routeFiles(bundle, base), bundle, font, base)
        const first = [...entryFiles(bundle, base, early), ...(always ? startFiles(bundle, always, base) : [])]
        const script = hintScript(table, aliases, first, pictures)
        const earlyCode = early && inlineEarly(bundle, early, base)
        return [
          { tag: 'script', children: script, injectTo: 'head-prepend' },
          // After the hints, so that the files it imports are already asked for.
          ...(earlyCode ? [{ tag: 'script', attrs: { type: 'module', async: true }, children: earlyCode, injectTo: 'head-prepend' as const }] : []),
        ]
      },
    },
  }
}

// A page opened straight from a link would wait for the entry script before its own file is even
// asked for. This writes a small table into index.html, route -> the page's chunks and styles
// (and its loader file's), and a few lines that hint the current route's files to the browser at
// once, so they download alongside the entry instead of after it.
import type { Plugin } from 'vite'

interface ChunkLike {
  type: 'chunk'
  fileName: string
  isEntry: boolean
  facadeModuleId: string | null
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}
type BundleLike = Record<string, ChunkLike | { type: 'asset'; fileName: string }>

const PAGE = /[\\/]src([\\/](?:bundle[\\/])?pages[\\/].+?)(?:\.load\.ts|\.vue)$/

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
  for (const c of chunks.values()) {
    const m = c.facadeModuleId && PAGE.exec(c.facadeModuleId)
    if (!m) continue
    const route = m[1].split('\\').join('/')
    const files = (out[route] ??= new Set())
    for (const f of closure(c.fileName, new Set())) if (!entry.has(f)) files.add(base + f)
  }
  return Object.fromEntries(Object.entries(out).map(([r, s]) => [r, [...s].sort()]))
}

/** The inline script: hints the files of the route in the address (or of `aliases[path]`). */
export function hintScript(table: Record<string, string[]>, aliases: Record<string, string>): string {
  const files: string[] = []
  const index = new Map<string, number>()
  const routes: Record<string, number[]> = {}
  for (const [route, list] of Object.entries(table)) {
    routes[route] = list.map((f) => {
      if (!index.has(f)) {
        index.set(f, files.length)
        files.push(f)
      }
      return index.get(f)!
    })
  }
  for (const [from, to] of Object.entries(aliases)) if (routes[to]) routes[from] = routes[to]
  const data = JSON.stringify({ f: files, r: routes }).replace(/</g, '\\u003c')
  return (
    `(function(d){var t=${data},l=t.r[location.pathname];if(!l)return;` +
    `l.forEach(function(i){var u=t.f[i],e=document.createElement('link'),c=/\\.css$/.test(u);` +
    `e.rel=c?'preload':'modulepreload';if(c)e.as='style';e.crossOrigin='';e.href=u;d.head.appendChild(e)})})(document)`
  )
}

export function routePreload(aliases: Record<string, string> = {}): Plugin {
  let base = '/'
  return {
    name: 'orv-route-preload',
    apply: 'build',
    configResolved(c) {
      base = c.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return
        const script = hintScript(routeFiles(ctx.bundle as unknown as BundleLike, base), aliases)
        return [{ tag: 'script', children: script, injectTo: 'head-prepend' }]
      },
    },
  }
}

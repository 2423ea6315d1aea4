// Vant's icon stylesheet carries its font inlined as base64 (about 25 KB), so every page that draws
// a van-icon waits for the whole font inside the CSS before its first paint. This takes the font out
// into a file of its own and drops the remote woff fallback. The face is shown with font-display:
// block: an icon is drawn once its glyph is in, never first as a stand-in box of another font's
// size that moves what stands beside it when the font comes.
import { createHash } from 'node:crypto'
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative, sep } from 'node:path'
import type { Plugin } from 'vite'

const ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const FONT_FACE = /@font-face\s*\{[^}]*font-family:\s*["']?vant-icon["']?[^}]*\}/
const WOFF2 = /url\(\s*["']?data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)["']?\s*\)/

/** Rewrites a stylesheet's vant-icon @font-face to point at `fontUrl`; unchanged when it has none. */
export function rewriteIconFace(css: string, fontUrl: string): string {
  return css.replace(FONT_FACE, (face) =>
    face
      .replace(/src:\s*(?:url\([^)]*\)\s*(?:format\([^)]*\))?\s*,?\s*)+/, `src:url("${fontUrl}") format("woff2")`)
      .replace(/font-display:\s*[a-z-]+/, 'font-display:block')
      .replace(/^(@font-face\s*\{)(?![^}]*font-display)/, '$1font-display:block;'),
  )
}

/** The woff2 bytes inlined in a stylesheet's vant-icon @font-face, or undefined. */
export function inlinedIconFont(css: string): Buffer | undefined {
  const face = FONT_FACE.exec(css)?.[0]
  const data = face && WOFF2.exec(face)?.[1]
  return data ? Buffer.from(data, 'base64') : undefined
}

/** `dir` keeps the extracted font; the stylesheet points at it, and the build emits it as an asset. */
export function iconFontFile(dir: string): Plugin {
  return {
    name: 'orv-icon-font-file',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0]
      if (!ICON_CSS.test(file)) return
      const font = inlinedIconFont(code)
      if (!font) return
      const name = `vant-icon-${createHash('sha256').update(font).digest('hex').slice(0, 10)}.woff2`
      const out = join(dir, name)
      if (!existsSync(out)) {
        mkdirSync(dir, { recursive: true })
        writeFileSync(out, font)
      }
      let url = relative(dirname(file), out).split(sep).join('/')
      if (!url.startsWith('.')) url = './' + url
      return { code: rewriteIconFace(code, url), map: null }
    },
  }
}

// A page opened straight from its address (a shared link, a push, a reload) sends its first calls
// before the app's own script has arrived: this runs from a small module script that the build
// writes into index.html (scripts/vite/route-preload.ts), which needs only the start chunk. The app's first
// start of the same page takes the answers over (src/router/preload.ts), and the launch takes the
// configuration sent here on every route (src/api/earlyCalls.ts). Once an answer is in, the
// pictures the page's first screen draws from it are asked for too, so they are on their way
// before the page is drawn. Nothing here may import Vue, the platform or the route registry.
import { appApi } from '@/api'
import { CacheKeys } from '@/api/cache'
import { EARLY_CONFIG, sendEarly } from '@/api/earlyCalls'
import { setEarlyTokenSource } from '@/api/request'
import { picturesFile, preloadFile, preloads, type Preloads } from '@/router/preload'
import { parseQueryText } from '@/router/queryText'
import type { KeyValueStorage } from '@/runtime/types'
import { createWebStorage } from '@/runtime/web/storage'
import { readStartLocation } from '@/shell/stack/address-bar'

type PicturesLoader = NonNullable<ReturnType<typeof picturesFile>>

/** Enough for the first screen; the rest load as the page draws them. */
export const MAX_PICTURES = 4

export interface EarlyOptions {
  preloads?: Preloads
  /** Whether the route has a loader. */
  hasLoader?: (route: string) => boolean
  pictures?: (route: string) => PicturesLoader | undefined
  storage?: KeyValueStorage
  /** Sends the configuration call. */
  config?: () => Promise<unknown>
}

/** Addresses of pictures to ask for: web addresses only, each once, at most MAX_PICTURES. */
export function pictureUrls(list: readonly unknown[], base: string): string[] {
  const out: string[] = []
  for (const v of list) {
    if (typeof v !== 'string' || !v) continue
    let url: URL
    try {
      url = new URL(v, base)
    } catch {
      continue
    }
    if ((url.protocol !== 'http:' && url.protocol !== 'https:') || out.includes(url.href)) continue
    out.push(url.href)
    if (out.length === MAX_PICTURES) break
  }
  return out
}

function hintPictures(doc: Document, urls: string[]): void {
  for (const href of urls) {
    const link = doc.createElement('link')
    link.rel = 'preload'
    link.as = 'image'
    link.fetchPriority = 'high'
    link.href = href
    doc.head.appendChild(link)
  }
}

function storedToken(storage: KeyValueStorage): string {
  try {
    const v = storage.getSync(CacheKeys.TOKEN)
    return typeof v === 'string' ? v : ''
  } catch {
    return ''
  }
}

/** Starts the first calls of the page in the address, when it has a loader; resolves once its pictures are asked for. */
export async function startEarly(win: Window, opts: EarlyOptions = {}): Promise<void> {
  const into = opts.preloads ?? preloads
  const hasLoader = opts.hasLoader ?? ((r: string) => !!preloadFile(r))
  const pictures = opts.pictures ?? picturesFile
  // The token kept from the last sign-in, as the store will read it.
  const token = storedToken(opts.storage ?? createWebStorage(win.localStorage))
  setEarlyTokenSource(() => token)
  // Every start asks for the configuration: a first screen that depends on it is drawn once, not
  // twice. After the page's own calls, which it would otherwise keep from a free connection.
  const config = () => sendEarly(EARLY_CONFIG, () => (opts.config ?? (() => appApi.getConfig()))())
  const loc = readStartLocation(win)
  const route = loc.path
  if (!hasLoader(route)) return config()
  const answer = into.start(route, loc.query ?? parseQueryText(loc.queryText), { early: true, sent: config })
  const pick = pictures(route)
  if (!pick) return
  try {
    const [fn, got] = await Promise.all([pick(), answer])
    if (fn && got !== undefined) hintPictures(win.document, pictureUrls(await fn(got as never), win.location.href))
  } catch {
    // A picture not asked for early is asked for when the page draws it.
  }
}

// `node scripts/check-dev-deps.mjs`: starts the dev server on a free port with an empty dependency
// cache, opens the pages that once made it re-optimise on a first visit, and reports any reload.
// Exits 1 when the dev server re-optimised or reloaded the app.
import { execFileSync } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { createServer } from 'vite'
import { chromium } from 'playwright-core'

// A value the caller has already put in the environment wins, since `??=` fills in only a missing
// one.
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true'
const root = fileURLToPath(new URL('..', import.meta.url))
const PAGES = [
  '/',
  '/pages/goods_details/goods_details?id=1',
  '/pages/shop_cart/shop_cart',
  '/pages/confirm_order/confirm_order?__q=' +
    encodeURIComponent(JSON.stringify({ data: { type: 'buy', goods: [{ item_id: 101, num: 1, goods_id: 1 }] } })),
  '/bundle/pages/user_order/user_order',
]
/**
 * An empty CHROMIUM_PATH also falls back to the script, because `||` skips every falsy value.
 */
const chromiumPath = process.env.CHROMIUM_PATH || execFileSync('bash', [join(root, 'scripts/find-chromium.sh')], { encoding: 'utf8' }).trim()

/**
 * A new directory on each run, so no dependencies bundled earlier can hide a re-optimisation; the
 * finally block deletes it.
 */
const cacheDir = mkdtempSync(join(tmpdir(), 'orv-vite-cache-'))
/**
 * Collects the server's log lines and the matching browser console lines, which are filtered after
 * the visits.
 */
const said = []
const server = await createServer({
  root,
  cacheDir,
  logLevel: 'info',
  server: { port: 0, host: '127.0.0.1' },
  customLogger: {
    info: (m) => said.push(m),
    warn: (m) => said.push(m),
    warnOnce: (m) => said.push(m),
    error: (m) => said.push(m),
    clearScreen() {},
    hasErrorLogged: () => false,
    hasWarned: false,
  },
})
await server.listen()
/**
 * Port 0 lets the system pick a free port, so the real address is known only after `listen`.
 */
const base = server.resolvedUrls.local[0]
const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--disable-gpu', '--no-first-run'] })
let reloads = 0
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  page.on('console', (m) => {
    if (/reload/i.test(m.text())) said.push('browser: ' + m.text())
  })
  for (const path of PAGES) {
    // The visit itself fires one load event, so a count of 2 or more within the wait means the
    // page was reloaded. However often it happens, a path adds at most 1 to `reloads`.
    let loads = 0
    const count = () => loads++
    page.on('load', count)
    await page.goto(new URL(path, base).href, { waitUntil: 'load' })
    await page.waitForTimeout(4000)
    page.off('load', count)
    if (loads > 1) reloads++
    process.stdout.write(`${path.slice(0, 60)}: ${loads > 1 ? 'RELOADED' : 'no reload'}\n`)
  }
} finally {
  await browser.close()
  await server.close()
  rmSync(cacheDir, { recursive: true, force: true })
}
const optimised = said.filter((m) => /optimi[sz]ed|reloading|new dependencies/i.test(m))
for (const m of optimised) process.stdout.write(m.trim() + '\n')
process.stdout.write(optimised.length || reloads ? 'dev server re-optimised on a first visit\n' : 'no reload on first visits\n')
// Either sign is enough to fail: a matching log line, or a second load that left no message.
process.exit(optimised.length || reloads ? 1 : 0)

// `npm run bench`: builds, then measures what the entry page costs and how fast deep pages open.
// A benchmark, not a test: it prints figures and never fails on them.
//   - gzip bytes of the entry script with its static imports, and of the JS and CSS the browser
//     requests until the entry page's first render; the largest lazy chunk
//   - median of 5 cold loads (headless Chromium, CPU slowed 4x) from navigation start to first render
//   - for each route of bench/routes.mjs, the median of 5 cold loads under CPU 4x and slow 4G of
//     first contentful paint and largest contentful paint, and the requests before the first paint
import { execFileSync, spawnSync } from 'node:child_process'
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, relative } from 'node:path'
import { gzipSync } from 'node:zlib'
import { fileURLToPath } from 'node:url'
import { preview } from 'vite'
import { chromium } from 'playwright-core'
import { BASELINE, BENCH_ROUTES } from './bench/routes.mjs'
import { coldLoad as coldRouteLoad } from './bench/measure.mjs'

const root = fileURLToPath(new URL('..', import.meta.url))
// A build of its own, so that other builds in the same tree cannot change the files under measure.
const dist = mkdtempSync(join(tmpdir(), 'orv-bench-'))
const RUNS = 5
const MARKS = ['orv-first-render', 'orv-app-mounted']
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true'

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execFileSync('bash', [join(root, 'scripts/find-chromium.sh')], { encoding: 'utf8' }).trim()
}

const gz = (file) => gzipSync(readFileSync(file), { level: 9 }).length
const kb = (n) => `${(n / 1024).toFixed(1)} KB`

function assets() {
  const out = []
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      const p = join(dir, name)
      if (statSync(p).isDirectory()) walk(p)
      else if (/\.(js|css)$/.test(name)) out.push('/' + relative(dist, p).split('\\').join('/'))
    }
  }
  walk(join(dist, 'assets'))
  return out
}

/** One cold load: a fresh context (no cache, no storage), CPU slowed 4x; returns the mark and what was fetched. */
async function coldLoad(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(url, { waitUntil: 'commit' })
  // The entry page's own mark; the app's mount only when no page marks its render within 5 s of it.
  const found = await page.waitForFunction(
    ([first, mounted]) => {
      const f = performance.getEntriesByName(first, 'mark')[0]
      if (f) return { mark: first, at: f.startTime }
      const m = performance.getEntriesByName(mounted, 'mark')[0]
      if (m && performance.now() - m.startTime > 5000) return { mark: mounted, at: m.startTime }
      return null
    },
    MARKS,
    { timeout: 30000, polling: 10 },
  )
  const { mark, at } = await found.jsonValue()
  // Resources that started before the mark: what the first render needed.
  const fetched = await page.evaluate(
    (limit) =>
      performance
        .getEntriesByType('resource')
        .filter((r) => r.startTime <= limit)
        .map((r) => new URL(r.name).pathname),
    at,
  )
  await context.close()
  return { mark, at, fetched }
}

const build = spawnSync('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir', '--bypass-lock'], {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
  env: process.env,
})
if (build.status !== 0) {
  process.stderr.write('build failed\n')
  process.exit(1)
}

/** The entry script and what it imports statically, followed through the built files: what every start runs. */
function entryFiles() {
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
  const js = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g), ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g)].map(
    (m) => m[1],
  )
  for (let i = 0; i < js.length; i++) {
    const code = readFileSync(join(dist, js[i]), 'utf8')
    // Static imports only: `import(...)` is lazy.
    for (const m of code.matchAll(/(?:^|[;}\s])(?:import|export)\s*(?:[\w$*{},\s]+from\s*)?["'](\.\/[^"']+\.js)["']/g)) {
      const file = join(js[i], '..', m[1]).split('\\').join('/')
      if (!js.includes(file)) js.push(file)
    }
  }
  const css = [...html.matchAll(/<link[^>]+rel="stylesheet"[^>]+href="([^"]+)"/g)].map((m) => m[1])
  return { js, css }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.floor(s.length / 2)]
}

function table(head, rows) {
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => String(r[i]).length)))
  const line = '+-' + widths.map((w) => '-'.repeat(w)).join('-+-') + '-+'
  const fmt = (r) => '| ' + r.map((c, i) => String(c).padEnd(widths[i])).join(' | ') + ' |'
  return [line, fmt(head), line, ...rows.map(fmt), line].join('\n')
}

async function demoToken(base) {
  const res = await fetch(new URL('/api/account/login', base), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile: '13800138000', password: 'orv123456', client: 2 }),
  })
  return (await res.json()).data.token
}

const server = await preview({ root, build: { outDir: dist }, preview: { port: 0, host: '127.0.0.1', open: false }, logLevel: 'silent' })
const address = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${server.httpServer.address().port}/`
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] })

try {
  const runs = []
  for (let i = 0; i < RUNS; i++) runs.push(await coldLoad(browser, address))
  const all = assets()
  const loaded = new Set(runs[0].fetched.filter((p) => all.includes(p)))
  const sum = (ext) => [...loaded].filter((p) => p.endsWith(ext)).reduce((n, p) => n + gz(join(dist, p)), 0)
  const count = (ext) => [...loaded].filter((p) => p.endsWith(ext)).length
  const lazy = all
    .filter((p) => p.endsWith('.js') && !loaded.has(p))
    .map((p) => ({ p, size: gz(join(dist, p)) }))
    .sort((a, b) => b.size - a.size)[0]
  const times = runs.map((r) => r.at).sort((a, b) => a - b)
  const firstRender = median(times)
  const mark = runs[0].mark
  const entry = entryFiles()
  const gzSum = (files) => files.reduce((n, p) => n + gz(join(dist, p)), 0)
  const rows = [
    [
      'entry script + static imports (gzip)',
      `${kb(gzSum(entry.js))} JS in ${entry.js.length} files, ${kb(gzSum(entry.css))} CSS in ${entry.css.length}`,
    ],
    ['entry page JS (gzip)', `${kb(sum('.js'))} in ${count('.js')} files`],
    ['entry page CSS (gzip)', `${kb(sum('.css'))} in ${count('.css')} files`],
    ['largest lazy chunk (gzip)', lazy ? `${kb(lazy.size)} ${lazy.p.replace('/assets/', '')}` : 'none'],
    [`to ${mark}, median of ${RUNS} cold loads, CPU 4x`, `${firstRender.toFixed(0)} ms (runs: ${runs.map((r) => r.at.toFixed(0)).join(', ')})`],
  ]
  const w = Math.max(...rows.map((r) => r[0].length))
  const v = Math.max(...rows.map((r) => r[1].length))
  const line = `+-${'-'.repeat(w)}-+-${'-'.repeat(v)}-+`
  const out = [line, `| ${'measure'.padEnd(w)} | ${'value'.padEnd(v)} |`, line, ...rows.map(([a, b]) => `| ${a.padEnd(w)} | ${b.padEnd(v)} |`), line]
  if (mark !== MARKS[0]) out.push('(the entry page sets no first-render mark yet: timed to the app mount)')
  out.push('Files loaded before first render: ' + [...loaded].map((p) => p.replace('/assets/', '')).join(', '))
  process.stdout.write(out.join('\n') + '\n')

  // Deep routes, cold, under CPU 4x and slow 4G.
  const token = BENCH_ROUTES.some((r) => r.signedIn) ? await demoToken(address) : undefined
  const results = []
  // BENCH_ONLY="goods detail,home tab" measures those rows (and the baseline) only.
  const only = process.env.BENCH_ONLY?.split(',').map((x) => x.trim())
  for (const r of BENCH_ROUTES.filter((x) => !only || x.name === BASELINE || only.includes(x.name))) {
    const loads = []
    for (let i = 0; i < RUNS; i++) loads.push(await coldRouteLoad(browser, new URL(r.path, address).href, { token: r.signedIn ? token : undefined }))
    results.push({
      r,
      loads,
      fcp: median(loads.map((l) => l.fcp)),
      lcp: median(loads.map((l) => l.lcp)),
      req: median(loads.map((l) => l.requests)),
      code: median(loads.map((l) => l.code)),
      cls: Math.max(...loads.map((l) => l.shift)),
    })
    process.stderr.write(`  ${r.name}: done\n`)
  }
  const base = results.find((x) => x.r.name === BASELINE)
  const deep = table(
    [
      'route (cold, CPU 4x, slow 4G)',
      'FCP',
      'LCP',
      `LCP / ${BASELINE}`,
      'requests before FCP (all / document+JS+CSS+font)',
      'CLS (worst)',
      'largest paint',
    ],
    results.map((x) => [
      x.r.name,
      `${x.fcp.toFixed(0)} ms`,
      `${x.lcp.toFixed(0)} ms`,
      base ? `${(x.lcp / base.lcp).toFixed(2)}x` : '',
      `${x.req} / ${x.code}`,
      x.cls.toFixed(3),
      x.loads[x.loads.length - 1].lcpWhat.replace('/assets/', ''),
    ]),
  )
  process.stdout.write(`\nMedians of ${RUNS} cold loads:\n${deep}\n`)
  if (process.env.BENCH_VERBOSE) for (const x of results) process.stdout.write(`${x.r.name} before first paint: ${x.loads[0].fetched.join(', ')}\n`)
} finally {
  await browser.close()
  await new Promise((r) => server.httpServer.close(r))
  rmSync(dist, { recursive: true, force: true })
}

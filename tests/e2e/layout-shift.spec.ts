import { expect, test, type Page } from './fixtures'
import { BENCH_ROUTES, type BenchRoute } from '../../scripts/bench/routes.mjs'
import { signIn } from './session'

// Nothing a member sees moves once it is drawn. Each page opens cold with every answer and every
// picture held back until the page itself is on the screen, as on a slow network, then let through;
// once the page has settled, the browser must have seen no layout shift at all.
// The pages `npm run bench` measures, and one of each kind of page that waits for what shapes it.
const ROUTES: readonly BenchRoute[] = [
  ...BENCH_ROUTES,
  { name: 'lead form under its board picture', path: '/pages/index/precinct/brand/brand' },
  { name: 'board screen with a row below its picture', path: '/pages/index/top/preferred/preferred' },
  { name: 'health zone', path: '/pages/index/top/health/health' },
  { name: 'box data board (signed in)', path: '/pages/activity/summarization-data/summarization-data', signedIn: true },
]

interface Shift {
  value: number
  sources: string[]
}

/** Collects every layout shift of the page from its first script on, with what moved. */
function recordShifts(): void {
  const w = window as unknown as { __orvShifts: Shift[] }
  w.__orvShifts = []
  const name = (n: Node | null | undefined) =>
    n instanceof Element
      ? `${n.tagName.toLowerCase()}${n.className && typeof n.className === 'string' ? '.' + n.className.trim().split(/\s+/).join('.') : ''}`
      : String(n?.nodeName)
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEntry & {
      value: number
      sources: { node?: Node; previousRect: DOMRectReadOnly; currentRect: DOMRectReadOnly }[]
    })[])
      w.__orvShifts.push({
        value: e.value,
        sources: e.sources.map(
          (s) =>
            `${name(s.node)} from ${Math.round(s.previousRect.x)},${Math.round(s.previousRect.y)} to ${Math.round(s.currentRect.x)},${Math.round(s.currentRect.y)}`,
        ),
      })
  }).observe({ type: 'layout-shift', buffered: true })
}

/** Holds back every backend answer and every picture until the returned function is called. */
async function holdAnswersAndPictures(page: Page): Promise<() => void> {
  let release!: () => void
  const released = new Promise<void>((r) => (release = r))
  await page.route(
    (u) => u.pathname.startsWith('/api/') || /\.(png|jpe?g|gif|svg|webp)$/.test(u.pathname),
    async (route) => {
      await released
      await route.continue()
    },
  )
  return release
}

/** Nothing is on its way, every picture is in, motions have stopped and the service tab has folded. */
async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle')
  await page.waitForFunction(() => {
    const pictures = Array.from(document.images).every((i) => i.complete)
    const moving = document.getAnimations().some((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity)
    const tab = document.querySelector('section.orv-page:not([style*="display: none"]) .wm-list-add')
    return pictures && !moving && (!tab || tab.classList.contains('is-collapsed')) && document.fonts.status === 'loaded'
  })
}

test.beforeEach(async ({ request }) => {
  await request.post('/__mock/reset')
})

for (const r of ROUTES)
  test(`${r.name}: nothing moves once the page is drawn`, async ({ page, request }) => {
    if (r.signedIn) await signIn(page, request)
    await page.addInitScript(recordShifts)
    const release = await holdAnswersAndPictures(page)
    await page.goto(r.path, { waitUntil: 'commit' })
    await expect(page.locator('section.orv-page').first()).toBeVisible()
    // The page as it stands before anything has come: two frames, so it has been on the screen.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
    release()
    await settled(page)
    const shifts = await page.evaluate(() => (window as unknown as { __orvShifts: Shift[] }).__orvShifts)
    expect(shifts, 'layout shifts once the answers and pictures came').toEqual([])
  })

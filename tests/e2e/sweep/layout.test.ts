// Every route of the table, opened cold by its address on a phone screen (the project gives the
// size), with the mock's own answers: once the first load has settled, nothing of the page may
// reach past the screen's width, every fixed or sticky element lies inside the screen and a page
// shorter than the screen fills it. Each tab of a page is shown once and checked the same way, and
// the scenes of LAYOUT_SCENES open the popups and keypads to check them too.
// One route: npx playwright test -c tests/e2e/sweep --project layout-320 -g 'store_index'
import { expect, test, type Page } from '@playwright/test'
import { routes, type RouteDef, type RoutePath } from '../../../src/router/routes'
import { followMockClock } from '../clock'
import { ApiTraffic } from './faults'
import { layoutAllowance, LAYOUT_SCENES, layoutKnown, type LayoutScene } from './layout-allow'
import { layoutFindings, type LayoutFinding } from './layout-probe'
import { addressOf, SIGNED_IN_STATE } from './paths'

/** How long a page may take to settle before it is checked as it stands. */
const SETTLE_CAP_MS = 8_000

/** The mock's answers have come in, the pictures are drawn and the motions have stopped. */
async function settle(page: Page, traffic: ApiTraffic, since: number, quietMs: number): Promise<void> {
  await traffic.settled(since, { minMs: quietMs, quietMs, capMs: SETTLE_CAP_MS })
  await page
    .waitForFunction(
      () => {
        const pictures = Array.from(document.images).every((i) => i.complete)
        // Endless motions (a breathing light, a turning cube) never stop; the others must have.
        const moving = document.getAnimations().some((a) => {
          const t = a.effect?.getComputedTiming()
          return a.playState === 'running' && t?.iterations !== Infinity
        })
        // The customer-service tab folds itself away a second after it appears.
        const tab = document.querySelector('section.orv-page:not([style*="display: none"]) .wm-list-add')
        const folding = !!tab && !tab.classList.contains('is-collapsed')
        return pictures && !moving && !folding && document.fonts.status === 'loaded'
      },
      undefined,
      { timeout: SETTLE_CAP_MS, polling: 100 },
    )
    .catch(() => undefined)
}

interface Seen extends LayoutFinding {
  /** Where on the page: the first screen, a tab, a scene. */
  where: string
}

async function probe(page: Page, where: string): Promise<Seen[]> {
  return ((await page.evaluate(layoutFindings)) as LayoutFinding[]).map((f) => ({ ...f, where }))
}

/** The tabs of the page on top (not the app's tab bar), by their label. */
async function tabLabels(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const pages = Array.from(document.querySelectorAll('section.orv-page')).filter((p) => p.checkVisibility())
    const top = pages[pages.length - 1]
    if (!top) return []
    return Array.from(top.querySelectorAll('[role="tab"]'))
      .filter((t) => t.checkVisibility() && !t.closest('.orv-bar'))
      .map((t) => (t.textContent ?? '').replace(/\s+/g, ' ').trim())
  })
}

/** Opens the route cold and lets it settle. */
async function open(page: Page, address: string): Promise<ApiTraffic> {
  const origin = new URL(test.info().project.use.baseURL!).origin
  // Nothing leaves the machine: an outside address (a web view's page) is refused.
  await page.route(
    (u) => u.origin !== origin,
    (route) => route.abort('blockedbyclient'),
  )
  // A run that starts the mock's clock elsewhere (MOCK_CLOCK) starts the page's there too.
  if (process.env.MOCK_CLOCK) await followMockClock(page, page.request)
  const traffic = new ApiTraffic(page, [])
  const start = Date.now()
  await page.goto(address, { waitUntil: 'domcontentloaded' })
  await settle(page, traffic, start, 500)
  return traffic
}

/** The first screen, then each further tab once. */
async function sweepRoute(page: Page, r: RouteDef): Promise<Seen[]> {
  const traffic = await open(page, addressOf(r))
  const seen = await probe(page, 'first screen')
  const labels = await tabLabels(page)
  for (const [i, label] of labels.entries()) {
    if (i === 0) continue
    const tab = page.locator('section.orv-page:visible [role="tab"]').filter({ hasText: label }).first()
    if (!(await tab.isVisible())) continue
    const at = Date.now()
    await tab.tap({ timeout: 3_000 }).catch(() => undefined)
    await settle(page, traffic, at, 300)
    seen.push(...(await probe(page, `tab "${label}"`)))
  }
  return seen
}

/** A scene: the settled page, then what the scene opens on it. */
async function sweepScene(page: Page, r: RouteDef, scene: LayoutScene): Promise<Seen[]> {
  await scene.setUp?.(page, page.request)
  const traffic = await open(page, scene.address ?? addressOf(r))
  await scene.open(page)
  await settle(page, traffic, Date.now(), 300)
  return probe(page, scene.name)
}

function judge(route: RoutePath, seen: Seen[], scene?: string): void {
  const info = test.info()
  const size = info.project.name.replace(/^layout-/, '')
  const failing: string[] = []
  const known = layoutKnown(route, size, scene)
  for (const f of seen) {
    const line = `${f.where}: ${f.check} ${f.what} ${f.detail}`
    const a = layoutAllowance(route, f)
    if (a) info.annotations.push({ type: 'allowed', description: `${line} (${a.reason})` })
    else if (known.some((k) => k.matches(f))) info.annotations.push({ type: 'known', description: line })
    else failing.push(line)
  }
  // A known fault that is no longer seen has been mended: its entry goes.
  const gone = known.filter((k) => k.strict && !seen.some((f) => k.matches(f))).map((k) => `known fault no longer seen: ${k.describe}`)
  expect([...failing, ...gone], `${route}${scene ? ` (${scene})` : ''} at ${size}`).toEqual([])
}

for (const signedIn of [true, false]) {
  test.describe(signedIn ? 'signed in' : 'signed out', () => {
    if (signedIn) test.use({ storageState: SIGNED_IN_STATE })
    for (const r of routes.filter((x) => x.auth === signedIn)) {
      test(`layout ${addressOf(r)}`, async ({ page }) => judge(r.path, await sweepRoute(page, r)))
      for (const scene of LAYOUT_SCENES.filter((s) => s.route === r.path)) {
        test(`layout ${r.path} with ${scene.name}`, async ({ page }) => judge(r.path, await sweepScene(page, r, scene), scene.name))
      }
    }
  })
}

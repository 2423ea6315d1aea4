// Every route of the table, opened cold by its address, with every backend answer spoiled one way
// at a time. A case fails on an uncaught error, a loading overlay left once the page has settled,
// a blank page, the app quitting or leaving its origin, a failure the member is told nothing
// about, and (slow answers) no sign of waiting while the first answer is late.
// One route: npx playwright test -c tests/e2e/sweep -g 'goods_details'
import { expect, test, type Page } from '@playwright/test'
import { routes, type RouteDef } from '../../../src/router/routes'
import { NETWORK_TEXT } from '../../../src/api/messages'
import { allowance, APP_CALLS, type Check } from './allow'
import { ApiTraffic, FAULTS, isApi, REFUSAL_MSG, spoil, type Fault } from './faults'
import { followMockClock } from '../clock'
import { addressOf, SIGNED_IN_STATE } from './paths'
import { overlayLeft, pageContent, recordShownTexts, toldOfFailure, waitingSign } from './probe'

/** The waiting sign must be on screen within this long after the first answer was held. */
const WAITING_BY_MS = 1_500
/** A failure must be explained within this long after the first spoiled answer. */
const EXPLAINED_BY_MS = 4_000
/** How long a left overlay or a blank page may take to go before it counts. */
const GRACE_MS = 3_000

interface Finding {
  check: Check
  detail: string
}

async function sweepOne(page: Page, r: RouteDef, fault: Fault, origin: string): Promise<Finding[]> {
  const findings: Finding[] = []
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  let left: string | undefined
  page.on('framenavigated', (f) => {
    if (f === page.mainFrame() && !f.url().startsWith(origin) && f.url() !== 'about:blank') left = f.url()
  })
  // Nothing leaves the machine: outside addresses (a web view's page, say) are refused.
  await page.route(
    (u) => u.origin !== origin,
    (route) => route.abort('blockedbyclient'),
  )
  await page.route(isApi, (route) => spoil(route, fault))
  await page.addInitScript(recordShownTexts)
  // A run that starts the mock's clock elsewhere (MOCK_CLOCK) starts the page's there too.
  if (process.env.MOCK_CLOCK) await followMockClock(page, page.request)
  const traffic = new ApiTraffic(page, Object.keys(APP_CALLS))

  const start = Date.now()
  await page.goto(addressOf(r), { waitUntil: 'domcontentloaded' })

  if (fault.holdMs) {
    // The first answer is late: a sign of waiting is due by WAITING_BY_MS after it was asked.
    const first = await traffic.first(2_500)
    if (first !== undefined) {
      const remaining = WAITING_BY_MS - (Date.now() - first)
      const sign = await page.waitForFunction(waitingSign, undefined, { timeout: Math.max(1, remaining), polling: 100 }).then(
        () => true,
        () => false,
      )
      if (!sign) findings.push({ check: 'waiting', detail: `no waiting sign within ${WAITING_BY_MS} ms of ${traffic.asked[0]} being held` })
    }
  }

  const cap = fault.holdMs ? 45_000 : 10_000
  const settled = await traffic.settled(start, { minMs: 1_500, quietMs: 1_000, capMs: cap })

  if (fault.mustExplain && traffic.firstAt !== undefined) {
    const told = await holdsWithin(
      page,
      `(${toldOfFailure})(${JSON.stringify([NETWORK_TEXT, REFUSAL_MSG])})`,
      traffic.firstAt + EXPLAINED_BY_MS - Date.now(),
    )
    if (!told) findings.push({ check: 'silent', detail: `nothing told the member after ${traffic.asked.join(', ')} failed` })
  }

  for (const e of errors) findings.push({ check: 'error', detail: e })
  // A busy machine may draw the settled page late: what is still there after a grace counts.
  await holdsWithin(page, `(${overlayLeft})() === null`, GRACE_MS)
  const overlay = await page.evaluate(overlayLeft)
  if (overlay) findings.push({ check: 'overlay', detail: `${overlay} still on screen ${settled ? 'after the page settled' : `${cap / 1000} s in`}` })
  const quit = await page.getByTestId('app-quit').isVisible()
  if (quit || left) findings.push({ check: 'quit', detail: quit ? 'the app quit ("应用已退出")' : `the document left for ${left}` })
  else if (!(await holdsWithin(page, `(${pageContent})() !== null`, GRACE_MS)))
    findings.push({ check: 'blank', detail: 'nothing on the page under its title bar' })
  return findings
}

/** Whether the page expression holds now or comes to hold within `ms` (polled in the page). */
async function holdsWithin(page: Page, expression: string, ms: number): Promise<boolean> {
  if (await page.evaluate(expression)) return true
  if (ms <= 0) return false
  return page.waitForFunction(expression, undefined, { polling: 200, timeout: ms }).then(
    () => true,
    () => false,
  )
}

for (const signedIn of [true, false]) {
  test.describe(signedIn ? 'signed in' : 'signed out', () => {
    if (signedIn) test.use({ storageState: SIGNED_IN_STATE })
    for (const fault of FAULTS) {
      for (const r of routes.filter((x) => x.auth === signedIn)) {
        test(`${fault.name} ${addressOf(r)}`, async ({ page, baseURL }) => {
          const findings = await sweepOne(page, r, fault, new URL(baseURL!).origin)
          const failing: string[] = []
          for (const f of findings) {
            const a = allowance(r.path, fault.name, f.check)
            if (a)
              test.info().annotations.push({
                type: a.until ? `allowed until fixed by ${a.until}` : 'allowed',
                description: `${f.check}: ${f.detail} (${a.reason})`,
              })
            else failing.push(`${f.check}: ${f.detail}`)
          }
          expect(failing, `${r.path} under ${fault.name}`).toEqual([])
        })
      }
    }
  })
}

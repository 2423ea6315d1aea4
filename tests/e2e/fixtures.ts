// End-to-end specs take `test` and `expect` from here: a console error, a Vue warning or an uncaught
// error on the page fails the test it happens in.
import { test as base, expect } from '@playwright/test'
import { followMockClock } from './clock'
import { E2E_PORT, E2E_WORKERS, originOf } from './servers'

export * from '@playwright/test'

// Answers of the backend are each test's own business (the mock scripts failures on purpose); a
// failed load of anything else (a chunk, a picture) still counts.
const isBackendLoadFailure = (text: string, url: string) =>
  text.startsWith('Failed to load resource') && new URL(url, 'http://x').pathname.startsWith('/api/')

export const test = base.extend<{ allowConsole: RegExp | undefined; pageProblems: void; followsMockClock: boolean; phoneClock: void }>({
  // Each worker talks to its own preview server, so to a mock backend of its own.
  baseURL: async ({}, use, info) => {
    if (info.parallelIndex >= E2E_WORKERS)
      throw new Error(`${E2E_WORKERS} servers for worker ${info.parallelIndex + 1}: set E2E_WORKERS, not --workers`)
    await use(originOf(E2E_PORT + info.parallelIndex))
  },
  /** Console lines a test file expects, as one pattern over "text (address)". */
  allowConsole: [undefined, { option: true }],
  // A run that starts the mock's clock elsewhere (MOCK_CLOCK) starts the page's there too, as a
  // phone's clock and the service's agree; a test that reads the page's own timings (which a faked
  // clock hides) opts out.
  followsMockClock: [true, { option: true }],
  phoneClock: [
    async ({ page, request, followsMockClock }, use) => {
      if (process.env.MOCK_CLOCK && followsMockClock) await followMockClock(page, request)
      await use()
    },
    { auto: true },
  ],
  pageProblems: [
    async ({ page, allowConsole }, use) => {
      const problems: string[] = []
      page.on('console', (m) => {
        const text = m.text()
        if (m.type() !== 'error' && !text.startsWith('[Vue warn]')) return
        const line = `${text} (${m.location().url})`
        if (isBackendLoadFailure(text, m.location().url) || allowConsole?.test(line)) return
        problems.push(`${m.type()}: ${line}`)
      })
      // A blank page between two loads is no app page (the specs' storage set-up cannot run there).
      page.on('pageerror', (e) => page.url().startsWith('about:') || problems.push(`uncaught: ${e.message}`))
      await use()
      expect(problems, 'console errors, Vue warnings and uncaught errors on the page').toEqual([])
    },
    { auto: true },
  ],
})

// The fault sweep: every route of the table under every backend fault. Its own run on a server of
// its own (tests/e2e/servers.ts), so that the other tests' mock resets never meet its signed-in
// session, and many workers, since each case is one cold page that mostly waits.
import { cpus } from 'node:os'
import { fileURLToPath } from 'node:url'
import { defineConfig } from '@playwright/test'
import base from '../../../playwright.config'
import { originOf, previewServer, SWEEP_PORT } from '../servers'

const workers = Number(process.env.SWEEP_WORKERS) || Math.max(2, Math.min(12, cpus().length - 2))

export default defineConfig({
  ...base,
  testDir: '.',
  testIgnore: [],
  outputDir: '../../../test-results/sweep',
  fullyParallel: true,
  workers,
  retries: 0,
  timeout: 60_000,
  // Its workers share one server, signed in once (signin.setup.ts); it serves the built app from the project root.
  use: { ...base.use, baseURL: originOf(SWEEP_PORT) },
  webServer: previewServer(SWEEP_PORT, fileURLToPath(new URL('../../..', import.meta.url))),
  projects: [
    { name: 'signin', testMatch: 'signin.setup.ts' },
    { name: 'sweep', testMatch: 'sweep.test.ts', dependencies: ['signin'] },
    // The layout sweep: a common phone and a small one, touch screens both.
    ...(
      [
        ['375', { width: 375, height: 812 }],
        ['320', { width: 320, height: 568 }],
      ] as const
    ).map(([size, viewport]) => ({
      name: `layout-${size}`,
      testMatch: 'layout.test.ts',
      dependencies: ['signin'],
      use: { viewport, screen: viewport, deviceScaleFactor: 2, isMobile: true, hasTouch: true },
    })),
  ],
})

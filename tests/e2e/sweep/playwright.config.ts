// The fault sweep: every route of the table under every backend fault. Its own run (after the
// other end-to-end tests), so that their mock resets never meet its signed-in session, and many
// workers, since each case is one cold page that mostly waits.
import { cpus } from 'node:os'
import { fileURLToPath } from 'node:url'
import { defineConfig } from '@playwright/test'
import base from '../../../playwright.config'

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
  // The server serves the built app from the project root, not from this folder.
  webServer: { ...(base.webServer as object), cwd: fileURLToPath(new URL('../../..', import.meta.url)) } as typeof base.webServer,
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

import { defineConfig, devices } from '@playwright/test'
import { E2E_PORT, E2E_WORKERS, originOf, previewServer } from './tests/e2e/servers'

export default defineConfig({
  testDir: 'tests/e2e',
  // The fault sweep runs on its own (tests/e2e/sweep/playwright.config.ts).
  testIgnore: '**/tests/e2e/sweep/**',
  timeout: 30_000,
  expect: { timeout: 5_000 },
  // Tests run side by side, each worker on its own server (tests/e2e/fixtures.ts picks it); every
  // file resets the mock before each of its tests.
  fullyParallel: true,
  workers: E2E_WORKERS,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  // Beside the sweep's (test-results/sweep), not above it: a run empties its own folder as it starts.
  outputDir: 'test-results/e2e',
  use: {
    ...devices['Pixel 7'],
    baseURL: originOf(E2E_PORT),
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    // Members' phones keep China time, as the backend's days do.
    timezoneId: 'Asia/Shanghai',
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: Array.from({ length: E2E_WORKERS }, (_, i) => previewServer(E2E_PORT + i)),
})

import type { APIRequestContext, Page } from '@playwright/test'

// The two clocks of an end-to-end test: the mock's (which a run may start elsewhere, MOCK_CLOCK)
// and the page's (Playwright's clock), kept together as a server's and a phone's are.

/** The mock's clock now; it keeps running (a clock a test had stopped runs on from its time). */
export async function mockNow(request: APIRequestContext): Promise<number> {
  return ((await (await request.post('/__mock/clock', { data: {} })).json()) as { now: number }).now
}

/** Fakes the page's clock from the mock's now on, running: a test then moves it with `page.clock`. */
export async function followMockClock(page: Page, request: APIRequestContext): Promise<void> {
  await page.clock.install({ time: await mockNow(request) })
}

/**
 * Starts both clocks at `at`, running on, for a test that reads one day on the page and in the
 * mock. Call it after the reset and before the first backend call (which lays the mock's seed);
 * the returned function moves both clocks on by `ms`.
 */
export async function pinClocks(page: Page, request: APIRequestContext, at: number): Promise<(ms: number) => Promise<void>> {
  // Right after a reset the mock's offset is 0: its now is where the offset counts from.
  let offset = at - (await mockNow(request))
  await request.post('/__mock/clock', { data: { offset } })
  await page.clock.install({ time: at })
  return async (ms) => {
    offset += ms
    await request.post('/__mock/clock', { data: { offset } })
    await page.clock.fastForward(ms)
  }
}

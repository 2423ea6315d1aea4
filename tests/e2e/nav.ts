import { expect, type Page } from './fixtures'

// The page stack as the end-to-end tests see it, through the mock build's `window.__orvNav`.
type Nav = { push(t: string): Promise<boolean>; back(): Promise<boolean>; stack(): { fullPath: string }[] }

/** The full paths of the pages on the stack, bottom first. */
export const stackPaths = (page: Page) => page.evaluate(() => (window as unknown as { __orvNav: Nav }).__orvNav.stack().map((p) => p.fullPath))

/**
 * What the member just did opened no page and is opening none. The stack makes one change at a
 * time and refuses another meanwhile, so a change of our own that goes through and lands on the
 * stack as it was shows that none was under way; the stack is put back after.
 */
export async function expectNoPageOpened(page: Page, before: string[], probe = '/pages/goods_search/goods_search') {
  expect(await page.evaluate((p) => (window as unknown as { __orvNav: Nav }).__orvNav.push(p), probe), 'another change was under way').toBe(true)
  await expect.poll(() => stackPaths(page)).toEqual([...before, probe])
  await page.evaluate(() => (window as unknown as { __orvNav: Nav }).__orvNav.back())
  await expect.poll(() => stackPaths(page)).toEqual(before)
}

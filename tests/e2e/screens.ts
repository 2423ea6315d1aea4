import { test } from './fixtures'

/** The phone screens layout is checked on: a common phone and a small one. */
export const PHONE_SCREENS = [
  { width: 375, height: 812 },
  { width: 320, height: 568 },
]

/** The tests `body` declares, once on each phone screen. */
export function onEachPhoneScreen(body: () => void): void {
  for (const viewport of PHONE_SCREENS)
    test.describe(`${viewport.width}x${viewport.height}`, () => {
      test.use({ viewport })
      body()
    })
}

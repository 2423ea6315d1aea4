/*
 * Resets the mock, signs in, taps the first envelope of the blind-box page and saves a picture 4.5
 * seconds later.
 */
import { test } from '../fixtures'
import { signIn } from '../session'
test('video', async ({ page, request }) => {
  await request.post('/__mock/reset', { data: {} })
  await signIn(page, request)
  await page.goto('/pages/activity/blind-box/blind-box?current=1')
  await page.locator('[data-test="envelope"]').first().tap()
  await page.waitForTimeout(4500)
  await page.screenshot({ path: '/tmp/boxes_shot.png' })
})

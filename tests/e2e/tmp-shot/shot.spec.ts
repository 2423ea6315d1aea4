/*
 * Resets the mock, signs in and saves a picture of one page, whose address and settling time the
 * environment can set.
 */
import { test } from '../fixtures'
import { signIn } from '../session'
test('shot', async ({ page, request }) => {
  await request.post('/__mock/reset', { data: {} })
  await signIn(page, request)
  await page.goto(process.env.SHOT_URL ?? '/pages/activity/cabinet/cabinet')
  await page.waitForTimeout(Number(process.env.SHOT_WAIT ?? 1500))
  await page.screenshot({ path: '/tmp/boxes_shot.png' })
})

/*
 * Drags a cabinet box downwards by touch and, while the finger is still down, saves a screenshot
 * and logs the pull-to-refresh head's text.
 */
import { test } from '../fixtures'
import { signIn } from '../session'
test('pull', async ({ page, request }) => {
  await request.post('/__mock/reset', { data: {} })
  await signIn(page, request)
  await page.goto('/pages/activity/cabinet/cabinet')
  await page.getByRole('tab', { name: '已寄售' }).tap()
  await page.waitForTimeout(800)
  const el = page.locator('[data-test="cabinet-tab-1"] [data-test="cabinet-box"]').first()
  const box = (await el.boundingBox())!
  console.log('box', JSON.stringify(box))
  // Raw touch events need a CDP session, which only Chromium offers.
  const cdp = await page.context().newCDPSession(page)
  const x = box.x + box.width / 2
  const y = box.y + 30
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  // Twelve moves of 25 px, about 16 ms apart, end 300 px below the start.
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 25 }] })
    await page.waitForTimeout(16)
  }
  // Captured before touchEnd, since letting go ends the pull.
  await page.screenshot({ path: '/tmp/boxes_shot.png' })
  console.log(await page.locator('[data-test="cabinet-tab-1"] .van-pull-refresh__head').innerText())
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
})

import { expect, test } from './fixtures'
import { pictureRows } from './pictures'
import { signIn } from './session'

// Layout the sweep cannot read off the page's boxes: a line beside its button, what a poster draws.
for (const viewport of [
  { width: 375, height: 812 },
  { width: 320, height: 568 },
]) {
  test.describe(`on a ${viewport.width} x ${viewport.height} screen`, () => {
    test.use({ viewport })

    test('"个人设置": the phone number stands on the line of its "更换手机号" button', async ({ page, request }) => {
      await signIn(page, request)
      await page.goto('/bundle/pages/user_profile/user_profile')
      const number = page.locator('[data-test="phone"]')
      await expect(number).toHaveText('13800138000')
      const a = (await number.boundingBox())!
      const b = (await page.getByRole('button', { name: '更换手机号' }).boundingBox())!
      expect(Math.abs(a.y + a.height / 2 - (b.y + b.height / 2))).toBeLessThanOrEqual(1)
    })
  })
}

test("the invitation poster, given no picture, draws its own top: the title on the app's colours, not an empty block", async ({ page, request }) => {
  await signIn(page, request)
  await page.goto('/bundle/pages/invite_fans/invite_fans')
  const poster = page.locator('[data-test="poster"]')
  await expect(poster).toBeVisible()
  // The colours of a grid of points over the poster's top square (600 of its 900 rows), as the saved picture has them.
  const top = await pictureRows(poster, 0, 600 / 900)
  const colours = new Set<string>()
  for (let y = 10; y < top.height; y += 20)
    for (let x = 10; x < top.width; x += 20) colours.add(top.data.slice((y * top.width + x) * 4, (y * top.width + x) * 4 + 3).join(','))
  expect(colours.has('244,244,244')).toBe(false)
  // A ground that changes down the square, the logo and the title's white.
  expect(colours.size).toBeGreaterThan(20)
  expect(colours.has('255,255,255')).toBe(true)
})

import { expect, test } from './fixtures'
import { signIn } from './session'

// Layout the sweep cannot read off the page's boxes: a line beside its button.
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

import { expect, test, type Locator, type Page } from './fixtures'
import { onEachPhoneScreen } from './screens'
import { signIn } from './session'

// Where a keypad opens: the field it types into stands above it, and nothing floats over its keys
// (the collapsed customer-service tab sits at the screen's right edge, over the keypad's rows).
const RIGHTS = '/pages/personal-center/member/rights/rights'
const PAY_PWD = '/pages/personal-center/first/information/account/payment_password/payment_password'
const REAL_NAME = '/pages/personal-center/first/information/account/real_name/real_name'
const SHOP_FORM = '/pages/index/precinct/shop/shop'

const topPage = (page: Page) => page.locator('section.orv-page:visible')

/** Waits for a keypad docked at the bottom to finish opening; its top. */
async function opened(page: Page, keypad: Locator): Promise<number> {
  const height = page.viewportSize()!.height
  await expect(keypad).toBeVisible()
  await expect
    .poll(async () => {
      const box = await keypad.boundingBox()
      return box ? Math.round(box.y + box.height) : -1
    })
    .toBe(height)
  return (await keypad.boundingBox())!.y
}

/** Taps the field, waits for its keypad, and checks the field stands above it with no key covered. */
async function openKeypad(page: Page, field: Locator, keypad: Locator): Promise<void> {
  await field.tap()
  const keypadTop = await opened(page, keypad)
  const box = (await field.boundingBox())!
  expect(box.y, 'the field is on the screen').toBeGreaterThanOrEqual(0)
  expect(box.y + box.height, 'the field stands above the keypad').toBeLessThanOrEqual(keypadTop)
  expect(await coveredKeys(keypad), 'keys covered by something else').toEqual([])
}

/** Keys of the keypad that something else covers, at their centre or near a corner. */
const coveredKeys = (keypad: Locator) =>
  keypad.evaluate((pad) => {
    const spots = [
      [0.5, 0.5],
      [0.1, 0.1],
      [0.9, 0.1],
      [0.1, 0.9],
      [0.9, 0.9],
    ]
    return [...pad.querySelectorAll<HTMLElement>('.van-key, .phone-pad__key')]
      .filter((k) => {
        const r = k.getBoundingClientRect()
        if (!r.width) return false
        return spots.some(([fx, fy]) => {
          const hit = document.elementFromPoint(r.left + r.width * fx, r.top + r.height * fy)
          return !(hit && k.contains(hit))
        })
      })
      .map((k) => k.textContent?.trim() || k.dataset.key || '?')
  })

test.beforeEach(async ({ request }) => {
  await request.post('/__mock/reset')
})

onEachPhoneScreen(() => {
  test('the AI plan form: the six password cells stand above the keypad, and "完成" is not covered', async ({ page, request }) => {
    await signIn(page, request, '13300133000')
    await page.goto(RIGHTS)
    const cells = topPage(page).locator('[data-test="plan-cells"]')
    const keypad = page.locator('.van-number-keyboard:visible')
    await openKeypad(page, cells, keypad)
    await keypad.getByText('9', { exact: true }).tap()
    await expect(cells.locator('.rights__cell', { hasText: '●' })).toHaveCount(1)
    await keypad.getByText('完成').tap()
    await expect(keypad).toBeHidden()
    // Closed, the room under the page goes again.
    await expect(topPage(page).locator('.orv-page__body')).not.toHaveAttribute('style', /padding-bottom/)
  })

  test('the payment-password page: each keypad keeps its cells in view and its keys uncovered', async ({ page, request }) => {
    await signIn(page, request)
    await page.goto(PAY_PWD)
    for (const cell of ['password', 'password2']) {
      const keypad = page.locator(`[data-keypad="${cell}"]`)
      await openKeypad(page, topPage(page).locator(`[data-cell="${cell}"]`), keypad)
      await keypad.getByText('关闭').tap()
      await expect(keypad).toBeHidden()
    }
  })

  test('the identity number keypad keeps the number in view and its keys uncovered', async ({ page, request }) => {
    // A member holding a credit sees the form.
    expect((await request.post('/__mock/setCredits', { data: { mobile: '13900139000', number: 1 } })).ok()).toBe(true)
    await signIn(page, request, '13900139000')
    await page.goto(REAL_NAME)
    const field = topPage(page).locator('[data-test="identity-card"]')
    const keypad = page.locator('.van-number-keyboard:visible')
    await openKeypad(page, field, keypad)
    await keypad.locator('.van-key').filter({ hasText: /^9$/ }).tap()
    await expect(field).toHaveText('9')
  })

  test('the phone keypad of a lead form keeps the phone field in view', async ({ page }) => {
    await page.goto(SHOP_FORM)
    await openKeypad(page, topPage(page).locator('[data-field="telephone"]'), page.locator('.phone-pad'))
  })
})

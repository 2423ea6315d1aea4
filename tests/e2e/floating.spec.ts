/*
 * Measures where elements land in the viewport, because an element can count as visible while it
 * stands past the screen's edge. `onScreen` checks the box of one element, and `misplaced` scans
 * the whole page on top inside the browser and hands back plain findings for the tests to compare.
 * The first two tests are declared through onEachPhoneScreen, while the last uses the default
 * viewport and prepares its transfer through the API before opening the page. Credits and gifts
 * change the mock, so it is reset before each test.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures'
import { onEachPhoneScreen } from './screens'
import { signIn, tokenOf } from './session'
import { routes } from '../../src/router/routes'

// Where what floats over a page stands: popups, sheets and the customer-service button of pages
// with swiping tabs, whose track is moved by a transform.
const REAL_GRANT = '/pages/personal-center/first/information/account/real_name/real_grant/real_grant'
const WALLET = '/pages/personal-center/member/grant_member/grant_member'
// Every page whose content swipes between tabs.
const SWIPING = [
  '/bundle/pages/user_spread_order/user_spread_order',
  '/pages/activity/cabinet/cabinet',
  '/pages/activity/blind-box/blind-box',
  '/pages/activity/card-bag/trade-records/trade-records',
  WALLET,
  '/pages/personal-center/member/member',
  REAL_GRANT,
  '/pages/personal-center/first/fans/fans',
  '/pages/personal-center/know/earnings/earnings',
  '/pages/index_autumn/media/media',
  '/pages/index/quenza_chain/zhuanzengminxi/zhuanzengminxi',
  '/pages/index/quenza_chain/rights-interests/rights-interests',
  '/pages/index/precinct/spell/participate/participate',
  '/pages/index/precinct/spell/initiative/initiative',
  '/pages/index/precinct/purchase/card-record/card-record',
]

const topPage = (page: Page) => page.locator('section.orv-page:visible')
type Box = { x: number; y: number; width: number; height: number }

/**
 * Takes one measurement without retrying. boundingBox gives null for an element that is not
 * rendered, which would throw here, so callers first wait for the element or its text. Half a
 * pixel of slack at the right and bottom absorbs fractional layout: on a 375 wide screen a right
 * edge at 375.4 passes and one at 376 fails.
 */
async function onScreen(page: Page, what: ReturnType<Page['locator']>): Promise<Box> {
  const box = (await what.boundingBox())!
  const { width, height } = page.viewportSize()!
  expect(box.x, 'left edge').toBeGreaterThanOrEqual(0)
  expect(box.y, 'top edge').toBeGreaterThanOrEqual(0)
  expect(box.x + box.width, 'right edge').toBeLessThanOrEqual(width + 0.5)
  expect(box.y + box.height, 'bottom edge').toBeLessThanOrEqual(height + 0.5)
  return box
}

/**
 * Fixed elements of the page on top placed against a moved box of the page instead of the screen,
 * popups shown past the screen's edges, and how many customer-service buttons stand.
 */
const misplaced = (page: Page) =>
  page.evaluate(() => {
    // This function runs in the browser, so it cannot reach helpers of the test file and has to
    // find the visible section by itself. Without one it throws, and the test fails.
    const section = [...document.querySelectorAll<HTMLElement>('section.orv-page')].find((s) => s.style.display !== 'none')!
    // In CSS, an ancestor with one of these properties becomes the reference box of fixed
    // descendants, which then move with it. will-change and contain have that effect even when
    // nothing is transformed yet.
    const moves = (s: CSSStyleDeclaration) =>
      s.transform !== 'none' ||
      s.filter !== 'none' ||
      s.perspective !== 'none' ||
      /transform|filter/.test(s.willChange) ||
      /paint|layout|strict|content/.test(s.contain)
    const found: string[] = []
    for (const el of section.querySelectorAll('*')) {
      if (getComputedStyle(el).position !== 'fixed') continue
      // Climbs from the fixed element and stops short of the page section, so a transform on the
      // section itself is not reported. The nearest moving ancestor is enough, hence the break.
      for (let a = el.parentElement; a && a !== section; a = a.parentElement)
        if (moves(getComputedStyle(a))) {
          found.push(`${el.className} inside ${a.className}`)
          break
        }
    }
    // Covers popups inside the page section; those mounted elsewhere are measured with onScreen. A
    // width of zero means the popup is not rendered, and it is passed over.
    for (const p of section.querySelectorAll('.van-popup')) {
      const r = p.getBoundingClientRect()
      if (r.width && (r.left < 0 || r.top < 0 || r.right > innerWidth + 0.5 || r.bottom > innerHeight + 0.5))
        found.push(`${p.className} at ${r.left},${r.top}`)
    }
    // A button under a display:none ancestor has no client rects and drops out of the count. One
    // in a pane merely swiped aside still has them and counts.
    const buttons = [...section.querySelectorAll('.wm-list-add')].filter((b) => b.getClientRects().length > 0).length
    return { found, buttons }
  })

const mock = async (request: APIRequestContext, name: string, body: unknown = {}) =>
  expect((await request.post(`/__mock/${name}`, { data: body })).ok()).toBe(true)

test.beforeEach(async ({ request }) => {
  await mock(request, 'reset')
})

onEachPhoneScreen(() => {
  test('giving verification credits: the recipient popup and the notice stand on the screen and take their taps', async ({ page, request }) => {
    // Set before the page loads, as the form shows the held number. Giving 3 out of 3 is the
    // largest gift this balance allows.
    await mock(request, 'setCredits', { mobile: '13800138000', number: 3 })
    await signIn(page, request)
    await page.goto(REAL_GRANT)
    const form = topPage(page)
    await form.getByPlaceholder('请输入受赠人账号/邮箱号码').fill('13900139000')
    await expect(form.getByText('持有3次认证数量')).toBeVisible()
    await form.getByPlaceholder('请输入转赠认证数量').fill('3')
    await form.getByRole('button', { name: '确认转赠' }).tap()
    const recipient = page.locator('[data-test="recipient-popup"]')
    await expect(recipient).toContainText('小柚')
    await onScreen(page, recipient)
    const ok = recipient.getByRole('button', { name: '确定' })
    await onScreen(page, ok)
    // A real tap, which also fails if something lies over the button; the measurement above shows
    // only where the button stands.
    await ok.tap()
    const notice = page.locator('[data-test="give-notice"]')
    await expect(notice).toContainText('温馨提示')
    await onScreen(page, notice)
    await onScreen(page, notice.getByRole('button', { name: '确认' }))
    await notice.getByRole('button', { name: '确认' }).tap()
    await expect(notice).toBeHidden()
  })

  test('every tab of every page with swiping tabs keeps its fixed things on the screen, one customer-service button at most', async ({
    page,
    request,
  }) => {
    // One test loads all the listed pages and steps through their tabs, which takes far longer
    // than a usual test.
    test.setTimeout(90_000)
    await signIn(page, request)
    for (const path of SWIPING) {
      // The address must equal the route table's path exactly for its sample query to be found. A
      // sample travels as encoded JSON in __q; a route without one is opened bare.
      const sample = routes.find((r) => r.path === path)?.sample
      await page.goto(sample ? `${path}?__q=${encodeURIComponent(JSON.stringify(sample))}` : path)
      const tabs = topPage(page).locator('.van-tabs__nav [role="tab"]')
      // count() does not wait. Without this line a slow page could report zero tabs, and the loop
      // would pass without checking anything.
      await expect(tabs.first()).toBeVisible()
      for (let i = 0; i < (await tabs.count()); i++) {
        // A popup the page opens by itself (the device contracts) may cover the tabs.
        await tabs.nth(i).dispatchEvent('click')
        // A dispatched click returns at once, so the selected state is awaited before measuring;
        // otherwise the previous tab would be judged.
        await expect(tabs.nth(i)).toHaveAttribute('aria-selected', 'true')
        const seen = await misplaced(page)
        // Compared with an empty list rather than by length, so a failure prints the offending
        // elements next to the path and tab number.
        expect(seen.found, `${path} tab ${i}`).toEqual([])
        expect(seen.buttons, `${path} tab ${i}`).toBeLessThanOrEqual(1)
      }
    }
  })
})

test("the card wallet's transfer records: the customer-service button stands at the screen's bottom right, clear of the first record", async ({
  page,
  request,
}) => {
  // The token also goes with the API calls below, so they act for the same member as the page.
  const token = await signIn(page, request)
  const records = await (await request.get('/api/user/vipRecord?page_no=1&page_size=10', { headers: { token } })).json()
  const id = records.data.lists[0].id
  // Makes the gift through the API, using the id of the first card listed, so that the transfer
  // tab has a record to show.
  const gave = await request.post('/api/user/give_vip', { headers: { token }, data: { mobile: '13900139000', number: '1', id } })
  expect((await gave.json()).code).toBe(1)
  await page.goto(WALLET)
  // The card list has no button of its own.
  await expect(topPage(page).locator('[data-test="card-record"]').first()).toBeVisible()
  // Counted after a card record is visible, because a page still loading would have no button
  // either.
  expect((await misplaced(page)).buttons).toBe(0)
  await topPage(page).getByRole('tab', { name: '转赠明细' }).tap()
  const record = topPage(page).locator('[data-test="transfer-record"]').first()
  await expect(record).toContainText('转赠成功')
  const button = topPage(page).locator('.wm-list-add')
  await expect(button).toBeVisible()
  const b = (await button.boundingBox())!
  const { width, height } = page.viewportSize()!
  // The collapsed tab is half off the right edge; its bottom is 160 layout units above the screen's.
  expect(b.x).toBeLessThan(width)
  expect(b.x + b.width).toBeGreaterThanOrEqual(width)
  // The layout is 750 units wide, so on a 375 pixel screen 160 units are 80 pixels: the gap below
  // the button must be within a pixel of 80.
  expect(Math.abs(height - (b.y + b.height) - (160 * width) / 750)).toBeLessThan(1)
  const mark = (await record.getByText('转赠成功').boundingBox())!
  // Clear in one direction is enough: the status text ends above the button or to the left of it.
  // A text level with the button passes if its right edge comes first.
  expect(mark.y + mark.height <= b.y || mark.x + mark.width <= b.x).toBe(true)
  expect(await tokenOf(request, '13900139000')).toBeTruthy()
})

/*
 * Checks the alternate home, its service grid and the share page by following the app's page stack
 * through `window.__orvNav`. Each test starts from a reset mock; those that need a member call
 * `signIn` before loading a page, because the token is planted by an init script. Navigation ends
 * after the tap that causes it, so routes are polled, while a single read is used where the route
 * must not have changed.
 */
import decodeQR from 'qr/decode.js'
import { expect, test, type APIRequestContext, type Page } from './fixtures'
import { pictureRows } from './pictures'

/**
 * Just the part of the app's navigation object that these tests call; `currentPage` gives
 * undefined while the stack is empty.
 */
type Nav = { currentPage(): { route: string } | undefined; back(n?: number): Promise<boolean> }
const topRoute = (page: Page) => page.evaluate(() => (window as unknown as { __orvNav: Nav }).__orvNav.currentPage()?.route)
const back = (page: Page) => page.evaluate(() => (window as unknown as { __orvNav: Nav }).__orvNav.back())
/**
 * Picks a page by its route and not by being on top, so `home` stays valid while other pages are
 * opened over it and closed again.
 */
const topPage = (page: Page, route: string) => page.locator(`.orv-page[data-route="${route}"]`)
const toast = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: text })

const AUTUMN = '/pages/index_autumn/index_autumn'
const GRID = '/pages/index_autumn/allService/allService'
const SHARE = '/pages/index/top/share/share'
const LOGIN = '/pages/login/login'
const PHONE = '13800138000'

/**
 * Must come before the first `goto`. The init script writes the token at every later load as well,
 * which the signed-out half of the last test has to undo.
 */
async function signIn(page: Page, request: APIRequestContext) {
  const res = await (await request.post('/api/account/login', { data: { mobile: PHONE, password: 'orv123456', client: 2 } })).json()
  expect(res.code).toBe(1)
  await page.addInitScript((token) => localStorage.setItem('orv:TOKEN', JSON.stringify(token)), res.data.token)
}

test.beforeEach(async ({ page, request }) => {
  await request.post('/__mock/reset')
  await page.addInitScript(() => localStorage.setItem('orv:launchFlag', 'true'))
})

test('the alternate home: four banners, the fixed one not open, a server banner and the tiles open their pages', async ({ page }) => {
  await page.goto(AUTUMN)
  const home = topPage(page, AUTUMN)
  await expect(home.locator('.banner .carousel-dot')).toHaveCount(4)
  // The selector asks for banner 0 in the front position, so the tap waits until the carousel has
  // it there.
  await home.locator('.banner .carousel-item.front img[data-banner="0"]').tap()
  await expect(toast(page, '未开放')).toBeVisible()
  expect(await topRoute(page)).toBe(AUTUMN)

  // The third record of position 7 leads to the blind-box hub; it comes to the front by itself.
  await home.locator('.banner .carousel-item.front img[data-banner="1"]').tap({ timeout: 6000 })
  await expect.poll(() => topRoute(page)).toBe('/pages/activity/activity')
  await back(page)

  // No one is signed in here, so the two member tiles are expected to end on the sign-in page,
  // while the activity tile opens for a guest.
  for (const [tile, route] of [
    ['activity', '/pages/activity/activity'],
    ['media', LOGIN],
    ['quenza', LOGIN],
  ]) {
    // Waits for `back` to have landed, since a tap during the transition could hit the page that
    // is leaving.
    await expect.poll(() => topRoute(page)).toBe(AUTUMN)
    await home.locator(`[data-tile="${tile}"]`).tap()
    await expect.poll(() => topRoute(page), { message: tile }).toBe(route)
    await back(page)
  }
  await expect(home.locator('.goods')).toHaveCount(3)
  await home.locator('.goods').first().tap()
  await expect.poll(() => topRoute(page)).toBe('/pages/goods_details/goods_details')
})

test('the grid: opened from the alternate home, a tile opens its page, the rights entry waits for super members', async ({ page, request }) => {
  await signIn(page, request)
  // Sets the member's level before the page loads and reads it. Level 2 is not enough for the
  // rights entry, hence the message and the unchanged route below.
  await request.post('/__mock/setUser', { data: { user_id: 1, fields: { vip: 2 } } })
  await page.goto(AUTUMN)
  await topPage(page, AUTUMN).locator('[data-icon="all-service"]').tap()
  await expect.poll(() => topRoute(page)).toBe(GRID)
  const grid = topPage(page, GRID)
  await expect(grid.locator('.group-title')).toHaveText(['商城购物', '会员服务', '发现'])
  await grid.locator('.tile', { hasText: '会员权益' }).tap()
  await expect(toast(page, '请先升级会员')).toBeVisible()
  expect(await topRoute(page)).toBe(GRID)
  await grid.locator('.tile', { hasText: '我的钱包' }).tap()
  await expect.poll(() => topRoute(page)).toBe('/bundle/pages/user_wallet/user_wallet')
})

test('the share page: the code, the link on the clipboard, and a poster whose QR code reads as the link', async ({ page, request, context }) => {
  // Without these grants the browser can refuse the clipboard calls, and `readText` below would
  // reject.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await signIn(page, request)
  await page.goto(SHARE)
  const share = topPage(page, SHARE)
  await expect(share.locator('.card-label')).toHaveText('我的邀请码')
  await expect(share.locator('[data-part="invite-code"]')).toHaveText(PHONE)
  // Waits for at least one poster to be drawn, whatever their number, before the sharing starts.
  await expect(share.locator('.poster')).not.toHaveCount(0)

  await share.locator('[data-part="link"]').tap()
  await expect(toast(page, '复制成功')).toBeVisible()
  const link = await page.evaluate(() => navigator.clipboard.readText())
  // The host is left open, but the path and the invite number must end the link. The doubled
  // backslash leaves `\?` in the pattern, a literal question mark.
  expect(link).toMatch(new RegExp(`/mobile/pages/registration/registration\\?invite_mobile=${PHONE}$`))

  await share.locator('[data-part="share"]').tap()
  await page.locator('.share-popup__choice', { hasText: '生成海报' }).tap()
  const pic = page.locator('.share-poster__pic')
  await expect(pic).toBeVisible()
  // The lower part holds the code; the picture above it is left out.
  const img = await pictureRows(pic, 0.6)
  // Compares the decoded text with the copied link itself, so both ways of sharing must carry the
  // same address.
  expect(decodeQR({ width: img.width, height: img.height, data: Uint8ClampedArray.from(img.data) })).toBe(link)
})

test('the share page with no posters: the share button opens nothing; signed out it gives way to sign-in', async ({ page, request }) => {
  // Replaces the poster list with an empty but successful answer, set before the page asks for it.
  await request.post('/__mock/script', { data: { path: 'share/lists', answers: [{ code: 1, data: [] }] } })
  await signIn(page, request)
  await page.goto(SHARE)
  const share = topPage(page, SHARE)
  await expect(share.locator('[data-part="invite-code"]')).toHaveText(PHONE)
  // The list must have arrived first: a popup missing during loading would say nothing about the
  // empty case.
  await expect(page.locator('.rf-loading')).toHaveCount(0)
  await share.locator('[data-part="share"]').tap()
  await expect(page.locator('.share-popup__choice')).toHaveCount(0)

  await page.evaluate(() => localStorage.clear())
  // Clearing the storage is not enough, because the script from `signIn` puts the token back at
  // the next load. This one has to run after it to leave the app signed out.
  await page.addInitScript(() => localStorage.removeItem('orv:TOKEN'))
  await page.goto(SHARE)
  await expect.poll(() => topRoute(page)).toBe(LOGIN)
})

/*
 * Walks the member's box cabinet, opening records and red envelopes in a browser, checking both
 * what the page shows and what the mock holds. Every test starts from a reset mock and signs in,
 * then mixes taps on the page with `mock` calls that prepare or read the server side. State that
 * the page reads while loading has to be set before `goto`. Tests that depend on the day pin the
 * clocks even before signing in.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from './fixtures'
import { AFTER_MIDNIGHT, chinaDate, dayText } from '../shared/china-days'
import { mockNow, pinClocks } from './clock'
import { signIn } from './session'

// The member's box pages against the mock, as the demo account (vip 2, seeded boxes, records and envelopes).
const mock = async (request: APIRequestContext, name: string, body: unknown = {}) => {
  // A refused set-up call fails the test here, at its cause, and not later as a puzzling mismatch
  // on the page.
  const res = await request.post(`/__mock/${name}`, { data: body })
  expect(res.ok()).toBe(true)
  return ((await res.json()) as { result: any }).result
}
/**
 * A string in `hasText` matches any part of the text, so a fragment such as "冷却中" is enough to
 * find a longer message.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: text })
/** A finger drawn down over the list, as a member pulls it to reload. */
async function pullDown(page: Page, list: Locator) {
  // `boundingBox` gives null for an element that is not visible, so the list must be on screen
  // before this is called.
  const box = (await list.boundingBox())!
  // Playwright's own touchscreen only taps, so the drag is sent as raw touch events over the
  // DevTools protocol, which needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page)
  const x = box.x + box.width / 2
  const y = box.y + 30
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  // Twelve steps of 25 px: the finger goes from y + 25 to y + 300, a slow drag and not a single
  // jump.
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 25 }] })
    // A frame between moves, as a finger gives.
    await page.evaluate(() => new Promise(requestAnimationFrame))
  }
  // The protocol wants an empty point list for `touchEnd`: the finger that was down is simply no
  // longer listed.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}
/**
 * Panes count from 0 in tab order: 0 holds the pending boxes, 1 "已寄售", 2 "待发货" and 3 "已发货".
 */
const pane = (page: Page, i: number) => page.locator(`[data-test="cabinet-tab-${i}"]`)
/** Once the video window plays (its count-down runs), its video jumps to its end. */
async function playToEnd(video: Locator) {
  // The wait matters for the seek below: before the metadata has loaded `duration` is NaN, and
  // assigning that to `currentTime` throws.
  await expect(video.locator('[data-test="video-countdown"]')).toContainText('秒后可关闭', { timeout: 6000 })
  await video.locator('video').evaluate((v: HTMLVideoElement) => (v.currentTime = v.duration))
}

// The counts below (five pending boxes, three envelopes) hold only on freshly seeded data,
// whatever an earlier test changed.
test.beforeEach(async ({ request }) => {
  await mock(request, 'reset')
})

test.describe('box cabinet', () => {
  test('consign two boxes of one activity: refusals first, then "寄售成功!" and the boxes under "已寄售" after a pull-down', async ({
    page,
    request,
  }) => {
    await signIn(page, request)
    await page.goto('/pages/activity/cabinet/cabinet')
    const pending = pane(page, 0)
    await expect(pending.locator('[data-test="cabinet-box"]')).toHaveCount(5)
    await page.getByRole('button', { name: '一键寄售' }).tap()
    await expect(toast(page, '您还未选择商品')).toBeVisible()

    // A 99 box and a 199 box: two activities.
    await pending.locator('[data-test="box-tick"]').nth(0).tap()
    await pending.locator('[data-test="box-tick"]').nth(2).tap()
    await page.getByRole('button', { name: '立即发货' }).tap()
    await expect(toast(page, '盲盒不可混选一键发货~')).toBeVisible()

    // The 99 filter clears the selection; select-all takes the three 99 boxes.
    await pending.locator('[data-test="zone-filter"]').tap()
    await page.locator('.van-picker-column__item', { hasText: '99卡券专区' }).first().tap()
    await page.locator('.van-picker').getByRole('button', { name: '确认' }).tap()
    await expect(pending.locator('[data-test="cabinet-box"]')).toHaveCount(3)
    // The label opens with a full-width bracket and closes with an ASCII one, so the expected text
    // mixes them too.
    await expect(pending.getByText('全选（0)')).toBeVisible()
    await pending.locator('[data-test="select-all"]').tap()
    await expect(pending.getByText('全选（3)')).toBeVisible()
    await page.getByRole('button', { name: '一键寄售' }).tap()
    await expect(page.locator('.van-dialog')).toContainText('是否确认寄售？')
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).tap()
    await expect(toast(page, '寄售成功!')).toBeVisible()
    // The 99 filter is still on, so the pane is empty although two of the five boxes have not been
    // consigned.
    await expect(pending.getByText('您还未有拆中！')).toBeVisible()
    await expect(toast(page, '寄售成功!')).toBeHidden({ timeout: 4000 })
    await expect(pending.getByText('全选（0)')).toBeVisible()

    const state = await mock(request, 'boxState', { user_id: 1 })
    // One seeded box was already consigned and three have joined it, hence four with status 1.
    expect(state.cabinet.filter((b: { status: number }) => b.status === 1)).toHaveLength(4)

    // The consigned list loaded as the page opened; a pull-down brings the three in.
    await page.getByRole('tab', { name: '已寄售' }).tap()
    const sold = pane(page, 1).locator('[data-test="cabinet-box"]')
    // Still the old count: this shows that the later four come from the pull-down and not from a
    // refresh that happened before it.
    await expect(sold).toHaveCount(1)
    // The pager has come to rest on the tab.
    await expect(sold.first()).toBeInViewport({ ratio: 1 })
    await pullDown(page, sold.first())
    await expect(sold).toHaveCount(4)
  })

  test('ship a box: "发货成功!", its "待发货" card opens the order, and after the shop ships it shows under "已发货"', async ({ page, request }) => {
    await signIn(page, request)
    await page.goto('/pages/activity/cabinet/cabinet')
    const pending = pane(page, 0)
    await expect(pending.locator('[data-test="cabinet-box"]')).toHaveCount(5)
    await pending.locator('[data-test="box-tick"]').nth(2).tap()
    await page.getByRole('button', { name: '立即发货' }).tap()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).tap()
    await expect(toast(page, '发货成功!')).toBeVisible()
    // The shipped box leaves the pending list without a reload: five less one.
    await expect(pending.locator('[data-test="cabinet-box"]')).toHaveCount(4)

    const state = await mock(request, 'boxState', { user_id: 1 })
    const shipping = state.cabinet.filter((b: { status: number }) => b.status === 2)
    // One seeded box was already waiting to be shipped, and the box just sent makes two with
    // status 2.
    expect(shipping).toHaveLength(2)
    const mine = shipping.find((b: { created_at: number }) => b === shipping[0])
    // Plays the shop's part straight on the mock, with no action on the page.
    await mock(request, 'shipOrder', { id: mine.shop_order_id })

    await page.getByRole('tab', { name: '待发货' }).tap()
    await expect(pane(page, 2).locator('[data-test="cabinet-box"]')).toHaveCount(1)
    // The reload makes the lists load afresh, so the counts below show the box moved: two under
    // "已发货" and one left under "待发货".
    await page.reload()
    await page.getByRole('tab', { name: '已发货' }).tap()
    await expect(pane(page, 3).locator('[data-test="cabinet-box"]')).toHaveCount(2)
    await page.getByRole('tab', { name: '待发货' }).tap()
    const card = pane(page, 2).locator('[data-test="cabinet-box"]')
    // `tap` refuses a locator that matches several elements, so the single card is made sure of
    // first.
    await expect(card).toHaveCount(1)
    await expect(card).toContainText('订单号：')
    await card.tap()
    await expect(page).toHaveURL(/order_details\?id=\d+/)
  })

  test('the cabinet is one window high under the title bar: only the tab lists scroll, the bottom bar stays in view', async ({ page, request }) => {
    // The width the list's pixel offsets are drawn for; wider phones grow the rpx rows above it.
    await page.setViewportSize({ width: 375, height: 740 })
    await signIn(page, request)
    await page.goto('/pages/activity/cabinet/cabinet')
    await expect(pane(page, 0).locator('[data-test="cabinet-box"]')).toHaveCount(5)
    // Pages lower on the stack stay in the document but hidden, hence `:visible`.
    const body = page.locator('section.orv-page:visible .orv-page__body')
    // The difference is how far the body could scroll; 0 means that its content fits. Polling
    // gives the layout time to settle.
    await expect.poll(() => body.evaluate((b) => b.scrollHeight - b.clientHeight)).toBeLessThanOrEqual(0)
  })
})

test('opening records: the day calendar opens within the screen over the swiping tabs, and a picked day is asked for', async ({ page, request }) => {
  // Pinned before the page loads, so that the calendar's today is the day computed from the same
  // moment below.
  await pinClocks(page, request, AFTER_MIDNIGHT)
  await signIn(page, request)
  await page.goto('/pages/activity/blind-box/blind-box')
  await page.locator('[data-test="day-button"]').tap()
  const calendar = page.locator('.van-calendar__popup')
  await expect(calendar.getByText('选择日期')).toBeInViewport()
  const box = (await calendar.boundingBox())!
  expect([box.x, box.width]).toEqual([0, page.viewportSize()!.width])

  const today = chinaDate(AFTER_MIDNIGHT)
  // The wait is set up before the tap and awaited after it; set up afterwards, it could miss a
  // request that had already gone out.
  const asked = page.waitForRequest(
    (r) => new URL(r.url()).pathname === '/api/box/found' && new URL(r.url()).searchParams.get('date') === dayText(today),
  )
  // The month is picked first, since the same day number occurs in each month. The anchors on the
  // day keep 1 from also matching 10 or 21.
  await calendar
    .locator('.van-calendar__month', { hasText: `${today.y}年${today.m}月` })
    .locator('.van-calendar__day', { hasText: new RegExp(`^${today.d}$`) })
    .tap()
  await asked
  await expect(calendar).toBeHidden()
})

test.describe('red envelopes', () => {
  const envelopes = (page: Page) => page.locator('[data-test="envelope"]')
  // Counts on the mock's side, so a claim shown on the page but not recorded, or recorded twice,
  // comes to light.
  const claimedOf = async (request: APIRequestContext) =>
    ((await mock(request, 'boxState', { user_id: 1 })).envelopes as { status: number }[]).filter((e) => e.status === 1).length

  test('an own video for one envelope: the count-down, the close, "结算中..." and the envelope claimed once', async ({ page, request }) => {
    await signIn(page, request)
    await page.goto('/pages/activity/blind-box/blind-box')
    await page.getByRole('tab', { name: '待领红包' }).tap()
    await expect(page.locator('[data-test="envelope-count"]')).toHaveText('3')
    await envelopes(page).first().tap()
    const video = page.locator('[data-overlay="video"]')
    await expect(video.locator('[data-test="video-countdown"]')).toHaveText('20秒后可关闭', { timeout: 6000 })
    // Its end, before the count-down's, brings the close icon.
    await playToEnd(video)
    await video.locator('[data-test="video-close"]').tap()
    await expect(video).toBeHidden()
    await expect(envelopes(page).first().locator('[data-test="envelope-amount"]')).toContainText('￥')
    await expect(page.locator('[data-test="envelope-count"]')).toHaveText('2')
    expect(await claimedOf(request)).toBe(1)
  })

  test('an ad closed early tells "播放中途退出~" and credits nothing', async ({ page, request }) => {
    await signIn(page, request)
    // Set before the envelope is tapped, so that the tap gets an ad in place of an own video.
    await mock(request, 'envelopeVideo', { kind: 'ad' })
    // `current=1` opens the page on the envelopes tab, which saves tapping it.
    await page.goto('/pages/activity/blind-box/blind-box?current=1')
    await envelopes(page).first().tap()
    await page.getByRole('button', { name: '关闭广告' }).tap()
    await expect(toast(page, '播放中途退出~')).toBeVisible()
    await expect(page.locator('[data-test="envelope-count"]')).toHaveText('3')
    expect(await claimedOf(request)).toBe(0)
  })

  test('claim-all: a member of vip 1 gets the member notice and nothing is asked', async ({ page, request }) => {
    await signIn(page, request)
    await mock(request, 'setUser', { user_id: 1, fields: { vip: 1 } })
    await page.goto('/pages/activity/blind-box/blind-box?current=1')
    // Waiting for the count lets the page finish loading its envelopes before requests are
    // recorded.
    await expect(page.locator('[data-test="envelope-count"]')).toHaveText('3')
    const asked: string[] = []
    // `&&` adds the address only when it matches; other requests pass unrecorded.
    page.on('request', (r) => r.url().includes('/api/box/getProgress') && asked.push(r.url()))
    await page.locator('[data-test="claim-all"]').tap()
    await expect(toast(page, '仅VIP会员可享受会员专属看广告')).toBeVisible()
    // Addresses containing "Default" are left out of the check, so such a request does not fail
    // the test.
    expect(asked.filter((u) => !u.includes('Default'))).toEqual([])
  })

  test('a claim-all run: a stage ends in a short cool-down, then the last video collects the day', async ({ page, request }) => {
    test.setTimeout(60_000)
    // Collecting takes today's envelopes: the clocks start just after a China midnight.
    const advance = await pinClocks(page, request, AFTER_MIDNIGHT)
    await signIn(page, request)
    // Two envelopes of today's openings: what collecting takes (older ones may be of the day before in China).
    const granted: number[] = await mock(request, 'grantBox', { user_id: 1, zone: 13, outcome: 'fail', count: 2 })
    await mock(request, 'envelopeCooldown', { seconds: 3 })
    await mock(request, 'envelopeRun', { user_id: 1, num: 9 })
    await page.goto('/pages/activity/blind-box/blind-box?current=1')
    // The percentages fit a run of fifteen videos: 9 of 15 is 60%, one more gives 10 of 15, shown
    // as 66%, and 15 of 15 is 100%.
    await expect(page.locator('[data-test="claim-progress"]')).toHaveText('60%')
    await page.locator('[data-test="claim-all"]').tap()
    // Openings are left in both zones today.
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).tap()
    const video = page.locator('[data-overlay="video"]')
    await playToEnd(video)
    await video.locator('[data-test="video-close"]').tap()
    await expect(toast(page, '冷却中')).toBeVisible()
    await expect(page.locator('[data-test="cooldown-bar"]')).toBeVisible()
    await expect(page.locator('[data-test="claim-progress"]')).toHaveText('66%')

    // Moves the run on to fourteen, so that the next video is the last one.
    await mock(request, 'envelopeRun', { user_id: 1, num: 14 })
    // The cool-down runs out on both sides: the mock's three seconds and the button's two-second guard.
    await advance(3200)
    await page.locator('[data-test="claim-all"]').tap()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).tap()
    await playToEnd(video)
    await video.locator('[data-test="video-close"]').tap()
    await expect(page.locator('[data-test="claim-progress"]')).toHaveText('100%')
    await expect
      .poll(async () => {
        // The state is read anew on each try, as collecting may finish a little after the page
        // shows 100%. An id that is missing gives undefined and fails the comparison.
        const { envelopes } = await mock(request, 'boxState', { user_id: 1 })
        return granted.map((id) => envelopes.find((e: { id: number }) => e.id === id)?.status)
      })
      .toEqual([1, 1])
    const { envelopes } = await mock(request, 'boxState', { user_id: 1 })
    // Expiry is judged by the mock's pinned clock; the test process runs on the real time, which
    // could count other envelopes as expired.
    const now = await mockNow(request)
    const waiting = envelopes.filter((e: { status: number; expire_at: number }) => e.status === 0 && e.expire_at > now).length
    await expect(page.locator('[data-test="envelope-count"]')).toHaveText(String(waiting))
  })
})

/*
 * Checks the member's referral pages: the club lists, binding an inviter, the business-school
 * form, the promotion application and the help robot. Before each test the backend is reset, then
 * the launch flag and a fresh token are planted for the loads to come, so a test can go straight
 * to its page. Tests act on the topmost page through `top` and look for toasts in the whole
 * document. Steps taken on the backend alone, such as a review, show only after a reload.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from './fixtures'

// The club, the inviter and its one-time binding, and the business-school lead, against the mock
// as the demo account (橙子, no inviter, 22 friends and a deeper team).

const CLUB = '/pages/personal-center/first/fans/fans'
const INVITER = '/pages/personal-center/first/fans/inviter/inviter'
const BINDING = '/pages/personal-center/first/fans/inviter/binding/binding'
const COLLEGE = '/pages/personal-center/college/college'
const MINE = '/pages/personal-center/personal-center'

/**
 * A locator is looked up anew at each use, so a constant made from `top(page)` follows whichever
 * page is visible at that moment. After a navigation, `club` or `member` would point into the new
 * page, hence the fresh `top(page)` calls there.
 */
const top = (page: Page): Locator => page.locator('section.orv-page:visible')
const toast = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: text })

async function signIn(page: Page, request: APIRequestContext, mobile = '13800138000') {
  const res = await request.post('/api/account/login', { data: { mobile, password: 'orv123456', client: 2 } })
  const token = ((await res.json()) as { data: { token: string } }).data.token
  await page.addInitScript((t) => localStorage.setItem('orv:TOKEN', JSON.stringify(t)), token)
}

test.beforeEach(async ({ page, request }) => {
  // The reset goes before the login, so the token is issued by the backend in its fresh state.
  await request.post('/__mock/reset')
  await page.addInitScript(() => localStorage.setItem('orv:launchFlag', 'true'))
  await signIn(page, request)
})

/**
 * Expects the binding page on top, and stops at the final tap: whether the service accepts or
 * refuses the binding is left to the caller to check.
 */
async function findAndBind(page: Page, contact: string) {
  const binding = top(page)
  await binding.locator('input[name="mobile"]').fill(contact)
  // Enter starts the search; the card below has to appear before there is a member to confirm.
  await binding.locator('input[name="mobile"]').press('Enter')
  await expect(binding.locator('[data-test="member-card"]')).toBeVisible()
  await binding.getByRole('button', { name: '确认' }).tap()
  await expect(page.getByText('确定绑定推荐人？绑定后不可更改！')).toBeVisible()
  await page.locator('[data-test="bind"]').tap()
}

test('club lists and search; the inviter is bound once from the title bar', async ({ page }) => {
  await page.goto(CLUB)
  const club = top(page)
  await expect(club.locator('.van-tab', { hasText: '好友 (22)' })).toBeVisible()
  await expect(club.locator('.van-tab', { hasText: '粉丝 (32)' })).toBeVisible()
  await expect(club.locator('[data-list="first"] [data-test="member"]').first()).toContainText('阿杰')
  await club.locator('.fans__search input').fill('晴天')
  await expect(club.locator('[data-list="search"] [data-test="member"]')).toHaveCount(1)
  await club.locator('.fans__search input').fill('没有这个人')
  await expect(club.getByText('查无对应人员！')).toBeVisible()
  // Emptying the box ends the search and brings the first list back.
  await club.locator('.fans__search input').fill('')
  await expect(club.locator('[data-list="first"] [data-test="member"]').first()).toBeVisible()

  await club.locator('.orv-bar').getByText('我的邀请人').tap()
  // The patterns are unanchored, so a query may follow the path. Neither the inviter's nor the
  // binding page's path contains the other, so each pattern tells the two apart.
  await expect(page).toHaveURL(new RegExp(INVITER))
  await top(page).getByText('您需要绑定邀请人').tap()
  await expect(page).toHaveURL(new RegExp(BINDING))
  await findAndBind(page, '13900139000')
  await expect(toast(page, '绑定成功')).toBeVisible()
  await expect(page).toHaveURL(new RegExp(INVITER))
  const card = top(page).locator('[data-test="inviter-card"]')
  await expect(card).toContainText('小柚')
  // The first three and last four digits stay: 13900139000 shows as 139****9000.
  await expect(card).toContainText('139****9000')

  // A second binding is refused by the service, and nothing changes.
  await page.goto(BINDING)
  // The member is still found and the dialog still opens; the refusal comes only after the last
  // tap. The page then stays on the binding route, where a success would have gone back to the
  // inviter.
  await findAndBind(page, 'linxi@orvalen.cn')
  await expect(toast(page, '您已绑定邀请人')).toBeVisible()
  await expect(page).toHaveURL(new RegExp(BINDING))
})

test('an e-mail-only member is found and bound by the account', async ({ page }) => {
  await page.goto(INVITER)
  await top(page).getByText('您需要绑定邀请人').tap()
  await findAndBind(page, 'linxi@orvalen.cn')
  // Read before the toast, because the field belongs to the binding page, which a successful
  // binding leaves. Of the name before the @ only the first letter remains, so linxi becomes l***.
  await expect(top(page).locator('input[name="mobile"]')).toHaveValue('l***@orvalen.cn')
  await expect(toast(page, '绑定成功')).toBeVisible()
  await expect(top(page).locator('[data-test="inviter-card"]')).toContainText('l***@orvalen.cn')
  // A reload asks again and shows the same inviter.
  await page.reload()
  await expect(top(page).locator('[data-test="inviter-card"]')).toContainText('林夕')
})

test('the business-school form checks, sends, then opens the "我的" tab a second later', async ({ page }) => {
  await page.goto(COLLEGE)
  const form = top(page)
  await form.locator('.lead-form__submit').tap()
  await expect(toast(page, '请填写您的姓名')).toBeVisible()
  await form.locator('input[name="name"]').fill('王小明')
  await form.locator('[data-field="telephone"]').tap()
  // The number is entered on the page's own keypad, so each digit is one awaited tap, which keeps
  // the order and the repeated zeros. The tap near the overlay's corner afterwards closes the pad.
  for (const k of '13800138000') await page.locator(`.phone-pad__key[data-key="${k}"]`).tap()
  await page.locator('.van-overlay').tap({ position: { x: 20, y: 20 } })
  await expect(form.locator('[data-field="telephone"]')).toHaveText('13800138000')
  await form.locator('input[name="skilled"]').fill('社群运营')
  await form.locator('.lead-form__submit').tap()
  await expect(toast(page, '提交成功')).toBeVisible()
  // The end anchor demands that the address stop at the tab's path, with no query after it.
  await expect(page).toHaveURL(new RegExp(`${MINE}$`))
})

test('the promotion page: applied for, refused, applied again, passed, then the member area', async ({ page, request }) => {
  // Decides the application on the backend for user 1, the signed-in account; the page is not told
  // and has to be reloaded.
  const review = async (pass: boolean, reason = '') =>
    expect((await request.post('/__mock/reviewSpread', { data: { user_id: 1, pass, reason } })).ok()).toBe(true)
  await page.goto('/bundle/pages/user_spread/user_spread')
  const spread = top(page)
  await expect(spread.locator('[data-test="leader"]')).toContainText('我的邀请人：无')
  await spread.locator('input[name="realName"]').fill('张三')
  // Ten digits, one short of a mobile number. The region is empty as well, yet the toast names the
  // number, so that check comes first.
  await spread.locator('input[name="mobile"]').fill('1380013800')
  await spread.getByRole('button', { name: '立即申请' }).tap()
  await expect(toast(page, '请输入正确的手机号码')).toBeVisible()
  await spread.locator('input[name="mobile"]').fill('13800138000')
  await spread.locator('[data-test="region"]').tap()
  await page.locator('.van-picker__confirm:visible').tap()
  // The picker was confirmed without being turned, so the test asks only that some region was
  // filled in.
  await expect(spread.locator('[data-test="region"] input')).not.toHaveValue('')
  await spread.locator('textarea[name="reason"]').fill('想把好物分享给朋友')
  await spread.getByRole('button', { name: '立即申请' }).tap()
  await expect(toast(page, '提交成功，请等待审核')).toBeVisible()
  await expect(spread.locator('[data-test="apply-result"]')).toContainText('审核中')

  await review(false, '资料不完整')
  await page.reload()
  await expect(top(page).locator('[data-test="refusal"]')).toHaveText('资料不完整')
  await top(page).getByRole('button', { name: '重新申请' }).tap()
  await expect(top(page).locator('input[name="realName"]')).toHaveValue('张三')
  // Nothing is typed again: the values kept from the refused application have to pass the checks
  // by themselves.
  await top(page).getByRole('button', { name: '立即申请' }).tap()
  await expect(top(page).locator('[data-test="apply-result"]')).toContainText('审核中')

  await review(true)
  await page.reload()
  const member = top(page)
  await expect(member.locator('[data-test="member-area"]')).toContainText('可结算佣金：')
  await expect(member.getByText('分销会员', { exact: true })).toBeVisible()
  await expect(member.locator('[data-test="code"]')).toHaveText('ORV1001')
  await member.getByText('分销订单').tap()
  await expect(top(page).locator('[data-test="order"]').first()).toBeVisible()
  await top(page).locator('.van-tab', { hasText: '已失效' }).tap()
  await expect(top(page).locator('[data-test="order"]', { hasText: '已失效' }).first()).toBeVisible()
})

test('the help robot answers a typed question half a second after its answer', async ({ page }) => {
  await page.goto('/pages/personal-center/first/robot/robot')
  const robot = top(page)
  await expect(robot.locator('[data-test="robot"]').first()).toContainText('Lirou')
  await robot.locator('input[name="question"]').fill('注销')
  // The wait is set up before the tap, since an answer arriving before anyone listens would be
  // missed.
  const answered = page.waitForResponse((r) => r.url().includes('/api/help/query'))
  await robot.getByRole('button', { name: '发送' }).tap()
  await answered
  const at = Date.now()
  await expect(robot.locator('[data-test="mine"]').last()).toHaveText('注销')
  await expect(robot.locator('[data-test="robot"]').nth(1)).toContainText('猜你想问:')
  // The clock starts when the test hears of the answer, slightly after the page does, so the bound
  // sits below 500 ms. If word arrives 60 ms late, a correct delay measures about 440.
  expect(Date.now() - at).toBeGreaterThanOrEqual(400)
  await robot.locator('[data-test="robot"]').nth(1).locator('[data-test="question"]').first().tap()
  await expect(robot.locator('[data-test="robot"]').nth(2)).toContainText('注销')
})

test('the club is one window high under the title bar: only its lists scroll, the search box stays', async ({ page }) => {
  await page.goto(CLUB)
  const club = top(page)
  await expect(club.locator('.van-tab', { hasText: '好友 (22)' })).toBeVisible()
  const body = club.locator('.orv-page__body')
  // Zero means that the content fits: 700 px in a 700 px body gives 0, while 720 px would give 20
  // and fail. Waiting for the tab's count first keeps an empty page from passing.
  await expect.poll(() => body.evaluate((b) => b.scrollHeight - b.clientHeight)).toBeLessThanOrEqual(0)
})

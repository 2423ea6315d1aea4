/*
 * Drives sign-in, registration, password reset, account switching and ended sessions through the
 * built pages, with a mock backend behind them. The tests act on the visible page and then compare
 * three views of the result: the page stack exposed as `__orvNav`, the browser storage under the
 * `orv:` prefix, and the backend's request log. The stored TOKEN links them, since signedInAs
 * hands it back to the backend to learn whose it is, while BACK_URL carries the page to return to
 * across the sign-in page. Backend state is shared, so a reset runs before each test, and the last
 * three tests call the same reset midway to end a session.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from './fixtures'
import { followMockClock } from './clock'

const DEMO = { id: '13800138000', password: 'orv123456' }
const SECOND = { id: '13900139000', password: 'orv123456' }
const DEMO_CODE = '123456'
const SWITCHER = '/pages/personal-center/first/information/switch/switch'

/**
 * `token` is not the real value: the log shows an empty text for a call without a token and a mask
 * for a call with one, so tests can tell signed-out calls from signed-in ones but not one member
 * from another.
 */
type LogEntry = { method: string; path: string; input: Record<string, unknown>; token: string }
const mockLog = async (request: APIRequestContext): Promise<LogEntry[]> => (await request.get('/__mock/log')).json()
/**
 * Gives the raw JSON text, so a stored string comes back with its quotes (`"ORV1002"` including
 * the quote marks) and a missing key comes back as null. Expected values have to be written the
 * same way.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem('orv:' + k), key)
/**
 * A locator is resolved again at each use, so a variable holding this one points to whichever page
 * is visible at that moment, not to the page that was on top when it was created.
 */
const top = (page: Page): Locator => page.locator('section.orv-page:visible')
/**
 * Unlike the `data-route` attribute, which holds the bare path, `fullPath` includes the query.
 * Tests use this one where the `?id=` or `?type=` must survive the trip through sign-in.
 */
const topRoute = (page: Page) =>
  page.evaluate(() => {
    const p = (window as unknown as { __orvNav: { currentPage(): { fullPath: string } | undefined } }).__orvNav.currentPage()
    return p?.fullPath
  })
const stackSize = (page: Page) => page.evaluate(() => (window as unknown as { __orvNav: { stack(): unknown[] } }).__orvNav.stack().length)
/**
 * The callback runs in the browser and cannot see variables of the test, so the route has to
 * travel as the second argument of `evaluate`.
 */
const push = (page: Page, route: string) =>
  page.evaluate((r) => (window as unknown as { __orvNav: { push(r: string): Promise<boolean> } }).__orvNav.push(r), route)

/** Who the stored token signs in as, asked of the backend. */
async function signedInAs(page: Page, request: APIRequestContext): Promise<string | undefined> {
  // With no stored token the fallback parses to a falsy value, and the function answers undefined
  // without asking the backend.
  const token = JSON.parse((await stored(page, 'TOKEN')) ?? '""')
  if (!token) return undefined
  const info = await (await request.get('/api/user/info', { headers: { token } })).json()
  // Only code 1 counts as success. A token the backend no longer takes therefore gives undefined,
  // the same answer as no token at all.
  return info.code === 1 ? info.data.mobile || info.data.account : undefined
}

/** Everything the browser keeps for this origin: web storage, cookies and every IndexedDB record. */
async function everythingStored(page: Page): Promise<string> {
  // All helpers live inside this callback because it is sent to the browser as source. Only the
  // joined text travels back, which lets a test search the whole storage with one `toContain`.
  return page.evaluate(async () => {
    const out: string[] = [document.cookie]
    for (const s of [localStorage, sessionStorage]) for (let i = 0; i < s.length; i++) out.push(`${s.key(i)}=${s.getItem(s.key(i)!)}`)
    // Flattens a record to searchable text, going down through nested objects and arrays: `{a: {b:
    // 1}}` first turns the inner object into `b:1` and then gives `a:b:1`. Binary values are
    // decoded as well, so a password kept as plain bytes would still be found.
    const text = (v: unknown): string => {
      if (v instanceof ArrayBuffer || ArrayBuffer.isView(v)) {
        // A view may cover only part of its buffer, so its offset and length are passed on;
        // otherwise bytes outside the record would be read too.
        const bytes = v instanceof ArrayBuffer ? new Uint8Array(v) : new Uint8Array(v.buffer, v.byteOffset, v.byteLength)
        // The decoder replaces invalid UTF-8 instead of throwing, so encrypted bytes become noise
        // in the text and do not stop the dump.
        return new TextDecoder().decode(bytes)
      }
      // The check for a truthy `v` comes first because `typeof null` is also 'object', and
      // `Object.entries(null)` would throw.
      if (v && typeof v === 'object')
        return Object.entries(v)
          .map(([k, x]) => `${k}:${text(x)}`)
          .join(',')
      return String(v)
    }
    for (const { name } of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((res, rej) => {
        // Opening without a version number takes the database at its current version, so reading
        // it here triggers no upgrade.
        const r = indexedDB.open(name!)
        r.onsuccess = () => res(r.result)
        r.onerror = () => rej(r.error)
      })
      for (const storeName of Array.from(db.objectStoreNames)) {
        const store = db.transaction(storeName).objectStore(storeName)
        // Both requests are issued before anything is awaited. An IndexedDB transaction closes
        // itself once it has no pending requests, so a second request made after an await could
        // come too late.
        const [keys, values] = await Promise.all(
          [store.getAllKeys(), store.getAll()].map((r) => new Promise<unknown[]>((res) => (r.onsuccess = () => res(r.result)))),
        )
        out.push(`${name}/${storeName}:${keys.map(String).join(',')}=${values.map(text).join('|')}`)
      }
      // A connection left open would block a later version upgrade or deletion of this database by
      // the app.
      db.close()
    }
    return out.join('\n')
  })
}

/**
 * Expects the sign-in page on top with its agreement box not yet ticked, and does not wait for the
 * outcome: callers assert on the route that follows. Calling it twice on the same form would tap
 * the agreement box a second time.
 */
async function signIn(page: Page, who: { id: string; password: string }, opts: { remember?: boolean } = {}) {
  const p = top(page)
  await p.getByPlaceholder('请输入账户/手机号/邮箱').fill(who.id)
  await p.getByPlaceholder('请输入密码').fill(who.password)
  // The box starts ticked, so a tap is needed only to turn remembering off; leaving the option out
  // keeps it on.
  if (opts.remember === false) await p.locator('.login__remember').tap()
  await p.locator('.login__agree').tap({ position: { x: 6, y: 8 } })
  await p.getByRole('button', { name: '登录' }).tap()
}

/** Asks for a code (the demo code arrives) and waits for the count-down to start. */
async function askCode(page: Page) {
  const button = top(page).locator('.code-button')
  await button.tap()
  await expect(button).toContainText('秒后重新获取')
}

test.beforeEach(async ({ request }) => {
  // Tests change what the backend holds. The forgotten-password test, for one, replaces the
  // password of SECOND, which the account-switching test needs in its original form.
  await request.post('/__mock/reset')
})

test('signed out, a page that needs sign-in sends to the sign-in page and back to where the member was', async ({ page, request }) => {
  await page.goto('/pages/news_details/news_details?id=1')
  await expect(top(page)).toHaveAttribute('data-route', '/pages/news_details/news_details')
  await push(page, '/bundle/pages/user_order/user_order')
  await expect(top(page)).toHaveAttribute('data-route', '/pages/login/login')
  // The page kept for the return is the one the member was on, not the orders page that was asked
  // for, because the guard stopped the push before that page opened.
  expect(await stored(page, 'BACK_URL')).toBe('"/pages/news_details/news_details?id=1"')

  await signIn(page, DEMO)
  await expect(top(page)).toHaveAttribute('data-route', '/pages/news_details/news_details')
  expect(await topRoute(page)).toBe('/pages/news_details/news_details?id=1')
  // One page on the stack means the sign-in page was not left behind, so going back cannot land on
  // it.
  expect(await stackSize(page)).toBe(1)
  expect(await stored(page, 'BACK_URL')).toBeNull()
  expect(await signedInAs(page, request)).toBe(DEMO.id)
  // The article loaded again, now for a signed-in member.
  await expect.poll(async () => (await mockLog(request)).filter((e) => e.path === 'news/detail').length).toBeGreaterThanOrEqual(2)

  // "记住密码" was on: the account is remembered, and its password is nowhere in clear.
  expect(await stored(page, 'mobile')).toBe(`"${DEMO.id}"`)
  expect(await everythingStored(page)).not.toContain(DEMO.password)
  expect(JSON.stringify(await mockLog(request))).not.toContain(DEMO.password)
})

test('after sign-in the update is checked once, by the page on screen; the home tab below checks on its own show', async ({ page, request }) => {
  const checks: string[] = []
  // Listening starts before the first load so that a check sent during start-up is counted too.
  // `void` drops the value of the `&&` expression, which is there only for its side effect.
  page.on('request', (r) => void (r.url().includes('/api/upgrade/app') && checks.push(r.url())))
  await followMockClock(page, request)
  await page.goto('/pages/index/index')
  await expect(top(page)).toHaveAttribute('data-route', '/pages/index/index')
  await push(page, '/pages/goods_details/goods_details?id=1')
  await top(page).locator('.goods-footer__btn', { hasText: '立即购买' }).click()
  await top(page).locator('.sku-popup__btn', { hasText: '立即购买' }).click()
  await expect(top(page)).toHaveAttribute('data-route', '/pages/login/login')
  await signIn(page, DEMO)
  await expect(top(page)).toHaveAttribute('data-route', '/pages/goods_details/goods_details')
  await expect.poll(() => checks.length).toBe(1)
  // The page's timers of the next second run at once: a check of the tab below would have started.
  await page.clock.runFor(1000)
  expect(checks).toHaveLength(1)
  await page.evaluate(() => (window as unknown as { __orvNav: { back(): Promise<boolean> } }).__orvNav.back())
  await expect(top(page)).toHaveAttribute('data-route', '/pages/index/index')
  // The list is cumulative: one check from the goods page plus one from the home tab's own show
  // makes 2.
  await expect.poll(() => checks.length).toBe(2)
})

test('from a cold start with only the sign-in page, sign-in opens the stored page', async ({ page, request }) => {
  await page.goto('/pages/login/login')
  // localStorage belongs to an origin, so a page of the app has to be loaded before the key can be
  // written. The reload then starts the app with the address already waiting.
  await page.evaluate(() => localStorage.setItem('orv:BACK_URL', JSON.stringify('/pages/news_details/news_details?id=2')))
  await page.reload()
  await expect(top(page)).toHaveAttribute('data-route', '/pages/login/login')
  // With nothing below the sign-in page there is no page to go back to, so the destination can
  // come only from the stored address.
  expect(await stackSize(page)).toBe(1)

  await signIn(page, DEMO, { remember: false })
  await expect(top(page)).toHaveAttribute('data-route', '/pages/news_details/news_details')
  expect(await topRoute(page)).toBe('/pages/news_details/news_details?id=2')
  expect(await stored(page, 'BACK_URL')).toBeNull()
  // Remember was off: nothing of the account is kept.
  expect(await stored(page, 'mobile')).toBeNull()
  expect(await signedInAs(page, request)).toBe(DEMO.id)
})

test('an invitation code from the launch address is bound after sign-in and removed', async ({ page, request }) => {
  await page.goto('/pages/login/login?invite_code=ORV1002')
  await expect.poll(() => stored(page, 'INVITE_CODE')).toBe('"ORV1002"')
  await signIn(page, DEMO)
  await expect(top(page)).toHaveAttribute('data-route', '/pages/index/index')
  // Waiting for the removal before reading the log gives the second binding call time to arrive.
  await expect.poll(() => stored(page, 'INVITE_CODE')).toBeNull()
  const binds = (await mockLog(request)).filter((e) => e.path === 'user/bindSuperior')
  // Once at launch while signed out, once after the sign-in with the new token.
  expect(binds.map((b) => b.token)).toEqual(['', '***'])
  // The binding took: the member now has an inviter, so a second one is refused.
  const token = JSON.parse((await stored(page, 'TOKEN'))!)
  const again = await (await request.post('/api/user/bindSuperior', { data: { code: 'ORV1002' }, headers: { token } })).json()
  expect(again).toMatchObject({ code: 0, msg: '您已绑定邀请人' })
})

test('a new member registers by phone and signs in with the new account', async ({ page, request }) => {
  await page.goto('/pages/login/login')
  await top(page).getByText('新用户注册').tap()
  const reg = top(page)
  await expect(reg).toHaveAttribute('data-route', '/pages/registration/registration')

  await reg.getByPlaceholder('用户昵称').fill('小新')
  await reg.getByText('女', { exact: true }).tap()
  await reg.getByRole('button', { name: '下一步' }).tap()
  // The values fit the rules in the placeholders: `new1234a` has 8 characters with letters and
  // digits, and `246810` has 6 digits.
  await reg.getByPlaceholder('登录密码(字母+数字组合 6-8位数)').fill('new1234a')
  await reg.getByPlaceholder('确认登录密码').fill('new1234a')
  await reg.getByPlaceholder('支付密码(6位数)').fill('246810')
  await reg.getByPlaceholder('确认支付密码').fill('246810')
  await reg.getByRole('button', { name: '下一步' }).tap()
  await reg.getByPlaceholder('手机号码').fill('13700137000')
  await askCode(page)
  await reg.getByPlaceholder('验证码').fill(DEMO_CODE)
  await reg.locator('.reg__agree').tap({ position: { x: 6, y: 8 } })
  await reg.getByRole('button', { name: '立即注册' }).tap()
  // The message has to be checked before the route, since the page moves on to sign-in by itself.
  await expect(page.getByText('注册成功，自动跳转至登录页面！')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', '/pages/login/login')

  // Registering kept nothing of the form and signed nobody in.
  expect(await stored(page, 'TOKEN')).toBeNull()
  const kept = await everythingStored(page)
  for (const secret of ['new1234a', '246810', DEMO_CODE]) expect(kept).not.toContain(secret)

  await signIn(page, { id: '13700137000', password: 'new1234a' })
  await expect(top(page)).toHaveAttribute('data-route', '/pages/index/index')
  expect(await signedInAs(page, request)).toBe('13700137000')
})

test('a forgotten password is replaced through a code, and the new one signs in', async ({ page, request }) => {
  await page.goto('/pages/login/login')
  await top(page).getByText('忘记密码').tap()
  const form = top(page)
  await expect(form).toHaveAttribute('data-route', '/pages/login/retrieve-password/retrieve-password')
  await form.getByPlaceholder('请输入手机号码或邮箱').fill(SECOND.id)
  await askCode(page)
  await form.getByPlaceholder('请输入验证码').fill(DEMO_CODE)
  await form.getByPlaceholder('字母+数字 6-8位数').fill('reset99x')
  await form.getByPlaceholder('请再次输入密码').fill('reset99x')
  await form.getByRole('button', { name: '确认' }).tap()
  await expect(page.getByText('修改成功')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', '/pages/login/login')

  // The wait is set up before the tap and awaited only afterwards, so a fast answer cannot slip
  // past between the two.
  const refused = page.waitForResponse((r) => r.url().includes('/api/account/login'))
  await signIn(page, { id: SECOND.id, password: SECOND.password }, { remember: false })
  // The old password is refused without a word; the form stays.
  expect(((await (await refused).json()) as { code: number }).code).not.toBe(1)
  // Once the button stops loading, the app has finished with the refused answer. Checking for a
  // token earlier could pass merely because nothing had been processed yet.
  await expect(top(page).locator('.login__submit')).not.toHaveClass(/van-button--loading/)
  expect(await stored(page, 'TOKEN')).toBeNull()
  await expect(top(page)).toHaveAttribute('data-route', '/pages/login/login')
  // The form is still filled in and the agreement still ticked, so only the password is replaced.
  // Using signIn here would untick the agreement and tick remembering again.
  await top(page).getByPlaceholder('请输入密码').fill('reset99x')
  await top(page).getByRole('button', { name: '登录' }).tap()
  await expect(top(page)).toHaveAttribute('data-route', '/pages/index/index')
  expect(await signedInAs(page, request)).toBe(SECOND.id)
})

test('two remembered accounts switch in one tap, also after a reload', async ({ page, request }) => {
  await page.goto('/pages/login/login')
  await signIn(page, DEMO)
  await expect(top(page)).toHaveAttribute('data-route', '/pages/index/index')

  await page.goto(SWITCHER)
  await top(page).getByText('添加账号').tap()
  await expect(top(page)).toHaveAttribute('data-route', '/pages/login/login')
  // The last remembered account comes prefilled from the keychain; type over it.
  await expect(top(page).getByPlaceholder('请输入账户/手机号/邮箱')).toHaveValue(DEMO.id)
  await top(page).getByPlaceholder('请输入账户/手机号/邮箱').fill('')
  await top(page).getByPlaceholder('请输入密码').fill('')
  await signIn(page, SECOND)
  await expect(top(page)).toHaveAttribute('data-route', SWITCHER)
  expect(await signedInAs(page, request)).toBe(SECOND.id)

  const rows = top(page).locator('.switch__cell')
  await expect(rows).toHaveCount(2)
  // Rows keep the order in which the accounts were added: DEMO is row 0 and SECOND is row 1.
  // Switching moves only the mark for the account in use, which is why row 0 carries it after the
  // reload below.
  await expect(rows.nth(1)).toContainText('当前使用')

  await rows.nth(0).locator('.switch__row').tap()
  await expect(page.getByText('切换成功！')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', '/pages/personal-center/personal-center')
  expect(await signedInAs(page, request)).toBe(DEMO.id)

  // After a reload the keychain still holds both passwords.
  await page.goto(SWITCHER)
  await page.reload()
  await expect(top(page).locator('.switch__cell').nth(0)).toContainText('当前使用')
  await top(page).locator('.switch__cell').nth(1).locator('.switch__row').tap()
  await expect(page.getByText('切换成功！')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', '/pages/personal-center/personal-center')
  expect(await signedInAs(page, request)).toBe(SECOND.id)
  expect(await stored(page, 'mobile')).toBe(`"${SECOND.id}"`)

  const kept = await everythingStored(page)
  // Shows that the dump really reached the vault; without this, the next check could pass on a
  // dump that had missed it.
  expect(kept).toContain('orv-vault')
  // DEMO and SECOND share one password, so this single search covers both remembered accounts.
  expect(kept).not.toContain(DEMO.password)
})

// An ended session: the service no longer takes the stored token (a reset drops every token, as
// a real service does when one expires), while the app still holds it.
const ORDERS = '/bundle/pages/user_order/user_order'
const MINE = '/pages/personal-center/personal-center'

/** Signed in as the demo account by its token, put in storage once (a later load keeps what the app stores). */
async function storeToken(page: Page, request: APIRequestContext) {
  const res = await request.post('/api/account/login', { data: { mobile: DEMO.id, password: DEMO.password, client: 2 } })
  const token = ((await res.json()) as { data: { token: string } }).data.token
  await page.goto('/pages/news_details/news_details?id=1')
  // Written once by `evaluate` and not by an init script, which would run on each load and could
  // put back a token the app has just dropped. The page already open started signed out; the token
  // counts from the next load.
  await page.evaluate((t) => localStorage.setItem('orv:TOKEN', JSON.stringify(t)), token)
}

/** Signed in again, the member is back on my orders, on the tab of `type`, with its list loaded afresh. */
async function backOnOrders(page: Page, type: string, tab: string) {
  // `type` is the query value and `tab` the label that belongs to it, such as `pay` with 待付款.
  // Checking both shows that the query was restored and also applied.
  await expect(top(page)).toHaveAttribute('data-route', ORDERS)
  expect(await topRoute(page)).toBe(`${ORDERS}?type=${type}`)
  await expect(top(page).locator('.order-tabs__tab.is-active')).toHaveText(tab)
  await expect(top(page).locator('.page-state--failed')).toHaveCount(0)
  // An empty list is accepted as well as orders, because the point is that the list finished
  // loading, not what it holds.
  await expect(top(page).locator('.order-item:visible, .paged-list__empty:visible').first()).toBeVisible()
}

test('an ended session: my orders gives way to one sign-in page, and signing in comes back to it with its query', async ({ page, request }) => {
  await storeToken(page, request)
  await page.goto(MINE)
  // Seeing the nickname proves that the token worked, so what follows is caused by the reset and
  // not by a failed set-up.
  await expect(top(page).locator('[data-test="nickname"]')).toHaveText('橙子')
  await request.post('/__mock/reset')

  // The tab is page 1, my orders opens above it as page 2, and the sign-in page makes 3. A second
  // sign-in page, opened by another refused call, would make 4.
  await top(page).getByText('待付款').tap()
  await expect(top(page)).toHaveAttribute('data-route', '/pages/login/login')
  // The list's calls all answered -1: the sign-in ended once, one sign-in page opened.
  expect(await stackSize(page)).toBe(3)
  expect(await stored(page, 'TOKEN')).toBeNull()
  expect(await stored(page, 'BACK_URL')).toBe(`"${ORDERS}?type=pay"`)

  await signIn(page, DEMO)
  await backOnOrders(page, 'pay', '待付款')
  expect(await signedInAs(page, request)).toBe(DEMO.id)
  const asked = (await mockLog(request)).filter((e) => e.path === 'order/lists')
  // Earlier entries may come from the refused calls, so only the last one is examined. Its token
  // is masked in the log, hence the test for any non-empty text.
  expect(asked.at(-1)).toMatchObject({ input: expect.objectContaining({ type: 'pay' }), token: expect.stringMatching(/.+/) })
})

test('an ended session on the "我的" tab: the tab stays and shows its signed-out state', async ({ page, request }) => {
  await storeToken(page, request)
  await page.goto(MINE)
  await expect(top(page).locator('[data-test="nickname"]')).toHaveText('橙子')
  await request.post('/__mock/reset')
  // The tab shows again (back from a page that needs no sign-in) and asks for the member afresh.
  await push(page, '/pages/news_details/news_details?id=1')
  await expect(top(page)).toHaveAttribute('data-route', '/pages/news_details/news_details')
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', MINE)
  await expect(top(page).getByText('点击登录')).toBeVisible()
  await expect(top(page).locator('[data-test="nickname"]')).toHaveCount(0)
  // A count of 1 shows that no sign-in page was opened above the tab, unlike on my orders, where
  // the same refusal leads to one.
  expect(await stackSize(page)).toBe(1)
  expect(await stored(page, 'TOKEN')).toBeNull()
})

test('opened from its address with an ended session, my orders gives way to the sign-in page and comes back after it', async ({ page, request }) => {
  await storeToken(page, request)
  // The reset comes before the orders page is opened, so its very first calls already carry a
  // token that the backend refuses.
  await request.post('/__mock/reset')
  await page.goto(`${ORDERS}?type=delivery`)
  await expect(top(page)).toHaveAttribute('data-route', '/pages/login/login')
  expect(await stored(page, 'BACK_URL')).toBe(`"${ORDERS}?type=delivery"`)
  await signIn(page, DEMO)
  await backOnOrders(page, 'delivery', '待收货')
})

// An ended session: the service answers -1 to calls carrying the token the app holds. The sign-in
// ends once; a page on top that needs sign-in gives way to the sign-in page, which comes back to
// it; a page that needs none stays.
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { appApi, orderApi, shopApi, userApi } from '@/api'
import { reportSignedOut } from '@/api/request'
import { loginHandle } from '@/pages/login/login.logic'
import type { RoutePath, RouteText } from '@/router/routes'
import type { AddressBar } from '@/shell/stack'
import { endSessionOnSignedOut } from '@/shell/sessionEnd'
import { useAppStore, type AppStore } from '@/store/app'
import { scriptBackend, type ScriptedBackend } from '../foundation/backend'
import { createHarness, recordingPage, type Harness, type HarnessOptions } from './harness'

const MINE: RoutePath = '/pages/personal-center/personal-center'
const HOME: RoutePath = '/pages/index/index'
const LOGIN: RoutePath = '/pages/login/login'
const ORDERS: RoutePath = '/bundle/pages/user_order/user_order'
const GOODS: RoutePath = '/pages/goods_details/goods_details'
/**
 * The cast is needed because a template string is plain text to the type checker. The same text
 * serves as the push target and as the expected remembered address, so path and query must survive
 * unchanged.
 */
const ORDERS_PAY = `${ORDERS}?type=pay` as RouteText

const ENDED = { code: -1, msg: '请先登录', data: null }

let backend: ScriptedBackend
let store: AppStore
let stop: (() => void) | undefined

beforeEach(() => {
  setActivePinia(createPinia())
  // Every path listed here answers with the same -1, so a test picks its case just by which call
  // it makes. The binding and account sign-in entries are there for the cases where -1 must not
  // end the session.
  backend = scriptBackend({
    'order/lists': ENDED,
    'user/info': ENDED,
    'cart/num': ENDED,
    'menu/lists': ENDED,
    'user/bindSuperior': ENDED,
    'account/login': ENDED,
  })
})
afterEach(() => {
  // The call is optional because `stop` is set only inside the idle callback, which may not have
  // run if a test failed early. Clearing it afterwards keeps the next test from calling an old
  // handle.
  stop?.()
  stop = undefined
  backend.restore()
})

/** A stack whose guard reads the store, signed in as tk-1, hearing ended sessions as the app does. */
async function signedInStack(o: Pick<HarnessOptions, 'addressBar' | 'start' | 'files'> = {}): Promise<Harness> {
  // The guard looks the store up at every check instead of keeping a copy, so a token cleared by a
  // sign-out counts at the very next navigation.
  const t = await createHarness({ ...o, isSignedIn: () => !!useAppStore().token })
  store = useAppStore()
  store.login({ token: 'tk-1' })
  // Listening begins only once the stack is idle, so an ended session cannot start a change while
  // the first page is still opening. The assignment inside the arrow keeps the handle for the
  // teardown.
  t.stack.whenIdle(() => (stop = endSessionOnSignedOut(t.stack, store)))
  return t
}

/**
 * Log entries are event, route and query. This returns the queries of one route's loads in order,
 * so the length of the result also tells how often the page loaded.
 */
const loads = (t: Harness, route: string) => t.log.filter(([e, r]) => e === 'load' && r === route).map(([, , q]) => q)

describe('an ended session', () => {
  it('a burst of -1 answers on my orders ends the sign-in once and opens one sign-in page above it', async () => {
    const t = await signedInStack()
    await t.nav.pushTab(MINE)
    await t.nav.push(ORDERS_PAY)
    const logout = vi.spyOn(store, 'logout')
    // Four calls go out together, all under tk-1, and each gets -1. The first report to be handled
    // signs the store out; the others must then find nothing left to end, hence one logout and one
    // sign-in page.
    await Promise.all([orderApi.getOrderList({ type: 'pay' }), userApi.getUser(), shopApi.getCartNum(), orderApi.getOrderList({ type: 'all' })])
    await t.settle()
    expect(logout).toHaveBeenCalledTimes(1)
    expect([store.token, store.isLogin, store.userInfo]).toEqual(['', false, {}])
    expect(t.routes()).toEqual([MINE, ORDERS, LOGIN])
    // Kept as the guard keeps a page left while signed out.
    expect(t.backUrl()).toBe(ORDERS_PAY)
  })

  it('signing in then comes back to my orders, which loads again with its query', async () => {
    const t = await signedInStack()
    await t.nav.push(ORDERS_PAY)
    await orderApi.getOrderList({ type: 'pay' })
    await t.settle()
    expect(t.routes().at(-1)).toBe(LOGIN)
    // The test asks for no navigation itself: the sign-in handler alone has to lead back to the
    // remembered page.
    await loginHandle({ token: 'tk-2' })
    await t.settle()
    expect(t.routes().at(-1)).toBe(ORDERS)
    // One load comes from the push and one from the return after sign-in. Both carry the query, so
    // the page is loaded again with what it was first opened with.
    expect(loads(t, ORDERS)).toEqual([{ type: 'pay' }, { type: 'pay' }])
    // Its parts that load only when created (its lists) hear that it loaded again.
    expect(t.log.filter(([e]) => e === 'reload')).toEqual([['reload', ORDERS]])
    expect(t.backUrl()).toBeUndefined()
  })

  it.each([
    ['the "我的" tab', MINE, () => shopApi.getMenu({ type: 2 })],
    ['goods detail', `${GOODS}?id=1`, () => shopApi.getCartNum()],
  ])('on %s, a page that needs no sign-in, the page stays and the store is signed out', async (_n, page, ask) => {
    const t = await signedInStack()
    await t.nav.push(page as RouteText)
    const before = t.routes()
    await ask()
    await t.settle()
    expect(store.isLogin).toBe(false)
    expect(t.routes()).toEqual(before)
  })

  it.each([
    ['the invitation binding', () => userApi.bindSuperior({ code: 'INV1' })],
    ['a sign-in call (the account switch)', () => appApi.accountLogin({ mobile: '13900139000', password: 'x', client: 2 })],
  ])('-1 to %s is its own to read: the sign-in stands and the answer still comes', async (_n, ask) => {
    const t = await signedInStack()
    await t.nav.push(ORDERS_PAY)
    // The promise must resolve with the -1 answer instead of rejecting or staying open, because
    // these callers read the code themselves.
    expect((await ask()).code).toBe(-1)
    await t.settle()
    expect(store.token).toBe('tk-1')
    expect(t.routes().at(-1)).toBe(ORDERS)
  })

  it('signed out, a -1 answer changes nothing; one for an earlier sign-in leaves the new one alone', async () => {
    const t = await signedInStack()
    // With no token in the store, the -1 that follows belongs to no sign-in and must not open the
    // sign-in page.
    store.logout()
    await t.nav.push(`${GOODS}?id=1` as RouteText)
    await shopApi.getCartNum()
    await t.settle()
    expect(t.routes().at(-1)).toBe(GOODS)
    // The member signed in again as tk-2 while an answer for tk-1 was on its way.
    store.login({ token: 'tk-2' })
    await t.nav.push(ORDERS_PAY)
    // A report names the token it was made for. Here tk-1 differs from the stored tk-2, so the
    // newer sign-in stays.
    reportSignedOut('tk-1')
    await t.settle()
    expect(store.token).toBe('tk-2')
    expect(t.routes().at(-1)).toBe(ORDERS)
  })

  it('an answer that comes while a page opens sends that page, once open, to the sign-in page', async () => {
    // The guard has let my orders through; its file is still on the way when the answer comes.
    let release = () => {}
    // The executor runs at once, so `release` is already the real resolver when the line ends.
    // Until it is called, the loader for my orders hangs and the push stays in progress.
    const fileIn = new Promise<void>((r) => (release = r))
    const page = recordingPage([])
    const t = await signedInStack({ files: { [ORDERS]: async () => (await fileIn, page), [LOGIN]: async () => page } })
    const opening = t.nav.push(ORDERS_PAY)
    await t.settle()
    reportSignedOut('tk-1')
    // The report has arrived, but the page is still opening, so the sign-in page has to wait for
    // that change to finish.
    expect(t.routes()).not.toContain(LOGIN)
    release()
    expect(await opening).toBe(true)
    await t.settle()
    expect(t.routes().slice(-2)).toEqual([ORDERS, LOGIN])
    expect(t.backUrl()).toBe(ORDERS_PAY)
  })

  it('found ended before the first page opens (the early calls, the launch): that page opens, then the sign-in page above it', async () => {
    const addressBar: AddressBar = {
      start: () => ({ path: ORDERS, queryText: 'type=pay' }),
      begin: () => {},
      push: () => {},
      replace: () => {},
      back: async () => {},
      onBack: () => () => {},
    }
    // This report is made before the store, the stack and the listener exist, so it has to be kept
    // until `endSessionOnSignedOut` starts listening.
    reportSignedOut('tk-1')
    const t = await signedInStack({ addressBar, start: false })
    await t.settle()
    expect(t.routes()).toEqual([ORDERS, LOGIN])
    expect(loads(t, ORDERS)).toEqual([{ type: 'pay' }])
    expect(t.backUrl()).toBe(ORDERS_PAY)
  })

  it.each([
    ['from my orders opened on the "我的" tab, back lands on the tab', [MINE, ORDERS_PAY], [MINE]],
    ['from my orders opened first, back opens the home tab', [ORDERS_PAY], [HOME]],
  ])('leaving the sign-in page signed out skips the pages that need sign-in: %s', async (_n, opened, after) => {
    const t = await signedInStack()
    // The first page replaces the whole stack and the rest go on top, giving either tab, orders or
    // orders alone. After the -1 answer the sign-in page sits above.
    await t.nav.replaceAll(opened[0] as RouteText)
    for (const page of opened.slice(1)) await t.nav.push(page as RouteText)
    await orderApi.getOrderList({ type: 'pay' })
    await t.settle()
    expect(t.routes().at(-1)).toBe(LOGIN)
    // One back step must take away two pages. Closing only the sign-in page would show my orders,
    // whose guard would open sign-in again; with nothing left below, the home tab is opened
    // instead.
    expect(await t.stack.memberBack()).toBe(true)
    await t.settle()
    expect(t.routes()).toEqual(after)
    expect(t.log.some(([e, r]) => e === 'unload' && r === ORDERS)).toBe(true)
  })
})

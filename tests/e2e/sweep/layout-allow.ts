// What the layout sweep lets stand, and why; the faults it knows of until they are mended; and
// the scenes that open a page's popups and keypads before it is checked again.
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { FOLD_SHIFT } from '../../../src/components/wm-list-add/wm-list-add'
import type { RoutePath } from '../../../src/router/routes'
import type { LayoutCheck, LayoutFinding } from './layout-probe'

export type ScreenSize = '375' | '320'

interface LayoutAllowance {
  /** Every route when left out. */
  route?: RoutePath
  check: LayoutCheck
  /** Whether this finding is the one the page really places so. */
  fits: (f: LayoutFinding) => boolean
  reason: string
}

/** The folded customer-service tab: at the right edge, moved right by exactly its fold and no further. */
const foldedTab = (f: LayoutFinding) =>
  f.what.startsWith('div.wm-list-add.is-collapsed') &&
  Math.abs(f.box.right - f.screen.width - FOLD_SHIFT) <= 1 &&
  f.box.left >= 0 &&
  f.box.top >= 0 &&
  f.box.bottom <= f.screen.height

/** The help robot's panel row, hidden below the screen while closed. */
const ROBOT_PANEL = 100

export const LAYOUT_ALLOWED: readonly LayoutAllowance[] = [
  {
    check: 'fixed',
    fits: foldedTab,
    reason: `the folded customer-service tab slides ${FOLD_SHIFT} px right from the edge it rests on, about half of it past the screen`,
  },
  {
    route: '/pages/personal-center/first/robot/robot',
    check: 'fixed',
    fits: (f) => f.what.startsWith('div.robot__bar') && Math.abs(f.box.bottom - f.screen.height - ROBOT_PANEL) <= 1 && f.box.top >= 0,
    reason: `the help robot's input bar stands ${ROBOT_PANEL} px below the screen's foot, so that only its input row shows until "+" slides the panel under it up`,
  },
]

export function layoutAllowance(route: string, f: LayoutFinding): LayoutAllowance | undefined {
  return LAYOUT_ALLOWED.find((a) => (!a.route || a.route === route) && a.check === f.check && a.fits(f))
}

interface KnownFault {
  route: RoutePath
  /** Both sizes when left out. */
  sizes?: ScreenSize[]
  /** Seen in this scene (see LAYOUT_SCENES); on the route's own sweep when left out. */
  scene?: string
  check: LayoutCheck
  /** The start of the element's name as the probe writes it. */
  what: string
  /** Who mends it, when it is another engineer's work: the fault may be gone by the time this runs. */
  until?: string
}

const ACCOUNT = '/pages/personal-center/first/information/account'
const REAL_GRANT = `${ACCOUNT}/real_name/real_grant/real_grant` as const
const CANCELLATION = `${ACCOUNT}/account_cancellation/account_cancellation` as const
const PAYMENT_PASSWORD = `${ACCOUNT}/payment_password/payment_password` as const

/** Faults found and not mended yet: while seen they are noted; once mended, the entry must go. */
export const LAYOUT_KNOWN: readonly KnownFault[] = []

export function layoutKnown(route: string, size: string, scene?: string) {
  return LAYOUT_KNOWN.filter((k) => k.route === route && k.scene === scene && (!k.sizes || k.sizes.includes(size as ScreenSize))).map((k) => ({
    matches: (f: LayoutFinding) => f.check === k.check && f.what.startsWith(k.what),
    strict: !k.until,
    describe: `${k.check} ${k.what}`,
  }))
}

export interface LayoutScene {
  route: RoutePath
  /** What it opens, as the findings name it. */
  name: string
  /** The address to open, when not the route's own sample. */
  address?: string
  /** Before the page opens: mock state, another account. */
  setUp?: (page: Page, request: APIRequestContext) => Promise<void>
  /** On the settled page: opens the popup or keypad. */
  open: (page: Page) => Promise<void>
}

const mock = (request: APIRequestContext, action: string, body: object) => request.post(`/__mock/${action}`, { data: body })

/** Signs the page in as another mock account (every one has the password orv123456). */
const as = (mobile: string) => async (page: Page, request: APIRequestContext) => {
  const res = await request.post('/api/account/login', { data: { mobile, password: 'orv123456', client: 2 } })
  const token = ((await res.json()) as { data: { token: string } }).data.token
  await page.addInitScript((t) => localStorage.setItem('orv:TOKEN', JSON.stringify(t)), token)
}

const SECOND = '13900139000'
const SUPER = '13300133000'

/** Taps what opens the popup or keypad, then waits for it. */
const tapping = (opener: (page: Page) => Locator, shown: string) => async (page: Page) => {
  await opener(page).tap()
  await page.locator(shown).waitFor()
}

/** Gives one credit to the second account: the recipient popup opens. */
async function giveOne(page: Page): Promise<void> {
  await page.locator('[data-test="give-mobile"] input').fill(SECOND)
  await page.locator('[data-test="give-number"] input').fill('1')
  await page.getByRole('button', { name: '确认转赠' }).tap()
  await page.locator('[data-test="recipient-popup"]').waitFor()
}

/** The demo account holds three credits to give. */
const threeCredits = (_: Page, request: APIRequestContext) => mock(request, 'setCredits', { mobile: '13800138000', number: 3 }).then(() => undefined)

export const LAYOUT_SCENES: readonly LayoutScene[] = [
  { route: REAL_GRANT, name: 'the recipient popup', setUp: threeCredits, open: giveOne },
  {
    route: REAL_GRANT,
    name: 'the gift notice',
    setUp: threeCredits,
    open: async (page) => {
      await giveOne(page)
      // Clicked, not tapped: the popup may lie off the screen (that is what this checks).
      await page.locator('[data-test="recipient-popup"]').getByRole('button', { name: '确定' }).dispatchEvent('click')
      await page.locator('[data-test="give-notice"]').waitFor()
    },
  },
  {
    route: '/pages/personal-center/member/rights/rights',
    name: 'the plan password keypad',
    setUp: as(SUPER),
    open: tapping((page) => page.locator('[data-test="plan-cells"]'), '.van-number-keyboard'),
  },
  {
    route: PAYMENT_PASSWORD,
    name: 'the payment-password keypad',
    open: tapping((page) => page.locator('.paypwd__cell').first(), '[data-keypad="password"]'),
  },
  {
    route: '/pages/personal-center/first/information/account/real_name/real_name',
    name: 'the identity-number keypad',
    // A credit held opens the identity form.
    setUp: async (page, request) => {
      await mock(request, 'setCredits', { mobile: SECOND, number: 1 })
      await as(SECOND)(page, request)
    },
    open: tapping((page) => page.locator('[data-test="identity-card"]'), '.van-number-keyboard'),
  },
  {
    route: CANCELLATION,
    name: 'the cancellation popup',
    open: tapping((page) => page.getByRole('button', { name: '已清楚风险，确定注销' }), '.cancel__popup'),
  },
  {
    route: '/pages/index/quenza_chain/donation/donation',
    name: 'the gift-pack transfer confirmation',
    address: '/pages/index/quenza_chain/donation/donation?id=1',
    open: tapping((page) => page.locator('.donation__confirm'), '[data-test="confirm-popup"]'),
  },
]

/*
 * Checks the decision guardChange takes before a navigation, as a plain function with no page
 * stack behind it. A real route from the table, the page being left and the sign-in state go in;
 * out comes either a stay or a proceed with the path to open and, for a signed-out visitor, the
 * address to return to. The cases vary the kind of change, the address left behind and the two
 * inputs that can be missing, the target and the starting page.
 */
import { describe, expect, it } from 'vitest'
import { guardChange, type ChangeKind } from '@/router/guard'
import { findRoute, LOGIN_ROUTE } from '@/router/routes'

const KINDS: ChangeKind[] = ['push', 'replace', 'pushTab', 'replaceAll', 'back']
const from = { path: '/pages/index/index', fullPath: '/pages/index/index' }
/**
 * Takes auth from the route table, so a case follows the page's own setting; a path missing from
 * the table would throw here at r.path.
 */
const target = (path: string) => {
  const r = findRoute(path)!
  return { path: r.path, auth: r.auth }
}
const SHARE = '/pages/index/top/share/share' // needs sign-in
const PAY_RESULT = '/pages/pay_result/pay_result' // opens without

describe('guard before every change', () => {
  // Five kinds times four situations give 20 cases. A signed-out visit to an open page still
  // carries a backUrl, so that depends on the sign-in state and not on whether the login page
  // steps in.
  const table = KINDS.flatMap((kind) => [
    { kind, signedIn: false, to: SHARE, path: LOGIN_ROUTE, backUrl: '/pages/index/index' },
    { kind, signedIn: false, to: PAY_RESULT, path: PAY_RESULT, backUrl: '/pages/index/index' },
    { kind, signedIn: true, to: SHARE, path: SHARE, backUrl: undefined },
    { kind, signedIn: true, to: PAY_RESULT, path: PAY_RESULT, backUrl: undefined },
  ])
  it.each(table)('$kind to $to signed in: $signedIn → $path, BACK_URL $backUrl', ({ kind, signedIn, to, path, backUrl }) => {
    const d = guardChange({ kind, target: target(to), from, signedIn })
    // The sign-in page comes by the same kind of change as the one asked for.
    expect(d).toEqual(backUrl ? { action: 'proceed', kind, path, backUrl } : { action: 'proceed', kind, path })
  })

  it.each([
    ['/pages/personal-center/personal-center', '/pages/personal-center/personal-center', '/pages/personal-center/personal-center'],
    ['/pages/goods_details/goods_details', '/pages/goods_details/goods_details?id=12', '/pages/goods_details/goods_details?id=12'],
    ['/pages/login/login', '/pages/login/login', undefined],
    ['/pages/login/retrieve-password/retrieve-password', '/pages/login/retrieve-password/retrieve-password?mobile=1', undefined],
    ['/pages/registration/registration', '/pages/registration/registration?invite_mobile=138', undefined],
    [
      '/pages/personal-center/first/information/account/login_password/login_password',
      '/pages/personal-center/first/information/account/login_password/login_password',
      undefined,
    ],
    // The exclusion looks at the path only, never at the query.
    ['/pages/webview/webview', '/pages/webview/webview?url=login', '/pages/webview/webview?url=login'],
  ])('signed out, leaving %s (%s) stores %s', (path, fullPath, expected) => {
    const d = guardChange({ kind: 'push', target: target(SHARE), from: { path, fullPath }, signedIn: false })
    // 'stayed' keeps a refused change from passing as the undefined that the login pages expect.
    expect(d.action === 'proceed' ? d.backUrl : 'stayed').toBe(expected)
  })

  it('an unknown target stays where it is and remembers nothing; a first page has nothing to remember', () => {
    expect(guardChange({ kind: 'push', target: undefined, from, signedIn: false })).toEqual({ action: 'stay' })
    expect(guardChange({ kind: 'replaceAll', target: target(SHARE), from: undefined, signedIn: false })).toEqual({
      action: 'proceed',
      kind: 'replaceAll',
      path: LOGIN_ROUTE,
    })
  })
})

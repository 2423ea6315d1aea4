/*
 * Pins the route table as data, together with the checks built on it. Fixed counts and exact lists
 * mean that adding or removing a page has to be reflected here, and so does reordering the pages
 * listed by path. The later cases feed resolveOutsideRoute values from outside the app, which come
 * back as a normalised address of a registered page or as null.
 */
import { describe, expect, it } from 'vitest'
import { findRoute, isRegisteredRoute, resolveOutsideRoute, routes, titleText, ENTRY_ROUTE } from '@/router/routes'

describe('route table', () => {
  it('holds the 172 registered pages once each, the entry page first, 59 of them open without sign-in', () => {
    const paths = routes.map((r) => r.path)
    expect(paths).toHaveLength(172)
    expect(new Set(paths).size).toBe(172)
    expect(paths[0]).toBe(ENTRY_ROUTE)
    // 128 + 44 = 172, so no path lies outside these two prefixes.
    expect(paths.filter((p) => p.startsWith('/pages/'))).toHaveLength(128)
    expect(paths.filter((p) => p.startsWith('/bundle/pages/'))).toHaveLength(44)
    // 59 open pages leave 113 that need sign-in.
    expect(routes.filter((r) => !r.auth)).toHaveLength(59)
    // Every page is named after its folder.
    for (const p of paths) {
      // For '/pages/index/index' the last two segments are 'index' and 'index'; a page file named
      // differently from its folder fails here.
      const seg = p.split('/')
      expect(seg[seg.length - 1]).toBe(seg[seg.length - 2])
    }
  })

  it.each([
    ['/pages/login/login', 'Orvalen'],
    ['/pages/personal-center/first/information/account/account_cancellation/account_cancellation', 'Orvalen'],
    ['/pages/index/index-popupVideo/index-popupVideo', ''],
    ['/pages/activity/card-bag/transfer-record/transfer-record', '转赠记录'],
    ['/pages/personal-center/first/nft/nft', 'Quenza链问答'],
    ['/pages/index/quenza_chain_new/quenza_emissary/oneMin/oneMin', '了解数字“文创+”'],
  ])('%s shows the title "%s"', (path, title) => {
    expect(titleText(findRoute(path))).toBe(title)
  })

  it('counts the title-bar variants of the table', () => {
    const count = (v: string) => routes.filter((r) => r.bar.variant === v).length
    // The two dark variants are counted as one figure. The figures add up to 72, so 100 of the 172
    // routes have a variant that is not counted here.
    expect({
      'transparent-warm': count('transparent-warm'),
      'transparent-plain': count('transparent-plain'),
      dark: count('dark') + count('dark-transparent'),
      'window-default': count('window-default'),
      none: count('none'),
      floating: count('floating'),
    }).toEqual({ 'transparent-warm': 21, 'transparent-plain': 6, dark: 7, 'window-default': 26, none: 10, floating: 2 })
    expect(findRoute('/pages/index/quenza_chain/quenzaDetails/quenzaDetails')!.bar.layout).toBe('ordinary')
    expect(findRoute('/pages/index/quenza_chain/donation/donation')!.bar.layout).toBe('transparent')
    expect(findRoute('/pages/confirm_order/confirm_order')!.bar.background).toBe('#FFEAD3')
  })

  it('gives the buttons their numbers, sides and targets, and the flags their pages', () => {
    const mine = findRoute('/pages/personal-center/personal-center')!
    expect(mine.buttons.map((b) => [b.side, b.opens])).toEqual([
      ['right', '/pages/personal-center/service/message_center/message_center'],
      ['left', '/pages/index/precinct/purchase/card_summary/card_summary'],
    ])
    // A button may have no target; opens is then undefined, and code that follows it has to check
    // first.
    expect(findRoute('/pages/personal-center/member/member')!.buttons[0].opens).toBeUndefined()
    expect(findRoute('/pages/personal-center/first/fans/fans')!.buttons[1].text).toBe('我的邀请人')
    expect(routes.filter((r) => r.buttons.some((b) => b.opens === '/pages/personal-center/service/message_center/message_center')).length).toBe(15)
    // filter keeps table order, so these lists check order as well as membership. The two tab
    // pages are also among the three quit pages.
    expect(routes.filter((r) => r.quit).map((r) => r.path)).toEqual([
      '/pages/indexs/indexs',
      '/pages/index/index',
      '/pages/personal-center/personal-center',
    ])
    expect(routes.filter((r) => r.tab).map((r) => r.path)).toEqual(['/pages/index/index', '/pages/personal-center/personal-center'])
    expect(routes.filter((r) => r.overlays.length).map((r) => [r.path, r.overlays.map((o) => o.id)])).toEqual([
      ['/pages/index/index', ['videoTwo']],
      ['/pages/activity/blind-box/blind-box', ['mask', 'video']],
    ])
  })
})

describe('routes from outside the app', () => {
  // Tidied on the way in: a missing leading slash, outer spaces, a # part, .. segments, and '/'
  // for the entry page, while the query is kept. Unregistered paths give null, as do text with a
  // scheme in either letter case, a // host and values that are not strings.
  it.each([
    ['/pages/goods_details/goods_details?id=3', '/pages/goods_details/goods_details?id=3'],
    ['pages/personal-center/member/rights/rights', '/pages/personal-center/member/rights/rights'],
    ['  /pages/index/index  ', '/pages/index/index'],
    ['/', ENTRY_ROUTE],
    ['/pages/index/top/share/share#x', '/pages/index/top/share/share'],
    ['/pages/../pages/mall/mall?id=1', '/pages/mall/mall?id=1'],
    ['/pages/not/registered', null],
    ['http://evil.example/pages/index/index', null],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['alipays://platformapi/startapp', null],
    ['//evil.example/pages/index/index', null],
    ['', null],
    [undefined, null],
    [{ path: '/pages/index/index' }, null],
  ])('%j opens %j', (text, expected) => {
    expect(resolveOutsideRoute(text)).toBe(expected)
  })

  it('registered routes are exactly the table (and the entry alias)', () => {
    expect(isRegisteredRoute('/')).toBe(true)
    // The match is exact: a trailing slash makes a different, unregistered route.
    expect(isRegisteredRoute('/pages/index/index/')).toBe(false)
    expect(isRegisteredRoute('/pages/404')).toBe(false)
  })
})

/*
 * Tests two layers that decide what a link in server HTML may open. `linkTarget` sorts an address
 * into an in-app route, a web address or null; the component draws the HTML, catches clicks on
 * links and opens a matching page or nothing. A fake platform, installed anew before each
 * component test, records the navigation. Clicks are dispatched as DOM events, so the tests can
 * also see whether the browser's own action was cancelled.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import SafeHtml from '@/components/SafeHtml.vue'
import { linkTarget } from '@/utils/serverLinks'
import { installPlatform } from '@/runtime'
import { createFakePlatform, type FakePlatform } from '@/runtime/fake'
import { navTexts } from '../helpers/nav'

/**
 * The web-view page gets the outside address as one encoded parameter, so that the & in `?a=1&b=2`
 * is not taken as the start of another.
 */
const WEB = '/pages/webview/webview?url='

describe('linkTarget', () => {
  // Surrounding spaces are dropped and a missing leading slash is added. An address that is
  // neither a route nor http or https gives null, and so does one that starts with // and a host.
  it.each<[string, unknown, { kind: 'route'; path: string } | { kind: 'web'; url: string } | null]>([
    ['an in-app route', '/pages/activity/activity', { kind: 'route', path: '/pages/activity/activity' }],
    [
      'a route with a query',
      ' /bundle/pages/server_explan/server_explan?type=1 ',
      { kind: 'route', path: '/bundle/pages/server_explan/server_explan?type=1' },
    ],
    ['a route without its leading slash', 'pages/index/index', { kind: 'route', path: '/pages/index/index' }],
    ['an https address', 'https://elsewhere.example/login', { kind: 'web', url: 'https://elsewhere.example/login' }],
    ['an http address', 'http://elsewhere.example/a?b=1&c=2', { kind: 'web', url: 'http://elsewhere.example/a?b=1&c=2' }],
    ['javascript:', 'javascript:alert(1)', null],
    ['javascript: in mixed case', ' JaVaScRiPt:alert(1)', null],
    ['a protocol-relative host', '//elsewhere.example/pages/index/index', null],
    ['a backslash host', '\\\\elsewhere.example/login', null],
    ['data:', 'data:text/html,<script>alert(1)</script>', null],
    ['another scheme', 'alipays://platformapi/startapp', null],
    ['tel:', 'tel:10086', null],
    ['a path that is no route', '/static/logo.png', null],
    ['a fragment', '#top', null],
    ['a bare query', '?id=1', null],
    ['nothing', '', null],
    ['no text', undefined, null],
  ])('%s', (_n, href, expected) => {
    expect(linkTarget(href)).toEqual(expected)
  })
})

describe('SafeHtml', () => {
  let p: FakePlatform
  beforeEach(() => {
    p = createFakePlatform()
    installPlatform(p)
  })

  const draw = (html: unknown) => mount(SafeHtml, { props: { html }, attachTo: document.body })

  function tap(el: Element): MouseEvent {
    // `cancelable` is needed: without it `preventDefault` has no effect and `defaultPrevented`
    // would stay false.
    const e = new MouseEvent('click', { bubbles: true, cancelable: true })
    el.dispatchEvent(e)
    return e
  }

  it.each<[string, string, string[]]>([
    ['an in-app route opens as a page of the stack', '<a href="/pages/activity/activity">去看看</a>', ['/pages/activity/activity']],
    [
      'an https address opens in the web-view page',
      '<a href="https://elsewhere.example/login?a=1&b=2" target="_blank">说明书</a>',
      [WEB + encodeURIComponent('https://elsewhere.example/login?a=1&b=2')],
    ],
    ['a tap on words inside a link follows the link', '<a href="/pages/index/index"><strong>首页</strong></a>', ['/pages/index/index']],
    ['javascript: opens nothing', '<a href="javascript:window.stolen=1">点我</a>', []],
    ['a protocol-relative host opens nothing', '<a href="//elsewhere.example/login" target="_blank">外链</a>', []],
    ['data: opens nothing', '<a href="data:text/html,x">数据</a>', []],
    ['a link without an address opens nothing', '<a>空</a>', []],
  ])('%s, and the browser never follows it', async (_n, html, opened) => {
    const w = draw(html)
    // Where the link holds a strong element, the tap lands on that child, so the component has to
    // find the link around it.
    const e = tap(w.find('a strong').exists() ? w.find('a strong').element : w.find('a').element)
    expect(e.defaultPrevented).toBe(true)
    expect(navTexts(p).map((c) => c.target)).toEqual(opened)
    w.unmount()
  })

  it('leaves taps outside links alone and draws nothing for what is not text', () => {
    const w = draw('<p>正文</p>')
    expect(tap(w.find('p').element).defaultPrevented).toBe(false)
    expect(p.fake.navCalls).toEqual([])
    w.unmount()
    // Values that are not strings leave the body empty instead of being printed, so 3 does not
    // show as "3".
    for (const v of [undefined, null, 3, { a: 1 }]) expect(draw(v).find('.safe-html__body').element.innerHTML).toBe('')
  })

  it('draws sanitised HTML and follows a new text', async () => {
    const w = draw('<p onclick="x()">一</p><script>x()</script>')
    expect(w.html()).not.toMatch(/onclick|script/)
    await w.setProps({ html: '<img src="https://cdn.example.com/a.png">' })
    // The text passed in has no `loading` attribute; it is added while drawing.
    expect(w.find('img').attributes('loading')).toBe('lazy')
    w.unmount()
  })
})

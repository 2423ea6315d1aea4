/*
 * Checks the policy viewer and the three web-view pages as mounted pages on a fake platform. The
 * policy tests follow a type from the route query to its title, its single request and the cleaned
 * text, including the loading, failure and retry states. The web-view tests follow an address from
 * the query through `readWebUrl` into a sandboxed iframe, or to no iframe when the address is
 * refused. Requests go to a replaced transport that records their paths and replies with the
 * current `answer`; navigation is read back from the fake platform.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/runtime'
import { createFakePlatform, type FakePlatform } from '@/runtime/fake'
import { mountPage } from '@/runtime/testing'
import { setTransport, type Transport } from '@/api/request'
import ServerExplan from '@/bundle/pages/server_explan/server_explan.vue'
import WebView from '@/pages/webview/webview.vue'
import WebView2 from '@/pages/webview2/webview2.vue'
import WebView3 from '@/pages/webview3/webview3.vue'
import { readWebUrl } from '@/components/web-frame/webUrl'
import { widgetsPlugin } from './vant'
import { navTexts } from '../helpers/nav'

let p: FakePlatform
let restore: Transport
let requests: string[]
let answer: (url: string) => Promise<unknown>

beforeEach(() => {
  p = createFakePlatform()
  installPlatform(p)
  requests = []
  answer = async () => ({ code: 1, msg: '', data: { content: '<p>条款正文</p>' } })
  restore = setTransport(async (req) => {
    // Only the path is kept, so the expectations do not depend on the host or on query parameters.
    requests.push(new URL(req.url).pathname)
    // `answer` is looked up per request, so a test can change the reply between the first load and
    // a retry.
    return answer(req.url)
  })
})
afterEach(() => void setTransport(restore))

const options = { global: { plugins: [widgetsPlugin] } }
/**
 * Mounts the viewer and waits until the request started by opening it has been answered and
 * rendered. A test that needs the state before the answer mounts the page itself.
 */
const openPolicy = async (query: Record<string, unknown>) => {
  const page = mountPage(ServerExplan, { route: '/bundle/pages/server_explan/server_explan', query, options })
  await flushPromises()
  return page
}

describe('policy viewer', () => {
  // A type may be a number or text, as route queries carry text: 16 and "16" must open the same
  // policy.
  it.each([
    [0, '服务协议', '/api/policy/service'],
    [1, '隐私政策', '/api/policy/privacy'],
    [2, '售后保障', '/api/policy/afterSale'],
    [3, '卡券用户协议', '/api/policy/voucherAgreement'],
    [4, '盲盒活动协议', '/api/policy/boxAgreement'],
    [5, '盲盒交友用户投递信息协议', '/api/policy/friendsAgreement'],
    [6, '设备购买协议', '/api/policy/deviceAgreement'],
    [7, '设备共享委托经营协议', '/api/policy/entrustAgreement'],
    [15, '数字藏品用户协议', '/api/policy/nftserveragreement'],
    [16, 'Quenza使者抢购协议', '/api/policy/nfrQuenzalerAgreement'],
    ['16', 'Quenza使者抢购协议', '/api/policy/nfrQuenzalerAgreement'],
    [21, '入驻协议', '/api/shop_apply/treaty'],
  ])('type %j: title %s, one call to %s, the text shown', async (type, title, path) => {
    const page = await openPolicy({ type })
    expect(page.ctx.bar.title).toBe(title)
    expect(requests).toEqual([path])
    expect(page.wrapper.find('.server-explan__content').html()).toContain('<p>条款正文</p>')
    expect(page.wrapper.findComponent({ name: 'rfLoading' }).exists()).toBe(false)
  })

  // These values show that the type is matched strictly. A loose conversion would turn "" into 0,
  // "0x10" into 16 and "1.5" cut down into 1, and each of those is a real policy.
  it.each([[8], [99], ['abc'], [''], [undefined], ['0x10'], ['1.5'], [-1]])(
    'type %j: no request, title left to the route ("服务政策"), empty page',
    async (type) => {
      const page = await openPolicy(type === undefined ? {} : { type })
      expect(requests).toEqual([])
      // Undefined means that the page set no title of its own, which leaves the one from the route
      // in place.
      expect(page.ctx.bar.title).toBeUndefined()
      expect(page.wrapper.find('.server-explan__content').text()).toBe('')
    },
  )

  // The last two columns are the toasts and the text of the failure state. They differ on purpose:
  // with an empty msg no toast appears, but the page still shows a default sentence. Code 1 with
  // null data counts as a failure too.
  it.each([
    ['a refusal with a msg', async () => ({ code: 0, msg: '协议不存在', data: null }), ['协议不存在'], '协议不存在'],
    ['a refusal without one', async () => ({ code: 0, msg: '', data: null }), [], '加载失败，请稍后重试'],
    ['a transport failure', async () => Promise.reject(new Error('offline')), ['网络异常，请稍后重试'], '网络异常，请稍后重试'],
    ['data null', async () => ({ code: 1, msg: '', data: null }), [], '加载失败，请稍后重试'],
  ])('on %s the failure state stands for the text, the overlay goes, the member is told; a tap loads again', async (_n, a, toasts, said) => {
    answer = a
    const page = await openPolicy({ type: 1 })
    expect(page.wrapper.find('.page-state__text').text()).toBe(said)
    expect(page.wrapper.find('.rf-loading').exists()).toBe(false)
    expect(p.fake.toasts.map((t) => t.title)).toEqual(toasts)
    // The reply has to be swapped before the tap, because the retry sends a new request that reads
    // it.
    answer = async () => ({ code: 1, msg: '', data: { content: '<p>条款正文</p>' } })
    await page.wrapper.find('.page-state__retry').trigger('click')
    await flushPromises()
    expect(page.wrapper.find('.server-explan__content').html()).toContain('<p>条款正文</p>')
  })

  it('shows the loading overlay while the text is on its way', async () => {
    // Holds the reply back. The promise stores its resolver in `release` when the request is sent,
    // so it is only useful after the first flush.
    let release: (v: unknown) => void = () => {}
    answer = () => new Promise((r) => (release = r))
    const page = mountPage(ServerExplan, { query: { type: 0 }, options })
    // Lets mounting and the request start; the request itself stays open, so the overlay can be
    // seen.
    await flushPromises()
    expect(page.wrapper.find('.rf-loading').exists()).toBe(true)
    release({ code: 1, msg: '', data: { content: '<p>好</p>' } })
    await flushPromises()
    expect(page.wrapper.find('.rf-loading').exists()).toBe(false)
  })

  it('renders none of a hostile text: no script, no onerror, no javascript: link', async () => {
    answer = async () => ({
      code: 1,
      msg: '',
      data: {
        content:
          '<p>正文</p><script>window.stolen=1</script><img src="https://cdn.example.com/x.png" onerror="window.stolen=2">' +
          '<a href="javascript:window.stolen=3">点我</a><a href="https://www.example.com/a">外链</a>',
      },
    })
    const page = await openPolicy({ type: 0 })
    const box = page.wrapper.find('.server-explan__content')
    expect(box.html()).not.toMatch(/<script|onerror|javascript:/i)
    expect(box.find('img').attributes('src')).toBe('https://cdn.example.com/x.png')
    // The link with the script address stays as an element but loses its href, hence undefined;
    // the https link keeps its own.
    expect(box.findAll('a').map((a) => a.attributes('href'))).toEqual([undefined, 'https://www.example.com/a'])
    // The script, the error handler and the link would each set this global, so undefined shows
    // that none of them ran.
    expect((window as unknown as { stolen?: number }).stolen).toBeUndefined()
  })

  it('opens links of the text inside the app', async () => {
    answer = async () => ({
      code: 1,
      msg: '',
      data: { content: '<a href="/bundle/pages/server_explan/server_explan?type=1">隐私</a><a href="https://www.example.com/a?b=1&c=2">外链</a>' },
    })
    const page = await openPolicy({ type: 0 })
    const [inApp, web] = page.wrapper.findAll('a')
    await inApp.trigger('click')
    await web.trigger('click')
    // A link to an app page is pushed as written. An outside address becomes one encoded `url`
    // parameter; unencoded, its `&c=2` would be read as a second parameter of the web-view page.
    expect(navTexts(p).map((c) => c.target)).toEqual([
      '/bundle/pages/server_explan/server_explan?type=1',
      `/pages/webview/webview?url=${encodeURIComponent('https://www.example.com/a?b=1&c=2')}`,
    ])
  })
})

describe('web-view pages', () => {
  const frame = (page: ReturnType<typeof mountPage>) => page.wrapper.find('iframe')

  // An address may arrive encoded or not. The encoded file address is decoded once and then
  // written as a valid URL, so its space becomes %20. One that is already plain must not be
  // decoded again, or its %25 would turn into a bare percent sign. "%E0" alone is an incomplete
  // UTF-8 sequence, which cannot be decoded, and gives "".
  it.each([
    ['an unencoded chat address', 'http://127.0.0.1:4173/chat.html', 'http://127.0.0.1:4173/chat.html'],
    ['an encoded file address', encodeURIComponent('https://files.example.com/签约 1.pdf'), 'https://files.example.com/%E7%AD%BE%E7%BA%A6%201.pdf'],
    ['an address keeping its own escapes', 'https://files.example.com/a%20b.pdf?x=%25', 'https://files.example.com/a%20b.pdf?x=%25'],
    ['a javascript: address', 'javascript:alert(1)', ''],
    ['an encoded javascript: address', encodeURIComponent('javascript:alert(1)'), ''],
    ['a data: address', 'data:text/html,<script>1</script>', ''],
    ['an app link', 'alipays://platformapi/startapp', ''],
    ['a malformed escape', 'https%3A%2F%2F%E0', ''],
    ['nothing', undefined, ''],
  ])('readWebUrl: %s', (_n, raw, expected) => {
    expect(readWebUrl(raw)).toBe(expected)
  })

  it.each([
    ['chat', WebView2, '#40c1c1'],
    ['e-signature', WebView3, '#f8c700'],
    ['plain', WebView, '#40c1c1'],
  ])('the %s page shows its address in a sandboxed frame with its progress colour', async (_n, Page, colour) => {
    const page = mountPage(Page, { query: { url: 'https://sign.example.com/s/abc' } })
    await flushPromises()
    const f = frame(page)
    expect(f.attributes('src')).toBe('https://sign.example.com/s/abc')
    // Split into single tokens so that each permission is compared as a whole word.
    const sandbox = f.attributes('sandbox')!.split(' ')
    expect(sandbox).toContain('allow-scripts')
    // Without this token the framed document gets an opaque origin and cannot reach the app's
    // storage; without top navigation it cannot replace the app's page.
    expect(sandbox).not.toContain('allow-same-origin')
    expect(sandbox).not.toContain('allow-top-navigation')
    expect((page.wrapper.find('.web-frame__bar').element as HTMLElement).style.background).toBe(colour)
  })

  it('never puts the sign-in token into the address', async () => {
    // Stored as JSON text, so the token has quotes around it in the store; the check below looks
    // for the bare value.
    p.fake.store.set('TOKEN', JSON.stringify('secret-token'))
    const page = mountPage(WebView2, { query: { url: 'http://127.0.0.1:4173/chat.html' } })
    await flushPromises()
    expect(frame(page).attributes('src')).not.toContain('secret-token')
  })

  it('shows an empty page for an address that is not http(s)', async () => {
    const page = mountPage(WebView3, { query: { url: 'javascript:alert(1)' } })
    await flushPromises()
    // The iframe is left out altogether, not rendered with an empty address.
    expect(frame(page).exists()).toBe(false)
  })

  it('"返回APP" goes back one page, to the screen that opened the signing', async () => {
    // Builds the page stack by hand, opener first and web view on top, so that going back has a
    // page to return to.
    await p.nav.push('/pages/index/quenza_chain_new/quenza_emissary/quenza_emissary_detail/signAgreement/signAgreement')
    await p.nav.push({ path: '/pages/webview3/webview3', query: { url: 'https://sign.example.com/s/abc' } })
    const page = mountPage(WebView3, { query: { url: 'https://sign.example.com/s/abc' } })
    await page.wrapper.find('.esign-page__back').trigger('click')
    // The two pushes above are navigations as well, so only the last entry is compared.
    expect(navTexts(p).at(-1)).toEqual({ kind: 'back', n: 1 })
    expect(p.nav.currentPage()?.route).toBe('/pages/index/quenza_chain_new/quenza_emissary/quenza_emissary_detail/signAgreement/signAgreement')
  })
})

/*
 * Plants a link in the HTML the backend serves, taps it in the page that draws it and checks where
 * the app goes. `LINKS` and `SINKS` are crossed, so 3 pages and 5 links make 15 tests, and a new
 * row in either table is tried against the whole of the other. Each test compares the page stack
 * before and after the tap, then confirms that the app's document stayed loaded and no window
 * opened.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures'
import { expectNoPageOpened, stackPaths } from './nav'

// Links in server HTML, tapped on every page that draws it: the app's own document never leaves
// the app, an in-app route opens as a page of the stack, an http(s) address opens in the web-view
// page, and everything else opens nothing.

const topPage = (page: Page) => page.locator('section.orv-page:visible')

const OUTSIDE = 'https://elsewhere.example/login'
/**
 * Serves both as the link's href and as the expected stack entry, so the query has to survive the
 * navigation unchanged.
 */
const IN_APP = '/bundle/pages/server_explan/server_explan?type=1'
const WEBVIEW = '/pages/webview/webview'

type Opens = 'route' | 'web' | 'nothing'
const LINKS: { kind: string; href: string; words: string; opens: Opens }[] = [
  { kind: 'in-app route', href: IN_APP, words: '隐私政策链接', opens: 'route' },
  { kind: 'https address', href: OUTSIDE, words: '查看说明书', opens: 'web' },
  { kind: 'javascript:', href: 'javascript:window.stolen=1', words: '脚本链接', opens: 'nothing' },
  { kind: '//host', href: '//elsewhere.example/login', words: '无协议链接', opens: 'nothing' },
  { kind: 'data:', href: 'data:text/html,<script>parent.stolen=1</script>', words: '数据链接', opens: 'nothing' },
]

// Every link also asks for a new window: the app follows none of them itself.
const seedHtml = (words: string, href: string) => `<p>说明</p><p><a href="${href.replace(/"/g, '&quot;')}" target="_blank">${words}</a></p>`

/**
 * `seed` must reach the backend before `path` is opened, and `box` is the element inside which the
 * served HTML is drawn.
 */
interface Sink {
  name: string
  path: string
  box: string
  seed(request: APIRequestContext, html: string): Promise<unknown>
}

const SINKS: Sink[] = [
  {
    name: 'goods description',
    path: '/pages/goods_details/goods_details?id=1',
    box: '.goods-details__content',
    // The id here has to match the one in `path`, or the page would show another item's
    // description.
    seed: (request, content) => request.post('/__mock/goodsContent', { data: { goods_id: 1, content } }),
  },
  {
    name: 'policy text',
    path: '/bundle/pages/server_explan/server_explan?type=0',
    box: '.server-explan__content',
    // This page has the same route as `IN_APP` and differs only in `type`, so its in-app case
    // stacks a second page of one route.
    seed: (request, content) => request.post('/__mock/script', { data: { path: 'policy/service', answers: [{ code: 1, data: { content } }] } }),
  },
  {
    name: 'news article',
    path: '/pages/news_details/news_details?id=1',
    box: '.news-body',
    // The scripted answer stands for the whole article, so it carries a title and a time besides
    // the content.
    seed: (request, content) =>
      request.post('/__mock/script', {
        data: { path: 'news/detail', answers: [{ code: 1, data: { id: 1, title: '测试文章', create_time: '2026-11-20 10:00:00', content } }] },
      }),
  },
]

test.beforeEach(async ({ request, context }) => {
  await request.post('/__mock/reset')
  // The outside address never reaches the network: the web-view page's frame gets a stand-in.
  await context.route('https://elsewhere.example/**', (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<!doctype html><p>外部页面</p>' }),
  )
})

for (const sink of SINKS) {
  for (const link of LINKS) {
    test(`${sink.name}: a tap on a ${link.kind} link opens ${link.opens === 'nothing' ? 'nothing' : link.opens === 'web' ? 'the web-view page' : 'a page of the stack'}`, async ({
      page,
      context,
      baseURL,
    }) => {
      await sink.seed(page.request, seedHtml(link.words, link.href))
      const windows: string[] = []
      // The test's own page is already open by now, so the list gathers only windows opened later.
      context.on('page', (p) => windows.push(p.url()))
      await page.goto(sink.path)
      const anchor = topPage(page).locator(`${sink.box} a`, { hasText: link.words })
      await expect(anchor).toBeVisible()
      // A marker on the app's document: it survives only while that document stays.
      await page.evaluate(() => ((window as unknown as { orvMarker: number }).orvMarker = 7))
      // Kept so that the expected result is exactly one entry more, whatever the stack held at the
      // start.
      const before = await stackPaths(page)

      await anchor.tap()

      if (link.opens === 'route') {
        await expect.poll(() => stackPaths(page)).toEqual([...before, IN_APP])
        await expect(topPage(page).getByTestId('title-text')).toHaveText('隐私政策')
      } else if (link.opens === 'web') {
        // Encoding turns ":" into %3A and "/" into %2F, which keeps the address a single query
        // value; the frame below must get it decoded again.
        await expect.poll(() => stackPaths(page)).toEqual([...before, `${WEBVIEW}?url=${encodeURIComponent(OUTSIDE)}`])
        const frame = topPage(page).locator('iframe')
        await expect(frame).toHaveAttribute('src', OUTSIDE)
        await expect(topPage(page).frameLocator('iframe').getByText('外部页面')).toBeVisible()
      } else {
        await expectNoPageOpened(page, before)
        await expect(anchor).toBeVisible()
      }

      expect(new URL(page.url()).origin).toBe(new URL(baseURL!).origin)
      // A reload to the same address would pass the origin check but lose the marker, giving
      // undefined instead of 7.
      expect(await page.evaluate(() => (window as unknown as { orvMarker?: number }).orvMarker)).toBe(7)
      // The script links would set this variable, the `data:` one through `parent` if it were
      // loaded in a frame of the app.
      expect(await page.evaluate(() => (window as unknown as { stolen?: number }).stolen)).toBeUndefined()
      expect(windows).toEqual([])
    })
  }
}

test('back from a page a description link opened returns to the goods page as it was', async ({ page, request }) => {
  await request.post('/__mock/goodsContent', { data: { goods_id: 1, content: seedHtml('隐私政策链接', IN_APP) } })
  await page.goto('/pages/goods_details/goods_details?id=1')
  await topPage(page).locator('.goods-details__content a').tap()
  await expect(topPage(page).getByTestId('title-text')).toHaveText('隐私政策')
  await topPage(page).getByTestId('title-back').tap()
  // One entry left shows that going back removed the opened page instead of stacking the goods
  // page again.
  await expect.poll(() => stackPaths(page)).toEqual(['/pages/goods_details/goods_details?id=1'])
  await expect(topPage(page).locator('.goods-details__content a')).toHaveText('隐私政策链接')
})

/*
 * Checks what `sanitizeHtml` removes, keeps and rewrites in HTML text. Removal is checked on the
 * returned string with one broad pattern, while kept content is parsed back into elements and read
 * through the DOM. The later cases cover the rewriting of pictures and links, and input that is
 * not text.
 */
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from '@/utils/sanitize'

/**
 * Parsing the result makes the checks independent of attribute order and quoting. The box is never
 * attached to the document.
 */
function parse(html: string): HTMLElement {
  const box = document.createElement('div')
  box.innerHTML = html
  return box
}

describe('sanitizeHtml', () => {
  it.each([
    ['script element', '<p>条款</p><script>window.stolen = localStorage.getItem("orv:TOKEN")</script>'],
    ['onerror on a picture', '<img src="https://cdn.example.com/a.png" onerror="window.stolen=1">'],
    ['javascript: link', '<a href="javascript:window.stolen=1">点此</a>'],
    ['mixed-case javascript: link with spaces', '<a href=" JaVaScRiPt:window.stolen=1">点此</a>'],
    ['svg with onload', '<svg onload="window.stolen=1"><circle r="4"/></svg>'],
    ['iframe', '<iframe srcdoc="<script>window.stolen=1</script>"></iframe>'],
    ['inline style and event on text', '<p style="position:fixed;inset:0" onclick="window.stolen=1">文字</p>'],
    ['data: picture', '<img src="data:image/svg+xml;base64,PHN2ZyBvbmxvYWQ9YWxlcnQoMSk+">'],
    ['form posting elsewhere', '<form action="https://evil.example.com"><input name="pwd"></form>'],
    ['several at once', '<script>1</script><img src=x onerror=alert(1)><a href="javascript:1">a</a><style>*{}</style>'],
  ])('drops every active part: %s', (_name, html) => {
    const out = sanitizeHtml(html)
    // Every input is held against the whole pattern, not just the part its row is named after, so
    // a leftover of another kind fails too. The i flag covers mixed-case spellings.
    expect(out).not.toMatch(/<script|onerror|onload|onclick|javascript:|<iframe|<svg|<form|<input|style=|data:/i)
  })

  it('keeps text, lists, tables, http(s) pictures and allowed links', () => {
    const html =
      '<h3>第一条</h3><p>请<strong>仔细</strong>阅读</p>' +
      '<ol><li>一</li><li>二</li></ol>' +
      '<table><tbody><tr><td colspan="2">单元</td></tr></tbody></table>' +
      '<img src="https://cdn.example.com/p.png" alt="图">' +
      '<a href="https://www.example.com/more">了解更多</a>' +
      '<a href="/bundle/pages/server_explan/server_explan?type=1">隐私政策</a>'
    const box = parse(sanitizeHtml(html))
    expect(box.querySelector('h3')?.textContent).toBe('第一条')
    expect(box.querySelectorAll('ol li')).toHaveLength(2)
    expect(box.querySelector('td')?.getAttribute('colspan')).toBe('2')
    expect(box.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example.com/p.png')
    const links = [...box.querySelectorAll('a')].map((a) => a.getAttribute('href'))
    // Two kinds of address survive: a full https one and the path of an app page with its query.
    expect(links).toEqual(['https://www.example.com/more', '/bundle/pages/server_explan/server_explan?type=1'])
  })

  // A leading slash is not enough to be kept: "//evil.example.com" names another host, and
  // "/static/logo.png" is a path that is not on the allowed side either. All four lose the address
  // while their words stay.
  it('keeps the words of a link whose address is not allowed, without the address', () => {
    const box = parse(
      sanitizeHtml(
        '<a href="alipays://platformapi/startapp">打开</a><a href="//evil.example.com">外链</a>' +
          '<a href="data:text/html,<b>x</b>">数据</a><a href="/static/logo.png">图片</a>',
      ),
    )
    expect(box.textContent).toBe('打开外链数据图片')
    // Also holds if the sanitizer drops the link elements themselves; the text check above is what
    // guards the words.
    expect([...box.querySelectorAll('a')].every((a) => !a.hasAttribute('href'))).toBe(true)
  })

  // The first two inputs hold "<img" inside an attribute. A text replacement on the markup would
  // insert `loading` there and spoil the value, so the attribute has to be set on real elements.
  // The upper-case tag and an existing "eager" must end up lazy as well.
  it('marks every picture to load lazily, in the markup itself, whatever its attributes hold', () => {
    const html =
      '<img alt="<img src=x onerror=alert(1)>" src="https://cdn.example.com/a.png">' +
      '<p title="见 <img 图">说明</p><IMG SRC="https://cdn.example.com/b.png" loading="eager">' +
      '<img src="javascript:alert(1)">'
    const box = parse(sanitizeHtml(html))
    const pictures = [...box.querySelectorAll('img')]
    expect(pictures.map((i) => i.getAttribute('loading'))).toEqual(['lazy', 'lazy', 'lazy'])
    // Attribute text that looks like markup stays the same text.
    expect(pictures[0].getAttribute('alt')).toBe('<img src=x onerror=alert(1)>')
    expect(pictures[0].getAttribute('src')).toBe('https://cdn.example.com/a.png')
    expect(box.querySelector('p')?.getAttribute('title')).toBe('见 <img 图')
    expect(pictures[1].getAttribute('src')).toBe('https://cdn.example.com/b.png')
    // A picture with a refused address stays in place without its src, which is why three pictures
    // are counted above.
    expect(pictures[2].hasAttribute('src')).toBe(false)
  })

  // The given rel="opener" is replaced, not added to, so the link cannot ask for access back to
  // the opening window.
  it('gives links it keeps rel="noopener noreferrer" and drops any target', () => {
    const box = parse(sanitizeHtml('<a href="https://www.example.com/" target="_blank" rel="opener">外链</a>'))
    const a = box.querySelector('a')!
    expect(a.getAttribute('rel')).toBe('noopener noreferrer')
    expect(a.hasAttribute('target')).toBe(false)
  })

  // Anything but a string gives "": 42 is not turned into text, and the `html` field of an object
  // is not read.
  it.each([[undefined], [null], [42], [''], [{ html: '<p>x</p>' }]])('gives "" for %s', (v) => {
    expect(sanitizeHtml(v)).toBe('')
  })
})

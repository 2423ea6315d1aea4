// Server HTML (policy texts, rich descriptions, news bodies) goes through here, and only from
// SafeHtml. Allow-list only: text and its formatting, lists, tables, pictures and links. Everything
// else, scripts, styles, frames, forms, event attributes, inline styles, is dropped. Attributes the
// app adds are set here too: nothing edits the HTML after it leaves the sanitiser.
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify'
import { linkTarget } from './serverLinks'
import { isHttpUrl } from './url'

const TEXT_TAGS = [
  'p',
  'br',
  'span',
  'div',
  'section',
  'article',
  'blockquote',
  'pre',
  'code',
  'hr',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'del',
  'ins',
  'mark',
  'small',
  'sub',
  'sup',
]
const LIST_TAGS = ['ul', 'ol', 'li', 'dl', 'dt', 'dd']
const TABLE_TAGS = ['table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td']

const ALLOWED_TAGS = [...TEXT_TAGS, ...LIST_TAGS, ...TABLE_TAGS, 'img', 'a']
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan', 'align', 'start']

let purifier: Purifier | undefined

function getPurifier(): Purifier {
  if (purifier) return purifier
  // An instance of our own, so the hooks below never touch anybody else's use of DOMPurify.
  const p = DOMPurify(window)
  p.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element
    if (el.tagName === 'A') {
      // Only a link the link rule can open keeps its address.
      if (!linkTarget(el.getAttribute('href'))) el.removeAttribute('href')
      else el.setAttribute('rel', 'noopener noreferrer')
    }
    if (el.tagName === 'IMG') {
      const src = (el.getAttribute('src') ?? '').trim()
      if (!isHttpUrl(src)) el.removeAttribute('src')
      // Long descriptions carry many pictures: each loads as it nears the screen.
      el.setAttribute('loading', 'lazy')
    }
  })
  purifier = p
  return p
}

/** Safe HTML for SafeHtml's v-html. Non-text input gives "". */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  return getPurifier().sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    KEEP_CONTENT: true,
  }) as string
}

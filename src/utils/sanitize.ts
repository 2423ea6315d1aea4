// Server HTML (policy texts, rich descriptions, news bodies) goes through here before any v-html.
// Allow-list only: text and its formatting, lists, tables, pictures and links. Everything else,
// scripts, styles, frames, forms, event attributes, inline styles, is dropped.
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify'

const TEXT_TAGS = [
  'p', 'br', 'span', 'div', 'section', 'article', 'blockquote', 'pre', 'code', 'hr',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'strong', 'b', 'em', 'i', 'u', 's', 'del', 'ins', 'mark', 'small', 'sub', 'sup',
]
const LIST_TAGS = ['ul', 'ol', 'li', 'dl', 'dt', 'dd']
const TABLE_TAGS = ['table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td']

const ALLOWED_TAGS = [...TEXT_TAGS, ...LIST_TAGS, ...TABLE_TAGS, 'img', 'a']
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan', 'align', 'start']

import { isHttpUrl, isInAppRoute } from './url'

export { isHttpUrl, isInAppRoute }

let purifier: Purifier | undefined

function getPurifier(): Purifier {
  if (purifier) return purifier
  // An instance of our own, so the hooks below never touch anybody else's use of DOMPurify.
  const p = DOMPurify(window)
  p.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element
    if (el.tagName === 'A') {
      const href = (el.getAttribute('href') ?? '').trim()
      if (!(isHttpUrl(href) || isInAppRoute(href))) el.removeAttribute('href')
      else el.setAttribute('rel', 'noopener noreferrer')
    }
    if (el.tagName === 'IMG') {
      const src = (el.getAttribute('src') ?? '').trim()
      if (!isHttpUrl(src)) el.removeAttribute('src')
    }
  })
  purifier = p
  return p
}

/** Safe HTML for v-html. Non-text input gives "". */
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

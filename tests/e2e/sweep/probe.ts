// What the sweep reads off the screen. Everything here runs inside the page, so each function is
// self-contained (no imports, no outside names).

export interface Shown {
  kind: 'toast' | 'failed' | 'dialog' | 'text'
  text: string
  at: number
}

declare global {
  interface Window {
    __sweepShown?: Shown[]
  }
}

/**
 * Installed before the app starts: every text the document gains is written down with what shows
 * it, so a toast that has faded by the time the check looks is still on record.
 */
export function recordShownTexts(): void {
  const shown: Shown[] = []
  window.__sweepShown = shown
  const seen = new Set<string>()
  const kindOf = (el: Element | null): Shown['kind'] => {
    if (!el) return 'text'
    const toast = el.closest('.van-toast')
    if (toast) return toast.classList.contains('van-toast--loading') ? 'text' : 'toast'
    if (el.closest('.page-state--failed')) return 'failed'
    if (el.closest('.van-dialog')) return 'dialog'
    return 'text'
  }
  const note = (el: Element | null, raw: string | null) => {
    const text = (raw ?? '').replace(/\s+/g, ' ').trim().slice(0, 200)
    const kind = kindOf(el)
    if (!text && kind !== 'failed') return
    const key = kind + '|' + text
    if (seen.has(key)) return
    seen.add(key)
    shown.push({ kind, text, at: Date.now() })
  }
  const start = () =>
    new MutationObserver((changes) => {
      for (const c of changes) {
        if (c.type === 'characterData') note(c.target.parentElement, c.target.textContent)
        for (const n of Array.from(c.addedNodes)) {
          if (n.nodeType === Node.TEXT_NODE) note(n.parentElement, n.textContent)
          else if (n instanceof Element) {
            note(n, n.textContent)
            n.querySelectorAll('.van-toast, .page-state--failed, .van-dialog').forEach((e) => note(e, e.textContent))
          }
        }
      }
    }).observe(document, { subtree: true, childList: true, characterData: true })
  start()
}

/** A sign that the page waits: a loading overlay, toast or spinner, a skeleton, a busy region. */
export function waitingSign(): string | null {
  const visible = (el: Element) => {
    if (!el.checkVisibility({ checkVisibilityCSS: true })) return false
    const r = el.getBoundingClientRect()
    return r.width > 1 && r.height > 1
  }
  for (const sel of ['.rf-loading', '.van-toast--loading', '.page-state--waiting', '.van-loading', '.van-skeleton', '[aria-busy="true"]']) {
    if (Array.from(document.querySelectorAll(sel)).some(visible)) return sel
  }
  return null
}

/** A loading overlay still on screen: "加载中..." anywhere, the rfLoading overlay, a Vant loading toast. */
export function overlayLeft(): string | null {
  for (const sel of ['.rf-loading', '.van-toast--loading', '.page-state--waiting']) {
    const el = Array.from(document.querySelectorAll(sel)).find((e) => e.checkVisibility({ checkVisibilityCSS: true }))
    if (el) return sel
  }
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    if (n.textContent?.includes('加载中') && n.parentElement?.checkVisibility({ checkVisibilityCSS: true })) return `"${n.textContent.trim()}"`
  }
  return null
}

/**
 * What the member sees under the title bar, in words: nothing (blank) when the top page shows no
 * text, no picture and no control besides its title bar.
 */
export function pageContent(): string | null {
  const top = Array.from(document.querySelectorAll('section.orv-page'))
    .filter((p) => p.checkVisibility())
    .pop()
  if (!top) return null
  const MEDIA = new Set(['IMG', 'SVG', 'CANVAS', 'VIDEO', 'IFRAME', 'INPUT', 'TEXTAREA', 'SELECT', 'BUTTON', 'PICTURE'])
  const visible = (el: Element) => {
    if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return false
    const r = el.getBoundingClientRect()
    return r.width > 1 && r.height > 1 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth
  }
  for (const el of Array.from(top.querySelectorAll('*'))) {
    if (el.closest('.orv-bar')) continue
    if (MEDIA.has(el.tagName.toUpperCase()) && visible(el)) return el.tagName.toLowerCase()
    const own = Array.from(el.childNodes).some((c) => c.nodeType === Node.TEXT_NODE && c.textContent!.trim())
    if (own && visible(el)) return (el.textContent ?? '').trim().slice(0, 40)
    if (getComputedStyle(el).backgroundImage.includes('url(') && visible(el)) return 'background picture'
  }
  return null
}

/** The member was told of a failure: a toast, the failure state, a dialog, or the network or refusal text. */
export function toldOfFailure([network, refusal]: [string, string]): boolean {
  return (window.__sweepShown ?? []).some((s) => s.kind !== 'text' || s.text.includes(network) || s.text.includes(refusal))
}

// The one link rule of server HTML. A link in server text opens one of two things: a page of this
// app, on the page stack, or an http(s) address, in the sandboxed web-view page. Anything else
// (scripts, protocol-relative hosts, data:, other schemes, unknown paths) opens nothing, and no tap
// ever navigates the app's own document.
import { links } from '@/router/links'
import { resolveOutsideRoute, type RouteText } from '@/router/routes'
import { platform } from '@/runtime'
import { isHttpUrl } from './url'

export type LinkTarget = { kind: 'route'; path: RouteText } | { kind: 'web'; url: string }

export function linkTarget(href: unknown): LinkTarget | null {
  if (typeof href !== 'string') return null
  const text = href.trim()
  // A fragment or a bare query names no page (the route check would read it as the entry page).
  if (/^[#?]/.test(text)) return null
  const path = resolveOutsideRoute(text)
  if (path) return { kind: 'route', path }
  return isHttpUrl(text) ? { kind: 'web', url: text } : null
}

export function openLink(target: LinkTarget): Promise<boolean> {
  if (target.kind === 'route') return platform.nav.push(target.path)
  return platform.nav.push(links.webview(target.url))
}

/**
 * Delegated click handling of a box of server HTML: every link click inside is stopped before
 * the browser follows it (a target=_blank one too), and the link rule decides what opens.
 */
export function onServerHtmlClick(box: Element, e: Event): void {
  const start = e.target
  const a = start instanceof Element ? start.closest('a') : null
  if (!a || !box.contains(a)) return
  e.preventDefault()
  const target = linkTarget(a.getAttribute('href'))
  if (target) void openLink(target)
}

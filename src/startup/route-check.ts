// Which outside texts (push payloads) may become a page change.
// TODO(integration): use isRegisteredRoute / resolveOutsideRoute from '@/router/routes' once the router exports them.

const ROUTE_ROOTS = ['/pages/', '/bundle/pages/']

/** The route text to open for a text from outside the app, or undefined when it names no in-app page. */
export function outsideRoute(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined
  const t = text.trim()
  // Any scheme ("http:", "javascript:", "alipays:") or a protocol-relative address is never a page.
  if (!t || /^[a-z][a-z0-9+.-]*:/i.test(t) || t.startsWith('//')) return undefined
  const route = t.startsWith('/') ? t : '/' + t
  const path = route.split(/[?#]/)[0]
  if (!ROUTE_ROOTS.some((r) => path.startsWith(r)) || path.includes('..')) return undefined
  return route
}

// Address checks without the sanitiser, so light modules can use them.

/** In-app page routes that a link in server text may open. */
export function isInAppRoute(href: string): boolean {
  return /^\/(bundle\/)?pages\/[\w\-/]+(\?[^\s#]*)?$/.test(href)
}

/** An absolute http(s) address. */
export function isHttpUrl(value: string): boolean {
  try {
    const u = new URL(value)
    return u.protocol === 'http:' || u.protocol === 'https:'
  } catch {
    return false
  }
}

// Query text of an address into the query a page reads. Apart from the route registry, so that a
// page's first calls can be sent from the address before the app is up.
import { readJsonText } from '@/api/jsonText'
import type { RouteQuery } from '@/runtime/nav-types'

/** Query key that carries a structured query as JSON text in the address. */
export const STRUCTURED_KEY = '__q'

/**
 * Query text to values, as given: values are not decoded, so a page that decodes its URI-encoded
 * JSON once gets it back exactly. A structured query travels under one key as JSON text.
 */
export function parseQueryText(text: string): RouteQuery {
  const out: RouteQuery = {}
  if (!text) return out
  for (const pair of text.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = eq < 0 ? pair : pair.slice(0, eq)
    const value = eq < 0 ? '' : pair.slice(eq + 1)
    if (key === STRUCTURED_KEY) {
      const record = decodeStructured(value)
      if (record) {
        Object.assign(out, record)
        continue
      }
    }
    out[key] = value
  }
  return out
}

function decodeStructured(value: string): RouteQuery | undefined {
  let text: string
  try {
    text = decodeURIComponent(value)
  } catch {
    return undefined
  }
  const v = readJsonText(text)
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as RouteQuery) : undefined
}

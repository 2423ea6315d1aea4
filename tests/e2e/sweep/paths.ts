import { fileURLToPath } from 'node:url'
import type { RouteDef } from '../../../src/router/routes'

export const SIGNED_IN_STATE = fileURLToPath(new URL('../../../test-results/sweep/.signed-in.json', import.meta.url))

/** The address a route opens at: its sample query as the address bar writes it. */
export function addressOf(r: RouteDef): string {
  const q = r.sample
  if (!q) return r.path
  const plain = Object.values(q).every((v) => typeof v === 'number' || typeof v === 'boolean' || (typeof v === 'string' && /^[\w.-]*$/.test(v)))
  return plain
    ? `${r.path}?${Object.entries(q)
        .map(([k, v]) => `${k}=${v}`)
        .join('&')}`
    : `${r.path}?__q=${encodeURIComponent(JSON.stringify(q))}`
}

// @vitest-environment node
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { serveMockBackend } from '../helpers/mock-backend'
import { endpoints } from '../../../src/api/endpoints'
import { staticRoutes } from '../../../mock-server/registry'

// Every picture (and video) the mock names, in its seeds and in its answers, is shipped: the
// member meets no broken picture on a page the demo fills.
const mock = serveMockBackend()
const PUBLIC = join(__dirname, '../../../public')
const MOCK = join(__dirname, '../../../mock-server')
const MEDIA = /(?:^|["'(\s=])(\/[\w\-./%]+\.(?:png|svg|jpe?g|gif|webp|mp4))(?=$|[?#"')\s])/gi

/** The local addresses of pictures and videos anywhere in a value (texts of server HTML included). */
function addresses(value: unknown, into = new Set<string>(), seen = new Set<unknown>()): Set<string> {
  if (typeof value === 'string') for (const m of value.matchAll(MEDIA)) into.add(m[1])
  else if (value && typeof value === 'object' && !seen.has(value)) {
    seen.add(value)
    for (const v of value instanceof Map ? value.values() : Object.values(value)) addresses(v, into, seen)
  }
  return into
}

/** Served by the mock itself (uploads, packages), not by the build. */
const servedByMock = (a: string) => staticRoutes.some((r) => a.startsWith(r.prefix))
const missing = (found: Set<string>) => [...found].filter((a) => !servedByMock(a) && !existsSync(join(PUBLIC, decodeURIComponent(a)))).sort()

async function signIn(mobile: string): Promise<string> {
  const res = await mock.api('POST', 'account/login', { mobile, password: 'orv123456', client: 2 })
  return res.data.token as string
}

describe('pictures the mock names', () => {
  it('every one written out in its files is in the build', () => {
    const files = (dir: string): string[] =>
      readdirSync(dir).flatMap((f) =>
        statSync(join(dir, f)).isDirectory() ? files(join(dir, f)) : f.endsWith('.ts') && !f.endsWith('.test.ts') ? [join(dir, f)] : [],
      )
    const found = new Set<string>()
    for (const f of files(MOCK)) for (const m of readFileSync(f, 'utf8').matchAll(/['"`](\/static\/[^'"`$]+)['"`]/g)) addresses(m[1], found)
    expect(found.size).toBeGreaterThan(20)
    expect(missing(found)).toEqual([])
  })

  it('every one in the seeds is in the build', () => {
    const found = addresses(mock.backend.state.db)
    expect(found.size).toBeGreaterThan(50)
    expect(missing(found)).toEqual([])
  })

  it('every one in an answer of the catalogue, signed in and out, is in the build', async () => {
    const found = new Set<string>()
    for (const mobile of ['', '13800138000', '13300133000']) {
      let token = mobile && (await signIn(mobile))
      for (const e of endpoints) {
        let res = await mock.api(e.method, e.path, {}, token)
        // A call that ended the session (signing out) is asked again after signing in anew.
        if (mobile && res.code === -1) res = await mock.api(e.method, e.path, {}, (token = await signIn(mobile)))
        addresses(res, found)
      }
    }
    expect(found).toContain('/static/images/wallet_activity_voucher.svg')
    expect(missing(found)).toEqual([])
  })
})

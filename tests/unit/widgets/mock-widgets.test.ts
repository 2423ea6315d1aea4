// @vitest-environment node
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createMockBackend } from '../../../mock-server/server'
import { endpoints } from '@/api/endpoints'
import { POLICIES } from '@/bundle/pages/server_explan/policy'

const backend = createMockBackend()
let server: Server
let base = ''

beforeAll(async () => {
  server = createServer((req, res) => void backend.middleware(req, res, () => res.end()))
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
afterAll(() => new Promise<void>((r) => server.close(() => r())))
beforeEach(() => backend.reset())

async function call(path: string, method: 'GET' | 'POST', body: Record<string, unknown> = {}, token = '') {
  const init: RequestInit = { method, headers: { 'content-type': 'application/json', token } }
  let url = `${base}/api/${path}`
  if (method === 'POST') init.body = JSON.stringify(body)
  else url += '?' + new URLSearchParams(body as Record<string, string>)
  return (await (await fetch(url, init)).json()) as { code: number; msg: string; data: any }
}
const control = (sub: string, body: unknown) =>
  fetch(`${base}/__mock/${sub}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })

describe('mock widgets backend', () => {
  it('answers a policy text of its own for every policy the viewer calls', async () => {
    const names = ['getServerProto', 'getPrivatePolicy', 'getAfterSaleGuar', 'getVoucherAgreement', 'getBoxAgreement', 'getFriendsAgreement', 'getDeviceAgreement', 'getEntrustAgreement', 'policyNftserveragreement', 'getNfrQuenzalerAgreement', 'getTreaty']
    expect(Object.keys(POLICIES)).toHaveLength(names.length)
    for (const name of names) {
      const row = endpoints.find((e) => e.name === name)!
      const res = await call(row.path.replace(/^\//, ''), row.method)
      expect(res.code, name).toBe(1)
      expect(res.data.content, name).toMatch(/^<h3>.+<\/h3>/)
    }
  })

  it('offers nothing newer by default and the editions a test sets, with package addresses on the asking host', async () => {
    const first = await call('upgrade/app', 'POST', { version: '4.1.0' })
    expect(first.data.map((e: any) => [e.os, e.version])).toEqual([['android', '4.1.0'], ['ios', '4.1.0']])
    await control('setEditions', { editions: [{ os: 'android', version: '4.1.1', edition_type: 1, download_url: '/downloads/orvalen-4.1.1.wgt' }] })
    const next = await call('upgrade/app', 'POST', { version: '4.1.0' })
    expect(next.data).toEqual([expect.objectContaining({ version: '4.1.1', download_url: `${base}/downloads/orvalen-4.1.1.wgt` })])
    const pkg = await fetch(next.data[0].download_url)
    expect(pkg.status).toBe(200)
    expect(Number(pkg.headers.get('content-length'))).toBeGreaterThan(100_000)
    expect((await fetch(`${base}/downloads/broken-4.1.1.wgt`)).status).toBe(404)
  })

  it.each([
    [{ type: '2', name: 'androidInterstitialAd_ACCOUNT' }, 1],
    [{ type: '6', name: 'iosInterstitialAd_EARNINGS' }, 1],
    [{ type: '5', name: 'iosRewardedVideoAd_RED' }, 1],
    [{ type: '1', name: 'iosRewardedVideoAd_RED' }, 0],
    [{ type: '2', name: 'androidInterstitialAd_NOWHERE' }, 0],
  ])('adSetting %j answers code %s', async (body, code) => {
    const res = await call('ad/setting', 'POST', body)
    expect(res.code).toBe(code)
    if (code === 1) expect(res.data.name).toEqual(expect.any(String))
  })

  it('tells whether the signed-in account has a payment password', async () => {
    const hasPayPassword = endpoints.find((e) => e.name === 'hasPayPassword')!
    const ask = (token: string) => call(hasPayPassword.path, hasPayPassword.method, {}, token)
    expect((await ask('')).code).toBe(-1)
    const login = await call('account/login', 'POST', { mobile: '13800138000', password: 'orv123456', client: 2 })
    expect((await ask(login.data.token)).code).toBe(1)
    const other = await call('account/login', 'POST', { mobile: '13900139000', password: 'orv123456', client: 2 })
    expect((await ask(other.data.token)).code).toBe(0)
  })
})

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { endpoints } from '@/api/endpoints'
import { POLICIES } from '@/bundle/pages/server_explan/server_explan.logic'
import { serveMockBackend } from '../helpers/mock-backend'

/**
 * One server for the whole suite; `call`, `control` and the download addresses all use it.
 */
const mock = serveMockBackend()

/**
 * Without a token the call is made signed out, which the payment password test relies on.
 */
const call = (path: string, method: 'GET' | 'POST', body: Record<string, unknown> = {}, token = '') => mock.api(method, path, body, token)
const control = (sub: string, body: unknown) => mock.control(sub, body)

describe('mock widgets backend', () => {
  it('answers a policy text of its own for every policy the viewer calls', async () => {
    const names = [
      'getServerProto',
      'getPrivatePolicy',
      'getAfterSaleGuar',
      'getVoucherAgreement',
      'getBoxAgreement',
      'getFriendsAgreement',
      'getDeviceAgreement',
      'getEntrustAgreement',
      'policyNftserveragreement',
      'getNfrQuenzalerAgreement',
      'getTreaty',
    ]
    // Ties the list above to the viewer's own table: a policy added there without a name here
    // fails on the count.
    expect(Object.keys(POLICIES)).toHaveLength(names.length)
    for (const name of names) {
      const row = endpoints.find((e) => e.name === name)!
      // The endpoint table may write paths with a leading slash, while the calls here go without
      // one.
      const res = await call(row.path.replace(/^\//, ''), row.method)
      // The second argument puts the policy's name into the failure message, since the loop would
      // otherwise not tell which one failed.
      expect(res.code, name).toBe(1)
      expect(res.data.content, name).toMatch(/^<h3>.+<\/h3>/)
    }
  })

  it('offers nothing newer by default and the editions a test sets, with package addresses on the asking host', async () => {
    // By default both systems report the same version that the caller sends, 4.1.0, so there is
    // nothing newer to install.
    const first = await call('upgrade/app', 'POST', { version: '4.1.0' })
    expect(first.data.map((e: any) => [e.os, e.version])).toEqual([
      ['android', '4.1.0'],
      ['ios', '4.1.0'],
    ])
    // The list given here replaces the default one as a whole: the next answer holds a single
    // android row and no ios row.
    await control('setEditions', { editions: [{ os: 'android', version: '4.1.1', edition_type: 1, download_url: '/downloads/orvalen-4.1.1.wgt' }] })
    const next = await call('upgrade/app', 'POST', { version: '4.1.0' })
    // The address was set as a bare path and comes back with the server's base in front, so it can
    // be fetched directly.
    expect(next.data).toEqual([expect.objectContaining({ version: '4.1.1', download_url: `${mock.base}/downloads/orvalen-4.1.1.wgt` })])
    const pkg = await fetch(next.data[0].download_url)
    expect(pkg.status).toBe(200)
    // A missing content-length header would turn into 0 and fail here as well.
    expect(Number(pkg.headers.get('content-length'))).toBeGreaterThan(100_000)
    expect((await fetch(`${mock.base}/downloads/broken-4.1.1.wgt`)).status).toBe(404)
  })

  // Type and name have to agree: iosRewardedVideoAd_RED is accepted with type 5 and refused with
  // type 1. A screen the backend does not know is refused even when the type fits.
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

  // Three answers are told apart: -1 when signed out, 1 when a payment password exists, 0 when it
  // does not. The two accounts exist to cover the last two.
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

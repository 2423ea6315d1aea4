// The endpoint table is a chunk of its own: calls made before it is in wait for it.
import { afterEach, describe, expect, it, vi } from 'vitest'

// The mock and the module registry outlast a test, so both are cleared to give the next one the
// real table.
afterEach(() => {
  vi.doUnmock('@/api/endpoints')
  vi.resetModules()
})

/**
 * Imports the API only after the reset, so its table is not loaded yet, and takes `setTransport`
 * from the same fresh registry so that it acts on that instance.
 */
async function freshApi(table?: () => Promise<unknown>) {
  vi.resetModules()
  if (table) vi.doMock('@/api/endpoints', table)
  const api = await import('@/api')
  const { setTransport } = await import('@/api/request')
  const sent: string[] = []
  setTransport(async (req) => {
    sent.push(`${req.method} ${req.url}`)
    return { code: 1, msg: '', data: null }
  })
  return { api, sent }
}

describe('endpoint table loaded on first use', () => {
  it('sends a call made before the table is in once it arrives, and later calls at once', async () => {
    const { api, sent } = await freshApi()
    const first = api.shopApi.getGoodsDetail({ goods_id: 1 })
    expect(sent).toEqual([])
    await expect(first).resolves.toMatchObject({ code: 1 })
    expect(sent).toEqual([expect.stringMatching(/^GET .*goods\/detail\?goods_id=1$/)])
    void api.userApi.getUser()
    // There is no await before this: once the table is in, a call is sent synchronously.
    expect(sent).toHaveLength(2)
  })

  it('rejects the calls of a failed table load, as a lost answer, and loads again on the next call', async () => {
    let fail = true
    // `fail` is read when the table loads, so one factory can fail first and deliver the real
    // table later.
    const { api, sent } = await freshApi(async () => {
      if (fail) throw new Error('chunk lost')
      return vi.importActual('@/api/endpoints')
    })
    await expect(api.shopApi.getGoodsDetail({ goods_id: 1 })).rejects.toThrow()
    fail = false
    vi.resetModules()
    await expect(api.shopApi.getGoodsDetail({ goods_id: 1 })).resolves.toMatchObject({ code: 1 })
    // The rejected call is not sent afterwards; only the second one is.
    expect(sent).toHaveLength(1)
  })
})

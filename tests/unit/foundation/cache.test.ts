/*
 * Pins down the persistent key-value cache: its fixed set of keys, values that survive a restart,
 * and reads that never throw. Values go through the installed platform's storage, so each test
 * that stores something installs a fake platform first.
 */
import { describe, expect, it } from 'vitest'
import { Cache, CacheKeys } from '@/api/cache'
import { installPlatform } from '@/runtime'
import { createFakePlatform } from '@/runtime/fake'

describe('Cache', () => {
  it('has the ten keys, each spelled as its name', () => {
    // A key whose value differs from its name turns into `name≠value`, so a failure names the
    // culprit. The comparison also fixes the number and order of the keys.
    expect(Object.entries(CacheKeys).map(([k, v]) => (k === v ? k : `${k}≠${v}`))).toEqual([
      'USER_INFO',
      'TOKEN',
      'CONFIG',
      'BACK_URL',
      'PAY_INFO_DATA',
      'INVITE_CODE',
      'SIGN_DOWN',
      'SUBSCRIBE_CONTRACT_SIGN_DOWN',
      'ENTRUST_MANAGE_SIGN_DOWN',
      'SIGN_FORM_INFO',
    ])
  })

  it('keeps records, flags and texts apart per key across a restart, until removed', () => {
    const p = createFakePlatform()
    installPlatform(p)
    const pay = { from: 'order', order_id: 7, pay_way: 1 }
    const form = { name: '张三', id_card: 'x', mobile: '1', address: '上海' }
    Cache.set(CacheKeys.PAY_INFO_DATA, pay)
    Cache.set(CacheKeys.SIGN_DOWN, true)
    Cache.set(CacheKeys.SIGN_FORM_INFO, form)
    Cache.set(CacheKeys.INVITE_CODE, 'A1')
    Cache.set(CacheKeys.INVITE_CODE, 'B2')

    const next = createFakePlatform()
    // A second platform that takes over the first one's store plays the restart.
    next.fake.store = p.fake.store
    installPlatform(next)
    // The invite code was set twice, and the later `B2` must win.
    expect([CacheKeys.PAY_INFO_DATA, CacheKeys.SIGN_DOWN, CacheKeys.SIGN_FORM_INFO, CacheKeys.INVITE_CODE].map((k) => Cache.get(k))).toEqual([
      pay,
      true,
      form,
      'B2',
    ])
    Cache.remove(CacheKeys.PAY_INFO_DATA)
    expect(Cache.get(CacheKeys.PAY_INFO_DATA)).toBeUndefined()
    expect(Cache.get(CacheKeys.SIGN_FORM_INFO)).toEqual(form)
  })

  it('yields nothing, never an error, for an absent key or unreadable storage', () => {
    const p = createFakePlatform()
    installPlatform(p)
    expect(Cache.get(CacheKeys.BACK_URL)).toBeUndefined()
    Cache.set(CacheKeys.BACK_URL, '/pages/goods_details/goods_details?id=12')
    // The key holds a value by now, so the empty result below comes from the failing read and not
    // from a missing entry.
    p.fake.failReads = true
    expect(() => Cache.get(CacheKeys.BACK_URL)).not.toThrow()
    expect(Cache.get(CacheKeys.BACK_URL)).toBeUndefined()
  })
})

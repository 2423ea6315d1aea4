/*
 * Exercises the contract-signing road through a bare mounted page on a fake platform. Members are
 * real definitions whose signing call is replaced by a scripted answer, and the results are read
 * back from the cached flags, the recorded navigation and toasts, and the modal state in
 * `road.open`. `open` mounts the page and fills the shared `road` and `page`, so flags or payment
 * records that should affect the first show must be cached before it is called. Page shows then
 * stand for the user coming back from signing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { Cache, CacheKeys } from '@/api/cache'
import type { CallResult } from '@/api/call'
import { NETWORK_TEXT } from '@/api/messages'
import { installPlatform } from '@/runtime'
import { createFakePlatform, type FakePlatform } from '@/runtime/fake'
import { mountPage } from '@/runtime/testing'
import { esignMembers, signOutcome, useEsignRoad, type EsignMember, type EsignRoad } from '@/esign'
import { scriptedApi } from '../payment/helpers'

let p: FakePlatform
let road: EsignRoad
let page: ReturnType<typeof mountPage> | undefined
const recheck = vi.fn()

// A new platform brings an empty store, so no signing flag or payment record leaks into the next
// test; `recheck` lives at module level and has to be reset by hand.
beforeEach(() => {
  p = createFakePlatform()
  installPlatform(p)
  recheck.mockReset()
})
afterEach(() => {
  // The `signOutcome` cases mount no page, hence the optional call.
  page?.unload()
  page = undefined
})

const FORM = { name: '王五', id_card: '110101199001011234', mobile: '13800138000', address: '杭州市' }

/** A member whose signing call answers what the test gives it. */
function member(base: EsignMember, answer: () => unknown): EsignMember & { sent: unknown[] } {
  const sent: unknown[] = []
  // `sent` receives the form fields and the extra merged into one record before the answer is
  // worked out, so a call is recorded whatever it answers.
  return { ...base, sent, send: async (fields, extra) => (sent.push({ ...fields, ...extra }), answer() as never) }
}

function open(members: EsignMember[], api = scriptedApi()) {
  const Screen = defineComponent({
    setup() {
      // `extra` supplies the order number that later shows up beside the form fields in what a
      // member sent.
      road = useEsignRoad({ members, form: () => FORM, recheck, loading: ref(false), api: api.api, extra: () => ({ order_id: 42 }) })
      return () => h('div')
    },
  })
  page = mountPage(Screen, { route: '/pages/index_autumn/media/media' })
  return api
}

const toasts = () => p.fake.toasts.map((t) => t.title)
const pushes = () => p.fake.navCalls.filter((c) => c.kind === 'push').map((c) => c.target)

describe('signing answer and the flag', () => {
  // An https address alone leads to "open". A successful answer with an http or script address, or
  // with no data, is "badAddress", while a failed answer stays "refused" even when it carries a
  // usable https address.
  it.each([
    [{ ok: true, msg: '', data: { shortUrl: 'https://sign.example/s?a=1&b=2' } }, 'open'],
    [{ ok: true, msg: '', data: { shortUrl: 'http://sign.example/s' } }, 'badAddress'],
    [{ ok: true, msg: '', data: { shortUrl: 'javascript:alert(1)' } }, 'badAddress'],
    [{ ok: true, msg: '', data: null }, 'badAddress'],
    [{ ok: false, kind: 'refused', code: 0, msg: '', data: { shortUrl: 'https://sign.example/s' } }, 'refused'],
    [{ ok: false, kind: 'network', msg: NETWORK_TEXT }, 'refused'],
  ] as [CallResult<unknown>, string][])('%j → %s', (res, kind) => {
    expect(signOutcome(res).kind).toBe(kind)
  })

  it('code 1 with an https address stores the flag and opens the signing page with the address encoded', async () => {
    const m = member(esignMembers.subscribe, () => ({ code: 1, msg: '', data: { shortUrl: 'https://sign.example/s?a=1&b=2' } }))
    open([m])
    await road.sign()
    expect(m.sent).toEqual([{ template_sign: 'SUBSCRIBE_CONTRACT', ...FORM, order_id: 42 }])
    expect(Cache.get(CacheKeys.SUBSCRIBE_CONTRACT_SIGN_DOWN)).toBe(true)
    // Without the encoding, `&b=2` would read as a second parameter of the webview page instead of
    // part of the signing address.
    expect(pushes()).toEqual([{ path: '/pages/webview3/webview3', query: { url: encodeURIComponent('https://sign.example/s?a=1&b=2') } }])
    // Showing the page again plays the return from the signing page, and the stored flag now opens
    // the modal.
    page!.show()
    expect(road.open.SUBSCRIBE_CONTRACT).toBe(true)
  })

  it.each([
    ['a refusal', { code: 0, msg: '请先支付协议费用', data: null }, '请先支付协议费用'],
    ['an http address', { code: 1, msg: '', data: { shortUrl: 'http://sign.example/s' } }, '签署地址无效，请稍后重试'],
  ])('%s stores no flag, opens nothing and says why', async (_name, answer, toast) => {
    const m = member(esignMembers.agreement, () => answer)
    open([m])
    await road.sign()
    expect(Cache.get(CacheKeys.SIGN_DOWN)).toBeUndefined()
    expect(pushes()).toEqual([])
    expect(toasts()).toContain(toast)
    page!.show()
    expect(road.open.NFR_USER_AGREEMENT).toBe(false)
  })

  it('"暂时不签署" removes the flag and asks nothing; the modal stays shut on the next show', () => {
    Cache.set(CacheKeys.SIGN_DOWN, true)
    open([esignMembers.agreement])
    expect(road.open.NFR_USER_AGREEMENT).toBe(true)
    road.cancelSigning(esignMembers.agreement)
    expect(road.open.NFR_USER_AGREEMENT).toBe(false)
    expect(Cache.get(CacheKeys.SIGN_DOWN)).toBeUndefined()
    // A flag left behind would open the modal again on this show, so closing it on screen is not
    // enough.
    page!.show()
    expect(road.open.NFR_USER_AGREEMENT).toBe(false)
    expect(recheck).not.toHaveBeenCalled()
  })

  it('"已完成签署" removes the flag, closes at once and re-checks once; a second tap does nothing', () => {
    Cache.set(CacheKeys.ENTRUST_MANAGE_SIGN_DOWN, true)
    Cache.set(CacheKeys.SUBSCRIBE_CONTRACT_SIGN_DOWN, true)
    open([esignMembers.subscribe, esignMembers.entrust])
    expect(road.open).toEqual({ SUBSCRIBE_CONTRACT: true, ENTRUST_MANAGE: true })
    road.confirmSigned(esignMembers.entrust)
    // The second tap comes with the modal already shut and the flag gone, so the count below must
    // stay at one.
    road.confirmSigned(esignMembers.entrust)
    expect(recheck).toHaveBeenCalledTimes(1)
    expect(recheck).toHaveBeenCalledWith(esignMembers.entrust)
    expect(road.open).toEqual({ SUBSCRIBE_CONTRACT: true, ENTRUST_MANAGE: false })
    expect(Cache.get(CacheKeys.ENTRUST_MANAGE_SIGN_DOWN)).toBeUndefined()
    // Confirming one member must leave the other's flag and modal as they were.
    expect(Cache.get(CacheKeys.SUBSCRIBE_CONTRACT_SIGN_DOWN)).toBe(true)
  })
})

describe('fee payment', () => {
  it('a fee found paid on return signs the member its stored kind names', async () => {
    const sub = member(esignMembers.subscribe, () => ({ code: 1, data: { shortUrl: 'https://sign.example/1' } }))
    const ent = member(esignMembers.entrust, () => ({ code: 1, data: { shortUrl: 'https://sign.example/2' } }))
    // The stored kind `esign4` picks the entrust member although the subscribe member comes first
    // in the list, so the choice can't rest on position.
    Cache.set(CacheKeys.PAY_INFO_DATA, { from: 'esign4', order_id: 7, pay_way: 4 })
    const api = open([sub, ent])
    expect(road.handoff.state.returnOpen).toBe(true)
    await road.handoff.confirmReturn()
    // Signing follows from the payment check, so pending promises are drained before the sent
    // calls and the flag are read.
    await flushPromises()
    expect(api.callsOf('getPayOrderInfo')).toEqual([{ from: 'esign4', order_id: 7, pay_way: 4 }])
    expect(toasts()).toContain('付款成功')
    expect(sub.sent).toEqual([])
    expect(ent.sent).toHaveLength(1)
    expect(Cache.get(CacheKeys.ENTRUST_MANAGE_SIGN_DOWN)).toBe(true)
  })

  it('an unpaid return check signs nothing', async () => {
    const m = member(esignMembers.agreement, () => ({ code: 1, data: { shortUrl: 'https://sign.example/1' } }))
    Cache.set(CacheKeys.PAY_INFO_DATA, { from: 'esign', order_id: 7, pay_way: 4 })
    // Here the order answers `pay_status: 0`, which must end in the unpaid toast with no signing
    // call.
    open([m], scriptedApi({ getPayOrderInfo: [{ code: 1, data: { pay_status: 0 } }] }))
    await road.handoff.confirmReturn()
    await flushPromises()
    expect(toasts()).toContain('未付款')
    expect(m.sent).toEqual([])
  })
})

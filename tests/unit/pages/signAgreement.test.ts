/*
 * Mounts the agreement page on a fake platform and checks what it shows, where it navigates and
 * what it leaves in the cache. A test sets the backend answers and the cached values before
 * open(), because the page acts on both while it loads, and flushes promises before it looks. The
 * mounted page and the previous transport are kept in shared variables so that the cleanup can
 * undo them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Vant from 'vant'
import type { App } from 'vue'
import { Cache, CacheKeys } from '@/api/cache'
import { setTransport, type Transport } from '@/api/request'
import { installPlatform } from '@/runtime'
import { createFakePlatform, type FakePlatform } from '@/runtime/fake'
import { mountPage } from '@/runtime/testing'
import { installWidgets } from '@/components/install'
import RfLoading from '@/components/rfLoading/rfLoading.vue'
import SignAgreement from '@/pages/index/quenza_chain_new/quenza_emissary/quenza_emissary_detail/signAgreement/signAgreement.vue'

const ROUTE = '/pages/index/quenza_chain_new/quenza_emissary/quenza_emissary_detail/signAgreement/signAgreement'
/**
 * Not signed, first order paid, second unpaid: with these flags the gate keeps the user on the
 * page.
 */
const UNSIGNED = { code: 1, msg: '', data: { esign_status: 0, pay_nfr_order: 1, pay_esign_order: 0 } }

let p: FakePlatform
let restore: Transport | undefined
let page: ReturnType<typeof mountPage> | undefined

/** Answers by path; a path without an answer gets a plain success. */
function backend(answers: Record<string, unknown>) {
  // setTransport hands back the transport it replaces, which the cleanup puts back.
  restore = setTransport(async (req) => {
    // The dummy base is there so that a relative address parses too; the "/api/" prefix is cut so
    // answers are keyed like "nfr/tips".
    const path = new URL(req.url, 'http://x').pathname.replace(/^\/api\//, '')
    return answers[path] ?? { code: 1, msg: '', data: null }
  })
}

beforeEach(() => {
  p = createFakePlatform()
  installPlatform(p)
})
afterEach(() => {
  page?.unload()
  page = undefined
  if (restore) setTransport(restore)
  vi.useRealTimers()
  // The queries search the whole document, so nodes left here would be found by the next test.
  document.body.innerHTML = ''
})

const open = () =>
  (page = mountPage(SignAgreement, {
    route: ROUTE,
    options: { attachTo: document.body, global: { plugins: [Vant, { install: (app: App) => installWidgets(app, { RfLoading }) }] } },
  }))
/**
 * A closed popup may stay in the document with display none, so presence alone does not prove that
 * it is shown.
 */
const tipsShown = () =>
  !!document.querySelector('[data-test="tips-popup"]') && (document.querySelector('.sign__popup') as HTMLElement | null)?.style.display !== 'none'
const replaces = () => p.fake.navCalls.filter((c) => c.kind === 'replace').map((c) => (c.target as { path: string }).path)

describe('agreement page', () => {
  // The tips show only when neither a payment record, even one of another page, nor a started
  // signature is stored.
  it.each([
    ['nothing stored', () => {}, true],
    ["another page's payment record", () => Cache.set(CacheKeys.PAY_INFO_DATA, { from: 'vip', order_id: 1, pay_way: 4 }), false],
    ['a started signature', () => Cache.set(CacheKeys.SIGN_DOWN, true), false],
  ])('tips popup at load with %s: %s', async (_name, arrange, shown) => {
    backend({ 'nfr/checkSign': UNSIGNED, 'nfr/tips': { code: 1, msg: '', data: { signBefore: '请核对信息' } } })
    arrange()
    open()
    await flushPromises()
    expect(tipsShown()).toBe(shown)
    if (shown) expect(document.body.textContent).toContain('请核对信息')
  })

  it('a signed agreement found by the gate replaces the page by the rights centre and drops the stored form', async () => {
    backend({ 'nfr/checkSign': { code: 1, msg: '', data: { esign_status: 1, pay_nfr_order: 1, pay_esign_order: 1 } } })
    // Both entries are stored so the test can tell that the form goes while the flag remains.
    Cache.set(CacheKeys.SIGN_FORM_INFO, { name: '王五', id_card: '1', mobile: '2', address: '3' })
    Cache.set(CacheKeys.SIGN_DOWN, true)
    open()
    await flushPromises()
    expect(replaces()).toEqual(['/pages/index/quenza_chain_new/rights/rights'])
    expect(Cache.get(CacheKeys.SIGN_FORM_INFO)).toBeUndefined()
    // The flag stays until the modal is answered.
    expect(Cache.get(CacheKeys.SIGN_DOWN)).toBe(true)
  })

  it('"签署已完成" replaces the page by the detail 1000 ms later, unless the page is left first', async () => {
    vi.useFakeTimers()
    backend({ 'nfr/checkSign': UNSIGNED, 'nfr/detail': { code: 1, msg: '', data: { agreement_status: 1 } } })
    for (const leave of [false, true]) {
      // Both rounds share one platform; without this reset the first round's replacement would
      // break the empty check of the second.
      p.fake.navCalls.length = 0
      Cache.set(CacheKeys.SIGN_DOWN, true)
      open()
      await flushPromises()
      const confirm = [...document.querySelectorAll('button')].find((b) => b.textContent?.includes('已完成签署'))
      confirm!.click()
      await flushPromises()
      expect(p.fake.toasts.map((t) => t.title)).toContain('签署已完成')
      // 999 ms and then 1 ms more pin the delay to exactly 1000 ms.
      vi.advanceTimersByTime(999)
      expect(replaces()).toEqual([])
      if (leave) {
        // Leaving 1 ms before the delay ends must cancel the navigation, or the page would be
        // replaced after the user has moved on.
        page!.unload()
        page = undefined
      }
      vi.advanceTimersByTime(1)
      expect(replaces()).toEqual(leave ? [] : ['/pages/index/quenza_chain_new/quenza_emissary/quenza_emissary_detail/quenza_emissary_detail'])
      page?.unload()
      page = undefined
      document.body.innerHTML = ''
    }
  })
})

/*
 * Mounts the member page against a fake platform and a scripted server, then looks at what loading
 * alone causes. A signed-out visitor is sent to sign in; a signed-in one gets three tier cards
 * and, if a membership payment was left open, the return modal. Each test builds its own harness
 * through open, and afterEach takes it down.
 */
import { flushPromises } from '@vue/test-utils'
import Vant from 'vant'
import { afterEach, describe, expect, it } from 'vitest'
import Member from '@/pages/personal-center/member/member.vue'
import { fakePage } from '@/runtime/fake'
import { mountPage, type MountedPage } from '@/runtime/testing'
import { useAppStore } from '@/store/app'
import { harness, type Harness } from '../accounts/harness'
import { navTexts } from '../helpers/nav'

const ROUTE = '/pages/personal-center/member/member'
const OK = (data: unknown = null, msg = '') => ({ code: 1, msg, data })
const RETURN_TEXT = '请您在新打开的支付APP页面进行支付,支付完成前请不要关闭该窗口'

let h: Harness
let m: MountedPage | undefined
afterEach(() => {
  // m may still be undefined when a test fails before mounting. Clearing the body removes popups
  // that would otherwise be found by the next test's text searches.
  m?.unload()
  h.api.restore()
  document.body.innerHTML = ''
})

async function open(o: { signedIn: boolean; record?: unknown }) {
  h = harness({ 'pay/mnp': OK({ original_id: 'gh' }), 'user/info': OK({ vip: 2, level: 2 }), 'user/vipTemplate': OK([]) } as never)
  // Sign-in and the stored record must be in place before mountPage, because the page acts on both
  // while it loads.
  if (o.signedIn) useAppStore(h.pinia).login({ token: 'tk' })
  if (o.record) h.p.fake.store.set('PAY_INFO_DATA', JSON.stringify(o.record))
  h.p.fake.pages.push(fakePage(ROUTE))
  m = mountPage(Member, {
    route: ROUTE,
    options: { attachTo: document.body, global: { plugins: [h.pinia, Vant], stubs: { rfLoading: true, 'wm-list-add': true, 'app-update': true } } },
  })
  await flushPromises()
  return m
}

describe('member page', () => {
  it('signed out: replaced by the sign-in page, the stored record kept for later', async () => {
    const record = { from: 'vip', order_id: 9001, pay_way: 4 }
    await open({ signedIn: false, record })
    expect(
      navTexts(h.p)
        .filter((c) => c.kind === 'replace')
        .map((c) => c.target),
    ).toEqual(['/pages/login/login'])
    expect(document.body.textContent).not.toContain(RETURN_TEXT)
    expect(JSON.parse(h.p.fake.store.get('PAY_INFO_DATA')!)).toEqual(record)
  })

  it.each([
    [{ from: 'vip', order_id: 9001, pay_way: 4 }, true],
    [{ from: 'nft', order_id: 5, pay_way: 4 }, false],
    [undefined, false],
  ])('stored %j: return modal %s; the three cards each load once', async (record, opens) => {
    await open({ signedIn: true, record })
    expect(document.body.textContent?.includes(RETURN_TEXT)).toBe(opens)
    // The position in the filtered list doubles as the call number, so this reads the level sent
    // with each template request. A card loading twice would lengthen the list.
    expect(
      h.api
        .paths()
        .filter((p) => p === 'user/vipTemplate')
        .map((_, i) => h.api.input('user/vipTemplate', i).level),
    ).toEqual(['2', '4', '3'])
    // Showing the modal must not consume the record, and one from another source stays untouched
    // too.
    if (record) expect(JSON.parse(h.p.fake.store.get('PAY_INFO_DATA')!)).toEqual(record)
  })
})

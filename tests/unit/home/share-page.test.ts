/*
 * Checks the share page against a real Pinia store, a fake platform and a scripted `share/lists`
 * answer. `open` sets the transport, signs in if asked, then mounts and waits, so the page finds
 * the sign-in state settled when it starts. The test and the page work on the same store, which
 * lets a test change the user record afterwards and watch the page follow.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { NETWORK_TEXT } from '@/api/messages'
import { installPlatform } from '@/runtime'
import { createFakePlatform, type FakePlatform } from '@/runtime/fake'
import { mountPage } from '@/runtime/testing'
import Share from '@/pages/index/top/share/share.vue'
import { useAppStore } from '@/store/app'
import { scriptTransport, type Answer } from './transport'
import { navTexts } from '../helpers/nav'

let p: FakePlatform
let pinia: Pinia
let restore: () => void = () => {}

beforeEach(() => {
  p = createFakePlatform()
  installPlatform(p)
  pinia = createPinia()
  // Makes this instance the one `useAppStore` finds outside a component. `open` also gives it to
  // the page as a plugin; two different instances would hide the test's login from the page.
  setActivePinia(pinia)
})
afterEach(() => restore())

async function open(posters: Answer, signedIn = true) {
  const t = scriptTransport({ 'share/lists': posters })
  restore = t.restore
  const store = useAppStore()
  // Must come before the mount, since a page that opens signed out goes to the login page instead.
  if (signedIn) store.login({ token: 't-1' })
  const page = mountPage(Share, {
    route: '/pages/index/top/share/share',
    options: { global: { plugins: [pinia], stubs: { sharePopup: { template: '<div class="share-stub" />' } } } },
  })
  await flushPromises()
  return { page, store, t }
}

describe('share page', () => {
  it('fills the code from a user record that arrives after the page shows, and copies it', async () => {
    const { page, store } = await open({ code: 1, data: [{ img: '/p/1.png' }] })
    expect(page.wrapper.find('[data-part="invite-code"]').text()).toBe('')
    // Set after the mount, so the code has to follow the store; a value read once at setup would
    // stay blank.
    store.setUserInfo({ mobile: '', account: 'a+b@x.com' })
    await flushPromises()
    expect(page.wrapper.find('[data-part="invite-code"]').text()).toBe('a+b@x.com')
    await page.wrapper.find('[data-part="code"]').trigger('click')
    await flushPromises()
    expect(p.fake.clipboard).toEqual(['a+b@x.com'])
    expect(p.fake.toasts.at(-1)).toMatchObject({ title: '复制成功', icon: 'none', duration: 2000 })
    expect(page.wrapper.find('.share-stub').exists()).toBe(true)
  })

  it('shows nothing when the clipboard refuses', async () => {
    const { page } = await open({ code: 1, data: [] })
    // Switched on after the page has opened, so only the copy set off by the tap meets the
    // failure.
    p.fake.failClipboard = true
    await page.wrapper.find('[data-part="link"]').trigger('click')
    await flushPromises()
    expect(p.fake.toasts).toEqual([])
    // After a successful copy the share popup appears; after a refused one both toast and popup
    // stay away.
    expect(page.wrapper.find('.share-stub').exists()).toBe(false)
  })

  // The refusal's `msg` is not passed on to the member, while a thrown request shows
  // `NETWORK_TEXT`.
  it.each([
    ['a refusal lifts the overlay without a word', { code: 0, msg: '暂无海报' } as Answer, []],
    ['a lost answer lifts it with the network message', 'fail' as Answer, [NETWORK_TEXT]],
  ])('%s', async (_, answer, toasts) => {
    const { page } = await open(answer)
    expect(page.wrapper.find('.rf-loading').exists()).toBe(false)
    expect(p.fake.toasts.map((t) => t.title)).toEqual(toasts)
    expect(page.wrapper.find('.poster').exists()).toBe(false)
  })

  it('signed out gives way to sign-in and still asks for the posters', async () => {
    const { t } = await open({ code: 1, data: [] }, false)
    expect(navTexts(p)).toContainEqual(expect.objectContaining({ kind: 'replace', target: '/pages/login/login' }))
    // The redirect does not hold back the poster request, and it is made just once.
    expect(t.calls.map((c) => c.path)).toEqual(['share/lists'])
  })
})

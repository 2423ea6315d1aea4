/*
 * Mounts the real-name page against a scripted backend and checks what reaches the user, the
 * request log and storage. Tests get the page from open, which fills the shared h and current, and
 * those that submit type through fill first. Where a submission needs its own answer, rescript
 * swaps the backend after the page has loaded, so the paths read at the end hold just what the
 * submission caused. The teardown relies on h and current pointing at the live backend and page,
 * so a test that replaces or unloads one must update them.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Cache, CacheKeys } from '@/api/cache'
import { NETWORK_TEXT } from '@/api/messages'
import RealName from '@/pages/personal-center/first/information/account/real_name/real_name.vue'
import { useAppStore } from '@/store/app'
import { scriptBackend } from '../foundation/backend'
import { everythingStored, harness, openPage, toastTitles, type Harness } from './harness'

const ROUTE = '/pages/personal-center/first/information/account/real_name/real_name'
const OK = (data: unknown = null, msg = '成功') => ({ code: 1, msg, data })
/**
 * The last digit is a valid check digit: the weighted sum of the first 17 digits is 292, 292 mod
 * 11 is 6, and remainder 6 calls for a final 6.
 */
const CARD = '440304198506153216'
const UNVERIFIED = OK({ is_identity: 0, avatar: '', identity_name: '', identity_card: '' })

let h: Harness
let current: { unload(): void } | undefined
afterEach(() => {
  current?.unload()
  current = undefined
  h.api.restore()
  vi.useRealTimers()
})

/**
 * Answers passed in are spread last and so win over the defaults. The before hook runs after the
 * login and ahead of the mount, so whatever it stores is already there when the page loads.
 */
async function open(answers: Record<string, unknown>, before?: () => void) {
  h = harness({ 'user/info': UNVERIFIED, 'user/identity': OK({ can_identity: true }), 'pay/mnp': OK({ original_id: 'gh' }), ...answers })
  useAppStore(h.pinia).login({ token: 'tk' })
  before?.()
  const m = await openPage(h, RealName, ROUTE)
  current = m
  return m
}

/** The backend's answers from here on. */
function rescript(answers: Parameters<typeof scriptBackend>[0]) {
  // The old backend is restored before the next is installed, and h.api is reassigned so that
  // afterEach restores the one in force.
  h.api.restore()
  h.api = scriptBackend(answers)
}

/** The form filled: a name typed, the number typed on the keyboard. */
async function fill(m: Awaited<ReturnType<typeof open>>, name = '李明', card = CARD) {
  await m.wrapper.find('[data-test="identity-name"]').setValue(name)
  await m.wrapper.find('[data-test="identity-card"]').trigger('click')
  const keyboard = m.wrapper.findComponent({ name: 'van-number-keyboard' })
  // The keyboard hands over one key per event, so the number goes in character by character.
  for (const k of card) keyboard.vm.$emit('input', k)
  await flushPromises()
}
const submit = async (m: Awaited<ReturnType<typeof open>>) => {
  await m.wrapper
    .findAll('button')
    .find((b) => b.text() === '确认提交')!
    .trigger('click')
  await flushPromises()
}
/**
 * The name is read from an input's value, the number from rendered text, because the number field
 * is not a native input.
 */
const fields = (m: Awaited<ReturnType<typeof open>>) => [
  (m.wrapper.find('[data-test="identity-name"]').element as HTMLInputElement).value,
  m.wrapper.find('[data-test="identity-card"]').text(),
]

describe('the real-name page', () => {
  it('a refused verification clears both fields and tells its reason; no state check follows', async () => {
    const m = await open({})
    await fill(m)
    rescript({ 'user/info': UNVERIFIED, 'user/identity': { code: 0, msg: '暂无认证次数', data: null } })
    await submit(m)
    expect(h.p.fake.modals.map((o) => o.content)).toEqual(['再次确定输入信息无误！'])
    expect(fields(m)).toEqual(['', ''])
    expect(toastTitles(h.p)).toContain('暂无认证次数')
    // Comparing the whole list is what rules out a user/info call after the refusal.
    expect(h.api.paths()).toEqual(['user/identity'])
    // The body carried the number; nothing on the phone did.
    expect(h.api.input('user/identity')).toMatchObject({ identity_card: CARD, type: 'identity' })
    expect(everythingStored(h)).not.toContain(CARD)
  })

  it('a failed transport keeps both fields and gives the button back', async () => {
    const m = await open({})
    await fill(m)
    // An Error makes the request itself fail, unlike code 0, which is an answer that refuses.
    rescript({ 'user/identity': new Error('down') })
    await submit(m)
    expect(fields(m)).toEqual(['李明', CARD])
    expect(toastTitles(h.p)).toContain(NETWORK_TEXT)
    expect(m.wrapper.findAll('button').some((b) => b.text() === '确认提交')).toBe(true)
  })

  it('the binding limit keeps the fields, shows its popup and runs no check', async () => {
    const m = await open({})
    await fill(m)
    // The limit comes with code 1, as a success does, so only tips in the data tells the two
    // apart.
    rescript({ 'user/identity': OK({ tips: 'BindingLimitReached' }), 'user/info': UNVERIFIED })
    await submit(m)
    expect(fields(m)).toEqual(['李明', CARD])
    expect(h.api.paths()).toEqual(['user/identity'])
    expect(m.wrapper.text()).toContain('当前身份信息已经认证在5个账号上')
  })

  it('refuses a number that fails the test without a call or a dialog', async () => {
    const m = await open({})
    // Only the last digit differs from CARD: remainder 6 calls for a 6, and this number ends in 7.
    await fill(m, '李明', '440304198506153217')
    // Loading the page may already have logged calls; emptying the log leaves only what the submit
    // adds.
    h.api.calls.length = 0
    await submit(m)
    expect(toastTitles(h.p)).toContain('请输入正确身份证号码')
    expect(h.p.fake.modals).toEqual([])
    expect(h.api.paths()).toEqual([])
  })

  it('the caret blinks every 500 ms from a tap and stops at unload', async () => {
    // The fake clock must be in place before the page opens and the field is tapped, or the blink
    // timer would run on real time.
    vi.useFakeTimers()
    const m = await open({})
    await m.wrapper.find('[data-test="identity-card"]').trigger('click')
    const caret = () => m.wrapper.find('.id-card-field__caret').classes().includes('is-on')
    expect(caret()).toBe(false)
    await vi.advanceTimersByTimeAsync(500)
    expect(caret()).toBe(true)
    const timers = vi.getTimerCount()
    m.unload()
    // The page is already unloaded here, so afterEach must not unload it a second time.
    current = undefined
    // The count is compared with the one before unload, not with zero, since other timers may
    // still be pending.
    expect(vi.getTimerCount()).toBe(timers - 1)
  })

  it.each([
    ['identity', true],
    ['order', false],
  ])('a stored payment of kind %s opens the return modal: %s', async (from, opens) => {
    // Both rows store the same order and payment way, so from alone decides whether the modal
    // opens.
    const m = await open({}, () => Cache.set(CacheKeys.PAY_INFO_DATA, { from, order_id: 9, pay_way: 4 }))
    expect(m.wrapper.text().includes('请您在新打开的支付APP页面进行支付')).toBe(opens)
  })
})

/*
 * Covers finding, showing and binding an inviter: first the rules as plain functions, then the
 * page with the inviter's card, then the binding page. Binding takes two requests, a lookup by
 * phone or e-mail and then the binding itself, which depends on what the lookup remembered. The
 * tests therefore follow one text from the input through card and popup to the request that is
 * sent. Scripted answers, some held back, show what happens on refusals and on repeated clicks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Vant from 'vant'
import Binding from '@/pages/personal-center/first/fans/inviter/binding/binding.vue'
import Inviter from '@/pages/personal-center/first/fans/inviter/inviter.vue'
import { contactOf, leaderOf, lookupRefusal } from '@/pages/personal-center/first/fans/inviter/inviter.logic'
import { installPlatform } from '@/runtime'
import { createFakePlatform, type FakePlatform } from '@/runtime/fake'
import { mountPage } from '@/runtime/testing'
import { deferred, scriptTransport, type Answer } from '../home/transport'

let p: FakePlatform
let net: ReturnType<typeof scriptTransport>
beforeEach(() => {
  p = createFakePlatform()
  installPlatform(p)
  p.storage.setSync('TOKEN', 'tok')
})
// The real timers return here even if a test stopped early, and clearing the body removes a popup
// that would otherwise be found by the next document.querySelector.
afterEach(() => {
  net?.restore()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

const stubs = { WmListAdd: true, RfLoading: true }
const toasts = () => p.fake.toasts.map((t) => [t.title, t.icon])

describe('inviter rules', () => {
  // Blanks get the message about the form, not the one about being empty, so the text is not
  // trimmed before the first check. Ten digits are one short of a phone number, and 'a@b' has no
  // dot after the @.
  it.each<[string, string | undefined]>([
    ['', '不可为空'],
    ['   ', '请填写有效手机号或邮箱'],
    ['1380013800', '请填写有效手机号或邮箱'],
    ['a@b', '请填写有效手机号或邮箱'],
    ['13800138000', undefined],
    ['linxi@orvalen.cn', undefined],
  ])('lookup of %j: %s', (text, want) => expect(lookupRefusal(text)).toBe(want))

  // The phone comes first and the account only stands in for an empty one. A null record yields an
  // empty text rather than an error, so it can be shown directly.
  it.each<[string, object | null | undefined, string]>([
    ['phone', { mobile: '139****9000', account: 'x@y.cn' }, '139****9000'],
    ['empty phone: the account', { mobile: '', account: 'l***@orvalen.cn' }, 'l***@orvalen.cn'],
    ['nothing', null, ''],
  ])('contact of %s', (_n, record, want) => expect(contactOf(record as never)).toBe(want))

  // What counts is whether mobile is there, not whether it is filled: missing or null means no
  // inviter, while an empty one belongs to a member who has only an account. A truthiness test
  // would lose that member.
  it.each<[string, unknown, boolean]>([
    ['no leader', { user: {} }, false],
    ['leader without mobile', { leader: {} }, false],
    ['leader with null mobile', { leader: { mobile: null } }, false],
    ['leader with empty mobile', { leader: { mobile: '', account: 'a@b.cn' } }, true],
  ])('%s: inviter %s', (_n, data, has) => expect(Boolean(leaderOf(data))).toBe(has))
})

describe('inviter page', () => {
  it('shows the card on a bound answer, the prompt otherwise, asking on every show', async () => {
    // Taken from the front, one per request: first an answer without an inviter, then one with.
    // Once the list is used up, the third request gets the refusal.
    const answers: Answer[] = [
      { code: 1, data: { user: { create_time: '2026-12-01 10:00:00' }, leader: {} } },
      { code: 1, data: { user: { create_time: '2026-12-01 10:00:00' }, leader: { nickname: '林夕', mobile: '', account: 'l***@orvalen.cn' } } },
    ]
    net = scriptTransport({ 'distribution/index': () => answers.shift() ?? { code: 0, msg: '系统繁忙' } })
    const m = mountPage(Inviter, { options: { global: { plugins: [Vant], stubs } } })
    await flushPromises()
    // The first answer does have a leader, but an empty object, which must still lead to the
    // prompt.
    expect(m.wrapper.text()).toContain('您需要绑定邀请人')
    await m.wrapper.find('[data-test="bind-prompt"]').trigger('click')
    expect(p.fake.navCalls[0].target).toBe('/pages/personal-center/first/fans/inviter/binding/binding')
    m.show()
    await flushPromises()
    expect(m.wrapper.find('[data-test="inviter-card"]').text()).toContain('林夕')
    expect(m.wrapper.find('[data-test="contact"]').text()).toBe('l***@orvalen.cn')
    // A refusal tells its msg and leaves the card of the earlier show.
    m.show()
    await flushPromises()
    expect(toasts()).toEqual([['系统繁忙', 'none']])
    // A failed request must not clear what was loaded before, or a short fault would look like a
    // lost binding.
    expect(m.wrapper.find('[data-test="inviter-card"]').exists()).toBe(true)
  })
})

describe('binding page', () => {
  // Attached to the document because the popup's elements are looked up through document, which
  // does not see a detached tree.
  function open(answers: Record<string, Answer | ((i: Record<string, unknown>) => Answer)>) {
    net = scriptTransport(answers)
    return mountPage(Binding, { options: { global: { plugins: [Vant], stubs }, attachTo: document.body } })
  }
  const bindCalls = () => net.calls.filter((c) => c.path === 'distribution/code')
  // Submits the form itself, as the lookup hangs on the form's submit and not on a particular
  // button.
  async function find(m: ReturnType<typeof open>, text: string) {
    await m.wrapper.find('input[name="mobile"]').setValue(text)
    await m.wrapper.find('form').trigger('submit')
    await flushPromises()
  }
  // Binding takes two clicks: the first opens the popup, and only the button inside it sends the
  // request. The flush between them is needed, because that button does not exist until the popup
  // is rendered.
  async function confirmAndBind(m: ReturnType<typeof open>) {
    await m.wrapper.find('.binding__confirm').trigger('click')
    await flushPromises()
    ;(document.querySelector('[data-test="bind"]') as HTMLElement).click()
    await flushPromises()
  }

  it('an unknown member shows "该手机未注册", never the msg, and keeps the member found before', async () => {
    const m = open({
      'user/mobile': (i) =>
        i.mobile === '13900139000' ? { code: 1, data: { nickname: '小柚', mobile: '139****9000', account: '' } } : { code: 0, msg: '该用户不存在' },
    })
    await find(m, '13900139000')
    // The second lookup fails after a successful one. The toast is the page's own text, not the
    // msg of the answer, and the card still shows the member found first.
    await find(m, '13700000000')
    expect(toasts()).toEqual([['该手机未注册', 'none']])
    expect(m.wrapper.find('[data-test="member-card"]').text()).toContain('小柚')
  })

  it.each<[string, string | undefined]>([
    ['', '不可为空'],
    ['  ', '请填写有效手机号或邮箱'],
  ])('lookup of %j asks nothing', async (text, toast) => {
    const m = open({})
    await find(m, text)
    // The check comes before any request, so nothing is scripted and no call may be recorded.
    expect(net.calls).toEqual([])
    expect(toasts()).toEqual([[toast, 'none']])
  })

  it('an e-mail-only member: card and popup show the account; the binding names the member as typed, then goes back after 500 ms', async () => {
    // Only the timeout functions are faked, so promises still settle by flushing while the 500 ms
    // wait stays under the test's control.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const m = open({
      'user/mobile': { code: 1, data: { nickname: '林夕', mobile: '', account: 'l***@orvalen.cn' } },
      'distribution/code': { code: 1, msg: '绑定成功' },
    })
    await find(m, 'linxi@orvalen.cn')
    const input = m.wrapper.find('input[name="mobile"]')
    // After the lookup the page puts the masked account into the field, so the field no longer
    // holds what was typed.
    expect((input.element as HTMLInputElement).value).toBe('l***@orvalen.cn')
    // Edited without a new lookup: still the member found last.
    await input.setValue('13800138000')
    await m.wrapper.find('.binding__confirm').trigger('click')
    await flushPromises()
    expect(document.querySelector('[data-test="bind-confirm"]')?.textContent).toContain('确定绑定推荐人？绑定后不可更改！')
    expect(document.querySelector('.binding__who')?.textContent).toBe('l***@orvalen.cn')
    ;(document.querySelector('[data-test="bind"]') as HTMLElement).click()
    await flushPromises()
    // Three texts compete here: the one typed for the lookup, the masked account, and the number
    // entered later. The first must be sent: the masked one identifies nobody, and the later one
    // was never looked up or confirmed in the popup.
    expect(bindCalls().map((c) => [c.method, c.input])).toEqual([['GET', { mobile: 'linxi@orvalen.cn' }]])
    expect(toasts()).toEqual([['绑定成功', 'success']])
    vi.advanceTimersByTime(499)
    // Nothing has moved after 499 ms; the next millisecond completes the 500 and goes back, which
    // leaves time to read the toast.
    expect(p.fake.navCalls).toEqual([])
    vi.advanceTimersByTime(1)
    expect(p.fake.navCalls).toEqual([expect.objectContaining({ kind: 'back' })])
  })

  it('a refused binding shows its msg with the error icon; confirming again sends again, but never while one waits', async () => {
    // One promise serves all bindings after the first. The second stays open until it is resolved
    // below, and the third then finds it already settled.
    const answer = deferred()
    let n = 0
    const m = open({
      'user/mobile': { code: 1, data: { nickname: '小柚', mobile: '139****9000', account: '' } },
      'distribution/code': () => (++n === 1 ? { code: 0, msg: '您已绑定邀请人' } : (answer.promise as Answer)),
    })
    await find(m, '13900139000')
    await confirmAndBind(m)
    expect(toasts()).toEqual([['您已绑定邀请人', 'error']])
    // A refused binding neither leaves the page nor drops the member, so the user can confirm
    // again without a new lookup.
    expect(p.fake.navCalls).toEqual([])
    expect(m.wrapper.find('[data-test="member-card"]').exists()).toBe(true)
    await confirmAndBind(m)
    // This click comes while the second request is waiting and must send nothing, so the count
    // stays at two: the refused one and the waiting one.
    await confirmAndBind(m)
    expect(bindCalls()).toHaveLength(2)
    answer.resolve({ code: 0, msg: '不能绑定自己团队的成员', data: null })
    await flushPromises()
    // The refusal has to release the lock as a success would. If it did not, this click would be
    // swallowed and the count would stay at two.
    await confirmAndBind(m)
    expect(bindCalls()).toHaveLength(3)
  })
})

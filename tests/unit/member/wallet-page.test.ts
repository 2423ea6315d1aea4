/*
 * Mounts the card wallet page and follows a gift from the "转赠" button through the form and the
 * recipient popup to the server. Two lists load on opening and again after a successful gift. The
 * tests fix the clock to check the 2000 ms guard on "确定", and count requests per path to tell a
 * blocked tap from a sent one.
 */
import { flushPromises } from '@vue/test-utils'
import Vant from 'vant'
import { afterEach, describe, expect, it, vi } from 'vitest'
import Wallet from '@/pages/personal-center/member/grant_member/grant_member.vue'
import { fakePage } from '@/runtime/fake'
import { mountPage, type MountedPage } from '@/runtime/testing'
import { useAppStore } from '@/store/app'
import { harness, toastTitles, type Harness } from '../accounts/harness'

const ROUTE = '/pages/personal-center/member/grant_member/grant_member'
const OK = (data: unknown = null, msg = '') => ({ code: 1, msg, data })
const RECORD = { id: 7, level_name: '尊享会员', template_name: '年卡', number: 2, create_time: '2026-12-20 10:30:00' }

let h: Harness
let m: MountedPage | undefined
afterEach(() => {
  // Date.now may still be mocked by a test, so the real clock comes back before the page is
  // unloaded.
  vi.restoreAllMocks()
  m?.unload()
  h.api.restore()
  document.body.innerHTML = ''
})

async function open(answers: Record<string, unknown>, query: Record<string, string> = {}) {
  h = harness({
    'user/vipRecord': OK({ lists: [RECORD], more: 0 }),
    'user/give_vip_list': OK({ list: [], more: 0 }),
    'user/mobile': OK({ nickname: '小柚', mobile: '139****9000', account: '' }),
    ...answers,
  } as never)
  useAppStore(h.pinia).login({ token: 'tk' })
  h.p.fake.pages.push(fakePage(ROUTE))
  m = mountPage(Wallet, {
    route: ROUTE,
    query,
    options: { attachTo: document.body, global: { plugins: [h.pinia, Vant], stubs: { rfLoading: true, 'wm-list-add': true } } },
  })
  await flushPromises()
  return m
}

/**
 * within narrows the search to one popup, for labels that occur elsewhere in the document as well.
 */
const button = (text: string, within: ParentNode = document.body) =>
  [...within.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)!
const tap = async (el: Element) => {
  el.dispatchEvent(new MouseEvent('click', { bubbles: true }))
  await flushPromises()
}
const fill = async (placeholder: string, value: string) => {
  const input = document.body.querySelector(`input[placeholder="${placeholder}"]`) as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}
const count = (path: string) => h.api.paths().filter((p) => p === path).length
const activeTab = () => document.body.querySelector('.van-tab--active')?.textContent?.trim()

describe('card wallet page', () => {
  it('opens on "转赠明细" with current 1, else on "会员列表"; both lists load at once and show "暂无记录~" when empty', async () => {
    await open({}, { current: '1' })
    expect(activeTab()).toBe('转赠明细')
    expect(count('user/vipRecord')).toBe(1)
    expect(count('user/give_vip_list')).toBe(1)
    expect(document.body.textContent).toContain('暂无记录~')
    // afterEach takes down just the latest page and harness, so the first pair has to go here
    // before open replaces both variables.
    m!.unload()
    h.api.restore()
    await open({})
    expect(activeTab()).toBe('会员列表')
    expect(document.body.querySelector('[data-test="card-record"]')?.textContent).toContain('数量2个')
  })

  it('"确定" sends once within 2000 ms; a refusal keeps both popups; success closes them, restarts both lists, shows the cue', async () => {
    // The first gift is refused and the second accepted, in the order the taps are let through.
    const answers = [{ code: 0, msg: '持有会员卡数量不足', data: null }, OK({ msg: '您已成功将1张尊享会员卡转赠给小柚' }, '转赠成功')]
    await open({ 'user/give_vip': () => answers.shift() })
    // The match is on the whole label, so this does not hit '确认转赠' in the form.
    await tap(button('转赠'))
    await fill('请输入受赠人账号/邮箱号码', '13900139000')
    await fill('请输入转赠数量', '1')
    await tap(button('确认转赠'))
    const recipient = () => document.body.querySelector('[data-test="recipient"]')
    expect(recipient()?.textContent).toContain('139****9000')
    // The looked-up recipient has an empty account, so its row is left out.
    expect(recipient()?.querySelector('[data-test="recipient-account"]')).toBeNull()
    const start = Date.now()
    // With the clock frozen, both taps fall at the same moment and the second must be swallowed.
    const now = vi.spyOn(Date, 'now').mockReturnValue(start)
    await tap(button('确定', recipient()!))
    await tap(button('确定', recipient()!))
    expect(count('user/give_vip')).toBe(1)
    // The typed count goes out as text, '1', together with the id of the wallet record.
    expect(h.api.input('user/give_vip')).toEqual({ mobile: '13900139000', number: '1', id: 7 })
    expect(toastTitles(h.p)).toEqual(['持有会员卡数量不足'])
    // A closed popup can stay in the document with display: none, so finding the element alone
    // would not prove that it is open.
    expect(recipient()?.closest('.van-popup')?.getAttribute('style') ?? '').not.toContain('display: none')
    // Exactly 2000 ms later the next tap is allowed; the refusal in between did not shorten the
    // wait.
    now.mockReturnValue(start + 2000)
    await tap(button('确定', recipient()!))
    expect(count('user/give_vip')).toBe(2)
    expect(toastTitles(h.p)).toEqual(['持有会员卡数量不足', '转赠成功'])
    expect(document.body.querySelector('[data-test="cue"]')?.textContent).toContain('您已成功将1张尊享会员卡转赠给小柚')
    expect(count('user/vipRecord')).toBe(2)
    // Index 1 is the second request: the list restarts at page 1 instead of going on to the next
    // page.
    expect(h.api.input('user/vipRecord', 1)).toMatchObject({ page_no: '1', page_size: '10' })
    expect(count('user/give_vip_list')).toBe(2)
    // The next "转赠" shows what was typed last.
    await tap(button('转赠'))
    // Closing the popups after a success leaves the account in the form, so it is there for
    // another gift.
    expect((document.body.querySelector('input[placeholder="请输入受赠人账号/邮箱号码"]') as HTMLInputElement).value).toBe('13900139000')
  })
})

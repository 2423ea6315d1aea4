/*
 * Mounts the account-switching page on a fake platform, taps its rows and buttons, and checks what
 * is listed, sent, stored, shown and opened. `open` builds the harness, seeds storage and keychain
 * through `remember`, then mounts the page, so the first render already finds the accounts. The
 * tests then read the fake platform and the recorded API calls through the shared `h`, which each
 * test replaces and `afterEach` restores.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import Switch from '@/pages/personal-center/first/information/switch/switch.vue'
import { useAppStore } from '@/store/app'
import { harness, openPage, toastTitles, type Harness } from './harness'
import { navTexts } from '../helpers/nav'

vi.mock('@/accounts/topTip', () => ({ topTip: vi.fn() }))
/**
 * Vitest hoists the mock above the imports, so this is the same `vi.fn` the page calls.
 */
const { topTip } = await import('@/accounts/topTip')

const ROUTE = '/pages/personal-center/first/information/switch/switch'
let h: Harness
// The mock lives as long as the module, so without this the refused switch, which expects no tip,
// would see the tips of earlier tests.
beforeEach(() => vi.mocked(topTip).mockClear())
afterEach(() => {
  h.api.restore()
  // Done here rather than at the end of the one test that fakes the clock, so a failed assertion
  // there cannot leave later tests on fake time.
  vi.useRealTimers()
})

function remember(h: Harness, ids: string[], mobile?: string) {
  h.p.fake.store.set('account_number', JSON.stringify(ids))
  h.p.fake.store.set('addArray', JSON.stringify(ids.map((id, i) => ({ mobile: id, avatar: '', nickname: `号${i}`, show: false, frontTimeHao: 3 }))))
  if (mobile) h.p.fake.store.set('mobile', JSON.stringify(mobile))
  ids.forEach((id) => h.p.fake.credentials.set(id, `pw-${id}`))
}

async function open(ids: string[], mobile?: string, answers: Parameters<typeof harness>[0] = {}) {
  // A test's own answers are spread last, so its `account/login` reply replaces the successful one
  // given here.
  h = harness({ 'account/login': { code: 1, msg: '', data: { token: 'tk-b' } }, ...answers })
  remember(h, ids, mobile)
  return (await openPage(h, Switch, ROUTE, ['/pages/personal-center/first/information/information'])).wrapper
}

describe('account switcher', () => {
  it.each([
    [[], undefined, -1, true],
    [['13800000001', 'b@x.com'], 'b@x.com', 1, true],
    [['1', '2', '3', '4', '5'], undefined, -1, false],
  ])('lists %j with the one in use marked, and offers another only below five', async (ids, mobile, at, canAdd) => {
    const w = await open(ids, mobile)
    const rows = w.findAll('.switch__cell')
    expect(rows.map((r) => r.find('.switch__id').text())).toEqual(ids)
    // `findIndex` gives -1 when no row carries the mark, the expected value where no `mobile` is
    // stored.
    expect(rows.findIndex((r) => r.find('.switch__current').exists())).toBe(at)
    expect(w.find('.switch__add').exists()).toBe(canAdd)
    expect(w.text()).toContain('点击切换账号，左滑删除账号')
  })

  it('switches in one tap with the kept password, then opens the "我的" tab a second later', async () => {
    // Must come before the tap, or the delayed move to the tab would be scheduled on the real
    // clock.
    vi.useFakeTimers()
    const w = await open(['13800000001', 'b@x.com'], '13800000001')
    h.p.fake.store.set('BACK_URL', JSON.stringify('/pages/a/a'))
    h.p.fake.store.set('INVITE_CODE', JSON.stringify('ORV1'))
    await w.findAll('.switch__row')[1].trigger('click')
    await vi.waitFor(() => expect(topTip).toHaveBeenCalledWith('success', '切换成功！', 1000))
    expect(h.api.input('account/login')).toEqual({ mobile: 'b@x.com', password: 'pw-b@x.com', client: 2 })
    expect(useAppStore().token).toBe('tk-b')
    expect(h.p.fake.store.get('mobile')).toBe('"b@x.com"')
    expect(w.findAll('.switch__cell')[1].find('.switch__current').exists()).toBe(true)
    // The tip is out but the delay has not run, so nothing may have been opened yet.
    expect(navTexts(h.p)).toEqual([])
    vi.advanceTimersByTime(1000)
    expect(navTexts(h.p)).toEqual([{ kind: 'pushTab', target: '/pages/personal-center/personal-center' }])
    // A switch binds no code and leaves the stored page alone.
    expect(h.p.fake.store.has('BACK_URL')).toBe(true)
    expect(h.p.fake.store.has('INVITE_CODE')).toBe(true)
    expect(h.api.paths()).toEqual(['account/login'])
  })

  it('a refused switch changes nothing and says nothing', async () => {
    const w = await open(['13800000001', 'b@x.com'], '13800000001', { 'account/login': { code: 0, msg: '密码错误', data: null } })
    await w.findAll('.switch__row')[1].trigger('click')
    await flushPromises()
    // A message could come by a platform toast or by `topTip`, so both are checked.
    expect(h.p.fake.toasts).toEqual([])
    expect(topTip).not.toHaveBeenCalled()
    expect(h.p.fake.store.get('mobile')).toBe('"13800000001"')
    expect(useAppStore().isLogin).toBe(false)
  })

  it('an account whose password is gone from the keychain is signed in by hand', async () => {
    const w = await open(['13800000001'], undefined)
    // Only the passwords go; the stored list stays, so the row is still there to tap.
    h.p.fake.credentials.clear()
    await w.find('.switch__row').trigger('click')
    await flushPromises()
    expect(h.api.calls).toHaveLength(0)
    expect(toastTitles(h.p)).toEqual(['请重新登录该账号'])
    expect(navTexts(h.p)).toEqual([{ kind: 'push', target: '/pages/login/login?add=true' }])
  })

  it.each([
    ['cancelled', false, 'b@x.com', 1, ['success', '已取消', 2300], 2],
    ['the account in use', true, '13800000001', 0, ['error', '操作失败，不可删除使用中账号！', 2300], 2],
    ['another account', true, 'b@x.com', 1, ['success', '删除成功', 2300], 1],
  ] as const)('delete %s', async (_n, confirm, id, row, tip, left) => {
    const w = await open(['13800000001', 'b@x.com'], '13800000001')
    // Queued before the tap, because the page asks for confirmation as soon as delete is pressed.
    h.p.fake.modalAnswers.push(confirm)
    await w.findAll('.switch__delete')[row].trigger('click')
    await flushPromises()
    expect(h.p.fake.modals).toEqual([expect.objectContaining({ title: '提示', content: '确定要删除此账号吗！' })])
    expect(topTip).toHaveBeenCalledWith(...tip)
    expect(w.findAll('.switch__cell')).toHaveLength(left)
    expect(h.p.fake.credentials.has(id)).toBe(left === 2)
  })

  it('"添加账号" opens the sign-in page, and the list is read again on show', async () => {
    h = harness()
    remember(h, ['13800000001'])
    const page = await openPage(h, Switch, ROUTE)
    await page.wrapper.find('.switch__add').trigger('click')
    expect(navTexts(h.p)).toEqual([{ kind: 'push', target: '/pages/login/login?add=true' }])
    // Changes storage behind the mounted page; the second row appears only because `show` makes it
    // read the list again.
    remember(h, ['13800000001', 'c@x.com'])
    page.show()
    await flushPromises()
    expect(page.wrapper.findAll('.switch__cell')).toHaveLength(2)
  })
})

/*
 * Mounts the pending tab with a mocked shopApi and follows a consign from ticking boxes to its
 * outcome. open mounts the tab, waits for the first page and returns helpers that tick a box by
 * position or press the consign button. A press first checks the selection, then asks in a modal,
 * then sends boxSell, and each test stops the path at a different point. The fake platform records
 * modals, toasts and loading titles, and its loading flag tells whether the indicator is still up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import Vant from 'vant'
import { installPlatform } from '@/runtime'
import { createFakePlatform, type FakePlatform } from '@/runtime/fake'

// The pending tab against scripted answers: what a consign shows and asks, refused or granted.
const api = vi.hoisted(() => ({ getCabinetLists: vi.fn(), boxSell: vi.fn(), boxReceive: vi.fn() }))
vi.mock('@/api', () => ({ shopApi: api }))
const { default: AwaitDispose } = await import('@/pages/activity/cabinet/components/AwaitDispose.vue')

/**
 * The activity may be a number or a text, so that a test can mix 13 and '13'.
 */
const box = (id: number, activity: number | string, voucher = 99) => ({ id, box_sn: `CB${id}`, box_activity_id: activity, voucher_num: voucher })
let platform: FakePlatform

beforeEach(() => {
  vi.useFakeTimers()
  platform = createFakePlatform()
  installPlatform(platform)
  api.getCabinetLists.mockReset()
  // Page 1 holds three boxes and later pages are empty, so the list comes to an end however far it
  // loads.
  api.getCabinetLists.mockImplementation(async (p: { page_no: number }) => ({
    code: 1,
    msg: '',
    data: { list: p.page_no === 1 ? [box(1, 13), box(2, '13'), box(3, 14, 199)] : [] },
  }))
  api.boxSell.mockReset()
})
afterEach(() => {
  vi.useRealTimers()
  // The tab is attached to the real body and not unmounted, so its markup is removed by hand;
  // otherwise it would still be there in the next test.
  document.body.innerHTML = ''
})

async function open() {
  const w = mount(AwaitDispose, { global: { plugins: [Vant] }, attachTo: document.body })
  await flushPromises()
  const tick = async (i: number) => {
    await w.findAll('[data-test="box-tick"]')[i].trigger('click')
    await flushPromises()
  }
  const sell = async () => {
    await w
      .findAll('button')
      .find((b) => b.text() === '一键寄售')!
      .trigger('click')
    await flushPromises()
  }
  return { w, tick, sell }
}

describe('pending boxes', () => {
  it('a granted consign: the modal, "寄售中..." then "寄售成功!", page 1 again, the indicator gone 2000 ms after', async () => {
    api.boxSell.mockResolvedValue({ code: 1, msg: '寄售成功', data: null })
    const { w, tick, sell } = await open()
    await tick(0)
    // The second box carries '13' as text. It still joins the first one, and the request below
    // goes out with a single activity, 13.
    await tick(1)
    expect(w.text()).toContain('全选（2)')
    // Counts the list requests so far; the call at this index is then the first one after the
    // consign, which must ask for page 1.
    const asked = api.getCabinetLists.mock.calls.length
    await sell()
    expect(platform.fake.modals.at(-1)).toMatchObject({ title: '提示', content: '是否确认寄售？' })
    expect(api.boxSell).toHaveBeenCalledWith({ box_id: [1, 2], box_activity_id: 13 })
    expect(platform.fake.loadingTitles.slice(-2)).toEqual(['寄售中...', '寄售成功!'])
    expect(api.getCabinetLists.mock.calls[asked][0]).toMatchObject({ page_no: 1, type: 0 })
    expect(w.text()).toContain('全选（0)')
    // Tests the exact edge: at 1999 ms the indicator is still up, and one more millisecond takes
    // it down.
    vi.advanceTimersByTime(1999)
    expect(platform.fake.loading).toBe(true)
    vi.advanceTimersByTime(1)
    expect(platform.fake.loading).toBe(false)
  })

  it('a refused consign closes the indicator, tells its text and keeps the selection', async () => {
    api.boxSell.mockResolvedValue({ code: 0, msg: '该盲盒已处理', data: null })
    const { w, tick, sell } = await open()
    await tick(0)
    await sell()
    expect(platform.fake.loading).toBe(false)
    expect(platform.fake.toasts.at(-1)?.title).toBe('该盲盒已处理')
    expect(w.text()).toContain('全选（1)')
  })

  it('a cancelled modal sends nothing; boxes of two activities are refused before the modal', async () => {
    const { tick, sell } = await open()
    await tick(0)
    // Queues a "no" for the next modal, so the press gets as far as the question and no further.
    platform.fake.modalAnswers.push(false)
    await sell()
    expect(api.boxSell).not.toHaveBeenCalled()
    // The first box is still ticked after the cancelled modal. Adding the third, of activity 14,
    // makes the mix that is refused, and the unchanged modal count proves the question was not
    // asked.
    await tick(2)
    const modals = platform.fake.modals.length
    await sell()
    expect(platform.fake.toasts.at(-1)).toEqual({ title: '盲盒不可混选一键寄售~', icon: 'none', duration: 2000 })
    expect(platform.fake.modals.length).toBe(modals)
  })
})

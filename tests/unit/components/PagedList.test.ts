/*
 * Mounts the paged list inside a small page and checks when it asks for entries and what it draws
 * from the answer. Loading begins on mounting or, with `autoLoad` off, when the list first becomes
 * active; a started list begins again at page 1 on its app event or when the page is reloaded. The
 * mocked loaders record each request, and `flushPromises` must run before the drawn rows or texts
 * are read.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import Vant from 'vant'
import PagedList from '@/components/PagedList.vue'
import { appEvents } from '@/runtime/events'
import { runHook } from '@/runtime/lifecycle'
import { mountPage } from '@/runtime/testing'
import type { PageLoader } from '@/components/pagedList'

interface Row {
  id: number
  title: string
}

/**
 * Builds a successful answer with ids and titles counted from 1: `answer(2)` holds 订单1 and 订单2 and
 * says that no page follows.
 */
const answer = (n: number, more = false) => ({
  code: 1,
  msg: '',
  data: { list: Array.from({ length: n }, (_, i): Row => ({ id: i + 1, title: `订单${i + 1}` })), more },
})

interface ListProps {
  load?: PageLoader<Row>
  autoLoad?: boolean
  active?: boolean
  filters?: Record<string, unknown>
  refreshEvent?: string
}

// The list is drawn the way a page draws it, so the item slot receives the loader's own row type.
function mountList(props: ListProps) {
  const load: PageLoader<Row> = props.load ?? (async () => answer(0))
  const Page = defineComponent({
    props: { active: { type: Boolean, default: true } },
    // The order of the spread matters: `props` may override the defaults before it, while `active`
    // and `load` come after it. `page.active` is read on each render, so `setProps` on the page
    // reaches the list.
    setup: (page) => () =>
      h(
        PagedList<Row>,
        { endThreshold: 4, emptyText: '暂无订单~', emptyImage: '/static/images/order_null.png', ...props, active: page.active, load },
        { item: ({ item }: { item: Row }) => h('div', { class: 'row' }, item.title) },
      ),
  })
  return mount(Page, { props: { active: props.active ?? true }, global: { plugins: [Vant] } })
}

describe('PagedList', () => {
  it('a tab list sends nothing until its tab is first opened, then asks for page 1 with its filters', async () => {
    const load = vi.fn().mockResolvedValue(answer(2))
    const w = mountList({ load, autoLoad: false, active: false, filters: { type: 'pay' } })
    await flushPromises()
    expect(load).not.toHaveBeenCalled()
    await w.setProps({ active: true })
    await flushPromises()
    expect(load).toHaveBeenCalledWith({ type: 'pay', page_no: 1, page_size: 10 })
    expect(w.findAll('.row').map((r) => r.text())).toEqual(['订单1', '订单2'])
    // Leaving the tab and coming back sends nothing more, so the count stays at one.
    await w.setProps({ active: false })
    await w.setProps({ active: true })
    await flushPromises()
    expect(load).toHaveBeenCalledTimes(1)
  })

  // With `endThreshold` 4, three entries are too few for the end text and too many for the empty
  // state, so neither shows; the fourth brings the end text.
  it.each([
    [0, false, true],
    [3, false, false],
    [4, true, false],
  ])('%i entries and more false: end text %s, empty state %s', async (n, end, empty) => {
    const w = mountList({ load: vi.fn().mockResolvedValue(answer(n)) })
    await flushPromises()
    expect(w.text().includes('没有更多了~')).toBe(end)
    expect(w.text().includes('暂无订单~')).toBe(empty)
    expect(w.find('.paged-list__empty img').exists()).toBe(empty)
  })

  it('its app event restarts it at page 1, and it stops listening once gone', async () => {
    const load = vi.fn().mockResolvedValueOnce(answer(4)).mockResolvedValue(answer(1))
    const w = mountList({ load, refreshEvent: 'refreshorder' })
    await flushPromises()
    appEvents.emit('refreshorder')
    await flushPromises()
    // The first answer had ended the list, yet the event asks again, for page 1 and not page 2,
    // and the single new row replaces the four old ones.
    expect(load.mock.calls.map((c) => c[0].page_no)).toEqual([1, 1])
    expect(w.findAll('.row')).toHaveLength(1)
    w.unmount()
    // Had the unmounted list kept its listener, this would make a third call.
    appEvents.emit('refreshorder')
    await nextTick()
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('a tab never opened ignores its app event and loads fresh when first shown', async () => {
    const load = vi.fn().mockResolvedValue(answer(1))
    const w = mountList({ load, autoLoad: false, active: false, refreshEvent: 'refreshorder' })
    appEvents.emit('refreshorder')
    await flushPromises()
    expect(load).not.toHaveBeenCalled()
    await w.setProps({ active: true })
    // Opening the tab sent one request; the list now counts as started, so the event sends a
    // second.
    appEvents.emit('refreshorder')
    await flushPromises()
    expect(load).toHaveBeenCalledTimes(2)
    w.unmount()
  })

  // A refused first page is no network fault: its state tells the refusal's own words.
  it.each<[string, () => Promise<unknown>, string]>([
    ['signed out', async () => ({ code: -1, msg: '请先登录', data: null }), '请先登录'],
    ['refused without a text', async () => ({ code: 0, msg: '', data: null }), '加载失败，请稍后重试'],
    ['lost', async () => Promise.reject(new Error('offline')), '网络异常，请稍后重试'],
  ])('a first page %s shows its failure state with the right words', async (_n, load, text) => {
    const w = mountList({ load: load as PageLoader<Row> })
    await flushPromises()
    expect(w.find('.page-state--failed').text()).toContain(text)
    w.unmount()
  })
})

describe('PagedList on a page loaded again', () => {
  // Back from signing in, the sign-in page runs the page's load again: lists shown so far start over.
  it('a started list asks for page 1 afresh; a tab never shown still sends nothing', async () => {
    const shown = vi.fn().mockResolvedValueOnce({ code: -1, msg: '请先登录', data: null }).mockResolvedValue(answer(1))
    const hidden = vi.fn().mockResolvedValue(answer(1))
    const Page = defineComponent({
      setup: () => () =>
        h('div', [
          h(PagedList<Row>, { load: shown }, { item: ({ item }: { item: Row }) => h('div', { class: 'row' }, item.title) }),
          h(PagedList<Row>, { load: hidden, autoLoad: false, active: false }),
        ]),
    })
    const page = mountPage(Page, { options: { global: { plugins: [Vant] } } })
    await flushPromises()
    expect(page.wrapper.find('.page-state__text').text()).toBe('请先登录')
    // Both hooks run one after the other, but the started list makes just one further request: two
    // calls in all, the refused one and the one that brings 订单1.
    runHook(page.ctx, 'load', {})
    runHook(page.ctx, 'reload')
    await flushPromises()
    expect(shown).toHaveBeenCalledTimes(2)
    expect(page.wrapper.findAll('.row').map((r) => r.text())).toEqual(['订单1'])
    expect(hidden).not.toHaveBeenCalled()
    page.unload()
  })
})

/*
 * Covers the template guard against repeated taps and the toast helper with its follow-up
 * navigation. Both depend on time, so fake timers are switched on before anything is mounted or
 * shown, and the tests step to the millisecond on either side of 1500. Refusals and navigation are
 * read from the fake platform's records.
 */
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { toast, type ToastFollowUp } from '@/utils/toast'
import { links } from '@/router/links'
import { installPlatform } from '@/runtime'
import { createFakePlatform, type FakePlatform } from '@/runtime/fake'
import { installGlobals, useDianji } from '@/startup/globals'

let p: FakePlatform
beforeEach(() => {
  vi.useFakeTimers()
  p = createFakePlatform()
  installPlatform(p)
})
afterEach(() => vi.useRealTimers())

function mountWithGlobals(component: object) {
  // The globals are installed as a plugin on each mounted app, next to a pinia of its own, so two
  // mounts share neither.
  const pinia = createPinia()
  return mount(component, { global: { plugins: [pinia, { install: installGlobals }] } })
}

const refused = { title: '请勿连续多次点击！', icon: 'none', duration: 1000 }

describe('$dianji', () => {
  // Two open buttons of one box zone page share the page's single flag.
  const BoxZone = defineComponent({
    props: { open: { type: Function, required: true } },
    template: `<div>
      <button class="one" @click="$dianji(open, 1)">开一个</button>
      <button class="five" @click="$dianji(open, 2)">开五个</button>
    </div>`,
  })

  it('runs once, refuses the other button within 1500 ms with the toast, then accepts again', async () => {
    const open = vi.fn()
    const w = mountWithGlobals(h(BoxZone, { open }))
    await w.find('.one').trigger('click')
    expect(open).toHaveBeenCalledWith(1)
    vi.advanceTimersByTime(1499)
    // This tap falls 1 ms inside the window and hits the other button, so the refusal comes from a
    // flag the whole component shares.
    await w.find('.five').trigger('click')
    expect(open).toHaveBeenCalledTimes(1)
    expect(p.fake.toasts).toEqual([refused])
    vi.advanceTimersByTime(1)
    // At exactly 1500 ms a tap is accepted again. The refused tap at 1499 ms neither extended the
    // window nor got queued, or the calls would differ from `[[1], [2]]`.
    await w.find('.five').trigger('click')
    expect(open.mock.calls).toEqual([[1], [2]])
  })

  it('does not wait for the handler, and each component has its own flag', async () => {
    // The promise never settles, so a guard that waited for the handler would refuse the third tap
    // for good.
    const never = vi.fn(() => new Promise(() => {}))
    const a = mountWithGlobals(h(BoxZone, { open: never }))
    const b = mountWithGlobals(h(BoxZone, { open: never }))
    await a.find('.one').trigger('click')
    await b.find('.one').trigger('click')
    expect(never).toHaveBeenCalledTimes(2)
    vi.advanceTimersByTime(1500)
    await a.find('.one').trigger('click')
    expect(never).toHaveBeenCalledTimes(3)
    // A flag shared between the two components would have refused the tap on the second one and
    // left a toast here.
    expect(p.fake.toasts).toEqual([])
  })

  it('script-setup code shares the template guard', async () => {
    const run = vi.fn()
    const Comp = defineComponent({
      setup() {
        const dianji = useDianji()
        return { fromScript: () => dianji(run, 'script') }
      },
      // `run` is also put in the data because the template's own button passes it to `$dianji` by
      // name.
      data: () => ({ run }),
      template: `<div><button class="t" @click="$dianji(run, 'template')" /><button class="s" @click="fromScript" /></div>`,
    })
    const w = mountWithGlobals(Comp)
    await w.find('.s').trigger('click')
    await w.find('.t').trigger('click')
    expect(run.mock.calls).toEqual([['script']])
    expect(p.fake.toasts).toEqual([refused])
    // The guard's 1500 ms are still running at this point, and their end must not fail on a
    // component that is gone.
    w.unmount()
    expect(() => vi.advanceTimersByTime(1500)).not.toThrow()
  })

  it('is the only global a template gets', () => {
    const w = mountWithGlobals(h(BoxZone, { open: () => {} }))
    const g = w.vm.$.appContext.config.globalProperties
    expect(['$dianji', '$toast', '$Cache', 'isLogin', 'primaryColor', 'colorConfig'].filter((k) => k in g)).toEqual(['$dianji'])
  })
})

describe('toast', () => {
  // Icon `error` is shown as `none`, a missing title becomes empty text, and the duration defaults
  // to 1500. A plain string counts as the title.
  it.each([
    [
      { title: '保存成功', icon: 'success' },
      { title: '保存成功', icon: 'success', duration: 1500 },
    ],
    [
      { title: '失败了', icon: 'error' },
      { title: '失败了', icon: 'none', duration: 1500 },
    ],
    [{ title: undefined }, { title: '', icon: 'none', duration: 1500 }],
    ['纯文本', { title: '纯文本', icon: 'none', duration: 1500 }],
  ])('shows %j', (opts, shown) => {
    toast(opts as never)
    expect(p.fake.toasts).toEqual([shown])
    vi.runAllTimers()
    expect(p.fake.navCalls).toEqual([])
  })

  // Tab 2 pushes the link, while tab 3 goes back by `url` pages, given as a number or as numeric
  // text: `'2'` gives `n: 2`.
  it.each<[ToastFollowUp, unknown]>([
    [
      { tab: 2, url: links.settle(3) },
      { kind: 'push', target: links.settle(3), options: undefined },
    ],
    [
      { tab: 3, url: 1 },
      { kind: 'back', n: 1 },
    ],
    [
      { tab: 3, url: '2' },
      { kind: 'back', n: 2 },
    ],
  ])('follows up with %j once the toast has shown', (follow, call) => {
    toast({ title: '提交成功' }, follow)
    vi.advanceTimersByTime(1499)
    expect(p.fake.navCalls).toEqual([])
    vi.advanceTimersByTime(1)
    expect(p.fake.navCalls).toEqual([call])
  })

  it('drops the follow-up when the page that showed the toast has gone', async () => {
    await p.nav.push('/pages/index/index')
    await p.nav.push('/bundle/pages/address_edit/address_edit')
    toast({ title: '保存成功' }, { tab: 3, url: 1 })
    await p.nav.back(1)
    // Clears the two pushes and the step back made above, so that a late follow-up would be the
    // sole entry.
    p.fake.navCalls.length = 0
    vi.runAllTimers()
    expect(p.fake.navCalls).toEqual([])
  })
})

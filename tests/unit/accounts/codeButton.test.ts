/*
 * Checks the count-down button under fake timers, by its text, its events and the methods it
 * exposes. A tap only asks for a code; the count-down begins when the owner calls start. It is
 * kept by key outside the single button, so two buttons can share one, and it has to be cleared
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import CodeButton from '@/components/CodeButton.vue'
import { clearCountdowns } from '@/components/codeButton'

type Exposed = { canGetCode(): boolean; start(): void; reset(): void }

const mountButton = (props: { codeKey: string; keepRunning?: boolean }) => {
  const w = mount(CodeButton, { props })
  return { w, api: w.vm as unknown as Exposed }
}

beforeEach(() => {
  vi.useFakeTimers()
  clearCountdowns()
})
afterEach(() => vi.useRealTimers())

describe('CodeButton', () => {
  it('asks for a code only while no count-down runs, and reports every label', async () => {
    const { w, api } = mountButton({ codeKey: 'login' })
    expect(w.text()).toBe('获取验证码')
    await w.trigger('click')
    expect(w.emitted('tap')).toHaveLength(1)

    api.start()
    await w.vm.$nextTick()
    expect(w.text()).toBe('60秒后重新获取')
    await w.trigger('click')
    // Still one event: the tap during the count-down was swallowed.
    expect(w.emitted('tap')).toHaveLength(1)
    expect(api.canGetCode()).toBe(false)

    vi.advanceTimersByTime(59_000)
    await w.vm.$nextTick()
    expect(w.text()).toBe('1秒后重新获取')
    vi.advanceTimersByTime(1_000)
    await w.vm.$nextTick()
    expect(w.text()).toBe('重新获取')
    expect(api.canGetCode()).toBe(true)
    await w.trigger('click')
    expect(w.emitted('tap')).toHaveLength(2)

    const labels = (w.emitted('change') ?? []).map((e) => e[0])
    // 60 labels from 60 down to 1 and the closing one make 61; the label at mounting is not
    // reported. None is lost although 59 seconds pass in one go, without a redraw between them.
    expect(labels).toHaveLength(61)
    expect(labels.at(-1)).toBe('重新获取')
  })

  it('reset stops the count-down at once', async () => {
    const { w, api } = mountButton({ codeKey: 'mobile', keepRunning: true })
    api.start()
    vi.advanceTimersByTime(5_000)
    api.reset()
    await w.vm.$nextTick()
    expect(api.canGetCode()).toBe(true)
    // The first label is back, not the "重新获取" of a count-down that ran out.
    expect(w.text()).toBe('获取验证码')
  })

  it.each([
    ['keeps running under its key for the next page', true, 'mobile', '40秒后重新获取', false],
    ['stops when its page goes', false, 'login', '获取验证码', true],
  ])('a button that %s', async (_n, keepRunning, key, label, canSend) => {
    const first = mountButton({ codeKey: key, keepRunning })
    first.api.start()
    vi.advanceTimersByTime(10_000)
    first.w.unmount()
    // Ten seconds before the unmount and ten after it leave 60 - 20 = 40, so a kept count-down
    // also runs while no button is mounted.
    vi.advanceTimersByTime(10_000)

    const next = mountButton({ codeKey: key, keepRunning })
    expect(next.w.text()).toBe(label)
    expect(next.api.canGetCode()).toBe(canSend)
    // Other keys never share it.
    expect(mountButton({ codeKey: 'forget-pwd' }).api.canGetCode()).toBe(true)
  })

  it('two live pages with the key "mobile" count down together', async () => {
    const a = mountButton({ codeKey: 'mobile', keepRunning: true })
    const b = mountButton({ codeKey: 'mobile', keepRunning: true })
    a.api.start()
    expect(b.api.canGetCode()).toBe(false)
    vi.advanceTimersByTime(30_000)
    // b was never started itself; it redraws because the count-down under its key moved.
    await b.w.vm.$nextTick()
    expect(b.w.text()).toBe('30秒后重新获取')
    vi.advanceTimersByTime(30_000)
    expect(a.api.canGetCode()).toBe(true)
    expect(b.api.canGetCode()).toBe(true)
  })
})

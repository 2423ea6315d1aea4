/*
 * Checks the two halves of a follow-up form: loadFormSubject reads the record the form is about,
 * and useFormSubmit sends the form, one request at a time. Both report failures through the toasts
 * of the fake platform installed before each case. Timers are faked because the way back after a
 * refusal follows the toast with a delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { loadFormSubject, useFormSubmit } from '@/components/order/followUpForm'
import { installPlatform } from '@/runtime'
import { createFakePlatform, type FakePlatform } from '@/runtime/fake'

let p: FakePlatform
beforeEach(() => {
  vi.useFakeTimers()
  p = createFakePlatform()
  installPlatform(p)
})
afterEach(() => vi.useRealTimers())
const toasts = () => p.fake.toasts.map((t) => t.title)

describe('sending a follow-up form', () => {
  it('sends once at a time and answers the accepted reply', async () => {
    const { submitting, send } = useFormSubmit()
    // Assigned when the call first runs, so the request stays open until the test answers it.
    let answer!: (v: { code: number; msg: string; data: unknown }) => void
    const call = vi.fn(() => new Promise<{ code: number; msg: string; data: unknown }>((r) => (answer = r)))
    const first = send(() => '', call)
    // The flag is up as soon as send returns its promise, before anything is awaited, so a second
    // tap in the same tick already finds it set and is answered with undefined.
    expect(submitting.value).toBe(true)
    expect(await send(() => '', call)).toBeUndefined()
    answer({ code: 1, msg: '好', data: { id: 3 } })
    expect(await first).toEqual({ code: 1, msg: '好', data: { id: 3 } })
    expect(call).toHaveBeenCalledTimes(1)
    expect(submitting.value).toBe(false)
    expect(toasts()).toEqual([])
  })

  // The last column counts requests: a complaint of the check stops the form before the call. A
  // refusal with an empty message falls back to a fixed text, and the flag drops after each
  // failure so the form can be sent again.
  it.each([
    ['the check complains', () => '请填写快递单号', async () => ({ code: 1, msg: '', data: null }), '请填写快递单号', 0],
    ['the backend refuses', () => '', async () => ({ code: 0, msg: '该商品已在售后中', data: null }), '该商品已在售后中', 1],
    ['the backend refuses silently', () => '', async () => ({ code: 0, msg: '', data: null }), '提交失败', 1],
    ['the network fails', () => '', async () => Promise.reject(new Error('down')), '网络异常，请稍后重试', 1],
  ])('answers nothing and says why when %s', async (_, check, impl, said, calls) => {
    const { submitting, send } = useFormSubmit()
    const call = vi.fn(impl)
    expect(await send(check, call)).toBeUndefined()
    expect(toasts()).toEqual([said])
    expect(call).toHaveBeenCalledTimes(calls)
    expect(submitting.value).toBe(false)
  })
})

describe('reading what a follow-up form is about', () => {
  it('answers the record', async () => {
    expect(await loadFormSubject(async () => ({ code: 1, msg: '', data: { id: 7 } }), '不能评价')).toEqual({ data: { id: 7 }, outcome: true })
    expect(toasts()).toEqual([])
  })

  // A code of 1 without a record is treated as a refusal too, and the caller's text fills in where
  // the backend gives none.
  it.each([
    ['a refusal with its message', async () => ({ code: 0, msg: '已评价过', data: null }), '已评价过'],
    ['a refusal without one', async () => ({ code: 0, msg: '', data: null }), '不能评价'],
    ['an answer without the record', async () => ({ code: 1, msg: '', data: null }), '不能评价'],
  ])('says why and goes back on %s', async (_, call, said) => {
    // The failure state under the toast tells the same words.
    expect(await loadFormSubject(call, '不能评价')).toMatchObject({ data: undefined, outcome: { ok: false, kind: 'refused', msg: said } })
    expect(toasts()).toEqual([said])
    await vi.advanceTimersByTimeAsync(1500)
    expect(p.fake.navCalls).toEqual([{ kind: 'back', n: 1 }])
  })

  it('stays on a transport failure and says so', async () => {
    expect(await loadFormSubject(async () => Promise.reject(new Error('down')), '不能评价')).toMatchObject({ outcome: { kind: 'network' } })
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
    // Lets the delay of the refused case pass, to show that no late step back follows a network
    // failure.
    await vi.advanceTimersByTimeAsync(1500)
    expect(p.fake.navCalls).toEqual([])
  })
})

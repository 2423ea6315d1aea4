/*
 * Follows a lead from typing and ticking through the ordered checks to the send and what comes
 * after it, first on the plain functions and the sender, then on the mounted form. The hooks at
 * the top serve every group: a new fake platform, an empty log of requests and a default success
 * answer. Cases steer the outcome by replacing answer, then read the log, the toasts and the
 * navigation calls. The two zones differ in their config: one keeps its choices as a list, the
 * other as comma-joined text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { setTransport, type Transport } from '@/api/request'
import { NETWORK_TEXT } from '@/api/messages'
import { createLeadSender, emptyRecord, firstFailure, toggleTick, type LeadRecord } from '@/components/lead-form/leadForm'
import LeadForm from '@/components/lead-form/LeadForm.vue'
import { padKey, type PadKey } from '@/components/lead-form/phonePad'
import { links } from '@/router/links'
import { installPlatform } from '@/runtime'
import { createFakePlatform, type FakePlatform } from '@/runtime/fake'
import { mountPage } from '@/runtime/testing'
import { brandForm } from '@/pages/index/precinct/brand/brand.logic'
import { shopForm } from '@/pages/index/precinct/shop/shop.logic'
import { widgetsPlugin } from '../widgets/vant'

let p: FakePlatform
let restore: Transport
let sent: { url: string; data: unknown }[]
/**
 * Looked up at each request, so a case can swap the answer without setting the transport again.
 */
let answer: (url: string) => Promise<unknown>

beforeEach(() => {
  p = createFakePlatform()
  installPlatform(p)
  sent = []
  answer = async () => ({ code: 1, msg: '提交成功', data: null })
  restore = setTransport(async (req) => {
    // Recorded before the answer is awaited, so a send that then rejects still counts. The
    // failed-transport row relies on this when it expects two sends.
    sent.push({ url: req.url, data: req.body ? JSON.parse(req.body) : undefined })
    return answer(req.url)
  })
})
afterEach(() => {
  setTransport(restore)
  // Some cases switch to fake timers; undoing that here, even after a failed assertion, keeps the
  // next case from inheriting a stopped clock.
  vi.useRealTimers()
})

/**
 * Each key acts on the text the previous one left: from '13800138000', 'del' gives '1380013800'
 * and '9' then gives '13800138009'.
 */
const type = (keys: PadKey[], from = '') => keys.reduce(padKey, from)
/**
 * The mounted form also fetches its pictures through the same transport, so sends are picked out
 * by their path and not by the length of the log.
 */
const leadsSent = () => sent.filter((s) => /\/form\//.test(s.url))

describe('PhonePad keys', () => {
  it.each<[string, string, PadKey[], string]>([
    ['digits append', '', ['1', '3', '8'], '138'],
    ['a twelfth digit is not typed', '13800138000', ['5'], '13800138000'],
    ['delete then a digit at eleven', '13800138000', ['del', '9'], '13800138009'],
    ['delete on empty does nothing', '', ['del'], ''],
  ])('%s', (_n, from, keys, want) => expect(type(keys, from)).toBe(want))
})

describe('choices in tick order', () => {
  it.each<[string, string[], string | string[]]>([
    ['untick the first of two', ['系统', '产品', '系统'], '产品'],
    ['kept in tick order', ['流量', '系统'], '流量,系统'],
    ['untick the only one', ['产品', '产品'], ''],
  ])('shop zone support: %s', (_n, taps, want) => {
    // With a separator the choice is one string, starting from ''. 系统 gives '系统', 产品 gives
    // '系统,产品', and the second 系统 leaves '产品' with no stray comma.
    let v: LeadRecord[string] = ''
    for (const t of taps) v = toggleTick(v, t, ',')
    expect(v).toBe(want)
  })

  it('brand zone need is a list in tick order', () => {
    // Without a separator the value is a list. The second tap on 系统 takes it out of the middle,
    // and its neighbours keep their order.
    let v: LeadRecord[string] = []
    for (const t of ['营销策划', '系统', '产品', '系统']) v = toggleTick(v, t)
    expect(v).toEqual(['营销策划', '产品'])
  })
})

describe('checks in order', () => {
  // Starting from an empty record of the form's own fields lets a row name only what is filled in,
  // so the first unmet check decides the message.
  const brand = (over: LeadRecord) => ({ ...emptyRecord(brandForm.fields), ...over })
  const shop = (over: LeadRecord) => ({ ...emptyRecord(shopForm.fields), ...over })
  it.each<[string, LeadRecord, string | undefined]>([
    ['all empty', brand({}), '请填写姓名'],
    ['blanks are a name', brand({ name: ' ' }), '请填写手机号码'],
    ['no identity', brand({ name: '张', telephone: '138' }), '请选择您的身份'],
    ['no support', brand({ name: '张', telephone: '138', identity: '创业者' }), '请选择您所需要的支持'],
    ['all filled', brand({ name: '张', telephone: '138', identity: '创业者', need: ['产品'] }), undefined],
  ])('brand zone: %s', (_n, form, want) => expect(firstFailure(brandForm.checks, form)).toBe(want))

  // A telephone of '1' gets past its check, so the form asks for some content and not for a full
  // number.
  it.each<[string, LeadRecord, string | undefined]>([
    ['all empty', shop({}), '请填写姓名'],
    ['no phone', shop({ contact: '李' }), '请填写手机号码'],
    ['no support', shop({ contact: '李', telephone: '1' }), '请选择支持服务'],
    ['all filled', shop({ contact: '李', telephone: '1', support: '流量' }), undefined],
  ])('shop zone: %s', (_n, form, want) => expect(firstFailure(shopForm.checks, form)).toBe(want))
})

describe('sending a lead', () => {
  const filled = { contact: '李四', telephone: '13800138000', support: '流量,系统' }

  it('code 1: its msg, then the "我的" tab after 1000 ms; a double tap sends once', async () => {
    vi.useFakeTimers()
    const s = createLeadSender(shopForm)
    // Both submits start before either is answered, so a single logged send shows that the second
    // was dropped while the first was under way.
    await Promise.all([s.submit(filled), s.submit(filled)])
    expect(leadsSent()).toEqual([{ url: expect.stringMatching(/form\/shop$/), data: filled }])
    expect(p.fake.toasts.map((t) => t.title)).toEqual(['提交成功'])
    // The delay is tested from both sides: nothing has moved at 999 ms, and one more millisecond
    // brings the tab switch.
    vi.advanceTimersByTime(999)
    expect(p.fake.navCalls).toEqual([])
    vi.advanceTimersByTime(1)
    expect(p.fake.navCalls).toEqual([expect.objectContaining({ kind: 'pushTab', target: links.mineTab() })])
    // A lead that went through is not filed again.
    await s.submit(filled)
    expect(leadsSent()).toHaveLength(1)
  })

  it('no tab switch once the page has unloaded', async () => {
    vi.useFakeTimers()
    const s = createLeadSender(shopForm)
    await s.submit(filled)
    // The answer has come but the 1000 ms are not over, so disposing must cancel the waiting tab
    // switch. 5000 ms is well past the point where it would have fired.
    s.dispose()
    vi.advanceTimersByTime(5000)
    expect(p.fake.navCalls).toEqual([])
  })

  it.each<[string, () => Promise<unknown>, string[]]>([
    ['another code shows nothing', async () => ({ code: 0, msg: '提交失败', data: null }), []],
    ['a failed transport shows the network text', async () => Promise.reject(new Error('down')), [NETWORK_TEXT]],
  ])('%s and the form may be sent again', async (_n, reply, toasts) => {
    vi.useFakeTimers()
    answer = reply
    const s = createLeadSender(shopForm)
    await s.submit(filled)
    expect(p.fake.toasts.map((t) => t.title)).toEqual(toasts)
    // Past the 1000 ms used after a success, so an empty navigation log means that no switch was
    // scheduled. The second submit then has to reach the transport, which shows that a failure
    // lifts the guard against double sends.
    vi.advanceTimersByTime(2000)
    expect(p.fake.navCalls).toEqual([])
    await s.submit(filled)
    expect(leadsSent()).toHaveLength(2)
  })

  it('a failing check sends nothing', async () => {
    const s = createLeadSender(brandForm)
    // An empty list counts as nothing chosen, although an empty array is truthy in JavaScript.
    await s.submit({ name: '张三', telephone: '138', identity: '生产工厂', need: [] })
    expect(p.fake.toasts.map((t) => t.title)).toEqual(['请选择您所需要的支持'])
    expect(leadsSent()).toEqual([])
  })

  it('the loading indicator shows while a form with its text sends', async () => {
    const loading: unknown[] = []
    p.ui.showLoading = (o) => void loading.push(o?.title)
    // The config is spread into a new object so that the added text does not leak into the shared
    // shopForm.
    const s = createLeadSender({ ...shopForm, submitting: '提交中...' })
    await s.submit(filled)
    expect(loading).toEqual(['提交中...'])
  })
})

describe('LeadForm page', () => {
  it('the form waits hidden below the board picture until the picture has come, so it never moves', async () => {
    // Thirty pictures are enough for the board picture to appear; the three in the next case are
    // not.
    answer = async () => ({ code: 1, msg: '', data: Array.from({ length: 30 }, (_, i) => ({ image: `/b/${i}.png` })) })
    const page = mountPage(LeadForm, {
      route: '/pages/index/precinct/brand/brand',
      options: { props: { config: brandForm }, global: { plugins: [widgetsPlugin] } },
    })
    const w = page.wrapper
    const hidden = () => w.find('.lead-form__card').classes().includes('orv-unshaped')
    expect(hidden()).toBe(true)
    await vi.waitFor(() => expect(w.find('.board-picture').exists()).toBe(true))
    expect(hidden()).toBe(true)
    // The load event is fired by hand. The picture being in the DOM is not enough, as the check
    // just before shows: the card is revealed only by this event.
    await w.find('.board-picture').trigger('load')
    expect(hidden()).toBe(false)
    page.unload()
    await nextTick()
  })

  it('the shop-zone form typed on the pad sends its record; a short board shows no picture', async () => {
    answer = async (url) =>
      /ad\/lists/.test(url) ? { code: 1, msg: '', data: [{ image: 'a' }, { image: 'b' }, { image: 'c' }] } : { code: 1, msg: '提交成功', data: null }
    const page = mountPage(LeadForm, {
      route: '/pages/index/precinct/shop/shop',
      options: { props: { config: shopForm }, global: { plugins: [widgetsPlugin] } },
    })
    const w = page.wrapper
    // Waiting for the loading mark to go comes first; otherwise the missing picture could simply
    // mean that its answer had not arrived.
    await vi.waitFor(() => expect(w.find('.rf-loading').exists()).toBe(false))
    expect(w.find('.board-picture').exists()).toBe(false)
    expect(w.find('.lead-form__card').classes()).not.toContain('orv-unshaped')
    await w.find('input[name="contact"]').setValue('王五')
    await w.find('[data-field="telephone"]').trigger('click')
    // The pad text runs '1', '13', '139', '13', '138', so the delete key is tested in the middle
    // of typing.
    for (const k of ['1', '3', '9', 'del', '8']) await w.find(`.phone-pad__key[data-key="${k}"]`).trigger('click')
    expect(w.find('[data-field="telephone"]').text()).toBe('138')
    const option = (t: string) => w.findAll('[data-field="support"] .lead-form__option').find((b) => b.text() === t)!
    for (const t of ['系统', '产品', '系统']) await option(t).trigger('click')
    await w.find('.lead-form__submit').trigger('click')
    await vi.waitFor(() => expect(leadsSent()).toHaveLength(1))
    expect(leadsSent()[0].data).toEqual({ contact: '王五', telephone: '138', support: '产品' })
    page.unload()
    await nextTick()
  })
})

/*
 * Checks the three lead forms (college, club and zone), which share one form component and differ
 * in their configuration. The first part runs the checks of each configuration on plain records
 * and compares the first message that comes up. The second part mounts two of the pages, fills
 * them in as a user would, and looks at the record sent to 'form/zone'. Between them they fix the
 * order of the checks, what is left out of the sent record, and what follows a success or a
 * refusal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Vant from 'vant'
import { emptyRecord, firstFailure, type LeadFormConfig, type LeadRecord } from '@/components/lead-form/leadForm'
import { collegeForm } from '@/pages/personal-center/college/college.logic'
import ClubApplication from '@/pages/personal-center/first/clubApplication/clubApplication.vue'
import { clubForm } from '@/pages/personal-center/first/clubApplication/clubApplication.logic'
import Zone from '@/pages/personal-center/bottom2/zone/zone.vue'
import { regionText, zoneForm } from '@/pages/personal-center/bottom2/zone/zone.logic'
import { installPlatform } from '@/runtime'
import { createFakePlatform, type FakePlatform } from '@/runtime/fake'
import { mountPage } from '@/runtime/testing'
import { scriptTransport } from '../home/transport'

let p: FakePlatform
let net: ReturnType<typeof scriptTransport>
beforeEach(() => {
  p = createFakePlatform()
  installPlatform(p)
})
afterEach(() => {
  net?.restore()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/**
 * Starts from the empty value of each field the form knows and lays the given ones on top, so the
 * checks meet a complete record, as they do on the page.
 */
const fill = (config: LeadFormConfig, over: LeadRecord) => ({ ...emptyRecord(config.fields), ...over })

describe('the three forms check in order', () => {
  // Within a form, each row fills in one field more than the row before, so the message shows
  // which check comes next. The checks ask only for presence: a blank passes as a name, '1' as a
  // phone number, and '否' is a valid choice. The club's signature comes last, so an unsigned form
  // with gaps is first told about the gaps.
  it.each<[string, LeadFormConfig, LeadRecord, string | undefined]>([
    ['college: all empty', collegeForm, {}, '请填写您的姓名'],
    ['college: blanks are a name', collegeForm, { name: ' ' }, '请填写您的手机号码'],
    ['college: no skill', collegeForm, { name: '王', telephone: '138' }, '请填写您的擅长'],
    ['college: a short phone passes', collegeForm, { name: '王', telephone: '1', skilled: '营销' }, undefined],
    ['club: empty unit, not signed', clubForm, {}, '请输入联盟单位'],
    ['club: no address', clubForm, { unit: '联盟' }, '请输入俱乐部地址'],
    ['club: no head', clubForm, { unit: '联盟', address: '深圳' }, '请输入负责人姓名'],
    ['club: no phone', clubForm, { unit: '联盟', address: '深圳', name: '李' }, '请输入联系人方式'],
    ['club: filled, not signed', clubForm, { unit: '联盟', address: '深圳', name: '李', telephone: '139' }, '请先签署协议'],
    ['club: filled and signed', clubForm, { unit: '联盟', address: '深圳', name: '李', telephone: '139', signed: true }, undefined],
    ['zone: no region', zoneForm, {}, '请选择所在地区'],
    ['zone: no name', zoneForm, { region: '广东省-深圳市-南山区' }, '请填写姓名'],
    ['zone: no phone', zoneForm, { region: 'r', contact: '周' }, '请填写手机号码'],
    ['zone: no licence choice', zoneForm, { region: 'r', contact: '周', telephone: '1' }, '请选择是否有营业执照'],
    ['zone: "否" passes', zoneForm, { region: 'r', contact: '周', telephone: '1', isLicense: '否' }, undefined],
  ])('%s', (_n, config, over, want) => expect(firstFailure(config.checks, fill(config, over))).toBe(want))

  it('the region is the three labels joined, province first', () => {
    // The separator is an argument of its own, so the joined text depends on the form that asks
    // for it.
    expect(regionText([{ text: '广东省' }, { text: '深圳市' }, { text: '南山区' }], '-')).toBe('广东省-深圳市-南山区')
  })
})

describe('lead form pages', () => {
  const board = { code: 1, msg: '', data: Array.from({ length: 21 }, (_, i) => ({ image: `/board/${i}.png` })) }

  it('club application: signing sets the flag; the lead goes without it under "提交中...", then the "我的" tab after 1000 ms', async () => {
    // Holds the wait before leaving the page under the test's control, while promises go on
    // settling by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    net = scriptTransport({ 'ad/lists': board, 'form/zone': { code: 1, msg: '提交成功' } })
    const loading: unknown[] = []
    p.ui.showLoading = (o) => void loading.push(o?.title)
    const m = mountPage(ClubApplication, { options: { global: { plugins: [Vant], stubs: { WmListAdd: true } } } })
    await flushPromises()
    const w = m.wrapper
    // The telephone is missing from this loop because it has no ordinary input: it is entered on
    // the page's own key pad.
    for (const [k, v] of [
      ['unit', '星光联盟'],
      ['address', '深圳南山'],
      ['name', '李四'],
    ])
      await w.find(`input[name="${k}"]`).setValue(v)
    // The first click opens the pad, and the keys exist only after that. They are pressed one at a
    // time, each adding a digit, which gives '139'.
    await w.find('[data-field="telephone"]').trigger('click')
    for (const k of ['1', '3', '9']) await w.find(`.phone-pad__key[data-key="${k}"]`).trigger('click')
    await w.find('.lead-form__submit').trigger('click')
    // All four fields are filled by now, so the signature is the only check left to stop the form.
    expect(p.fake.toasts.map((t) => t.title)).toEqual(['请先签署协议'])
    await w.find('[data-test="sign"]').trigger('click')
    expect(p.fake.toasts[1]).toEqual({ title: '签署成功', icon: 'none', duration: 2000 })
    await w.find('.lead-form__submit').trigger('click')
    await flushPromises()
    // A single call is expected, so the unsigned attempt before sent nothing. The signed flag is
    // missing from the record: it serves the check and is not part of the lead.
    expect(net.calls.filter((c) => c.path === 'form/zone').map((c) => c.input)).toEqual([
      { unit: '星光联盟', address: '深圳南山', name: '李四', telephone: '139' },
    ])
    // Shown once although submit was clicked twice, so the loading text appears only after the
    // checks have passed.
    expect(loading).toEqual(['提交中...'])
    expect(p.fake.toasts[2].title).toBe('提交成功')
    // The page waits so that the success toast can be read, then switches to a tab instead of
    // going back.
    vi.advanceTimersByTime(1000)
    expect(p.fake.navCalls).toEqual([expect.objectContaining({ kind: 'pushTab', target: { path: '/pages/personal-center/personal-center' } })])
  })

  it('regional agency: the chosen region fills its field; the lead carries it last', async () => {
    net = scriptTransport({ 'ad/lists': board, 'form/zone': { code: 0, msg: '失败' } })
    // The region picker is a stub here, so its choice is made below by sending the confirm event
    // that the page listens for.
    const m = mountPage(Zone, { options: { global: { plugins: [Vant], stubs: { WmListAdd: true, RegionPicker: true } } } })
    await flushPromises()
    const w = m.wrapper
    expect(w.find('[data-field="region"]').text()).toContain('请选择地区')
    await w.find('[data-field="region"]').trigger('click')
    // The event carries the three chosen options, province first, and the page keeps only their
    // texts, joined with '-'.
    w.findComponent({ name: 'RegionPicker' }).vm.$emit('confirm', [{ text: '广东省' }, { text: '深圳市' }, { text: '南山区' }])
    await flushPromises()
    expect(w.find('[data-field="region"]').text()).toContain('广东省-深圳市-南山区')
    await w.find('input[name="contact"]').setValue('周')
    await w.find('[data-field="telephone"]').trigger('click')
    await w.find('.phone-pad__key[data-key="5"]').trigger('click')
    // The options share one class and are told apart by their text. If no option matched, the
    // click on the next line would throw.
    const choice = w.findAll('[data-field="isLicense"] .lead-form__option').find((b) => b.text() === '否')!
    await choice.trigger('click')
    await w.find('.lead-form__submit').trigger('click')
    await flushPromises()
    // The region goes out as the single joined text and the licence choice as its label '否', just
    // as the user saw them.
    expect(net.calls.filter((c) => c.path === 'form/zone').map((c) => c.input)).toEqual([
      { contact: '周', telephone: '5', isLicense: '否', region: '广东省-深圳市-南山区' },
    ])
    // A refusal shows nothing and keeps the form.
    expect(p.fake.toasts).toEqual([])
    // Leaving the page is tied to success alone: after a refusal the entries stay, and the user
    // can submit again.
    expect(p.fake.navCalls).toEqual([])
  })
})

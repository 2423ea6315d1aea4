/*
 * Checks the promotion page's form rules and answer readers as plain functions, then the mounted
 * page against a scripted transport. Each test gets a new fake platform with a stored TOKEN, and
 * page tests describe the server through centre(), a complete answer whose parts can be replaced.
 * Where an action makes the page ask again, the answers sit in a queue, so the first one draws the
 * opening state and the next one the state after the action. Results are read from the recorded
 * calls, toasts, clipboard and DOM.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Vant from 'vant'
import UserSpread from '@/bundle/pages/user_spread/user_spread.vue'
import {
  applyBody,
  emptySpreadForm,
  formFailure,
  reapplyForm,
  regionChange,
  spreadView,
  type SpreadForm,
} from '@/bundle/pages/user_spread/user_spread.logic'
import { invitationLink } from '@/bundle/pages/invite_fans/invite_fans.logic'
import { installPlatform } from '@/runtime'
import { createFakePlatform, type FakePlatform } from '@/runtime/fake'
import { mountPage } from '@/runtime/testing'
import { scriptTransport, type Answer } from '../home/transport'

let p: FakePlatform
let net: ReturnType<typeof scriptTransport>
beforeEach(() => {
  p = createFakePlatform()
  installPlatform(p)
  // Storage belongs to the fake platform, so the token has to be written again for each new one,
  // and before a page is mounted on it.
  p.storage.setSync('TOKEN', 'tok')
})
afterEach(() => {
  net?.restore()
  document.body.innerHTML = ''
})

/**
 * Builds a form that passes, then lays the overrides on top so that a row can spoil one field. The
 * region is set through regionChange, which keeps the joined text and the three separate parts in
 * step.
 */
const filled = (over: Partial<SpreadForm>): SpreadForm => {
  const f = { ...emptySpreadForm(), realName: '张三', mobile: '13800138000', reason: '想推广' }
  regionChange(f, ['广东省', '深圳市', '南山区'])
  return { ...f, ...over }
}

describe('promotion form', () => {
  // Undefined means the form may be sent. The bad phone has 10 digits, one short of the valid
  // 13800138000. The region row blanks just the joined text and leaves province, city and district
  // set, so the check goes by that text. A reason of two blanks counts as missing.
  it.each<[string, Partial<SpreadForm>, string | undefined]>([
    ['no name', { realName: '' }, '请输入您的真实姓名'],
    ['no phone', { mobile: '' }, '请输入您的手机号码'],
    ['a bad phone', { mobile: '1380013800' }, '请输入正确的手机号码'],
    ['no region', { region: '' }, '请选择省、市、区'],
    ['blanks for a reason', { reason: '  ' }, '请输入申请原因'],
    ['all filled', {}, undefined],
  ])('%s', (_n, over, want) => expect(formFailure(filled(over))).toBe(want))

  it('the region shows with blanks and travels in three fields; a new application starts from the last', () => {
    const f = filled({})
    expect(f.region).toBe('广东省 深圳市 南山区')
    expect(applyBody(f)).toEqual({
      real_name: '张三',
      mobile: '13800138000',
      province: '广东省',
      city: '深圳市',
      district: '南山区',
      reason: '想推广',
    })
    // The stored application has no joined region, so the text is put together again from its
    // three parts. An empty reason stays empty.
    expect(reapplyForm({ real_name: '李', mobile: '139', province: '北京市', city: '北京市', district: '朝阳区', reason: '' })).toMatchObject({
      realName: '李',
      region: '北京市 北京市 朝阳区',
      reason: '',
    })
  })

  // A null answer still gives a full view with empty parts, and vipState falls back to -1, which
  // differs from the 0, 1 and 2 used by the page tests. A state sent as the text '2' becomes the
  // number 2, and the leader record is reduced to its nickname.
  it('reads a centre answer missing its parts as an empty one', () => {
    expect(spreadView(null)).toEqual({
      user: { avatar: '', nickname: '', distribution_code: '' },
      leader: '',
      vipState: -1,
      apply: {},
      info: {},
      notices: [],
    })
    expect(spreadView({ userInfo: { leader: { nickname: '小柚' } }, vipState: '2' })).toMatchObject({ leader: '小柚', vipState: 2 })
  })

  // The code is URL-encoded, so the blank in 'ORV 1' becomes %20 in the link.
  it('the invitation link opens the app with the code', () => {
    expect(invitationLink('ORV 1', 'https://m.orvalen.cn')).toBe('https://m.orvalen.cn/pages/index/index?invite_code=ORV%201')
  })
})

describe('promotion page', () => {
  // Overrides replace whole top-level keys of data without merging deeper. Passing userInfo, for
  // example, also drops the default nickname and code.
  const centre = (over: Record<string, unknown>): Answer => ({
    code: 1,
    data: {
      userInfo: { user: { nickname: '橙子', distribution_code: 'ORV1001' }, leader: {} },
      vipState: 0,
      applyObject: {},
      distributionInfo: {},
      list: [],
      ...over,
    },
  })
  // The region picker is stubbed, so a test emits its confirm event itself instead of working
  // through the columns. The page is attached to the body because some tests look elements up
  // through document.
  function open(answers: Record<string, Answer | ((i: Record<string, unknown>) => Answer)>) {
    net = scriptTransport(answers)
    return mountPage(UserSpread, {
      route: '/bundle/pages/user_spread/user_spread',
      options: { global: { plugins: [Vant], stubs: { RegionPicker: true } }, attachTo: document.body },
    })
  }

  // Both rows have an empty reason, so both expect the dash. What differs is the status: 2 brings
  // the fail picture and the refusal line, 0 the success picture without that line.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['refused', { status: 2, status_str: '审核未通过', audit_reason: '资料不完整', reason: '' }, 'icon_fail', true],
    ['pending', { status: 0, status_str: '审核中', reason: '' }, 'icon_success', false],
  ])('an application %s: its picture, the reason line only when refused, "-" for no reason', async (_n, apply, picture, refusal) => {
    const m = open({ 'distribution/spread': centre({ vipState: 1, applyObject: apply }) })
    await flushPromises()
    const result = m.wrapper.find('[data-test="apply-result"]')
    expect(result.find('.spread__state').attributes('src')).toContain(picture)
    expect(result.find('[data-test="refusal"]').exists()).toBe(refusal)
    expect(result.find('[data-test="reason"]').text()).toBe('申请原因：-')
  })

  // The queue holds the centre before and after applying. The second answer carries the
  // application back with all its fields, and those later refill the form.
  it('applies, tells the msg and asks again; "重新申请" reopens the form filled', async () => {
    const answers = [
      centre({}),
      centre({
        vipState: 1,
        applyObject: {
          status: 0,
          status_str: '审核中',
          real_name: '张三',
          mobile: '13800138000',
          province: '广东省',
          city: '深圳市',
          district: '南山区',
          reason: '想推广',
        },
      }),
    ]
    // shift() hands out one answer per request; a request beyond the two prepared ones gets code
    // 0.
    const m = open({ 'distribution/spread': () => answers.shift() ?? { code: 0 }, 'distribution/apply': { code: 1, msg: '提交成功，请等待审核' } })
    await flushPromises()
    const w = m.wrapper
    // Pressing the button on an untouched form shows the first failing rule and nothing else.
    await w.find('.spread__button').trigger('click')
    expect(p.fake.toasts.map((t) => t.title)).toEqual(['请输入您的真实姓名'])
    await w.find('input[name="realName"]').setValue('张三')
    await w.find('input[name="mobile"]').setValue('13800138000')
    // Plays the part of the stubbed picker with three entries in the order province, city,
    // district.
    w.findComponent({ name: 'RegionPicker' }).vm.$emit('confirm', [{ text: '广东省' }, { text: '深圳市' }, { text: '南山区' }])
    await w.find('textarea[name="reason"]').setValue('想推广')
    await w.find('.spread__button').trigger('click')
    await flushPromises()
    expect(net.calls.find((c) => c.path === 'distribution/apply')?.input).toEqual({
      real_name: '张三',
      mobile: '13800138000',
      province: '广东省',
      city: '深圳市',
      district: '南山区',
      reason: '想推广',
    })
    // Reads the last toast, because the one about the missing name is still in the record.
    expect(p.fake.toasts.at(-1)?.title).toBe('提交成功，请等待审核')
    expect(w.find('[data-test="apply-result"]').text()).toContain('审核中')
    // The same class now finds the reapply button of the result view, as the form has given way to
    // it after the reload.
    await w.find('.spread__button').trigger('click')
    expect((w.find('input[name="realName"]').element as HTMLInputElement).value).toBe('张三')
    expect((w.find('textarea[name="reason"]').element as HTMLTextAreaElement).value).toBe('想推广')
  })

  it('an inviter by code: empty asks nothing; code 1 closes the popup and reloads', async () => {
    // The first centre has no inviter and the second has one, so the name can appear only if the
    // page asks again after binding.
    const answers = [centre({}), centre({ userInfo: { user: {}, leader: { nickname: '小柚' } } })]
    const m = open({ 'distribution/spread': () => answers.shift() ?? { code: 0 }, 'user/bindSuperior': { code: 1, msg: '绑定成功' } })
    await flushPromises()
    expect(m.wrapper.find('[data-test="leader"]').text()).toContain('我的邀请人：无')
    await m.wrapper.find('.spread__fill').trigger('click')
    await flushPromises()
    // Looks the button up in the whole document on each call, so it finds the popup as it stands
    // at that moment.
    const confirm = () => (document.querySelector('[data-test="invite-pop"] .spread__button') as HTMLElement).click()
    confirm()
    await flushPromises()
    expect(p.fake.toasts.map((t) => t.title)).toEqual(['请输入邀请码'])
    const input = document.querySelector('input[name="inviteCode"]') as HTMLInputElement
    input.value = 'ORV1002'
    // Setting value on a raw element fires no event, so the input event is sent by hand to let the
    // page pick up the code.
    input.dispatchEvent(new Event('input'))
    confirm()
    await flushPromises()
    expect(net.calls.find((c) => c.path === 'user/bindSuperior')?.input).toEqual({ code: 'ORV1002' })
    expect(p.fake.toasts.at(-1)?.title).toBe('绑定成功')
    expect(m.wrapper.find('[data-test="leader"]').text()).toBe('我的邀请人：小柚')
    // Once an inviter is known, the entry for filling one in is gone.
    expect(m.wrapper.find('.spread__fill').exists()).toBe(false)
  })

  it('a member: figures, the code copied with "复制成功"', async () => {
    const m = open({ 'distribution/spread': centre({ vipState: 2, distributionInfo: { able_withdrawal: '12.50', fans: 32 } }) })
    await flushPromises()
    expect(m.wrapper.text()).toContain('分销会员')
    expect(m.wrapper.find('[data-test="member-area"]').text()).toContain('12.50')
    await m.wrapper.find('.spread__copy').trigger('click')
    await flushPromises()
    // The copied text is the bare distribution code from the centre answer, not an invitation
    // link.
    expect(p.fake.clipboard).toEqual(['ORV1001'])
    expect(p.fake.toasts.map((t) => t.title)).toEqual(['复制成功'])
  })
})

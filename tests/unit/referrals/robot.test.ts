/*
 * Checks the robot chat page in two layers: first the pure helpers that size the keyboard spacer,
 * plan the scroll and read answers, then the mounted page. A fresh fake platform with a 375 px
 * window goes in before each test, and page tests go through open(), which scripts the transport
 * and mounts the page. From there a test drives the inputs, lets promises settle, moves faked
 * timeouts by hand, and reads the result from the recorded calls, the fake platform and the DOM.
 * Timeouts have to be faked before the page is opened, so that its delays fall under the test's
 * clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Vant from 'vant'
import Robot from '@/pages/personal-center/first/robot/robot.vue'
import { keyboardSpacer, openingOf, robotMessage, scrollPlan } from '@/pages/personal-center/first/robot/robot.logic'
import { installPlatform } from '@/runtime'
import { createFakePlatform, type FakePlatform } from '@/runtime/fake'
import { mountPage } from '@/runtime/testing'
import { deferred, scriptTransport, type Answer } from '../home/transport'

let p: FakePlatform
let net: ReturnType<typeof scriptTransport>
// The platform is installed before any mount, because the page tests later read what happened from
// this same object.
beforeEach(() => {
  p = createFakePlatform({ windowWidth: 375, windowHeight: 812, navHeight: 68 })
  installPlatform(p)
})
afterEach(() => {
  // The optional call covers the helper tests, which run before open() has assigned net.
  net?.restore()
  // Some tests below fake the timeouts and leave it to this hook to undo that; otherwise the
  // frozen clock would leak into the next test.
  vi.useRealTimers()
  document.body.innerHTML = ''
})

// The spacer is twice the keyboard height minus the content height minus 55, and undefined unless
// positive. Keyboard 300 over content 400 gives 600 - 400 - 55 = 145; content 545 gives exactly 0,
// so undefined.
describe('keyboard spacer and scroll', () => {
  // 110 units on a 375 px screen are 55 px.
  it.each<[number, number, number | undefined]>([
    [300, 400, 145],
    [300, 545, undefined],
    [300, 600, undefined],
    [0, 100, undefined],
  ])('keyboard %i over content %i: spacer %s', (h, l, want) => expect(keyboardSpacer(h, l, 375)).toBe(want))

  // Content taller than the window scrolls to the difference: 1500 - 700 = 800. With a remembered
  // spacer of 200, content of 600 leaves room for 100, so the spacer shrinks to that, while
  // content of 300 leaves 400 and nothing changes.
  it.each<[string, number, number, number | undefined, { top?: number; spacer?: number }]>([
    ['short, keyboard never shown', 300, 700, undefined, {}],
    ['long, keyboard never shown', 1500, 700, undefined, { top: 800 }],
    ['short with room left', 300, 700, 200, {}],
    ['room less than the spacer', 600, 700, 200, { spacer: 100 }],
    ['long: the spacer goes to 0', 900, 700, 200, { top: 200, spacer: 0 }],
  ])('%s', (_n, l, w, remembered, want) => expect(scrollPlan(l, w, remembered)).toEqual(want))
})

describe('robot answers', () => {
  // The deciding field is msg, not type: a missing or empty msg counts as no message. Boolean() is
  // enough here, since the rows ask whether something would be appended, not what it looks like.
  it.each<[string, unknown, boolean]>([
    ['a message', { type: 2, msg: '猜你想问', questionList: [{ id: 1, title: 'a' }] }, true],
    ['no msg', { type: -1 }, false],
    ['empty msg', { type: -1, msg: '' }, false],
    ['null', null, false],
  ])('%s: appended %s', (_n, data, shown) => expect(Boolean(robotMessage(data))).toBe(shown))

  // Both an empty list and a value that is no list read as undefined, which tells the caller to
  // leave its greeting alone.
  it('an opening without messages keeps the greeting', () => {
    expect(openingOf([])).toBeUndefined()
    expect(openingOf('x')).toBeUndefined()
    expect(openingOf([{ type: 1, msg: '你好', questionList: [] }])).toEqual([{ type: 1, msg: '你好', questionList: [] }])
  })
})

describe('robot page', () => {
  const opening: Answer = { code: 1, data: [{ type: 1, msg: '你好，我是Lirou', questionList: [{ id: 3, title: '手机号如何更换' }] }] }
  function open(answers: Record<string, Answer | ((i: Record<string, unknown>) => Answer)>) {
    // The test's answers are spread last, so one of them may replace the default opening, as the
    // failed-opening test does.
    net = scriptTransport({ 'help/default': opening, ...answers })
    return mountPage(Robot, { route: '/pages/personal-center/first/robot/robot', options: { global: { plugins: [Vant] } } })
  }
  it('a typed question: the indicator while it waits, the question at once, the reply 500 ms after the answer', async () => {
    // Just the two timeout functions are faked, so promises still settle through flushPromises
    // while the reply delay stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // A deferred answer holds the request open, which gives the test a moment to see the typing
    // indicator before the answer is resolved.
    const answer = deferred()
    const m = open({ 'help/query': () => answer.promise as Answer })
    await flushPromises()
    await m.wrapper.find('input[name="question"]').setValue('  ')
    await m.wrapper.find('form').trigger('submit')
    // Two blanks count as a question and go out untrimmed; an input without any characters is the
    // case that sends nothing.
    expect(net.calls.filter((c) => c.path === 'help/query').map((c) => c.input)).toEqual([{ keyword: '  ' }])
    expect((m.wrapper.find('input[name="question"]').element as HTMLInputElement).value).toBe('')
    expect(m.wrapper.find('[data-test="typing"]').exists()).toBe(true)
    answer.resolve({ code: 1, msg: '', data: { type: -1, msg: '抱歉，暂时没有找到相关答案' } })
    await flushPromises()
    expect(m.wrapper.find('[data-test="typing"]').exists()).toBe(false)
    // Reads textContent directly because the wrapper's text() trims, which would turn the two
    // blanks into an empty string.
    expect(m.wrapper.findAll('[data-test="mine"] .robot__bubble').map((b) => b.element.textContent)).toEqual(['  '])
    // Stops 1 ms short of the delay. The single robot row is still the opening, and the next
    // millisecond brings the reply as the second.
    vi.advanceTimersByTime(499)
    await flushPromises()
    expect(m.wrapper.findAll('[data-test="robot"]')).toHaveLength(1)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(m.wrapper.findAll('[data-test="robot"]')[1].text()).toContain('抱歉，暂时没有找到相关答案')
  })

  it('an empty input sends nothing; an answer without a msg appends only the question', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const m = open({ 'help/query': { code: 0, msg: '', data: null } })
    await flushPromises()
    await m.wrapper.find('form').trigger('submit')
    expect(net.calls.filter((c) => c.path === 'help/query')).toEqual([])
    await m.wrapper.find('input[name="question"]').setValue('天气')
    await m.wrapper.find('form').trigger('submit')
    await flushPromises()
    // Goes well past the 500 ms reply delay, so a robot count of 1 means no reply is coming rather
    // than that it is late.
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(m.wrapper.findAll('[data-test="mine"]').map((r) => r.text())).toEqual(['天气'])
    expect(m.wrapper.findAll('[data-test="robot"]')).toHaveLength(1)
  })

  it('a suggested question shows its title, then the article as plain text; "换一批" brings new questions', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const m = open({
      'help/view': { code: 1, data: { title: '手机号如何更换', content: '<b>验证</b>原手机号' } },
      'help/rand': { code: 1, data: { type: 0, msg: '试试这些', questionList: [{ id: 5, title: '收益如何结算' }] } },
    })
    await flushPromises()
    expect(m.wrapper.text()).toContain('你好，我是Lirou')
    await m.wrapper.find('[data-test="question"]').trigger('click')
    await flushPromises()
    // The opening gives the question the numeric id 3, and the request carries it as text.
    expect(net.calls.find((c) => c.path === 'help/view')?.input).toEqual({ id: '3' })
    expect(m.wrapper.findAll('[data-test="mine"]').map((r) => r.text())).toEqual(['手机号如何更换'])
    vi.advanceTimersByTime(500)
    await flushPromises()
    const article = m.wrapper.findAll('[data-test="robot"]')[1]
    // The tags appear as characters. Had the content been drawn as HTML, text() would have
    // returned the words without them.
    expect(article.text()).toBe('<b>验证</b>原手机号')
    expect(article.find('[data-test="question"]').exists()).toBe(false)
    await m.wrapper.find('[data-test="more"]').trigger('click')
    await flushPromises()
    vi.advanceTimersByTime(500)
    await flushPromises()
    const last = m.wrapper.findAll('[data-test="robot"]').at(-1)!
    expect(last.text()).toContain('提交意见与反馈')
    expect(last.text()).toContain('收益如何结算')
    // The tap on "换一批" is itself added to the visitor's side of the chat, after the earlier title.
    expect(m.wrapper.findAll('[data-test="mine"]').map((r) => r.text())).toEqual(['手机号如何更换', '换一批'])
  })

  it("the greeting's questions are asked as typed text; a failed opening keeps the greeting", async () => {
    const m = open({ 'help/default': 'fail', 'help/query': { code: 1, data: { type: 2, msg: '猜你想问', questionList: [] } } })
    await flushPromises()
    expect(m.wrapper.text()).toContain('你好我是客服机器人Lirou')
    // With the opening failed, the questions on screen belong to the built-in greeting. The second
    // one goes to help/query as a keyword, not to help/view by id.
    await m.wrapper.findAll('[data-test="question"]')[1].trigger('click')
    await flushPromises()
    expect(net.calls.filter((c) => c.path === 'help/query').map((c) => c.input)).toEqual([{ keyword: '我想了解业务流程' }])
  })

  it('keyboard: the spacer follows it and drops at once when it closes; feedback is not open; unload ends timers and listener', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const m = open({ 'help/query': { code: 1, data: { type: -1, msg: '答' } } })
    await flushPromises()
    // A function rather than a stored value, since the inline height has to be read again after
    // each keyboard change.
    const spacer = () => (m.wrapper.find('.robot__spacer').element as HTMLElement).style.height
    expect(p.fake.keyboardListeners).toBe(1)
    // Content measures 0 px in this document: r = 2 * 300 - 0 - 55.
    p.fake.setKeyboard(300)
    await flushPromises()
    expect(spacer()).toBe('545px')
    p.fake.setKeyboard(0)
    await flushPromises()
    expect(spacer()).toBe('0px')
    await m.wrapper.find('[data-test="feedback"]').trigger('click')
    expect(p.fake.toasts.map((t) => t.title)).toEqual(['暂未开启'])
    await m.wrapper.find('[data-test="human"]').trigger('click')
    expect(p.fake.navCalls[0].target).toBe('/bundle/pages/contact_offical/contact_offical')
    // Sends a question and stops before its 500 ms reply is due, so a timeout is still pending
    // when the page unloads. Without this step the timer count of 0 below would prove little.
    await m.wrapper.find('input[name="question"]').setValue('问')
    await m.wrapper.find('form').trigger('submit')
    await flushPromises()
    m.unload()
    expect(p.fake.keyboardListeners).toBe(0)
    expect(vi.getTimerCount()).toBe(0)
  })
})

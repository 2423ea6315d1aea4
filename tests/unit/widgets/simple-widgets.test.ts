/*
 * Mounts the small shared widgets one at a time and pins what a page sees of them: default texts,
 * the side tab that folds on a timer, its colours, and the message rules of the notice popup.
 * Widgets that need Vant parts or app-wide tags are mounted with widgetsPlugin. In the wm-list-add
 * tests the clock is fake, so time is advanced by hand and nextTick awaited before the DOM is
 * read. One test there scans the page sources on disk instead of mounting anything.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick } from 'vue'
import { createFakePlatform, type FakePlatform } from '@/runtime/fake'
import { installPlatform } from '@/runtime'
import RfLoading from '@/components/rfLoading/rfLoading.vue'
import LoadAll from '@/components/loadAll/loadAll.vue'
import WmListAdd from '@/components/wm-list-add/wm-list-add.vue'
import { openChat } from '@/components/wm-list-add/chat'
import RiskPopup from '@/components/riskManagementPopup/riskManagementPopup.vue'
import { SERVICE_BASE } from '@/config'
import { widgetsPlugin } from './vant'
import { navTexts } from '../helpers/nav'

const global = { plugins: [widgetsPlugin] }
/**
 * join keeps the trailing slash, so cutting SRC.length characters off a file path further down
 * leaves a relative path with no leading separator.
 */
const SRC = join(__dirname, '../../../src/')

describe('rfLoading and loadAll', () => {
  it.each([
    [{}, '加载中...'],
    [{ content: '提交中' }, '提交中'],
  ])('rfLoading %j shows %s over the logo', (props, text) => {
    const w = mount(RfLoading, { props })
    expect(w.text()).toBe(text)
    expect(w.find('img').attributes('src')).toBe('/static/logo.png')
  })

  it('loadAll shows the end line', () => {
    expect(mount(LoadAll).text()).toBe('没有更多了~')
  })

  it('all four app-wide widgets resolve by tag in any page without an import', () => {
    const Page = defineComponent({ template: '<div><rf-loading /><load-all /><wm-list-add /><rfLoading content="x" /></div>' })
    const w = mount(Page, { global })
    // Two matches, because Vue also tries the camel-case and capitalised forms of a tag:
    // rf-loading and rfLoading reach the same component.
    expect(w.findAllComponents(RfLoading)).toHaveLength(2)
    expect(w.findComponent(LoadAll).exists()).toBe(true)
    expect(w.findComponent(WmListAdd).exists()).toBe(true)
  })
})

describe('wm-list-add', () => {
  // The fake clock has to be in place before a mount, since the first fold is scheduled at
  // creation and a real timer would not move with advanceTimersByTime.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  const tab = (w: ReturnType<typeof mount>) => w.find('.wm-list-add')
  // A plain snapshot of classes and inline transforms, so two moments can be compared with
  // toEqual. It reads the DOM as last rendered: after a timer fires, await nextTick first.
  const state = (w: ReturnType<typeof mount>) => ({
    collapsed: tab(w).classes('is-collapsed'),
    more: tab(w).classes('is-more'),
    tab: (tab(w).element as HTMLElement).style.transform,
    button: (w.find('.wm-list-add__button').element as HTMLElement).style.transform,
  })

  it('folds 1000 ms after creation unless open, and each expand folds again 5000 ms later', async () => {
    const w = mount(WmListAdd, { global, props: { bgColor: '#FB9D46', fontColor: '#FFFFFF' } })
    // The button starts at 90deg although the tab is not folded yet; it stands at 0deg only after
    // an expand or with isOpen.
    expect(state(w)).toMatchObject({ collapsed: false, button: 'translateY(0px) rotate(90deg) scale(1)' })
    vi.advanceTimersByTime(999)
    await nextTick()
    expect(state(w).collapsed).toBe(false)
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(state(w)).toEqual({
      collapsed: true,
      more: true,
      tab: 'translateX(42px) rotate(0deg) scale(1)',
      button: 'translateY(-42px) rotate(90deg) scale(1)',
    })
    await tab(w).trigger('click')
    expect(state(w)).toEqual({
      collapsed: false,
      more: false,
      tab: 'translateX(0px) rotate(0deg) scale(1)',
      button: 'translateY(0px) rotate(0deg) scale(1)',
    })
    // A fold shows 1000 ms after it begins. The click begins one at 5000, so the tab is still open
    // at 5999 and folded at 6000.
    vi.advanceTimersByTime(5000 + 999)
    await nextTick()
    expect(state(w).collapsed).toBe(false)
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(state(w).collapsed).toBe(true)
  })

  it.each<[string, { bgColor?: string; fontColor?: string }]>([
    ['passes no colours', {}],
    ['passes the accent colour', { bgColor: 'var(--orv-accent)', fontColor: '#FFFFFF' }],
    ['passes the accent colour as written', { bgColor: '#FB9D46', fontColor: '#FFFFFF' }],
  ])('in the service colours wherever a page %s', async (_n, props) => {
    const w = mount(WmListAdd, { global, props })
    vi.advanceTimersByTime(1000)
    await nextTick()
    // As the browser reads a colour: the accent variable stays itself, a written colour turns rgb().
    const css = (c: string) => {
      const probe = document.createElement('i')
      probe.style.color = c
      return probe.style.color
    }
    // Without bgColor the tab must carry the accent variable itself, so the default follows the
    // theme. The icon colour is expected to equal the tab's background, and the "more" text is
    // white in every row.
    const bg = css(props.bgColor ?? 'var(--orv-accent)')
    const colour = (sel: string) => (w.find(sel).element as HTMLElement).style.color
    expect((tab(w).element as HTMLElement).style.background).toBe(bg)
    expect(colour('.wm-list-add__button .van-icon')).toBe(bg)
    expect(colour('.wm-list-add__more')).toBe(css('#FFFFFF'))
  })

  it('every page that places it passes no colours or the service colours', () => {
    const files = (dir: string): string[] =>
      readdirSync(dir).flatMap((f) => (statSync(join(dir, f)).isDirectory() ? files(join(dir, f)) : f.endsWith('.vue') ? [join(dir, f)] : []))
    const accent = /--orv-accent:\s*(#[0-9a-f]{6})/i.exec(readFileSync(join(SRC, 'styles/theme.css'), 'utf8'))?.[1]
    // Ties the literal to the theme. The check below accepts #FB9D46 and var(--orv-accent) alike,
    // which is right only while the theme gives the accent that value.
    expect(accent?.toUpperCase()).toBe('#FB9D46')
    // Matches the tag in all three spellings and keeps its attribute text; the class [^>] also
    // matches line breaks, so tags written over several lines are found.
    const uses = files(SRC).flatMap((f) =>
      [...readFileSync(f, 'utf8').matchAll(/<(?:wm-list-add|wmListAdd|WmListAdd)\b([^>]*)>/g)].map((m) => ({
        file: f.slice(SRC.length),
        attrs: m[1],
      })),
    )
    // Keeps the test from passing on nothing: if the path or the tag pattern stopped matching,
    // uses would be empty and so would the list of offenders.
    expect(uses.length).toBeGreaterThan(20)
    const off = uses.filter(({ attrs }) => {
      // A bound colour has no value that can be read from the source text, so it counts as an
      // offence whatever it evaluates to.
      if (/:(bg-color|bgColor|font-color|fontColor)\b/.test(attrs)) return true
      const bg = /\b(?:bg-color|bgColor)="([^"]*)"/.exec(attrs)?.[1]
      const font = /\b(?:font-color|fontColor)="([^"]*)"/.exec(attrs)?.[1]
      // A missing attribute passes. Case is ignored for hex values, so #fb9d46 is accepted, but
      // the short form #FFF is not equal to #FFFFFF and gets listed.
      return (
        !(bg === undefined || bg.toUpperCase() === '#FB9D46' || bg === 'var(--orv-accent)') ||
        !(font === undefined || font.toUpperCase() === '#FFFFFF')
      )
    })
    // Comparing with an empty list, not a count, makes a failure print each file and its
    // attributes.
    expect(off).toEqual([])
  })

  it('stays open at creation with isOpen', async () => {
    const w = mount(WmListAdd, { global, props: { isOpen: true } })
    vi.advanceTimersByTime(10_000)
    await nextTick()
    expect(state(w)).toMatchObject({ collapsed: false, button: 'translateY(0px) rotate(0deg) scale(1)' })
  })

  it('two taps more than a second apart schedule two folds; the later one finds it folded and does nothing', async () => {
    const w = mount(WmListAdd, { global, props: { isOpen: true } })
    await tab(w).trigger('click') // t=0: fold at 5000, folded at 6000
    vi.advanceTimersByTime(1500)
    await tab(w).trigger('click') // t=1500: second fold at 6500
    vi.advanceTimersByTime(4500 + 1000) // t=7000
    await nextTick()
    expect(state(w)).toMatchObject({ collapsed: true, tab: 'translateX(42px) rotate(0deg) scale(1)' })
    // Taken at t=7000, after the second fold began at 6500 but before it could show at 7500. The
    // further 10 s would therefore reveal any second move.
    const before = state(w)
    vi.advanceTimersByTime(10_000)
    await nextTick()
    expect(state(w)).toEqual(before)
  })

  it('a tap while the fold is on its way keeps it open for another 5000 ms', async () => {
    const w = mount(WmListAdd, { global })
    // The tap lands inside the first 1000 ms. Still open at 500 + 4999 = 5499 means the fold due
    // at 1000 was dropped.
    vi.advanceTimersByTime(500)
    await tab(w).trigger('click')
    vi.advanceTimersByTime(4999)
    await nextTick()
    expect(state(w).collapsed).toBe(false)
  })

  it('a tap on the round button emits clickAdd and expands the tab too', async () => {
    const w = mount(WmListAdd, { global })
    vi.advanceTimersByTime(1000)
    await nextTick()
    await w.find('.wm-list-add__button').trigger('click')
    expect(w.emitted('clickAdd')).toHaveLength(1)
    expect(state(w).collapsed).toBe(false)
  })

  it('stops its timers when it leaves the page', () => {
    const w = mount(WmListAdd, { global })
    w.unmount()
    // Counts the fake timers still pending, so the fold scheduled at mount has to be cleared on
    // unmount and not just ignored when it fires.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('openChat opens the chat page with the chat address unencoded, sliding in from the bottom', async () => {
    const p: FakePlatform = createFakePlatform()
    // The fake has to be installed before openChat runs, so that the navigation is recorded there
    // for navTexts to read.
    installPlatform(p)
    await openChat()
    expect(navTexts(p)).toEqual([
      { kind: 'push', target: `/pages/webview2/webview2?url=${SERVICE_BASE}/chat.html`, options: { animation: 'slide-in-bottom', duration: 150 } },
    ])
  })
})

describe('riskManagementPopup', () => {
  // props is spread last, so a test can override riskShow as well.
  const open = (props: Record<string, unknown>) => mount(RiskPopup, { global, props: { riskShow: true, ...props } })
  const lines = (w: ReturnType<typeof mount>) => w.findAll('.risk-popup__msg').map((x) => x.text())

  it.each([
    ['business hours (code 0)', { code: 0, msg: '09:00-22:00' }, ['温馨提示', '夜深了，早点休息吧~', '营业时间', '09:00-22:00'], false],
    ['business hours (code "0")', { code: '0', msg: '09:00-22:00' }, ['温馨提示', '营业时间', '09:00-22:00'], false],
    ['business hours by default', { msg: '10:00-20:00' }, ['温馨提示', '10:00-20:00'], false],
    ['risk', { code: 40042, msg: '检测到风险', content: '请稍后再试' }, ['检测到风险', '请稍后再试'], true],
  ])('%s', (_n, props, texts, riskHeader) => {
    const w = open(props)
    // Texts are checked by containment: a row lists what must appear. Only the risk row also
    // demands that the default title is gone.
    for (const t of texts) expect(w.text()).toContain(t)
    expect(w.find('.risk-popup__header').exists()).toBe(riskHeader)
    if (riskHeader) expect(w.text()).not.toContain('温馨提示')
  })

  // A \r\n counts as one break. Later breaks stay inside the second part, and a message without
  // any break still renders two elements, the second empty.
  it.each([
    ['第一行\n第二行', ['第一行', '第二行']],
    ['第一行\r\n第二行\n第三行', ['第一行', '第二行\n第三行']],
    ['没有换行', ['没有换行', '']],
  ])('special splits %j at its first line break', (msg, expected) => {
    const w = open({ code: 40042, special: true, msg, content: '内容' })
    expect(lines(w)).toEqual(expected)
  })

  it('splits a msg that arrives after the popup was created', async () => {
    const w = mount(RiskPopup, { global, props: { code: 1, special: true, riskShow: false, msg: '' } })
    // The popup is created with an empty msg, so a split done once at creation would leave both
    // lines blank; it has to follow the prop.
    await w.setProps({ msg: '实名认证\n请先完成认证', riskShow: true })
    expect(lines(w)).toEqual(['实名认证', '请先完成认证'])
  })

  it('shows server texts as plain text', () => {
    const w = open({ code: 1, msg: '<img src=x onerror="window.stolen=1">', content: '<b>粗</b>' })
    // If the message were rendered as HTML, the tag would become an element and text() would not
    // return it.
    expect(w.find('.risk-popup__msg').text()).toBe('<img src=x onerror="window.stolen=1">')
    expect(w.find('.risk-popup__content img, .risk-popup__content b, .risk-popup__msg img').exists()).toBe(false)
  })

  it('closes only through its button: a tap beside it emits nothing', async () => {
    const w = open({ code: 0, msg: '9-21' })
    await w.find('.van-overlay').trigger('click')
    expect(w.emitted('close')).toBeUndefined()
    // Checks the visible state too, since a popup could hide itself without emitting anything.
    expect((w.find('.van-popup').element as HTMLElement).style.display).not.toBe('none')
    await w.find('.risk-popup__button').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
  })

  it('is hidden while riskShow is false', () => {
    // riskShow is left out, so this covers its default. The body is absent from the DOM, not
    // merely styled away.
    const w = mount(RiskPopup, { global, props: { code: 0, msg: 'x' } })
    expect(w.find('.risk-popup__body').exists()).toBe(false)
  })
})

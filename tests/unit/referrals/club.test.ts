/*
 * Tests the club page, with its friends list, fans list and search, together with the small
 * functions that choose its pictures and tab names. Each page test gives open a function that
 * answers 'user/fans' from the request's own input, so the reply can depend on type, page and
 * keyword. The recorded calls then show which pages were asked and in what order. Scrolling is
 * replaced by sending the list's load event by hand, and deferred answers make a reply arrive
 * later than a newer one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import Vant from 'vant'
import Fans from '@/pages/personal-center/first/fans/fans.vue'
import { activationPicture } from '@/components/member-row/memberRow'
import { tabNames } from '@/pages/personal-center/first/fans/fans.logic'
import { levelBadge } from '@/components/levelBadge'
import { installPlatform } from '@/runtime'
import { createFakePlatform, type FakePlatform } from '@/runtime/fake'
import { mountPage } from '@/runtime/testing'
import { deferred, scriptTransport, type Answer } from '../home/transport'

let p: FakePlatform
let net: ReturnType<typeof scriptTransport>
// The platform has to be installed and the token stored before a page is mounted. A fresh platform
// and a fresh pinia for each test keep toasts and state from carrying over.
beforeEach(() => {
  p = createFakePlatform()
  installPlatform(p)
  p.storage.setSync('TOKEN', 'tok')
  setActivePinia(createPinia())
})
// The tests of the plain functions never open a page, so net may still be unset here. Emptying the
// body removes what a page has put outside its own wrapper.
afterEach(() => {
  net?.restore()
  document.body.innerHTML = ''
})

const members = (names: string[]) =>
  names.map((nickname) => ({ nickname, mobile: '137****0001', mobile2: '137****0001', level_id: 2, is_box_user: 1 }))
/**
 * Unless told otherwise an answer is the last page, so a list ends after its first reply.
 */
const page = (names: string[], more = false): Answer => ({ code: 1, data: { list: members(names), more } })

/**
 * Returns straight after mounting, with the first requests still open, so a test has to flush the
 * promises before it looks at the page.
 */
function open(fans: (i: Record<string, unknown>) => Answer, club: Answer = { code: 1, data: { first_count: 3, team_count: 9 } }) {
  net = scriptTransport({ 'user/club': club, 'user/fans': fans })
  return mountPage(Fans, {
    route: '/pages/personal-center/first/fans/fans',
    options: { global: { plugins: [Vant], stubs: { AppUpdate: true, WmListAdd: true, RfLoading: true } } },
  })
}
const fansCalls = () => net.calls.filter((c) => c.path === 'user/fans').map((c) => c.input)
const names = (w: ReturnType<typeof open>['wrapper'], list: string) =>
  w.findAll(`[data-list="${list}"] [data-test="member"] .member-row__name`).map((n) => n.text())
const reachEnd = async (w: ReturnType<typeof open>['wrapper'], list: string) => {
  // Sends the event directly, as the test DOM has no layout to scroll. This also skips the list
  // component's own check for being finished, so the page's handler itself must refuse to ask
  // beyond the end.
  w.find(`[data-list="${list}"]`).findComponent({ name: 'van-list' }).vm.$emit('load')
  await flushPromises()
}

describe('club pictures and names', () => {
  // A level without a picture gives undefined, whether it is 0, too high or missing, so the caller
  // can leave the badge out.
  it.each<[unknown, string | undefined]>([
    [0, undefined],
    [8, undefined],
    [undefined, undefined],
    [3, '/static/personal/first/fans/zongjian.png'],
  ])('level %s: badge %s', (level, badge) => expect(levelBadge(level)).toBe(badge))

  // A missing flag is treated like 1, so testing it for truthiness would show the wrong picture.
  it.each<[unknown, string]>([
    [0, 'weijihuo'],
    [1, 'yijinghuo'],
    [undefined, 'yijinghuo'],
  ])('is_box_user %s shows %s', (v, pic) => expect(activationPicture(v)).toContain(pic))

  it('tab names carry the counts only once they came', () => {
    expect(tabNames()).toEqual(['好友', '粉丝'])
    expect(tabNames({ first_count: 3, team_count: 12 })).toEqual(['好友 (3)', '粉丝 (12)'])
  })
})

describe('club page', () => {
  it('a refused count leaves the plain names; every show asks again', async () => {
    const m = open(() => page([]), { code: 0, msg: '失败' })
    await flushPromises()
    expect(m.wrapper.findAll('.van-tab').map((t) => t.text())).toEqual(['好友', '粉丝'])
    // The refusal carries a msg, yet the page keeps quiet and falls back to the names without
    // numbers.
    expect(p.fake.toasts).toEqual([])
    m.show()
    await flushPromises()
    expect(net.calls.filter((c) => c.path === 'user/club')).toHaveLength(2)
  })

  it('each list pages by 20 from its own end; a list ended by its first answer asks once', async () => {
    const m = open((i) => (i.type === 'first' ? page(['阿杰', '小美'], i.page_no === '1') : page(['晴天'])))
    await flushPromises()
    expect(m.wrapper.findAll('.van-tab').map((t) => t.text())).toEqual(['好友 (3)', '粉丝 (9)'])
    // Each list reaches its end twice. The friends list has more after page 1, so the first event
    // fetches page 2 and the second asks nothing. The fans list was ended by its first answer, so
    // neither event asks.
    for (const list of ['first', 'first', 'all', 'all']) await reachEnd(m.wrapper, list)
    const pages = (type: string) =>
      fansCalls()
        .filter((c) => c.type === type)
        .map((c) => [c.page_no, c.page_size])
    expect(pages('first')).toEqual([
      ['1', '20'],
      ['2', '20'],
    ])
    expect(pages('all')).toEqual([['1', '20']])
    // The script returns the same two names for both pages, and they appear twice: page 2 is
    // appended to page 1, with no removal of duplicates.
    expect(names(m.wrapper, 'first')).toEqual(['阿杰', '小美', '阿杰', '小美'])
  })

  it('search: a new text starts at page 1 and clears the end; a late answer of an older text is dropped', async () => {
    const late = deferred()
    const next = deferred()
    // Two requests are held back: the one for '阿', and page 1 for '阿杰x'. The other searches are
    // answered at once with a name made of keyword and page number, and only their first page says
    // there is more.
    const m = open((i) => {
      if (!i.keyword) return page([])
      if (i.keyword === '阿') return late.promise as Answer
      if (i.keyword === '阿杰x' && i.page_no === '1') return next.promise as Answer
      return page([`${String(i.keyword)}-${String(i.page_no)}`], i.page_no === '1')
    })
    await flushPromises()
    const input = m.wrapper.find('.fans__search input')
    await input.setValue('阿')
    await input.setValue('阿杰')
    await flushPromises()
    // The older answer arrives after the newer one has been shown. If it were accepted, it would
    // replace '阿杰-1', and its more: false would end the list, so page 2 would never be asked.
    late.resolve({ code: 1, msg: '', data: { list: members(['旧结果']), more: false } })
    await flushPromises()
    await reachEnd(m.wrapper, 'search')
    expect(names(m.wrapper, 'search')).toEqual(['阿杰-1', '阿杰-2'])
    expect(m.wrapper.text()).toContain('没有更多了~')
    // One more character: the end goes, and reaching the end asks again.
    await input.setValue('阿杰x')
    await flushPromises()
    // The new answer is still held back here, so it must be the typing itself that clears the end
    // mark, not the reply.
    expect(m.wrapper.text()).not.toContain('没有更多了~')
    next.resolve({ code: 1, msg: '', data: { list: members(['阿杰x-1']), more: true } })
    await flushPromises()
    await reachEnd(m.wrapper, 'search')
    expect(names(m.wrapper, 'search')).toEqual(['阿杰x-1', '阿杰x-2'])
    const searches = fansCalls().filter((c) => c.keyword)
    // A search looks through the 'all' list in pages of 10, unlike the two tabs with their 20.
    expect(searches.every((c) => c.type === 'all' && c.page_size === '10')).toBe(true)
    // '阿' appears although it was replaced straight away: each text is asked as it is typed,
    // without a delay. The page number starts again at 1 with each new text.
    expect(searches.map((c) => [c.keyword, c.page_no])).toEqual([
      ['阿', '1'],
      ['阿杰', '1'],
      ['阿杰', '2'],
      ['阿杰x', '1'],
      ['阿杰x', '2'],
    ])
  })

  it('an empty search shows "查无对应人员！"; emptying the text rebuilds both lists from page 1', async () => {
    const m = open((i) => (i.keyword ? page([]) : page(['阿杰'])))
    await flushPromises()
    const input = m.wrapper.find('.fans__search input')
    await input.setValue('zz')
    await flushPromises()
    expect(m.wrapper.text()).toContain('查无对应人员！')
    // The text for no match stands in place of the end mark, even though the empty answer also
    // ended the list.
    expect(m.wrapper.text()).not.toContain('没有更多了~')
    expect(m.wrapper.find('.van-tabs').exists()).toBe(false)
    await input.setValue('')
    await flushPromises()
    // The calls without a keyword are one pair from opening and one pair from emptying the text.
    expect(
      fansCalls()
        .filter((c) => !c.keyword)
        .map((c) => c.type),
    ).toEqual(['first', 'all', 'first', 'all'])
    // The name appears once, so the rebuilt list replaces the old entries instead of adding to
    // them.
    expect(names(m.wrapper, 'first')).toEqual(['阿杰'])
  })

  it('the search button only tells the text', async () => {
    const m = open(() => page([]))
    await flushPromises()
    await m.wrapper.find('.fans__search input').setValue('小')
    await flushPromises()
    // Taken after the typing has already caused its search, so the comparison below covers the
    // click alone.
    const before = fansCalls().length
    await m.wrapper.find('[data-test="search-action"]').trigger('click')
    expect(p.fake.toasts.map((t) => t.title)).toEqual(['输入值为：小'])
    expect(fansCalls()).toHaveLength(before)
  })
})

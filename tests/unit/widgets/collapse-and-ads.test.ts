/*
 * Checks two widgets in a mounted DOM: the collapse item built on the kit's collapse, and the
 * advertising slots, from the request a slot sends to the element that shows the ad. The collapse
 * tests mount a small host component from a template string and read the rendered heads. The
 * advertising tests run against a fake platform and a replaced transport, which records each
 * request body and replies with whatever `answer` holds at that moment. Both are set up again
 * before each advertising test, and the earlier transport is put back afterwards.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick, ref } from 'vue'
import { installPlatform } from '@/runtime'
import { createFakePlatform, type FakePlatform } from '@/runtime/fake'
import { setTransport, type Transport } from '@/api/request'
import CollapseItem from '@/components/collapse-item/collapse-item.vue'
import AdNative from '@/components/ad-native/ad-native.vue'
import { adSlotRequest, fetchAdUnitId } from '@/components/ad-native/adSlot'
import { widgetsPlugin } from './vant'

/**
 * The hosts below are template strings, so CollapseItem has to be registered by name here; a plain
 * import would not be found when the template is resolved.
 */
const global = { plugins: [widgetsPlugin], components: { CollapseItem } }

describe('collapse item', () => {
  // Wraps the given items in a collapse bound to `active`. Because setup returns the ref, a test
  // can read the open names as `w.vm.active`.
  const Host = (itemTemplate: string) =>
    defineComponent({
      setup: () => ({ active: ref<string[]>([]) }),
      template: `<van-collapse v-model="active">${itemTemplate}</van-collapse>`,
    })

  it('puts the picture before the title and the right text at the row end, and opens like the kit', async () => {
    const w = mount(
      Host(
        '<CollapseItem name="q1" title="平和体质" image-left="/static/home/q.png" right-list="查看" :active-style="{ color: \'red\' }">答案</CollapseItem>',
      ),
      { global },
    )
    const head = w.find('.collapse-item__head')
    // Lists the parts in document order, by class, or by tag name where an element has no class. A
    // stray bare img or span would therefore show up as an extra entry and fail the comparison.
    expect(head.findAll('img, span').map((e) => e.element.className || e.element.tagName)).toEqual([
      'collapse-item__image',
      'collapse-item__title',
      'collapse-item__right',
    ])
    expect(head.find('img').attributes('src')).toBe('/static/home/q.png')
    expect(head.text()).toBe('平和体质查看')
    // A closed item may have no style attribute at all, in which case `attributes` gives
    // undefined; the fallback keeps the string check valid.
    expect(head.attributes('style') ?? '').not.toContain('red')
    // The tap goes to the kit's own title element, so this also shows that the custom head leaves
    // the kit's opening and its v-model working.
    await w.find('.van-collapse-item__title').trigger('click')
    await nextTick()
    expect(w.vm.active).toEqual(['q1'])
    expect(w.find('.collapse-item__head').attributes('style')).toContain('red')
    expect(w.find('.collapse-item__arrow').classes()).toContain('is-open')
  })

  // The first item replaces only the title text and keeps the title wrapper; the second fills
  // `title-all`, which replaces the wrapper as well.
  it('leaves out the picture and the right text when they are not set, and takes the title slots', () => {
    const w = mount(
      Host(
        '<CollapseItem name="a"><template #title>自定义<b>标题</b></template></CollapseItem><CollapseItem name="b"><template #title-all><i class="whole">整行</i></template></CollapseItem>',
      ),
      { global },
    )
    const [first, second] = w.findAll('.collapse-item__head')
    expect(first.find('img').exists()).toBe(false)
    expect(first.find('.collapse-item__right').exists()).toBe(false)
    expect(first.find('.collapse-item__title').text()).toBe('自定义标题')
    expect(second.find('.whole').text()).toBe('整行')
    expect(second.find('.collapse-item__title').exists()).toBe(false)
  })

  it('keeps the pressed look 200 ms after the finger leaves', async () => {
    // The clock has to be faked before the touch ends, or the release delay would run on real time
    // and `advanceTimersByTime` would not move it.
    vi.useFakeTimers()
    const w = mount(Host('<CollapseItem name="a" title="t" hover-class="pressed" />'), { global })
    const head = w.find('.collapse-item__head')
    await head.trigger('touchstart')
    expect(head.classes()).toContain('pressed')
    await head.trigger('touchend')
    // Tests the exact edge: at 199 ms the class is still there, and one more millisecond, 200 in
    // all, removes it.
    vi.advanceTimersByTime(199)
    await nextTick()
    expect(head.classes()).toContain('pressed')
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(head.classes()).not.toContain('pressed')
    vi.useRealTimers()
  })
})

describe('advertising slots', () => {
  let p: FakePlatform
  let restore: Transport
  let sent: unknown[]
  let answer: () => Promise<unknown>
  beforeEach(() => {
    p = createFakePlatform()
    installPlatform(p)
    sent = []
    answer = async () => ({ code: 1, msg: '', data: { name: 'unit-9' } })
    // `setTransport` hands back the transport it replaces, which is kept for the clean-up.
    // `answer` is read on each request, so a test may swap it after this point.
    restore = setTransport(async (req) => {
      sent.push(JSON.parse(req.body ?? '{}'))
      return answer()
    })
  })
  afterEach(() => void setTransport(restore))

  // The screen name is put in upper case ("account" becomes ACCOUNT), and harmony asks with the
  // android type and name. Only ios has its own pair, for example 6 instead of 2 for
  // InterstitialAd.
  it.each([
    ['InterstitialAd', 'account', 'ios', { type: '6', name: 'iosInterstitialAd_ACCOUNT' }],
    ['InterstitialAd', 'ACCOUNT', 'android', { type: '2', name: 'androidInterstitialAd_ACCOUNT' }],
    ['InterstitialAd', 'EARNINGS', 'harmony', { type: '2', name: 'androidInterstitialAd_EARNINGS' }],
    ['RewardedVideoAd', 'RED', 'ios', { type: '5', name: 'iosRewardedVideoAd_RED' }],
    ['RewardedVideoAd', 'RED', 'android', { type: '1', name: 'androidRewardedVideoAd_RED' }],
  ] as const)('%s of %s on %s asks %j', (kind, screen, os, expected) => {
    expect(adSlotRequest(kind, screen, os)).toEqual(expected)
  })

  // The refusal carries a name too, yet gives "": the code decides, not the presence of data. A
  // rejected transport also resolves to "", so callers need no catch for it.
  it.each([
    ['code 1', async () => ({ code: 1, msg: '', data: { name: 'unit-9' } }), 'unit-9'],
    ['a refusal', async () => ({ code: 0, msg: '无', data: { name: 'unit-9' } }), ''],
    ['no name', async () => ({ code: 1, msg: '', data: null }), ''],
    ['a transport failure', async () => Promise.reject(new Error('offline')), ''],
  ])('fetchAdUnitId on %s gives %j', async (_n, a, id) => {
    answer = a
    // The function takes no system argument; it reads the platform, which is why the ios type and
    // name are expected below.
    p.fake.systemInfo.platform = 'ios'
    expect(await fetchAdUnitId('InterstitialAd', 'WITHDRAW')).toBe(id)
    // One request in every case, failures included, so nothing is retried.
    expect(sent).toEqual([{ type: '6', name: 'iosInterstitialAd_WITHDRAW' }])
  })

  it('the native ad element shows nothing until an id has come back, then a framed area', async () => {
    const w = mount(AdNative, { props: { adpid: '' } })
    expect(w.html()).not.toContain('ad-native')
    expect(w.emitted('load')).toBeUndefined()
    // The id arrives after mounting, as it does when a page is still waiting for it; `load` must
    // then fire once, carrying that id.
    await w.setProps({ adpid: 'unit-9' })
    await flushPromises()
    expect(w.find('.ad-native').exists()).toBe(true)
    expect(w.emitted('load')).toEqual([[{ adpid: 'unit-9' }]])
  })
})

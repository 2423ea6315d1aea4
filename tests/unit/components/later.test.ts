// What the largest paint does not need waits, on the start's first page, until that page is up.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

let later: typeof import('@/components/later')
let paint: typeof import('@/runtime/paint')
let vue: typeof import('vue')
let mount: typeof import('@vue/test-utils').mount

// `vi.resetModules` gives each test a page that is not up yet, since that mark is kept in a
// module. The four imports come after the reset: Vue, the mounting helper and the directive must
// share one fresh Vue instance.
beforeEach(async () => {
  vi.resetModules()
  vue = await import('vue')
  mount = (await import('@vue/test-utils')).mount
  paint = await import('@/runtime/paint')
  later = await import('@/components/later')
})
afterEach(() => vi.useRealTimers())

/**
 * Draws an image whose address is a ref read while rendering, so setting `src` updates the
 * directive. Returns the ref with the wrapper for the test to change.
 */
function picture(initial: string | undefined) {
  const { defineComponent, h, ref, withDirectives } = vue
  const src = ref(initial)
  const Comp = defineComponent(() => () => withDirectives(h('img', { alt: '盲盒', class: 'tile' }), [[later.vLaterSrc, src.value]]))
  return { src, wrapper: mount(Comp) }
}

describe('a later picture', () => {
  it('on the first page has no address and no alt text until the page is up, then the latest address', async () => {
    const { src, wrapper } = picture('/static/a.svg')
    const img = wrapper.get('img').element as HTMLImageElement
    expect(img.hasAttribute('src')).toBe(false)
    expect(img.alt).toBe('')
    // The address changes while the image is still waiting. Once the page is up, b is set; the a
    // from mounting is not brought back.
    src.value = '/static/b.svg'
    await vue.nextTick()
    expect(img.hasAttribute('src')).toBe(false)
    paint.pagePainted()
    expect(img.getAttribute('src')).toBe('/static/b.svg')
    expect(img.alt).toBe('盲盒')
    // From then on it follows its address at once, and an empty one takes the address away.
    src.value = '/static/c.svg'
    await vue.nextTick()
    expect(img.getAttribute('src')).toBe('/static/c.svg')
    src.value = ''
    await vue.nextTick()
    expect(img.hasAttribute('src')).toBe(false)
  })

  it('on a later page has its address at once, and one gone before the page is up asks for nothing', () => {
    const gone = picture('/static/gone.svg')
    const img = gone.wrapper.get('img').element as HTMLImageElement
    // Unmounted while waiting: its turn must be dropped, or `pagePainted` would set an address on
    // an image nobody sees.
    gone.wrapper.unmount()
    paint.pagePainted()
    expect(img.hasAttribute('src')).toBe(false)
    // This one is mounted after the page is up, so it gets address and alt text without waiting.
    const { wrapper } = picture('/static/a.svg')
    expect(wrapper.get('img').attributes('src')).toBe('/static/a.svg')
    expect(wrapper.get('img').attributes('alt')).toBe('盲盒')
  })
})

describe('a later component', () => {
  it('fetches its code once the first page is up and draws once it has come', async () => {
    const { defineComponent, h } = vue
    const Card = defineComponent(() => () => h('div', { class: 'card' }, 'card'))
    const load = vi.fn(() => Promise.resolve(Card))
    const Later = later.laterComponent(load)
    expect(load).not.toHaveBeenCalled()
    paint.pagePainted()
    // The fetch has begun although nothing has mounted the component yet.
    expect(load).toHaveBeenCalledTimes(1)
    const wrapper = mount(defineComponent(() => () => h(Later)))
    await vi.waitFor(() => expect(wrapper.find('.card').exists()).toBe(true))
  })

  it('leaves a failed early fetch to the drawing, which asks again', async () => {
    const { defineComponent, h } = vue
    const Card = defineComponent(() => () => h('div', { class: 'card' }, 'card'))
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Card)
    const Later = later.laterComponent(load)
    paint.pagePainted()
    // Lets the rejection settle before the component is drawn. The drawing then makes the second
    // call, which gives the card.
    await Promise.resolve()
    const wrapper = mount(defineComponent(() => () => h(Later)))
    await vi.waitFor(() => expect(wrapper.find('.card').exists()).toBe(true))
    expect(load).toHaveBeenCalledTimes(2)
  })
})

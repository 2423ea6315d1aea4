/*
 * Checks that content floating over a page is put in a layer belonging to that page, and that the
 * build adds the module for it. A fixture page with tabs is opened in the live stack, and its
 * popups, dialog, keypad and buttons are judged by their place in the DOM. Visibility is read from
 * inline display styles up the tree, since content of a pane not shown can still be in the DOM.
 * The last block calls the wrapped component resolver directly, without a stack.
 */
import { describe, expect, it } from 'vitest'
import type { RoutePath } from '@/router/routes'
import { FLOATING_VANT_TAGS, PAGE_LAYER_MODULE, withPageLayer } from '../../../scripts/vite/page-layer'
import { createHarness, type Harness } from './harness'
import FloatingPage from './fixtures/FloatingPage.vue'

const SEARCH: RoutePath = '/pages/goods_search/goods_search'
const SHARE: RoutePath = '/pages/index/top/share/share'

const section = (t: Harness, route: string) => t.wrapper.find(`section[data-route="${route}"]`).element as HTMLElement
/**
 * :scope > takes a direct child of the section, so a layer nested deeper in the page would not be
 * found.
 */
const layerOf = (t: Harness, route: string) => section(t, route).querySelector<HTMLElement>(':scope > .orv-page-layer')!
/** Whether nothing on the way up to the page hides the element. */
const standing = (el: Element, upTo: Element) => {
  // The walk stops before upTo, so a page that is itself hidden does not make its content count as
  // hidden.
  for (let e: Element | null = el; e && e !== upTo; e = e.parentElement) if ((e as HTMLElement).style.display === 'none') return false
  return true
}
/**
 * Buttons are told apart by their inline background colour, which the DOM reports in rgb() form.
 */
const buttons = (t: Harness) =>
  [...layerOf(t, SEARCH).querySelectorAll<HTMLElement>('.wm-list-add')].filter((b) => standing(b, section(t, SEARCH))).map((b) => b.style.background)

async function openFloatingPage() {
  const t = await createHarness({ signedIn: true, files: { [SEARCH]: async () => FloatingPage } })
  await t.nav.push(SEARCH)
  await t.settle()
  return t
}

describe("a page's layer", () => {
  it("holds the page's popups, dialogs and keypads, outside the swiping track; an empty teleport keeps one in place", async () => {
    const t = await openFloatingPage()
    const layer = layerOf(t, SEARCH)
    expect(section(t, SEARCH).lastElementChild).toBe(layer)
    await t.wrapper.find('.fx-open').trigger('click')
    await t.settle()
    for (const sel of ['.fx-popup', '.fx-dialog', '.fx-keys']) {
      const el = t.wrapper.find(sel).element
      expect(layer.contains(el), sel).toBe(true)
      expect(el.closest('.van-tabs__track'), sel).toBeNull()
    }
    // Their overlays too: the dimmed screen stands with its popup.
    expect(layer.querySelectorAll('.van-overlay').length).toBeGreaterThanOrEqual(2)
    // The payment hand-off's modal stands over the rest, opened before or after it.
    const over = layer.querySelector('.orv-page-layer__over')!
    expect(over.contains(t.wrapper.find('.return-modal').element)).toBe(true)
    // The popup must be in the layer but outside its upper part; without this check, a layer that
    // put everything in the upper part would pass.
    expect(over.contains(t.wrapper.find('.fx-popup').element)).toBe(false)
    const inPlace = t.wrapper.find('.fx-in-place').element
    expect(layer.contains(inPlace)).toBe(false)
    expect(section(t, SEARCH).querySelector('.orv-page__body')!.contains(inPlace)).toBe(true)
  })

  it('shows what a tab pane floats only while that pane is shown, and one customer-service button at a time', async () => {
    const t = await openFloatingPage()
    const loading = () => standing(layerOf(t, SEARCH).querySelector('.rf-loading')!, section(t, SEARCH))
    // Three buttons are placed (one in each pane, one on the page); one stands at a time, and
    // never the one of a pane not shown.
    expect(buttons(t)).toHaveLength(1)
    // The colour checks name the button that must be absent: rgb(2, 2, 2) while the first tab is
    // shown, rgb(1, 1, 1) while the second is. Which of the others stands is left open.
    expect(buttons(t)).not.toContain('rgb(2, 2, 2)')
    expect(loading()).toBe(false)
    await t.wrapper.findAll('.van-tab')[1].trigger('click')
    await t.settle()
    expect(buttons(t)).toHaveLength(1)
    expect(buttons(t)).not.toContain('rgb(1, 1, 1)')
    expect(loading()).toBe(true)
    await t.wrapper.findAll('.van-tab')[0].trigger('click')
    await t.settle()
    expect(buttons(t)).toHaveLength(1)
    expect(buttons(t)).not.toContain('rgb(2, 2, 2)')
    expect(loading()).toBe(false)
  })

  it('belongs to its page: hidden with it under the page above, gone with it on back', async () => {
    const t = await openFloatingPage()
    await t.wrapper.find('.fx-open').trigger('click')
    await t.settle()
    await t.nav.push(SHARE)
    await t.settle()
    expect(section(t, SEARCH).style.display).toBe('none')
    expect(section(t, SEARCH).contains(t.wrapper.find('.fx-popup').element)).toBe(true)
    expect(layerOf(t, SHARE).querySelector('.van-popup, .wm-list-add')).toBeNull()
    // Two steps: the first leaves SHARE, the second leaves SEARCH itself, and with it the popup
    // that was still open.
    await t.nav.back()
    await t.nav.back()
    await t.settle()
    expect(t.wrapper.find(`section[data-route="${SEARCH}"]`).exists()).toBe(false)
    expect(t.wrapper.find('.fx-popup, .fx-keys, .wm-list-add').exists()).toBe(false)
  })
})

describe('the build', () => {
  const vant = {
    type: 'component' as const,
    // Copies the shape of a resolver's answer. slice(3) drops the Van prefix, so VanPopup gives
    // the name Popup and the style path vant/es/Popup/style/index.
    resolve: (name: string) => ({ name: name.slice(3), from: 'vant/es', sideEffects: `vant/es/${name.slice(3)}/style/index` }),
  }

  it.each([
    ['VanPopup', true],
    ['VanNumberKeyboard', true],
    ['VanDialog', true],
    ['VanIcon', false],
    ['VanTabs', false],
  ])('gives %s the page-layer module: %s', async (name, floats) => {
    const found = (await (withPageLayer(vant) as typeof vant).resolve(name)) as { sideEffects: string[] | string }
    // sideEffects may be one string or a list, and wrapping it before flat() brings both to a
    // list. Order counts: the component's own style comes first, then the page-layer module.
    expect([found.sideEffects].flat()).toEqual(
      floats ? [`vant/es/${name.slice(3)}/style/index`, PAGE_LAYER_MODULE] : [`vant/es/${name.slice(3)}/style/index`],
    )
    expect(FLOATING_VANT_TAGS.includes(name)).toBe(floats)
  })
})

/*
 * Mounts the empty-list note with its own, the plain or no picture and checks that the line and
 * the slot content stay the same. Without an image no `img` element is drawn at all, so no broken
 * picture can show.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import EmptyNote, { PLAIN_EMPTY_IMAGE } from '@/components/EmptyNote.vue'

describe('EmptyNote', () => {
  it.each([
    ['a picture of its own', '/static/goods/empty-cart.svg', ['/static/goods/empty-cart.svg']],
    ['the plain picture', PLAIN_EMPTY_IMAGE, ['/static/widgets/empty.svg']],
    ['no picture', undefined, []],
  ])('draws %s over its line, and what the page adds below', (_n, image, pictures) => {
    const w = mount(EmptyNote, { props: { image, text: '购物车暂无任何商品~' }, slots: { default: () => h('button', '去逛逛') } })
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual(pictures)
    expect(w.find('.empty-note__text').text()).toBe('购物车暂无任何商品~')
    expect(w.text()).toBe('购物车暂无任何商品~去逛逛')
  })
})

/*
 * Compares two kinds of failure on three storefront pages: a refusal, where the backend answers
 * with code 0, and a lost request with no answer. A refusal leaves the page in its empty or bare
 * form without a toast, while a lost request brings up the failure state. open() scripts a single
 * call, mounts the page on a new fake platform and returns both. The scripted transport is shared
 * at file level, so it is restored before being replaced and again after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Vant from 'vant'
import type { Component } from 'vue'
import { NETWORK_TEXT } from '@/api/messages'
import Commodity from '@/pages/index/precinct/commodity/commodity.vue'
import CategoryMall from '@/pages/index/qingshe/qingsheMall/qingsheMall.vue'
import BrandMall from '@/pages/index/qingshe/qingsheMall-two/qingsheMall-two.vue'
import { installPlatform } from '@/runtime'
import { createFakePlatform } from '@/runtime/fake'
import { mountPage } from '@/runtime/testing'
import { scriptTransport, type Answer } from '../home/transport'

let net: ReturnType<typeof scriptTransport> | undefined
afterEach(() => {
  net?.restore()
  document.body.innerHTML = ''
})

/**
 * The earlier script is undone before the next one is installed, because a single test opens two
 * pages in turn. The default query suits the malls; the commodity page passes its own.
 */
function open(page: Component, path: string, answer: Answer, query: Record<string, unknown> = { id: 3 }) {
  const p = createFakePlatform()
  installPlatform(p)
  net?.restore()
  net = scriptTransport({ [path]: answer })
  const m = mountPage(page, { query, options: { global: { plugins: [Vant] } } })
  return { p, m }
}

// Both malls must behave alike, so the same case runs for each with its own list call.
describe.each([
  ['category mall', CategoryMall, 'ShopGoods/getList'],
  ['brand mall', BrandMall, 'ShopGoods/getListByBrand'],
] as const)('%s', (_n, page, path) => {
  it('a refused first page shows the empty sign without a word; a lost one the failure state', async () => {
    const refused = open(page, path, { code: 0, msg: '暂不可用', data: null })
    await flushPromises()
    expect(refused.p.fake.toasts).toEqual([])
    expect(refused.m.wrapper.find('.page-state--failed').exists()).toBe(false)
    expect(refused.m.wrapper.text()).toContain('专区产品正在赶来的路上~')
    // The first page is unloaded before the second opens, so they are not alive at the same time.
    refused.m.unload()

    const lost = open(page, path, 'fail')
    await flushPromises()
    expect(lost.m.wrapper.find('.page-state--failed').exists()).toBe(true)
    // The malls also show the network message as a toast, whereas the commodity page below shows
    // its failure state alone.
    expect(lost.p.fake.toasts.map((t) => t.title)).toContain(NETWORK_TEXT)
  })
})

describe('zone commodity page', () => {
  // The goods id and the number of people reach the page as JSON text in the query, not from the
  // goods call.
  const item = { item: JSON.stringify({ goods_id: 6, people_num: 12 }) }
  it('a refused goods record leaves the card bare without a word; a lost one shows the failure state', async () => {
    const refused = open(Commodity, 'goods/detail', { code: 0, msg: '暂不可用', data: null }, item)
    await flushPromises()
    expect(refused.p.fake.toasts).toEqual([])
    expect(refused.m.wrapper.find('.page-state--failed').exists()).toBe(false)
    // The price depends on the goods record, so only the currency sign remains. The 12 people come
    // from the query and are still shown.
    expect(refused.m.wrapper.find('.commodity__price').text()).toBe('￥')
    expect(refused.m.wrapper.text()).toContain('已有12人参与')
    refused.m.unload()

    const lost = open(Commodity, 'goods/detail', 'fail', item)
    await flushPromises()
    expect(lost.m.wrapper.find('.page-state--failed').exists()).toBe(true)
    expect(lost.p.fake.toasts).toEqual([])
  })
})

/*
 * Mounts two paged list pages on a transport that logs each URL and answers every request with an
 * empty last page. The log shows which bargain records were asked for and in what order, while the
 * DOM shows which tab panels exist.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Button, List, PullRefresh } from 'vant'
import type { App } from 'vue'
import { setTransport, type Transport } from '@/api/request'
import BargainCode from '@/bundle/pages/bargain_code/bargain_code.vue'
import GoodsCombination from '@/bundle/pages/goods_combination/goods_combination.vue'
import { installPlatform } from '@/runtime'
import { createFakePlatform } from '@/runtime/fake'
import { mountPage } from '@/runtime/testing'
import { widgetsPlugin } from '../widgets/vant'

let restore: Transport
let urls: string[]
beforeEach(() => {
  installPlatform(createFakePlatform())
  urls = []
  restore = setTransport(async (req) => {
    urls.push(req.url)
    return { code: 1, msg: '', data: { list: [], more: 0 } }
  })
})
afterEach(() => void setTransport(restore))
const plugins = [widgetsPlugin, { install: (app: App) => [Button, List, PullRefresh].forEach((c) => app.use(c)) }]
/**
 * The URL constructor rejects a path without a host, so a dummy base is given; it plays no part in
 * the result. Values come back as strings, hence '-1' and not -1.
 */
const typesAsked = () => urls.filter((u) => /bargain\/records/.test(u)).map((u) => new URL(u, 'http://x').searchParams.get('type'))

describe('paged pages of bargains and group buys', () => {
  it('records: a tab is created and loaded on its first choice; going back reloads "全部"', async () => {
    const page = mountPage(BargainCode, { options: { global: { plugins } } })
    await vi.waitFor(() => expect(typesAsked()).toEqual(['-1']))
    // Only the first panel exists after mounting, so the other tabs cost no request until they are
    // chosen.
    expect(page.wrapper.findAll('[data-tab]').map((d) => d.attributes('data-tab'))).toEqual(['all'])
    const tab = (t: string) => page.wrapper.findAll('.line-tabs__tab').find((x) => x.text() === t)!
    await tab('砍价成功').trigger('click')
    await vi.waitFor(() => expect(typesAsked()).toEqual(['-1', '1']))
    expect(page.wrapper.findAll('[data-tab]').map((d) => d.attributes('data-tab'))).toEqual(['all', 'success'])
    await tab('全部').trigger('click')
    // Both panels exist by now, so this third request is a reload of the first one and not the
    // result of creating it.
    await vi.waitFor(() => expect(typesAsked()).toEqual(['-1', '1', '-1']))
    page.unload()
  })

  it('an empty group-buy list says so', async () => {
    const page = mountPage(GoodsCombination, { options: { global: { plugins } } })
    await vi.waitFor(() => expect(page.wrapper.text()).toContain('暂无拼团商品~'))
    expect(urls[0]).toMatch(/team\/activityGoods\?/)
    page.unload()
  })
})

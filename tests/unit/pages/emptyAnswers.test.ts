import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Vant from 'vant'
import { createPinia, setActivePinia } from 'pinia'
import { setTransport, type Transport } from '@/api/request'
import { installPlatform } from '@/runtime'
import { createFakePlatform, type FakePlatform } from '@/runtime/fake'
import { mountPage } from '@/runtime/testing'
import { componentOf, pageFile } from '@/router/pages'

// Pages opened on an answer that carries nothing (code 1, data null) or on a refusal their screen
// keeps silent: each shows its empty sign in words, never just its background.
let p: FakePlatform
let restore: Transport | undefined
let page: ReturnType<typeof mountPage> | undefined

beforeEach(() => {
  p = createFakePlatform()
  installPlatform(p)
  setActivePinia(createPinia())
})
afterEach(() => {
  page?.unload()
  page = undefined
  if (restore) setTransport(restore)
  document.body.innerHTML = ''
})

/** Every call answers code 1 with data null, but the refused paths. */
function backend(refused: string[] = []) {
  restore = setTransport(async (req) => {
    const path = new URL(req.url, 'http://x').pathname.replace(/^\/api\//, '')
    return refused.includes(path) ? { code: 0, msg: '服务繁忙', data: null } : { code: 1, msg: '', data: null }
  })
}

const stubs = { 'wm-list-add': true, 'rf-loading': true, 'app-update': true }

describe('no blank page on an empty or a silent refusal', () => {
  it.each([
    ['/pages/index_autumn/allService/allService', [], '暂无服务'],
    ['/pages/index_autumn/allService/allService', ['Index/all_service'], '暂无服务'],
    ['/pages/index/bottom/video/video', [], '暂无内容'],
    ['/pages/index/precinct/purchase/play_explain/play_explain', [], '暂无内容'],
    ['/pages/index/quenza_chain_new/quenza_emissary/aboutWC/aboutWC', [], '暂无内容'],
    ['/pages/index/quenza_chain_new/quenza_emissary/oneMin/oneMin', [], '暂无内容'],
    ['/pages/index/quenza_chain/quenza-details/quenza-details', [], '暂无内容'],
    ['/pages/index/quenza_chain/quenzalian-protocol/quenzalian-protocol', [], '暂无内容'],
    ['/pages/index/space/space', [], '暂无内容'],
    ['/pages/index/top/strategy/strategy', [], '暂无内容'],
    ['/pages/personal-center/first/nft/nft', [], '暂无内容'],
  ])('%s (refused: %j) shows "%s" under its empty picture, and no toast', async (route, refused, words) => {
    backend(refused)
    const component = componentOf(await pageFile(route)!())
    page = mountPage(component, { route, options: { attachTo: document.body, global: { plugins: [Vant], stubs } } })
    await flushPromises()
    const sign = document.querySelector('.empty-note')
    expect(sign?.querySelector('img')?.getAttribute('src')).toBeTruthy()
    expect(sign?.textContent?.trim()).toBe(words)
    expect(p.fake.toasts).toEqual([])
  })
})

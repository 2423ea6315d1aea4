import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Vant from 'vant'
import { createPinia, setActivePinia } from 'pinia'
import type { App } from 'vue'
import { setTransport, type Transport } from '@/api/request'
import { installPlatform } from '@/runtime'
import { createFakePlatform, type FakePlatform } from '@/runtime/fake'
import { mountPage } from '@/runtime/testing'
import { installWidgets } from '@/components/install'
import RfLoading from '@/components/rfLoading/rfLoading.vue'
import WmListAdd from '@/components/wm-list-add/wm-list-add.vue'
import PackageDetail from '@/pages/index_autumn/media/equipmentDetails/equipmentDetails.vue'
import UploadPage from '@/pages/index/top/new_media/upload/upload.vue'

// The package detail's order and its paid step, and the material upload, against scripted answers.
const OK = (data: unknown, msg = '') => ({ code: 1, msg, data })

let p: FakePlatform
let restore: Transport | undefined
let page: ReturnType<typeof mountPage> | undefined
let sent: { path: string; body: Record<string, unknown> }[] = []

function backend(answers: Record<string, unknown | (() => unknown)>) {
  sent = []
  restore = setTransport(async (req) => {
    const url = new URL(req.url, 'http://x')
    const path = url.pathname.replace(/^\/api\//, '')
    sent.push({ path, body: req.body ? JSON.parse(req.body) : Object.fromEntries(url.searchParams) })
    const a = answers[path]
    return typeof a === 'function' ? (a as () => unknown)() : (a ?? OK(null))
  })
}

beforeEach(() => {
  p = createFakePlatform()
  installPlatform(p)
  setActivePinia(createPinia())
})
afterEach(() => {
  page?.unload()
  page = undefined
  if (restore) setTransport(restore)
  vi.useRealTimers()
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
})

const plugins = [Vant, { install: (app: App) => installWidgets(app, { RfLoading, WmListAdd, AppUpdate: { render: () => null } }) }]
async function open(component: object, route: string, query: Record<string, string> = {}) {
  page = mountPage(component, { route, query, options: { attachTo: document.body, global: { plugins } } })
  await flushPromises()
}
const button = (text: string) => [...document.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === text)!
const calls = (path: string) => sent.filter((s) => s.path === path).map((s) => s.body)
const toasts = () => p.fake.toasts.map((t) => t.title)
const replaces = () => p.fake.navCalls.filter((c) => c.kind === 'replace').map((c) => (c.target as { path: string }).path)

const DETAIL = '/pages/index_autumn/media/equipmentDetails/equipmentDetails'
const PACKAGE = { id: 5, title: '广告机', price: '2980.00', market_price: '3576.00', goods_image: [{ uri: '/a.png' }], content: '<p>详情</p>' }

describe('package detail', () => {
  it('a scene link loads and orders the package it names', async () => {
    backend({ 'Advert/activityDetail': OK(PACKAGE), 'Advert/buy': { code: 0, msg: '套餐已下架', data: null } })
    await open(PackageDetail, DETAIL, { from: 'advert', id: '1', scene: encodeURIComponent('id=5') })
    expect(calls('Advert/activityDetail')).toEqual([{ activity_id: '5' }])
    expect(document.body.textContent).toContain('暂无评价')
    expect(document.querySelector('[data-test="remark"]')).toBeNull()
    button('立即购买').click()
    await flushPromises()
    expect(calls('Advert/buy')).toEqual([{ activity_id: 5, pay_way: 1, num: 1 }])
    expect(calls('pay/payWay')).toEqual([])
  })

  it('one order call at a time; a kind it does not know loads and buys nothing', async () => {
    let release: () => void = () => {}
    backend({
      'Equipment/activityDetail': OK(PACKAGE),
      'Equipment/buy': () => new Promise((r) => (release = () => r({ code: 0, msg: '', data: null }))),
    })
    await open(PackageDetail, DETAIL, { from: 'equipment', id: '5' })
    button('立即购买').click()
    button('立即购买').click()
    await flushPromises()
    expect(calls('Equipment/buy')).toHaveLength(1)
    release()
    await flushPromises()
    button('立即购买').click()
    await flushPromises()
    expect(calls('Equipment/buy')).toHaveLength(2)

    page?.unload()
    backend({})
    await open(PackageDetail, DETAIL, { from: 'vip', id: '5' })
    button('立即购买').click()
    await flushPromises()
    expect(sent.filter((s) => s.path.includes('ctivity') || s.path.endsWith('/buy'))).toEqual([])
  })

  it.each([
    ['equipment', 'Equipment/buy', '/pages/index_autumn/media/media'],
    ['advert', 'Advert/buy', '/pages/index/top/new_media/new_media'],
  ])('a confirmed %s payment shows "支付成功" and replaces the page 1000 ms later', async (from, buy, next) => {
    vi.useFakeTimers()
    backend({
      [buy]: OK({ id: 91 }),
      'pay/payWay': OK({ pay_way: [{ pay_way: 1, name: '微信支付', image: '' }], order_amount: '1.00' }),
      'pay/unifiedpay': { code: 1, msg: '', data: { appid: 'wx' } },
      'pay/payStatus': OK({ pay_status: 1 }),
    })
    await open(PackageDetail, DETAIL, { from, id: '5' })
    button('立即购买').click()
    await flushPromises()
    document.querySelector<HTMLButtonElement>('button[aria-label="立即支付"]')!.click()
    await flushPromises()
    await flushPromises()
    expect(calls('pay/unifiedpay')).toEqual([{ from, order_id: 91, pay_way: 1 }])
    expect(toasts()).toContain('支付成功')
    // Paid: a tap while the page waits to give way orders nothing more.
    button('立即购买').click()
    await flushPromises()
    expect(calls(buy)).toHaveLength(1)
    vi.advanceTimersByTime(999)
    expect(replaces()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(replaces()).toEqual([next])
  })
})

const UPLOAD = '/pages/index/top/new_media/upload/upload'
const picked = (name: string) => ({ path: `blob:test/${name}`, name, file: new Blob(['x'], { type: 'image/png' }) })

describe('material upload', () => {
  function stubUpload(answer: unknown) {
    const fetched: string[] = []
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => {
        fetched.push(String(url))
        return new Response(JSON.stringify(answer))
      }),
    )
    return fetched
  }

  it('sends the picked video through the upload first and registers its stored address; the kind is locked while it is held', async () => {
    vi.useFakeTimers()
    backend({ 'Advert/materialAdd': OK(null, '素材上传成功') })
    const fetched = stubUpload({ code: 1, msg: '', data: { uri: 'http://x/uploads/v.mp4', base_uri: '/uploads/v.mp4', name: 'v.mp4' } })
    p.pickers.control.videos.push(picked('clip.mp4'))
    await open(UploadPage, UPLOAD)
    const kind = (label: string) => [...document.querySelectorAll<HTMLButtonElement>('[role="radio"]')].find((b) => b.textContent?.includes(label))!
    kind('30s视频').click()
    await flushPromises()
    ;(document.querySelector('[data-test="picture-box"]') as HTMLElement).click()
    expect(toasts()).toEqual(['目前选择上传类型为30s视频'])
    ;(document.querySelector('[data-test="video-box"]') as HTMLElement).click()
    await flushPromises()
    expect(document.querySelector('[data-test="picked-video"]')?.textContent).toContain('clip.mp4')
    expect(kind('图片').disabled).toBe(true)
    button('立即上传').click()
    await flushPromises()
    await flushPromises()
    expect(fetched).toHaveLength(1)
    expect(calls('Advert/materialAdd')).toEqual([{ name: 'clip.mp4', type: 2, content: '/uploads/v.mp4', length: 2 }])
    expect(toasts()).toContain('素材上传成功')
    // A tap while the page waits to give way registers nothing more.
    button('立即上传').click()
    await flushPromises()
    await flushPromises()
    expect(fetched).toHaveLength(1)
    expect(calls('Advert/materialAdd')).toHaveLength(1)
    vi.advanceTimersByTime(1000)
    expect(replaces()).toEqual(['/pages/index/top/new_media/new_media'])
  })

  it('a refused upload shows its msg and keeps the picture; nothing picked sends nothing', async () => {
    backend({})
    stubUpload({ code: 0, msg: '只能上传图片或MP4视频', data: null })
    await open(UploadPage, UPLOAD)
    button('立即上传').click()
    await flushPromises()
    expect(toasts()).toEqual(['仍未选择上传素材'])
    p.pickers.control.images.push(picked('a.png'))
    ;(document.querySelector('[data-test="picture-box"]') as HTMLElement).click()
    await flushPromises()
    button('立即上传').click()
    await flushPromises()
    await flushPromises()
    expect(toasts()).toContain('只能上传图片或MP4视频')
    expect(calls('Advert/materialAdd')).toEqual([])
    expect(document.querySelector('[data-test="picked-picture"]')).not.toBeNull()
  })
})

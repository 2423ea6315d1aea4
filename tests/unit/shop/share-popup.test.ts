/*
 * Mounts the share sheet on a fake platform and follows its two ways out, a poster saved to the
 * album and a link handed to WeChat, checking what reaches the platform and which message the
 * member sees. The poster drawing is replaced by a mock whose answer a test queues before tapping,
 * while the path and line-wrapping helpers run for real. Each mounted case goes through open(),
 * then taps a choice by its text, and lets pending promises finish before reading the fake's
 * records.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import Vant from 'vant'
import sharePopup from '@/components/sharePopup/sharePopup.vue'
import { goodsSharePath } from '@/components/sharePopup/share'
import { wrapText } from '@/components/sharePopup/poster'
import { installPlatform } from '@/runtime'
import { createFakePlatform } from '@/runtime/fake'

/**
 * vi.mock is lifted above the imports, so the mock its factory uses must be hoisted too; a plain
 * const would not be initialised yet.
 */
const poster = vi.hoisted(() => ({ make: vi.fn() }))
// The real module is spread in first, which keeps wrapText genuine while makePoster alone is
// swapped.
vi.mock('@/components/sharePopup/poster', async (orig) => ({ ...(await orig<object>()), makePoster: poster.make }))

describe('share sheet', () => {
  afterEach(() => {
    document.body.innerHTML = ''
  })

  it('builds the shared goods path with its values encoded', () => {
    expect(goodsSharePath(12, 'ORV1001')).toBe('/pages/goods_details/goods_details?id=12&invite_code=ORV1001')
    // Unencoded, the & in the id would start another parameter and the # would cut the path off as
    // a fragment.
    expect(goodsSharePath('1&x=2', 'a b#c')).toBe('/pages/goods_details/goods_details?id=1%26x%3D2&invite_code=a%20b%23c')
  })

  it('wraps a poster line and ends a cut one in "…"', () => {
    // Every character counts as 10 wide, so a limit of 30 holds three. Seven characters do not fit
    // two lines: the second keeps two and gives its third place to the "…".
    const width = (s: string) => s.length * 10
    expect(wrapText(width, '一二三四五六七', 30, 2)).toEqual(['一二三', '四五…'])
    expect(wrapText(width, '一二', 30, 2)).toEqual(['一二'])
  })

  // The platform and the store are put in place before mounting, so the component finds them
  // during setup. Each call makes a new platform, so two sheets in one test keep separate toasts.
  function open(props: Record<string, unknown> = {}) {
    const p = createFakePlatform()
    installPlatform(p)
    setActivePinia(createPinia())
    const w = mount(sharePopup, {
      props: { show: true, goodsId: 12, shareTitle: '水壶', summary: '四档控温', imgUrl: '/k.svg', ...props },
      global: { plugins: [Vant] },
    })
    return { w, p }
  }
  const choice = (w: ReturnType<typeof mount>, text: string) => w.findAll('.share-popup__choice').find((c) => c.text().includes(text))!

  it('draws a poster for the goods and saves it to the album', async () => {
    const blob = new Blob(['png'], { type: 'image/png' })
    poster.make.mockResolvedValueOnce(blob)
    const { w, p } = open()
    await choice(w, '生成海报').trigger('click')
    await flushPromises()
    // The link pattern is anchored only at its end, which leaves open what precedes the path.
    expect(poster.make).toHaveBeenCalledWith(
      expect.objectContaining({
        image: '/k.svg',
        title: '水壶',
        link: expect.stringMatching(/\/pages\/goods_details\/goods_details\?id=12&invite_code=$/),
      }),
    )
    await w.find('.share-poster__save').trigger('click')
    await flushPromises()
    expect(p.album.control.saved).toEqual([{ picture: blob, name: 'orvalen-share-12.png' }])
    expect(p.fake.toasts.at(-1)).toMatchObject({ title: '保存成功', icon: 'success' })
  })

  it('says so when the poster cannot be made or saved', async () => {
    poster.make.mockRejectedValueOnce(new Error('no canvas'))
    const { w, p } = open({ posterUrl: '' })
    await choice(w, '生成海报').trigger('click')
    await flushPromises()
    expect(p.fake.toasts.map((t) => t.title)).toEqual(['海报生成失败，请稍后重试'])
    // The loading sign must be gone after a failure as well, or it would stay over the sheet.
    expect(p.fake.loading).toBe(false)
    // This sheet gets a ready picture address, and no answer is queued for the drawing mock. The
    // single tick that trigger awaits is enough for the save button to be there.
    const ready = open({ posterUrl: '/poster-1.png' })
    ready.p.album.control.fail = true
    await choice(ready.w, '生成海报').trigger('click')
    await ready.w.find('.share-poster__save').trigger('click')
    await flushPromises()
    expect(ready.p.fake.toasts.map((t) => t.title)).toEqual(['保存失败，请稍后重试'])
  })

  it('shares the link to a WeChat friend and closes; without WeChat it says so', async () => {
    const { w, p } = open()
    await choice(w, '微信好友').trigger('click')
    await flushPromises()
    expect(p.fake.handoff.shares).toEqual([
      {
        type: 'link',
        title: '水壶',
        summary: '四档控温',
        imageUrl: '/k.svg',
        href: expect.stringMatching(/\/pages\/goods_details\/goods_details\?id=12&invite_code=$/),
      },
    ])
    expect(w.emitted('close')).toHaveLength(1)
    const none = open()
    // Changed after mounting, so the case holds only if the providers are read at the tap and not
    // during setup.
    none.p.fake.handoff.shareProviders = ['qq']
    await choice(none.w, '微信好友').trigger('click')
    await flushPromises()
    expect(none.p.fake.toasts.map((t) => t.title)).toEqual(['未检测到微信，暂时无法分享'])
    // An event that was not emitted reads as undefined, not as an empty list: the sheet stays open
    // when nothing was shared.
    expect(none.w.emitted('close')).toBeUndefined()
  })
})

/*
 * Follows the video overlay from the `start` event that opens it to the agreement that ends it.
 * `open` mounts the component, listens in on the shared `appEvents` bus and sends the address;
 * `untilBox` plays the video and moves the fake clock to the moment the agreement box appears.
 * From there the tests tap the tick, the title or the box and look at the toasts, the store, the
 * navigation and the events heard. The bus outlives a single test, so it is cleared after each
 * one.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/runtime'
import { appEvents } from '@/runtime/events'
import { createFakePlatform, type FakePlatform } from '@/runtime/fake'
import VideoOverlay from '@/pages/index/components/video.vue'
import { navTexts } from '../helpers/nav'

let p: FakePlatform
beforeEach(() => {
  vi.useFakeTimers()
  // The player is expected to be 390 wide and 844 − 52 = 792 high.
  p = createFakePlatform({ windowWidth: 390, windowHeight: 844 })
  installPlatform(p)
})
afterEach(() => {
  appEvents.clear()
  vi.useRealTimers()
})

function open() {
  // Turned on beforehand, so that a test can see the overlay turn it off.
  p.fake.loading = true
  const w = mount(VideoOverlay)
  const heard: unknown[] = []
  // Added after the mount but before the emit: the component is listening by then, and `heard`
  // takes in the `start` event as its first entry.
  appEvents.on('videoTwo', (e) => heard.push(e))
  appEvents.emit('videoTwo', { type: 'start', video_url: '/static/video/qzl-intro.mp4' })
  return { w, heard, video: () => w.find('video') }
}

async function untilBox(w: ReturnType<typeof open>['w']) {
  await w.find('video').trigger('play')
  // Exactly the delay before the box shows, counted from the `play` event, not from the mount.
  await vi.advanceTimersByTimeAsync(14000)
  return w.find('.agreement-box')
}

describe('video overlay window', () => {
  it('hides the loading indicator, sizes the player to the window less 52 px and plays the address it was sent', async () => {
    const { video } = open()
    await flushPromises()
    expect(p.fake.loading).toBe(false)
    expect(video().attributes('src')).toBe('/static/video/qzl-intro.mp4')
    expect(video().attributes('style')).toContain('width: 390px')
    expect(video().attributes('style')).toContain('height: 792px')
    expect(video().attributes('controls')).toBeUndefined()
  })

  it('shows the agreement box 14 s after each start of playing, and not before', async () => {
    const { w } = open()
    await w.find('video').trigger('play')
    // 13999 ms and then 1 ms pin the 14-second limit from both sides.
    await vi.advanceTimersByTimeAsync(13999)
    expect(w.find('.agreement-box').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(w.find('.agreement-box').exists()).toBe(true)
    // The video ending changes nothing.
    await w.find('video').trigger('ended')
    expect(w.find('.agreement-box').exists()).toBe(true)
  })

  it('accept without the tick only says "请先勾选协议"; the tick and the title are not an accept', async () => {
    const { w, heard } = open()
    const box = await untilBox(w)
    // A tap on the box itself is the accept.
    await box.trigger('click')
    expect(p.fake.toasts).toEqual([{ title: '请先勾选协议', icon: 'none', duration: 2000 }])
    await w.find('.agreement-title').trigger('click')
    // Ticks and unticks. While the tick is on, a tap wrongly taken for an accept would store
    // `load_video` and send `end`, which the checks below rule out.
    await w.find('.tick').trigger('click')
    await w.find('.tick').trigger('click')
    expect(p.fake.toasts).toHaveLength(1)
    expect(navTexts(p).map((c) => c.target)).toEqual(['/bundle/pages/server_explan/server_explan?type=0'])
    expect(p.fake.store.has('load_video')).toBe(false)
    expect(heard).toEqual([{ type: 'start', video_url: '/static/video/qzl-intro.mp4' }])
    expect(w.find('.agreement-box').exists()).toBe(true)
  })

  it('accept with the tick stores "load_video" first, hides the box, ends the overlay and opens the new hub', async () => {
    const { w, heard, video } = open()
    const box = await untilBox(w)
    await w.find('.tick').trigger('click')
    expect(w.find('.tick').classes()).toContain('checked')
    let storedBeforeOpen = false
    const push = p.nav.push
    // Looks at the store at the very moment of navigation, then passes the call on and returns its
    // result. Checking after the tap would not show which of the two came first.
    p.nav.push = (t, o) => ((storedBeforeOpen = p.fake.store.get('load_video') === 'true'), push(t, o))
    await box.trigger('click')
    expect(storedBeforeOpen).toBe(true)
    expect(heard.at(-1)).toEqual({ type: 'end' })
    expect(navTexts(p).map((c) => c.target)).toEqual(['/pages/index/quenza_chain_new/quenza_chain_new'])
    expect(w.find('.agreement-box').exists()).toBe(false)
    // Its own "end" carries no address, so the video stops as the window goes.
    expect(video().attributes('src')).toBeUndefined()
  })

  it('stops listening and drops its pending timers when unloaded', async () => {
    const { w } = open()
    // The spy has to be in place before the unmount, and it still calls the real `off`.
    const off = vi.spyOn(appEvents, 'off')
    // Starts the 14-second timer, so there is something pending for the unmount to drop.
    await w.find('video').trigger('play')
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
    expect(off).toHaveBeenCalledWith('videoTwo', expect.any(Function))
  })
})

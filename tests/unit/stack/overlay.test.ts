/*
 * Runs overlay windows inside a live page stack, then the app-wide event bus on its own. Pages
 * take handles from useOverlay; the route decides which ids exist, and a loader supplies the
 * window's content after the page has painted. The log records the fetch and the lifecycle hooks
 * as they happen, so their order is checked along with the DOM. Timing matters: the late load
 * waits on real timers, and fake ones come in just for the motions.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { appEvents } from '@/runtime/events'
import { onHide, onLoad, onShow, onUnload } from '@/runtime/lifecycle'
import { useOverlay, type OverlayHandle } from '@/runtime/overlay'
import { createHarness, type LogEntry } from './harness'

const HOME = '/pages/index/index'
const BLIND_BOX = '/pages/activity/blind-box/blind-box'

/**
 * Both components write their handles into the shared record during setup. A later mount of the
 * page overwrites them, so after a navigation the record holds the newest page's handles.
 */
function setup(log: LogEntry[], handles: Record<string, OverlayHandle>) {
  const page = defineComponent({
    setup() {
      handles.videoTwo = useOverlay('videoTwo')
      handles.mask = useOverlay('mask')
      return () => h('div', 'page')
    },
  })
  const overlay = defineComponent({
    setup() {
      handles.fromInside = useOverlay('videoTwo')
      onLoad(() => log.push(['load', 'overlay']))
      onShow(() => log.push(['show', 'overlay']))
      onHide(() => log.push(['hide', 'overlay']))
      onUnload(() => log.push(['unload', 'overlay']))
      return () => h('div', { class: 'player' }, 'player')
    },
  })
  return { page, overlay }
}

describe('overlay windows', () => {
  afterEach(() => vi.useRealTimers())

  it('is hidden until shown, shows and hides with its motion, and lives and dies with its page', async () => {
    const log: LogEntry[] = []
    const handles: Record<string, OverlayHandle> = {}
    const { page, overlay } = setup(log, handles)
    const t = await createHarness({
      signedIn: true,
      files: new Proxy({}, { get: () => async () => page }),
      overlayFiles: {
        'pages/index/components/video': async () => {
          log.push(['fetch', 'overlay'])
          return overlay
        },
      },
    })
    await t.nav.pushTab(HOME)
    await t.settle()
    const layer = () => t.wrapper.find('[data-overlay="videoTwo"]')
    // The window is hidden by style and stays in the DOM, so existence and visibility are checked
    // separately.
    const hidden = () => (layer().attributes('style') ?? '').includes('display: none')
    // Nothing of the window is fetched before the page's first paint.
    expect(log).toEqual([])
    // The load comes later than a settle covers, so this polls. It has to finish before the timers
    // are faked.
    await vi.waitFor(() => expect(layer().exists()).toBe(true))
    await t.settle()
    expect(hidden()).toBe(true)
    expect(log).toEqual([
      ['fetch', 'overlay'],
      ['load', 'overlay'],
    ])

    // Just these two functions are faked; the rest of the clock stays real, as settle() is awaited
    // while they are.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    let shown = false
    // Not awaited: the promise resolves when the motion ends, and the faked clock has to be moved
    // first. At 249 ms shown is still false, and one more millisecond makes it true.
    void handles.videoTwo.show({ animation: 'slide-in-bottom', duration: 250 }).then(() => (shown = true))
    await t.settle()
    expect(hidden()).toBe(false)
    expect(layer().classes()).toContain('orv-anim-slide-in-bottom')
    expect(layer().attributes('style')).toContain('animation-duration: 250ms')
    expect(log.at(-1)).toEqual(['show', 'overlay'])
    vi.advanceTimersByTime(249)
    await t.settle()
    expect(shown).toBe(false)
    vi.advanceTimersByTime(1)
    await t.settle()
    expect(shown).toBe(true)
    expect(handles.videoTwo.isVisible()).toBe(true)
    // The window's own content reaches the same window.
    expect(handles.fromInside.isVisible()).toBe(true)

    void handles.videoTwo.hide({ animation: 'slide-out-left', duration: 200 })
    await t.settle()
    expect(layer().classes()).toContain('orv-anim-slide-out-left')
    vi.advanceTimersByTime(200)
    await t.settle()
    expect(hidden()).toBe(true)
    expect(log.at(-1)).toEqual(['hide', 'overlay'])
    vi.useRealTimers()

    // A window the route does not declare does nothing.
    await handles.mask.show()
    expect(t.wrapper.find('[data-overlay="mask"]').exists()).toBe(false)

    await t.nav.replaceAll('/pages/goods_search/goods_search')
    expect(log.at(-1)).toEqual(['unload', 'overlay'])
  })

  it('a declared window whose file does not exist yet shows nothing', async () => {
    const log: LogEntry[] = []
    const handles: Record<string, OverlayHandle> = {}
    const { page } = setup(log, handles)
    // The Proxy answers every route with the same page, and without overlayFiles the harness's
    // loader lookup gives undefined. The blind-box route does declare mask, so this differs from
    // the undeclared id above.
    const t = await createHarness({ signedIn: true, files: new Proxy({}, { get: () => async () => page }) })
    await t.nav.push(BLIND_BOX)
    await t.settle()
    await handles.mask.show({ animation: 'none' })
    await t.settle()
    expect(t.wrapper.find('[data-overlay]').exists()).toBe(false)
  })
})

describe('app events', () => {
  // appEvents is one shared object, so handlers left over would hear the next test's events.
  afterEach(() => appEvents.clear())

  it('off removes only the given handler, and the sender hears its own events', () => {
    const heard: string[] = []
    const a = (p: { type: string }) => heard.push('a:' + p.type)
    const b = (p: { type: string }) => heard.push('b:' + p.type)
    appEvents.on('videoTwo', a)
    appEvents.on('videoTwo', b)
    appEvents.on('mask', a)
    appEvents.emit('videoTwo', { type: 'start' })
    // Handler a stays subscribed to mask: off works on the pair of event and handler.
    appEvents.off('videoTwo', a)
    appEvents.emit('videoTwo', { type: 'end' })
    appEvents.emit('mask', { type: 'close' })
    expect(heard).toEqual(['a:start', 'b:start', 'b:end', 'a:close'])
  })

  it('a handler that removes itself while an event is delivered does not stop the others', () => {
    const heard: string[] = []
    // off is assigned after this function is written, which works because the handler first runs
    // at emit. The first emit reaches both handlers, the second just the remaining one.
    const once = () => {
      heard.push('once')
      off()
    }
    const off = appEvents.on('refreshorder', once)
    appEvents.on('refreshorder', () => heard.push('always'))
    appEvents.emit('refreshorder')
    appEvents.emit('refreshorder')
    expect(heard).toEqual(['once', 'always', 'always'])
  })
})

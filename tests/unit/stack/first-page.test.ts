// Work nobody sees until later waits for the start's first page to be on screen.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiResponse } from '@/api/types'

/**
 * Lets the variable below be typed while the module itself is loaded anew for every test.
 */
type Paint = typeof import('@/runtime/paint')
let paint: Paint

// The paint module remembers that the first page is up, so it is loaded fresh each time; otherwise
// work would run at once from the second test on. The fake timers are in place before the import.
// Only timeouts and animation frames are faked, which leaves promises running as usual.
beforeEach(async () => {
  vi.resetModules()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] })
  paint = await import('@/runtime/paint')
})
afterEach(() => vi.useRealTimers())

describe('after the first page', () => {
  it('waits for the first paint, drops what was cancelled, then runs at once', () => {
    const { afterFirstPage, pagePainted } = paint
    const ran: string[] = []
    afterFirstPage(() => ran.push('a'))
    const cancel = afterFirstPage(() => ran.push('cancelled'))
    afterFirstPage(() => ran.push('b'))
    // Cancelled before the paint, so its turn is skipped while "a" and "b" keep their order.
    cancel()
    expect(ran).toEqual([])
    pagePainted()
    // Later pages painting change nothing.
    pagePainted()
    expect(ran).toEqual(['a', 'b'])
    // With the page already up, the work runs inside the call itself, with no timer or tick in
    // between.
    afterFirstPage(() => ran.push('late'))
    expect(ran).toEqual(['a', 'b', 'late'])
  })

  it("waits for the first page's first load, then for the frame that draws its answer", () => {
    const { afterFirstPage, holdFirstPage, pagePainted } = paint
    const ran: string[] = []
    afterFirstPage(() => ran.push('share'))
    // Two loads hold the page, each with its own release function, and both have to let go.
    const list = holdFirstPage()
    const goods = holdFirstPage()
    pagePainted()
    list()
    // Releasing the same hold again must not count for the other one; otherwise the work would be
    // freed while the goods are still loading.
    list()
    expect(ran).toEqual([])
    goods()
    // The last release is not enough, because the answer still has to be drawn. The 50 ms that
    // follow leave room for the animation frame.
    expect(ran).toEqual([])
    vi.advanceTimersByTime(50)
    expect(ran).toEqual(['share'])
    // Once the first page is up, a page's load holds nothing.
    holdFirstPage()
    afterFirstPage(() => ran.push('at once'))
    expect(ran).toEqual(['share', 'at once'])
  })

  it('lets the work go after a while when the first load does not settle', () => {
    const { afterFirstPage, holdFirstPage, pagePainted, FIRST_LOAD_HOLD_MS } = paint
    const ran: string[] = []
    afterFirstPage(() => ran.push('share'))
    // The release function is dropped on purpose, so only the time limit can end this hold.
    holdFirstPage()
    pagePainted()
    // No fake time passes between the hold and the paint, so the limit runs out exactly here:
    // nothing one millisecond before, the work on the last.
    vi.advanceTimersByTime(FIRST_LOAD_HOLD_MS - 1)
    expect(ran).toEqual([])
    vi.advanceTimersByTime(1)
    expect(ran).toEqual(['share'])
  })

  it('a page state holds the first page until its load settles or it goes', async () => {
    // Imported inside the test, after the module reset, so the page state uses the same paint
    // module as the variable above. A copy from an earlier load would hold a different page.
    const { installPlatform } = await import('@/runtime')
    const { createFakePlatform } = await import('@/runtime/fake')
    installPlatform(createFakePlatform())
    const { createPageState } = await import('@/components/pageState')
    const { afterFirstPage, pagePainted } = paint
    const ran: string[] = []
    afterFirstPage(() => ran.push('share'))
    const settled = createPageState()
    const gone = createPageState()
    pagePainted()
    // One of the two states has settled, but the other still holds the page.
    settled.settle(true)
    expect(ran).toEqual([])
    // Disposing releases the hold too, so a page left before its load ends does not block the
    // waiting work until the limit.
    gone.dispose()
    vi.advanceTimersByTime(50)
    expect(ran).toEqual(['share'])
  })

  it('a call of the first page holds it until its answer is in and drawn', async () => {
    const { installPlatform } = await import('@/runtime')
    const { createFakePlatform } = await import('@/runtime/fake')
    installPlatform(createFakePlatform())
    const { call } = await import('@/api/call')
    const { afterFirstPage, pagePainted } = paint
    const ran: string[] = []
    afterFirstPage(() => ran.push('share'))
    // The resolver is taken out of the promise so the test decides when the answer comes. The
    // promise runs its function at once, so it is assigned before use.
    let answer!: (v: ApiResponse) => void
    const zones = call(new Promise<ApiResponse>((done) => (answer = done)), { quiet: true })
    pagePainted()
    // Enough time for a frame, which shows that the open call is what holds the work back here.
    vi.advanceTimersByTime(50)
    expect(ran).toEqual([])
    answer({ code: 1, msg: '', data: [] })
    await zones
    // The answer has been handled but its frame has not come yet, so the work still waits.
    expect(ran).toEqual([])
    vi.advanceTimersByTime(50)
    expect(ran).toEqual(['share'])
  })

  it('waits, where the browser tells, until it has shown the first text or picture, or at the latest for the cap', () => {
    const { afterFirstPage, pagePainted, FIRST_LOAD_HOLD_MS } = paint
    let painted = false
    type List = Pick<PerformanceObserverEntryList, 'getEntriesByName'>
    // Holds the callbacks of the observers now connected; disconnecting takes a callback out, so
    // an empty list means the code has stopped listening.
    const observers: ((list: List) => void)[] = []
    const entries = (name: string) => (painted && name === 'first-contentful-paint' ? [{} as PerformanceEntry] : [])
    class Observer {
      /**
       * Announces that paint entries can be observed, as a browser that tells of its paints does.
       */
      static supportedEntryTypes = ['paint']
      constructor(private cb: (list: List) => void) {}
      observe() {
        observers.push(this.cb)
      }
      disconnect() {
        observers.splice(observers.indexOf(this.cb), 1)
      }
    }
    vi.stubGlobal('PerformanceObserver', Observer)
    // As under a faked clock: \`performance\` itself never tells of a paint, only the observer's entries do.
    vi.spyOn(performance, 'getEntriesByName').mockImplementation(() => [])
    try {
      const ran: string[] = []
      afterFirstPage(() => ran.push('share'))
      pagePainted()
      vi.advanceTimersByTime(FIRST_LOAD_HOLD_MS - 1)
      // The page has reported itself painted, but without a first paint entry the work is held
      // right up to the limit.
      expect(ran).toEqual([])
      painted = true
      observers.forEach((cb) => cb({ getEntriesByName: entries }))
      // The observer is let go as soon as the entry has arrived.
      expect(observers).toEqual([])
      vi.advanceTimersByTime(1)
      expect(ran).toEqual(['share'])
    } finally {
      vi.unstubAllGlobals()
    }
  })
})

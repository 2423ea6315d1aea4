// "After the paint": a frame callback runs just before the browser draws that frame, and the next
// frame's callback once that frame has gone to the screen (a task queued from the first one may
// still run before the screen shows it); `fn` runs in a task of its own after that.
type Frames = Pick<Window, 'requestAnimationFrame' | 'setTimeout'>

export function afterPaint(
  fn: () => void,
  win: Frames | undefined = typeof window === 'undefined' ? undefined : (globalThis as unknown as Frames),
): void {
  if (!win?.requestAnimationFrame) {
    setTimeout(fn, 0)
    return
  }
  win.requestAnimationFrame(() => win.requestAnimationFrame(() => win.setTimeout(fn, 0)))
}

// The first page of this start on screen: work nobody sees until later waits for it, so it does
// not share the network with what that page still needs. A page whose first screen waits for its
// first load holds that moment until the load has settled and the frame after it is drawn; either
// way the moment comes once the browser has shown the page's content.
let firstPageShown = false
let firstPageMounted = false
let holds = 0
let capTimer: ReturnType<typeof setTimeout> | undefined
const waiting: (() => void)[] = []

/** Longest the first page's load may hold the work back once the page is up. */
export const FIRST_LOAD_HOLD_MS = 3000

function show(): void {
  if (firstPageShown) return
  firstPageShown = true
  if (capTimer !== undefined) clearTimeout(capTimer)
  waiting.splice(0).forEach((fn) => fn())
}

/**
 * Calls `fn` once the browser has put the page's first text or picture on the screen. A frame's
 * callbacks can run before a busy browser has shown the frame before it; the paint entry comes
 * only once it has. At once where the browser does not tell; at the latest after the hold's cap.
 */
function whenContentShown(fn: () => void): void {
  const Observer = typeof PerformanceObserver === 'undefined' ? undefined : PerformanceObserver
  const shown = (entries: Pick<Performance, 'getEntriesByName'>) => entries.getEntriesByName('first-contentful-paint').length > 0
  if (!Observer?.supportedEntryTypes?.includes('paint') || shown(performance)) return fn()
  let done = false
  const finish = () => {
    if (done) return
    done = true
    observer.disconnect()
    clearTimeout(cap)
    setTimeout(fn, 0)
  }
  // Read from the observer's own entries: a faked clock may stand in for \`performance\` (and tell no paints), not for the observer.
  const observer = new Observer((list) => shown(list) && finish())
  observer.observe({ type: 'paint', buffered: true })
  const cap = setTimeout(finish, FIRST_LOAD_HOLD_MS)
}

/** The first page's moment, once its content is on the screen. */
function showWhenSeen(): void {
  whenContentShown(show)
}

/** Runs `fn` once the first page of this start has painted (at once when it has); the returned function cancels it. */
export function afterFirstPage(fn: () => void): () => void {
  if (firstPageShown) {
    fn()
    return () => {}
  }
  waiting.push(fn)
  return () => {
    const i = waiting.indexOf(fn)
    if (i >= 0) waiting.splice(i, 1)
  }
}

/**
 * The first page's first load holds the first page's moment until the returned function is
 * called (once is enough; later calls do nothing). A hold taken once the first page is up is none.
 */
export function holdFirstPage(): () => void {
  if (firstPageShown || firstPageMounted) return () => {}
  holds += 1
  let held = true
  return () => {
    if (!held) return
    held = false
    holds -= 1
    if (firstPageMounted && holds === 0) afterPaint(showWhenSeen)
  }
}

/** A page has painted (PageHost); only the first one of the start counts. */
export function pagePainted(): void {
  if (firstPageMounted) return
  firstPageMounted = true
  if (holds === 0) return showWhenSeen()
  capTimer = setTimeout(show, FIRST_LOAD_HOLD_MS)
}

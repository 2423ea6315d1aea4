// "After the first paint": a frame callback runs just before the browser draws that frame, and a
// task queued from it runs once the frame is on screen.
type Frames = Pick<Window, 'requestAnimationFrame' | 'setTimeout'>

export function afterPaint(fn: () => void, win: Frames | undefined = typeof window === 'undefined' ? undefined : window): void {
  if (!win?.requestAnimationFrame) {
    setTimeout(fn, 0)
    return
  }
  win.requestAnimationFrame(() => win.setTimeout(fn, 0))
}

// The first page of this start on screen: work nobody sees until later waits for it, so it does
// not share the network with what that page still needs.
let firstPageShown = false
const waiting: (() => void)[] = []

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

/** A page has painted (PageHost); only the first one of the start counts. */
export function pagePainted(): void {
  if (firstPageShown) return
  firstPageShown = true
  waiting.splice(0).forEach((fn) => fn())
}

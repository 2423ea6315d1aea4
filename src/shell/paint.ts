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

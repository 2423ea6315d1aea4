// A browser may refuse to start a video with sound by itself: it plays muted rather than not at
// all. `onRefused` hears when even the muted start is refused.
export function startVideo(el: HTMLVideoElement | undefined, opts: { withSound?: boolean; onRefused?: () => void } = {}): void {
  if (!el || typeof el.play !== 'function') return
  if (opts.withSound) el.muted = false
  el.play()?.catch(() => {
    el.muted = true
    el.play()?.catch(() => opts.onRefused?.())
  })
}

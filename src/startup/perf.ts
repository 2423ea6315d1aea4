// Performance marks the benchmark reads: the entry page's first render, and the app's mount as a fallback.
export const FIRST_RENDER_MARK = 'orv-first-render'
export const APP_MOUNTED_MARK = 'orv-app-mounted'

const done = new Set<string>()

function mark(name: string): void {
  if (done.has(name)) return
  done.add(name)
  try {
    performance.mark(name)
  } catch {
    // No performance timeline: nothing to measure.
  }
}

/** The entry page calls this once its first frame of content is rendered. */
export function markFirstRender(): void {
  mark(FIRST_RENDER_MARK)
}

export function markAppMounted(): void {
  mark(APP_MOUNTED_MARK)
}

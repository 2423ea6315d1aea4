// The page's own scroll container and a short animated scroll within it.
import { platform } from '@/runtime'

/** The element a page scrolls in: the page stack's body, else the nearest scrolling ancestor. */
export function pageScroller(el: Element | null | undefined): HTMLElement | undefined {
  const body = el?.closest('.orv-page__body')
  if (body instanceof HTMLElement) return body
  for (let p = el?.parentElement; p; p = p.parentElement) {
    const oy = getComputedStyle(p).overflowY
    if (oy === 'auto' || oy === 'scroll') return p
  }
  const root = document.scrollingElement
  return root instanceof HTMLElement ? root : undefined
}

/** Top of `el` inside `scroller`, in the scroller's content coordinates. */
export function offsetIn(scroller: HTMLElement, el: Element): number {
  return el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop
}

const STEP_MS = 16

/** Scrolls to `top` over `ms`; returns a stop function. */
export function scrollToIn(scroller: HTMLElement, top: number, ms: number): () => void {
  const from = scroller.scrollTop
  const start = platform.clock.now()
  if (ms <= 0) {
    scroller.scrollTop = top
    return () => {}
  }
  const timer = platform.clock.setInterval(() => {
    const t = Math.min(1, (platform.clock.now() - start) / ms)
    scroller.scrollTop = from + (top - from) * t
    if (t >= 1) platform.clock.clearInterval(timer)
  }, STEP_MS)
  return () => platform.clock.clearInterval(timer)
}

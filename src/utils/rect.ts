import { nextTick } from 'vue'

export interface Rect {
  top: number
  left: number
  right: number
  bottom: number
  width: number
  height: number
}

/**
 * Layout box of the first displayed element matching the selector, after the pending render.
 * Pages below the top of the stack are hidden, so their elements are passed over.
 */
export async function getRect(selector: string, root: ParentNode = document): Promise<Rect | null> {
  await nextTick()
  for (const el of Array.from(root.querySelectorAll(selector))) {
    if (!el.getClientRects().length) continue
    const r = el.getBoundingClientRect()
    return { top: r.top, left: r.left, right: r.right, bottom: r.bottom, width: r.width, height: r.height }
  }
  return null
}

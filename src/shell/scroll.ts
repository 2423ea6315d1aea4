/** How near the end (px) counts as reaching the bottom of a page. */
export const REACH_BOTTOM_DISTANCE = 50

export function reachedBottom(scrollTop: number, clientHeight: number, scrollHeight: number, distance = REACH_BOTTOM_DISTANCE): boolean {
  return scrollHeight > clientHeight && scrollTop + clientHeight >= scrollHeight - distance
}

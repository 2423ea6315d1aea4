// The goods pictures an answer's first groups draw (orders and their goods, shops and theirs), in
// order: what a list's first screen shows, asked for before the page is drawn.

/** `image` of each line under `key` of each group, in order; anything of another shape is skipped. */
export function linePictures(groups: unknown, key: string): unknown[] {
  if (!Array.isArray(groups)) return []
  const out: unknown[] = []
  for (const g of groups) {
    const lines = g && typeof g === 'object' ? (g as Record<string, unknown>)[key] : undefined
    if (!Array.isArray(lines)) continue
    for (const line of lines) if (line && typeof line === 'object') out.push((line as Record<string, unknown>).image)
  }
  return out
}

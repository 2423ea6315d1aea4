import type { Locator } from './fixtures'

/** The pixels of a picture drawn on the page (an <img>), the rows from `top` to `bottom` as fractions of its height. */
export async function pictureRows(img: Locator, top = 0, bottom = 1): Promise<{ width: number; height: number; data: number[] }> {
  return img.evaluate(
    async (el: HTMLImageElement, [from, to]) => {
      await el.decode()
      const c = document.createElement('canvas')
      c.width = el.naturalWidth
      c.height = el.naturalHeight
      const ctx = c.getContext('2d')!
      ctx.drawImage(el, 0, 0)
      const y0 = Math.floor(c.height * from)
      const d = ctx.getImageData(0, y0, c.width, Math.floor(c.height * to) - y0)
      return { width: d.width, height: d.height, data: Array.from(d.data) }
    },
    [top, bottom] as const,
  )
}

// The share poster, drawn on a canvas: the picture, the title, the summary, and the address that
// leads to the shared page. The result is a PNG the album can keep.
import { colors } from '@/styles/colors'

export interface PosterContent {
  image?: string
  title?: string
  summary?: string
  /** A line such as the price, drawn in the accent colour. */
  highlight?: string
  link: string
}

const W = 600
const H = 900
const ACCENT = colors.primary

function loadImage(src: string): Promise<HTMLImageElement | undefined> {
  return new Promise((resolve) => {
    const img = new Image()
    img.onload = () => resolve(img)
    // A missing picture leaves its place blank; the poster is still made.
    img.onerror = () => resolve(undefined)
    img.src = src
  })
}

/** Splits text into at most `lines` lines that fit `width`; the last one ends in "…" when cut. */
export function wrapText(measure: (s: string) => number, text: string, width: number, lines: number): string[] {
  const out: string[] = []
  let line = ''
  const chars = Array.from(text)
  for (let i = 0; i < chars.length; i++) {
    const next = line + chars[i]
    if (measure(next) <= width) {
      line = next
      continue
    }
    if (out.length === lines - 1) {
      while (line && measure(line + '…') > width) line = line.slice(0, -1)
      out.push(line + '…')
      return out
    }
    out.push(line)
    line = chars[i]
  }
  if (line) out.push(line)
  return out
}

export async function makePoster(c: PosterContent, doc: Document = document): Promise<Blob> {
  const canvas = doc.createElement('canvas')
  canvas.width = W
  canvas.height = H
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('no canvas')
  ctx.fillStyle = '#ffffff'
  ctx.fillRect(0, 0, W, H)
  const img = c.image ? await loadImage(c.image) : undefined
  if (img) ctx.drawImage(img, 0, 0, W, W)
  else {
    ctx.fillStyle = '#f4f4f4'
    ctx.fillRect(0, 0, W, W)
  }
  const font = 'PingFang SC, Noto Sans CJK SC, Microsoft YaHei, sans-serif'
  let y = W + 50
  if (c.highlight) {
    ctx.fillStyle = ACCENT
    ctx.font = `bold 40px ${font}`
    ctx.fillText(c.highlight, 30, y)
    y += 50
  }
  ctx.fillStyle = '#333333'
  ctx.font = `bold 30px ${font}`
  for (const l of wrapText((s) => ctx.measureText(s).width, c.title ?? '', W - 60, 2)) {
    ctx.fillText(l, 30, y)
    y += 42
  }
  ctx.fillStyle = '#999999'
  ctx.font = `24px ${font}`
  for (const l of wrapText((s) => ctx.measureText(s).width, c.summary ?? '', W - 60, 1)) ctx.fillText(l, 30, y)
  ctx.fillStyle = colors.primarySoft
  ctx.fillRect(0, H - 110, W, 110)
  ctx.fillStyle = ACCENT
  ctx.font = `bold 26px ${font}`
  ctx.fillText('Orvalen · 复制链接在浏览器打开', 30, H - 66)
  ctx.fillStyle = '#666666'
  ctx.font = `20px ${font}`
  ctx.fillText(wrapText((s) => ctx.measureText(s).width, c.link, W - 60, 1)[0] ?? '', 30, H - 30)
  return new Promise((resolve, reject) => canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('no poster'))), 'image/png'))
}

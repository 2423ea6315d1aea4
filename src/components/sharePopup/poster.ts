// The share poster, drawn on a canvas: the picture, the title, the summary, and the QR code of the
// address that leads to the shared page (a picture sent on cannot be tapped). The result is a PNG
// the album can keep.
import { colors } from '@/styles/colors'

export interface PosterContent {
  image?: string
  title?: string
  summary?: string
  /** A line such as the price, drawn in the accent colour. */
  highlight?: string
  link: string
  /** An invitation code, drawn under "我的邀请码" in place of the title and summary. */
  code?: string
}

const W = 600
const H = 900
const ACCENT = colors.primary
/** Light modules kept round the code so that a reader finds its edges. */
export const QUIET_ZONE = 4
const QR_BOX = 200
const LOGO = '/static/logo.png'

/** The code's modules with the quiet zone round them: true is a dark module. */
export async function qrModules(text: string): Promise<boolean[][]> {
  // The encoder is fetched only when a poster is drawn.
  const { encodeQR } = await import('qr')
  return encodeQR(text, 'raw', { ecc: 'medium', border: QUIET_ZONE })
}

async function drawQr(ctx: CanvasRenderingContext2D, text: string, left: number, top: number, box: number): Promise<void> {
  const m = await qrModules(text)
  // Whole pixels per module keep the edges sharp.
  const cell = Math.max(1, Math.floor(box / m.length))
  const size = cell * m.length
  const x0 = left + Math.floor((box - size) / 2)
  const y0 = top + Math.floor((box - size) / 2)
  ctx.fillStyle = colors.white
  ctx.fillRect(left, top, box, box)
  ctx.fillStyle = '#000000'
  m.forEach((row, y) => row.forEach((dark, x) => dark && ctx.fillRect(x0 + x * cell, y0 + y * cell, cell, cell)))
}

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

/** The top of a poster without a picture (the invitation): the app's colours, its logo and the title. */
async function drawCover(ctx: CanvasRenderingContext2D, title: string | undefined, font: string): Promise<void> {
  const ground = ctx.createLinearGradient(0, 0, 0, W)
  ground.addColorStop(0, ACCENT)
  ground.addColorStop(1, colors.accentLight)
  ctx.fillStyle = ground
  ctx.fillRect(0, 0, W, W)
  const logo = await loadImage(LOGO)
  if (logo) {
    ctx.save()
    ctx.beginPath()
    ctx.arc(W / 2, 200, 80, 0, Math.PI * 2)
    ctx.clip()
    ctx.drawImage(logo, W / 2 - 80, 120, 160, 160)
    ctx.restore()
  }
  ctx.fillStyle = colors.white
  ctx.textAlign = 'center'
  ctx.font = `bold 44px ${font}`
  const lines = wrapText((s) => ctx.measureText(s).width, title || 'Orvalen', W - 80, 2)
  lines.forEach((l, i) => ctx.fillText(l, W / 2, 380 + i * 58))
  ctx.textAlign = 'start'
}

export async function makePoster(c: PosterContent, doc: Document = document): Promise<Blob> {
  const canvas = doc.createElement('canvas')
  canvas.width = W
  canvas.height = H
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('no canvas')
  ctx.fillStyle = colors.white
  ctx.fillRect(0, 0, W, H)
  const font = 'PingFang SC, Noto Sans CJK SC, Microsoft YaHei, sans-serif'
  const img = c.image ? await loadImage(c.image) : undefined
  if (img) ctx.drawImage(img, 0, 0, W, W)
  else await drawCover(ctx, c.title, font)
  const textWidth = W - 60 - QR_BOX - 20
  let y = W + 50
  if (c.code !== undefined) {
    ctx.fillStyle = colors.text
    ctx.font = `bold 30px ${font}`
    ctx.fillText('我的邀请码', 30, y)
    ctx.fillStyle = ACCENT
    ctx.font = `bold 36px ${font}`
    ctx.fillText(wrapText((s) => ctx.measureText(s).width, c.code, textWidth, 1)[0] ?? '', 30, y + 52)
  } else {
    if (c.highlight) {
      ctx.fillStyle = ACCENT
      ctx.font = `bold 40px ${font}`
      ctx.fillText(c.highlight, 30, y)
      y += 50
    }
    ctx.fillStyle = colors.text
    ctx.font = `bold 30px ${font}`
    for (const l of wrapText((s) => ctx.measureText(s).width, c.title ?? '', textWidth, 2)) {
      ctx.fillText(l, 30, y)
      y += 42
    }
    ctx.fillStyle = colors.textMuted
    ctx.font = `24px ${font}`
    for (const l of wrapText((s) => ctx.measureText(s).width, c.summary ?? '', textWidth, 1)) ctx.fillText(l, 30, y)
  }
  await drawQr(ctx, c.link, W - 30 - QR_BOX, W + 15, QR_BOX)
  ctx.fillStyle = colors.primarySoft
  ctx.fillRect(0, H - 70, W, 70)
  ctx.fillStyle = ACCENT
  ctx.font = `bold 24px ${font}`
  ctx.fillText('Orvalen · 扫描二维码打开', 30, H - 28)
  return new Promise((resolve, reject) => canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('no poster'))), 'image/png'))
}

// The picture scripts' shared drawing: shapes as signed distance functions, painted in layers
// with 4x4 samples per pixel and written as PNG files; and the writer of the SVG stand-ins.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { deflateSync } from 'node:zlib'

// ---- PNG writer
const CRC = new Int32Array(256).map((_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c
})
const crc32 = (buf) => {
  let c = -1
  for (const b of buf) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ -1) >>> 0
}
function chunk(type, data) {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}
export function png(w, h, rgba) {
  const raw = Buffer.alloc((w * 4 + 1) * h)
  for (let y = 0; y < h; y++) rgba.copy(raw, y * (w * 4 + 1) + 1, y * w * 4, (y + 1) * w * 4)
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(w, 0)
  ihdr.writeUInt32BE(h, 4)
  ihdr[8] = 8
  ihdr[9] = 6
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

// ---- shapes: (x, y) => signed distance, negative inside; x in 0..1 across the width, y in the same unit
export const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r
export const ring = (cx, cy, r, t) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - t / 2
export function box(cx, cy, hw, hh, r = 0) {
  return (x, y) => {
    const qx = Math.abs(x - cx) - hw + r
    const qy = Math.abs(y - cy) - hh + r
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r
  }
}
export const frame = (cx, cy, hw, hh, r, t) => {
  const b = box(cx, cy, hw, hh, r)
  return (x, y) => Math.abs(b(x, y)) - t / 2
}
export function stroke(ax, ay, bx, by, t) {
  return (x, y) => {
    const px = x - ax
    const py = y - ay
    const dx = bx - ax
    const dy = by - ay
    const k = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy || 1)))
    return Math.hypot(px - dx * k, py - dy * k) - t / 2
  }
}
export const union =
  (...fs) =>
  (x, y) =>
    Math.min(...fs.map((f) => f(x, y)))
export const minus = (a, b) => (x, y) => Math.max(a(x, y), -b(x, y))

export const hex = (h) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16)]

/** Layers painted in order: [shape, colour, alpha]. */
export function render(w, h, layers) {
  const out = Buffer.alloc(w * h * 4)
  const S = 4
  const cols = layers.map(([, c]) => hex(c))
  for (let py = 0; py < h; py++) {
    for (let px = 0; px < w; px++) {
      let r = 0
      let g = 0
      let b = 0
      let a = 0
      layers.forEach(([shape, , alpha = 1], li) => {
        let cover = 0
        for (let sy = 0; sy < S; sy++) for (let sx = 0; sx < S; sx++) if (shape((px + (sx + 0.5) / S) / w, (py + (sy + 0.5) / S) / w) < 0) cover++
        const k = (cover / (S * S)) * alpha
        if (!k) return
        const [cr, cg, cb] = cols[li]
        r = cr * k + r * (1 - k)
        g = cg * k + g * (1 - k)
        b = cb * k + b * (1 - k)
        a = k + a * (1 - k)
      })
      const i = (py * w + px) * 4
      out[i] = a ? Math.round(r / a) : 0
      out[i + 1] = a ? Math.round(g / a) : 0
      out[i + 2] = a ? Math.round(b / a) : 0
      out[i + 3] = Math.round(a * 255)
    }
  }
  return out
}

/** Draws `layers` on a w x h picture and writes it to `file` under `root`. */
export function writePicture(root, file, w, h, layers) {
  const full = join(root, file)
  mkdirSync(dirname(full), { recursive: true })
  writeFileSync(full, png(w, h, render(w, h, layers)))
}

/**
 * Writes an SVG stand-in for a picture of the app. Drawn into a box of other proportions it fills
 * the box, stretched, as the raster picture it stands for would; its size (and so its proportions,
 * where the page sizes it by them: natural height, cover, contain) is its view box's.
 */
export function writeSvg(root, file, svg) {
  const full = join(root, file)
  mkdirSync(dirname(full), { recursive: true })
  writeFileSync(full, fillsItsBox(svg.trim()) + '\n')
}

/**
 * The root element gets a size of its own (its view box's: a stretched drawing has no proportions
 * besides it) and stretches to a box of other proportions, unless it says how it meets one.
 */
export function fillsItsBox(svg) {
  return svg.replace(/<svg\b([^>]*?)(\/?)>/, (tag, attrs, end) => {
    let out = attrs
    const box = /\sviewBox="\s*[-\d.]+[\s,]+[-\d.]+[\s,]+([\d.]+)[\s,]+([\d.]+)\s*"/.exec(attrs)
    if (box && !/\swidth="/.test(attrs)) out += ` width="${box[1]}"`
    if (box && !/\sheight="/.test(attrs)) out += ` height="${box[2]}"`
    if (!out.includes('preserveAspectRatio')) out += ' preserveAspectRatio="none"'
    return out === attrs ? tag : `<svg${out}${end}>`
  })
}

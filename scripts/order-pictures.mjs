// Draws the order pages' own pictures as PNG files: the logistics timeline icons under
// public/bundle/static/ and the empty-list picture under public/static/images/.
// Shapes are distance functions, sampled 4x4 per pixel. Run: node scripts/order-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { deflateSync } from 'node:zlib'

const root = fileURLToPath(new URL('../public/', import.meta.url))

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
function png(w, h, rgba) {
  const raw = Buffer.alloc((w * 4 + 1) * h)
  for (let y = 0; y < h; y++) {
    raw[y * (w * 4 + 1)] = 0
    rgba.copy(raw, y * (w * 4 + 1) + 1, y * w * 4, (y + 1) * w * 4)
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(w, 0)
  ihdr.writeUInt32BE(h, 4)
  ihdr[8] = 8
  ihdr[9] = 6
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw, { level: 9 })), chunk('IEND', Buffer.alloc(0))])
}

// ---- shapes: each is (x, y) => signed distance, negative inside; coordinates in 0..1
const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r
const ring = (cx, cy, r, t) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - t / 2
function box(cx, cy, hw, hh, r = 0) {
  return (x, y) => {
    const qx = Math.abs(x - cx) - hw + r
    const qy = Math.abs(y - cy) - hh + r
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r
  }
}
const frame = (cx, cy, hw, hh, r, t) => {
  const b = box(cx, cy, hw, hh, r)
  return (x, y) => Math.abs(b(x, y)) - t / 2
}
function stroke(ax, ay, bx, by, t) {
  return (x, y) => {
    const px = x - ax
    const py = y - ay
    const dx = bx - ax
    const dy = by - ay
    const k = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy)))
    return Math.hypot(px - dx * k, py - dy * k) - t / 2
  }
}
function triangle(pts) {
  return (x, y) => {
    let inside = true
    let d = Infinity
    for (let i = 0; i < 3; i++) {
      const [ax, ay] = pts[i]
      const [bx, by] = pts[(i + 1) % 3]
      const cross = (bx - ax) * (y - ay) - (by - ay) * (x - ax)
      if (cross < 0) inside = false
      d = Math.min(d, stroke(ax, ay, bx, by, 0)(x, y))
    }
    return inside ? -d : d
  }
}
const union = (...fs) => (x, y) => Math.min(...fs.map((f) => f(x, y)))
const minus = (a, b) => (x, y) => Math.max(a(x, y), -b(x, y))

const hex = (h) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16)]

/** Layers painted in order: [shape, colour, alpha]. */
function render(size, layers, h = size) {
  const out = Buffer.alloc(size * h * 4)
  const S = 4
  for (let py = 0; py < h; py++) {
    for (let px = 0; px < size; px++) {
      let r = 0
      let g = 0
      let b = 0
      let a = 0
      for (const [shape, colour, alpha = 1] of layers) {
        let cover = 0
        for (let sy = 0; sy < S; sy++)
          for (let sx = 0; sx < S; sx++) if (shape((px + (sx + 0.5) / S) / size, (py + (sy + 0.5) / S) / size) < 0) cover++
        const k = (cover / (S * S)) * alpha
        if (!k) continue
        const [cr, cg, cb] = hex(colour)
        // "over" compositing, premultiplied.
        r = cr * k + r * (1 - k)
        g = cg * k + g * (1 - k)
        b = cb * k + b * (1 - k)
        a = k + a * (1 - k)
      }
      const i = (py * size + px) * 4
      out[i] = a ? Math.round(r / a) : 0
      out[i + 1] = a ? Math.round(g / a) : 0
      out[i + 2] = a ? Math.round(b / a) : 0
      out[i + 3] = Math.round(a * 255)
    }
  }
  return out
}

function write(path, size, layers, h = size) {
  const file = join(root, path)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, png(size, h, render(size, layers, h)))
}

const disc = circle(0.5, 0.5, 0.48)
const W = '#ffffff'

// ---- glyphs (white on a coloured disc)
const pin = minus(union(circle(0.5, 0.42, 0.2), triangle([[0.33, 0.5], [0.67, 0.5], [0.5, 0.78]])), circle(0.5, 0.42, 0.08))
const check = union(stroke(0.3, 0.52, 0.44, 0.66, 0.09), stroke(0.44, 0.66, 0.72, 0.36, 0.09))
const truck = union(box(0.42, 0.48, 0.17, 0.12, 0.02), box(0.68, 0.53, 0.09, 0.07, 0.02), circle(0.34, 0.65, 0.06), circle(0.66, 0.65, 0.06))
const parcel = union(frame(0.5, 0.52, 0.2, 0.18, 0.03, 0.07), stroke(0.3, 0.44, 0.7, 0.44, 0.06), stroke(0.5, 0.34, 0.5, 0.44, 0.06))
const yuan = union(
  stroke(0.34, 0.28, 0.5, 0.48, 0.07),
  stroke(0.66, 0.28, 0.5, 0.48, 0.07),
  stroke(0.5, 0.48, 0.5, 0.74, 0.07),
  stroke(0.36, 0.52, 0.64, 0.52, 0.06),
  stroke(0.36, 0.63, 0.64, 0.63, 0.06),
)

const icon = (path, colour, glyph) => write(`bundle/static/${path}`, 88, [[disc, colour], [glyph, W]])
icon('logistics_address.png', '#fb9d46', pin)
icon('logistics_address_gray.png', '#c8c8c8', pin)
icon('logistics_success.png', '#3cb371', check)
icon('logistics_transit.png', '#4a90e2', truck)
icon('logistics_delivered.png', '#ff8c42', parcel)
icon('logistics_pay.png', '#f56c6c', yuan)

// ---- the empty order list: a soft disc, a document with lines and a magnifier
write('static/images/order_null.png', 300, [
  [circle(0.5, 0.52, 0.42), '#fff3e6'],
  [box(0.46, 0.5, 0.2, 0.26, 0.04), W],
  [frame(0.46, 0.5, 0.2, 0.26, 0.04, 0.02), '#f6c08a'],
  [union(stroke(0.34, 0.38, 0.58, 0.38, 0.025), stroke(0.34, 0.47, 0.58, 0.47, 0.025), stroke(0.34, 0.56, 0.5, 0.56, 0.025)), '#f6c08a'],
  [circle(0.64, 0.66, 0.085), W],
  [ring(0.64, 0.66, 0.085, 0.028), '#fb9d46'],
  [stroke(0.7, 0.72, 0.78, 0.8, 0.035), '#fb9d46'],
])

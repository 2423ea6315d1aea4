// Draws the order pages' own pictures as PNG files: the logistics timeline icons under
// public/bundle/static/ and the empty-list picture under public/static/images/.
// Shapes are distance functions, sampled 4x4 per pixel. Run: node scripts/order-pictures.mjs
import { fileURLToPath } from 'node:url'
import { box, circle, frame, minus, ring, stroke, union, writePicture } from './lib/pictures.mjs'

const root = fileURLToPath(new URL('../public/', import.meta.url))

// ---- shapes of these pictures only (the common ones are in lib/pictures.mjs)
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

const write = (path, size, layers, h = size) => writePicture(root, path, size, h, layers)

const disc = circle(0.5, 0.5, 0.48)
const W = '#ffffff'

// ---- glyphs (white on a coloured disc)
const pin = minus(
  union(
    circle(0.5, 0.42, 0.2),
    triangle([
      [0.33, 0.5],
      [0.67, 0.5],
      [0.5, 0.78],
    ]),
  ),
  circle(0.5, 0.42, 0.08),
)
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

const icon = (path, colour, glyph) =>
  write(`bundle/static/${path}`, 88, [
    [disc, colour],
    [glyph, W],
  ])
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

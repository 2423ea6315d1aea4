// Draws the pictures of the member's box pages (cabinet cards, zone badges, red envelopes) as PNG
// files under public/static/blind/. Run: node scripts/box-pictures.mjs
import { fileURLToPath } from 'node:url'
import { box, circle, frame, ring, stroke, union, writePicture } from './lib/pictures.mjs'

const root = fileURLToPath(new URL('../public/static/blind/', import.meta.url))
const write = (path, w, h, layers) => writePicture(root, path, w, h, layers)
const all = () => -1

// Card backdrop: a soft gift box pattern.
write('cabinet/Blind-box.png', 360, 200, [
  [box(0.5, 0.28, 0.5, 0.28, 0.04), '#fff1e6'],
  [union(circle(0.85, 0.1, 0.08), circle(0.1, 0.45, 0.05)), '#ffd9bf', 0.8],
])
// Zone badges: a rounded tag per voucher price, with one to three dots.
for (const [name, colour, dots] of [
  ['99', '#ff8a3d', 1],
  ['199', '#ff4d6d', 2],
  ['299', '#8a5cff', 3],
]) {
  const marks = Array.from({ length: dots }, (_, i) => circle(0.18 + i * 0.12, 0.14, 0.04))
  write(`cabinet/${name}.png`, 160, 44, [
    [box(0.5, 0.1375, 0.49, 0.13, 0.13), colour],
    [union(...marks), '#ffffff'],
  ])
}
write('cabinet/Arrival-of-blind-box.png', 200, 40, [
  [box(0.5, 0.1, 0.49, 0.09, 0.09), '#ffe3cc'],
  [union(stroke(0.1, 0.1, 0.9, 0.1, 0.02), circle(0.9, 0.1, 0.035)), '#ff8a3d'],
])
write('background1.png', 300, 50, [[box(0.5, 0.0833, 0.5, 0.0833, 0.08), '#ff6a3d']])
// Red envelopes: waiting (sealed) and received (opened with a coin).
const envelope = box(0.5, 0.62, 0.4, 0.58, 0.08)
write('red/waiting.png', 120, 150, [
  [envelope, '#f23d3d'],
  [ring(0.5, 0.55, 0.16, 0.03), '#ffd36b'],
  [circle(0.5, 0.55, 0.1), '#ffd36b'],
])
write('red/received.png', 120, 150, [
  [envelope, '#f7a1a1'],
  [circle(0.5, 0.45, 0.18), '#ffc93c'],
  [frame(0.5, 0.45, 0.08, 0.08, 0.02, 0.02), '#f29d00'],
])
write('red/received-mark.png', 120, 40, [[box(0.5, 0.1667, 0.48, 0.15, 0.15), '#ffc93c']])
write('red/empty.png', 300, 300, [
  [circle(0.5, 0.5, 0.46), '#fff1f1'],
  [box(0.5, 0.55, 0.22, 0.28, 0.04), '#f7a1a1'],
  [circle(0.5, 0.45, 0.07), '#ffffff'],
])
write('red/claim-all.png', 300, 300, [
  [circle(0.5, 0.5, 0.48), '#ffe3e3'],
  [box(0.5, 0.55, 0.26, 0.34, 0.05), '#f23d3d'],
  [circle(0.5, 0.42, 0.1), '#ffd36b'],
])
write('red/please-wait.png', 400, 300, [
  [box(0.5, 0.375, 0.48, 0.36, 0.05), '#fff7f0'],
  [ring(0.5, 0.375, 0.15, 0.03), '#f23d3d'],
  [stroke(0.5, 0.375, 0.5, 0.28, 0.025), '#f23d3d'],
  [stroke(0.5, 0.375, 0.58, 0.375, 0.025), '#f23d3d'],
])
// Opening records: the three fixed pictures of a row.
write('record/tag.png', 80, 80, [
  [circle(0.5, 0.5, 0.46), '#ff8a3d'],
  [union(stroke(0.3, 0.5, 0.45, 0.65, 0.08), stroke(0.45, 0.65, 0.72, 0.36, 0.08)), '#ffffff'],
])
write('record/line.png', 600, 8, [[all, '#ffe3cc']])
write('record/box.png', 120, 120, [
  [box(0.5, 0.6, 0.36, 0.32, 0.04), '#ff6a3d'],
  [box(0.5, 0.3, 0.42, 0.1, 0.03), '#ff8a3d'],
  [box(0.5, 0.6, 0.06, 0.32), '#ffd36b'],
])

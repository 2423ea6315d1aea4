// Draws the media area's own pictures as PNG files under public/static/: the device state icons
// and marks, the contract picture, the upload boxes, the media picture pages, the map icons and
// the demo pictures of the mock's packages and devices.
// Run: node scripts/media-pictures.mjs
import { fileURLToPath } from 'node:url'
import { box, circle, frame, minus, ring, stroke, union, writePicture } from './lib/pictures.mjs'

/**
 * Resolved from the script's own place, so the pictures land in the same folder whatever directory
 * the command is run from.
 */
const root = fileURLToPath(new URL('../public/static/', import.meta.url))
/**
 * Layers are painted in the order given, a later one over an earlier one; a layer is a shape, a
 * colour and an optional opacity. x runs from 0 to 1 across the picture and y uses the same unit,
 * so the bottom edge lies at height / width: 1 in a square, 90 / 600 = 0.15 in a wide button.
 */
const write = (file, w, h, layers) => writePicture(root, file, w, h, layers)
/**
 * A distance function is negative inside its shape, so a constant -1 puts each point inside and
 * the layer fills the picture to its corners, whatever its proportions.
 */
const all = () => -1

const W = '#ffffff'
const RED = '#ff2c3c'
const ORANGE = '#fb9d46'
const BLUE = '#4a90e2'
const GREEN = '#3cb371'
const GREY = '#c8c9cc'
const WARM = '#ffead3'

const disc = circle(0.5, 0.5, 0.48)
const tick = union(stroke(0.3, 0.52, 0.45, 0.66, 0.09), stroke(0.45, 0.66, 0.72, 0.36, 0.09))
const clock = union(ring(0.5, 0.5, 0.26, 0.08), stroke(0.5, 0.5, 0.5, 0.33, 0.07), stroke(0.5, 0.5, 0.62, 0.56, 0.07))
/**
 * Takes the bottom edge's y (1 for a square) and scales the heights by it. The panel ends at h *
 * (0.45 + 0.3) = h * 0.75, where the stand starts, so these numbers have to move together. With h
 * = 200 / 375 the panel spans y 0.08 to 0.4.
 */
const screen = (h) =>
  union(frame(0.5, h * 0.45, 0.36, h * 0.3, 0.03, 0.04), stroke(0.5, h * 0.75, 0.5, h * 0.88, 0.04), stroke(0.36, h * 0.9, 0.64, h * 0.9, 0.04))
/**
 * The tail starts at y 0.62, inside the round head, so no gap shows, and narrows to a point near y
 * 0.91, where 0.35 / 1.2 is used up. Its value is not a true distance, but its sign is right.
 */
const pin = union(minus(circle(0.5, 0.4, 0.28), circle(0.5, 0.4, 0.11)), (x, y) =>
  Math.max(Math.abs(x - 0.5) * 2.2 + (y - 0.62) * 1.2 - 0.35, 0.62 - y, y - 0.95),
)
/**
 * A triangle pointing right: 0.16 up and down from the middle at x 0.4, closing at 0.4 + 0.16 /
 * 0.58, about x 0.68.
 */
const play = (x, y) => Math.max(-(x - 0.4), (x - 0.4) * 0.58 + Math.abs(y - 0.5) - 0.16)
const picture = union(frame(0.5, 0.5, 0.3, 0.24, 0.03, 0.05), (x, y) => Math.max(y - 0.68, Math.abs(x - 0.42) - (0.66 - y) * 0.6 - 0.02, 0.44 - y))
const plus = union(stroke(0.5, 0.35, 0.5, 0.65, 0.06), stroke(0.35, 0.5, 0.65, 0.5, 0.06))
const paper = union(
  frame(0.5, 0.5, 0.26, 0.34, 0.03, 0.06),
  stroke(0.36, 0.38, 0.64, 0.38, 0.05),
  stroke(0.36, 0.5, 0.64, 0.5, 0.05),
  stroke(0.36, 0.62, 0.56, 0.62, 0.05),
)

// ---- device states and marks
write('index_autumn/media/toufang2.png', 40, 40, [
  [disc, GREEN],
  [tick, W],
])
write('index_autumn/media/chuchang2.png', 40, 40, [
  [disc, ORANGE],
  [clock, W],
])
write('index_autumn/media/chuchang1.png', 40, 40, [
  [disc, GREY],
  [clock, W],
])
write('index_autumn/media/markIcon1.png', 40, 40, [
  [disc, ORANGE],
  [tick, W],
])
// The lid's lower edge (0.38) overlaps the top of the body (0.37), so no red line shows between
// them.
write('index_autumn/media/markIcon2.png', 40, 40, [
  [disc, RED],
  [box(0.5, 0.55, 0.24, 0.18, 0.03), W],
  [box(0.5, 0.32, 0.28, 0.06, 0.02), W],
])
write('index_autumn/media/sign.png', 200, 200, [
  [circle(0.5, 0.5, 0.46), WARM],
  [paper, RED],
])
write('index_autumn/media/coin.png', 60, 60, [
  [disc, ORANGE],
  [ring(0.5, 0.5, 0.3, 0.06), W],
])
write('index_autumn/media/agreement.png', 40, 40, [[paper, '#303133']])
write('index_autumn/media/map.png', 60, 60, [
  [disc, BLUE],
  [pin, W],
])

// ---- demo pictures of the mock
for (const [i, c] of [BLUE, ORANGE, RED].entries())
  write(`index_autumn/media/demo/package${i + 1}.png`, 300, 300, [
    [all, WARM],
    [screen(1), c],
    [box(0.5, 0.45, 0.3, 0.24, 0.02), c, 0.25],
  ])
write('index_autumn/media/demo/device.png', 200, 200, [
  [all, '#eef3fb'],
  [screen(1), BLUE],
])
write('index_autumn/media/demo/detail.png', 375, 200, [
  [all, WARM],
  [screen(200 / 375), RED],
])

// ---- advertising
write('index/top/media/upload_video.png', 120, 120, [
  [box(0.5, 0.5, 0.46, 0.46, 0.08), '#f2f3f5'],
  [circle(0.5, 0.5, 0.22), GREY],
  [play, W],
])
write('index/top/media/upload_picture.png', 120, 120, [
  [box(0.5, 0.5, 0.46, 0.46, 0.08), '#f2f3f5'],
  [picture, GREY],
])
write('index/top/media/done.png', 40, 40, [
  [disc, GREEN],
  [tick, W],
])
write('index/top/media/warning.png', 120, 120, [
  [disc, '#fff4e5'],
  [stroke(0.5, 0.28, 0.5, 0.58, 0.1), ORANGE],
  [circle(0.5, 0.72, 0.06), ORANGE],
])
write('index/top/media/empty.png', 200, 200, [
  [circle(0.5, 0.5, 0.4), '#f2f3f5'],
  [paper, GREY],
])

// ---- media picture pages
write('index/top/media/fjin.png', 375, 260, [
  [all, RED],
  [screen(260 / 375), W],
])
write('index/top/media/ditu.png', 375, 420, [
  [all, WARM],
  [pin, ORANGE, 0.5],
])
write('index/top/media/toufang.png', 170, 120, [
  [box(0.5, 0.35, 0.48, 0.33, 0.06), RED],
  [plus, W],
])
write('index/top/media/shebei.png', 170, 120, [
  [box(0.5, 0.35, 0.48, 0.33, 0.06), BLUE],
  [screen(120 / 170), W],
])
write('index/top/tu.png', 375, 600, [
  [all, '#eef3fb'],
  [screen(600 / 375), BLUE],
])
write('index/top/media/equipment_new/Location.png', 48, 48, [[pin, RED]])
write('index/top/media/equipment_new/curLocation.png', 48, 48, [
  [circle(0.5, 0.5, 0.4), BLUE, 0.3],
  [circle(0.5, 0.5, 0.2), BLUE],
])
// The corner radius equals the half height, 0.07, which rounds the ends into a pill.
write('personal/first/information/account/tijiao.png', 600, 90, [
  [box(0.5, 0.075, 0.48, 0.07, 0.07), RED],
  [union(stroke(0.42, 0.075, 0.58, 0.075, 0.02)), W],
])

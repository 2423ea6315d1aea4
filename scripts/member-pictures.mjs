// Draws the membership pages' own pictures as PNG files under public/static/: the tier cards'
// headers, icons, benefits and package pictures, the popups' pictures and the AI plan's buttons.
// Shapes only; every text stands beside the picture on the page.
// Run: node scripts/member-pictures.mjs
import { fileURLToPath } from 'node:url'
import { box, circle, frame, ring, stroke, union, writePicture } from './lib/pictures.mjs'

const root = fileURLToPath(new URL('../public/static/', import.meta.url))
/**
 * Coordinates are in picture widths on both axes, so a picture's bottom edge is at its height /
 * width. The helpers below work that out as h or write it as a rounded number; when a size
 * changes, such numbers have to be worked out again.
 */
const write = (file, w, h, layers) => writePicture(root, file, w, h, layers)
const all = () => -1
const W = '#ffffff'

/** Each tier's colours: silver, gold, super. */
const TONES = {
  silver: ['#9aa7b8', '#c9d2de', '#eef2f7'],
  gold: ['#c8913d', '#e9c27a', '#fbf0dc'],
  svip: ['#3a2d5c', '#7b5fc0', '#efe9fb'],
}
const M = 'personal/member/'
/**
 * Four arms, not a pointed star: two strokes crossing at (cx, cy). The thickness grows with r, so
 * the mark keeps its look at each size it is drawn in.
 */
const star = (cx, cy, r) => union(stroke(cx - r, cy, cx + r, cy, r * 0.5), stroke(cx, cy - r, cx, cy + r, r * 0.5))
/**
 * Points right. s is both the whole width and half the height: at (0.5, 0.5) with s 0.28 it runs
 * from (0.36, 0.22) to the tip (0.64, 0.5) and back to (0.36, 0.78).
 */
const chevron = (cx, cy, s, t) => union(stroke(cx - s / 2, cy - s, cx + s / 2, cy, t), stroke(cx + s / 2, cy, cx - s / 2, cy + s, t))

// The circles reach past the picture's edges, so they show as cut-off patches of light rather than
// whole discs.
write(`${M}beijing.png`, 750, 400, [
  [all, '#fbf4ea'],
  [circle(0.9, 0.05, 0.3), '#f6e3c4', 0.7],
  [circle(0.1, 0.5, 0.22), '#f8ead2', 0.6],
])
write(`${M}logo.png`, 96, 96, [
  [circle(0.5, 0.5, 0.48), W],
  [ring(0.5, 0.5, 0.3, 0.1), '#d9a35b'],
])
write(`${M}silver/V2.png`, 112, 56, [
  [box(0.5, 0.25, 0.48, 0.22, 0.2), '#f3d19e'],
  [union(stroke(0.3, 0.12, 0.4, 0.38, 0.07), stroke(0.4, 0.38, 0.5, 0.12, 0.07)), '#8a5a14'],
  [stroke(0.62, 0.14, 0.7, 0.36, 0.06), '#8a5a14'],
])
/**
 * The deep disc is painted over the larger mid one, which leaves a mid-toned band between radius
 * 0.36 and 0.46.
 */
const icon = (file, [deep, mid]) =>
  write(file, 192, 192, [
    [circle(0.5, 0.5, 0.46), mid],
    [circle(0.5, 0.5, 0.36), deep],
    [star(0.5, 0.5, 0.18), W],
  ])
// The file names follow no common pattern for the tiers, here and in the groups below, so the tone
// passed beside a name is what ties it to its tier.
icon(`${M}Icon.png`, TONES.silver)
icon(`${M}Icon2.png`, TONES.gold)
icon(`${M}svip/svip.png`, TONES.svip)

/**
 * h is about 0.46. The box is given half extents, so 0.5 and h / 2 around the centre cover the
 * whole card, and the second circle, centred at y = h, shows its upper half.
 */
const header = (file, [deep, mid]) => {
  const h = 320 / 690
  write(file, 690, 320, [
    [box(0.5, h / 2, 0.5, h / 2, 0.04), deep],
    [circle(0.95, 0.02, 0.32), mid, 0.6],
    [circle(0.1, h, 0.2), mid, 0.4],
  ])
}
header(`${M}silver/background.png`, TONES.silver)
header(`${M}beijin2.png`, TONES.gold)
header(`${M}svip/huiyuan.png`, TONES.svip)

/**
 * The four spots lie 0.24 apart and mirror each other around x 0.5, so discs of radius 0.075 never
 * touch. Discs come before crosses in the list because the crosses are painted on top of them.
 */
const benefits = (file, [deep, mid, pale]) => {
  const h = 300 / 690
  const spots = [0.14, 0.38, 0.62, 0.86]
  write(file, 690, 300, [
    [box(0.5, h / 2, 0.5, h / 2, 0.04), pale],
    ...spots.map((x) => [circle(x, h * 0.42, 0.075), mid]),
    ...spots.map((x) => [star(x, h * 0.42, 0.035), deep]),
    ...spots.map((x) => [box(x, h * 0.8, 0.07, 0.012, 0.01), deep, 0.5]),
  ])
}
benefits(`${M}silver/quanyi.png`, TONES.silver)
benefits(`${M}gold/quanyi.png`, TONES.gold)
benefits(`${M}svip/quanyi.png`, TONES.svip)

/**
 * The hole in the destructuring skips the deep tone, which this picture does not use.
 */
const section = (file, [, mid, pale]) => {
  const h = 400 / 690
  write(file, 690, 400, [
    [box(0.5, h / 2, 0.5, h / 2, 0.04), pale],
    [circle(0.92, h, 0.25), mid, 0.25],
  ])
}
section(`${M}silver/background3.png`, TONES.silver)
section(`${M}gold/background3.png`, TONES.gold)
section(`${M}svip/bei.png`, TONES.svip)

/**
 * The mark spans x 0.01 to 0.07 and the bar 0.09 to 0.81, both centred on y 0.11, about half of 48
 * / 220.
 */
const heading = (file, [deep, mid]) =>
  write(file, 220, 48, [
    [box(0.04, 0.11, 0.03, 0.07, 0.01), deep],
    [box(0.45, 0.11, 0.36, 0.03, 0.02), mid],
  ])
heading(`${M}silver/Package.png`, TONES.silver)
heading(`${M}gold/taocan.png`, TONES.gold)
heading(`${M}svip/taocan.png`, TONES.svip)

// 0.094 is half of 120 / 640, rounded, so the box covers the whole strip.
write(`${M}gold/background4.png`, 640, 120, [[box(0.5, 0.094, 0.5, 0.094, 0.03), '#fbe3b6']])
write(`${M}gold/year.png`, 64, 64, [
  [circle(0.5, 0.5, 0.46), '#c8913d'],
  [star(0.5, 0.5, 0.22), W],
])
// The horn's open ends sit at (0.46, 0.38) and (0.46, 0.62), the right-hand corners of the box, so
// moving one part means moving the other.
write(`${M}laba.png`, 120, 120, [
  [circle(0.5, 0.5, 0.48), '#fff1dc'],
  [box(0.36, 0.5, 0.1, 0.12, 0.02), '#d9a35b'],
  [union(stroke(0.46, 0.38, 0.64, 0.24, 0.08), stroke(0.64, 0.24, 0.64, 0.76, 0.08), stroke(0.64, 0.76, 0.46, 0.62, 0.08)), '#d9a35b'],
])

// ---- the card wallet
const titlePic = (file, [deep, mid]) =>
  write(file, 560, 120, [
    [box(0.5, 0.107, 0.5, 0.1, 0.05), mid],
    [circle(0.14, 0.107, 0.07), deep],
    [star(0.14, 0.107, 0.035), W],
    [box(0.55, 0.107, 0.28, 0.02, 0.02), W, 0.8],
  ])
// The numbers run against the tier order: 3 is silver, 2 is gold and 1 is super.
titlePic(`${M}zhuanzen3.png`, TONES.silver)
titlePic(`${M}zhuanzen2.png`, TONES.gold)
titlePic(`${M}zhuanzen1.png`, TONES.svip)
write(`${M}zhuanchu.png`, 120, 120, [
  [circle(0.5, 0.5, 0.46), '#fff1dc'],
  [union(stroke(0.3, 0.5, 0.7, 0.5, 0.08), stroke(0.55, 0.34, 0.7, 0.5, 0.08), stroke(0.55, 0.66, 0.7, 0.5, 0.08)), '#d9a35b'],
])
write('personal/first/information/account/cue.png', 160, 160, [
  [circle(0.5, 0.5, 0.46), '#fff1dc'],
  [stroke(0.5, 0.28, 0.5, 0.58, 0.1), '#fb9d46'],
  [circle(0.5, 0.72, 0.06), '#fb9d46'],
])
// The ribbon comes last because it crosses both the lid and the body, from y 0.3 to 0.78.
write('tanchuang/zengsonicon.png', 88, 88, [
  [circle(0.5, 0.5, 0.46), '#fbe3b6'],
  [box(0.5, 0.58, 0.26, 0.2, 0.03), '#d9a35b'],
  [box(0.5, 0.36, 0.3, 0.06, 0.02), '#c8913d'],
  [stroke(0.5, 0.3, 0.5, 0.78, 0.06), W],
])
write('index/quenza_chain/youjian.png', 24, 24, [[chevron(0.5, 0.5, 0.28, 0.12), '#8a5a14']])

// ---- the tier card's rights row and popups
write('tanchuang/rights.png', 44, 44, [
  [circle(0.5, 0.5, 0.46), '#7b5fc0'],
  [star(0.5, 0.5, 0.22), W],
])
// The picture is taller than wide, 24 / 20 = 1.2, hence the centre at y 0.6.
write('tanchuang/youjiantou.png', 20, 24, [[chevron(0.5, 0.6, 0.3, 0.14), '#b9a6e6']])
write('tanchuang/chenggong.png', 200, 200, [
  [circle(0.5, 0.5, 0.46), '#e7f7ec'],
  [circle(0.5, 0.5, 0.32), '#3cb371'],
  [union(stroke(0.36, 0.5, 0.46, 0.6, 0.07), stroke(0.46, 0.6, 0.66, 0.4, 0.07)), W],
])
write('tanchuang/haode.png', 300, 80, [
  [box(0.5, 0.133, 0.48, 0.12, 0.12), '#d9a35b'],
  [union(stroke(0.44, 0.13, 0.49, 0.18, 0.03), stroke(0.49, 0.18, 0.57, 0.09, 0.03)), W],
])

// ---- the AI plan
{
  // The block keeps this h local to the one picture that needs it.
  const h = 260 / 690
  write('tanchuang/rightsImg.png', 690, 260, [
    [box(0.5, h / 2, 0.5, h / 2, 0.04), '#3a2d5c'],
    [circle(0.9, 0.05, 0.25), '#7b5fc0', 0.6],
    [circle(0.15, h, 0.15), '#7b5fc0', 0.35],
  ])
}
write(`${M}heng.png`, 690, 120, [
  [box(0.5, 0.087, 0.5, 0.08, 0.03), '#efe9fb'],
  [box(0.5, 0.087, 0.3, 0.012, 0.01), '#7b5fc0'],
])
write('tanchuang/cancelPlan.png', 600, 360, [
  [box(0.5, 0.3, 0.5, 0.3, 0.04), W],
  [circle(0.5, 0.2, 0.1), '#fff1dc'],
  [stroke(0.5, 0.14, 0.5, 0.22, 0.03), '#fb9d46'],
  [circle(0.5, 0.26, 0.018), '#fb9d46'],
])
/**
 * Box and frame share one outline, so the line shows just where its colour differs from the fill:
 * the first button below looks plain, the second is white with a violet edge.
 */
const pictureButton = (file, fill, line) =>
  write(file, 220, 80, [
    [box(0.5, 0.18, 0.48, 0.16, 0.16), fill],
    [frame(0.5, 0.18, 0.48, 0.16, 0.16, 0.01), line],
  ])
pictureButton('tanchuang/qdin.png', '#7b5fc0', '#7b5fc0')
pictureButton('tanchuang/fhui.png', W, '#7b5fc0')

// Draws the personal centre's own pictures as PNG files under public/static/: the level badges,
// the tab's header, card and panel, the tile icons, the earnings heading and small icons, and the
// empty-list pictures. Shapes are distance functions, sampled 4x4 per pixel.
// Run: node scripts/personal-pictures.mjs
import { fileURLToPath } from 'node:url'
import { box, circle, frame, minus, ring, stroke, union, writePicture } from './lib/pictures.mjs'

const root = fileURLToPath(new URL('../public/static/', import.meta.url))

// ---- shapes of these pictures only (the common ones are in lib/pictures.mjs)
const path = (pts, t) => union(...pts.slice(1).map(([x, y], i) => stroke(pts[i][0], pts[i][1], x, y, t)))
/**
 * Signed distance to a polygon: the size is the distance to the nearest edge, the sign comes from
 * counting edges to the right of the point. An odd count means inside, so concave outlines such as
 * the star work, and the points may run in either direction, unlike a test that needs one fixed
 * turn.
 */
function polygon(pts) {
  return (x, y) => {
    let inside = false
    let d = Infinity
    // j trails i and starts at the last point, so the closing edge is included and callers don't
    // repeat the first point.
    for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
      const [xi, yi] = pts[i]
      const [xj, yj] = pts[j]
      // An edge counts when its ends lie on different sides of y, which also skips level edges and
      // so avoids dividing by zero. For the flag's triangle below and the point (0.4, 0.4), the
      // left edge crosses at x 0.36 and doesn't count, the lower one crosses near 0.6 and does:
      // one crossing, inside.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
      // With no thickness a stroke is the plain distance to the segment.
      d = Math.min(d, stroke(xi, yi, xj, yj, 0)(x, y))
    }
    return inside ? -d : d
  }
}
/**
 * Ten corners, alternating between the tips at r and the notches at 0.45 r.
 */
const star = (cx, cy, r) =>
  polygon(
    Array.from({ length: 10 }, (_, i) => {
      // y grows downwards, so -PI / 2 puts the first tip at the top; each step turns 36 degrees.
      const a = -Math.PI / 2 + (i * Math.PI) / 5
      const k = i % 2 ? r * 0.45 : r
      return [cx + Math.cos(a) * k, cy + Math.sin(a) * k]
    }),
  )
/**
 * Intersection: the larger value is negative just where both shapes are. With a function such as y
 * - 0.54 as the second shape it keeps the part above that line.
 */
const clip = (a, b) => (x, y) => Math.max(a(x, y), b(x, y))
const all = () => -1

/**
 * Both axes are measured in picture widths, so the glyphs on a 0..1 square suit square pictures,
 * while wide ones work out their bottom edge as h = height / width.
 */
const write = (file, w, h, layers) => writePicture(root, file, w, h, layers)

const W = '#ffffff'
const RED = '#ff2c3c'
const ORANGE = '#fb9d46'

// ---- small glyphs on a 0..1 square
const calendar = union(
  frame(0.5, 0.55, 0.34, 0.3, 0.06, 0.09),
  box(0.5, 0.36, 0.34, 0.1, 0.05),
  stroke(0.34, 0.16, 0.34, 0.3, 0.09),
  stroke(0.66, 0.16, 0.66, 0.3, 0.09),
)
/**
 * These sit in the frame's hollow, under the header box that ends at y 0.46.
 */
const calendarDots = union(
  circle(0.36, 0.6, 0.05),
  circle(0.5, 0.6, 0.05),
  circle(0.64, 0.6, 0.05),
  circle(0.36, 0.74, 0.05),
  circle(0.5, 0.74, 0.05),
)
/**
 * Two circles of radius 0.6, centred below and above, overlap in a lens from y 0.35 to 0.65 with
 * its corners near x 0.1 and 0.9.
 */
const eyeShape = clip(circle(0.5, 0.95, 0.6), circle(0.5, 0.05, 0.6))
/**
 * The clip removes the ring's lower left quarter, and the strokes carry on from its right side
 * down to the dot.
 */
const question = union(
  clip(ring(0.5, 0.38, 0.16, 0.09), (x, y) => (y < 0.42 || x > 0.5 ? -1 : 1)),
  stroke(0.6, 0.5, 0.5, 0.58, 0.09),
  stroke(0.5, 0.58, 0.5, 0.64, 0.09),
  circle(0.5, 0.77, 0.055),
)
const chevron = (up) =>
  up
    ? path(
        [
          [0.22, 0.64],
          [0.5, 0.36],
          [0.78, 0.64],
        ],
        0.11,
      )
    : path(
        [
          [0.22, 0.36],
          [0.5, 0.64],
          [0.78, 0.36],
        ],
        0.11,
      )

// ---- level badges: a pill with the level shown as stars, one colour per level
const BADGE = [
  ['yonghu', '#9aa7b8'],
  ['jingli', '#4a90e2'],
  ['zongjian', '#3cb371'],
  ['hehuoren', '#fb9d46'],
  ['chuanshiren', '#ff6a3c'],
  ['lianhe', '#c94fd6'],
  ['tuohuang', '#e8b33a'],
]
// The place in BADGE sets the level: the first entry gets one star, the seventh gets seven.
// Reordering the list changes the number of stars on the files.
BADGE.forEach(([name, colour], i) => {
  const n = i + 1
  const h = 48 / 160
  // Centres the row on x 0.5: two stars stand at 0.4425 and 0.5575, and seven reach from 0.155 to
  // 0.845. The step of 0.115 is wider than a star (0.1), so they don't touch.
  const stars = Array.from({ length: n }, (_, k) => star(0.5 + (k - (n - 1) / 2) * 0.115, h / 2, 0.05))
  // Half height and corner radius are equal in both shapes, which makes a pill with an inner line.
  write(`personal/first/fans/${name}.png`, 160, 48, [
    [box(0.5, h / 2, 0.49, h / 2 - 0.01, h / 2 - 0.01), colour],
    [frame(0.5, h / 2, 0.47, h / 2 - 0.03, h / 2 - 0.03, 0.012), W, 0.6],
    [union(...stars), W],
  ])
})

// ---- the tab's header, card and panel
{
  const h = 440 / 750
  write('personal/banner.png', 750, 440, [
    [all, '#ff5a4a'],
    [circle(0.95, 0.05, 0.42), '#ff2c3c', 0.7],
    [circle(0.08, h, 0.38), '#fb9d46', 0.55],
    [circle(0.7, 0.5, 0.12), W, 0.08],
    [circle(0.2, 0.12, 0.07), W, 0.1],
  ])
}
{
  // Heights are given as shares of h; the circle at h * 1.1 has its centre below the picture, so
  // just its upper part shows.
  const h = 150 / 690
  write('personal/quanyi.png', 690, 150, [
    [box(0.5, h / 2, 0.5, h / 2, 0.03), '#fff1dc'],
    [circle(0.92, h * 0.2, 0.14), '#ffe0b0', 0.8],
    [circle(0.8, h * 1.1, 0.1), '#ffd49a', 0.6],
    [star(0.88, h / 2, 0.05), ORANGE],
  ])
}
// The box reaches down to y 1.2 while the picture ends at 600 / 750 = 0.8, so the lower corners
// fall outside and the panel is rounded at the top alone.
write('tanchuang/chaoyan.png', 750, 600, [[box(0.5, 0.6, 0.5, 0.6, 0.04), '#f6f6f6']])
{
  const h = 180 / 690
  // The board spans 0.3 h to 0.6 h and the part under it starts at 0.52 h, so the two overlap
  // without a gap.
  const cap = union(
    polygon([
      [0.78, h * 0.3],
      [0.9, h * 0.45],
      [0.78, h * 0.6],
      [0.66, h * 0.45],
    ]),
    box(0.78, h * 0.62, 0.06, h * 0.1, 0.02),
    stroke(0.88, h * 0.47, 0.88, h * 0.75, 0.008),
  )
  write('personal/shangxueyuan.png', 690, 180, [
    [box(0.5, h / 2, 0.5, h / 2, 0.04), ORANGE],
    [circle(0.15, h * 1.2, 0.25), '#ffb56b', 0.6],
    [circle(0.95, -h * 0.1, 0.2), '#ff8a3c', 0.5],
    [cap, W],
  ])
}

// ---- the default avatar
write('my2.png', 120, 120, [
  [circle(0.5, 0.5, 0.5), '#e9e9e9'],
  [union(circle(0.5, 0.38, 0.17), clip(circle(0.5, 0.95, 0.33), circle(0.5, 0.5, 0.5))), '#b9b9b9'],
])

// ---- tile icons: a white glyph on a coloured disc
const disc = circle(0.5, 0.5, 0.48)
const wallet = union(frame(0.5, 0.54, 0.22, 0.16, 0.04, 0.07), box(0.64, 0.54, 0.07, 0.05, 0.02))
const parcel = union(frame(0.5, 0.52, 0.2, 0.18, 0.03, 0.07), stroke(0.3, 0.44, 0.7, 0.44, 0.06), stroke(0.5, 0.34, 0.5, 0.44, 0.06))
const truck = union(box(0.42, 0.48, 0.17, 0.12, 0.02), box(0.68, 0.53, 0.09, 0.07, 0.02), circle(0.34, 0.65, 0.06), circle(0.66, 0.65, 0.06))
/**
 * The tick is cut out, not painted, so the disc's colour shows through it.
 */
const shield = minus(
  polygon([
    [0.5, 0.24],
    [0.72, 0.32],
    [0.7, 0.56],
    [0.5, 0.76],
    [0.3, 0.56],
    [0.28, 0.32],
  ]),
  path(
    [
      [0.4, 0.5],
      [0.48, 0.58],
      [0.61, 0.42],
    ],
    0.06,
  ),
)
const pin = minus(
  union(
    circle(0.5, 0.42, 0.18),
    polygon([
      [0.35, 0.5],
      [0.65, 0.5],
      [0.5, 0.78],
    ]),
  ),
  circle(0.5, 0.42, 0.07),
)
const photo = union(
  frame(0.5, 0.5, 0.22, 0.17, 0.03, 0.06),
  polygon([
    [0.32, 0.62],
    [0.45, 0.46],
    [0.56, 0.58],
    [0.62, 0.52],
    [0.7, 0.62],
  ]),
  circle(0.6, 0.42, 0.04),
)
/**
 * The two circles are centred on the ticket's side edges (0.5 - 0.24 and 0.5 + 0.24), so each
 * bites out a half-round notch.
 */
const ticket = minus(box(0.5, 0.5, 0.24, 0.15, 0.03), union(circle(0.26, 0.5, 0.06), circle(0.74, 0.5, 0.06), stroke(0.5, 0.38, 0.5, 0.62, 0.03)))
/**
 * Also used for the activity notice near the end, so a change here alters both pictures.
 */
const flag = union(
  stroke(0.34, 0.26, 0.34, 0.76, 0.06),
  polygon([
    [0.36, 0.27],
    [0.7, 0.36],
    [0.36, 0.5],
  ]),
)
const share = union(
  circle(0.34, 0.5, 0.08),
  circle(0.66, 0.32, 0.08),
  circle(0.66, 0.68, 0.08),
  stroke(0.34, 0.5, 0.66, 0.32, 0.05),
  stroke(0.34, 0.5, 0.66, 0.68, 0.05),
)
/**
 * The ear pads are centred at x 0.3 and 0.7, where the band of radius 0.2 around 0.5 comes down.
 */
const headset = union(
  clip(ring(0.5, 0.52, 0.2, 0.06), (x, y) => y - 0.54),
  box(0.3, 0.58, 0.05, 0.09, 0.03),
  box(0.7, 0.58, 0.05, 0.09, 0.03),
)
/**
 * The hole is taken from the finished union, after the teeth are joined to the body.
 */
const gear = minus(
  union(
    circle(0.5, 0.5, 0.17),
    ...Array.from({ length: 8 }, (_, k) => {
      // The teeth are 45 degrees apart but are not turned themselves: each is an upright box moved
      // to its place around the centre.
      const a = (k * Math.PI) / 4
      return box(0.5 + Math.cos(a) * 0.2, 0.5 + Math.sin(a) * 0.2, 0.05, 0.05, 0.015)
    }),
  ),
  circle(0.5, 0.5, 0.07),
)
/**
 * The first value is the output file's name. quyu and dizhi share both colour and glyph, so their
 * pictures are alike.
 */
const TILES = [
  ['daifukuang', '#ff6a3c', wallet],
  ['daibiehuo', '#fb9d46', parcel],
  ['daifahuo', '#4a90e2', truck],
  ['shouhou', '#3cb371', shield],
  ['quyu', '#ff6a3c', pin],
  ['julebu', '#c94fd6', photo],
  ['kaquan', '#fb9d46', ticket],
  ['huodong', '#ff2c3c', flag],
  ['fenxiang', '#4a90e2', share],
  ['kefu', '#3cb371', headset],
  ['dizhi', '#ff6a3c', pin],
  ['shezhi', '#8c8c8c', gear],
]
for (const [name, colour, glyph] of TILES)
  write(`personal/${name}.png`, 88, 88, [
    [disc, colour],
    [glyph, W],
  ])

// ---- the earnings pages
{
  // The circles are centred on the top right and bottom left corners, so a quarter of each is
  // seen.
  const h = 520 / 750
  write('personal/know/earnings/beijing1.png', 750, 520, [
    [all, '#ff4a3c'],
    [circle(1.0, 0.0, 0.5), '#ff2c3c', 0.7],
    [circle(0.0, h, 0.45), '#fb9d46', 0.5],
  ])
}
const E = 'personal/know/earnings'
write(`${E}/wenhao.png`, 48, 48, [
  [ring(0.5, 0.5, 0.42, 0.08), W],
  [question, W],
])
// A slightly smaller lens, from y 0.41 to 0.59, is cut from the eye shape and leaves its outline;
// the pupil is then painted in the opening.
write(`${E}/kai.png`, 48, 48, [
  [minus(eyeShape, clip(circle(0.5, 0.93, 0.52), circle(0.5, 0.07, 0.52))), W],
  [circle(0.5, 0.5, 0.1), W],
])
// The ring's centre lies above the picture, so what shows is its lowest arc, near y -0.05 + 0.6 =
// 0.55: a closed lid. The lashes fan outwards, the left one from x 0.3 to 0.22, and the middle one
// starts a little lower to follow the curve.
write(`${E}/guan.png`, 48, 48, [
  [clip(ring(0.5, -0.05, 0.6, 0.08), (x, y) => y - 0.56), W],
  ...[0.3, 0.5, 0.7].map((x, i) => [stroke(x, 0.52 + (i === 1 ? 0.02 : 0), x + (x - 0.5) * 0.4, 0.7, 0.07), W]),
])
write(`${E}/shijian.png`, 40, 40, [
  [calendar, RED],
  [calendarDots, RED],
])
write(`${E}/shijian4.png`, 40, 40, [
  [calendar, '#999999'],
  [calendarDots, '#999999'],
])
write(`${E}/shijian2.png`, 40, 40, [
  [frame(0.5, 0.5, 0.34, 0.34, 0.08, 0.09), '#999999'],
  [union(stroke(0.34, 0.4, 0.66, 0.4, 0.08), stroke(0.34, 0.6, 0.66, 0.6, 0.08)), '#999999'],
])
write(`${E}/qian.png`, 48, 48, [
  [circle(0.5, 0.5, 0.46), '#f5b82e'],
  [ring(0.5, 0.5, 0.36, 0.05), '#ffe08a'],
  [
    union(
      path(
        [
          [0.36, 0.3],
          [0.5, 0.48],
          [0.64, 0.3],
        ],
        0.07,
      ),
      stroke(0.5, 0.48, 0.5, 0.74, 0.07),
      stroke(0.37, 0.54, 0.63, 0.54, 0.06),
      stroke(0.37, 0.64, 0.63, 0.64, 0.06),
    ),
    W,
  ],
])
// The ribbon spans y 0.22 to 0.9, so it has to be painted after the body and the lid it crosses.
write(`${E}/butie.png`, 48, 48, [
  [box(0.5, 0.6, 0.36, 0.28, 0.05), RED],
  [box(0.5, 0.36, 0.42, 0.1, 0.04), '#ff6a5c'],
  [box(0.5, 0.56, 0.06, 0.34), '#ffd27a'],
  [union(ring(0.4, 0.2, 0.08, 0.05), ring(0.6, 0.2, 0.08, 0.05)), '#ffd27a'],
])
write(`${E}/shang.png`, 32, 32, [[chevron(true), '#999999']])
write(`${E}/xia.png`, 32, 32, [[chevron(false), '#999999']])

// ---- empty lists: a soft disc with an empty tray
const tray = (accent) => [
  [circle(0.5, 0.52, 0.42), '#fff3ec'],
  [
    polygon([
      [0.26, 0.56],
      [0.36, 0.36],
      [0.64, 0.36],
      [0.74, 0.56],
      [0.74, 0.7],
      [0.26, 0.7],
    ]),
    W,
  ],
  [
    path(
      [
        [0.26, 0.56],
        [0.36, 0.36],
        [0.64, 0.36],
        [0.74, 0.56],
        [0.74, 0.7],
        [0.26, 0.7],
        [0.26, 0.56],
        [0.42, 0.56],
        [0.45, 0.62],
        [0.55, 0.62],
        [0.58, 0.56],
        [0.74, 0.56],
      ],
      0.022,
    ),
    accent,
  ],
  [union(circle(0.74, 0.28, 0.025), circle(0.24, 0.3, 0.018), circle(0.8, 0.4, 0.015)), accent, 0.7],
]
// The two files differ in the accent colour alone. In the tray the outline repeats its first
// point, since path, unlike polygon, doesn't close itself, and then runs on along the dipped front
// edge.
write('blind/prefecture/zhanwu2.png', 300, 300, tray('#ff8a6c'))
write('blind/prefecture/zhanwu.png', 300, 300, tray('#c8c8c8'))

// ---- notice categories of the mock: a bell, a coin and a flag on rounded squares
const tile = box(0.5, 0.5, 0.48, 0.48, 0.16)
/**
 * The dome is cut at y 0.62, within the brim that spans 0.61 to 0.67, so the cut edge is hidden.
 */
const bell = union(
  clip(circle(0.5, 0.5, 0.2), (x, y) => y - 0.62),
  box(0.5, 0.56, 0.2, 0.08, 0.02),
  box(0.5, 0.64, 0.26, 0.03, 0.02),
  circle(0.5, 0.72, 0.05),
  circle(0.5, 0.28, 0.04),
)
const coin = union(
  ring(0.5, 0.5, 0.22, 0.06),
  path(
    [
      [0.41, 0.38],
      [0.5, 0.5],
      [0.59, 0.38],
    ],
    0.06,
  ),
  stroke(0.5, 0.5, 0.5, 0.66, 0.06),
  stroke(0.41, 0.54, 0.59, 0.54, 0.05),
)
write('personal/service/system.png', 96, 96, [
  [tile, '#4a90e2'],
  [bell, W],
])
write('personal/service/earning.png', 96, 96, [
  [tile, ORANGE],
  [coin, W],
])
write('personal/service/activity.png', 96, 96, [
  [tile, RED],
  [flag, W],
])

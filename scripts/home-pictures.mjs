// Writes the home pictures (banners, tiles, headings, board and guide pictures, health charts) as
// small SVGs of our own under public/static/home/. Run: node scripts/home-pictures.mjs
import { fileURLToPath } from 'node:url'
import { writeSvg } from './lib/pictures.mjs'

const root = fileURLToPath(new URL('../public/static/home/', import.meta.url))
/**
 * The ampersand has to go first: the other way round, `<` would become `&lt;` and then `&amp;lt;`.
 * Quotes stay as they are, so the result fits text between tags, not an attribute value.
 */
const esc = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;')
const font = `font-family="PingFang SC, Noto Sans CJK SC, Microsoft YaHei, sans-serif"`

/**
 * `writeSvg` creates missing folders, trims the line break that opens the templates below, and
 * makes the root element stretch to its box.
 */
const write = (name, svg) => writeSvg(root, name, svg)

/** A card: gradient, a round motif and up to two lines of text. */
function card(w, h, [c1, c2], title, sub = '', { radius = 24, size = Math.round(Math.min(w, h) / 6) } = {}) {
  // The gradient's id is a base-31 hash of the title, so the same title gives the same file on
  // every run. An empty title leaves the seed and gives `g7`.
  const id = `g${Math.abs([...title].reduce((a, ch) => a * 31 + ch.charCodeAt(0), 7)) % 100000}`
  // A text's `y` is its baseline, so a lone title is moved down by 0.35 of its size to look
  // centred, while one with a second line moves up by 0.2. For a 590 x 280 banner the default size
  // is 280 / 6, rounded to 47: the title sits at 130.6 and the second line, 26 high, at 191.7. An
  // empty string leaves its text element out.
  return `
<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
  <defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c1}"/><stop offset="1" stop-color="${c2}"/></linearGradient></defs>
  <rect width="${w}" height="${h}" rx="${radius}" fill="url(#${id})"/>
  <circle cx="${w * 0.82}" cy="${h * 0.22}" r="${Math.min(w, h) * 0.28}" fill="#ffffff" opacity="0.16"/>
  <circle cx="${w * 0.12}" cy="${h * 0.9}" r="${Math.min(w, h) * 0.2}" fill="#ffffff" opacity="0.12"/>
  ${title ? `<text x="${w / 2}" y="${sub ? h / 2 - size * 0.2 : h / 2 + size * 0.35}" text-anchor="middle" font-size="${size}" font-weight="bold" fill="#ffffff" ${font}>${esc(title)}</text>` : ''}
  ${sub ? `<text x="${w / 2}" y="${h / 2 + size * 1.1}" text-anchor="middle" font-size="${Math.round(size * 0.55)}" fill="#ffffff" opacity="0.9" ${font}>${esc(sub)}</text>` : ''}
</svg>`
}

/**
 * The text is neither wrapped nor shrunk. At size 30 a full-width character takes about 30 units,
 * so from x = 22 some 14 of them fit in the 460 wide view box.
 */
function heading(text) {
  return `
<svg xmlns="http://www.w3.org/2000/svg" width="460" height="56" viewBox="0 0 460 56">
  <rect x="0" y="14" width="8" height="28" rx="4" fill="#fb9d46"/>
  <text x="22" y="39" font-size="30" font-weight="bold" fill="#333333" ${font}>${esc(text)}</text>
</svg>`
}

/**
 * Each palette is a start and end colour, running from the top left to the bottom right corner.
 * The lists further down share them, so a change here recolours several sets of pictures.
 */
const warm = ['#ffb36b', '#ff7a45']
const plum = ['#8f6cf0', '#5b3cc4']
const teal = ['#35c3b0', '#1f8f9e']
const rose = ['#ff8fa3', '#e8456b']
const gold = ['#f6d365', '#e0a526']
const night = ['#2b2250', '#120d24']

// Banners: the local one and the two the build points at by default.
write('banner1.svg', card(590, 280, warm, 'Orvalen 会员节', '好物低价 · 每日上新'))
write('banner2.svg', card(590, 280, plum, '盲盒狂欢周', '开盒赢好礼'))
write('banner3.svg', card(590, 280, teal, '共享传媒', '设备投放 收益共享'))

// Tiles and headings.
write('group1_1.svg', card(220, 260, rose, '趣盲盒', '惊喜开盒', { size: 34 }))
// The default size here would be 37 (220 / 6, rounded); a smaller one leaves more margin beside
// this four-character title.
write('group1_2.svg', card(220, 260, teal, '共享传媒', '设备与广告', { size: 32 }))
write('shangxueyuan.svg', card(220, 260, gold, '商学院', '成长课程', { size: 34 }))
write('title2.svg', heading('合作店铺'))
write('title3.svg', heading('Orv购专区'))
write('title4.svg', heading('Orva轻奢'))
write('group3_1.svg', card(220, 220, ['#e86a5a', '#b8322a'], '红枣科研', '', { size: 30 }))
write('group3_2.svg', card(220, 220, ['#5a8fe8', '#2a4fb8'], '智慧物业', '', { size: 30 }))
write('group3_3.svg', card(220, 220, ['#58b368', '#2d7a3a'], '中成药', '', { size: 30 }))
write(
  'youjiantou2.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40"><circle cx="20" cy="20" r="18" fill="#fb9d46"/><path d="M16 11l9 9-9 9" stroke="#fff" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
)
// White strokes with no ground of their own, here and in the message icon, so they need a darker
// area behind them to be seen.
write(
  'icon-scan.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"><path d="M6 16V6h10M32 6h10v10M42 32v10H32M16 42H6V32M12 24h24"/></svg>`,
)
write(
  'icon-message.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48" fill="none" stroke="#fff" stroke-width="4" stroke-linejoin="round"><path d="M6 8h36v26H20l-9 7v-7H6z"/><path d="M15 21h18" stroke-linecap="round"/></svg>`,
)
write(
  'icon-search.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32" fill="none" stroke="#999" stroke-width="3" stroke-linecap="round"><circle cx="14" cy="14" r="9"/><path d="M21 21l7 7"/></svg>`,
)

// Goods of the purchase zone and of the light-luxury shop.
const actColours = [warm, plum, teal, rose, gold, ['#7bd5f5', '#3a8fd9'], ['#c3a6ff', '#7c4dff'], ['#ffc785', '#ff8c42']]
const actNames = ['精选好茶', '养生礼盒', '有机大米', '坚果组合', '蜂蜜臻品', '山泉水', '红枣礼包', '手工面']
// File numbers start at 1. The colour is taken by plain index, so a ninth name needs a ninth
// palette: `card` would throw on destructuring undefined.
actNames.forEach((n, i) => write(`act-${i + 1}.svg`, card(220, 280, actColours[i], n, 'Orv购', { size: 30 })))
const luxNames = ['真丝围巾', '香氛蜡烛', '羊绒披肩', '珍珠耳饰', '皮质手包']
// Starts three palettes in, so lux-1 is rose and lux-5 takes the last one; the 8 is the length of
// `actColours` and has to follow it.
luxNames.forEach((n, i) => write(`lux-${i + 1}.svg`, card(300, 300, actColours[(i + 3) % 8], n, '轻奢精选', { size: 36 })))

// Launch guide pictures (position 39), in the proportion of a 375 x 812 phone screen: shown whole, they fill it.
write('guide1.svg', card(750, 1624, night, '欢迎来到 Orvalen', '会员好物 · 盲盒 · 数字藏品', { radius: 0, size: 56 }))
// Radius 0 because rounded corners would leave transparent notches at the edges of a full-screen
// picture.
write('guide2.svg', card(750, 1624, warm, '第二张引导图', '', { radius: 0, size: 56 }))

// The picture board (position 32): one tall picture per screen index.
const boardNames = {
  0: '藏品介绍',
  2: 'Orv品专区',
  3: 'Orv店专区',
  4: 'Quenza链',
  5: '数据看板',
  6: '藏品权益',
  7: 'Orv趣盲盒',
  8: '攻略',
  9: '乐享视界',
  10: '众享空间',
  11: '优选导购',
  12: 'Orva商学院',
  13: '投放广告',
  14: '健康专区',
  15: '玩法说明',
  16: 'Quenza链问答',
  18: '使者详情',
  19: '区域代理',
  20: '俱乐部申请',
  21: '了解文创+',
}
/**
 * Its length is the divisor used for the boards. The health cards divide by 5 instead, which keeps
 * them off the last palette, `night`.
 */
const boardColours = [warm, plum, teal, rose, gold, night]
// Pictures the screens lay their own content over (the collectibles hub, the sale detail's details,
// the blind-box hub, the emissary poster): a ground without words, which the content would cover.
const grounds = new Set([4, 6, 7, 18])
for (let i = 0; i < 22; i++) {
  // Two digits in every name: index 4 is written to board-04.svg.
  const n = String(i).padStart(2, '0')
  // A ground stays blank even where `boardNames` has an entry, as 4 does. Indexes 1 and 17 have no
  // entry and get a numbered title, 图板 1 and 图板 17.
  const [title, sub] = grounds.has(i) ? ['', ''] : [boardNames[i] ?? `图板 ${i}`, `图板第 ${i} 张`]
  write(`board/board-${n}.svg`, card(750, 1100, boardColours[i % 6], title, sub, { radius: 0, size: 60 }))
}

// Health zone.
write('health/biaoti.svg', card(750, 260, teal, '健康专区', '了解体质 · 疏通经络', { radius: 0, size: 56 }))
write(
  'health/tubiao.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40"><circle cx="20" cy="20" r="18" fill="#35c3b0"/><path d="M20 10v20M10 20h20" stroke="#fff" stroke-width="5" stroke-linecap="round"/></svg>`,
)
/**
 * Keys become file names under health/, and their order picks the colours, so an entry added in
 * the middle shifts the palettes of those after it.
 */
const bodies = {
  pinghe: '平和体质',
  qixu: '气虚体质',
  yanxu: '阳虚体质',
  yinxu: '阴虚体质',
  tanshi: '痰湿体质',
  shire: '湿热体质',
  xueyu: '血瘀体质',
  qiyu: '气郁体质',
  te: '特禀体质',
  duihao: '经络自查',
  jingluo: '堵点与症状',
}
// With 11 entries the five palettes wrap round: `shire` (5) and `jingluo` (10) are both warm
// again, like `pinghe` (0).
Object.entries(bodies).forEach(([file, title], i) =>
  write(`health/${file}.svg`, card(690, 320, boardColours[i % 5], title, '调理要点 · 饮食 · 起居', { size: 44 })),
)
write('health/zhongyi.svg', card(750, 300, gold, '中医经络', '通则不痛', { radius: 0, size: 52 }))

// Overlay and popup pieces.
write('dianji.svg', card(300, 96, ['#ffb36b', '#fb7d2c'], '立即进入', '', { radius: 48, size: 38 }))
// The half-transparent black disc keeps the white cross visible on light pictures too.
write(
  'guanbi.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><circle cx="32" cy="32" r="30" fill="#000" opacity="0.45"/><path d="M21 21l22 22M43 21L21 43" stroke="#fff" stroke-width="5" stroke-linecap="round"/></svg>`,
)
write('pop.svg', card(560, 740, warm, '会员专享福利', '新人礼包限时领取', { size: 48 }))
// Reached only when every write succeeded, since a failed one throws and ends the run. Files of
// names dropped from the lists above are not deleted.
console.log('home pictures written to', root)

// Draws the first collectibles platform's pictures as SVG files under public/static/: the cube's
// faces, the ticket, the hub's popup slides and banners, the rights centre's and transfer pages'
// headings, badges and buttons. Run: node scripts/quenza-pictures.mjs
import { fileURLToPath } from 'node:url'
import { writeSvg } from './lib/pictures.mjs'

/**
 * Resolved from this script's own address, not the working directory, so the command may be run
 * from anywhere. fileURLToPath turns the URL into a path the operating system accepts, undoing
 * escapes such as %20 in a folder name.
 */
const root = fileURLToPath(new URL('../public/static/', import.meta.url))
/**
 * Joined to file names by plain concatenation, so the closing slash has to stay.
 */
const Q = 'index/quenza_chain/'

/**
 * The viewBox has the same numbers as width and height, so body coordinates are pixels at the
 * picture's natural size and scale with it elsewhere. The xmlns is needed because each picture is
 * a file of its own: without it a browser does not draw it as an image. The body goes in as it is
 * and must be well-formed markup.
 */
const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">${body}</svg>`
/**
 * Runs from a at the top left to b at the bottom right of whatever shape it fills: the 0 to 1
 * coordinates are fractions of that shape's box, so no size is passed. The id must match the
 * url(#...) of the fill. The helpers below can all use "g" because each picture is a separate
 * document.
 */
const grad = (id, a, b) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>`
/**
 * x is the middle of the text but y is its baseline, so callers add part of the font size to
 * centre it by height. t is not escaped: a label with & or < would make the file invalid XML.
 */
const text = (x, y, size, fill, t, weight = 600) =>
  `<text x="${x}" y="${y}" font-family="sans-serif" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="middle">${t}</text>`
/**
 * The corner radius is a tenth of the shorter side: 60 for 750 x 600, 4 for 96 x 40. The label's
 * baseline sits a third of its size below the middle, so size 40 on a height of 760 gives 380 +
 * 13.3 = 393.3. An empty label leaves the text out, and size then has no effect. Nothing wraps or
 * shrinks, so the caller picks a size that fits.
 */
const panel = (w, h, a, b, label, size = 28) =>
  svg(
    w,
    h,
    `${grad('g', a, b)}<rect width="${w}" height="${h}" rx="${Math.min(w, h) / 10}" fill="url(#g)"/>${label ? text(w / 2, h / 2 + size / 3, size, '#ffffff', label) : ''}`,
  )
// A page's or popup's ground: square corners, since the box it fills rounds itself where it is round.
const ground = (w, h, a, b) => svg(w, h, `${grad('g', a, b)}<rect width="${w}" height="${h}" fill="url(#g)"/>`)
/**
 * The border is centred on the square's edge, so the outer half of its 3 units falls outside the
 * viewBox and about 1.5 show.
 */
const face = (a, b, mark) =>
  svg(
    130,
    130,
    `${grad('g', a, b)}<rect width="130" height="130" fill="url(#g)" stroke="#ffffff" stroke-opacity="0.6" stroke-width="3"/>${text(65, 78, 34, '#ffffff', mark)}`,
  )
/**
 * A radius of half the height makes the ends full half circles. The label's size follows the
 * height alone: at 360 x 72 it is 28.8 with the baseline at 46.3, so ten full-width characters
 * take about 288 of the 360. A longer label needs a larger w.
 */
const button = (w, h, label, a = '#8f6bff', b = '#c86bff') =>
  svg(
    w,
    h,
    `${grad('g', a, b)}<rect width="${w}" height="${h}" rx="${h / 2}" fill="url(#g)"/>${text(w / 2, h / 2 + h / 7, h * 0.4, '#ffffff', label)}`,
  )
/**
 * Unlike the label of panel or button, mark is SVG markup in the picture's own coordinates. It
 * comes after the circle and so is painted over it; an empty one leaves a plain disc.
 */
const round = (d, a, b, mark) => svg(d, d, `${grad('g', a, b)}<circle cx="${d / 2}" cy="${d / 2}" r="${d / 2}" fill="url(#g)"/>${mark}`)

/**
 * Output path below root, with its subfolder if any, to the finished SVG text. Every picture is
 * built while this object is evaluated, before the first write. A repeated key would silently
 * replace the earlier picture.
 */
const files = {
  [`${Q}beijing.svg`]: panel(750, 600, '#1d1430', '#3a1f5c', ''),
  [`${Q}cemian1.svg`]: face('#6b4cff', '#b46bff', 'Q'),
  [`${Q}cemian2.svg`]: face('#4c7bff', '#6bd5ff', '链'),
  [`${Q}cemian3.svg`]: face('#ff4c9a', '#ff9a6b', '藏'),
  [`${Q}cemian4.svg`]: face('#4cffb0', '#2f9a8a', '品'),
  [`${Q}top.svg`]: face('#dcb276', '#8a6a3a', '★'),
  [`${Q}Bottom.svg`]: face('#3a3a5c', '#1d1d30', '◆'),
  [`${Q}piao.svg`]: panel(130, 220, '#dcb276', '#8a5a2a', '藏品票', 22),
  [`${Q}guanbi.svg`]: round(
    64,
    '#ffffff',
    '#dddddd',
    '<path d="M20 20l24 24M44 20l-24 24" stroke="#333333" stroke-width="5" stroke-linecap="round"/>',
  ),
  [`${Q}mangheshipin.svg`]: round(200, '#7b5cff', '#b05cff', '<path d="M80 60l60 40-60 40z" fill="#ffffff"/>'),
  [`${Q}changtu2.svg`]: ground(750, 1624, '#0d0b11', '#2a1846'),
  [`${Q}quanyi.svg`]: round(44, '#dcb276', '#a07a3a', text(22, 30, 22, '#ffffff', '权')),
  [`${Q}youjian.svg`]: svg(28, 28, '<path d="M9 4l10 10-10 10" fill="none" stroke="#ffffff" stroke-width="3"/>'),
  [`${Q}xieyi.svg`]: button(360, 72, '《数字藏品用户协议》', '#dcb276', '#a07a3a'),
  [`${Q}slide4.svg`]: panel(690, 760, '#21163a', '#4b2a7a', 'Quenza链平台视频', 40),
  [`${Q}slide5.svg`]: panel(690, 760, '#16213a', '#2a4b7a', 'Quenza链资讯', 40),
  [`${Q}pop1.svg`]: panel(690, 760, '#3a1f5c', '#7b5cff', '欢迎来到Quenza链', 40),
  [`${Q}pop2.svg`]: panel(690, 760, '#5c1f4a', '#ff5c9a', '数字藏品权益', 40),
  [`${Q}pop3.svg`]: panel(690, 760, '#1f4a5c', '#5cc8ff', '礼包与抢购卡', 40),
  [`${Q}news1.svg`]: panel(240, 160, '#7b5cff', '#b05cff', '上新', 36),
  [`${Q}news2.svg`]: panel(240, 160, '#ff5c9a', '#ff9a6b', '转赠', 36),
  [`${Q}news3.svg`]: panel(240, 160, '#5cc8ff', '#5c7bff', '公告', 36),
  [`${Q}banner1.svg`]: panel(690, 280, '#3a1f5c', '#b05cff', 'Quenza链问答', 44),
  [`${Q}banner2.svg`]: panel(690, 280, '#5c3a1f', '#dcb276', 'Quenza使者招募', 44),
  [`${Q}suit.svg`]: panel(600, 1250, '#24163d', '#5a2f8a', ''),
  [`${Q}detail.svg`]: panel(690, 400, '#2a1846', '#6b4cff', 'Quenza五侠', 48),
  [`${Q}kaifazhong.svg`]: panel(750, 1334, '#0d0b11', '#2a1846', '平台开发中，敬请期待', 44),
  [`${Q}rights-interests/quesheng.svg`]: svg(
    300,
    240,
    '<ellipse cx="150" cy="215" rx="110" ry="14" fill="#2a2438"/><rect x="80" y="50" width="140" height="140" rx="16" fill="#2a2438" stroke="#4a4258" stroke-width="4"/><path d="M110 95h80M110 125h80M110 155h50" stroke="#4a4258" stroke-width="8" stroke-linecap="round"/>',
  ),
  [`${Q}qianggou.svg`]: button(220, 80, '立即抢购'),
  [`${Q}xia.svg`]: svg(28, 28, '<path d="M4 9l10 10 10-10" fill="none" stroke="#ffffff" stroke-width="3"/>'),
  [`${Q}shang.svg`]: svg(28, 28, '<path d="M4 19l10-10 10 10" fill="none" stroke="#ffffff" stroke-width="3"/>'),
  [`${Q}quenzaDetails/logo.svg`]: panel(400, 100, '#0d0b11', '#2a1846', 'Quenza链', 44),
  [`${Q}quenzalianLogos.svg`]: round(86, '#2a1846', '#6b4cff', ''),
  [`${Q}quenzalianLogo.svg`]: svg(60, 56, `${text(30, 40, 36, '#dcb276', 'Q', 800)}`),
  [`${Q}quexi.svg`]: panel(96, 40, '#796fff', '#6b62e2', '稀有', 22),
  [`${Q}chaoshen.svg`]: panel(96, 40, '#dcb276', '#a07a3a', '超神', 22),
  [`${Q}rights-interests/header.svg`]: panel(750, 400, '#2a1846', '#0d0b11', '权益中心', 56),
  [`${Q}rights-interests/libao.svg`]: panel(200, 200, '#7b5cff', '#dcb276', '礼包', 40),
  [`${Q}rights-interests/qianggouka.svg`]: panel(640, 240, '#b05cff', '#ff5c9a', '抢购卡', 48),
  [`${Q}rights-interests/mingxi.svg`]: button(180, 64, '转赠明细', '#dcb276', '#a07a3a'),
  [`${Q}rights-interests/zz-libao.svg`]: button(300, 80, '权益礼包转赠'),
  [`${Q}rights-interests/zz-rush.svg`]: button(300, 80, '抢购卡转赠', '#ff5c9a', '#ff9a6b'),
  [`${Q}rights-interests/zz-go.svg`]: button(140, 56, '去转赠'),
  [`${Q}rights-interests/open.svg`]: button(280, 80, '立即拆盒', '#dcb276', '#a07a3a'),
  [`${Q}rights-interests/hand.svg`]: svg(
    80,
    80,
    '<circle cx="40" cy="40" r="30" fill="none" stroke="#ffffff" stroke-opacity="0.7" stroke-width="4"/><circle cx="40" cy="40" r="10" fill="#ffffff"/>',
  ),
  [`${Q}rights-interests/video.svg`]: panel(500, 220, '#1d1430', '#4b2a7a', '▶ 藏品视频', 40),
  [`${Q}rights-interests/copy.svg`]: svg(
    32,
    32,
    '<rect x="9" y="9" width="18" height="18" rx="3" fill="none" stroke="#ffffff" stroke-width="3"/><path d="M5 22V7a2 2 0 0 1 2-2h15" fill="none" stroke="#ffffff" stroke-width="3"/>',
  ),
  [`${Q}rights-interests/nameplate.svg`]: panel(360, 80, '#dcb276', '#a07a3a', '', 28),
  [`${Q}donation/bg.svg`]: ground(750, 1624, '#0d0b11', '#2a1846'),
  [`${Q}donation/title-libao.svg`]: svg(600, 120, text(300, 80, 56, '#dcb276', '权益礼包转赠', 800)),
  [`${Q}donation/title-rush.svg`]: svg(600, 120, text(300, 80, 56, '#dcb276', '抢购卡转赠', 800)),
  [`${Q}donation/icon-sn.svg`]: round(48, '#7b5cff', '#b05cff', text(24, 32, 22, '#ffffff', 'ID')),
  [`${Q}donation/icon-count.svg`]: round(48, '#ff5c9a', '#ff9a6b', text(24, 32, 22, '#ffffff', '数')),
  [`${Q}donation/confirm-libao.svg`]: button(560, 96, '确认转赠权益礼包'),
  [`${Q}donation/confirm-rush.svg`]: button(560, 96, '确认转赠抢购卡', '#ff5c9a', '#ff9a6b'),
  [`${Q}donation/popup-bg.svg`]: ground(600, 640, '#2a1846', '#4b2a7a'),
  [`${Q}donation/ok.svg`]: button(220, 76, '确认'),
  [`${Q}donation/cancel.svg`]: button(220, 76, '取消', '#5c5766', '#3a3644'),
  [`${Q}zhuanzengminxi/bg.svg`]: ground(750, 1624, '#f3ecff', '#ffffff'),
  // Square, as the empty-list box it is drawn in.
  [`${Q}zhuanzengminxi/empty.svg`]: svg(
    300,
    300,
    '<g transform="translate(0 30)"><ellipse cx="150" cy="215" rx="110" ry="14" fill="#e6def5"/><rect x="80" y="50" width="140" height="140" rx="16" fill="#f5f0ff" stroke="#d6cbea" stroke-width="4"/><path d="M110 95h80M110 125h80M110 155h50" stroke="#d6cbea" stroke-width="8" stroke-linecap="round"/></g>',
  ),
  ['personal/first/clubApplication/video.svg']: round(120, '#ffffff', '#e6e6e6', '<path d="M48 36l40 24-40 24z" fill="#7b5cff"/>'),
}

// This only writes what the table names: a picture removed or renamed there is not deleted from
// disk here.
for (const [name, body] of Object.entries(files)) writeSvg(root, name, body)
// Counts the table's entries, not the files that changed.
console.log(`${Object.keys(files).length} pictures written`)

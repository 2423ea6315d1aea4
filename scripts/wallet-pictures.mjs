// Writes the wallet's "热门活动" panel pictures (a card voucher and a blind box) as small SVGs of
// our own under public/static/images/. Run: node scripts/wallet-pictures.mjs
import { fileURLToPath } from 'node:url'
import { writeSvg } from './lib/pictures.mjs'

const root = fileURLToPath(new URL('../public/static/images/', import.meta.url))
const font = `font-family="PingFang SC, Noto Sans CJK SC, Microsoft YaHei, sans-serif"`

const write = (name, svg) => writeSvg(root, name, svg)

// A voucher: a ticket with notched sides, a dashed tear line and "券".
write(
  'wallet_activity_voucher.svg',
  `
<svg xmlns="http://www.w3.org/2000/svg" width="160" height="120" viewBox="0 0 160 120">
  <defs><linearGradient id="v" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffb36b"/><stop offset="1" stop-color="#fb9d46"/></linearGradient></defs>
  <path d="M20 22h120a8 8 0 0 1 8 8v20a10 10 0 0 0 0 20v20a8 8 0 0 1-8 8H20a8 8 0 0 1-8-8V70a10 10 0 0 0 0-20V30a8 8 0 0 1 8-8z" fill="url(#v)"/>
  <path d="M104 30v60" stroke="#ffffff" stroke-width="3" stroke-dasharray="6 6" opacity="0.8"/>
  <text x="58" y="73" text-anchor="middle" font-size="34" font-weight="bold" fill="#ffffff" ${font}>券</text>
  <text x="126" y="68" text-anchor="middle" font-size="18" font-weight="bold" fill="#ffffff" ${font}>¥1</text>
</svg>`,
)

// A blind box: a gift box with a ribbon and a question mark.
write(
  'wallet_activity_box.svg',
  `
<svg xmlns="http://www.w3.org/2000/svg" width="160" height="120" viewBox="0 0 160 120">
  <defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ff6b78"/><stop offset="1" stop-color="#ff2c3c"/></linearGradient></defs>
  <rect x="42" y="48" width="76" height="58" rx="6" fill="url(#b)"/>
  <rect x="36" y="34" width="88" height="20" rx="5" fill="#ff2c3c"/>
  <rect x="74" y="34" width="12" height="72" fill="#ffd36b"/>
  <path d="M80 34c-10-18-30-16-26-4 3 8 18 6 26 4zM80 34c10-18 30-16 26-4-3 8-18 6-26 4z" fill="none" stroke="#ffd36b" stroke-width="5" stroke-linejoin="round"/>
  <text x="59" y="90" text-anchor="middle" font-size="24" font-weight="bold" fill="#ffffff" ${font}>?</text>
</svg>`,
)

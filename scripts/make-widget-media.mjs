// Makes the widgets' media of our own in headless Chromium: the app logo (public/static/logo.png,
// drawn from an SVG) and the short stand-in advertising video (public/static/ads/reward-demo.mp4,
// recorded from a canvas animation). Run once: node scripts/make-widget-media.mjs
import { writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { launchChromium, recordCanvas } from './lib/canvas-video.mjs'

const at = (p) => fileURLToPath(new URL(`../public/static/${p}`, import.meta.url))
const browser = await launchChromium()

// Logo: an orange disc with a white "O" ring and a small leaf.
const logo = await browser.newPage({ viewport: { width: 160, height: 160 } })
await logo.setContent(`<html><body style="margin:0;background:transparent">
<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffb45e"/><stop offset="1" stop-color="#f27b1f"/></linearGradient></defs>
  <circle cx="80" cy="80" r="80" fill="url(#g)"/>
  <circle cx="80" cy="84" r="38" fill="none" stroke="#fff" stroke-width="14"/>
  <path d="M92 30c18-6 30 2 34 12-14 6-28 4-34-12z" fill="#fff"/>
</svg></body></html>`)
await logo.locator('svg').screenshot({ path: at('logo.png'), omitBackground: true })
console.log(`wrote ${at('logo.png')}`)

const draw = (g, t, { W, H, SECONDS }) => {
  g.fillStyle = '#20140a'
  g.fillRect(0, 0, W, H)
  // A gift box that bounces while a count-down runs under it.
  const cx = W / 2
  const cy = H / 2 - 60 - Math.abs(Math.sin(t * 3)) * 30
  g.fillStyle = '#fb9d46'
  g.fillRect(cx - 70, cy - 40, 140, 110)
  g.fillStyle = '#ffd28a'
  g.fillRect(cx - 80, cy - 60, 160, 28)
  g.fillRect(cx - 12, cy - 60, 24, 130)
  g.fillStyle = '#ffffff'
  g.textAlign = 'center'
  g.font = 'bold 30px sans-serif'
  g.fillText('Orvalen AD', cx, H - 200)
  g.font = 'bold 64px sans-serif'
  g.fillText(String(Math.max(1, Math.ceil(SECONDS - t))), cx, H - 110)
  g.fillStyle = '#fb9d46'
  g.fillRect(40, H - 70, ((W - 80) * Math.min(t, SECONDS)) / SECONDS, 6)
}

const video = await recordCanvas(browser, draw, { seconds: 5, fps: 20, bitsPerSecond: 160_000 })
await browser.close()
writeFileSync(at('ads/reward-demo.mp4'), video)
console.log(`wrote ${at('ads/reward-demo.mp4')} (${video.length} bytes)`)

// Records the collectibles introduction clip (public/static/video/qzl-intro.mp4) from a canvas
// animation in headless Chromium, so the demo plays a video of our own. Run once: node scripts/make-intro-video.mjs
import { writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { launchChromium, recordCanvas } from './lib/canvas-video.mjs'

const out = fileURLToPath(new URL('../public/static/video/qzl-intro.mp4', import.meta.url))

const draw = (g, t, { W, H, SECONDS }) => {
  const grad = g.createLinearGradient(0, 0, 0, H)
  grad.addColorStop(0, '#1b1433')
  grad.addColorStop(1, '#3a1f0f')
  g.fillStyle = grad
  g.fillRect(0, 0, W, H)
  // A ring of chain links turning slowly around a glowing core.
  const cx = W / 2
  const cy = H / 2 - 40
  for (let i = 0; i < 8; i++) {
    const a = t * 0.8 + (i * Math.PI) / 4
    g.beginPath()
    g.lineWidth = 8
    g.strokeStyle = i % 2 ? '#fb9d46' : '#ffd28a'
    g.ellipse(cx + Math.cos(a) * 90, cy + Math.sin(a) * 90, 26, 14, a, 0, Math.PI * 2)
    g.stroke()
  }
  const r = 34 + Math.sin(t * 3) * 6
  g.beginPath()
  g.fillStyle = '#fb9d46'
  g.arc(cx, cy, r, 0, Math.PI * 2)
  g.fill()
  g.fillStyle = '#ffffff'
  g.font = 'bold 34px sans-serif'
  g.textAlign = 'center'
  g.fillText('Quenza', cx, H - 170)
  g.font = '18px sans-serif'
  g.globalAlpha = Math.min(1, t / 2)
  g.fillText('Orvalen collectibles', cx, H - 135)
  g.globalAlpha = 1
  g.fillStyle = '#fb9d46'
  g.fillRect(40, H - 90, ((W - 80) * Math.min(t, SECONDS)) / SECONDS, 6)
}

const browser = await launchChromium()
const video = await recordCanvas(browser, draw, { seconds: 8, fps: 24, bitsPerSecond: 220_000 })
await browser.close()
writeFileSync(out, video)
console.log(`wrote ${out} (${video.length} bytes)`)

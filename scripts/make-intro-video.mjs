// Records the collectibles introduction clip (public/static/video/qzl-intro.mp4) from a canvas
// animation in headless Chromium, so the demo plays a video of our own. Run once: node scripts/make-intro-video.mjs
import { chromium } from 'playwright-core'
import { execSync } from 'node:child_process'
import { writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

const out = fileURLToPath(new URL('../public/static/video/qzl-intro.mp4', import.meta.url))
const exe = process.env.CHROMIUM_PATH || execSync('bash scripts/find-chromium.sh').toString().trim()
const args = ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']
const browser = await chromium.launch({ executablePath: exe, args })
const page = await browser.newPage()
const b64 = await page.evaluate(async () => {
  const W = 360
  const H = 640
  const SECONDS = 8
  const canvas = document.createElement('canvas')
  canvas.width = W
  canvas.height = H
  document.body.appendChild(canvas)
  const g = canvas.getContext('2d')
  const draw = (t) => {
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
  const stream = canvas.captureStream(24)
  const rec = new MediaRecorder(stream, { mimeType: 'video/mp4;codecs=avc1.42E01E', videoBitsPerSecond: 220_000 })
  const chunks = []
  rec.ondataavailable = (e) => e.data.size && chunks.push(e.data)
  const done = new Promise((r) => (rec.onstop = r))
  const start = performance.now()
  rec.start(500)
  await new Promise((resolve) => {
    const tick = () => {
      const t = (performance.now() - start) / 1000
      draw(t)
      if (t < SECONDS) requestAnimationFrame(tick)
      else resolve()
    }
    tick()
  })
  rec.stop()
  await done
  const buf = new Uint8Array(await new Blob(chunks, { type: 'video/mp4' }).arrayBuffer())
  let s = ''
  for (let i = 0; i < buf.length; i += 0x8000) s += String.fromCharCode(...buf.subarray(i, i + 0x8000))
  return btoa(s)
})
await browser.close()
writeFileSync(out, Buffer.from(b64, 'base64'))
console.log(`wrote ${out} (${Buffer.from(b64, 'base64').length} bytes)`)

// Headless Chromium for the scripts that make our own media, and a recorder that films a canvas
// animation there as MP4, so every clip the demo plays is drawn by us.
import { chromium } from 'playwright-core'
import { execFileSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'

const findChromium = fileURLToPath(new URL('../find-chromium.sh', import.meta.url))

export function launchChromium() {
  const exe = process.env.CHROMIUM_PATH || execFileSync('bash', [findChromium], { encoding: 'utf8' }).trim()
  const args = ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']
  return chromium.launch({ executablePath: exe, args })
}

/**
 * Films `draw(g, t, { W, H, SECONDS })` (t in seconds since the start) for `seconds` on a W x H
 * canvas and answers the MP4 bytes. `draw` runs inside the page, so it may use nothing but its
 * arguments.
 */
export async function recordCanvas(browser, draw, { width = 360, height = 640, seconds, fps, bitsPerSecond }) {
  const page = await browser.newPage()
  const b64 = await page.evaluate(
    async ({ source, W, H, SECONDS, fps, bitsPerSecond }) => {
      const canvas = document.createElement('canvas')
      canvas.width = W
      canvas.height = H
      document.body.appendChild(canvas)
      const g = canvas.getContext('2d')
      const paint = new Function(`return (${source})`)()
      const stream = canvas.captureStream(fps)
      const rec = new MediaRecorder(stream, { mimeType: 'video/mp4;codecs=avc1.42E01E', videoBitsPerSecond: bitsPerSecond })
      const chunks = []
      rec.ondataavailable = (e) => e.data.size && chunks.push(e.data)
      const done = new Promise((r) => (rec.onstop = r))
      const start = performance.now()
      rec.start(500)
      await new Promise((resolve) => {
        const tick = () => {
          const t = (performance.now() - start) / 1000
          paint(g, t, { W, H, SECONDS })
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
    },
    { source: draw.toString(), W: width, H: height, SECONDS: seconds, fps, bitsPerSecond },
  )
  await page.close()
  return Buffer.from(b64, 'base64')
}

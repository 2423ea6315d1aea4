// Our stand-in pictures take the place of the app's own: a page that stretches one over its box
// must see it fill the box, not keep its own proportions with empty bands beside it; and what a page
// writes over one must not land on a shape or a heading of the picture's.
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { inflateSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
// @ts-expect-error the picture scripts are plain JavaScript modules
import { fillsItsBox } from '../../../scripts/lib/pictures.mjs'

const PUBLIC = join(__dirname, '../../../public')
const svgs = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? svgs(join(dir, e.name)) : e.name.endsWith('.svg') ? [join(dir, e.name)] : [],
  )
const rootTag = (text: string) => /<svg\b[^>]*>/.exec(text)?.[0] ?? ''

describe('SVG stand-in pictures', () => {
  it("every one fills a box of other proportions, unless it says how it meets it, and is its view box's size", () => {
    const wrong = svgs(PUBLIC)
      .map((f) => ({ file: relative(PUBLIC, f), tag: rootTag(readFileSync(f, 'utf8')) }))
      .filter(({ tag }) => {
        const box = /\sviewBox="\s*[-\d.]+[\s,]+[-\d.]+[\s,]+([\d.]+)[\s,]+([\d.]+)\s*"/.exec(tag)
        const w = /\swidth="([\d.]+)"/.exec(tag)
        const h = /\sheight="([\d.]+)"/.exec(tag)
        // Without a size of its own a stretched drawing has no proportions: a page sizing it by them would see 300 x 150.
        const ratioKept = !!box && !!w && !!h && Math.abs(Number(w[1]) / Number(h[1]) / (Number(box[1]) / Number(box[2])) - 1) < 0.01
        return !/preserveAspectRatio="/.test(tag) || !ratioKept
      })
      .map(({ file }) => file)
    expect(wrong).toEqual([])
  })

  it.each([
    [
      '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="20" viewBox="0 0 10 20"><rect/></svg>',
      '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="20" viewBox="0 0 10 20" preserveAspectRatio="none"><rect/></svg>',
    ],
    ['<svg viewBox="0 -5 10 20"><rect/></svg>', '<svg viewBox="0 -5 10 20" width="10" height="20" preserveAspectRatio="none"><rect/></svg>'],
    [
      '<svg viewBox="0 0 10 20" width="10" height="20" preserveAspectRatio="xMidYMid slice"/>',
      '<svg viewBox="0 0 10 20" width="10" height="20" preserveAspectRatio="xMidYMid slice"/>',
    ],
    [
      '<svg viewBox="0 0 1 1"><svg viewBox="0 0 2 2"/></svg>',
      '<svg viewBox="0 0 1 1" width="1" height="1" preserveAspectRatio="none"><svg viewBox="0 0 2 2"/></svg>',
    ],
    ['<svg viewBox="0 0 1 1"/>', '<svg viewBox="0 0 1 1" width="1" height="1" preserveAspectRatio="none"/>'],
  ])('the picture scripts write %s as %s', (svg, written) => {
    expect(fillsItsBox(svg)).toBe(written)
  })
})

/** The RGBA pixels of a PNG as our picture scripts write them (8-bit RGBA, no row filters). */
function pixels(file: string): { w: number; h: number; at: (x: number, y: number) => number[] } {
  const buf = readFileSync(file)
  let w = 0
  let h = 0
  const data: Buffer[] = []
  for (let i = 8; i < buf.length;) {
    const len = buf.readUInt32BE(i)
    const type = buf.toString('ascii', i + 4, i + 8)
    if (type === 'IHDR') [w, h] = [buf.readUInt32BE(i + 8), buf.readUInt32BE(i + 12)]
    if (type === 'IDAT') data.push(buf.subarray(i + 8, i + 8 + len))
    i += 12 + len
  }
  const raw = inflateSync(Buffer.concat(data))
  const row = w * 4 + 1
  return { w, h, at: (x, y) => Array.from(raw.subarray(y * row + 1 + x * 4, y * row + 1 + x * 4 + 4)) }
}

describe('the earnings heading picture', () => {
  it('leaves the corner behind "账户余额（元）" plain: no light shape under the title', () => {
    const p = pixels(join(PUBLIC, 'static/personal/know/earnings/beijing1.png'))
    let lightest = 0
    for (let y = Math.round(p.h * 0.05); y < p.h * 0.3; y += 2)
      for (let x = Math.round(p.w * 0.04); x < p.w * 0.5; x += 2) lightest = Math.max(lightest, p.at(x, y)[2]!)
    // The ground and its two tinted circles keep blue at about 60; a white shape over them lifts it.
    expect(lightest).toBeLessThan(70)
  })
})

describe('pictures the screens lay their content over', () => {
  // The blind-box hub, the collectibles hub, the sale detail's details and the emissary poster draw
  // their own content on these: a heading of the picture's would stand under it.
  it.each(['04', '06', '07', '18'])('board picture %s carries no words', (n) => {
    expect(readFileSync(join(PUBLIC, `static/home/board/board-${n}.svg`), 'utf8')).not.toContain('<text')
  })
})

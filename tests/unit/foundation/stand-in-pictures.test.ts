// Our SVG stand-ins take the place of raster pictures: a page that stretches a picture over its box
// must see it fill the box, not keep its own proportions with empty bands beside it.
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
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

// @vitest-environment node
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { inlinedIconFont, rewriteIconFace } from '../../../scripts/vite/icon-font'

/**
 * Read from the installed package, so a Vant update that changes the form of its icon face fails
 * here.
 */
const vantIconCss = readFileSync(new URL('../../../node_modules/vant/es/icon/index.css', import.meta.url), 'utf8')

describe('the icon font out of Vant’s icon stylesheet', () => {
  it('takes the inlined woff2 out and points the face at one font file, its icons hidden until it is in', () => {
    const font = inlinedIconFont(vantIconCss)!
    // A woff2 file begins with these four letters, so finding them shows the base64 text was
    // decoded into real font bytes.
    expect(font.subarray(0, 4).toString('latin1')).toBe('wOF2')
    const css = rewriteIconFace(vantIconCss, './vant-icon.woff2')
    const face = /@font-face\{[^}]*\}/.exec(css)![0]
    expect(face).toContain('src:url("./vant-icon.woff2") format("woff2")')
    expect(face).toContain('font-display:block')
    // Neither the inlined data nor the remote or older woff sources may remain. The last pattern
    // needs the quote right after woff, so the new woff2 source does not match it.
    expect(face).not.toMatch(/base64|\/\/at\.|woff"\)/)
    // The icon classes themselves are left as they were.
    expect(css.replace(face, '')).toBe(vantIconCss.replace(/@font-face\{[^}]*\}/, ''))
  })

  // The family name decides: the second row carries the same inlined data under another name and
  // comes back unchanged.
  it.each([
    [
      'a face without font-display gets one',
      '@font-face{font-family:"vant-icon";src:url(data:font/woff2;base64,AAAA) format("woff2")}',
      '@font-face{font-display:block;font-family:"vant-icon";src:url("f.woff2") format("woff2")}',
    ],
    [
      'another font is left alone',
      '@font-face{font-family:other;src:url(data:font/woff2;base64,AAAA) format("woff2")}',
      '@font-face{font-family:other;src:url(data:font/woff2;base64,AAAA) format("woff2")}',
    ],
  ])('%s', (_, css, expected) => {
    expect(rewriteIconFace(css, 'f.woff2')).toBe(expected)
  })

  it('finds no font in a stylesheet without the icon face', () => {
    expect(inlinedIconFont('.van-icon{display:inline-block}')).toBeUndefined()
  })
})

// @vitest-environment node
import { readFileSync } from 'node:fs'
import { execFileSync } from 'node:child_process'
import { describe, expect, it } from 'vitest'
import { colors } from '@/styles/colors'

/**
 * The path is relative, so the tests must be started from the project root.
 */
const theme = readFileSync('src/styles/theme.css', 'utf8')
/**
 * Turns a key such as navBar into nav-bar, the form used in the stylesheet.
 */
const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase())
/**
 * Picks up only names made of letters and hyphens with a hex value; a colour declared in another
 * form would be absent here and fail the comparison below. If a name is declared twice, the later
 * value wins.
 */
const declared = new Map([...theme.matchAll(/--orv-([a-z-]+):\s*(#[0-9a-f]{3,8})\b/gi)].map((m) => [m[1], m[2].toLowerCase()]))

describe('app colours', () => {
  it('has the same names and values in theme.css and colors.ts', () => {
    const mirrored = new Map(Object.entries(colors).map(([k, v]) => [kebab(k), v.toLowerCase()]))
    // Compared as plain objects, so the order of declaration does not matter, but a name present
    // on one side only fails.
    expect(Object.fromEntries(declared)).toEqual(Object.fromEntries(mirrored))
  })

  it('gives Vant the primary colour', () => {
    expect(theme).toMatch(/--van-primary-color:\s*var\(--orv-primary\)/)
  })

  // A colour the app has a name for, written as a value: in any of its spellings (#fff, #FFFFFF,
  // #ffffffff, rgb(255, 255, 255), the keyword white in a style).
  const named = new Map([...declared].map(([name, value]) => [value, name]))
  // Brings hex digits to one form: FFF doubles to #ffffff, and ffffffff loses its opaque alpha to
  // give the same. 00000080 keeps all eight digits, since it is translucent.
  const hex = (h: string) => {
    const six = h.length <= 4 ? [...h].map((c) => c + c).join('') : h
    return '#' + (six.length === 8 && six.endsWith('ff') ? six.slice(0, 6) : six).toLowerCase()
  }
  // Pads to two digits: 10 is a in hex and has to become 0a.
  const byte = (n: string) => Number(n).toString(16).padStart(2, '0')
  // Each pattern is paired with a function that turns its match into lower-case hex, ready to be
  // looked up in named.
  const spellings: [RegExp, (m: RegExpMatchArray) => string][] = [
    [/(?<![&\w])#([0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})\b/gi, (m) => hex(m[1])],
    [/rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*(?:1|1\.0*|100%)\s*)?\)/gi, (m) => '#' + byte(m[1]) + byte(m[2]) + byte(m[3])],
    [/(?<=[\w-]:\s*|-color=")white\b(?!-)/gi, () => '#ffffff'],
  ]

  // Where a value stays written as it is, and why.
  const ALLOWED: [file: RegExp, line: RegExp, why: string][] = [
    [
      /\.vue$/,
      /<(wm-list-add|wmListAdd)\b[^>]*\bfont-color="#FFFFFF"/,
      'the service button takes its text colour as this value from every page (the wm-list-add tests check it)',
    ],
    [/^src\/components\/wm-list-add\/wm-list-add\.vue$/, /^\s*fontColor: '#FFFFFF',$/, 'and has it as its default'],
  ]

  it('leaves no named colour written as a value in pages, components or code', () => {
    // Lists tracked files only, so a new file is not checked until it is added to git.
    const files = execFileSync('git', ['ls-files', 'src'], { encoding: 'utf8' })
      .split('\n')
      .filter((f) => /\.(vue|ts|css)$/.test(f) && !f.startsWith('src/styles/'))
    const found = files.flatMap((file) =>
      readFileSync(file, 'utf8')
        .split('\n')
        .flatMap((line, i) =>
          spellings.flatMap(([re, value]) =>
            [...line.matchAll(re)]
              .filter((m) => named.has(value(m)) && !ALLOWED.some(([f, l]) => f.test(file) && l.test(line)))
              .map((m) => `${file}:${i + 1}: ${m[0]} is --orv-${named.get(value(m))}`),
          ),
        ),
    )
    expect(found).toEqual([])
  })
})

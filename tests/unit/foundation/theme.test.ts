// @vitest-environment node
import { readFileSync } from 'node:fs'
import { execFileSync } from 'node:child_process'
import { describe, expect, it } from 'vitest'
import { colors } from '@/styles/colors'

const theme = readFileSync('src/styles/theme.css', 'utf8')
const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase())
const declared = new Map([...theme.matchAll(/--orv-([a-z-]+):\s*(#[0-9a-f]{3,8})\b/gi)].map((m) => [m[1], m[2].toLowerCase()]))

describe('app colours', () => {
  it('has the same names and values in theme.css and colors.ts', () => {
    const mirrored = new Map(Object.entries(colors).map(([k, v]) => [kebab(k), v.toLowerCase()]))
    expect(Object.fromEntries(declared)).toEqual(Object.fromEntries(mirrored))
  })

  it('gives Vant the primary colour', () => {
    expect(theme).toMatch(/--van-primary-color:\s*var\(--orv-primary\)/)
  })

  // The route table is rewritten elsewhere; its warm bar colour moves to colors.warm then.
  const STILL_LITERAL = new Set(['src/router/routes.ts'])

  it('leaves no theme colour written as a value in pages, components or code', () => {
    const files = execFileSync('git', ['ls-files', 'src'], { encoding: 'utf8' })
      .split('\n')
      .filter((f) => /\.(vue|ts|css)$/.test(f) && !f.startsWith('src/styles/') && !STILL_LITERAL.has(f))
    const values = [...declared.values()].map((v) => v.slice(1)).join('|')
    const literal = new RegExp(`#(${values})\\b`, 'i')
    const found = files.filter((f) => literal.test(readFileSync(f, 'utf8')))
    expect(found).toEqual([])
  })
})

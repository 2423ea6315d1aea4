// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { routes } from '@/router/routes'

// The README promises every registered route opens a page of its own; this keeps the promise true.
describe('README', () => {
  it('every registered route has its page file, and the list of what the app does not do names no route', () => {
    const withoutPage = routes.map((r) => r.path).filter((p) => !existsSync(`src${p}.vue`))
    expect(withoutPage).toEqual([])
    const readme = readFileSync('README.md', 'utf8')
    const section = readme.slice(readme.indexOf('## What the app does not do yet'))
    expect([...section.matchAll(/`(\/(?:bundle\/)?pages\/[^`]+)`/g)].map((m) => m[1])).toEqual([])
  })
})

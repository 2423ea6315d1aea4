// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { routes } from '@/router/routes'

// The README promises which routes still show the placeholder; this keeps the promise true.
describe('README', () => {
  it('lists exactly the registered routes that have no page file', () => {
    const readme = readFileSync('README.md', 'utf8')
    const section = readme.slice(readme.indexOf('## What the app does not do yet'))
    const listed = new Set([...section.matchAll(/`(\/(?:bundle\/)?pages\/[^`]+)`/g)].map((m) => m[1]))
    const withoutPage = routes.map((r) => r.path).filter((p) => !existsSync(`src${p}.vue`))
    expect([...listed].sort()).toEqual([...withoutPage].sort())
    expect(section).toContain(`(${withoutPage.length} of ${routes.length};`)
  })
})

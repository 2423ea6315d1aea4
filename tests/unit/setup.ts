import { afterEach, beforeEach, vi } from 'vitest'
import { installPlatform } from '@/runtime'
import { createFakePlatform } from '@/runtime/fake'

// Node-environment tests (the mock's) have no DOM to patch.
if (typeof Node !== 'undefined') await import('./dom-compat')

// Server HTML draws at once, as it does in the app once the sanitiser is in.
if (typeof window !== 'undefined') await (await import('@/utils/sanitized')).loadSanitizer()

// Calls leave at once, as they do in the app once the endpoint table is in.
await (await import('@/api')).loadEndpointTable()

// A Vue warning fails the test it shows in. The spy is set per test, after the config's restoreMocks.
const vueWarnings: string[] = []
const isVueWarning = (first: unknown) => typeof first === 'string' && first.startsWith('[Vue warn]')

// Every test starts on a fresh fake platform; tests that need its records install their own.
beforeEach(() => {
  installPlatform(createFakePlatform())
  vueWarnings.length = 0
  // eslint-disable-next-line no-console -- the spy still prints what it records, with Vue's component trace
  const warn = console.warn
  vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (isVueWarning(args[0])) vueWarnings.push(String(args[0]))
    warn(...args)
  })
})

afterEach(() => {
  if (vueWarnings.length === 0) return
  const seen = vueWarnings.splice(0)
  throw new Error(`Vue warned ${seen.length} time(s) in this test:\n${seen.join('\n')}`)
})

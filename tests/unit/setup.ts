import { beforeEach } from 'vitest'
import { installPlatform } from '@/runtime'
import { createFakePlatform } from '@/runtime/fake'

// Node-environment tests (the mock's) have no DOM to patch.
if (typeof Node !== 'undefined') await import('./dom-compat')

// Server HTML draws at once, as it does in the app once the sanitiser is in.
if (typeof window !== 'undefined') await (await import('@/utils/sanitized')).loadSanitizer()

// Every test starts on a fresh fake platform; tests that need its records install their own.
beforeEach(() => {
  installPlatform(createFakePlatform())
})

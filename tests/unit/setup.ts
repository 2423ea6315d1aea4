import { beforeEach } from 'vitest'
import { installPlatform } from '@/runtime'
import { createFakePlatform } from '@/runtime/fake'
import { preloadEndpoints } from '@/api'

// Node-environment tests (the mock's) have no DOM to patch.
if (typeof Node !== 'undefined') await import('./dom-compat')

// Calls in tests leave at once, as they do in the app once the first call has loaded the table.
await preloadEndpoints()

// Every test starts on a fresh fake platform; tests that need its records install their own.
beforeEach(() => {
  installPlatform(createFakePlatform())
})

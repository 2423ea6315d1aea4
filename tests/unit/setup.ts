import { beforeEach } from 'vitest'
import { installPlatform } from '@/runtime'
import { createFakePlatform } from '@/runtime/fake'

// Node-environment tests (the mock's) have no DOM to patch.
if (typeof Node !== 'undefined') await import('./dom-compat')

// Every test starts on a fresh fake platform; tests that need its records install their own.
beforeEach(() => {
  installPlatform(createFakePlatform())
})

import './dom-compat'
import { beforeEach } from 'vitest'
import { installPlatform } from '@/runtime'
import { createFakePlatform } from '@/runtime/fake'

// Every test starts on a fresh fake platform; tests that need its records install their own.
beforeEach(() => {
  installPlatform(createFakePlatform())
})

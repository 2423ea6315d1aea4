/*
 * Posts one login to the API and saves the returned token as a Playwright storage state, which the
 * signed-in tests load at SIGNED_IN_STATE.
 */
import { writeFileSync, mkdirSync } from 'node:fs'
import { dirname } from 'node:path'
import { test as setup, expect } from '@playwright/test'
import { SIGNED_IN_STATE } from './paths'

// One sign-in for the whole sweep: the pages behind sign-in open with this stored token.
setup('sign in through the mock', async ({ request, baseURL }) => {
  const res = await request.post('/api/account/login', { data: { mobile: '13800138000', password: 'orv123456', client: 2 } })
  const body = (await res.json()) as { code: number; data: { token: string } }
  expect(body.code).toBe(1)
  // The folder may not exist yet, and writeFileSync does not create it.
  mkdirSync(dirname(SIGNED_IN_STATE), { recursive: true })
  // Local storage is restored per origin, so this must match the address the pages open at.
  const state = {
    cookies: [],
    origins: [{ origin: new URL(baseURL!).origin, localStorage: [{ name: 'orv:TOKEN', value: JSON.stringify(body.data.token) }] }],
  }
  writeFileSync(SIGNED_IN_STATE, JSON.stringify(state))
})

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ApiCode } from '@/api/codes'
import { serveMockBackend } from '../helpers/mock-backend'

/**
 * Checks that signing out ends one session and not the account, by comparing answer codes for
 * tokens of the same member.
 */
const mock = serveMockBackend()

/**
 * Each call opens a session of its own, so two calls give two tokens for one account.
 */
const signIn = async () =>
  (await mock.api<{ data: { token: string } }>('POST', 'account/login', { mobile: '13800138000', password: 'orv123456', client: 2 })).data.token
const codeOf = async (method: 'GET' | 'POST', path: string, token: string) => (await mock.api(method, path, {}, token)).code

describe('mock sign-out', () => {
  it('ends the token it came with: every later call with it answers signed out, another session goes on', async () => {
    const mine = await signIn()
    const other = await signIn()
    expect(await mock.api('POST', 'user/logout', {}, mine)).toMatchObject({ code: ApiCode.OK, msg: '退出成功' })
    expect(await codeOf('GET', 'user/info', mine)).toBe(ApiCode.SIGNED_OUT)
    expect(await codeOf('GET', 'cart/lists', mine)).toBe(ApiCode.SIGNED_OUT)
    // Signing out again is answered as signed out, not as a second success.
    expect(await codeOf('POST', 'user/logout', mine)).toBe(ApiCode.SIGNED_OUT)
    // Fails if signing out cleared all of the member's tokens instead of the one sent.
    expect(await codeOf('GET', 'user/info', other)).toBe(ApiCode.OK)
  })

  // A missing token and an unknown one must be indistinguishable to the caller.
  it.each([
    ['no token', ''],
    ['an unknown token', 'not-a-token'],
  ])('answers signed out to a sign-out with %s', async (_n, token) => {
    expect(await codeOf('POST', 'user/logout', token)).toBe(ApiCode.SIGNED_OUT)
  })
})

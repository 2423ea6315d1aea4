// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { serveMockBackend } from '../helpers/mock-backend'

/**
 * Checks a control that other tests rely on to prepare members: what it writes must be visible
 * through the ordinary user call, and a refused request must write nothing.
 */
const mock = serveMockBackend()

async function signIn(mobile: string): Promise<string> {
  const res = await mock.api('POST', 'account/login', { mobile, password: 'orv123456', client: 2 })
  return res.data.token
}

describe('the setUser control', () => {
  it('puts a member in the state a test asks for, seen by the user call', async () => {
    const token = await signIn('13900139000')
    // user_id 2 is the member signed in above. The token is issued before the change, so the
    // change must reach a running session.
    const res = await mock.control('setUser', {
      user_id: 2,
      fields: { vip: 4, level: 4, is_identity: 1, user_money: 12.5, user_voucher: 300, pay_password: '' },
    })
    expect(res).toMatchObject({ ok: true })
    const user = await mock.api('GET', 'user/info', {}, token)
    // Money goes in as the number 12.5 and comes out as text with two decimals.
    expect(user.data).toMatchObject({ vip: 4, level: 4, is_identity: 1, user_money: '12.50', user_voucher: 300, hasPayPassword: 0 })
  })

  // In the second row the good field comes first: writing fields one by one before checking them
  // all would leave vip at 4 instead of 2.
  it.each([
    ['an unknown user', { user_id: 99, fields: { vip: 1 } }],
    ['an unknown field after a good one', { user_id: 1, fields: { vip: 4, vipp: 1 } }],
    ['a field of the wrong type', { user_id: 1, fields: { user_money: '100' } }],
    ['no fields', { user_id: 1 }],
  ])('refuses %s with a 400 and changes nothing', async (_name, body) => {
    expect(await mock.control('setUser', body)).toMatchObject({ ok: false })
    const token = await signIn('13800138000')
    expect((await mock.api('GET', 'user/info', {}, token)).data).toMatchObject({ vip: 2, user_money: '5000.00' })
  })
})

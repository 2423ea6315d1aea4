import type { APIRequestContext, Page } from './fixtures'

// Signing a mock account in for a test: by its token, put where the app reads it before the
// page's first script runs.

/** The demo account's token from the mock's login (every mock account has password orv123456). */
export async function tokenOf(request: APIRequestContext, mobile = '13800138000'): Promise<string> {
  const res = await request.post('/api/account/login', { data: { mobile, password: 'orv123456', client: 2 } })
  return ((await res.json()) as { data: { token: string } }).data.token
}

/** Signs `mobile` (the demo account unless told) in on every load of `page`; resolves its token. */
export async function signIn(page: Page, request: APIRequestContext, mobile = '13800138000'): Promise<string> {
  const token = await tokenOf(request, mobile)
  await page.addInitScript((t) => localStorage.setItem('orv:TOKEN', JSON.stringify(t)), token)
  return token
}

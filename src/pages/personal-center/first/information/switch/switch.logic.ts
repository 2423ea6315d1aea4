// The account switcher's one-tap sign-in and its delete, apart from the screen.
import { appApi, CLIENT_TYPE } from '@/api'
import { call } from '@/api/call'
import { isRecord } from '@/api/fields'
import { deleteRemembered, readRemembered, rememberedPassword, rememberSwitch } from '@/accounts/remembered'
import { links } from '@/router/links'
import { platform } from '@/runtime'
import { useAppStore } from '@/store/app'

export const MINE_TAB = links.mineTab()
export const ADD_ACCOUNT_PAGE = links.login({ add: true })

/** Pictures from our own folder, the web or an inline image; anything else shows the default. */
export const DEFAULT_AVATAR = '/static/login/avatar.svg'
export function avatarSrc(v: unknown): string {
  if (typeof v !== 'string' || !v) return DEFAULT_AVATAR
  if (/^https?:\/\//i.test(v) || /^data:image\//i.test(v) || (v.startsWith('/') && !v.startsWith('//'))) return v
  return DEFAULT_AVATAR
}

export type SwitchResult = 'switched' | 'refused' | 'no-password' | 'failed'

/** Signs in as a remembered account with its kept password. Refusals change nothing. */
export async function switchTo(id: string): Promise<SwitchResult> {
  const password = await rememberedPassword(id)
  if (password === null) return 'no-password'
  // A refusal shows nothing; a lost answer is told by the call.
  const res = await call(() => appApi.accountLogin({ mobile: id, password, client: CLIENT_TYPE }), { silent: true, accept: isRecord, empty: {} })
  if (!res.ok) return res.kind === 'network' ? 'failed' : 'refused'
  useAppStore().login(res.data)
  await rememberSwitch(id)
  return 'switched'
}

export type DeleteResult = 'cancelled' | 'in-use' | 'deleted' | 'missing'

/** Asks first; the account in use is never deleted. */
export async function askDelete(index: number, id: string): Promise<DeleteResult> {
  const { confirm } = await platform.ui.modal({ title: '提示', content: '确定要删除此账号吗！', showCancel: true })
  if (!confirm) return 'cancelled'
  if (readRemembered().mobile === id) return 'in-use'
  return deleteRemembered(index, id)
}

// Profile changes (avatar, nickname, sex) and sign-out, shared by the personal-information page
// and the profile settings page.
import { userApi } from '@/api'
import { call } from '@/api/call'
import { uploadFile, UploadError } from '@/api/upload'
import { links } from '@/router/links'
import { platform } from '@/runtime'
import { patchRememberedProfile } from './remembered'
import { topTip } from './topTip'
import type { IdRecord } from './ownId'

export type ProfileField = 'nickname' | 'avatar' | 'sex'

/** The sex picker's entries; the value sent is the index plus one. */
export const SEX_COLUMNS = ['男', '女'] as const
export const sexValue = (index: number): number => index + 1

export const HOME_TAB = links.homeTab()

/**
 * Saves one field. On success the answer's message shows and the remembered entry of this account
 * takes a new nickname or avatar (a sex change leaves it); resolves true so the page reloads.
 */
export async function saveProfile(user: IdRecord, field: ProfileField, value: string | number): Promise<boolean> {
  const res = await call(() => userApi.setUserInfo({ field, value }), { loading: true })
  if (!res.ok) return false
  platform.ui.toast({ title: res.msg, icon: 'none' })
  if (field === 'nickname') await patchRememberedProfile(user, { nickname: String(value) })
  if (field === 'avatar') await patchRememberedProfile(user, { avatar: String(value) })
  return true
}

/**
 * One picked picture: uploaded under the masked "正在上传中..." indicator, which goes on every
 * outcome; a failed upload shows its reason and saves nothing.
 */
export async function uploadAvatar(user: IdRecord, file: Blob): Promise<boolean> {
  platform.ui.showLoading({ title: '正在上传中...', mask: true })
  let stored: string
  try {
    stored = (await uploadFile(file)).base_uri
  } catch (e) {
    platform.ui.hideLoading()
    platform.ui.toast({ title: e instanceof UploadError ? e.message : '上传失败', icon: 'none' })
    return false
  }
  platform.ui.hideLoading()
  if (!stored) {
    platform.ui.toast({ title: '上传失败', icon: 'none' })
    return false
  }
  return saveProfile(user, 'avatar', stored)
}

/** "退出登录": asks first; on the backend's yes the session ends and the app opens afresh on the home tab. */
export async function confirmSignOut(logout: () => void): Promise<boolean> {
  const { confirm } = await platform.ui.modal({ title: '提示', content: '确定退出登录么' })
  if (!confirm) {
    topTip('success', '已取消', 2300)
    return false
  }
  const res = await call(() => userApi.userLogout(), { loading: true })
  if (!res.ok) return false
  logout()
  platform.ui.toast({ title: '退出成功', icon: 'none' })
  platform.clock.setTimeout(() => void platform.nav.replaceAll(HOME_TAB), 500)
  return true
}

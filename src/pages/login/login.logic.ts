// What the sign-in page does around its form: the checks before the call, and what follows a
// successful sign-in (the store, a waiting invitation code, and the way back).
import { userApi } from '@/api'
import { Cache, CacheKeys } from '@/api/cache'
import { links } from '@/router/links'
import { resolveOutsideRoute, type RoutePath } from '@/router/routes'
import { platform } from '@/runtime'
import { useAppStore, type SignInRecord } from '@/store/app'

export const HOME_TAB = links.homeTab()
export const RETRIEVE_PAGE: RoutePath = '/pages/login/retrieve-password/retrieve-password'
export const REGISTER_PAGE: RoutePath = '/pages/registration/registration'

/** The first failing check of the form, as the toast to show; null when the call may go. */
export function signInCheck(f: { account: string; password: string; agreed: boolean }): string | null {
  if (!f.account) return '请输入账户/手机号'
  if (!f.password) return '请输入密码'
  if (!f.agreed) return '请阅读并同意协议'
  return null
}

/** Binds an invitation code that waited for a sign-in; whatever the answer, the code is used up. */
export function bindWaitingInvite(): void {
  const code = Cache.get<unknown>(CacheKeys.INVITE_CODE)
  if (code === undefined || code === null || code === '') return
  userApi.bindSuperior({ code }).catch(() => undefined)
  Cache.remove(CacheKeys.INVITE_CODE)
}

/**
 * Back where the sign-in was asked for: the page below, loaded again as a signed-in member;
 * else the stored page left for sign-in; else the home tab. The stored page is consumed in every case.
 */
export async function returnAfterSignIn(): Promise<boolean> {
  const nav = platform.nav
  let started: Promise<boolean>
  if (nav.stack().length > 1) {
    started = nav.back(1).then((ok) => {
      if (ok) nav.currentPage()?.reload()
      return ok
    })
  } else {
    // A stored path is outside text: only a registered page of the app may open from it.
    const route = resolveOutsideRoute(Cache.get<unknown>(CacheKeys.BACK_URL))
    started = route ? nav.replace(route).then((ok) => ok || nav.pushTab(HOME_TAB)) : nav.pushTab(HOME_TAB)
  }
  Cache.remove(CacheKeys.BACK_URL)
  return started
}

/** A successful sign-in on the sign-in page, given the answer's record. */
export function loginHandle(record: SignInRecord): Promise<boolean> {
  useAppStore().login(record)
  bindWaitingInvite()
  return returnAfterSignIn()
}

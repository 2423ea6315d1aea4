// An ended session: the service answered -1 to a call that carried the token the app holds (it
// expired, or was revoked). The sign-in ends once, however many answers say so; a page on top that
// needs sign-in gives way to the sign-in page, which brings the member back to it afterwards; a
// page that needs none stays and shows its signed-out state.
import { onSignedOut } from '@/api/request'
import { links } from '@/router/links'
import { findRoute } from '@/router/routes'
import type { AppStore } from '@/store/app'
import type { PageStack } from './stack'

export function endSessionOnSignedOut(stack: PageStack, store: AppStore): () => void {
  return onSignedOut((sent) => {
    // An answer for a sign-in that has ended or changed since says nothing of the one held now.
    if (!sent || sent !== store.token) return
    store.logout()
    // After the change under way: a page that is opening is the one on top once it has.
    stack.whenIdle(() => {
      const top = stack.navigator.currentPage()
      if (store.token || !top || !findRoute(top.route)?.auth) return
      // Opened above the page, so that signing in goes back to it; the guard keeps it in BACK_URL.
      void stack.navigator.push(links.login())
    })
  })
}

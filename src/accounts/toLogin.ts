// The way other pages send a signed-out member to the sign-in page. The sign-in page is pushed,
// so that after signing in the member comes back to the page that asked, which loads again.
import { links } from '@/router/links'
import { platform } from '@/runtime'

export function toLogin(): Promise<boolean> {
  return platform.nav.push(links.login())
}

// The invitation poster: the member's code, and the address that opens the app with it so the
// app binds the code on its next show.
import { shareHref } from '@/components/sharePopup/share'
import { HOME_TAB } from '@/router/routes'

export function invitationLink(code: string, base?: string): string {
  return shareHref(`${HOME_TAB}?invite_code=${encodeURIComponent(code)}`, base)
}

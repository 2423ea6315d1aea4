// One member of a referral list (the club, the fans page): the row's fields and its activation picture.
import type { NumText } from '@/api/types'

/** One member as the club's lists and its search show it. */
export interface MemberEntry {
  avatar?: string
  nickname?: string
  mobile?: string
  mobile2?: string
  create_time?: string
  level_id?: NumText
  is_box_user?: NumText
}

/** Not activated only for an explicit 0; a member without the field counts as activated. */
export function activationPicture(isBoxUser: unknown): string {
  const off = isBoxUser === 0 || isBoxUser === '0'
  return `/static/personal/first/fans/${off ? 'weijihuo' : 'yijinghuo'}.svg`
}

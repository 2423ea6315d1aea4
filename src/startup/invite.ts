// Invitation codes that arrive with the app's launch or show query are bound to the user; while
// nobody is signed in the backend answers -1 and the code waits in Cache for the next sign-in.
import { userApi } from '@/api'
import { call } from '@/api/call'
import { ApiCode } from '@/api/codes'
import { Cache, CacheKeys } from '@/api/cache'
import { strToParams } from '@/api/plain'
import type { LaunchQuery } from '@/runtime'

/** "invite_code" itself, else the one inside the URI-decoded "scene"; undefined when there is none. */
export function inviteCodeOf(query: LaunchQuery | undefined): string | undefined {
  const direct = query?.invite_code
  if (direct) return String(direct)
  const scene = query?.scene
  if (!scene) return undefined
  let text: string
  try {
    text = decodeURIComponent(String(scene))
  } catch {
    // A malformed scene is ignored, like any other bad outside text.
    return undefined
  }
  return strToParams(text).invite_code || undefined
}

/** Sends the code whether or not anyone is signed in; only -1 keeps it. Shows nothing, never rejects. */
export async function bindInvitation(query: LaunchQuery | undefined): Promise<void> {
  const code = inviteCodeOf(query)
  if (!code) return
  // A transport failure stores nothing either.
  const res = await call(() => userApi.bindSuperior({ code }), { quiet: true })
  if (!res.ok && res.kind === 'refused' && res.code === ApiCode.SIGNED_OUT) Cache.set(CacheKeys.INVITE_CODE, code)
}

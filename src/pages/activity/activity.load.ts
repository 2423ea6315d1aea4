// The blind-box hub's first calls, started with the route (see src/router/preload.ts): the board,
// the member (for the benefits popup) and the zones.
import { shopApi, userApi } from '@/api'
import { boardRequest } from '@/components/BigPictureBoard/boardCall'

// The member is asked here, with the route, as the page's own ask: the hub reads it through useSignedInUser's take.
export function preload() {
  return { board: boardRequest(), user: userApi.getUser(), zones: shopApi.getBoxActivity() }
}

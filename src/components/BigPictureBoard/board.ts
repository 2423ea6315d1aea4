// The picture board: advertising position 32, one list of pictures of which each screen shows
// the element at its own fixed index. Asked for on every load; nothing is cached; links are never opened.
import { call, failureText } from '@/api/call'
import { NETWORK_TEXT } from '@/api/messages'
import type { ImageData } from '@/api/types'
import { routes } from '@/router/routes'
import { boardRequest } from './boardCall'

export { BOARD_PID, BOARD_TERMINAL } from './boardCall'

/** Each screen's fixed index on the board, from the route table (indexes 1 and 17 belong to no screen). */
export const BOARD_INDEX: Readonly<Partial<Record<string, number>>> = Object.fromEntries(
  routes.flatMap((r) => (r.board === undefined ? [] : [[r.path, r.board]])),
)

/** The picture at a screen's index, only when the board has an element there. */
export function boardPicture(list: readonly unknown[] | null | undefined, index: number): string | undefined {
  if (!Array.isArray(list) || !Number.isInteger(index) || index < 0 || index >= list.length) return undefined
  const el = list[index] as Partial<ImageData> | null
  return el && typeof el.image === 'string' && el.image ? el.image : undefined
}

/** A failure carries the server's message (empty when it gave none) and what a failure state says. */
export type BoardAnswer = { ok: true; list: ImageData[] } | { ok: false; msg: string; failText: string }

export const NETWORK_ERROR = NETWORK_TEXT

/**
 * One request for the board (or `sent`, the same request a page loader started); a refusal
 * carries the server's message, a transport failure ours.
 */
export async function fetchBoard(sent?: ReturnType<typeof boardRequest>): Promise<BoardAnswer> {
  // The screen shows the message in its own place, so the call itself shows nothing.
  const res = await call(sent ?? boardRequest, { quiet: true, empty: [] })
  return res.ok ? { ok: true, list: res.data } : { ok: false, msg: res.msg, failText: failureText(res) }
}
